import type { RootState } from '../store/rootReducer';
import { type Session, type StackRoutes, startStack } from './addresses';

/** The part of a root-stack screen's navigation that a reset needs. */
export type ResettingNavigation = {
  reset: (state: never) => void;
  getState?: () => unknown;
};

type StackState = { type?: string; key?: string; routeNames?: string[]; stale?: boolean };

export function currentSession(state: Pick<RootState, 'system' | 'profileScreen'>): Session {
  const token = state.system.token;
  const id = state.profileScreen.myself?.id;
  return {
    signedIn: typeof token === 'string' && token.length > 0,
    myselfId: typeof id === 'number' ? id : undefined,
  };
}

/**
 * Makes `routes` the whole root stack. The stack keeps its identity, so that on the web the
 * browser's history steps back over the screens that were dropped instead of keeping them.
 */
export function showOnly(navigation: ResettingNavigation, routes: StackRoutes): void {
  const current = navigation.getState?.() as StackState | undefined;
  const full =
    current !== undefined &&
    current.stale === false &&
    current.type === 'stack' &&
    Array.isArray(current.routeNames);
  const next = { index: routes.length - 1, routes };
  navigation.reset((full ? { ...current, ...next, preloadedRoutes: [] } : next) as never);
}

/** After any sign-in: `Home` alone on the signed-in stack. */
export function enterHome(
  navigation: ResettingNavigation,
  session: Session = { signedIn: true, myselfId: undefined },
): void {
  showOnly(navigation, startStack({ ...session, signedIn: true }));
}

/** After log-out: `Login` alone. */
export function enterLogin(navigation: ResettingNavigation): void {
  showOnly(navigation, startStack({ signedIn: false, myselfId: undefined }));
}
