/*
 * Drives the business-lead, report, city-list and viewing-appointment pages of the module inside a
 * simulated host, checking both what the user sees and what reaches the network and container
 * channels. Each test opens its own host, opens a route, acts inside the module's frame and then
 * reads the host's call records. Waits on requests count settled records since the last clear, so
 * clearing before an action is what ties a count to that action. The frame holds the module's
 * page, while `window.hostSim` and its containers are read through the host's own page.
 */
import { describe, expect, it } from 'vitest';
import { catchDialling, screenshot, type Sim } from './helpers';
import { paramsOf, requests, waitForRequests } from './promotion_helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/** A simulated host; a failing wait names its step, as the waits end well before the test's own time. */
function open(options?: Parameters<typeof session.open>[0]): Promise<Sim> {
  return session.open(options);
}

/**
 * These paths are compared for exact equality with the recorded `url`, so a leading slash matters:
 * these have none, whereas the appointment paths further down start with one. A mismatch shows up
 * as a wait that times out, or as an empty list from `requests`.
 */
const QUERY = 'promote/api/customerBusiness/query';
const REMARK = 'promote/api/customerBusiness/updateRemark';
const CALL_BACK = 'promote/api/customerBusiness/queryBindVirtualPhone';
const SUBMIT = 'promote/api/customerBusiness/submitReport';
const IM_REPORT = 'promote/api/quality/busReport';



/** The module's closing of its container, with the result the host was handed. */
async function containerClosings(sim: Sim): Promise<unknown[]> {
  // A closing without a result maps to `undefined`, so `[undefined]` means one closing that
  // carried nothing, while `[]` means no closing was recorded at all.
  return (await sim.records({ channel: 'host_container_bridge', method: 'closePage' })).map((r) => (r.args as { result?: unknown }).result);
}

describe('business leads and their actions', () => {
  it('filters by connect state and period, saves a remark and dials the call-back number', async () => {
    const sim = await open();
    await sim.openRoute('apartment://business');
    const frame = sim.moduleFrame();
    const first = await waitForRequests(sim, QUERY, 1);
    expect(paramsOf(first[0])).toEqual({ businessCode: 'B0001', currentPage: 1, pageSize: 20, connectState: '', callbackState: '', timePeriod: '1' });
    // `toEqual` ignores the order of keys and tolerates extra ones holding `undefined`; comparing
    // the key list pins both the exact set and the order in which the parameters are sent.
    expect(Object.keys(paramsOf(first[0]))).toEqual(['businessCode', 'currentPage', 'pageSize', 'connectState', 'callbackState', 'timePeriod']);
    await frame.waitForSelector('[data-lead]');
    expect(await frame.$$eval('[data-lead]', (els) => els.length)).toBe(20);
    await screenshot(sim.page, 'business-leads');

    // Without this clear the settled first query would already satisfy a wait for one request, and
    // the parameters read next would be those from before the tap.
    await sim.clearRecords();
    await frame.click('[role="tab"] >> text=未接通');
    expect(paramsOf((await waitForRequests(sim, QUERY, 1))[0])).toMatchObject({ connectState: '1', currentPage: 1 });
    // A settled request does not mean the cards are redrawn, so the filter's effect on the list is
    // polled for rather than read once.
    await frame.waitForFunction(() => [...document.querySelectorAll('[data-lead]')].every((e) => e.textContent?.includes('未接通')));

    await sim.clearRecords();
    await frame.click('[data-menu-title="时间"]');
    await frame.click('[data-selection-option="近3天"]');
    // The period is added to the connect state chosen earlier; picking one filter must not reset
    // the other.
    expect(paramsOf((await waitForRequests(sim, QUERY, 1))[0])).toMatchObject({ connectState: '1', timePeriod: '4' });
    await sim.clearRecords();
    // The menu's title becomes the chosen option, so the menu opened as "时间" before has to be
    // found as "近3天" now.
    await frame.click('[data-menu-title="近3天"]');
    await frame.click('[data-selection-option="全部"]');
    expect(paramsOf((await waitForRequests(sim, QUERY, 1))[0])).toMatchObject({ timePeriod: '1' });
    await frame.click('[role="tab"] >> text=全部');
    // Back on the "全部" tab, the wait makes sure lead 9001 is drawn again before the remark and
    // call-back steps act on it.
    await frame.waitForSelector('[data-lead="9001"]');

    // a remark: blanks around the text are sent as typed, and the card shows it at once
    const lead = '[data-lead="9001"]';
    await sim.clearRecords();
    await frame.click(`${lead} [data-button-panel] >> text=备注`);
    await frame.fill('[data-middle-input]', ' 周六下午看房 ');
    // The quotes ask for the exact text, and `visible=true` passes over a matching button that is
    // in the page but not shown.
    await frame.click('text="确定" >> visible=true');
    const remark = await waitForRequests(sim, REMARK, 1);
    expect(remark[0]!.method).toBe('postFormNetData');
    expect(paramsOf(remark[0])).toEqual({ customerBusinessId: 9001, remark: ' 周六下午看房 ' });
    await frame.waitForSelector(`${lead} >> text=周六下午看房`);
    // Counted again after the card shows the remark, so a second save sent in the meantime would
    // be caught.
    expect(await requests(sim, REMARK)).toHaveLength(1);

    // call back: the returned virtual number is dialled
    const dialled = await catchDialling(frame);
    await frame.click(`${lead} [data-button-panel] >> text=回拨`);
    expect(paramsOf((await waitForRequests(sim, CALL_BACK, 1))[0])).toEqual({ customerBusinessId: 9001 });
    // The call-back request settles before the page acts on its reply, so the dialling itself is
    // awaited. The catcher has to be in place before the tap, or the number would be missed.
    await frame.waitForFunction(() => (window as unknown as { __dialled: string[] }).__dialled.length > 0);
    expect(await dialled()).toEqual(['tel:17000000101']);

    // an empty number is not dialled; the user is told
    await frame.click('[data-lead="9004"] [data-button-panel] >> text=回拨');
    await frame.waitForSelector('text=暂无可拨打的号码');
    // The list still holds just the number from lead 9001; a dial attempt for 9004 would make it
    // two.
    expect(await dialled()).toHaveLength(1);

  });

  // Follows the report's submit button through its states, then checks the one request it sends
  // and the list that comes back afterwards.
  it('reports a false lead from its card: disabled until a description is typed, sent once, then the list reloads', async () => {
    const sim = await open();
    await sim.openRoute('apartment://business');
    const frame = sim.moduleFrame();
    const lead = '[data-lead="9001"]';
    await frame.waitForSelector(lead);
    await frame.click(`${lead} [data-popup-anchor="more"]`);
    await frame.click('[data-popup-row] >> text=举报');
    await frame.waitForSelector('text=虚假商机举报');
    await screenshot(sim.page, 'business-tel-report');
    expect(await frame.getAttribute('[data-report-submit]', 'aria-disabled')).toBe('true');
    // a tap on the grey button sends nothing
    await frame.click('[data-report-submit]', { force: true });
    // Three blanks do not count as a description, so the button must stay disabled; the real text
    // below enables it.
    await frame.fill('[data-report-comment]', '   ');
    expect(await frame.getAttribute('[data-report-submit]', 'aria-disabled')).toBe('true');
    await frame.click('[data-report-type="3"]');
    // The trailing blank is deliberate: it must arrive unchanged in `reportMessage`, as the blanks
    // of a remark do. The type tapped just before arrives as the label '3'.
    await frame.fill('[data-report-comment]', '对方是同行 ');
    expect(await frame.getAttribute('[data-report-submit]', 'aria-disabled')).toBe('false');
    // Clears the query that filled the list on opening, so that the later wait for one query can
    // be met by the reload alone.
    await sim.clearRecords();
    // Two quick clicks stand for an impatient user; the second must not produce another report.
    await frame.dblclick('[data-report-submit]');
    await frame.waitForSelector('text=提交成功');
    const submitted = await waitForRequests(sim, SUBMIT, 1);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]!.method).toBe('postFormNetData');
    expect(paramsOf(submitted[0])).toEqual({ customerBusinessId: 9001, label: '3', butlerId: 7001, reportMessage: '对方是同行 ', reportPics: '' });
    // a second later the report closes and the list reloads its first page, the lead now reported
    await waitForRequests(sim, QUERY, 1);
    await frame.waitForSelector(`${lead} [data-popup-anchor="more"]`);
    await frame.click(`${lead} [data-popup-anchor="more"]`);
    await frame.waitForSelector('[data-popup-row] >> text=已举报');
    // Repeated after the reload, because a duplicate sent late would not yet be in the records at
    // the first count.
    expect(await requests(sim, SUBMIT)).toHaveLength(1);
  });

  it('shows failures of the first load as the error view and of an action as a toast', async () => {
    const sim = await open();
    const frame = sim.moduleFrame();
    // An error code with a message, one without, and a success whose `list` is an object instead
    // of an array all end in the same error view, and the back end's own message is not what is
    // awaited. A valid empty list gets its own text.
    const cases: { reply: string; text: string }[] = [
      { reply: '{"errorCode":1001,"msg":"商机服务维护中","data":null}', text: '网络连接失败' },
      { reply: '{"errorCode":1001,"data":null}', text: '网络连接失败' },
      { reply: '{"errorCode":0,"msg":"成功","data":{"list":{"id":1}}}', text: '网络连接失败' },
      { reply: '{"errorCode":0,"msg":"成功","data":{"list":[]}}', text: '暂无数据' },
    ];
    for (const c of cases) {
      // The reply is set before the route opens, since the page queries as it loads. It serves one
      // request, so the opening after the loop gets the ordinary list.
      await sim.scriptReply(QUERY, c.reply, 1);
      await sim.openRoute('apartment://business');
      await frame.waitForSelector(`text=${c.text}`);
      // Leaving the page makes the next case a first load again; a page that already holds leads
      // would not exercise the error view.
      await sim.backPress();
    }
    await sim.openRoute('apartment://business');
    await frame.waitForSelector('[data-lead="9001"]');

    // a failed load-more keeps the page counter: the next pull asks for page 2 again
    const pullUp = () =>
      frame.evaluate(() => {
        // Takes the first element in document order that holds a lead and whose content is more
        // than 10 pixels taller than its box. This avoids depending on a class name for the
        // scroller.
        const box = [...document.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10 && e.querySelector('[data-lead]'));
        if (!box) throw new Error('no scrolling list');
        // Going to the top first makes the move to the end a real change of position, even if the
        // list already stood there. The event dispatched afterwards tells listeners at once.
        box.scrollTop = 0;
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new Event('scroll'));
      });
    await sim.clearRecords();
    await sim.scriptReply(QUERY, '{"errorCode":1001,"msg":"商机服务维护中","data":null}', 1);
    await pullUp();
    await waitForRequests(sim, QUERY, 1);
    // The failed page adds nothing and removes nothing: the 20 leads of page 1 stay.
    expect(await frame.$$eval('[data-lead]', (els) => els.length)).toBe(20);
    // the footer has shown the failed load: a scroll may ask again
    await frame.locator('[data-pull-to-refresh][data-load-state="inactive"]').first().waitFor({ state: 'attached' });
    await pullUp();
    // The records were not cleared between the pulls, so two means the failed request plus the
    // repeated one.
    await waitForRequests(sim, QUERY, 2);
    await frame.waitForFunction(() => document.querySelectorAll('[data-lead]').length === 25);
    // Had the failure moved the counter on, this would read [2, 3], and the 5 leads that bring the
    // list from 20 to 25 would have been skipped.
    expect((await requests(sim, QUERY)).map((r) => paramsOf(r).currentPage)).toEqual([2, 2]);

    // Unlike the first load, a failed action shows the message from the reply itself.
    await sim.scriptReply(CALL_BACK, '{"errorCode":2002,"msg":"虚拟号绑定失败","data":null}', 1);
    await frame.click('[data-lead="9001"] [data-button-panel] >> text=回拨');
    await frame.waitForSelector('text=虚拟号绑定失败');
  });
});

describe('reports and the city list', () => {
  // This partner has no lead to report, so tapping submit must send nothing, and the page closes
  // itself with result code '-1'.
  it('the chat report with nothing reportable says so and closes with its result', async () => {
    const sim = await open();
    await sim.openRoute('apartment://im/report', { toUcId: 60009, fromUcId: 50001, convId: 'C1', businessCode: 'B0001' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('text=7天内没有可举报的商机');
    await frame.click('text=提交举报');
    expect(await requests(sim, IM_REPORT)).toHaveLength(0);
    // The closing comes after a delay, so the record is polled for before its result is read.
    await sim.page.waitForFunction(() => window.hostSim!.records({ channel: 'host_container_bridge', method: 'closePage' }).length > 0);
    expect(await containerClosings(sim)).toEqual([{ resultCode: '-1' }]);
  });

  it('does not run its delayed closing once the user has left the page', async () => {
    const sim = await open();
    // the pages' clock is the test's: the report's two seconds pass only when the test moves it on,
    // however long the steps before take
    await sim.context.clock.install();
    // Reloading starts the host and the module afresh under the installed clock, so their timers
    // are created on it. Both must be ready again before a route is opened, hence the two waits
    // that follow.
    await sim.page.reload();
    await sim.page.waitForFunction(() => window.hostSim !== undefined);
    await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
    await sim.openRoute('apartment://citylist');
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-city]');
    // The target lies a second ahead of the frame's current time, because the clock cannot be
    // paused in the past. From here on, timers fire only when the test runs the clock forward.
    await sim.context.clock.pauseAt(await frame.evaluate(() => Date.now() + 1000));
    await sim.openRoute('apartment://im/report', { toUcId: 60009 });
    await frame.waitForSelector('text=7天内没有可举报的商机');
    await sim.backPress();
    // Going back from the report asks for confirmation first; this tap is what really leaves the
    // page.
    await frame.click('text="确定" >> visible=true');
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 1);
    // 2500 ms goes past the report's two-second delay, so a timer left alive would fire here.
    await sim.context.clock.runFor(2500);
    await sim.delivered({ frames: 0 });
    // A leftover closing would take away whatever page is on top, which is now the city list, and
    // would add a second record. One closing without a result is the user's own leaving.
    expect((await sim.containers()).map((c) => c.page)).toEqual(['apartment://citylist']);
    expect(await containerClosings(sim)).toEqual([undefined]);
  });

  it('reports a chat partner with the chosen opportunity, type, remark and pictures, once', async () => {
    const sim = await open();
    await sim.openRoute('apartment://im/report', { toUcId: '60001', fromUcId: 50001, convId: 'C1', businessCode: 'B0001' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-other-opportunity]');
    await screenshot(sim.page, 'im-report');
    await frame.click('[data-other-opportunity]');
    await frame.waitForSelector('[data-im-picker]');
    // the house line stands under its option's radio, whose widened tap area reaches over it: tap the radio
    await frame
      .locator('[data-im-picker] [role="radiogroup"] > div')
      .filter({ hasText: '西山公寓 A座 1803' })
      .locator('[data-radio]')
      .click();
    await frame.click('[data-im-picker] >> text=完成');
    // The picker has to be gone before the type is tapped, as it would otherwise lie over the
    // form.
    await frame.waitForSelector('[data-im-picker]', { state: 'detached' });
    await frame.click('text=骚扰');
    await frame.fill('[data-report-comment]', '发广告');
    await frame.click('[data-add-pictures]');
    // The gallery opens as a container of the host, so pictures can be picked only once it exists.
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://gallery'));
    await sim.pickPictures(2);
    await frame.waitForFunction(() => document.querySelectorAll('[data-picture]').length === 2);
    // Cleared after the pictures are chosen, so the two `postImage` calls counted below are made
    // on submitting. Were the double click to submit twice, both that count and the number of
    // reports would be higher.
    await sim.clearRecords();
    await frame.dblclick('text=提交举报');
    await frame.waitForSelector('text=提交成功');
    const posted = await waitForRequests(sim, IM_REPORT, 1);
    expect(posted).toHaveLength(1);
    expect((await sim.records({ channel: 'flutter_as_network_plugin', method: 'postImage' })).length).toBe(2);
    const body = paramsOf(posted[0]);
    expect(Object.keys(body)).toEqual(['toUcId', 'fromUcId', 'convId', 'businessCode', 'reportType', 'reportDetail', 'reportImage', 'reportTime', 'businessTime']);
    // The route's values keep their types: `toUcId` was handed over as a string and stays one,
    // while `fromUcId` stays a number.
    expect(body).toMatchObject({ toUcId: '60001', fromUcId: 50001, convId: 'C1', businessCode: 'B0001', reportType: 3, reportDetail: '发广告' });
    expect(body.reportImage as string[]).toHaveLength(2);
    // The two times differ in form: this one may leave its parts unpadded, as in 2024-3-5 9:7:2,
    // while `businessTime` must have two digits in each part after the year.
    expect(body.reportTime).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    expect(body.businessTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await sim.page.waitForFunction(() => window.hostSim!.records({ channel: 'host_container_bridge', method: 'closePage' }).length > 0, null);
    expect(await containerClosings(sim)).toEqual([undefined]);
  });

  it('opens a city brand page in the web container, and does nothing for a city without one', async () => {
    const sim = await open();
    await sim.openRoute('apartment://citylist', { businessCode: 'OTHER' });
    const frame = sim.moduleFrame();
    const cities = await waitForRequests(sim, 'promote/business/queryDistinctCity', 1);
    // The route was opened with 'OTHER', yet the query carries 'B0001': the page does not take the
    // code from its parameters.
    expect(paramsOf(cities[0])).toEqual({ businessCode: 'B0001' });
    await frame.waitForSelector('[data-city="110100"]');
    await screenshot(sim.page, 'city-list');
    await frame.click('[data-city="440300"]');
    // Waits for the answer for the city without a page before tapping the next one, so that the
    // count at the end covers both taps.
    await waitForRequests(sim, 'app/cBrandUrl', 1);
    await frame.click('[data-city="110100"]');
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://webPage'));
    const web = (await sim.containers()).find((c) => c.page === 'apartment://webPage');
    expect((web?.params as { url: string }).url).toBe('https://h5.varosel.test/brand/110100');
    // One web container after two taps shows that the first city opened nothing.
    expect((await sim.containers()).filter((c) => c.page === 'apartment://webPage')).toHaveLength(1);
  });

  it('lists viewing appointments, filters them and saves a remark', async () => {
    const sim = await open();
    await sim.openRoute('apartment://take/look/notice');
    const frame = sim.moduleFrame();
    const LIST = '/promote/api/appointmentBusiness/list';
    const first = await waitForRequests(sim, LIST, 1);
    expect(paramsOf(first[0])).toEqual({ pageSize: 20, currentPage: 1 });
    await frame.waitForSelector('[data-appointment]');
    await screenshot(sim.page, 'take-look');
    await sim.clearRecords();
    await frame.click('[data-menu-title="回拨状态"]');
    await frame.click('[data-selection-option="已回拨"]');
    // The status key appears only once a filter is chosen; the first request above had no such
    // key.
    expect(paramsOf((await waitForRequests(sim, LIST, 1))[0])).toEqual({ pageSize: 20, currentPage: 1, appointmentStatus: '1' });
    await frame.waitForSelector('[data-appointment="8102"]');
    // `:text-is` matches the whole text of the button, so a longer label that merely contains the
    // word is not hit.
    await frame.click('[data-appointment="8102"] button:text-is("备注")');
    await frame.fill('[data-write-field]', '改约周日');
    await sim.clearRecords();
    await frame.click('text=完成');
    const saved = await waitForRequests(sim, '/promote/api/appointmentBusiness/update', 1);
    expect(paramsOf(saved[0])).toEqual({ businessId: 8102, remark: '改约周日' });
    await frame.waitForSelector('[data-write-field]', { state: 'detached' });
    // The editor has closed and the card shows the new remark, so the saved text is also checked
    // where the user reads it.
    await frame.waitForSelector('[data-appointment="8102"] >> text=改约周日');
  });
});
