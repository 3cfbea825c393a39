import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { connectBrowser, openSim, type OpenSimOptions, type Sim } from './helpers';
import { NativeHost, type NativeHostOptions } from './native_host';
import { watchPersonalData } from './personal_data';

/**
 * Connects a test file to the suite's shared Chromium:
 *   const session = sharedBrowser();
 *   const sim = await session.open({ platform: 'ios' });
 *   const host = await session.openNative({ platform: 'android' });
 * Every simulated host and stand-in native host opened here is closed after the file, once its
 * console lines, reports and log entries were checked for unmasked phone and id-card numbers.
 */
export function sharedBrowser(): {
  open: (options?: OpenSimOptions) => Promise<Sim>;
  openNative: (options?: NativeHostOptions) => Promise<NativeHost>;
} {
  let browser: Browser | null = null;
  const opened: { close(): Promise<void> }[] = [];
  const watches: { expectClean: () => Promise<void> }[] = [];
  beforeAll(async () => {
    browser = await connectBrowser(inject('wsEndpoint'));
  });
  afterAll(async () => {
    try {
      for (const w of watches) await w.expectClean();
    } finally {
      for (const s of opened) await s.close().catch(() => undefined);
    }
    await browser?.close();
  });
  return {
    open: async (options) => {
      if (!browser) throw new Error('the browser is not connected yet');
      const sim = await openSim(browser, inject('baseUrl'), options);
      opened.push(sim);
      watches.push(watchPersonalData({ page: sim.page, panel: () => sim.panel().catch(() => []) }));
      return sim;
    },
    openNative: async (options) => {
      if (!browser) throw new Error('the browser is not connected yet');
      const host = await NativeHost.open(browser, inject('baseUrl'), options);
      opened.push(host);
      watches.push(watchPersonalData({ page: host.page }));
      return host;
    },
  };
}
