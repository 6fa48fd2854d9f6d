import { debugLog } from '../../platform/debugLog';
import { isPlainRecord } from '../../store/sliceReducer';
import type { CatalogueId, PageFrom, PlayerSearch } from '../../store/types';
import { OPEN_BOARD_IN_SLIDER } from '../sliderScreen';

/** The words of a player kind. */
export type PlayerKind = 'radio' | 'tv' | 'game';

/** What one history entry of a player page is: recorded when the entry is pushed. */
export interface PageTrailStep {
  /** The history entry the step describes; a step whose id no longer matches is ignored. */
  id: CatalogueId;
  from: PageFrom;
  /** The label's name, for a label entry. */
  labelName?: string | null;
}

/** Steps by page id; step i describes entry i of the page's history. */
export type PageTrails = Record<string, PageTrailStep[]>;

export const SET_PLAYER_PAGE_TRAIL = 'SET_PLAYER_PAGE_TRAIL';

export interface PlayerPageTrailPayload {
  kind: PlayerKind;
  pageId: string;
  trail: PageTrailStep[];
}

export const setPlayerPageTrail = (kind: PlayerKind, pageId: string, trail: PageTrailStep[]) => ({
  type: SET_PLAYER_PAGE_TRAIL,
  payload: { kind, pageId, trail } satisfies PlayerPageTrailPayload,
});

const fields = (payload: unknown): Record<string, unknown> =>
  isPlainRecord(payload) ? payload : {};

/** The changes of a kind's search action: a list (or null once cleared) and its text. */
export function searchChanges(payload: unknown): { search: PlayerSearch; textSearched: string } {
  const { data, inputText } = fields(payload);
  let search: PlayerSearch = null;
  if (Array.isArray(data)) {
    search = data.filter((entry) => {
      if (isPlainRecord(entry)) return true;
      debugLog('player search: skipped an entry that is not a record', entry);
      return false;
    }) as NonNullable<PlayerSearch>;
  } else if (data != null) {
    debugLog('player search: an answer that is not a list', data);
  }
  return { search, textSearched: typeof inputText === 'string' ? inputText : '' };
}

/** The trail handler of one kind's slice; other kinds' trails are left alone. */
export function trailChanges(kind: PlayerKind, payload: unknown) {
  const { kind: target, pageId, trail } = fields(payload);
  if (target !== kind || typeof pageId !== 'string' || !Array.isArray(trail)) return undefined;
  return { pageTrails: { [pageId]: trail as PageTrailStep[] } };
}

/** Opening a board draws new page ids, so the trails of the pages before are dropped. */
export function dropTrails(state: { pageTrails: PageTrails }) {
  return Object.keys(state.pageTrails).length === 0
    ? undefined
    : { pageTrails: (): PageTrails => ({}) };
}

/** The search action of a kind: its result list (null clears it) and the text searched. */
export const searchAction =
  (type: string) =>
  (data?: PlayerSearch, inputText = '') => ({
    type,
    payload: { data, inputText },
  });

/** A flag of an action's payload; anything but true counts as false. */
export const payloadFlag = (payload: unknown, key: string): boolean =>
  (payload as Record<string, unknown> | undefined)?.[key] === true;

/** The handlers alike in every kind's slice: its search, its page trails and their dropping. */
export function kindHandlers(kind: PlayerKind, searchType: string) {
  return {
    [searchType]: (_state: unknown, payload: unknown) => searchChanges(payload),
    [SET_PLAYER_PAGE_TRAIL]: (_state: unknown, payload: unknown) => trailChanges(kind, payload),
    [OPEN_BOARD_IN_SLIDER]: (state: { pageTrails: PageTrails }) => dropTrails(state),
  };
}
