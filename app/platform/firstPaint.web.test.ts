// The module keeps whether the page has painted: each test loads it afresh.
type FirstPaint = typeof import('./firstPaint.web');

let observers: { callback: PerformanceObserverCallback; disconnected: boolean }[];
let paints: PerformanceEntry[];

/**
 * A fresh copy starts in the loading phase with nothing held and no watch begun; a shared one
 * would stay idle after the first test.
 */
async function load(): Promise<FirstPaint['afterFirstPaint']> {
  let module: FirstPaint | undefined;
  await jest.isolateModulesAsync(async () => {
    module = await import('./firstPaint.web');
  });
  return module!.afterFirstPaint;
}

/**
 * Records the paint for later lookups and tells the observers still connected, so one that has
 * disconnected hears no more.
 */
function paint(name: string) {
  const entry = { name, entryType: 'paint' } as PerformanceEntry;
  paints.push(entry);
  for (const observer of observers.filter(({ disconnected }) => !disconnected)) {
    observer.callback({ getEntries: () => [entry] } as PerformanceObserverEntryList, {} as never);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  observers = [];
  paints = [];
  // The arrow reads `paints` at each call, so entries added later in a test are seen too.
  jest.spyOn(performance, 'getEntriesByType').mockImplementation(() => paints);
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = class {
    private observer: (typeof observers)[number];
    constructor(callback: PerformanceObserverCallback) {
      this.observer = { callback, disconnected: false };
      observers.push(this.observer);
    }
    /**
     * Replays nothing, so a paint from before the watch can reach the module only through
     * getEntriesByType.
     */
    observe() {}
    disconnect() {
      this.observer.disconnected = true;
    }
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

test('work waits for the first text or image, reports for the idle moment after it, in order', async () => {
  const afterFirstPaint = await load();
  const ran: string[] = [];
  afterFirstPaint(() => ran.push('hit 1'), { untilIdle: true });
  afterFirstPaint(() => ran.push('font'));
  afterFirstPaint(() => ran.push('hit 2'), { untilIdle: true });

  // first-paint may be no more than a background, so it must release nothing, not even after the
  // timers run.
  paint('first-paint');
  jest.advanceTimersByTime(0);
  expect(ran).toEqual([]);

  paint('first-contentful-paint');
  // The two reports stay held in their places, while work that need not wait for idle now runs on
  // the spot.
  expect(ran).toEqual(['font']);
  afterFirstPaint(() => ran.push('icon'));
  afterFirstPaint(() => ran.push('hit 3'), { untilIdle: true });
  expect(ran).toEqual(['font', 'icon']);

  // Advancing by 0 ms brings the idle step, which empties the queue in the order asked.
  jest.advanceTimersByTime(0);
  expect(ran).toEqual(['font', 'icon', 'hit 1', 'hit 2', 'hit 3']);
  afterFirstPaint(() => ran.push('hit 4'), { untilIdle: true });
  expect(ran.at(-1)).toBe('hit 4');
});

test('on a page that painted before, fonts load at once and reports once idle', async () => {
  paints.push({ name: 'first-contentful-paint' } as PerformanceEntry);
  const afterFirstPaint = await load();
  const ran: string[] = [];
  // This first call starts the watch, which finds the recorded paint at once: the phase is already
  // painted when the font is asked for, but the report still waits for idle.
  afterFirstPaint(() => ran.push('hit'), { untilIdle: true });
  afterFirstPaint(() => ran.push('font'));
  expect(ran).toEqual(['font']);
  jest.advanceTimersByTime(0);
  expect(ran).toEqual(['font', 'hit']);
});

test.each([
  ['reports no paints', () => {}],
  [
    'has no paint timing',
    () => {
      // With the class gone, constructing the observer throws; the module catches that and leaves
      // the release to its timer.
      delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
    },
  ],
])('where the browser %s, work is held 1.5 s at most', async (_case, setUp) => {
  // Must come before the first afterFirstPaint call, which is when the observer is made.
  setUp();
  const afterFirstPaint = await load();
  const ran: string[] = [];
  afterFirstPaint(() => ran.push('font'));
  afterFirstPaint(() => ran.push('hit'), { untilIdle: true });
  jest.advanceTimersByTime(1499);
  expect(ran).toEqual([]);
  // At 1500 ms the phase goes from loading straight to idle, so both kinds of work run together,
  // in order.
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['font', 'hit']);
});
