import type {
  NavigationAction,
  ParamListBase,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

import { isPlainRecord } from '../../store/sliceReducer';
import type { FsId } from '../../store/types';
import { type FolderWay, wayBelow, wayOf, wayParamOf, wayUpTo } from './folderWay';

/**
 * Library folders as steps of the home tabs' history, so that a browser's history holds one
 * entry per folder opened: Back goes up to the folder the step left, as the toolbar's back
 * arrow does, and Forward down again (the browser brings back the deeper state it recorded).
 */

export const OPEN_FOLDER = 'OPEN_FOLDER';
export const FOLDER_UP = 'FOLDER_UP';

/** Opens a folder as one step further: one of the shown folder's unless `way` leads to it. */
export const openFolderAction = (groupId: FsId, way?: FolderWay) => ({
  type: OPEN_FOLDER,
  payload: way === undefined ? { groupId } : { groupId, way },
});

/** Goes up to `groupId`: the last step when it left that folder, else in place. */
export const folderUpAction = (groupId: FsId) => ({
  type: FOLDER_UP,
  payload: { groupId },
});

/** The folder a step left, and its way, kept beside the tabs' own history entries. */
type FolderStep = { type: 'folder'; key: string; groupId: FsId; way?: FolderWay };
type Entry = { type: string; key?: string; groupId?: FsId };

type TabState = TabNavigationState<ParamListBase>;

const entriesOf = (state: TabState) => state.history as unknown as Entry[];
const isStep = (entry: Entry): entry is FolderStep => entry.type === 'folder';

function folderOf(params: unknown): FsId {
  const id = isPlainRecord(params) ? params.groupId : undefined;
  return typeof id === 'number' ? id : 0;
}

function paramsWith(params: object | undefined, groupId: FsId, way: FolderWay | undefined) {
  const { way: _left, ...rest } = (params ?? {}) as { way?: unknown };
  return way === undefined ? { ...rest, groupId } : { ...rest, groupId, way };
}

function withFolder(
  state: TabState,
  index: number,
  groupId: FsId,
  way: FolderWay | undefined,
  history: Entry[],
): TabState {
  return {
    ...state,
    routes: state.routes.map((route, at) =>
      at === index ? { ...route, params: paramsWith(route.params, groupId, way) } : route,
    ),
    history: history as unknown as TabState['history'],
  };
}

function lastStep(state: TabState): { step: FolderStep; at: number } | undefined {
  const entries = entriesOf(state);
  for (let at = entries.length - 1; at >= 0; at--) {
    const entry = entries[at];
    if (entry && isStep(entry)) return { step: entry, at };
  }
  return undefined;
}

/** The folder the shown tab's route names, and whether going up to `groupId` takes a step. */
export function folderUpFrom(state: TabState, groupId: FsId): { from: FsId; takesStep: boolean } {
  const route = state.routes[state.index];
  const last = lastStep(state);
  return {
    from: folderOf(route?.params),
    takesStep: !!route && !!last && last.step.key === route.key && last.step.groupId === groupId,
  };
}

const without = (entries: Entry[], at: number) => entries.filter((_entry, index) => index !== at);

type FolderAction = NavigationAction & { payload?: { groupId?: unknown; way?: unknown } };

/**
 * The home tabs' state after a folder action, or after a Back that takes a folder step; null for
 * an action that names no folder; undefined for any other action, which the tabs' own router takes.
 */
export function folderStateForAction(
  state: TabState,
  action: FolderAction,
): TabState | null | undefined {
  const { type, payload, source } = action;
  const entries = entriesOf(state);
  if (type === OPEN_FOLDER || type === FOLDER_UP) {
    const index = source ? state.routes.findIndex((route) => route.key === source) : state.index;
    const route = state.routes[index];
    const groupId = payload?.groupId;
    if (!route || typeof groupId !== 'number') return null;
    const from = folderOf(route.params);
    const fromWay = wayParamOf(route.params);
    if (type === OPEN_FOLDER) {
      if (from === groupId) return withFolder(state, index, groupId, fromWay, entries);
      const step: FolderStep = {
        type: 'folder',
        key: route.key,
        groupId: from,
        ...(fromWay ? { way: fromWay } : {}),
      };
      const way = payload?.way === undefined ? wayBelow(from, fromWay) : wayOf(payload.way);
      return withFolder(state, index, groupId, way, [
        ...entries.filter(isStep),
        step,
        ...entries.filter((entry) => !isStep(entry)),
      ]);
    }
    const last = lastStep(state);
    const takesStep = last && last.step.key === route.key && last.step.groupId === groupId;
    const popped = takesStep ? without(entries, last.at) : entries;
    const way = takesStep ? last.step.way : wayUpTo(groupId, fromWay);
    return withFolder(state, index, groupId, way, popped);
  }
  if (type !== 'GO_BACK') return undefined;
  const last = lastStep(state);
  const index = last ? state.routes.findIndex((route) => route.key === last.step.key) : -1;
  if (!last || index < 0) return undefined;
  // the step's folder is shown on its own tab, whichever tab the Back came from
  const steps = without(entries, last.at).filter(isStep);
  return {
    ...withFolder(state, index, last.step.groupId, last.step.way, [
      ...steps,
      { type: 'route', key: last.step.key },
    ]),
    index,
  };
}

/** The home tabs' router, taking folder steps besides its own actions. */
export function folderHistoryRouter<
  ParamList extends ParamListBase,
  Action extends NavigationAction,
>(
  original: Router<TabNavigationState<ParamList>, Action>,
): Partial<Router<TabNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = folderStateForAction(state as unknown as TabState, action as FolderAction);
      if (next === undefined) return original.getStateForAction(state, action, options);
      return next as unknown as TabNavigationState<ParamList> | null;
    },
  };
}
