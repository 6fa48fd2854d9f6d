import { debugLog } from '../../platform/debugLog';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { CatalogueId, PageFrom, VPage } from '../../store/types';
import {
  eliminatePlayerItemInVPage,
  modifyFromInVPage,
  modifyPlayerInVPage,
} from '../sliderScreen';
import { kindOfPageType, PLAYER_KINDS, type PlayerKind, selectKindSlice } from './playerKinds';
import { type PageTrailStep, setPlayerPageTrail } from './playerSliceParts';

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => void;

const historyOf = (page: VPage | undefined): CatalogueId[] =>
  Array.isArray(page?.webPages) ? page.webPages : [];

const givenFrom = (from: unknown): PageFrom | undefined =>
  typeof from === 'string' && from !== '' ? (from as PageFrom) : undefined;

/**
 * One step per history entry: the recorded step while it still names that entry, the page's
 * own `from` for the top entry, and an unknown meaning below it.
 */
export function alignTrail(
  history: CatalogueId[],
  trail: PageTrailStep[] | undefined,
  topFrom: PageFrom | undefined,
): PageTrailStep[] {
  return history.map((id, position) => {
    const step = trail?.[position];
    if (step && step.id === id) return step;
    return { id, from: position === history.length - 1 ? (topFrom ?? null) : null };
  });
}

/** The meaning of the entry at `position`; the bottom entry, when not the root, is the page's entry. */
function stepFrom(kind: PlayerKind, step: PageTrailStep | undefined, position: number): PageFrom {
  if (step?.from) return step.from;
  if (position === 0 && step?.id != null) return PLAYER_KINDS[kind].entryFrom;
  return null;
}

export interface PlayerView {
  /** The top entry of the history; null at the root. */
  top: CatalogueId;
  atRoot: boolean;
  /** What the top entry is. */
  from: PageFrom;
  labelName: string | undefined;
}

/** What a player page shows, from its history, its `from` and the steps recorded for it. */
export function resolvePlayerView(
  kind: PlayerKind,
  page: VPage | undefined,
  trail: PageTrailStep[] | undefined,
  fromInput?: string,
): PlayerView {
  const history = historyOf(page);
  const top = history.length > 0 ? (history[history.length - 1] ?? null) : null;
  if (top === null) return { top, atRoot: true, from: null, labelName: undefined };
  const position = history.length - 1;
  const recorded = trail?.[position];
  const step = recorded && recorded.id === top ? recorded : { id: top, from: null };
  const from =
    givenFrom(fromInput) ?? givenFrom(page?.item?.from) ?? stepFrom(kind, step, position);
  const labelName = typeof step.labelName === 'string' ? step.labelName : undefined;
  return { top, atRoot: false, from, labelName };
}

/**
 * Pushes a label or entry id onto a player page with what it is, so that the back arrow can
 * land on it again later; the label's name is kept beside the page, not in its saved form.
 */
export const openInPlayerPage =
  (index: number, entryId: CatalogueId, from: PageFrom, labelName?: string | null): Thunk =>
  (dispatch, getState) => {
    const page = getState().sliderScreen.vPages[index];
    const kind = kindOfPageType(page?.type);
    dispatch(modifyPlayerInVPage(index, entryId));
    dispatch(modifyFromInVPage(index, from));
    if (!page || !kind) {
      debugLog('player page: opened an entry on a page that is not a player', index);
      return;
    }
    const history = historyOf(page);
    const known = selectKindSlice(getState(), kind).pageTrails[page.id];
    const trail = alignTrail(history, known, givenFrom(page.item?.from));
    trail.push({ id: entryId, from, labelName: labelName ?? null });
    dispatch(setPlayerPageTrail(kind, page.id, trail));
  };

/** The back arrow: drops the top entry and gives the entry below its recorded meaning again. */
export const goBackInPlayerPage =
  (index: number): Thunk =>
  (dispatch, getState) => {
    const page = getState().sliderScreen.vPages[index];
    dispatch(eliminatePlayerItemInVPage(index));
    const kind = kindOfPageType(page?.type);
    if (!page || !kind) return;
    const history = historyOf(page);
    const rest = history.slice(0, -1);
    const known = selectKindSlice(getState(), kind).pageTrails[page.id];
    const trail = alignTrail(history, known, givenFrom(page.item?.from)).slice(0, rest.length);
    const position = rest.length - 1;
    if (position >= 0 && rest[position] !== null) {
      const from = stepFrom(kind, trail[position], position);
      if (from) dispatch(modifyFromInVPage(index, from));
      else debugLog('player page: no record of what the entry below is', page.id, rest[position]);
    }
    dispatch(setPlayerPageTrail(kind, page.id, trail));
  };
