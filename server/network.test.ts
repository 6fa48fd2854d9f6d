import type { FastifyInstance } from 'fastify';
import { connect, type Socket } from 'node:net';

import { buildServer } from './app';
import { REFUSALS } from './refusals';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo';
import { apiErrorOf } from './testSupport';

let app: FastifyInstance;
let port: number;
const sockets: Socket[] = [];
beforeAll(async () => {
  app = buildServer({
    webRoot: null,
    network: {
      requestTimeoutMs: 1_500,
      headersTimeoutMs: 300,
      idleTimeoutMs: 5_000,
      timeoutCheckMs: 50,
      connections: 20,
    },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));
afterAll(() => app.close());

function open(): Promise<Socket> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => done(socket));
    socket.on('error', fail);
    sockets.push(socket);
  });
}

/** When the server closed the socket, in ms from now, and what it sent before. */
function closing(socket: Socket): Promise<{ afterMs: number; text: string }> {
  const started = Date.now();
  let text = '';
  socket.on('data', (chunk) => (text += chunk.toString()));
  return new Promise((done) =>
    socket.on('close', () => done({ afterMs: Date.now() - started, text })),
  );
}

test('a body trickled byte by byte is cut off once the request has had its time', async () => {
  const socket = await open();
  const closed = closing(socket);
  socket.write(
    'POST /api/v2/session HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
  );
  const trickle = setInterval(() => socket.writable && socket.write(' '), 40);

  const { afterMs, text } = await closed;
  clearInterval(trickle);
  expect(afterMs).toBeGreaterThan(1_000);
  expect(afterMs).toBeLessThan(3_000);
  expect(text).toMatch(/^HTTP\/1\.1 408/);
});

test('half-sent headers are cut off after their time, and other clients are still served', async () => {
  const halves = await Promise.all(Array.from({ length: 10 }, open));
  const closed = halves.map(closing);
  for (const socket of halves) socket.write('GET /api/v2/pois HTTP/1.1\r\nHost: x\r\n');

  const answer = await fetch(`http://127.0.0.1:${port}/favicon.ico`);
  expect(answer.status).toBe(200);
  // well before the whole request's time
  for (const { afterMs } of await Promise.all(closed)) expect(afterMs).toBeLessThan(1_200);
});

test('connections past the cap are closed at once', async () => {
  const held = await Promise.all(Array.from({ length: 20 }, open));
  await new Promise((done) => setTimeout(done, 50));
  const extra = await open();
  const { afterMs } = await closing(extra);
  expect(afterMs).toBeLessThan(1_000);

  held.forEach((socket) => socket.destroy());
  await new Promise((done) => setTimeout(done, 50));
  expect((await fetch(`http://127.0.0.1:${port}/favicon.ico`)).status).toBe(200);
});

test('a call that comes while the server stops is refused with the refusal record', async () => {
  const stopping = buildServer({ webRoot: null });
  await stopping.listen({ port: 0, host: '127.0.0.1' });
  const socket = connect((stopping.server.address() as { port: number }).port, '127.0.0.1');
  sockets.push(socket);
  const closed = closing(socket);
  const body = JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  // a sign-in takes a while, so the connection is busy when the stop begins
  socket.write(
    'POST /api/v2/session HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      `Content-Length: ${body.length}\r\n\r\n${body}`,
  );
  await new Promise((done) => setTimeout(done, 10));
  const stopped = stopping.close();
  await new Promise((done) => setTimeout(done, 5));
  socket.write('GET /api/v2/countries HTTP/1.1\r\nHost: x\r\n\r\n');
  await stopped;

  const [begun, refused] = (await closed).text.split(/(?=HTTP\/1\.1 )/);
  expect(begun).toMatch(/^HTTP\/1\.1 200/);
  expect(refused).toMatch(/^HTTP\/1\.1 503/);
  expect(JSON.parse(refused.slice(refused.indexOf('\r\n\r\n')))).toEqual({
    ...apiErrorOf('SERVICE_UNAVAILABLE', 503),
    description: REFUSALS.stopping,
    message: REFUSALS.stopping,
  });
});
