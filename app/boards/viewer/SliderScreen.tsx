import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import type { BoardRecord } from '../../store/types';
import { isFsId, setFsRootId } from '../fileSystem';
import { BoardPager } from './BoardPager';
import type { ViewerNavigation, ViewerRouteParams } from './viewerTypes';
import { whenIdle } from './whenIdle';

export type SliderScreenProps = {
  /** The board the embedding screen opened; the route's `board` takes its place when given. */
  board: BoardRecord;
  /** The board is the user's own: the tab bar shows its buttons. */
  showButtons: boolean;
  /** The viewer sits above the home tab bar. */
  hasHomeTabs?: boolean;
  navigation: ViewerNavigation;
  /** The embedding screen's route parameters. */
  routeParams: ViewerRouteParams | undefined;
};

export const ROOT_ID_PATH = 'user/fs/boards/?childrenDepth=0';

/** Learns the Library root's fs id, which new boards saved at the root go to. */
async function fetchRootId(dispatch: ReturnType<typeof useAppDispatch>) {
  try {
    const root = await apiClient.get<unknown>(ROOT_ID_PATH);
    const id = isPlainRecord(root) ? root.id : undefined;
    if (isFsId(id)) dispatch(setFsRootId(id));
    else debugLog('SliderScreen: the Library root has no usable id', root);
  } catch (error) {
    debugLog('SliderScreen: fetching the Library root failed', error);
  }
}

/** The board viewer: the pager over the open board, and the board's dialog. */
export function SliderScreen({
  board: boardInput,
  showButtons,
  hasHomeTabs = false,
  navigation,
  routeParams,
}: SliderScreenProps) {
  const dispatch = useAppDispatch();
  const vPages = useAppSelector((state) => state.sliderScreen.vPages);
  const vPageSelected = useAppSelector((state) => state.sliderScreen.vPageSelected);
  const isPublicBoard = routeParams?.isPublicBoard === true;
  // fixed before the first drawing; the pages themselves always come from the store
  const [board] = useState<BoardRecord>(() =>
    isPlainRecord(routeParams?.board) ? (routeParams.board as BoardRecord) : boardInput,
  );
  const routeFrom = routeParams ? routeParams.from : '';

  useEffect(() => {
    // after the opening animation and the first drawing of the pages
    return whenIdle(() => void fetchRootId(dispatch));
  }, [dispatch]);

  return (
    <View style={styles.container}>
      <BoardPager
        vPages={vPages}
        vPageSelected={vPageSelected}
        isPublicBoard={isPublicBoard}
        navigation={navigation}
        board={board}
        showButtons={showButtons}
        hasHomeTabs={hasHomeTabs}
        routeFrom={routeFrom}
      />
      {/* here go the share dialog for a board from the social side, else the "Save Board" modal */}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
