import { isPlainRecord } from '../../store/sliceReducer';
import type { UserRecord } from '../../store/types';
import { CONTENTS } from '../../theme/contents';
import { withFeedItemId } from '../socialScreen';
import { isSocialKind, socialPath } from '../socialPath';

/** The three feeds a feed screen can show. */
export type FeedType = '/discover/' | '/news/' | 'timeline';

export const FEED_PAGE_SIZE = 10;
/** Bursts of end-of-list events make one request. */
export const END_REACHED_WAIT_MS = 500;

export type FeedRequest = { path: string; params: Record<string, unknown> } | null;

export type FeedInformation = {
  /** The tab word of the feed's page view. */
  selectedTab: 'discover' | 'news' | 'timeline';
  /** The feed's title. */
  text: string;
};

export function getInformationByType(type: FeedType): FeedInformation {
  switch (type) {
    case '/discover/':
      return { selectedTab: 'discover', text: CONTENTS.FEED.DISCOVER };
    case '/news/':
      return { selectedTab: 'news', text: CONTENTS.FEED.NEWS };
    default:
      return { selectedTab: 'timeline', text: CONTENTS.PROFILE.TIMELINE };
  }
}

export type FeedRequestInputs = {
  typesToFilter: readonly string[];
  user?: UserRecord;
  isMyTimeline?: boolean;
};

/** The request of one page of a feed; null when the feed cannot be asked for (no user id). */
export function feedRequest(
  type: FeedType,
  limit: number,
  offset: number,
  { typesToFilter, user, isMyTimeline }: FeedRequestInputs,
): FeedRequest {
  const paging = { limit, offset };
  switch (type) {
    case '/discover/':
      return {
        path: 'user/feeds/discover',
        params: typesToFilter.length > 0 ? { ...paging, types: [...typesToFilter] } : paging,
      };
    case '/news/':
      return { path: 'user/feeds/news', params: paging };
    default: {
      const path = isMyTimeline
        ? 'user/feeds/timeline'
        : socialPath('USER', user?.id, 'feeds', 'timeline');
      return path === null ? null : { path, params: paging };
    }
  }
}

const usableId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The list key of a Discover entry, by kind and id; null for an entry no card can draw. */
export function socialEntityKey(entry: unknown): string | null {
  if (!isPlainRecord(entry) || !isSocialKind(entry.type) || !isPlainRecord(entry.item)) return null;
  if (!usableId(entry.item.id)) return null;
  return withFeedItemId(entry as Parameters<typeof withFeedItemId>[0]).id as string;
}

/** The list key of an activity; null for one without an id. */
export function activityKey(entry: unknown): string | null {
  return isPlainRecord(entry) && usableId(entry.id) ? `ACTIVITY_${String(entry.id)}` : null;
}
