import { debugLog } from '../../platform/debugLog';
import { isPlainRecord } from '../../store/sliceReducer';
import type { FsId } from '../../store/types';

/**
 * Which folder the browser's entry beneath each Library entry shows, kept for the tab's session:
 * after a reload the navigator knows only the entry shown, and the back arrow asks this whether
 * a browser Back reaches the folder it goes up to.
 */

const KEY = 'tilvex.libraryEntriesBelow';
/** Entries older than these are long out of reach of a Back. */
const KEPT = 64;

type Below = { path: string; groupId: FsId };
type Records = Record<string, Below>;

type Place = {
  history: { state: unknown; go(delta: number): void };
  location: { pathname: string };
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
};

const entryId = (place: Place): string | undefined => {
  const id = isPlainRecord(place.history.state) ? place.history.state.id : undefined;
  return typeof id === 'string' ? id : undefined;
};

function read(place: Place): Records {
  try {
    const parsed: unknown = JSON.parse(place.sessionStorage.getItem(KEY) ?? '{}');
    return isPlainRecord(parsed) ? (parsed as Records) : {};
  } catch (error) {
    debugLog('Library: the record of entries could not be read', error);
    return {};
  }
}

function write(place: Place, records: Records): void {
  try {
    const kept = Object.entries(records).slice(-KEPT);
    place.sessionStorage.setItem(KEY, JSON.stringify(Object.fromEntries(kept)));
  } catch (error) {
    debugLog('Library: the record of entries could not be written', error);
  }
}

const TRIES = 20;
const WAIT_MS = 50;

/**
 * Called as a folder is opened from `from`, before its entry is pushed: once the navigator has
 * pushed it, the new entry records that the one beneath it shows `from`.
 */
export function noteFolderOpened(place: Place, from: FsId): void {
  const belowId = entryId(place);
  if (belowId === undefined) return;
  const check = (left: number) => {
    const id = entryId(place);
    if (id !== undefined && id !== belowId) {
      const { [id]: _old, ...others } = read(place);
      write(place, { ...others, [id]: { path: place.location.pathname, groupId: from } });
    } else if (left > 0) {
      setTimeout(() => check(left - 1), WAIT_MS);
    }
  };
  setTimeout(() => check(TRIES), 0);
}

/** Whether the browser's entry beneath the one shown is known to show `groupId`. */
export function entryBelowShows(place: Place, groupId: FsId): boolean {
  const id = entryId(place);
  const below = id === undefined ? undefined : read(place)[id];
  // an entry changed in place since it was pushed no longer sits above its folder
  return (
    isPlainRecord(below) && below.groupId === groupId && below.path === place.location.pathname
  );
}

export const browserPlace = (): Place | undefined =>
  typeof window === 'undefined' || !window.sessionStorage ? undefined : window;
