import { useEffect, useState } from 'react';

import type { SocialId } from '../socialScreen';
import { countOf, countsOf, type EmotionCounts, type EmotionWord, emotionOfWord } from './emotions';

/** What a reactions bar shows of its entity. */
export interface BarCounts {
  counts: EmotionCounts | undefined;
  comments: number | undefined;
  shares: number | undefined;
  myEmotion: EmotionWord | null;
}

// The user's own acts on an entity, for the bars of it on other screens: each screen holds its
// own record of the entity, and one the server sent before an act still shows a state before it.
type Acts = { earlier: BarCounts[]; latest: BarCounts };
const acts = new Map<string, Acts>();

type Listener = (latest: BarCounts) => void;
const listeners = new Map<string, Set<Listener>>();

export const entityKey = (type: string, id: SocialId): string => `${type}_${String(id)}`;

/** A copy that a later change of the shown counts in place leaves as it was. */
export const copyOf = (shown: BarCounts): BarCounts => ({
  ...shown,
  counts: shown.counts && { ...shown.counts },
});

function sameEmotions(a: EmotionCounts | undefined, b: EmotionCounts | undefined): boolean {
  if (!a || !b) return a === b;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key as keyof EmotionCounts] === b[key as keyof EmotionCounts]);
}

const sameCounts = (a: BarCounts, b: BarCounts) =>
  a.comments === b.comments &&
  a.shares === b.shares &&
  a.myEmotion === b.myEmotion &&
  sameEmotions(a.counts, b.counts);

/**
 * What a bar shows of the counts its record holds: the user's latest act on the entity when the
 * record predates it, else the record's own (a newer answer of the server counts the act itself).
 */
export function countsAfterActs(key: string, read: BarCounts): BarCounts {
  const known = acts.get(key);
  if (!known || !known.earlier.some((state) => sameCounts(state, read))) return read;
  return copyOf(known.latest);
}

/** One bar's act took its entity's counts from `before` to `after`: every bar of it shows them. */
export function announceAct(key: string, before: BarCounts, after: BarCounts): void {
  const known = acts.get(key);
  acts.set(key, { earlier: [...(known?.earlier ?? []), copyOf(before)], latest: copyOf(after) });
  listeners.get(key)?.forEach((listener) => listener(copyOf(after)));
}

/** Listens for the acts on one entity; gives the unlisten. */
export function listenToActs(key: string, listener: Listener): () => void {
  const set = listeners.get(key) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(key, set);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

/** The counts an entity's record holds. */
export const readCounts = (record: Record<string, unknown>): BarCounts => ({
  counts: countsOf(record),
  comments: countOf(record.comments),
  shares: countOf(record.shares),
  myEmotion: emotionOfWord(record.userEmotion)?.word ?? null,
});

/**
 * The counts to show of `record`: its own, taken anew from each new record, and the user's acts
 * on the entity from any screen; the shares count only grows by the user's shares.
 */
export function useSharedCounts(type: string, id: SocialId, record: Record<string, unknown>) {
  const key = entityKey(type, id);
  const [shown, setShown] = useState(() => ({
    record,
    ...countsAfterActs(key, readCounts(record)),
  }));
  if (shown.record !== record) {
    setShown({ record, ...countsAfterActs(key, readCounts(record)), shares: shown.shares });
  }
  useEffect(
    () => listenToActs(key, (latest) => setShown((before) => ({ ...before, ...latest }))),
    [key],
  );
  return { key, shown };
}

/** Forgets every act, as a fresh start of the app does. */
export function forgetActs(): void {
  acts.clear();
}
