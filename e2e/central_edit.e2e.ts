/*
 * Drives the rent-unit editor through editing, creating, a refused save and a failed load, and
 * compares the shown values with the bodies sent. One route serves both uses: with a rentUnitCode
 * it loads and updates that unit, without one it creates a new one. The pages run on an installed
 * clock, which the tests move forward to get past the tap window or the closing delay. Where a
 * test clears the records, its request counts start from that point.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { lastRequest, pickRow, requestCount, rowValue, tapRow, tapText, typeInRow } from './house_editor_steps';
import { sharedBrowser } from './session';

const session = sharedBrowser();
/** Its pages run on the test's clock: time flows as usual, and the test moves it on past the save's tap window. */
const open = () => session.open({ prepare: (context) => context.clock.install() });
/** Taps on 保存 within this long of the one before are one tap. */
const SAVE_TAP_WINDOW_MS = 500;
/** A saved unit's page closes this long after its save. */
const CLOSE_AFTER_SAVE_MS = 5000;
const ROUTE = 'apartment://central/house/detail';
const UPDATE = '/ziziz-saas-house/apartment/unit/update';
const CREATE = '/ziziz-saas-house/apartment/unit/create';
const INFO = '/ziziz-saas-house/apartment/unit/info';

describe('the centralized rent-unit editor', () => {
  it('edits a unit: rent and deposit follow each other, a repeated pay way is refused, one save closes the page 5 s later', async () => {
    const sim = await open();
    // autoOn travels with the route and comes back in the save body as auto.
    await sim.openRoute(ROUTE, { rentUnitCode: 'P0101-1-102', autoOn: 1 });
    const frame = sim.moduleFrame();
    await frame.getByText('长租租金1', { exact: true }).waitFor();
    expect(await rowValue(frame, '所属门店')).toContain('逸居公寓（望京SOHO店）');
    // This row belongs to the create form, where the next test waits for it. The count is read
    // after the rent card has appeared, because count() does not wait.
    expect(await frame.getByText('出租状态', { exact: true }).count()).toBe(0);
    await screenshot(sim.page, 'central-edit-loaded');

    // deposit "两个月" of the typed rent, shown with two decimals
    await typeInRow(frame, '月租金', '3000');
    await tapRow(frame, '押金方式');
    await pickRow(frame, 1);
    expect(await rowValue(frame, '押金金额')).toBe('6000.00');
    // The deposit follows a later change of the rent too, not just the choice of the deposit way:
    // 3200 × 2 = 6400.00.
    await typeInRow(frame, '月租金', '3200');
    expect(await rowValue(frame, '押金金额')).toBe('6400.00');

    // a second long-rent card with the same pay way blocks the save
    await tapText(frame, '添加');
    await frame.getByText('长租租金2', { exact: true }).waitFor();
    const second = '[data-rent-card="长租租金2"]';
    // Both cards have rows with the same labels, so the locators are scoped to the second card.
    // Its pay way is reached by position, as the first row.
    await frame.locator(second).locator('[data-form-row]').first().locator('[data-select-area]').click();
    await pickRow(frame, 1);
    await typeInRow(frame, '月租金', '3300', second);
    await frame.locator(second).locator('[data-form-row]', { hasText: '押金方式' }).locator('[data-select-area]').click();
    await pickRow(frame, 0);
    // Both counts of UPDATE below start here: 0 after the refused save and 1 after the accepted
    // one.
    await sim.clearRecords();
    await tapText(frame, '保存');
    await frame.getByText('同一类型的租金支付方式不能相同').waitFor();
    expect(await requestCount(sim, UPDATE)).toBe(0);
    await screenshot(sim.page, 'central-edit-repeated-pay-way');

    // a different pay way and a fee by share of the rent: 3330 at 5 % is 166.5, rounded to 167
    await frame.locator(second).locator('[data-form-row]').first().locator('[data-select-area]').click();
    await pickRow(frame, 2);
    await frame.locator(second).locator('[data-form-row]', { hasText: '服务/管理费收取方式' }).locator('[data-select-area]').click();
    await pickRow(frame, 1);
    await typeInRow(frame, '服务/管理费收取比例', '5', second);
    // The rent is typed after the rate, so the fee must be worked out again from the new rent. The
    // 3300 typed before would have given 165.
    await typeInRow(frame, '月租金', '3330', second);
    expect(await rowValue(frame, '服务/管理费收取金额', second)).toBe('167');
    expect(await rowValue(frame, '押金金额', second)).toBe('3330.00');
    await screenshot(sim.page, 'central-edit-rate-fee');
    // The refused save was a tap on 保存 as well. Without moving the clock past its window, the next
    // tap could be taken as part of it and send nothing.
    await sim.context.clock.fastForward(SAVE_TAP_WINDOW_MS + 1);
    // This reads the test process's own clock, not the page's. The clock is not moved on after the
    // tap, so the closing delay is really waited out and can be measured.
    const tapped = Date.now();
    await tapText(frame, '保存');
    // The second tap falls within the window and must not send another request. It may also find
    // the button out of reach, and that failure is swallowed because either outcome is fine.
    await tapText(frame, '保存').catch(() => undefined);
    const body = await lastRequest(sim, UPDATE);
    expect(body.auto).toBe(1);
    const unit = (body.unitUpdateParams as Record<string, unknown>[])[0]!;
    expect(unit.rentUnitCode).toBe('P0101-1-102');
    const payments = unit.rentPaymentInfoList as Record<string, unknown>[];
    // The amounts are sent as strings without the two decimals of the form: 6400.00 on the page is
    // '6400' here. The second card carries its rate and the rounded fee, while the first, which
    // was given no rate, has '0'.
    expect(payments.map((p) => [p.rentCash, p.depositCash, p.serviceFeePayType, p.serviceFeeRate, p.serviceFee])).toEqual([
      ['3200', '6400', '1', '0', '100'],
      ['3330', '3330', '2', '5', '167'],
    ]);
    expect(await requestCount(sim, UPDATE)).toBe(1);
    await sim.waitForRecord({ channel: 'host_container_bridge', method: 'closePage' });
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(5000);

    // the list's unit now has the new rent
    await sim.openRoute(ROUTE, { rentUnitCode: 'P0101-1-102' });
    const again = sim.moduleFrame();
    await again.getByText('长租租金2', { exact: true }).waitFor();
    expect(await rowValue(again, '月租金')).toBe('3200');
  });

  it('creates a unit: empty rows are refused with "信息不能为空", leaving asks first', async () => {
    const sim = await open();
    await sim.openRoute(ROUTE, {});
    const frame = sim.moduleFrame();
    await frame.getByText('出租状态', { exact: true }).waitFor();
    await tapText(frame, '保存');
    await frame.getByText('请完善必填信息').waitFor();
    // The number of messages with nothing filled in. Adding or removing a required row of the form
    // changes it.
    expect(await frame.getByText('信息不能为空', { exact: true }).count()).toBe(12);
    await screenshot(sim.page, 'central-create-empty');

    // leaving asks; 取消 keeps the page and its input
    await typeInRow(frame, '房间名称', '808');
    await sim.backPress();
    await frame.getByText('确认放弃本次录入吗？').waitFor();
    await tapText(frame, '取消');
    expect(await rowValue(frame, '房间名称')).toBe('808');

    // the store, then a layout, building and floor of it
    await tapRow(frame, '所属门店');
    await tapText(frame, '逸居公寓（酒仙桥店）');
    await tapRow(frame, '所属房型');
    await frame.getByText('开间A', { exact: true }).first().click();
    // Just below the lower bound of 5. The value stays in the form until the save refuses it, and
    // is then corrected to exactly 5 to show that the bound itself is accepted.
    await typeInRow(frame, '建筑面积', '4.99');
    await tapRow(frame, '朝向');
    await tapText(frame, '南');
    await tapText(frame, '完成');
    await tapRow(frame, '出租状态');
    // The picker is confirmed by 确定 or, if that tap fails, by 完成.
    await tapText(frame, '确定').catch(() => tapText(frame, '完成'));
    await tapRow(frame, '所在楼栋');
    await pickRow(frame, 0);
    await tapRow(frame, '所在楼层');
    // The index counts from zero, so 2 is the third floor, sent below as the number 3.
    await pickRow(frame, 2);
    expect(await rowValue(frame, '所在楼层')).toContain('3层');
    await tapRow(frame, '可入住时间');
    await tapText(frame, '完成');
    await tapRow(frame, '可看房时间');
    await pickRow(frame, 0);
    await tapRow(frame, '最短租期');
    // The same index is picked in both term lists but stands for different terms: the body has
    // minLease '1' and maxLease '12'.
    await pickRow(frame, 3);
    await tapRow(frame, '最长租期');
    await pickRow(frame, 3);
    // both bounds among the long terms: one long-rent card
    await frame.getByText('长租租金1', { exact: true }).waitFor();
    expect(await frame.getByText(/短租租金/).count()).toBe(0);
    await tapRow(frame, '付款方式');
    await pickRow(frame, 0);
    await typeInRow(frame, '月租金', '2600');
    await tapRow(frame, '押金方式');
    await pickRow(frame, 0);
    await sim.clearRecords();
    await tapText(frame, '保存');
    await frame.getByText('面积需要大于等于5、小于等于1000平米，最多两位小数').waitFor();
    expect(await requestCount(sim, CREATE)).toBe(0);
    await typeInRow(frame, '建筑面积', '5');
    await sim.context.clock.fastForward(SAVE_TAP_WINDOW_MS + 1);
    await tapText(frame, '保存');
    const body = await lastRequest(sim, CREATE);
    const unit = (body.unitCreateParams as Record<string, unknown>[])[0]!;
    // Checks the exact set of keys and their order, so a field added, dropped or moved in the body
    // fails here.
    expect(Object.keys(unit)).toEqual(['name', 'rentArea', 'projectCode', 'layoutCode', 'floor', 'hdicBuildingId', 'buildingName', 'face', 'stateSource', 'employDes', 'liveTime', 'lookTime', 'minLease', 'maxLease', 'rentPaymentInfoList']);
    expect(unit).toMatchObject({ name: '808', rentArea: 5, projectCode: 'P0102', floor: 3, face: '2', minLease: '1', maxLease: '12' });
    await screenshot(sim.page, 'central-create-saved');
  });

  // The server's message is shown when there is one. An error without a message and a reply that
  // is not an object of the expected form both fall back to 网络异常.
  it.each([
    { name: 'an error with a message', reply: { errorCode: 7, msg: '门店已停用', data: null }, text: '门店已停用' },
    { name: 'an error without a message', reply: { errorCode: 7, data: null }, text: '网络异常' },
    { name: 'a reply of the wrong shape', reply: '[1,2]', text: '网络异常' },
  ])('a refused save ($name) keeps the page and its values', async ({ reply, text }) => {
    const sim = await open();
    await sim.scriptReply(UPDATE, reply as never);
    await sim.openRoute(ROUTE, { rentUnitCode: 'P0101-1-101' });
    const frame = sim.moduleFrame();
    await frame.getByText('长租租金1', { exact: true }).waitFor();
    await tapText(frame, '保存');
    await frame.getByText(text, { exact: true }).waitFor();
    // past the time a saved page closes: this one stays, with its values, and sends nothing more
    await sim.context.clock.fastForward(CLOSE_AFTER_SAVE_MS + 1);
    await sim.delivered();
    expect(await sim.records({ channel: 'host_container_bridge', method: 'closePage' })).toEqual([]);
    expect(await frame.getByText('长租租金1', { exact: true }).count()).toBe(1);
    expect(await requestCount(sim, UPDATE)).toBe(1);
  });

  it('a unit that cannot be loaded offers a retry instead of an empty form', async () => {
    const sim = await open();
    // The scripted error is for one request, so the retry below gets the unit from the same page.
    await sim.scriptReply(INFO, { errorCode: 9, msg: '房源不存在', data: null }, 1);
    await sim.openRoute(ROUTE, { rentUnitCode: 'P0101-1-101' });
    const frame = sim.moduleFrame();
    await frame.getByText('网络连接失败，检查后重试').waitFor();
    // Without a save button, a form that never got its values cannot be sent over the existing
    // unit.
    expect(await frame.getByText('保存', { exact: true }).count()).toBe(0);
    await tapText(frame, '请点击页面重试');
    await frame.getByText('长租租金1', { exact: true }).waitFor();
  });
});
