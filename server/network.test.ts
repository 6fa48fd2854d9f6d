/*
 * Runs real servers on loopback and talks to them over raw TCP, so that a request can be left
 * half-sent, trickled or never begun. The tests share one server, whose short time limits lie far
 * enough apart that the time until a close shows which limit caused it. Sockets from `open` go
 * into a shared list that is emptied after each test, so none takes a place under the next test's
 * connection caps. The stop test closes its server and so builds its own.
 */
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
  // Two addresses with 10 connections each reach the total of 20 while both stay under their own
  // 12, so each cap can be met without the other.
  app = buildServer({
    webRoot: null,
    network: {
      requestTimeoutMs: 1_500,
      headersTimeoutMs: 600,
      idleTimeoutMs: 5_000,
      timeoutCheckMs: 50,
      connections: 20,
      connectionsPerAddress: 12,
      firstByteTimeoutMs: 150,
    },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));
afterAll(() => app.close());

/** A connection from `from`: every address of 127/8 reaches the server as another client. */
function open(from = '127.0.0.1'): Promise<Socket> {
  return new Promise((done, fail) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () => done(socket));
    // The listener stays after the promise has settled: a later reset then rejects to no effect
    // instead of being thrown as an unhandled error event.
    socket.on('error', fail);
    sockets.push(socket);
  });
}

/** When the server closed the socket, in ms from now, and what it sent before. */
function closing(socket: Socket): Promise<{ afterMs: number; text: string }> {
  // Time runs from this call, not from the connect, so call it right after opening and before the
  // close can happen.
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
  // A byte every 40 ms keeps the connection from going idle, yet only about 37 of the 1000
  // promised bytes are sent by 1500 ms, so the request's own limit ends it.
  const trickle = setInterval(() => socket.writable && socket.write(' '), 40);

  const { afterMs, text } = await closed;
  clearInterval(trickle);
  expect(afterMs).toBeGreaterThan(1_000);
  expect(afterMs).toBeLessThan(3_000);
  expect(text).toMatch(/^HTTP\/1\.1 408/);
});

test('half-sent headers are cut off after their time, and other clients are still served', async () => {
  // Ten stay under the 12 of one address, which leaves room for the fetch below from the same
  // 127.0.0.1.
  const halves = await Promise.all(Array.from({ length: 10 }, () => open()));
  const closed = halves.map(closing);
  for (const socket of halves) socket.write('GET /api/v2/pois HTTP/1.1\r\nHost: x\r\n');

  const answer = await fetch(`http://127.0.0.1:${port}/favicon.ico`);
  expect(answer.status).toBe(200);
  // well before the whole request's time
  for (const { afterMs } of await Promise.all(closed)) expect(afterMs).toBeLessThan(1_200);
});

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
const served = async () => (await fetch(`http://127.0.0.1:${port}/favicon.ico`)).status;
/** Connections that send a header line now and then, so that none is silent. */
const trickling = (sockets: Socket[]) => {
  // Without the closing blank line the headers stay unfinished: the connection outlives the 150 ms
  // for a first byte but ends at about 600 ms, so checks on held sockets must come before that.
  for (const socket of sockets) socket.write('GET / HTTP/1.1\r\n');
  return sockets;
};

test('connections past the cap are closed at once', async () => {
  const held = trickling([
    ...(await Promise.all(Array.from({ length: 10 }, () => open('127.0.0.2')))),
    ...(await Promise.all(Array.from({ length: 10 }, () => open('127.0.0.3')))),
  ]);
  await pause(50);
  const extra = await open();
  const { afterMs } = await closing(extra);
  expect(afterMs).toBeLessThan(1_000);

  held.forEach((socket) => socket.destroy());
  await pause(50);
  expect(await served()).toBe(200);
});

test('one address gets no more than its share of the connections, others are served', async () => {
  // opened at once, as a client holding all it can would
  const burst = await Promise.allSettled(Array.from({ length: 40 }, () => open('127.0.0.4')));
  const sockets = burst.flatMap((opened) => (opened.status === 'fulfilled' ? [opened.value] : []));
  const closings = sockets.map(closing);
  trickling(sockets);
  await pause(100);
  const alive = sockets.filter((socket) => !socket.destroyed && socket.readyState === 'open');
  expect(alive.length).toBe(12);

  // 12 held and 5 more make at most 17, under the total of 20.
  expect(await Promise.all(Array.from({ length: 5 }, served))).toEqual([200, 200, 200, 200, 200]);
  // the address gets a place again once one of its own is closed
  alive[0].destroy();
  await pause(50);
  const again = await open('127.0.0.4');
  // This socket sends nothing, so it is looked at well before its 150 ms are over.
  await pause(50);
  expect(again.destroyed).toBe(false);
  sockets.forEach((socket) => socket.destroy());
  await Promise.all(closings);
});

test('a connection that sends nothing is closed after its short first time', async () => {
  const [silent, started] = [await open('127.0.0.5'), await open('127.0.0.5')];
  started.write('GET / HTTP/1.1\r\n');
  const [quiet, begun] = await Promise.all([closing(silent), closing(started)]);
  expect(quiet.afterMs).toBeGreaterThan(100);
  // Under 450 ms rules out the 600 ms header limit as the cause.
  expect(quiet.afterMs).toBeLessThan(450);
  // one that has begun has the headers' whole time
  expect(begun.afterMs).toBeGreaterThan(550);
});

test('a call that comes while the server stops is refused with the refusal record', async () => {
  const stopping = buildServer({ webRoot: null });
  let arrived = () => {};
  // The executor runs at once, so `arrived` is the real resolver before any request can reach the
  // hook.
  const signInBegun = new Promise<void>((done) => (arrived = done));
  stopping.addHook('onRequest', async (request) => {
    if (request.url === '/api/v2/session') arrived();
  });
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
  await signInBegun;
  const stopped = stopping.close();
  await new Promise((done) => setTimeout(done, 5));
  // Sent on the connection already open, behind the unanswered sign-in; HTTP/1.1 answers in order,
  // so the 200 comes first and the 503 second.
  socket.write('GET /api/v2/countries HTTP/1.1\r\nHost: x\r\n\r\n');
  await stopped;

  // The lookahead splits before each status line without consuming it.
  const [begun, refused] = (await closed).text.split(/(?=HTTP\/1\.1 )/);
  expect(begun).toMatch(/^HTTP\/1\.1 200/);
  expect(refused).toMatch(/^HTTP\/1\.1 503/);
  // The slice starts with the blank line, which JSON.parse skips as whitespace.
  expect(JSON.parse(refused.slice(refused.indexOf('\r\n\r\n')))).toEqual({
    ...apiErrorOf('SERVICE_UNAVAILABLE', 503),
    description: REFUSALS.stopping,
    message: REFUSALS.stopping,
  });
});
