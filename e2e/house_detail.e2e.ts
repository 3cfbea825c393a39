import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { OUT_DIR, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const PICTURE = readFileSync(path.join(import.meta.dirname, '..', 'host_sim', 'fixtures', 'pic_1.svg'));

/** Opens the simulated host as a user who may edit (not connected), with the picture host served locally. */
async function openAsEditor(options: { connected?: boolean } = {}): Promise<Sim> {
  const sim = await session.open();
  await sim.page.route('https://img.varosel.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE }));
  await sim.page.evaluate((connected) => {
    const s = window.hostSim!.settings();
    window.hostSim!.updateSettings({ user: { ...s.user, connectionType: connected ? 1 : 0 } });
  }, options.connected ?? false);
  return sim;
}

async function phoneShot(sim: Sim, name: string): Promise<void> {
  const frame = sim.page.locator('iframe').first();
  await frame.screenshot({ path: path.join(OUT_DIR, `${name}.png`) });
}

async function detailFrame(sim: Sim, houseCode: string, unitCode?: string): Promise<Frame> {
  await sim.openRoute('apartment://house/detail', unitCode ? { houseCode, unitCode } : { houseCode });
  const frame = sim.moduleFrame();
  await frame.waitForSelector('[data-house-detail]', { timeout: 10000 });
  return frame;
}

describe('the house detail', () => {
  it('shows a whole house', async () => {
    const sim = await openAsEditor();
    const frame = await detailFrame(sim, 'H00001');
    await frame.waitForSelector('[data-header-picture]', { timeout: 10000 });
    await phoneShot(sim, 'house-detail-whole');
    await frame.evaluate(() => document.querySelector('[data-detail-scroll]')!.scrollTo(0, 700));
    await phoneShot(sim, 'house-detail-whole-2');
    await frame.evaluate(() => document.querySelector('[data-detail-scroll]')!.scrollTo(0, 1500));
    await phoneShot(sim, 'house-detail-whole-3');
    await frame.evaluate(() => document.querySelector('[data-detail-scroll]')!.scrollTo(0, 99999));
    await phoneShot(sim, 'house-detail-whole-4');
    expect(true).toBe(true);
  });

  it('shows a joint house', async () => {
    const sim = await openAsEditor();
    const frame = await detailFrame(sim, 'H00002', 'H00002-3');
    await frame.waitForSelector('[data-tab-page="3"]', { timeout: 10000 });
    await phoneShot(sim, 'house-detail-joint-room');
    await frame.getByText('房源', { exact: true }).first().click();
    await frame.waitForSelector('[data-tab-page="0"]');
    await phoneShot(sim, 'house-detail-joint-house');
    await frame.evaluate(() => document.querySelector('[data-detail-scroll]')!.scrollTo(0, 700));
    await phoneShot(sim, 'house-detail-joint-house-2');
  });
});
