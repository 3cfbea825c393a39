/*
 * Reads the computed colour of many spots on a page of kit views, before and after a second colour
 * set is registered, and compares both readings with expected records. The list of probes drives
 * everything: look sends it into the browser and returns a colour per label, while want turns the
 * same list into the record for one set. The test takes the page's render counter between the two
 * readings and requires it to be unchanged at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';
import path from 'node:path';
import { OUT_DIR } from './helpers';

// Themed kit views in Chromium: their colours come from the "--lumio-*" properties of the
// registered set, a caller's colour wins over them, and a newly registered set restyles the
// views without rendering them again.
const pages = devServerPages();

/**
 * Limited to the names that probes ask for. The page's loud set also defines A1, F1, F4 and L2,
 * which have no expected value here.
 */
type ThemeName = 'A2' | 'B0' | 'B014' | 'F0' | 'F2' | 'F3' | 'L1';
/**
 * B014 has an entry of its own because it cannot be derived: in this set it is a green at 0.08,
 * while B0 is a blue.
 */
const app: Record<ThemeName, string> = {
  A2: 'rgb(250, 63, 63)',
  B0: 'rgb(84, 114, 227)',
  B014: 'rgba(0, 174, 102, 0.08)',
  F0: 'rgb(34, 34, 34)',
  F2: 'rgb(153, 153, 153)',
  F3: 'rgb(204, 204, 204)',
  L1: 'rgb(238, 238, 238)',
};
/**
 * Must agree with loudColors on the page. For example 0xff002f00 there is rgb(0, 47, 0) for F2
 * here, and 0x3300b000 has alpha 51/255, which prints as 0.2 for B014.
 */
const loud: Record<ThemeName, string> = {
  A2: 'rgb(162, 0, 0)',
  B0: 'rgb(0, 176, 0)',
  B014: 'rgba(0, 176, 0, 0.2)',
  F0: 'rgb(0, 15, 0)',
  F2: 'rgb(0, 47, 0)',
  F3: 'rgb(0, 63, 0)',
  L1: 'rgb(0, 0, 31)',
};
/** A colour that is not the theme's: it must stay when the theme changes. */
const fixed = (css: string) => ({ fixed: css });
/**
 * A plain string is a theme name and is looked up in the active set; the object form is taken
 * literally under both sets.
 */
type Expected = ThemeName | { fixed: string };

interface Probe {
  /** the data-case of the page */
  case: string;
  /**
   * Appended to the case's own selector with a space, so it matches inside that box. In a
   * comma-separated list just the first part would be tied to the box.
   */
  selector: string;
  /** picks the innermost match with exactly this text */
  text?: string;
  /**
   * Passed to getComputedStyle as its second argument, as a placeholder is no element that a
   * selector could return.
   */
  pseudo?: '::placeholder';
  property: 'color' | 'backgroundColor' | 'borderBottomColor' | 'caretColor';
  want: Expected;
}

/**
 * The page passes this colour as 0xffff5722, as a cursor, confirm or selected colour depending on
 * the case.
 */
const given = 'rgb(255, 87, 34)';

/** The typed range and the date range share one look: a title, two fields and "至" between them. */
const rangeFields = (c: string, title: string): Probe[] => [
  { case: c, selector: 'div', text: title, property: 'color', want: 'F0' },
  { case: c, selector: 'span', text: '至', property: 'color', want: 'F0' },
  { case: c, selector: 'input', property: 'color', want: 'F0' },
  { case: c, selector: 'input', property: 'borderBottomColor', want: 'L1' },
  { case: c, selector: 'input', property: 'caretColor', want: 'B0' },
  { case: c, selector: 'input', pseudo: '::placeholder', property: 'color', want: 'F3' },
];
/**
 * The expectations depend on the page's data. The calendar is given the range 10 to 12 November,
 * so the 10th is a chosen end, the 11th lies in the band, the 20th has no background and 5
 * December is a day of the next month in F3. The counter "1" comes from the single character typed
 * into that input.
 */
const probes: Probe[] = [
  { case: 'calendar', selector: 'span', text: '2026年11月', property: 'color', want: 'F0' },
  { case: 'calendar', selector: 'span', text: '六', property: 'color', want: 'F0' },
  { case: 'calendar', selector: '[data-day="2026-11-20"] button', property: 'color', want: 'F0' },
  { case: 'calendar', selector: '[data-day="2026-12-05"] button', property: 'color', want: 'F3' },
  { case: 'calendar', selector: '[data-day="2026-11-10"] button', property: 'color', want: fixed('rgb(255, 255, 255)') },
  { case: 'calendar', selector: '[data-day="2026-11-10"] [data-chosen]', property: 'backgroundColor', want: 'B0' },
  { case: 'calendar', selector: '[data-day="2026-11-11"] [data-band]', property: 'backgroundColor', want: 'B014' },
  { case: 'calendar', selector: '[data-day="2026-11-20"] > div', property: 'backgroundColor', want: fixed('rgba(0, 0, 0, 0)') },
  { case: 'sheet', selector: '[data-sheet-title]', property: 'color', want: 'F2' },
  { case: 'sheet', selector: '[data-sheet-action="0"]', property: 'color', want: 'A2' },
  { case: 'sheet', selector: '[data-sheet-action="1"]', property: 'color', want: fixed('rgb(9, 132, 249)') },
  { case: 'sheet', selector: '[data-sheet-action="2"]', property: 'color', want: 'F0' },
  { case: 'sheet', selector: 'button', text: '取消', property: 'color', want: 'F0' },
  { case: 'input-empty', selector: '[data-input-text]', property: 'color', want: 'F0' },
  { case: 'input-empty', selector: '[data-input-text]', pseudo: '::placeholder', property: 'color', want: fixed('rgb(204, 204, 204)') },
  { case: 'input-empty', selector: '[data-input-counter] span', text: '0', property: 'color', want: fixed('rgb(204, 204, 204)') },
  { case: 'input-empty', selector: '[data-input-counter] span', text: '/500', property: 'color', want: fixed('rgb(204, 204, 204)') },
  { case: 'input-typed', selector: '[data-input-counter] span', text: '1', property: 'color', want: 'F2' },
  ...rangeFields('range', '租金(元)'),
  { case: 'range-given-cursor', selector: 'input', property: 'caretColor', want: fixed(given) },
  ...rangeFields('date-range', '签约日期'),
  { case: 'date-range-given-cursor', selector: 'input', property: 'caretColor', want: fixed(given) },
  { case: 'column', selector: 'span', text: '默认', property: 'color', want: 'B0' },
  { case: 'column', selector: 'span', text: '最新', property: 'color', want: 'F0' },
  { case: 'column', selector: 'span', text: '按发布时间', property: 'color', want: 'F2' },
  { case: 'column-given-colours', selector: 'span', text: '默认', property: 'color', want: fixed(given) },
  { case: 'column-given-colours', selector: 'span', text: '最新', property: 'color', want: fixed('rgb(121, 85, 72)') },
  { case: 'menu', selector: 'span', text: '区域', property: 'color', want: 'F0' },
  { case: 'menu', selector: 'span', text: '租金', property: 'color', want: 'B0' },
  { case: 'picker-rows', selector: 'span', text: '空置', property: 'color', want: 'B0' },
  { case: 'picker-rows', selector: 'span', text: '在租', property: 'color', want: 'F0' },
  { case: 'tags', selector: 'span', text: '下架原因', property: 'color', want: 'F0' },
  { case: 'tags', selector: 'textarea', property: 'color', want: 'F0' },
  { case: 'tags', selector: 'textarea', property: 'caretColor', want: 'B0' },
  { case: 'tags', selector: 'div', text: '0/100', property: 'color', want: 'F3' },
  { case: 'footer', selector: '[data-load-text]', property: 'color', want: 'B0' },
  { case: 'empty', selector: 'div', text: '暂无数据', property: 'color', want: 'F0' },
  { case: 'empty', selector: 'button', text: '重新加载', property: 'color', want: 'B0' },
];

/**
 * Must build the same string as the key inside look, which cannot call this function from the
 * browser. A text takes the selector's place in the label, so two probes of one case with equal
 * text and property would share an entry even if their selectors differ.
 */
const label = (p: Probe): string => `${p.case} ${p.text ?? p.selector}${p.pseudo ?? ''} ${p.property}`;

/** The computed colour of every probe, by label; "missing" where the probe finds nothing. */
function look(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser and sees nothing of this module, so the probes travel as its
  // argument and the label is spelled out again inside.
  return page.evaluate((list) => {
    const out: Record<string, string> = {};
    for (const p of list) {
      const all = [...document.querySelectorAll<HTMLElement>(`[data-case="${p.case}"] ${p.selector}`)];
      // Compares the whole trimmed text, so a parent that holds more than this text drops out,
      // while a parent wrapping nothing else still matches.
      const hits = p.text === undefined ? all : all.filter((el) => el.textContent?.trim() === p.text);
      // In document order a parent comes before its descendants, so the last text match is the
      // innermost one. If the same text stands in two places of a case, the later place is read.
      // Without a text the first match counts.
      const el = p.text === undefined ? hits[0] : hits.at(-1);
      const key = `${p.case} ${p.text ?? p.selector}${p.pseudo ?? ''} ${p.property}`;
      // An unmatched probe yields a word and not an exception, so the comparison reports it by
      // label together with all the others.
      out[key] = el ? getComputedStyle(el, p.pseudo ?? null)[p.property] : 'missing';
    }
    return out;
  }, probes);
}

/**
 * Called with app and then loud. Fixed colours come out the same both times, so the second
 * comparison also proves that they did not move.
 */
const want = (set: Record<ThemeName, string>): Record<string, string> =>
  Object.fromEntries(probes.map((p) => [label(p), typeof p.want === 'string' ? set[p.want] : p.want.fixed]));

describe('themed kit views in Chromium', () => {
  it('take the registered colours from the stylesheet, keep a caller’s colour, and follow a new set without rendering again', async () => {
    const page = await pages.open('/e2e/test_page.html?page=theme_b&full');
    // The empty state is the last case on the page, and its button is itself read by a probe.
    await page.waitForSelector('[data-case="empty"] button');
    await page.waitForSelector('[data-case="footer"] [data-load-text]');
    // No assertion reads the picture. Disabling animations keeps it from catching a view halfway
    // through one.
    await page.screenshot({ path: path.join(OUT_DIR, 'theme-b-views.png'), fullPage: true, animations: 'disabled' });
    expect(await look(page)).toEqual(want(app));

    // Read once the page has settled, so the renders of the first load are not counted against the
    // switch.
    const renders = await page.evaluate(() => window.themeRenders);
    await page.evaluate(() => window.useLoudColors!());
    // Lets the browser reach its next frame before the second look.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await look(page)).toEqual(want(loud));
    // The colours above have changed by now, so an equal count means the stylesheet alone carried
    // the change.
    expect(await page.evaluate(() => window.themeRenders)).toBe(renders);
    await page.close();
  });
});
