/*
 * Loads a user's public boards and shows a spinner, a failure view with a retry, an empty text or
 * the tiles. One state value moves from loading to failed or ready, and the retry sends it through
 * loading again. The same empty view is handed to the tiles, which show it once their last board
 * has gone.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import type { BoardRecord, UserRecord } from '../../store/types';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadFailureView } from '../../widgets/LoadFailureView';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { socialPath } from '../socialPath';
import { type ProfileNavigation, userIdOf } from './openProfile';
import { PublicBoardTiles } from './PublicBoardTiles';

export type PublicBoardsTabProps = {
  /** The profile's user. */
  user: UserRecord;
  /** The signed-in user. */
  myself: UserRecord;
  rootNavigation: ProfileNavigation;
};

/**
 * The boards exist only in the ready state, so the compiler demands that loading and failed are
 * handled before the list is read.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; boards: BoardRecord[] };

/** The profile's `Boards` tab: the user's public boards from the server, or an empty state. */
export function PublicBoardsTab({ user, myself, rootNavigation }: PublicBoardsTabProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const userId = user.id;

  // Serves both the first load and the retry button, hence the reset to loading before each
  // request.
  const fetchBoards = useCallback(() => {
    const path = socialPath('USER', userId, 'boards');
    // Without a usable id there is no request to make; the failure view appears instead of an
    // endless spinner.
    if (path === null) {
      debugLog('public boards: no user id', userId);
      setLoad({ state: 'failed' });
      return;
    }
    setLoad({ state: 'loading' });
    apiClient.get<unknown>(path).then(
      (answer) => {
        // An answer that is not a list counts as no boards, not as a failure. Entries that are not
        // objects are dropped: null, 5 and one record leave one board.
        const boards = Array.isArray(answer)
          ? answer.filter(
              (board): board is BoardRecord => board !== null && typeof board === 'object',
            )
          : [];
        // A missing answer is an ordinary empty result and is not logged; only another kind of
        // value is.
        if (!Array.isArray(answer) && answer != null) debugLog('public boards: not a list', answer);
        setLoad({ state: 'ready', boards });
      },
      () => setLoad({ state: 'failed' }),
    );
  }, [userId]);

  // loaded once, when the tab is first shown
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(fetchBoards, []);

  if (load.state === 'loading') {
    return (
      <View style={styles.stateView}>
        <LoadingSpinner />
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <View style={styles.stateView}>
        <LoadFailureView title="The boards could not be loaded" onRetry={fetchBoards} />
      </View>
    );
  }
  // Two missing ids must not pass for the same user, so the first half demands a real one.
  const isOwn = userIdOf(user.id) !== undefined && userIdOf(user.id) === userIdOf(myself.id);
  const empty = (
    <View style={styles.stateView}>
      <EmptyView
        title={
          isOwn ? "Your don't have any public board" : 'This user does not have any public board'
        }
        description={
          isOwn
            ? 'When you create a board and you make it public, you will see it here'
            : `When ${typeof user.firstName === 'string' ? user.firstName : ''} creates a public board, you will see it here`
        }
      />
    </View>
  );
  // Covers a list that is empty from the start; the tiles handle the one that becomes empty later.
  if (load.boards.length === 0) return empty;
  return (
    <PublicBoardTiles boards={load.boards} user={user} navigation={rootNavigation} empty={empty} />
  );
}

const styles = StyleSheet.create({
  stateView: { flex: 1, paddingVertical: 20 },
});
