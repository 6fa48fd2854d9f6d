/*
 * Shows one feed and loads it page by page. `usePages` holds the entries and the paging state; its
 * `fetchPage` builds a request from the feed type, the chosen kinds and the current user, and
 * sends it through `getFeedPage`. Discover and News draw their cards in a list that loads more at
 * its end, while a Timeline draws plain rows with a button below them. The chosen kinds live in a
 * ref that has to be set before `reload`, because the request reads it at once. A failed load or a
 * missing first page replaces the whole feed, search row included.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { analytics } from '../../analytics/analytics';
import { usePages } from '../../api/usePages';
import { FeedRefreshButton } from '../../platform/FeedRefreshButton';
import { List, type ListRef } from '../../platform/List';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadFailureView } from '../../widgets/LoadFailureView';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { hitArea, MIN_PRESS } from '../../widgets/hitArea';
import type { CardNavigation } from '../cards/cardTypes';
import { ActivityCard, type ActivityRecord } from '../cards/ActivityCard';
import { SocialCard } from '../cards/SocialCard';
import { setOpenMoreOptionsModal } from '../socialScreen';
import { DiscoverFilter, FILTER_ITEMS, markItem, typesOf } from './DiscoverFilter';
import { discoverIsShown, FIRST_TYPES, getFeedPage } from './discoverAhead';
import { ReportHost } from './ReportHost';
import {
  activityKey,
  END_REACHED_WAIT_MS,
  FEED_PAGE_SIZE,
  type FeedType,
  feedRequest,
  getInformationByType,
  socialEntityKey,
} from './feedKinds';
import { buttonFocus } from '../../platform/buttonFocus';

/**
 * `isMyTimeline` goes into the request, while the empty text compares the ids of `user` and
 * `myself`. Callers have to keep the two in agreement, or path and text would speak of different
 * owners.
 */
export type SocialFeedProps = {
  /** Which feed: "/discover/", "/news/" or "timeline". */
  type: FeedType;
  /** The navigation through which the screen and its cards open routes of the root stack. */
  rootNavigation: CardNavigation;
  /** Timeline only: the user whose timeline is shown. */
  user?: UserRecord;
  /** Timeline only: the signed-in user. */
  myself?: UserRecord;
  /** Timeline only: the timeline is the signed-in user's own. */
  isMyTimeline?: boolean;
  /** Timeline only: raised by the profile's own refresh, which refreshes the timeline too. */
  refreshes?: number;
};

/**
 * Fields stay `unknown` because entries come from the server; they are cast only where a card
 * receives them.
 */
type FeedEntry = Record<string, unknown>;

/**
 * The card of one entry of a feed. Discover entries are social entities; News and Timeline
 * entries are activities, drawn by the activity card.
 */
function renderFeedEntry(
  type: FeedType,
  entry: FeedEntry,
  navigation: CardNavigation,
  setShowLoading: (show: boolean) => void,
) {
  switch (type) {
    // A Discover entry is a wrapper: its `type` picks the card and its `item` holds the data.
    case '/discover/':
      return (
        <SocialCard
          type={entry.type as string}
          item={entry.item as FeedEntry}
          navigation={navigation}
          setShowLoading={setShowLoading}
        />
      );
    // Here the entry itself is the activity. The cast checks nothing at run time.
    default:
      return (
        <ActivityCard
          activity={entry as ActivityRecord}
          navigation={navigation}
          setShowLoading={setShowLoading}
        />
      );
  }
}

/**
 * The search field is a button and takes no typing; a press on it opens the search route.
 */
function SearchEntry({
  onPressSearch,
  onPressFilter,
  refresh,
}: {
  onPressSearch: () => void;
  onPressFilter: () => void;
  /**
   * Falsy on a platform without a refresh button, in which case React draws nothing in its place.
   */
  refresh: React.ReactNode;
}) {
  return (
    <View style={styles.searchRow}>
      <Pressable
        style={[styles.searchPress, buttonFocus]}
        onPress={onPressSearch}
        accessibilityRole="button"
        accessibilityLabel={CONTENTS.ACTIONS.SEARCH}
        testID="discover-search"
      >
        <View style={styles.searchField}>
          <Icon family="MaterialIcons" name="search" size={20} color={appColors.inactiveTab} />
          <AppText style={styles.searchText}>{CONTENTS.ACTIONS.SEARCH}</AppText>
        </View>
      </Pressable>
      <Pressable
        onPress={onPressFilter}
        accessibilityRole="button"
        accessibilityLabel="Filter"
        style={[styles.filterButton, buttonFocus]}
        testID="discover-filter-button"
      >
        <Icon
          family="FontAwesome"
          name={CONTENTS.FEED.ICONS.FILTER}
          size={20}
          color={appColors.inactiveTab}
        />
      </Pressable>
      {refresh}
    </View>
  );
}

function emptyState(type: FeedType, user: UserRecord | undefined, myself: UserRecord | undefined) {
  if (type === '/news/') {
    return (
      <EmptyView
        icon="people"
        title="No posts to show"
        description="Start adding some friends to see their activities"
      />
    );
  }
  // The undefined check matters: with both users missing, undefined would equal undefined and the
  // text would say "Your". Ids 1 and 1 give "Your", 12 and 1 give "This".
  const own = user?.id !== undefined && user.id === myself?.id;
  return (
    <EmptyView
      title={`${own ? 'Your' : 'This'} timeline is empty`}
      description={
        own ? 'When you like, comment or share another user boards, you will see it here' : ''
      }
    />
  );
}

/** One feed of the social network as a paged list of cards: Discover, News or a Timeline. */
export function SocialFeed({
  type,
  rootNavigation,
  user,
  myself,
  isMyTimeline,
  refreshes = 0,
}: SocialFeedProps) {
  const dispatch = useAppDispatch();
  const isScrolling = useAppSelector((state) => state.socialScreen.isScrolling);
  // Raised and lowered by the cards through `setShowLoading`; it puts a veil over the feed and
  // does not touch the paging.
  const [showLoading, setShowLoading] = useState(false);
  // Holds the marks shown in the filter panel. The kinds that are sent come from `typesToFilter`,
  // so the two can differ.
  const [filterItems, setFilterItems] = useState(FILTER_ITEMS);
  const [filterModalVisibility, setFilterModalVisibility] = useState(false);
  // read by the request as soon as a filter is chosen, before the next drawing
  const typesToFilter = useRef<readonly string[]>(FIRST_TYPES);
  // Rewritten at each drawing, so a page asked for later uses the latest user even if an older
  // `fetchPage` closure makes the request.
  const inputs = useRef({ user, isMyTimeline });
  inputs.current = { user, isMyTimeline };
  const isDiscover = type === '/discover/';

  const pages = usePages<FeedEntry>({
    pageSize: FEED_PAGE_SIZE,
    endWaitMs: END_REACHED_WAIT_MS,
    label: getInformationByType(type).selectedTab,
    keyOf: isDiscover ? socialEntityKey : activityKey,
    fetchPage: (limit, offset) => {
      const request = feedRequest(type, limit, offset, {
        typesToFilter: typesToFilter.current,
        ...inputs.current,
      });
      // A rejected promise takes the same way as a failed request, so a timeline without a user id
      // ends in the failure view.
      if (request === null) return Promise.reject(new Error('a timeline without a user id'));
      return getFeedPage(request);
    },
  });

  // Taken out of `pages` so that the callbacks below depend on these functions and not on the
  // whole object.
  const { loadMore, reload, retry } = pages;

  // While Discover is mounted, a press on its tab must not fetch a first page ahead that nobody
  // would take. Whatever `discoverIsShown` returns becomes the cleanup of the effect.
  useEffect(() => (isDiscover ? discoverIsShown() : undefined), [isDiscover]);

  useEffect(() => {
    dispatch(setOpenMoreOptionsModal(false, null, ''));
    const { selectedTab, text } = getInformationByType(type);
    // A timeline is not counted as a page view here.
    if (type !== 'timeline') analytics.pageView(`social/${selectedTab}`, text);
    // counted once, as the feed is loaded once: new inputs never reload it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `index` is a position in `FILTER_ITEMS`, so the marked copy in state has to keep the same
  // order.
  const pressTypeButton = useCallback(
    (index: number) => {
      setFilterItems((items) => markItem(items, index));
      // Read from the constant and not from the marked items: pressing "Webs" twice removes its
      // mark but asks for web links both times. It has to come before `reload`, whose request
      // reads the ref.
      typesToFilter.current = typesOf(FILTER_ITEMS[index]);
      setFilterModalVisibility(false);
      reload('filter');
    },
    [reload],
  );
  // Null while no list is mounted, as for a Timeline or an empty News, hence the optional call in
  // `toTop`.
  const list = useRef<ListRef>(null);
  // a refresh leaves the first page at the top: left further down, the short list would reach
  // its end at once and ask for the second page
  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const handleRefresh = useCallback(() => {
    toTop();
    reload('refresh');
  }, [reload, toTop]);
  // Starts at the value given on mounting, so only a later change reloads. Mounted with 3 nothing
  // happens; when it becomes 4 the timeline reloads once.
  const refreshesSeen = useRef(refreshes);
  useEffect(() => {
    if (refreshes === refreshesSeen.current) return;
    refreshesSeen.current = refreshes;
    reload('refresh');
  }, [refreshes, reload]);
  const wasRefreshing = useRef(false);
  // Catches the moment `refreshing` falls from true to false, in case the user scrolled down in
  // the meantime. A layout effect runs before the screen is painted, so the short list is not seen
  // at the old offset. A failed refresh goes to the top as well.
  useLayoutEffect(() => {
    if (wasRefreshing.current && !pages.refreshing) toTop();
    wasRefreshing.current = pages.refreshing;
  }, [pages.refreshing, toTop]);
  const openSearch = useCallback(() => rootNavigation.navigate('DiscoverSearch'), [rootNavigation]);

  // Kept stable so that a drawing of the feed does not by itself hand the list a new `renderItem`.
  // `setShowLoading` is a state setter and never changes, so it is not a dependency.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FeedEntry>) =>
      renderFeedEntry(type, item, rootNavigation, setShowLoading),
    [type, rootNavigation],
  );
  // The same functions as `keyOf` above, so the rows are keyed by what `usePages` uses to leave
  // out repeats.
  const keyExtractor = isDiscover ? socialEntityKey : activityKey;

  // Tested before `ready`, as a first page that failed would otherwise leave the spinner turning.
  // Both early returns stand below all the hooks, which must run in the same order at each
  // drawing.
  if (pages.failed) {
    return <LoadFailureView title="The feed could not be loaded." onRetry={retry} />;
  }
  if (!pages.ready) return <LoadingSpinner />;

  const refreshButton = FeedRefreshButton && (
    <FeedRefreshButton refreshing={pages.refreshing} onRefresh={handleRefresh} />
  );
  const empty = pages.items.length === 0;
  let body: React.ReactNode;
  // A Timeline mounts all its loaded cards at once, so its next page comes by a press and not by
  // reaching an end.
  if (type === 'timeline') {
    body = empty ? (
      emptyState(type, user, myself)
    ) : (
      <View>
        {pages.items.map((entry) => (
          <View key={keyExtractor(entry) as string}>
            {renderFeedEntry(type, entry, rootNavigation, setShowLoading)}
          </View>
        ))}
        {pages.hasMore ? (
          <Pressable
            onPress={loadMore}
            accessibilityRole="button"
            style={[styles.loadMore, buttonFocus]}
          >
            <AppText style={styles.loadMoreText}>{CONTENTS.ACTIONS.LOAD_MORE}</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  } else if (empty && !isDiscover) {
    // Only News gets here; an empty Discover goes on to the list with no rows.
    body = emptyState(type, user, myself);
  } else {
    // On Discover the refresh button sits in the search row, so just News gets it as the list's
    // header, and only where the platform has one.
    body = (
      <List
        ref={list}
        data={pages.items}
        keyExtractor={keyExtractor as (entry: FeedEntry) => string}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={1}
        refreshing={pages.refreshing}
        onRefresh={handleRefresh}
        scrollEnabled={isScrolling}
        ListHeaderComponent={
          isDiscover || !refreshButton ? undefined : (
            <View style={styles.listTop}>{refreshButton}</View>
          )
        }
        // cards are tall: a screen above and one below are enough to scroll into, and the
        // first cards, which the list never unmounts, are only those of the first screen
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        removeClippedSubviews
        style={styles.list}
        testID={`feed-${getInformationByType(type).selectedTab}`}
      />
    );
  }

  // Later siblings are drawn over earlier ones, so the absolutely placed veil has to follow the
  // body to cover the cards.
  return (
    <View style={styles.screen}>
      <ReportHost host="feed" />
      {isDiscover ? (
        <SearchEntry
          onPressSearch={openSearch}
          onPressFilter={() => setFilterModalVisibility(true)}
          refresh={refreshButton}
        />
      ) : null}
      {body}
      {showLoading ? (
        <View style={styles.overlay} testID="feed-loading">
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
      {isDiscover ? (
        <DiscoverFilter
          visible={filterModalVisibility}
          items={filterItems}
          onPressItem={pressTypeButton}
          onClose={() => setFilterModalVisibility(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the grey field, its press area and the filter button. The button's vertical margin is
 * (36 - MIN_PRESS) / 2, so button and margins together take up 36 whatever the press size: 44, for
 * example, would give -4 on both sides.
 */
const SEARCH_HEIGHT = 36;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.screen_background },
  list: { flex: 1 },
  listTop: { flexDirection: 'row', justifyContent: 'flex-end' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  // the grey field stays 36 high; the press around it takes the row's padding
  searchPress: { flex: 1, ...hitArea(MIN_PRESS, SEARCH_HEIGHT) },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.panel,
    borderRadius: 18,
    height: SEARCH_HEIGHT,
    paddingHorizontal: 10,
  },
  // 4.5:1 on the field's light grey
  searchText: { color: appColors.searchHint, fontSize: 14, marginLeft: 6 },
  // the refresh press beside it reaches 6 past its own place: the filter keeps clear of it
  filterButton: {
    width: MIN_PRESS,
    height: MIN_PRESS,
    marginVertical: (SEARCH_HEIGHT - MIN_PRESS) / 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.faintVeil,
  },
  loadMore: { alignItems: 'center', paddingVertical: 14 },
  loadMoreText: { color: appColors.main, fontSize: 14, fontWeight: '600' },
});
