import type { CDPSession, Page } from 'playwright-core';

/** The page's JavaScript heap in use after a full collection, in MiB. */
export async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** How many live store queries the page holds open (the local profile exposes its store port). */
export const liveListeners = (page: Page) =>
  page.evaluate(() => {
    const exposed = (globalThis as { __quorvaneStandIns?: Record<string, unknown> })
      .__quorvaneStandIns?.cloudStore as { liveListeners(): number } | undefined;
    if (!exposed) throw new Error('The store port is not exposed: is this the local profile?');
    return exposed.liveListeners();
  });
