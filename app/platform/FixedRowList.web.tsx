import { Fragment, startTransition, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FixedRowListProps } from './FixedRowList';
import { heldRows, mostRowsMeeting, rowsMeeting, rowStarts, slotRows } from './rowWindow';

export type { FixedRowListProps } from './FixedRowList';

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
  style,
  testID,
}: FixedRowListProps<Row>) {
  const scroller = useRef<View>(null);
  const starts = useMemo(() => rowStarts(rows.map(rowHeight)), [rows, rowHeight]);
  const [view, setView] = useState(() => ({ top: 0, height: Dimensions.get('window').height }));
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
    const read = (resized: boolean) => {
      const top = node.scrollTop;
      const height = node.clientHeight;
      const shown = latest.current;
      // a scroll within the rows held changes nothing here
      if (!resized && heldAt(shown.starts, shown.slots, top, height).first === shown.held.first) {
        return;
      }
      // drawn in slices between frames, for the margin holds the rows about to come into sight
      startTransition(() =>
        setView((previous) =>
          previous.top === top && previous.height === height ? previous : { top, height },
        ),
      );
    };
    const onScroll = () => read(false);
    const resizes = new ResizeObserver(() => read(true));
    node.addEventListener('scroll', onScroll, { passive: true });
    resizes.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, []);

  const drawn = slotRows(held, slots).map((index, slot) =>
    index < 0 ? null : <Fragment key={slot}>{renderRow(rows[index], orderStyle(index))}</Fragment>,
  );
  const content = { height: starts[starts.length - 1] + endSpace, paddingTop: starts[held.first] };
  return (
    <View ref={scroller} testID={testID} style={[styles.scroller, style]}>
      <View style={[styles.content, content]}>{drawn}</View>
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
