import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import type { BoardRecord, VPage } from '../../store/types';
import { type FsId, setFsRootId } from '../fileSystem';
import { isFsId } from '../fileSystemEntries';
import { TilvexModal, type TilvexModalNavigation } from '../library/TilvexModal';
import { openTilvexModal } from '../sliderScreen';
import { ShareModal } from '../../social/cards/ShareModal';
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

const SAVE_BOARD_BUTTONS = [
  { name: 'Cancel', action: 'toClose' },
  { name: 'Accept', action: 'saveNewBoard' },
] as const;

// the viewer shows no share count
const noShareCount = () => undefined;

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

/** Whether the embedding screen is the one on top; a navigation without events counts as on top. */
function useScreenFocused(navigation: ViewerNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return focused;
}

const samePages = (a: readonly VPage[], b: readonly VPage[]) =>
  a === b || (a.length === b.length && a.every((page, at) => page?.id === b[at]?.id));

/**
 * Whether the viewer draws its pages. Both viewers (the Board tab's and a pushed board's) show the
 * one open board of the store: off screen, a viewer keeps the pages it drew, already loaded, but
 * draws no others, so that a board opened elsewhere loads once, in the viewer that shows it.
 */
function usePagesDrawn(vPages: VPage[], onScreen: boolean): boolean {
  const lastOnScreen = useRef(vPages);
  if (onScreen) lastOnScreen.current = vPages;
  return onScreen || samePages(lastOnScreen.current, vPages);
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
  const tilvexModal = useAppSelector((state) => state.sliderScreen.tilvexModal);
  const shareVisibility = useAppSelector(
    (state) => state.socialScreen.discoverShareModalVisibility,
  );
  // the viewer beneath another screen keeps its dialog closed, so only one shows
  const focused = useScreenFocused(navigation);
  // read at drawing too: a store change may draw the viewer before its screen hears of its blur
  const onScreen = focused && (navigation.isFocused?.() ?? true);
  const pagesDrawn = usePagesDrawn(vPages, onScreen);
  const closeModal = useCallback(() => dispatch(openTilvexModal(false, false)), [dispatch]);

  useEffect(() => {
    // after the opening animation and the first drawing of the pages
    return whenIdle(() => void fetchRootId(dispatch));
  }, [dispatch]);

  return (
    <View style={styles.container}>
      {pagesDrawn ? (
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
      ) : null}
      {isPublicBoard ? (
        <ShareModal
          type="BOARD"
          item={board as unknown as Record<string, unknown>}
          visibility={shareVisibility}
          onAddShare={noShareCount}
        />
      ) : focused ? (
        <TilvexModal
          visibility={tilvexModal.visibility}
          isEditable={tilvexModal.isEditable}
          modalText="Save Board"
          inputText=""
          transparency
          needsFileSystem={false}
          action="saveNewBoard"
          actionButtons={SAVE_BOARD_BUTTONS}
          fsId={board.fsId as FsId | undefined}
          navigation={navigation as TilvexModalNavigation}
          toClose={closeModal}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
