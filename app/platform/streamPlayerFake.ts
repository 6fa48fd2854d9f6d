// For tests: the real stream player over a recording output and a fake app state.
//
//   jest.mock('../../platform/streamPlayer', () =>
//     jest.requireActual('../../platform/streamPlayerFake').fakeStreamPlayerModule(),
//   );
//   const { fakeStream } = jest.requireMock<FakeStreamPlayerModule>('../../platform/streamPlayer');
import { createStreamPlayer, type ReportPlaying, type StreamPlayer } from './streamPlayerCore';

export type FakeStream = {
  /** Addresses started on the output, in order. */
  readonly started: string[];
  readonly resumed: number;
  readonly paused: number;
  /** The app goes to `state` ("background", "active", ...). */
  moveApp(state: string): void;
  /** The output stops or starts on its own (a lock-screen press, a stream that ends). */
  report(playing: boolean): void;
  /** A new player with a new output, for the next test. */
  reset(): void;
};

export type FakeStreamPlayerModule = { streamPlayer: StreamPlayer; fakeStream: FakeStream };

export function fakeStreamPlayerModule(): FakeStreamPlayerModule {
  let log = { started: [] as string[], resumed: 0, paused: 0 };
  let report: ReportPlaying = () => undefined;
  let appListeners: ((state: string) => void)[] = [];

  const make = () =>
    createStreamPlayer(
      (reportPlaying) => {
        report = reportPlaying;
        return {
          start: (url) => log.started.push(url),
          resume: () => {
            log.resumed += 1;
          },
          pause: () => {
            log.paused += 1;
          },
        };
      },
      { addEventListener: (_type, listener) => appListeners.push(listener) },
    );

  let player = make();
  const fakeStream: FakeStream = {
    get started() {
      return log.started;
    },
    get resumed() {
      return log.resumed;
    },
    get paused() {
      return log.paused;
    },
    moveApp: (state) => appListeners.forEach((listener) => listener(state)),
    report: (playing) => report(playing),
    reset() {
      log = { started: [], resumed: 0, paused: 0 };
      report = () => undefined;
      appListeners = [];
      player = make();
    },
  };
  return {
    get streamPlayer() {
      return player;
    },
    fakeStream,
  };
}
