import type { ReactElement, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the fixed-row list and its browser twin share: on the web `./FixedRowList` is the twin
// itself, so nothing shared may live in either file.

export type FixedRowListProps<Row> = {
  rows: readonly Row[];
  rowKey: (row: Row) => string;
  /** Each row's height, known before it is drawn. */
  rowHeight: (row: Row) => number;
  /** Draws a row; the row's outermost view takes `style`. */
  renderRow: (row: Row, style: StyleProp<ViewStyle>) => ReactElement;
  /** Empty space after the last row. */
  endSpace?: number;
  /** Called once per length of the list when its end comes within half a screen. */
  onEndReached?: () => void;
  /** Moves the list back to its first row. */
  handle?: RefObject<FixedRowListHandle | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type FixedRowListHandle = { scrollToTop: () => void };

/** How near the end, in screens, the end counts as reached. */
export const END_REACHED_SCREENS = 0.5;
