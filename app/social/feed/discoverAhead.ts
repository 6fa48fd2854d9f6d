import { apiClient } from '../../api/apiClient';
import { store } from '../../store/store';
import { FEED_PAGE_SIZE, type FeedRequest, feedRequest } from './feedKinds';

/** Discover starts filtered to boards, although no filter item is marked. */
export const FIRST_TYPES: readonly string[] = ['BOARD'];

// an answer not taken this soon belongs to a press that opened nothing: the feed asks afresh
const FRESH_MS = 10000;

type Request = NonNullable<FeedRequest>;

let ahead: { key: string; token: unknown; at: number; answer: Promise<unknown> } | undefined;
let discoverShown = 0;

const keyOf = (request: Request) => `${request.path}?${JSON.stringify(request.params)}`;
const currentToken = () => store.getState().system.token;

/**
 * The press on the Social tab that creates Discover asks for its first page at once: drawing
 * the tab takes a while on a phone, and the request need not wait for it.
 */
export function fetchDiscoverAhead(): void {
  if (discoverShown > 0) return;
  const request = feedRequest('/discover/', FEED_PAGE_SIZE, 0, { typesToFilter: FIRST_TYPES });
  if (request === null) return;
  const answer = apiClient.get<unknown>(request.path, request.params);
  // a failure is the feed's to show, when it takes the answer
  answer.catch(() => {});
  ahead = { key: keyOf(request), token: currentToken(), at: Date.now(), answer };
}

/** Marks a Discover screen as there for as long as it is; gives the unmark. */
export function discoverIsShown(): () => void {
  discoverShown += 1;
  return () => {
    discoverShown -= 1;
  };
}

/** One page of a feed: the answer asked ahead for this very request, once, or a request of its own. */
export function getFeedPage(request: Request): Promise<unknown> {
  const kept = ahead;
  if (kept !== undefined && Date.now() - kept.at >= FRESH_MS) ahead = undefined;
  else if (kept !== undefined && kept.key === keyOf(request) && kept.token === currentToken()) {
    ahead = undefined;
    return kept.answer;
  }
  return apiClient.get(request.path, request.params);
}
