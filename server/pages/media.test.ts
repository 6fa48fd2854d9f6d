/*
 * Requests each sort of picture and takes the PNG apart with a small reader, so that size and
 * structure are judged from the bytes themselves. One server is enough for all tests, as none
 * depends on what another has fetched.
 */
import type { FastifyInstance } from 'fastify';
import { crc32, inflateSync } from 'node:zlib';

import { buildServer } from '../app';

let app: FastifyInstance;
beforeAll(() => {
  app = buildServer({ webRoot: null });
});
afterAll(() => app.close());

/** Reads the chunks of a PNG, checking each chunk's CRC. */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Record<string, Buffer> = {};
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The CRC covers the four type bytes and the data, but not the length field in front of them.
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    // A later chunk of the same type would replace the earlier one, so the reader expects all
    // pixel data in a single IDAT.
    chunks[typed.subarray(0, 4).toString('ascii')] = typed.subarray(4);
    // Length, type and CRC take four bytes each, hence 12 besides the data.
    at += 12 + length;
  }
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  // Each row has one filter byte and three bytes per pixel: 16 x 16 gives (48 + 1) * 16 = 784.
  expect(inflateSync(chunks.IDAT)).toHaveLength((width * 3 + 1) * height);
  expect(chunks.IEND).toHaveLength(0);
  return { width, height };
}

test.each([
  ['a favicon', '/favicons?domain=example.org', 16, 16],
  ['a favicon for an address without a host', '/favicons?domain=null', 16, 16],
  ["the browser's own favicon request", '/favicon.ico', 32, 32],
  ['an avatar named in the seed', '/media/avatars/dana-demo.png', 128, 128],
  ['a cover', '/media/covers/dana-demo.png', 640, 240],
])('answers %s with a well-formed PNG', async (_case, url, width, height) => {
  const answer = await app.inject({ method: 'GET', url });

  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('image/png');
  expect(readPng(answer.rawPayload)).toEqual({ width, height });
});

test.each([
  ['a favicon without a domain', '/favicons'],
  ['an unknown picture kind', '/media/banners/x.png'],
  ['a picture name that climbs out', '/media/avatars/..%2Fsecret.png'],
])('refuses %s', async (_case, url) => {
  expect((await app.inject({ method: 'GET', url })).statusCode).toBe(400);
});
