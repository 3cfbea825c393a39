import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { cutOrOverlappingTexts } from './look_probes';
import { FURTHER_VIEWS, openView } from './look_views';
import { phoneSettings, type PhoneSettings } from './phone_settings';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/**
 * Every route's first screen, and the screens beyond them (the other tab of the house list, the
 * unit panels, the sheets, dialogs and pickers), on a small phone (a web view 320 wide), with the
 * user's large text (Android's font size at 130%, as its web view applies it) and with both: no
 * money, value, state, label or choice is cut or lies over another text; each wraps instead.
 */
const PHONES: [string, PhoneSettings][] = [
  ['320 px wide', { width: 320 }],
  ['text at 130%', { textZoom: 1.3 }],
  ['320 px wide with text at 130%', { width: 320, textZoom: 1.3 }],
];

const shotName = (label: string, what: string): string => `narrow_large_text_${label.replace(/\W+/g, '_')}_${what.replace('apartment://', '').replace(/[^\w\u4e00-\u9fa5]+/g, '_')}`;

describe.each(PHONES)('every route on a phone %s', (label, settings) => {
  let sim: Sim;
  beforeAll(async () => {
    sim = await session.open({ platform: 'android', prepare: phoneSettings(settings) });
  });

  it.each(Object.entries(ROUTE_EXAMPLES))('%s shows its money, values, states and choices whole and clear of each other', async (route, example) => {
    const id = await sim.openRoute(route, example.params);
    try {
      const frame = sim.moduleFrame();
      await frame.waitForFunction((u) => document.querySelector('[data-onstage="true"]')?.getAttribute('data-container') === u, id);
      if (example.sees !== null) {
        const squeeze = (s: string) => s.replace(/\s+/g, '');
        const stage = frame.locator(`[data-container="${id}"][data-onstage="true"]`);
        await expect.poll(async () => squeeze(await stage.innerText())).toContain(squeeze(example.sees));
      }
      await frame.waitForFunction(() => !document.querySelector('[data-onstage="true"] [data-asset][data-loading]'), null);
      const found = await cutOrOverlappingTexts(frame);
      if (found.length > 0) await screenshot(sim.page, shotName(label, route));
      expect(found, route).toEqual([]);
    } finally {
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    }
  });

  it.each(FURTHER_VIEWS.map((v) => [v.name, v] as const))('%s shows its values, states and choices whole and clear of each other', async (name, view) => {
    const id = await openView(sim, view);
    try {
      const found = await cutOrOverlappingTexts(sim.moduleFrame());
      if (found.length > 0) await screenshot(sim.page, shotName(label, name));
      expect(found, name).toEqual([]);
    } finally {
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    }
  });
});
