/*
 * Declares the routes for friendships, follows, user records, public boards and reports. Routes
 * that change a relation are built by friendshipRoute, which compares the status of the two users
 * before and after the action to tell whether anything changed. Public boards are found by walking
 * the owner's Library tree. REPORT_TYPES serves both the lists that are answered and the check of
 * an incoming reason, so the two cannot drift apart.
 */
import { apiError } from '../errors';
import { REFUSALS } from '../refusals';
import type { ReportKind } from '../model';
import {
  acceptRequest,
  addReport,
  endFriendship,
  endRequest,
  otherUser,
  sendRequest,
  setFollowing,
  statusOf,
  userRecordFor,
} from '../relations';
import type { FsNode, StoredBoard } from '../library';
import type { Store } from '../store';
import { ok, sessionRoute, type ApiRoute, type JsonSchema } from './routeTable';
import { record, text } from './schemas';

type UserParams = { userId: number };
type BoardParams = { boardId: number };

/**
 * Ids are integers here, since users and boards are looked up by number. The upper bound keeps out
 * values that a number cannot hold exactly.
 */
const idField = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };
const userParams: JsonSchema = record({ userId: idField }, ['userId']);
const boardParams: JsonSchema = record({ boardId: idField }, ['boardId']);

export interface ReportType {
  type: string;
  description: string;
}

export const REPORT_TYPES: Record<ReportKind, readonly ReportType[]> = {
  users: [
    { type: 'FAKE_ACCOUNT', description: 'Fake account' },
    { type: 'HARASSMENT', description: 'Harassment or bullying' },
    { type: 'INAPPROPRIATE', description: 'Inappropriate content' },
    { type: 'SPAM', description: 'Spam' },
  ],
  boards: [
    { type: 'COPYRIGHT', description: 'Intellectual property violation' },
    { type: 'INAPPROPRIATE', description: 'Inappropriate content' },
    { type: 'MISLEADING', description: 'False or misleading' },
    { type: 'SPAM', description: 'Spam' },
  ],
};

/**
 * Limits only the length of the text, because one schema serves both kinds; checkedReason compares
 * it with the list of the kind.
 */
const reportBody = record({ type: text(64, 1) }, ['type']);

function checkedReason(kind: ReportKind, type: string): string {
  if (!REPORT_TYPES[kind].some((entry) => entry.type === type)) {
    throw apiError(400, 'BAD_REQUEST', REFUSALS.notAReason(type));
  }
  return type;
}

/** The user's public boards, in the order of their Library, as stored: no record is built. */
export function* publicBoardsIn(
  store: Store,
  userId: number,
  folder: FsNode = store.library.root(userId),
): Generator<StoredBoard> {
  // Goes depth first, so the boards of a folder come at the folder's own place: board A, a folder
  // holding B, then board C gives A, B, C. As a generator it stops walking when the caller stops
  // asking.
  for (const node of store.library.children(folder)) {
    if (node.type === 'FOLDER') yield* publicBoardsIn(store, userId, node);
    // A folder also arrives here after its content was yielded, and is skipped.
    if (node.type !== 'BOARD' || node.boardId === undefined) continue;
    const board = store.library.board(node.boardId);
    // A node can point to a board that is not found, which is passed over. A null publicData marks
    // a board that is not public.
    if (board && board.publicData !== null) yield board;
  }
}

/** The user's public boards, in the order of their Library. */
export function publicBoardsOf(store: Store, userId: number): Record<string, unknown>[] {
  // Records are built here, for the public boards alone, while the generator is read.
  return Array.from(publicBoardsIn(store, userId), (board) => store.library.boardRecord(board));
}

const friendshipRoute = (
  method: 'PUT' | 'DELETE',
  path: string,
  act: (store: Store, me: number, other: number) => void,
): ApiRoute =>
  sessionRoute<unknown, unknown, UserParams>({
    method,
    path,
    schema: { params: userParams },
    handler: ({ store, user, params }) => {
      // Refuses an unknown user with 404 and oneself with 400, before anything is changed.
      const other = otherUser(store, user, params.userId);
      // Must be read before act runs: act returns nothing, so comparing is the only way to see its
      // effect.
      const before = statusOf(store, user.id, other.id);
      act(store, user.id, other.id);
      const after = statusOf(store, user.id, other.id);
      // a stale button asks for what already stands: the app then leaves its counts alone
      const changed = before.friend !== after.friend || before.following !== after.following;
      return ok({ ...after, changed });
    },
  });

export const relationRoutes: ApiRoute[] = [
  friendshipRoute('PUT', 'user/friendshipPending/sent/:userId', sendRequest),
  // The app sends this to cancel its own request and to decline a received one.
  friendshipRoute('DELETE', 'user/friendshipPending/sent/:userId', endRequest),
  friendshipRoute('PUT', 'user/friends/:userId', acceptRequest),
  friendshipRoute('DELETE', 'user/friends/:userId', endFriendship),
  friendshipRoute('PUT', 'user/following/users/:userId', (store, me, other) =>
    setFollowing(store, me, other, true),
  ),
  friendshipRoute('DELETE', 'user/following/users/:userId', (store, me, other) =>
    setFollowing(store, me, other, false),
  ),

  sessionRoute<unknown, unknown, UserParams>({
    method: 'GET',
    path: 'users/:userId',
    schema: { params: userParams },
    handler: ({ store, user, params }) => {
      const shown = store.users.get(params.userId);
      if (!shown) throw apiError(404, 'NOT_FOUND', REFUSALS.missing('user'));
      // Takes the reader as well as the user shown, because the fields depend on who asks: status
      // is for others, contact details are not.
      return ok(userRecordFor(store, user, shown));
    },
  }),

  sessionRoute<unknown, unknown, UserParams>({
    method: 'GET',
    path: 'users/:userId/boards',
    schema: { params: userParams },
    handler: ({ store, params }) => {
      // Tells an unknown user from one who has no public boards and gets an empty list.
      if (!store.users.has(params.userId)) {
        throw apiError(404, 'NOT_FOUND', REFUSALS.missing('user'));
      }
      return ok(publicBoardsOf(store, params.userId));
    },
  }),

  ...(['users', 'boards'] as const).map((kind) =>
    sessionRoute({
      method: 'GET',
      path: `${kind}/reportTypes`,
      schema: {},
      // This path also fits users/:userId. The router prefers the fixed part, so "reportTypes" is
      // not taken for an id.
      handler: () => ok(REPORT_TYPES[kind]),
    }),
  ),

  sessionRoute<{ type: string }, unknown, UserParams>({
    method: 'POST',
    path: 'users/:userId/report',
    schema: { params: userParams, body: reportBody },
    handler: ({ store, user, params, body }) => {
      const target = otherUser(store, user, params.userId);
      // Checked before the report is added, so a refused reason stores nothing.
      const type = checkedReason('users', body.type);
      addReport(store, { kind: 'users', targetId: target.id, byUserId: user.id, type });
      return ok(null);
    },
  }),

  sessionRoute<{ type: string }, unknown, BoardParams>({
    method: 'POST',
    path: 'boards/:boardId/report',
    schema: { params: boardParams, body: reportBody },
    handler: ({ store, user, params, body }) => {
      // A board the user may not see ends here with 404, so the answer about ownership is given
      // only for visible boards.
      const board = store.library.visibleBoard(user.id, params.boardId);
      if (board.ownerId === user.id) {
        throw apiError(400, 'BAD_REQUEST', REFUSALS.ownBoard);
      }
      const type = checkedReason('boards', body.type);
      addReport(store, { kind: 'boards', targetId: board.id, byUserId: user.id, type });
      return ok(null);
    },
  }),
];
