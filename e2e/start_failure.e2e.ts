import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import type { PanelEntry } from './helpers';
import { E2E_WAIT_MS, connectBrowser } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await connectBrowser(inject('wsEndpoint'));
});
afterAll(() => browser.close());

// What a web view meets when the module's start-up chunk is beyond it: code it cannot parse, or
// a chunk that does not arrive at all.
const FAULTS: [string, (route: Route) => Promise<void>, RegExp][] = [
  ['cannot be parsed', (r) => r.fulfill({ contentType: 'text/javascript', body: 'export const x = /(?<=%)1/u; x = {' }), /SyntaxError/],
  ['does not load', (r) => r.fulfill({ status: 404, body: '' }), /ScriptLoadError/],
];

describe('a module that cannot start', () => {
  it.each(FAULTS)('shows a Chinese message and reports to the host when its start-up chunk %s', async (_case, fault, type) => {
    const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 1280, height: 900 } });
    context.setDefaultTimeout(E2E_WAIT_MS);
    try {
      const page = await context.newPage();
      // the simulated host's page shares chunks with the module: only the module's frame meets the fault
      await page.route(/\/assets\/shell-[^/]*\.js$/, (r) => (new URL(r.request().frame().url()).pathname.endsWith('/host_sim/index.html') ? r.continue() : fault(r)));
      await page.goto(new URL('/host_sim/index.html?platform=ios&panel=off', inject('baseUrl')).href);
      await page.waitForFunction(() => window.hostSim !== undefined);
      const frame = page.frameLocator('[data-testid="sim-module"]');
      await expect.poll(() => frame.locator('[data-start-failure]').textContent()).toBe('页面加载失败，请更新系统后重试');
      await page.waitForFunction(() => window.hostSim!.panel('report').length > 0, null);
      const reports: PanelEntry[] = await page.evaluate(() => window.hostSim!.panel('report'));
      expect(reports).toHaveLength(1);
      expect(reports[0]!.title).toBe('error report');
      expect(reports[0]!.detail).toMatchObject({ errorType: expect.stringMatching(type), message: expect.stringMatching(/^the module could not start: /), style: 1 });
    } finally {
      await context.close();
    }
  });
});
