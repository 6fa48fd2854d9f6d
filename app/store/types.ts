// Records shared by several subsystems. The server's records are typed loosely: fields may be
// missing, and fields the app does not read pass through untouched.

/** An action record; `payload` keys are fixed per TYPE. */
// a type alias, not an interface, so that it fits redux's UnknownAction
export type Action<T extends string = string, P = Record<string, unknown>> = {
  type: T;
  payload: P;
};

export interface UserAvatar {
  xs?: string;
  s?: string;
  sm?: string;
}

export interface UserRecord {
  id?: number;
  firstName?: string;
  lastName?: string;
  /** Shown in place of first and last name when not empty. */
  fullname?: string;
  email?: string;
  description?: string;
  avatar?: UserAvatar;
  cover?: { m?: string };
  /** Two-letter country code. */
  country?: string;
  tel?: { dialCode?: string; localNumber?: string };
  gender?: string;
  /** Names of points of interest. */
  labels?: string[];
  language?: string;
  /** The `LABEL` of a search engine. */
  searchEngine?: string;
  /** Counts. */
  friends?: number;
  following?: number;
  followers?: number;
  /** Only on other users' records. */
  status?: { friend?: unknown; following?: boolean };
  [key: string]: unknown;
}

export type BoardBackground =
  | { type: 'CSS_COLOR'; item?: string }
  | { type: 'TILVEX_IMG'; item?: { sm?: string; m?: string } }
  | { type?: string; item?: unknown };

/** A catalogue id, or null for the catalogue root. */
export type CatalogueId = string | number | null;

export interface StickyNoteData {
  value?: string;
  origin?: string;
  creationDate?: string;
  [key: string]: unknown;
}

/** One content of a board, as read and as written. */
export interface BoardContent {
  id?: string;
  label?: string;
  type?: string;
  item?: {
    id?: string;
    externalUrl?: { url?: string };
    rawId?: CatalogueId;
    [key: string]: unknown;
  } | null;
  data?: { extraDatas?: { title?: string; stickyNoteData?: StickyNoteData } } | null;
  [key: string]: unknown;
}

export interface ContentState {
  style: Record<string, never>;
  isMuted: boolean;
  isPined: boolean;
  isFrozen: boolean;
  windowState: string;
}

/** A board as the server gives it, a Library board (with `fsId`) or a temporary board. */
export interface BoardRecord {
  id?: number | string;
  label?: string;
  description?: string;
  labels?: string[];
  background?: BoardBackground;
  /** Null for a private board; a record without the key offers no privacy choice. */
  publicData?: Record<string, unknown> | null;
  userId?: number;
  user?: { id?: number; avatar?: UserAvatar; firstName?: string; lastName?: string };
  contents?: BoardContent[];
  contentsState?: ContentState[];
  state?: { isFrozen?: boolean; scrollTop?: number };
  /** Temporary boards and Library boards. */
  type?: string;
  item?: { contents?: BoardContent[]; [key: string]: unknown } | null;
  fsId?: FsId;
  [key: string]: unknown;
}

/** An fs id of the Library; 0 stands for the root. */
export type FsId = number;

export interface FsElement {
  /** Absent only on a record that `SAVE_BOARD` appended for a board not loaded yet. */
  id?: FsId;
  type?: 'FOLDER' | 'BOARD' | 'CONTENT' | string;
  /** A folder ({label}), a `BoardRecord`, or a saved content. */
  item?: BoardRecord & { label?: string };
  children?: FsElement[];
  /** Added by the app: the folder whose load brought the entry. */
  parentId?: FsId;
  /** Added by the app: the entry's information modal is open. */
  isModalOpen?: boolean;
  [key: string]: unknown;
}

/** What the top history entry of a player page is. */
export type PageFrom =
  'root' | 'radioScreen' | 'tvScreen' | 'gameScreen' | 'labelScreen' | 'boardScreen' | null;

export interface VPageItem {
  name?: string | null;
  url?: string | CatalogueId | CatalogueId[] | null;
  cover?: string | null;
  notesTitle?: string | null;
  notesComments?: string | null;
  stickynoteData?: StickyNoteData | null;
  itemId?: FsId | string | null;
  from?: PageFrom;
  [key: string]: unknown;
}

/** One page of the open board. */
export interface VPage {
  /** URLs of a web page, or a stack of catalogue ids of a player page; null for some notes. */
  webPages: CatalogueId[] | null;
  webPageSelected: number;
  id: string;
  type: string;
  item?: VPageItem;
  changeNotSaved?: boolean;
}

export interface CatalogueItem {
  id: number | string;
  type?: 'RADIO' | 'TV' | 'GAME' | string;
  item?: { id?: number | string; title?: string; images?: { thumbnail?: string } };
  [key: string]: unknown;
}

export interface PlayerSearchHit {
  id: number | string;
  type?: string;
  image?: string;
  text?: string;
  [key: string]: unknown;
}

/** The last catalogue search of a player kind; null once cleared. */
export type PlayerSearch = (PlayerSearchHit | CatalogueItem)[] | null;
