import {
  Fragment,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { END_REACHED_SCREENS, type FixedRowListProps } from './fixedRowListParts';
import { heldRows, mostRowsMeeting, rowsMeeting, rowStarts, slotRows } from './rowWindow';

export type { FixedRowListHandle, FixedRowListProps } from './fixedRowListParts';

// the rows drawn beyond each edge of the screen, as a share of the screen's height
const MARGIN_SHARE = 0.5;

// one style per place, so that a row keeps its style object and need not draw again
const orderStyles: ViewStyle[] = [];
const orderStyle = (index: number) =>
  (orderStyles[index] ??= { order: index } as unknown as ViewStyle);

/** The rows that slots hold with the list scrolled to `top`. */
function heldAt(starts: readonly number[], slots: number, top: number, height: number) {
  const margin = height * MARGIN_SHARE;
  return heldRows(
    rowsMeeting(starts, top - margin, top + height + margin),
    slots,
    starts.length - 1,
  );
}

// Mounting rows costs a browser far more than drawing new data into rows it has: the list keeps
// a fixed set of row slots, and a row scrolled out hands its slot to the row scrolled in. The
// slots never move in the page, so nothing is laid out anew but the refilled slot; they are shown
// in the rows' order by flex order, and read and focused in it too.
export function FixedRowList<Row>({
  rows,
  rowHeight,
  renderRow,
  endSpace = 0,
  onEndReached,
  handle,
  style,
  testID,
}: FixedRowListProps<Row>) {
  const scroller = useRef<View>(null);
  useImperativeHandle(
    handle,
    () => ({
      scrollToTop: () => {
        const node = scroller.current as unknown as HTMLElement | null;
        if (node) node.scrollTop = 0;
      },
    }),
    [],
  );
  // the end is told once per length of the list, as the platform's lists do
  const endTold = useRef(-1);
  const endCheck = useRef(() => {});
  endCheck.current = () => {
    const node = scroller.current as unknown as HTMLElement | null;
    if (!node || !onEndReached || rows.length === 0) return;
    const left = node.scrollHeight - node.scrollTop - node.clientHeight;
    if (left > node.clientHeight * END_REACHED_SCREENS || endTold.current === rows.length) return;
    endTold.current = rows.length;
    onEndReached();
  };
  useEffect(() => endCheck.current(), [rows.length]);
  const starts = useMemo(() => rowStarts(rows.map(rowHeight)), [rows, rowHeight]);
  // measured before the first paint: until then a list of no height holds next to nothing
  const [view, setView] = useState({ top: 0, height: 0 });
  const slots = useMemo(
    () => mostRowsMeeting(starts, view.height * (1 + 2 * MARGIN_SHARE)),
    [starts, view.height],
  );
  const held = heldAt(starts, slots, view.top, view.height);

  const latest = useRef({ starts, slots, held });
  latest.current = { starts, slots, held };
  useLayoutEffect(() => {
    const node = scroller.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const read = (resized: boolean, soon: (update: () => void) => void) => {
      endCheck.current();
      const top = node.scrollTop;
      const height = node.clientHeight;
      const shown = latest.current;
      // a scroll within the rows held changes nothing here
      if (!resized && heldAt(shown.starts, shown.slots, top, height).first === shown.held.first) {
        return;
      }
      soon(() =>
        setView((previous) =>
          previous.top === top && previous.height === height ? previous : { top, height },
        ),
      );
    };
    // drawn in slices between frames, for the margin holds the rows about to come into sight
    const onScroll = () => read(false, startTransition);
    // a focus moved into sight holds the rows after it at once, for the next key to reach them
    const onFocus = () => read(false, flushSync);
    const resizes = new ResizeObserver(() => read(true, startTransition));
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('focusin', onFocus);
    resizes.observe(node);
    read(true, (update) => update());
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('focusin', onFocus);
      resizes.disconnect();
    };
  }, []);

  const slotted = slotRows(held, slots);
  const content = useRef<View>(null);
  const before = useRef(slotted);
  useLayoutEffect(() => {
    const previous = before.current;
    before.current = slotted;
    const node = content.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (!node || !(focused instanceof HTMLElement) || !node.contains(focused)) return;
    // a slot given another row lets go of the focus, as a row scrolled away and dropped would;
    // every slot below the last in use is empty, so a slot is the child at its place
    const slot = Array.from(node.children).findIndex((child) => child.contains(focused));
    if (slot >= 0 && previous[slot] !== slotted[slot]) focused.blur();
  });

  const drawn = slotted.map((index, slot) =>
    index < 0 ? null : <Fragment key={slot}>{renderRow(rows[index], orderStyle(index))}</Fragment>,
  );
  const extent = { height: starts[starts.length - 1] + endSpace, paddingTop: starts[held.first] };
  return (
    <View ref={scroller} testID={testID} style={[styles.scroller, style]}>
      <View ref={content} style={[styles.content, extent]}>
        {drawn}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
  } as unknown as ViewStyle,
  content: { readingFlow: 'flex-visual' } as unknown as ViewStyle,
});
