/*
 * Drives the follow-up page in the simulated host and checks both what the user sees and which
 * back-end calls the host recorded. The first test takes the form from refused to accepted and
 * then looks the follow-up up in the customer's detail. The second scripts a failing demand save.
 * Together they fix the order of the commit: validate, save the demand, then post the remark, with
 * each step stopping those after it when it fails.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';
import { requestsTo, toast, allClosed } from './busioppo_helpers';

const session = sharedBrowser();

describe('the follow-up page', () => {
  it('refuses a missing way or text before saving anything, then saves the demand and the follow-up once', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://opportunity/followUpPage', { customerId: '1003' });
    const frame = sim.moduleFrame();
    await frame.locator('[data-demand-row="租赁方式"]', { hasText: '整租' }).waitFor();
    // without a demand id the editor asks the customer record for it
    expect(await requestsTo(sim, 'getNetData', 'opportunity/customer/demandDetail')).toEqual([{ customerId: 1003, demandId: '5003' }]);
    await screenshot(sim.page, 'follow-up');

    await frame.locator('[data-follow-commit]').click();
    await toast(frame, '请选择跟进方式');
    await frame.locator('[data-follow-ways]').getByText('电话', { exact: true }).click();
    await frame.locator('[data-follow-commit]').click();
    await toast(frame, '请填写跟进内容');
    // blanks only are no follow-up either
    await frame.locator('[data-follow-text]').fill('   ');
    await frame.locator('[data-follow-commit]').click();
    await toast(frame, '请填写跟进内容');
    await frame.locator('[data-follow-text]').fill('');
    // Three commits have been refused by now, so two empty lists show that the checks on way and
    // text come before both saves.
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/updateCustomerDemandInfo')).toEqual([]);
    expect(await requestsTo(sim, 'postJsonNetData', '/opportunity/customer/addRemark')).toEqual([]);

    await frame.locator('[data-follow-label="有意向"]').click();
    // The chosen label has already put 有意向; into the field. Typing at the end keeps it, where fill
    // would replace the whole text.
    await frame.locator('[data-follow-text]').press('End');
    await frame.locator('[data-follow-text]').pressSequentially('周末看房');
    expect(await frame.locator('[data-follow-text]').inputValue()).toBe('有意向;周末看房');
    // Two quick clicks must still give one demand save and one remark, which the two record checks
    // below count.
    await frame.locator('[data-follow-commit]').dblclick();
    await allClosed(sim);
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/customer/updateCustomerDemandInfo')).toHaveLength(1);
    expect(await requestsTo(sim, 'postJsonNetData', '/opportunity/customer/addRemark')).toEqual([{ customerId: 1003, remark: '有意向;周末看房', remarkLabel: '1', remarkWay: '1' }]);

    // the follow-up shows in the detail's records
    await sim.openRoute('apartment://customer/detail/page', { customerId: '1003' });
    await frame.waitForSelector('[data-customer-card-part="demand"]');
    await frame.getByText('跟进记录', { exact: true }).first().click();
    await frame.locator('[data-customer-record]', { hasText: '有意向;周末看房' }).waitFor();
  });

  it('keeps the follow-up when the demand save fails and hides the loading cover', async () => {
    const sim = await session.open();
    // Scripted for one call only, with a non-zero errorCode that makes the save fail.
    await sim.scriptReply('opportunity/customer/updateCustomerDemandInfo', { errorCode: 7, msg: '需求已变更', data: null }, 1);
    await sim.openRoute('apartment://opportunity/followUpPage', { customerId: '1001', demandId: '5001' });
    const frame = sim.moduleFrame();
    await frame.locator('[data-demand-row="租赁方式"]', { hasText: '整租' }).waitFor();
    await frame.locator('[data-follow-ways]').getByText('面谈', { exact: true }).click();
    await frame.locator('[data-follow-text]').fill('已面谈');
    await frame.locator('[data-follow-commit]').click();
    await toast(frame, '需求已变更');
    // The count is read once, without polling, so the cover has to be gone by the time the toast
    // is seen.
    expect(await frame.locator('[data-follow-loading]').count()).toBe(0);
    expect(await requestsTo(sim, 'postJsonNetData', '/opportunity/customer/addRemark')).toEqual([]);
  });
});
