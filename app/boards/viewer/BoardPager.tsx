import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BoardRecord, VPage } from '../../store/types';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { shownEntry } from '../boardModel';
import { changeVPageSelected } from '../sliderScreen';
import { BoardTabBar } from './BoardTabBar';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { VPageContent } from './VPageContent';
import type { ViewerNavigation } from './viewerTypes';
import { STRIP_HEIGHT } from './stripLayout';
import { motionSpring } from '../../widgets/reducedMotion';

export type BoardPagerProps = {
  vPages: VPage[];
  vPageSelected: number;
  isPublicBoard: boolean;
  navigation: ViewerNavigation;
  board: BoardRecord;
  showButtons: boolean;
  hasHomeTabs: boolean;
  /** The route's `from`: undefined when the route has parameters without one, "" without any. */
  routeFrom: string | undefined;
};

const STRIP_HEIGHT_OPEN = 140;
const STRIP_HIDDEN_OFFSET = 140;
// web browsers report no end of a paged scroll: the page counts once the scrolling has rested
const SCROLL_REST_MS = 150;

const pageKey = (page: VPage) => page.id;
const pageLayout = (_data: ArrayLike<VPage> | null | undefined, index: number) => ({
  length: WINDOW_WIDTH,
  offset: WINDOW_WIDTH * index,
  index,
});

const isPage = (pages: VPage[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < pages.length;

/** The open board's pages side by side, one per screen width, and the bottom strip over them. */
export const BoardPager = memo(function BoardPager({
  vPages,
  vPageSelected,
  isPublicBoard,
  navigation,
  board,
  showButtons,
  hasHomeTabs,
  routeFrom,
}: BoardPagerProps) {
  const dispatch = useAppDispatch();
  const hideBoardTabBar = useAppSelector((state) => state.sliderScreen.hideBoardTabBar);
  const fanIsOpen = useAppSelector(
    (state) => state.sliderScreen.playerButtonIsOpen || state.sliderScreen.actionsButtonIsOpen,
  );

  // the web's list cells do not stretch to the list's height, so each page is given it
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );
  const pageStyle = useMemo(() => [styles.page, { height: pageHeight }], [pageHeight]);

  const list = useRef<FlatList<VPage>>(null);
  // the page the list rests on, as the user left it or as it was moved to
  const shownIndex = useRef(vPageSelected);
  const shownPages = useRef(vPages);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reportOffset = useCallback(
    (offsetX: number) => {
      const index = Math.round(offsetX / WINDOW_WIDTH);
      if (index === shownIndex.current || !isPage(shownPages.current, index)) return;
      shownIndex.current = index;
      dispatch(changeVPageSelected(index));
    },
    [dispatch],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(restTimer.current);
      reportOffset(event.nativeEvent.contentOffset.x);
    },
    [reportOffset],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => reportOffset(offsetX), SCROLL_REST_MS);
    },
    [reportOffset],
  );

  useEffect(() => () => clearTimeout(restTimer.current), []);

  // a page selected elsewhere (the tab bar, a page added, a board opened) brings the list to it
  useEffect(() => {
    const samePages = shownPages.current === vPages;
    shownPages.current = vPages;
    if (!isPage(vPages, vPageSelected) || vPageSelected === shownIndex.current) return;
    shownIndex.current = vPageSelected;
    // pages added or closed move under the list: jump, do not slide
    list.current?.scrollToIndex({ index: vPageSelected, animated: samePages });
  }, [vPages, vPageSelected]);

  const renderPage: ListRenderItem<VPage> = useCallback(
    ({ item: page, index }) => {
      const entry = shownEntry(page);
      // the pages beside the shown one are out of sight: out of the focus and reading order too
      return (
        <View style={pageStyle} aria-hidden={index !== vPageSelected}>
          <VPageContent
            index={index}
            type={page.type}
            item={page.item}
            url={entry}
            id={entry}
            isPublicBoard={isPublicBoard}
            navigation={navigation}
            from={routeFrom}
            hideBoardTabBar={hideBoardTabBar}
            hasHomeTabs={hasHomeTabs}
            vPageSelected={vPageSelected}
          />
        </View>
      );
    },
    [pageStyle, isPublicBoard, navigation, routeFrom, hideBoardTabBar, hasHomeTabs, vPageSelected],
  );

  const bounceValue = useRef(new Animated.Value(100)).current;
  useEffect(() => {
    const spring = motionSpring(bounceValue, {
      toValue: hideBoardTabBar ? STRIP_HIDDEN_OFFSET : 0,
      velocity: 1,
      tension: 2,
      friction: 8,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [bounceValue, hideBoardTabBar]);

  return (
    <View style={styles.container} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="board-pager"
        data={vPages}
        keyExtractor={pageKey}
        renderItem={renderPage}
        extraData={renderPage}
        getItemLayout={pageLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={isPage(vPages, vPageSelected) ? vPageSelected : undefined}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        scrollEventThrottle={100}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        keyboardShouldPersistTaps="handled"
      />
      <Animated.View
        testID="board-strip"
        style={[
          styles.strip,
          { height: fanIsOpen ? STRIP_HEIGHT_OPEN : STRIP_HEIGHT },
          { transform: [{ translateY: bounceValue }] },
        ]}
      >
        <BoardTabBar
          vPages={vPages}
          vPageSelected={vPageSelected}
          isPublicBoard={isPublicBoard}
          board={board}
          showButtons={showButtons}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { width: WINDOW_WIDTH },
  // only the bar itself takes touches; the rest of the strip lets them through to the page
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
});
