import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { connectBrowser, openSim, type OpenSimOptions, type Sim } from './helpers';

/**
 * Connects a test file to the suite's shared Chromium:
 *   const session = sharedBrowser();
 *   const sim = await session.open({ platform: 'ios' });
 * Every simulated host opened here is closed after the file.
 */
export function sharedBrowser(): { open: (options?: OpenSimOptions) => Promise<Sim> } {
  let browser: Browser | null = null;
  const opened: Sim[] = [];
  beforeAll(async () => {
    browser = await connectBrowser(inject('wsEndpoint'));
  });
  afterAll(async () => {
    for (const s of opened) await s.close().catch(() => undefined);
    await browser?.close();
  });
  return {
    open: async (options) => {
      if (!browser) throw new Error('the browser is not connected yet');
      const sim = await openSim(browser, inject('baseUrl'), options);
      opened.push(sim);
      return sim;
    },
  };
}
