/*
 * Draws sectioned rows with React Native's `SectionList`. The caller supplies the sections, the
 * key of an item and the drawing of rows and headers; the list adds scrolling, sticky headers and
 * separators.
 */
import { useCallback } from 'react';
import { SectionList, type SectionListRenderItem, StyleSheet, View } from 'react-native';

import { type NetworkListProps, separatorStyles } from './networkListParts';
import type { Section } from './networkSections';

export type { NetworkListProps } from './networkListParts';

/** The users in their letter sections, a thin line between the rows of a section. */
export function NetworkList<T>({
  sections,
  keyOf,
  renderRow,
  renderHeader,
  testID,
}: NetworkListProps<T>) {
  // Changes only with `renderRow`, so the caller decides, by memoizing that function, when the
  // list gets a new row renderer.
  const renderItem: SectionListRenderItem<T, Section<T>> = useCallback(
    ({ item }) => renderRow(item),
    [renderRow],
  );
  return (
    <SectionList
      style={styles.list}
      testID={testID}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => renderHeader(section.title)}
      ItemSeparatorComponent={Separator}
      initialNumToRender={50}
      stickySectionHeadersEnabled
    />
  );
}

/**
 * Declared outside the list: a component created during render would be a new type each time, and
 * React would remount the lines.
 */
function Separator() {
  return <View style={separatorStyles.line} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
