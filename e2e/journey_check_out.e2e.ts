/*
 * Plays the check-out of one lease in a single session: a bill is added, settled in part and then
 * in full, the lease is refunded with a transfer to its renewal, and the refund is approved. Each
 * stage checks the figures left by the one before, on the lease, in the bill list, in the
 * approvals and on the home page, so the stages depend on their order. Sums are done in fen, and
 * many amounts are derived from the constants or from earlier replies.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { approvalDetailShown, backOutOf, billTotals, openFromHost, pendingGroup, shown, shownText as text } from './contract_helpers';
import { screenshot, type Sim } from './helpers';
import { pickRow } from './house_editor_steps';
import { still } from './look_probes';
import { sharedBrowser } from './session';
import { calls, fen, pickLocalPictures, see, tap, waitCalls, yuan } from './settlement_helpers';
import { serveImageHost } from './settlement_image_host';

const session = sharedBrowser();

/** The lease about to end (its tenant renewed), and the renewal whose first bill takes the refund. */
const ORDER = 'HT2026000102';
const RENEWAL = 'HT2026000112';
const RENEWAL_BILL = 'B1201';
const ADDRESS = '望京花园 2号楼1单元402';
/**
 * Amounts are kept as the strings typed into the fields; the same strings are expected in page
 * texts and in most requests. Sums go through fen first, which makes 800.5 into 80050.
 */
const BILL = '800.5';
const PART = '500';
const TRANSFER = '1000';
const REMARK = '钥匙已交还';

/** Waits until the pending group of the bills tab counts `count` bills. */
async function pendingCount(frame: Frame, count: number): Promise<{ count: number; waiting: number }> {
  // Polls inside the page, since the list reloads some time after a bill has changed. An element
  // with a null offsetParent is not displayed, so headers in hidden pages or tabs don't count.
  // Only when the count is right are the group's figures read.
  await frame.waitForFunction((n) => [...document.querySelectorAll('[data-bill-group^="待结算"] [data-bill-header]')].some((e) => (e as HTMLElement).offsetParent !== null && e.textContent!.startsWith(`待结算：${n}笔`)), count);
  return pendingGroup(frame);
}

/** The bill list's totals line, in fen, from the host's entry to the list. */
async function listTotals(sim: Sim, frame: Frame): Promise<[number, number, number]> {
  // Opens the list on top of whatever is shown and backs out again, so the journey goes on where
  // it was. The three figures are the amount due, the amount received and the amount still
  // waiting.
  await openFromHost(sim, 'apartment://bill/list');
  const totals = await billTotals(frame);
  await backOutOf(sim);
  return totals;
}

/** The count a to-do of the home page shows. */
async function todoCount(frame: Frame, name: string): Promise<number> {
  // The cell's text holds the count and the name together, as in 1即将到期, so taking the name out
  // leaves the number. A cell with no number reads as 0, because Number('') is 0.
  const cell = shown(frame, 'button').filter({ hasText: name }).first();
  await cell.waitFor();
  return Number(((await cell.textContent()) ?? '').replace(name, '').trim());
}

async function openTab(frame: Frame, name: '租约' | '账单' | '退换'): Promise<void> {
  // The same word can also stand in an element that is not displayed, so only visible matches are
  // tapped.
  await frame.getByText(name, { exact: true }).locator('visible=true').first().click();
}

/** A bill's action sheet on the bills tab, and its 帐期结算. */
async function settleFromTab(frame: Frame, billId: string): Promise<void> {
  // Leaves the settlement page open and ready; it has to start from the bills tab with the bill in
  // view.
  await shown(frame, `[data-bill-item="${billId}"]`).click();
  await shown(frame, '[data-sheet-actions]').waitFor();
  await shown(frame, '[data-sheet-action]').filter({ hasText: '帐期结算' }).click();
  await shown(frame, '[data-period-settlement]').waitFor();
}

/** The settlement page's value of a row. */
async function rowInput(frame: Frame, title: string): Promise<Locator> {
  // Returns the input and not its text, so a caller can read or fill it. The exact title keeps a
  // row whose label merely contains the word from matching.
  const row = shown(frame, '[data-period-settlement] [data-form-row]').filter({ has: frame.getByText(title, { exact: true }) }).first();
  await row.waitFor();
  return row.locator('input');
}

describe('a tenant checks out from the home page\'s to-do', () => {
  it('a bill added and settled in part and in full, the check-out with a transfer to the renewal and its approval each show the figures the steps before wrote', async () => {
    const sim = await session.open();
    await serveImageHost(sim.page);
    const frame = sim.moduleFrame();
    try {
      // Settings: a steward of a business without agent apartments, whose 退租 opens the 退租结算 form
      await sim.page.getByText('Settings', { exact: true }).click();
      await sim.page.getByTestId('sim-user').selectOption('noAgentApartments');
      // Read back from the host, so a choice of user that did not take effect fails here and not
      // much later at the 退租 form.
      expect((await sim.page.evaluate(() => window.hostSim!.settings().user)).businessCode).toBe('B0002');
      // The baseline. Later checks compare differences with it, so other bills in the list don't
      // disturb them.
      const totals0 = await listTotals(sim, frame);

      // home → 即将到期: the one lease about to end
      await sim.openRoute('apartment://homePage', {});
      await see(frame, '我的待办');
      expect(await todoCount(frame, '即将到期')).toBe(1);
      await shown(frame, 'button').filter({ hasText: '即将到期' }).first().click();
      // Joining the ids of the visible cards makes this hold only for exactly one card with this
      // id; a second card would add a comma and its own id.
      await frame.waitForFunction((id) => [...document.querySelectorAll('[data-contract-card]')].filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.getAttribute('data-contract-card')).join() === id, ORDER);
      expect(await text(frame, `[data-contract-card="${ORDER}"]`)).toContain('快到期');

      // the lease: 退租 and 续租; its bills tab: one bill of 600.00 waiting
      await shown(frame, `[data-contract-card="${ORDER}"]`).click();
      await shown(frame, '[data-lease-body]').waitFor();
      // Sorted by character code, which puts 续租 first, so the order of the buttons on the page is
      // not tested.
      expect((await shown(frame, '[data-bottom-panel] [data-panel-button]').allTextContents()).sort()).toEqual(['续租', '退租']);
      await openTab(frame, '账单');
      // The group's amount is in fen: 60000 stands for 600.00.
      expect(await pendingGroup(frame)).toEqual({ count: 1, waiting: 60000 });

      // 添加账单: 生活费用 · 水费, due today, 800.50
      await shown(frame, '[data-panel-button="main"]').click();
      await shown(frame, '[data-add-bill]').waitFor();
      await waitCalls(sim, 'diru-service/reva/bill/manager/feeItem', 1);
      await shown(frame, '[data-add-bill-item] [data-select-area]').first().click();
      const types = frame.locator('[role="slider"]').first();
      // The wheel takes the arrow keys only while it has the focus. The request checked below
      // confirms that this press picks 水费.
      await types.focus();
      await types.press('ArrowDown');
      await tap(frame, '完成');
      await shown(frame, '[data-add-bill] [data-select-area]').nth(1).click();
      await tap(frame, '完成');
      // Sends the amount key by key, so the field handles each intermediate text, where fill would
      // set it at once.
      await shown(frame, '[data-add-bill-item] input').first().pressSequentially(BILL);
      await shown(frame, '[data-bottom-panel]').getByText('确定', { exact: true }).click();
      const [added] = await waitCalls(sim, 'diru-service/reva/bill/manager/add', 1);
      expect(added!.params['itemDetail']).toEqual([{ enumName: 'water', name: '水费', money: BILL }]);
      await frame.locator('[data-add-bill]').waitFor({ state: 'detached' });
      // 60000 + 80050 = 140050 fen are now waiting.
      expect(await pendingCount(frame, 2)).toEqual({ count: 2, waiting: 60000 + fen(BILL) });
      // The new bill is read as the last one of the pending group. Its id is not known beforehand,
      // so it is taken from the page and used in the steps after this.
      const newBill = shown(frame, '[data-bill-group^="待结算"] [data-bill-item]').last();
      const billId = (await newBill.getAttribute('data-bill-item'))!;
      for (const t of ['水费', '待付款', `应收金额：${BILL}元`]) expect(await newBill.textContent()).toContain(t);

      // 帐期结算 of 500 of it, by 支付宝, with a voucher: the bill is part paid
      await settleFromTab(frame, billId);
      expect(await (await rowInput(frame, '应收金额')).inputValue()).toBe(BILL);
      const fact = await rowInput(frame, '实际收款');
      await fact.fill(PART);
      await shown(frame, '[data-period-settlement] [data-form-row]').filter({ has: frame.getByText('支付方式', { exact: true }) }).locator('[data-select-area]').click();
      // Rows count from 0: the third one is 支付宝, and the request carries it as payWay 3.
      await pickRow(frame, 2);
      await see(frame, '支付宝');
      await shown(frame, '[data-period-settlement] [data-grid-add] button').click();
      await tap(frame, '从相册选择');
      await pickLocalPictures(sim, ['receipt.jpg']);
      await shown(frame, '[data-period-settlement] [data-grid-picture]').first().waitFor();
      await still(frame);
      await screenshot(sim.page, 'journey-check-out-settle-part');
      // Paying less than the amount due brings up a question first, and the settlement is sent
      // once it is confirmed. Paying the whole rest further down goes through without it.
      await tap(frame, '提交');
      await see(frame, '未完成所有收款，账单支持继续结算，点击确定关闭');
      await tap(frame, '确定');
      const [settled] = await waitCalls(sim, 'diru-service/reva/bill/manager/settlement', 1);
      expect(settled!.params).toMatchObject({ billId, orderId: ORDER, payWay: 3, realPay: PART, shouldPay: BILL });
      expect(settled!.params['picUrls']).toHaveLength(1);
      await frame.locator('[data-period-settlement]').waitFor({ state: 'detached' });
      // The bill's own row is awaited before its text is read, since the settlement page closing
      // doesn't mean the list behind it has been updated.
      await frame.waitForFunction((id) => document.querySelector(`[data-bill-item="${id}"]`)?.textContent?.includes('部分付款') === true, billId);
      const partBill = await text(frame, `[data-bill-item="${billId}"]`);
      for (const t of ['部分付款', '待收金额：300.5元', `实收金额：${PART}元`, '凭证']) expect(partBill).toContain(t);
      // 60000 + 80050 - 50000 = 90050 fen. The bill stays in the group while any part of it is
      // open, so the count is still 2.
      expect(await pendingGroup(frame)).toEqual({ count: 2, waiting: 60000 + fen(BILL) - fen(PART) });
      // The toast must be gone before the picture is taken, and it must not be mistaken for the
      // one a later submit brings up.
      await frame.getByText('提交成功').waitFor({ state: 'detached' });
      await still(frame);
      await screenshot(sim.page, 'journey-check-out-part-paid');

      // the bill list's totals: the bill added in full, 500 received of it
      const totals1 = await listTotals(sim, frame);
      // Against the baseline, 80050 fen more are due, 50000 more received and 30050 more waiting.
      expect(totals1.map((t, i) => t - totals0[i]!)).toEqual([fen(BILL), fen(PART), fen(BILL) - fen(PART)]);

      // 退租 is refused while a bill is part paid
      await openTab(frame, '租约');
      await shown(frame, '[data-lease-body]').waitFor();
      await shown(frame, '[data-panel-button="main"]').click();
      await see(frame, '当前有部分支付的账单，请结算后再进行退租');
      expect(await calls(sim, '/diru-service/reva/lease/leaseBillInfo')).toHaveLength(1);
      await tap(frame, '确定');

      // the rest of it settled: the bill leaves the pending group
      await openTab(frame, '账单');
      await settleFromTab(frame, billId);
      // The amount due is now the rest, 800.5 - 500 = 300.5. 实际收款 is left as the page fills it in,
      // and that is enough to settle the bill.
      expect(await (await rowInput(frame, '应收金额')).inputValue()).toBe('300.5');
      await shown(frame, '[data-period-settlement] [data-form-row]').filter({ has: frame.getByText('支付方式', { exact: true }) }).locator('[data-select-area]').click();
      await pickRow(frame, 0);
      await tap(frame, '提交');
      // The part payment counts too, so the second call is the one just made.
      await waitCalls(sim, 'diru-service/reva/bill/manager/settlement', 2);
      await frame.locator('[data-period-settlement]').waitFor({ state: 'detached' });
      expect(await pendingCount(frame, 1)).toEqual({ count: 1, waiting: 60000 });
      // Leaving the pending group is not enough: the same bill has to turn up among the settled
      // ones.
      await frame.waitForFunction((id) => [...document.querySelectorAll('[data-bill-group^="已结算"] [data-bill-item]')].some((e) => e.getAttribute('data-bill-item') === id), billId);

      // 退租: the warning counts the one bill left; 确认退租 opens the 退租结算 form
      await openTab(frame, '租约');
      await shown(frame, '[data-panel-button="main"]').click();
      await see(frame, '该合同有1个待结算单，总额为600.00元');
      await frame.getByText('提交成功').waitFor({ state: 'detached' });
      await still(frame);
      await screenshot(sim.page, 'journey-check-out-warning');
      await tap(frame, '确认退租');
      await shown(frame, '[data-refund-settlement]').waitFor();
      // The items are taken from the reply that filled the form, so the expected refund is worked
      // out from the same data the page received.
      const [load] = await waitCalls(sim, 'diru-service/reva/lease/refundInout', 1);
      const items = (JSON.parse(load!.reply!) as { data: { costDesc: string; inOut: number; money: number }[] }).data;
      // its items come from the lease's bills: the open 物业费, not the bill just settled
      expect(items.map((i) => i.costDesc)).toContain('物业费');
      expect(items.map((i) => i.costDesc)).not.toContain('水费');
      // inOut 1 adds to the refund, 0 takes away from it, and any other value counts as nothing.
      // An open item of 600 with inOut 0 lowers the sum by 60000 fen.
      const owed = items.reduce((s, i) => s + (i.inOut === 1 ? fen(i.money) : i.inOut === 0 ? -fen(i.money) : 0), 0);
      expect(await text(frame, '[data-refund-total]')).toBe(`合计：应退${yuan(owed)}`);
      // Accepting the first selector as it stands gives the refund reason 租客原因. Row 2 of the fifth
      // selector gives payType 3; the request below shows both.
      await shown(frame, '[data-refund-settlement] [data-select-area]').first().click();
      await tap(frame, '完成');
      await shown(frame, '[data-refund-settlement] [data-select-area]').nth(4).click();
      await pickRow(frame, 2);
      await shown(frame, '[data-refund-settlement] textarea').fill(REMARK);
      await tap(frame, '提交');

      // the renewal's first bill can take part of the refund
      await shown(frame, '[data-transfer-dialog]').waitFor();
      // Line breaks between the parts of the dialog are folded into single blanks before
      // comparing. The 2380.50 waiting here is the figure from which the transfer is taken on the
      // renewal's bill at the end.
      const dialog = await text(frame, '[data-transfer-dialog]');
      for (const t of ['续租租期 2027-01-10-2028-01-09', '可退金额', '待收金额2380.50元']) expect(dialog.replace(/\s+/g, ' ')).toContain(t);
      await shown(frame, '[data-transfer-dialog] input').fill(TRANSFER);
      await still(frame);
      await screenshot(sim.page, 'journey-check-out-transfer');
      await shown(frame, '[data-transfer-dialog]').getByText('确定转移').click();
      const [sent] = await waitCalls(sim, 'diru-service/reva/lease/refundRent', 1);
      // The transfer is sent as a number, unlike the amounts of the bill and its settlement, which
      // are sent as strings.
      expect(sent!.params).toMatchObject({ orderId: ORDER, payType: 3, refundReason: '租客原因', remark: REMARK, transferMoney: Number(TRANSFER) });
      await see(frame, '提交成功');
      await frame.locator('[data-refund-settlement]').waitFor({ state: 'detached' });

      // the lease is checked out: no more 快到期, 退租 or 续租
      await frame.waitForFunction(() => [...document.querySelectorAll('[data-contract-header]')].some((e) => (e as HTMLElement).offsetParent !== null && e.textContent!.includes('提前解约')));
      // Holds without a wait of its own only because the header already shows 提前解约 by now; checked
      // earlier, it could still read the old state.
      expect(await text(frame, '[data-contract-header]')).not.toContain('快到期');
      expect(await shown(frame, '[data-bottom-panel] [data-panel-button]').count()).toBe(0);

      // its work order waits for the refund's approval, less what went to the renewal
      const refund = owed - fen(TRANSFER);
      await openTab(frame, '退换');
      const [orders] = await waitCalls(sim, '/apartment-customer/api/workOrder/list', 1);
      // The first work order of the reply is the one just made. Its id becomes a string because it
      // serves in a selector and as a text to search for.
      const workOrderId = String((JSON.parse(orders!.reply!) as { data: { workOrderId: number }[] }).data[0]!.workOrderId);
      const order = shown(frame, `[data-work-order="${workOrderId}"]`);
      for (const t of ['退租', '审批中', `退款合计：${yuan(refund)}`, '发起人:李四']) expect(await order.textContent()).toContain(t);

      // the approvals: the refund waits first; 通过审批
      await openFromHost(sim, 'apartment://approve/list/page');
      // The work order's id picks the card, since neither the address nor the status has to be
      // unique in the list.
      const approval = shown(frame, '[data-approve-card]').filter({ hasText: workOrderId });
      await approval.waitFor();
      for (const t of [`退租退款 · ${ADDRESS}`, '审批中', yuan(refund)]) expect(await approval.textContent()).toContain(t);
      await approval.click();
      await see(frame, '审批详情');
      await approvalDetailShown(frame);
      // With all white space removed, a label and its value can be matched as one string even when
      // the layout puts them on separate lines.
      const detail = (await frame.evaluate(() => document.body.innerText)).replace(/\s+/g, '');
      for (const t of [`退款金额：${yuan(refund)}`, `结算备注：${REMARK}`, `合同编号：${ORDER}`, '转入续租首期账单']) expect(detail).toContain(t);
      await frame.getByText('提交成功').waitFor({ state: 'detached' });
      await still(frame);
      await screenshot(sim.page, 'journey-check-out-approval');
      await tap(frame, '通过审批');
      await see(frame, '审批已通过');
      // The detail page has to be gone before backing out, or the back press would be spent on it
      // and not on the approval list.
      await frame.waitForFunction(() => !document.body.innerText.includes('审批详情'));
      await backOutOf(sim);

      // done: the lease opened again shows the work order done, and the statement settled its open bill
      await sim.backPress();
      // The lease page is closed completely and opened anew, so that its tabs show the state after
      // the approval and the card tapped next is the list's.
      await frame.locator('[data-contract-header]').locator('visible=true').waitFor({ state: 'detached' });
      await shown(frame, `[data-contract-card="${ORDER}"]`).click();
      await shown(frame, '[data-lease-body]').waitFor();
      expect(await text(frame, '[data-contract-header]')).toContain('提前解约');
      await openTab(frame, '退换');
      await frame.waitForFunction((id) => document.querySelector(`[data-work-order="${id}"]`)?.textContent?.includes('已完成') === true, workOrderId);
      await openTab(frame, '账单');
      // The group keeps its header with 待结算：0笔 when it is empty, so an empty group can be awaited
      // like any other count.
      expect(await pendingCount(frame, 0)).toEqual({ count: 0, waiting: 0 });
      // a lease checked out takes no more bills
      expect(await shown(frame, '[data-panel-button]').count()).toBe(0);

      // the bill list: the statement's 600.00 received, nothing of this lease left waiting
      const totals2 = await listTotals(sim, frame);
      // Three amounts were received since the second reading: the open bill of 60000 fen, the rest
      // of the added bill at 30050 and the transfer of 100000, together 190050. The amount waiting
      // falls by the same sum.
      expect([totals2[1] - totals1[1], totals2[2] - totals1[2]]).toEqual([60000 + fen(BILL) - fen(PART) + fen(TRANSFER), -(60000 + fen(BILL) - fen(PART) + fen(TRANSFER))]);

      // the renewal's first bill took the transfer
      await openFromHost(sim, 'apartment://contract/list');
      await shown(frame, 'input').first().fill('王丽');
      await shown(frame, 'input').first().press('Enter');
      await shown(frame, `[data-contract-card="${RENEWAL}"]`).click();
      await openTab(frame, '账单');
      const renewalBill = await text(frame, `[data-bill-item="${RENEWAL_BILL}"]`);
      // 2380.5 - 1000 = 1380.5 is still open on the renewal's bill. The 12119.5 received includes
      // the transfer, so it was 11119.5 before.
      for (const t of ['部分付款', '待收金额：1380.5元', '实收金额：12119.5元']) expect(renewalBill).toContain(t);
      await still(frame);
      await screenshot(sim.page, 'journey-check-out-renewal-bill');
      await sim.backPress();
      await frame.locator('[data-contract-header]').locator('visible=true').waitFor({ state: 'detached' });
      await backOutOf(sim);

      // back on the home page: nothing is about to end any more
      await sim.backPress();
      await sim.backPress();
      // Two back presses leave the pages opened since the home page; waiting for a single
      // container makes sure that the buttons read next are the home page's.
      await sim.page.waitForFunction(() => window.hostSim!.containers().length === 1);
      // The count comes before the name in the button's text. It is polled, since the home page
      // may refresh its to-dos only after it is back in view.
      await frame.waitForFunction(() => [...document.querySelectorAll('button')].some((b) => (b as HTMLElement).offsetParent !== null && b.textContent === '0即将到期'));
      await still(frame);
      await screenshot(sim.page, 'journey-check-out-home');
    } catch (e) {
      // Keeps a picture of the screen at the point of failure, then passes the error on so that
      // the test still fails.
      await screenshot(sim.page, 'journey-check-out-fail');
      throw e;
    }
  });
});
