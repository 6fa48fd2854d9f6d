import type { Ref } from 'react';
import type { FlatListProps, SectionBase, SectionListData, SectionListProps } from 'react-native';

// What the list and its browser twin share: on the web `./List` is the twin itself, so nothing
// shared may live in either file.

/** What a caller may ask of a list: to scroll, as to its top after a refresh. */
export type ListRef = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

type Common<T> = {
  keyExtractor: (item: T, index: number) => string;
  /**
   * Each row's height, known before it is drawn: the browser then draws the rows in a fixed set
   * of slots that scrolling refills. Without it, rows are measured as they are drawn.
   */
  itemHeight?: (item: T) => number;
  /** The height of `ListHeaderComponent` where the rows have theirs; measured without it. */
  headerHeight?: number;
  ref?: Ref<ListRef>;
};

export type ListSection<T> = SectionBase<T>;

export type RowListProps<T> = Common<T> &
  Omit<FlatListProps<T>, 'data' | 'keyExtractor' | 'ref'> & {
    data: readonly T[];
    sections?: undefined;
  };

export type SectionedListProps<T, S extends ListSection<T>> = Common<T> &
  Omit<SectionListProps<T, S>, 'sections' | 'keyExtractor' | 'ref'> & {
    sections: readonly SectionListData<T, S>[];
    data?: undefined;
    /** The height of a section's header where the rows have theirs. */
    sectionHeaderHeight?: number;
  };

/** FlatList's props, or SectionList's with `sections`. */
export type ListProps<T, S extends ListSection<T> = ListSection<T>> =
  RowListProps<T> | SectionedListProps<T, S>;

/** How near the end, in screens, the end counts as reached. */
export const END_REACHED_SCREENS = 0.5;
