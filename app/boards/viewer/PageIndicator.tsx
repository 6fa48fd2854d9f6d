import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type PointerEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { layoutSelect } from '../../platform/layout';
import type { VPage } from '../../store/types';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { Icon } from '../../theme/icons';
import { shownEntry } from '../boardModel';
import { faviconURL } from '../faviconURL';
import { MIN_PRESS } from '../../widgets/hitArea';
import { appColors } from '../../theme/colors';

export const BAR_HEIGHT = 90;
export const INDICATOR_WIDTH = WINDOW_WIDTH / 6;
const INDICATOR_HEIGHT = 40;
const INDICATOR_BOTTOM = 10;
const GROWTH = Math.max(0, (MIN_PRESS - INDICATOR_HEIGHT) / 2);
// the room an indicator is dragged up through; a drag that ends past the threshold closes it
const DRAG_ROOM = 50;
const CLOSE_DRAG_OFFSET = 30;
// a mouse press that moves less than this is a click, not a drag
const MOUSE_DRAG_SLOP = 4;
/** How long scrolling must rest before it counts as ended. */
export const SCROLL_REST_MS = 150;
const ICON_SIZE = 15;

const PAGE_ICONS: Record<string, string> = {
  stickynote: 'note',
  tv: 'live-tv',
  TV_PLAYER: 'live-tv',
  radio: 'radio',
  game: 'games',
  app: 'apps',
};

// where the platforms differ, in one place; read when used, so tests can switch platforms
export function platformTraits() {
  const os = Platform.OS;
  return {
    longPressDeletes: os === 'android',
    // browsers report no end of a drag: a drag counts once the scrolling has rested
    dragEndsAtRest: os === 'web',
    faviconSize: layoutSelect({ android: 15, ios: 24 }),
    itemIconSize: layoutSelect({ android: 20, ios: 18 }),
  };
}

function PageIcon({ page, searchEngineSrc }: { page: VPage; searchEngineSrc: string }) {
  if (page.type === 'WEB') {
    const entry = shownEntry(page);
    const address = typeof entry === 'string' && entry !== '' ? entry : searchEngineSrc;
    const size = platformTraits().faviconSize;
    return (
      <Image
        testID="page-favicon"
        source={{ uri: faviconURL(address) }}
        style={{ width: size, height: size }}
      />
    );
  }
  const name = PAGE_ICONS[page.type];
  if (name)
    return <Icon family="MaterialIcons" name={name} size={ICON_SIZE} color={appColors.black} />;
  return <Text style={styles.unknownKind}>?</Text>;
}

type PageIndicatorProps = {
  page: VPage;
  index: number;
  selected: boolean;
  draggable: boolean;
  searchEngineSrc: string;
  onSelect: (index: number) => void;
  onDragAway: (index: number) => void;
  onLongPress: (pageId: string) => void;
};

/** The indicator of one page: a press selects it; with `draggable`, a drag up closes it. */
export const PageIndicator = memo(function PageIndicator({
  page,
  index,
  selected,
  draggable,
  searchEngineSrc,
  onSelect,
  onDragAway,
  onLongPress,
}: PageIndicatorProps) {
  const scroll = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const dragEnded = useCallback(
    (offsetY: number) => {
      touched.current = false;
      if (offsetY > CLOSE_DRAG_OFFSET) onDragAway(index);
      else if (offsetY > 0) scroll.current?.scrollTo({ y: 0, animated: true });
    },
    [index, onDragAway],
  );

  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!platformTraits().dragEndsAtRest) dragEnded(event.nativeEvent.contentOffset.y);
    },
    [dragEnded],
  );

  // on the web a mouse wheel scrolls the drag room too; only a finger's drag closes a page
  const touched = useRef(false);
  const onTouchStart = useCallback(() => {
    touched.current = true;
  }, []);

  // a mouse cannot drag a scroll view: its drag of the indicator moves the view itself
  const mouse = useRef<{ startY: number; offsetY: number } | null>(null);
  const dragged = useRef(false);
  const onPointerDown = useCallback((event: PointerEvent) => {
    const { pointerType, pageY, button } = event.nativeEvent;
    dragged.current = false;
    if (pointerType !== 'mouse' || button !== 0) return;
    mouse.current = { startY: pageY, offsetY: 0 };
  }, []);
  const onPointerMove = useCallback((event: PointerEvent) => {
    const drag = mouse.current;
    if (!drag) return;
    const up = drag.startY - event.nativeEvent.pageY;
    if (!dragged.current) {
      if (Math.abs(up) < MOUSE_DRAG_SLOP) return;
      dragged.current = true;
      // the drag goes on above the slot; a click, never captured, still reaches the tile
      const node = event.currentTarget as unknown as Partial<Element>;
      node.setPointerCapture?.(event.nativeEvent.pointerId);
    }
    drag.offsetY = Math.min(Math.max(up, 0), DRAG_ROOM);
    scroll.current?.scrollTo({ y: drag.offsetY, animated: false });
  }, []);
  const onPointerEnd = useCallback(() => {
    const drag = mouse.current;
    mouse.current = null;
    if (drag && dragged.current) dragEnded(drag.offsetY);
  }, [dragEnded]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!platformTraits().dragEndsAtRest || mouse.current) return;
      const offsetY = event.nativeEvent.contentOffset.y;
      if (!touched.current) {
        clearTimeout(restTimer.current);
        restTimer.current = setTimeout(
          () => scroll.current?.scrollTo({ y: 0, animated: true }),
          SCROLL_REST_MS,
        );
        return;
      }
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => dragEnded(offsetY), SCROLL_REST_MS);
    },
    [dragEnded],
  );

  const tile = (
    <TouchableOpacity
      style={styles.tile}
      onPress={() => {
        // the release of a mouse drag is not a press
        if (dragged.current) dragged.current = false;
        else onSelect(index);
      }}
      // without a handler a long press would select the page on release
      onLongPress={() => {
        if (platformTraits().longPressDeletes) onLongPress(page.id);
      }}
      accessibilityRole="tab"
      accessibilityLabel={`Page ${index + 1}`}
      aria-selected={selected}
    >
      <View style={styles.tileLook}>
        <View style={selected ? styles.shown : styles.notShown}>
          <PageIcon page={page} searchEngineSrc={searchEngineSrc} />
        </View>
      </View>
    </TouchableOpacity>
  );

  if (!draggable) return <View style={styles.slot}>{tile}</View>;
  return (
    <ScrollView
      ref={scroll}
      style={styles.slot}
      contentContainerStyle={styles.dragContent}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      scrollEventThrottle={50}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      onTouchStart={onTouchStart}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {tile}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  slot: { width: INDICATOR_WIDTH, height: BAR_HEIGHT, flexGrow: 0 },
  // at rest the indicator sits at the bottom of its slot, with room above the slot to drag it into
  dragContent: {
    paddingTop: BAR_HEIGHT - INDICATOR_HEIGHT - INDICATOR_BOTTOM - GROWTH,
    paddingBottom: DRAG_ROOM,
  },
  // the press reaches a little above and below the white tile it draws
  tile: {
    width: INDICATOR_WIDTH,
    paddingVertical: GROWTH,
    marginTop: 'auto',
    marginBottom: INDICATOR_BOTTOM - GROWTH,
  },
  tileLook: {
    height: INDICATOR_HEIGHT,
    borderRadius: 4,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shown: { opacity: 1 },
  notShown: { opacity: 0.3 },
  unknownKind: { fontSize: ICON_SIZE, color: appColors.black },
});
