// The browser: one audio element in the page plays the stream.
import { AppState } from 'react-native';

import { debugLog } from './debugLog';
import {
  createStreamPlayer,
  type ReportPlaying,
  type StreamDetails,
  type StreamOutput,
} from './streamPlayerCore';

export type { StreamDetails, StreamPlayer, StreamState } from './streamPlayerCore';

/** The id of the page's audio element. */
export const STREAM_ELEMENT_ID = 'tilvex-stream-player';

function showDetails(details: StreamDetails) {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (!session || typeof MediaMetadata === 'undefined') return;
  try {
    session.metadata = new MediaMetadata({
      title: details.title ?? '',
      artist: details.artist ?? '',
      artwork: details.artworkUrl ? [{ src: details.artworkUrl }] : [],
    });
  } catch (error) {
    debugLog('no media controls for the stream', error);
  }
}

/** An audio element in the document, so that the page (and its tests) can see what plays. */
export function htmlAudioOutput(report: ReportPlaying, doc: Document = document): StreamOutput {
  const audio = doc.createElement('audio');
  audio.id = STREAM_ELEMENT_ID;
  audio.preload = 'none';
  audio.style.display = 'none';
  doc.body.appendChild(audio);

  // read at each event, so that the events of a replaced stream tell what plays now
  const sync = () => report(!audio.paused && !audio.ended && audio.error === null);
  ['playing', 'pause', 'ended', 'error', 'emptied'].forEach((event) =>
    audio.addEventListener(event, sync),
  );

  const attempt = () => {
    const asked = audio.src;
    const started = audio.play();
    // older browsers give no promise
    started?.catch((error: unknown) => {
      // a play cut short by the next stream says nothing about the next one
      if (audio.src !== asked) return;
      debugLog('stream did not start', asked, error);
      report(false);
    });
  };

  return {
    start(url, details) {
      audio.src = url;
      showDetails(details);
      attempt();
    },
    resume: attempt,
    pause() {
      audio.pause();
    },
  };
}

/** The app's one stream player. */
export const streamPlayer = createStreamPlayer(htmlAudioOutput, AppState);
