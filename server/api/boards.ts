/*
 * Answers the requests that read, save, publish and withdraw a single board. The schemas check
 * path and body first; the handler then finds the board for the user of the session and passes it
 * on to the library. Reading uses `visibleBoard`, which also admits other users' public boards,
 * whereas the writing routes start with `ownBoard`, so a refusal comes before any change.
 */
import type { BoardChanges } from '../library';
import { userEmotion } from '../reactions';
import { boardContents, boardState, contentsState, labelField } from './boardSchemas';
import { ok, sessionRoute, type ApiRoute, type JsonSchema } from './routeTable';
import { record } from './schemas';

type BoardParams = { boardId: number };

/**
 * Refuses 0 and `abc` before any lookup; the maximum keeps ids within the integers a number holds
 * exactly.
 */
const boardParams: JsonSchema = record(
  { boardId: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } },
  ['boardId'],
);

/**
 * Only `contents` is required: a save without a label keeps the stored one.
 */
const boardSave = record(
  { label: labelField, contents: boardContents, contentsState, state: boardState },
  ['contents'],
);

export const boardRoutes: ApiRoute[] = [
  sessionRoute<unknown, unknown, BoardParams>({
    method: 'GET',
    path: 'boards/:boardId',
    schema: { params: boardParams },
    // `userEmotion` depends on who asks, so it is added here and is not part of the shared record.
    handler: ({ store, user, params }) =>
      ok({
        ...store.library.boardRecord(store.library.visibleBoard(user.id, params.boardId)),
        userEmotion: userEmotion(store.reactions, 'boards', String(params.boardId), user.id),
      }),
  }),

  // The app replaces its copy of the board with the answer, so the answer is the whole record.
  sessionRoute<BoardChanges, unknown, BoardParams>({
    method: 'PATCH',
    path: 'user/boards/:boardId',
    schema: { params: boardParams, body: boardSave },
    handler: ({ store, user, params, body }) => {
      const board = store.library.ownBoard(user.id, params.boardId);
      store.library.updateBoard(board, body);
      return ok(store.library.boardRecord(board));
    },
  }),

  sessionRoute<unknown, unknown, BoardParams>({
    method: 'PUT',
    path: 'user/public/boards/:boardId',
    schema: { params: boardParams },
    handler: ({ store, user, params }) => {
      const board = store.library.ownBoard(user.id, params.boardId);
      // On a board that is already public the earlier date stays.
      store.library.setPublic(board, new Date(store.now()).toISOString());
      return ok(store.library.boardRecord(board));
    },
  }),

  // An empty answer tells the app that the board is private now.
  sessionRoute<unknown, unknown, BoardParams>({
    method: 'DELETE',
    path: 'user/public/boards/:boardId',
    schema: { params: boardParams },
    handler: ({ store, user, params }) => {
      const board = store.library.ownBoard(user.id, params.boardId);
      store.library.setPublic(board, null);
      return ok(null);
    },
  }),
];
