import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { OUT_DIR, type Sim } from './helpers';
import { sharedBrowser } from './session';

// The house lists, their filter menu and the dialogs of their unit actions as a user sees them;
// the screenshots under e2e/.out/look-*.png are compared by eye (and pixel by pixel) across changes
// to the kit's styling.
const session = sharedBrowser();

/** Saves the phone screen alone (the host's call log beside it shows timings that vary). */
async function screenshot(sim: Sim, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  await sim.page.locator('iframe').first().screenshot({ path: path.join(OUT_DIR, `${name}.png`), animations: 'disabled', caret: 'hide' });
}

/** A simulated host in the business pattern (both tabs) with the house list open and loaded. */
async function openHouseList(): Promise<{ sim: Sim; frame: Frame }> {
  const sim = await session.open();
  await sim.moduleFrame().evaluate(() =>
    localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: 1, name: '商业', cooperateModeList: [] })),
  );
  await sim.page.reload();
  await sim.page.waitForFunction(() => window.hostSim !== undefined);
  await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
  await sim.openRoute('apartment://housingPage', {});
  const frame = sim.moduleFrame();
  await frame.waitForSelector('[data-unit-tile]', { timeout: 10000 });
  // Images and fonts settle before any screenshot.
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
  return { sim, frame };
}

describe('the house lists as a user sees them', () => {
  it('the decentralized list, a unit panel and the 上架 confirmation', async () => {
    const { sim, frame } = await openHouseList();
    await screenshot(sim, 'look-housing-list');

    const tile = frame.locator('[data-unit-tile]').nth(2);
    await tile.click();
    const panel = frame.locator('[data-unit-panel="details"]');
    await panel.waitFor();
    await screenshot(sim, 'look-housing-panel');

    await panel.getByText('上架', { exact: true }).click();
    const dialog = frame.locator('[data-lmx-dialog]');
    await dialog.waitFor({ timeout: 10000 });
    expect(await dialog.locator('[data-dialog-action]').allTextContents()).toEqual(['取消', '确定']);
    await sim.page.waitForTimeout(400);
    await screenshot(sim, 'look-housing-on-dialog');
  });

  it('the filter menu and its 更多 page', async () => {
    const { sim, frame } = await openHouseList();
    await frame.locator('[data-menu-title]').filter({ hasText: '出租状态' }).click();
    await frame.waitForSelector('[data-selection-option]');
    await sim.page.waitForTimeout(400);
    await screenshot(sim, 'look-filter-menu');
    await frame.locator('[data-menu-title]').filter({ hasText: '出租状态' }).click();

    await frame.locator('[data-menu-title]').filter({ hasText: '更多' }).click();
    await frame.waitForSelector('[data-tag]', { timeout: 10000 });
    await sim.page.waitForTimeout(400);
    await screenshot(sim, 'look-filter-more');
    await frame.locator('[data-tag="整租"]').click();
    await frame.waitForSelector('[data-tag="整租"][data-chosen]');
    await sim.page.waitForTimeout(300);
    await screenshot(sim, 'look-filter-more-chosen');

    // The steward picker: a search panel over the list, with its rows and, for a text that
    // matches nobody, the empty view.
    await frame.locator('[data-layer-group="服务管家"]').click();
    await frame.waitForSelector('[data-selection-panel] [data-search-row]', { timeout: 10000 });
    await sim.page.waitForTimeout(400);
    await screenshot(sim, 'look-steward-search');
    await frame.locator('[data-selection-panel] input').fill('无此人');
    await frame.waitForFunction(() => document.querySelectorAll('[data-selection-panel] [data-search-row]').length === 0, null, { timeout: 10000 });
    await sim.page.waitForTimeout(400);
    await screenshot(sim, 'look-steward-search-empty');
  });

  it('the centralized list and the 下架 and 删除房源 confirmations', async () => {
    const { sim, frame } = await openHouseList();
    await frame.getByText('集中式', { exact: true }).click();
    await frame.waitForSelector('[data-unit-cell]', { timeout: 10000 });
    await sim.page.waitForTimeout(300);
    await screenshot(sim, 'look-apartment-list');

    await frame.locator('[data-unit-cell]').first().click();
    const panel = frame.locator('[data-unit-panel]').first();
    await panel.getByText('下架', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot(sim, 'look-apartment-panel');

    for (const [action, name] of [
      ['下架', 'look-apartment-off-dialog'],
      ['删除房源', 'look-apartment-delete-dialog'],
    ] as const) {
      await panel.getByText(action, { exact: true }).click();
      const dialog = frame.locator('[data-lmx-dialog]');
      await dialog.waitFor({ timeout: 10000 });
      await sim.page.waitForTimeout(400);
      await screenshot(sim, name);
      await dialog.locator('[data-dialog-action]').first().click();
      await dialog.waitFor({ state: 'detached' });
    }
  });
});
