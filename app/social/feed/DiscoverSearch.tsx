/*
 * Draws a search screen whose typed text goes, after a pause, to the preview search of the tab on
 * show, and whose user and board rows open a profile or a board. Each tab has its own pages and
 * its own last query in a shared ref; a search writes the query there, then reloads the pages, so
 * later pages ask for the same text. Delayed callbacks read the text, tab and user from a ref
 * refreshed at every render. Changing tab searches the new tab at once.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient } from '../../api/apiClient';
import { type Pages, usePages } from '../../api/usePages';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { List } from '../../platform/List';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { AppTextInput } from '../../widgets/AppTextInput';
import { afterPause } from '../../widgets/debounce';
import { EmptyView } from '../../widgets/EmptyView';
import { openProfile } from '../profile/openProfile';
import { fetchBoard, sameId, showPublicBoard } from '../socialNavigation';
import {
  isSearchPreview,
  SEARCH_PAGE_SIZE,
  SEARCH_QUERIES,
  SEARCH_TAB_LABELS,
  SEARCH_TYPES,
  searchParams,
  type SearchPreview,
  type SearchTabKey,
  SHOWN_TABS,
} from './discoverSearchTabs';

const TYPING_WAIT_MS = 400;
const OPEN_WAIT_MS = 1000;

const boardsGrey = require('../../assets/boards-grey.png') as number;

/**
 * Glyphs for previews without an image. Boards are absent because PreviewImage draws their own
 * picture, and an unlisted type falls back to "search".
 */
const PREVIEW_GLYPHS: Record<string, string> = {
  USER_PREVIEW: 'person',
  WEBLINK_PREVIEW: 'link',
  APP_PREVIEW: 'apps',
};

/**
 * The image object decides before the type does: a board with image { xs: '' } gets the default
 * avatar, and the grey board picture appears only when the board has no image at all.
 */
function PreviewImage({ preview }: { preview: SearchPreview }) {
  const image = preview.item.image;
  if (image) {
    const xs = image.xs;
    return (
      <Image
        style={styles.circle}
        source={typeof xs === 'string' && xs ? { uri: xs } : config.defaultAvatar}
      />
    );
  }
  return (
    <View style={[styles.circle, styles.filled]}>
      {preview.type === 'BOARD_PREVIEW' ? (
        <Image source={boardsGrey} style={styles.boardImage} />
      ) : (
        <Icon
          family="MaterialIcons"
          name={PREVIEW_GLYPHS[preview.type] ?? 'search'}
          size={20}
          color={appColors.white}
        />
      )}
    </View>
  );
}

/**
 * memo skips a row only while both props keep their identity, so onPress has to be a stable
 * callback such as onPressResult.
 */
const ResultRow = memo(function ResultRow({
  preview,
  onPress,
}: {
  preview: SearchPreview;
  onPress: (preview: SearchPreview) => void;
}) {
  const description = preview.item.description;
  return (
    <Pressable style={styles.row} onPress={() => onPress(preview)} accessibilityRole="button">
      <PreviewImage preview={preview} />
      <View style={styles.rowTexts}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {preview.item.name ?? ''}
        </AppText>
        <AppText style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {description ? description : 'No description'}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * Used by both the row style and rowLayout, which must agree: the list places row 10 at 550
 * without measuring it, so a row of another height would throw off every offset after it.
 */
const ROW_HEIGHT = 55;
const rowLayout = (_data: ArrayLike<SearchPreview> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * Tells previews from other entries but derives no identity from them; the list's keyExtractor
 * adds the index, so a result that occurs twice still gets two distinct keys.
 */
const searchKey = (entry: unknown) => (isSearchPreview(entry) ? undefined : null);

/** The pages of one tab's results, for the text it was last searched with. */
function useSearchPages(key: SearchTabKey, queries: { current: Record<SearchTabKey, string> }) {
  // The query is read from the ref when a page is requested, not when the hook runs, so a page
  // asked for later follows the tab's last search and not the text now in the field.
  return usePages<SearchPreview>({
    fetchPage: (_limit, offset) =>
      apiClient.get<unknown>(
        'previewSearch',
        searchParams(queries.current[key], offset, SEARCH_TYPES[key]),
      ),
    pageSize: SEARCH_PAGE_SIZE,
    keyOf: searchKey,
    label: `DiscoverSearch ${key}`,
    endWaitMs: TYPING_WAIT_MS,
  });
}

/** The search over users, boards, web links and apps, in three tabs. */
export function DiscoverSearch({ navigation, route }: RootStackScreenProps<'DiscoverSearch'>) {
  const dispatch = useAppDispatch();
  const myself = useAppSelector((state) => state.profileScreen.myself);
  // the search of the address it was opened at, after a reload or from a link
  const [opening] = useState(() => (typeof route.params?.q === 'string' ? route.params.q : ''));
  const [text, setText] = useState(opening);
  // Name picks the pages and position places the underline, so both change together; 'all' at 0
  // relies on it being the first of SHOWN_TABS.
  const [currentTab, setCurrentTab] = useState({ name: 'all' as SearchTabKey, position: 0 });
  const latest = useRef({ text, currentTab, myself });
  latest.current = { text, currentTab, myself };
  // the text each tab was last searched with, which its next pages keep
  const queries = useRef(SEARCH_QUERIES(opening));
  // Hooks must run in the same order at every render, so all five are called, whichever tab is
  // shown.
  const tabs: Record<SearchTabKey, Pages<SearchPreview>> = {
    all: useSearchPages('all', queries),
    boards: useSearchPages('boards', queries),
    users: useSearchPages('users', queries),
    webs: useSearchPages('webs', queries),
    apps: useSearchPages('apps', queries),
  };
  // Reading the pages through a ref lets requestPage keep one identity; otherwise search would be
  // rebuilt as pages change, and the effect below would cancel the search still waiting.
  const pagesOf = useRef(tabs);
  pagesOf.current = tabs;

  /** A new search of a tab: its results stay until the answer replaces them. */
  const requestPage = useCallback((key: SearchTabKey, query: string) => {
    // Written before the reload, because fetchPage takes its text from here and could otherwise
    // ask for the previous one.
    queries.current[key] = query;
    void pagesOf.current[key].reload('refresh');
  }, []);

  const search = useMemo(
    () =>
      afterPause((query: string) => {
        // the address keeps what was searched, so that a reload searches it again
        navigation.setParams({ q: query === '' ? undefined : query });
        // The tab is looked up when the wait ends: text typed on one tab and followed within 400
        // ms by a tab change is searched on the new tab.
        requestPage(latest.current.currentTab.name, query);
      }, TYPING_WAIT_MS),
    [navigation, requestPage],
  );

  const openResult = useMemo(
    () =>
      afterPause(async (preview: SearchPreview) => {
        const { myself: me } = latest.current;
        // A profile opens from the id alone, while a board is fetched first because its owner
        // decides how it is shown. A failed fetch is logged and leaves the user on the search.
        if (preview.type === 'USER_PREVIEW') {
          openProfile(navigation, preview.item.id, me.id);
          return;
        }
        try {
          const board = await fetchBoard(preview.item.id);
          showPublicBoard(dispatch, navigation, board, me, sameId(board.userId, me.id));
        } catch (error) {
          debugLog('err', error);
        }
      }, OPEN_WAIT_MS),
    [dispatch, navigation],
  );
  // Drops a waiting search or opening on unmount, which could otherwise change the address or
  // navigate after the screen is gone.
  useEffect(
    () => () => {
      search.cancel();
      openResult.cancel();
    },
    [search, openResult],
  );

  const onPressResult = useCallback(
    (preview: SearchPreview) => {
      // Links and apps stop here, which lets openResult treat whatever is not a user as a board; a
      // type added to this condition needs its own branch there.
      if (preview.type === 'BOARD_PREVIEW' || preview.type === 'USER_PREVIEW') {
        void openResult(preview);
      }
    },
    [openResult],
  );

  const onChangeTextSearch = useCallback(
    (value: string) => {
      setText(value);
      search(value);
    },
    [search],
  );
  // Takes the same path as typing, so unlike focusing it also searches, with an empty text.
  const clear = useCallback(() => onChangeTextSearch(''), [onChangeTextSearch]);
  // focusing empties the field without searching: the results stay until the next search; the
  // focus given at opening keeps the search of the address
  const focusedOnce = useRef(false);
  const onFocus = useCallback(() => {
    // Only the field changes: after a search for "cats", further pages still ask for "cats", but a
    // tab change now searches the new tab with ''.
    if (focusedOnce.current) setText('');
    focusedOnce.current = true;
  }, []);

  const goToTab = useCallback(
    (position: number) => {
      const name = SHOWN_TABS[position];
      setCurrentTab({ name, position });
      // The state reaches the ref only at the next render; setting it here keeps a delayed search
      // that runs before then from using the old tab.
      latest.current.currentTab = { name, position };
      requestPage(name, latest.current.text);
    },
    [requestPage],
  );

  const renderItem: ListRenderItem<SearchPreview> = useCallback(
    ({ item }) => <ResultRow preview={item} onPress={onPressResult} />,
    [onPressResult],
  );

  const shown = tabs[currentTab.name];
  const tabValue = currentTab.name;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.searchBar}>
        <View style={styles.field}>
          <Icon family="MaterialIcons" name={CONTENTS.ICONS.SEARCH} size={20} color={GREY} />
          <AppTextInput
            style={styles.input}
            placeholder={CONTENTS.ACTIONS.SEARCH}
            value={text}
            onChangeText={onChangeTextSearch}
            onFocus={onFocus}
            autoCorrect={false}
            // the first keys typed search, without a press on the field first
            autoFocus
          />
          <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear">
            <Icon family="MaterialIcons" name={CONTENTS.ICONS.CLEAR} size={20} color={GREY} />
          </Pressable>
        </View>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
          <AppText style={styles.cancel}>{CONTENTS.FEED.CANCEL}</AppText>
        </Pressable>
      </View>
      <DiscoverSearchTabBar position={currentTab.position} onPressTab={goToTab} />
      <View style={styles.recents}>
        <AppText style={styles.recentsText}>{CONTENTS.FEED.RECENTS.toUpperCase()}</AppText>
      </View>
      {shown.items.length === 0 ? (
        <EmptyView
          icon="search"
          title={`Wow, no results searching at ${tabValue} tab.`}
          description="Maybe you should try another word"
        />
      ) : (
        <List
          key={tabValue}
          testID={`search-results-${tabValue}`}
          data={shown.items}
          renderItem={renderItem}
          keyExtractor={(preview, index) => `${preview.type}_${String(preview.item.id)}_${index}`}
          getItemLayout={rowLayout}
          onEndReached={shown.loadMore}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </SafeAreaView>
  );
}

/** The three tab labels and the underline that slides to the one shown. */
export function DiscoverSearchTabBar({
  position,
  onPressTab,
}: {
  position: number;
  onPressTab: (position: number) => void;
}) {
  const [width, setWidth] = useState(0);
  // Counted in tabs, not pixels, and started at the current position, so nothing slides on mount.
  const offset = useRef(new Animated.Value(position)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: position, duration: 200, useNativeDriver: false }).start();
  }, [offset, position]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  // Zero until the first layout, which hides the underline. At a width of 390 with three tabs it
  // is 130, so position 2 moves the underline by 260 and halfway from 1 to 2 by 195.
  const tabWidth = width / SHOWN_TABS.length;
  return (
    <View style={styles.tabBar} onLayout={onLayout} accessibilityRole="tablist">
      {SHOWN_TABS.map((key, index) => (
        <Pressable
          key={key}
          style={styles.tab}
          onPress={() => onPressTab(index)}
          accessibilityRole="tab"
          aria-selected={index === position}
        >
          <AppText style={index === position ? styles.tabActive : styles.tabIdle}>
            {SEARCH_TAB_LABELS[key]}
          </AppText>
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.underline,
          { width: tabWidth, transform: [{ translateX: Animated.multiply(offset, tabWidth) }] },
        ]}
      />
    </View>
  );
}

// small grey text at 4.5:1 on white
const GREY = appColors.readableGrey;

/**
 * Runs as the module loads, so GREY and ROW_HEIGHT must be declared before it; the components may
 * stand above because they read styles only when rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.panel,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 36,
  },
  input: { flex: 1, marginHorizontal: 6, paddingVertical: 0 },
  cancel: { color: appColors.primary, fontSize: 15, marginLeft: 10 },
  tabBar: {
    flexDirection: 'row',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.separator,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabActive: { color: appColors.searchText, fontSize: 14, fontWeight: '600' },
  tabIdle: { color: GREY, fontSize: 14 },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 1,
    backgroundColor: appColors.primary,
  },
  recents: { height: 30, justifyContent: 'center', paddingHorizontal: 12 },
  recentsText: { fontSize: 12, color: GREY },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  filled: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  boardImage: { width: 20, height: 20 },
  rowTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: appColors.searchText },
  description: { fontSize: 12, color: GREY },
});
