import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocus } from '../platform/screenFocus';

type ScreenNavigation = Parameters<typeof useScreenFocus>[1] & { isFocused: () => boolean };

/** A screen's content as the page's main region, which takes the focus as the screen shows. */
export function ScreenMain({
  navigation,
  children,
}: {
  navigation: ScreenNavigation;
  children: ReactElement;
}) {
  const main = useRef<View>(null);
  useScreenFocus(main, navigation);
  return (
    <View ref={main} role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
