/*
 * Drives the approval list, the detail pages and the deal-slip review through a simulated host,
 * and checks what they show against the requests the host recorded. A test takes a Sim from the
 * shared browser, scripts replies before opening the route where it needs special ones, acts in
 * the module's frame and then reads the traffic back through calls or waitCalls. Records are not
 * cleared here, so request counts add up within a test and depend on the order of its steps. The
 * last suite uses native host containers and checks visible content, not requests.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/**
 * The shape that recorded arguments are cast to. Nothing checks it at run time, so a record of
 * another shape shows up as a failed comparison.
 */
type Call = { url: string; params: Record<string, unknown> };
/**
 * The record filter knows channel and method, so the path is compared here, by exact equality. A
 * path that was not asked gives an empty array rather than an error, which lets the tests assert
 * that nothing was sent.
 */
async function calls(sim: Sim, method: string, path: string): Promise<Call[]> {
  return (await sim.records({ channel: 'flutter_as_network_plugin', method })).map((r) => r.args as unknown as Call).filter((a) => a.url === path);
}
/**
 * Polls until at least count calls exist and then reads them again, so the answer can hold more
 * than count. The count covers the whole test: the pending list is waited for with 1 on load, 2
 * after the filter and 3 after the search.
 */
async function waitCalls(sim: Sim, method: string, path: string, count: number): Promise<Call[]> {
  await expect.poll(async () => (await calls(sim, method, path)).length).toBeGreaterThanOrEqual(count);
  return calls(sim, method, path);
}

/**
 * Waits for a first card, so it suits lists that have one. The error and empty cases open the
 * route themselves, because this wait would time out there.
 */
async function openList(sim: Sim): Promise<Frame> {
  await sim.openRoute('apartment://approve/list/page', {});
  const frame = sim.moduleFrame();
  await frame.locator('[data-approve-card]').first().waitFor();
  return frame;
}

describe('the approval lists', () => {
  it('shows both tabs to a user who may process, filters by a typed business type and searches by code', async () => {
    const sim = await session.open();
    const frame = await openList(sim);
    await frame.getByText('待我审批').waitFor();
    await frame.getByText('全部审批').waitFor();
    const [pending] = await waitCalls(sim, 'postJsonNetData', '/diru-service/bpm/getActiveBpmDetailList', 1);
    expect(pending!.params).toEqual({});
    await screenshot(sim.page, 'approve_pending');

    await frame.getByText('业务类型').first().click();
    // Exact matching leaves out longer texts that contain this one, and last() takes the latest
    // match in document order, so the tap does not need the text to be unique on the page.
    await frame.getByText('预定退款', { exact: true }).last().click();
    const filtered = await waitCalls(sim, 'postJsonNetData', '/diru-service/bpm/getActiveBpmDetailList', 2);
    expect(filtered.at(-1)!.params).toEqual({ bizType: 2 });
    await screenshot(sim.page, 'approve_filtered');

    const box = frame.locator('input').first();
    await box.click();
    await box.fill('YD');
    await box.press('Enter');
    const searched = await waitCalls(sim, 'postJsonNetData', '/diru-service/bpm/getActiveBpmDetailList', 3);
    // The search adds to the chosen filter instead of replacing it: both keys are in the body.
    expect(searched.at(-1)!.params).toEqual({ bizType: 2, bizCode: 'YD' });

    await frame.getByText('全部审批').click();
    const [all] = await waitCalls(sim, 'postJsonNetData', '/diru-service/bpm/getBpmDetailList', 1);
    // This tab has its own path, so its count starts at 1. The body carries paging alone: neither
    // the bizType nor the bizCode set on the other tab comes along.
    expect(all!.params).toEqual({ pageIndex: 1, pageSize: 20 });
  });

  it('shows the complete list alone when the user may not process', async () => {
    const sim = await session.open();
    // Must be scripted before the route opens, since the page asks this while loading. The reply
    // is a success whose data grants nothing, and the page treats that as not being allowed to
    // process.
    await sim.scriptReply('/diru-service/bpm/checkCanProcess', { errorCode: 0, msg: '成功', data: {} });
    const frame = await openList(sim);
    // count() does not wait. The zero means something because openList has already seen a card, so
    // the page is drawn.
    expect(await frame.getByText('待我审批').count()).toBe(0);
    const [all] = await waitCalls(sim, 'postJsonNetData', '/diru-service/bpm/getBpmDetailList', 1);
    expect(all!.params).toEqual({ pageIndex: 1, pageSize: 20 });
  });

  it('shows the error view for a failed check or filter and the empty view for an empty list', async () => {
    const sim = await session.open();
    // Four replies end in the error view: a refused check with and without a message, an empty
    // enum list, and a list item whose bizType is the string '1'. A successful but empty list is
    // no error and gets the empty view.
    const cases: { path: string; reply: string; view: string }[] = [
      { path: '/diru-service/bpm/checkCanProcess', reply: JSON.stringify({ errorCode: 500, msg: '服务繁忙', data: null }), view: '网络连接失败，检查后重试' },
      { path: '/diru-service/bpm/checkCanProcess', reply: JSON.stringify({ errorCode: 500, data: null }), view: '网络连接失败，检查后重试' },
      { path: '/diru-service/reva/base/enum/search', reply: JSON.stringify({ errorCode: 0, msg: '成功', data: [] }), view: '网络连接失败，检查后重试' },
      { path: '/diru-service/bpm/getActiveBpmDetailList', reply: JSON.stringify({ errorCode: 0, msg: '成功', data: [{ bizType: '1' }] }), view: '网络连接失败，检查后重试' },
      { path: '/diru-service/bpm/getActiveBpmDetailList', reply: JSON.stringify({ errorCode: 0, msg: '成功', data: [] }), view: '暂无数据' },
    ];
    for (const c of cases) {
      await sim.scriptReply(c.path, c.reply, 1);
      const id = await sim.openRoute('apartment://approve/list/page', {});
      await sim.moduleFrame().getByText(c.view).first().waitFor();
      // Four of the five cases wait for the same text, so a page left open could satisfy the wait
      // of the next case.
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    }
  });
});

describe('the approval details', () => {
  it('rejects a lease refund with a reason once and closes with isRefresh, after which the list reloads', async () => {
    const sim = await session.open();
    const frame = await openList(sim);
    const before = (await calls(sim, 'postJsonNetData', '/diru-service/bpm/getActiveBpmDetailList')).length;
    await frame.locator('[data-approve-card^="TZ"]').first().click();
    await frame.getByText('审批详情').waitFor();
    await frame.getByText('账单明细').waitFor();
    await frame.getByText('押金、电费').waitFor();
    await frame.getByText('1200.00元').waitFor();
    await screenshot(sim.page, 'approve_detail');

    await frame.getByText('驳回', { exact: true }).click();
    await frame.getByText('请输入驳回原因').waitFor();
    await frame.getByText('确认驳回').click();
    await frame.getByText('请先输入驳回原因').waitFor();
    const field = frame.locator('textarea, input').last();
    // A reason of spaces alone counts as no reason.
    await field.fill('   ');
    await frame.getByText('确认驳回').click();
    expect(await calls(sim, 'postJsonNetData', '/diru-service/bpm/completeTask')).toHaveLength(0);
    await field.fill('金额有误');
    // Two quick clicks must send one decision. The count of 1 below also covers the two refused
    // attempts before, as the records still hold the whole test.
    await frame.getByText('确认驳回').dblclick();
    await frame.getByText('审批已驳回').waitFor();
    const sent = await calls(sim, 'postJsonNetData', '/diru-service/bpm/completeTask');
    expect(sent).toHaveLength(1);
    // the decision is the opened record's: the process key its detail was asked with
    const [detail] = await calls(sim, 'getNetData', '/apartment-customer/api/bpm/detail');
    expect(sent[0]!.params).toEqual({ action: 2, processBusinessKey: detail!.params.processBusinessKey, remark: '金额有误' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(sent[0]!.params)).toEqual(['action', 'processBusinessKey', 'remark']);
    // The reload follows the closing of the detail, so it is polled for and compared with the
    // count taken before the card was opened.
    await expect.poll(async () => (await calls(sim, 'postJsonNetData', '/diru-service/bpm/getActiveBpmDetailList')).length).toBeGreaterThan(before);
  });

  it('approves a booking refund without a remark', async () => {
    const sim = await session.open({ platform: 'ios' });
    const frame = await openList(sim);
    await frame.locator('[data-approve-card^="YD"]').first().click();
    await frame.getByText('预定租期起止：').waitFor();
    const [detail] = await waitCalls(sim, 'getNetData', '/diru-service/bpm/getBookingRefundBpmDetail', 1);
    expect(Object.keys(detail!.params)).toEqual(['bookingOrderId']);
    await frame.getByText('512').first().waitFor();
    await screenshot(sim.page, 'approve_book_detail');
    await frame.getByText('通过审批').click();
    await frame.getByText('审批已通过').waitFor();
    const [sent] = await calls(sim, 'postJsonNetData', '/diru-service/bpm/completeTask');
    // Object.keys would also list a key whose value is undefined, which toEqual passes over. This
    // shows that remark is left out altogether.
    expect(Object.keys(sent!.params)).toEqual(['action', 'processBusinessKey']);
    expect(sent!.params.action).toBe(1);
  });

  it('refuses a route whose bizType is not an integer with the error view', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://approve/detail/page', { bizType: 'x', bizCode: 'TZ1', processBusinessKey: 'P' });
    await sim.moduleFrame().locator('[data-route-error]').waitFor();
    expect(await sim.moduleFrame().getByText('审批详情').count()).toBe(0);
    // The route is refused before any request is made. Waiting for the error view first gives the
    // page its chance to send one.
    expect(await sim.records({ channel: 'flutter_as_network_plugin' })).toHaveLength(0);
  });
});

describe('the deal-slip review', () => {
  it('passes a slip once, rejects one with a reason and searches the current tab', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://bdapprove/list', {});
    const frame = sim.moduleFrame();
    await frame.locator('[data-bd-card]').first().waitFor();
    const [first] = await waitCalls(sim, 'postJsonNetData', '/promote/bdContract/app/listPage', 1);
    expect(first!.params).toEqual({ status: 0, houseType: '0', curPage: 1, pageSize: 20 });
    await screenshot(sim.page, 'bd_approve');

    // Exact matching matters: the dialog's own text 确认审核通过 contains 通过 too.
    await frame.getByText('通过', { exact: true }).first().click();
    await frame.getByText('确认审核通过').waitFor();
    await frame.getByText('确定', { exact: true }).click();
    await frame.getByText('提交成功').waitFor();
    const [pass] = await calls(sim, 'postJsonNetData', '/promote/bdContract/operate/audit');
    // A pass sends auditType 1 with both reason fields present as null; leaving them out would
    // fail this comparison.
    expect(pass!.params).toEqual({ bdContractId: 'BD000300', auditType: 1, auditDeniedReason: null, remark: null });

    // a second later the list reloads without the passed slip
    await expect.poll(() => frame.locator('[data-bd-card="BD000300"]').count()).toBe(0);
    expect(await calls(sim, 'postJsonNetData', '/promote/bdContract/operate/audit')).toHaveLength(1);
    await frame.getByText('拒绝', { exact: true }).first().click();
    await frame.getByText('请选择驳回原因').waitFor();
    await frame.getByText('租期错误').click();
    await frame.getByText('提交', { exact: true }).click();
    await expect.poll(async () => (await calls(sim, 'postJsonNetData', '/promote/bdContract/operate/audit')).length).toBe(2);
    const reject = (await calls(sim, 'postJsonNetData', '/promote/bdContract/operate/audit'))[1]!;
    // A rejection sends auditType 0 with the chosen reason as a number, and remark is an empty
    // string here, not the null of a pass. toMatchObject leaves the other fields, such as
    // bdContractId, unchecked.
    expect(reject.params).toMatchObject({ auditType: 0, auditDeniedReason: 1, remark: '' });

    const box = frame.locator('input').first();
    await box.click();
    await box.fill('陈平');
    await box.press('Enter');
    // The request goes out after Enter, so the newest call is polled until it carries the query;
    // earlier list loads stay in the records.
    await expect.poll(async () => (await calls(sim, 'postJsonNetData', '/promote/bdContract/app/listPage')).at(-1)?.params.query).toBe('陈平');
  });
});

describe('approval routes in a native host container', () => {
  it.each(['android', 'ios'] as const)('open and show their content on %s', async (platform) => {
    const host = await session.openNative({ platform });
    await host.openRoute('apartment://approve/list/page', {});
    await host.page.locator('[data-approve-card]').first().waitFor();
    await host.openRoute('apartment://approve/detail/page', { bizType: 1, bizCode: 'TZ20261200', processBusinessKey: 'PBK01000' });
    // The routes are opened one after another without closing any, so pages opened earlier may
    // still be in the document. The visible filter ties the wait to what is on show.
    await host.page.getByText('账单明细').filter({ visible: true }).waitFor();
    await host.openRoute('apartment://approve/book/detail/page', { bizType: 2, bizCode: 'YD20261202', processBusinessKey: 'PBK01002' });
    await host.page.getByText('预定租期起止：').filter({ visible: true }).waitFor();
    await host.openRoute('apartment://bdapprove/list', {});
    await host.page.locator('[data-bd-card]').filter({ visible: true }).first().waitFor();
  });
});
