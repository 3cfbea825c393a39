/*
 * Walks the supplement wizards from the opening of a route to the saved request, for a whole-rent
 * house and for a room of a joint-rent house. The happy paths fill the steps in order, clear the
 * records just before saving, and compare the request body with what was typed before waiting for
 * the result page. The other tests script a failing reply before the route opens and check that
 * the wizard stays where it is or asks before it closes. The step in play is found as the one
 * without the hidden attribute.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { fillRentStep, fillRoomStep, lastRequest, requestCount, rowValue, tapRow, tapText, typeInRow } from './house_editor_steps';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const WHOLE = 'apartment://supplement/whole/house';
const JOINT = 'apartment://supplement/joint/house';
const BATCH_WHOLE = '/ziziz-saas-house/decen/unit/batchCreateWhole';
const BATCH_JOIN = '/ziziz-saas-house/decen/unit/batchCreateJoin';
const INSERT = '/ziziz-saas-house/decen/unit/insertUnit';
const RELOAD = 'ziziz-saas-house/api/decen/house/getHouseDetail';

/** The step on screen. */
const shown = (frame: Frame) => frame.locator('[data-wizard-step]:not([hidden])');

/**
 * Recognises the result page by a partial match on its text. Without first(), waitFor would throw
 * as soon as two elements matched.
 */
async function resultRoute(sim: Sim): Promise<void> {
  await sim.moduleFrame().getByText(/信息已完善/).first().waitFor();
}

describe('the supplement wizards', () => {
  it('completes a whole-rent house: rent, detail and compliance steps, one batch save, then the result page', async () => {
    const sim = await session.open();
    await sim.openRoute(WHOLE, { houseCode: 'H00001' });
    const frame = sim.moduleFrame();
    await fillRentStep(frame, '3000');
    // The deposit comes out at twice the rent: 3000 gives 6000.00 here, and 1234.5 gives 2469 in
    // the room test. The row shows two decimals, while the saved body carries plain '6000'.
    expect(await rowValue(frame, '押金金额', '[data-wizard-step]:not([hidden])')).toBe('6000.00');
    await screenshot(sim.page, 'supplement-whole-rent');

    await tapText(frame, '下一步');
    // The wait accepts a section editor or simply any element of the step. The last first() is
    // needed because both sides of or() can match at once.
    await shown(frame).locator('[data-section-editor]').or(shown(frame).locator('*').first()).first().waitFor();
    // Steps are numbered from 0, so the second one carries '1'.
    expect(await frame.locator('[data-wizard-step]:not([hidden])').getAttribute('data-wizard-step')).toBe('1');
    await screenshot(sim.page, 'supplement-whole-detail');
    await tapText(frame, '下一步');
    await shown(frame).getByText('核验码', { exact: true }).waitFor();
    await typeInRow(frame, '核验码', 'HY2026001', '[data-wizard-step]:not([hidden])');
    await screenshot(sim.page, 'supplement-whole-compliance');

    await sim.clearRecords();
    await tapText(frame, '保存');
    // A second tap tries to save twice. Its error is dropped because the page may already have
    // moved on; the count of one batch request at the end shows that the double tap sent a single
    // save.
    await tapText(frame, '保存').catch(() => undefined);
    const body = await lastRequest(sim, BATCH_WHOLE);
    const units = body.batchData as Record<string, unknown>[];
    expect(units).toHaveLength(1);
    const unit = units[0]!;
    // Checks the order of the keys and not just their presence: the two lists must close the
    // object. toMatchObject alone would not notice a different order.
    expect(Object.keys(unit).slice(-2)).toEqual(['paymentParamList', 'unitSubParamList']);
    expect(unit).not.toHaveProperty('paymentRespList');
    expect(unit).toMatchObject({ houseCode: 'H00001', state: 1, leaderName: '李勇' });
    const [payment] = unit.paymentParamList as Record<string, unknown>[];
    expect(payment).toMatchObject({ rentCash: '3000', depositCash: '6000', serviceFeeRate: '0', minRentTime: '1', maxRentTime: '12' });
    const subs = unit.unitSubParamList as Record<string, unknown>[];
    // Comparing the whole filtered list also fails when the code is sent twice, which a search for
    // one entry would miss.
    expect(subs.filter((s) => s.typeKey === 'gr_auth_code').map((s) => s.attrValue)).toEqual(['HY2026001']);
    await resultRoute(sim);
    expect(await requestCount(sim, BATCH_WHOLE)).toBe(1);
    await screenshot(sim.page, 'supplement-whole-result');
  });

  it('adds a room: an empty room is refused, saveType picks the save, the house is reloaded', async () => {
    // Pairs each saveType with the path its save must reach. The steps typed are the same in both
    // rounds, so only the path and the depth of the room in the body differ.
    for (const [saveType, path] of [
      ['1', BATCH_JOIN],
      ['2', INSERT],
    ] as const) {
      const sim = await session.open();
      await sim.openRoute(JOINT, { houseCode: 'H00002', saveType });
      const frame = sim.moduleFrame();
      await frame.getByText('房间名称', { exact: true }).waitFor();
      for (const title of ['房间信息', '租赁信息', '详细信息', '合规信息']) expect(await frame.getByText(title, { exact: true }).count()).toBeGreaterThan(0);
      await tapText(frame, '下一步');
      await frame.getByText('请完善必填信息').waitFor();
      expect(await frame.getByText('房间名称不能为空').count()).toBe(1);
      expect(await frame.getByText('面积需要大于等于5、小于等于1000平米，最多两位小数').count()).toBe(1);
      expect(await frame.getByText('当前值不能为空').count()).toBe(1);
      await screenshot(sim.page, `supplement-joint-empty-${saveType}`);

      // The hyphen is dropped from the name: 'D室-X' is shown as 'D室X', and the request carries it
      // in that form too.
      await typeInRow(frame, '房间名称', 'D室-X');
      expect(await rowValue(frame, '房间名称')).toBe('D室X');
      await typeInRow(frame, '单间面积', '12.5');
      await tapRow(frame, '朝向');
      await tapText(frame, '北');
      await tapText(frame, '完成');
      await tapText(frame, '下一步');
      await fillRentStep(frame, '1234.5');
      // Two taps lead from the rent step over the detail step to the compliance step, the one with
      // the 核验码 row.
      await tapText(frame, '下一步');
      await tapText(frame, '下一步');
      await shown(frame).getByText('核验码', { exact: true }).waitFor();
      await sim.clearRecords();
      await tapText(frame, '保存');
      const body = await lastRequest(sim, path);
      // The batch save nests the room at batchData[0].unitList[0], while the other save sends the
      // room itself as the body. Picking it out here lets both rounds share the checks below.
      const room = path === BATCH_JOIN ? ((body.batchData as Record<string, unknown>[])[0]!.unitList as Record<string, unknown>[])[0]! : body;
      expect(room).toMatchObject({ name: 'D室X', area: 12.5, face: '4', window: '204000000003', independentToilet: 0 });
      expect(room).not.toHaveProperty('renterAskDesc');
      const [payment] = room.paymentParamList as Record<string, unknown>[];
      expect(payment).toMatchObject({ rentCash: '1234.5', depositCash: '2469' });
      await sim.waitForRecord({ channel: 'flutter_as_network_plugin', method: 'getNetData' });
      await resultRoute(sim);
      // The records were cleared just before the save, so this one call is the reload that
      // followed it and not a load from the opening of the wizard.
      expect(await requestCount(sim, RELOAD)).toBe(1);
      expect(await requestCount(sim, path)).toBe(1);
    }
  });

  // The back-end's message is shown when there is one, otherwise 网络异常. The third case has
  // errorCode 0 but an empty list as data, and it still counts as a failed save.
  it.each([
    { name: 'an error with a message', reply: { errorCode: 4, msg: '房间数已满', data: null }, text: '房间数已满' },
    { name: 'an error without a message', reply: { errorCode: 4, data: null }, text: '网络异常' },
    { name: 'success without a room code', reply: { errorCode: 0, msg: '成功', data: [] }, text: '网络异常' },
  ])('a refused room save ($name) keeps the wizard on its last step', async ({ reply, text }) => {
    const sim = await session.open();
    await sim.scriptReply(BATCH_JOIN, reply as never);
    // saveType is a number here and a string in the test above; both forms must lead to the batch
    // save.
    await sim.openRoute(JOINT, { houseCode: 'H00002', saveType: 1 });
    const frame = sim.moduleFrame();
    await fillRoomStep(frame, 'E室', '20');
    await fillRentStep(frame, '2000');
    await tapText(frame, '下一步');
    await tapText(frame, '下一步');
    await tapText(frame, '保存');
    await frame.getByText(text, { exact: true }).waitFor();
    expect(await frame.locator('[data-wizard-step]:not([hidden])').getAttribute('data-wizard-step')).toBe('3');
    // Records are not cleared in this test, so zero covers the opening of the wizard as well as
    // the refused save.
    expect(await requestCount(sim, RELOAD)).toBe(0);
  });

  it('leaving asks first, also while the templates fail', async () => {
    const sim = await session.open();
    // The failing template call must not block the page: the contact row still appears and the
    // back press still brings up the question.
    await sim.scriptReply('promote/accountConfigure/getAccountConfigure', { errorCode: 5, msg: '配置服务异常', data: null });
    await sim.openRoute(WHOLE, { houseCode: 'H00012' });
    const frame = sim.moduleFrame();
    await frame.getByText('电话联系人', { exact: true }).waitFor();
    // without the rent template there is no preset payment way
    expect(await frame.getByText('长租租金1', { exact: true }).count()).toBe(0);
    await sim.backPress();
    await frame.getByText('取消将会丢失所填信息，是否确认?').waitFor();
    await tapText(frame, '确定');
    await sim.waitForRecord({ channel: 'host_container_bridge', method: 'closePage' });
  });
});
