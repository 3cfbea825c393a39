/*
 * End-to-end tests drive the rent refund settlement, its transfer dialog, the add-bill form and
 * the account-period settlement in a simulated host. Each test opens a route, works the form as a
 * user would, and then compares the recorded network calls with what was typed. Expected sums are
 * built in whole fen from the reply the page itself received, so they follow the host's data.
 * Refused input is checked twice: the message must appear and no request may have been recorded.
 * Tests that end in a successful send also wait for the page to go away.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { faintDrawings } from './look_probes';
import { sharedBrowser } from './session';
import {
  LEASE,
  openOn,
  tap,
  see,
  calls,
  waitCalls,
  fen,
  yuan,
} from './settlement_helpers';

const session = sharedBrowser();
/**
 * openOn clears the host's records before it opens the route, so the call counts in a test start
 * from zero.
 */
const open = (route: string, params: Record<string, string | number>): Promise<{ sim: Sim; frame: Frame }> => openOn(session, route, params);

describe('the rent refund settlement form', () => {
  it('computes its totals exactly, edits amounts on a copy, and sends the transfer into the renewal', async () => {
    const { sim, frame } = await open('apartment://rent/refund/settlement', { orderId: 'HT2026000102' });
    await frame.waitForSelector('[data-refund-settlement]');
    // waitCalls returns only when the calls it found have a reply text, which is why the reply can
    // be parsed below without a null check.
    const [load] = await waitCalls(sim, 'diru-service/reva/lease/refundInout', 1);
    expect(load!.params).toMatchObject({ orderId: 'HT2026000102' });
    expect(typeof load!.params['refundDate']).toBe('number');
    const items = (JSON.parse(load!.reply!) as { data: { inOut: number; money: number }[] }).data;
    // inOut 1 marks money to refund and 0 money still receivable. Adding whole fen avoids
    // floating-point drift: 0.1 and 0.2 become 10 + 20 = 30, which yuan prints as 0.30元.
    const refund = items.filter((i) => i.inOut === 1).reduce((s, i) => s + fen(i.money), 0);
    const receivable = items.filter((i) => i.inOut === 0).reduce((s, i) => s + fen(i.money), 0);
    await see(frame, yuan(refund).replace('元', ''));
    expect(await frame.textContent('[data-refund-total]')).toBe(`合计：应退${yuan(refund - receivable)}`);
    await screenshot(sim.page, 'refund-settlement');

    // an amount changed and left with the back key changes nothing
    await frame.locator('[data-select-area]').locator('visible=true').nth(3).click();
    // A locator is looked up anew on each use, so this one still finds the input after the amount
    // page has been left and opened again.
    const first = frame.locator('[data-amount-card] input').locator('visible=true').first();
    await first.fill('1000');
    // Going back must drop the typed 1000. The total is read only after it is visible again, and
    // must equal the one from before the edit.
    await sim.backPress();
    await frame.locator('[data-refund-total]').locator('visible=true').waitFor();
    expect(await frame.textContent('[data-refund-total]')).toBe(`合计：应退${yuan(refund - receivable)}`);
    // and applied with 确定 it counts: one receivable amount raised by 0.10
    await frame.locator('[data-select-area]').locator('visible=true').nth(3).click();
    const firstReceivable = items.find((i) => i.inOut === 0)!;
    // fen and yuan make the raised text exact: a money of 1500 becomes 150000 + 10 fen, typed as
    // 1500.10. As the item is receivable, the refund total has to fall by the same 10 fen.
    await first.fill(yuan(fen(firstReceivable.money) + 10).replace('元', ''));
    await frame.locator('[data-bottom-panel]').locator('visible=true').getByText('确定', { exact: true }).click();
    await frame.locator('[data-refund-total]').locator('visible=true').waitFor();
    expect(await frame.textContent('[data-refund-total]')).toBe(`合计：应退${yuan(refund - receivable - 10)}`);

    // The first submit is made with no reason chosen and must stop at the message; the second,
    // after both pickers are confirmed, opens the transfer dialog.
    await frame.getByText('提交', { exact: true }).click();
    await see(frame, '请选择退租原因');
    await frame.locator('[data-select-area]').first().click();
    await tap(frame, '完成');
    await frame.locator('[data-select-area]').nth(4).click();
    await tap(frame, '完成');
    await frame.getByText('提交', { exact: true }).click();
    await frame.locator('[data-transfer-dialog]').waitFor();
    // Waits until this request is answered, so that no amount is typed while it is still pending.
    await waitCalls(sim, 'diru-service/reva/lease/renewalFirstBill', 1);
    await screenshot(sim.page, 'refund-transfer-dialog');
    // its close icon, the only way to settle without a transfer, stands out from its white title bar
    expect(await faintDrawings(sim.page, frame, '[data-transfer-dialog]')).toEqual([]);

    const input = frame.locator('[data-transfer-dialog] input');
    const sure = frame.locator('[data-transfer-dialog]').getByText('确定转移');
    // Each text breaks one rule and has its own message. The first is one fen above the refundable
    // sum: 500000 fen would be typed as 5000.01. 1e3 is refused although JavaScript's Number reads
    // it as 1000.
    for (const [typed, toast] of [
      [yuan(refund + 1).replace('元', ''), '不能大于可退金额'],
      ['2380.51', '不能大于待收金额'],
      ['0', '转移金额需大于0'],
      ['12.345', '转移金额最多两位小数'],
      ['1e3', '转移金额须为数字'],
    ] as const) {
      await input.fill(typed);
      await see(frame, toast);
      // The message shows on typing alone. force skips Playwright's actionability checks, so the
      // click is tried even on a disabled button instead of waiting for it to become enabled.
      await sure.click({ force: true });
      expect(await calls(sim, 'diru-service/reva/lease/refundRent')).toHaveLength(0);
    }
    await input.fill('1200.5');
    // A double click must still settle once; the count is taken at the end, after the page has
    // closed, so a second request sent in between would show.
    await sure.dblclick();
    const [sent] = await waitCalls(sim, 'diru-service/reva/lease/refundRent', 1);
    expect(sent!.params).toMatchObject({ orderId: 'HT2026000102', payType: 1, refundReason: '租客原因', refundEnum: '1', remark: null, transferMoney: 1200.5 });
    // The cost list keeps the order of the loaded items, and only the applied edit may differ.
    // This also proves that the 1000 left with the back key was not sent.
    expect((sent!.params['costList'] as { money: number }[]).map((c) => c.money)).toEqual(items.map((i, n) => (n === items.indexOf(firstReceivable) ? (fen(i.money) + 10) / 100 : i.money)));
    await see(frame, '提交成功');
    // The container list belongs to the host's page, not to the module's frame, so the wait runs
    // on sim.page.
    await sim.page.waitForFunction(() => !window.hostSim!.containers().some((c) => c.page === 'apartment://rent/refund/settlement'), null);
    expect(await calls(sim, 'diru-service/reva/lease/refundRent')).toHaveLength(1);
  });
});

describe('the transfer dialog', () => {
  it('closing it after a refused settlement sends the settlement again without the transfer', async () => {
    const { sim, frame } = await open('apartment://rent/refund/settlement', { orderId: 'HT2026000102' });
    await frame.waitForSelector('[data-refund-settlement]');
    await frame.locator('[data-select-area]').first().click();
    await tap(frame, '完成');
    await frame.locator('[data-select-area]').nth(4).click();
    await tap(frame, '完成');
    await frame.getByText('提交', { exact: true }).click();
    await frame.locator('[data-transfer-dialog]').waitFor();
    // The failing reply is set before the click, so the first send meets it. The dialog has to
    // survive the refusal, because its close icon triggers the second send.
    await sim.scriptReply('diru-service/reva/lease/refundRent', { errorCode: 7, msg: '结算失败，请稍后再试', data: null }, 1);
    await frame.locator('[data-transfer-dialog] input').fill('100');
    await frame.locator('[data-transfer-dialog]').getByText('确定转移').click();
    await see(frame, '结算失败，请稍后再试');
    await frame.locator('[data-transfer-dialog]').waitFor();
    await frame.locator('[data-transfer-dialog] [aria-label="关闭"]').click();
    const sent = await waitCalls(sim, 'diru-service/reva/lease/refundRent', 2);
    // Both sends are on record, the refused one included. Settling without a transfer sends 0
    // rather than leaving the field out.
    expect(sent.map((c) => c.params['transferMoney'])).toEqual([100, 0]);
    await sim.page.waitForFunction(() => !window.hostSim!.containers().some((c) => c.page === 'apartment://rent/refund/settlement'), null);
  });
});

describe('the pages the contract detail pushes', () => {
  it('add bill refuses a missing date, 0, negative, three-decimal and non-decimal amounts, then sends the items without a trailing point', async () => {
    const { sim, frame } = await open('apartment://contract/detail', { orderId: LEASE.orderId, tabIndex: '1' });
    await frame.waitForSelector('[data-contract-header]');
    await frame.click('[data-panel-button="main"]');
    await frame.waitForSelector('[data-add-bill]');
    await waitCalls(sim, 'diru-service/reva/bill/manager/feeItem', 1);
    await frame.getByText('添加账单项目').click();
    const types = frame.locator('[data-add-bill-item] [data-select-area]');
    // Both rows confirm their picker without moving it, so both end up with the same fee item,
    // rent, in the request below.
    for (const i of [0, 1]) {
      await types.nth(i).click();
      await tap(frame, '完成');
    }
    const amounts = frame.locator('[data-add-bill-item] input');
    await frame.locator('[data-bottom-panel]').getByText('确定', { exact: true }).click();
    await see(frame, '请选择应付日期');
    await frame.locator('[data-add-bill] [data-select-area]').nth(1).click();
    await tap(frame, '完成');
    // texts a number parser takes but that are no typed amount: refused too, never sent
    for (const bad of ['0', '-1', '1.234', '0x10', '1e5', '1e-5']) {
      await amounts.nth(0).fill(bad);
      // The second row holds a text the form accepts, so the refusal can only come from the first
      // row. It stays in place for the successful send, where 12. goes out as 12.
      await amounts.nth(1).fill('12.');
      await see(frame, '金额必须大于0且最多两位小数');
      await frame.locator('[data-bottom-panel]').getByText('确定', { exact: true }).click();
      expect(await calls(sim, 'diru-service/reva/bill/manager/add')).toHaveLength(0);
    }
    await amounts.nth(0).fill('300.05');
    await screenshot(sim.page, 'add-bill');
    await frame.locator('[data-bottom-panel]').getByText('确定', { exact: true }).dblclick();
    const [sent] = await waitCalls(sim, 'diru-service/reva/bill/manager/add', 1);
    // Amounts travel as strings here, whereas the refund settlement sends its transferMoney as a
    // number.
    expect(sent!.params).toMatchObject({
      orderId: LEASE.orderId,
      itemDetail: [
        { enumName: 'rent', name: '房租', money: '300.05' },
        { enumName: 'rent', name: '房租', money: '12' },
      ],
    });
    expect(String(sent!.params['shouldPayDate'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await frame.waitForSelector('[data-add-bill]', { state: 'detached' });
    expect(await calls(sim, 'diru-service/reva/bill/manager/add')).toHaveLength(1);
  });

  it('an account-period settlement asks before collecting less, and sends the collected amount without a trailing point', async () => {
    const { sim, frame } = await open('apartment://contract/detail', { orderId: LEASE.orderId, tabIndex: '1' });
    await frame.waitForSelector('[data-contract-header]');
    await frame.locator('[data-bill-group^="待结算"] [data-bill-item]').first().click();
    await tap(frame, '帐期结算');
    await frame.waitForSelector('[data-period-settlement]');
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    await see(frame, '请选择支付方式');
    await frame.locator('[data-period-settlement] [data-select-area]').first().click();
    await tap(frame, '完成');
    const fact = frame.locator('input[aria-label="实际收款"]');
    // fen throws on text that is not a plain amount with at most two decimals, so this read also
    // checks the field's format.
    const should = fen(await frame.locator('input[aria-label="应收金额"]').inputValue());
    // One fen over the receivable amount is the smallest excess: 350000 fen would be typed as
    // 3500.01.
    await fact.fill(yuan(should + 1).replace('元', ''));
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    await see(frame, '实际收款不能大于应收金额');
    // the row shows the receivable amount the page set back, without the form being built anew
    expect(await fact.inputValue()).toBe(await frame.locator('input[aria-label="应收金额"]').inputValue());
    await fact.fill('0.001');
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    expect(await calls(sim, 'diru-service/reva/bill/manager/settlement')).toHaveLength(0);
    // 100. is a valid amount below the receivable one, so the page asks first; the request goes
    // out only after the dialog's main button, with realPay as 100.
    await fact.fill('100.');
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    await see(frame, '未完成所有收款，账单支持继续结算，点击确定关闭');
    await screenshot(sim.page, 'period-settlement');
    await frame.locator('[data-dialog-action="main"]').click();
    const [sent] = await waitCalls(sim, 'diru-service/reva/bill/manager/settlement', 1);
    expect(sent!.params).toMatchObject({ orderId: LEASE.orderId, payWay: 1, realPay: '100', ext: null });
    await see(frame, '提交成功');
    await frame.waitForSelector('[data-period-settlement]', { state: 'detached' });
  });
});
