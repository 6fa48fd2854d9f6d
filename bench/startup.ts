// Startup under the phone profile: first contentful paint, the first screen's first text, and the
// JS fetched before that text, for the app and the baseline loaded in turn from a cold cache.
import type { Browser } from 'playwright-core';

import { median } from './appSession';
import { phonePage } from './phone';

// A plain script, for functions compiled by tsx carry helpers the page does not have.
const PROBE = `
  (() => {
    const marks = { paint: undefined, text: undefined };
    window.__startup = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') marks.paint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    (function check() {
      if (document.body && document.body.innerText.trim()) marks.text = performance.now();
      else requestAnimationFrame(check);
    })();
  })();
`;

// The JS a page had received by its first text, and all it fetched by then, in encoded bytes.
const JS_BY_TEXT = `
  (() => {
    const text = window.__startup.text;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    const sum = (entries) => entries.reduce((total, entry) => total + entry.encodedBodySize, 0);
    return {
      before: sum(scripts.filter((entry) => entry.responseEnd <= text)),
      files: scripts.filter((entry) => entry.responseEnd <= text).length,
    };
  })()
`;

export type StartupFigures = {
  paintMs: number;
  textMs: number;
  jsBytes: number;
  jsFiles: number;
  heapBytes: number;
};

type Run = StartupFigures;

async function loadOnce(browser: Browser, url: string): Promise<Run> {
  const { context, page, cdp } = await phonePage((options) => browser.newContext(options), {
    gzipOnly: true,
  });
  try {
    await page.addInitScript(PROBE);
    await page.goto(url);
    await page.waitForFunction(
      'window.__startup.text !== undefined && window.__startup.paint !== undefined',
      undefined,
      { timeout: 60000 },
    );
    const { paint, text } = await page.evaluate<{ paint: number; text: number }>(
      'window.__startup',
    );
    const js = await page.evaluate<{ before: number; files: number }>(JS_BY_TEXT);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    return { paintMs: paint, textMs: text, jsBytes: js.before, jsFiles: js.files, heapBytes: heap };
  } finally {
    await context.close();
  }
}

const medians = (runs: Run[]): StartupFigures => ({
  paintMs: median(runs.map((run) => run.paintMs)),
  textMs: median(runs.map((run) => run.textMs)),
  jsBytes: median(runs.map((run) => run.jsBytes)),
  jsFiles: median(runs.map((run) => run.jsFiles)),
  heapBytes: median(runs.map((run) => run.heapBytes)),
});

/** Loads each address `runs` times, taking turns, each from a cold cache; the medians of each. */
export async function measureStartup(
  browser: Browser,
  urls: { app: string; base: string },
  runs: number,
): Promise<{ app: StartupFigures; base: StartupFigures }> {
  const app: Run[] = [];
  const base: Run[] = [];
  // one load of each first, so that neither pays for the server's first answers
  await loadOnce(browser, urls.app);
  await loadOnce(browser, urls.base);
  for (let run = 0; run < runs; run++) {
    app.push(await loadOnce(browser, urls.app));
    base.push(await loadOnce(browser, urls.base));
  }
  return { app: medians(app), base: medians(base) };
}
