/*
 * Opens each listed route in one simulated iOS host and checks that its screen appears without an
 * error view, a report or an uncaught page error. The host is shared by the whole loop, so what it
 * gathers carries over between routes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Sim } from './helpers';
import { ROUTE_EXAMPLES } from './route_examples';
import { sharedBrowser } from './session';

const session = sharedBrowser();
let sim: Sim;
const pageErrors: string[] = [];
beforeAll(async () => {
  sim = await session.open({ platform: 'ios', query: { panel: 'off' } });
  sim.page.on('pageerror', (e) => pageErrors.push(e.message));
});

describe('every route, opened from the simulated host on iOS', () => {
  it.each(ROUTE_EXAMPLES.map((e) => [e.route, e] as const))('%s shows its screen, with no error and no report', async (_route, example) => {
    // Earlier routes may have left reports; only entries past this count belong to this one.
    const before = (await sim.panel('report')).length;
    const uid = await sim.openRoute(example.route, example.params);
    const frame = sim.moduleFrame();
    const box = frame.locator(`[data-container="${uid}"][data-onstage="true"]`);
    await box.waitFor({ timeout: 15_000 });
    if (example.sees !== null) {
      const squeeze = (s: string) => s.replace(/\s+/g, '');
      await expect.poll(async () => squeeze(await box.innerText()), { timeout: 15_000 }).toContain(squeeze(example.sees));
    }
    expect(await frame.locator('[data-route-error], [data-error-view], [data-start-failure]').count()).toBe(0);
    expect((await sim.panel('report')).slice(before)).toEqual([]);
    // Never reset, so one uncaught error also fails the routes after it.
    expect(pageErrors).toEqual([]);
  });
});
