// The records the store holds and the words they are written in: no module of the server lies
// below this one.

export interface EmotionCounts {
  likeEmotions: number;
  loveEmotions: number;
  funEmotions: number;
  wowEmotions: number;
  sadEmotions: number;
  angryEmotions: number;
  total: number;
}

export const noEmotions = (): EmotionCounts => ({
  likeEmotions: 0,
  loveEmotions: 0,
  funEmotions: 0,
  wowEmotions: 0,
  sadEmotions: 0,
  angryEmotions: 0,
  total: 0,
});

export const FEED_KINDS = ['USER', 'BOARD', 'WEBLINK', 'APP'] as const;
export type FeedKind = (typeof FEED_KINDS)[number];

/** An entry of the Discover feed, by reference: its record is read when a page is answered. */
export interface FeedRef {
  type: FeedKind;
  id: number;
}

export interface WebLink {
  id: number;
  /** Paths under /pages/ are answered as addresses of this server. */
  url: string;
  title: string;
  description: string;
  /** Absent: the host of `url`, as this server answers it. */
  domain?: string;
  cover: string | null;
  image: string | null;
  /** Who posted it, and so hears of what others do with it; none for the service's own. */
  userId?: number;
  emotions: EmotionCounts;
  comments: number;
  shares: number;
}

export interface AppEntity {
  id: number;
  item: { cover: string; label: string; description: string };
  emotions: EmotionCounts;
  comments: number;
  shares: number;
}

export const ACTIVITY_ACTIONS = [
  'LIKE',
  'LOVE',
  'FUN',
  'WOW',
  'SAD',
  'ANGRY',
  'SHARE',
  'COMMENT',
  'FRIENDSHIP_ACCEPTED',
  'FRIENDSHIP_REQUEST_SENT',
] as const;

export interface StoredActivity {
  id: number;
  published: string;
  subjectId: number;
  action: { type: (typeof ACTIVITY_ACTIONS)[number]; text?: string };
  object: FeedRef;
}

/** The feeds' own data; plain records only, so the store can be written as it stands. */
export interface FeedsData {
  /** In the order Discover proposes them. */
  discover: FeedRef[];
  weblinks: WebLink[];
  apps: AppEntity[];
  /** Newest first. */
  activities: StoredActivity[];
}

export const emptyFeeds = (): FeedsData => ({
  discover: [],
  weblinks: [],
  apps: [],
  activities: [],
});

export const EMOTION_WORDS = ['LIKE', 'LOVE', 'FUN', 'WOW', 'SAD', 'ANGRY'] as const;
export type EmotionWord = (typeof EMOTION_WORDS)[number];

/** The REST words of the things users react to, share and comment on. */
export const SOCIAL_KINDS = ['users', 'boards', 'weblinks', 'apps'] as const;
export type SocialKindWord = (typeof SOCIAL_KINDS)[number];

/** The content type of each REST word, as records and activities name it. */
export const CONTENT_TYPES: Record<SocialKindWord, FeedKind> = {
  users: 'USER',
  boards: 'BOARD',
  weblinks: 'WEBLINK',
  apps: 'APP',
};

/** The REST word of a content type. */
export const kindWordOf = (type: FeedKind): SocialKindWord =>
  SOCIAL_KINDS.find((kind) => CONTENT_TYPES[kind] === type) as SocialKindWord;

export const countKeyOf = (word: EmotionWord) =>
  `${word.toLowerCase()}Emotions` as Exclude<keyof EmotionCounts, 'total'>;

/** The counts a social thing carries in its records. */
export interface SocialCounts {
  emotions: EmotionCounts;
  comments: number;
  shares: number;
}

export interface StoredShare {
  id: number;
  kind: SocialKindWord;
  entityId: string;
  userId: number;
  text: string;
  taggedUsers: number[];
  sharedAt: string;
}

/** The reactions area of the Store; plain data only. */
export interface ReactionsState {
  /** `kind id` -> user id -> the one emotion that user gives it now. */
  given: Record<string, Record<string, EmotionWord>>;
  /** Newest last. */
  shares: StoredShare[];
  nextShareId: number;
  /** New activities are numbered clear of every seed's range. */
  nextActivityId: number;
}

export const FIRST_ACTIVITY_ID = 1_000_000;

export const newReactions = (): ReactionsState => ({
  given: {},
  shares: [],
  nextShareId: 1,
  nextActivityId: FIRST_ACTIVITY_ID,
});

export const entityKey = (kind: SocialKindWord, id: string | number): string => `${kind} ${id}`;

/** What the notifications list names as the thing acted on; users are notified of these only. */
export type NotifiedKind = Extract<FeedKind, 'USER' | 'BOARD' | 'WEBLINK'>;

/** What another user did that concerns `userId`; the names are read when the list is answered. */
export interface StoredNotification {
  id: number;
  /** Who is told. */
  userId: number;
  /** Who did it. */
  actorId: number;
  /** An emotion word, "COMMENT", "SHARE", "FRIENDSHIP_ACCEPTED", "FRIEND" or "NOT_FRIEND". */
  action: string;
  object: { type: NotifiedKind; id: number };
  published: string;
}

/** The store's plain-data record of friendship requests and reports. */
export interface Relations {
  /** [from, to]: a friendship request that `to` has not answered yet. */
  pending: [number, number][];
  /** Oldest first; one per reporter and target, the latest reason kept. */
  reports: StoredReport[];
  nextReportId: number;
}

export type ReportKind = 'users' | 'boards';

export interface StoredReport {
  id: number;
  kind: ReportKind;
  targetId: number;
  byUserId: number;
  type: string;
  reportedAt: string;
}

export const initialRelations = (pending: readonly [number, number][] = []): Relations => ({
  pending: pending.map(([from, to]) => [from, to]),
  reports: [],
  nextReportId: 1,
});
