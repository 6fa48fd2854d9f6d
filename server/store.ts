// Keeping: the database holds the store in parts (`keptParts` at the end of this file), one row
// per record. Code that changes a record calls `store.changed(part, key)`; what a call changed is
// written before it is answered (server/db/keeper.ts).
import { Catalogues } from './catalogue';
import {
  addMessage,
  chatFromSeed,
  type ChatState,
  type StoredChannel,
  type StoredMessage,
} from './chat';
import {
  countersPart,
  type Counter,
  entriesPart,
  expectKind,
  fieldsPart,
  listPart,
  mapOfSetsPart,
  mapPart,
  numberKey,
  type Part,
  type PartKey,
  type PartName,
} from './db/parts';
import { apiError } from './errors';
import { Library } from './library';
import { LIMITS } from './limits';
import { REFUSALS } from './refusals';
import {
  countKeyOf,
  emptyFeeds,
  entityKey,
  type FeedsData,
  initialRelations,
  newReactions,
  noEmotions,
  type ReactionsState,
  type Relations,
  type SocialCounts,
  type StoredNotification,
} from './model';
import { hashPasswordSync, randomToken, tokenHash, type PasswordHash } from './passwords';
import type { CommentTarget, DialCountry, PointOfInterest, Profile, Seed } from './seed/types';

export interface StoredUser extends Profile {
  id: number;
  password: PasswordHash | null;
  facebookId: string | null;
}

/** The user record as the app reads it. */
export interface UserRecord extends Profile {
  id: number;
  friends: number;
  following: number;
  followers: number;
}

export interface FacebookIdentity {
  facebookId: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** What the dialog granted: its code is verified once, its auth token opens one session. */
export interface FacebookGrant {
  code: string;
  authToken: string;
  identity: FacebookIdentity;
  expiresAt: number;
}

export interface SentMail {
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}

/** The fields of one analytics hit, as sent. */
export type AnalyticsHit = Record<string, string>;

const hitSize = (hit: AnalyticsHit): number =>
  Object.entries(hit).reduce((sum, [key, value]) => sum + key.length + value.length, 0);

export const emailKey = (email: string): string => email.trim().toLowerCase();

export interface StoredComment {
  id: number;
  userId: number;
  text: string;
  insertedAt: string;
}

export const commentKey = (target: CommentTarget): string =>
  target.kind === 'web' ? `web ${target.url}` : `${target.kind} ${target.id}`;

type Comments = Map<string, StoredComment[]>;

// Worked out from the comments when first needed, so a restored store counts its own.
const commentCounts = new WeakMap<Comments, Map<number, number>>();

function commentsByUser(comments: Comments): Map<number, number> {
  let counts = commentCounts.get(comments);
  if (!counts) {
    counts = new Map();
    for (const list of comments.values()) {
      for (const { userId } of list) counts.set(userId, (counts.get(userId) ?? 0) + 1);
    }
    commentCounts.set(comments, counts);
  }
  return counts;
}

export interface StoredSession {
  userId: number;
  /** When a call last came with it; a session unused for `LIMITS.sessionIdleMs` ends. */
  usedAt: number;
}

export interface NewUser extends Profile {
  password: PasswordHash | null;
  facebookId: string | null;
}

/** All of the server's data, in memory; filled from a seed at start (`seededStore`). */
export class Store {
  readonly users = new Map<number, StoredUser>();
  /** SHA-256 of the session token -> its session; the token itself is never kept. */
  readonly sessions = new Map<string, StoredSession>();
  readonly friends = new Map<number, Set<number>>();
  /** Follower -> the users they follow. */
  readonly following = new Map<number, Set<number>>();
  /** Friendship requests waiting for an answer, and reports. */
  relations: Relations;
  /** Each user's notifications, newest first. */
  notifications: StoredNotification[];
  readonly library = new Library(
    (userId) => this.ownerSummary(userId),
    (fsId) => this.changed('library', fsId),
  );
  readonly pois: PointOfInterest[];
  /** `commentKey` of the target -> its comments, oldest first. */
  readonly comments = new Map<string, StoredComment[]>();
  readonly catalogues: Catalogues;
  /** The countries of the telephone and profile pickers. */
  readonly dialCountries: DialCountry[];
  readonly mails: SentMail[] = [];
  readonly hits: AnalyticsHit[] = [];
  /** Chat channels and messages. */
  chat: ChatState;
  /** Discover, News and Timeline. */
  feeds: FeedsData;
  readonly reactions: ReactionsState = newReactions();

  /** Told the session hashes that ended, for their sockets to close. */
  readonly sessionsEnded = new Set<(hashes: readonly string[]) => void>();
  private tracker: ((part: PartName, key: PartKey) => void) | null = null;
  // Grants live for minutes and carry a live auth token: memory only.
  private readonly grantsByCode = new Map<string, FacebookGrant>();
  private readonly grantsByAuthToken = new Map<string, FacebookGrant>();
  /** The size of `hits`, counted as they come. */
  private hitBytes = 0;
  private nextUserId = 1;
  private nextCommentId = 1;

  constructor(
    seed: Seed,
    readonly now: () => number = Date.now,
  ) {
    for (const { password, ...user } of seed.users) {
      this.users.set(user.id, {
        ...structuredClone(user),
        password: password === null ? null : hashPasswordSync(password),
      });
      this.nextUserId = Math.max(this.nextUserId, user.id + 1);
    }
    for (const [a, b] of seed.friendships) {
      this.relate(this.friends, a, b);
      this.relate(this.friends, b, a);
    }
    for (const [follower, followed] of seed.following)
      this.relate(this.following, follower, followed);
    this.relations = initialRelations(
      (seed.friendshipRequests ?? []).filter(
        ([from, to]) => this.users.has(from) && this.users.has(to) && from !== to,
      ),
    );
    for (const { children } of seed.libraries) this.library.reserveSeedIds(children);
    for (const user of this.users.values()) {
      const library = seed.libraries.find((entry) => entry.userId === user.id);
      this.library.seed(user.id, library?.children ?? []);
    }
    // the seed's acts tell their users, as the same acts made later do (`seededStore`)
    this.notifications = [];
    this.pois = structuredClone(seed.pois);
    this.catalogues = new Catalogues(seed.catalogues, (key) => this.changed('plays', key));
    this.chat = chatFromSeed(seed.chat, (id) => this.users.has(id));
    this.feeds = structuredClone(seed.feeds ?? emptyFeeds());
    this.dialCountries = structuredClone(seed.dialCountries ?? []);
    for (const comment of seed.comments) {
      if (this.users.has(comment.userId)) {
        this.addComment(comment.target, comment.userId, comment.text, comment.insertedAt);
      }
    }
  }

  /** Notes that a record changed, for the database; see the note at the top of this file. */
  changed(part: PartName, key: PartKey): void {
    this.tracker?.(part, key);
  }

  /** From now on, changes are told to `tracker`. */
  trackChanges(tracker: (part: PartName, key: PartKey) => void): void {
    this.tracker = tracker;
  }

  private relate(table: Map<number, Set<number>>, from: number, to: number): void {
    if (!this.users.has(from) || !this.users.has(to) || from === to) return;
    const set = table.get(from) ?? new Set<number>();
    set.add(to);
    table.set(from, set);
  }

  findUserByEmail(email: string): StoredUser | undefined {
    const key = emailKey(email);
    for (const user of this.users.values()) if (emailKey(user.email) === key) return user;
    return undefined;
  }

  findUserByFacebookId(facebookId: string): StoredUser | undefined {
    for (const user of this.users.values()) if (user.facebookId === facebookId) return user;
    return undefined;
  }

  createUser(fields: NewUser): StoredUser {
    const user: StoredUser = { ...fields, id: this.nextUserId++ };
    this.users.set(user.id, user);
    this.changed('users', user.id);
    this.library.createRoot(user.id);
    return user;
  }

  /** Changes fields of the user's record. */
  updateUser(user: StoredUser, fields: Partial<Omit<StoredUser, 'id'>>): void {
    Object.assign(user, fields);
    this.changed('users', user.id);
  }

  /** Adds the user's message to the channel. */
  addMessage(channel: StoredChannel, userId: number, text: string): StoredMessage {
    const message = addMessage(this.chat, channel, userId, text, this.now());
    this.changed('channels', channel.id);
    this.changed('messages', channel.id);
    return message;
  }

  userRecord(user: StoredUser): UserRecord {
    const { password: _password, facebookId: _facebookId, ...profile } = user;
    let followers = 0;
    for (const followed of this.following.values()) if (followed.has(user.id)) followers++;
    return {
      ...structuredClone(profile),
      friends: this.friends.get(user.id)?.size ?? 0,
      following: this.following.get(user.id)?.size ?? 0,
      followers,
      ...userCounts(this, user.id),
    };
  }

  /** The owner of a board, as the board's record carries them. */
  ownerSummary(userId: number): Record<string, unknown> | null {
    const user = this.users.get(userId);
    if (!user) return null;
    return {
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      avatar: { xs: user.avatar.xs },
    };
  }

  /** A new session; past the user's limit their oldest one is closed. */
  openSession(userId: number, token: string = randomToken()): string {
    const own = [...this.sessions]
      .filter(([, session]) => session.userId === userId)
      .sort(([, a], [, b]) => a.usedAt - b.usedAt)
      .map(([hash]) => hash);
    this.endSessions(own.slice(0, Math.max(0, own.length + 1 - LIMITS.sessionsPerUser)));
    const hash = tokenHash(token);
    this.sessions.set(hash, { userId, usedAt: this.now() });
    this.changed('sessions', hash);
    return token;
  }

  /** The user of a live session; a session unused for too long ends here. */
  sessionUser(token: string): StoredUser | undefined {
    const hash = tokenHash(token);
    const session = this.sessions.get(hash);
    if (!session) return undefined;
    if (this.now() - session.usedAt > LIMITS.sessionIdleMs) {
      this.endSessions([hash]);
      return undefined;
    }
    return this.users.get(session.userId);
  }

  /** Notes that the session was used now; written only once in a while. */
  useSession(token: string): void {
    const hash = tokenHash(token);
    const session = this.sessions.get(hash);
    if (!session || this.now() - session.usedAt < LIMITS.sessionUseStepMs) return;
    session.usedAt = this.now();
    this.changed('sessions', hash);
  }

  /** Ends every session of the user but the one of `keptToken`. */
  endOtherSessions(userId: number, keptToken: string | null): void {
    const kept = keptToken === null ? null : tokenHash(keptToken);
    this.endSessions(
      [...this.sessions]
        .filter(([hash, session]) => session.userId === userId && hash !== kept)
        .map(([hash]) => hash),
    );
  }

  /** Ends the sessions unused for too long. */
  endIdleSessions(): void {
    const now = this.now();
    this.endSessions(
      [...this.sessions]
        .filter(([, session]) => now - session.usedAt > LIMITS.sessionIdleMs)
        .map(([hash]) => hash),
    );
  }

  private endSessions(hashes: readonly string[]): void {
    if (hashes.length === 0) return;
    for (const hash of hashes) {
      this.sessions.delete(hash);
      this.changed('sessions', hash);
    }
    for (const listener of this.sessionsEnded) listener(hashes);
  }

  issueFacebookGrant(identity: FacebookIdentity): FacebookGrant {
    this.dropExpiredGrants();
    const grant: FacebookGrant = {
      code: randomToken(16),
      authToken: randomToken(),
      identity,
      expiresAt: this.now() + LIMITS.facebookGrantMs,
    };
    this.grantsByCode.set(grant.code, grant);
    this.grantsByAuthToken.set(grant.authToken, grant);
    return grant;
  }

  facebookGrantByCode(code: string): FacebookGrant | undefined {
    this.dropExpiredGrants();
    return this.grantsByCode.get(code);
  }

  facebookGrantByAuthToken(authToken: string): FacebookGrant | undefined {
    this.dropExpiredGrants();
    return this.grantsByAuthToken.get(authToken);
  }

  /** A grant opens one session; its code and auth token are dead afterwards. */
  consumeFacebookGrant(grant: FacebookGrant): void {
    this.grantsByCode.delete(grant.code);
    this.grantsByAuthToken.delete(grant.authToken);
  }

  private dropExpiredGrants(): void {
    const now = this.now();
    for (const grant of this.grantsByCode.values()) {
      if (grant.expiresAt <= now) this.consumeFacebookGrant(grant);
    }
  }

  recordMail(mail: Omit<SentMail, 'sentAt'>): void {
    this.mails.push({ ...mail, sentAt: new Date(this.now()).toISOString() });
    if (this.mails.length > LIMITS.mails) this.mails.splice(0, this.mails.length - LIMITS.mails);
    this.changed('mails', 'sent');
  }

  recordHit(hit: AnalyticsHit): void {
    this.hits.push(hit);
    this.hitBytes += hitSize(hit);
    let drop = 0;
    while (
      this.hits.length - drop > LIMITS.hits ||
      (this.hitBytes > LIMITS.hitBytes && drop < this.hits.length - 1)
    ) {
      this.hitBytes -= hitSize(this.hits[drop++]);
    }
    this.hits.splice(0, drop);
  }

  clearHits(): void {
    this.hits.length = 0;
    this.hitBytes = 0;
  }

  commentsOn(target: CommentTarget): StoredComment[] {
    return this.comments.get(commentKey(target)) ?? [];
  }

  addComment(
    target: CommentTarget,
    userId: number,
    text: string,
    insertedAt: string = new Date(this.now()).toISOString(),
  ): StoredComment {
    const counts = commentsByUser(this.comments);
    const written = counts.get(userId) ?? 0;
    if (written >= LIMITS.commentsPerUser) {
      throw apiError(413, 'PAYLOAD_TOO_LARGE', REFUSALS.commentsPerUser(LIMITS.commentsPerUser));
    }
    const key = commentKey(target);
    const list = this.comments.get(key) ?? [];
    const comment: StoredComment = { id: this.nextCommentId++, userId, text, insertedAt };
    list.push(comment);
    counts.set(userId, written + 1);
    if (list.length > LIMITS.commentsPerTarget) {
      for (const gone of list.splice(0, list.length - LIMITS.commentsPerTarget)) {
        counts.set(gone.userId, counts.get(gone.userId)! - 1);
      }
    }
    this.comments.set(key, list);
    this.changed('comments', key);
    return comment;
  }

  /** The parts the database keeps; see the note at the top of this file. */
  keptParts(): Record<PartName, Part> {
    const relations = () => this.relations as unknown as Record<string, unknown>;
    const feeds = () => this.feeds as unknown as Record<string, unknown>;
    return {
      users: mapPart(this.users, numberKey),
      sessions: mapPart(this.sessions, String),
      friends: mapOfSetsPart(this.friends),
      following: mapOfSetsPart(this.following),
      relations: fieldsPart(relations, ['pending']),
      reports: listPart(
        () => this.relations.reports,
        (a, b) => a.id - b.id,
      ),
      notifications: notificationsPart(this),
      library: this.library.keptPart(),
      comments: recountingComments(this.comments),
      plays: this.catalogues.keptPart(),
      mails: {
        rows: () => [['sent', this.mails]],
        row: (key) => (key === 'sent' ? this.mails : undefined),
        clear: () => {
          this.mails.length = 0;
        },
        put: (key, value) => {
          if (key !== 'sent' || value === undefined) return;
          this.mails.splice(0, this.mails.length, ...expectKind<SentMail[]>(value, 'array'));
        },
      },
      channels: listPart(
        () => this.chat.channels,
        (a, b) => a.id - b.id,
      ),
      messages: entriesPart(() => this.chat.messages),
      feeds: fieldsPart(feeds, ['discover', 'weblinks', 'apps']),
      activities: listPart(
        () => this.feeds.activities,
        (a, b) => b.published.localeCompare(a.published) || b.id - a.id,
      ),
      emotions: entriesPart(() => this.reactions.given),
      shares: listPart(
        () => this.reactions.shares,
        (a, b) => a.id - b.id,
      ),
      counters: countersPart({
        users: counter(() => this, 'nextUserId'),
        comments: counter(() => this, 'nextCommentId'),
        reports: counter(() => this.relations, 'nextReportId'),
        channels: counter(() => this.chat, 'nextChannelId'),
        messages: counter(() => this.chat, 'nextMessageId'),
        shares: counter(() => this.reactions, 'nextShareId'),
        activities: counter(() => this.reactions, 'nextActivityId'),
        ...this.library.counters(),
      }),
    };
  }
}

/** A user's emotions, comments and shares, worked out from what the store holds. */
function userCounts(store: Store, userId: number): SocialCounts {
  const emotions = noEmotions();
  for (const word of Object.values(store.reactions.given[entityKey('users', userId)] ?? {})) {
    emotions[countKeyOf(word)] += 1;
    emotions.total += 1;
  }
  const id = String(userId);
  let shares = 0;
  for (const share of store.reactions.shares) {
    if (share.kind === 'users' && share.entityId === id) shares++;
  }
  return { emotions, comments: store.commentsOn({ kind: 'users', id }).length, shares };
}

/** The comments part; the counts per user are worked out again from what is there now. */
function recountingComments(comments: Comments): Part {
  const part = mapPart(comments, String, 'array');
  return {
    ...part,
    clear: () => {
      part.clear();
      commentCounts.delete(comments);
    },
    put: (key, value) => {
      part.put(key, value);
      commentCounts.delete(comments);
    },
  };
}

/** A next-id field of a record, read and set where it lives now (the record may be replaced). */
function counter(owner: () => object, name: string): Counter {
  const fields = () => owner() as Record<string, number>;
  return {
    get: () => fields()[name],
    set: (value) => {
      fields()[name] = value;
    },
  };
}

const newestFirst = (a: StoredNotification, b: StoredNotification) =>
  b.published.localeCompare(a.published);

/** Each user's notifications in a row of their own; memory keeps one list, newest first. */
function notificationsPart(store: Store): Part {
  const ofUser = (key: string) => {
    const userId = numberKey(key);
    return store.notifications.filter((entry) => entry.userId === userId);
  };
  let loading = false;
  return {
    rows: () => {
      const users = new Set(store.notifications.map((entry) => entry.userId));
      return [...users].map((userId): [string, unknown] => [
        String(userId),
        ofUser(String(userId)),
      ]);
    },
    row: (key) => {
      const list = ofUser(key);
      return list.length === 0 ? undefined : list;
    },
    clear: () => {
      store.notifications = [];
      loading = true;
    },
    put: (key, value) => {
      const userId = numberKey(key);
      const own = value === undefined ? [] : expectKind<StoredNotification[]>(value, 'array');
      if (loading) {
        store.notifications.push(...own);
        return;
      }
      const others = store.notifications.filter((entry) => entry.userId !== userId);
      store.notifications = [...others, ...own].sort(newestFirst);
    },
    loaded: () => {
      loading = false;
      store.notifications.sort(newestFirst);
    },
  };
}
