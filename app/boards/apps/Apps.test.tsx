/*
 * Renders the apps screen on fake timers with a faked fetch and follows it from opening to a press
 * on a banner. One group of tests checks that the three lists are requested after the opening
 * delay, and that a failure in any of them replaces the whole screen. The last one reads the store
 * and the navigation mock to see what a press opens and which presses are dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { Apps, APPS_PATHS } from './Apps';

type Props = RootStackScreenProps<'Apps'>;

const app = (id: number, code: string, label: string) => ({
  id,
  type: 'APP',
  item: { id: id * 10, title: label, item: { code, label, urlScheme: `https://${code}.example` } },
});

/**
 * MAPS is the entry without a banner image, so three buttons are expected but only two images.
 */
const FEATURED = [
  app(1, 'RADIO_PLAYER', 'Radio Player'),
  app(2, 'TV_PLAYER', 'TV player'),
  app(3, 'MAPS', 'Maps of the world'),
];

/**
 * The full list holds everything featured plus 'Notes', which lets a test tell the two lists apart
 * on the screen.
 */
function answerAll() {
  fakeFetch.on('GET', APPS_PATHS.labels, { body: { data: [{ id: 1, name: 'music' }] } });
  fakeFetch.on('GET', APPS_PATHS.featured, { body: { data: FEATURED } });
  fakeFetch.on('GET', APPS_PATHS.apps, { body: { data: [...FEATURED, app(4, 'NOTES', 'Notes')] } });
}

/**
 * The store starts with an open board of two web pages, so a press has to replace existing pages
 * and not merely fill an empty slider.
 */
function renderApps() {
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(
    <Apps
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Apps-1', name: 'Apps', params: undefined }}
    />,
    {
      preloaded: {
        sliderScreen: {
          vPages: [
            { id: 'old-1', type: 'WEB', webPages: ['https://a.example'], webPageSelected: 0 },
            { id: 'old-2', type: 'WEB', webPages: ['https://b.example'], webPageSelected: 0 },
          ],
          boardOpenId: 'old-board',
        },
      },
    },
  );
  return { ...result, navigation };
}

// the requests wait for the screen's opening animation, then for their answers
const finishLoading = () => act(() => jest.runAllTimersAsync());

// The clock is faked before anything renders, so both the opening delay and the 500 ms press
// window run on the test's time.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeFetch();
});

afterEach(() => {
  jest.useRealTimers();
});

test('after its opening the screen loads the three lists and shows a banner per featured player', async () => {
  answerAll();
  renderApps();
  expect(fakeFetch.requests).toEqual([]);

  await finishLoading();

  // Both sides are sorted because the three requests go out together and their order does not
  // matter.
  expect(fakeFetch.requests.map(({ path }) => path).sort()).toEqual(
    Object.values(APPS_PATHS).sort(),
  );
  for (const label of ['Radio Player', 'TV player', 'Maps of the world']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  // an app without a banner of its own still gets its shade and name
  expect(screen.getAllByTestId('app-banner')).toHaveLength(2);
  // 'Notes' was loaded in the full list but is not featured, so it gets no banner.
  expect(screen.queryByText('Notes')).toBeNull();
});

// Each list fails in turn while the other two answer, and even then no banner may be drawn.
test.each(Object.values(APPS_PATHS))('a failed GET %s shows the failure', async (path) => {
  answerAll();
  fakeFetch.fail('GET', path);
  renderApps();

  await finishLoading();

  expect(screen.getByText('The apps could not be loaded')).toBeTruthy();
  expect(screen.getByText('Network request failed')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Radio Player' })).toBeNull();
});

test('a banner opens a new board at its player’s catalogue and shows the Board tab; a press within 500 ms of the last is dropped', async () => {
  answerAll();
  const { store, navigation } = renderApps();
  await finishLoading();
  const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  // Leaves out the page ids and keeps the fields that can be compared with fixed values. The board
  // id is returned apart, so a test can check that it changed.
  const openBoard = () => {
    const { vPages, boardOpenId } = store.getState().sliderScreen;
    return { boardOpenId, pages: vPages.map(({ type, webPages }) => ({ type, webPages })) };
  };

  press('Radio Player');
  const first = openBoard();
  // A single page shows that the two old web pages are gone.
  expect(first.pages).toEqual([{ type: 'radio', webPages: [null] }]);
  expect(first.boardOpenId).not.toBe('old-board');
  expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Board' });

  // Counting from the first press at 0 ms, the next ones come at 300 and 600 ms. The one at 600 is
  // dropped too, because it is measured from the dropped press at 300 and not from the accepted
  // one. The last press, at 1200 ms, is 600 ms after its predecessor and goes through.
  act(() => jest.advanceTimersByTime(300));
  press('TV player');
  act(() => jest.advanceTimersByTime(300));
  // 300 ms after the dropped press: still too soon
  press('TV player');
  expect(openBoard()).toEqual(first);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(600));
  press('TV player');
  const second = openBoard();
  expect(second.pages).toEqual([{ type: 'tv', webPages: [null] }]);
  // The second accepted press makes a board of its own and does not add a page to the first.
  expect(second.boardOpenId).not.toBe(first.boardOpenId);
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});
