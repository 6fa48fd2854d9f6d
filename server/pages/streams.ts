import type { FastifyInstance, FastifyReply } from 'fastify';

import { LIMITS } from '../limits';
import { toneFor } from '../wav';

export const STREAMS_PATH = '/media/streams';

type ByteRange = { start: number; end: number };

/** The one range of a `Range` header; null for none, 'unsatisfiable' for one outside the file. */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | null | 'unsatisfiable' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or other units: the whole file is a valid answer.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function sendAudio(reply: FastifyReply, wav: Buffer, rangeHeader: string | undefined) {
  reply
    .type('audio/wav')
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'public, max-age=86400');
  const range = parseRange(rangeHeader, wav.length);
  if (range === 'unsatisfiable') {
    return reply.status(416).header('Content-Range', `bytes */${wav.length}`).send();
  }
  if (range === null) return reply.send(wav);
  // Browsers, Safari above all, ask for a media file piece by piece.
  return reply
    .status(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${wav.length}`)
    .send(wav.subarray(range.start, range.end + 1));
}

/** The radio streams of the catalogue: a short tone of its own for each stream name. */
export async function streams(app: FastifyInstance) {
  const cache = new Map<string, Buffer>();
  const toneNamed = (name: string): Buffer => {
    let wav = cache.get(name);
    if (!wav) {
      wav = toneFor(name);
      if (cache.size >= LIMITS.cachedStreams) cache.delete(cache.keys().next().value as string);
      cache.set(name, wav);
    }
    return wav;
  };

  app.get<{ Params: { name: string } }>(
    `${STREAMS_PATH}/:name.wav`,
    {
      schema: {
        params: {
          type: 'object',
          properties: { name: { type: 'string', pattern: '^[a-z0-9-]{1,60}$' } },
          required: ['name'],
        },
      },
    },
    async (request, reply) => {
      const range = request.headers.range;
      return sendAudio(reply, toneNamed(request.params.name), range);
    },
  );
}
