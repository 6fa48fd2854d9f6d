export const SEARCH_ENGINE_LABELS = [
  'google',
  'startpage',
  'yahoo',
  'bing',
  'yandex',
  'Baidu',
  'Ecosia',
] as const;
export type SearchEngineLabel = (typeof SEARCH_ENGINE_LABELS)[number];

export const GENDERS = ['Female', 'Male', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];

export interface Telephone {
  dialCode: string | null;
  localNumber: string | null;
}

/** The fields of a user that the profile and settings screens read and change. */
export interface Profile {
  firstName: string;
  lastName: string;
  email: string;
  description: string;
  /** Paths under /media/ are answered as absolute addresses of this server. */
  avatar: { xs: string; s: string; sm: string };
  cover: { m: string };
  country: string | null;
  tel: Telephone;
  gender: Gender | null;
  labels: string[];
  language: string;
  searchEngine: SearchEngineLabel;
}

export interface SeedUser extends Profile {
  id: number;
  /** Clear text only here, in the demo seed; the store keeps a salted hash. */
  password: string | null;
  facebookId: string | null;
}

export interface BoardContent {
  label: string;
  type: string;
  item: Record<string, unknown>;
}

export interface SeedBoard {
  type: 'BOARD';
  label: string;
  description: string;
  labels: string[];
  background:
    { type: 'CSS_COLOR'; item: string } | { type: 'TILVEX_IMG'; item: { sm: string; m: string } };
  /** null: a private board. */
  publicData: Record<string, unknown> | null;
  contents: BoardContent[];
}

export interface SeedFolder {
  type: 'FOLDER';
  label: string;
  children: SeedLibraryEntry[];
}

export type SeedLibraryEntry = SeedFolder | SeedBoard;

export interface Seed {
  users: SeedUser[];
  /** Pairs of user ids; friendship goes both ways. */
  friendships: [number, number][];
  /** [follower, followed]. */
  following: [number, number][];
  /** Each user's Library below its root folder. */
  libraries: { userId: number; children: SeedLibraryEntry[] }[];
}
