/*
 * Opens the kit's demo page in a real browser and checks what needs true layout and styling:
 * measured boxes, computed colours, drag states and the rows a long list draws. A test picks its
 * case through `open`, finds views by their data attributes and closes the page at the end. What
 * the page's callbacks did comes back through `window.kitLog`. The windowed list's loads and
 * refreshes wait in the page until the test calls `kitWindow.answer()`, so its place can be
 * measured before and after new rows come.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';

// Kit views checked with real layout: a small page under e2e/kit served by the dev server.
const pages = devServerPages();

/**
 * The kind goes into the `case` parameter, from which the page picks its view. A kind without a
 * view of its own, such as 'appbar', gets the app bars, the page's fallback.
 */
const open = (kind: string): Promise<Page> => pages.open(`/e2e/test_page.html?page=kit&full&case=${kind}`);

describe('app bar in Chromium', () => {
  it('keeps the title centred on the screen whatever the leading and action widths, and cuts a long title', async () => {
    const page = await open('appbar');
    await page.waitForSelector('[data-case="long-title"] [data-app-bar-title]');
    for (const c of ['back-only', 'two-actions', 'no-leading-wide-action']) {
      const box = await page.locator(`[data-case="${c}"] [data-app-bar-title]`).boundingBox();
      expect(box, c).not.toBeNull();
      // Half of the 375-wide screen is 187.5, and a box's centre is its left edge plus half its
      // width: a title 100 wide must begin at about 137.5.
      expect(Math.abs(box!.x + box!.width / 2 - 187.5), c).toBeLessThan(1);
      const bar = await page.locator(`[data-case="${c}"] [data-lmx-app-bar]`).boundingBox();
      expect(bar!.height, c).toBe(44);
    }
    const long = page.locator('[data-case="long-title"] [data-app-bar-title]');
    // Both values come from one call, so they belong to the same layout. A `scrollWidth` above
    // `clientWidth` means the text is wider than its box, that is, cut.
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
    // The pointer is now 70 px below its start, which is a drag but not enough to refresh; the
    // second move brings it to 200 px, where the state must be 'armed'. The steps give the view a
    // run of move events, as a finger would.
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
    // The page says there is no more after its first load, so leaving the end and coming back must
    // not ask again. A second load would add 'load 2' to the log compared below.
    await list.evaluate((el) => {
      el.scrollTo(0, 0);
      el.scrollTo(0, el.scrollHeight);
    });
    // the scroll's events come with the next frame; two frames and a turn later a load would have been asked
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
    expect(await page.evaluate(() => window.kitLog)).toEqual(['refresh', 'load 1']);
    await page.close();
  });
});

describe('meta buttons in Chromium', () => {
  it('take the theme colours from the stylesheet, and a newly registered theme restyles them without a render', async () => {
    const page = await open('buttons');
    await page.waitForSelector('[data-case="small-outline-off"] button');
    const look = () =>
      page.$$eval('[data-case]', (cases) =>
        Object.fromEntries(
          cases.map((c) => {
            const s = getComputedStyle(c.querySelector('button')!);
            return [c.getAttribute('data-case'), [s.backgroundColor, s.color, s.borderTopColor, s.borderTopWidth]];
          }),
        ),
      );
    expect(await look()).toEqual({
      'big-main': ['rgb(84, 114, 227)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', '0px'],
      'big-main-off': ['rgb(204, 204, 204)', 'color(srgb 1 1 1 / 0.7)', 'color(srgb 1 1 1 / 0.7)', '0px'],
      'big-outline': ['rgba(0, 0, 0, 0)', 'rgb(34, 34, 34)', 'rgb(238, 238, 238)', '1px'],
      'small-main': ['rgb(84, 114, 227)', 'rgb(255, 255, 255)', 'rgb(84, 114, 227)', '1px'],
      'small-main-off': ['rgb(204, 204, 204)', 'rgb(255, 255, 255)', 'rgb(204, 204, 204)', '1px'],
      'small-outline': ['rgb(255, 255, 255)', 'rgb(34, 34, 34)', 'rgb(238, 238, 238)', '1px'],
      'small-outline-off': ['rgb(255, 255, 255)', 'rgb(204, 204, 204)', 'rgb(238, 238, 238)', '1px'],
    });
    // Only the registered colour set changes here, no React state, so the new colours must reach
    // the buttons through the stylesheet. Index 0 in the arrays is the background, index 2 the top
    // border.
    await page.evaluate(() => window.useKitColors!());
    const after = await look();
    expect(after['big-main']?.[0]).toBe('rgb(9, 132, 249)');
    expect(after['small-main']?.[2]).toBe('rgb(9, 132, 249)');
    expect(after['small-outline']?.[2]).toBe('rgb(240, 240, 240)');
    await page.close();
  });
});

describe('key and value tables in Chromium', () => {
  it('cap the key column at 107 on a 375-wide screen, space the rows by their distance but the last, and set text values 2 off their keys', async () => {
    const page = await open('info');
    await page.waitForSelector('[data-case="folded"] [data-info-toggle]');
    // Key and value cells alternate as direct children of the table, so the odd children are the
    // keys. Their widths are rounded because the cap is a fraction: 28.5% of 375 is 106.875, which
    // gives 107.
    const look = (c: string) =>
      page.$eval(`[data-case="${c}"] [data-info-table]`, (table) => ({
        keys: [...table.querySelectorAll(':scope > :nth-child(odd)')].map((k) => Math.round(k.getBoundingClientRect().width)),
        gaps: [...table.querySelectorAll('[data-info-value]')].map((v) => getComputedStyle(v).paddingBottom),
        pads: [...table.querySelectorAll('[data-info-value] > span')].map((v) => getComputedStyle(v).paddingLeft),
        cursors: [...table.querySelectorAll('[data-info-value]')].map((v) => getComputedStyle(v).cursor),
      }));
    const plain = await look('plain');
    // the widest key is cut at 28.5% of the screen; the others are as wide as that column
    expect(new Set(plain.keys)).toEqual(new Set([107]));
    expect(plain.gaps).toEqual(['4px', '4px', '0px']);
    expect(plain.pads).toEqual(['2px', '2px', '2px']);
    expect(plain.cursors).toEqual(['pointer', 'auto', 'auto']);
    const folded = await look('folded');
    // The folded table has the same three rows but `expandAtIndex` 1, so two values are drawn. Its
    // distance of 8 goes under the first, and the last drawn row gets 0 although another is folded
    // away.
    expect(folded.gaps).toEqual(['8px', '0px']);
    await page.click('[data-case="plain"] [data-info-value="0"]');
    expect(await page.evaluate(() => window.kitLog)).toEqual(['tap']);
    await page.close();
  });

  it('draw tags 11 at 400 with their padding and corners, and a given size, width and radius in their place', async () => {
    const page = await open('info');
    await page.waitForSelector('[data-case="tag-sized"] [data-meta-tag]');
    const looks = await page.$$eval('[data-case^="tag-"]', (cases) =>
      Object.fromEntries(
        cases.map((c) => {
          const tag = c.querySelector('[data-meta-tag]')!;
          const s = getComputedStyle(tag);
          return [c.getAttribute('data-case'), [s.fontSize, s.fontWeight, s.padding, s.borderTopLeftRadius, s.borderTopRightRadius, tag.getBoundingClientRect().width <= c.getBoundingClientRect().width]];
        }),
      ),
    );
    expect(looks).toEqual({
      'tag-plain': ['11px', '400', '0px 3px 0.5px', '2px', '2px', true],
      'tag-display01': ['11px', '400', '0px 3px 0.5px', '2px', '2px', true],
      'tag-state': ['11px', '400', '0px 4px 0.5px', '2px', '2px', true],
      'tag-tips': ['11px', '600', '3px 4px', '4px', '0px', true],
      'tag-sized': ['13px', '400', '0px 3px 0.5px', '6px', '6px', true],
    });
    expect(await page.$eval('[data-case="tag-sized"] [data-meta-tag]', (t) => [t.getBoundingClientRect().width, t.scrollWidth > t.clientWidth])).toEqual([60, true]);
    await page.close();
  });
});

describe('a windowed list in Chromium', () => {
  /** Where row `i` begins: the rows above it, 40 to 117 px each in a fixed order. */
  const topOf = (i: number): number => Array.from({ length: i }, (_, k) => 40 + ((k * 37) % 78)).reduce((a, b) => a + b, 0);

  it('draws a window of a long list, keeps its place while scrolled, and after a load and a refresh', async () => {
    const page = await open('window');
    const list = page.locator('[data-pull-to-refresh]');
    await page.waitForSelector('[data-row="r0"]');
    const drawn = () => page.locator('[data-row]').count();
    const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    /** The row at the middle of the view, and where it stands on the screen: what the user sees there. */
    const middle = () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Asks the browser what is painted at the centre of the view and climbs from there to the
        // row. Where a spacer stands instead of a row, the result is null.
        const row = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-row]');
        return row ? { row: row.getAttribute('data-row'), top: Math.round(row.getBoundingClientRect().top) } : null;
      });
    const middleRow = async () => (await middle())?.row ?? null;
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    /** The place holds: the same row in the middle, standing where it stood (within a pixel or two). */
    const expectPlace = async (held: { row: string | null; top: number } | null) => {
      const now = await middle();
      expect(now?.row).toBe(held?.row);
      expect(Math.abs((now?.top ?? 0) - (held?.top ?? 0))).toBeLessThan(2);
    };
    expect(await drawn()).toBeLessThan(60);
    // the rows left out stand as a spacer of their (guessed) heights below the window
    expect(await page.locator('[data-window-after]').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(topOf(200));

    // scrolled half way down, the rows half way down are drawn where the view stands (the view
    // keeps its place in the list's whole height), and the place holds while the window settles:
    // the same row stays in the middle
    const half = await list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight / 2);
      return el.scrollTop;
    });
    // An id is 'r' and the index, so `slice(1)` turns 'r150' into 150. With no row in the middle
    // the value is -1, which keeps the poll waiting until the window has caught up with the
    // scroll.
    await expect.poll(async () => Number((await middleRow())?.slice(1) ?? -1)).toBeGreaterThan(100);
    expect(Number((await middleRow())?.slice(1))).toBeLessThan(200);
    // Real heights take the place of guessed ones as rows are drawn, so the scroll position may
    // shift a little. The limit is the height of the first ten rows, 817 px together.
    expect(Math.abs((await scrollTop()) - half)).toBeLessThan(topOf(10));
    const held = await middle();
    await frames();
    await frames();
    await expectPlace(held);
    expect(await drawn()).toBeLessThan(60);

    // at the end the next page loads; the place and the window hold as the rows come
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(() => window.kitLog.includes('load'));
    await frames();
    const atEnd = await middle();
    await page.evaluate(() => window.kitWindow!.answer());
    // The spacer below the window has a height only while rows are left out there. At the end of
    // the list that means the 100 new rows have come and are not all drawn.
    await page.waitForFunction(() => (document.querySelector('[data-window-after]')?.getBoundingClientRect().height ?? 0) > 0);
    await frames();
    await expectPlace(atEnd);
    expect(await page.locator('[data-row="r299"]').count()).toBe(1);
    expect(await drawn()).toBeLessThan(60);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForSelector('[data-row="r399"]');

    // a refresh from the top gives other rows: the window is theirs, at the top
    await list.evaluate((el) => el.scrollTo(0, 0));
    await frames();
    await page.evaluate(() => window.kitWindow!.refresh());
    // `onRefresh` logs and sets its resolver in the same turn, so once the entry is seen the
    // answer reaches the refresh. An earlier answer would go to a load's resolver and leave the
    // refresh waiting.
    await page.waitForFunction(() => window.kitLog.includes('refresh'));
    await page.evaluate(() => window.kitWindow!.answer());
    await page.waitForSelector('[data-row="new0"]');
    await frames();
    // The refreshed ids begin with 'n', so the prefix 'r' finds rows of the old list only.
    expect(await page.locator('[data-row^="r"]').count()).toBe(0);
    expect(await scrollTop()).toBe(0);
    expect(await drawn()).toBeLessThan(60);
    await page.close();
  });
});
