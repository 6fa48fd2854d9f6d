/*
 * Runs the radio, TV and game screens through one set of tests, then checks what is particular to
 * one or two of them: radio playback, full screen, and the addresses the game web view takes. A
 * test first scripts the server's answers in fakeFetch, then renders a screen over a preloaded
 * store, and at last reads the screen, the store or the recorded requests. The SCREENS table holds
 * what differs between the kinds, so that the shared tests need only a kind's name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeStreamPlayerModule } from '../../../platform/streamPlayerFake';
import type { CatalogueId } from '../../../store/types';
import { fakeFetch, installFakeFetch } from '../../../testing/fakeFetch';
import { type PreloadedSlices, renderWithStore } from '../../../testing/renderWithStore';
import type { ViewerNavigation } from '../../viewer/viewerTypes';
import { PLAYER_KINDS } from '../playerKinds';
import { GameScreen } from './GameScreen';
import type { PlayerScreenProps } from './playerScreenTypes';
import { RadioScreen } from './RadioScreen';
import { TvScreen } from './TvScreen';
import { answered } from '../../../testing/until';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('../../../platform/streamPlayer', () =>
  jest.requireActual('../../../platform/streamPlayerFake').fakeStreamPlayerModule(),
);
// the home menu belongs to the board modal, which these tests do not open
jest.mock('../../library/ActionMenu', () => ({ ActionMenu: () => null }));
/**
 * This is the same mocked module the screens import, so what they start is recorded on the object
 * the tests read.
 */
const { fakeStream } = jest.requireMock<FakeStreamPlayerModule>('../../../platform/streamPlayer');

type Kind = 'radio' | 'tv' | 'game';

/**
 * One row per kind. A new kind needs a row here and a place in KINDS, and expectEntryShown must
 * know how its body can be recognised.
 */
const SCREENS: Record<
  Kind,
  {
    Screen: ComponentType<PlayerScreenProps>;
    /**
     * The path segment of the kind's requests: radio entry 7 is asked for at raw/radios/7.
     */
    word: string;
    type: string;
    /**
     * The key of the kind's state in the store, used both to preload it and to read it back.
     */
    slice: 'radioPlayer' | 'tvPlayer' | 'gamePlayer';
    failure: string;
  }
> = {
  radio: {
    Screen: RadioScreen,
    word: 'radios',
    type: 'RADIO',
    slice: 'radioPlayer',
    failure: 'This station could not be loaded',
  },
  tv: {
    Screen: TvScreen,
    word: 'tvs',
    type: 'TV',
    slice: 'tvPlayer',
    failure: 'This channel could not be loaded',
  },
  game: {
    Screen: GameScreen,
    word: 'games',
    type: 'GAME',
    slice: 'gamePlayer',
    failure: 'This game could not be loaded',
  },
};

const KINDS: Kind[] = ['radio', 'tv', 'game'];

/**
 * Builds an entry as the server would send it. The default url is derived from the id, and
 * expectEntryShown compares against exactly that form for games, so a test that passes its own url
 * cannot use that helper for a game.
 */
const entry = (
  kind: Kind,
  id: CatalogueId,
  title: string,
  url = `https://media.example/${id}`,
) => ({
  id,
  type: SCREENS[kind].type,
  isBookmarked: false,
  userEmotion: null,
  item: {
    id,
    url,
    title,
    subtitle: `${title} subtitle`,
    images: { thumbnail: 'https://media.example/t.png' },
  },
});

/**
 * An omitted url is passed on as undefined, which makes the default in entry apply.
 */
const answer = (kind: Kind, id: CatalogueId, title: string, url?: string) =>
  fakeFetch.on('GET', `raw/${SCREENS[kind].word}/${id}`, {
    body: { data: entry(kind, id, title, url) },
  });

const navigation = { navigate: jest.fn() } as unknown as ViewerNavigation;

// a player page at index 0 whose history holds the root and the entry
const boardWith = (kind: Kind, id: CatalogueId): PreloadedSlices => ({
  sliderScreen: {
    vPages: [
      {
        id: 'page',
        type: kind,
        webPages: [null, id],
        webPageSelected: 1,
        item: { from: `${kind}Screen` as never },
      },
    ],
    vPageSelected: 0,
  },
});

/**
 * Slices given by the caller are spread last, so they replace a slice of the same name from
 * boardWith as a whole. The returned showId renders the same screen again with another id, which
 * keeps its component state, unlike a second call of renderScreen.
 */
function renderScreen(kind: Kind, id: CatalogueId, preloaded: PreloadedSlices = {}) {
  const { Screen } = SCREENS[kind];
  const result = renderWithStore(
    <Screen index={0} id={id} isRoot={false} navigation={navigation} />,
    {
      preloaded: { ...boardWith(kind, id), ...preloaded },
    },
  );
  const showId = (next: CatalogueId) =>
    result.rerender(<Screen index={0} id={next} isRoot={false} navigation={navigation} />);
  return { ...result, showId };
}

/** The body of each kind tells its entry by another mark. */
async function expectEntryShown(kind: Kind, id: CatalogueId, title: string) {
  // A game's body is recognised by the address given to its web view rather than by a text.
  if (kind === 'game') {
    await waitFor(() =>
      expect(screen.getByTestId('web-view').props.source).toEqual({
        uri: `https://media.example/${id}`,
      }),
    );
  } else {
    // The TV body draws the title, while the radio body is recognised by its subtitle.
    expect(await screen.findByText(kind === 'tv' ? title : `${title} subtitle`)).toBeTruthy();
  }
}

// Requests and started streams are recorded outside the tests, so both fakes start afresh here;
// otherwise counts such as toHaveLength(1) would depend on the tests before.
beforeEach(() => {
  installFakeFetch();
  fakeStream.reset();
});

describe.each(KINDS)('the %s player screen', (kind) => {
  test('loads its entry, spinning until it arrives, and ends the kind’s search', async () => {
    // The answer is held back until release is called, which gives the test time to look at the
    // loading state. It has to be set up before rendering, since mounting the screen sends the
    // request.
    const release = fakeFetch.hang('GET', `raw/${SCREENS[kind].word}/7`);
    const { store } = renderScreen(kind, 7, {
      [SCREENS[kind].slice]: { search: [{ id: 1, type: 'x' }], textSearched: 'jazz' },
    });

    // The preloaded search is already gone while the answer is still pending: it ends when loading
    // starts, not when the entry arrives.
    expect(store.getState()[SCREENS[kind].slice]).toMatchObject({ search: null, textSearched: '' });
    expect(screen.queryByText('Results:')).toBeNull();

    await waitFor(() =>
      expect(fakeFetch.sent('GET', `raw/${SCREENS[kind].word}/7`)).toHaveLength(1),
    );
    // As long as the entry is pending the screen offers no button at all.
    expect(screen.queryAllByRole('button')).toEqual([]);
    release({ body: { data: entry(kind, 7, 'Seven') } });

    await expectEntryShown(kind, 7, 'Seven');
  });

  // The rows reach the failure in two ways: the request itself fails, or it succeeds with data
  // that is no record, for which readRawContent returns null.
  test.each<[string, () => void, string]>([
    ['a transport failure', () => fakeFetch.fail('GET', '*'), 'Network request failed'],
    [
      'a refusal',
      () =>
        fakeFetch.on('GET', '*', {
          status: 404,
          body: { httpStatus: 404, API_ERROR_TYPE: 'HTTP_ERROR' },
        }),
      'The server answered 404.',
    ],
    [
      'an answer without an entry',
      () => fakeFetch.on('GET', '*', { body: { data: 'nothing' } }),
      'The server sent no entry.',
    ],
  ])('shows the failure after %s instead of spinning', async (_case, arrange, description) => {
    arrange();
    renderScreen(kind, 7);

    expect(await screen.findByText(SCREENS[kind].failure)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  test('loads again when its entry id changes, and drops the answer for the old id', async () => {
    const releaseOld = fakeFetch.hang('GET', `raw/${SCREENS[kind].word}/1`);
    answer(kind, 2, 'Two');
    const { showId } = renderScreen(kind, 1);

    showId(2);
    // The second request must be out before the old answer is released; only then does the answer
    // for 1 come at a time when the screen already shows 2.
    await waitFor(() =>
      expect(fakeFetch.sent('GET', `raw/${SCREENS[kind].word}/2`)).toHaveLength(1),
    );
    // The effect's cleanup for id 1 has run by now, so its settle function ignores this answer.
    releaseOld({ body: { data: entry(kind, 1, 'One') } });
    await answered();

    await expectEntryShown(kind, 2, 'Two');
    expect(screen.queryByText(kind === 'tv' ? 'One' : 'One subtitle')).toBeNull();
  });

  test('shows the kind’s search results in place of its body while the kind is searched', async () => {
    answer(kind, 7, 'Seven');
    const { store } = renderScreen(kind, 7);
    await expectEntryShown(kind, 7, 'Seven');

    // The dispatch comes from outside React, so act is needed to have the screen redrawn before
    // the checks below, which do not wait.
    act(() => {
      // An empty list still counts as a search and shows the results heading; it is null that ends
      // a search.
      store.dispatch(PLAYER_KINDS[kind].searchCreator([], 'jazz'));
    });

    expect(screen.getByText('Results:')).toBeTruthy();
    if (kind === 'game') expect(screen.queryByTestId('web-view')).toBeNull();
    else expect(screen.queryByText(kind === 'tv' ? 'Seven' : 'Seven subtitle')).toBeNull();
  });
});

test('the radio screen holds the play button in its top bar, and a press plays the station', async () => {
  answer('radio', 7, 'Seven', 'https://radio.example/seven.mp3');
  renderScreen('radio', 7);

  // The button is awaited because the entry has to load first. The press needs no waiting: the
  // stream is started and the button renamed by the time it returns.
  fireEvent.press(await screen.findByRole('button', { name: 'Play' }));

  expect(fakeStream.started).toEqual(['https://radio.example/seven.mp3']);
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
});

test.each([
  ['tv', 'tvPlayer', 'isTvFullScreen'],
  ['game', 'gamePlayer', 'isGameFullScreen'],
] as const)(
  'in full screen the %s screen hides its bars, and its close button ends full screen',
  async (kind, slice, flag) => {
    answer(kind, 7, 'Seven');
    // Full screen is set in the store before the first render, so the screen opens in it without a
    // press.
    const { store } = renderScreen(kind, 7, { [slice]: { [flag]: true } });

    const close = await screen.findByRole('button', { name: 'Close full screen' });
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    if (kind === 'tv') expect(screen.queryByText('Seven')).toBeNull();

    fireEvent.press(close);

    // The slice name is a union of two here, so the state is cast to read either flag by its name.
    expect((store.getState()[slice] as unknown as Record<string, boolean>)[flag]).toBe(false);
    expect(await screen.findByRole('button', { name: 'Full screen' })).toBeTruthy();
  },
);

describe('the game web view', () => {
  test.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'data:text/html,<script>1</script>',
    '',
  ])('does not load %j', async (url) => {
    answer('game', 7, 'Seven', url);
    renderScreen('game', 7);

    // A refused address gives a message in place of the web view; the web view is not even
    // created.
    expect(await screen.findByText('This game cannot be opened')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('runs the game with scripts but without a message bridge, and refuses other schemes inside', async () => {
    answer('game', 7, 'Seven', 'https://games.example/seven/');
    renderScreen('game', 7);

    const view = await screen.findByTestId('web-view');
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: false,
    });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();

    // Calls the handler directly with a request, as the web view does before it follows a
    // navigation; true lets the load go on.
    const allows = (url: string) =>
      view.props.onShouldStartLoadWithRequest({ url, navigationType: 'other' });
    expect(allows('https://games.example/seven/level-2')).toBe(true);
    expect(allows('http://games.example/')).toBe(true);
    expect(allows('intent://open#Intent;end')).toBe(false);
    expect(allows('javascript:alert(1)')).toBe(false);
  });
});
