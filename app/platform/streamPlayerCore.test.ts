/*
 * Runs the real stream player over a fake output that records its calls, and checks those calls
 * next to the state the player reports. The first four tests share one setup, in which the fake
 * can also report a stream change or move the app to another state; the last test builds a player
 * over an output that throws. Play comes before any app move, because the player starts listening
 * to the app at its first play.
 */
import { createStreamPlayer } from './streamPlayerCore';
import { fakeStreamPlayerModule } from './streamPlayerFake';

const A = 'https://radio.example/a.mp3';
const B = 'https://radio.example/b.mp3';

/**
 * `changes` stores the state read after each notification, so it shows both how often listeners
 * were called and what they saw.
 */
function setUp() {
  const { streamPlayer, fakeStream } = fakeStreamPlayerModule();
  const changes: unknown[] = [];
  streamPlayer.subscribe(() => changes.push(streamPlayer.getState()));
  return { streamPlayer, fakeStream, changes };
}

test('one stream at a time: a play of another address replaces the one that plays', () => {
  const { streamPlayer, fakeStream } = setUp();

  streamPlayer.play(A);
  streamPlayer.play(B);

  expect(fakeStream.started).toEqual([A, B]);
  expect(streamPlayer.getState()).toEqual({ url: B, playing: true });
});

test('pausing and playing the same address again goes on with the loaded stream', () => {
  const { streamPlayer, fakeStream } = setUp();

  streamPlayer.play(A);
  streamPlayer.pause();
  expect(streamPlayer.getState()).toEqual({ url: A, playing: false });
  // The address equals the held one, so the player calls `resume`; a second `start` would add A to
  // `started` again.
  streamPlayer.play(A);

  expect(fakeStream.started).toEqual([A]);
  expect(fakeStream.resumed).toBe(1);
  expect(streamPlayer.getState()).toEqual({ url: A, playing: true });
});

test('a stream that stops on its own is reported, and listeners hear each change once', () => {
  const { streamPlayer, fakeStream, changes } = setUp();

  streamPlayer.play(A);
  fakeStream.report(true); // no change: it was asked to play
  fakeStream.report(false);
  streamPlayer.pause(); // no change: it already stopped

  expect(changes).toEqual([
    { url: A, playing: true },
    { url: A, playing: false },
  ]);
});

test('going to the background pauses the stream; other states and coming back do nothing', () => {
  const { streamPlayer, fakeStream } = setUp();
  streamPlayer.play(A);

  fakeStream.moveApp('inactive');
  expect(streamPlayer.getState().playing).toBe(true);

  fakeStream.moveApp('background');
  expect(fakeStream.paused).toBe(1);
  expect(streamPlayer.getState()).toEqual({ url: A, playing: false });

  fakeStream.moveApp('active');
  expect(streamPlayer.getState().playing).toBe(false);
  expect(fakeStream.resumed).toBe(0);
});

test('an output that throws leaves the player paused instead of failing the caller', () => {
  const player = createStreamPlayer(
    () => ({
      start: () => {
        throw new Error('no audio session');
      },
      resume: () => undefined,
      pause: () => {
        throw new Error('no audio session');
      },
    }),
    { addEventListener: () => undefined },
  );

  // `play` first sets `playing` to true, then catches the error and sets it back to false, keeping
  // the address.
  expect(() => player.play(A)).not.toThrow();
  expect(player.getState()).toEqual({ url: A, playing: false });
  expect(() => player.pause()).not.toThrow();
});
