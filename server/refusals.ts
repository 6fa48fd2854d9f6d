// The sentences a refused call carries, for the app to show to people. The schemas' own texts
// name patterns and paths; they go to the server's log only.

/** How a field is named in a sentence; a field left out is named by its words ("taggedUsers"). */
const FIELD_NAMES: Record<string, string> = {
  firstName: 'first name',
  lastName: 'last name',
  email: 'e-mail address',
  password: 'password',
  oldPassword: 'current password',
  newPassword: 'new password',
  description: 'description',
  label: 'name',
  labels: 'points of interest',
  text: 'text',
  url: 'address',
  qTerm: 'search text',
  searchTerm: 'search text',
  tel: 'telephone',
  dialCode: 'dial code',
  localNumber: 'telephone number',
  taggedUsers: 'list of tagged users',
  itemsIds: 'list of entries',
  limit: 'page size',
  offset: 'page position',
  id: 'id',
  userId: 'user id',
  boardId: 'board id',
  fsId: 'entry id',
  word: 'emotion',
  types: 'list of kinds',
  type: 'kind',
};

/** The refusals that are not about one field of a schema. */
export const REFUSALS = {
  badRequest: 'The request could not be read.',
  unreadableBody: 'The request could not be read: its body is not JSON.',
  tooLarge: 'The request is too large.',
  notFound: 'There is nothing at this address.',
  internal: 'The server could not answer. Try again later.',
  /** A thing that is not there, or one its user may not see, such as another's private board. */
  missing: (thing: string) => `This ${thing} does not exist.`,
  ownAccount: 'That is your own account.',
  ownBoard: 'That is your own board.',
  alreadyFriends: 'You are friends already.',
  requestReceived: 'This user has asked you already: accept the request.',
  noRequest: 'This user has not asked to be your friend.',
  taggedMissing: 'One of the tagged users does not exist.',
  taggedStranger: 'You can tag only your friends.',
  // The caller's own word is quoted back, so the sentence holds text that came with the request;
  // whoever shows it must treat it as plain text.
  notAReason: (type: string) => `"${type}" is not one of the reasons for a report.`,
  notAKind: (word: string) => `"${word}" is not a kind of thing that can be listed.`,
  webCommentsOnly: 'Comments go to web pages with an http or https address only.',
  emailNotValid: 'The e-mail address is not valid.',
  emailTaken: 'Another account uses this e-mail address.',
  telephoneNotValid: 'The telephone number can hold only digits, blanks and dashes.',
  signedOut: 'You are not signed in, or your session has ended.',
  wrongEmail: 'No account uses this e-mail address.',
  wrongPassword: 'The password is not correct.',
  wrongOldPassword: 'The current password is not correct.',
  // `amount` and `inMinutes` are declared below this table. As function declarations they are
  // hoisted, and they run when a sentence is built, not when the table is.
  passwordTooShort: (least: number) =>
    `The password must be at least ${amount(least)} characters long.`,
  newPasswordTooShort: (least: number) =>
    `The new password must be at least ${amount(least)} characters long.`,
  facebookExpired: 'The Facebook sign-in is unknown or has expired. Try again.',
  facebookUnknown: 'No account uses this Facebook identity.',
  tooManySignIns: (minutes: number) =>
    `Too many failed sign-ins: try again in ${inMinutes(minutes)}.`,
  tooManySignUps: (minutes: number) =>
    `Too many sign-ups from this address: try again in ${inMinutes(minutes)}.`,
  // `levels` is the deepest nesting still accepted, hence "more than". It is put in as it is,
  // without the digit grouping of `amount`.
  tooDeep: (levels: number) =>
    `The request nests lists or records more than ${levels} levels deep.`,
  notAFolder: 'This Library entry is not a folder.',
  othersBoard: 'This board belongs to another user.',
  rootRenamed: 'The Library itself cannot be renamed.',
  rootMoved: 'The Library itself cannot be moved.',
  rootDeleted: 'The Library itself cannot be deleted.',
  intoItself: 'A folder cannot go into itself or into a folder inside it.',
  libraryEntries: (most: number) => `A Library holds at most ${amount(most)} entries.`,
  libraryBytes: (mb: number) => `A Library holds at most ${amount(mb)} MB.`,
  boardBytes: (mb: number) => `A board holds at most ${amount(mb)} MB.`,
  commentsPerUser: (most: number) => `One user can keep at most ${amount(most)} comments.`,
  olderOrNewer: 'Ask for older or for newer messages, not both.',
  friendsOnly: 'You can start a conversation only with your friends.',
  notKept: 'The server could not save this change, so it was not made. Try again in a moment.',
  storageFull: 'The server has no room left for more data, so this change was not made.',
  stopping: 'The server is stopping. Try again in a moment.',
  addressFull: (minutes: number) =>
    `Too much was saved from this address in the last hour: try again in ${inMinutes(minutes)}.`,
  // the notification socket's
  sessionEnded: 'Your session has ended: sign in again.',
  noGreeting: 'The connection closed because the app did not sign in to it in time.',
  replaced: 'This session connected again elsewhere, so this connection closed.',
  eventsDropped: 'Too much was sent at once, so the connection closed.',
  eventsHeld: 'Too much was sent at once. Wait a moment.',
  messageIncomplete: 'A sent message needs its conversation and its text.',
  unknownMessage: 'This message was not sent in this conversation.',
} as const;

/**
 * Words for a wait that fit after "in". Exactly 1 gives "1 minute"; any other value takes the
 * plural, so 0 gives "0 minutes" and 90 gives "90 minutes".
 */
function inMinutes(minutes: number): string {
  return minutes === 1 ? '1 minute' : `${amount(minutes)} minutes`;
}

/**
 * Groups the digits of a limit for reading: 20000 becomes "20,000". The locale is fixed so that
 * the sentences read the same whatever locale the server runs under.
 */
function amount(value: number): string {
  return value.toLocaleString('en-GB');
}

// The router's refusals, made before any route is found, by the framework's code.
export const ADDRESS_REFUSALS: Record<string, string> = {
  FST_ERR_BAD_URL: 'The address could not be read.',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the address is too long.',
};

/** The sentence for people of a refusal of the router. */
export const addressRefusal = (code: string): string =>
  ADDRESS_REFUSALS[code] ?? REFUSALS.badRequest;

/** How refusals name each kind of thing. */
export const THING_NAMES = {
  USER: 'user',
  BOARD: 'board',
  WEBLINK: 'web link',
  APP: 'app',
  LIBRARY_ENTRY: 'Library entry',
  CHANNEL: 'conversation',
  radios: 'radio station',
  tvs: 'TV channel',
  games: 'game',
  CATALOGUE_LABEL: 'category',
} as const;

/** One failed check of a schema, as the framework reports it. */
export interface SchemaFailure {
  /**
   * The schema keyword that failed, such as `required` or `maxLength`; `schemaRefusal` chooses its
   * sentence by it.
   */
  keyword: string;
  /**
   * Where the failing value sits, with a slash before each step: "/labels/3" is the entry at index
   * 3 of `labels`, and an empty path is the checked part itself. For `required` it leads to the
   * record that lacks the field, not to the field.
   */
  instancePath: string;
  /**
   * Details that differ by keyword. `missingProperty`, `limit`, `pattern` and `type` are read
   * here; since their types are unknown, each use tests the value or turns it into a string.
   */
  params: Record<string, unknown>;
}

/**
 * Splits a camel-case name where a small letter meets a capital, then lowers it: "taggedUsers"
 * becomes "tagged users". A digit before a capital makes no split.
 */
const words = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();

/**
 * Finds which field to name in the sentence, or undefined when the failure is about the checked
 * part as a whole.
 */
function fieldName(failure: SchemaFailure): string | undefined {
  const missing = failure.params.missingProperty;
  // Empty and all-digit steps are dropped, so that a failing list entry is named by its list:
  // "/labels/3" splits into "", "labels" and "3", and "labels" is left, which reads "points of
  // interest".
  const path = failure.instancePath.split('/').filter((part) => part !== '' && !/^\d+$/.test(part));
  // A missing field comes first, because the path then ends at the record around it and would name
  // the wrong thing.
  const name = typeof missing === 'string' ? missing : path[path.length - 1];
  if (name === undefined) return undefined;
  return FIELD_NAMES[name] ?? words(name);
}

/** What the field was sent as, found along the failure's path in the part that was checked. */
function sentValue(part: unknown, failure: SchemaFailure): unknown {
  let value = part;
  // `slice(1)` drops the empty text before the first slash. An empty path leaves no steps, so the
  // part itself is returned. List positions work as keys too, since "3" reads index 3 of an array.
  for (const step of failure.instancePath.split('/').slice(1)) {
    // The path can lead through something that is not a record or list; stopping here avoids
    // reading a property of null.
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/** The sentence for people of a schema's refusal; `part` is the body, query or params checked. */
export function schemaRefusal(failure: SchemaFailure | undefined, part: unknown): string {
  if (!failure) return REFUSALS.badRequest;
  const field = fieldName(failure);
  // Without a field there is nothing to put after "The", as when the whole body has the wrong
  // type.
  if (field === undefined) return REFUSALS.badRequest;
  const the = `The ${field}`;
  const { limit } = failure.params;
  switch (failure.keyword) {
    case 'required':
      return `${the} is missing.`;
    case 'pattern': {
      const value = sentValue(part, failure);
      const pattern = String(failure.params.pattern ?? '');
      if (typeof value === 'string' && value.trim() === '') return `${the} cannot be blank.`;
      // What is tested is the source of the schema's pattern, not the sent value: a pattern
      // beginning with `^[Hh][Tt]` is taken as one for web addresses. Spelling such a pattern
      // differently in a schema brings back the general "is not valid".
      if (/^\^\[Hh\]\[Tt\]/.test(pattern)) return `${the} must start with http:// or https://.`;
      if (pattern.includes('\\u0000')) return `${the} holds characters that cannot be kept.`;
      return `${the} is not valid.`;
    }
    case 'minLength':
      // With a least length of 1 the only text that fails is the empty one, so the sentence can
      // say so; a higher limit gives "too short".
      return limit === 1 ? `${the} cannot be empty.` : `${the} is too short.`;
    case 'maxLength':
      return `${the} can be at most ${String(limit)} characters long.`;
    case 'maxItems':
      return `${the} can hold at most ${String(limit)} entries.`;
    // The four bounds share one sentence that leaves the limit out.
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `${the} is out of range.`;
    case 'enum':
      return `${the} is not one of the values allowed.`;
    case 'type':
      return `${the} must be ${typeWords(failure.params.type)}.`;
    // Keywords without a case of their own, such as `format`, end here, so a new kind of check in
    // a schema still gets a sentence.
    default:
      return `${the} is not valid.`;
  }
}

/**
 * Ends the sentence "The … must be …", so each answer has to fit after "be".
 */
function typeWords(type: unknown): string {
  // A schema may allow several types; as a string the list reads "string,null", and the first one
  // is named, here "a text". If "null" stands first, the answer is the default.
  const first = String(type).split(',')[0];
  switch (first) {
    case 'string':
      return 'a text';
    case 'integer':
      return 'a whole number';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'true or false';
    case 'array':
      return 'a list';
    case 'object':
      return 'a record';
    default:
      return 'of another kind';
  }
}
