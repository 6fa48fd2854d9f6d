// Time from pressing a catalogue label to its first tiles drawn, for a label of 5,000 radio
// stations against one of 50, in the web build.
import type { Page } from 'playwright-core';

import { demoCatalogues } from '../server/seed/catalogues';
import { demoSeed } from '../server/seed/demo';
import type { Seed, SeedCatalogueEntry } from '../server/seed/types';
import { signIn, timePairs } from './appSession';

export const CATALOGUE_GRID_LIMIT = 2;

const SMALL = { id: 9001, name: 'bench fifty', count: 50 };
const LARGE = { id: 9002, name: 'bench five thousand', count: 5000 };
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TIMEOUT = 30000;
// a seed board whose one page is the radio catalogue
const RADIO_BOARD = 'Morning radio';

const stations = (label: typeof SMALL, firstId: number): SeedCatalogueEntry[] =>
  Array.from({ length: label.count }, (_, index) => ({
    id: firstId + index,
    title: `${label.name} ${index + 1}`,
    subtitle: '',
    thumbnail: '/media/thumbnails/radios-harbour-jazz-fm.png',
    url: '/media/streams/harbour-jazz-fm.wav',
    country: 'ES',
    labels: [label.id],
  }));

/** The demo seed with two radio labels of 50 and 5,000 stations. */
export function catalogueBenchSeed(): Seed {
  const radios = demoCatalogues.radios;
  return {
    ...demoSeed,
    catalogues: {
      ...demoCatalogues,
      radios: {
        labels: [
          ...radios.labels,
          { id: SMALL.id, name: SMALL.name, related: [] },
          { id: LARGE.id, name: LARGE.name, related: [] },
        ],
        entries: [...radios.entries, ...stations(SMALL, 100000), ...stations(LARGE, 200000)],
      },
    },
  };
}

export async function measureCatalogueGrid(
  page: Page,
  baseUrl: string,
): Promise<{ name: string; ratio: number }> {
  await signIn(page, baseUrl);
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByText(RADIO_BOARD, { exact: true }).click();

  const timeLabel = async (label: typeof SMALL) => {
    // chips show their name with a capital
    const shown = label.name[0].toUpperCase() + label.name.slice(1);
    const chip = page.getByLabel(shown, { exact: true }).last();
    await chip.waitFor({ timeout: TIMEOUT });
    const start = Date.now();
    await chip.click();
    // the root lists every station too: the label's tiles count once the root is gone
    await page.waitForFunction(
      `document.body.innerText.includes(${JSON.stringify(`${label.name} 1\n`)}) &&
        !document.body.innerText.includes('Harbour Jazz FM')`,
      undefined,
      { timeout: TIMEOUT, polling: 'raf' },
    );
    const took = Date.now() - start;
    await page.getByLabel('Back', { exact: true }).last().click();
    await page.getByText('Harbour Jazz FM', { exact: true }).last().waitFor({ timeout: TIMEOUT });
    return took;
  };
  const { ratio, smallMs, largeMs } = await timePairs(
    RUNS,
    () => timeLabel(SMALL),
    () => timeLabel(LARGE),
  );
  console.log(
    `catalogue grid: ${smallMs} ms for ${SMALL.count} stations, ${largeMs} ms for ${LARGE.count}: ratio ${ratio.toFixed(2)} (limit ${CATALOGUE_GRID_LIMIT})`,
  );
  return { name: 'open a catalogue label of 5,000 stations', ratio };
}
