import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { cutOrOverlappingTexts } from './look_probes';
import { phoneSettings, type PhoneSettings } from './phone_settings';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/**
 * Every route's first screen on a small phone (a web view 320 wide) and with the user's large
 * text (Android's font size at 130%, as its web view applies it): no money, value or choice is
 * cut or lies over another text.
 */
const PHONES: [string, PhoneSettings][] = [
  ['320 px wide', { width: 320 }],
  ['text at 130%', { textZoom: 1.3 }],
];

describe.each(PHONES)('every route on a phone %s', (label, settings) => {
  let sim: Sim;
  beforeAll(async () => {
    sim = await session.open({ platform: 'android', prepare: phoneSettings(settings) });
  });

  it.each(Object.entries(ROUTE_EXAMPLES))('%s shows its money and choices whole and clear of each other', async (route, example) => {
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
      if (found.length > 0) await screenshot(sim.page, `narrow_large_text_${label.replace(/\W+/g, '_')}_${route.replace('apartment://', '').replaceAll('/', '_')}`);
      expect(found, route).toEqual([]);
    } finally {
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    }
  });
});
