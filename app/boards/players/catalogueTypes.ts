import type { CatalogueItem, PlayerSearchHit } from '../../store/types';

export type { CatalogueId, CatalogueItem, PlayerSearch, PlayerSearchHit } from '../../store/types';

/** A catalogue label as the server lists it. */
export interface CatalogueLabel {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

/** One catalogue entry in full, as a player screen loads it. */
export interface RawContent {
  id: number | string;
  type?: 'RADIO' | 'TV' | 'GAME' | string;
  isBookmarked?: boolean;
  userEmotion?: unknown;
  item?: {
    id?: number | string;
    /** The stream, game page or video address. */
    url?: string;
    title?: string;
    subtitle?: string;
    images?: { thumbnail?: string };
  };
  [key: string]: unknown;
}

/** A country of the filter: its two-letter code ("" for all countries) and its name. */
export interface CountryEntry {
  iso2: string;
  name: string;
}

/** What the grids draw: a catalogue entry or a preview-search hit. */
export type CatalogueTileEntry = CatalogueItem | PlayerSearchHit;
