import { test as base, type Page } from '@playwright/test';
import { startFaultProxy, type FaultProxy } from '../support/faultProxy';

// Each test opens the app through a fault proxy of its own, on a port of its worker's (this run's
// app port plus ten plus the worker's index).
const proxyPort = (parallelIndex: number) => Number(process.env.PW_PORT ?? 5173) + 10 + parallelIndex;

export const test = base.extend<{ faults: FaultProxy }>({
  baseURL: async ({ faults }, use) => use(faults.url),
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  faults: async ({}, use, testInfo) => {
    const proxy = await startFaultProxy(proxyPort(testInfo.parallelIndex));
    await use(proxy);
    await proxy.close();
  },
});

export { expect } from '@playwright/test';

/**
 * Slows the page's own link to `bytesPerSecond` each way (Chromium's throttling sits before the
 * socket, so upload progress follows the pace, and the office receives the body at it).
 */
export async function slowLink(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}
