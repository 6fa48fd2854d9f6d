/*
 * Keeps the catalogues in memory and shapes their entries into the records that callers receive.
 * The constructor copies the seed and checks it, so later lookups can rely on its labels fitting
 * together. After that only the play counts change: they live in a map keyed by kind and id, and a
 * callback hears of each counted play. The same map is refilled from saved data and handed over as
 * the database's part.
 */
import { apiError } from './errors';
import { REFUSALS, THING_NAMES } from './refusals';
import { mapPart, type Part } from './db/parts';
import { entriesOf } from './db/damagedData';
import {
  CATALOGUE_KINDS,
  type CatalogueKind,
  type Country,
  type SeedApp,
  type SeedCatalogue,
  type SeedCatalogueEntry,
  type SeedCatalogueLabel,
  type SeedCatalogues,
} from './seed/types';

/** The type of a catalogue entry and of its full record. */
export const ENTRY_TYPES = { radios: 'RADIO', tvs: 'TV', games: 'GAME' } as const;
/** The type of a preview-search hit. */
export const HIT_TYPES = {
  radios: 'PREVIEW_SEARCH_CONTENT_RADIO',
  tvs: 'PREVIEW_SEARCH_CONTENT_TV',
  games: 'PREVIEW_SEARCH_CONTENT_GAME',
} as const;

export const DEFAULT_SEARCH_LIMIT = 10;

export interface LabelRecord {
  id: number;
  name: string;
}

export interface CatalogueItemRecord {
  id: number;
  type: string;
  /** `type` again inside: the label lists are read through `item`. */
  item: { id: number; type: string; title: string; images: { thumbnail: string } };
}

export interface RawContentRecord {
  id: number;
  type: string;
  isBookmarked: boolean;
  userEmotion: string | null;
  item: {
    id: number;
    url: string;
    title: string;
    subtitle: string;
    images: { thumbnail: string };
  };
}

export interface SearchHitRecord {
  id: number;
  type: string;
  image: string;
  text: string;
}

/**
 * The outer `item` holds what is shown in a list, the inner one the remaining fields of the app.
 * The omitted names must match those `appRecord` takes out.
 */
export interface AppEntryRecord {
  id: number;
  type: 'APP';
  item: {
    id: number;
    title: string;
    images: { thumbnail: string };
    item: Omit<SeedApp, 'id' | 'title' | 'thumbnail' | 'featured'>;
  };
}

export interface CatalogueFilter {
  /** iso2; none or "" for every country. */
  country?: string;
  /** A label id, as the path carries it. */
  label?: string;
}

/**
 * Returns the error instead of throwing it: with `throw` at the call site, TypeScript knows the
 * value exists on the lines after.
 */
const notFound = (thing: string, detail: Record<string, unknown>) =>
  apiError(404, 'NOT_FOUND', REFUSALS.missing(thing), detail);

/** Case, accents and surrounding blanks do not count in a search or a label name. */
export const foldText = (value: string): string =>
  value.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase();

/**
 * Stands in when no seed is given: listings come out empty, and a lookup by id or label name ends
 * in a 404.
 */
const EMPTY: SeedCatalogues = {
  countries: [],
  radios: { labels: [], entries: [] },
  tvs: { labels: [], entries: [] },
  games: { labels: [], entries: [] },
  apps: { labels: [], entries: [] },
};

/**
 * Stops at the first fault with an error, so a `Catalogues` is never built on it. Ids must be
 * unique within one kind only; a radio and a game may share a number.
 */
function checkCatalogue(kind: CatalogueKind, catalogue: SeedCatalogue, countries: Set<string>) {
  const labelIds = new Set<number>();
  for (const label of catalogue.labels) {
    if (labelIds.has(label.id)) throw new Error(`The seed gives ${kind} label ${label.id} twice`);
    labelIds.add(label.id);
  }
  const unknownLabel = (ids: number[]) => ids.find((id) => !labelIds.has(id));
  // A separate pass once all ids are collected, since a label may be related to one further down
  // the list.
  for (const label of catalogue.labels) {
    const missing = unknownLabel(label.related);
    // Compared with undefined because an unknown id of 0 would count as false.
    if (missing !== undefined) {
      throw new Error(`${kind} label ${label.id} is related to unknown label ${missing}`);
    }
  }
  const entryIds = new Set<number>();
  for (const entry of catalogue.entries) {
    if (entryIds.has(entry.id)) throw new Error(`The seed gives ${kind} entry ${entry.id} twice`);
    entryIds.add(entry.id);
    if (!countries.has(entry.country)) {
      throw new Error(`${kind} entry ${entry.id} is in unknown country ${entry.country}`);
    }
    const missing = unknownLabel(entry.labels);
    if (missing !== undefined) {
      throw new Error(`${kind} entry ${entry.id} is listed under unknown label ${missing}`);
    }
  }
}

/**
 * Copies the two public fields alone, so a label's `related` ids stay out of the answers.
 */
const labelRecord = ({ id, name }: SeedCatalogueLabel | LabelRecord): LabelRecord => ({ id, name });

/** The radio, TV, game and apps catalogues, read only but for their play counts. */
export class Catalogues {
  private readonly seed: SeedCatalogues;
  /** `${kind} ${id}` -> plays counted. */
  private readonly plays = new Map<string, number>();

  constructor(
    seed: SeedCatalogues = EMPTY,
    /** Told the key of each play count that changed. */
    private readonly changed: (key: string) => void = () => {},
  ) {
    // A deep copy: later changes to the caller's seed object do not reach this catalogue, and the
    // checks below stay true.
    this.seed = structuredClone(seed);
    const countries = new Set(this.seed.countries.map((country) => country.iso2));
    for (const kind of CATALOGUE_KINDS) checkCatalogue(kind, this.seed[kind], countries);
  }

  /** The play counts of the JSON file of before; the entries come from the seed. */
  restore(saved: unknown): void {
    // Emptied in place, because `keptPart` hands out this very map. Saved counts replace the
    // present ones, and pairs of the wrong types are skipped.
    this.plays.clear();
    for (const [key, plays] of entriesOf(saved)) {
      if (typeof key === 'string' && typeof plays === 'number') this.plays.set(key, plays);
    }
  }

  /** The database's part: a row per play count. */
  keptPart(): Part {
    return mapPart(this.plays, String, 'number');
  }

  countries(): Country[] {
    return this.seed.countries.map(({ iso2, name }) => ({ iso2, name }));
  }

  labels(kind: CatalogueKind): LabelRecord[] {
    return this.seed[kind].labels.map(labelRecord);
  }

  /** The labels offered beside the one of that name. */
  relatedLabels(kind: CatalogueKind, name: string): LabelRecord[] {
    const { labels } = this.seed[kind];
    // Both sides are folded, so ' MÚSICA' finds a label named 'Musica': the accent is split off
    // and dropped, then blanks and case go.
    const wanted = foldText(name);
    const label = labels.find((candidate) => foldText(candidate.name) === wanted);
    if (!label) throw notFound(THING_NAMES.CATALOGUE_LABEL, { kind, name });
    // The `!` holds because the constructor refused seeds with unknown related ids. The order is
    // that of `related`.
    return label.related.map((id) => labelRecord(labels.find((other) => other.id === id)!));
  }

  list(kind: CatalogueKind, filter: CatalogueFilter = {}): CatalogueItemRecord[] {
    const { labels, entries } = this.seed[kind];
    let found = entries;
    // Only undefined means no label filter; '' is looked up like any id, matches none and gives a
    // 404.
    if (filter.label !== undefined) {
      const label = labels.find((candidate) => String(candidate.id) === filter.label);
      if (!label) throw notFound(THING_NAMES.CATALOGUE_LABEL, { kind, label: filter.label });
      found = found.filter((entry) => entry.labels.includes(label.id));
    }
    // Here '' does mean every country. 'es' becomes 'ES', so only upper-case codes in the seed can
    // match, and an unknown country gives an empty list rather than an error.
    const country = filter.country?.toUpperCase();
    if (country) found = found.filter((entry) => entry.country === country);
    return found.map((entry) => this.itemRecord(kind, entry));
  }

  /** Entries whose title holds the term, at most `limit`; an empty term finds nothing. */
  search(
    kind: CatalogueKind,
    term: string,
    limit = DEFAULT_SEARCH_LIMIT,
    country = '',
  ): SearchHitRecord[] {
    const wanted = foldText(term);
    // Every title includes '', so without this a blank term would return the first entries of the
    // catalogue.
    if (wanted === '') return [];
    const iso2 = country.toUpperCase();
    // Hits keep the order of the seed, and `limit` counts them after both filters: with 30 matches
    // and the default, the first 10 are returned.
    return this.seed[kind].entries
      .filter(
        (entry) => (!iso2 || entry.country === iso2) && foldText(entry.title).includes(wanted),
      )
      .slice(0, limit)
      .map((entry) => ({
        id: entry.id,
        type: HIT_TYPES[kind],
        image: entry.thumbnail,
        text: entry.title,
      }));
  }

  /**
   * No user is known here, so `isBookmarked` and `userEmotion` are fixed at false and null.
   */
  raw(kind: CatalogueKind, id: string): RawContentRecord {
    const entry = this.entry(kind, id);
    return {
      id: entry.id,
      type: ENTRY_TYPES[kind],
      isBookmarked: false,
      userEmotion: null,
      item: {
        id: entry.id,
        url: entry.url,
        title: entry.title,
        subtitle: entry.subtitle,
        images: { thumbnail: entry.thumbnail },
      },
    };
  }

  /** Counts one play of the entry; the count so far. */
  countPlay(kind: CatalogueKind, id: string): number {
    // Throws for an unknown id before anything is counted.
    const entry = this.entry(kind, id);
    const key = `${kind} ${entry.id}`;
    // An entry without a count starts from 0, so its first play gives 1.
    const plays = (this.plays.get(key) ?? 0) + 1;
    this.plays.set(key, plays);
    // Called once the map holds the new number, so a listener reading it by key gets the current
    // count.
    this.changed(key);
    return plays;
  }

  playsOf(kind: CatalogueKind, id: number): number {
    // Does not look the entry up: an unknown id gives 0, where `countPlay` would throw.
    return this.plays.get(`${kind} ${id}`) ?? 0;
  }

  appLabels(): LabelRecord[] {
    return this.seed.apps.labels.map(labelRecord);
  }

  featuredApps(): AppEntryRecord[] {
    return this.seed.apps.entries.filter((app) => app.featured).map(appRecord);
  }

  /** Every app, the featured ones among them, each exactly as the featured list gives it. */
  apps(): AppEntryRecord[] {
    return this.seed.apps.entries.map(appRecord);
  }

  private entry(kind: CatalogueKind, id: string): SeedCatalogueEntry {
    // Ids are compared as text, so '7' finds entry 7 but '07' does not.
    const entry = this.seed[kind].entries.find((candidate) => String(candidate.id) === id);
    if (!entry) throw notFound(THING_NAMES[kind], { kind, id });
    return entry;
  }

  private itemRecord(kind: CatalogueKind, entry: SeedCatalogueEntry): CatalogueItemRecord {
    const type = ENTRY_TYPES[kind];
    return {
      id: entry.id,
      type,
      item: { id: entry.id, type, title: entry.title, images: { thumbnail: entry.thumbnail } },
    };
  }
}

/**
 * `featured` is taken out by name only to keep it from the rest, which becomes the inner `item`.
 */
function appRecord({ id, title, thumbnail, featured: _featured, ...app }: SeedApp): AppEntryRecord {
  return { id, type: 'APP', item: { id, title, images: { thumbnail }, item: app } };
}
