import { debugLog } from './debugLog';

/** What plays: the address last started, and whether it is playing now. */
export type StreamState = { url: string | null; playing: boolean };

/** What the system's media controls show for a stream. */
export type StreamDetails = { title?: string; artist?: string; artworkUrl?: string };

/** One platform output that plays one address at a time. */
export interface StreamOutput {
  /** Loads `url` in place of whatever plays, and plays it. */
  start(url: string, details: StreamDetails): void;
  /** Goes on with the loaded stream. */
  resume(): void;
  pause(): void;
}

/** How an output tells the player that its stream started or stopped on its own. */
export type ReportPlaying = (playing: boolean) => void;

type AppStateSource = {
  addEventListener: (type: 'change', listener: (state: string) => void) => unknown;
};

export interface StreamPlayer {
  /** Plays `url`; a stream of another address that plays is replaced. */
  play(url: string, details?: StreamDetails): void;
  pause(): void;
  getState(): StreamState;
  /** Calls `listener` after each change of the state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * The app's one stream player over a platform output. The output is made at the first play,
 * and from then on the player pauses whenever the app goes to the background.
 */
export function createStreamPlayer(
  makeOutput: (report: ReportPlaying) => StreamOutput,
  appState: AppStateSource,
): StreamPlayer {
  let state: StreamState = { url: null, playing: false };
  let output: StreamOutput | null = null;
  const listeners = new Set<() => void>();

  const setState = (next: StreamState) => {
    if (next.url === state.url && next.playing === state.playing) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  const report: ReportPlaying = (playing) => setState({ url: state.url, playing });

  const pause = () => {
    if (output) {
      try {
        output.pause();
      } catch (error) {
        debugLog('stream player cannot pause', error);
      }
    }
    setState({ url: state.url, playing: false });
  };

  const outputNow = (): StreamOutput => {
    if (output) return output;
    output = makeOutput(report);
    appState.addEventListener('change', (next) => {
      if (next === 'background') pause();
    });
    return output;
  };

  return {
    play(url, details = {}) {
      const target = outputNow();
      const sameStream = url === state.url;
      // playing is what we asked for until the output says otherwise
      setState({ url, playing: true });
      try {
        if (sameStream) target.resume();
        else target.start(url, details);
      } catch (error) {
        debugLog('stream player cannot play', url, error);
        setState({ url, playing: false });
      }
    },
    pause,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
