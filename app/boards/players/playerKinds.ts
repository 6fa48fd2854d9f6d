import type { RootState } from '../../store/rootReducer';
import type { CatalogueId, PageFrom, PlayerSearch } from '../../store/types';
import { setGameSearch } from './gamePlayer';
import type { PageTrails, PlayerKind } from './playerSliceParts';
import { setRadioSearch } from './radioPlayer';
import { setTvSearch } from './tvPlayer';

export type { PlayerKind } from './playerSliceParts';

/** The search kind of a catalogue screen, also the saved content type of a player page. */
export type PlayerSearchKind = 'RADIO_PLAYER' | 'TV_PLAYER' | 'GAME_PLAYER';
export type PlayerSliceName = 'radioPlayer' | 'tvPlayer' | 'gamePlayer';
export type EntryFrom = 'radioScreen' | 'tvScreen' | 'gameScreen';

export interface PlayerKindWords {
  kind: PlayerKind;
  /** Page types of a `VPage` of the kind. */
  pageTypes: readonly string[];
  savedContentType: PlayerSearchKind;
  searchKind: PlayerSearchKind;
  /** Type of a `CatalogueItem` or a `RawContent`. */
  itemType: 'RADIO' | 'TV' | 'GAME';
  /** Type of a preview-search hit. */
  hitType: string;
  /** The kind's word in REST paths. */
  pathWord: 'radios' | 'tvs' | 'games';
  /** The `from` of a page that shows an entry of the kind. */
  entryFrom: EntryFrom;
  /** Every `from` whose top entry the switch shows as an entry. */
  playerFroms: readonly PageFrom[];
  slice: PlayerSliceName;
  searchCreator: (
    data?: PlayerSearch,
    inputText?: string,
  ) => { type: string; payload: { data?: PlayerSearch; inputText: string } };
}

export const PLAYER_KINDS: Record<PlayerKind, PlayerKindWords> = {
  radio: {
    kind: 'radio',
    pageTypes: ['radio'],
    savedContentType: 'RADIO_PLAYER',
    searchKind: 'RADIO_PLAYER',
    itemType: 'RADIO',
    hitType: 'PREVIEW_SEARCH_CONTENT_RADIO',
    pathWord: 'radios',
    entryFrom: 'radioScreen',
    playerFroms: ['radioScreen', 'boardScreen'],
    slice: 'radioPlayer',
    searchCreator: setRadioSearch,
  },
  tv: {
    kind: 'tv',
    pageTypes: ['tv', 'TV_PLAYER'],
    savedContentType: 'TV_PLAYER',
    searchKind: 'TV_PLAYER',
    itemType: 'TV',
    hitType: 'PREVIEW_SEARCH_CONTENT_TV',
    pathWord: 'tvs',
    entryFrom: 'tvScreen',
    playerFroms: ['tvScreen'],
    slice: 'tvPlayer',
    searchCreator: setTvSearch,
  },
  game: {
    kind: 'game',
    pageTypes: ['game'],
    savedContentType: 'GAME_PLAYER',
    searchKind: 'GAME_PLAYER',
    itemType: 'GAME',
    hitType: 'PREVIEW_SEARCH_CONTENT_GAME',
    pathWord: 'games',
    entryFrom: 'gameScreen',
    playerFroms: ['gameScreen'],
    slice: 'gamePlayer',
    searchCreator: setGameSearch,
  },
};

export const PLAYER_KIND_LIST: readonly PlayerKindWords[] = Object.values(PLAYER_KINDS);

const findKind = (test: (words: PlayerKindWords) => boolean): PlayerKind | undefined =>
  PLAYER_KIND_LIST.find(test)?.kind;

/** The kind of a page type ("radio", "tv", "TV_PLAYER", "game"). */
export const kindOfPageType = (type: unknown): PlayerKind | undefined =>
  findKind((words) => words.pageTypes.includes(type as string));

/** The kind of a top bar's `type`: a search kind, or an entry type on a player screen. */
export const kindOfBarType = (type: unknown): PlayerKind | undefined =>
  findKind((words) => words.searchKind === type || words.itemType === type);

/** The kind of a search kind ("RADIO_PLAYER", ...); undefined for anything else. */
export const kindOfSearchKind = (type: unknown): PlayerKind | undefined =>
  findKind((words) => words.searchKind === type);

/** The kind of a tile type: an entry type or a preview-search hit type. */
export const kindOfTileType = (type: unknown): PlayerKind | undefined =>
  findKind((words) => words.itemType === type || words.hitType === type);

/** Bar types of the player screens, which carry no search field. */
export const isEntryType = (type: unknown): boolean =>
  PLAYER_KIND_LIST.some((words) => words.itemType === type);

const encodeSegment = (value: CatalogueId | string) => encodeURIComponent(String(value));

/** Every REST path of the catalogues, by kind. */
export const cataloguePaths = {
  catalogue: (kind: PlayerKind) => `tilvex/lib/contents/${PLAYER_KINDS[kind].pathWord}`,
  labels: (kind: PlayerKind) => `tilvex/lib/contents/${PLAYER_KINDS[kind].pathWord}/relatedLabels`,
  // the server lists a TV or game label under the path with a closing slash
  labelList: (kind: PlayerKind) =>
    kind === 'radio'
      ? 'tilvex/lib/contents/radios'
      : `tilvex/lib/contents/${PLAYER_KINDS[kind].pathWord}/`,
  relatedLabels: (kind: PlayerKind, labelName: string) =>
    `tilvex/lib/contents/${PLAYER_KINDS[kind].pathWord}/relatedLabels/${encodeSegment(labelName)}`,
  previewSearch: (kind: PlayerKind) =>
    `previewSearch/tilvex/lib/contents/${PLAYER_KINDS[kind].pathWord}/`,
  countryFilter: (kind: PlayerKind) => `tilvex/lib/contents/${PLAYER_KINDS[kind].pathWord}/`,
  countries: () => 'tilvex/lib/countries',
  playCount: (kind: PlayerKind, id: CatalogueId | string) =>
    `user/stats/${PLAYER_KINDS[kind].pathWord}/plays/${encodeSegment(id)}`,
  entry: (kind: PlayerKind, id: CatalogueId | string) =>
    `raw/${PLAYER_KINDS[kind].pathWord}/${encodeSegment(id)}`,
};

type KindSearchState = { search: PlayerSearch; textSearched: string; pageTrails: PageTrails };

/** The kind's slice; the search fields and trails are alike in all three. */
export const selectKindSlice = (state: RootState, kind: PlayerKind): KindSearchState =>
  state[PLAYER_KINDS[kind].slice];
