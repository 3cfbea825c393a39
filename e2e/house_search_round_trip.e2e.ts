/*
 * Follows one search through the house list on each platform: the 集中式 tab is chosen, the search
 * page opened from it takes the text 101, and the list comes back filtered. The checks trace the
 * data along that path: the argument the search page closes with, the parameters of the request
 * the list then sends, and the cells it draws. The personal-data watch is created before the list
 * opens and asked for its result last, so it spans the whole trip.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, useBusinessPattern } from './helpers';
import { watchPersonalData } from './personal_data';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const UNIT_PAGE = 'ziziz-saas-house/apartment/unit/page';


describe('the house search started from the 集中式 tab', () => {
  it.each(['android', 'ios'] as const)('opens on 集中式 and brings the search back to the centralized list (%s)', async (platform) => {
    const sim = await session.open({ platform });
    const watch = watchPersonalData({ page: sim.page, panel: () => sim.panel() });
    await useBusinessPattern(sim);
    const list = await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    // Lookups for the list are tied to its own container, because the search page opens in the
    // same module frame.
    const inList = frame.locator(`[data-container="${list}"]`);
    await inList.locator('[data-unit-tile]').first().waitFor();
    await inList.getByText('集中式', { exact: true }).click();
    await inList.locator('[data-unit-cell]').first().waitFor();

    await inList.getByRole('button', { name: '搜索' }).click();
    const search = frame.locator('[data-onstage="true"]');
    await search.getByPlaceholder('请输入搜索内容').waitFor();
    expect(await search.locator('[data-search-leading]').textContent()).toContain('集中式');
    await screenshot(sim.page, `house-search-centralized-${platform}`);

    // Cleared only now, so the waits for closePage and getNetData below can't be met by calls made
    // while the pages were opening.
    await sim.clearRecords();
    await search.getByPlaceholder('请输入搜索内容').fill('101');
    await search.getByPlaceholder('请输入搜索内容').press('Enter');
    const close = await sim.waitForRecord({ channel: 'host_container_bridge', method: 'closePage' });
    expect(JSON.stringify(close.args)).toContain('"tabIndex":1');
    await sim.waitForRecord({ channel: 'flutter_as_network_plugin', method: 'getNetData' });
    const sent = (await sim.records({ channel: 'flutter_as_network_plugin', method: 'getNetData' })).map((r) => r.args as { url: string; params: Record<string, unknown> });
    expect(sent.find((a) => a.url.endsWith(UNIT_PAGE))?.params).toMatchObject({ unitName: '101' });
    // The other list loads from search/unit/view; a call there would mean the search had run on
    // the wrong tab.
    expect(sent.some((a) => a.url.endsWith('search/unit/view'))).toBe(false);
    // only the units named 101 are left (one in each building)
    await expect
      .poll(() => inList.locator('[data-unit-cell]').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-unit-cell')))]))
      .toEqual(['101']);
    await watch.expectClean();
  });
});
