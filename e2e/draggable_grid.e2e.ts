import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';
import { E2E_WAIT_MS } from './helpers';

// The draggable grid with real layout and pointer input: e2e/draggable_grid/ served by the dev server.
const pages = devServerPages();
/** A press held this long starts a drag (the grid's own long press is 500 ms). */
const LONG_PRESS_MS = 500;

// The pages run on the test's clock: a long press lasts as long as the test moves the clock on,
// however slowly the machine runs.
beforeAll(async () => {
  await pages.context.clock.install();
});

/** Holds the press past the long press, on the page's clock. */
const holdPastLongPress = (page: Page) => page.clock.fastForward(LONG_PRESS_MS + 200);

async function openGrid(): Promise<Page> {
  const page = await pages.open('/e2e/test_page.html?page=draggable_grid');
  await page.waitForSelector('[data-tile="D"]');
  return page;
}

async function centre(page: Page, label: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[data-cell] [data-tile="${label}"]`).boundingBox();
  if (!box) throw new Error(`no tile ${label}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const shownOrder = (page: Page) =>
  page.$$eval('[data-cell]', (cells) => cells.map((c) => (c.querySelector('[data-gap]') ? '_' : (c.textContent ?? ''))).join(''));

describe('draggable grid in Chromium', () => {
  it('reorders A,B,C,D into B,C,A,D when A is long-pressed and dragged onto C', async () => {
    const page = await openGrid();
    const a = await centre(page, 'A');
    const c = await centre(page, 'C');
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await holdPastLongPress(page);
    await expect.poll(() => shownOrder(page)).toBe('_BCD+');
    await page.mouse.move(c.x, c.y, { steps: 12 });
    expect(await shownOrder(page)).toBe('BC_D+');
    const feedback = await page.locator('[data-drag-feedback]').boundingBox();
    expect(feedback && [feedback.width, feedback.height]).toEqual([100, 100]);
    await page.mouse.up();
    expect(await shownOrder(page)).toBe('BCAD+');
    expect(await page.evaluate(() => window.gridOrder())).toEqual(['B', 'C', 'A', 'D']);
    expect(await page.locator('[data-drag-feedback]').count()).toBe(0);
    await page.close();
  });

  it('reorders by touch too, without scrolling the page under the finger', async () => {
    const touch = await pages.browser.newContext({ viewport: { width: 375, height: 400 }, hasTouch: true, isMobile: true });
    touch.setDefaultTimeout(E2E_WAIT_MS);
    await touch.clock.install();
    const page = await touch.newPage();
    await page.goto(`${pages.origin}/e2e/test_page.html?page=draggable_grid`);
    await page.waitForSelector('[data-tile="D"]');
    await page.evaluate(() => {
      document.body.style.height = '2000px';
    });
    const cdp = await touch.newCDPSession(page);
    const d = await centre(page, 'D');
    const b = await centre(page, 'B');
    const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(d) });
    await holdPastLongPress(page);
    await page.locator('[data-drag-feedback]').waitFor();
    for (let i = 1; i <= 10; i++) {
      const p = { x: d.x + ((b.x - d.x) * i) / 10, y: d.y + ((b.y - d.y) * i) / 10 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await page.evaluate(() => window.gridOrder())).toEqual(['A', 'D', 'B', 'C']);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    // a swipe that starts on a tile without the long press scrolls the page and moves nothing
    const c = await centre(page, 'C');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(c) });
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point({ x: c.x, y: c.y - 20 * i }) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await holdPastLongPress(page);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(50);
    expect(await page.evaluate(() => window.gridOrder())).toEqual(['A', 'D', 'B', 'C']);
    await touch.close();
  });

  it('a short press or a press on the add tile moves nothing', async () => {
    const page = await openGrid();
    // the page's time stands still while the short press moves, however slowly the machine runs
    // it: the press stays short until the test moves the clock on
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const d = await centre(page, 'D');
    const a = await centre(page, 'A');
    await page.mouse.move(d.x, d.y);
    await page.mouse.down();
    await page.mouse.move(a.x, a.y, { steps: 8 });
    await page.mouse.up();
    const add = await centre(page, '+');
    await page.mouse.move(add.x, add.y);
    await page.mouse.down();
    await holdPastLongPress(page);
    await page.mouse.move(a.x, a.y, { steps: 8 });
    await page.mouse.up();
    expect(await page.evaluate(() => window.gridOrder())).toEqual(['A', 'B', 'C', 'D']);
    await page.close();
  });
});
