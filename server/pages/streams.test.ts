/*
 * Drives the audio route through Fastify's `inject`, which needs no open port, on one server
 * shared by the tests. One download is parsed byte by byte to show that its header agrees with its
 * length and sound. Range handling is tested at two levels: over HTTP, against slices of the whole
 * file, and directly on `parseRange`, with a size of 100 so the edge cases can be read off the
 * table.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { SAMPLE_RATE, TONE_SECONDS } from '../wav';
import { parseRange } from './streams';

let app: FastifyInstance;
beforeAll(() => {
  app = buildServer({ webRoot: null });
});
afterAll(() => app.close());

const STREAM = '/media/streams/harbour-jazz-fm.wav';
const fetchStream = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

/** Reads a PCM WAV file as the browser would, checking its header against its length. */
function readWav(wav: Buffer) {
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out the 8 bytes of the tag and of the size field itself.
  expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
  expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  expect(wav.readUInt16LE(20)).toBe(1);
  expect(wav.toString('ascii', 36, 40)).toBe('data');
  const dataSize = wav.readUInt32LE(40);
  // Samples must start at byte 44, so an extra chunk before `data` would fail here.
  expect(dataSize).toBe(wav.length - 44);
  const channels = wav.readUInt16LE(22);
  const sampleRate = wav.readUInt32LE(24);
  const bits = wav.readUInt16LE(34);
  expect(wav.readUInt32LE(28)).toBe((sampleRate * channels * bits) / 8);
  let peak = 0;
  // Steps by two bytes because samples are read as 16-bit; the caller checks `bits` afterwards.
  for (let at = 44; at < wav.length; at += 2) peak = Math.max(peak, Math.abs(wav.readInt16LE(at)));
  return {
    channels,
    sampleRate,
    bits,
    seconds: dataSize / ((sampleRate * channels * bits) / 8),
    peak,
  };
}

test('a stream is a short, quiet, well-formed WAV tone', async () => {
  const answer = await fetchStream(STREAM);

  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('audio/wav');
  expect(answer.headers['accept-ranges']).toBe('bytes');
  const wav = readWav(answer.rawPayload);
  expect(wav).toMatchObject({
    channels: 1,
    sampleRate: SAMPLE_RATE,
    bits: 16,
    seconds: TONE_SECONDS,
  });
  // Audible, but well below full scale.
  expect(wav.peak).toBeGreaterThan(0.1 * 0x7fff);
  // 0x7fff is 32767, so the peak has to lie between about 3277 and 9830.
  expect(wav.peak).toBeLessThan(0.3 * 0x7fff);
});

test('two stations sound different, and a station the same each time', async () => {
  const jazz = (await fetchStream(STREAM)).rawPayload;
  const other = (await fetchStream('/media/streams/pampas-pop.wav')).rawPayload;
  expect(other.equals(jazz)).toBe(false);
  expect((await fetchStream(STREAM)).rawPayload.equals(jazz)).toBe(true);
});

test('answers a range with that part of the file', async () => {
  const whole = (await fetchStream(STREAM)).rawPayload;

  const first = await fetchStream(STREAM, { range: 'bytes=0-99' });
  expect(first.statusCode).toBe(206);
  expect(first.headers['content-range']).toBe(`bytes 0-99/${whole.length}`);
  // The header's end is inclusive and that of `subarray` is not: `0-99` is 100 bytes.
  expect(first.rawPayload.equals(whole.subarray(0, 100))).toBe(true);

  const rest = await fetchStream(STREAM, { range: 'bytes=100-' });
  expect(rest.rawPayload.equals(whole.subarray(100))).toBe(true);

  const beyond = await fetchStream(STREAM, { range: `bytes=${whole.length}-` });
  expect(beyond.statusCode).toBe(416);
  expect(beyond.headers['content-range']).toBe(`bytes */${whole.length}`);
});

// With 100 bytes the last position is 99. A null result means the header is ignored and the whole
// file is sent.
test.each([
  ['no header', undefined, null],
  ['an open range', 'bytes=10-', { start: 10, end: 99 }],
  ['a closed range', 'bytes=10-19', { start: 10, end: 19 }],
  ['an end past the file', 'bytes=90-500', { start: 90, end: 99 }],
  ['the last bytes', 'bytes=-5', { start: 95, end: 99 }],
  ['more last bytes than the file has', 'bytes=-500', { start: 0, end: 99 }],
  ['a start past the file', 'bytes=100-', 'unsatisfiable'],
  ['an end before the start', 'bytes=20-10', 'unsatisfiable'],
  ['no bytes at all', 'bytes=-0', 'unsatisfiable'],
  ['several ranges', 'bytes=0-1,5-6', null],
  ['another unit', 'items=0-1', null],
  ['no numbers', 'bytes=-', null],
])('a range header with %s', (_case, header, range) => {
  expect(parseRange(header, 100)).toEqual(range);
});

// The route's name pattern turns these down: a capital letter, a dot with an encoded slash, and 61
// characters where 60 are allowed.
test.each([
  '/media/streams/Harbour.wav',
  '/media/streams/..%2Fx.wav',
  `/media/streams/${'a'.repeat(61)}.wav`,
])('refuses the stream name %s', async (url) => {
  expect((await fetchStream(url)).statusCode).toBe(400);
});
