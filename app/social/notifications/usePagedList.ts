import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { endReachedDebounce } from '../../widgets/debounce';

export interface PagedList<T> {
  /** The first load has ended, answered or failed. */
  ready: boolean;
  /** The first load failed and nothing is shown yet. */
  failed: boolean;
  items: T[];
  refreshing: boolean;
  /** For the list's end-reached events: a call that comes too soon is held, never dropped. */
  loadMore: () => void;
  refresh: () => void;
  /** Runs the first load again after it failed. */
  retry: () => void;
  /** How many refreshes have been asked for so far, answered or not. */
  refreshesAsked: () => number;
}

type Paging = { offset: number; hasMoreItems: boolean; generation: number };

/**
 * A server list asked page by page with `limit` and `offset`. The offset moves only when a page
 * is answered, an empty page ends the paging, and a refresh starts it over; answers of loads made
 * before a refresh are dropped, so they can neither mix into nor undo its first page.
 */
export function usePagedList<T>(
  path: string,
  pageSize: number,
  isEntry: (value: unknown) => value is T,
  /** The least time between two next-page loads. */
  endReachedWaitMs = 0,
): PagedList<T> {
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [items, setItems] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef<Paging>({ offset: 0, hasMoreItems: true, generation: 0 });
  const loading = useRef(false);
  const mounted = useRef(true);

  const fetchPage = useCallback(
    async (offset: number): Promise<T[] | null> => {
      try {
        const answer = await apiClient.get<unknown>(path, { limit: pageSize, offset });
        if (!Array.isArray(answer)) {
          debugLog('usePagedList: the answer is not a list', path, answer);
          return null;
        }
        return answer.filter((entry): entry is T => {
          const usable = isEntry(entry);
          if (!usable) debugLog('usePagedList: skipped a bad entry', path, entry);
          return usable;
        });
      } catch (error) {
        debugLog('usePagedList: loading a page failed', path, error);
        return null;
      }
    },
    [path, pageSize, isEntry],
  );

  const loadNext = useCallback(async () => {
    const state = paging.current;
    if (!state.hasMoreItems || loading.current) return;
    loading.current = true;
    const { generation, offset } = state;
    const page = await fetchPage(offset);
    loading.current = false;
    if (!mounted.current || generation !== paging.current.generation) return;
    if (page === null) return;
    paging.current = {
      ...paging.current,
      offset: offset + pageSize,
      hasMoreItems: page.length > 0,
    };
    if (page.length > 0) setItems((current) => [...current, ...page]);
    setFailed(false);
    setRefreshing(false);
  }, [fetchPage, pageSize]);

  const first = useCallback(async () => {
    setFailed(false);
    const generation = paging.current.generation;
    await loadNext();
    if (!mounted.current || generation !== paging.current.generation) return;
    // still at the start after the load: it failed
    if (paging.current.offset === 0) setFailed(true);
    setReady(true);
  }, [loadNext]);

  useEffect(() => {
    mounted.current = true;
    void first();
    return () => {
      mounted.current = false;
    };
  }, [first]);

  const refresh = useCallback(() => {
    // the paging moves only when the refresh is answered: a failed one leaves it as it was
    const generation = paging.current.generation + 1;
    paging.current = { ...paging.current, generation };
    loading.current = false;
    setRefreshing(true);
    void fetchPage(0).then((page) => {
      if (!mounted.current || generation !== paging.current.generation) return;
      setRefreshing(false);
      if (page === null) return;
      paging.current = { offset: pageSize, hasMoreItems: page.length > 0, generation };
      setItems(page);
      setFailed(false);
      setReady(true);
    });
  }, [fetchPage, pageSize]);

  const loadMore = useMemo(
    () => endReachedDebounce(loadNext, endReachedWaitMs),
    [loadNext, endReachedWaitMs],
  );
  useEffect(() => () => loadMore.cancel(), [loadMore]);
  const retry = useCallback(() => {
    setReady(false);
    void first();
  }, [first]);
  const refreshesAsked = useCallback(() => paging.current.generation, []);

  return useMemo(
    () => ({ ready, failed, items, refreshing, loadMore, refresh, retry, refreshesAsked }),
    [ready, failed, items, refreshing, loadMore, refresh, retry, refreshesAsked],
  );
}
