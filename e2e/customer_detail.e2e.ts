/*
 * Checks the customer detail page through the simulated host: the cards and records it shows, the
 * chat and invalid actions, and its answer to missing or failed data. The demand is fetched by a
 * second request after the customer's own detail, so replies scripted for the detail also decide
 * whether the demand card can appear. Waiting for that card is how these tests know that both have
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';
import { requestsTo, toast, allClosed } from './busioppo_helpers';

const session = sharedBrowser();

describe('the customer detail', () => {
  it('shows the base information, the demand and the records', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://customer/detail/page', { customerId: '1001' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-customer-card-part="demand"]');
    // The route carries no demandId, so 5001 has to come from loaded data. It is a number, while
    // customerId stays the string from the route.
    expect(await requestsTo(sim, 'getNetData', 'opportunity/customer/demandDetail')).toEqual([{ customerId: '1001', demandId: 5001 }]);
    const base = await frame.locator('[data-customer-card-part="base"]').innerText();
    expect(base).toContain('门店接待-自然到店');
    expect(base).toContain('有房产 | 一套');
    const demand = await frame.locator('[data-customer-card-part="demand"]').innerText();
    expect(demand).toContain('整租 | 3000-5000元');
    expect(demand).toContain('北京 | 望京 | 望京西园');
    await screenshot(sim.page, 'customer-detail');
    await frame.getByText('跟进记录', { exact: true }).first().click();
    await frame.waitForSelector('[data-customer-record]');
    expect(await frame.locator('[data-customer-record]').innerText()).toContain('李经纪');
    await frame.getByText('操作记录', { exact: true }).click();
    await frame.getByText('录入客源').waitFor();
    await screenshot(sim.page, 'customer-detail-records');

    await frame.getByText('IM联系', { exact: true }).click();
    // the chat page stays open, so its call is still pending
    await sim.page.waitForFunction(() => window.hostSim!.records({ method: 'openPage' }).some((r) => JSON.stringify(r.args).includes('apartment://im/chat')), null);
  });

  it('closes on 确定 when the customer has no data, sending no demand request', async () => {
    const sim = await session.open();
    // A success code with null data is not an error: the page shows a dialog instead of the retry
    // view.
    await sim.scriptReply('opportunity/customer/customerDetail', { errorCode: 0, msg: '成功', data: null }, 1);
    await sim.openRoute('apartment://customer/detail/page', { customerId: '1001' });
    const frame = sim.moduleFrame();
    await frame.getByText('当前客源无数据或已失效').waitFor();
    await frame.getByText('确定', { exact: true }).click();
    // Waits until the page is closed before checking that no demand request was made, so the check
    // covers its whole life.
    await allClosed(sim);
    expect(await requestsTo(sim, 'getNetData', 'opportunity/customer/demandDetail')).toEqual([]);
  });

  it('refuses chat without an online id and sets the customer invalid with the reason name', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://customer/detail/page', { customerId: '1004' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-customer-card-part="demand"]');
    await frame.getByText('IM联系', { exact: true }).click();
    await toast(frame, '该客户尚未登陆线上App，无法发起IM消息');
    await frame.getByText('更多', { exact: true }).click();
    await frame.getByText('置为无效', { exact: true }).click();
    await frame.getByText('请选择无效客源原因').waitFor();
    await frame.getByText('联系不上', { exact: true }).click();
    await frame.getByText('提交', { exact: true }).click();
    await allClosed(sim);
    // The user picks the reason by name, but the request carries its code as a string, here '2'
    // for 联系不上.
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/invalidCustomerAndDemand')).toEqual([{ customerId: '1004', reason: '2' }]);
  });

  // In the third case the code says success, but the data holds nothing except a customerId of
  // 'x', which the page treats as a failure with the general text.
  it.each([
    { name: 'an error code with msg', reply: { errorCode: 3, msg: '客源已转移', data: null }, text: '客源已转移' },
    { name: 'an error code without msg', reply: '{"errorCode":3}', text: '网络异常' },
    { name: 'a reply of the wrong shape', reply: { errorCode: 0, msg: '成功', data: { customerId: 'x' } }, text: '网络异常' },
  ])('shows the error view on $name and loads on retry', async ({ reply, text }) => {
    const sim = await session.open();
    // Limited to one call, so the retry gets the ordinary reply and the demand card can load.
    await sim.scriptReply('opportunity/customer/customerDetail', reply, 1);
    await sim.openRoute('apartment://customer/detail/page', { customerId: '1002' });
    const frame = sim.moduleFrame();
    await toast(frame, text);
    await frame.getByText('请点击页面重试').click();
    await frame.waitForSelector('[data-customer-card-part="demand"]');
  });
});
