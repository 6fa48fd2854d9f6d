// The phone-class profile every browser figure runs under: CPU slowed 4x, 1.6 Mbps down and
// 750 kbps up with a 150 ms round trip, as Lighthouse's mobile preset assumes.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  viewport: { width: 412, height: 860 },
} as const;

export type ThrottleOptions = {
  /** Accept only gzip, as the startup figure is taken; by default the browser's own list. */
  gzipOnly?: boolean;
  /** Leave the network at full speed (the CPU is slowed still). */
  fullNetwork?: boolean;
};

/** Slows the page's CPU and network to the phone profile; returns its DevTools session. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  options: ThrottleOptions = {},
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  if (!options.fullNetwork) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.downloadBytesPerSecond,
      uploadThroughput: PHONE.uploadBytesPerSecond,
    });
  }
  if (options.gzipOnly) {
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
  }
  return cdp;
}

/** A new context and page at the phone's size, throttled. */
export async function phonePage(
  newContext: (options: { viewport: typeof PHONE.viewport }) => Promise<BrowserContext>,
  options: ThrottleOptions = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newContext({ viewport: PHONE.viewport });
  const page = await context.newPage();
  const cdp = await throttle(context, page, options);
  return { context, page, cdp };
}
