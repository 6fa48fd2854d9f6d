/*
 * Declares the GET routes for Discover, News and the timelines. Each handler fills in missing
 * paging values, then hands the store, the viewer's id and the request's origin to discoverPage or
 * activityPage, which build the page. The activity routes differ in the test on a user id that
 * decides whose activities count. The schemas bound the numbers and the shape of the kinds list,
 * while the kinds themselves are checked in kindsOf.
 */
import { apiError } from '../errors';
import { REQUEST_LIMITS } from '../limits';
import { REFUSALS } from '../refusals';
import { activityPage, discoverPage } from '../feeds';
import { FEED_KINDS, type FeedKind } from '../model';
import { ok, originOf, sessionRoute, type ApiRoute, type JsonSchema } from './routeTable';
import { record } from './schemas';

type Paging = { limit?: number; offset?: number };
type DiscoverQuery = Paging & { types?: string };
type UserParams = { userId: number };

/**
 * Neither field is required; pageOf supplies what the query leaves out.
 */
const paging = {
  limit: { type: 'integer', minimum: 1, maximum: REQUEST_LIMITS.feedPage },
  offset: { type: 'integer', minimum: 0, maximum: REQUEST_LIMITS.pageOffset },
};
const pagingQuery: JsonSchema = record(paging);
// the app writes a list as "[BOARD,USER]"; "[]" asks for every kind
const discoverQuery: JsonSchema = record({
  ...paging,
  types: { type: 'string', maxLength: REQUEST_LIMITS.feedTypesLength, pattern: '^\\[[A-Z_,]*\\]$' },
});
const userParams: JsonSchema = record(
  { userId: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } },
  ['userId'],
);

/**
 * Turns "[BOARD,USER]" into BOARD and USER; an absent list gives the same empty result as "[]".
 * Cutting off the first and last character relies on the schema's pattern: without it "BOARD"
 * would become "OAR".
 */
function kindsOf(types: string | undefined): FeedKind[] {
  if (types === undefined) return [];
  const words = types
    .slice(1, -1)
    .split(',')
    .filter((word) => word !== '');
  for (const word of words) {
    // The pattern accepts any capital letters, so a word like SECRET gets this far and is refused
    // here. The cast below holds only because of this loop.
    if (!(FEED_KINDS as readonly string[]).includes(word)) {
      throw apiError(400, 'BAD_REQUEST', REFUSALS.notAKind(word));
    }
  }
  return words as FeedKind[];
}

const pageOf = (query: Paging) => ({ limit: query.limit ?? 10, offset: query.offset ?? 0 });

export const feedRoutes: ApiRoute[] = [
  sessionRoute<unknown, DiscoverQuery>({
    method: 'GET',
    path: 'user/feeds/discover',
    schema: { querystring: discoverQuery },
    handler: ({ store, user, query, request }) => {
      const { limit, offset } = pageOf(query);
      const kinds = kindsOf(query.types);
      return ok(discoverPage(store, user.id, kinds, limit, offset, originOf(request)));
    },
  }),

  // the activities of the user's friends
  sessionRoute<unknown, Paging>({
    method: 'GET',
    path: 'user/feeds/news',
    schema: { querystring: pagingQuery },
    handler: ({ store, user, query, request }) => {
      const { limit, offset } = pageOf(query);
      const friends = store.friends.get(user.id);
      // A user without an entry in friends gets false for every id, not an exception.
      const byFriend = (id: number) => friends?.has(id) ?? false;
      return ok(activityPage(store, user.id, byFriend, limit, offset, originOf(request)));
    },
  }),

  sessionRoute<unknown, Paging>({
    method: 'GET',
    path: 'user/feeds/timeline',
    schema: { querystring: pagingQuery },
    handler: ({ store, user, query, request }) => {
      const { limit, offset } = pageOf(query);
      const own = (id: number) => id === user.id;
      return ok(activityPage(store, user.id, own, limit, offset, originOf(request)));
    },
  }),

  sessionRoute<unknown, Paging, UserParams>({
    method: 'GET',
    path: 'users/:userId/feeds/timeline',
    schema: { querystring: pagingQuery, params: userParams },
    handler: ({ store, user, query, params, request }) => {
      // The test on ids below can't tell an unknown user from one without activities, so existence
      // is checked first.
      if (!store.users.has(params.userId)) {
        throw apiError(404, 'NOT_FOUND', REFUSALS.missing('user'));
      }
      const { limit, offset } = pageOf(query);
      const theirs = (id: number) => id === params.userId;
      // The viewer stays the session user; only the choice of activities follows the id in the
      // path.
      return ok(activityPage(store, user.id, theirs, limit, offset, originOf(request)));
    },
  }),
];
