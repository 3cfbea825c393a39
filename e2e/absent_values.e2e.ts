import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { absentValueTrouble, answeredPaths, withoutOptionalValues, type LeftOut } from './absent_value_probe';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const PERMISSIONS = 'perms/getFrontPermissions';

/**
 * Waits until the container is on stage and its screen has settled: it has asked the back-end
 * (when `asks`), no request is out, no spinner shows, some text is drawn, and so for three checks
 * two frames apart with no new request. Answers whether it shows the error view.
 */
async function settle(sim: Sim, uniqueId: string, asks: boolean): Promise<{ errorView: boolean }> {
  const frame = sim.moduleFrame();
  const calls = () => sim.page.evaluate(() => window.hostSim!.records({ channel: 'flutter_as_network_plugin' }).map((r) => r.outcome.kind !== 'pending'));
  let last = -1;
  let calm = 0;
  for (;;) {
    await sim.page.waitForFunction(
      (asked) => {
        const records = window.hostSim!.records({ channel: 'flutter_as_network_plugin' });
        return (!asked || records.length > 0) && records.every((r) => r.outcome.kind !== 'pending');
      },
      asks,
    );
    const handle = await frame.waitForFunction(
      (id) => {
        const stage = document.querySelector('[data-onstage="true"]');
        if (stage?.getAttribute('data-container') !== id) return false;
        if (stage.querySelector('[data-route-error], [data-route-error-page]')) return { errorView: true };
        const spinning = [...stage.querySelectorAll('[data-progress-loading], [data-loading-dialog]')].some((el) => (el as HTMLElement).offsetParent !== null);
        if (spinning || (stage as HTMLElement).innerText.replace(/\s/g, '').length < 2) return false;
        return { errorView: false };
      },
      uniqueId,
    );
    const state = (await handle.jsonValue()) as { errorView: boolean };
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const now = await calls();
    calm = now.length === last && now.every(Boolean) ? calm + 1 : 0;
    last = now.length;
    if (calm >= 3) return state;
  }
}

describe('every route with the optional values of its replies left out', () => {
  let sim: Sim;
  beforeAll(async () => {
    sim = await session.open({ platform: 'android' });
  });

  it.each(Object.entries(ROUTE_EXAMPLES))(
    '%s shows no "null", "undefined", "NaN" and no text closed up around a missing value',
    async (route, example) => {
      // first as the back-end answers, to learn the paths the screen asks
      await sim.clearRecords();
      const id = await sim.openRoute(route, example.params);
      await settle(sim, id, false);
      if (example.sees !== null) {
        const squeeze = (t: string) => t.replace(/\s+/g, '');
        const stage = sim.moduleFrame().locator(`[data-container="${id}"][data-onstage="true"]`);
        await expect.poll(async () => squeeze(await stage.innerText())).toContain(squeeze(example.sees));
      }
      await settle(sim, id, false);
      const replies = await answeredPaths(sim);
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
      // then with the replies of those paths stripped of their texts, their numbers, or both (the
      // permission list stays: its codes say what the user may see, they are no values shown)
      const seen: Record<string, unknown> = {};
      for (const leftOut of ['texts', 'numbers', 'all'] as LeftOut[]) {
        for (const [path, text] of replies) if (!path.endsWith(PERMISSIONS)) await sim.scriptReply(path, withoutOptionalValues(text, leftOut));
        try {
          await sim.clearRecords();
          const reportsBefore = (await sim.panel('report')).length;
          const bare = await sim.openRoute(route, example.params);
          const { errorView } = await settle(sim, bare, replies.size > 0);
          const trouble = await absentValueTrouble(sim.moduleFrame(), `[data-container="${bare}"][data-onstage="true"]`);
          const reports = (await sim.panel('report')).slice(reportsBefore).map((r) => r.title);
          if (process.env.SHOT_ALL || errorView || trouble.length > 0 || reports.length > 0) {
            await screenshot(sim.page, `absent_${leftOut}_${route.replace('apartment://', '').replaceAll('/', '_')}`);
          }
          if (errorView || trouble.length > 0 || reports.length > 0) seen[leftOut] = { errorView, trouble, reports };
        } finally {
          await sim.page.evaluate(() => window.hostSim!.clearScripts());
          // the module starts again: what the stripped replies left in its caches goes with it
          await sim.page.reload();
          await sim.page.waitForFunction(() => window.hostSim !== undefined);
          await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
        }
      }
      expect(seen, route).toEqual({});
    },
    60_000,
  );
});
