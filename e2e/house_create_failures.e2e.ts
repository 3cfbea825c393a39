/*
 * Checks what the creation wizards do when the user leaves, when a step's code cannot be loaded,
 * and when the server answers badly. Failures are set up in two ways: a blocked script request in
 * the browser context, or a scripted reply for a request path. After a failure the tests look at
 * the wizard itself, to see that it is still on screen and usable. Blocks and replies have to be
 * in place before the action that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { WHOLE_CREATE, fillBaseInfo, posts, row, shown, toast } from './house_create_steps';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('house creation wizards: leaving and failed saves', () => {
  it('leaving with input asks first and keeps the input on "取消"', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://create/whole/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]');
    await row(frame, '建筑面积').locator('input').fill('90');
    await sim.backPress();
    await frame.getByText('取消将会丢失所填信息，是否确认?').waitFor();
    await screenshot(sim.page, 'house-create-leave');
    // The question itself begins with 取消, so the exact match is what separates the button from the
    // text above it.
    await frame.getByRole('dialog').getByText('取消', { exact: true }).click();
    expect(await row(frame, '建筑面积').locator('input').inputValue()).toBe('90');
    // The back arrow in the page raises the same question as the system back press used before.
    await frame.locator('[aria-label="返回"]').first().click();
    await frame.getByRole('dialog').getByText('确定', { exact: true }).click();
    await frame.locator('[data-section-editor="base_info"]').waitFor({ state: 'detached' });
  });

  it("a later step whose code fails to load shows the error view and the network toast; the wizard stays usable, sends nothing, and the retry brings the step", async () => {
    const sim = await session.open();
    // Matches the built script of the second step whatever its eight-character hash is, for
    // example /assets/house_property_info_edit_widget-Ab3_x-9Z.js. The constant is used again to
    // lift the block.
    const blocked = /\/assets\/house_property_info_edit_widget-[A-Za-z0-9_-]{8}\.js$/;
    // Interception catches only requests made after it is registered, so this comes before the
    // route opens.
    await sim.context.route(blocked, (route) => route.abort('internetdisconnected'));
    await sim.openRoute('apartment://create/whole/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]');
    await fillBaseInfo(sim, frame);
    await frame.getByText('下一步').click();
    await frame.locator('[data-toast]', { hasText: '网络异常，请稍后重试' }).first().waitFor();
    await shown(frame).getByText('网络连接失败，检查后重试').waitFor();
    // The failure stays inside the step: the error view of a whole route must not replace the
    // wizard, or the way back to the first step would be gone.
    expect(await frame.locator('[data-route-error]').count()).toBe(0);
    await screenshot(sim.page, 'house-create-step-code-failed');
    // the save of a step without its editor sends nothing; the first step keeps its input
    await frame.getByText('保存', { exact: true }).click();
    await frame.getByText('上一步').click();
    await frame.locator('[data-section-editor="base_info"]').waitFor({ state: 'visible' });
    expect(await row(frame, '建筑面积').locator('input').inputValue()).not.toBe('');
    expect(await posts(sim, WHOLE_CREATE)).toEqual([]);

    // With the block lifted, the same "下一步" has to load the code again; a remembered failure would
    // keep the editor away.
    await sim.context.unroute(blocked);
    await frame.getByText('下一步').click();
    await frame.locator('[data-section-editor="property_info"]').waitFor({ state: 'visible' });
  });

  it('a refused or shapeless save keeps the wizard with its input and tells the user', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://create/whole/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]');
    await fillBaseInfo(sim, frame);
    await frame.getByText('下一步').click();
    await frame.locator('[data-section-editor="property_info"]').waitFor({ state: 'visible' });
    // Each case holds a label, the reply and the expected toast. A refusal shows the server's
    // message, or the network text when that message is empty. A success code without a usable
    // house gives the creation failure text, and a body that is not JSON falls back to the network
    // text.
    const cases: Array<[string, string | { errorCode: number; msg: string; data: unknown }, string]> = [
      ['refused with a message', { errorCode: 3001, msg: '该门牌号已被占用', data: null }, '该门牌号已被占用'],
      ['refused without one', { errorCode: 3001, msg: '', data: null }, '网络异常'],
      ['a success without a house', { errorCode: 0, msg: '成功', data: [] }, '房源创建失败，请稍后重试'],
      ['a reply of another shape', '{"errorCode":0,"data":"ok"}', '房源创建失败，请稍后重试'],
      ['no JSON at all', 'not json', '网络异常'],
    ];
    for (const [name, reply, text] of cases) {
      await sim.scriptReply(WHOLE_CREATE, reply, 1);
      // Nothing is filled in again between the rounds, so every save after the first also relies
      // on the input having survived the failure before it.
      await frame.getByText('保存', { exact: true }).click();
      // The toast appears some time after the tap, so its text is read repeatedly; the label tells
      // which case failed.
      await expect.poll(async () => toast(frame).textContent(), { message: name }).toContain(text);
      expect(await frame.locator('[data-section-editor="property_info"]').isVisible(), name).toBe(true);
      // The third and fourth cases expect the same text. Without this wait, a toast left from the
      // third could satisfy the fourth.
      await toast(frame).waitFor({ state: 'detached' });
    }
  });

  it.each([
    ['joint', 'apartment://create/joint/house'],
    ['whole', 'apartment://create/whole/house'],
  ])('the %s-house wizard opens with configuration replies whose data is a text', async (_kind, route) => {
    const sim = await session.open();
    const errors: string[] = [];
    // This list collects uncaught page exceptions, not form errors. The listener is attached
    // before the route opens so that a failure during start-up is caught too.
    sim.page.on('pageerror', (e) => errors.push(e.message));
    for (const path of ['/promote/accountConfigure/getAccountConfigure', '/ziziz-saas-house/configCenter/decen/getBusinessConfig']) {
      await sim.scriptReply(path, { errorCode: 0, msg: '成功', data: 'text' });
    }
    await sim.openRoute(route, {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]');
    // Typing and reading back shows that the form reacts to input and was not merely drawn.
    await row(frame, '建筑面积').locator('input').fill('90');
    expect(await row(frame, '建筑面积').locator('input').inputValue()).toBe('90');
    expect(errors).toEqual([]);
    expect(await sim.panel('report')).toEqual([]);
  });
});
