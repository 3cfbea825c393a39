/*
 * Drives the contract detail page in a browser through a simulated host and checks both what the
 * page shows and which back-end calls it makes. A test takes a sim from the shared session, enters
 * by a route carrying an order id and a tab index, and then clicks by data attribute or visible
 * text. Network checks read the calls the sim has recorded, so counts add up over a test until the
 * records are cleared. A scripted reply has to be set before the action that triggers its call.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, storePattern, type Sim } from './helpers';
import { pageText, requestsTo, waitForRequests, waitForText } from './contract_helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const DETAIL = '/diru-service/reva/contract/v2/detail';
const BILLS = '/diru-service/reva/bill/manager/leaseBills';
const ORDERS = '/apartment-customer/api/workOrder/list';

/**
 * Returns once the header is there, which happens on the lease tab and the bills tab alike. It
 * does not promise that the tab's body is drawn, so a test that depends on the body waits for it
 * separately.
 */
async function openDetail(sim: Sim, orderId: string, tabIndex: string): Promise<void> {
  await sim.openRoute('apartment://contract/detail', { orderId, tabIndex });
  await sim.moduleFrame().waitForSelector(`[data-contract-header]`);
}

describe('the contract detail', () => {
  it('opens on the route tab, loads only that tab, reuses loaded records and shows the bills', async () => {
    const sim = await session.open();
    await openDetail(sim, 'HT2026000101', '0');
    const frame = sim.moduleFrame();
    // Comparing the whole list of params fixes the number of calls as well as their content: a
    // second detail call or an extra parameter would fail here.
    expect((await requestsTo(sim, DETAIL)).map((r) => r.params)).toEqual([{ orderId: 'HT2026000101' }]);
    expect(await requestsTo(sim, BILLS)).toHaveLength(0);
    const text = await pageText(frame);
    for (const t of ['合同详情', '租客信息', '138****0001', '物业费：', '200元/月', '租金：', '4500元/月', '租客养了一只猫', '编辑', '退租', '续租']) expect(text).toContain(t);
    await screenshot(sim.page, 'contract-detail-lease');

    // Goes bills, lease, bills, so both tabs are entered a second time. Waiting for the body after
    // each click makes sure the switch has happened before the next one.
    await frame.click('text=账单');
    await frame.waitForSelector('[data-bill-body]');
    await frame.click('text=租约');
    await frame.waitForSelector('[data-lease-body]');
    await frame.click('text=账单');
    await frame.waitForSelector('[data-bill-body]');
    // One detail call from opening and one bills call from the first visit: returning to a tab
    // must add to neither count.
    expect(await requestsTo(sim, DETAIL)).toHaveLength(1);
    expect(await requestsTo(sim, BILLS)).toHaveLength(1);
    expect(await pageText(frame)).toContain('待结算：3笔');
    expect(await pageText(frame)).toContain('添加账单');
    await screenshot(sim.page, 'contract-detail-bills');

    // the pay records load on demand: two records get numbered amount rows
    await frame.click('[data-bill-item="B0101"] [data-pay-records]');
    // Waits for a settled call, so the reply has already come back when the bill is expanded
    // below.
    const [records] = await waitForRequests(sim, '/diru-service/reva/bill/manager/payRecord');
    expect(records?.params).toEqual({ billId: 'B0101', orderId: 'HT2026000101' });
    // The `>>` looks for the label inside bill B0101 only, as other bills can carry the same text.
    await frame.click('[data-bill-item="B0101"] >> text=展开');
    await waitForText(frame, '实收金额1：');
    expect(await pageText(frame)).toContain('实收金额2：');
    // an unpaid bill of an active lease offers both actions
    await frame.click('[data-bill-item="B0104"]');
    await frame.waitForSelector('[data-action-sheet]');
    // textContent joins the labels without a separator: 应收时间改期 followed by 帐期结算. The exact match
    // therefore fixes their order and rules out a third action.
    expect(await frame.textContent('[data-sheet-actions]')).toBe('应收时间改期帐期结算');
    await screenshot(sim.page, 'contract-detail-bill-actions');
  });

  it('opened on the bills tab, asks for the bills only and takes the header from them', async () => {
    const sim = await session.open();
    await openDetail(sim, 'HT2026000109', '1');
    // openDetail has already seen the header at this point, so the header was drawn without any
    // settled detail call.
    expect(await requestsTo(sim, DETAIL)).toHaveLength(0);
    expect(await pageText(sim.moduleFrame())).toContain('续');
  });

  it('shows a failed lease load with a retry, whatever the failure', async () => {
    const sim = await session.open();
    // Pairs of reply and expected toast. A server msg is shown as it stands, a missing msg falls
    // back to the general text, and a success code with a string in canDelete counts as a failure
    // too.
    const cases: [string, string][] = [
      [JSON.stringify({ errorCode: 7, msg: '合同不存在' }), '合同不存在'],
      [JSON.stringify({ errorCode: 7 }), '网络异常'],
      [JSON.stringify({ errorCode: 0, data: { canDelete: 'yes' } }), '网络异常'],
    ];
    for (const [reply, toast] of cases) {
      // The last argument limits the scripted reply to one call, so the retry gets the sim's
      // ordinary answer and the lease body can appear.
      await sim.scriptReply(DETAIL, reply, 1);
      // Opened without openDetail, because the toast and not the header is what to wait for first.
      // The tab index goes in as a number here, while openDetail passes a string.
      await sim.openRoute('apartment://contract/detail', { orderId: 'HT2026000102', tabIndex: 0 });
      const frame = sim.moduleFrame();
      await waitForText(frame, toast);
      await frame.waitForSelector('text=网络连接失败，检查后重试');
      await frame.click('text=请点击页面重试');
      await frame.waitForSelector('[data-lease-body]');
      await sim.backPress();
    }
  });

  it('退租 asks the work-order checks, offers the check-out sheet; an open order stops it', async () => {
    const sim = await session.open();
    await openDetail(sim, 'HT2026000109', '0');
    const frame = sim.moduleFrame();
    // The main panel button depends on the lease: here it starts 退租, while for HT2026000110
    // further down it deletes.
    await frame.click('[data-panel-button="main"]');
    await frame.waitForSelector('[data-end-tenancy-sheet]');
    await sim.delivered();
    // The two checks are separate calls that may settle at different moments, so both are polled.
    // This one names the lease rentOrderId, not orderId.
    await expect.poll(async () => (await requestsTo(sim, '/apartment-customer/api/workOrder/isCanCreateOrder')).map((r) => r.params)).toEqual([{ rentOrderId: 'HT2026000109' }]);
    await expect.poll(async () => (await requestsTo(sim, '/users/business/gray')).length).toBe(1);
    await screenshot(sim.page, 'contract-detail-checkout-sheet');
    await frame.click('[data-end-tenancy-sheet] >> text=先退房，后结算');
    // the settlement wizard opens over the detail; back leaves it without a result
    await frame.waitForSelector('[data-settlement-page]');
    // The sheet has to be gone before the back press, so that the press can only act on the
    // wizard.
    await frame.waitForSelector('[data-end-tenancy-sheet]', { state: 'detached' });
    await sim.backPress();
    await frame.waitForSelector('[data-settlement-page]', { state: 'detached' });

    // The first back press closed the wizard; this one leaves the detail, so that the lease with
    // an open order is opened afresh.
    await sim.backPress();
    await openDetail(sim, 'HT2026000103', '0');
    await sim.moduleFrame().click('[data-panel-button="main"]');
    await waitForText(sim.moduleFrame(), '该租约存在在途工单');
  });

  it('the work-order tab lists the orders with their next steps; a failed list is an error with a retry', async () => {
    const sim = await session.open();
    await openDetail(sim, 'HT2026000103', '0');
    const frame = sim.moduleFrame();
    await frame.click('text=退换');
    const [orders] = await waitForRequests(sim, ORDERS);
    expect(orders?.params).toEqual({ orderId: 'HT2026000103' });
    await frame.waitForSelector('[data-work-order]');
    const text = await pageText(frame);
    for (const t of ['收款合计：', '1200.50元', '退款合计：', '结算', '重新发起', '撤回并编辑', '签约时间：']) expect(text).toContain(t);
    await screenshot(sim.page, 'contract-detail-work-orders');
    // Leaving the tab and entering it again asks for the orders again, unlike the lease and bills
    // tabs, which reuse their records. The scripted failure can only show because of that second
    // request.
    await frame.click('text=租约');
    await sim.scriptReply(ORDERS, JSON.stringify({ errorCode: 5, msg: '工单服务异常' }), 1);
    await frame.click('text=退换');
    await waitForText(frame, '工单服务异常');
    await frame.waitForSelector('text=网络连接失败，检查后重试');
    await frame.click('text=请点击页面重试');
    await frame.waitForSelector('[data-work-order]');
  });

  it('edits the remark with one request and shows it after the reload', async () => {
    const sim = await session.open();
    await openDetail(sim, 'HT2026000102', '0');
    const frame = sim.moduleFrame();
    // nth counts from zero, so this is the third 添加 on the page.
    await frame.click('text=添加 >> nth=2');
    await frame.waitForSelector('[data-write-field]');
    await frame.click('text=确认');
    await waitForText(frame, '请先输入备注');
    // blanks only are no remark either: nothing is saved and the sheet stays
    await frame.fill('[data-write-field]', '   ');
    // Nothing is awaited after this click. The single saved request checked below is the proof: a
    // blank remark sent here would appear as an additional entry.
    await frame.click('text=确认');
    await frame.fill('[data-write-field]', '月底前续签');
    await frame.click('text=确认');
    await frame.waitForSelector('[data-write-field]', { state: 'detached' });
    const saved = await requestsTo(sim, '/diru-service/reva/contract/manager/updateRemark');
    expect(saved.map((r) => r.params)).toEqual([{ orderId: 'HT2026000102', remark: '月底前续签' }]);
    await waitForText(frame, '月底前续签');
    // The first call came from opening the page, the second from the reload after saving.
    expect(await requestsTo(sim, DETAIL)).toHaveLength(2);
  });

  it('deletes after asking, pops with true and the list reloads without the lease', async () => {
    const sim = await session.open();
    // Starts from the list rather than the detail, so that there is a page underneath to receive
    // the result and reload.
    await sim.openRoute('apartment://contract/list', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-contract-card]');
    await frame.fill('input', '冯琳');
    await frame.press('input', 'Enter');
    // The search leaves one card. Once that lease is deleted the same search finds nothing, which
    // is why the empty text is expected at the end.
    await frame.waitForFunction(() => document.querySelectorAll('[data-contract-card]').length === 1);
    // a tap on the title opens the detail once
    await frame.click('[data-contract-card="HT2026000110"] [data-card-title]');
    await frame.waitForSelector('[data-contract-header]');
    // a page pushed twice would stand in the container with the first: the list and one detail
    expect(await frame.locator('[data-onstage="true"] [data-route-id]').count()).toBe(2);
    expect(await frame.$$eval('[data-contract-header]', (els) => els.length)).toBe(1);
    await frame.click('[data-panel-button="main"]');
    await waitForText(frame, '确认删除租约？');
    await frame.click('[data-dialog-action="main"]');
    await waitForText(frame, '删除成功，请稍作等待再刷新页面');
    expect((await requestsTo(sim, '/diru-service/reva/order/manager/delete')).map((r) => r.params)).toEqual([{ orderId: 'HT2026000110' }]);
    await frame.waitForSelector('text=暂无数据');
    // The last list call is the reload: it starts at page 1 and still carries the search text.
    expect((await requestsTo(sim, '/diru-service/reva/contract/v2/list')).at(-1)?.params).toEqual({ curPage: 1, pageSize: 30, query: '冯琳' });
  });

  it('asks the renewal check with the pattern type "null" when the stored pattern has none', async () => {
    const sim = await session.open();
    // Stored before the page opens, so the pattern is in place whenever the page reads it. It has
    // a name and an empty mode list but no type.
    await storePattern(sim, { name: '商业', cooperateModeList: [] });
    await openDetail(sim, 'HT2026000109', '0');
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-lease-body]');
    await frame.click('[data-panel-button="secondary"]');
    const [relet] = await waitForRequests(sim, '/diru-service/reva/order/manager/canRelet');
    // The expected value is the four-letter string, not a JSON null; toEqual tells the two apart.
    expect(relet?.params).toEqual({ orderId: 'HT2026000109', patternType: 'null' });
  });

  it('without the delete permission shows the refusal and no dialog', async () => {
    const sim = await session.open();
    // The only permission granted is OTHER, so the delete key is absent. It is scripted before
    // opening, whenever the page may ask for it.
    await sim.scriptReply('/perms/getFrontPermissions', JSON.stringify({ errorCode: 0, data: { data: [{ key: 'OTHER', name: '其他' }] } }));
    await openDetail(sim, 'HT2026000110', '0');
    const frame = sim.moduleFrame();
    await frame.click('[data-panel-button="main"]');
    await waitForText(frame, '暂无删除权限，请向上级申请');
    // Checked after the refusal has appeared; before that, a missing dialog would prove nothing.
    expect(await pageText(frame)).not.toContain('确认删除租约？');
  });

  it('reschedules a due date after asking, renews in the web page, and opens the account-period settlement', async () => {
    const sim = await session.open();
    await openDetail(sim, 'HT2026000109', '1');
    const frame = sim.moduleFrame();
    // Opens the sheet of bill B0902 anew for each action and picks by position from zero, in the
    // label order that the first test fixes.
    const sheetAction = async (index: number): Promise<void> => {
      await frame.click('[data-bill-item="B0902"]');
      await frame.waitForSelector('[data-sheet-actions]');
      await frame.click(`[data-sheet-action="${index}"]`);
    };
    await sheetAction(0); // 应收时间改期
    await waitForText(frame, '请提前和租客进行沟通');
    await frame.click('[data-dialog-action="main"]');
    // Accepts the date the picker offers without changing it, so the check below tests the form of
    // the date and not its value.
    await frame.click('text=完成');
    const [moved] = await waitForRequests(sim, '/diru-service/reva/bill/manager/newPayDate');
    expect(moved?.params).toMatchObject({ billId: 'B0902', orderId: 'HT2026000109' });
    expect(String(moved?.params?.['newPayDate'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await waitForText(frame, '应收日期改期成功');
    // Opening on the bills tab made the first call and the reschedule the second. Waiting for it
    // keeps the next sheet from being opened on a list that is still reloading.
    await waitForRequests(sim, BILLS, 2);

    await sheetAction(1); // 帐期结算
    // the account-period settlement opens over the detail; back returns to it
    await frame.waitForSelector('[data-period-settlement]');
    await sim.backPress();
    await frame.waitForSelector('[data-period-settlement]', { state: 'detached' });

    await frame.click('text=租约');
    await frame.waitForSelector('[data-lease-body]');
    // Empties the record before the click, so the renewal check and the page opening below are
    // counted from here.
    await sim.clearRecords();
    await frame.click('[data-panel-button="secondary"]');
    const [relet] = await waitForRequests(sim, '/diru-service/reva/order/manager/canRelet');
    expect(relet?.params).toMatchObject({ orderId: 'HT2026000109' });
    // the web page stays open, so its call is still pending
    await expect.poll(async () => (await sim.records({ channel: 'host_container_bridge', method: 'openPage' })).length).toBe(1);
    // Read straight from the records, because requestsTo looks at the network channel only and
    // drops pending calls.
    const [opened] = await sim.records({ channel: 'host_container_bridge', method: 'openPage' });
    expect(opened?.args).toMatchObject({ url: 'apartment://webPage', urlParams: { url: 'https://h5.varosel.test/channel_page_v2/contract/relet?orderId=HT2026000109' } });
  });

  it('续租 does not open a renewal page off the host\'s web host', async () => {
    const sim = await session.open();
    // The reply allows the renewal, so the refusal can only come from the host in the address it
    // gives.
    await sim.scriptReply('/diru-service/reva/order/manager/canRelet', { errorCode: 0, msg: '成功', data: { canRelet: true, reason: null, reletUrl: 'https://relet.example.com/relet?orderId=HT2026000109' } });
    await openDetail(sim, 'HT2026000109', '0');
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-lease-body]');
    await frame.click('[data-panel-button="secondary"]');
    await waitForText(frame, '网络错误，不可续租');
    // The records are not filtered by outcome, so an opening that was still pending would show up
    // here as well.
    expect(await sim.records({ channel: 'host_container_bridge', method: 'openPage' })).toEqual([]);
  });
});
