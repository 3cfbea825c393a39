import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { faintDrawings, smallTapTargets, smallTextTapTargets, textFlushUnderBar } from './look_probes';
import { FURTHER_VIEWS, openView } from './look_views';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/** Texts a finished screen never shows: failure states, and values that leaked through unformatted. */
const FAILURE_TEXTS = ['获取数据失败', '网络连接失败', '不存在', 'undefined', 'NaN', '[object Object]'];

/** The house wizards: their bar names the step shown, not the screen. */
const STEP_IN_BAR = new Set(['apartment://create/whole/house', 'apartment://supplement/whole/house', 'apartment://create/joint/house', 'apartment://supplement/joint/house', 'apartment://create/house/result']);

/**
 * Waits until the route's container is on stage and has settled (no spinner, or a failure shown);
 * answers what is wrong with its screen, or null when it shows one.
 */
async function settledTrouble(sim: Sim, uniqueId: string): Promise<string | null> {
  const handle = await sim.moduleFrame().waitForFunction(
    ({ id, failures }) => {
      const stage = document.querySelector('[data-onstage="true"]');
      if (stage?.getAttribute('data-container') !== id) return false;
      if (stage.querySelector('[data-route-error], [data-route-error-page]')) return { trouble: 'error view' };
      const text = (stage as HTMLElement).innerText;
      const bad = failures.find((t) => text.includes(t));
      if (bad) return { trouble: `shows "${bad}"` };
      const spinning = [...stage.querySelectorAll('[data-progress-loading]')].some((el) => (el as HTMLElement).offsetParent !== null);
      if (spinning) return false;
      // a search page shows little more than its box's hint until something is typed
      const hints = [...stage.querySelectorAll('input[placeholder], textarea[placeholder]')].map((el) => el.getAttribute('placeholder') ?? '');
      if ((text + hints.join('')).replace(/\s/g, '').length < 4) return false;
      return { trouble: null };
    },
    { id: uniqueId, failures: FAILURE_TEXTS },
  ).catch(() => null);
  if (!handle) return 'blank, or still loading';
  return ((await handle.jsonValue()) as { trouble: string | null }).trouble;
}

describe.each(['android', 'ios'] as const)('every route of the host list on %s', (platform) => {
  let sim: Sim;
  beforeAll(async () => {
    sim = await session.open({ platform });
  });

  it.each(Object.entries(ROUTE_EXAMPLES))('%s opens its screen with its example parameters; its icons and text controls are big enough to tap, its icons stand out and keep clear of the bar', async (route, example) => {
    const reportsBefore = (await sim.panel('report')).length;
    const id = await sim.openRoute(route, example.params);
    try {
      const trouble = await settledTrouble(sim, id);
      if (trouble !== null) await screenshot(sim.page, `every_route_${platform}_${route.replace('apartment://', '').replaceAll('/', '_')}`);
      expect(trouble, route).toBeNull();
      // every picture on show has loaded: the host serves the fixture's pictures where the module asks
      // (a picture with no address, such as the avatar of a user without one, is the round ground alone)
      const stageImages = sim.moduleFrame().locator(`[data-container="${id}"][data-onstage="true"] img`);
      const broken = async () =>
        stageImages.evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).filter((i) => i.offsetParent !== null && !!i.getAttribute('src') && (!i.complete || i.naturalWidth === 0)).map((i) => i.src),
        );
      await expect.poll(broken).toEqual([]);
      // and every drawing of our own artwork is in its box
      const drawingsLoading = () => sim.moduleFrame().locator(`[data-container="${id}"][data-onstage="true"] [data-asset][data-loading]`).count();
      await expect.poll(drawingsLoading).toBe(0);
      // the screen shows its data, not only its frame
      const stage = sim.moduleFrame().locator(`[data-container="${id}"][data-onstage="true"]`);
      if (example.sees !== null) {
        const squeeze = (s: string) => s.replace(/\s+/g, '');
        await expect.poll(async () => squeeze(await stage.innerText())).toContain(squeeze(example.sees));
      }
      // the host's route list names the screen as its bar does, and the bench finds the element it times
      const barTitle = (await stage.locator('[data-app-bar-title]').allInnerTexts()).find((t) => t.trim() !== '');
      if (barTitle !== undefined && !STEP_IN_BAR.has(route)) expect(barTitle.trim(), route).toBe(example.title);
      if (example.ready !== undefined) expect(await stage.locator(example.ready).count(), `${route}: ${example.ready}`).toBeGreaterThan(0);
      const reports = (await sim.panel('report')).slice(reportsBefore);
      expect(reports.map((r) => r.title), route).toEqual([]);
      // the page is still there: it did not close itself for want of a parameter
      expect((await sim.containers()).some((c) => c.uniqueId === id), route).toBe(true);

      // the look of the screen as it first shows
      const frame = sim.moduleFrame();
      const look = {
        taps: await smallTapTargets(frame),
        textTaps: await smallTextTapTargets(frame),
        flush: await textFlushUnderBar(frame),
        faint: await faintDrawings(sim.page, frame),
      };
      expect(look, route).toEqual({ taps: [], textTaps: [], flush: null, faint: [] });
    } finally {
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    }
  });

  // the screens the first ones open: every control of a sheet, dialog or picker takes taps as well
  it.each(FURTHER_VIEWS.map((v) => [v.name, v] as const))('%s: its icons and text controls are big enough to tap and keep clear of each other', async (name, view) => {
    const id = await openView(sim, view);
    try {
      const frame = sim.moduleFrame();
      const look = { taps: await smallTapTargets(frame), textTaps: await smallTextTapTargets(frame) };
      if (look.taps.length + look.textTaps.length > 0) await screenshot(sim.page, `every_route_${platform}_${name.replace(/[^\w\u4e00-\u9fa5]+/g, '_')}`);
      expect(look, name).toEqual({ taps: [], textTaps: [] });
    } finally {
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    }
  });
});
