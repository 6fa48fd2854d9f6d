import type { BoardContent, Profile, Seed, SeedUser } from './types';

export const DEMO_EMAIL = 'demo@tilvex.test';
export const DEMO_PASSWORD = 'demo-password';
/** The Facebook identity that the dialog's "Continue as Demo Facebook user" signs in as. */
export const DEMO_FACEBOOK_ID = 'fb-demo-1001';

const media = (key: string): Pick<Profile, 'avatar' | 'cover'> => ({
  avatar: {
    xs: `/media/avatars/${key}.png`,
    s: `/media/avatars/${key}.png`,
    sm: `/media/avatars/${key}.png`,
  },
  cover: { m: `/media/covers/${key}.png` },
});

function person(
  id: number,
  firstName: string,
  lastName: string,
  extra: Partial<SeedUser> = {},
): SeedUser {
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

const web = (url: string): BoardContent => ({
  label: '',
  type: 'WEB',
  item: { externalUrl: { url } },
});

export const demoSeed: Seed = {
  users: [
    person(1, 'Dana', 'Demo', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      facebookId: DEMO_FACEBOOK_ID,
      description: 'Collecting radio stations, recipes and travel plans.',
      country: 'ES',
      tel: { dialCode: '+34', localNumber: '600123456' },
      gender: 'Female',
      labels: ['Beach', 'Museum'],
    }),
    person(2, 'Marta', 'Quiroga', { description: 'Jazz at night.', country: 'AR' }),
    person(3, 'Jonas', 'Weber', { description: 'Mountains and maps.', country: 'DE' }),
    person(4, 'Priya', 'Natarajan', { description: 'Board games and tea.', country: 'IN' }),
    person(5, 'Tomas', 'Lindqvist', { description: 'Weather radio enthusiast.', country: 'SE' }),
    person(6, 'Noor', 'Haddad', { description: 'Street food hunter.', country: 'JO' }),
  ],
  friendships: [
    [1, 2],
    [1, 3],
    [1, 4],
    [2, 3],
  ],
  following: [
    [1, 2],
    [1, 5],
    [2, 1],
    [6, 1],
  ],
  libraries: [
    {
      userId: 1,
      children: [
        {
          type: 'FOLDER',
          label: 'Travel',
          children: [
            {
              type: 'BOARD',
              label: 'Trip to the coast',
              description: 'Trains, beaches and a place to stay.',
              labels: ['Beach'],
              background: { type: 'CSS_COLOR', item: '#2E86AB' },
              publicData: { publishedAt: '2024-05-02T10:00:00Z' },
              contents: [web('https://example.org/'), web('https://example.com/')],
            },
          ],
        },
        {
          type: 'FOLDER',
          label: 'Kitchen',
          children: [
            {
              type: 'BOARD',
              label: 'Weekday recipes',
              description: 'Quick dinners.',
              labels: [],
              background: {
                type: 'TILVEX_IMG',
                item: { sm: '/media/covers/recipes.png', m: '/media/covers/recipes.png' },
              },
              publicData: null,
              contents: [web('https://example.net/')],
            },
          ],
        },
        { type: 'FOLDER', label: 'Reading list', children: [] },
        {
          type: 'BOARD',
          label: 'Morning radio',
          description: 'Stations to wake up to.',
          labels: ['Museum'],
          background: { type: 'CSS_COLOR', item: '#F18F01' },
          publicData: null,
          contents: [{ label: '', type: 'RADIO_PLAYER', item: { rawId: null } }],
        },
      ],
    },
    {
      userId: 2,
      children: [
        {
          type: 'BOARD',
          label: 'Late night jazz',
          description: 'Clubs and streams.',
          labels: [],
          background: { type: 'CSS_COLOR', item: '#6A4C93' },
          publicData: { publishedAt: '2024-03-11T21:30:00Z' },
          contents: [web('https://example.org/jazz')],
        },
      ],
    },
  ],
};
