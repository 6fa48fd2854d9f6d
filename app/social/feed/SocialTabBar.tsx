/*
 * Draws the tabs of a pager as text or glyphs, with an underline that follows the pager's
 * position. The measured width of the bar sets the width of a tab and so the underline's path. A
 * press closes the menu of the pressed page in the store and then has the pager jump there; the
 * active tab comes back through `navigationState`, as the bar keeps no selection of its own.
 */
import { useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { arrowKeys } from '../../platform/arrowKeys';
import { setOpenMenu } from '../../boards/boardsScreen';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';

/** The bottom tabs whose pages are labelled by text; the others show a glyph of the page's name. */
const TEXT_TABS = new Set(['board', 'content', 'social']);
const INACTIVE = appColors.inactiveTab;
const BAR_HEIGHT = 44;

export type SocialTabBarRoute = { key: string; title?: string };

export type SocialTabBarProps = {
  /** The bottom tab the pager belongs to. */
  bottomTab: string;
  navigationState: { index: number; routes: readonly SocialTabBarRoute[] };
  /** The pager's position, in pages. */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  jumpTo: (key: string) => void;
};

// the pager's first page is the news, the second the discover page
const pageLabel = (index: number) => (index === 0 ? CONTENTS.FEED.NEWS : CONTENTS.FEED.DISCOVER);

/** A tab bar of a scrollable tab view of the social pages, hidden while the bars are hidden. */
export function SocialTabBar({ bottomTab, navigationState, position, jumpTo }: SocialTabBarProps) {
  const dispatch = useAppDispatch();
  const mustShowBars = useAppSelector((state) => state.homeScreen.mustShowBars);
  // Zero until the first layout, so the underline has no width before the bar has been measured.
  const [width, setWidth] = useState(0);
  const { routes, index: active } = navigationState;
  // Without routes the division would give NaN.
  const tabWidth = routes.length > 0 ? width / routes.length : 0;
  const inputRange = routes.map((_route, index) => index);
  // Interpolation needs at least two points, so a single page keeps the underline at 0. With a
  // width of 300 and two routes the range [0, 1] maps to [0, 150], and a position of 0.5, half way
  // through a swipe, gives 75.
  const translateX =
    routes.length > 1
      ? position.interpolate({ inputRange, outputRange: inputRange.map((i) => i * tabWidth) })
      : 0;

  return (
    <View
      style={[styles.bar, !mustShowBars && styles.hidden]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="social-tab-bar"
      accessibilityRole="tablist"
      {...arrowKeys('tab')}
    >
      {routes.map((route, index) => {
        // The colour follows the index and the underline the position, so during a swipe the line
        // moves while the colour waits for the index to change.
        const colour = index === active ? appColors.primary : INACTIVE;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={index === active}
            onPress={() => {
              // The menu is stored per bottom tab and page, so both keys are needed.
              dispatch(setOpenMenu(bottomTab, route.key, false));
              jumpTo(route.key);
            }}
          >
            {TEXT_TABS.has(bottomTab) ? (
              <AppText style={[styles.label, { color: colour }]}>{pageLabel(index)}</AppText>
            ) : (
              <Icon family="MaterialIcons" name={route.key} size={24} color={colour} />
            )}
          </Pressable>
        );
      })}
      <Animated.View
        style={[styles.underline, { width: tabWidth, transform: [{ translateX }] }]}
        testID="social-tab-underline"
      />
    </View>
  );
}

/**
 * Hiding sets the height to 0 and clips, since the labels and the absolutely placed underline
 * would otherwise be drawn outside the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: BAR_HEIGHT, backgroundColor: appColors.white },
  hidden: { height: 0, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: appColors.primary,
  },
});
