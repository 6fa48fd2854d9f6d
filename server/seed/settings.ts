import type { DialCountry, SeedUser } from './types';

/** In the order the pickers list them; two share "+1", as the telephone screen must cope. */
export const dialCountries: DialCountry[] = [
  { iso2: 'AR', name: 'Argentina', dialCode: '+54' },
  { iso2: 'CA', name: 'Canada', dialCode: '+1' },
  { iso2: 'FR', name: 'France', dialCode: '+33' },
  { iso2: 'DE', name: 'Germany', dialCode: '+49' },
  { iso2: 'IN', name: 'India', dialCode: '+91' },
  { iso2: 'JP', name: 'Japan', dialCode: '+81' },
  { iso2: 'JO', name: 'Jordan', dialCode: '+962' },
  { iso2: 'PT', name: 'Portugal', dialCode: '+351' },
  { iso2: 'ES', name: 'Spain', dialCode: '+34' },
  { iso2: 'SE', name: 'Sweden', dialCode: '+46' },
  { iso2: 'GB', name: 'United Kingdom', dialCode: '+44' },
  { iso2: 'US', name: 'United States', dialCode: '+1' },
];

export const SETTINGS_PASSWORD = 'settings-password';

function settingsUser(id: number, key: string, firstName: string): SeedUser {
  return {
    id,
    email: `settings.${key}@tilvex.test`,
    password: SETTINGS_PASSWORD,
    facebookId: null,
    firstName,
    lastName: 'Settings',
    description: '',
    avatar: {
      xs: `/media/avatars/settings-${key}.png`,
      s: `/media/avatars/settings-${key}.png`,
      sm: `/media/avatars/settings-${key}.png`,
    },
    cover: { m: `/media/covers/settings-${key}.png` },
    country: 'ES',
    tel: { dialCode: '+34', localNumber: '600000000' },
    gender: 'Female',
    labels: ['Beach'],
    language: 'EN',
    searchEngine: 'google',
  };
}

/**
 * The users the settings' browser tests change, so that nobody else's tests see it: one whose
 * profile and preferences change, one whose password changes.
 */
export const SETTINGS_USERS = {
  preferences: settingsUser(31, 'preferences', 'Pia'),
  password: settingsUser(32, 'password', 'Pam'),
} as const;

export const settingsUsers: SeedUser[] = Object.values(SETTINGS_USERS);
