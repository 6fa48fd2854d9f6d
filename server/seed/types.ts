import type { EmotionWord, FeedsData, SocialKindWord } from '../model';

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

/** One page of a board; notes keep their text in `data`, every other kind in `item`. */
export interface BoardContent {
  label: string;
  type: string;
  item?: Record<string, unknown> | null;
  data?: Record<string, unknown> | null;
}

export type BoardBackground =
  { type: 'CSS_COLOR'; item: string } | { type: 'TILVEX_IMG'; item: { sm: string; m: string } };

export interface SeedBoard {
  type: 'BOARD';
  /** Fixed ids for the boards that tests address; the others are numbered in seed order. */
  id?: number;
  fsId?: number;
  label: string;
  description: string;
  labels: string[];
  background: BoardBackground;
  /** null: a private board. */
  publicData: Record<string, unknown> | null;
  contents: BoardContent[];
}

export interface SeedFolder {
  type: 'FOLDER';
  fsId?: number;
  label: string;
  children: SeedLibraryEntry[];
}

export type SeedLibraryEntry = SeedFolder | SeedBoard;

export interface PointOfInterest {
  name: string;
  /** Paths under /media/ are answered as absolute addresses of this server. */
  image: string;
}

export const CATALOGUE_KINDS = ['radios', 'tvs', 'games'] as const;
/** A catalogue's word in REST paths. */
export type CatalogueKind = (typeof CATALOGUE_KINDS)[number];

/** What a comment is about: a web address, an entry of a catalogue, or a social thing. */
export type CommentTarget =
  { kind: 'web'; url: string } | { kind: CatalogueKind | SocialKindWord; id: string };

export interface SeedComment {
  target: CommentTarget;
  userId: number;
  text: string;
  insertedAt: string;
}

export interface Country {
  iso2: string;
  name: string;
}

/** A country of the telephone and profile pickers. */
export interface DialCountry extends Country {
  dialCode: string;
}

export interface SeedCatalogueLabel {
  id: number;
  name: string;
  /** Ids of the labels offered beside this one. */
  related: number[];
}

export interface SeedCatalogueEntry {
  id: number;
  title: string;
  subtitle: string;
  /** Paths under /media/ and /pages/ are answered as absolute addresses of this server. */
  thumbnail: string;
  /** The stream, the game page or the channel's page. */
  url: string;
  /** iso2 of the entry's country. */
  country: string;
  /** Ids of the catalogue's labels the entry is listed under. */
  labels: number[];
}

export interface SeedCatalogue {
  labels: SeedCatalogueLabel[];
  entries: SeedCatalogueEntry[];
}

export interface SeedApp {
  id: number;
  title: string;
  thumbnail: string;
  /** "RADIO_PLAYER", "TV_PLAYER" and "GAME_PLAYER" name the built-in players. */
  code: string;
  /** Its first word names the page kind a built-in player opens. */
  label: string;
  featured: boolean;
  urlScheme?: string;
  iosData?: { id: string };
  androidData?: { id: string };
}

export interface SeedCatalogues {
  /** In the order the country filter lists them. */
  countries: Country[];
  radios: SeedCatalogue;
  tvs: SeedCatalogue;
  games: SeedCatalogue;
  apps: { labels: { id: number; name: string }[]; entries: SeedApp[] };
}

/** Emotions, shares and comments of the demo data, and the activities they make. */
export interface SeedReactions {
  emotions: { userId: number; kind: SocialKindWord; id: string; word: EmotionWord; at: string }[];
  shares: {
    userId: number;
    kind: SocialKindWord;
    id: string;
    text: string;
    taggedUsers: number[];
    at: string;
  }[];
  /** Oldest first. */
  comments: { userId: number; kind: SocialKindWord; id: string; text: string; at: string }[];
  friendshipsAccepted: { userId: number; friendId: number; at: string }[];
  /** `userId` answered the request of `requesterId`, who is told. */
  answers?: {
    userId: number;
    requesterId: number;
    type: 'FRIENDSHIP_ACCEPTED' | 'FRIEND' | 'NOT_FRIEND';
    at: string;
  }[];
}

export interface Seed {
  users: SeedUser[];
  /** Pairs of user ids; friendship goes both ways. */
  friendships: [number, number][];
  /** [follower, followed]. */
  following: [number, number][];
  /** [from, to]: friendship requests waiting for an answer; none when left out. */
  friendshipRequests?: [number, number][];
  /** Each user's Library below its root folder. */
  libraries: { userId: number; children: SeedLibraryEntry[] }[];
  pois: PointOfInterest[];
  /** Oldest first, as they are listed. */
  comments: SeedComment[];
  /** The countries of the telephone and profile pickers, with dial codes; none when left out. */
  dialCountries?: DialCountry[];
  /** The radio, TV, game and apps catalogues; none when left out. */
  catalogues?: SeedCatalogues;
  /** Chat channels and their messages; none when left out. */
  chat?: SeedChat;
  /** The Discover, News and Timeline feeds; empty when left out. */
  feeds?: FeedsData;
  /**
   * Emotions, shares, social comments and answers to friendship requests, with the activities
   * and the notifications they make; none when left out.
   */
  reactions?: SeedReactions;
}

export interface SeedChannel {
  id: number;
  type: 'CONTACT' | 'GROUP';
  label: string;
  /** A path under /media/; null: the app's default group picture. */
  avatar: string | null;
  memberIds: number[];
}

export interface SeedChat {
  channels: SeedChannel[];
  /** Oldest first; `insertedAt` is local time, "YYYY-MM-DD HH:mm". */
  messages: { channelId: number; userId: number; text: string; insertedAt: string }[];
}
