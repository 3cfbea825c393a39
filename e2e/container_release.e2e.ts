import { describe, expect, it } from 'vitest';
import { E2E_WAIT_MS } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('closed host containers', () => {
  it('give back every DOM node and listener of the house list', async () => {
    // Without the side panel, whose list of calls belongs to the host, not to the module.
    const sim = await session.open({ query: { panel: 'off' } });
    await sim.moduleFrame().evaluate(() =>
      localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: 1, name: '商业', cooperateModeList: [] })),
    );
    await sim.page.reload();
    await sim.page.waitForFunction(() => window.hostSim !== undefined);
    await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
    const frame = sim.moduleFrame();
    const cdp = await sim.context.newCDPSession(sim.page);
    const counts = async (): Promise<{ nodes: number; listeners: number }> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const c = await cdp.send('Memory.getDOMCounters');
      return { nodes: c.nodes, listeners: c.jsEventListeners };
    };
    // The renderer's counters swing, for seconds at a time, by a block of some fifty listeners and
    // a few nodes that no container holds: seen alike before the first container and after the
    // last, whatever their number. So the baseline is the lowest reading of a while, and the end
    // state must come back to it: what closed containers kept would be in every reading.
    const lowest = async (): Promise<{ nodes: number; listeners: number }> => {
      await sim.clearRecords();
      const low = { nodes: Infinity, listeners: Infinity };
      for (let i = 0; i < 15; i++) {
        const c = await counts();
        low.nodes = Math.min(low.nodes, c.nodes);
        low.listeners = Math.min(low.listeners, c.listeners);
        await sim.page.waitForTimeout(100);
      }
      return low;
    };
    // the last containers' nodes go as the renderer gets round to it, later on a busy machine
    const backTo = async (base: { nodes: number; listeners: number }): Promise<{ nodes: number; listeners: number }> => {
      await sim.clearRecords();
      const until = Date.now() + E2E_WAIT_MS;
      let c = await counts();
      while (Date.now() < until && (c.nodes > base.nodes || c.listeners > base.listeners)) {
        await sim.page.waitForTimeout(100);
        c = await counts();
      }
      return c;
    };
    // Locators only: an element handle would itself keep a closed page's tree alive.
    const openAndClose = async (settle = false): Promise<void> => {
      const id = await sim.openRoute('apartment://housingPage', {});
      await frame.locator(`[data-container="${id}"] [data-unit-tile]`).first().waitFor();
      // once idle, the list asks for the code of the detail its tiles open, with a link in the
      // head for each file (once per engine)
      if (settle) await frame.waitForFunction(() => document.head.querySelector('link[href*="/house_detail_page-"]') !== null);
      await sim.page.evaluate((uid) => window.hostSim!.closeContainer(uid, null), id);
      await frame.locator(`[data-container="${id}"]`).waitFor({ state: 'detached' });
    };
    await openAndClose(true);
    // the page monitor's working half loads a while after the first page, with its one listener
    // for the engine's life: the baseline is taken once it is in
    await frame.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/monitor_core-')));
    // its code runs as soon as it has come: two frames later its listener is in
    await frame.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    const baseline = await lowest();
    for (let i = 0; i < 20; i++) await openAndClose();
    const after = await backTo(baseline);
    expect(after.nodes).toBeLessThanOrEqual(baseline.nodes);
    expect(after.listeners).toBeLessThanOrEqual(baseline.listeners);
  });
});
