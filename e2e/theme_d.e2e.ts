import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';

// Icons the kit tints with a theme colour paint their shape from the "--lumio-*" properties, so a
// newly registered set repaints them without a render; a colour the caller gives stays.
const pages = devServerPages();

type Name = 'B0' | 'F0' | 'F2' | 'F3';
/** The app's set (registered when the page starts) and the probe set the test registers over it. */
const APP: Record<Name, string> = {
  B0: 'rgb(84, 114, 227)',
  F0: 'rgb(34, 34, 34)',
  F2: 'rgb(153, 153, 153)',
  F3: 'rgb(204, 204, 204)',
};
const PROBE: Record<Name, string> = {
  B0: 'rgb(10, 11, 12)',
  F0: 'rgb(16, 17, 18)',
  F2: 'rgb(32, 33, 34)',
  F3: 'rgb(48, 49, 50)',
};

/** The first match of `css` inside the case (the whole page when `case` is empty); `colour` is a theme colour's name or a fixed CSS value. */
interface Row {
  case: string;
  css: string;
  prop?: string;
  colour: Name | string;
}

const isName = (c: string): c is Name => c in APP;
const label = (r: Row) => `${r.case || 'page'} ${r.css} ${r.prop ?? 'background-color'}`;

async function seen(page: Page, rows: readonly Row[]): Promise<Record<string, string>> {
  const values = await page.evaluate(
    (list) =>
      list.map((row) => {
        const scope = row.case ? document.querySelector(`[data-case="${row.case}"]`) : document.body;
        const el = scope?.querySelector(row.css);
        return el ? getComputedStyle(el).getPropertyValue(row.prop ?? 'background-color') : `missing ${row.css}`;
      }),
    rows,
  );
  return Object.fromEntries(values.map((v, i) => [label(rows[i]!), v]));
}

const expected = (rows: readonly Row[], set: Record<Name, string>) => Object.fromEntries(rows.map((r) => [label(r), isName(r.colour) ? set[r.colour] : r.colour]));

/** Checks the rows under the app's set, registers the probe set and checks them again, with no React commit in between. */
async function expectColours(page: Page, rows: readonly Row[]): Promise<void> {
  expect(await seen(page, rows)).toEqual(expected(rows, APP));
  const commits = await page.evaluate(() => window.themeCommits);
  await page.evaluate(() => window.useProbeColors!());
  expect(await seen(page, rows)).toEqual(expected(rows, PROBE));
  expect(await page.evaluate(() => window.themeCommits)).toBe(commits);
}

const TINT = '[data-tint]';
const ICONS: readonly Row[] = [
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

describe('tinted kit icons under the theme in Chromium', () => {
  it('icons tinted with a theme colour show it, and a newly registered set repaints them without a render', async () => {
    const page = await pages.open('/e2e/test_page.html?page=theme_d&full');
    await page.waitForSelector('[data-case="flayor"] [data-right-option]');
    await page.evaluate(() => window.openAlertDialog());
    await page.waitForSelector('[data-dialog-icon] [data-tint]');
    await expectColours(page, ICONS);
    await page.close();
  });

  it('the title menu of a row shows its open triangle in the brand colour and follows a new set while open', async () => {
    const page = await pages.open('/e2e/test_page.html?page=theme_d&full');
    await page.waitForSelector('[data-case="title-select"] [aria-haspopup="listbox"]');
    const triangle = '[data-open="true"] [data-tint]';
    const row: Row = { case: 'title-select', css: triangle, colour: 'B0' };
    expect(await page.locator(`[data-case="title-select"] ${triangle}`).count()).toBe(0);
    await page.locator('[data-case="title-select"] [aria-haspopup="listbox"]').click();
    await page.waitForSelector(`[data-case="title-select"] ${triangle}`);
    await expectColours(page, [row]);
    await page.close();
  });
});
