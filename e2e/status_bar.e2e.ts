import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/** Waits until the simulated host draws its status-bar icons in `icons`. */
async function statusBarIcons(sim: Sim, icons: 'dark' | 'light'): Promise<void> {
  await sim.page.waitForFunction((want) => document.querySelector('[data-testid="sim-status-bar"]')?.getAttribute('data-icons') === want, icons);
}

describe.each(['android', 'ios'] as const)('the status bar follows the top bar on %s', (platform) => {
  let sim: Sim;
  beforeAll(async () => {
    sim = await session.open({ platform });
    // the gallery's dark bar at the bottom of the stack: light icons under every route opened over it
    await sim.openRoute('apartment://house/detail', { houseCode: 'H00001' });
    const frame = sim.moduleFrame();
    await frame.click('[data-header-picture="0"]');
    await frame.waitForSelector('[data-gallery-detail]');
    await statusBarIcons(sim, 'light');
    await screenshot(sim.page, `status-bar-gallery-${platform}`);
  });

  // the mine page has no top bar: its user card runs up to the status bar, which keeps its style
  const routes = Object.entries(ROUTE_EXAMPLES).filter(([route]) => route !== 'apartment://mine');
  it.each(routes)('%s: dark icons over its light bar, light again when the gallery comes back', async (route, example) => {
    const id = await sim.openRoute(route, example.params);
    try {
      await sim.moduleFrame().waitForSelector(`[data-container="${id}"][data-onstage="true"] [data-status-bar-style="dark"]`, { state: 'attached' });
      await statusBarIcons(sim, 'dark');
    } finally {
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    }
    await statusBarIcons(sim, 'light');
  });
});

describe.each(['android', 'ios'] as const)('inside one container on %s', (platform) => {
  it('the page under a popped page sets its own style again', async () => {
    const sim = await session.open({ platform });
    const id = await sim.openRoute('apartment://house/detail', { houseCode: 'H00001' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector(`[data-container="${id}"] [data-house-detail]`);
    await statusBarIcons(sim, 'dark');
    // the gallery's dark bar, pushed over the detail in the same container
    await frame.click('[data-header-picture="0"]');
    await frame.waitForSelector('[data-gallery-detail]');
    await statusBarIcons(sim, 'light');
    const before = await sim.records({ channel: 'system_chrome', direction: 'toHost' });
    // the host's back closes the gallery; the container stays with the detail on top
    await sim.backPress();
    await frame.waitForSelector('[data-gallery-detail]', { state: 'detached' });
    await statusBarIcons(sim, 'dark');
    const after = await sim.records({ channel: 'system_chrome', direction: 'toHost' });
    expect(after.slice(before.length).map((r) => (r.args as { statusBarIconBrightness: string }).statusBarIconBrightness)).toEqual(['dark']);
    expect(await frame.locator(`[data-container="${id}"][data-onstage="true"]`).count()).toBe(1);
  });
});
