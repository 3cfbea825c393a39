/*
 * Drives the customer editor inside a simulated host and checks both what the page shows and what
 * it sends. Each test opens its own simulator from one shared browser session, opens the edit
 * route and works in the module frame. An empty customerId gives an editor for a new customer,
 * while ids with pageType 2 give one for an existing demand. The recorded requests are read only
 * after a toast, a new page or a closed container shows that the submit was handled, since an
 * empty list read earlier would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';
import { requestsTo, toast, allClosed } from './busioppo_helpers';

const session = sharedBrowser();

/** Picks the first options of a picker that just opened, then 完成. */
async function confirmPicker(frame: Frame): Promise<void> {
  // Only 完成 is clicked, so the options the picker opened with are the ones confirmed. The last
  // match is taken because other 完成 texts may stand earlier in the page.
  await frame.getByText('完成', { exact: true }).last().click();
}

/**
 * Suits rows whose picker can be confirmed as it opens. The title must equal the row's
 * data-demand-row value exactly. 城市 is not picked this way: there a tap on the city itself is the
 * choice.
 */
async function pickRow(frame: Frame, title: string): Promise<void> {
  await frame.locator(`[data-demand-row="${title}"] [data-select-area]`).click();
  await confirmPicker(frame);
}

describe('the customer editor', () => {
  it('opens as 录入客源 and refuses a fourth phone and a missing sex', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://customer/edit', { customerId: '' });
    const frame = sim.moduleFrame();
    await frame.getByText('录入客源').first().waitFor();
    await frame.waitForSelector('[data-demand-editor]');
    await screenshot(sim.page, 'customer-edit-new');

    const add = frame.locator('[data-phone-row="1"] [data-prefix-icon], [data-phone-row="1"] button').first();
    await add.click();
    await add.click();
    // The editor starts with one phone row, so two clicks make three rows and this third one must
    // be refused.
    await add.click();
    await toast(frame, '最多添加三个手机号');
    expect(await frame.locator('[data-phone-row]').count()).toBe(3);
    // Works from the last row upwards, so the click on row 3 does not depend on what the click on
    // row 2 does to the numbering.
    await frame.locator('[data-phone-row="3"] [data-prefix-icon], [data-phone-row="3"] button').first().click();
    await frame.locator('[data-phone-row="2"] [data-prefix-icon], [data-phone-row="2"] button').first().click();

    await frame.getByText('提交', { exact: true }).click();
    await toast(frame, '性别不可为空');
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/addCustomerAndDemand')).toEqual([]);
  });

  it('opens the compliance notice under the host\'s web address, and nothing when the host gives none', async () => {
    const sim = await session.open();
    await sim.page.evaluate(() => window.hostSim!.updateSettings({ webHost: 'https://h5.host-given.test' }));
    await sim.openRoute('apartment://customer/edit', { customerId: '' });
    const frame = sim.moduleFrame();
    await frame.click('[data-compliance-notice]');
    // Two containers are the editor and the web page above it, which is why the next check reads
    // index 1.
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 2);
    expect((await sim.containers())[1]).toMatchObject({ page: 'apartment://webPage', params: { url: 'https://h5.host-given.test/inputRule/detail' } });
    await sim.backPress();
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 1);

    // The host answered the first tap, so this failure also shows that the address is asked for
    // again on the second.
    await sim.failMethod('apartment_base_plugin', 'getHost');
    await frame.click('[data-compliance-notice]');
    // The failed call must be on record before the checks below, or they would pass before the tap
    // had any effect.
    await sim.page.waitForFunction(() => window.hostSim!.records({ method: 'getHost' }).filter((r) => r.outcome.kind === 'error').length === 1);
    expect(await sim.records({ method: 'openPage' })).toHaveLength(1);
    expect((await sim.containers()).length).toBe(1);
  });

  it('refuses a demand without bedrooms or city, then saves once, shows 录入成功 and opens the success page', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://customer/edit', { customerId: '' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-demand-editor]');

    // The fields are found by position: input 0 is sent as name and input 1 as phone1.
    const inputs = frame.locator('[data-customer-base-form] input');
    await inputs.nth(0).fill('测试客户');
    await frame.getByText('男', { exact: true }).click();
    await inputs.nth(1).fill('13800000099');
    await frame.locator('[role="radio"][aria-label="2"]').click();
    // Confirming the source picker as it opens gives 门店接待-自然到店, sent below as parent 101 and
    // source 10101.
    await frame.locator('[data-customer-base-form] [data-select-area]').first().click();
    await confirmPicker(frame);
    await frame.getByText('门店接待-自然到店').waitFor();

    await pickRow(frame, '租赁方式');
    // 居室 and 城市 are both still empty here, and the toast names 居室, so bedrooms are checked before
    // the city.
    await frame.getByText('提交', { exact: true }).click();
    await toast(frame, '请选择居室信息');
    await pickRow(frame, '居室');
    await pickRow(frame, '心里价位');
    await pickRow(frame, '面积');
    await frame.getByText('提交', { exact: true }).click();
    await toast(frame, '请选择城市');
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/addCustomerAndDemand')).toEqual([]);

    await frame.locator('[data-demand-row="城市"] [data-select-area]').click();
    await frame.getByText('北京', { exact: true }).first().click();
    // The business areas are opened only once the row shows the chosen city.
    await frame.locator('[data-demand-row="城市"]', { hasText: '北京' }).waitFor();
    await frame.locator('[data-demand-row="商圈"] [data-select-area]').click();
    await frame.getByText('望京', { exact: true }).click();
    await confirmPicker(frame);
    await pickRow(frame, '入住时间');
    await screenshot(sim.page, 'customer-edit-filled');

    // Two clicks in quick succession must still lead to a single request.
    await frame.getByText('提交', { exact: true }).dblclick();
    await toast(frame, '录入成功');
    await frame.getByText('录客成功').waitFor();
    const sent = await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/addCustomerAndDemand');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ customerId: '', name: '测试客户', sex: '1', phone1: '13800000099', phone1Location: '1', willing: '2', delegateSourceParent: '101', delegateSource: '10101' });
    // An unused phone is left out of the body, not sent as an empty string.
    expect(sent[0]).not.toHaveProperty('phone2');
    const demand = (sent[0]!['demand'] as Record<string, unknown>[])[0];
    expect(demand).toMatchObject({ rentType: '1', bedroomLow: '1', bedroomHigh: '1', expectedPriceLow: '0', expectedPriceHigh: '1500', cityCode: '110000', businessAreas: ['11001'] });

    // the success page's back closes the editor with a refresh for the opener
    await frame.locator('[data-back-leading]').last().click();
    await allClosed(sim);
  });

  it('edits only the demand of an existing customer', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://customer/edit', { customerId: '1002', demandId: '5002', pageType: '2' });
    const frame = sim.moduleFrame();
    await frame.getByText('修改客源信息').first().waitFor();
    // Waits for the stored demand to be filled in. The count on the next line does not wait by
    // itself, so it needs this.
    await frame.locator('[data-demand-row="租赁方式"]', { hasText: '合租' }).waitFor();
    expect(await frame.locator('[data-customer-base-form]').count()).toBe(0);
    await frame.locator('[data-demand-row="装修"] [data-select-area]').click();
    await frame.getByText('精装', { exact: true }).click();
    await confirmPicker(frame);
    await frame.getByText('提交', { exact: true }).click();
    await allClosed(sim);
    const sent = await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/updateCustomerDemandInfo');
    expect(sent).toHaveLength(1);
    // The unchanged rent type and business areas are sent along with the new decoration. The
    // customerId goes out as a number although the route gave it as text.
    expect(sent[0]).toMatchObject({ id: '5002', customerId: 1002, rentType: '2', decorationType: ['1'], businessAreas: ['11003', '11004'] });
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/updateCustomer')).toEqual([]);
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/addCustomerAndDemand')).toEqual([]);
  });
});
