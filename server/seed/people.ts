/*
 * Fills in a complete seed user from an id and a name, so that the seeds state only what differs.
 */
import type { Profile, SeedUser } from './types';

/**
 * All sizes point to one file per key.
 */
const media = (key: string): Pick<Profile, 'avatar' | 'cover'> => ({
  avatar: {
    xs: `/media/avatars/${key}.png`,
    s: `/media/avatars/${key}.png`,
    sm: `/media/avatars/${key}.png`,
  },
  cover: { m: `/media/covers/${key}.png` },
});

/** A seed user without a password, with pictures of their own and English settings. */
export function person(
  id: number,
  firstName: string,
  lastName: string,
  extra: Partial<SeedUser> = {},
): SeedUser {
  // Email and pictures come from the name alone, so two users with the same name would share them.
  // `extra` is spread last and overrides any default.
  const key = `${firstName}-${lastName}`.toLowerCase();
  return {
    id,
    email: `${key.replace(/-/g, '.')}@tilvex.test`,
    password: null,
    facebookId: null,
    firstName,
    lastName,
    description: '',
    ...media(key),
    country: null,
    tel: { dialCode: null, localNumber: null },
    gender: null,
    labels: [],
    language: 'EN',
    searchEngine: 'google',
    ...extra,
  };
}
