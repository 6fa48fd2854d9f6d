import { debugLog } from '../platform/debugLog';
import { afterFirstPaint } from '../platform/firstPaint';

/** What the app tells the client about the device, once, when it loads. */
export type DeviceDescription = {
  type: string;
  appVersion: string;
  userAgent: string;
  ul: string;
  vpWidth: number;
  vpHeight: number;
  srWidth: number;
  srHeight: number;
};

export type AnalyticsSettings = { trackingId: string; collectEndpoint: string };

export type AnalyticsClient = {
  initAnalytycsWithSpec: (description: DeviceDescription) => void;
  createVisitor: (id?: string | number | null) => void;
  pageView: (path: string, title?: string) => void;
  customEvent: (category?: unknown, action?: unknown, label?: unknown, value?: unknown) => void;
};

type Field = [name: string, value: unknown];

const HEARTBEAT_MS = 1000 * 60;

const logFailure = (error: unknown) =>
  debugLog(`Error: ${error instanceof Error ? error.message : String(error)}`);

const formEncode = (fields: Field[]) =>
  fields
    .map(([name, value]) => `${name}=${value == null ? '' : encodeURIComponent(String(value))}`)
    .join('&');

export function createAnalyticsClient({
  trackingId,
  collectEndpoint,
}: AnalyticsSettings): AnalyticsClient {
  let device: DeviceDescription | undefined;
  let z = 0;
  // built at the first hit: reading the locale is slow on the web, and startup need not wait
  let base: Field[] | undefined;
  let cid: string | number | undefined;

  const baseFields = (): Field[] =>
    device === undefined
      ? []
      : [
          ['ul', device.ul],
          ['ua', device.userAgent],
          ['vp', `${device.vpWidth}x${device.vpHeight}`],
          ['sr', `${device.srWidth}x${device.srHeight}`],
          ['an', device.type],
          ['av', device.appVersion],
          ['z', z],
        ];

  const send = (hit: Field[]) => {
    base ??= baseFields();
    const fields: Field[] = [['v', 1], ['tid', trackingId], ['cid', cid], ...hit, ...base];
    const body = formEncode(fields);
    // the answer is of no use to the app, but is read to its end: a browser keeps a request whose
    // answer is left unread open. A lost hit is only logged.
    afterFirstPaint(
      () => {
        try {
          fetch(collectEndpoint, { method: 'POST', body })
            .then((answer) => answer.arrayBuffer())
            .catch(logFailure);
        } catch (error) {
          logFailure(error);
        }
      },
      { untilIdle: true },
    );
  };

  const customEvent: AnalyticsClient['customEvent'] = (
    category = 0,
    action = 0,
    label = 0,
    value = 0,
  ) =>
    send([
      ['t', 'event'],
      ['ec', category],
      ['ea', action],
      ['el', label],
      ['ev', value],
    ]);

  return {
    initAnalytycsWithSpec: (description) => {
      device = description;
      z = Math.floor(99999 * Math.random());
      base = undefined;
    },
    createVisitor: (id) => {
      cid = id ?? 'not_logged';
      // one more heartbeat per visitor, never stopped: each ticks with the newest cid
      setInterval(() => customEvent(1, 1, 'Interval', 60), HEARTBEAT_MS);
    },
    pageView: (path) =>
      send([
        ['t', 'pageview'],
        ['dp', `/${path}`],
      ]),
    customEvent,
  };
}
