import isEqual from 'lodash/isEqual';

import { debugLog } from '../../platform/debugLog';
import { isPlainRecord } from '../../store/sliceReducer';
import type { CatalogueItem } from '../../store/types';
import type { CatalogueLabel } from '../players/catalogueTypes';

/** An entry of the apps catalogue: its inner `item` names the app. */
export type AppEntry = CatalogueItem & {
  item?: CatalogueItem['item'] & {
    item?: { code?: unknown; label?: unknown; urlScheme?: unknown; [key: string]: unknown };
    [key: string]: unknown;
  };
};

export type AppsCatalogue = {
  labels: CatalogueLabel[];
  featured: AppEntry[];
  /** The full list less the featured entries. */
  apps: AppEntry[];
};

const inner = (entry: AppEntry) => {
  const app = entry.item?.item;
  return isPlainRecord(app) ? app : {};
};

/** The app's code ("RADIO_PLAYER", "TV_PLAYER", "GAME_PLAYER" or another app's). */
export const appCode = (entry: AppEntry): string | undefined => {
  const { code } = inner(entry);
  return typeof code === 'string' ? code : undefined;
};

export const appLabel = (entry: AppEntry): string => {
  const { label } = inner(entry);
  return typeof label === 'string' ? label : '';
};

/** The page kind a player's banner opens: its label's first word, lower-cased. */
export const pageKind = (entry: AppEntry): string => appLabel(entry).split(' ')[0].toLowerCase();

function listOf<T>(answer: unknown, what: string, isEntry: (value: unknown) => value is T): T[] {
  if (!Array.isArray(answer)) {
    debugLog('apps catalogue: not a list', what, answer);
    return [];
  }
  const entries = answer.filter(isEntry);
  if (entries.length < answer.length) debugLog('apps catalogue: entries dropped', what, answer);
  return entries;
}

const isAppEntry = (value: unknown): value is AppEntry =>
  isPlainRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

const isLabel = (value: unknown): value is CatalogueLabel =>
  isAppEntry(value) && typeof (value as Record<string, unknown>).name === 'string';

/** The three answers as the screen keeps them. */
export function readAppsCatalogue(
  labelsAnswer: unknown,
  featuredAnswer: unknown,
  appsAnswer: unknown,
): AppsCatalogue {
  const featured = listOf(featuredAnswer, 'featured', isAppEntry);
  const all = listOf(appsAnswer, 'apps', isAppEntry);
  return {
    labels: listOf(labelsAnswer, 'labels', isLabel),
    featured,
    apps: all.filter((entry) => !featured.some((shown) => isEqual(shown, entry))),
  };
}
