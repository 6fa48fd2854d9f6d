import { useEffect, useState } from 'react';

import { apiClient } from '../../../api/apiClient';
import { debugLog } from '../../../platform/debugLog';
import { useAppDispatch } from '../../../store/hooks';
import type { CatalogueId } from '../../../store/types';
import { cataloguePaths, PLAYER_KINDS, type PlayerKind } from '../playerKinds';
import { type LoadedContent, readRawContent } from './rawContent';

export type RawContentLoad =
  | { status: 'loading' }
  | { status: 'ready'; content: LoadedContent }
  | { status: 'failed'; error: unknown };

type Settled = { id: CatalogueId; load: RawContentLoad };

const LOADING: RawContentLoad = { status: 'loading' };

/**
 * The entry a player screen shows, loaded again whenever the id changes. Each new entry also
 * ends the kind's search, so the screen shows the entry rather than results.
 */
export function useRawContent(kind: PlayerKind, id: CatalogueId): RawContentLoad {
  const dispatch = useAppDispatch();
  const [settled, setSettled] = useState<Settled | null>(null);

  useEffect(() => {
    const { itemType, searchCreator } = PLAYER_KINDS[kind];
    dispatch(searchCreator(null, ''));
    let current = true;
    // an answer for an id the screen no longer shows is dropped
    const settle = (load: RawContentLoad) => {
      if (current) setSettled({ id, load });
    };
    apiClient.get<unknown>(cataloguePaths.entry(kind, id ?? '')).then(
      (answer) => {
        const content = readRawContent(answer, itemType);
        if (content) {
          settle({ status: 'ready', content });
        } else {
          debugLog('player screen: no entry in the answer', kind, id, answer);
          settle({ status: 'failed', error: 'The server sent no entry.' });
        }
      },
      (error: unknown) => {
        debugLog('player screen: entry not loaded', kind, id, error);
        settle({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [dispatch, kind, id]);

  return settled !== null && settled.id === id ? settled.load : LOADING;
}
