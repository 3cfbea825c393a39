/*
 * Drives the house list in a simulated host through a browser and checks both what the user sees
 * and which back-end calls go out. A test opens a session, picks a service pattern, opens a route
 * in the host and then works inside the module's frame, mostly through locators bound to the
 * container on stage. Replies are scripted through the sim before the step that asks for them, and
 * settled calls are read back with callsTo. Order matters throughout: clearing the records sets
 * the point from which calls count, so it comes after the setup and before the action under test.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBusinessPattern, type Sim } from './helpers';
import { absentValueTrouble, answeredPaths, withoutOptionalValues } from './absent_value_probe';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/**
 * callsTo compares these with the recorded url by ===, so each must match the module's own
 * spelling, leading slash or not: this path has none, LOCATION has one.
 */
const LIST = 'ziziz-saas-house/search/unit/view';
const ON_OFF = 'house-service/reva/unit/onoff';
const PREVIEW = 'ziziz-saas-house/decen/unit/pre/onoffDes';
const LOCATION = '/ziziz-saas-house/api/decen/house/queryAllList';
const UNITS = '/ziziz-saas-house/apartment/unit/page';
const STATISTIC = '/ziziz-saas-house/apartment/project/statistic';
const BUILDINGS = '/ziziz-saas-house/apartment/project/detail';
const REMARK = '/ziziz-saas-house/apartment/unit/remarkUnit';
const CAN_RELET = '/diru-service/reva/order/manager/canRelet';
const OPEN_DOOR = '/ziziz-iot-platform/lock/openDoorForRent';
const TILES = '[data-unit-tile]';

/** The settled calls of a back-end path, in the order they came. */
async function callsTo(sim: Sim, path: string): Promise<Record<string, unknown>[]> {
  // Pending calls are left out, so a count of 1 means one answered request, refused ones included.
  // The optional chaining lets records without args or without a url drop out instead of throwing.
  // What comes back is the params alone, sorted by seq.
  const calls = await sim.records({ channel: 'flutter_as_network_plugin' });
  return calls
    .filter((r) => (r.args as { url?: string } | null)?.url === path && r.outcome.kind !== 'pending')
    .sort((a, b) => a.seq - b.seq)
    .map((r) => (r.args as { params: Record<string, unknown> }).params);
}

/** The page's container on stage. */
const stageOf = (frame: Frame, id: string) => frame.locator(`[data-container="${id}"][data-onstage="true"]`);

/** Opens the house list and waits for its unit tiles. */
async function openList(sim: Sim): Promise<{ id: string; frame: Frame }> {
  // The id ties later locators to this very container and is also what closeContainer needs, so
  // callers that open the list twice must take the new id.
  const id = await sim.openRoute('apartment://housingPage', {});
  const frame = sim.moduleFrame();
  await stageOf(frame, id).locator(TILES).first().waitFor();
  return { id, frame };
}

/** Opens the centralized tab of an open house list and waits for its unit cells. */
async function showCentralized(frame: Frame, id: string): Promise<void> {
  await stageOf(frame, id).getByText('集中式', { exact: true }).click();
  await stageOf(frame, id).locator('[data-unit-cell]').first().waitFor();
}

/** Taps a unit's tile and waits for its panel with the button named. */
async function openPanel(frame: Frame, tile: ReturnType<Frame['locator']>, button: string) {
  await tile.click();
  const panel = frame.locator('[data-unit-panel]').first();
  // When the button does not show up in time, a picture of the page is saved under the button's
  // name and the same error is thrown again, so the test still fails but the panel's actual
  // content can be looked at.
  await panel.getByText(button, { exact: true }).waitFor().catch(async (e: unknown) => {
    await frame.page().screenshot({ path: `e2e/.out/house_list_panel_without_${button}.png` });
    throw e;
  });
  return panel;
}

/**
 * Setting the property fires nothing by itself, so the event is dispatched by hand. The value must
 * be in place first, because listeners read visibilityState while the event runs. It is
 * configurable so that show can define it again.
 */
const hide = (frame: Frame) =>
  frame.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
const show = (frame: Frame) =>
  frame.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

describe('the house lists with values left out', () => {
  it('both lists with every number of their replies absent show "--" in each tile and header, never "null", "NaN" or a gap', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    // the replies as the back-end gives them, of both tabs
    await sim.clearRecords();
    let { id, frame } = await openList(sim);
    await showCentralized(frame, id);
    const replies = await answeredPaths(sim);
    // The first list has served only to collect real replies. It is closed so that the opening
    // below asks again and gets the scripted ones.
    await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);

    // every number goes, and the figures these replies give as texts (the centralized rent, the vacancy rate)
    const figureTexts = new Set(['rentMoney', 'vacancyRate']);
    // Walks the whole reply: arrays item by item, objects key by key, other values as they are.
    // The null test is needed because typeof null is 'object'. For example {name: 'A', rentMoney:
    // '1200', units: [{vacancyRate: '5'}]} becomes {name: 'A', units: [{}]}.
    const withoutFigureTexts = (v: unknown): unknown =>
      Array.isArray(v) ? v.map(withoutFigureTexts) : typeof v === 'object' && v !== null ? Object.fromEntries(Object.entries(v).filter(([k]) => !figureTexts.has(k)).map(([k, x]) => [k, withoutFigureTexts(x)])) : v;
    // Builds a scripted reply from the recorded one. The keep callback gets the untouched data and
    // the stripped data and may copy values back by changing the second; this must happen before
    // the result is turned into text.
    const numbersOut = (path: string, keep: (data: Record<string, unknown>, bare: Record<string, unknown>) => void = () => {}) => {
      const text = replies.get(path);
      // A path the list never asked stops the test here, since a script for it would change
      // nothing and the checks below would prove nothing.
      if (text === undefined) throw new Error(`the list did not ask ${path}`);
      const bare = withoutFigureTexts(JSON.parse(withoutOptionalValues(text, 'numbers'))) as { data: Record<string, unknown> };
      keep((JSON.parse(text) as { data: Record<string, unknown> }).data, bare.data);
      return JSON.stringify(bare);
    };
    await sim.scriptReply(LIST, numbersOut(LIST));
    // the unit count stays: without it the store shows its no-house view instead of its units
    await sim.scriptReply(UNITS, numbersOut(UNITS, (data, bare) => (bare.itemCount = data.itemCount)));
    await sim.scriptReply(STATISTIC, numbersOut(STATISTIC));
    await sim.scriptReply(BUILDINGS, numbersOut(BUILDINGS));

    // The outer parentheses make this an assignment; a statement starting with a brace would be
    // read as a block. Both variables are replaced because the second opening is a new container,
    // and the stage selector below must be built from the new id.
    ({ id, frame } = await openList(sim));
    const stage = `[data-container="${id}"][data-onstage="true"]`;
    const decentralized = await absentValueTrouble(frame, stage);
    const tiles = await stageOf(frame, id).locator(TILES).allInnerTexts();
    // Comparing the offending tiles with an empty list prints their texts on failure. openList has
    // already waited for a tile, so the filter does not run on an empty page.
    expect(tiles.filter((t) => !t.includes('--元/月'))).toEqual([]);
    expect(await stageOf(frame, id).getByText('共--个出租单元 ｜ 空置率 --%').count()).toBeGreaterThan(0);
    await screenshot(sim.page, 'house_list_numbers_absent_decentralized');

    await showCentralized(frame, id);
    await stageOf(frame, id).getByText('共--个出租单元，待出租--间 ｜ 空置率 --%').waitFor();
    const centralized = await absentValueTrouble(frame, stage);
    await screenshot(sim.page, 'house_list_numbers_absent_centralized');
    const cells = await stageOf(frame, id).locator('[data-unit-cell]').allInnerTexts();
    expect(cells.filter((t) => !t.includes('--元/月'))).toEqual([]);
    // Both results sit in one object, so a failure in one tab does not hide what was found in the
    // other.
    expect({ decentralized, centralized }).toEqual({ decentralized: [], centralized: [] });
    expect(await sim.panel('report')).toEqual([]);
  });

  it('a user record without ucId still shows the list: the district tree comes from the server and is kept nowhere', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    await sim.page.evaluate(() => {
      const host = window.hostSim!;
      // Rest destructuring builds a user with the key missing altogether, not one with an
      // undefined ucId. It has to be set before the list opens.
      const { ucId: _dropped, ...user } = host.settings().user as Record<string, unknown>;
      host.updateSettings({ user: user as never });
    });
    await sim.clearRecords();
    const { id, frame } = await openList(sim);
    // count() does not wait. It is meaningful here because openList has already seen a tile.
    expect(await stageOf(frame, id).getByText('网络连接失败，检查后重试').count()).toBe(0);
    expect(await callsTo(sim, LOCATION)).toHaveLength(1);
    // Read inside the module's frame, whose localStorage is the one the list's code would write
    // to. The keys found are compared rather than counted, so a failure names them.
    expect(await frame.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('location')))).toEqual([]);
  });

  it("the home page's refresh that the server refuses keeps the stored district tree: the list asks for none", async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    // the list keeps the tree under the user's key
    const { id } = await openList(sim);
    await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    // Scripted only after the first list has loaded its tree, so that there is something stored
    // for the refused refresh to damage.
    await sim.scriptReply(LOCATION, { errorCode: 500, msg: '服务繁忙', data: null });
    await sim.clearRecords();
    const home = await sim.openRoute('apartment://homePage', {});
    // Waits until the refusal has been answered, as callsTo skips pending calls. Closing the home
    // page earlier could end the test's premise before the refusal reached the module.
    await expect.poll(async () => (await callsTo(sim, LOCATION)).length).toBe(1);
    await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), home);
    await sim.page.evaluate(() => window.hostSim!.clearScripts());
    // Drops the home page's own request, which would otherwise be counted against the list opened
    // next.
    await sim.clearRecords();
    await openList(sim);
    expect(await callsTo(sim, LOCATION)).toEqual([]);
  });
});

describe('the decentralized unit actions', () => {
  it('a double tap on 下架 sends one request and the tile shows the unit off the shelf; a refusal without a message reads 修改失败，网络异常', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    const { id, frame } = await openList(sim);
    const onShelf = stageOf(frame, id).locator(TILES).filter({ hasText: '空置·已上架' }).first();
    // The name is read now because locators are evaluated anew at each use: once the unit is off
    // the shelf, onShelf matches a different tile or none. The lookup relies on the tile's layout,
    // with the name as first child of its second child.
    const name = await onShelf.evaluate((el) => el.children[1]?.children[0]?.textContent ?? '');
    const panel = await openPanel(frame, onShelf, '下架');
    // Cleared after the list has loaded, so the single LIST call expected further down is the
    // reload after the change and not the first load.
    await sim.clearRecords();
    await panel.getByText('下架', { exact: true }).dblclick();
    const dialog = frame.locator('[data-lmx-dialog]');
    await dialog.getByText('下架状态修改成功').waitFor();
    expect(await callsTo(sim, ON_OFF)).toHaveLength(1);
    expect(await dialog.count()).toBe(1);
    await dialog.locator('[data-dialog-action]').last().click();
    // the list has reloaded: the unit's tile shows its new state
    const tile = stageOf(frame, id).locator(TILES).filter({ hasText: name }).first();
    // Polled because the tile keeps its old text until the reload has been drawn.
    await expect.poll(() => tile.innerText()).toContain('空置·未上架');
    expect(await callsTo(sim, LIST)).toHaveLength(1);

    // a refused change tells why, and 网络异常 when the server gives no message
    const next = stageOf(frame, id).locator(TILES).filter({ hasText: '空置·已上架' }).first();
    const again = await openPanel(frame, next, '下架');
    // The last argument limits the script to one reply. The null msg is what makes the module fall
    // back to its own text, and the cast gets it past the parameter's type.
    await sim.scriptReply(ON_OFF, { errorCode: 5, msg: null, data: null } as never, 1);
    await again.getByText('下架', { exact: true }).click();
    await frame.getByText('修改失败，网络异常').waitFor();
    await screenshot(sim.page, 'house_list_off_shelf_refused');
  });

  it('a double tap on 上架 asks for one description and opens one dialog', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    const { id, frame } = await openList(sim);
    const panel = await openPanel(frame, stageOf(frame, id).locator(TILES).filter({ hasText: '空置·未上架' }).first(), '上架');
    await sim.clearRecords();
    await panel.getByText('上架', { exact: true }).dblclick();
    await frame.getByText('上架房源').first().waitFor();
    await expect.poll(async () => (await callsTo(sim, PREVIEW)).length).toBe(1);
    // Checked after the description has been answered, the point at which a second tap would have
    // had its effect.
    expect(await frame.locator('[data-lmx-dialog]').count()).toBe(1);
  });

  it('on Android going to the background keeps an open on-shelf dialog, and closes the steward panel', async () => {
    const sim = await session.open({ platform: 'android' });
    await useBusinessPattern(sim);
    const { id, frame } = await openList(sim);
    const panel = await openPanel(frame, stageOf(frame, id).locator(TILES).filter({ hasText: '空置·未上架' }).first(), '上架');
    await panel.getByText('上架', { exact: true }).click();
    const dialog = frame.locator('[data-lmx-dialog]');
    await dialog.getByText('上架房源').waitFor();
    await hide(frame);
    // Coming back is part of the check: the dialog must have lasted through both changes of
    // visibility.
    await show(frame);
    expect(await dialog.getByText('上架房源').count()).toBe(1);
    await dialog.getByText('取消', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await stageOf(frame, id).locator('[data-menu-title]').filter({ hasText: '更多' }).click();
    await frame.locator('[data-layer-group="服务管家"]').click();
    const steward = frame.locator('[data-selection-panel]');
    await steward.waitFor();
    await hide(frame);
    // Awaited before show, so the panel is proved to close on going to the background and not on
    // coming back.
    await steward.waitFor({ state: 'detached' });
    await show(frame);
  });
});

describe('the centralized unit actions', () => {
  /** A simulated host in the agency pattern (the centralized list alone, with remarks and renewals) with a unit's panel open. */
  async function openUnit(name: string, button: string): Promise<{ sim: Sim; frame: Frame; panel: ReturnType<Frame['locator']> }> {
    const sim = await session.open();
    await sim.setServicePattern('agency');
    const id = await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    // hasText matches part of the text, so '101' would also match '1101'; first() settles on one
    // cell. The name selects the cell, while the tap goes to the tile inside it.
    const cell = stageOf(frame, id).locator('[data-unit-cell]').filter({ hasText: name }).first();
    await cell.waitFor();
    const panel = await openPanel(frame, cell.locator(TILES), button);
    return { sim, frame, panel };
  }

  it('a remark that fails keeps its sheet open with the text typed and toasts; saved, the sheet closes', async () => {
    const { sim, frame, panel } = await openUnit('101', '添加备注');
    await panel.getByText('添加备注', { exact: true }).click();
    const box = frame.getByPlaceholder('请输入...');
    await box.waitFor();
    await box.fill('朝南，采光好');
    // Refuses a single save. The second tap on 确认 below gets the normal reply, with the text not
    // typed again.
    await sim.scriptReply(REMARK, { errorCode: 7, msg: '备注保存失败', data: null }, 1);
    await frame.getByText('确认', { exact: true }).click();
    await frame.getByText('备注保存失败').waitFor();
    expect(await box.inputValue()).toBe('朝南，采光好');
    await screenshot(sim.page, 'house_list_remark_failed');
    await frame.getByText('确认', { exact: true }).click();
    await box.waitFor({ state: 'detached' });
    // Refused calls count as settled, so both attempts appear, and equal texts show that the
    // second sent what the sheet had kept.
    expect((await callsTo(sim, REMARK)).map((p) => p.remark)).toEqual(['朝南，采光好', '朝南，采光好']);
  });

  // The first value of a row only completes the test's title; the last picks the branch at the
  // end, an opened native container or a toast with none.
  it.each([
    ['an address of the web host opens', 'https://h5.varosel.test/channel_page_v2/contract/relet?orderId=O1', true],
    ['an address elsewhere does not', 'https://relet.example.com/relet?orderId=O1', false],
  ])('the renewal page: %s', async (_name, reletUrl, opens) => {
    const { sim, frame, panel } = await openUnit('102', '续租');
    await sim.scriptReply(CAN_RELET, { errorCode: 0, msg: '成功', data: { canRelet: true, reason: null, reletUrl } });
    await sim.clearRecords();
    await panel.getByText('续租', { exact: true }).click();
    if (opens) {
      // The address is searched for in the params as JSON text, so the check does not depend on
      // which field carries it. Slashes and the query string stay unescaped there, so a plain
      // includes finds it.
      await expect.poll(async () => (await sim.containers()).some((c) => c.kind === 'native' && JSON.stringify(c.params).includes(reletUrl))).toBe(true);
    } else {
      // The toast shows that the address has been judged. Looking for native containers before it
      // would pass simply because nothing had happened yet.
      await frame.getByText('网络异常').first().waitFor();
      expect((await sim.containers()).filter((c) => c.kind === 'native')).toEqual([]);
    }
  });

  it('a lock that never answers ends in 开锁失败 after 20 s; a second open meanwhile sends nothing', async () => {
    const sim = await session.open();
    // the module's clock is ours: the 20 s pass at once
    await sim.context.clock.install();
    await sim.page.reload();
    await sim.page.waitForFunction(() => window.hostSim !== undefined);
    await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
    await sim.setServicePattern('agency');
    // Has to be set after the reload and before the tap, so that the opening is left without an
    // outcome and only the time limit can end it.
    await sim.page.evaluate(() => window.hostSim!.updateSettings({ bleOutcome: 'silent' }));
    const id = await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    const cell = stageOf(frame, id).locator('[data-unit-cell]').filter({ hasText: '101' }).first();
    await cell.waitFor();
    const panel = await openPanel(frame, cell.locator(TILES), '开锁');
    await sim.clearRecords();
    await panel.getByText('开锁', { exact: true }).click();
    const waiting = frame.locator('[data-loading-dialog]').filter({ hasText: '连接开锁中' });
    await waiting.waitFor();
    // the user closes the indicator and taps again: the one opening goes on, with one indicator
    await sim.backPress();
    await waiting.waitFor({ state: 'detached' });
    await panel.getByText('开锁', { exact: true }).click();
    await waiting.waitFor();
    expect(await frame.locator('[data-loading-dialog]').count()).toBe(1);
    // Two taps, one request: the second brought the indicator back for the opening already under
    // way.
    expect(await callsTo(sim, OPEN_DOOR)).toHaveLength(1);

    // Jumps 20,000 ms ahead. The installed clock also runs on by itself, so the time since the
    // first tap is already a little above zero and the total passes 20 s.
    await sim.context.clock.fastForward(20_000);
    await frame.getByText('开锁失败').waitFor();
    await waiting.waitFor({ state: 'detached' });
    await screenshot(sim.page, 'house_list_door_timed_out');
  });
});
