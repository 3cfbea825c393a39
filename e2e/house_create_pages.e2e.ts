/*
 * Covers the pages around the creation wizards: the result page, the description template page,
 * and all of the creation routes inside native host containers. The simulator tests count open
 * containers to tell whether a page was closed or replaced, since the text on screen alone would
 * not show that. The native tests run from a table in which a row states what to wait for and
 * whether leaving asks a question first.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { toast } from './house_create_steps';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('house creation result page', () => {
  it('shows the texts of a room added, and "添加房间" puts the joint supplement wizard in its place', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://create/house/result', { type: 3, rentType: 2, houseCode: 'H00002', roomCode: 'H00002-1' });
    const frame = sim.moduleFrame();
    await frame.getByText('房屋添加完成，您可以继续添加屋内其他房间，或者在APP端详情页/PC端详情页上传房间图片').waitFor();
    expect(await frame.locator('[data-result-buttons] button').allTextContents()).toEqual(['返回房态图页', '上传实勘', '添加房间']);
    await screenshot(sim.page, 'house-create-result-room');
    await frame.getByText('添加房间').click();
    // The old page has to be gone before containers are counted, or it could still be included.
    await frame.getByText('房间信息已完善').waitFor({ state: 'detached' });
    // One module container means the wizard took the place of the result page; opened on top of
    // it, there would be two.
    expect((await sim.containers()).filter((c) => c.kind === 'module')).toHaveLength(1);
  });
});

describe('description template page', () => {
  it('save stays off until a template is chosen, then hands back its text', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://houseDescTemplate', {});
    const frame = sim.moduleFrame();
    await frame.getByText('温馨合租').waitFor();
    const save = frame.locator('[data-panel-button="main"]');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // A forced click skips Playwright's wait for an enabled element, so the tap is really tried
    // while the button is marked disabled. The page must still be there afterwards.
    await save.click({ force: true });
    expect(await frame.getByText('温馨合租').isVisible()).toBe(true);
    await frame.getByLabel('选择温馨合租').click();
    expect(await save.getAttribute('aria-disabled')).toBe('false');
    await screenshot(sim.page, 'house-desc-template');
    const before = (await sim.containers()).length;
    await save.click();
    // Closing takes a moment, so the count is polled: with two containers before the tap, it waits
    // for one.
    await expect.poll(async () => (await sim.containers()).length).toBe(before - 1);
  });

  // The server's message is shown when there is one. An empty message and a list of numbers in
  // place of the configuration both end in the network text.
  it.each([
    ['refused', { errorCode: 500, msg: '配置服务异常', data: null }, '配置服务异常'],
    ['refused without message', { errorCode: 500, msg: '', data: null }, '网络异常'],
    ['of another shape', '{"errorCode":0,"data":[1,2]}', '网络异常'],
  ])('a %s load shows a toast and the empty view', async (_name, reply, text) => {
    const sim = await session.open();
    await sim.scriptReply('/promote/accountConfigure/getAccountConfigure', reply, 1);
    await sim.openRoute('apartment://houseDescTemplate', {});
    const frame = sim.moduleFrame();
    // A failed load must still settle into the empty view, so the user is not left with a page
    // that looks as if it were loading.
    await frame.getByText('暂无数据').waitFor();
    expect(await toast(frame).textContent()).toContain(text);
  });
});

describe('house creation pages in a container that a native host opens', () => {
  // each route on each platform is a test of its own, with its own time: one slow opening on a
  // busy machine does not eat the time of the routes after it
  const routes: { route: string; params: Record<string, string | number>; content: string; asks: boolean }[] = [
    { route: 'apartment://create/whole/house', params: {}, content: '[data-section-editor="base_info"]', asks: true },
    { route: 'apartment://create/joint/house', params: {}, content: '[data-section-editor="base_info"]', asks: true },
    { route: 'apartment://create/house/result', params: { type: 1, rentType: 2, houseCode: 'H00002' }, content: 'text=房源已生成，请进一步完善信息', asks: false },
    { route: 'apartment://houseDescTemplate', params: {}, content: 'text=精装两居', asks: false },
  ];
  // Two platforms times four routes give eight tests, the android ones first. Spreading the row
  // next to the platform lets the title use $route and $platform.
  const cases = (['android', 'ios'] as const).flatMap((platform) => routes.map((r) => ({ platform, ...r })));
  it.each(cases)('$route opens and shows its content on $platform, and goes with a back press', async ({ platform, route, params, content, asks }) => {
    const host = await session.openNative({ platform });
    await host.openRoute(route, params);
    // The content is either a CSS selector or a text= selector; Playwright accepts both here and
    // in the detached wait at the end.
    await host.page.waitForSelector(content);
    await host.backPress();
    // The wizards ask even though nothing was typed, so without the confirmation they would stay
    // open and the last wait would time out. The other two pages close on the back press itself.
    if (asks) {
      await host.page.getByText('取消将会丢失所填信息，是否确认?').waitFor();
      await host.page.getByRole('dialog').getByText('确定', { exact: true }).click();
    }
    // Detached requires the element to leave the document; hiding the page is not enough.
    await host.page.waitForSelector(content, { state: 'detached' });
  });

  it.each(['android', 'ios'] as const)('the joint creation asks for its templates and shows its first section on %s', async (platform) => {
    const host = await session.openNative({ platform });
    await host.openRoute('apartment://create/joint/house', {});
    await host.waitForRequest('/promote/accountConfigure/getAccountConfigure');
    await host.page.waitForSelector('[data-section-editor="base_info"]');
    await screenshot(host.page, `native_${platform}_house_create_joint`);
  });
});
