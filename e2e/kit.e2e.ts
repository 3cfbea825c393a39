import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';

// Kit views checked with real layout: a small page under e2e/kit served by the dev server.
const pages = devServerPages();

const open = (kind: string): Promise<Page> => pages.open(`/e2e/kit/index.html?case=${kind}`);

describe('app bar in Chromium', () => {
  it('keeps the title centred on the screen whatever the leading and action widths, and cuts a long title', async () => {
    const page = await open('appbar');
    await page.waitForSelector('[data-case="long-title"] [data-app-bar-title]');
    for (const c of ['back-only', 'two-actions', 'no-leading-wide-action']) {
      const box = await page.locator(`[data-case="${c}"] [data-app-bar-title]`).boundingBox();
      expect(box, c).not.toBeNull();
      expect(Math.abs(box!.x + box!.width / 2 - 187.5), c).toBeLessThan(1);
      const bar = await page.locator(`[data-case="${c}"] [data-lmx-app-bar]`).boundingBox();
      expect(bar!.height, c).toBe(44);
    }
    const long = page.locator('[data-case="long-title"] [data-app-bar-title]');
    const { width, cut } = await long.evaluate((el) => ({ width: el.getBoundingClientRect().width, cut: el.scrollWidth > el.clientWidth }));
    expect(width).toBeLessThanOrEqual(162);
    expect(cut).toBe(true);
    await page.close();
  });
});

describe('pull to refresh in Chromium', () => {
  it('a real pull shows the spinner, refreshes, shows "刷新完成" and closes; the end of the list loads and reports no more', async () => {
    const page = await open('pull');
    const list = page.locator('[data-pull-to-refresh]');
    await list.waitFor();
    const state = () => list.getAttribute('data-refresh-state');

    await page.mouse.move(187, 150);
    await page.mouse.down();
    await page.mouse.move(187, 220, { steps: 5 });
    expect(await state()).toBe('drag');
    expect(await page.locator('[data-refresh-icon]').getAttribute('data-refresh-icon')).toBe('pull');
    await page.mouse.move(187, 350, { steps: 8 });
    expect(await state()).toBe('armed');
    expect(await page.locator('[data-refresh-icon]').getAttribute('data-refresh-icon')).toBe('spinner');
    await page.mouse.up();
    expect(await state()).toBe('refresh');
    expect(await page.locator('[data-refresh-text]').textContent()).toBe('');

    await page.waitForFunction(() => document.querySelector('[data-refresh-text]')?.textContent === '刷新完成');
    await page.waitForFunction(() => document.querySelector('[data-pull-to-refresh]')?.getAttribute('data-refresh-state') === 'inactive');
    expect(await page.evaluate(() => window.kitLog)).toEqual(['refresh']);
    const header = await page.locator('[data-refresh-header]').boundingBox();
    expect(header?.height ?? 0).toBe(0);

    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForSelector('[data-load-icon="spinner"]');
    await page.waitForFunction(() => document.querySelector('[data-load-text]')?.textContent === '没有更多啦');
    await list.evaluate((el) => {
      el.scrollTo(0, 0);
      el.scrollTo(0, el.scrollHeight);
    });
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.kitLog)).toEqual(['refresh', 'load 1']);
    await page.close();
  });
});
