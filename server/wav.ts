import { createHash } from 'node:crypto';

export const SAMPLE_RATE = 8000;
export const TONE_SECONDS = 6;
/** A fifth of full scale: audible in a test run, never loud. */
const AMPLITUDE = 0.2;
/** Fades at both ends, so that the tone starts and stops without a click. */
const FADE_SECONDS = 0.05;

/** A mono 16-bit PCM WAV file of `samples`, each between -1 and 1. */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataSize = samples.length * 2;
  const wav = Buffer.alloc(44 + dataSize);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataSize, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataSize, 40);
  samples.forEach((sample, index) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    wav.writeInt16LE(Math.round(clamped * 0x7fff), 44 + index * 2);
  });
  return wav;
}

/** The pitch of a stream's tone, drawn from its name: each station sounds a little different. */
export function toneFrequency(name: string): number {
  const digest = createHash('sha256').update(name).digest();
  return 220 + (digest.readUInt16BE(0) % 440);
}

/** A quiet sine tone for a stream name, `seconds` long. */
export function toneFor(name: string, seconds = TONE_SECONDS): Buffer {
  const frequency = toneFrequency(name);
  const count = Math.round(seconds * SAMPLE_RATE);
  const fade = FADE_SECONDS * SAMPLE_RATE;
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i++) {
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = AMPLITUDE * envelope * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE);
  }
  return encodeWav(samples);
}
