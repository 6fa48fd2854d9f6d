import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Section } from './networkSections';

export type NetworkListProps<T> = {
  sections: Section<T>[];
  keyOf: (user: T) => string;
  /** A row, `rowHeight` high; its outermost view takes `style`. */
  renderRow: (user: T, style?: StyleProp<ViewStyle>) => ReactElement;
  rowHeight: number;
  /** A section's letter band, `headerHeight` high; its outermost view takes `style`. */
  renderHeader: (title: string, style?: StyleProp<ViewStyle>) => ReactElement;
  headerHeight: number;
  testID?: string;
};

export const separatorStyles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8', marginLeft: 62 },
  // the same line laid over the foot of a row of fixed height
  over: {
    position: 'absolute',
    left: 62,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#D8D8D8',
  },
});
