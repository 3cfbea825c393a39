import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';
import { expectColours, type ColourRow } from './theme_look';

// Icons the kit tints with a theme colour paint their shape from the "--lumio-*" properties, so a
// newly registered set repaints them without a render; a colour the caller gives stays.
const pages = devServerPages();

/** Checks the rows as expectColours does, with no React commit of the page in between. */
async function expectRepainted(page: Page, rows: readonly ColourRow[]): Promise<void> {
  const commits = await page.evaluate(() => window.themeCommits);
  await expectColours(page, rows);
  expect(await page.evaluate(() => window.themeCommits)).toBe(commits);
}

const TINT = '[data-tint]';
const ICONS: readonly ColourRow[] = [
  { case: 'band', css: TINT, colour: 'B0' },
  // a colour value the caller gives is painted as given, under any set
  { case: 'given', css: TINT, colour: 'rgb(255, 0, 0)' },
  { case: 'sized', css: TINT, colour: 'F2' },
  { case: 'checked', css: TINT, colour: 'B0' },
  { case: 'step-icon', css: TINT, colour: 'B0' },
  { case: 'radio', css: TINT, colour: 'B0' },
  { case: 'check', css: TINT, colour: 'B0' },
  { case: 'steps', css: `[data-step="0"] ${TINT}`, colour: 'B0' },
  { case: 'steps', css: `[data-step="1"] ${TINT}`, colour: 'B0' },
  { case: 'prefix', css: `${TINT}[data-asset$="icon_add_form_item.png"]`, colour: 'B0' },
  { case: 'prefix', css: `[data-require-icon] ${TINT}`, colour: 'rgb(250, 63, 63)' },
  { case: 'prefix-off', css: TINT, colour: 'F3' },
  { case: 'text-select', css: TINT, colour: 'F2' },
  { case: 'single-select', css: TINT, colour: 'B0' },
  { case: 'menu-open', css: TINT, colour: 'B0' },
  { case: 'menu-chosen', css: TINT, colour: 'B0' },
  { case: 'flayor', css: `[aria-label="返回"] ${TINT}`, colour: 'F0' },
  { case: 'flayor', css: `[data-right-option="朝阳一"] ${TINT}`, colour: 'B0' },
  { case: 'audio', css: `[data-audio-btn] ${TINT}`, colour: 'B0' },
  { case: 'audio-loading', css: '[role="progressbar"]', prop: 'border-top-color', colour: 'B0' },
  { case: 'audio-given', css: `[data-audio-btn] ${TINT}`, colour: 'rgb(255, 0, 0)' },
  // the confirm dialog's alert icon, opened through the dialog manager
  { case: '', css: `[data-dialog-icon] ${TINT}`, colour: 'B0' },
];

/** The rows for icons drawn as page elements: the colour is the drawing's fill. */
const inlineRows = (rows: readonly ColourRow[]): ColourRow[] => rows.map((r) => (r.css?.includes(TINT) && !r.prop ? { ...r, css: `${r.css} > svg`, prop: 'fill' } : r));

describe('tinted kit icons under the theme in Chromium', () => {
  it.each([
    ['painted through a mask', '', ICONS],
    ['drawn as page elements', '&inline', inlineRows(ICONS)],
  ])('icons tinted with a theme colour show it, and a newly registered set repaints them without a render (%s)', async (_way, query, rows) => {
    const page = await pages.open(`/e2e/test_page.html?page=theme_d&full${query}`);
    await page.waitForSelector('[data-case="flayor"] [data-right-option]');
    await page.evaluate(() => window.openAlertDialog());
    await page.waitForSelector('[data-dialog-icon] [data-tint]');
    // every tinted drawing has arrived
    if (query) await page.waitForFunction(() => [...document.querySelectorAll('[data-tint]')].every((e) => e.querySelector(':scope > svg')));
    await expectRepainted(page, rows);
    await page.close();
  });

  it('the title menu of a row shows its open triangle in the brand colour and follows a new set while open', async () => {
    const page = await pages.open('/e2e/test_page.html?page=theme_d&full');
    await page.waitForSelector('[data-case="title-select"] [aria-haspopup="listbox"]');
    const triangle = '[data-open="true"] [data-tint]';
    const row: ColourRow = { case: 'title-select', css: triangle, colour: 'B0' };
    expect(await page.locator(`[data-case="title-select"] ${triangle}`).count()).toBe(0);
    await page.locator('[data-case="title-select"] [aria-haspopup="listbox"]').click();
    await page.waitForSelector(`[data-case="title-select"] ${triangle}`);
    await expectRepainted(page, [row]);
    await page.close();
  });
});
