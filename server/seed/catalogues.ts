/*
 * Builds the demo catalogues of radios, TV channels, games and apps, with their labels and the
 * list of countries. Small builders turn short rows into full entries and derive the picture and
 * page paths from a name, so the media files and pages have to carry the same names.
 * `demoCatalogues` is made once, when the module loads, and the ids in it are written by hand
 * because labels, entries and tests refer to them by number.
 */
import { gamePage, gameTitle, tvChannelTitle, tvPage } from '../pages/playerPages';
import type {
  CatalogueKind,
  SeedApp,
  SeedCatalogueEntry,
  SeedCatalogueLabel,
  SeedCatalogues,
} from './types';

/** Ids the browser tests address. */
export const CATALOGUE_IDS = {
  /** "Harbour Jazz FM", Spain, under the label "jazz". */
  jazzRadioId: 1,
  jazzLabelId: 1,
  jazzLabelName: 'jazz',
  /** A label whose name needs encoding in a path. */
  worldMusicLabelId: 5,
  worldMusicLabelName: 'world music',
  /** "Catch the Dot", a canvas game. */
  catchTheDotGameId: 201,
  cityNewsTvId: 101,
  /** Entries of every kind. */
  spainIso2: 'ES',
  /** In the country list, without entries. */
  emptyCountryIso2: 'FR',
} as const;

/**
 * `name` goes into the path unencoded, so it has to be a slug already.
 */
export const streamPath = (name: string): string => `/media/streams/${name}.wav`;
const thumbnail = (kind: CatalogueKind, name: string) => `/media/thumbnails/${kind}-${name}.png`;
/**
 * Turns a title into a file name. NFD splits an accented letter into letter and mark, and the
 * marks are then dropped: "Tango Clásico" gives "tango-clasico". Lowering comes before the
 * replacement, which would otherwise turn capitals into dashes. Since each run of other characters
 * becomes one dash, trimming a single dash at either end is enough.
 */
const slug = (title: string) =>
  title
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * `related` holds ids of labels of the same kind, and need not be mutual: "pop" lists "jazz" (1),
 * but "jazz" lists 6 and 5.
 */
const label = (id: number, name: string, related: number[]): SeedCatalogueLabel => ({
  id,
  name,
  related,
});

/**
 * The title decides both files: "Harbour Jazz FM" leads to `/media/streams/harbour-jazz-fm.wav`
 * and `/media/thumbnails/radios-harbour-jazz-fm.png`. A changed title therefore needs renamed
 * files.
 */
function radio(
  id: number,
  title: string,
  subtitle: string,
  country: string,
  labels: number[],
): SeedCatalogueEntry {
  const name = slug(title);
  return {
    id,
    title,
    subtitle,
    thumbnail: thumbnail('radios', name),
    url: streamPath(name),
    country,
    labels,
  };
}

/**
 * Unlike `radio`, it starts from the slug, and the title is worked out from it by the module that
 * also gives the page's path.
 */
function tv(id: number, name: string, country: string, labels: number[]): SeedCatalogueEntry {
  return {
    id,
    title: tvChannelTitle(name),
    subtitle: '',
    thumbnail: thumbnail('tvs', name),
    url: tvPage(name),
    country,
    labels,
  };
}

function game(
  id: number,
  name: string,
  subtitle: string,
  country: string,
  labels: number[],
): SeedCatalogueEntry {
  return {
    id,
    title: gameTitle(name),
    subtitle,
    thumbnail: thumbnail('games', name),
    url: gamePage(name),
    country,
    labels,
  };
}

/**
 * The keys are also the codes that `playerApp` accepts, so a new player needs its picture here
 * before it compiles.
 */
const PLAYER_APP_IMAGES = {
  RADIO_PLAYER: '/media/covers/apps-radio-player.png',
  TV_PLAYER: '/media/covers/apps-tv-player.png',
  GAME_PLAYER: '/media/covers/apps-game-player.png',
};

/**
 * Featured, and without the addresses and store ids that `otherApp` sets.
 */
const playerApp = (id: number, code: keyof typeof PLAYER_APP_IMAGES, label: string): SeedApp => ({
  id,
  title: label,
  thumbnail: PLAYER_APP_IMAGES[code],
  code,
  label,
  featured: true,
});

const otherApp = (id: number, title: string, code: string, host: string): SeedApp => ({
  id,
  title,
  thumbnail: `/media/thumbnails/apps-${slug(title)}.png`,
  code,
  label: title,
  featured: false,
  urlScheme: `https://${host}`,
  iosData: { id: `ios.${code.toLowerCase()}` },
  androidData: { id: `org.example.${code.toLowerCase()}` },
});

/**
 * The last argument of each radio, TV or game row lists label ids of its own kind: radios use 1 to
 * 7, TV channels 11 to 14, games 21 to 23. Entries and labels are numbered apart, so radio 1 and
 * label 1 are different things. Each `country` must be an `iso2` of the list; France stays without
 * entries because `emptyCountryIso2` counts on it.
 */
export const demoCatalogues: SeedCatalogues = {
  countries: [
    { iso2: 'AR', name: 'Argentina' },
    { iso2: 'FR', name: 'France' },
    { iso2: 'DE', name: 'Germany' },
    { iso2: 'JP', name: 'Japan' },
    { iso2: 'ES', name: 'Spain' },
    { iso2: 'SE', name: 'Sweden' },
    { iso2: 'GB', name: 'United Kingdom' },
  ],
  radios: {
    labels: [
      label(1, 'jazz', [6, 5]),
      label(2, 'news', [7]),
      label(3, 'pop', [6, 1]),
      label(4, 'classical', [5, 1]),
      label(5, 'world music', [1, 4]),
      label(6, 'r&b', [1, 3]),
      label(7, 'talk', [2]),
    ],
    entries: [
      radio(1, 'Harbour Jazz FM', 'Jazz around the clock', 'ES', [1]),
      radio(2, 'Morning Bulletin', 'News every half hour', 'ES', [2, 7]),
      radio(3, 'Pampas Pop', 'Hits from the south', 'AR', [3]),
      radio(4, 'Tango Clásico', 'Orquestas típicas', 'AR', [4, 5]),
      radio(5, 'Rhein Nachrichten', 'Nachrichten und Wetter', 'DE', [2]),
      radio(6, 'Berlin Beats', 'Pop and soul', 'DE', [3, 6]),
      radio(7, 'Nordic Classical', 'Symphonies and sonatas', 'SE', [4]),
      radio(8, 'Fjord Talk', 'Conversations at the coast', 'SE', [7]),
      radio(9, 'Tokyo Jazz Lounge', 'Late night jazz', 'JP', [1]),
      radio(10, 'Sakura Pop Radio', 'J-pop all day', 'JP', [3]),
      radio(11, 'London Soul', 'Rhythm and blues', 'GB', [6]),
      radio(12, 'Global Rhythms', 'Music of the world', 'GB', [5, 1]),
      radio(13, 'Radio Costa Sol', 'Sun, sea and pop', 'ES', [3]),
      radio(14, 'Stockholm Morning Talk', 'Coffee and questions', 'SE', [7, 2]),
    ],
  },
  tvs: {
    labels: [
      label(11, 'news', [13]),
      label(12, 'sports', [14]),
      label(13, 'documentaries', [11, 14]),
      label(14, 'kids', [13]),
    ],
    entries: [
      tv(101, 'city-news-24', 'ES', [11]),
      tv(102, 'canal-deportes', 'ES', [12]),
      tv(103, 'pampa-vision', 'AR', [14, 13]),
      tv(104, 'andes-noticias', 'AR', [11]),
      tv(105, 'doku-kanal', 'DE', [13]),
      tv(106, 'nord-kids', 'SE', [14]),
      tv(107, 'sakura-sports', 'JP', [12]),
      tv(108, 'thames-documentary', 'GB', [13]),
    ],
  },
  games: {
    labels: [label(21, 'arcade', [22]), label(22, 'puzzle', [23, 21]), label(23, 'classic', [22])],
    entries: [
      game(201, 'catch-the-dot', 'Tap fast', 'ES', [21]),
      game(202, 'number-guess', 'Higher or lower', 'DE', [22]),
      game(203, 'quick-clicks', 'Five seconds', 'AR', [21]),
      game(204, 'tic-tac-toe', 'Three in a row', 'ES', [22, 23]),
    ],
  },
  apps: {
    labels: [
      { id: 31, name: 'players' },
      { id: 32, name: 'productivity' },
    ],
    entries: [
      playerApp(301, 'RADIO_PLAYER', 'Radio Player'),
      playerApp(302, 'TV_PLAYER', 'TV Player'),
      playerApp(303, 'GAME_PLAYER', 'Game Player'),
      otherApp(304, 'Notes', 'NOTES', 'notes.example.org'),
      otherApp(305, 'Weather', 'WEATHER', 'weather.example.org'),
    ],
  },
};
