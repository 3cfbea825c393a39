import { expect } from 'vitest';
import type { Page } from 'playwright-core';

// The computed colours of the theme pages that register the probe set of e2e/theme_probe.tsx.

export type ProbeName = 'B0' | 'F0' | 'F2' | 'F3' | 'F4' | 'L1';
/** The app's set (registered when the page starts) and the probe set the test registers over it. */
export const APP: Record<ProbeName, string> = {
  B0: 'rgb(84, 114, 227)',
  F0: 'rgb(34, 34, 34)',
  F2: 'rgb(153, 153, 153)',
  F3: 'rgb(204, 204, 204)',
  F4: 'rgb(255, 255, 255)',
  L1: 'rgb(238, 238, 238)',
};
export const PROBE: Record<ProbeName, string> = {
  B0: 'rgb(10, 11, 12)',
  F0: 'rgb(16, 17, 18)',
  F2: 'rgb(32, 33, 34)',
  F3: 'rgb(48, 49, 50)',
  F4: 'rgb(64, 65, 66)',
  L1: 'rgb(80, 81, 82)',
};

/**
 * Where to look, inside the case (the whole page when `case` is empty): the first match of `css`,
 * or the innermost element whose own text is `text`. `prop` is the background colour unless named;
 * `colour` is a theme colour's name, or a fixed CSS value that no theme changes.
 */
export interface ColourRow {
  case: string;
  text?: string;
  css?: string;
  prop?: string;
  colour: ProbeName | string;
}

const isName = (c: string): c is ProbeName => c in APP;
const label = (r: ColourRow) => `${r.case || 'page'} ${r.text ?? r.css} ${r.prop ?? 'background-color'}`;

async function seen(page: Page, rows: readonly ColourRow[]): Promise<Record<string, string>> {
  const values = await page.evaluate((list) => {
    const find = (row: (typeof list)[number]): Element | null => {
      const scope = row.case ? document.querySelector(`[data-case="${row.case}"]`) : document.body;
      if (!scope) return null;
      if (row.css) return scope.querySelector(row.css);
      const own = (el: Element) => [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('').trim();
      return [...scope.querySelectorAll('*')].reverse().find((el) => own(el) === row.text) ?? null;
    };
    return list.map((row) => {
      const el = find(row);
      return el ? getComputedStyle(el).getPropertyValue(row.prop ?? 'background-color') : `missing ${row.text ?? row.css}`;
    });
  }, rows);
  return Object.fromEntries(values.map((v, i) => [label(rows[i]!), v]));
}

const expected = (rows: readonly ColourRow[], set: Record<ProbeName, string>) => Object.fromEntries(rows.map((r) => [label(r), isName(r.colour) ? set[r.colour] : r.colour]));

/** Checks the rows under the app's set, registers the probe set and checks them again. */
export async function expectColours(page: Page, rows: readonly ColourRow[]): Promise<void> {
  expect(await seen(page, rows)).toEqual(expected(rows, APP));
  await page.evaluate(() => window.useProbeColors!());
  expect(await seen(page, rows)).toEqual(expected(rows, PROBE));
}
