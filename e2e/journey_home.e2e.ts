import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const NET = 'flutter_as_network_plugin';
const WRITE = '/ziziz-saas-mid/qrCode/picWrite';

type Req = { url?: string; params?: Record<string, unknown> | null };

/** The params of every settled network call whose params carry the key, oldest first. */
async function sentWith(sim: Sim, key: string): Promise<Record<string, unknown>[]> {
  const all = [...(await sim.records({ channel: NET, method: 'getNetData' })), ...(await sim.records({ channel: NET, method: 'postJsonNetData' })), ...(await sim.records({ channel: NET, method: 'postFormNetData' }))];
  return all.map((r) => (r.args as Req).params ?? {}).filter((p) => key in p);
}

async function sentTo(sim: Sim, method: string, url: string): Promise<Record<string, unknown>[]> {
  return (await sim.records({ channel: NET, method })).filter((r) => (r.args as Req).url === url && r.outcome.kind !== 'pending').map((r) => (r.args as Req).params ?? {});
}

/** The module containers on the host's stack, oldest first. */
async function modulePages(sim: Sim): Promise<string[]> {
  return (await sim.containers()).filter((c) => c.kind === 'module').map((c) => c.page);
}

/** Taps the text on the page on stage (pages under it stay in the document). */
async function tap(frame: Frame, text: string): Promise<void> {
  await frame.getByText(text, { exact: true }).filter({ visible: true }).last().click();
}

async function back(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click();
}

/** The house-list tabs on stage. */
async function houseTabs(frame: Frame): Promise<string[]> {
  const tabs: string[] = [];
  for (const t of ['分散式', '集中式']) if ((await frame.getByText(t, { exact: true }).filter({ visible: true }).count()) > 0) tabs.push(t);
  return tabs;
}

const WEEK_BOARD = ['12\n新增房源(套)', '36\n带看次数(次)', '18\n新增客源(个)', '4\n成交套数(套)', '26800.00\n成交金额(元)', '--\n空置率'];

const DESCRIPTIONS = [
  '新增房源\n统计周期内新录入的房源数量，含分散式与集中式。',
  '带看次数\n统计周期内完成的带看次数，以经纪人确认为准。',
  '成交金额\n统计周期内签约租约的首期金额合计。',
];


describe('the home page', () => {
  it.each(['android', 'ios'] as const)('on %s: the pattern switch, the house list, the data board and a PC picture upload', async (platform) => {
    const sim = await session.open({ platform });
    await sim.openRoute('apartment://homePage', {});
    const frame = sim.moduleFrame();
    await frame.getByText('我的待办').waitFor();
    expect(await frame.locator('[data-pattern-switcher]').innerText()).toBe('商业');

    // the business pattern: the house list has both tabs
    await tap(frame, '房源');
    await expect.poll(() => modulePages(sim)).toHaveLength(2);
    await frame.locator('[data-unit-tile]').filter({ visible: true }).first().waitFor();
    expect(await houseTabs(frame)).toEqual(['分散式', '集中式']);
    // the house list is a top page without a back button: the phone's back key leaves it
    await sim.backPress();
    await expect.poll(() => modulePages(sim)).toHaveLength(1);

    // switched to the agency pattern: the home page follows
    await frame.locator('[data-pattern-switcher]').click();
    await tap(frame, '代理');
    await expect.poll(() => frame.locator('[data-pattern-switcher]').innerText()).toBe('代理');
    await expect.poll(() => frame.getByText('我的待办').count()).toBe(0);
    await frame.getByText('商机', { exact: true }).waitFor();
    expect(JSON.parse((await frame.evaluate(() => localStorage.getItem('varosel.sharedBusinessServiceMode')))!)).toEqual({ patternType: 2, name: '代理', cooperateModeList: [1, 2] });

    // the house list follows: only the centralized tab, filtered by the pattern's cooperation modes
    await tap(frame, '房源');
    await expect.poll(() => modulePages(sim)).toHaveLength(2);
    await frame.getByText('集中式', { exact: true }).filter({ visible: true }).first().waitFor();
    await expect.poll(() => sentWith(sim, 'cooperationModelType')).not.toHaveLength(0);
    expect(await houseTabs(frame)).toEqual(['集中式']);
    for (const p of await sentWith(sim, 'cooperationModelType')) expect(p['cooperationModelType']).toBe('1,2');
    await screenshot(sim.page, `journey_home_${platform}_agency_houses`);
    await sim.backPress();
    await expect.poll(() => modulePages(sim)).toHaveLength(1);

    // the data board and its description
    await expect.poll(() => frame.locator('[data-board-cell]').allInnerTexts()).toEqual(WEEK_BOARD);
    await frame.getByLabel('数据说明').click();
    await expect.poll(() => modulePages(sim)).toHaveLength(2);
    await frame.getByText('我的数据说明').filter({ visible: true }).waitFor();
    expect(await frame.locator('[data-desc-item]').filter({ visible: true }).allInnerTexts()).toEqual(DESCRIPTIONS);
    await back(frame);
    await expect.poll(() => modulePages(sim)).toHaveLength(1);

    // a code of the PC client, read by the host's scanner, opens the upload page for its task
    const code = { ucId: '1000000026', url: 'apartment://scanCode/uploadPic', qrCode: 'QR-J4', picType: 3 };
    await sim.page.evaluate((t) => window.hostSim!.updateSettings({ scanResult: t }), JSON.stringify(code));
    await frame.locator('[data-icon-action]').filter({ visible: true }).click();
    await expect.poll(() => modulePages(sim)).toHaveLength(2);
    await frame.getByText('扫码传图').filter({ visible: true }).waitFor();
    await frame.getByText('(0/5)').waitFor();

    await frame.locator('[data-add-tile] button').click();
    await tap(frame, '从手机相册选择');
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://gallery'));
    expect(await sim.pickPictures(2)).toBe(true);
    await frame.getByText('(2/5)').waitFor();
    expect(await frame.locator('[data-picture-tile]').count()).toBe(2);
    await screenshot(sim.page, `journey_home_${platform}_upload`);
    await tap(frame, '提交');
    await frame.getByText('上传成功').waitFor();
    const writes = await sentTo(sim, 'postJsonNetData', WRITE);
    expect(writes).toHaveLength(1);
    // each picture went up through the host once, and the write names the stored paths of both
    const uploads = (await sim.records({ channel: NET, method: 'postImage' })).filter((r) => r.outcome.kind !== 'pending');
    expect(uploads).toHaveLength(2);
    expect(writes[0]!['qrCode']).toBe('QR-J4');
    const picList = writes[0]!['picList'] as unknown[];
    expect(picList).toHaveLength(2);
    for (const p of picList) expect(p).toEqual(expect.stringMatching(/^(?!https?:)\S+$/));
    await expect.poll(() => modulePages(sim)).toEqual(['apartment://homePage']);
    await frame.locator('[data-pattern-switcher]', { hasText: '代理' }).waitFor();
  });
});
