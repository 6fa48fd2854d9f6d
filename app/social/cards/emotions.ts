import type { ImageSourcePropType } from 'react-native';

import { isPlainRecord } from '../../store/sliceReducer';

export type EmotionKey =
  'likeEmotions' | 'loveEmotions' | 'funEmotions' | 'wowEmotions' | 'sadEmotions' | 'angryEmotions';

export type EmotionWord = 'LIKE' | 'LOVE' | 'FUN' | 'WOW' | 'SAD' | 'ANGRY';

export type EmotionCounts = Partial<Record<EmotionKey, number>> & { total?: number };

export interface Emotion {
  key: EmotionKey;
  word: EmotionWord;
  icon: ImageSourcePropType;
}

/** The six emotions in the picker's order, which is also the order of equal counts. */
export const EMOTIONS: readonly Emotion[] = [
  { key: 'likeEmotions', word: 'LIKE', icon: require('../../assets/icons/like.png') },
  { key: 'loveEmotions', word: 'LOVE', icon: require('../../assets/icons/love.png') },
  { key: 'funEmotions', word: 'FUN', icon: require('../../assets/icons/fun.png') },
  { key: 'wowEmotions', word: 'WOW', icon: require('../../assets/icons/wow.png') },
  { key: 'sadEmotions', word: 'SAD', icon: require('../../assets/icons/sad.png') },
  { key: 'angryEmotions', word: 'ANGRY', icon: require('../../assets/icons/angry.png') },
];

const BY_KEY = new Map<string, Emotion>(EMOTIONS.map((emotion) => [emotion.key, emotion]));
const BY_WORD = new Map<string, Emotion>(EMOTIONS.map((emotion) => [emotion.word, emotion]));

export const emotionOfKey = (key: unknown): Emotion | undefined =>
  typeof key === 'string' ? BY_KEY.get(key) : undefined;
export const emotionOfWord = (word: unknown): Emotion | undefined =>
  typeof word === 'string' ? BY_WORD.get(word) : undefined;

/** The part of a count key before its first capital "E" ("likeEmotions" gives "like"). */
const stem = (key: string): string => key.split('E')[0];

/** The emotion word of a count key: "likeEmotions" gives "LIKE". */
export const getTypeOfEmotion = (key: string): string => stem(key).toUpperCase();

/** The name the counts dialog gives a key: "likeEmotions" gives "Like". */
export const dialogNameOf = (key: string): string => {
  const part = stem(key);
  return part.charAt(0).toUpperCase() + part.slice(1);
};

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A count as the server gave it, or undefined for anything but a number. */
export const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The counts record of an entity, or undefined when it carries none. */
export function countsOf(item: unknown): EmotionCounts | undefined {
  const emotions = isPlainRecord(item) ? item.emotions : undefined;
  return isPlainRecord(emotions) ? (emotions as EmotionCounts) : undefined;
}

/** The emotions given, most first, equal counts in table order, none that are 0; up to three. */
export function getMostUsedIcons(counts: EmotionCounts | undefined): Emotion[] {
  if (!counts) return [];
  return EMOTIONS.filter((emotion) => emotion.key in counts && count(counts[emotion.key]) > 0)
    .map((emotion, order) => ({ emotion, order, value: count(counts[emotion.key]) }))
    .sort((a, b) => b.value - a.value || a.order - b.order)
    .slice(0, 3)
    .map(({ emotion }) => emotion);
}

/** One row per key of the record other than `total`, in the record's own order. */
export function getListOfEmotions(
  counts: EmotionCounts | undefined,
): { key: string; name: string; value: number; icon?: ImageSourcePropType }[] {
  if (!counts) return [];
  return Object.keys(counts)
    .filter((key) => key !== 'total')
    .map((key) => ({
      key,
      name: dialogNameOf(key),
      value: count((counts as Record<string, unknown>)[key]),
      icon: emotionOfKey(key)?.icon,
    }));
}

/** "12 emotions"; the empty text when the count is absent. */
export function getInteraction(value: number | undefined | null, word: string): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value} ${word}` : '';
}

/**
 * Counts the user's emotion into `counts`, in place: a new emotion moves the user's count from
 * the one they gave before, and the same one again counts nothing. Gives whether it changed.
 */
export function countEmotion(
  counts: EmotionCounts,
  previous: EmotionWord | null | undefined,
  chosen: EmotionWord,
): boolean {
  if (previous === chosen) return false;
  const before = emotionOfWord(previous);
  const after = emotionOfWord(chosen);
  if (!after) return false;
  if (before && count(counts[before.key]) > 0) {
    counts[before.key] = count(counts[before.key]) - 1;
  } else {
    counts.total = count(counts.total) + 1;
  }
  counts[after.key] = count(counts[after.key]) + 1;
  return true;
}

// ---- The picker's geometry ----

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Strictly inside: on an edge is outside. */
export const isInside = (x: number, y: number, rect: Rect): boolean =>
  x > rect.x && x < rect.x + rect.width && y > rect.y && y < rect.y + rect.height;

/** A finger may pass a little below the icons, where it hides none of them. */
export const HOVER_REACH_BELOW = 40;

export const hoverBox = (cell: Rect): Rect => ({
  ...cell,
  height: cell.height + HOVER_REACH_BELOW,
});

/** The picker's top lies this far above the emotion button. */
export const PICKER_ABOVE_BUTTON = 80;

export interface PickerSizes {
  /** A cell's side. */
  cell: number;
  /** An icon's side. */
  icon: number;
  /** The pill's width. */
  width: number;
  /** The pill's left edge, which centres it in the window. */
  left: number;
}

export function pickerSizes(windowWidth: number): PickerSizes {
  const narrow = windowWidth < 370;
  const cell = narrow ? 38 : 45;
  const width = 6 * cell + 50;
  return { cell, icon: narrow ? 28 : 34, width, left: (windowWidth - width) / 2 };
}
