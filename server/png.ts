import { createHash } from 'node:crypto';
import { deflateSync, type ZlibOptions } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const CHANNELS = { rgb: 3, rgba: 4 } as const;
const COLOUR_TYPE = { rgb: 2, rgba: 6 } as const;

/**
 * An 8-bit PNG, not interlaced, of `samples`: the pixels row by row, three bytes each for
 * "rgb", four for "rgba".
 */
export function encodeSamples(
  width: number,
  height: number,
  colour: 'rgb' | 'rgba',
  samples: Uint8Array,
  deflate: ZlibOptions = {},
): Buffer {
  const stride = width * CHANNELS[colour];
  // each row behind its filter byte, 0: none
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(samples.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, COLOUR_TYPE[colour], 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, deflate)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An 8-bit RGB PNG whose pixel colours come from `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const samples = Buffer.alloc(width * height * 3);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      samples[offset++] = r;
      samples[offset++] = g;
      samples[offset++] = b;
    }
  }
  return encodeSamples(width, height, 'rgb', samples);
}

function coloursOf(key: string): [Rgb, Rgb] {
  const digest = createHash('sha256').update(key).digest();
  const tone = (i: number): Rgb => [
    (digest[i] % 160) + 40,
    (digest[i + 1] % 160) + 40,
    (digest[i + 2] % 160) + 40,
  ];
  return [tone(0), tone(3)];
}

/** A picture of our own for a name: a diagonal blend of two colours drawn from it. */
export function pictureFor(key: string, width: number, height: number): Buffer {
  const [from, to] = coloursOf(key);
  const span = width + height - 2 || 1;
  return encodePng(width, height, (x, y) => {
    const t = (x + y) / span;
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as Rgb;
  });
}
