/*
 * Draws the featured entries as full-width pages in a horizontal list, with a row of dots on top.
 * Scrolling is turned into a page number, which decides the highlighted dot; a press on a page
 * hands its entry to the caller's `onPress`. Page size, scroll arithmetic and list layout share
 * the same constants, so they have to change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '../../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../theme/barStyles';
import { APP_BANNERS } from './appBanners';
import { type AppEntry, appCode, appLabel } from './appEntries';
import { appColors } from '../../theme/colors';

/**
 * The swiper and its pages both use this width, so paging, which snaps by the width of the list,
 * stops exactly on a page. A window of 390 gives pages of 360.
 */
const PAGE_WIDTH = WINDOW_WIDTH - 30;
const PAGE_HEIGHT = WINDOW_HEIGHT / 4;

type Props = {
  entries: AppEntry[];
  onPress: (entry: AppEntry) => void;
};

/**
 * The position keeps keys unique when an entry is listed twice: id 1 at positions 0 and 2 gives
 * '1-0' and '1-2'. The dots use the same keys.
 */
const keyOf = (entry: AppEntry, position: number) => `${String(entry.id)}-${position}`;

/**
 * Pages have a fixed width and no gaps, so the list can place them without measuring. With pages
 * of 360, position 2 starts at 720.
 */
const layoutOf = (_data: ArrayLike<AppEntry> | null | undefined, position: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * position,
  index: position,
});

/** One banner: the player's image, a shade, and its name. */
const FeaturedPage = memo(function FeaturedPage({
  entry,
  onPress,
}: {
  entry: AppEntry;
  onPress: (entry: AppEntry) => void;
}) {
  // An entry without a code is looked up under '', and one without a banner leaves this undefined;
  // the image is then skipped while the shade and the label are still drawn.
  const banner = APP_BANNERS[appCode(entry) ?? ''];
  const label = appLabel(entry);
  // Binds the entry to the shared handler and keeps the same function until either of them
  // changes.
  const press = useCallback(() => onPress(entry), [onPress, entry]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={styles.page}
    >
      {banner ? <Image source={{ uri: banner }} style={styles.banner} testID="app-banner" /> : null}
      <LinearGradient
        colors={['transparent', appColors.black]}
        locations={[0.5, 1]}
        style={styles.shade}
        pointerEvents="none"
      />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
});

/** The featured players as a horizontally paged row of banners with dots for the pages. */
export function FeaturedSwiper({ entries, onPress }: Props) {
  const [current, setCurrent] = useState(0);

  // The offset is rounded to the nearest page, so the dot changes halfway through a swipe. With
  // pages of 360, an offset of 170 gives 0.47 and stays on page 0, while 190 gives 0.53 and moves
  // to page 1.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    // Scroll events come many times during one swipe; returning the shown value unchanged lets
    // React skip the update until the page differs.
    setCurrent((shown) => (shown === page ? shown : page));
  }, []);

  // Depends on `onPress` alone, so a dot change keeps this function and the memoized pages are not
  // drawn again. That holds as long as the caller passes a stable handler.
  const renderItem = useCallback<ListRenderItem<AppEntry>>(
    ({ item }) => <FeaturedPage entry={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <View style={styles.swiper}>
      <FlatList
        data={entries}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.dots} pointerEvents="none">
        {entries.map((entry, position) => (
          <View
            key={keyOf(entry, position)}
            style={[styles.dot, position === current ? styles.currentDot : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie over the pages, and `pointerEvents="none"` on them and on the shade lets presses
 * reach the banner beneath. The current dot replaces only the background colour, so it keeps the
 * size and the 0.6 opacity of the others. The label's bottom distance of 25 holds it above the
 * dots, which end at 15: their own 10 plus a height of 5.
 */
const styles = StyleSheet.create({
  swiper: { width: PAGE_WIDTH, height: PAGE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  banner: { ...StyleSheet.absoluteFillObject, borderRadius: 8 },
  shade: { position: 'absolute', top: 0, bottom: 0, left: 15, right: 15 },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    fontSize: 24,
    color: appColors.white,
    textAlign: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: 3,
    opacity: 0.6,
    backgroundColor: appColors.midGrey,
  },
  currentDot: { backgroundColor: appColors.currentDot },
});
