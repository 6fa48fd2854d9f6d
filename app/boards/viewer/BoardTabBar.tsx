/*
 * Draws the strip at the bottom of an open board: a horizontal carousel with one indicator per
 * page and, with `showButtons`, a button group at either end. Selection runs both ways: a carousel
 * that comes to rest dispatches the index in its middle, and a changed `vPageSelected` scrolls the
 * carousel there. The `restingOn` ref holds the index both sides agree on, which keeps them from
 * chasing each other. A save reads the slider state from the store when pressed, sends its pages,
 * and marks the board saved only if those pages are still the ones open when the answer comes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord, isUsableId } from '../../store/sliceReducer';
import type { BoardRecord, VPage } from '../../store/types';
import { appColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { boardSaveBody, buildDefaultBoard } from '../boardModel';
import { boardFromAnswer } from '../boardRecordShape';
import { saveBoard } from '../fileSystem';
import {
  changeIsBoardSaved,
  changeVPageSelected,
  cleanChangesInBoard,
  closeContentInSlider,
  openBoardInSlider,
  openTilvexModal,
  pressOpenActionsButton,
} from '../sliderScreen';
import { ActionButton, ActionButtonItem, useSearchEngineSrc } from './ActionButton';
import {
  BAR_HEIGHT,
  INDICATOR_WIDTH,
  PageIndicator,
  platformTraits,
  SCROLL_REST_MS,
} from './PageIndicator';
import { STRIP_BUTTON_AREA } from './stripLayout';

export type BoardTabBarProps = {
  vPages: VPage[];
  /**
   * Index into `vPages`. A value outside the pages is tolerated and leaves the carousel where it
   * is.
   */
  vPageSelected: number;
  /**
   * Disables the board-actions button; the button that adds a page is not affected.
   */
  isPublicBoard: boolean;
  /** The board the viewer was opened with: its `label` and `fsId` go with a save. */
  board: BoardRecord;
  /** The board is the user's own: the two buttons, and closing pages by a drag. */
  showButtons: boolean;
};

/**
 * An indicator is a sixth of `WINDOW_WIDTH`, so eight cover that width with two to spare.
 */
const INDICATORS_IN_SIGHT = 8;

/**
 * Keyed by id rather than position, so closing a page in the middle leaves the other indicators
 * mounted with their own drag state.
 */
const indicatorKey = (page: VPage) => String(page.id);
/**
 * Equal widths let the list find an indicator without measuring it: at a width of 60, index 3
 * starts at 180.
 */
const indicatorLayout = (_data: ArrayLike<VPage> | null | undefined, index: number) => ({
  length: INDICATOR_WIDTH,
  offset: INDICATOR_WIDTH * index,
  index,
});
// the selected indicator rests in the middle of the carousel, which, with the round buttons,
// stops short of them so that no indicator passes under one, however wide the window grows
const carouselSide = (carouselWidth: number) => Math.max(0, (carouselWidth - INDICATOR_WIDTH) / 2);
const SAVE_DISABLED_COLOR = appColors.saveDisabled;

/** The bar at the bottom of an open board: its page indicators and its two buttons. */
export const BoardTabBar = memo(function BoardTabBar({
  vPages,
  vPageSelected,
  isPublicBoard,
  board,
  showButtons,
}: BoardTabBarProps) {
  const dispatch = useAppDispatch();
  // The callbacks below read the store when they run, because values captured at render may be out
  // of date by the time a question or a request is answered.
  const store = useStore<RootState>();
  const actionsButtonIsOpen = useAppSelector((state) => state.sliderScreen.actionsButtonIsOpen);
  const playerButtonIsOpen = useAppSelector((state) => state.sliderScreen.playerButtonIsOpen);
  const isBoardSaved = useAppSelector((state) => state.sliderScreen.isBoardSaved);
  const isNewBoard = useAppSelector((state) => state.sliderScreen.isNewBoard === true);
  const searchEngine = useAppSelector((state) => state.profileScreen.myself?.searchEngine);
  const searchEngineSrc = useSearchEngineSrc();

  // Lets `onSave` skip its state update when the answer arrives after the bar is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // carousel: the indicator it rests on is the selected page
  const carousel = useRef<FlatList<VPage>>(null);
  // The index the carousel last came to rest on or was last sent to.
  const restingOn = useRef(vPageSelected);
  const pageCount = useRef(vPages.length);
  // Refreshed at each render so that a pending rest timer clamps to the present number of pages,
  // while `cameToRest` itself stays the same function.
  pageCount.current = vPages.length;
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer left running would dispatch a selection after the bar has unmounted.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // Turns a resting offset into a page index. With indicators 60 wide, offset 130 rounds to index
  // 2, so the carousel is moved on to 120 and page 2 is selected. Clamping handles overscroll: -40
  // gives index 0, and 200 with three pages gives 2 rather than 3.
  const cameToRest = useCallback(
    (offsetX: number) => {
      // A stop can be reported by the momentum event and by the rest timer; when the event comes
      // first, this cancels the timer's report.
      clearTimeout(restTimer.current);
      const count = pageCount.current;
      if (count === 0) return;
      const index = Math.min(count - 1, Math.max(0, Math.round(offsetX / INDICATOR_WIDTH)));
      // browsers do not snap by themselves
      if (Math.abs(offsetX - index * INDICATOR_WIDTH) > 0.5) {
        // This scroll raises scroll events of its own. Their rest finds the offset within half a
        // unit of the same index, so the correction does not repeat.
        carousel.current?.scrollToOffset({ offset: index * INDICATOR_WIDTH, animated: true });
      }
      // Scrolls made by `placeCarousel` also end here, with an index already recorded, and must
      // not dispatch it again.
      if (index === restingOn.current) return;
      restingOn.current = index;
      dispatch(changeVPageSelected(index));
    },
    [dispatch],
  );

  // Each scroll event restarts the wait, so an offset counts only when no other follows it within
  // `SCROLL_REST_MS`.
  const onCarouselScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => cameToRest(offsetX), SCROLL_REST_MS);
    },
    [cameToRest],
  );

  // Where the platform reports the end of momentum, the selection need not wait for the rest
  // timer.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      cameToRest(event.nativeEvent.contentOffset.x),
    [cameToRest],
  );

  // Reads the target from the ref and so needs no dependencies; the effect and the size handler
  // below do not run again on its account.
  const placeCarousel = useCallback((animated: boolean) => {
    const index = restingOn.current;
    if (index < 0) return;
    carousel.current?.scrollToOffset({ offset: index * INDICATOR_WIDTH, animated });
  }, []);

  // a page selected elsewhere, added or closed brings the carousel to it
  useEffect(() => {
    // With three pages, -1 and 3 both fall outside: no scroll is made and the last resting index
    // is kept.
    if (vPageSelected < 0 || vPageSelected >= vPages.length) return;
    // Recorded before scrolling, so that `cameToRest` recognises the end of this very scroll.
    restingOn.current = vPageSelected;
    placeCarousel(true);
  }, [placeCarousel, vPageSelected, vPages.length]);

  // the content grows or shrinks after the scroll was asked for: place it again
  const onContentSizeChange = useCallback(() => placeCarousel(false), [placeCarousel]);

  // Only the store is told; the carousel follows through the effect above once `vPageSelected`
  // changes.
  const onSelect = useCallback((index: number) => dispatch(changeVPageSelected(index)), [dispatch]);

  // Closes at once, without the question a long press asks. Clearing the saved flag is what makes
  // Save available again.
  const onDragAway = useCallback(
    (index: number) => {
      dispatch(closeContentInSlider(index));
      dispatch(changeIsBoardSaved(false));
    },
    [dispatch],
  );

  // Takes the page's id, not its index, since an index could point at another page by the time the
  // question is answered.
  const onLongPress = useCallback(
    (pageId: string) => {
      showAlert('Delete tab', 'Are you sure you want to delete this tab?', [
        { text: 'Cancel' },
        {
          text: 'OK',
          onPress: () => {
            // the page's position may have moved while the question was open
            const position = store
              .getState()
              .sliderScreen.vPages.findIndex((page) => page.id === pageId);
            // If the page is already gone, nothing is closed and the board is not marked as
            // changed.
            if (position < 0) return;
            dispatch(closeContentInSlider(position));
            dispatch(changeIsBoardSaved(false));
          },
        },
      ]);
    },
    [dispatch, store],
  );

  // a save runs once at a time; the board counts as saved only when the server took it
  const [saving, setSaving] = useState(false);
  // `saving` changes only with the next render; this ref stops a second press that comes before
  // it.
  const savingNow = useRef(false);
  const saveDisabled = isNewBoard || isBoardSaved || saving;

  // Saves the open board in place. The conditions behind `saveDisabled` are tested again on live
  // state, because the button shows those of the last render.
  const onSave = useCallback(async () => {
    const before = store.getState().sliderScreen;
    if (savingNow.current || before.isNewBoard === true || before.isBoardSaved) return;
    savingNow.current = true;
    setSaving(true);
    dispatch(pressOpenActionsButton(false));
    const { boardOpenId, vPages: sentPages, currentBoard } = before;
    // after "save as new board" the open board is the copy, which keeps its own name
    const saved =
      isPlainRecord(currentBoard) && currentBoard.id === boardOpenId
        ? (currentBoard as BoardRecord)
        : board;
    try {
      // Thrown inside the `try` so that an unusable id ends in the same alert as a refused
      // request, with the flags reset in `finally`.
      if (!isUsableId(boardOpenId)) throw new Error('no board is open');
      const answer = await apiClient.patch<unknown>(
        `user/boards/${encodeURIComponent(String(boardOpenId))}`,
        { ...boardSaveBody(saved.label, sentPages) },
      );
      // What goes into the file system is the board read from the server's answer, not the pages
      // sent. If reading it throws, the board stays unsaved.
      dispatch(saveBoard(boardFromAnswer(answer), saved.fsId));
      // The pages are compared by reference, which relies on the reducers replacing the array on a
      // change. If another board is open by now, or a page was added meanwhile, the saved flag
      // stays false.
      const now = store.getState().sliderScreen;
      // changes made while the request ran are not in the server's copy
      if (now.boardOpenId === boardOpenId && now.vPages === sentPages) {
        dispatch(cleanChangesInBoard());
        dispatch(changeIsBoardSaved(true));
      }
    } catch (error) {
      debugLog('BoardTabBar: saving the board failed', error);
      showAlert('Changes not saved', 'The board could not be saved. Please try again.');
    } finally {
      // The ref is released after failure too, or no later save could start.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [board, dispatch, store]);

  const onSaveAsNew = useCallback(() => {
    dispatch(openTilvexModal(true, true));
    dispatch(pressOpenActionsButton(false));
  }, [dispatch]);

  // Asks first; "Cancel" has no handler and so changes nothing. The board that replaces the pages
  // counts as new, which keeps Save disabled for it.
  const onClearBoard = useCallback(() => {
    showAlert(
      'Clean board',
      'Are you sure you want to delete this board and create a new empty board?',
      [
        { text: 'Cancel' },
        {
          text: 'OK',
          onPress: () => {
            dispatch(cleanChangesInBoard());
            dispatch(openBoardInSlider(buildDefaultBoard(searchEngine), true));
          },
        },
      ],
    );
  }, [dispatch, searchEngine]);

  // The list redraws its rows only when a prop changes, and a new selection leaves `data` the same
  // array. Memoised, as a fresh object at each render would redraw them needlessly.
  const extraData = useMemo(
    () => ({ vPageSelected, showButtons, searchEngineSrc }),
    [vPageSelected, showButtons, searchEngineSrc],
  );
  // The callbacks passed on are stable and `PageIndicator` is memoised, so moving the selection
  // from one page to another redraws just those two indicators.
  const renderIndicator = useCallback(
    ({ item, index }: ListRenderItemInfo<VPage>) => (
      <PageIndicator
        page={item}
        index={index}
        selected={index === extraData.vPageSelected}
        draggable={extraData.showButtons}
        searchEngineSrc={extraData.searchEngineSrc}
        onSelect={onSelect}
        onDragAway={onDragAway}
        onLongPress={onLongPress}
      />
    ),
    [extraData, onSelect, onDragAway, onLongPress],
  );

  const itemIconSize = platformTraits().itemIconSize;
  const { width: windowWidth } = useWindowDimensions();
  // Padding of half the spare width puts index i in the middle at offset i * `INDICATOR_WIDTH`,
  // which `cameToRest` counts on. A carousel 360 wide with indicators of 60 gets 150 on each side,
  // so at offset 0 the first indicator spans 150 to 210, around the centre at 180.
  const carouselContent = useMemo(
    () => ({
      paddingHorizontal: carouselSide(
        showButtons ? windowWidth - 2 * STRIP_BUTTON_AREA : windowWidth,
      ),
    }),
    [showButtons, windowWidth],
  );

  // Later siblings draw over earlier ones: the gradient lies beneath the carousel, and the button
  // groups lie on top.
  return (
    <View style={styles.bar}>
      <LinearGradient
        colors={['transparent', appColors.border]}
        locations={[0.4, 1]}
        style={styles.gradient}
      />
      <FlatList
        ref={carousel}
        testID="page-indicators"
        accessibilityRole="tablist"
        horizontal
        data={vPages}
        keyExtractor={indicatorKey}
        getItemLayout={indicatorLayout}
        // only the indicators in sight are drawn, however many pages the board has
        initialNumToRender={INDICATORS_IN_SIGHT}
        windowSize={3}
        maxToRenderPerBatch={INDICATORS_IN_SIGHT}
        extraData={extraData}
        renderItem={renderIndicator}
        style={showButtons ? styles.carouselBetweenButtons : styles.carousel}
        contentContainerStyle={[styles.carouselContent, carouselContent]}
        showsHorizontalScrollIndicator={false}
        snapToInterval={INDICATOR_WIDTH}
        decelerationRate="fast"
        scrollEventThrottle={50}
        onScroll={onCarouselScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={onContentSizeChange}
      />
      {showButtons ? (
        <>
          <View
            style={[
              styles.actionsArea,
              actionsButtonIsOpen ? styles.openArea : styles.actionsClosed,
            ]}
          >
            <ActionButton
              icon="more-vert"
              position="left"
              radius={80}
              bgColor={appColors.primary}
              actionButtonDisabled={isPublicBoard}
              accessibilityLabel="Board actions"
            >
              <ActionButtonItem
                title="Save"
                buttonColor={appColors.white}
                disabled={saveDisabled}
                onPress={onSave}
              >
                <Icon
                  family="MaterialIcons"
                  name="save"
                  size={itemIconSize}
                  color={saveDisabled ? SAVE_DISABLED_COLOR : appColors.black}
                />
              </ActionButtonItem>
              <ActionButtonItem
                title="Save"
                accessibilityLabel="Save as new board"
                buttonColor={appColors.white}
                onPress={onSaveAsNew}
              >
                <Icon
                  family="MaterialCommunityIcons"
                  name="content-save-all"
                  size={itemIconSize}
                  color={appColors.black}
                />
              </ActionButtonItem>
              <ActionButtonItem
                title="Clear board"
                buttonColor={appColors.white}
                onPress={onClearBoard}
              >
                <Icon
                  family="MaterialIcons"
                  name="delete"
                  size={itemIconSize}
                  color={appColors.black}
                />
              </ActionButtonItem>
            </ActionButton>
          </View>
          <View style={[styles.addArea, playerButtonIsOpen ? styles.openArea : styles.addClosed]}>
            <ActionButton
              icon="add"
              position="right"
              radius={80}
              bgColor={appColors.primary}
              accessibilityLabel="Add a web page"
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * `box-none` on the bar lets touches on its empty parts reach the board behind, and the gradient
 * takes none. The button areas are small while closed so as to cover little; opened, they are 200
 * high and rise 110 above the bar's 90.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    pointerEvents: 'box-none',
  },
  gradient: { ...StyleSheet.absoluteFillObject, pointerEvents: 'none' },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT },
  carouselContent: { alignItems: 'flex-end' },
  carouselBetweenButtons: {
    position: 'absolute',
    left: STRIP_BUTTON_AREA,
    right: STRIP_BUTTON_AREA,
    bottom: 0,
    height: BAR_HEIGHT,
  },
  actionsArea: { position: 'absolute', left: 0, bottom: 0 },
  addArea: { position: 'absolute', right: 0, bottom: 0 },
  openArea: { width: 150, height: 200 },
  actionsClosed: { width: 65, height: 65 },
  addClosed: { width: 60, height: 65 },
});
