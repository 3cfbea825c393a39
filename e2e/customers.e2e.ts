/*
 * Checks the customer and clue screens end to end: the workbench with its two lists, the search,
 * the clue details, the success and dispatch pages, and the same screens in a native host's
 * container. A test opens a simulator, scripts any special reply before the route is opened, acts
 * in the module frame, then compares the page with the recorded requests. Exact comparison of
 * request bodies also catches parameters that should not be there. Where the position of a request
 * is not fixed, the test polls for a matching one instead of asking for the nth.
 */
import { describe, expect, it } from 'vitest';
import { catchDialling, screenshot } from './helpers';
import { faintDrawings } from './look_probes';
import { sharedBrowser } from './session';
import { requestsTo, waitRequest, toast, allClosed } from './busioppo_helpers';
import perms from '@host_sim/backend/seed/perms.json';

const session = sharedBrowser();
const CUSTOMER_LIST = '/opportunity/customer/list';

/** The permissions of the seed without the given codes. */
function permsWithout(...codes: string[]): { errorCode: number; msg: string; data: unknown } {
  // With no codes every permission stays, and a code that the seed lacks removes nothing without
  // any error. The list sits in a data field inside the reply's own data.
  return { errorCode: 0, msg: '成功', data: { data: perms.permissions.filter((p) => !codes.includes(p.key)) } };
}

describe('the business workbench', () => {
  it('loads the customer list unfiltered, sends a chosen willingness as a number and refuses add without the write permission', async () => {
    const sim = await session.open();
    // Scripted before the route opens, so that the page's first permission request already gets
    // this reply.
    await sim.scriptReply('perms/getFrontPermissions', permsWithout('FRONT_CUSTOMER_WRITE'));
    await sim.openRoute('apartment://businessTablePage', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-customer-card]');
    // The exact comparison proves that no filter or sort key is sent, not even an empty one.
    expect(await waitRequest(sim, 'postJsonNetData', CUSTOMER_LIST)).toEqual({ pageNo: 1, pageSize: 20 });
    expect(await waitRequest(sim, 'getNetData', '/opportunity/customer/search/selections')).toEqual({});
    await screenshot(sim.page, 'customers-workbench');

    // the end of the list loads the next page
    await frame.locator('[data-tab="customer"] [data-pull-to-refresh]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The last argument asks for the second request to this address. With 20 customers on page 1
    // and 5 on page 2, the list then holds 25 cards.
    expect(await waitRequest(sim, 'postJsonNetData', CUSTOMER_LIST, 2)).toEqual({ pageNo: 2, pageSize: 20 });
    await frame.waitForFunction(() => document.querySelectorAll('[data-customer-card]').length === 25);

    await frame.getByText('意向状态', { exact: true }).click();
    await frame.getByText('四星意向', { exact: true }).click();
    // a short page leaves the footer in view, so a load-more of page 2 may follow the filter's page 1
    await expect.poll(() => requestsTo(sim, 'postJsonNetData', CUSTOMER_LIST)).toContainEqual({ willing: 4, pageNo: 1, pageSize: 20 });
    await frame.waitForFunction(() => document.querySelectorAll('[data-customer-card]').length === 5);

    // The chosen willingness must survive the sort: the expected body carries both, and the page
    // number is back at 1.
    await frame.getByText('排序', { exact: true }).click();
    await frame.getByText('最近录入', { exact: true }).click();
    await expect.poll(() => requestsTo(sim, 'postJsonNetData', CUSTOMER_LIST)).toContainEqual({ willing: 4, customerSearchSort: [{ querySortFieldType: '1' }], pageNo: 1, pageSize: 20 });

    await frame.click('[data-customer-add] button');
    await toast(frame, '暂无权限，请向上级申请');
    // One container means that the refused add opened no editor.
    expect((await sim.containers()).length).toBe(1);
  });

  it.each([
    ['with', []],
    ['without', ['FRONT_CUSTOMER_PAGE']],
  ] as const)('centres its tab bar in the app bar %s the customer-page permission', async (_, missing) => {
    // The first column only fills the test title. The second lists the codes to remove, and its
    // length tells below whether the search button is expected.
    const sim = await session.open();
    await sim.scriptReply('perms/getFrontPermissions', permsWithout(...missing));
    await sim.openRoute('apartment://businessTablePage', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-onstage="true"] [data-workbench-tabs]');
    // A count of 0 search buttons would also hold before the page has asked the host for anything,
    // so a first network read is awaited.
    await sim.waitForRecord({ channel: 'flutter_as_network_plugin', method: 'getNetData' });
    // the search button is there exactly when the permission is
    await expect.poll(() => frame.locator('[data-onstage="true"] [data-lmx-app-bar] [data-back-leading]').count()).toBe(missing.length === 0 ? 1 : 0);
    // The tabs' centre is taken from the left edge of the first button to the right edge of the
    // last. A bar from 0 to 375 has its centre at 187.5, and so do tabs from 100 to 275. Measuring
    // against the bar shows whether a button on one side pushes the tabs away from the middle.
    const centres = await frame.evaluate(() => {
      const bar = document.querySelector('[data-onstage="true"] [data-lmx-app-bar]')!.getBoundingClientRect();
      const tabs = [...document.querySelectorAll('[data-onstage="true"] [data-workbench-tabs] button')].map((b) => b.getBoundingClientRect());
      return { bar: bar.left + bar.width / 2, tabs: (tabs[0]!.left + tabs[tabs.length - 1]!.right) / 2 };
    });
    // One pixel of tolerance allows for fractional layout positions.
    expect(Math.abs(centres.tabs - centres.bar)).toBeLessThanOrEqual(1);
  });

  it('offers a customer\'s numbers masked on 打电话 and dials the real one chosen', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://businessTablePage', {});
    const frame = sim.moduleFrame();
    const card = frame.locator('[data-customer-card]').first();
    await card.waitFor();
    // Must be in place before the tap that dials. It gives back a function that reads the numbers
    // dialled so far, which is why it can be polled.
    const dialled = await catchDialling(frame);
    await card.getByText('打电话', { exact: true }).click();
    await frame.getByText('拨打电话', { exact: true }).waitFor();
    const entry = frame.getByText(/^手机1： \d{3}\*{4}\d{4}$/);
    // Read before the click, since the sheet may be gone afterwards.
    const label = await entry.innerText();
    await entry.click();
    await expect.poll(dialled).toHaveLength(1);
    const [number] = await dialled();
    const masked = label.replace('手机1： ', '');
    expect(number).toMatch(/^tel:\d{11}$/);
    // Masks the dialled number in the test and compares it with the label. For tel:13800001234,
    // slice(4, 7) skips the four characters of the prefix and gives 138, and the last four are
    // 1234, so the label must read 138****1234.
    expect(`${number!.slice(4, 7)}****${number!.slice(-4)}`).toBe(masked);
  });

  it('shows the page-type tabs with the status counts, pages and filters the clues, and refuses chat without an IM id', async () => {
    const sim = await session.open({ platform: 'ios' });
    await sim.openRoute('apartment://businessTablePage', {});
    const frame = sim.moduleFrame();
    await frame.getByText('获客', { exact: true }).click();
    await frame.waitForSelector('[data-clue-card="takeLook"]');
    const first = await waitRequest(sim, 'getNetData', '/opportunity/clue/list');
    // The clue list opens on status 10 and page type 1. Both are sent as text, while the page
    // number and size are numbers.
    expect(first).toEqual({ clueProcessStatus: '10', pageNo: 1, pageSize: 20, pageType: '1' });
    await frame.getByText('待跟进(34)').waitFor();
    await frame.getByText('约带看线索需在24小时内联系客户').waitFor();
    await screenshot(sim.page, 'customers-clues');

    // the end of the list loads the next page
    await frame.locator('[data-tab="clue"] [data-pull-to-refresh]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second page keeps the status and page type of the first. It adds 14 clues to the first
    // 20, which matches the 34 in the tab's count.
    expect(await waitRequest(sim, 'getNetData', '/opportunity/clue/list', 2)).toEqual({ clueProcessStatus: '10', pageNo: 2, pageSize: 20, pageType: '1' });
    await frame.waitForFunction(() => document.querySelectorAll('[data-clue-card]').length === 34);

    // the status filter lists every status with its count
    await frame.getByText('待跟进(34)').click();
    await frame.getByText('已无效(1)').click();
    // A new status starts again at page 1, although page 2 was the last one loaded.
    await expect.poll(() => requestsTo(sim, 'getNetData', '/opportunity/clue/list')).toContainEqual({ clueProcessStatus: '40', pageNo: 1, pageSize: 20, pageType: '1' });
    await frame.waitForFunction(() => document.querySelectorAll('[data-clue-card]').length === 1);

    // the rules dialog
    await frame.getByText('约带看线索需在24小时内联系客户').click();
    await frame.getByText('约带看线索规则').waitFor();
    await frame.getByText('我知道了').click();

    // the IM page type: a clue without an IM id refuses chat
    await frame.getByText('IM咨询', { exact: true }).click();
    await frame.waitForSelector('[data-clue-card="im"]');
    // The second request for these selections since the page opened, now with page type 3 for the
    // IM clues.
    expect(await waitRequest(sim, 'getNetData', '/opportunity/clue/selections/ext', 2)).toEqual({ pageType: '3' });
    await screenshot(sim.page, 'customers-clues-im');
    expect(await faintDrawings(sim.page, frame, '[data-clue-id="C0031"]')).toEqual([]);
    await frame.click('[data-clue-id="C0031"] [data-im-chat]');
    await toast(frame, '该用户无法在线聊，请使用其他方式沟通');
    // The toast alone would not rule out that a chat page was opened as well, so the container
    // count is checked too.
    expect((await sim.containers()).length).toBe(1);
  });
});

describe('the customer search', () => {
  it('refuses a text over 50 characters and shows the matches of a search', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://customer/search/Page', { tabIndex: '0' });
    const frame = sim.moduleFrame();
    const input = frame.locator('[data-search-input] input');
    // 51 characters is the shortest text over the limit.
    await input.fill('张'.repeat(51));
    await input.press('Enter');
    await toast(frame, '输入文案需小于50字');
    // The empty list shows two things: the refused search sent nothing, and opening the search
    // page does not load customers by itself.
    expect(await requestsTo(sim, 'postJsonNetData', CUSTOMER_LIST)).toEqual([]);

    await input.fill('钱雨桐');
    await input.press('Enter');
    await frame.waitForSelector('[data-customer-card]');
    // A search sends the text alone, without the page number and size that the workbench list
    // sends.
    expect(await waitRequest(sim, 'postJsonNetData', CUSTOMER_LIST)).toEqual({ queryParam: '钱雨桐' });
    expect(await frame.$$eval('[data-customer-card]', (els) => els.length)).toBe(1);
    await screenshot(sim.page, 'customers-search');

    await input.fill('无此人');
    await input.press('Enter');
    // The earlier match is still on screen when the new search starts, so the empty text is
    // awaited before the cards are counted.
    await frame.getByText('暂无数据').first().waitFor();
    expect(await frame.$$eval('[data-customer-card]', (els) => els.length)).toBe(0);
  });
});

describe('the clue details', () => {
  it('loads a 400-call clue with its page type, shows 暂无 for missing values and marks it invalid with the reason code', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://income/call/detail/page', { clueId: 'C0026' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-clue-base]');
    // The route carries only the clueId. The page adds page type 2 itself, whereas the viewing
    // clue's page sends 1.
    expect(await waitRequest(sim, 'getNetData', 'opportunity/clue/detail')).toEqual({ clueId: 'C0026', pageType: '2' });
    const middle = await frame.locator('[data-clue-middle="unscramble"]').innerText();
    // The global flag makes match return every occurrence. Without any it returns null, and the
    // optional chaining turns that into a failed comparison, not an exception.
    expect(middle.match(/暂无/g)?.length).toBe(4);
    expect(await frame.locator('[data-clue-base]').innerText()).toMatch(/136\*{4}\d{4}/);
    await screenshot(sim.page, 'customers-income-call-detail');

    await frame.getByText('置无效', { exact: true }).click();
    await frame.getByText('请选择无效线索原因').waitFor();
    await frame.getByText('联系不上', { exact: true }).click();
    await frame.getByText('提交', { exact: true }).click();
    const body = await waitRequest(sim, 'postJsonNetData', 'opportunity/clue/invalid');
    // The chosen reason 联系不上 travels as the code 202, not as its text.
    expect(body).toEqual({ clueId: 'C0026', invalidCode: '202', pageType: '2' });
    await allClosed(sim);
    // Counted after the page has closed, so a second submit sent before then would show up here.
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/clue/invalid')).toHaveLength(1);
  });

  it('writes a remark on a viewing clue and shows it after the reload', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://daikan/detail/page', { clueId: 'C0002' });
    const frame = sim.moduleFrame();
    // The clue must start without remarks, or the single remark counted at the end would not prove
    // that this one was added.
    await frame.getByText('暂无备注信息').waitFor();
    await screenshot(sim.page, 'customers-daikan-detail');
    await frame.getByText('写备注', { exact: true }).click();
    await frame.locator('textarea').fill('客户约周六看房');
    await frame.getByText('确认', { exact: true }).click();
    // the remark as the reloaded detail lists it (the text box held the same text while it was open)
    await frame.locator('[data-clue-remark]').filter({ hasText: '客户约周六看房' }).waitFor();
    // Comparing the whole list also proves that the remark was sent just once.
    expect(await requestsTo(sim, 'postJsonNetData', 'opportunity/clue/write/remark')).toEqual([{ pageType: '1', clueId: 'C0002', remark: '客户约周六看房' }]);
    expect(await frame.locator('[data-clue-remark]').count()).toBe(1);
  });

  it('asks before dialling the clue\'s customer: 取消 dials nothing, 确定 dials the number asked about', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://daikan/detail/page', { clueId: 'C0001' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-clue-base]');
    const dialled = await catchDialling(frame);
    // A locator is looked up anew at each use, so this one serves both openings of the dialog. The
    // pattern accepts any digits, which keeps the number itself out of the test.
    const question = frame.getByText(/^是否拨打电话 \d+$/);

    await frame.getByText('联系TA', { exact: true }).click();
    await question.waitFor();
    await frame.getByText('取消', { exact: true }).click();
    // The dialog must be gone before the empty list is checked, so that 取消 has been handled by
    // then.
    await question.waitFor({ state: 'detached' });
    expect(await dialled()).toEqual([]);

    await frame.getByText('联系TA', { exact: true }).click();
    // innerText waits for the dialog to appear. The number is taken from the question, so the
    // check ties what is dialled to what the user was asked.
    const phone = (await question.innerText()).replace('是否拨打电话 ', '');
    await frame.getByText('确定', { exact: true }).click();
    await expect.poll(dialled).toEqual([`tel:${phone}`]);
  });

  // Three ways for a load to fail. A msg from the back end is shown as it is, while a missing msg
  // or data of the wrong type falls back to 网络异常. The last case has error code 0, so the code
  // alone does not make a reply acceptable.
  it.each([
    { name: 'an error code with msg', reply: { errorCode: 1, msg: '线索已被回收', data: null }, text: '线索已被回收' },
    { name: 'an error code without msg', reply: '{"errorCode":1}', text: '网络异常' },
    { name: 'a reply of the wrong shape', reply: { errorCode: 0, msg: '成功', data: { baseInformation: { customerUcId: 'x' } } }, text: '网络异常' },
  ])('shows the error view and a toast on $name, and retries', async ({ reply, text }) => {
    const sim = await session.open();
    // The final 1 limits the scripted reply to one request, so the retry gets the simulator's
    // normal answer.
    await sim.scriptReply('opportunity/clue/detail', reply, 1);
    await sim.openRoute('apartment://daikan/detail/page', { clueId: 'C0001' });
    const frame = sim.moduleFrame();
    await toast(frame, text);
    await frame.getByText('请点击页面重试').click();
    await frame.waitForSelector('[data-clue-base]');
    // One request failed and one came from the retry, so the page did not retry by itself.
    expect(await requestsTo(sim, 'getNetData', 'opportunity/clue/detail')).toHaveLength(2);
  });

  it('shows a reply without data as content with every value missing', async () => {
    const sim = await session.open();
    // Error code 0 with null data counts as a successful load, unlike the wrongly shaped data
    // above: the page shows its content with placeholders, not the error view.
    await sim.scriptReply('opportunity/clue/detail', { errorCode: 0, msg: '成功', data: null }, 1);
    await sim.openRoute('apartment://income/call/detail/page', { clueId: 'C0024' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-clue-base]');
    expect(await frame.locator('[data-clue-middle]').innerText()).toContain('暂无');
    expect(await frame.getByText('暂无备注信息').count()).toBe(1);
  });
});

describe('the entry success and dispatch pages', () => {
  it('opens the success page and the dispatch shell', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://customer/success', { customerId: 1024 });
    const frame = sim.moduleFrame();
    await frame.getByText('录客成功').waitFor();
    await screenshot(sim.page, 'customers-success');
    // The second route opens in the same simulator, and the frame taken earlier is used again to
    // read the new page.
    await sim.openRoute('apartment://dispatch/task/page', { phone: '13800000000', customerName: '王先生' });
    await frame.getByText('下发带看任务').waitFor();
    await screenshot(sim.page, 'customers-dispatch');
  });
});

describe('the customer and clue screens in a container that a native host opens', () => {
  // Each entry holds a route, its parameters and a selector that appears once the screen has drawn
  // its own content. Selectors starting with text= are matched by Playwright as visible text, the
  // others as CSS.
  const routes: [string, Record<string, string>, string][] = [
    ['apartment://businessTablePage', {}, '[data-customer-card]'],
    ['apartment://customer/search/Page', { tabIndex: '0' }, '[data-search-input]'],
    ['apartment://customer/success', { customerId: '1001' }, 'text=录客成功'],
    ['apartment://daikan/detail/page', { clueId: 'C0001' }, '[data-clue-middle="reserve"]'],
    ['apartment://income/call/detail/page', { clueId: 'C0024' }, '[data-clue-middle="unscramble"]'],
    ['apartment://dispatch/task/page', { phone: '13800000000', customerName: '王先生' }, 'text=下发带看任务'],
    ['apartment://customer/detail/page', { customerId: '1001' }, '[data-customer-card-part="demand"]'],
    ['apartment://customer/edit', { customerId: '' }, '[data-demand-editor]'],
    ['apartment://opportunity/followUpPage', { customerId: '1001', demandId: '5001' }, '[data-follow-commit]'],
  ];
  // a test for each route on each platform, each with its own time
  const cases = (['android', 'ios'] as const).flatMap((platform) => routes.map(([route, params, selector]) => ({ platform, route, params, selector })));
  // Nine routes on two platforms give 18 tests, so a failure names the route and platform and does
  // not stop the rest.
  it.each(cases)('$route opens on $platform', async ({ platform, route, params, selector }) => {
    const host = await session.openNative({ platform });
    await host.openRoute(route, params);
    // The native host shows the screen directly in its page, so the selector is awaited there and
    // not in a module frame.
    await host.page.waitForSelector(selector);
    if (route === 'apartment://opportunity/followUpPage') await screenshot(host.page, `native_${platform}_customers`);
  });
});
