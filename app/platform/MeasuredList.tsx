import { type Ref, useCallback, useMemo } from 'react';
import { FlatList, type FlatListProps, SectionList, type SectionListProps } from 'react-native';

import type { ListProps, ListSection, RowListProps } from './listParts';
import { rowStarts } from './rowWindow';

/** A vertical list of records, each row measured as it is drawn. */
export function MeasuredList<T, S extends ListSection<T> = ListSection<T>>(props: ListProps<T, S>) {
  if (props.sections !== undefined) {
    const {
      itemHeight: _rows,
      headerHeight: _header,
      sectionHeaderHeight: _sections,
      ...list
    } = props;
    return (
      <SectionList
        {...(list as unknown as SectionListProps<T, S>)}
        ref={list.ref as Ref<SectionList<T, S>>}
      />
    );
  }
  return <MeasuredRows {...props} />;
}

function MeasuredRows<T>({ itemHeight, headerHeight, ...list }: RowListProps<T>) {
  const { data } = list;
  // rows of known heights are laid out without waiting for each to be measured, below a header
  // of known height
  const top = list.ListHeaderComponent ? headerHeight : 0;
  const starts = useMemo(
    () =>
      itemHeight === undefined || top === undefined
        ? undefined
        : rowStarts(data.map(itemHeight)).map((start) => start + top),
    [data, itemHeight, top],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: starts![index + 1] - starts![index],
      offset: starts![index],
      index,
    }),
    [starts],
  );
  return (
    <FlatList
      getItemLayout={starts === undefined ? undefined : getItemLayout}
      {...(list as unknown as FlatListProps<T>)}
      ref={list.ref as Ref<FlatList<T>>}
    />
  );
}
