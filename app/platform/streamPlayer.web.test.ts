/*
 * Drives the browser's audio output against a fake element and document, so events and refusals
 * happen exactly when a test wants them. The output reads the fake's flags and subscribes to its
 * events, while the tests change those flags, emit events and collect what is reported. Playing a
 * stream and reporting on it are thus checked without any sound.
 */
import { htmlAudioOutput, STREAM_ELEMENT_ID } from './streamPlayer.web';
import { until } from '../testing/until';

const A = 'http://localhost/streams/a.mp3';
const B = 'http://localhost/streams/b.mp3';

/** The parts of an audio element and of the document that the output uses. */
class FakeAudio {
  id = '';
  preload = '';
  style: Record<string, string> = {};
  src = '';
  paused = true;
  ended = false;
  error: unknown = null;
  private listeners = new Map<string, (() => void)[]>();
  /**
   * One entry per call of play, in call order, which is what lets a test refuse an earlier play
   * after a later one.
   */
  private plays: { reject: (error: unknown) => void }[] = [];

  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string) {
    this.listeners.get(type)?.forEach((listener) => listener());
  }

  /**
   * Clears the paused flag at once, but leaves the promise pending until a test refuses it; it
   * never resolves.
   */
  play = jest.fn(() => {
    this.paused = false;
    return new Promise<void>((_resolve, reject) => this.plays.push({ reject }));
  });

  pause = jest.fn(() => {
    this.paused = true;
  });

  /** The browser refuses the play asked for `nth` (0 first). */
  refusePlay(nth: number, error: unknown = new DOMException('refused', 'NotAllowedError')) {
    this.plays[nth].reject(error);
  }
}

function setUp() {
  const audio = new FakeAudio();
  const appended: unknown[] = [];
  const doc = {
    createElement: () => audio,
    body: { appendChild: (node: unknown) => appended.push(node) },
  } as unknown as Document;
  const reports: boolean[] = [];
  const output = htmlAudioOutput((playing) => reports.push(playing), doc);
  return { audio, appended, output, reports };
}

test('the stream plays in one hidden audio element of the page, found by its id', () => {
  const { audio, appended, output } = setUp();

  output.start(A, { title: 'Station A' });

  expect(appended).toEqual([audio]);
  expect(audio.id).toBe(STREAM_ELEMENT_ID);
  expect(audio.style.display).toBe('none');
  expect(audio.src).toBe(A);
  expect(audio.play).toHaveBeenCalledTimes(1);
});

// Reports come from the element's flags, not the event's name: in the last case a pause event
// arrives while paused is still false, so true is reported.
test.each<[string, (audio: FakeAudio) => void, string, boolean]>([
  ['a pause from the media keys', (audio) => (audio.paused = true), 'pause', false],
  ['the end of the stream', (audio) => (audio.ended = true), 'ended', false],
  ['a stream that cannot load', (audio) => (audio.error = { code: 4 }), 'error', false],
  ['the start of the sound', () => undefined, 'playing', true],
  ['a late pause of the stream just replaced', () => undefined, 'pause', true],
])('%s is reported as it stands', (_case, change, event, playing) => {
  const { audio, output, reports } = setUp();
  output.start(A, {});

  change(audio);
  audio.emit(event);

  expect(reports).toEqual([playing]);
});

test('a refused play stops the stream, unless the refusal belongs to a stream since replaced', async () => {
  const { audio, output, reports } = setUp();

  output.start(A, {});
  output.start(B, {});
  // The first play remembered A as its source, but the element now holds B, so this refusal must
  // not be reported as the new stream stopping.
  audio.refusePlay(0);
  // a turn for the stale refusal to arrive and be ignored
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(reports).toEqual([]);

  // This play's source still matches the element's, so its refusal does count.
  audio.refusePlay(1);
  await until(() => expect(reports).toEqual([false]));
});
