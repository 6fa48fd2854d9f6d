import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { FakeStreamPlayerModule } from '../../platform/streamPlayerFake';
import { renderWithStore } from '../../testing/renderWithStore';
import { PlayerController } from './PlayerController';

jest.mock('../../platform/streamPlayer', () =>
  jest.requireActual('../../platform/streamPlayerFake').fakeStreamPlayerModule(),
);
const { fakeStream } = jest.requireMock<FakeStreamPlayerModule>('../../platform/streamPlayer');

const A = { id: 1, url: 'https://radio.example/a.mp3' };
const B = { id: 2, url: 'https://radio.example/b.mp3' };

beforeEach(() => fakeStream.reset());

/** Two radio pages of one board and, below them, a TV page. */
function renderBoard() {
  return renderWithStore(
    <>
      <View testID="station-a">
        <PlayerController type="radio" id={A.id} url={A.url} />
      </View>
      <View testID="station-b">
        <PlayerController type="radio" id={B.id} url={B.url} />
      </View>
      <View testID="tv">
        <PlayerController type="tv" id={9} url="https://video.example/watch?v=abc" />
      </View>
    </>,
  );
}

const button = (page: string) =>
  within(screen.getByTestId(page)).getByRole('button', { name: /Play|Pause/ });
const shows = (page: string) => button(page).props.accessibilityLabel as string;
const press = (page: string) => fireEvent.press(button(page));

test('a station plays on the first press and pauses on the second', () => {
  const { store } = renderBoard();
  expect(shows('station-a')).toBe('Play');
  expect(fakeStream.started).toEqual([]);

  press('station-a');
  expect(fakeStream.started).toEqual([A.url]);
  expect(shows('station-a')).toBe('Pause');
  expect(store.getState().radioPlayer.activeRadioId).toBe(A.id);

  press('station-a');
  expect(fakeStream.paused).toBe(1);
  expect(shows('station-a')).toBe('Play');
  expect(store.getState().radioPlayer.activeRadioId).toBeNull();
});

test('pressing one station while another plays switches the stream, and only one shows playing', () => {
  const { store } = renderBoard();
  press('station-a');

  press('station-b');
  expect(fakeStream.started).toEqual([A.url, B.url]);
  expect(fakeStream.paused).toBe(0);
  expect([shows('station-a'), shows('station-b')]).toEqual(['Play', 'Pause']);
  expect(store.getState().radioPlayer.activeRadioId).toBe(B.id);

  // A is not playing, so its press plays A again rather than pausing B
  press('station-a');
  expect(fakeStream.started).toEqual([A.url, B.url, A.url]);
  expect([shows('station-a'), shows('station-b')]).toEqual(['Pause', 'Play']);
});

test.each<[string, () => void]>([
  ['the app goes to the background', () => fakeStream.moveApp('background')],
  ['the stream is paused from the media controls', () => fakeStream.report(false)],
])('when %s the button shows it, and the next press plays again', (_case, stop) => {
  renderBoard();
  press('station-a');

  act(stop);
  expect(shows('station-a')).toBe('Play');

  press('station-a');
  expect(shows('station-a')).toBe('Pause');
  expect(fakeStream.resumed).toBe(1);
});

test("the TV's button pauses a playing station and flips the TV's playing flag", () => {
  const { store } = renderBoard();
  press('station-a');

  press('tv');
  expect(shows('station-a')).toBe('Play');
  expect(store.getState().tvPlayer.isPlaying).toBe(true);
  expect(shows('tv')).toBe('Pause');

  press('tv');
  expect(store.getState().tvPlayer.isPlaying).toBe(false);
  expect(shows('tv')).toBe('Play');
});

test.each([
  ['radio', true, false],
  ['tv', true, true],
  ['game', false, true],
])('a %s controller: play button %s, full-screen button %s', (type, hasPlay, hasFullScreen) => {
  renderWithStore(<PlayerController type={type} id={5} url="https://example.com/x" />);

  expect(screen.queryByRole('button', { name: 'Play' }) !== null).toBe(hasPlay);
  expect(screen.queryByRole('button', { name: 'Full screen' }) !== null).toBe(hasFullScreen);
});

test.each([
  ['tv', 'tvPlayer', 'isTvFullScreen'],
  ['game', 'gamePlayer', 'isGameFullScreen'],
] as const)('the %s full-screen button sets its kind in full screen', (type, slice, flag) => {
  const { store } = renderWithStore(<PlayerController type={type} id={5} url="https://x.io" />);

  fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));

  expect((store.getState()[slice] as unknown as Record<string, boolean>)[flag]).toBe(true);
});

test('a station without a stream address plays nothing', () => {
  const { store } = renderWithStore(<PlayerController type="radio" id={3} url={null} />);

  fireEvent.press(screen.getByRole('button', { name: 'Play' }));

  expect(fakeStream.started).toEqual([]);
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  expect(store.getState().radioPlayer.activeRadioId).toBeNull();
});
