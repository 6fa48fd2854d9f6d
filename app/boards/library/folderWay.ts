import { debugLog } from '../../platform/debugLog';
import { isPlainRecord } from '../../store/sliceReducer';
import type { FsElement, FsId } from '../../store/types';

/**
 * A folder's way: the folders above it, from the one below the root down to its parent. The
 * address of a folder carries it, since the server's answer for a folder names no parent, and a
 * reload rebuilds the breadcrumb from it.
 */
export type FolderWay = readonly FsId[];

/** Deeper than any Library a person builds: a longer way in an address is cut there. */
export const MAX_WAY = 48;

/** A way as a route or a step carries it; anything else is none. */
export function wayOf(value: unknown): FsId[] | undefined {
  if (value === undefined) return undefined;
  if (
    Array.isArray(value) &&
    value.length < MAX_WAY &&
    value.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)
  ) {
    return value as FsId[];
  }
  debugLog('Library: not a folder way', value);
  return undefined;
}

export const wayParamOf = (params: unknown) =>
  isPlainRecord(params) ? wayOf(params.way) : undefined;

/** The way of a folder opened from `from`, whose way is `fromWay`; unknown below an unknown one. */
export function wayBelow(from: FsId, fromWay: FolderWay | undefined): FsId[] | undefined {
  if (from === 0) return [];
  return fromWay === undefined ? undefined : [...fromWay, from];
}

/** The way of `target`, a folder on the way `way` (or the root); unknown when it is not on it. */
export function wayUpTo(target: FsId, way: FolderWay | undefined): FsId[] | undefined {
  if (target === 0) return [];
  const at = way?.lastIndexOf(target) ?? -1;
  return way && at >= 0 ? way.slice(0, at) : undefined;
}

/**
 * The way of `target` as the breadcrumb last reached it: the folders after the last root before
 * it; unknown when it is not on the breadcrumb.
 */
export function wayOnTrail(breadcrum: readonly FsId[], target: FsId): FsId[] | undefined {
  if (target === 0) return [];
  const at = breadcrum.lastIndexOf(target);
  if (at < 0) return undefined;
  const above = breadcrum.slice(0, at);
  return above.slice(above.lastIndexOf(0) + 1);
}

const sameIds = (a: readonly FsId[], b: readonly FsId[]) =>
  a.length === b.length && a.every((id, at) => id === b[at]);

/**
 * Whether the breadcrumb must be rebuilt before `groupId` is shown: it does not hold the way
 * the route names, or the screen opens on a folder of no known way (by its one-id address)
 * with nothing known above it.
 */
export function wayNeedsRebuild(
  breadcrum: readonly FsId[],
  groupId: FsId,
  way: FolderWay | undefined,
  firstShowing: boolean,
): boolean {
  if (groupId === 0) return false;
  if (way === undefined) return firstShowing && breadcrum.every((id) => id === 0);
  const trail = breadcrum[breadcrum.length - 1] === groupId ? breadcrum.slice(0, -1) : breadcrum;
  return !sameIds(trail, [0, ...way]);
}

/** A folder's listing as loaded, or undefined when it did not load. */
export type Listing = FsElement[] | undefined;

/**
 * How deep the chain of folders holds: the index of its last folder that loaded, each one above
 * it loaded and listing the next as one of its folders; -1 when the first did not load.
 */
export function heldDepth(chain: readonly FsId[], listings: readonly Listing[]): number {
  let depth = -1;
  for (let at = 0; at < chain.length; at++) {
    if (!listings[at]) break;
    const next = chain[at + 1];
    depth = at;
    if (next === undefined) break;
    const listsNext = listings[at]?.some((entry) => entry.id === next && entry.type === 'FOLDER');
    if (!listsNext) break;
  }
  return depth;
}
