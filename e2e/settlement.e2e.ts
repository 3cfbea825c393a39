/*
 * Walks the end-of-tenancy settlement from check-out to the request that creates the work order,
 * and checks the details page that leads back into it. Expected sums are computed from the fee
 * items in the recorded server reply, then compared with the page and with the request sent, so
 * the tests follow the fixture data instead of fixed totals. Amounts are compared as signed whole
 * fen, where a negative total means money owed to the tenant. Request counts matter throughout: a
 * changed date or a closed wizard must load again, and a double tap must not send twice.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';
import {
  NET,
  WORK_ORDER_DETAIL,
  CREATE,
  LEASE,
  openOn,
  tap,
  see,
  calls,
  waitCalls,
  fen,
  yuan,
  type Item,
  totalOf,
  pickFirstReason,
  checkOutFromDetail,
  seeNewOrderOnDetail,
  pickLocalPictures,
} from './settlement_helpers';

const session = sharedBrowser();
const open = (route: string, params: Record<string, string | number>): Promise<{ sim: Sim; frame: Frame }> => openOn(session, route, params);

describe('the end-of-tenancy settlement wizard', () => {
  it('checks out from the contract detail and settles (refundType 3): reason, room-check pictures, fee lists, remark, summary, send', async () => {
    const { sim, frame } = await checkOutFromDetail(session, LEASE.orderId, '退房，同时结算（推荐）');
    try {
    const [load] = await waitCalls(sim, WORK_ORDER_DETAIL, 1);
    // A new settlement has no work order yet, so id is empty; reopening an existing one sends its
    // number instead.
    expect(load!.params).toEqual({ orderId: LEASE.orderId, rentEndTime: LEASE.rentEndTime, id: '' });
    // The reply is recorded as a JSON string; its fee items are the basis for every sum expected
    // below.
    const items = (JSON.parse(load!.reply!) as { data: { details: Item[] } }).data.details;

    await tap(frame, '下一步');
    await see(frame, '请选择退租原因');
    await pickFirstReason(frame);
    await see(frame, '租客原因');

    await frame.click('[data-add-pictures]');
    await pickLocalPictures(sim, ['room_1.jpg', 'room_2.jpg']);
    // Both pictures must be on the page before moving on, as the uploads are counted in the next
    // step.
    await frame.waitForFunction(() => document.querySelectorAll('[data-picture]').length === 2);
    await screenshot(sim.page, 'settlement-step1');

    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="1"]');
    const uploads = await sim.records({ channel: NET, method: 'postImage' });
    expect(uploads).toHaveLength(2);

    // the four lists add up exactly: receivable minus refundable
    const total = totalOf(items);
    // The label carries the direction: a total below zero reads as a refund, while zero or more
    // reads as receivable.
    expect(await frame.textContent('[data-refund-sum]')).toBe(`${total < 0 ? '合计应退：' : '合计应收：'}${yuan(total)}`);
    await screenshot(sim.page, 'settlement-step2');

    // removing a server item asks for a remark before step three
    const bed = items.find((i) => i.feeItemType === 2 && i.isEdit)!;
    await frame.locator('[data-fee-list="furniture"] [data-fee-item]', { hasText: bed.costDesc }).getByText('删除').click();
    // A furniture fee is receivable, so removing it lowers the total: 50000 fen less a 20000 fen
    // bed leaves 30000, and a total of -10000 becomes -30000, a larger refund.
    const changed = total - fen(bed.money);
    expect(await frame.textContent('[data-refund-sum]')).toContain(yuan(changed));
    await tap(frame, '下一步');
    await see(frame, '结算账单有改动操作，请编辑备注填写改动原因');
    await screenshot(sim.page, 'settlement-remark-needed');
    // This lookup does not wait, so it is only meaningful after the message above has shown that
    // the tap was handled.
    expect(await frame.$('[data-wizard-step="2"]')).toBeNull();
    // a remark of blanks only gives no reason: the wizard stays on step two
    await frame.click('[data-remark-card] [role="button"], [data-remark-card] >> text=编辑');
    await frame.locator('textarea').last().fill('   ');
    await tap(frame, '确认');
    // The editor has to be gone before the next tap, which is meant for the wizard beneath it.
    await frame.locator('textarea').waitFor({ state: 'detached' });
    await tap(frame, '下一步');
    await see(frame, '结算账单有改动操作，请编辑备注填写改动原因');
    expect(await frame.$('[data-wizard-step="2"]')).toBeNull();
    await frame.click('[data-remark-card] [role="button"], [data-remark-card] >> text=编辑');
    await frame.locator('textarea').last().fill('床已由租客自行修好');
    await tap(frame, '确认');
    await see(frame, '床已由租客自行修好');
    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="2"]');
    expect(await frame.textContent('[data-summary-sum]')).toBe(`合计${changed < 0 ? '应退' : '应收'}${yuan(changed)}`);
    await screenshot(sim.page, 'settlement-step3');

    // a quick second tap while the first send is out sends nothing more
    await frame.locator('[data-bottom-panel]').getByText('发送账单', { exact: true }).dblclick();
    const [sent] = await waitCalls(sim, CREATE, 1);
    const body = sent!.params;
    // Unlike the page, the request has no label for the direction, so the amount carries a minus
    // sign for a refund and drops the 元 unit.
    expect(body['totalAmount']).toBe((changed < 0 ? '-' : '') + yuan(changed).replace('元', ''));
    expect(body).toMatchObject({ orderId: LEASE.orderId, refundType: 3, source: 16 - 4, reasonType: '1', remark: '床已由租客自行修好', rentEndTime: LEASE.rentEndTime, orderType: 1 });
    // One less than the server listed, since the bed was removed.
    expect((body['costList'] as unknown[]).length).toBe(items.length - 1);
    // The pictures travel as one comma-separated string, and without their full https address.
    expect(String(body['roomCheckPic']).split(',')).toHaveLength(2);
    expect(String(body['roomCheckPic'])).not.toContain('https://');
    await seeNewOrderOnDetail(sim, frame, LEASE.orderId, sent!.reply);
    await screenshot(sim.page, 'settlement-detail-work-orders');
    // Counted again only once the details page shows the new order, which gives a late second send
    // time to be recorded.
    expect(await calls(sim, CREATE)).toHaveLength(1);
    } catch (e) {
      // Captures the page as it stood at the failure; the rethrow keeps the test failing.
      await screenshot(sim.page, 'settlement-fail');
      throw e;
    }
  });

  it('checks out from the contract detail now and settles later (refundType 1): two steps, a new date reloads, 提交 sends', async () => {
    const { sim, frame } = await checkOutFromDetail(session, LEASE.orderId, '先退房，后结算');
    // The step titles come back joined without a separator; this mode has two of them.
    expect(await frame.locator('[data-steps]').textContent()).toBe('填写时间/原因物业交割');
    await pickFirstReason(frame);

    // the date picker offers nothing after today: confirming the contract's later end date gives today
    await frame.locator('[data-wizard-step="0"] [data-select-area]').nth(1).click();
    await tap(frame, '完成');
    // The first load came with opening the wizard, the second from confirming the new date.
    const loads = await waitCalls(sim, WORK_ORDER_DETAIL, 2);
    expect(loads).toHaveLength(2);
    const d = new Date();
    // Built from local date parts with two digits each, so 5 March gives 03-05; getMonth counts
    // from 0, hence the 1 added.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(loads[1]!.params).toMatchObject({ rentEndTime: today, id: '' });
    await see(frame, today);
    await see(frame, '租客原因');

    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="1"]');
    // This mode shows the sum without the fee lists behind it.
    expect(await frame.$('[data-fee-list]')).toBeNull();
    // Taken from the second reply, because the new date may have changed the fees.
    const items = (JSON.parse(loads[1]!.reply!) as { data: { details: Item[] } }).data.details;
    const total = totalOf(items);
    expect(await frame.textContent('[data-refund-sum]')).toBe(`${total < 0 ? '合计应退：' : '合计应收：'}${yuan(total)}`);
    await screenshot(sim.page, 'settlement-later-step2');
    await frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click();
    const [sent] = await waitCalls(sim, CREATE, 1);
    // The request keeps both dates: the chosen check-out day and the contract's own end. No
    // pictures were added, so roomCheckPic is an empty string.
    expect(sent!.params).toMatchObject({ refundType: 1, rentEndTime: today, contractRentEndTime: LEASE.rentEndTime, roomCheckPic: '', reasonType: '1', rentUnitCode: LEASE.rentUnitCode });
    // Parsing the sent amount back into fen compares its sign as well as its size.
    expect(fen(sent!.params['totalAmount'])).toBe(total);
    await seeNewOrderOnDetail(sim, frame, LEASE.orderId, sent!.reply);
  });

  it('adds fees through the pickers, keeps them over a new check-out date, and refuses bad amounts', async () => {
    const { sim, frame } = await open('apartment://endTenancy/Settlement', { refundType: 3, ...LEASE });
    await frame.waitForSelector('[data-wizard-step="0"]');
    await pickFirstReason(frame);
    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="1"]');
    // Turns the displayed sum into signed fen: the label and unit are stripped, and a refund label
    // flips the sign, so 合计应退：120.50元 becomes -12050.
    const before = fen((await frame.textContent('[data-refund-sum]'))!.replace(/^合计应[收退]：/, '').replace('元', '')) * (((await frame.textContent('[data-refund-sum]')) ?? '').includes('应退') ? -1 : 1);

    // the refundable picker offers the refundable kinds
    await frame.getByText('添加退收费用', { exact: true }).click();
    await see(frame, '添加应退费用');
    // A click that fails here is ignored; the select area on the next line is what must open the
    // list.
    await frame.getByText('费用类别', { exact: true }).locator('visible=true').click().catch(() => undefined);
    await frame.locator('[data-select-area]').locator('visible=true').first().click();
    await see(frame, '押金退还');
    // The three refundable kinds, joined without separators, which also fixes their order and
    // rules out further ones.
    expect(await frame.locator('[data-choice-list]').textContent()).toBe('押金退还房租退还服务费退还');
    await tap(frame, '服务费退还');
    // Confirmed with a kind but no date, to show that the missing date is asked for.
    await tap(frame, '确认');
    await see(frame, '请选择时间');
    await frame.locator('[data-select-area]').locator('visible=true').nth(1).click();
    await tap(frame, '完成');
    const amount = frame.locator('input[aria-label="金额"]').locator('visible=true');
    // Typed key by key, so the field meets the third decimal as a user would enter it. It is
    // dropped, not rounded: 88.255 stays 88.25 where rounding up would give 88.26.
    await amount.pressSequentially('88.255');
    expect(await amount.inputValue()).toBe('88.25');
    // the amount is required: emptied, it stays empty and is asked for
    await amount.fill('');
    expect(await amount.inputValue()).toBe('');
    await tap(frame, '确认');
    await see(frame, '请填写金额');
    // Zero counts as filled in but is not a valid amount, so it gets a different message from the
    // empty field.
    await amount.fill('0');
    await tap(frame, '确认');
    await see(frame, '请填写正确的金额');
    await amount.fill('88.25');
    // a pointer passing over the page leaves the focus in the field being typed in
    await amount.focus();
    for (const [x, y] of [[80, 200], [200, 400], [300, 600]] as const) await sim.page.mouse.move(x, y);
    expect(await amount.evaluate((el) => el === document.activeElement)).toBe(true);
    await tap(frame, '确认');
    await frame.locator('[data-fee-list="refundable"] [data-fee-item]', { hasText: '服务费退还' }).waitFor();
    // 88.25 yuan is 8825 fen, and a refundable fee lowers the total: 10000 would become 1175, and
    // -10000 would become -18825.
    const after = before - 8825;
    expect(await frame.textContent('[data-refund-sum]')).toContain(yuan(after));
    await screenshot(sim.page, 'settlement-added-fee');

    // a new check-out date recomputes the server's items but keeps the one added
    await tap(frame, '上一步');
    await frame.locator('[data-wizard-step="0"] [data-select-area]').nth(1).click();
    await tap(frame, '完成');
    // The recomputed items must have been requested before going on, otherwise the added fee might
    // be seen in the list as it was before the change.
    await waitCalls(sim, WORK_ORDER_DETAIL, 2);
    await tap(frame, '下一步');
    await frame.locator('[data-fee-list="refundable"] [data-fee-item]', { hasText: '服务费退还' }).waitFor();
  });

  it('opens the wizard again from the details page by work-order state, and reloads when it closes', async () => {
    // The state of the work order decides the button's text, so each case names the label expected
    // for its order.
    const cases = [
      { workOrderId: 5001, button: '结算', refundType: 2 },
      { workOrderId: 5002, button: '重新发起', refundType: 4 },
      { workOrderId: 5004, button: '撤回并编辑', refundType: 4 },
    ];
    const { sim, frame } = await open('apartment://endTenancy/detail', { workOrderId: 5001, orderId: 'HT2026000103', orderType: 1 });
    for (const [i, c] of cases.entries()) {
      // The first details page is already open; later rounds clear the records so that the load
      // counts below start from zero again.
      if (i > 0) {
        await sim.clearRecords();
        await sim.openRoute('apartment://endTenancy/detail', { workOrderId: c.workOrderId, orderId: 'HT2026000103', orderType: 1 });
      }
      // Pages opened in earlier rounds can remain in the document, so lookups here are limited to
      // what is visible.
      await frame.locator('[data-end-tenancy-detail]').locator('visible=true').waitFor();
      if (i === 0) await screenshot(sim.page, 'end-tenancy-detail');
      await frame.locator('[data-end-tenancy-detail]').locator('visible=true').getByText(c.button, { exact: true }).click();
      await frame.locator('[data-wizard-step="0"]').locator('visible=true').waitFor();
      const loads = await waitCalls(sim, WORK_ORDER_DETAIL, 1);
      expect(loads[0]!.params).toMatchObject({ id: String(c.workOrderId), orderId: 'HT2026000103' });
      // the reason and the date of an existing order are read only
      const reason = frame.locator('[data-wizard-step="0"] [data-select-area]').locator('visible=true').first();
      await reason.click();
      // Tapping the reason must not bring up its picker, whose title would be found here.
      expect(await frame.getByText('请选择退租原因', { exact: true }).count()).toBe(0);
      await sim.backPress();
      // One request from opening the details page and a second after the wizard closes, which is
      // the reload.
      await waitCalls(sim, '/apartment-customer/app/workOrder/refund/detail', 2);
    }
  });

  it('a change order shows its own titles and no next step', async () => {
    const { sim, frame } = await open('apartment://endTenancy/detail', { workOrderId: 5003, orderId: 'HT2026000103', orderType: 2 });
    await frame.locator('[data-end-tenancy-detail]').waitFor();
    const text = (await frame.textContent('[data-end-tenancy-detail]')) ?? '';
    expect(text).toContain('换租账单');
    expect(text).toContain('签约时间：');
    expect(text).toContain('驳回原因');
    // Without a bottom panel there is no button that could lead into the wizard.
    expect(await frame.locator('[data-end-tenancy-detail] [data-bottom-panel]').count()).toBe(0);
    void sim;
  });

  it('shows an error view, never a blank page, for failed loads', async () => {
    // Each case fails differently: an error code, a success without data, data that is a string
    // instead of an object, an error code that still carries data, and a reply that is not JSON.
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
      // Has to be in place before the route opens, since opening triggers the load. The final 1
      // limits it to one reply, which lets the retry succeed.
      await sim.scriptReply(c.path, c.reply as never, 1);
      // One set of parameters serves both routes, with the lease's fields added for the wizard.
      await sim.openRoute(c.route, { refundType: 3, workOrderId: 5001, orderType: 1, ...LEASE });
      await frame.getByText('网络连接失败，检查后重试').locator('visible=true').waitFor().catch(async (e: unknown) => {
        await screenshot(sim.page, `settlement-error-${i}`);
        throw e;
      });
      // the retry loads again, now from the fixture back-end
      await frame.getByText('请点击页面重试').locator('visible=true').click();
      await frame.locator('[data-wizard-step="0"], [data-end-tenancy-detail]').locator('visible=true').waitFor();
      // Leaves the recovered screen so that the next case's error view is not confused with it.
      await sim.backPress();
    }
  });
});
