import type { ReactElement, RefObject } from 'react';

import type { FixedRowListHandle } from '../../platform/FixedRowList';

export type PagedRowsProps<T> = {
  items: T[];
  renderRow: (item: T) => ReactElement | null;
  keyOf: (item: T) => string;
  /** Each row's height, known before it is drawn; without it the rows are measured. */
  rowHeight?: (item: T) => number;
  /** The band above the first row, `headerHeight` high. */
  header: ReactElement;
  headerHeight: number;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  handle: RefObject<FixedRowListHandle | null>;
  testID?: string;
};
