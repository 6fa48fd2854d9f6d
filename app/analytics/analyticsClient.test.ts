/*
 * Drives fresh clients against a faked collect endpoint and reads the encoded bodies back to pin
 * field order, encoding, visitor ids, the drawn z and the heartbeats. Fake timers and a fixed
 * Math.random make each run repeatable. Tests that wait for an answer to be handled go back to
 * real timers before sending.
 */
import { setDebugLogEnabled } from '../platform/debugLog';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { createAnalyticsClient, type DeviceDescription } from './analyticsClient';
import { answered } from '../testing/until';

const ENDPOINT = 'https://collect.example.test/collect';
const DEVICE: DeviceDescription = {
  type: 'mobile',
  appVersion: '1.2.3',
  userAgent: 'Mozilla/5.0 (X11; Linux) Chrome/120',
  ul: 'en-US',
  vpWidth: 390,
  vpHeight: 844,
  srWidth: 390,
  srHeight: 844,
};
/**
 * The device fields and z that close a hit, in the order the client appends them after the hit's
 * own fields.
 */
const BASE_NAMES = ['ul', 'ua', 'vp', 'sr', 'an', 'av', 'z'];

const makeClient = () => {
  const client = createAnalyticsClient({ trackingId: 'UA-12345678-9', collectEndpoint: ENDPOINT });
  client.initAnalytycsWithSpec(DEVICE);
  return client;
};

/** The hits sent, each as its [name, raw value] pairs in the order sent. */
const hits = () =>
  fakeFetch.sent('POST', ENDPOINT).map((request) =>
    String(request.body)
      .split('&')
      .map((pair) => pair.split('=')),
  );
/**
 * Gives the value still encoded, such as a%20label, or undefined when the hit lacks the field.
 * Splitting on "=" yields exactly two parts because an encoded value holds no bare "=".
 */
const field = (hit: string[][], name: string) => hit.find(([key]) => key === name)?.[1];

beforeEach(() => {
  installFakeFetch();
  fakeFetch.on('POST', ENDPOINT, { status: 200, rawBody: '' });
  jest.useFakeTimers();
  // Fixes z: 99999 * 0.123456 is 12345.47…, which floors to 12345.
  jest.spyOn(Math, 'random').mockReturnValue(0.123456);
});

afterEach(() => {
  // Heartbeats have no stop call, so those a test started are dropped here, before the real timers
  // come back.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a page view sends its fields in order, encoded, and no title', () => {
  const client = makeClient();
  client.createVisitor(42);
  client.pageView('social/discover', 'Discover');
  const [request] = fakeFetch.requests;
  expect(request.headers).toEqual({});
  // The title passed above appears nowhere in the body: the client takes the path and ignores the
  // second argument.
  expect(request.body).toBe(
    'v=1&tid=UA-12345678-9&cid=42&t=pageview&dp=%2Fsocial%2Fdiscover&ul=en-US' +
      '&ua=Mozilla%2F5.0%20(X11%3B%20Linux)%20Chrome%2F120&vp=390x844&sr=390x844' +
      '&an=mobile&av=1.2.3&z=12345',
  );
});

test('an event sends its fields in order; a call without arguments sends 0s', () => {
  const client = makeClient();
  client.customEvent('cat', 'act', 'a label', 7);
  client.customEvent();
  const [full, empty] = hits();
  expect(full.map(([name]) => name)).toEqual([
    'v',
    'tid',
    'cid',
    't',
    'ec',
    'ea',
    'el',
    'ev',
    ...BASE_NAMES,
  ]);
  expect(full.slice(3, 8)).toEqual([
    ['t', 'event'],
    ['ec', 'cat'],
    ['ea', 'act'],
    ['el', 'a%20label'],
    ['ev', '7'],
  ]);
  // Skips v, tid, cid and t, leaving ec, ea, el and ev. Their defaults are the number 0, so the
  // fields are sent as 0 and not left blank.
  expect(empty.slice(4, 8).map(([, value]) => value)).toEqual(['0', '0', '0', '0']);
});

test('cid is empty before any visitor, then the id, or "not_logged" without one', () => {
  const client = makeClient();
  client.pageView('login');
  client.createVisitor(undefined);
  client.pageView('a');
  client.createVisitor(null);
  client.pageView('b');
  client.createVisitor('u7');
  client.pageView('c');
  expect(hits().map((hit) => field(hit, 'cid'))).toEqual(['', 'not_logged', 'not_logged', 'u7']);
});

test('every hit of a run carries the z drawn once; another run draws again', () => {
  const client = makeClient();
  client.pageView('a');
  // Changes the next draw after the client is set up. Its later hits must keep 12345, while the
  // second client draws 99999 * 0.5 = 49999.5, floored to 49999.
  (Math.random as jest.Mock).mockReturnValue(0.5);
  client.customEvent();
  client.pageView('b');
  makeClient().pageView('c');
  expect(hits().map((hit) => field(hit, 'z'))).toEqual(['12345', '12345', '12345', '49999']);
});

test('each visitor adds a heartbeat that is never stopped, sent with the newest cid', () => {
  const client = makeClient();
  client.createVisitor(1);
  jest.advanceTimersByTime(60_000);
  expect(hits()).toHaveLength(1);
  client.createVisitor(2);
  // Stops at 119,999 ms. The first timer is next due at 120 s and the second, started at 60 s, is
  // due at the same moment, so nothing new has been sent yet.
  jest.advanceTimersByTime(59_999);
  expect(hits()).toHaveLength(1);
  jest.advanceTimersByTime(1);
  jest.advanceTimersByTime(60_000);
  const sent = hits();
  // both timers tick at 120 s and at 180 s
  expect(sent).toHaveLength(5);
  // One hit at 60 s, two at 120 s and two at 180 s. The first visitor's timer reads cid when it
  // ticks, so after the second visitor it also reports 2.
  expect(sent.map((hit) => field(hit, 'cid'))).toEqual(['1', '2', '2', '2', '2']);
  expect(sent[4].slice(3, 8)).toEqual([
    ['t', 'event'],
    ['ec', '1'],
    ['ea', '1'],
    ['el', 'Interval'],
    ['ev', '60'],
  ]);
});

test('a failed hit is logged and dropped; the caller is not told', async () => {
  jest.useRealTimers();
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The switch is shared by the whole module, so the finally block turns it off again even when an
  // expectation fails.
  setDebugLogEnabled(true);
  try {
    fakeFetch.fail('POST', ENDPOINT, new TypeError('Network request failed'));
    expect(() => makeClient().pageView('a')).not.toThrow();
    await answered();
    expect(debug).toHaveBeenCalledWith('Error: Network request failed');
  } finally {
    setDebugLogEnabled(false);
  }
});

test("a hit's answer is read to its end, so that the browser closes the request", async () => {
  jest.useRealTimers();
  // Spies on the prototype because the test never holds the Response object that the client
  // receives.
  const read = jest.spyOn(Response.prototype, 'arrayBuffer');
  makeClient().pageView('a');
  await answered();
  expect(read).toHaveBeenCalledTimes(1);
});

test('the locale is read at the first hit, not when the device is described, and once', () => {
  const readLocale = jest.fn(() => 'pt-BR');
  const client = createAnalyticsClient({ trackingId: 'UA-12345678-9', collectEndpoint: ENDPOINT });
  // The getter sits on a copy, which leaves DEVICE unchanged for the other tests. The client has
  // to keep the object it is given: spreading it during setup would run the getter at once.
  client.initAnalytycsWithSpec(
    Object.defineProperty({ ...DEVICE }, 'ul', { get: readLocale, enumerable: true }),
  );
  expect(readLocale).not.toHaveBeenCalled();
  client.pageView('login');
  client.pageView('login/success');
  // The second hit reuses the base fields built for the first, so the getter does not run again.
  expect(readLocale).toHaveBeenCalledTimes(1);
  expect(hits().map((hit) => field(hit, 'ul'))).toEqual(['pt-BR', 'pt-BR']);
});
