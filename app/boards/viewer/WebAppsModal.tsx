/*
 * Offers a grid of quick links over the current screen and turns a press into a new page of the
 * store's open board. Built-in kinds and configured web links share one list and are told apart by
 * whether they have a `type`. A press opens the content, marks the board unsaved and asks the
 * embedding screen to hide the pop-up, whose visibility that screen owns. The sizes are derived
 * from a few constants and the window's size.
 */
import { memo, useCallback } from 'react';
import { Image, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { List } from '../../platform/List';
import { useAppDispatch } from '../../store/hooks';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../theme/barStyles';
import { Icon } from '../../theme/icons';
import { changeIsBoardSaved, openContentInSlider } from '../sliderScreen';
import { layoutSelect } from '../../platform/layout';
import { Modal } from '../../platform/Modal';
import { appColors } from '../../theme/colors';

/** A built-in page kind offered beside the web services. */
export type TilvexApp = { type: 'radio'; icon: string };
export type QuickLink = { url: string; favicon: string };
export type QuickLinkEntry = TilvexApp | QuickLink;

/**
 * Spread first into `QUICK_LINK_ENTRIES`, so these come before the configured links.
 */
export const tilvexApps: readonly TilvexApp[] = [{ type: 'radio', icon: 'radio' }];

/** Every entry of the pop-up, in the order it shows them. */
export const QUICK_LINK_ENTRIES: readonly QuickLinkEntry[] = [...tilvexApps, ...config.quickLinks];

export type WebAppsModalProps = {
  webAppsModalVisibility: boolean;
  /** Hides the pop-up in the screen that shows it. */
  onRequestClose: () => void;
  /**
   * Shown in the given order; each entry needs its own key, so two links with the same address
   * would clash.
   */
  concatArray: readonly QuickLinkEntry[];
  /** Keep clear of the home tab bar. */
  needsMarginBottom: boolean;
};

const HEADER_HEIGHT = 60;
const BUTTON_SIZE = 70;
/**
 * Applied on both sides, so a button takes 70 + 2 × 5 = 80. Three take 240, which fits the panel
 * of 3 × 85 = 255 even after the list's margin of 4 on each side leaves 247.
 */
const BUTTON_MARGIN = 5;
const COLUMNS = 3;
// each column: a button and the room around it
const COLUMN_WIDTH = BUTTON_SIZE + 15;
/**
 * Worked out once, when the module loads. With a window 780 high it is 60 + 25 = 85 on Android and
 * 60 on iOS.
 */
const TAB_BAR_ALLOWANCE = WINDOW_HEIGHT / 13 + layoutSelect({ android: 25, ios: 0 });

/**
 * The presence of the key decides, not its value: a web link that carried a `type` would be opened
 * as the radio.
 */
const isApp = (entry: QuickLinkEntry): entry is TilvexApp => 'type' in entry;
/**
 * The prefix keeps a built-in kind, such as `app:radio`, apart from the addresses used as keys for
 * links.
 */
const entryKey = (entry: QuickLinkEntry) => (isApp(entry) ? `app:${entry.type}` : entry.url);

/**
 * The memo spares redraws as long as `onPress` keeps its identity, which is why the handler is
 * passed whole and bound to the entry in here.
 */
const QuickLinkButton = memo(function QuickLinkButton({
  entry,
  onPress,
}: {
  entry: QuickLinkEntry;
  onPress: (entry: QuickLinkEntry) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isApp(entry) ? entry.type : entry.url}
      style={styles.button}
      onPress={() => onPress(entry)}
    >
      {isApp(entry) ? (
        <Icon family="MaterialIcons" name={entry.icon} size={18} color={appColors.black} />
      ) : (
        <Image source={{ uri: entry.favicon }} style={styles.favicon} />
      )}
    </Pressable>
  );
});

/** The quick links: a press adds the entry to the open board as a new page. */
export function WebAppsModal({
  webAppsModalVisibility,
  onRequestClose,
  concatArray,
  needsMarginBottom,
}: WebAppsModalProps) {
  const dispatch = useAppDispatch();

  // Changes when `onRequestClose` does, and every button redraws with it; a caller should pass a
  // stable callback, as `PublicBoard` does with `hideWebApps`.
  const onPressQuickLink = useCallback(
    (entry: QuickLinkEntry) => {
      if (isApp(entry)) dispatch(openContentInSlider('radio', null, null));
      else dispatch(openContentInSlider('WEB', entry.url));
      // Makes `PublicBoard` ask about saving when it closes, since it reads this flag at that
      // moment.
      dispatch(changeIsBoardSaved(false));
      onRequestClose();
    },
    [dispatch, onRequestClose],
  );

  const renderEntry: ListRenderItem<QuickLinkEntry> = useCallback(
    ({ item }) => <QuickLinkButton entry={item} onPress={onPressQuickLink} />,
    [onPressQuickLink],
  );

  // The backdrop is drawn after the full-screen layer and so takes the presses where they overlap;
  // the outer layer gets the header and, with `aboveTabBar`, the strip at the bottom. A press on a
  // button stays with that button and does not reach the backdrop.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={webAppsModalVisibility}
      onRequestClose={onRequestClose}
      accessibilityLabel="Web apps"
    >
      {/* the modal covers the header too: a press there, on the quick-links button among others,
          closes the pop-up as it would without the modal */}
      <Pressable
        testID="quick-links-outside"
        style={StyleSheet.absoluteFill}
        onPress={onRequestClose}
      />
      <Pressable
        testID="quick-links-backdrop"
        accessibilityLabel="close quick links"
        style={[styles.backdrop, needsMarginBottom ? styles.aboveTabBar : styles.toBottom]}
        onPress={onRequestClose}
      >
        <View style={styles.panel}>
          <List
            data={concatArray}
            keyExtractor={entryKey}
            renderItem={renderEntry}
            numColumns={COLUMNS}
            scrollEnabled={false}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Both backdrop heights start below the header. For a window 780 high, `toBottom` gives 780 - 60 =
 * 720, and `aboveTabBar` on Android gives 720 - 85 = 635. Half of `BUTTON_SIZE` as the radius
 * makes the buttons round.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    width: WINDOW_WIDTH,
    backgroundColor: appColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toBottom: { height: WINDOW_HEIGHT - HEADER_HEIGHT },
  aboveTabBar: {
    height: WINDOW_HEIGHT - HEADER_HEIGHT - TAB_BAR_ALLOWANCE,
    marginBottom: TAB_BAR_ALLOWANCE,
  },
  panel: { width: COLUMNS * COLUMN_WIDTH },
  list: { marginTop: 40, marginBottom: 50 },
  listContent: { margin: 4 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    margin: BUTTON_MARGIN,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  favicon: { width: BUTTON_SIZE / 3, height: BUTTON_SIZE / 3 },
});
