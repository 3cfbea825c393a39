import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { approvalDetailShown, backOutOf, billTotals, openFromHost, pendingGroup, shown, shownText as text } from './contract_helpers';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';
import { CREATE, NET, calls, fen, pickFirstReason, pickLocalPictures, see, tap, yuan, type Item, totalOf } from './settlement_helpers';
import { serveImageHost } from './settlement_image_host';

const session = sharedBrowser();

// a lease about to end whose tenant is owed the deposit: its check-out refunds
const ORDER = 'HT2026000102';
const RENTER = '王丽';
const ADDRESS = '望京花园 2号楼1单元402';
const IMAGE_HOST = 'https://img.varosel.com';
const BILL_AMOUNT = '1234.56';
const ADDED_FEE = { name: '服务费退还', money: '66.6' };
const REMARK = '退还门禁卡押金';

/** Waits (as long as a busy machine needs) until `count` calls to the path have their replies. */
async function waitCalls(sim: Sim, url: string, count: number): Promise<Awaited<ReturnType<typeof calls>>> {
  await expect.poll(async () => (await calls(sim, url)).filter((c) => c.reply !== null).length).toBeGreaterThanOrEqual(count);
  return calls(sim, url);
}

async function imageSources(frame: Frame, selector: string): Promise<string[]> {
  return shown(frame, selector).first().evaluate((el) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? ''));
}

/** Whether the status tag in the element shows its whole text (no ellipsis beside a long title). */
async function tagWhole(container: Locator, tag: string): Promise<boolean> {
  return container.evaluate((el, t) => [...el.querySelectorAll<HTMLElement>('[data-meta-tag]')].some((e) => e.textContent === t && e.scrollWidth <= e.clientWidth), tag);
}

/** Searches the contract list; the renter's leases (the lease and its renewal) are what it shows. */
async function searchContracts(frame: Frame, query: string): Promise<void> {
  const box = shown(frame, 'input').first();
  await box.fill(query);
  await box.press('Enter');
  await frame.waitForFunction(
    ([q, order]) => {
      const cards = [...document.querySelectorAll('[data-contract-card]')].filter((e) => (e as HTMLElement).offsetParent !== null);
      return cards.some((c) => c.getAttribute('data-contract-card') === order) && cards.every((c) => c.textContent!.includes(q));
    },
    [query, ORDER] as const,
  );
}

describe.each(['android', 'ios'] as const)('a lease to its check-out (%s)', (platform) => {
  it('a bill added on the detail shows there and in the bill list; the check-out\'s refund is approved and the order and lease follow', async () => {
    const sim = await session.open({ platform });
    await serveImageHost(sim.page);
    const frame = sim.moduleFrame();
    try {
      // the contract list → the renter's lease → its bills tab
      await sim.openRoute('apartment://contract/list', {});
      await shown(frame, '[data-contract-card]').first().waitFor();
      await searchContracts(frame, RENTER);
      await shown(frame, `[data-contract-card="${ORDER}"]`).click();
      await shown(frame, '[data-contract-header]').waitFor();
      await shown(frame, '[data-lease-body]').waitFor();
      await frame.getByText('账单', { exact: true }).locator('visible=true').first().click();
      await shown(frame, '[data-bill-body]').waitFor();
      const before = await pendingGroup(frame);

      // the bill list's totals before the bill
      await openFromHost(sim, 'apartment://bill/list');
      const totalsBefore = await billTotals(frame);
      await backOutOf(sim);

      // 添加账单: the first bill item, a due date, the amount
      await shown(frame, '[data-panel-button="main"]').click();
      await shown(frame, '[data-add-bill]').waitFor();
      await waitCalls(sim, 'diru-service/reva/bill/manager/feeItem', 1);
      await shown(frame, '[data-add-bill-item] [data-select-area]').first().click();
      await tap(frame, '完成');
      await shown(frame, '[data-add-bill] [data-select-area]').nth(1).click();
      await tap(frame, '完成');
      await shown(frame, '[data-add-bill-item] input').first().pressSequentially(BILL_AMOUNT);
      await shown(frame, '[data-bottom-panel]').getByText('确定', { exact: true }).click();
      const [added] = await waitCalls(sim, 'diru-service/reva/bill/manager/add', 1);
      expect(added!.params['itemDetail']).toEqual([{ enumName: 'rent', name: '房租', money: BILL_AMOUNT }]);
      const due = String(added!.params['shouldPayDate']);
      await frame.locator('[data-add-bill]').waitFor({ state: 'detached' });

      // the bills tab shows it: one more pending bill, the waiting sum up by exactly the amount
      await frame.waitForFunction((n) => document.body.innerText.includes(`待结算：${n}笔`), before.count + 1);
      expect(await pendingGroup(frame)).toEqual({ count: before.count + 1, waiting: before.waiting + fen(BILL_AMOUNT) });
      const newBill = shown(frame, '[data-bill-group^="待结算"] [data-bill-item]').last();
      const billText = (await newBill.textContent()) ?? '';
      for (const t of ['房租', '待付款', `${BILL_AMOUNT}元`, due]) expect(billText).toContain(t);
      await screenshot(sim.page, `lease-journey-${platform}-bill-added`);

      // the bill list: the totals grew by exactly the amount, and the bill is there as typed
      await openFromHost(sim, 'apartment://bill/list');
      const totalsAfter = await billTotals(frame);
      expect(totalsAfter.map((t, i) => t - totalsBefore[i]!)).toEqual([fen(BILL_AMOUNT), 0, fen(BILL_AMOUNT)]);
      // the renter's bills waiting for payment: the new one and one more
      const box = shown(frame, 'input').first();
      await box.fill(RENTER);
      await box.press('Enter');
      await shown(frame, '[data-menu-title="账单状态"]').click();
      await shown(frame, '[data-selection-option="待付款"]').click();
      await frame.waitForFunction(() => [...document.querySelectorAll('[data-bill-card]')].filter((e) => (e as HTMLElement).offsetParent !== null).length === 2);
      const card = shown(frame, '[data-bill-card]').filter({ hasText: `${BILL_AMOUNT}元` });
      await card.waitFor();
      const cardText = (await card.textContent()) ?? '';
      for (const t of [ADDRESS, RENTER, `应收金额总和：${BILL_AMOUNT}元`, `应收日期：${due}`, '待付款']) expect(cardText).toContain(t);
      // its card opens the lease on its bills tab, which lists the same bill
      await card.click();
      await shown(frame, '[data-bill-body]').waitFor();
      expect(await pendingGroup(frame)).toEqual({ count: before.count + 1, waiting: before.waiting + fen(BILL_AMOUNT) });
      await screenshot(sim.page, `lease-journey-${platform}-bill-list`);
      await sim.backPress();
      await frame.waitForFunction(() => document.querySelectorAll('[data-contract-header]').length === 1);
      await backOutOf(sim);

      // 退租 → 退房，同时结算 → the wizard's first step: reason and two room-check pictures
      await frame.getByText('租约', { exact: true }).locator('visible=true').first().click();
      await shown(frame, '[data-lease-body]').waitFor();
      await sim.clearRecords();
      await shown(frame, '[data-panel-button="main"]').click();
      await shown(frame, '[data-end-tenancy-sheet]').waitFor();
      await shown(frame, '[data-end-tenancy-sheet] >> text=退房，同时结算（推荐）').click();
      await shown(frame, '[data-wizard-step="0"]').waitFor();
      const [load] = await waitCalls(sim, '/apartment-customer/api/workOrder/detail', 1);
      const items = (JSON.parse(load!.reply!) as { data: { details: Item[] } }).data.details;
      await pickFirstReason(frame);
      await shown(frame, '[data-add-pictures]').click();
      const local = await pickLocalPictures(sim, ['room_1.jpg', 'room_2.jpg']);
      await frame.waitForFunction(() => document.querySelectorAll('[data-picture]').length === 2);
      await tap(frame, '下一步');
      await shown(frame, '[data-wizard-step="1"]').waitFor();

      // the two local pictures went up one by one; the host stored each under a path of its own
      const uploads = await sim.records({ channel: NET, method: 'postImage' });
      expect(uploads.map((u) => (u.args as { url: string }).url)).toEqual(local);
      const stored = uploads.map((u) => {
        const reply = JSON.parse(String(u.outcome.kind === 'reply' ? u.outcome.result : '')) as { errorCode: number; data: { path: string } };
        expect(reply.errorCode).toBe(0);
        return reply.data.path;
      });

      // an added refundable fee lowers the sum by exactly its amount
      const serverTotal = totalOf(items);
      expect(await text(frame, '[data-refund-sum]')).toBe(`${serverTotal < 0 ? '合计应退：' : '合计应收：'}${yuan(serverTotal)}`);
      await frame.getByText('添加退收费用', { exact: true }).click();
      await see(frame, '添加应退费用');
      await shown(frame, '[data-select-area]').first().click();
      await tap(frame, ADDED_FEE.name);
      await tap(frame, '确认');
      await see(frame, '请选择时间');
      await shown(frame, '[data-select-area]').nth(1).click();
      await tap(frame, '完成');
      await shown(frame, 'input[aria-label="金额"]').fill(ADDED_FEE.money);
      await tap(frame, '确认');
      await shown(frame, '[data-fee-list="refundable"] [data-fee-item]').filter({ hasText: ADDED_FEE.name }).waitFor();
      const total = serverTotal - fen(ADDED_FEE.money);
      expect(await text(frame, '[data-refund-sum]')).toBe(`合计应退：${yuan(total)}`);

      // a changed bill needs a remark; then the summary and 发送账单
      await tap(frame, '下一步');
      await see(frame, '结算账单有改动操作，请编辑备注填写改动原因');
      await shown(frame, '[data-remark-card]').getByText('编辑', { exact: true }).click();
      await shown(frame, 'textarea').last().fill(REMARK);
      await tap(frame, '确认');
      await see(frame, REMARK);
      await tap(frame, '下一步');
      await shown(frame, '[data-wizard-step="2"]').waitFor();
      expect(await text(frame, '[data-summary-sum]')).toBe(`合计应退${yuan(total)}`);
      await screenshot(sim.page, `lease-journey-${platform}-summary`);
      await shown(frame, '[data-bottom-panel]').getByText('发送账单', { exact: true }).click();
      const [sent] = await waitCalls(sim, CREATE, 1);
      expect(sent!.params).toMatchObject({ orderId: ORDER, refundType: 3, remark: REMARK, totalAmount: `-${yuan(total).replace('元', '')}`, roomCheckPic: stored.join(',') });
      const workOrderId = (JSON.parse(sent!.reply!) as { data: { id: string } }).data.id;

      // the contract's work-order tab lists the order, waiting for approval, with its total
      await frame.locator('[data-settlement-page]').waitFor({ state: 'detached' });
      const order = shown(frame, `[data-work-order="${workOrderId}"]`);
      await order.waitFor();
      for (const t of ['退租', '审批中', `退款合计：${yuan(total)}`, '撤回并编辑']) expect(await order.textContent()).toContain(t);

      // its end-of-tenancy details: the same total, the added fee, the stored pictures
      await order.click();
      await shown(frame, '[data-end-tenancy-detail]').waitFor();
      const detail = await text(frame, '[data-end-tenancy-detail]');
      for (const t of [ADDRESS, '审批中', `退款合计：${yuan(total)}`, `应退${yuan(total)}`, ADDED_FEE.name, yuan(fen(ADDED_FEE.money))]) expect(detail).toContain(t);
      expect(await imageSources(frame, '[data-end-tenancy-detail]')).toEqual(expect.arrayContaining(stored.map((p) => IMAGE_HOST + p)));
      await screenshot(sim.page, `lease-journey-${platform}-order-detail`);
      await sim.backPress();
      await frame.locator('[data-end-tenancy-detail]').waitFor({ state: 'detached' });

      // the approval list: the refund waits first, with the same amount
      await openFromHost(sim, 'apartment://approve/list/page');
      const approval = shown(frame, '[data-approve-card]').filter({ hasText: workOrderId });
      await approval.waitFor();
      const approvalText = (await approval.textContent()) ?? '';
      for (const t of [`退租退款 · ${ADDRESS}`, '审批中', yuan(total)]) expect(approvalText).toContain(t);
      expect(await tagWhole(approval, '审批中')).toBe(true);
      expect(await shown(frame, '[data-approve-card]').first().textContent()).toContain(workOrderId);

      // its detail: the amounts, the fee added by hand in red, the pictures, the remark
      await approval.click();
      await see(frame, '审批详情');
      await approvalDetailShown(frame);
      expect(await tagWhole(shown(frame, 'div').filter({ hasText: '退款申请ID：' }).filter({ hasText: `退租退款 · ${ADDRESS}` }).last(), '审批中')).toBe(true);
      const approvalDetail = await frame.evaluate(() => document.body.innerText);
      for (const t of [`应退${yuan(total)}`, `退款金额：${yuan(total)}`, `结算备注：${REMARK}`, `合同编号：${ORDER}`]) expect(approvalDetail.replace(/\s+/g, '')).toContain(t.replace(/\s+/g, ''));
      const feeRows = await shown(frame, '[data-fee-row]').evaluateAll((rows) =>
        rows.map((r) => ({ name: r.firstElementChild?.textContent ?? '', amount: r.lastElementChild?.textContent ?? '', colour: getComputedStyle(r.firstElementChild!).color })),
      );
      expect(feeRows).toHaveLength(items.length + 1);
      expect(feeRows.find((r) => r.name === ADDED_FEE.name)).toEqual({ name: ADDED_FEE.name, amount: yuan(fen(ADDED_FEE.money)), colour: 'rgb(244, 67, 54)' });
      expect(await imageSources(frame, '[data-room-check]')).toEqual(stored.map((p) => IMAGE_HOST + p));
      await screenshot(sim.page, `lease-journey-${platform}-approval`);

      // its contract attachment opens the lease: checked out with the work order
      await tap(frame, '查看附件');
      await shown(frame, '[data-contract-header]').waitFor();
      expect(await text(frame, '[data-contract-header]')).toContain('已完结');
      await sim.backPress();
      await see(frame, '审批详情');

      // 通过审批: the detail closes, the refund leaves 待我审批 and shows approved in 全部审批
      await sim.clearRecords();
      await tap(frame, '通过审批');
      await see(frame, '审批已通过');
      const [decided] = await waitCalls(sim, '/diru-service/bpm/completeTask', 1);
      expect(decided!.params).toMatchObject({ action: 1 });
      await frame.waitForFunction(() => !document.body.innerText.includes('审批详情'));
      await waitCalls(sim, '/diru-service/bpm/getActiveBpmDetailList', 1);
      await frame.waitForFunction((id) => ![...document.querySelectorAll('[data-approve-card]')].some((e) => (e as HTMLElement).offsetParent !== null && e.textContent!.includes(id)), workOrderId);
      await tap(frame, '全部审批');
      const done = shown(frame, '[data-approve-card]').filter({ hasText: workOrderId });
      await done.waitFor();
      expect(await done.textContent()).toContain('审批通过');
      expect(await tagWhole(done, '审批通过')).toBe(true);
      expect(await done.textContent()).toContain(yuan(total));
      await screenshot(sim.page, `lease-journey-${platform}-approved`);
      await backOutOf(sim);

      // the work order is done: no next step left on its card or its details
      await frame.getByText('租约', { exact: true }).locator('visible=true').first().click();
      await frame.getByText('退换', { exact: true }).locator('visible=true').first().click();
      await frame.waitForFunction((id) => document.querySelector(`[data-work-order="${id}"]`)?.textContent?.includes('已完成') === true, workOrderId);
      expect(await order.textContent()).not.toContain('撤回并编辑');
      expect(await order.textContent()).toContain(`退款合计：${yuan(total)}`);
      await order.click();
      expect(await text(frame, '[data-end-tenancy-detail]')).toContain('已完成');
      expect(await shown(frame, '[data-end-tenancy-detail] [data-bottom-panel]').count()).toBe(0);
      await sim.backPress();
      await frame.locator('[data-end-tenancy-detail]').waitFor({ state: 'detached' });

      // the lease in the contract list: checked out and settled
      await sim.backPress();
      await frame.locator('[data-contract-header]').waitFor({ state: 'detached' });
      await searchContracts(frame, RENTER);
      const lease = shown(frame, `[data-contract-card="${ORDER}"]`);
      await frame.waitForFunction((id) => document.querySelector(`[data-contract-card="${id}"]`)?.textContent?.includes('已完结') === true, ORDER);
      expect(await lease.textContent()).not.toContain('未结算');
    } catch (e) {
      await screenshot(sim.page, `lease-journey-${platform}-fail`);
      throw e;
    }
  });
});
