import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';

import { useAppSelector } from '../store/hooks';

/** The routes a signed-out user may be shown. */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([
  'Authentication',
  'Login',
  'ForgotPassword',
  'SignUp',
  'TermsAndConditions',
]);

type Reset = { reset: (state: { index: number; routes: { name: string }[] }) => void };

function Guard({ navigation, children }: { navigation: Reset; children: ReactElement }) {
  const signedIn = useAppSelector((state) => Boolean(state.system.token));
  useEffect(() => {
    // a screen of a session that has ended, e.g. brought back by the browser's Forward
    if (!signedIn) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [navigation, signedIn]);
  return signedIn ? children : null;
}

/** The root stack's screen layout: a signed-in screen draws nothing once the session is gone. */
export function signedInOnly({
  route,
  navigation,
  children,
}: {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
  children: ReactElement;
}): ReactElement {
  if (SIGNED_OUT_ROUTES.has(route.name)) return children;
  return <Guard navigation={navigation as Reset}>{children}</Guard>;
}
