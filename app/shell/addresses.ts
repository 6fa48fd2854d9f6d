import type { NavigationState, PartialState } from '@react-navigation/native';

import { MAX_WAY, wayOf } from '../boards/library/folderWay';
import { debugLog } from '../platform/debugLog';
import { isPlainRecord } from '../store/sliceReducer';
import type { HomeTabParamList, RootStackParamList } from './navigationTypes';
import { HOME_TABS, type IdAddressedName, ROOT_SCREENS, type ScreenAddress } from './screens';

/**
 * The addresses of the screens: what a reload, a bookmark or a link opens. An address holds ids
 * only, never records; a screen opened from one loads by id what it shows. A screen without an
 * address of its own is known by the address of the screen beneath it.
 */

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };
type RootName = keyof RootStackParamList;
type TabName = keyof HomeTabParamList;

/** What the addresses depend on of the session. */
export type Session = { signedIn: boolean; myselfId: number | undefined };

/** The root stack as an address rebuilds it, the screen named last on top. */
export type StackRoutes = { name: RootName; params?: object; state?: PartialState<never> }[];

const NETWORK_TYPES = ['friends', 'following', 'followers'] as const;
const COMMENT_KINDS: Record<string, string> = {
  user: 'USER',
  board: 'BOARD',
  weblink: 'WEBLINK',
  app: 'APP',
};

const TAB_PATHS: Record<TabName, string> = Object.fromEntries(
  Object.entries(HOME_TABS).map(([name, tab]) => [name, tab.path]),
) as Record<TabName, string>;

/** The top tab of a home tab that has an address of its own; the first top tab has the tab's. */
const INNER_TAB_PATHS: Partial<Record<TabName, { name: string; path: string }>> = {
  Social: { name: 'News', path: 'news' },
  Notifications: { name: 'Requests', path: 'requests' },
};

/** The search's text as its address carries it. */
const SEARCH_QUERY = 'q';

type FixedAddress = { path: string; beneath: RootName[] };
type Row = (typeof ROOT_SCREENS)[RootName] & { address?: ScreenAddress; signedOut?: true };

/** The screens of a fixed address, each with the screens beneath it that a load rebuilds. */
function fixedAddresses(signedOut: boolean): Partial<Record<RootName, FixedAddress>> {
  const fixed: Partial<Record<RootName, FixedAddress>> = {};
  for (const [name, screen] of Object.entries(ROOT_SCREENS) as [RootName, Row][]) {
    const address = screen.address;
    if (typeof address !== 'object' || (screen.signedOut === true) !== signedOut) continue;
    fixed[name] = { path: address.path, beneath: [...(address.beneath ?? [])] as RootName[] };
  }
  return fixed;
}

/** The settings screens, each with the screens beneath it up to `Settings`. */
const SETTINGS_PATHS = fixedAddresses(false);
const SIGNED_OUT_PATHS = fixedAddresses(true);

/** A server id as an address writes it: digits, no leading zero. */
const ID = /^[1-9]\d*$/;

function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  const id = typeof value === 'string' && ID.test(value) ? Number(value) : undefined;
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}

const paramsOf = (route: AnyRoute | undefined): Record<string, unknown> =>
  isPlainRecord(route?.params) ? route.params : {};

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;
}

function homePath(home: AnyRoute): string {
  const tab = focusedRoute(home.state);
  const homeParams = paramsOf(home);
  const name = (tab?.name ??
    (typeof homeParams.screen === 'string' ? homeParams.screen : 'Board')) as TabName;
  const path = TAB_PATHS[name] ?? TAB_PATHS.Board;
  const inner = INNER_TAB_PATHS[name];
  if (inner) {
    const shown = focusedRoute(tab?.state)?.name;
    return shown === inner.name ? `${path}/${inner.path}` : path;
  }
  if (name !== 'Library') return path;
  const params = paramsOf(tab);
  const folder = idOf(params.groupId);
  if (folder === undefined) return path;
  // the folders above, so that a reload rebuilds the way up
  const way = wayOf(params.way) ?? [];
  return [path, ...way, folder].join('/');
}

/** The address of one root route, or undefined for a screen that cannot be rebuilt from ids. */
function routePath(route: AnyRoute): string | undefined {
  const params = paramsOf(route);
  const name = route.name as RootName;
  const settings = SETTINGS_PATHS[name];
  if (settings) return settings.path;
  const signedOut = SIGNED_OUT_PATHS[name]?.path;
  if (name === 'Login' && typeof params.next === 'string') {
    return `${signedOut}?next=${encodeURIComponent(params.next)}`;
  }
  if (signedOut) return signedOut;
  return (ID_PATHS as Partial<Record<RootName, IdPath>>)[name]?.(params, route);
}

type IdPath = (params: Record<string, unknown>, route: AnyRoute) => string | undefined;

/** The addresses built from a route's ids: undefined when the route has none to build one from. */
const ID_PATHS: Record<IdAddressedName, IdPath> = {
  Authentication: (params) =>
    typeof params.address === 'string' ? params.address.replace(/^\//, '') : '',
  Home: (_params, route) => homePath(route),
  UserNav: (params) => {
    const userId = idOf(params.userId);
    return userId === undefined ? undefined : `profile/${userId}`;
  },
  Network: (params) => {
    const userId = idOf(params.userId);
    const type = NETWORK_TYPES.find((word) => word === params.type);
    return userId === undefined || type === undefined ? undefined : `profile/${userId}/${type}`;
  },
  DiscoverSearch: (params) => {
    const query = typeof params.q === 'string' ? params.q : '';
    const search = `${TAB_PATHS.Social}/search`;
    return query === '' ? search : `${search}?${SEARCH_QUERY}=${encodeURIComponent(query)}`;
  },
  PublicBoard: (params) => {
    const board = isPlainRecord(params.board) ? params.board : {};
    const boardId = idOf(params.boardId) ?? idOf(board.id);
    return boardId === undefined ? undefined : `boards/${boardId}`;
  },
  SocialComments: (params) => {
    const item = isPlainRecord(params.item) ? params.item : {};
    const id = idOf(params.id) ?? idOf(item.id);
    const kind = Object.keys(COMMENT_KINDS).find((word) => COMMENT_KINDS[word] === params.type);
    return id === undefined || kind === undefined ? undefined : `comments/${kind}/${id}`;
  },
};

/** The address of the root stack's shown screen, or of the nearest screen beneath it that has one. */
export function addressOfState(state: AnyState | undefined): string {
  if (!state || !Array.isArray(state.routes)) return '/';
  const top = state.index ?? state.routes.length - 1;
  for (let at = top; at >= 0; at--) {
    const path = routePath(state.routes[at] as AnyRoute);
    if (path !== undefined) return `/${path}`;
  }
  return '/';
}

const home = (
  session: Session,
  tab: TabName,
  tabParams?: object,
  innerTab?: string,
): StackRoutes[number] => ({
  name: 'Home',
  params: { groupId: 0, userId: session.myselfId },
  state: {
    routes: [
      {
        name: tab,
        ...(tabParams ? { params: tabParams } : {}),
        ...(innerTab ? { state: { routes: [{ name: innerTab }] } } : {}),
      },
    ],
  } as never,
});

/** A home tab, on its top tab named by `inner` (undefined: the first), or undefined for none. */
function homeTab(session: Session, tab: TabName, inner: string | undefined) {
  if (inner === undefined) return stack(home(session, tab));
  const top = INNER_TAB_PATHS[tab];
  return top?.path === inner ? stack(home(session, tab, undefined, top.name)) : undefined;
}

const stack = (...routes: StackRoutes): StackRoutes => routes;

/**
 * A Library folder's address: its way down from the root, one id a folder. One id alone is the
 * folder without its way. Past an id that is not one, the folder above it opens.
 */
function libraryParams(ids: string[]): { groupId: number; way?: number[] } {
  const path: number[] = [];
  for (const segment of ids.slice(0, MAX_WAY)) {
    const id = idOf(segment);
    if (id === undefined) break;
    path.push(id);
  }
  if (path.length < ids.length) debugLog('Library: the address names no folder past', path, ids);
  const groupId = path.pop();
  if (groupId === undefined) return { groupId: 0 };
  return ids.length === 1 ? { groupId } : { groupId, way: path };
}

function signedInStack(
  segments: string[],
  session: Session,
  query: string,
): StackRoutes | undefined {
  const [first, second, third, ...rest] = segments;
  const own = (userId: number) => userId === session.myselfId;
  switch (first) {
    case 'social': {
      if (third !== undefined) return undefined;
      if (second !== 'search') return homeTab(session, 'Social', second);
      const q = new URLSearchParams(query).get(SEARCH_QUERY) ?? '';
      return stack(home(session, 'Social'), {
        name: 'DiscoverSearch',
        ...(q === '' ? {} : { params: { q } }),
      });
    }
    case 'notifications':
      if (third !== undefined) return undefined;
      return homeTab(session, 'Notifications', second);
    case 'board':
      if (second !== undefined) return undefined;
      return stack(home(session, 'Board'));
    case 'library':
      return stack(home(session, 'Library', libraryParams(segments.slice(1))));
    case 'profile': {
      if (second === undefined) return stack(home(session, 'User'));
      const userId = idOf(second);
      if (userId === undefined || rest.length > 0) return undefined;
      const profile = own(userId)
        ? stack(home(session, 'User'))
        : stack(home(session, 'Social'), { name: 'UserNav', params: { userId } });
      if (third === undefined) return profile;
      const type = NETWORK_TYPES.find((word) => word === third);
      if (type === undefined) return undefined;
      return [...profile, { name: 'Network', params: { type, userId } }];
    }
    case 'boards': {
      const boardId = idOf(second);
      if (boardId === undefined || third !== undefined) return undefined;
      return stack(home(session, 'Board'), { name: 'PublicBoard', params: { boardId } });
    }
    case 'comments': {
      const type = second === undefined ? undefined : COMMENT_KINDS[second];
      const id = idOf(third);
      if (type === undefined || id === undefined || rest.length > 0) return undefined;
      return stack(home(session, 'Social'), { name: 'SocialComments', params: { type, id } });
    }
    default: {
      const path = segments.join('/');
      const entry = Object.entries(SETTINGS_PATHS).find(([, settings]) => settings.path === path);
      if (!entry) return undefined;
      const [name, { beneath }] = entry as [RootName, { beneath: RootName[] }];
      return [home(session, 'User'), ...[...beneath, name].map((each) => ({ name: each }))];
    }
  }
}

/** `Login`, keeping the signed-in screen's address that a sign-in then opens. */
const login = (next: string | undefined): StackRoutes[number] =>
  next === undefined ? { name: 'Login' } : { name: 'Login', params: { next } };

function signedOutStack(segments: string[], query: string): StackRoutes | undefined {
  const path = segments.join('/');
  const entry = Object.entries(SIGNED_OUT_PATHS).find(([, each]) => each.path === path);
  if (!entry) return undefined;
  const [name, { beneath }] = entry as [RootName, FixedAddress];
  if (name !== 'Login') return [...beneath.map((each) => ({ name: each })), { name }];
  return [login(linkedAddress(new URLSearchParams(query).get('next')))];
}

/** Splits an address into its decoded path segments and its query; undefined when malformed. */
function partsOf(address: string): { segments: string[]; query: string } | undefined {
  const [path = '', rest = ''] = address.split('#')[0]!.split(/\?(.*)/s);
  try {
    const segments = path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
    return { segments, query: rest };
  } catch {
    return undefined;
  }
}

const ANY_SIGNED_IN: Session = { signedIn: true, myselfId: undefined };

/**
 * `address` when it is an address of this app naming a signed-in screen (what a sign-in may
 * open), undefined otherwise.
 */
export function linkedAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//')) {
    return undefined;
  }
  const parts = partsOf(address);
  return parts && signedInStack(parts.segments, ANY_SIGNED_IN, parts.query) ? address : undefined;
}

/** The first screens of a session: `Home` signed in, `Login` signed out. */
export function startStack(session: Session): StackRoutes {
  return session.signedIn
    ? [{ name: 'Home', params: { groupId: 0, userId: session.myselfId } }]
    : [{ name: 'Login' }];
}

/**
 * The root stack an address opens for the session. A signed-in screen's address opened signed
 * out shows `Login`, which keeps it for after the sign-in; a signed-out screen's address opened
 * signed in shows `Home`; an address that names nothing opens the session's first screen.
 */
export function stackForAddress(address: string, session: Session): StackRoutes {
  const parts = partsOf(address);
  if (!parts) return startStack(session);
  if (session.signedIn) {
    return signedInStack(parts.segments, session, parts.query) ?? startStack(session);
  }
  return (
    signedOutStack(parts.segments, parts.query) ?? [login(linkedAddress(address.split('#')[0]))]
  );
}
