import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocus } from '../platform/screenFocus';
import { AppText } from '../theme/AppText';
import { named, shownTitle } from './documentTitle';

type ScreenNavigation = Parameters<typeof useScreenFocus>[1] & { isFocused: () => boolean };

/** The heading a screen without a titled header gets, unseen but read; none when its header shows one. */
function unseenHeading(
  route: RouteProp<Record<string, object | undefined>>,
  options: StackNavigationOptions,
): string | undefined {
  if (options.headerShown !== false && options.header === undefined && named(options.title)) {
    return undefined;
  }
  return shownTitle(getFocusedRouteNameFromRoute(route) ?? route.name);
}

/**
 * A screen's content as the page's main region, under its title as a heading, which takes the
 * focus as the screen shows.
 */
export function ScreenMain({
  route,
  options,
  navigation,
  children,
}: {
  route: RouteProp<Record<string, object | undefined>>;
  options: StackNavigationOptions;
  navigation: ScreenNavigation;
  children: ReactElement;
}) {
  const main = useRef<View>(null);
  useScreenFocus(main, navigation);
  const heading = unseenHeading(route, options);
  return (
    <View ref={main} role="main" style={styles.main}>
      {heading ? (
        <AppText role="heading" aria-level={1} style={styles.unseen}>
          {heading}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // read by screen readers, drawn nowhere
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
