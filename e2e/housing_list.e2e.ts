/*
 * Checks the decentralized house list in the simulated host: its first load, the card of a unit,
 * failing first pages with a retry, and a reply that arrives after the page has closed. The tests
 * steer the back-end by scripting or holding replies for the list's path. They read the outcome on
 * two sides, in the page's own container and in the host's records of network calls, where the
 * number of calls matters as much as their parameters. Storing the business pattern comes before
 * the opening of the route in each test.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBusinessPattern as storeBusinessPattern, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const LIST = 'ziziz-saas-house/search/unit/view';
const CARD = 'ziziz-saas-house/api/decen/unit/queryUnitCard';

/** The settled calls of a back-end path, in the order they came, with their parameters. */
async function callsTo(sim: Sim, path: string): Promise<{ params: Record<string, unknown>; settled: boolean }[]> {
  // The channel carries the calls to other paths as well, hence the filter by url. Calls still
  // pending stay in the result with settled false, which the late-answer test polls on.
  const calls = await sim.records({ channel: 'flutter_as_network_plugin', method: 'getNetData' });
  return calls
    .filter((r) => (r.args as { url?: string } | null)?.url === path)
    .sort((a, b) => a.seq - b.seq)
    .map((r) => ({ params: (r.args as { params: Record<string, unknown> }).params, settled: r.outcome.kind !== 'pending' }));
}

/** Error reports the module sent to the host (a crash of a page would be one). */
async function reports(sim: Sim): Promise<number> {
  return (await sim.panel('report')).length;
}

/**
 * The records are cleared between storing the pattern and opening the route, so the calls counted
 * later belong to the list. It returns without waiting for tiles; the caller has to wait before
 * reading the page.
 */
async function openList(platform: 'android' | 'ios'): Promise<{ sim: Sim; frame: Frame }> {
  const sim = await session.open({ platform });
  await storeBusinessPattern(sim);
  await sim.clearRecords();
  await sim.openRoute('apartment://housingPage', {});
  return { sim, frame: sim.moduleFrame() };
}

describe('the house list in the simulated host', () => {
  it.each(['android', 'ios'] as const)('on %s opens the decentralized list, shows the units and opens a unit with its card', async (platform) => {
    const { sim, frame } = await openList(platform);
    await frame.locator('[data-unit-tile]').first().waitFor();
    const lists = await callsTo(sim, LIST);
    expect(lists).toHaveLength(1);
    // Page numbers travel as strings, so a numeric 1 would fail here. Further parameters are
    // allowed, since toMatchObject compares only the named ones.
    expect(lists[0]?.params).toMatchObject({ patternType: '1', pageIndex: '1', pageSize: '20' });
    expect(await frame.evaluate(() => document.body.textContent ?? '')).toContain('分散式');
    // a unit to let shows its rent per month as the back-end gives it
    expect((await frame.locator('[data-unit-tile]').allTextContents()).some((t) => /\d+元\/月/.test(t))).toBe(true);
    await screenshot(sim.page, `housing-list-${platform}`);

    // a unit's tap asks for its card once and opens its panel under the row
    await frame.locator('[data-unit-tile]').first().click();
    await frame.locator('[data-unit-panel]').getByText('房源详情', { exact: true }).waitFor();
    const cards = await callsTo(sim, CARD);
    expect(cards).toHaveLength(1);
    // The exact key list makes sure that nothing but the unit's code is sent; the pattern below
    // then refuses a blank code.
    expect(Object.keys(cards[0]?.params ?? {})).toEqual(['unitCode']);
    expect(cards[0]?.params.unitCode).toMatch(/\S/);
    await screenshot(sim.page, `housing-list-panel-${platform}`);
    expect(await reports(sim)).toBe(0);
  });

  it('shows the network-error view when the first page fails, whatever the failure, and loads on retry', async () => {
    // Replies are raw strings so that one of them can be something other than JSON. The first
    // three end in the same network-error view, with or without a msg, while errorCode 0 with null
    // data counts as an empty list.
    const cases: { name: string; reply: string; view: string }[] = [
      { name: 'an error code with msg', reply: JSON.stringify({ errorCode: 7, msg: '房源服务繁忙', data: null }), view: '网络连接失败，检查后重试' },
      { name: 'an error code without msg', reply: JSON.stringify({ errorCode: 7, data: null }), view: '网络连接失败，检查后重试' },
      { name: 'a reply of the wrong shape', reply: '<html>', view: '网络连接失败，检查后重试' },
      { name: 'no data', reply: JSON.stringify({ errorCode: 0, msg: '成功', data: null }), view: '暂无数据' },
    ];
    const sim = await session.open();
    await storeBusinessPattern(sim);
    for (const c of cases) {
      await sim.clearRecords();
      // The 1 limits the script to a single answer; a later call gets the back-end's own reply,
      // which the retry below depends on.
      await sim.scriptReply(LIST, c.reply, 1);
      const id = await sim.openRoute('apartment://housingPage', {});
      const frame = sim.moduleFrame();
      // The container's id separates this round's page from others in the frame.
      const page = frame.locator(`[data-container="${id}"]`);
      await page.getByText(c.view).first().waitFor();
      // never blank, never the route's error page: the filter bar stays above the state view
      expect(await page.locator('[data-route-error]').count(), c.name).toBe(0);
      expect(await page.locator('[data-unit-tile]').count(), c.name).toBe(0);
      expect(await callsTo(sim, LIST), c.name).toHaveLength(1);
      if (c.name === 'an error code with msg') await screenshot(sim.page, 'housing-list-failed');
      // Each round ends with its container gone, so the next one starts without the old page and
      // its state view.
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u, null), id);
      await page.waitFor({ state: 'detached' });
    }
    // the next answer is the back-end's own: the error view's retry link loads the list
    await sim.scriptReply(LIST, JSON.stringify({ errorCode: 7, msg: '房源服务繁忙', data: null }), 1);
    await sim.clearRecords();
    const id = await sim.openRoute('apartment://housingPage', {});
    const page = sim.moduleFrame().locator(`[data-container="${id}"]`);
    await page.getByText('网络连接失败，检查后重试').first().waitFor();
    await page.getByText('请点击页面重试', { exact: true }).click();
    await page.locator('[data-unit-tile]').first().waitFor();
    // One call is the scripted failure, the other the retry; a third would mean the tap had loaded
    // twice.
    expect(await callsTo(sim, LIST)).toHaveLength(2);
    expect(await reports(sim)).toBe(0);
  });

  it('drops the first page that answers after its page closed', async () => {
    const sim = await session.open();
    await storeBusinessPattern(sim);
    // Holding starts before the route opens, otherwise the first page could be answered before the
    // container is closed.
    await sim.holdReplies(LIST);
    const id = await sim.openRoute('apartment://housingPage', {});
    await sim.waitForHeld(LIST, 1);
    await sim.page.evaluate((u) => window.hostSim!.closeContainer(u, null), id);
    await sim.moduleFrame().locator(`[data-container="${id}"]`).waitFor({ state: 'detached' });
    // Released only after the container has left the DOM, so the reply has no page to go to. Index
    // 0 is the single call held so far.
    await sim.releaseReply(LIST, 0);
    // Without this the list opened at the end of the test would wait for its tiles in vain.
    await sim.stopHolding(LIST);
    // The checks below say that nothing happened, so they mean something only once the late reply
    // has settled and been delivered. Zero reports read earlier would pass too soon.
    await expect.poll(async () => (await callsTo(sim, LIST)).every((c) => c.settled)).toBe(true);
    await sim.delivered();
    // nothing crashed, nothing was asked again, and a new list opens as usual
    expect(await reports(sim)).toBe(0);
    expect(await callsTo(sim, LIST)).toHaveLength(1);
    await sim.openRoute('apartment://housingPage', {});
    await sim.moduleFrame().locator('[data-unit-tile]').first().waitFor();
  });
});
