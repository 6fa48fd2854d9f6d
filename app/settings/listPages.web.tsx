import { StyleSheet, View, type ViewStyle } from 'react-native';

// browsers page a list by snapping its children into place, which is one tile at a time: marks at
// every list width give the list the phones' pages
const snapList = { scrollSnapType: 'x mandatory' } as ViewStyle;
const snapMark = { scrollSnapAlign: 'start' } as ViewStyle;

function PageMarks({ width, pages }: { width: number; pages: number }) {
  return (
    <View style={styles.marks}>
      {Array.from({ length: pages }, (_, page) => (
        <View key={page} style={[styles.mark, snapMark, { left: page * width }]} />
      ))}
    </View>
  );
}

/** Props that make a horizontal list `width` wide move a whole list width at a time. */
export function pagesOfWidth(width: number, contentWidth: number) {
  // the last mark may lie past the end: the browser stops it there
  const pages = Math.max(1, Math.ceil(contentWidth / width));
  return {
    pagingEnabled: false,
    style: snapList,
    ListHeaderComponent: <PageMarks width={width} pages={pages} />,
  };
}

const styles = StyleSheet.create({
  marks: { width: 0, height: '100%' },
  mark: { position: 'absolute', top: 0, width: 1, height: 1 },
});
