/*
 * Shows a single board through the store's one open board, which the embedded slider draws. A
 * route that carries a board record opens it in the slider at once; a route that carries just an
 * id first fetches the record and puts it into the route's parameters, after which the screen
 * takes the same path. Closing puts a default board back into the store before it leaves the
 * screen. When the buttons are shown and the store says the board is unsaved, closing asks first,
 * and a "Yes" sends the store's current pages to the server.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { isPlainRecord, isUsableId } from '../../store/sliceReducer';
import type { BoardRecord, VPage } from '../../store/types';
import { boardSaveBody, buildDefaultBoard, findSearchEngine } from '../boardModel';
import { boardFromAnswer } from '../boardRecordShape';
import { saveBoard } from '../fileSystem';
import { cleanChangesInBoard, openBoardInSlider } from '../sliderScreen';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { BOARD_HEADER, HeaderIconButton } from './boardHeaders';
import { SliderScreen } from './SliderScreen';
import type { ViewerNavigation } from './viewerTypes';
import { QUICK_LINK_ENTRIES, WebAppsModal } from './WebAppsModal';
import { appColors } from '../../theme/colors';

/**
 * Writes the pages into the existing board on the server, then stores the server's copy in the
 * Library. Rejects when the server did not take it.
 */
export async function _saveExistentBoard(
  board: BoardRecord,
  label: string | undefined,
  vPages: VPage[],
  dispatch: AppDispatch,
): Promise<void> {
  // Checked before the request, since a missing id would otherwise be written into the path as the
  // text "undefined". The throw becomes a rejection, which `saveAndClose` turns into its alert.
  if (!isUsableId(board.id)) throw new Error('the board has no id');
  const answer = await apiClient.patch<unknown>(
    `user/boards/${encodeURIComponent(String(board.id))}`,
    { ...boardSaveBody(label, vPages) },
  );
  // Reached once the server has answered, so a rejected request changes nothing in the store. The
  // Library place comes from the board passed in, not from the answer.
  dispatch(saveBoard(boardFromAnswer(answer), board.fsId));
  dispatch(cleanChangesInBoard());
}

/** One board shown full screen, opened from the Library or the social side. */
export function PublicBoard({ navigation, route }: RootStackScreenProps<'PublicBoard'>) {
  const params = route.params;
  // A board in the route wins over an id. That is how loading ends: once `setParams` adds the
  // board, `boardId` below becomes undefined although the route may still hold it.
  const routeBoard = params?.board;
  // opened from its address: the route holds the board's id, and the record comes by it
  const boardId = routeBoard === undefined ? params?.boardId : undefined;
  // Memoized for the empty fallback: a new `{}` at each drawing would change the dependency of the
  // effect that opens the board and run it again every time.
  const board = useMemo<BoardRecord>(
    () => (isPlainRecord(routeBoard) ? routeBoard : {}),
    [routeBoard],
  );
  const showButtons = params?.showButtons === true;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // the signed-in user's engine, as the board opened; an entry of the fixed table
  const [searchEngine] = useState(() =>
    findSearchEngine(store.getState().profileScreen.myself.searchEngine),
  );
  const [webAppsModalVisibility, setVisibility] = useState(false);
  const setWebAppsModalVisibility = useCallback(() => setVisibility((shown) => !shown), []);
  const hideWebApps = useCallback(() => setVisibility(false), []);
  // A ref changes at once and without a redraw, so a second press on Close during the request
  // already sees it.
  const saving = useRef(false);
  // True until the screen unmounts; read after the save's await, when the screen may be gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useEffect(() => {
    if (boardId === undefined) return undefined;
    // Belongs to this run of the effect. The cleanup clears it when the id changes or the screen
    // unmounts, so a late answer neither sets parameters nor leaves a screen.
    let current = true;
    apiClient.get<unknown>(`boards/${encodeURIComponent(String(boardId))}`).then(
      (answer) => {
        if (!current) return;
        const opened = boardFromAnswer(answer);
        const myself = store.getState().profileScreen.myself;
        // Without the first test, a user without an id and a board without a `userId` would match
        // as undefined === undefined and show the owner's buttons.
        const own = myself.id !== undefined && myself.id === opened.userId;
        // one's own board has the controls it has when opened from the Library
        navigation.setParams({ board: opened, isPublicBoard: !own, showButtons: own });
      },
      (error: unknown) => {
        debugLog('PublicBoard: the board could not be loaded', boardId, error);
        if (current) navigation.goBack();
      },
    );
    return () => {
      current = false;
    };
  }, [boardId, navigation, store]);

  useEffect(() => {
    // While the record is still loading, the store's open board stays as it is; the effect runs
    // again once the route has the board.
    if (boardId !== undefined) return;
    if (!isPlainRecord(routeBoard)) debugLog('PublicBoard: opened without a board', routeBoard);
    // opened again, so that its pages get fresh ids
    dispatch(cleanChangesInBoard());
    dispatch(openBoardInSlider(board));
  }, [dispatch, board, boardId, routeBoard]);

  // The default board goes in before `goBack`, because the viewer underneath draws the same open
  // board of the store and would otherwise show this one's pages.
  const close = useCallback(() => {
    dispatch(cleanChangesInBoard());
    dispatch(openBoardInSlider(buildDefaultBoard(searchEngine.LABEL), true));
    navigation.goBack();
  }, [dispatch, navigation, searchEngine]);

  const saveAndClose = useCallback(async () => {
    saving.current = true;
    try {
      // the pages as they are now, before anything reopens the default board
      const { vPages } = store.getState().sliderScreen;
      await _saveExistentBoard(board, board.label, vPages, dispatch);
    } catch (error) {
      debugLog('PublicBoard: saving the board failed', error);
      // Reset on failure too, or `onClose` would ignore each later press and the screen could not
      // be closed by its button.
      saving.current = false;
      showAlert('Changes not saved', 'The board could not be saved. Please try again.');
      return;
    }
    saving.current = false;
    // left by the system back meanwhile: the board stays as the stack left it
    if (shown.current) close();
  }, [board, close, dispatch, store]);

  const onClose = useCallback(() => {
    if (saving.current) return;
    // Read from the store at the press rather than subscribed to, so the answer is current and
    // edits don't rebuild the header. A board without buttons closes unasked.
    if (showButtons && !store.getState().sliderScreen.isBoardSaved) {
      showAlert('Save changes', 'Do you want to save changes before closing?', [
        { text: 'No', onPress: close },
        { text: 'Yes', onPress: () => void saveAndClose() },
      ]);
    } else {
      close();
    }
  }, [close, saveAndClose, showButtons, store]);

  const title = typeof board.label === 'string' ? board.label : '';
  // A layout effect sets the header before the screen paints. It depends on `onClose`, so the
  // button calls the handler for the present board.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...BOARD_HEADER,
      headerStyle: styles.header,
      title,
      headerLeft: () => <HeaderIconButton name="close" label="Close" onPress={onClose} />,
      headerRight: showButtons
        ? () => (
            <HeaderIconButton name="apps" label="Add a page" onPress={setWebAppsModalVisibility} />
          )
        : () => null,
    });
  }, [navigation, onClose, setWebAppsModalVisibility, showButtons, title]);

  // Stands after all the hooks, which must run in the same order at each drawing. It also delays
  // `SliderScreen`, which fixes its board at its first drawing and would keep the empty record.
  if (boardId !== undefined) return <LoadingSpinner />;

  return (
    <View style={styles.container}>
      <SliderScreen
        board={board}
        showButtons={showButtons}
        navigation={navigation as unknown as ViewerNavigation}
        routeParams={params}
      />
      {showButtons ? (
        <WebAppsModal
          webAppsModalVisibility={webAppsModalVisibility}
          onRequestClose={hideWebApps}
          concatArray={QUICK_LINK_ENTRIES}
          needsMarginBottom={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.panel },
  header: { height: 60, backgroundColor: appColors.bar },
});
