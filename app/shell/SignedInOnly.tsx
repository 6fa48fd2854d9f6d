import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { currentSession, enterHome, enterLogin, type ResettingNavigation } from './rootStackReset';
import { ROOT_SCREENS } from './screens';

/** The routes a signed-out user may be shown. */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set(
  Object.entries(ROOT_SCREENS)
    .filter(([, screen]) => 'signedOut' in screen)
    .map(([name]) => name),
);

type GuardNavigation = ResettingNavigation & { isFocused?: () => boolean };

function Guard({ navigation, children }: { navigation: GuardNavigation; children: ReactElement }) {
  const signedIn = useAppSelector((state) => Boolean(state.system.token));
  useEffect(() => {
    // a screen of a session that has ended, e.g. brought back by the browser's Forward
    if (!signedIn) enterLogin(navigation);
  }, [navigation, signedIn]);
  return signedIn ? children : null;
}

/** A sign-in screen brought back while signed in (the browser's Back or Forward) gives way to Home. */
function SignedOutGuard({
  navigation,
  children,
}: {
  navigation: GuardNavigation;
  children: ReactElement;
}) {
  const store = useStore<RootState>();
  // decided as it is shown: a sign-in in progress on the screen moves on by itself
  const [stale] = useState(
    () => currentSession(store.getState()).signedIn && (navigation.isFocused?.() ?? true),
  );
  useEffect(() => {
    if (stale) enterHome(navigation, currentSession(store.getState()));
  }, [navigation, stale, store]);
  return stale ? null : children;
}

/** The root stack's screen layout: each screen draws only for the session it belongs to. */
export function signedInOnly({
  route,
  navigation,
  children,
}: {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
  children: ReactElement;
}): ReactElement {
  if (route.name === 'Authentication') return children;
  if (SIGNED_OUT_ROUTES.has(route.name)) {
    return <SignedOutGuard navigation={navigation as GuardNavigation}>{children}</SignedOutGuard>;
  }
  return <Guard navigation={navigation as GuardNavigation}>{children}</Guard>;
}
