import { test as base } from '@playwright/test';
import { startFaultProxy, type FaultProxy } from '../support/faultProxy';

// Each test gets its own fault proxy between the page and the stand-in back office, on a port of
// its worker's own (this run's app port plus ten plus the worker's index).
export const test = base.extend<{ faults: FaultProxy }>({
  faults: async ({ page }, use, testInfo) => {
    const port = Number(process.env.PW_PORT ?? 5173) + 10 + testInfo.parallelIndex;
    const proxy = await startFaultProxy(port);
    await proxy.attach(page);
    await use(proxy);
    await proxy.close();
  },
});

export { expect } from '@playwright/test';
