// Saving: every field of Store that holds state is listed in STORE_FIELDS at the end of this
// file, with how the data folder keeps it; store.test.ts fails on a field left out. A field of
// plain JSON data (plain objects, arrays, numbers, strings) takes one line: `myField: plainJson,`.
// The folder is written shortly after every call that is not a GET, so GET handlers change
// nothing. A data folder saved before a field existed gives that field the seed's value.
import { Catalogues } from './catalogue';
import { chatFromSeed, type ChatState } from './chat';
import { apiError } from './errors';
import {
  damaged,
  DamagedData,
  fromSeed,
  map,
  mapOfSets,
  memoryOnly,
  notState,
  plainJson,
  selfKept,
  type Keeping,
} from './keeping';
import { emptyFeeds, type FeedsData } from './feeds';
import { Library } from './library';
import { LIMITS } from './limits';
import { hashPasswordSync, randomToken, type PasswordHash } from './passwords';
import { initialRelations, type Relations } from './relations';
import { newReactions, seedReactions, userCounts, type ReactionsState } from './reactions';
import type {
  CommentTarget,
  DialCountry,
  PointOfInterest,
  Profile,
  Seed,
} from './seed/types';
import type { StoredNotification } from './notifications';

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

export const FACEBOOK_GRANT_TTL_MS = 10 * 60 * 1000;
// The app's heartbeat sends a hit a minute for ever; keep the newest ones only.
export const MAX_HITS = LIMITS.hits;

const hitSize = (hit: AnalyticsHit): number =>
  Object.entries(hit).reduce((sum, [key, value]) => sum + key.length + value.length, 0);

export const emailKey = (email: string): string => email.trim().toLowerCase();

export const MAX_COMMENTS_PER_TARGET = LIMITS.commentsPerTarget;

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

export interface NewUser extends Profile {
  password: PasswordHash | null;
  facebookId: string | null;
}

/** All of the server's data, in memory; filled from a seed at start. */
export class Store {
  readonly users = new Map<number, StoredUser>();
  /** Session token -> user id. */
  readonly sessions = new Map<string, number>();
  readonly friends = new Map<number, Set<number>>();
  /** Follower -> the users they follow. */
  readonly following = new Map<number, Set<number>>();
  /** Friendship requests waiting for an answer, and reports. */
  relations: Relations;
  /** Each user's notifications, newest first. */
  notifications: StoredNotification[];
  readonly library = new Library((userId) => this.ownerSummary(userId));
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
    // the seed's acts tell their users, as the same acts made later do
    this.notifications = [];
    this.pois = structuredClone(seed.pois);
    this.catalogues = new Catalogues(seed.catalogues);
    this.chat = chatFromSeed(seed.chat, (id) => this.users.has(id));
    this.feeds = structuredClone(seed.feeds ?? emptyFeeds());
    this.dialCountries = structuredClone(seed.dialCountries ?? []);
    for (const comment of seed.comments) {
      if (this.users.has(comment.userId)) {
        this.addComment(comment.target, comment.userId, comment.text, comment.insertedAt);
      }
    }
    seedReactions(this, seed.reactions);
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
    this.library.createRoot(user.id);
    return user;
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
    const own = [...this.sessions].filter(([, owner]) => owner === userId);
    for (const [old] of own.slice(0, Math.max(0, own.length + 1 - LIMITS.sessionsPerUser))) {
      this.sessions.delete(old);
    }
    this.sessions.set(token, userId);
    return token;
  }

  sessionUser(token: string): StoredUser | undefined {
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  issueFacebookGrant(identity: FacebookIdentity): FacebookGrant {
    this.dropExpiredGrants();
    const grant: FacebookGrant = {
      code: randomToken(16),
      authToken: randomToken(),
      identity,
      expiresAt: this.now() + FACEBOOK_GRANT_TTL_MS,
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
  }

  recordHit(hit: AnalyticsHit): void {
    this.hits.push(hit);
    this.hitBytes += hitSize(hit);
    let drop = 0;
    while (
      this.hits.length - drop > MAX_HITS ||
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
      throw apiError(
        413,
        'PAYLOAD_TOO_LARGE',
        `A user keeps at most ${LIMITS.commentsPerUser} comments`,
      );
    }
    const key = commentKey(target);
    const list = this.comments.get(key) ?? [];
    const comment: StoredComment = { id: this.nextCommentId++, userId, text, insertedAt };
    list.push(comment);
    counts.set(userId, written + 1);
    if (list.length > MAX_COMMENTS_PER_TARGET) {
      for (const gone of list.splice(0, list.length - MAX_COMMENTS_PER_TARGET)) {
        counts.set(gone.userId, counts.get(gone.userId)! - 1);
      }
    }
    this.comments.set(key, list);
    return comment;
  }
}

/** How the data folder keeps each field of Store; see the note at the top of this file. */
export const STORE_FIELDS: Record<string, Keeping> = {
  users: map,
  sessions: map,
  friends: mapOfSets,
  following: mapOfSets,
  relations: plainJson,
  chat: plainJson,
  feeds: plainJson,
  reactions: plainJson,
  notifications: plainJson,
  library: selfKept,
  pois: fromSeed,
  dialCountries: fromSeed,
  comments: map,
  catalogues: selfKept,
  mails: plainJson,
  hits: memoryOnly,
  hitBytes: memoryOnly,
  grantsByCode: map,
  grantsByAuthToken: map,
  nextUserId: plainJson,
  nextCommentId: plainJson,
  now: notState,
};

type StoreFields = Record<string, unknown>;

/** The store's state as plain JSON data, field by field. */
export function savedStore(store: Store): Record<string, unknown> {
  const fields = store as unknown as StoreFields;
  const saved: Record<string, unknown> = {};
  for (const [name, keeping] of Object.entries(STORE_FIELDS)) {
    const value = keeping.save(fields[name]);
    if (value !== undefined) saved[name] = value;
  }
  return saved;
}

/** Puts saved state into a store built from the seed; throws `DamagedData` naming the field. */
export function restoreStore(store: Store, saved: unknown): void {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) {
    throw damaged('does not hold a record of fields');
  }
  const fields = store as unknown as StoreFields;
  for (const [name, keeping] of Object.entries(STORE_FIELDS)) {
    if (!Object.hasOwn(saved, name)) continue;
    try {
      fields[name] = keeping.restore((saved as StoreFields)[name], fields[name]);
    } catch (error) {
      const reason = error instanceof DamagedData ? error.message : String(error);
      throw damaged(`its field "${name}" ${reason}`);
    }
  }
}
