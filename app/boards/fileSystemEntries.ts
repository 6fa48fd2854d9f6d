// The Library's list of loaded entries: lookups and the merging of the server's answers.
import { debugLog } from '../platform/debugLog';
import { isPlainRecord, isUsableId } from '../store/sliceReducer';
import type { FsElement, FsId } from '../store/types';
import { hasBoardFields } from './boardRecordShape';

/** An id an entry can be addressed by. */
export const isFsId = (id: unknown): id is FsId => isUsableId(id);

const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

/** Equality of JSON-like values, so a reload that brings nothing new keeps the stored copy. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, position) => sameData(value, b[position]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => hasOwn(right, key) && sameData(left[key], right[key]));
}

/** Position of the first entry of each fs id. */
function indexById(elements: readonly FsElement[]): Map<FsId, number> {
  const index = new Map<FsId, number>();
  elements.forEach((element, position) => {
    const id = element?.id;
    if (isFsId(id) && !index.has(id)) index.set(id, position);
  });
  return index;
}

export const appendOnce = (list: FsId[], id: FsId) => (list.includes(id) ? list : [...list, id]);

export const emptied = <T>(list: T[]): T[] => (list.length === 0 ? list : []);

/** The entries of `ids` and everything loaded from inside them; undefined when none is held. */
export function subtreesOf(
  elements: readonly FsElement[],
  ids: readonly FsId[],
): Set<FsId> | undefined {
  if (ids.length === 0) return undefined;
  const present = indexById(elements);
  const gone = new Set<FsId>();
  for (const id of ids) if (present.has(id)) gone.add(id);
  if (gone.size === 0) return undefined;
  const childrenOf = new Map<FsId, FsId[]>();
  for (const element of elements) {
    if (!isFsId(element?.id) || element.parentId === undefined) continue;
    const siblings = childrenOf.get(element.parentId);
    if (siblings) siblings.push(element.id);
    else childrenOf.set(element.parentId, [element.id]);
  }
  const pending = [...gone];
  while (pending.length > 0) {
    for (const child of childrenOf.get(pending.pop() as FsId) ?? []) {
      if (!gone.has(child)) {
        gone.add(child);
        pending.push(child);
      }
    }
  }
  return gone;
}

export const without = (elements: FsElement[], gone: Set<FsId>) =>
  elements.filter((element) => !isFsId(element?.id) || !gone.has(element.id));

/** The answer's entries by fs id, the first of each, in the server's order. */
function answerById(answer: unknown): Map<FsId, Record<string, unknown>> {
  const byId = new Map<FsId, Record<string, unknown>>();
  if (!Array.isArray(answer)) {
    debugLog('SAVE_ELEMENTS without a list of entries', answer);
    return byId;
  }
  for (const entry of answer) {
    if (!isPlainRecord(entry) || !isFsId(entry.id)) {
      debugLog('SAVE_ELEMENTS skipped an entry without an fs id', entry);
    } else if (entry.type === 'BOARD' && !hasBoardFields(entry.item)) {
      // a tile of it would be blank
      debugLog('SAVE_ELEMENTS skipped a board entry that holds no board record', entry);
    } else if (!byId.has(entry.id)) {
      byId.set(entry.id, entry);
    }
  }
  return byId;
}

/**
 * The stored entries after a folder's answer, in one pass over the held ones: held entries are
 * refreshed in place (keeping the app's own `isModalOpen`; an unchanged one keeps its copy),
 * unseen ones go at the end in the server's order. `gone`: held entries of the folder, known
 * when its listing was asked for, that the listing lacks.
 */
export function mergeAnswer(
  held: FsElement[],
  answer: unknown,
  parentId: FsId,
  knownIds: unknown,
): { elements: FsElement[]; gone: FsId[] } {
  const incoming = answerById(answer);
  // entries added or moved here after the listing was asked for are not known
  const known = Array.isArray(knownIds) && knownIds.length > 0 ? new Set(knownIds) : undefined;
  const matched = new Set<FsId>();
  const gone: FsId[] = [];
  let refreshed: FsElement[] | undefined;
  for (let position = 0; position < held.length; position++) {
    const old = held[position];
    const id = old?.id;
    if (!isFsId(id)) continue;
    const entry = incoming.get(id);
    if (entry === undefined) {
      if (known?.has(id) && old.parentId === parentId) gone.push(id);
      continue;
    }
    if (matched.has(id)) continue;
    matched.add(id);
    const fresh: FsElement = { ...entry, parentId, isModalOpen: old.isModalOpen ?? false };
    if (sameData(old, fresh)) continue;
    refreshed ??= held.slice();
    refreshed[position] = fresh;
  }
  const added: FsElement[] = [];
  for (const [id, entry] of incoming) {
    if (!matched.has(id)) added.push({ ...entry, parentId, isModalOpen: false });
  }
  const base = refreshed ?? held;
  return { elements: added.length > 0 ? base.concat(added) : base, gone };
}

/** Position of the first entry whose item is the board `id`. */
export const boardPosition = (elements: readonly FsElement[], id: unknown) =>
  id === undefined || id === null
    ? -1
    : elements.findIndex((element) => isPlainRecord(element?.item) && element.item.id === id);

export function entryPosition(elements: readonly FsElement[], id: unknown): number {
  if (!isFsId(id)) return -1;
  for (let position = 0; position < elements.length; position++) {
    if (elements[position]?.id === id) return position;
  }
  return -1;
}
