import {
  type ComponentType,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { END_REACHED_SCREENS, type ListProps, type ListRef, type ListSection } from './listParts';
import { MeasuredList } from './MeasuredList';
import { heldRows, mostRowsMeeting, rowsMeeting, rowStarts, slotRows } from './rowWindow';

export type { ListProps, ListRef, ListSection } from './listParts';

/** A vertical list of records: rows of known heights in a fixed set of slots, others measured. */
export function List<T, S extends ListSection<T> = ListSection<T>>(props: ListProps<T, S>) {
  const empty =
    props.sections === undefined
      ? props.data.length === 0
      : props.sections.every((section) => section.data.length === 0);
  // with no row there is nothing to hold back: the header and the empty view
  if (props.itemHeight === undefined || empty) {
    return <ShownAgainList {...props} />;
  }
  return <SlottedList {...props} itemHeight={props.itemHeight} />;
}

// A list hidden (a screen pushed over it) measures nothing and is told of a scroll to 0; shown
// again the browser puts its offset back without a scroll event, and the platform's list would
// keep drawing the rows at the top: the offset is told again.
function ShownAgainList<T, S extends ListSection<T>>(props: ListProps<T, S>) {
  const hidden = useRef(false);
  const told = props.onLayout;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      told?.(event);
      const scroller = (event.nativeEvent as unknown as { target?: HTMLElement }).target;
      if (event.nativeEvent.layout.height === 0) hidden.current = true;
      else if (hidden.current && scroller) {
        hidden.current = false;
        scroller.dispatchEvent(new Event('scroll'));
      }
    },
    [told],
  );
  return <MeasuredList {...props} onLayout={onLayout} />;
}

type Row<T, S> =
  | { kind: 'header'; key: string }
  | { kind: 'section'; key: string; section: S }
  | { kind: 'item'; key: string; item: T; index: number; section?: S; separated: boolean };

type ItemInfo<T, S> = {
  item: T;
  index: number;
  section?: S;
  separators: typeof NO_SEPARATORS;
};

const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

// one style per height, so that a refilled slot keeps its style object
const heightStyles = new Map<number, ViewStyle>();
const heightStyle = (height: number) => {
  let style = heightStyles.get(height);
  if (style === undefined) {
    style = { height };
    heightStyles.set(height, style);
  }
  return style;
};

const elementOf = (component: ComponentType | ReactElement | null | undefined): ReactNode => {
  if (component === null || component === undefined) return null;
  if (isValidElement(component)) return component;
  const Component = component as ComponentType;
  return <Component />;
};

function SlottedList<T, S extends ListSection<T>>(
  props: ListProps<T, S> & { itemHeight: (item: T) => number },
) {
  const { keyExtractor, itemHeight, headerHeight, ListHeaderComponent, ItemSeparatorComponent } =
    props;
  const sections = props.sections;
  const data = props.data;
  const [measuredHeader, setMeasuredHeader] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasuredHeader(Math.ceil(event.nativeEvent.layout.height)),
    [],
  );
  const header = elementOf(ListHeaderComponent);
  const hasHeader = header !== null;
  const rows = useMemo((): Row<T, S>[] => {
    const top: Row<T, S>[] = hasHeader ? [{ kind: 'header', key: '' }] : [];
    if (sections === undefined) {
      return [
        ...top,
        ...(data ?? []).map((item: T, index: number) => ({
          kind: 'item' as const,
          key: keyExtractor(item, index),
          item,
          index,
          separated: false,
        })),
      ];
    }
    return [
      ...top,
      ...sections.flatMap((section, number): Row<T, S>[] => [
        { kind: 'section', key: `section-${section.key ?? number}`, section: section as S },
        ...section.data.map((item, index) => ({
          kind: 'item' as const,
          key: keyExtractor(item, index),
          item,
          index,
          section: section as S,
          separated: ItemSeparatorComponent != null && index < section.data.length - 1,
        })),
      ]),
    ];
  }, [hasHeader, sections, data, keyExtractor, ItemSeparatorComponent]);

  const sectionHeight = props.sections === undefined ? 0 : (props.sectionHeaderHeight ?? 0);
  const topHeight = headerHeight ?? measuredHeader;
  const heightOf = useCallback(
    (row: Row<T, S>) =>
      row.kind === 'header'
        ? topHeight
        : row.kind === 'section'
          ? sectionHeight
          : itemHeight(row.item),
    [topHeight, sectionHeight, itemHeight],
  );
  const { renderItem } = props;
  const told = props.onEndReached;
  const onEndReached = useMemo(
    () => (told ? () => told({ distanceFromEnd: 0 }) : undefined),
    [told],
  );
  const renderSectionHeader = props.sections === undefined ? undefined : props.renderSectionHeader;
  const draw = useCallback(
    (row: Row<T, S>, style: StyleProp<ViewStyle>) => {
      if (row.kind === 'header') {
        // a header of no given height is measured once it is drawn
        return headerHeight === undefined ? (
          <View style={style} onLayout={onHeaderLayout}>
            {header}
          </View>
        ) : (
          <View style={[style, heightStyle(headerHeight), styles.clip]}>{header}</View>
        );
      }
      if (row.kind === 'section') {
        return (
          <View style={[style, heightStyle(sectionHeight)]}>
            {renderSectionHeader?.({ section: row.section as never })}
          </View>
        );
      }
      const info: ItemInfo<T, S> = { item: row.item, index: row.index, separators: NO_SEPARATORS };
      if (row.section !== undefined) info.section = row.section;
      const drawn = (renderItem as ((info: ItemInfo<T, S>) => ReactElement | null) | null)?.(info);
      return (
        <View style={[style, heightStyle(itemHeight(row.item))]}>
          {drawn}
          {row.separated && ItemSeparatorComponent ? (
            // laid over the foot of the row, which keeps its height
            <View style={styles.separator}>{elementOf(ItemSeparatorComponent)}</View>
          ) : null}
        </View>
      );
    },
    [
      header,
      headerHeight,
      onHeaderLayout,
      sectionHeight,
      renderSectionHeader,
      renderItem,
      itemHeight,
      ItemSeparatorComponent,
    ],
  );
  return (
    <SlotRows
      rows={rows}
      rowHeight={heightOf}
      renderRow={draw}
      onEndReached={onEndReached}
      listRef={props.ref}
      endSpace={endSpaceOf(props.contentContainerStyle)}
      style={[props.style, props.scrollEnabled === false && styles.noScroll]}
      testID={props.testID}
    />
  );
}

/** The room a list's content keeps below its last row. */
function endSpaceOf(style: StyleProp<ViewStyle>): number {
  const space = StyleSheet.flatten(style)?.paddingBottom;
  return typeof space === 'number' ? space : 0;
}

type SlotRowsProps<Row> = {
  rows: readonly Row[];
  rowHeight: (row: Row) => number;
  /** Draws a row; the row's outermost view takes `style`. */
  renderRow: (row: Row, style: StyleProp<ViewStyle>) => ReactElement;
  /** Called once per length of the list when its end comes within half a screen. */
  onEndReached?: () => void;
  listRef: ListProps<unknown>['ref'];
  /** Empty space after the last row. */
  endSpace: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
function SlotRows<Row>({
  rows,
  rowHeight,
  renderRow,
  onEndReached,
  listRef,
  endSpace,
  style,
  testID,
}: SlotRowsProps<Row>) {
  const scroller = useRef<View>(null);
  useImperativeHandle(
    listRef,
    (): ListRef => ({
      scrollToOffset: ({ offset }) => {
        const node = scroller.current as unknown as HTMLElement | null;
        if (node) node.scrollTop = offset;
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
  noScroll: { overflowY: 'hidden' } as unknown as ViewStyle,
  clip: { overflow: 'hidden' },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
