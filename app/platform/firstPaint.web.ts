// In a browser the page's first text or image is its first contentful paint. Work the first
// screen can do without (icon fonts, usage reports) is held until then, or until the idle moment
// after it, so that it does not compete with the script and images that screen needs; once that
// moment has passed, such work runs at once. Where the browser reports no paints, or the page
// stays hidden, it is held a short while at most.
import type { FirstPaintOptions } from './firstPaint';

const LONGEST_HOLD_MS = 1500;

type Phase = 'loading' | 'painted' | 'idle';

let phase: Phase = 'loading';
let watching = false;
const held: { task: () => void; untilIdle: boolean }[] = [];

const isFirstPaint = (entry: PerformanceEntry) => entry.name === 'first-contentful-paint';

const due = (untilIdle: boolean) => phase === 'idle' || (phase === 'painted' && !untilIdle);

function advance(to: Phase) {
  if (phase === 'idle' || phase === to) return;
  phase = to;
  // in the order asked for; what waits for the idle moment keeps its place
  for (const entry of held.splice(0)) {
    if (due(entry.untilIdle)) entry.task();
    else held.push(entry);
  }
}

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 0);
}

function watchFirstPaint() {
  watching = true;
  const timer = setTimeout(() => advance('idle'), LONGEST_HOLD_MS);
  const painted = () => {
    clearTimeout(timer);
    advance('painted');
    whenIdle(() => advance('idle'));
  };
  if (performance.getEntriesByType?.('paint').some(isFirstPaint)) {
    painted();
    return;
  }
  try {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some(isFirstPaint)) return;
      observer.disconnect();
      painted();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing in this browser: the timer releases the work
  }
}

/** Runs `task` once the page has drawn its first text or image (and is idle, if asked). */
export function afterFirstPaint(task: () => void, { untilIdle = false }: FirstPaintOptions = {}) {
  if (due(untilIdle)) {
    task();
    return;
  }
  held.push({ task, untilIdle });
  if (!watching) watchFirstPaint();
}
