import path from 'node:path';
import { afterAll, beforeAll, inject } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { E2E_WAIT_MS, connectBrowser } from './helpers';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The dev server and phone-sized browser context of one test file. */
export interface TestPages {
  /** The dev server's origin, without a trailing slash. */
  readonly origin: string;
  readonly browser: Browser;
  /** A 375×812 zh-CN context in Asia/Shanghai time, shared by the file's pages. */
  readonly context: BrowserContext;
  /** Opens a path of the dev server (e.g. '/e2e/test_page.html?page=kit&full&case=x') in a new tab of the context. */
  open(pathAndQuery: string): Promise<Page>;
}

/**
 * Serves the sources through the Vite dev server for one test file, so the small test pages under
 * e2e/ (a folder each, opened through e2e/test_page.html) run without a build, and connects to
 * the suite's shared Chromium:
 *   const pages = devServerPages();
 *   const page = await pages.open('/e2e/test_page.html?page=kit&full');
 * The server, the browser connection and the context are closed after the file.
 */
export function devServerPages(): TestPages {
  let server: ViteDevServer | undefined;
  let origin = '';
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    server = await createServer({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
    browser = await connectBrowser(inject('wsEndpoint'));
    context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    // a wait without a time of its own waits as long as a busy machine needs, as in the host's contexts
    context.setDefaultTimeout(E2E_WAIT_MS);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the ${what} is not ready yet`);
    return value;
  };

  return {
    get origin() {
      return origin;
    },
    get browser() {
      return ready(browser, 'browser');
    },
    get context() {
      return ready(context, 'browser context');
    },
    async open(pathAndQuery) {
      const page = await ready(context, 'browser context').newPage();
      await page.goto(`${origin}${pathAndQuery}`);
      return page;
    },
  };
}
