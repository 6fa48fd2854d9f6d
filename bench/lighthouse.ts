// Lighthouse's mobile performance score of a page, with the local Chromium. Lighthouse throttles
// by simulation to its phone profile, which is the one the other figures use.
import { findChromium } from './browser';

export type LighthouseResult = { score: number; scores: number[] } | { unavailable: string };

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: { categories: { performance: { score: number | null } } } } | undefined>;

/**
 * The median score of `runs` runs of each page, the pages taking turns so that a slower spell of
 * the machine weighs on both alike; or why there is none.
 */
export async function lighthouseScores(
  urls: string[],
  runs: number,
): Promise<{ unavailable: string } | Extract<LighthouseResult, { score: number }>[]> {
  let lighthouse: Lighthouse;
  let launch: typeof import('chrome-launcher').launch;
  try {
    lighthouse = (await import('lighthouse')).default as unknown as Lighthouse;
    ({ launch } = await import('chrome-launcher'));
  } catch (error) {
    return { unavailable: `the lighthouse package did not load (${String(error)})` };
  }
  let chrome: Awaited<ReturnType<typeof launch>>;
  try {
    chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
  } catch (error) {
    return { unavailable: `Chromium did not start for Lighthouse (${String(error)})` };
  }
  const scores: number[][] = urls.map(() => []);
  try {
    for (let run = 0; run < runs; run++) {
      for (const [index, url] of urls.entries()) {
        const result = await lighthouse(url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
          output: 'json',
        });
        const score = result?.lhr.categories.performance.score;
        if (typeof score !== 'number') {
          return { unavailable: 'Lighthouse gave no performance score' };
        }
        scores[index].push(Math.round(score * 100));
      }
    }
  } finally {
    await chrome.kill();
  }
  return scores.map((runsOf) => {
    const sorted = [...runsOf].sort((a, b) => a - b);
    return { score: sorted[Math.floor(sorted.length / 2)], scores: runsOf };
  });
}
