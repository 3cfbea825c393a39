/*
 * Compares the colours Chromium computes for a page of kit views with tables of expected colours,
 * once per registered set. ROWS feeds both sides: look reads the values inside the page, expected
 * builds the same record from RGB through wanted, and key gives both records matching names. open
 * loads the page and waits until late-drawn parts exist. One test switches sets and watches the
 * page's commit counter, one taps controls first, and the last records the state of the expandable
 * text in its first frame, which needs a script installed before the page loads.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';

// Kit views take the theme's colours from the "--lumio-*" properties: jsdom resolves none of
// them, so their colours are read here, computed by Chromium, on the page under e2e/theme_a.
const pages = devServerPages();

/**
 * These names are also the keys that the page's window.useColors accepts. 'app' is the set the
 * page registers while loading, so the first look needs no switch.
 */
type SetName = 'app' | 'kit' | 'distinct';
/**
 * The page's 'distinct' set also has colours for A2, B014 and F1, which have no entry here. A view
 * that reads one of those by mistake matches no row's expectation under that set.
 */
type ColorName = 'A1' | 'B0' | 'F0' | 'F2' | 'F3' | 'F4' | 'L1' | 'L2';

// The three sets the page registers, as Chromium prints them.
const RGB: Record<SetName, Record<ColorName, [number, number, number]>> = {
  app: { A1: [80, 206, 153], B0: [84, 114, 227], F0: [34, 34, 34], F2: [153, 153, 153], F3: [204, 204, 204], F4: [255, 255, 255], L1: [238, 238, 238], L2: [255, 255, 255] },
  kit: { A1: [68, 194, 255], B0: [9, 132, 249], F0: [34, 34, 34], F2: [153, 153, 153], F3: [204, 204, 204], F4: [255, 255, 255], L1: [240, 240, 240], L2: [255, 255, 255] },
  distinct: { A1: [17, 0, 161], B0: [17, 0, 176], F0: [17, 0, 240], F2: [17, 0, 242], F3: [17, 0, 243], F4: [17, 0, 244], L1: [17, 0, 225], L2: [17, 0, 226] },
};

/** A theme colour (optionally at an alpha), or a fixed CSS value that no theme changes. */
type Want = ColorName | { name: ColorName; alpha: number } | { fixed: string };

/**
 * Builds the exact string getComputedStyle returns, because the records are compared as text.
 * Spacing and number format therefore matter.
 */
function wanted(want: Want, set: SetName): string {
  // The string test has to come first, since the "in" operator below throws on a plain string. F2
  // in the app set gives "rgb(153, 153, 153)".
  if (typeof want === 'string') return `rgb(${RGB[set][want].join(', ')})`;
  if ('fixed' in want) return want.fixed;
  // a colour made from a property at another alpha prints in the srgb() form
  const channels = RGB[set][want.name].map((c) => Number((c / 255).toPrecision(6)));
  // B0 of the app set at 0.102 gives "color(srgb 0.329412 0.447059 0.890196 / 0.102)": 84/255 is
  // cut to six significant digits. Number() then drops trailing zeros, so 255 prints as 1 and not
  // as 1.00000.
  return `color(srgb ${channels.join(' ')} / ${want.alpha})`;
}

/**
 * The wrapper object keeps a literal CSS value apart from a colour name: a bare string in Want is
 * looked up in RGB.
 */
const fixed = (css: string): Want => ({ fixed: css });
const RED = fixed('rgb(255, 0, 0)');
const GREY = fixed('rgb(153, 153, 153)');

/**
 * Spelled as properties of CSSStyleDeclaration, because look indexes the computed style with them
 * directly.
 */
type Prop = 'color' | 'backgroundColor';
/**
 * [case, element in it, property, wanted]; the element "text=…" is the innermost one with that
 * text, "text=…@n" the n-th (from 0) of them.
 */
type Row = [string, string, Prop, Want];

/**
 * The whole table is checked under all three sets, so a fixed row also proves that its colour
 * stays put when the theme changes. Case, element and property must be unique together: they form
 * the record key, and a second row with the same three would silently replace the first.
 */
const ROWS: Row[] = [
  ['expandable', '[data-expandable-text] span', 'color', 'F0'],
  ['expandable', 'text=更多', 'color', 'B0'],
  ['expandable-given', '[data-expandable-text] span', 'color', fixed('rgb(17, 34, 51)')],
  ['switch-title', '[role=tab][aria-selected=true]', 'color', 'B0'],
  ['switch-title', '[data-indicator]', 'backgroundColor', 'B0'],
  ['switch-title', '[role=tab][aria-selected=false]', 'color', fixed('rgb(36, 50, 56)')],
  ['switch-title-one', '[role=tab]', 'color', fixed('rgb(36, 50, 56)')],
  ['house-card', '[data-house-card]', 'backgroundColor', 'L2'],
  ['house-card', '[data-house-title]', 'color', 'F0'],
  ['house-card', '[data-house-detail]', 'color', 'F0'],
  ['bottom-panel', '[data-panel-button=main]', 'backgroundColor', 'B0'],
  ['bottom-panel', '[data-panel-button=main]', 'color', fixed('rgb(255, 255, 255)')],
  ['bottom-panel', '[data-panel-button=secondary]', 'backgroundColor', 'A1'],
  ['bottom-panel-off', '[data-panel-button=main]', 'backgroundColor', fixed('rgb(204, 204, 204)')],
  ['bottom-panel-off', '[data-panel-button=main]', 'color', { name: 'F4', alpha: 0.702 }],
  ['text-panel', 'text=写跟进', 'color', 'B0'],
  ['result', 'text=其他操作', 'color', 'F2'],
  ['steps', '[data-step-line="0"]', 'backgroundColor', 'B0'],
  ['steps', '[data-step-line="1"]', 'backgroundColor', fixed('rgb(231, 231, 231)')],
  ...[0, 1, 2, 3, 4].map((i): Row => ['steps-first', `[data-step-line="${i}"]`, 'backgroundColor', fixed('rgb(231, 231, 231)')]),
  ['step-line', '[data-step-line-painter] > div', 'backgroundColor', 'B0'],
  ['step-line-given', '[data-step-line-painter] > div', 'backgroundColor', RED],
  ['tag', '[data-meta-tag]', 'backgroundColor', 'B0'],
  ['tag', '[data-meta-tag]', 'color', 'F4'],
  ['tag-display01', '[data-meta-tag]', 'color', 'B0'],
  ['tag-display01', '[data-meta-tag]', 'backgroundColor', { name: 'B0', alpha: 0.102 }],
  ['tag-display02', '[data-meta-tag]', 'color', 'F2'],
  ['tag-display02', '[data-meta-tag]', 'backgroundColor', fixed('rgb(242, 242, 242)')],
  ['tag-tips', '[data-meta-tag]', 'color', 'F4'],
  ['tag-tips', '[data-meta-tag]', 'backgroundColor', fixed('rgb(255, 134, 45)')],
  ['tag-state-given', '[data-meta-tag]', 'color', fixed('rgb(34, 34, 34)')],
  ['tag-state-given', '[data-meta-tag]', 'backgroundColor', fixed('rgb(238, 238, 238)')],
  ['line', '[data-meta-line] > div', 'backgroundColor', 'L1'],
  ['line-given', '[data-meta-line] > div', 'backgroundColor', RED],
  ['info-grid', '[data-info-grid]', 'backgroundColor', 'L2'],
  ['info-grid', '[data-grid-key]', 'color', 'F2'],
  ['info-grid', '[data-grid-value]', 'color', 'F0'],
  ['pair-table', 'text=租客', 'color', 'F2'],
  ['pair-table', 'text=张三', 'color', 'F0'],
  ['pair-table', 'text=已签', 'color', 'F0'],
  ['pair-table', 'text=查看', 'color', 'B0'],
  ['pair-table', 'text=展开', 'color', 'F2'],
  ['select-all', 'text=全选', 'color', fixed('rgb(34, 34, 34)')],
  ['radio-row', 'text=东', 'color', 'B0'],
  ['radio-row', 'text=南', 'color', GREY],
  ['radio-row', 'text=西', 'color', fixed('rgb(34, 34, 34)')],
  // a row that cannot be edited greys every option, the chosen one too
  ['radio-row-read-only', 'text=东', 'color', GREY],
  ['radio-row-read-only', 'text=南', 'color', GREY],
  ['radio-row-read-only', 'text=西', 'color', GREY],
  ['portrait', 'text=2026-12-01', 'color', 'B0'],
  ['portrait', 'text=2026-12-02', 'color', fixed('rgb(34, 34, 34)')],
  ['portrait', 'text=2026-12-01@1', 'color', 'B0'],
  ['tab-bar', 'text=全部', 'color', 'B0'],
  ['tab-bar', 'text=待办', 'color', 'F0'],
  ['tab-bar', '[data-tab-indicator]', 'backgroundColor', 'B0'],
  ['tab-bar-given', 'text=全部', 'color', RED],
  ['tab-bar-given', 'text=待办', 'color', fixed('rgb(0, 255, 0)')],
  ['tab-bar-given', '[data-tab-indicator]', 'backgroundColor', fixed('rgb(0, 0, 255)')],
];

const key = ([c, sel, prop]: readonly [string, string, Prop, ...unknown[]]) => `${c} ${sel} ${prop}`;

/** The computed value of every row, keyed "case element property". */
async function look(page: Page, rows: readonly Row[]): Promise<Record<string, string>> {
  // The arguments of evaluate are serialised into the page, so just the three strings the lookup
  // needs are sent.
  const query = rows.map(([c, sel, prop]) => [c, sel, prop] as const);
  const values = await page.evaluate((q) => {
    // Has to live inside the callback: evaluate sends the function's source to the browser, where
    // nothing from this module is in scope.
    const find = (root: Element, sel: string): Element | null => {
      if (!sel.startsWith('text=')) return root.querySelector(sel);
      // "text=2026-12-01@1" splits into the text "2026-12-01" and the index "1"; without a suffix
      // the index is "0". A text that itself contains "@" cannot be looked up this way.
      const [text = '', nth = '0'] = sel.slice(5).split('@');
      const all = [...root.querySelectorAll('*')].filter((e) => e.textContent === text);
      // A wrapper whose whole text comes from one child has the same textContent as that child.
      // Dropping elements with such a child leaves the span of a button > span pair, whose colour
      // is the one drawn. An index past the end gives null.
      return all.filter((e) => ![...e.children].some((k) => k.textContent === text))[Number(nth)] ?? null;
    };
    // Results keep the order of the query, which the pairing by index after the call relies on.
    return q.map(([c, sel, prop]) => {
      const box = document.querySelector(`[data-case="${c}"]`);
      const el = box && find(box, sel);
      // An absent box or element becomes the word "missing" and does not throw, so the failed
      // comparison still shows all the other rows and names this one.
      return el ? getComputedStyle(el)[prop] : 'missing';
    });
  }, query);
  return Object.fromEntries(rows.map((r, i) => [key(r), values[i]!]));
}

const expected = (rows: readonly Row[], set: SetName) => Object.fromEntries(rows.map((r) => [key(r), wanted(r[3], set)]));

/**
 * Returns the page with the app set registered and the late parts drawn. The caller has to close
 * it.
 */
async function open(): Promise<Page> {
  const page = await pages.open('/e2e/test_page.html?page=theme_a&full');
  // Three rows read a tab indicator, and this one belongs to the last case of the page. Looking
  // before it exists would report "missing".
  await page.waitForSelector('[data-case="tab-bar-given"] [data-tab-indicator]');
  // the folded text measures its box after mounting
  await page.waitForSelector('[data-case="expandable"] [data-unfold]');
  return page;
}

describe('kit views in the theme colours', () => {
  it('take theme colours from the stylesheet, keep fixed and given ones, and follow a newly registered set without a render', async () => {
    const page = await open();
    expect(await look(page, ROWS)).toEqual(expected(ROWS, 'app'));
    // Taken after the first look, so commits made while the page was settling are not held against
    // the switches.
    const commits = await page.evaluate(() => window.themeCommits);
    // Ends on 'app' again, which shows that going back to an earlier set works as well as going
    // forward.
    for (const set of ['distinct', 'kit', 'app'] as const) {
      await page.evaluate((s) => window.useColors(s), set);
      // Nothing waits between the switch and this look: the new property values must be in place
      // when useColors returns, and getComputedStyle recalculates stale styles by itself. The
      // second argument of expect names the set in a failure.
      expect(await look(page, ROWS), set).toEqual(expected(ROWS, set));
    }
    // One check covers all three switches, as the counter can only grow.
    expect(await page.evaluate(() => window.themeCommits)).toBe(commits);
    await page.close();
  });

  it('colour what a tap changes: the chosen select-all label, a disabled overflow entry of the button panel', async () => {
    const page = await open();
    // Untouched, this label has the fixed rgb(34, 34, 34) listed in ROWS; the tap must turn it
    // into the theme's B0.
    await page.getByText('全选').click();
    const after: Row[] = [['select-all', 'text=全选', 'color', 'B0']];
    await page.locator('[data-case="button-panel"] [data-popup-anchor="more"]').click();
    await page.waitForSelector('[data-popup-row]');
    // The popup rows are searched in the whole document, not inside the case box. The colour is
    // read from the row's first span, since the row element may have another one.
    const popup = await page.$$eval('[data-popup-row]', (rows) => rows.map((r) => [r.textContent, getComputedStyle(r.querySelector('span')!).color]));
    // Of the four configs, the last two land behind the "more" entry. The one built with false is
    // disabled and takes F3, the other F0.
    expect(popup).toEqual([
      ['拉黑', wanted('F3', 'app')],
      ['删除', wanted('F0', 'app')],
    ]);
    // The popup stays open during the switch, so this covers views mounted by a tap as well as
    // those of the first render.
    await page.evaluate(() => window.useColors('distinct'));
    expect(await look(page, after)).toEqual(expected(after, 'distinct'));
    const popupAfter = await page.$$eval('[data-popup-row]', (rows) => rows.map((r) => getComputedStyle(r.querySelector('span')!).color));
    expect(popupAfter).toEqual([wanted('F3', 'distinct'), wanted('F0', 'distinct')]);
    await page.close();
  });
});

describe('the expandable text', () => {
  it('is drawn folded in its first frame: the fold is in place when the frame has laid it out', async () => {
    // Opened from the context and not through open(), because the init script must be added before
    // the page navigates.
    const page = await pages.context.newPage();
    // a resize observer made after the text's own reports after it in the same frame, once the
    // frame's layout is done and before its paint
    await page.addInitScript(() => {
      // Filled inside the browser and hung on window, where the test can fetch it once the page
      // has settled.
      const seen: (string | null)[] = [];
      (window as unknown as { foldSeen: (string | null)[] }).foldSeen = seen;
      // The mutation callback runs many times while the page builds. Without this set an element
      // would get several observers and leave several entries.
      const watched = new WeakSet<Element>();
      // Mutation callbacks run as a microtask after the script that changed the DOM has ended, so
      // a resize observer created during that script already exists and reports first.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-case="expandable"] [data-expandable-text]')) {
          if (watched.has(el)) continue;
          watched.add(el);
          // A resize observer reports once soon after it starts observing, even if the size never
          // changes. Disconnecting keeps that first report and ignores later ones.
          const observer = new ResizeObserver(() => {
            seen.push(el.getAttribute('data-expandable-text'));
            observer.disconnect();
          });
          observer.observe(el);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${pages.origin}/e2e/test_page.html?page=theme_a&full`);
    await page.waitForSelector('[data-case="expandable"] [data-unfold]');
    // Exactly one entry, already "folded": a fold applied in a later frame would have left another
    // value here.
    expect(await page.evaluate(() => (window as unknown as { foldSeen: (string | null)[] }).foldSeen)).toEqual(['folded']);
    await page.close();
  });
});
