import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const NET = 'flutter_as_network_plugin';
const WORK_ORDER_DETAIL = '/apartment-customer/api/workOrder/detail';
const CREATE = '/apartment-customer/api/workOrder/createOrUpdate';
const LEASE = { orderId: 'HT2026000101', rentEndTime: '2027-02-28', displayTitle: '望京西园 2号楼1单元402 B室', rentUnitCode: 'H00002-2' };

import { serveImageHost } from './settlement_image_host';

async function open(route: string, params: Record<string, string | number>): Promise<{ sim: Sim; frame: Frame }> {
  const sim = await session.open();
  await serveImageHost(sim.page);
  sim.page.setDefaultTimeout(5000);
  await sim.clearRecords();
  await sim.openRoute(route, params);
  return { sim, frame: sim.moduleFrame() };
}

/** Taps the last visible element with exactly this text (the top page's, when pages stack). */
async function tap(frame: Frame, text: string): Promise<void> {
  const loc = frame.getByText(text, { exact: true }).locator('visible=true').last();
  await loc.click();
}

async function see(frame: Frame, text: string, timeout = 5000): Promise<void> {
  await frame.getByText(text, { exact: false }).locator('visible=true').first().waitFor({ timeout });
}

/** The network calls to one path, with their parameters and reply texts. */
async function calls(sim: Sim, url: string): Promise<{ params: Record<string, unknown>; reply: string | null }[]> {
  const all = [
    ...(await sim.records({ channel: NET, method: 'getNetData' })),
    ...(await sim.records({ channel: NET, method: 'postJsonNetData' })),
  ].sort((a, b) => a.seq - b.seq);
  return all
    .filter((r) => (r.args as { url?: string } | null)?.url === url)
    .map((r) => ({
      params: (r.args as { params: Record<string, unknown> }).params,
      reply: r.outcome.kind === 'reply' && typeof r.outcome.result === 'string' ? r.outcome.result : null,
    }));
}

async function waitCalls(sim: Sim, url: string, count: number): Promise<{ params: Record<string, unknown>; reply: string | null }[]> {
  for (let i = 0; i < 50; i++) {
    const found = await calls(sim, url);
    if (found.length >= count && found.every((c) => c.reply !== null)) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected ${count} calls to ${url}`);
}

/** A signed amount text in whole fen. */
function fen(text: unknown): number {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(text));
  if (!m) throw new Error(`not an amount: ${String(text)}`);
  const v = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -v : v;
}

function yuan(f: number): string {
  const a = Math.abs(f);
  return `${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}元`;
}

interface Item {
  inOut: number;
  money: unknown;
  feeItemType: number;
  costDesc: string;
  isEdit: boolean;
}

function totalOf(items: readonly Item[]): number {
  return items.reduce((s, i) => s + (i.inOut === 0 ? fen(i.money) : i.inOut === 1 ? -fen(i.money) : 0), 0);
}

async function pickFirstReason(frame: Frame): Promise<void> {
  await frame.locator('[data-wizard-step="0"] [data-select-area]').first().click();
  await tap(frame, '完成');
}

/** Opens the contract detail and checks out through its sheet; the wizard opens over the detail. */
async function checkOutFromDetail(orderId: string, option: string): Promise<{ sim: Sim; frame: Frame }> {
  const opened = await open('apartment://contract/detail', { orderId, tabIndex: '0' });
  const { frame } = opened;
  await frame.waitForSelector('[data-contract-header]', { timeout: 10000 });
  await frame.click('[data-panel-button="main"]');
  await frame.waitForSelector('[data-end-tenancy-sheet]');
  await frame.click(`[data-end-tenancy-sheet] >> text=${option}`);
  await frame.waitForSelector('[data-wizard-step="0"]', { timeout: 10000 });
  return opened;
}

/** After a send the detail stands on its work-order tab, which lists the new order first. */
async function seeNewOrderOnDetail(sim: Sim, frame: Frame, orderId: string, createReply: string | null): Promise<void> {
  const id = (JSON.parse(createReply!) as { data: { id: string } }).data.id;
  await frame.waitForSelector('[data-settlement-page]', { state: 'detached' });
  await frame.locator(`[data-work-order="${id}"]`).waitFor();
  const lists = await waitCalls(sim, '/apartment-customer/api/workOrder/list', 1);
  expect(lists.at(-1)!.params).toEqual({ orderId });
}

describe('the end-of-tenancy settlement wizard', () => {
  it('checks out from the contract detail and settles (refundType 3): reason, room-check pictures, fee lists, remark, summary, send', async () => {
    const { sim, frame } = await checkOutFromDetail(LEASE.orderId, '退房，同时结算（推荐）');
    try {
    const [load] = await waitCalls(sim, WORK_ORDER_DETAIL, 1);
    expect(load!.params).toEqual({ orderId: LEASE.orderId, rentEndTime: LEASE.rentEndTime, id: '' });
    const items = (JSON.parse(load!.reply!) as { data: { details: Item[] } }).data.details;

    await tap(frame, '下一步');
    await see(frame, '请选择退租原因');
    await pickFirstReason(frame);
    await see(frame, '租客原因');

    await frame.click('[data-add-pictures]');
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.kind === 'native'));
    expect(await sim.pickPictures(2)).toBe(true);
    await frame.waitForFunction(() => document.querySelectorAll('[data-picture]').length === 2);
    await screenshot(sim.page, 'settlement-step1');

    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="1"]', { timeout: 5000 });
    const uploads = await sim.records({ channel: NET, method: 'postImage' });
    expect(uploads).toHaveLength(2);

    // the four lists add up exactly: receivable minus refundable
    const total = totalOf(items);
    expect(await frame.textContent('[data-refund-sum]')).toBe(`${total < 0 ? '合计应退：' : '合计应收：'}${yuan(total)}`);
    await screenshot(sim.page, 'settlement-step2');

    // removing a server item asks for a remark before step three
    const bed = items.find((i) => i.feeItemType === 2 && i.isEdit)!;
    await frame.locator('[data-fee-list="furniture"] [data-fee-item]', { hasText: bed.costDesc }).getByText('删除').click();
    const changed = total - fen(bed.money);
    expect(await frame.textContent('[data-refund-sum]')).toContain(yuan(changed));
    await tap(frame, '下一步');
    await see(frame, '结算账单有改动操作，请编辑备注填写改动原因');
    await screenshot(sim.page, 'settlement-remark-needed');
    expect(await frame.$('[data-wizard-step="2"]')).toBeNull();
    await frame.click('[data-remark-card] [role="button"], [data-remark-card] >> text=编辑');
    await frame.locator('textarea').last().fill('床已由租客自行修好');
    await tap(frame, '确认');
    await see(frame, '床已由租客自行修好');
    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="2"]', { timeout: 5000 });
    expect(await frame.textContent('[data-summary-sum]')).toBe(`合计${changed < 0 ? '应退' : '应收'}${yuan(changed)}`);
    await screenshot(sim.page, 'settlement-step3');

    // a quick second tap while the first send is out sends nothing more
    await frame.locator('[data-bottom-panel]').getByText('发送账单', { exact: true }).dblclick();
    const [sent] = await waitCalls(sim, CREATE, 1);
    const body = sent!.params;
    expect(body['totalAmount']).toBe((changed < 0 ? '-' : '') + yuan(changed).replace('元', ''));
    expect(body).toMatchObject({ orderId: LEASE.orderId, refundType: 3, source: 16 - 4, reasonType: '1', remark: '床已由租客自行修好', rentEndTime: LEASE.rentEndTime, orderType: 1 });
    expect((body['costList'] as unknown[]).length).toBe(items.length - 1);
    expect(String(body['roomCheckPic']).split(',')).toHaveLength(2);
    expect(String(body['roomCheckPic'])).not.toContain('https://');
    await seeNewOrderOnDetail(sim, frame, LEASE.orderId, sent!.reply);
    await screenshot(sim.page, 'settlement-detail-work-orders');
    expect(await calls(sim, CREATE)).toHaveLength(1);
    } catch (e) {
      await screenshot(sim.page, 'settlement-fail');
      throw e;
    }
  });

  it('checks out from the contract detail now and settles later (refundType 1): two steps, a new date reloads, 提交 sends', async () => {
    const { sim, frame } = await checkOutFromDetail(LEASE.orderId, '先退房，后结算');
    expect(await frame.locator('[data-steps]').textContent()).toBe('填写时间/原因物业交割');
    await pickFirstReason(frame);

    // the date picker offers nothing after today: confirming the contract's later end date gives today
    await frame.locator('[data-wizard-step="0"] [data-select-area]').nth(1).click();
    await tap(frame, '完成');
    const loads = await waitCalls(sim, WORK_ORDER_DETAIL, 2);
    expect(loads).toHaveLength(2);
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(loads[1]!.params).toMatchObject({ rentEndTime: today, id: '' });
    await see(frame, today);
    await see(frame, '租客原因');

    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="1"]');
    expect(await frame.$('[data-fee-list]')).toBeNull();
    const items = (JSON.parse(loads[1]!.reply!) as { data: { details: Item[] } }).data.details;
    const total = totalOf(items);
    expect(await frame.textContent('[data-refund-sum]')).toBe(`${total < 0 ? '合计应退：' : '合计应收：'}${yuan(total)}`);
    await screenshot(sim.page, 'settlement-later-step2');
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    const [sent] = await waitCalls(sim, CREATE, 1);
    expect(sent!.params).toMatchObject({ refundType: 1, rentEndTime: today, contractRentEndTime: LEASE.rentEndTime, roomCheckPic: '', reasonType: '1', rentUnitCode: LEASE.rentUnitCode });
    expect(fen(sent!.params['totalAmount'])).toBe(total);
    await seeNewOrderOnDetail(sim, frame, LEASE.orderId, sent!.reply);
  });

  it('adds fees through the pickers, keeps them over a new check-out date, and refuses bad amounts', async () => {
    const { sim, frame } = await open('apartment://endTenancy/Settlement', { refundType: 3, ...LEASE });
    await frame.waitForSelector('[data-wizard-step="0"]', { timeout: 10000 });
    await pickFirstReason(frame);
    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="1"]');
    const before = fen((await frame.textContent('[data-refund-sum]'))!.replace(/^合计应[收退]：/, '').replace('元', '')) * (((await frame.textContent('[data-refund-sum]')) ?? '').includes('应退') ? -1 : 1);

    // the refundable picker offers the refundable kinds
    await frame.getByText('添加退收费用', { exact: true }).click();
    await see(frame, '添加应退费用');
    await frame.getByText('费用类别', { exact: true }).locator('visible=true').click().catch(() => undefined);
    await frame.locator('[data-select-area]').locator('visible=true').first().click();
    await see(frame, '押金退还');
    expect(await frame.locator('[data-choice-list]').textContent()).toBe('押金退还房租退还服务费退还');
    await tap(frame, '服务费退还');
    await tap(frame, '确认');
    await see(frame, '请选择时间');
    await frame.locator('[data-select-area]').locator('visible=true').nth(1).click();
    await tap(frame, '完成');
    const amount = frame.locator('input[aria-label="金额"]').locator('visible=true');
    await amount.pressSequentially('88.255');
    expect(await amount.inputValue()).toBe('88.25');
    await amount.fill('');
    expect(await amount.inputValue()).toBe('0');
    await tap(frame, '确认');
    await see(frame, '请填写正确的金额');
    await amount.fill('88.25');
    // a pointer passing over the page leaves the focus in the field being typed in
    await amount.focus();
    for (const [x, y] of [[80, 200], [200, 400], [300, 600]] as const) await sim.page.mouse.move(x, y);
    expect(await amount.evaluate((el) => el === document.activeElement)).toBe(true);
    await tap(frame, '确认');
    await frame.locator('[data-fee-list="refundable"] [data-fee-item]', { hasText: '服务费退还' }).waitFor();
    const after = before - 8825;
    expect(await frame.textContent('[data-refund-sum]')).toContain(yuan(after));
    await screenshot(sim.page, 'settlement-added-fee');

    // a new check-out date recomputes the server's items but keeps the one added
    await tap(frame, '上一步');
    await frame.locator('[data-wizard-step="0"] [data-select-area]').nth(1).click();
    await tap(frame, '完成');
    await waitCalls(sim, WORK_ORDER_DETAIL, 2);
    await tap(frame, '下一步');
    await frame.locator('[data-fee-list="refundable"] [data-fee-item]', { hasText: '服务费退还' }).waitFor();
  });

  it('opens the wizard again from the details page by work-order state, and reloads when it closes', async () => {
    const cases = [
      { workOrderId: 5001, button: '结算', refundType: 2 },
      { workOrderId: 5002, button: '重新发起', refundType: 4 },
      { workOrderId: 5004, button: '撤回并编辑', refundType: 4 },
    ];
    const { sim, frame } = await open('apartment://endTenancy/detail', { workOrderId: 5001, orderId: 'HT2026000103', orderType: 1 });
    for (const [i, c] of cases.entries()) {
      if (i > 0) {
        await sim.clearRecords();
        await sim.openRoute('apartment://endTenancy/detail', { workOrderId: c.workOrderId, orderId: 'HT2026000103', orderType: 1 });
      }
      await frame.locator('[data-end-tenancy-detail]').locator('visible=true').waitFor({ timeout: 10000 });
      if (i === 0) await screenshot(sim.page, 'end-tenancy-detail');
      await frame.locator('[data-end-tenancy-detail]').locator('visible=true').getByText(c.button, { exact: true }).click();
      await frame.locator('[data-wizard-step="0"]').locator('visible=true').waitFor();
      const loads = await waitCalls(sim, WORK_ORDER_DETAIL, 1);
      expect(loads[0]!.params).toMatchObject({ id: String(c.workOrderId), orderId: 'HT2026000103' });
      // the reason and the date of an existing order are read only
      const reason = frame.locator('[data-wizard-step="0"] [data-select-area]').locator('visible=true').first();
      await reason.click();
      expect(await frame.getByText('请选择退租原因', { exact: true }).count()).toBe(0);
      await sim.backPress();
      await waitCalls(sim, '/apartment-customer/app/workOrder/refund/detail', 2);
    }
  });

  it('a change order shows its own titles and no next step', async () => {
    const { sim, frame } = await open('apartment://endTenancy/detail', { workOrderId: 5003, orderId: 'HT2026000103', orderType: 2 });
    await frame.locator('[data-end-tenancy-detail]').waitFor({ timeout: 10000 });
    const text = (await frame.textContent('[data-end-tenancy-detail]')) ?? '';
    expect(text).toContain('换租账单');
    expect(text).toContain('签约时间：');
    expect(text).toContain('驳回原因');
    expect(await frame.locator('[data-end-tenancy-detail] [data-bottom-panel]').count()).toBe(0);
    void sim;
  });

  it('shows an error view, never a blank page, for failed loads', async () => {
    const cases = [
      { route: 'apartment://endTenancy/Settlement', path: WORK_ORDER_DETAIL, reply: { errorCode: 1, msg: '工单不存在', data: null } },
      { route: 'apartment://endTenancy/Settlement', path: WORK_ORDER_DETAIL, reply: { errorCode: 0, msg: '', data: null } },
      { route: 'apartment://endTenancy/Settlement', path: WORK_ORDER_DETAIL, reply: '{"errorCode":0,"msg":"","data":"oops"}' },
      { route: 'apartment://endTenancy/detail', path: '/apartment-customer/app/workOrder/refund/detail', reply: { errorCode: 500, msg: '', data: { address: 'x' } } },
      { route: 'apartment://endTenancy/detail', path: '/apartment-customer/app/workOrder/refund/detail', reply: 'not json' },
    ] as const;
    const sim = await session.open();
    const frame = sim.moduleFrame();
    for (const [i, c] of cases.entries()) {
      await sim.scriptReply(c.path, c.reply as never, 1);
      await sim.openRoute(c.route, { refundType: 3, workOrderId: 5001, orderType: 1, ...LEASE });
      await frame.getByText('网络连接失败，检查后重试').locator('visible=true').waitFor({ timeout: 10000 }).catch(async (e: unknown) => {
        await screenshot(sim.page, `settlement-error-${i}`);
        throw e;
      });
      // the retry loads again, now from the fixture back-end
      await frame.getByText('请点击页面重试').locator('visible=true').click();
      await frame.locator('[data-wizard-step="0"], [data-end-tenancy-detail]').locator('visible=true').waitFor();
      await sim.backPress();
    }
  });
});

describe('the rent refund settlement form', () => {
  it('computes its totals exactly, edits amounts on a copy, and sends the transfer into the renewal', async () => {
    const { sim, frame } = await open('apartment://rent/refund/settlement', { orderId: 'HT2026000102' });
    await frame.waitForSelector('[data-refund-settlement]', { timeout: 10000 });
    const [load] = await waitCalls(sim, 'diru-service/reva/lease/refundInout', 1);
    expect(load!.params).toMatchObject({ orderId: 'HT2026000102' });
    expect(typeof load!.params['refundDate']).toBe('number');
    const items = (JSON.parse(load!.reply!) as { data: { inOut: number; money: number }[] }).data;
    const refund = items.filter((i) => i.inOut === 1).reduce((s, i) => s + fen(i.money), 0);
    const receivable = items.filter((i) => i.inOut === 0).reduce((s, i) => s + fen(i.money), 0);
    await see(frame, yuan(refund).replace('元', ''));
    expect(await frame.textContent('[data-refund-total]')).toBe(`合计：应退${yuan(refund - receivable)}`);
    await screenshot(sim.page, 'refund-settlement');

    // an amount changed and left with the back key changes nothing
    await frame.locator('[data-select-area]').locator('visible=true').nth(3).click();
    const first = frame.locator('[data-amount-card] input').locator('visible=true').first();
    await first.fill('1000');
    await sim.backPress();
    await frame.locator('[data-refund-total]').locator('visible=true').waitFor();
    expect(await frame.textContent('[data-refund-total]')).toBe(`合计：应退${yuan(refund - receivable)}`);
    // and applied with 确定 it counts: one receivable amount raised by 0.10
    await frame.locator('[data-select-area]').locator('visible=true').nth(3).click();
    const firstReceivable = items.find((i) => i.inOut === 0)!;
    await first.fill(yuan(fen(firstReceivable.money) + 10).replace('元', ''));
    await frame.locator('[data-bottom-panel]').locator('visible=true').getByText('确定', { exact: true }).click();
    await frame.locator('[data-refund-total]').locator('visible=true').waitFor();
    expect(await frame.textContent('[data-refund-total]')).toBe(`合计：应退${yuan(refund - receivable - 10)}`);

    await frame.getByText('提交', { exact: true }).click();
    await see(frame, '请选择退租原因');
    await frame.locator('[data-select-area]').first().click();
    await tap(frame, '完成');
    await frame.locator('[data-select-area]').nth(4).click();
    await tap(frame, '完成');
    await frame.getByText('提交', { exact: true }).click();
    await frame.locator('[data-transfer-dialog]').waitFor();
    await waitCalls(sim, 'diru-service/reva/lease/renewalFirstBill', 1);
    await sim.page.waitForTimeout(400);
    await screenshot(sim.page, 'refund-transfer-dialog');

    const input = frame.locator('[data-transfer-dialog] input');
    const sure = frame.locator('[data-transfer-dialog]').getByText('确定转移');
    for (const [typed, toast] of [
      [yuan(refund + 1).replace('元', ''), '不能大于可退金额'],
      ['2380.51', '不能大于待收金额'],
      ['0', '转移金额需大于0'],
      ['12.345', '转移金额最多两位小数'],
    ] as const) {
      await input.fill(typed);
      await see(frame, toast);
      await sure.click({ force: true });
      expect(await calls(sim, 'diru-service/reva/lease/refundRent')).toHaveLength(0);
    }
    await input.fill('1200.5');
    await sure.dblclick();
    const [sent] = await waitCalls(sim, 'diru-service/reva/lease/refundRent', 1);
    expect(sent!.params).toMatchObject({ orderId: 'HT2026000102', payType: 1, refundReason: '租客原因', refundEnum: '1', remark: null, transferMoney: 1200.5 });
    expect((sent!.params['costList'] as { money: number }[]).map((c) => c.money)).toEqual(items.map((i, n) => (n === items.indexOf(firstReceivable) ? (fen(i.money) + 10) / 100 : i.money)));
    await see(frame, '提交成功');
    await sim.page.waitForFunction(() => !window.hostSim!.containers().some((c) => c.page === 'apartment://rent/refund/settlement'), null, { timeout: 5000 });
    expect(await calls(sim, 'diru-service/reva/lease/refundRent')).toHaveLength(1);
  });
});

describe('the transfer dialog', () => {
  it('closing it after a refused settlement sends the settlement again without the transfer', async () => {
    const { sim, frame } = await open('apartment://rent/refund/settlement', { orderId: 'HT2026000102' });
    await frame.waitForSelector('[data-refund-settlement]', { timeout: 10000 });
    await frame.locator('[data-select-area]').first().click();
    await tap(frame, '完成');
    await frame.locator('[data-select-area]').nth(4).click();
    await tap(frame, '完成');
    await frame.getByText('提交', { exact: true }).click();
    await frame.locator('[data-transfer-dialog]').waitFor();
    await sim.scriptReply('diru-service/reva/lease/refundRent', { errorCode: 7, msg: '结算失败，请稍后再试', data: null }, 1);
    await frame.locator('[data-transfer-dialog] input').fill('100');
    await frame.locator('[data-transfer-dialog]').getByText('确定转移').click();
    await see(frame, '结算失败，请稍后再试');
    await frame.locator('[data-transfer-dialog]').waitFor();
    await frame.locator('[data-transfer-dialog] [aria-label="关闭"]').click();
    const sent = await waitCalls(sim, 'diru-service/reva/lease/refundRent', 2);
    expect(sent.map((c) => c.params['transferMoney'])).toEqual([100, 0]);
    await sim.page.waitForFunction(() => !window.hostSim!.containers().some((c) => c.page === 'apartment://rent/refund/settlement'), null, { timeout: 5000 });
  });
});

describe('the pages the contract detail pushes', () => {
  it('add bill refuses a missing date, 0, negative and three-decimal amounts, then sends the items', async () => {
    const { sim, frame } = await open('apartment://contract/detail', { orderId: LEASE.orderId, tabIndex: '1' });
    await frame.waitForSelector('[data-contract-header]', { timeout: 10000 });
    await frame.click('[data-panel-button="main"]');
    await frame.waitForSelector('[data-add-bill]');
    await waitCalls(sim, 'diru-service/reva/bill/manager/feeItem', 1);
    await frame.getByText('添加账单项目').click();
    const types = frame.locator('[data-add-bill-item] [data-select-area]');
    for (const i of [0, 1]) {
      await types.nth(i).click();
      await tap(frame, '完成');
    }
    const amounts = frame.locator('[data-add-bill-item] input');
    await frame.locator('[data-bottom-panel]').getByText('确定', { exact: true }).click();
    await see(frame, '请选择应付日期');
    await frame.locator('[data-add-bill] [data-select-area]').nth(1).click();
    await tap(frame, '完成');
    for (const bad of ['0', '-1', '1.234']) {
      await amounts.nth(0).fill(bad);
      await amounts.nth(1).fill('12.5');
      await see(frame, '金额必须大于0且最多两位小数');
      await frame.locator('[data-bottom-panel]').getByText('确定', { exact: true }).click();
      expect(await calls(sim, 'diru-service/reva/bill/manager/add')).toHaveLength(0);
    }
    await amounts.nth(0).fill('300.05');
    await screenshot(sim.page, 'add-bill');
    await frame.locator('[data-bottom-panel]').getByText('确定', { exact: true }).dblclick();
    const [sent] = await waitCalls(sim, 'diru-service/reva/bill/manager/add', 1);
    expect(sent!.params).toMatchObject({
      orderId: LEASE.orderId,
      itemDetail: [
        { enumName: 'rent', name: '房租', money: '300.05' },
        { enumName: 'rent', name: '房租', money: '12.5' },
      ],
    });
    expect(String(sent!.params['shouldPayDate'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await frame.waitForSelector('[data-add-bill]', { state: 'detached' });
    expect(await calls(sim, 'diru-service/reva/bill/manager/add')).toHaveLength(1);
  });

  it('an account-period settlement asks before collecting less, and sends the collected amount as typed', async () => {
    const { sim, frame } = await open('apartment://contract/detail', { orderId: LEASE.orderId, tabIndex: '1' });
    await frame.waitForSelector('[data-contract-header]', { timeout: 10000 });
    await frame.locator('[data-bill-group^="待结算"] [data-bill-item]').first().click();
    await tap(frame, '帐期结算');
    await frame.waitForSelector('[data-period-settlement]');
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    await see(frame, '请选择支付方式');
    await frame.locator('[data-period-settlement] [data-select-area]').first().click();
    await tap(frame, '完成');
    const fact = frame.locator('input[aria-label="实际收款"]');
    const should = fen(await frame.locator('input[aria-label="应收金额"]').inputValue());
    await fact.fill(yuan(should + 1).replace('元', ''));
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    await see(frame, '实际收款不能大于应收金额');
    await fact.fill('0.001');
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    expect(await calls(sim, 'diru-service/reva/bill/manager/settlement')).toHaveLength(0);
    await fact.fill('100');
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    await see(frame, '未完成所有收款，账单支持继续结算，点击确定关闭');
    await sim.page.waitForTimeout(400);
    await screenshot(sim.page, 'period-settlement');
    await frame.locator('[data-dialog-action="main"]').click();
    const [sent] = await waitCalls(sim, 'diru-service/reva/bill/manager/settlement', 1);
    expect(sent!.params).toMatchObject({ orderId: LEASE.orderId, payWay: 1, realPay: '100', ext: null });
    await see(frame, '提交成功');
    await frame.waitForSelector('[data-period-settlement]', { state: 'detached', timeout: 5000 });
  });
});
