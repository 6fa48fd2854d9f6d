import type { RootState } from '../store/rootReducer';
import { isPlainRecord } from '../store/sliceReducer';
import {
  linkedAddress,
  type Session,
  stackForAddress,
  type StackRoutes,
  startStack,
} from './addresses';

/** The part of a root-stack screen's navigation that a reset needs. */
export type ResettingNavigation = {
  reset: (state: never) => void;
  getState?: () => unknown;
};

type StackState = {
  type?: string;
  key?: string;
  routeNames?: string[];
  stale?: boolean;
  routes?: unknown[];
};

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

/** The signed-in screen's address that the stack's `Login` keeps, if any. */
function addressAwaitingSignIn(navigation: ResettingNavigation): string | undefined {
  const { routes } = (navigation.getState?.() ?? {}) as StackState;
  if (!Array.isArray(routes)) return undefined;
  const login = routes.find((route) => isPlainRecord(route) && route.name === 'Login');
  return isPlainRecord(login) && isPlainRecord(login.params)
    ? linkedAddress(login.params.next)
    : undefined;
}

/**
 * After any sign-in: the screens of the address that asked for it (opened while signed out), or
 * `Home` alone, on the signed-in stack.
 */
export function enterHome(
  navigation: ResettingNavigation,
  session: Session = { signedIn: true, myselfId: undefined },
): void {
  const signedIn = { ...session, signedIn: true };
  const linked = addressAwaitingSignIn(navigation);
  showOnly(navigation, linked ? stackForAddress(linked, signedIn) : startStack(signedIn));
}

/** After log-out: `Login` alone. */
export function enterLogin(navigation: ResettingNavigation): void {
  showOnly(navigation, startStack({ signedIn: false, myselfId: undefined }));
}
