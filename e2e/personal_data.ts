import { expect } from 'vitest';
import type { ConsoleMessage, Page } from 'playwright-core';
import type { PanelEntry } from './helpers';

// What counts as personal data in a record of the session: a mainland mobile number (also after
// a country prefix, written with dashes or spaces) or a 15/18-character id-card number, standing
// as a number of its own. Texts are first decoded (full-width digits, percent escapes).
const PHONE = /(?<![0-9])(?:\+?86|0086)?[- ]?1[3-9][0-9][- ]?[0-9]{4}[- ]?[0-9]{4}(?![0-9])/g;
const ID_CARD =
  /(?<![0-9])[1-9][0-9]{5}(?:(?:19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]|[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3})(?![0-9])/g;

function decoded(text: string): string {
  let t = text.replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xff10 + 48));
  for (let i = 0; i < 3 && /%[0-9A-Fa-f]{2}/.test(t); i++) {
    t = t.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run.replace(/%([0-9A-Fa-f]{2})/g, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
      }
    });
  }
  return t;
}

/** The unmasked phone and id-card numbers in a text (empty when there are none). */
export function findPersonalData(text: string): string[] {
  const t = decoded(text);
  return [...(t.match(ID_CARD) ?? []), ...(t.replace(ID_CARD, '').match(PHONE) ?? [])];
}

export interface PersonalDataSources {
  page: Page;
  /** The host's panel of reports, log entries and performance records, when it keeps one. */
  panel?: () => Promise<PanelEntry[]>;
}

/**
 * Watches one browser session for personal data leaving the module: every console line of the
 * page and its frames from now on, and the host's reports, log entries and performance records.
 *   const watch = watchPersonalData(sim);   ...   await watch.expectClean();
 */
export function watchPersonalData(source: PersonalDataSources): { consoleLines: () => string[]; expectClean: () => Promise<void> } {
  const lines: string[] = [];
  const onConsole = (m: ConsoleMessage): void => {
    lines.push(m.text());
  };
  source.page.on('console', onConsole);
  return {
    consoleLines: () => [...lines],
    expectClean: async () => {
      const panel = source.panel ? await source.panel() : [];
      const texts = [
        ...lines.map((l) => ({ where: 'console', text: l })),
        ...panel
          .filter((e) => e.kind === 'report' || e.kind === 'log' || e.kind === 'perf')
          .map((e) => ({ where: `${e.kind} ${e.title}`, text: JSON.stringify(e.detail) })),
      ];
      const leaks = texts.flatMap(({ where, text }) => findPersonalData(text).map((found) => `${where}: ${found}`));
      expect(leaks, 'unmasked personal data left the module').toEqual([]);
    },
  };
}
