import { apiClient } from '../../api/apiClient';
import { store } from '../../store/store';
import { feedRequest } from './feedKinds';
import { FEED_PAGE_SIZE } from './useFeedPages';

/** The kinds Discover first shows. */
export const FIRST_TYPES: readonly string[] = ['BOARD'];

// an answer asked ahead and not taken this soon is stale: the feed asks afresh
const FRESH_MS = 30000;

type Request = { path: string; params: Record<string, unknown> };

let ahead:
  { key: string; token: unknown; at: number; answer: Promise<unknown>; came?: unknown } | undefined;

const keyOf = (request: Request) => `${request.path}?${JSON.stringify(request.params)}`;
const currentToken = () => store.getState().system.token;

/**
 * Asks for Discover's first page as soon as the user has signed in, for the home screen opens on
 * its Board tab and the feed is one press away.
 */
export function fetchDiscoverAhead(): void {
  const request = feedRequest('/discover/', FEED_PAGE_SIZE, 0, { typesToFilter: FIRST_TYPES });
  if (request === null) return;
  const answer = apiClient.get<unknown>(request.path, request.params);
  const asked: NonNullable<typeof ahead> = {
    key: keyOf(request),
    token: currentToken(),
    at: Date.now(),
    answer,
  };
  ahead = asked;
  answer.then(
    (page) => {
      asked.came = page;
    },
    // a failure is the feed's to show, when it takes the answer
    () => {},
  );
}

/** The answer asked ahead for `request` while still fresh, or undefined. */
function takeAhead(request: Request) {
  const kept = ahead;
  if (
    kept === undefined ||
    kept.key !== keyOf(request) ||
    kept.token !== currentToken() ||
    Date.now() - kept.at >= FRESH_MS
  ) {
    return undefined;
  }
  return kept;
}

/** The list that came ahead for `request`, taken once, for the feed to draw at once. */
export function takeCamePage(request: Request): unknown[] | undefined {
  const kept = takeAhead(request);
  if (kept === undefined || !Array.isArray(kept.came)) return undefined;
  ahead = undefined;
  return kept.came;
}

/** One page of a feed: the answer asked ahead for this very request, once, or a request of its own. */
export function getFeedPage(request: Request): Promise<unknown> {
  const kept = takeAhead(request);
  ahead = undefined;
  return kept !== undefined ? kept.answer : apiClient.get(request.path, request.params);
}
