/**
 * Everything the server bounds, in one place. Each limit is far above what the app does in
 * real use; past one the call is refused (413 for what a user holds), so that no user can make
 * the server slow or its answers too big to send.
 */
export const LIMITS = {
  /** One request body. */
  bodyBytes: 1024 * 1024,
  /** One board as stored: its pages, their states and its fields. */
  boardBytes: 1024 * 1024,
  /** Everything in one user's Library; a listing of all of it stays quick to send. */
  libraryBytes: 32 * 1024 * 1024,
  /** Folders, boards and saved contents of one user. */
  libraryEntries: 10_000,
  /** Comments kept per target; the oldest go first. */
  commentsPerTarget: 1_000,
  /** Content comments one user has written and that are still kept. */
  commentsPerUser: 5_000,
  /** Sessions one user keeps open; a new sign-in past it closes the oldest. */
  sessionsPerUser: 100,
  /** A session unused this long ends. */
  sessionIdleMs: 30 * 24 * 60 * 60 * 1000,
  /** A session's use is written at most this often, so that reads stay reads. */
  sessionUseStepMs: 60 * 60 * 1000,
  /** How often sessions never used again are looked for and ended. */
  sessionSweepMs: 60 * 60 * 1000,
  /** A social sign-in's grant, its code and its token, ends unused after this. */
  facebookGrantMs: 10 * 60 * 1000,
  /** The shortest password taken at sign-up and at a password change; older ones still sign in. */
  passwordMinLength: 8,
  /** Sockets one session keeps open; a new one past it closes the oldest. */
  socketsPerSession: 4,
  /** How long a write waits on another holding the database before it fails. */
  databaseBusyMs: 5_000,
  /** Everything the server stores but its sessions, as JSON; past it a write answers 507. */
  storeBytes: 256 * 1024 * 1024,
  /**
   * What one client address may add to the store in `addressWindowMs`, whatever its accounts:
   * a sixteenth of `storeBytes`, so that no one client fills it for the others.
   */
  addressBytes: 16 * 1024 * 1024,
  addressWindowMs: 60 * 60 * 1000,
  /** Password-reset mails kept for reading in tests; the oldest go first. */
  mails: 1_000,
  /**
   * Analytics hits kept, by number and by size; the oldest go first (the app's heartbeat sends
   * a hit a minute for ever).
   */
  hits: 5_000,
  hitBytes: 4 * 1024 * 1024,
  /** Reports of users and posts kept; the oldest go first. */
  reports: 10_000,
  /** Notifications kept, of all users; the oldest go first. */
  notifications: 20_000,
  /** Shares and feed activities kept; the oldest go first. */
  shares: 5_000,
  activities: 5_000,
  /** Chat messages kept per channel; the oldest go first. */
  messagesPerChannel: 2_000,
  /**
   * How long after it was stored a chat message may still be announced on the socket, and how
   * many of one sender wait for it; the oldest go first.
   */
  announceWithinMs: 60_000,
  unannouncedPerUser: 20,
  /** Where Discover's pages start, learnt per viewer and kinds; the oldest go first. */
  feedPageStarts: 1_000,
  /** Made-up streams and images kept made in memory; the oldest go first. */
  cachedStreams: 64,
  cachedImages: 256,
  /** One form-encoded body of the server's own web pages and of an analytics hit. */
  formBytes: 64 * 1024,
  /** Client addresses whose additions of the hour are counted; the oldest go first. */
  addressesCounted: 10_000,
} as const;

/** What one call may ask for or send; past it the call is refused with 400. */
export const REQUEST_LIMITS = {
  /** Entries of one page, per list. */
  feedPage: 50,
  chatPage: 50,
  catalogueSearchPage: 50,
  networkPage: 100,
  reactionPage: 100,
  /** How far into a list a page may start. */
  pageOffset: 1_000_000,
  /** Friends one search finds. */
  friendsFound: 20,
  /** Library levels one listing goes down; deeper levels are left out. */
  childrenDepth: 20,
  /** Library entries one call makes or moves, and deletes. */
  itemsPerCall: 100,
  deletionsPerCall: 5_000,
  /** Pages of one board, and topics of one board. */
  boardContents: 500,
  boardTopics: 50,
  /** Labels of one profile. */
  profileLabels: 100,
  /** Characters of texts and addresses. */
  urlLength: 4_096,
  commentLength: 5_000,
  chatMessageLength: 5_000,
  shareTextLength: 5_000,
  searchTermLength: 200,
  labelNameLength: 200,
  /** Characters of the kinds a feed or a network list is asked for. */
  feedTypesLength: 200,
  networkTypesLength: 64,
  /** Users tagged in one share. */
  taggedUsers: 100,
  /** Levels of lists and records in a body; deeper would overflow the stack when copied. */
  bodyDepth: 64,
  /** Characters of one address segment: a web page's whole address, percent-encoded. */
  pathSegment: 8_192,
  /** Fields of one analytics hit, and of one test form. */
  hitFields: 64,
  formFields: 50,
} as const;

/** How long the server waits on a client, and how many it serves at once. */
export interface NetworkLimits {
  /** The whole request, body included. */
  requestTimeoutMs: number;
  /** The request line and headers. */
  headersTimeoutMs: number;
  /** A connection without any traffic. */
  idleTimeoutMs: number;
  /** A kept-alive connection between requests. */
  keepAliveTimeoutMs: number;
  /** How often requests past their time are looked for. */
  timeoutCheckMs: number;
  /** Open connections; more are closed at once, so the file descriptors last. */
  connections: number;
  /** Open connections of one address, well below `connections`, so no one crowds the others out. */
  connectionsPerAddress: number;
  /** A connection that has sent nothing yet: it costs its client nothing to hold one idle. */
  firstByteTimeoutMs: number;
}

export const NETWORK_LIMITS: NetworkLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  timeoutCheckMs: 1_000,
  connections: 2_048,
  connectionsPerAddress: 256,
  firstByteTimeoutMs: 5_000,
};

/** What the chat socket allows one client; `LIMITS.socketsPerSession` bounds how many it opens. */
export interface SocketLimits {
  /** A client that has not said who it is by then is dropped. */
  helloTimeoutMs: number;
  /** How often a client is pinged, and how long its answer may take before it is dropped. */
  pingIntervalMs: number;
  pingTimeoutMs: number;
  /** Events one socket may send in a second; more are refused. */
  eventsPerSecond: number;
  /** Refused events after which the socket is dropped. */
  refusalsBeforeDrop: number;
  /** One event as sent, in bytes; a bigger one closes the socket. */
  eventBytes: number;
}

export const SOCKET_LIMITS: SocketLimits = {
  helloTimeoutMs: 10_000,
  pingIntervalMs: 25_000,
  pingTimeoutMs: 20_000,
  eventsPerSecond: 10,
  refusalsBeforeDrop: 50,
  eventBytes: 64 * 1024,
};

/** The framework's settings for `limits`; the connection cap is set on the server once made. */
export function networkOptions(limits: NetworkLimits) {
  return {
    bodyLimit: LIMITS.bodyBytes,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: limits.timeoutCheckMs,
    },
  };
}

/**
 * What one client may try in a while, against guessing passwords and mass sign-ups. A password
 * is checked at sign-in and at a password change; checks running count as failures until done.
 */
export interface ClientLimits {
  /** Failed checks of one account's password from one address; past them that address waits. */
  signInFailuresPerPair: number;
  /** Failed checks of one account's password from all addresses: far above one address's share. */
  signInFailuresPerAccount: number;
  /** Failed checks from one address, whichever the accounts. */
  signInFailuresPerAddress: number;
  /** Accounts, addresses and pairs whose failures are remembered; the quietest go first past it. */
  signInKeys: number;
  /** Sign-ups from one address. */
  signUpsPerAddress: number;
  windowMs: number;
}

export const CLIENT_LIMITS: ClientLimits = {
  signInFailuresPerPair: 10,
  signInFailuresPerAccount: 100,
  signInFailuresPerAddress: 50,
  signInKeys: 100_000,
  signUpsPerAddress: 20,
  windowMs: 15 * 60 * 1000,
};
