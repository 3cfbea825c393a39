import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';
import { requestsTo, toast } from './busioppo_helpers';

const session = sharedBrowser();

/** Today in the host's zone, as the detail writes its dates. */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The module containers on the host's stack, oldest first. */
async function modulePages(sim: Sim): Promise<string[]> {
  return (await sim.containers()).filter((c) => c.kind === 'module').map((c) => c.page);
}

/** Taps the text on the page on stage (pages under it stay in the document). */
async function tap(frame: Frame, text: string): Promise<void> {
  await frame.getByText(text, { exact: true }).filter({ visible: true }).last().click();
}

/** The elements of the selector on the page on stage. */
function shown(frame: Frame, selector: string, hasText?: string): Locator {
  return frame.locator(selector, hasText === undefined ? {} : { hasText }).filter({ visible: true });
}

/** Leaves the page on stage by its app bar's back button. */
async function back(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click();
}

/** Opens the picker of a demand row and confirms it, after moving its first wheel down `steps` rows. */
async function pickDemand(frame: Frame, title: string, steps = 0): Promise<void> {
  await shown(frame, `[data-demand-row="${title}"] [data-select-area]`).click();
  if (steps > 0) {
    // the picker's own wheel: a voice remark's player on a page underneath is a slider too
    const wheel = frame.locator('[role="dialog"] [role="slider"]:visible').first();
    await wheel.focus();
    const start = Number(await wheel.getAttribute('aria-valuenow'));
    for (let i = 0; i < steps; i++) await wheel.press('ArrowDown');
    // the wheel settles on its row before 完成 reads it
    await expect.poll(async () => Number(await wheel.getAttribute('aria-valuenow'))).toBe(start + steps);
  }
  await frame.getByText('完成', { exact: true }).last().click();
}

/** Pulls a list down from its first card until it reloads. */
async function pullToRefresh(sim: Sim, frame: Frame, card: string): Promise<void> {
  const box = (await frame.locator(card).first().boundingBox())!;
  await sim.page.mouse.move(box.x + box.width / 2, box.y + 10);
  await sim.page.mouse.down();
  await sim.page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 15 });
  await sim.page.mouse.up();
}

const journeys = [
  { platform: 'android', tab: '约带看', card: 'takeLook', clueId: 'C0002', phone: '13600000113', prefilledName: '郑女士', detailTitle: '约带看详情页' },
  { platform: 'ios', tab: '400来电', card: 'incomingCall', clueId: 'C0024', phone: '13600001279', prefilledName: '', detailTitle: '400来电详情' },
] as const;

describe('a lead turned into a customer', () => {
  it.each(journeys)('on $platform: from a $tab clue to the customer list', async (j) => {
    const sim = await session.open({ platform: j.platform });
    await sim.openRoute('apartment://businessTablePage', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-customer-card]');

    // the clue list, on the lead's page type
    await frame.getByText('获客', { exact: true }).click();
    await frame.waitForSelector('[data-clue-card="takeLook"]');
    if (j.card !== 'takeLook') {
      await frame.getByText(j.tab, { exact: true }).click();
      await frame.waitForSelector(`[data-clue-card="${j.card}"]`);
    }
    const card = frame.locator(`[data-clue-id="${j.clueId}"]`);
    await expect.poll(() => card.locator('[data-card-title]').innerText()).toContain('待跟进');

    // one tap on the card's title opens one detail
    await card.locator('[data-card-title]').click();
    await frame.getByText(j.detailTitle).filter({ visible: true }).first().waitFor();
    await frame.waitForSelector('[data-clue-base]');
    expect(await modulePages(sim)).toHaveLength(2);
    const base = await frame.locator('[data-clue-base]').innerText();
    expect(base).toContain('待跟进');
    expect(base).toContain(`${j.phone.slice(0, 3)}****${j.phone.slice(7)}`);

    // 去转录: the customer editor for a new customer, with the lead's phone and name
    await frame.getByText('去转录', { exact: true }).click();
    await frame.waitForSelector('[data-demand-editor]');
    await frame.getByText('录入客源').first().waitFor();
    const inputs = frame.locator('[data-customer-base-form] input');
    expect(await inputs.nth(0).inputValue()).toBe(j.prefilledName);
    expect(await inputs.nth(1).inputValue()).toBe(j.phone);
    const name = j.prefilledName === '' ? '施婉' : j.prefilledName;
    if (j.prefilledName === '') await inputs.nth(0).fill(name);
    await frame.getByText('女', { exact: true }).click();
    await frame.locator('[role="radio"][aria-label="3"]').click();
    await frame.locator('[data-customer-base-form] [data-select-area]').first().click();
    await frame.getByText('完成', { exact: true }).last().click();
    await frame.locator('[data-customer-base-form]', { hasText: '门店接待-自然到店' }).waitFor();

    // the demand
    await pickDemand(frame, '租赁方式');
    await pickDemand(frame, '居室');
    await pickDemand(frame, '心里价位');
    await pickDemand(frame, '面积');
    await frame.locator('[data-demand-row="城市"] [data-select-area]').click();
    await frame.getByText('北京', { exact: true }).first().click();
    await frame.locator('[data-demand-row="城市"]', { hasText: '北京' }).waitFor();
    await frame.locator('[data-demand-row="商圈"] [data-select-area]').click();
    await frame.getByText('望京', { exact: true }).click();
    await frame.getByText('完成', { exact: true }).last().click();
    await pickDemand(frame, '入住时间');
    expect(await shown(frame, '[data-demand-row="入住时间"]').innerText()).toBe(`入住时间\n${today()}`);
    await screenshot(sim.page, `journey_lead_${j.platform}_editor`);

    await frame.getByText('提交', { exact: true }).click();
    await toast(frame, '录入成功');
    await frame.getByText('录客成功').waitFor();
    const sent = await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/addCustomerAndDemand');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ customerId: '', name, sex: '2', phone1: j.phone, willing: '3', delegateSourceParent: '101', delegateSource: '10101' });
    const reply = (await sim.records({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' })).find((r) => (r.args as { url?: string }).url === 'opportunity/customer/addCustomerAndDemand')!;
    const customerId = String((JSON.parse(String((reply.outcome as { result?: unknown }).result)) as { data: { customerId: number } }).data.customerId);

    // the success page leads to the customer just entered
    await frame.getByText('查看客源详情', { exact: true }).click();
    await frame.waitForSelector('[data-customer-card-part="demand"]');
    expect(await modulePages(sim)).toHaveLength(2);
    const title = await frame.locator('[data-customer-title]').innerText();
    expect(title).toContain(name);
    expect(title).toContain('待跟进');
    const baseCard = (desc: string): string => `基础信息\n编辑信息\n资产情况：\n未知 | 未知\n客源委托：\n${today()} | 门店接待-自然到店\n客源编号：\n${customerId}\n维护时间：\n${today()} | ${desc}`;
    const demandCard = (price: string): string => `需求信息\n编辑需求\n条件：\n整租 | ${price} | ${today()}\n房屋：\n0-50m² | 1室-1室\n位置：\n北京 | 望京`;
    expect(await shown(frame, '[data-customer-card-part="base"]').innerText()).toBe(baseCard('待跟进'));
    expect(await shown(frame, '[data-customer-card-part="demand"]').innerText()).toBe(demandCard('0-1500元'));
    await screenshot(sim.page, `journey_lead_${j.platform}_detail`);

    // a follow-up that changes the demand's price
    await tap(frame, '写跟进');
    await frame.waitForSelector('[data-follow-commit]');
    await shown(frame, '[data-demand-row="租赁方式"]', '整租').waitFor();
    expect(await shown(frame, '[data-demand-row="心里价位"]').innerText()).toBe('心里价位\n0-1500元');
    await pickDemand(frame, '心里价位', 1);
    expect(await shown(frame, '[data-demand-row="心里价位"]').innerText()).toBe('心里价位\n1500-3000元');
    await shown(frame, '[data-follow-ways]').getByText('电话', { exact: true }).click();
    await shown(frame, '[data-follow-text]').fill('已电话联系，周六看房');
    await shown(frame, '[data-follow-commit]').click();
    // back on the detail: the changed demand, the follow-up's service state and its record
    await expect.poll(() => shown(frame, '[data-customer-card-part="demand"]').innerText()).toBe(demandCard('1500-3000元'));
    await expect.poll(() => shown(frame, '[data-customer-card-part="base"]').innerText()).toBe(baseCard('服务中'));
    await tap(frame, '跟进记录');
    await shown(frame, '[data-customer-record]', '已电话联系，周六看房').waitFor();
    expect(await shown(frame, '[data-customer-record]').innerText()).toBe(`${today()} 李经纪\n已电话联系，周六看房`);
    await screenshot(sim.page, `journey_lead_${j.platform}_followed`);

    // back through the success page and the editor to the clue detail, then to the list
    await back(frame);
    await frame.getByText('录客成功').filter({ visible: true }).waitFor();
    await back(frame);
    await frame.getByText(j.detailTitle).filter({ visible: true }).waitFor();
    expect(await modulePages(sim)).toHaveLength(2);
    await back(frame);
    await expect.poll(() => modulePages(sim)).toHaveLength(1);

    // the list, pulled down, no longer has the lead among those waiting; it is converted
    await pullToRefresh(sim, frame, `[data-tab="clue"] [data-clue-card="${j.card}"]`);
    await expect.poll(() => frame.locator(`[data-clue-id="${j.clueId}"]`).count()).toBe(0);
    await frame.getByText(/^待跟进\(\d+\)$/).filter({ visible: true }).first().click();
    await frame.getByText(/^已转化\(\d+\)$/).filter({ visible: true }).first().click();
    const converted = frame.locator(`[data-clue-id="${j.clueId}"]`);
    await converted.waitFor();
    expect(await converted.locator('[data-card-title]').innerText()).toContain('已转化');

    // the converted lead's detail offers the customer entered, no more 去转录
    await converted.locator('[data-card-title]').click();
    await shown(frame, '[data-clue-base]').waitFor();
    expect(await modulePages(sim)).toHaveLength(2);
    expect(await shown(frame, '[data-clue-base]').innerText()).toContain('已转化');
    expect(await frame.getByText('去转录', { exact: true }).filter({ visible: true }).count()).toBe(0);
    await tap(frame, '查看客源详情');
    await expect.poll(() => shown(frame, '[data-customer-card-part="base"]').innerText()).toBe(baseCard('服务中'));
    expect(await shown(frame, '[data-customer-title]').innerText()).toContain(name);
    await back(frame);
    await back(frame);
    await expect.poll(() => modulePages(sim)).toHaveLength(1);

    // the customer list, pulled down, shows the customer first, with the demand as it now stands
    await tap(frame, '客源');
    await pullToRefresh(sim, frame, '[data-tab="customer"] [data-customer-card]');
    const first = frame.locator('[data-tab="customer"] [data-customer-card]').first();
    await expect.poll(() => first.innerText()).toContain(name);
    expect(await first.innerText()).toBe(`${name}\n服务中\n租赁住宅：\n整租 | 1室 | 1500-3000元 | 北京\n最近跟进：\n已电话联系，周六看房\n委托来源：\n门店接待-自然到店\n首次录客：\n${today()}\n写跟进\n打电话\n在线聊`);
    await screenshot(sim.page, `journey_lead_${j.platform}_list`);
  });
});
