import { debugLog } from '../../platform/debugLog';
import { isPlainRecord } from '../../store/sliceReducer';
import type { CatalogueLabel, CatalogueTileEntry } from './catalogueTypes';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const innerItem = (entry: CatalogueTileEntry): Record<string, unknown> =>
  isPlainRecord(entry.item) ? entry.item : {};

const innerThumbnail = (entry: CatalogueTileEntry): string | undefined => {
  const images = innerItem(entry).images;
  return isPlainRecord(images) ? text(images.thumbnail) : undefined;
};

/** A catalogue entry's title and thumbnail, read from its `item`. */
export const catalogueTitle = (entry: CatalogueTileEntry) => text(innerItem(entry).title);
export const catalogueThumbnail = innerThumbnail;

/** A search result's title and thumbnail: the hit's own when present, else its item's. */
export const resultTitle = (entry: CatalogueTileEntry) =>
  text(entry.text) ?? text(innerItem(entry).title);
export const resultThumbnail = (entry: CatalogueTileEntry) =>
  text(entry.image) ?? innerThumbnail(entry);

/** The entries of a list that can be drawn as tiles: records with an id. */
export function tileEntries(data: unknown): CatalogueTileEntry[] {
  if (data == null) return [];
  if (!Array.isArray(data)) {
    debugLog('catalogue: a list that is not a list', data);
    return [];
  }
  const entries = data.filter(
    (entry): entry is CatalogueTileEntry =>
      isPlainRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
  if (entries.length < data.length) {
    debugLog('catalogue: skipped entries without an id', data.length - entries.length);
  }
  return entries;
}

/** A cell's key: the entry's id, and its position when two entries share one. */
export function tileKeys(entries: CatalogueTileEntry[]): Map<CatalogueTileEntry, string> {
  const keys = new Map<CatalogueTileEntry, string>();
  const seen = new Set<string>();
  entries.forEach((entry, position) => {
    let key = String(entry.id);
    if (seen.has(key)) key = `${key}#${position}`;
    seen.add(key);
    keys.set(entry, key);
  });
  return keys;
}

/** The labels of an answer that can be drawn as chips; a missing answer gives none. */
export function readLabels(answer: unknown): CatalogueLabel[] {
  if (answer == null) return [];
  if (!Array.isArray(answer)) {
    debugLog('catalogue labels: an answer that is not a list', answer);
    return [];
  }
  return answer.filter(
    (label): label is CatalogueLabel =>
      isPlainRecord(label) &&
      (typeof label.id === 'number' || typeof label.id === 'string') &&
      typeof label.name === 'string',
  );
}
