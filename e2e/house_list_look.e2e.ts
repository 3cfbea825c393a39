import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { OUT_DIR, tapAfterGap, type Sim } from './helpers';
import { still } from './look_probes';
import { sharedBrowser } from './session';
import { paramsOf, waitForRequests } from './promotion_helpers';

// The house lists, their filter menu and the dialogs of their unit actions as a user sees them;
// the screenshots under e2e/.out/look-*.png are compared by eye (and pixel by pixel) across changes
// to the kit's styling.
const session = sharedBrowser();

/** Saves the phone screen alone (the host's call log beside it shows timings that vary). */
async function screenshot(sim: Sim, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  // on iOS the phone's screen holds the host's status bar and home indicator around the web view
  const statusBar = sim.page.locator('[data-testid="sim-status-bar"]');
  const target = (await statusBar.count()) > 0 ? statusBar.locator('..') : sim.page.locator('iframe').first();
  await target.screenshot({ path: path.join(OUT_DIR, `${name}.png`), animations: 'disabled', caret: 'hide' });
}

/**
 * A simulated host in the business pattern (both tabs) with the house list open and loaded. Its
 * pages run on the test's clock: time flows as usual, and the test moves it on past the unit
 * tiles' 500 ms within which a second tap is dropped.
 */
async function openHouseList(platform: 'android' | 'ios' = 'android', prepare?: (sim: Sim) => Promise<void>): Promise<{ sim: Sim; frame: Frame }> {
  const sim = await session.open({ platform, prepare: (context) => context.clock.install() });
  await sim.moduleFrame().evaluate(() =>
    localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: 1, name: '商业', cooperateModeList: [] })),
  );
  await sim.page.reload();
  await sim.page.waitForFunction(() => window.hostSim !== undefined);
  await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
  await prepare?.(sim);
  await sim.openRoute('apartment://housingPage', {});
  const frame = sim.moduleFrame();
  await frame.waitForSelector('[data-unit-tile]');
  // Images and fonts settle before any screenshot.
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
  return { sim, frame };
}

/** A tap on a unit tile within this long of the one before is dropped. */
const TAP_GAP_MS = 500;

/** Taps a unit tile as a user does after a pause. */
const tapTile = (sim: Sim, tile: Locator): Promise<void> => tapAfterGap(sim, tile, TAP_GAP_MS);

/** Opens the centralized tab and the action panel of the unit named `name` in the first building. */
async function openApartmentUnit(sim: Sim, frame: Frame, name: string) {
  if ((await frame.locator('[data-unit-cell]').count()) === 0) {
    await frame.getByText('集中式', { exact: true }).click();
    await frame.waitForSelector('[data-unit-cell]');
  }
  const cell = frame.locator(`[data-unit-cell="${name}"]`).first();
  const panel = frame.locator(`[data-unit-panel][data-panel-of="${await cell.getAttribute('data-unit-code')}"]`);
  // a tap on the unit whose panel is open would close it: an open one is taken as it is
  if ((await panel.count()) === 0) await tapTile(sim, cell);
  await panel.getByText('开锁', { exact: true }).waitFor();
  return panel;
}

/** Every request the lists sent found a path of the fixture back-end. */
async function expectEveryPathAnswered(sim: Sim): Promise<void> {
  const unanswered = (await sim.records({ channel: 'flutter_as_network_plugin' }))
    .filter((r) => JSON.stringify(r.outcome).includes('has no path'))
    .map((r) => (r.args as { url?: string } | null)?.url);
  expect(unanswered).toEqual([]);
}

/** The box of an element inside the module's frame, in page pixels. */
async function box(frame: Frame, selector: string, nth = 0) {
  const b = await frame.locator(selector).nth(nth).boundingBox();
  if (!b) throw new Error(`${selector} has no box`);
  return b;
}

describe('the house lists as a user sees them', () => {
  it('the decentralized list, a unit panel and the 上架 confirmation', async () => {
    const { sim, frame } = await openHouseList();
    await screenshot(sim, 'look-housing-list');

    const tile = frame.locator('[data-unit-tile]').filter({ hasText: '空置·未上架' }).first();
    await tile.click();
    const panel = frame.locator('[data-unit-panel="details"]');
    await panel.waitFor();
    await screenshot(sim, 'look-housing-panel');

    await panel.getByText('上架', { exact: true }).click();
    const dialog = frame.locator('[data-lmx-dialog]');
    await dialog.waitFor();
    expect(await dialog.locator('[data-dialog-action]').allTextContents()).toEqual(['取消', '确定']);
    await screenshot(sim, 'look-housing-on-dialog');
  });

  it('the filter menu and its 更多 page', async () => {
    const { sim, frame } = await openHouseList();
    await frame.locator('[data-menu-title]').filter({ hasText: '出租状态' }).click();
    await frame.waitForSelector('[data-selection-option]');
    await screenshot(sim, 'look-filter-menu');
    await frame.locator('[data-menu-title]').filter({ hasText: '出租状态' }).click();

    await frame.locator('[data-menu-title]').filter({ hasText: '更多' }).click();
    await frame.waitForSelector('[data-tag]');
    await screenshot(sim, 'look-filter-more');
    await frame.locator('[data-tag="整租"]').click();
    await frame.waitForSelector('[data-tag="整租"][data-chosen]');
    await screenshot(sim, 'look-filter-more-chosen');

    // The steward picker: a search panel over the list, with its rows and, for a text that
    // matches nobody, the empty view.
    await frame.locator('[data-layer-group="服务管家"]').click();
    await frame.waitForSelector('[data-selection-panel] [data-search-row]');
    await screenshot(sim, 'look-steward-search');
    await frame.locator('[data-selection-panel] input').fill('无此人');
    await frame.waitForFunction(() => document.querySelectorAll('[data-selection-panel] [data-search-row]').length === 0, null);
    await screenshot(sim, 'look-steward-search-empty');
  });

  it('the centralized list and the 下架 and 删除房源 confirmations', async () => {
    const { sim, frame } = await openHouseList();
    await frame.getByText('集中式', { exact: true }).click();
    await frame.waitForSelector('[data-unit-cell]');
    await screenshot(sim, 'look-apartment-list');

    await tapTile(sim, frame.locator('[data-unit-cell]').first());
    const panel = frame.locator('[data-unit-panel]').first();
    await panel.getByText('下架', { exact: true }).waitFor();
    await screenshot(sim, 'look-apartment-panel');

    for (const [action, name] of [
      ['下架', 'look-apartment-off-dialog'],
      ['删除房源', 'look-apartment-delete-dialog'],
    ] as const) {
      await panel.getByText(action, { exact: true }).click();
      const dialog = frame.locator('[data-lmx-dialog]');
      await dialog.waitFor();
      await screenshot(sim, name);
      await dialog.locator('[data-dialog-action]').first().click();
      await dialog.waitFor({ state: 'detached' });
    }
  });

  it('both tabs on iOS', async () => {
    const { sim, frame } = await openHouseList('ios');
    await screenshot(sim, 'look-ios-housing-list');
    await frame.getByText('集中式', { exact: true }).click();
    await frame.waitForSelector('[data-unit-cell]');
    await screenshot(sim, 'look-ios-apartment-list');
  });

  it('lays the tiles from the 20 inset, and the 更多 page keeps its buttons inside their margins', async () => {
    const { sim, frame } = await openHouseList();
    const list = await box(frame, '[data-unit-tile]', 0);
    const frameLeft = (await sim.page.locator('iframe').first().boundingBox())!.x;
    // the first tile starts 20 from the edge, later ones follow 8 apart, and a row of three ends inside the screen
    expect(Math.round(list.x - frameLeft)).toBe(20);
    const row = frame.locator('[data-unit-tile]');
    const boxes: { x: number; y: number; width: number }[] = [];
    for (let i = 0; i < (await row.count()); i++) boxes.push((await row.nth(i).boundingBox())!);
    const three = boxes.findIndex((b, i) => i + 2 < boxes.length && boxes[i + 1]!.y === b.y && boxes[i + 2]!.y === b.y);
    expect(three).toBeGreaterThanOrEqual(0);
    const [a, b, c] = [boxes[three]!, boxes[three + 1]!, boxes[three + 2]!];
    expect([Math.round(b.x - a.x - a.width), Math.round(c.x - b.x - b.width)]).toEqual([8, 8]);
    expect(c.x + c.width - frameLeft).toBeLessThanOrEqual(375 - 14);
    // each tile's divider is drawn across the tile less 4, 2 high (not shrunk into a sliver)
    const divider = await box(frame, '[data-unit-tile] [data-asset="assets/images/icon_line.png"] rect');
    expect([Math.round(divider.width), Math.round(divider.height)]).toEqual([Math.round(boxes[0]!.width - 4), 2]);
    // the bars' icons and the tiles' divider are drawn with the page, not fetched after its first frame
    expect(await frame.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.svg')).length)).toBe(0);

    await frame.locator('[data-menu-title]').filter({ hasText: '更多' }).click();
    await frame.waitForSelector('[data-more-bottom-bar]');
    await still(frame);
    const bar = await box(frame, '[data-more-bottom-bar]');
    const confirm = await box(frame, '[data-more-bottom-bar] button, [data-more-bottom-bar] [role="button"]', 1);
    expect(Math.round(bar.x + bar.width - (confirm.x + confirm.width))).toBe(16);
  });

  it('the unit actions of the centralized list: texts where they belong, pictures drawn', async () => {
    const { sim, frame } = await openHouseList();
    const dialog = frame.locator('[data-lmx-dialog]');
    const closeDialog = async () => {
      await dialog.locator('[data-dialog-action]').first().click();
      await dialog.waitFor({ state: 'detached' });
    };
    /** Opens the unit's panel, taps the action and waits for its dialog. */
    const actionDialog = async (unit: string, action: string) => {
      const p = await openApartmentUnit(sim, frame, unit);
      await p.getByText(action, { exact: true }).click();
      await dialog.waitFor();
    };
    const shot = (name: string) => screenshot(sim, name);

    // 修改出租状态: the picker opens on the first state of the list, with the title above the columns
    let panel = await openApartmentUnit(sim, frame, '101');
    await panel.getByText('修改出租状态', { exact: true }).click();
    const firstColumn = frame.locator('[role="listbox"][data-level="1"]');
    await firstColumn.waitFor();
    await frame.getByText('修改出租状态', { exact: true }).last().waitFor();
    expect(await firstColumn.locator('[role="option"]').first().textContent()).toBe('可出租');
    expect(await firstColumn.locator('[role="option"][data-focused]').allTextContents()).toEqual(['可出租']);
    await screenshot(sim, 'look-apartment-rent-state-picker');
    await firstColumn.locator('[role="option"]').filter({ hasText: '不可出租' }).click();
    await frame.locator('[role="listbox"][data-level="2"] [role="option"]').first().waitFor();
    await screenshot(sim, 'look-apartment-rent-state-reasons');
    await sim.backPress();
    await firstColumn.waitFor({ state: 'detached' });

    // 下架: the warning is the dialog's title; its reasons come after 确认下架
    panel = await openApartmentUnit(sim, frame, '101');
    await panel.getByText('下架', { exact: true }).click();
    await dialog.waitFor();
    expect(await dialog.locator('[data-dialog-title]').textContent()).toBe('如果操作下架房源将不在Talvo平台展示，确认后选择下架原因');
    await dialog.getByText('确认下架', { exact: true }).click();
    await frame.getByText('请选择下架原因').waitFor();
    await screenshot(sim, 'look-apartment-off-reasons');
    await sim.backPress();
    await frame.getByText('请选择下架原因').waitFor({ state: 'detached' });

    // 生成临时密码: password, start and end on a line each
    await actionDialog('101', '生成临时密码');
    const message = dialog.locator('[data-dialog-message]');
    expect((await message.innerText()).split('\n')).toEqual(['密码: 604218', '生效: 2026-12-21 10:00:00', '失效: 2026-12-21 11:00:00']);
    const lineHeight = await message.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect((await message.boundingBox())!.height).toBeGreaterThanOrEqual(lineHeight * 3 - 1);
    await shot('look-apartment-password-dialog');
    await closeDialog();

    // 删除房源 on a unit with an open contract: the dialog's icon shows its mark cut out of the disc
    await actionDialog('102', '删除房源');
    expect(await dialog.locator('[data-dialog-message]').textContent()).toBe('房源上有未完结的合同，请先处理完合同再删除房源');
    const icon = dialog.locator('[data-dialog-icon] [data-asset]');
    await dialog.locator('[data-dialog-icon] [data-asset]:not([data-loading])').waitFor();
    const iconBox = (await icon.boundingBox())!;
    expect(iconBox.width).toBeGreaterThan(20);
    const iconShot = await sim.page.screenshot({ clip: iconBox, animations: 'disabled' });
    await screenshot(sim, 'look-apartment-delete-contract-dialog');
    // the centre column of the icon holds both the disc's colour and the dialog's white (the mark)
    const colours = await sim.page.evaluate(async (png) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const x = Math.floor(img.width / 2);
      const seen = new Set<string>();
      for (let y = Math.floor(img.height * 0.3); y < Math.floor(img.height * 0.8); y++) {
        const [r, gr, b] = g.getImageData(x, y, 1, 1).data;
        seen.add(r! > 240 && gr! > 240 && b! > 240 ? 'white' : 'ink');
      }
      return [...seen].sort();
    }, iconShot.toString('base64'));
    expect(colours).toEqual(['ink', 'white']);
    await closeDialog();

    // 上架 on a unit off the shelf, 编辑房源 on one under review, 添加备注's sheet
    await actionDialog('103', '上架');
    await dialog.getByText('上架房源').waitFor();
    await shot('look-apartment-on-dialog');
    await closeDialog();

    await actionDialog('105', '编辑房源');
    expect([await dialog.locator('[data-dialog-title]').textContent(), await dialog.locator('[data-dialog-message]').textContent()]).toEqual([
      '审核中',
      '此房源状态为审核中，不能操作编辑',
    ]);
    await shot('look-apartment-edit-review-dialog');
    await closeDialog();
    await expectEveryPathAnswered(sim);
  });

  it('the decentralized unit actions for an account that is not connected, and the end of the list', async () => {
    const { sim, frame } = await openHouseList('android', (s) =>
      s.page.evaluate(() => {
        const host = window.hostSim!;
        host.updateSettings({ user: { ...host.settings().user, connectionType: 0 } });
      }),
    );
    const dialog = frame.locator('[data-lmx-dialog]');
    // each block keeps its own panel: the one in use is the panel of the tapped tile's block
    let panel = frame.locator('[data-unit-panel="details"]');
    const openTile = async (text: string) => {
      const tile = frame.locator('[data-unit-tile]').filter({ hasText: text }).first();
      panel = frame.locator('[data-housing-block]').filter({ has: tile }).first().locator('[data-unit-panel="details"]');
      await tapTile(sim, tile);
      await panel.getByText('房源详情', { exact: true }).waitFor();
    };
    const pickRentState = async (left: string, right: string | null) => {
      await panel.getByText('修改出租状态', { exact: true }).click();
      const firstColumn = frame.locator('[role="listbox"][data-level="1"]');
      await firstColumn.waitFor();
      // every opening starts on the first state of the list
      expect(await firstColumn.locator('[role="option"][data-focused]').allTextContents()).toEqual(['可出租']);
      await firstColumn.locator('[role="option"]').filter({ hasText: new RegExp(`^${left}$`) }).click();
      await firstColumn.locator('[role="option"][data-focused]').filter({ hasText: new RegExp(`^${left}$`) }).waitFor();
      if (right !== null) {
        const second = frame.locator('[role="listbox"][data-level="2"]');
        await second.locator('[role="option"]').filter({ hasText: right }).click();
        await second.locator('[role="option"][data-focused]').filter({ hasText: right }).waitFor();
      }
      // the columns come to rest on what was picked
      await still(frame);
    };

    // a vacant unit off the shelf: the picker, then 不可出租 for 维修中, stored and shown on its tile
    await openTile('空置·未上架');
    const repairing = await frame.locator('[data-unit-tile]').filter({ hasText: '维修中' }).count();
    await pickRentState('不可出租', '维修中');
    await screenshot(sim, 'look-housing-rent-state-picker');
    await frame.getByText('完成', { exact: true }).click();
    await dialog.waitFor();
    expect(await dialog.locator('[data-dialog-message]').textContent()).toBe('出租状态修改成功');
    expect(await dialog.locator('[data-dialog-icon] [data-asset]').count()).toBe(1);
    await screenshot(sim, 'look-housing-rent-state-done');
    await dialog.locator('[data-dialog-action]').last().click();
    await dialog.waitFor({ state: 'detached' });
    const [request] = await waitForRequests(sim, 'ziziz-saas-house/decen/unit/vacancyOrRent', 1);
    expect(paramsOf(request)).toMatchObject({ state: '0', employDes: '3' });
    // the list reloads and the unit's tile shows the reason's text
    await frame.waitForFunction(
      (n) => [...document.querySelectorAll('[data-unit-tile]')].filter((t) => t.textContent?.includes('维修中')).length === n,
      repairing + 1,
    );

    // a unit under review refuses a rent-state change
    await openTile('·审核中');
    await pickRentState('已出租', null);
    await frame.getByText('完成', { exact: true }).click();
    await dialog.waitFor();
    expect([await dialog.locator('[data-dialog-title]').textContent(), await dialog.locator('[data-dialog-message]').textContent()]).toEqual([
      '操作失败',
      '当前房源正在上架审核中，暂不支持修改出租状态。请在审核结束后操作',
    ]);
    await screenshot(sim, 'look-housing-review-refusal');
    await dialog.locator('[data-dialog-action]').first().click();
    await dialog.waitFor({ state: 'detached' });

    // 下架 asks nothing and reports in the info dialog
    await openTile('·已上架');
    await panel.getByText('下架', { exact: true }).click();
    await dialog.waitFor();
    expect(await dialog.locator('[data-dialog-message]').textContent()).toBe('下架状态修改成功');
    await screenshot(sim, 'look-housing-off-done');
    await dialog.locator('[data-dialog-action]').first().click();
    await dialog.waitFor({ state: 'detached' });

    // the footer at the end of the list
    // each time the footer comes into view the next page loads, until there is none
    const footer = frame.locator('[data-load-text]');
    await expect
      .poll(async () => {
        await footer.scrollIntoViewIfNeeded();
        return footer.textContent();
      })
      .toBe('没有更多啦');
    await screenshot(sim, 'look-housing-list-end');
    await expectEveryPathAnswered(sim);
  });
});
