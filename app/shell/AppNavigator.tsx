/*
 * Mounts the root stack inside the navigation container and turns navigation changes into page
 * views. Three platform installers run as the module loads, before anything renders. usePageViews
 * keeps the last route name in a ref: onReady seeds it and onStateChange compares with it, so a
 * view is sent only when the deepest route's name differs.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { analytics } from '../analytics/analytics';
import { installBackLayers } from '../platform/backLayers';
import { installFocusIndicator } from '../platform/focusRing';
import { installHiddenInert } from '../platform/hiddenInert';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { getCurrentRouteName, pageViewNames } from './pageViews';
import { RootStack } from './RootStack';

// before the navigator listens to the browser's Back
installBackLayers();
installHiddenInert();
installFocusIndicator();

/** Reports a page view whenever the deepest active route changes. */
export function usePageViews() {
  const current = useRef<string | undefined>(undefined);
  const onReady = useCallback((state: NavigationState | undefined) => {
    // The route the app starts on is only remembered here, not reported.
    current.current = getCurrentRouteName(state);
  }, []);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const next = getCurrentRouteName(state);
    // A change of params alone leaves the name as it was and stops here.
    if (next === current.current) return;
    // Stored even for a route without a page name, so that returning from it to the earlier route
    // counts as a change.
    current.current = next;
    // routes without a page name report nothing
    const path = next === undefined ? undefined : pageViewNames[next];
    if (path !== undefined) analytics.pageView(path);
  }, []);
  return { onReady, onStateChange };
}

export function AppNavigator() {
  const navigationRef = useRef<{ getRootState: () => NavigationState } | null>(null);
  const { onReady, onStateChange } = usePageViews();
  return (
    <NavigationContainer
      ref={navigationRef as never}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => onReady(navigationRef.current?.getRootState())}
      onStateChange={onStateChange}
    >
      <RootStack />
    </NavigationContainer>
  );
}
