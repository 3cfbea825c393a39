/*
 * Checks what remains once a page has done its final save: which containers are left, how many
 * requests went out, and whether follow-up work outlives the page. The tests walk the real forms,
 * then control the moment of closing through the host by answering the close request, holding a
 * reply or pausing the clock. The host's container list and call records then give the verdict.
 */
import { describe, expect, it } from 'vitest';
import { useBusinessPattern, type Sim } from './helpers';
import { fillWholeCreation, WHOLE_CREATE, posts } from './house_create_steps';
import { sharedBrowser } from './session';
import { LEASE } from './settlement_helpers';

const session = sharedBrowser();
const CANCEL = '/reva-mid/app/cancellation/saveCancellationRecord';
const WORK_ORDER = '/apartment-customer/api/workOrder/createOrUpdate';

/**
 * Keeps the host's order, so comparing two results checks both which containers are open and how
 * they are stacked.
 */
const ids = async (sim: Sim): Promise<string[]> => (await sim.containers()).map((c) => c.uniqueId);
/**
 * Takes the last container in the host's list as the top one and closes it from the host's side,
 * without touching the page's own buttons. At least one container must be open.
 */
const closeTop = async (sim: Sim): Promise<void> => {
  const top = (await sim.containers()).at(-1)!.uniqueId;
  await sim.page.evaluate((id) => window.hostSim!.closeContainer(id), top);
};

describe('pages that end after a save', () => {
  it('a finished creation wizard leaves only its result page: "返回房态图页" goes back to the page under the wizard', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    await sim.openRoute('apartment://homePage', {});
    await sim.moduleFrame().getByText('我的待办').waitFor();
    // Taken before the wizard opens, so it is exactly the stack that must be back after the result
    // page is left.
    const under = await ids(sim);
    await sim.openRoute('apartment://create/whole/house', {});
    const frame = sim.moduleFrame();
    await fillWholeCreation(sim, frame);
    await frame.getByText('保存', { exact: true }).click();
    await frame.getByText('房源已生成，请进一步完善信息').waitFor();
    expect(await frame.locator('[data-loading-dialog]').count()).toBe(0);

    await frame.getByText('返回房态图页').click();
    // Polled because the containers close some time after the tap.
    await expect.poll(() => ids(sim)).toEqual(under);
    // Filtering by visibility lets a hidden, still mounted editor pass; only one on show would
    // fail.
    expect(await frame.locator('[data-section-editor]').locator('visible=true').count()).toBe(0);
    expect(await posts(sim, WHOLE_CREATE)).toHaveLength(1);
  });

  it('the settlement wizard sends one work order: a tap while the host closes it after the send sends nothing', async () => {
    const sim = await session.open();
    // the wizard as the first page of its own container: it ends by asking the host to close it
    await sim.openRoute('apartment://endTenancy/Settlement', { refundType: 1, ...LEASE });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-wizard-step="0"]');
    await frame.locator('[data-wizard-step="0"] [data-select-area]').first().click();
    await frame.getByText('完成', { exact: true }).locator('visible=true').last().click();
    await frame.getByText('下一步', { exact: true }).locator('visible=true').last().click();
    await frame.waitForSelector('[data-wizard-step="1"]');
    // the host takes its time to close the wizard: the page stays while the close is out
    await sim.answerMethod('host_container_bridge', 'closePage', true);
    const submit = frame.locator('[data-bottom-panel]').getByText('提交', { exact: true });
    await submit.click();
    // Waiting for the close request puts the next two taps after the send, while the page is still
    // up.
    await sim.waitForRecord({ channel: 'host_container_bridge', method: 'closePage' });
    await submit.click();
    await submit.click();
    await sim.delivered();
    // The channel carries other posts too, so only those to the work order URL are counted.
    const sent = (await sim.records({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' })).filter((r) => (r.args as { url?: string }).url === WORK_ORDER);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['the page goes within the second after the success', false],
    ['the page goes while the cancellation is out', true],
  ])('a cancelled account is logged out when %s', async (_name, beforeReply) => {
    // the pages run on the test's clock, paused from the cancellation on: the second after the
    // success lasts until the test has closed the page, however slowly the machine runs
    const sim = await session.open({ prepare: (context) => context.clock.install() });
    await sim.openRoute('apartment://homePage', {});
    await sim.moduleFrame().getByText('我的待办').waitFor();
    await sim.openRoute('apartment://secruity/center', {});
    const frame = sim.moduleFrame();
    await frame.getByText('注销账号').click();
    await frame.getByText('申请注销', { exact: true }).click();
    // The hold has to be in place before the confirm tap, or the reply could arrive before the
    // page is closed.
    if (beforeReply) await sim.holdReplies(CANCEL);
    // The time is read from the page's own clock, and the extra 1000 ms keeps the target ahead of
    // it, since the clock can only be paused at a later moment.
    await sim.context.clock.pauseAt(await frame.evaluate(() => Date.now() + 1000));
    await frame.getByRole('button', { name: '确认注销' }).click();
    if (beforeReply) {
      // Closing only after the request is held, and releasing the reply only after the close,
      // makes the success reach a page that is already gone.
      await sim.waitForHeld(CANCEL, 1);
      await closeTop(sim);
      await sim.releaseReply(CANCEL, 0);
    } else {
      await frame.getByText('账号注销成功').waitFor();
      await closeTop(sim);
    }
    await sim.delivered({ frames: 0 });
    // With time standing still the delayed logout can't have fired, so closing the page must not
    // trigger it by itself.
    expect(await sim.records({ channel: 'apartment_base_plugin', method: 'logout' })).toEqual([]);
    // 1500 ms passes the one-second delay with 500 ms to spare, so the logout must follow although
    // its page is gone.
    await sim.context.clock.runFor(1500);
    await sim.waitForRecord({ channel: 'apartment_base_plugin', method: 'logout' });
  });
});
