// Phones: the stream plays through expo-audio, with the system's media controls. The web build
// takes streamPlayer.web.ts instead.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { AppState } from 'react-native';

import { debugLog } from './debugLog';
import {
  createStreamPlayer,
  type ReportPlaying,
  type StreamDetails,
  type StreamOutput,
} from './streamPlayerCore';

export type { StreamDetails, StreamPlayer, StreamState } from './streamPlayerCore';

function expoAudioOutput(report: ReportPlaying): StreamOutput {
  // the lock screen only takes its controls from a player that does not mix with others
  setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'doNotMix' }).catch((error) =>
    debugLog('audio mode not set', error),
  );
  const player = createAudioPlayer(null, { updateInterval: 1000 });
  // until a stream has played, its loading reports read "not playing" and say nothing
  let started = false;

  player.addListener('playbackStatusUpdate', (status) => {
    if (status.playing) {
      started = true;
      report(true);
    } else if (status.didJustFinish || (started && !status.isBuffering)) {
      report(false);
    }
  });

  const showControls = (details: StreamDetails) => {
    try {
      player.setActiveForLockScreen(true, details, {
        showSeekForward: false,
        showSeekBackward: false,
      });
    } catch (error) {
      debugLog('no media controls for the stream', error);
    }
  };

  return {
    start(url, details) {
      started = false;
      player.replace({ uri: url });
      showControls(details);
      player.play();
    },
    resume() {
      started = false;
      player.play();
    },
    pause() {
      player.pause();
    },
  };
}

/** The app's one stream player. */
export const streamPlayer = createStreamPlayer(expoAudioOutput, AppState);
