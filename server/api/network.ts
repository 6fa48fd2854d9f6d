/*
 * Serves the reads around a user's network: friends, followed users, followers, received requests,
 * notifications and the preview search. The list routes share one path: a `ListOf` function gives
 * ids, `rows` turns them into users as the viewer sees them, and `ok` wraps the result. The search
 * instead walks users, boards, links and apps in a fixed order and stops once its page is full.
 * Schemas check the shape of parameters before a handler runs, while defaults for `limit` and
 * `offset` are set in the code.
 */
import { apiError } from '../errors';
import { REQUEST_LIMITS } from '../limits';
import { REFUSALS } from '../refusals';
import { notificationPage } from '../notifications';
import { requestsTo, statusOf } from '../relations';
import type { Store, StoredUser } from '../store';
import { publicBoardsIn } from './relations';
import { ok, sessionRoute, type ApiRoute, type JsonSchema, type SessionCall } from './routeTable';
import { record, text } from './schemas';

type UserParams = { userId: number };
type PageQuery = { limit?: number; offset?: number };
type SearchQuery = PageQuery & { qTerm?: string; types?: string };

/**
 * Above `MAX_SAFE_INTEGER` different ids would round to the same number.
 */
const idField = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };
const userParams: JsonSchema = record({ userId: idField }, ['userId']);
const pageFields = {
  limit: { type: 'integer', minimum: 1, maximum: REQUEST_LIMITS.networkPage },
  offset: { type: 'integer', minimum: 0, maximum: REQUEST_LIMITS.pageOffset },
};
const pageQuery = record(pageFields);
/**
 * Each kind needs its own branch in `results` below; one added only here would be accepted and
 * find nothing.
 */
const SEARCH_KINDS = ['USER', 'BOARD', 'WEBLINK', 'APP'] as const;
/**
 * The pattern checks form only: `[board]` and `[BOARD,]` fail here, while `[NOPE]` passes and is
 * refused in `previews`.
 */
const searchQuery = record({
  ...pageFields,
  qTerm: text(200),
  // "[BOARD]", "[BOARD,USER]" or "[]" for every kind
  types: {
    type: 'string',
    maxLength: REQUEST_LIMITS.networkTypesLength,
    pattern: '^\\[([A-Z]+(,[A-Z]+)*)?\\]$',
  },
});

/**
 * An offset past the end gives an empty list, as `slice` does.
 */
function page<T>(list: readonly T[], { limit = 20, offset = 0 }: PageQuery): T[] {
  return list.slice(offset, offset + limit);
}

/** A user as a row of a list shows them, with how they stand to the viewer. */
function userRow(store: Store, viewer: StoredUser, user: StoredUser) {
  // Fields are picked by name, so whatever else a stored user holds stays out of the answer. On
  // the viewer's own row `status` is missing altogether.
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    avatar: { xs: user.avatar.xs },
    description: user.description,
    ...(user.id === viewer.id ? {} : { status: statusOf(store, viewer.id, user.id) }),
  };
}

type ListOf = (store: Store, userId: number) => number[];

const friendsOf: ListOf = (store, id) => [...(store.friends.get(id) ?? [])];
const followedBy: ListOf = (store, id) => [...(store.following.get(id) ?? [])];
/**
 * Goes through everybody's followed set, so the cost grows with the number of users who follow
 * someone.
 */
const followersOf: ListOf = (store, id) =>
  [...store.following].filter(([, followed]) => followed.has(id)).map(([follower]) => follower);

/**
 * Keeps the order of the ids but drops those without a user, so the result can be shorter than the
 * list given.
 */
function rows(store: Store, viewer: StoredUser, ids: number[]) {
  return ids
    .map((id) => store.users.get(id))
    .filter((user): user is StoredUser => user !== undefined)
    .map((user) => userRow(store, viewer, user));
}

function listRoutes(word: string, listOf: ListOf): ApiRoute[] {
  return [
    sessionRoute({
      method: 'GET',
      path: `user/${word}`,
      schema: {},
      handler: ({ store, user }) => ok(rows(store, user, listOf(store, user.id))),
    }),
    sessionRoute<unknown, unknown, UserParams>({
      method: 'GET',
      path: `users/:userId/${word}`,
      schema: { params: userParams },
      // The list functions return an empty list for an unknown id, so without this check a missing
      // user would look like one without friends.
      handler: ({ store, user, params }) => {
        if (!store.users.has(params.userId)) {
          throw apiError(404, 'NOT_FOUND', REFUSALS.missing('user'));
        }
        return ok(rows(store, user, listOf(store, params.userId)));
      },
    }),
  ];
}

/**
 * `term` must already be in lower case, as only the texts are converted here. An empty term
 * matches everything, and a missing description is passed over.
 */
const matches = (term: string, ...texts: unknown[]) =>
  term === '' ||
  texts.some((value) => typeof value === 'string' && value.toLowerCase().includes(term));

/** The short results of the discover search: users, public boards, web links, then apps. */
function previews(call: SessionCall<unknown, SearchQuery, unknown>) {
  const { store } = call;
  const term = (call.query.qTerm ?? '').trim().toLowerCase();
  // `[BOARD,USER]` becomes two kinds. `[]` leaves an empty string, which `split` turns into one
  // empty entry; `filter(Boolean)` removes it, and an empty list then stands for every kind.
  const asked = (call.query.types ?? '[]').slice(1, -1).split(',').filter(Boolean);
  for (const kind of asked) {
    if (!(SEARCH_KINDS as readonly string[]).includes(kind)) {
      throw apiError(400, 'BAD_REQUEST', REFUSALS.notAKind(kind));
    }
  }
  const wants = (kind: string) => asked.length === 0 || asked.includes(kind);
  const { limit = 10, offset = 0 } = call.query;
  const found: Record<string, unknown>[] = [];
  // the results in their order, made lazily: the search stops at the last one of the page
  function* results(): Generator<Record<string, unknown>> {
    if (wants('USER')) {
      for (const user of store.users.values()) {
        // The joined name lets a term span both parts, such as "ines fer" for Ines Ferreira.
        const name = `${user.firstName} ${user.lastName}`;
        if (!matches(term, name, user.firstName, user.lastName)) continue;
        yield {
          type: 'USER_PREVIEW',
          item: { id: user.id, name, description: user.description, image: { xs: user.avatar.xs } },
        };
      }
    }
    if (wants('BOARD')) {
      for (const user of store.users.values()) {
        for (const board of publicBoardsIn(store, user.id)) {
          if (!matches(term, board.label, board.description)) continue;
          yield {
            type: 'BOARD_PREVIEW',
            item: { id: board.id, name: board.label, description: board.description, image: null },
          };
        }
      }
    }
    if (wants('WEBLINK')) {
      for (const link of store.feeds.weblinks) {
        if (!matches(term, link.title, link.description)) continue;
        yield {
          type: 'WEBLINK_PREVIEW',
          item: { id: link.id, name: link.title, description: link.description, image: null },
        };
      }
    }
    if (wants('APP')) {
      for (const app of store.feeds.apps) {
        if (!matches(term, app.item.label, app.item.description)) continue;
        yield {
          type: 'APP_PREVIEW',
          item: {
            id: app.id,
            name: app.item.label,
            description: app.item.description,
            image: null,
          },
        };
      }
    }
  }
  let skipped = 0;
  // With offset 10 and limit 10, ten matches are passed over and the next ten kept. The `break`
  // also ends the generator, so later kinds are never searched. Checking the limit after the push
  // is right because the schema allows no limit below 1.
  for (const result of results()) {
    if (skipped < offset) {
      skipped++;
      continue;
    }
    found.push(result);
    if (found.length >= limit) break;
  }
  return found;
}

export const networkRoutes: ApiRoute[] = [
  ...listRoutes('Friends', friendsOf),
  ...listRoutes('Following/users', followedBy),
  ...listRoutes('Followers', followersOf),

  sessionRoute<unknown, PageQuery>({
    method: 'GET',
    path: 'user/friendshipPending/received',
    schema: { querystring: pageQuery },
    // Pages after `rows` has dropped missing users, so they leave no gaps in a page. The limit of
    // 10 is given here because `page` would take 20, while an undefined offset falls back to 0
    // there. The last step cuts each row to four fields, without status or description.
    handler: ({ store, user, query }) =>
      ok(
        page(rows(store, user, requestsTo(store, user.id)), {
          limit: query.limit ?? 10,
          offset: query.offset,
        }).map(({ id, firstName, lastName, avatar }) => ({ id, firstName, lastName, avatar })),
      ),
  }),

  sessionRoute<unknown, PageQuery>({
    method: 'GET',
    path: 'user/notifications',
    schema: { querystring: pageQuery },
    handler: ({ store, user, query }) =>
      ok(notificationPage(store, user.id, query.limit ?? 20, query.offset ?? 0)),
  }),

  sessionRoute<unknown, SearchQuery>({
    method: 'GET',
    path: 'previewSearch',
    schema: { querystring: searchQuery },
    handler: (call) => ok(previews(call)),
  }),
];
