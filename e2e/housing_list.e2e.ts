import { describe, expect, it } from 'vitest';
import { screenshot, useBusinessPattern } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('the house list in the simulated host', () => {
  it('opens the decentralized list, requests its first page and shows the units', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    await sim.clearRecords();
    await sim.openRoute('apartment://housingPage', {});

    const LIST = 'ziziz-saas-house/search/unit/view';
    await sim.page.waitForFunction(
      (url) =>
        window.hostSim!
          .records({ channel: 'flutter_as_network_plugin', method: 'getNetData' })
          .some((r) => (r.args as { url?: string } | null)?.url === url && r.outcome.kind !== 'pending'),
      LIST,
      { timeout: 10000 },
    );
    const calls = await sim.records({ channel: 'flutter_as_network_plugin', method: 'getNetData' });
    const request = calls.find((r) => (r.args as { url?: string } | null)?.url === LIST);
    if (!request) throw new Error('no list request was recorded');
    const params = (request.args as { params: Record<string, unknown> }).params;
    expect(params).toMatchObject({ patternType: '1', pageIndex: '1', pageSize: '20' });

    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-unit-tile]', { timeout: 10000 });
    const tiles = await frame.$$eval('[data-unit-tile]', (els) => els.length);
    expect(tiles).toBeGreaterThan(0);
    expect(await frame.evaluate(() => document.body.textContent ?? '')).toContain('分散式');
    await screenshot(sim.page, 'housing-list');

    await frame.click('[data-unit-tile]');
    await frame.waitForSelector('[data-unit-panel]', { timeout: 10000 });
    await screenshot(sim.page, 'housing-list-panel');
  });
});
