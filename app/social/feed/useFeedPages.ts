import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { debugLog } from '../../platform/debugLog';
import { endReachedDebounce } from '../../widgets/debounce';

export const FEED_PAGE_SIZE = 10;
/** Bursts of end-of-list events make one request. */
export const END_REACHED_WAIT_MS = 500;

export type FeedPages<T> = {
  /** A first page (or a new filter's first page) has come. */
  ready: boolean;
  /** No empty page has come yet. */
  hasMoreItems: boolean;
  entries: T[];
  refreshing: boolean;
  /** The first page of the list failed: the screen offers to try again. */
  failed: boolean;
};

export type FeedPagesOptions = {
  /** Asks for one page; the answer must be a list. */
  fetchPage: (limit: number, offset: number) => Promise<unknown>;
  /** A stable key of a usable entry, or null for an entry to leave out. */
  keyOf: (entry: unknown) => string | null;
  label: string;
};

const initialPages = { ready: false, hasMoreItems: true, refreshing: false, failed: false };

/** Entries of a page that can be drawn, each key once, without those already listed. */
function usable<T>(page: unknown[], keyOf: (entry: unknown) => string | null, seen: Set<string>) {
  const kept: T[] = [];
  for (const entry of page) {
    const key = keyOf(entry);
    if (key === null || seen.has(key)) {
      debugLog(
        'feed: left out an entry',
        key === null ? 'that cannot be drawn' : 'seen before',
        entry,
      );
      continue;
    }
    seen.add(key);
    kept.push(entry as T);
  }
  return kept;
}

/**
 * The paging of a feed: ten at a time, an empty page ends it. Every request is numbered and only
 * the newest one's answer is applied, so a filter or a refresh is never mixed with an older load.
 */
export function useFeedPages<T>({ fetchPage, keyOf, label }: FeedPagesOptions) {
  const [pages, setPages] = useState<FeedPages<T>>({ ...initialPages, entries: [] });
  const latest = useRef({ fetchPage, keyOf, pages });
  latest.current = { fetchPage, keyOf, pages };
  const offset = useRef(0);
  const requestNumber = useRef(0);
  const waiting = useRef(false);
  // the request under way, for an end of the list reached meanwhile to wait for
  const inFlight = useRef<{ request: Promise<unknown>; replaces: boolean }>({
    request: Promise.resolve(),
    replaces: false,
  });
  const dropHeldEnd = useRef(() => {});
  // whether the answers so far leave pages to ask, ahead of the drawing that shows them
  const more = useRef(true);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // a list that is up stays as it is; one that never came offers to try again
  const fail = useCallback(
    () => setPages((previous) => ({ ...previous, refreshing: false, failed: !previous.ready })),
    [],
  );

  const load = useCallback(
    (replace: boolean) => {
      const number = ++requestNumber.current;
      const from = replace ? 0 : offset.current;
      waiting.current = true;
      const settle = () => {
        const current = mounted.current && number === requestNumber.current;
        if (current) waiting.current = false;
        else debugLog(`${label}: dropped the answer of an older request`);
        return current;
      };
      let request: Promise<unknown>;
      try {
        request = latest.current.fetchPage(FEED_PAGE_SIZE, from);
      } catch (error) {
        request = Promise.reject(error);
      }
      const handled = request.then(
        (page) => {
          if (!settle()) return;
          if (!Array.isArray(page)) {
            debugLog(`${label}: the page is not a list`, page);
            fail();
            return;
          }
          offset.current = from + FEED_PAGE_SIZE;
          more.current = page.length > 0;
          setPages((previous) => {
            const seen = new Set<string>();
            if (!replace) {
              for (const entry of previous.entries) seen.add(latest.current.keyOf(entry) as string);
            }
            const added = usable<T>(page, latest.current.keyOf, seen);
            return {
              ready: true,
              refreshing: false,
              failed: false,
              hasMoreItems: page.length > 0,
              entries: replace ? added : [...previous.entries, ...added],
            };
          });
        },
        (error) => {
          if (!settle()) return;
          debugLog(`${label}: a page failed`, error);
          fail();
        },
      );
      inFlight.current = { request: handled, replaces: replace };
      return handled;
    },
    [label, fail],
  );

  /** The first page again, replacing the list: a filter (spinner) or a refresh (indicator). */
  const reload = useCallback(
    (how: 'filter' | 'refresh') => {
      offset.current = 0;
      more.current = true;
      // an end of the old list is no reason to page on in the new one
      dropHeldEnd.current();
      setPages((previous) => ({
        ...previous,
        ready: how === 'refresh' ? previous.ready : false,
        refreshing: how === 'refresh',
        hasMoreItems: true,
        failed: false,
      }));
      load(true);
    },
    [load],
  );

  // only the end-of-list loads wait: a filter or a refresh is never dropped
  const loadMore = useMemo(() => {
    const next = () => {
      if (!latest.current.pages.ready || !more.current) return undefined;
      return load(false);
    };
    // an end reached while a next page is under way asks once that page has come; while the
    // first page of a filter or a refresh is under way it asks nothing
    const debounced = endReachedDebounce(() => {
      if (!waiting.current) return next();
      return inFlight.current.replaces ? undefined : inFlight.current.request.then(next);
    }, END_REACHED_WAIT_MS);
    dropHeldEnd.current = debounced.cancel;
    return debounced;
  }, [load]);
  useEffect(() => () => loadMore.cancel(), [loadMore]);

  const retry = useCallback(() => reload('filter'), [reload]);

  return { pages, loadMore, reload, retry, loadFirst: retry };
}
