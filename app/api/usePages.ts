import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { debugLog } from '../platform/debugLog';
import { endReachedDebounce } from '../widgets/debounce';

export type PagesOptions = {
  /** Asks for one page; the answer must be a list. */
  fetchPage: (limit: number, offset: number) => Promise<unknown>;
  pageSize: number;
  /**
   * A usable entry's key, null for an entry to leave out, or undefined for a usable one without
   * a key; an entry of a key listed before is left out.
   */
  keyOf: (entry: unknown) => string | null | undefined;
  /** Names the list in the debug log. */
  label: string;
  /** The least time between two loads asked by the end of the list. */
  endWaitMs: number;
};

export interface Pages<T> {
  /** A first page (or a new filter's first page) has come. */
  ready: boolean;
  /** The first page failed and nothing is shown: the screen offers to try again. */
  failed: boolean;
  items: T[];
  /** No empty page has come yet. */
  hasMore: boolean;
  refreshing: boolean;
  /** For the list's end-reached events: a call that comes too soon is held, never dropped. */
  loadMore: () => void;
  /** The first page again, the list kept until it comes. */
  refresh: () => void;
  /**
   * The first page again, replacing the list: a filter (spinner) or a refresh (indicator); true
   * once its answer is shown.
   */
  reload: (how: 'filter' | 'refresh') => Promise<boolean>;
  /** Runs the first load again after it failed. */
  retry: () => void;
  /** How many refreshes have been asked for so far, answered or not. */
  refreshesAsked: () => number;
}

type State<T> = Pick<Pages<T>, 'ready' | 'failed' | 'items' | 'hasMore' | 'refreshing'>;

const initialState = { ready: false, failed: false, hasMore: true, refreshing: false };

/** Entries of a page that can be drawn, each key once, without those already listed. */
function usable<T>(page: unknown[], keyOf: PagesOptions['keyOf'], seen: Set<string>) {
  const kept: T[] = [];
  for (const entry of page) {
    const key = keyOf(entry);
    if (key === null || (key !== undefined && seen.has(key))) {
      debugLog(
        'pages: left out an entry',
        key === null ? 'that cannot be drawn' : 'seen before',
        entry,
      );
      continue;
    }
    if (key !== undefined) seen.add(key);
    kept.push(entry as T);
  }
  return kept;
}

/**
 * A server list asked page by page with a limit and an offset, from its first page on, loaded
 * when the list is first drawn. The offset moves only when a page is answered and an empty page
 * ends the paging. Every request is numbered and only the newest one's answer is applied, so a
 * filter or a refresh is never mixed with an older load.
 */
export function usePages<T>({
  fetchPage,
  pageSize,
  keyOf,
  label,
  endWaitMs,
}: PagesOptions): Pages<T> {
  const [state, setState] = useState<State<T>>({ ...initialState, items: [] });
  const latest = useRef({ fetchPage, keyOf, state });
  latest.current = { fetchPage, keyOf, state };
  const offset = useRef(0);
  const requestNumber = useRef(0);
  const refreshes = useRef(0);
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

  // a list that is up stays as it is; one that never came offers to try again
  const fail = useCallback(
    () => setState((previous) => ({ ...previous, refreshing: false, failed: !previous.ready })),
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
        request = latest.current.fetchPage(pageSize, from);
      } catch (error) {
        request = Promise.reject(error);
      }
      const handled = request.then(
        (page) => {
          if (!settle()) return false;
          if (!Array.isArray(page)) {
            debugLog(`${label}: the page is not a list`, page);
            fail();
            return false;
          }
          offset.current = from + pageSize;
          more.current = page.length > 0;
          setState((previous) => {
            const seen = new Set<string>();
            if (!replace) {
              for (const entry of previous.items) {
                const key = latest.current.keyOf(entry);
                if (typeof key === 'string') seen.add(key);
              }
            }
            const added = usable<T>(page, latest.current.keyOf, seen);
            return {
              ready: true,
              refreshing: false,
              failed: false,
              hasMore: page.length > 0,
              items: replace ? added : [...previous.items, ...added],
            };
          });
          return true;
        },
        (error) => {
          if (!settle()) return false;
          debugLog(`${label}: a page failed`, error);
          fail();
          return false;
        },
      );
      inFlight.current = { request: handled, replaces: replace };
      return handled;
    },
    [label, pageSize, fail],
  );

  const reload = useCallback(
    (how: 'filter' | 'refresh') => {
      // a refresh moves the paging only once answered: a failed one leaves it as it was
      if (how === 'refresh') refreshes.current += 1;
      else {
        offset.current = 0;
        more.current = true;
      }
      // an end of the old list is no reason to page on in the new one
      dropHeldEnd.current();
      setState((previous) => ({
        ...previous,
        ready: how === 'refresh' ? previous.ready : false,
        refreshing: how === 'refresh',
        hasMore: how === 'refresh' ? previous.hasMore : true,
        failed: false,
      }));
      return load(true);
    },
    [load],
  );

  // only the end-of-list loads wait: a filter or a refresh is never dropped
  const loadMore = useMemo(() => {
    const next = () => {
      if (!latest.current.state.ready || !more.current) return undefined;
      return load(false);
    };
    // an end reached while a next page is under way asks once that page has come; while the
    // first page of a filter or a refresh is under way it asks nothing
    const debounced = endReachedDebounce(() => {
      if (!waiting.current) return next();
      return inFlight.current.replaces ? undefined : inFlight.current.request.then(next);
    }, endWaitMs);
    dropHeldEnd.current = debounced.cancel;
    return debounced;
  }, [load, endWaitMs]);
  useEffect(() => () => loadMore.cancel(), [loadMore]);

  useEffect(() => {
    mounted.current = true;
    void load(true);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => void reload('refresh'), [reload]);
  const retry = useCallback(() => void reload('filter'), [reload]);
  const refreshesAsked = useCallback(() => refreshes.current, []);

  return useMemo(
    () => ({ ...state, loadMore, refresh, reload, retry, refreshesAsked }),
    [state, loadMore, refresh, reload, retry, refreshesAsked],
  );
}
