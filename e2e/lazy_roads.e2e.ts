import type { Frame, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, tapAfterGap, useBusinessPattern as storeBusinessPattern, type Sim } from './helpers';
import { sharedBrowser } from './session';
import { paramsOf, waitForRequests } from './promotion_helpers';

// Code that the house list's first screen does not need loads with the first tap that needs it:
// the filter menu's panels, the unit actions' pickers and dialogs. These walk those taps.

const session = sharedBrowser();

/** The module frame's script files requested since `since`, by their chunk names. */
function scriptsOf(requests: Request[], since = 0): string[] {
  return requests.slice(since).flatMap((r) => {
    const m = /\/assets\/([A-Za-z_.]+)-[A-Za-z0-9_-]{8}\.js$/.exec(r.url());
    return m?.[1] ? [m[1]] : [];
  });
}

/** The built script file of a chunk, whatever its hash. */
const chunkFile = (name: string): RegExp => new RegExp(`/assets/${name}-[A-Za-z0-9_-]{8}\\.js$`);

/** A tap on a unit tile within this long of the one before (or of the tab's switch) is dropped. */
const TAP_GAP_MS = 500;

/**
 * Opens the house list on its decentralized units, recording the module frame's requests. Its
 * pages run on the test's clock, which the test moves on past the tiles' tap gap.
 */
async function openHouseList(): Promise<{ sim: Sim; frame: Frame; requests: Request[] }> {
  const sim = await session.open({ prepare: (context) => context.clock.install() });
  await storeBusinessPattern(sim);
  const requests: Request[] = [];
  sim.page.on('request', (r) => {
    if (r.frame() !== sim.page.mainFrame()) requests.push(r);
  });
  await sim.openRoute('apartment://housingPage', {});
  const frame = sim.moduleFrame();
  await frame.locator('[data-unit-tile]').first().waitFor();
  return { sim, frame, requests };
}

/** Opens a unit of the centralized list and waits for its actions. */
async function openApartmentUnit(sim: Sim, frame: Frame): Promise<ReturnType<Frame['locator']>> {
  await frame.getByText('集中式', { exact: true }).click();
  const cell = frame.locator('[data-unit-cell]').first();
  await cell.waitFor();
  const panel = frame.locator('[data-unit-panel]').first();
  await tapAfterGap(sim, cell, TAP_GAP_MS);
  await panel.getByText('开锁', { exact: true }).waitFor();
  return panel;
}

describe('what loads on the first tap', () => {
  it('the first tap on a menu tab loads the panels, then opens its panel with its options', async () => {
    const { sim, frame, requests } = await openHouseList();
    // the menu bar shows its titles; the panels have not come with it
    await frame.locator('[data-selection-menu-bar]').getByText('排序', { exact: true }).waitFor();
    expect(scriptsOf(requests)).not.toContain('selection_panels');

    const before = requests.length;
    await frame.locator('[data-selection-menu-bar]').getByText('排序', { exact: true }).click();
    const entry = frame.locator('[data-selection-panel-entry]');
    await entry.getByText('按时间排序', { exact: true }).waitFor();
    expect(scriptsOf(requests, before)).toContain('selection_panels');
    await screenshot(sim.page, 'lazy-roads-sort-panel');

    // picking an option closes the panel and titles the tab with it; the next tab opens at once
    await entry.getByText('按时间排序', { exact: true }).click();
    await entry.waitFor({ state: 'detached' });
    await frame.locator('[data-selection-menu-bar]').getByText('按时间排序', { exact: true }).waitFor();
    const afterFirst = requests.length;
    await frame.locator('[data-selection-menu-bar]').getByText('按时间排序', { exact: true }).click();
    await entry.getByText('按小区排序', { exact: true }).waitFor();
    expect(scriptsOf(requests, afterFirst)).not.toContain('selection_panels');
  });

  it('a unit action loads its picker with the first tap and opens it', async () => {
    const { sim, frame, requests } = await openHouseList();
    const panel = await openApartmentUnit(sim, frame);
    const before = requests.length;
    await panel.getByText('修改出租状态', { exact: true }).click();
    const firstColumn = frame.locator('[role="listbox"][data-level="1"]');
    await firstColumn.waitFor();
    expect(await firstColumn.locator('[role="option"]').first().textContent()).toBe('可出租');
    expect(scriptsOf(requests, before)).toContain('lmx_multi_range_picker');
    await screenshot(sim.page, 'lazy-roads-rent-state-picker');
    await sim.backPress();
    await firstColumn.waitFor({ state: 'detached' });

    // 下架: the confirmation is the kit's dialog; the reasons' picker comes with 确认下架
    await panel.getByText('下架', { exact: true }).click();
    const dialog = frame.locator('[data-lmx-dialog]');
    await dialog.getByText('确认下架', { exact: true }).click();
    await frame.getByText('请选择下架原因', { exact: true }).waitFor();
    await screenshot(sim.page, 'lazy-roads-off-reasons');
  });

  it('a unit loads its door lock with the first 开锁 and asks for the lock', async () => {
    const { frame, requests, sim } = await openHouseList();
    // the centralized list comes with its tab, the door lock with its first action
    expect(scriptsOf(requests)).not.toContain('apartment_house_list_page');
    expect(scriptsOf(requests)).not.toContain('house_open_door_manager');
    const panel = await openApartmentUnit(sim, frame);
    expect(scriptsOf(requests)).toContain('apartment_house_list_page');
    const before = requests.length;
    await panel.getByText('开锁', { exact: true }).click();
    const [request] = await waitForRequests(sim, '/ziziz-iot-platform/lock/openDoorForRent', 1);
    // a centralized unit is house type 0
    expect(paramsOf(request)).toMatchObject({ houseType: 0 });
    expect(scriptsOf(requests, before)).toContain('house_open_door_manager');
  });

  it('a panel whose code fails to load shows the network toast, keeps the page, and opens on the next tap', async () => {
    const { sim, frame } = await openHouseList();
    const blocked = chunkFile('selection_panels');
    await sim.context.route(blocked, (route) => route.abort('internetdisconnected'));
    const tab = frame.locator('[data-selection-menu-bar]').getByText('排序', { exact: true });
    await tab.click();
    await frame.locator('[data-toast]', { hasText: '网络异常，请稍后重试' }).first().waitFor();
    // no panel, no crash: the list and its menu bar stay
    expect(await frame.locator('[data-selection-panel-entry]').count()).toBe(0);
    expect(await frame.locator('[data-route-error]').count()).toBe(0);
    expect(await frame.locator('[data-unit-tile]').count()).toBeGreaterThan(0);
    await screenshot(sim.page, 'lazy-roads-panel-load-failed');

    await sim.context.unroute(blocked);
    await tab.click();
    await frame.locator('[data-selection-panel-entry]').getByText('按时间排序', { exact: true }).waitFor();
  });

  it("a unit's panel loads with its first tap; when its code fails the tap toasts and the next tap opens it", async () => {
    const { sim, frame, requests } = await openHouseList();
    expect(scriptsOf(requests)).not.toContain('unit_card_panel');
    const blocked = chunkFile('unit_card_panel');
    await sim.context.route(blocked, (route) => route.abort('internetdisconnected'));
    const tile = frame.locator('[data-tab="housing"] [data-unit-tile]').first();
    await tile.click();
    await frame.locator('[data-toast]', { hasText: '网络异常，请稍后重试' }).first().waitFor();
    // no panel, no crash, no loading left up: the list stays
    expect(await frame.locator('[data-unit-panel]').count()).toBe(0);
    expect(await frame.locator('[data-route-error]').count()).toBe(0);
    expect(await frame.locator('[data-unit-tile]').count()).toBeGreaterThan(0);

    await sim.context.unroute(blocked);
    const before = requests.length;
    await tapAfterGap(sim, tile, TAP_GAP_MS);
    await frame.locator('[data-unit-panel="details"]').getByText('房源详情', { exact: true }).waitFor();
    expect(scriptsOf(requests, before)).toContain('unit_card_panel');
    expect(await frame.locator('[data-toast]', { hasText: '请求中' }).count()).toBe(0);
  });

  it('a centralized list whose code fails to load shows the network toast, and loads when its tab comes back', async () => {
    const { sim, frame } = await openHouseList();
    const blocked = chunkFile('apartment_house_list_page');
    await sim.context.route(blocked, (route) => route.abort('internetdisconnected'));
    await frame.getByText('集中式', { exact: true }).click();
    await frame.locator('[data-toast]', { hasText: '网络异常，请稍后重试' }).first().waitFor();
    expect(await frame.locator('[data-route-error]').count()).toBe(0);
    expect(await frame.locator('[data-tab="apartment"] [data-page-loading]').count()).toBe(1);

    await sim.context.unroute(blocked);
    await frame.getByText('分散式', { exact: true }).click();
    await frame.locator('[data-tab="housing"] [data-unit-tile]').first().waitFor();
    await frame.getByText('集中式', { exact: true }).click();
    await frame.locator('[data-unit-cell]').first().waitFor();
  });
});
