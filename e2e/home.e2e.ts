/*
 * Runs the home page, its QR scan, the mine page and the security centre in the simulated host,
 * and lastly opens four routes in a native container. A test opens a route, acts inside the
 * module's frame, and then compares the host's record of calls with what the action should have
 * sent. Back-end replies and host settings are scripted before the action that uses them. The
 * record grows through a test, so the expected counts depend on where clearRecords was last
 * called.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();
/**
 * Selects the module's GET requests only. JSON posts go through postJsonNetData on the same
 * channel and need a filter of their own, as in the cancellation test.
 */
const NET = { channel: 'flutter_as_network_plugin', method: 'getNetData' } as const;

/**
 * The argument shape of a recorded network call. The casts to it are unchecked, so it holds only
 * for records picked by the network filter.
 */
type Req = { url: string; params: Record<string, unknown> };
/**
 * Reads the record as it stands, without waiting. The address is compared whole, so a leading
 * slash counts: /app/resources has one, promote/dashboard/app/queryHomeDataVolume has none.
 */
async function requests(sim: Sim, path: string): Promise<Req[]> {
  return (await sim.records(NET)).map((r) => r.args as unknown as Req).filter((a) => a.url === path);
}

/**
 * The count is a minimum and the record is read again after the poll, so the list may hold more
 * than was asked for. Callers after the newest request therefore take the last element. Requests
 * made since the last clearRecords all count, including those of the first load.
 */
async function waitForRequests(sim: Sim, path: string, count: number): Promise<Req[]> {
  await expect.poll(async () => (await requests(sim, path)).length).toBeGreaterThanOrEqual(count);
  return requests(sim, path);
}

/** Waits for a call that may still be pending (an openPage stays open until its page closes). */
async function waitForCall(sim: Sim, channel: string, method: string): Promise<Record<string, unknown>> {
  // Sim.waitForRecord would not do here: it passes over pending calls and would wait until the
  // opened page closed. This poll takes a call as soon as it is recorded, and the newest one is
  // answered.
  await expect.poll(async () => (await sim.records({ channel, method })).length).toBeGreaterThan(0);
  return (await sim.records({ channel, method })).at(-1)!.args as Record<string, unknown>;
}

async function openHome(sim: Sim): Promise<Frame> {
  await sim.openRoute('apartment://homePage', {});
  const frame = sim.moduleFrame();
  // This heading belongs to the loaded content of the business pattern and goes away when the
  // agency pattern is chosen, so the helper fits only a home page that loads in the business
  // pattern.
  await frame.getByText('我的待办').waitFor();
  return frame;
}

describe('the home page', () => {
  it('settles the default pattern, loads its resources and answers the host', async () => {
    const sim = await session.open();
    const frame = await openHome(sim);
    // the bar balances its title against the scan action's width, which it takes from its first
    // layout: the action is as wide as a leading, so no spacer (without its width, 40 after)
    const balance = await frame.evaluate(() => {
      // Limited to the page on stage, so that the bar of another page kept in the document is not
      // measured.
      const bar = document.querySelector('[data-onstage="true"] [data-lmx-app-bar]')!;
      const actions = bar.querySelector('[data-app-bar-actions]')!.getBoundingClientRect().width;
      const spacer = bar.querySelector<HTMLElement>('[data-title-spacer]');
      return { actions, spacer: spacer ? [spacer.dataset.titleSpacer, spacer.getBoundingClientRect().width] : null };
    });
    expect(balance).toEqual({ actions: 40, spacer: null });
    const [resources] = await waitForRequests(sim, '/app/resources', 1);
    expect(resources!.params).toEqual({ ucId: '1000000026', patternType: 1 });
    // The pattern is stored as JSON and compared after parsing, so the order of its members does
    // not matter. The user id is stored as plain text, without JSON quotes.
    const stored = await frame.evaluate(() => [localStorage.getItem('varosel.sharedBusinessServiceMode'), localStorage.getItem('varosel.sharedUserinfoUcid')]);
    expect(JSON.parse(stored[0]!)).toEqual({ patternType: 1, name: '商业', cooperateModeList: [] });
    expect(stored[1]).toBe('1000000026');
    await frame.getByText('我的数据').waitFor();
    expect(await frame.locator('[data-board-cell]').count()).toBe(6);
    await screenshot(sim.page, 'home_android');

    // Here the call goes the other way, from the host to the module. The toastStr is the same in
    // both patterns; only isBusiness changes, as the second call after the switch shows.
    const pattern = await sim.callModule('apartment_base_plugin', 'getCurrentPatternType');
    expect(pattern).toEqual({ kind: 'reply', result: { isBusiness: true, toastStr: '请先切换到商业模式后再添加房源' } });
    const perms = await sim.callModule('apartment_base_plugin', 'getPermissionList');
    expect(perms.kind).toBe('reply');
    expect(Array.isArray((perms as { result: unknown }).result)).toBe(true);

    // the switcher: choosing the agency pattern stores it and loads its resources
    await frame.locator('[data-pattern-switcher]').click();
    await frame.getByText('代理', { exact: true }).click();
    // The record was not cleared, so the first load's request is number one and the switch must
    // bring a second. The last one carries patternType 2.
    const after = await waitForRequests(sim, '/app/resources', 2);
    expect(after[after.length - 1]!.params).toEqual({ ucId: '1000000026', patternType: 2 });
    await expect.poll(() => frame.getByText('我的待办').count()).toBe(0);
    const again = await sim.callModule('apartment_base_plugin', 'getCurrentPatternType');
    expect(again).toEqual({ kind: 'reply', result: { isBusiness: false, toastStr: '请先切换到商业模式后再添加房源' } });
  });

  it('opens shortcuts by their kind of address and reloads when the opened page returns', async () => {
    const sim = await session.open();
    const frame = await openHome(sim);
    await frame.getByText('资料下载').click();
    await frame.getByText('暂时未开放权限').waitFor();

    // Drops the requests of the first load, so that the wait for one /business/serviceMode request
    // below can be met only by the reload.
    await sim.clearRecords();
    await frame.getByText('帮助中心').click();
    await waitForCall(sim, 'host_container_bridge', 'openPage');
    const opens = (await sim.records({ channel: 'host_container_bridge', method: 'openPage' })).map((r) => r.args as Record<string, unknown>);
    expect(opens[0]).toMatchObject({ url: 'apartment://webPage', urlParams: { url: 'https://h5.varosel.test/help', _requestCode_: 100 } });
    // The last container in the list is the web page just opened. Closing it returns to the home
    // page, which then asks for its service mode again.
    const web = (await sim.containers()).at(-1)!;
    await sim.page.evaluate((id) => window.hostSim!.closeContainer(id), web.uniqueId);
    await waitForRequests(sim, '/business/serviceMode', 1);

    await sim.clearRecords();
    await frame.getByText('账单', { exact: true }).first().click();
    const scheme = await waitForCall(sim, 'host_container_bridge', 'openPage');
    expect(scheme).toMatchObject({ url: 'apartment://flutter/container', urlParams: { flutter_url: 'apartment://bill/list', _requestCode_: 100 } });
  });

  it('a shortcut whose address does not read opens nothing, throws nothing and says 暂时未开放权限', async () => {
    const sim = await session.open();
    await openHome(sim);
    // Takes the reply the host really gave and later swaps only its links, so the rest of the
    // content stays in the form the page has already accepted.
    const [resources] = (await sim.records(NET)).filter((r) => (r.args as unknown as Req).url === '/app/resources');
    const reply = JSON.parse(String((resources!.outcome as { result: unknown }).result)) as { data: { links: { name: string; linkUrl: string }[] } };
    // An unclosed bracket, a space in the host name, no host at all, and a scheme in capitals. A
    // URL parser would take the last one, yet the page refuses it like the others.
    const bad = ['apartment://[', 'http://a b.example/', 'https://', 'HTTP://h5.varosel.test/help'];
    reply.data.links = bad.map((linkUrl, i) => ({ ...reply.data.links[i]!, name: `坏链接${i}`, linkUrl }));
    await sim.scriptReply('/app/resources', JSON.stringify(reply));
    const errors: string[] = [];
    // Listens before the page is opened again, so errors thrown while the bad links are drawn are
    // caught as well as those from the taps.
    sim.page.on('pageerror', (e) => errors.push(e.message));
    await sim.openRoute('apartment://homePage', {});
    const frame = sim.moduleFrame();
    await frame.getByText('坏链接0').waitFor();
    await sim.clearRecords();
    for (const [i] of bad.entries()) {
      await frame.getByText(`坏链接${i}`).click();
      await frame.getByText('暂时未开放权限').waitFor();
      // Waits for the toast to go before the next tap. Otherwise the toast of link 0 could satisfy
      // the wait for link 1, and a link that said nothing would pass.
      await frame.getByText('暂时未开放权限').waitFor({ state: 'detached' });
    }
    expect(await sim.records({ channel: 'host_container_bridge', method: 'openPage' })).toEqual([]);
    expect(errors).toEqual([]);
    expect(await sim.panel('report')).toEqual([]);
  });

  it('shows the network-error view or the empty view when the first load fails, and a toast', async () => {
    // A failed reply shows its own msg as the toast, and 网络错误 when it has none. Replies with
    // errorCode 0 whose data has the wrong shape, such as a number for the pattern list, and text
    // that is not JSON count as failures too.
    const cases: { reply: string; toast: string | null; view: string }[] = [
      { reply: JSON.stringify({ errorCode: 500, msg: '服务繁忙', data: null }), toast: '服务繁忙', view: '网络连接失败，检查后重试' },
      { reply: JSON.stringify({ errorCode: 500, data: null }), toast: '网络错误', view: '网络连接失败，检查后重试' },
      { reply: JSON.stringify({ errorCode: 0, msg: '成功', data: { defaultPatternType: 1, isFrozen: false, servicePatternInfoList: 7 } }), toast: '网络错误', view: '网络连接失败，检查后重试' },
      { reply: 'not json', toast: '网络错误', view: '网络连接失败，检查后重试' },
      // data sent as a text where the record belongs: a failed reply, not an empty one
      { reply: JSON.stringify({ errorCode: 0, msg: '成功', data: '{"defaultPatternType":1' }), toast: '网络错误', view: '网络连接失败，检查后重试' },
      { reply: JSON.stringify({ errorCode: 0, msg: '成功', data: '[{"patternType":1}]' }), toast: '网络错误', view: '网络连接失败，检查后重试' },
    ];
    const sim = await session.open();
    for (const c of cases) {
      // Scripted for one call, so each case uses up its own reply and leaves nothing for the next.
      await sim.scriptReply('/business/serviceMode', c.reply, 1);
      const id = await sim.openRoute('apartment://homePage', {});
      const frame = sim.moduleFrame();
      await frame.getByText(c.view).waitFor();
      if (c.toast) await frame.getByText(c.toast).first().waitFor();
      // Several cases share the same view and toast. Closing the container keeps the next case
      // from finding the texts of this one.
      await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    }
    // no resources: the empty view; then a retry from the error view brings the content
    await sim.scriptReply('/app/resources', JSON.stringify({ errorCode: 0, msg: '成功', data: null }), 1);
    const id = await sim.openRoute('apartment://homePage', {});
    await sim.moduleFrame().getByText('暂无数据').waitFor();
    await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    // Only the first request fails. The tap on the error view sends another, which gets the host's
    // usual reply and brings the content.
    await sim.scriptReply('/business/serviceMode', JSON.stringify({ errorCode: 1, msg: '失败', data: null }), 1);
    const frame = await (async () => {
      await sim.openRoute('apartment://homePage', {});
      const f = sim.moduleFrame();
      await f.getByText('请点击页面重试').waitFor();
      return f;
    })();
    await frame.getByText('请点击页面重试').click();
    await frame.getByText('我的待办').waitFor();
    await screenshot(sim.page, 'home_after_retry');
  });

  it('lets the data board pick a month and explains its figures', async () => {
    const sim = await session.open({ platform: 'ios' });
    const frame = await openHome(sim);
    await frame.getByText('我的数据').waitFor();
    const first = await waitForRequests(sim, 'promote/dashboard/app/queryHomeDataVolume', 1);
    // Before a choice is made the board asks for the text week; a chosen month is sent as digits
    // in the same member.
    expect(first[0]!.params).toEqual({ endDate: 'week' });
    await frame.locator('[data-board-period]').click();
    await frame.getByText('数据展示周期').waitFor();
    const wheel = frame.locator('[role="slider"]').first();
    // The wheel is moved by keys, which need the focus first. Two steps down from the opening
    // choice reach the current month.
    await wheel.focus();
    await wheel.press('ArrowDown');
    await wheel.press('ArrowDown');
    await frame.getByText('完成').click();
    const now = new Date();
    // getMonth counts from 0, so March 2025 gives 2 + 1 = 3, padded to 03, and the request carries
    // 202503. The button then shows the same value cut after four digits, 2025-03.
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    const after = await waitForRequests(sim, 'promote/dashboard/app/queryHomeDataVolume', 2);
    expect(after[after.length - 1]!.params).toEqual({ endDate: month });
    await frame.getByText(`${month.slice(0, 4)}-${month.slice(4)}`).waitFor();
    await screenshot(sim.page, 'home_ios_board');

    await frame.getByLabel('数据说明').click();
    // The explanation is a container of its own on top of the home page, hence two.
    await expect.poll(async () => (await sim.containers()).length).toBe(2);
    const desc = sim.moduleFrame();
    await desc.getByText('我的数据说明').waitFor();
    expect(await desc.locator('[data-desc-item]').count()).toBe(3);
    await screenshot(sim.page, 'home_data_desc');
  });

  it('turns scanned codes into pages or refuses them', async () => {
    const sim = await session.open();
    const frame = await openHome(sim);
    // The simulated scanner answers with the scanResult setting, so the text has to be set before
    // the scan action is tapped.
    const scan = async (text: string): Promise<void> => {
      await sim.page.evaluate((t) => window.hostSim!.updateSettings({ scanResult: t }), text);
      await frame.locator('[data-icon-action]').click();
    };
    const cases: { text: string; title: string }[] = [
      { text: 'HTTPS://m.varosel.test/a', title: '打开失败，二维码有误' },
      { text: 'http://a b.example/', title: '打开失败，二维码有误' },
      { text: JSON.stringify({ ucId: 1000000026, url: 'apartment://[' }), title: '打开失败，当前登陆账号与PC端不一致' },
      { text: JSON.stringify({ ucId: 'someone-else', url: 'apartment://mine' }), title: '打开失败，当前登陆账号与PC端不一致' },
      { text: JSON.stringify({ url: 'apartment://mine' }), title: '打开失败，当前登陆账号与PC端不一致' },
      { text: JSON.stringify({ ucId: 1000000026, url: 'https://m.varosel.test/x' }), title: '打开失败，当前登陆账号与PC端不一致' },
      // a PC code cut short by a bad read
      { text: JSON.stringify({ ucId: 1000000026, url: 'apartment://mine', qrCode: 'Q1' }).slice(0, 30), title: '打开失败，二维码有误' },
    ];
    for (const c of cases) {
      await scan(c.text);
      await frame.getByText(c.title).waitFor();
      await frame.getByText('确定', { exact: true }).click();
      // Titles repeat from case to case, so the dialog must be gone before the next scan, or its
      // text would answer for the next one.
      await expect.poll(() => frame.getByText(c.title).count()).toBe(0);
    }
    await sim.clearRecords();
    // members named like the keys the module sets for the host open nothing else
    await scan(JSON.stringify({ ucId: 1000000026, url: 'apartment://mine', qrCode: 'Q1', flutter_url: 'apartment://contract/list', params: '{"qrCode":"Q2"}', _requestCode_: 7 }));
    const open = await waitForCall(sim, 'host_container_bridge', 'openPage');
    // The code's url becomes flutter_url in place of the code's own flutter_url, and _requestCode_
    // is the module's -1 rather than the code's 7. The numeric ucId also matches the user id that
    // requests send as text.
    expect(open).toMatchObject({ url: 'apartment://flutter/container', urlParams: { flutter_url: 'apartment://mine', qrCode: 'Q1', _requestCode_: -1 } });
    // toMatchObject passes over extra members, so the full key list is compared as well. It shows
    // that params and url were not handed on.
    expect(Object.keys(open.urlParams as object).sort()).toEqual(['_requestCode_', 'flutter_url', 'qrCode', 'ucId']);
    await expect.poll(async () => (await sim.containers()).length).toBe(2);
    // The version number follows these words in the same text, so an exact match would not find
    // it.
    await sim.moduleFrame().getByText('当前版本', { exact: false }).waitFor();
  });
});

/** The camera calls of the module to the host, in order. */
async function cameraCalls(sim: Sim): Promise<string[]> {
  // The plugin's channel carries other calls too. Keeping these three names, and only the
  // direction to the host, lets the tests compare the exact order of the camera steps.
  const camera = ['requestCameraPermission', 'scan', 'openAppSetting'];
  return (await sim.records({ channel: 'apartment_base_plugin', direction: 'toHost' })).map((r) => r.method).filter((m) => camera.includes(m));
}

describe('the QR scan on an iOS host', () => {
  it('asks the host for the camera first: granted, the scan opens its page; refused, 请先开启相机权限 leads to the settings and nothing is scanned', async () => {
    const sim = await session.open({ platform: 'ios' });
    const frame = await openHome(sim);
    // the web view's own camera stream is never asked for: the host answers for the camera
    await frame.evaluate(() => {
      // The counter sits on mediaDevices itself so that a later evaluate in the same frame can
      // read it. The replacement counts each request and refuses it, and it must be in place
      // before the first scan.
      const media = navigator.mediaDevices as MediaDevices & { asked?: number };
      media.asked = 0;
      media.getUserMedia = () => {
        media.asked = (media.asked ?? 0) + 1;
        return Promise.reject(new Error('refused'));
      };
    });
    await sim.page.evaluate(() => window.hostSim!.updateSettings({ scanResult: 'https://m.varosel.test/scan/upload?code=SIM0001' }));
    await frame.locator('[data-icon-action]').click();
    const open = await waitForCall(sim, 'host_container_bridge', 'openPage');
    expect(open).toMatchObject({ url: 'apartment://webPage', urlParams: { url: 'https://m.varosel.test/scan/upload?code=SIM0001' } });
    expect(await cameraCalls(sim)).toEqual(['requestCameraPermission', 'scan']);
    // Returns from the web page the scan opened. The home page has to be the only container again
    // before its scan action is tapped once more.
    await sim.backPress();
    await expect.poll(async () => (await sim.containers()).length).toBe(1);

    // the simulated host's settings refuse the camera: the module asks, hears no and says so
    await sim.page.click('[data-tab="settings"]');
    // Uses the host page's own settings control, where the next test sets the same camera value
    // through updateSettings.
    await sim.page.selectOption('[data-testid="sim-camera"]', 'refused');
    // From here the record holds only the refused attempts, which the call list and the empty
    // openPage check below rely on.
    await sim.clearRecords();
    await frame.locator('[data-icon-action]').click();
    await frame.getByText('请先开启相机权限').waitFor();
    await screenshot(sim.page, 'home-scan-camera-refused');
    // 取消 only closes the dialog
    await frame.getByText('取消', { exact: true }).click();
    await frame.getByText('请先开启相机权限').waitFor({ state: 'detached' });
    await frame.locator('[data-icon-action]').click();
    await frame.getByText('去开启', { exact: true }).click();
    await frame.getByText('请先开启相机权限').waitFor({ state: 'detached' });
    await sim.waitForRecord({ channel: 'apartment_base_plugin', method: 'openAppSetting' });
    // One permission question for each tap: the first refusal is not remembered. No scan appears
    // in the list, because a refused camera stops the module before the scanner.
    expect(await cameraCalls(sim)).toEqual(['requestCameraPermission', 'requestCameraPermission', 'openAppSetting']);
    expect(await sim.records({ method: 'openPage' })).toEqual([]);
    expect(await frame.evaluate(() => (navigator.mediaDevices as MediaDevices & { asked?: number }).asked)).toBe(0);
    expect(await sim.panel('report')).toEqual([]);
  });

  it('a host without the camera question leaves the camera to its scanner, which may refuse it quietly', async () => {
    const sim = await session.open({ platform: 'ios' });
    const frame = await openHome(sim);
    // Makes the host answer as if it did not know the method. The module takes that as no answer
    // about the camera, not as a refusal, and goes on to scan.
    await sim.missingMethod('apartment_base_plugin', 'requestCameraPermission');
    await sim.page.evaluate(() => window.hostSim!.updateSettings({ camera: 'refused' }));
    await frame.locator('[data-icon-action]').click();
    const scan = await sim.waitForRecord({ channel: 'apartment_base_plugin', method: 'scan' });
    // The refusal now comes from the scanner as an error. The module shows no dialog for it, opens
    // no page and sends no report.
    expect(scan.outcome).toMatchObject({ kind: 'error', code: 'CAMERA_DENIED' });
    expect(await frame.getByText('请先开启相机权限').count()).toBe(0);
    expect(await sim.records({ method: 'openPage' })).toEqual([]);
    expect(await sim.panel('report')).toEqual([]);
  });
});

describe('the mine page and the security centre', () => {
  it('shows the user card, calls the business manager and files a cancellation once', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://mine', {});
    const frame = sim.moduleFrame();
    await frame.getByText('当前版本V 5.12.0').waitFor();
    await frame.getByText('张三', { exact: true }).waitFor();
    // the avatar beside the name is the host's picture of the user, loaded
    await frame.waitForFunction(() => [...document.images].some((i) => i.getAttribute('src')?.startsWith('data:image/svg+xml') && i.naturalWidth > 0 && i.getBoundingClientRect().width >= 56));
    await frame.getByText('瓦罗塞', { exact: true }).waitFor();
    await screenshot(sim.page, 'mine_android');

    await frame.getByText('联系业务经理').click();
    await frame.getByText('13800000001').waitFor();
    await frame.getByText('取消', { exact: true }).click();

    // Leaves the opening of the security centre as the first openPage call in the record.
    await sim.clearRecords();
    await frame.getByText('账号与安全').click();
    const open = await waitForCall(sim, 'host_container_bridge', 'openPage');
    expect(open).toMatchObject({ url: 'apartment://flutter/container', urlParams: { flutter_url: 'apartment://secruity/center', _requestCode_: 1 } });
    const center = sim.moduleFrame();
    await center.getByText('Varosel安全中心').waitFor();
    await screenshot(sim.page, 'security_center');
    await center.getByText('注销账号').click();
    await center.getByText('申请注销Varosel账号').waitFor();
    await screenshot(sim.page, 'account_cancel');
    await center.getByText('申请注销', { exact: true }).click();
    await center.getByText('确认注销账号？').waitFor();
    // Found by its role, because the dialog's title 确认注销账号？ begins with the same words and a
    // search by text would match it too.
    await center.getByRole('button', { name: '确认注销' }).click();
    await center.getByText('账号注销成功').waitFor();
    const sent = await requests(sim, '/reva-mid/app/cancellation/saveCancellationRecord');
    expect(sent).toHaveLength(0); // sent as a JSON post, not a GET
    // Other JSON posts share this method, so the address is filtered here as requests does for
    // GETs. Exactly one post must remain.
    const posts = (await sim.records({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' })).filter(
      (r) => (r.args as unknown as Req).url === '/reva-mid/app/cancellation/saveCancellationRecord',
    );
    expect(posts).toHaveLength(1);
    // The logout comes about a second after the success text, so it is waited for rather than read
    // from the record at once.
    await sim.waitForRecord({ channel: 'apartment_base_plugin', method: 'logout' });
  });

  it('keeps the account when the cancellation is refused', async () => {
    // the pages run on the test's clock: the test moves it past the second after which an accepted
    // cancellation logs out
    const sim = await session.open({ prepare: (context) => context.clock.install() });
    // With no count given, the refusal holds for every call to this path.
    await sim.scriptReply('/reva-mid/app/cancellation/saveCancellationRecord', JSON.stringify({ errorCode: 3, msg: '存在在途租约，无法注销', data: null }));
    await sim.openRoute('apartment://secruity/center', {});
    const frame = sim.moduleFrame();
    await frame.getByText('注销账号').click();
    await frame.getByText('申请注销', { exact: true }).click();
    await frame.getByRole('button', { name: '确认注销' }).click();
    await frame.getByText('存在在途租约，无法注销').waitFor();
    // The order matters: the first wait lets the module finish handling the refusal, so a logout
    // timer, had one been set, would exist before the clock moves. Moving on 1200 ms passes the
    // one-second delay, and the second wait lets a logout call reach the host's record before it
    // is found empty.
    await sim.delivered();
    await sim.context.clock.fastForward(1200);
    await sim.delivered();
    expect(await sim.records({ channel: 'apartment_base_plugin', method: 'logout' })).toHaveLength(0);
  });
});

describe('home and account routes in a native host container', () => {
  // a test for each route on each platform, each with its own time
  const routes: { route: string; params: Record<string, string>; text: string }[] = [
    { route: 'apartment://homePage', params: {}, text: '我的待办' },
    { route: 'apartment://mine', params: {}, text: '退出登录' },
    { route: 'apartment://secruity/center', params: {}, text: '注销账号' },
    { route: 'apartment://home/data/desc', params: { descList: JSON.stringify([{ title: '带看次数', content: '完成的带看' }]) }, text: '带看次数' },
  ];
  // Two platforms times four routes give eight cases, and the test's title takes $route and
  // $platform from each.
  const cases = (['android', 'ios'] as const).flatMap((platform) => routes.map((r) => ({ platform, ...r })));
  it.each(cases)('$route opens and shows its content on $platform', async ({ platform, route, params, text }) => {
    const host = await session.openNative({ platform });
    await host.openRoute(route, params);
    // The content is looked up on the host's page itself, with no module frame between. Hidden
    // matches are left out, since a text may also stand in a part that is not shown.
    await host.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
    // One picture for each platform, with the platform in its name so that the second does not
    // overwrite the first.
    if (route === 'apartment://home/data/desc') await screenshot(host.page, `native_${platform}_desc`);
  });
});
