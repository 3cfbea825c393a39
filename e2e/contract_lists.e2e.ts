/*
 * Checks the contract list, the bill list and the house contract list through the simulated host:
 * the request parameters, paging, filters, search, and what appears on failure or no data.
 * Requests are read from a running record, oldest first, so a test waits for the nth call and
 * inspects index n - 1. Adding or removing a step that sends a list call therefore shifts the
 * numbers after it. Most steps wait for cards or calls before acting again, since a click on a
 * list still loading could meet the old content.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { pageText, requestsTo, scrollListToEnd, waitForRequests, waitForText } from './contract_helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const LIST = '/diru-service/reva/contract/v2/list';
const BILLS = '/diru-service/reva/bill/manager/listPage';
const TOTALS = '/diru-service/reva/bill/manager/listAmountStatistic';
const HOUSE = '/ziziz-saas-house/api/decen/unit/queryContractList';

describe('the contract list', () => {
  it('loads the route status first, pages on, filters, searches and refuses a lease after asking', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://contract/list', { status: '1' });
    const [first] = await waitForRequests(sim, LIST);
    // The route's status turns into a filterList entry, with the value kept as a string inside an
    // array.
    expect(first?.params).toEqual({ curPage: 1, pageSize: 30, filterList: [{ fieldName: 'revaOrderStatus', fieldValueList: ['1'] }] });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-contract-card]');
    // Fourteen is below the page size of 30, so this status fits on one page.
    expect(await frame.$$eval('[data-contract-card]', (els) => els.length)).toBe(14);
    expect(await pageText(frame)).toContain('续');
    await screenshot(sim.page, 'contract-list-status');

    // 不限 in the status column drops the filter: every lease, 30 a page
    // the status column shows the preselected choice as its title
    await frame.click('[data-menu-title="履约中"]');
    await frame.click('[data-selection-option="不限"]');
    const afterFilter = await waitForRequests(sim, LIST, 2);
    expect(afterFilter[1]?.params).toEqual({ curPage: 1, pageSize: 30 });
    // The first page has to be drawn in full before scrolling, as the scroll goes to the end of
    // whatever is there at that moment.
    await frame.waitForFunction(() => document.querySelectorAll('[data-contract-card]').length === 30);
    await scrollListToEnd(frame);
    const paged = await waitForRequests(sim, LIST, 3);
    expect(paged[2]?.params).toMatchObject({ curPage: 2, pageSize: 30 });
    // 30 from the first page plus 29 from the second: the new cards are added to the old ones.
    await frame.waitForFunction(() => document.querySelectorAll('[data-contract-card]').length === 59);

    // the descending choice of a sort field
    await frame.click('[data-menu-title="排序"]');
    // One option sets two parameters, the field in orderBy and the direction in desc.
    await frame.click('[data-selection-option="按到期日期降序"]');
    const sorted = await waitForRequests(sim, LIST, 4);
    expect(sorted[3]?.params).toEqual({ curPage: 1, pageSize: 30, orderBy: 'endRentDate', desc: true });
    // The menu now carries the chosen option as its title, so it is found by that. Resetting it
    // sends the fifth call and keeps the sort out of the search below.
    await frame.click('[data-menu-title="按到期日期降序"]');
    await frame.click('[data-selection-option="不限"]');
    await waitForRequests(sim, LIST, 5);

    // search by the renter's name
    await frame.fill('input', '赵磊');
    await frame.press('input', 'Enter');
    const searched = await waitForRequests(sim, LIST, 6);
    expect(searched[5]?.params).toEqual({ curPage: 1, pageSize: 30, query: '赵磊' });
    await frame.waitForFunction(() => document.querySelectorAll('[data-contract-card]').length === 1);
    await screenshot(sim.page, 'contract-list-search');

    // 拒绝 asks first, then sends one request; the lease closes
    await frame.click('text=拒绝');
    await waitForText(frame, '确认拒绝租约？');
    await frame.click('[data-dialog-action] >> text=确定');
    const refused = await waitForRequests(sim, '/diru-service/reva/order/manager/rejectApply');
    expect(refused.map((r) => r.params)).toEqual([{ orderId: 'HT2026000105' }]);
    await waitForText(frame, '拒绝租约成功');
  });

  it('shows the server failure and a retry; never a blank page', async () => {
    const sim = await session.open();
    // Name, reply and expected toast. The last case has a success code but a string where the rows
    // belong, and must end like an error without msg.
    const cases: [string, string, string][] = [
      ['an error with msg', JSON.stringify({ errorCode: 3, msg: '合同服务繁忙', data: null }), '合同服务繁忙'],
      ['an error without msg', JSON.stringify({ errorCode: 3 }), '网络异常'],
      ['a reply of the wrong shape', JSON.stringify({ errorCode: 0, data: { data: 'x' } }), '网络异常'],
    ];
    for (const [name, reply, toast] of cases) {
      await sim.scriptReply(LIST, reply, 1);
      await sim.openRoute('apartment://contract/list', {});
      const frame = sim.moduleFrame();
      // The cases share one test, so a bare timeout would not tell which of them failed; the new
      // error names it.
      await waitForText(frame, toast).catch(() => {
        throw new Error(`${name}: no toast "${toast}"`);
      });
      await frame.waitForSelector('text=网络连接失败，检查后重试');
      if (name === 'an error with msg') await screenshot(sim.page, 'contract-list-error');
      await frame.click('text=请点击页面重试');
      await frame.waitForSelector('[data-contract-card]');
      await sim.backPress();
    }
    // A successful reply with no rows is the empty state, not an error with a retry.
    await sim.scriptReply(LIST, JSON.stringify({ errorCode: 0, data: { data: [], itemCount: 0 } }), 1);
    await sim.openRoute('apartment://contract/list', {});
    await sim.moduleFrame().waitForSelector('text=暂无数据');
  });
});

describe('the bill list', () => {
  it('filters by the route status, shows the totals of the same filter and pages on', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://bill/list', { status: '1' });
    const [first] = await waitForRequests(sim, BILLS);
    expect(first?.params).toEqual({ pageIndex: 1, pageSize: 30, billStatus: '1' });
    const [totals] = await waitForRequests(sim, TOTALS);
    // The totals call carries the list call's params unchanged, paging fields included.
    expect(totals?.params).toEqual(first?.params);
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-bill-header]');
    // The first two amounts may be anything without spaces, but the amount waiting must be zero
    // under this filter.
    expect(await frame.textContent('[data-bill-header]')).toMatch(/^总账单\S+元 已收\S+元 待收0\.00元$/);
    await screenshot(sim.page, 'bill-list');
    await scrollListToEnd(frame);
    const paged = await waitForRequests(sim, BILLS, 2);
    expect(paged[1]?.params).toEqual({ pageIndex: 2, pageSize: 30, billStatus: '1' });
    // load-more keeps the totals: no second statistic request
    await sim.delivered();
    expect(await requestsTo(sim, TOTALS)).toHaveLength(1);

    // a bill type narrows list and totals alike
    await frame.click('[data-menu-title="账单类型"]');
    await frame.click('[data-selection-option="押金"]');
    const typed = await waitForRequests(sim, BILLS, 3);
    // A new filter starts at page 1 again and keeps the status from the route.
    expect(typed[2]?.params).toEqual({ pageIndex: 1, pageSize: 30, billStatus: '1', billType: 'DEPOSIT' });
    expect((await waitForRequests(sim, TOTALS, 2))[1]?.params).toEqual(typed[2]?.params);
    await frame.click('[data-menu-title="押金"]');
    await frame.click('[data-selection-option="不限"]');
    // The reset's own totals call must be finished before the failure is scripted. That failure
    // serves one call only, and the reset would otherwise be able to use it up instead of the
    // search.
    await waitForRequests(sim, TOTALS, 3);

    // a failing statistic removes the line; a refund is labelled as one
    await sim.scriptReply(TOTALS, JSON.stringify({ errorCode: 1, msg: '统计失败' }), 1);
    await frame.fill('input', 'ZD20260710007');
    await frame.press('input', 'Enter');
    await waitForRequests(sim, TOTALS, 4);
    // The call can settle before the page redraws, so the removal of the line is waited for, not
    // read once.
    await frame.waitForFunction(() => document.querySelector('[data-bill-header]') === null);
    await waitForText(frame, '应退金额总和：');
    expect(await pageText(frame)).toContain('-200.5元');
  });
});

describe('the house contract list', () => {
  it('asks for the house and room, 30 a page, and pages on by pageNum', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://house/contract/list', { houseCode: 'H00001', unitCode: 'H00001-1' });
    const [first] = await waitForRequests(sim, HOUSE);
    // This back end counts pages in pageNum, where the contract list uses curPage and the bill
    // list pageIndex.
    expect(first?.params).toEqual({ houseCode: 'H00001', unitCode: 'H00001-1', pageSize: 30, pageNum: 1 });
    const frame = sim.moduleFrame();
    await frame.waitForFunction(() => document.querySelectorAll('[data-contract-card]').length === 30);
    await screenshot(sim.page, 'house-contract-list');
    await scrollListToEnd(frame);
    const paged = await waitForRequests(sim, HOUSE, 2);
    expect(paged[1]?.params).toMatchObject({ pageNum: 2 });
    // 30 cards from page 1 and 6 from page 2.
    await frame.waitForFunction(() => document.querySelectorAll('[data-contract-card]').length === 36);

    // pulling the list down from its top reloads page 1 alone
    await frame.evaluate(() => {
      // The scroll to the end left the list at its bottom; a pull only counts as a refresh from
      // the top.
      for (const e of document.querySelectorAll<HTMLElement>('*')) if (e.scrollTop > 0) e.scrollTop = 0;
    });
    // Measured after the reset to the top, since the card's position changes with scrolling. The
    // box is in the page's own coordinates, which the mouse calls use as well.
    const box = (await frame.$('[data-contract-card]'))!;
    const at = (await box.boundingBox())!;
    await sim.page.mouse.move(at.x + at.width / 2, at.y + 20);
    await sim.page.mouse.down();
    // Moves from 20 to 320 below the card's top, 300 pixels in 15 steps of 20, so the page sees a
    // drag and not one jump.
    await sim.page.mouse.move(at.x + at.width / 2, at.y + 320, { steps: 15 });
    await sim.page.mouse.up();
    const refreshed = await waitForRequests(sim, HOUSE, 3);
    expect(refreshed[2]?.params).toMatchObject({ pageNum: 1 });
    // Back from 36 cards to 30: the reloaded page replaces the list instead of being added to it.
    await frame.waitForFunction(() => document.querySelectorAll('[data-contract-card]').length === 30);
  });
});
