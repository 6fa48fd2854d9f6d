import { hashPasswordSync, randomToken, type PasswordHash } from './passwords';
import type { BoardContent, Profile, Seed, SeedLibraryEntry } from './seed/types';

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

export type FsType = 'FOLDER' | 'BOARD' | 'CONTENT';

/** One element of a user's Library; `item` is a folder {label}, a board record or a content. */
export interface FsNode {
  id: number;
  parentId: number | null;
  ownerId: number;
  type: FsType;
  item: Record<string, unknown>;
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
export const MAX_HITS = 5000;

export const emailKey = (email: string): string => email.trim().toLowerCase();

export const defaultContentState = () => ({
  style: {},
  isMuted: false,
  isPined: false,
  isFrozen: false,
  windowState: 'NORMAL',
});

const noEmotions = () => ({
  likeEmotions: 0,
  loveEmotions: 0,
  funEmotions: 0,
  wowEmotions: 0,
  sadEmotions: 0,
  angryEmotions: 0,
  total: 0,
});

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
  readonly fs = new Map<number, FsNode>();
  /** User id -> fs id of the Library root. */
  readonly libraryRoots = new Map<number, number>();
  readonly mails: SentMail[] = [];
  readonly hits: AnalyticsHit[] = [];

  private readonly grantsByCode = new Map<string, FacebookGrant>();
  private readonly grantsByAuthToken = new Map<string, FacebookGrant>();
  private nextUserId = 1;
  private nextFsId = 1;
  private nextBoardId = 1;

  constructor(
    seed: Seed,
    private readonly now: () => number = Date.now,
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
    for (const user of this.users.values()) {
      const library = seed.libraries.find((entry) => entry.userId === user.id);
      const rootId = this.createLibraryRoot(user.id);
      for (const entry of library?.children ?? []) this.addSeedEntry(user.id, rootId, entry);
    }
  }

  private relate(table: Map<number, Set<number>>, from: number, to: number): void {
    if (!this.users.has(from) || !this.users.has(to) || from === to) return;
    const set = table.get(from) ?? new Set<number>();
    set.add(to);
    table.set(from, set);
  }

  private createLibraryRoot(ownerId: number): number {
    const id = this.nextFsId++;
    this.fs.set(id, { id, parentId: null, ownerId, type: 'FOLDER', item: { label: 'Library' } });
    this.libraryRoots.set(ownerId, id);
    return id;
  }

  private addSeedEntry(ownerId: number, parentId: number, entry: SeedLibraryEntry): void {
    const id = this.nextFsId++;
    if (entry.type === 'FOLDER') {
      this.fs.set(id, { id, parentId, ownerId, type: 'FOLDER', item: { label: entry.label } });
      for (const child of entry.children) this.addSeedEntry(ownerId, id, child);
      return;
    }
    const { type: _type, ...board } = structuredClone(entry);
    this.fs.set(id, {
      id,
      parentId,
      ownerId,
      type: 'BOARD',
      item: {
        id: this.nextBoardId++,
        ...board,
        contentsState: board.contents.map((_content: BoardContent) => defaultContentState()),
        state: { isFrozen: false, scrollTop: 0 },
        userId: ownerId,
        emotions: noEmotions(),
        comments: 0,
        shares: 0,
      },
    });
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
    this.createLibraryRoot(user.id);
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
    };
  }

  openSession(userId: number, token: string = randomToken()): string {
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
  }

  recordHit(hit: AnalyticsHit): void {
    this.hits.push(hit);
    if (this.hits.length > MAX_HITS) this.hits.splice(0, this.hits.length - MAX_HITS);
  }
}
