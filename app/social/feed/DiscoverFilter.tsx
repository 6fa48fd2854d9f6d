/*
 * Shows the choices of the Discover filter in a pop-up and supplies the pure helpers that go with
 * them. The component owns neither the marks nor its visibility: a press reports an index, and the
 * caller can pass the items through markItem and hand the new array back. typesOf then turns an
 * item into the list of kinds for a request. The one state kept here is the measured size of the
 * box, used to centre it.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { buttonFocus } from '../../platform/buttonFocus';
import { Modal } from '../../platform/Modal';
import { MIN_PRESS } from '../../widgets/hitArea';

/**
 * An empty toRequest means no restriction, so typesOf gives [] for it and ["BOARD"] for "BOARD".
 * Marks exclude one another: with item 1 marked, a press on item 2 leaves just 2 marked, and a
 * second press on 2 leaves none.
 */
export type FilterItem = { name: string; toRequest: string; isSelected: boolean };

/** The filter's items in the order the pop-up lists them; none is marked at first. */
export const FILTER_ITEMS: readonly FilterItem[] = [
  { name: CONTENTS.FEED.DISCOVER_FILTER_ALL, toRequest: '', isSelected: false },
  { name: CONTENTS.FEED.DISCOVER_FILTER_BOARDS, toRequest: 'BOARD', isSelected: false },
  { name: CONTENTS.FEED.DISCOVER_FILTER_USERS, toRequest: 'USER', isSelected: false },
  { name: CONTENTS.FEED.DISCOVER_FILTER_WEBS, toRequest: 'WEBLINK', isSelected: false },
  { name: CONTENTS.FEED.DISCOVER_FILTER_APPS, toRequest: 'APP', isSelected: false },
];

/** The kinds a filter item sends as `types`: none at all for "All". */
export const typesOf = (item: FilterItem): string[] =>
  item.toRequest === '' ? [] : [item.toRequest];

/** The pressed item's mark flips; every other item loses its mark. */
export const markItem = (items: readonly FilterItem[], index: number): FilterItem[] =>
  items.map((item, at) => ({ ...item, isSelected: at === index ? !item.isSelected : false }));

/**
 * A starting size for centring, used until the first layout reports the real one. The width is
 * also the box's style; the height is merely an estimate.
 */
const BOX_WIDTH = 200;
const BOX_HEIGHT = 176;

export type DiscoverFilterProps = {
  visible: boolean;
  items: readonly FilterItem[];
  /**
   * Gets the position in items, the same index that markItem expects.
   */
  onPressItem: (index: number) => void;
  /**
   * Called for a press on the backdrop as well as for the system's request to close.
   */
  onClose: () => void;
};

/** The pop-up of the Discover filter, centred over a dimmed window. */
export function DiscoverFilter({ visible, items, onPressItem, onClose }: DiscoverFilterProps) {
  // In a window of 400 by 800 the box starts at left (400 - 200) / 2 = 100 and top (800 - 176) / 2
  // = 312. If its rows turn out 236 tall, top becomes 282.
  const [size, setSize] = useState({ width: BOX_WIDTH, height: BOX_HEIGHT });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Stores a size only when it differs; setting a new object after every layout would cause
    // renders that change nothing.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The backdrop comes before the box, so the box lies on top and a press on an item does not
  // reach the backdrop and close the pop-up.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="Filter"
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the filter"
        testID="discover-filter-backdrop"
      />
      <View
        onLayout={onLayout}
        style={[
          styles.box,
          { left: (WINDOW_WIDTH - size.width) / 2, top: (WINDOW_HEIGHT - size.height) / 2 },
        ]}
        testID="discover-filter"
      >
        {items.map((item, index) => (
          <Pressable
            key={item.name}
            onPress={() => onPressItem(index)}
            accessibilityRole="checkbox"
            aria-checked={item.isSelected}
            style={[styles.item, buttonFocus]}
          >
            <AppText style={[styles.text, item.isSelected && styles.marked]}>{item.name}</AppText>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The box has no fixed height: it grows with its items, which are at least MIN_PRESS tall, and
 * that is why it has to be measured.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: appColors.backdrop },
  box: {
    position: 'absolute',
    width: BOX_WIDTH,
    backgroundColor: appColors.white,
    borderRadius: 4,
    paddingVertical: 8,
  },
  item: { minHeight: MIN_PRESS, justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 20, color: appColors.secondary },
  marked: { color: appColors.main },
});
