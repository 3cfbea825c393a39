/*
 * Drives the simulator through its visible controls and compares the effect with what
 * window.hostSim reports. The first group covers the route list, scan examples, scripted failures,
 * held replies and the platform switch; the second covers Settings and the panel's lists, tabs and
 * the host's own sign. Most actions take effect later, in another frame or after a module restart,
 * so the tests wait on a count, a record or an element before they assert. Counts such as
 * moduleLoads are read before the action they are to measure.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { screenshot, type Sim } from './helpers';
import { phoneSettings } from './phone_settings';
import { sharedBrowser } from './session';

// The simulated host as a person uses it: its route list, its panel and its platform switch,
// driven by clicks and keys only.
const session = sharedBrowser();

/**
 * The module requests the path with its leading slash, while the panel lists a script without it;
 * hence the slice(1) where a script's row is looked up.
 */
const CONTRACT_LIST = '/diru-service/reva/contract/v2/list';

/** Whether the whole of the element is inside the window. */
async function inView(page: Page, selector: string): Promise<boolean> {
  // The rectangle is relative to the window, so a button scrolled out of view fails. There is no
  // tolerance here, and clipping by a scrolling parent is not noticed.
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
  });
}

const onStage = (sim: Sim) =>
  sim.page.evaluate(() => {
    // Containers are listed from the bottom up, so the last is the one on stage; with none open
    // the answer is null.
    const list = window.hostSim!.containers();
    return list[list.length - 1]?.page ?? null;
  });

async function openScriptTab(page: Page): Promise<void> {
  await page.click('[data-tab="script"]');
  await page.waitForSelector('[data-testid="sim-script"]');
}

describe('the simulated host as a tool', () => {
  it('shows each route with its own example parameters and opens it with one click or Enter, the button in view at 1280x800', async () => {
    const sim = await session.open();
    await sim.page.setViewportSize({ width: 1280, height: 800 });
    // A locator looks the field up afresh at each use, so this one serves for whichever route is
    // picked.
    const params = sim.page.locator('[data-testid="sim-params"]');

    await sim.page.click('[data-route="apartment://contract/detail"]');
    // The field holds text; both sides are compared as values, so spacing and line breaks do not
    // matter.
    expect(JSON.parse(await params.inputValue())).toEqual(ROUTE_EXAMPLES['apartment://contract/detail']!.params);
    // what was typed stays with its route; another route shows its own example
    await params.fill('{"orderId": "HT2026000102", "tabIndex": 0}');
    await sim.page.click('[data-route="apartment://customer/detail/page"]');
    expect(JSON.parse(await params.inputValue())).toEqual({ customerId: '1001' });
    await sim.page.click('[data-route="apartment://contract/detail"]');
    expect(JSON.parse(await params.inputValue())).toEqual({ orderId: 'HT2026000102', tabIndex: 0 });
    expect(await inView(sim.page, '[data-testid="sim-open"]')).toBe(true);

    await sim.page.click('[data-testid="sim-open"]');
    // Each opening adds a container to those already there, so the length expected below goes 1,
    // 2, 3 and shows that one action opened one page.
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 1);
    expect((await sim.containers())[0]).toMatchObject({ page: 'apartment://contract/detail', params: { orderId: 'HT2026000102', tabIndex: 0 } });

    // one click on a row's ▶ opens it at once and picks its row: the parameters shown are the ones it opened with
    await sim.page.click('[data-open-route="apartment://house/detail"]');
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 2);
    expect(JSON.parse(await params.inputValue())).toEqual(ROUTE_EXAMPLES['apartment://house/detail']!.params);
    // The ▶ button must also move the selection, otherwise the parameters shown would belong to
    // another row than the page just opened.
    expect(await sim.page.locator('[data-route][aria-current="true"]').getAttribute('data-route')).toBe('apartment://house/detail');
    // and Enter on a picked row
    await sim.page.focus('[data-route="apartment://customer/detail/page"]');
    await sim.page.keyboard.press('Enter');
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 3);
    expect((await sim.containers()).map((c) => c.page)).toEqual(['apartment://contract/detail', 'apartment://house/detail', 'apartment://customer/detail/page']);
    expect((await sim.containers())[2]!.params).toEqual({ customerId: '1001' });
    await screenshot(sim.page, 'host_tool_1280x800');
  });

  it("shows each screen's title beside its route, and finds routes by their titles", async () => {
    const sim = await session.open();
    const row = (route: string) => sim.page.locator(`[data-route="${route}"]`);
    for (const route of ['apartment://contract/detail', 'apartment://homePage', 'apartment://secruity/center']) {
      const title = row(route).locator('[data-route-title]');
      expect(await title.innerText()).toBe(ROUTE_EXAMPLES[route]!.title);
      // on the route's own line, right of its name
      const name = (await row(route).locator('span').nth(1).boundingBox())!;
      const box = (await title.boundingBox())!;
      // Compares the middles of the two boxes, since title and name may differ in height; under 3
      // px apart counts as one line.
      expect(Math.abs(box.y + box.height / 2 - (name.y + name.height / 2))).toBeLessThan(3);
      expect(box.x).toBeGreaterThan(name.x + name.width);
    }
    await sim.page.fill('[data-testid="sim-filter"]', '退租');
    const shown = () => sim.page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    // These routes are found through their Chinese titles, as the word typed is in none of the
    // addresses. The list is compared in order.
    expect(await shown()).toEqual(['apartment://rent/refund/settlement', 'apartment://endTenancy/Settlement', 'apartment://endTenancy/detail']);
    await sim.page.fill('[data-testid="sim-filter"]', 'BILL');
    // Typed in capitals, it still finds the route written bill/list: case does not matter to the
    // filter.
    expect(await shown()).toEqual(['apartment://bill/list']);
  });

  it('says in Settings what a scan must hold, and each of its examples does what it says on the home page', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://homePage', {});
    const home = sim.moduleFrame().locator('[data-onstage="true"]');
    await home.getByText('我的待办').waitFor();
    await sim.page.click('[data-tab="settings"]');
    const setting = sim.page.getByTestId('sim-scan-setting');
    // The help text names the current user's ucId, so it is polled until that has been filled in.
    await expect.poll(() => setting.innerText()).toContain('"ucId" is the signed-in user\'s (1000000026)');
    await screenshot(sim.page, 'host_scan_setting');
    // A case names either the page its scan opens or the dialog it raises, and the loop below
    // branches on which is present.
    const cases = [
      { example: 'web address', opens: 'apartment://webPage' },
      { example: 'PC code: picture upload', opens: 'apartment://scanCode/uploadPic' },
      { example: 'PC code of another account', dialog: '打开失败，当前登陆账号与PC端不一致' },
      { example: 'not a code', dialog: '打开失败，二维码有误' },
    ];
    for (const c of cases) {
      const button = setting.locator(`[data-scan-example="${c.example}"]`);
      // The button's title holds the full text to be scanned, while its label only describes it.
      // Reading it here gives the value to compare with the setting and its field.
      const text = await button.getAttribute('title');
      await button.click();
      // the example is what the host scans now, and its field shows it
      expect(await sim.page.evaluate(() => window.hostSim!.settings().scanResult), c.example).toBe(text);
      await expect.poll(() => sim.page.getByTestId('sim-scan-result').inputValue(), { message: c.example }).toBe(text);
      await home.locator('[data-icon-action]').click();
      if (c.opens) {
        await expect.poll(async () => (await sim.containers()).map((x) => x.page), { message: c.example }).toEqual(['apartment://homePage', c.opens]);
        // Back to the home page alone, because the next case expects exactly two containers after
        // its scan.
        await sim.backPress();
        await expect.poll(async () => (await sim.containers()).length).toBe(1);
      } else {
        const dialog = sim.moduleFrame().getByText(c.dialog!);
        await dialog.waitFor();
        await sim.moduleFrame().getByText('确定', { exact: true }).click();
        // The dialog must be gone before the next round, or it could cover the scan icon.
        await expect.poll(() => dialog.count()).toBe(0);
      }
    }
  });

  it('makes a back-end path fail and holds a reply until it is let go, from its panel', async () => {
    const sim = await session.open();
    await openScriptTab(sim.page);
    await sim.page.fill('[data-testid="sim-script-path"]', CONTRACT_LIST);
    await sim.page.fill('[data-testid="sim-script-error-code"]', '5001');
    await sim.page.fill('[data-testid="sim-script-msg"]', '合同服务维护中');
    await sim.page.click('[data-testid="sim-script-fail-path"]');
    // Opens the list only once the script is shown as set; a request sent earlier would get the
    // fixture's answer.
    await sim.page.locator(`[data-script-path="${CONTRACT_LIST.slice(1)}"]`).waitFor();

    await sim.page.click('[data-open-route="apartment://contract/list"]');
    // The path is passed in as an argument because the function runs in the browser, where the
    // constants of this test do not exist. Asking for a reply outcome skips a record whose call is
    // still waiting.
    await sim.page.waitForFunction(
      (url) => window.hostSim!.records({ channel: 'flutter_as_network_plugin' }).some((r) => (r.args as { url: string }).url === url && r.outcome.kind === 'reply'),
      CONTRACT_LIST,
    );
    const failed = (await sim.records({ channel: 'flutter_as_network_plugin' })).find((r) => (r.args as { url: string }).url === CONTRACT_LIST)!;
    // To the channel this is an ordinary reply; the failure lies in the envelope. The code typed
    // as text arrives as the number 5001, and data is null.
    expect(JSON.parse((failed.outcome as { result: string }).result)).toEqual({ errorCode: 5001, msg: '合同服务维护中', data: null });
    const frame = sim.moduleFrame();
    await frame.getByText('合同服务维护中').first().waitFor();
    expect(await frame.locator('[data-contract-card]').count()).toBe(0);

    // taken back, and held instead: the list waits until the reply is let go from the panel
    await sim.page.locator(`[data-script-path="${CONTRACT_LIST.slice(1)}"] button`).click();
    // The path typed earlier is still in its field, so the hold applies to the same path without
    // filling it in again.
    await sim.page.click('[data-testid="sim-script-hold"]');
    await sim.page.click('[data-open-route="apartment://contract/list"]');
    // Waits until the request has reached the host and is being held. Only then does the absence
    // of cards say something: before that the list might simply not have asked yet.
    await sim.waitForHeld(CONTRACT_LIST, 1);
    const release = sim.page.locator('[data-testid="sim-script-release"]');
    await sim.page.locator('[data-held-path]', { hasText: '1 waiting of 1' }).waitFor();
    // Limited to the page on stage, since the list that failed earlier is still open beneath it.
    expect(await sim.moduleFrame().locator('[data-onstage="true"] [data-contract-card]').count()).toBe(0);
    await release.click();
    await sim.moduleFrame().locator('[data-onstage="true"] [data-contract-card]').first().waitFor();
    // The first number falls to 0 when the reply is let go; the second still counts the one that
    // was asked for.
    await sim.page.locator('[data-held-path]', { hasText: '0 waiting of 1' }).waitFor();
  });

  // Two ways for a host method to go wrong: an error with a code, or the answer a platform gives
  // when it does not know the method.
  it.each([
    ['fails', 'sim-script-fail-method', { kind: 'error', code: 'ERROR' }],
    ['is missing', 'sim-script-missing-method', { kind: 'notImplemented' }],
  ] as const)('makes a host method that %s, from its panel', async (_, button, outcome) => {
    const sim = await session.open();
    await openScriptTab(sim.page);
    await sim.page.fill('[data-testid="sim-script-method"]', 'apartment_base_plugin.getHost');
    await sim.page.click(`[data-testid="${button}"]`);
    // The call must wait for the rule to be listed as active, or it could still get the normal
    // answer.
    await sim.page.locator('[data-testid="sim-script-active"]', { hasText: 'apartment_base_plugin.getHost' }).waitFor();
    const reply = await sim.callHostAsModule('apartment_base_plugin', 'getHost', null);
    expect(reply).toMatchObject(outcome);
    // The same outcome must stand in the host's record as was handed to the caller, so the panel's
    // list tells the truth about scripted calls.
    expect((await sim.records({ method: 'getHost' }))[0]!.outcome).toMatchObject(outcome);
  });

  it('opens the module pages again after a platform switch, and says which host pages closed', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://mine', {});
    await sim.openRoute('apartment://customer/detail/page', { customerId: '1002' });
    await sim.page.locator('[data-testid="sim-switch-hint"]').waitFor();
    // Read before the switch, so that the wait below can tell the new load from the old one.
    const loads = await sim.page.evaluate(() => window.hostSim!.moduleLoads());
    await sim.page.click('[data-testid="sim-platform-ios"]');
    // Both conditions are needed. The length is 2 before the switch as well, so it proves nothing
    // alone; a higher load count alone could come before the pages are open again.
    await sim.page.waitForFunction((n) => window.hostSim!.moduleLoads() > n && window.hostSim!.containers().length === 2, loads);
    expect(await sim.page.evaluate(() => window.hostSim!.platform())).toBe('ios');
    // The pages return in their old order with their old parameters, which leaves the customer
    // page on top.
    expect((await sim.containers()).map((c) => [c.page, c.params])).toEqual([
      ['apartment://mine', {}],
      ['apartment://customer/detail/page', { customerId: '1002' }],
    ]);
    expect(await onStage(sim)).toBe('apartment://customer/detail/page');
    await sim.moduleFrame().locator('[data-onstage="true"] [data-customer-title]').waitFor();
    expect((await sim.panel('notice')).map((n) => n.title)).toContain('opened again after the restart: mine, customer/detail/page');
  });

  it('clears only the list of the tab shown, and draws a status bar on both phones', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://mine', {});
    for (const platform of ['android', 'ios'] as const) {
      // The first turn takes the phone as it was opened; only the second needs a switch, and that
      // switch also produces the notices cleared further down.
      if (platform === 'ios') await sim.setPlatform('ios');
      const bar = await sim.page.locator('[data-testid="sim-status-bar"]').boundingBox();
      const frame = await sim.page.locator('[data-testid="sim-module"]').boundingBox();
      expect(bar!.height, platform).toBeGreaterThanOrEqual(20);
      // the web view starts below the bar
      expect(frame!.y, platform).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
    }

    // the switch left notices; clearing them leaves the calls
    expect((await sim.panel('notice')).length).toBeGreaterThan(0);
    // Kept as a lower bound: the module may go on calling the host while the notices are cleared,
    // so the later count may be higher but not lower.
    const calls = (await sim.records()).length;
    expect(calls).toBeGreaterThan(0);
    await sim.page.click('[data-tab="notice"]');
    await sim.page.click('[data-testid="sim-clear"]');
    await sim.page.waitForFunction(() => window.hostSim!.panel('notice').length === 0, null);
    expect((await sim.records()).length).toBeGreaterThanOrEqual(calls);
  });
});

/** The computed font sizes, in px, of the page's root and of the first element whose own text is `text`. */
async function fontSizes(sim: Sim, text: string): Promise<{ root: number; text: number }> {
  // The frame is fetched at each call, because a changed zoom starts the module again.
  const frame = sim.moduleFrame();
  const el = frame.locator('[data-onstage="true"]').getByText(text, { exact: true }).first();
  await el.waitFor();
  return {
    root: await frame.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize)),
    text: await el.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
  };
}

/** Posts calls to the host from inside the module's frame, as the module's bridge would, without waiting for answers. */
function flood(sim: Sim, calls: { channel: string; method: string; args: unknown }[], times: number): Promise<void> {
  // Runs inside the module's frame, since the host ignores calls from any other window. Ids are
  // 900000 + i * length + j: with four calls, the second call of the third round gets 900009. They
  // are distinct within one flood, but a second flood starts from the same number.
  return sim.moduleFrame().evaluate(
    ({ calls: list, n }) => {
      for (let i = 0; i < n; i++)
        for (const [j, c] of list.entries()) window.parent.postMessage(JSON.stringify({ kind: 'call', id: 900_000 + i * list.length + j, ...c }), window.location.origin);
    },
    { calls, n: times },
  );
}

describe("the simulated host's panel", () => {
  it("sets the phone's width and Android's text zoom from Settings, the zoom as the browser tests apply it", async () => {
    // This simulator gets its zoom from the browser tests' own helper. Its sizes are taken first
    // and serve as the measure for the zoom chosen in the panel.
    const measured = await session.open({ prepare: phoneSettings({ textZoom: 1.3 }) });
    await measured.openRoute('apartment://mine', {});
    const asTested = await fontSizes(measured, '账号与安全');

    const sim = await session.open();
    await sim.openRoute('apartment://mine', {});
    // The sizes at no zoom, from which the expected size of each zoom is worked out below.
    const plain = await fontSizes(sim, '账号与安全');
    await sim.page.click('[data-tab="settings"]');
    const frameWidth = () => sim.moduleFrame().evaluate(() => window.innerWidth);
    // 375 comes last and puts the phone back to its usual width before the zoom is tried, so the
    // text sizes are compared at the same width.
    for (const width of [320, 390, 430, 375]) {
      await sim.page.selectOption('[data-testid="sim-phone-width"]', String(width));
      await expect.poll(frameWidth, { message: `${width}` }).toBe(width);
      // the phone is drawn around its web view, 12 px of frame either side
      expect(await sim.page.getByTestId('sim-phone').evaluate((e) => (e as HTMLElement).offsetWidth)).toBe(width + 24);
    }

    for (const [label, zoom] of [['130%', 1.3], ['200%', 2], ['100%', 1]] as const) {
      // Read anew for each zoom, as every choice loads the module once more and the wait needs the
      // count from just before.
      const loads = await sim.page.evaluate(() => window.hostSim!.moduleLoads());
      await sim.page.selectOption('[data-testid="sim-text-zoom"]', String(zoom));
      // the module starts again with its pages, its texts zoomed
      await sim.page.waitForFunction((n) => window.hostSim!.moduleLoads() > n && window.hostSim!.containers().length === 1, loads);
      const zoomed = await fontSizes(sim, '账号与安全');
      // The root goes from 16 px to 20.8 at 130% and 32 at 200%. The text is rounded to two
      // decimals to match the computed value: 15 px at 1.3 gives 19.5.
      expect(zoomed, label).toEqual({ root: 16 * zoom, text: Math.round(plain.text * zoom * 100) / 100 });
      if (zoom === 1.3) expect(zoomed).toEqual(asTested);
      // The address carries the zoom as a percentage, 130 or 200, and drops it at 100%, so null is
      // expected there.
      expect(new URL(sim.page.url()).searchParams.get('textZoom'), label).toBe(zoom === 1 ? null : String(zoom * 100));
    }
    await sim.page.selectOption('[data-testid="sim-phone-width"]', '320');
    expect(new URL(sim.page.url()).searchParams.get('width')).toBe('320');
  });

  it('filters the calls by path or method and shows the time each took to its reply', async () => {
    const sim = await session.open();
    // Set before the page opens, so that its first request is already held back for 300 ms.
    await sim.page.evaluate((p) => window.hostSim!.delayReplies(p, 300), CONTRACT_LIST);
    await sim.openRoute('apartment://contract/list', {});
    await sim.waitForRecord({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' });
    // A record can exist while its call is still waiting, so this polls until the delayed call has
    // its reply. Some calls carry null as args, hence the optional access.
    await expect.poll(async () => (await sim.records()).some((r) => (r.args as { url?: string } | null)?.url === CONTRACT_LIST && r.outcome.kind === 'reply')).toBe(true);
    const filter = sim.page.getByTestId('sim-calls-filter');
    // The full name is read from the row's title attribute and the duration from its own cell.
    const shown = () =>
      sim.page.locator('[data-call-row]').evaluateAll((rows) => rows.map((r) => ({ name: r.querySelector('[title]')!.getAttribute('title')!, took: r.querySelector('[data-call-time]')!.textContent! })));

    // Part of the path in capitals is enough to find the row.
    await filter.fill('CONTRACT/V2/LIST');
    await expect.poll(async () => (await shown()).length).toBeGreaterThan(0);
    // A duration that does not read as a number and ms, such as that of an open call, becomes NaN
    // and fails the comparison.
    for (const row of await shown()) {
      expect(row.name).toContain(CONTRACT_LIST);
      // the delay scripted on its path, and no more than the host's own drawing adds
      expect(Number(/^(\d+) ms$/.exec(row.took)?.[1]), row.took).toBeGreaterThanOrEqual(300);
    }
    await filter.fill('didShowPage');
    await expect.poll(async () => (await shown()).map((r) => r.name)).toContain('host_container_bridge.didShowPageContainer');
    // The set folds repeated calls together, so this says that no other method passes the filter,
    // however often this one was called.
    expect(new Set((await shown()).map((r) => r.name))).toEqual(new Set(['host_container_bridge.didShowPageContainer']));
    await filter.fill('no such call');
    await sim.page.getByText('No call matches the filter.').waitFor();
    await filter.fill('');
    // Emptying the filter must bring the other rows back; otherwise an empty text would have been
    // treated as one that matches nothing.
    await expect.poll(async () => (await shown()).length).toBeGreaterThan(3);
  });

  it('shows the page records as a table of page, first frame and load time', async () => {
    const sim = await session.open();
    // a container's own pages keep no record; a page put in another's place does, and reports
    // when its container goes: the creation result's supplement wizard
    const id = await sim.openRoute('apartment://create/house/result', { type: 1, rentType: 1, houseCode: 'H00001' });
    // The container's id is used in the selectors below, so that texts of other containers in the
    // frame cannot match.
    const frame = sim.moduleFrame();
    await frame.locator(`[data-container="${id}"] [data-result-buttons] button`).filter({ hasText: '立即完善信息' }).click();
    await frame.locator(`[data-container="${id}"]`).getByText('租赁信息').first().waitFor();
    // Closing the container is what makes its page report. The wait that follows looks for a
    // page_load record, because other kinds may come first.
    await sim.page.evaluate((u) => window.hostSim!.closeContainer(u), id);
    await sim.page.waitForFunction(() => window.hostSim!.panel('perf').some((p) => JSON.stringify(p.detail).includes('"page_load"')));
    await sim.page.click('[data-tab="perf"]');
    const table = sim.page.getByTestId('sim-perf-table');
    expect(await table.locator('th').allInnerTexts()).toEqual(['Time', 'Page', 'Record', 'First frame', 'Load time']);
    // Each entry of the panel holds a list of records, oldest entry first. Flattening and then
    // reversing gives the table's order, newest first.
    const records = (await sim.panel('perf')).flatMap((p) => p.detail as Record<string, unknown>[]).reverse();
    // The first cell is the time, which the records compared here do not carry, so it is cut off.
    const rows = await table.locator('tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].slice(1).map((td) => td.textContent)));
    expect(rows).toEqual(
      records.map((r) => {
        const end = (r.first_build_render as { end?: number } | undefined)?.end ?? 0;
        const start = r.start_timestamp as number;
        // Works out each row from its raw record: a start of 1000 and an end of 1180.4 show as 180
        // ms. If either stamp is missing or 0 the cell is --, and a load time is shown for
        // page_load records only.
        return [
          r.name,
          r.type,
          end > 0 && start > 0 ? `${Math.round(end - start)} ms` : '--',
          r.type === 'page_load' ? `${Math.round(r.init_to_first_appear as number)} ms` : '--',
        ];
      }),
    );
    // a page's load record has its first frame
    expect(rows.find((r) => r[1] === 'page_load')?.[2]).toMatch(/^\d+ ms$/);
    // the record itself only for the row picked
    expect(await sim.page.locator('pre').count()).toBe(0);
    // The top row is the newest, which is the last entry in the panel's own list; hence at(-1) for
    // the detail it must show.
    await table.locator('tbody tr').first().click();
    expect(JSON.parse(await sim.page.locator('pre').innerText())).toEqual((await sim.panel('perf')).at(-1)!.detail);
  });

  // the page lays out down to 1220 px; a narrower window scrolls
  it.each([1220, 1280])('keeps its tabs on one line, their counts in thousands, in a window %i wide', async (width) => {
    const sim = await session.open();
    await sim.page.setViewportSize({ width, height: 800 });
    // Four kinds of call, 1000 of each: each fills one tab, and together they put 4000 rows in the
    // list of calls.
    await flood(
      sim,
      [
        { channel: 'trace_gather', method: 'logData', args: { subType: 'flood', data: { logDesc: 'x' } } },
        { channel: 'fault_courier', method: 'reportCustomInfo', args: { customReportInfo: { type: 'flood' } } },
        { channel: 'perf_probe', method: 'cacheThenUploadData', args: { jsonArgs: '[{"type":"frame","name":"Flood"}]' } },
        { channel: 'relay_bulletin', method: 'flutterPostToNative', args: { name: 'flood' } },
      ],
      1000,
    );
    // All four lists must have taken in their share before the counts are read, since posting does
    // not wait for the host.
    await sim.page.waitForFunction(() => ['log', 'report', 'perf', 'bulletin'].every((k) => window.hostSim!.panel(k as 'log').length >= 1000));
    // answers to host calls never made: a notice each
    await sim.moduleFrame().evaluate(() => {
      // Ids that belong to no call of the host: such a reply cannot be matched and leaves a
      // notice.
      for (let i = 0; i < 1000; i++) window.parent.postMessage(JSON.stringify({ kind: 'reply', id: `h${900_000 + i}`, result: null }), window.location.origin);
    });
    await sim.page.waitForFunction(() => window.hostSim!.panel('notice').length >= 1000);
    // The list of calls comes first with 4k, the five others follow with 1k each. The few calls
    // the module makes by itself vanish in the rounding to thousands.
    await expect.poll(() => sim.page.locator('[role="tab"] span').allInnerTexts()).toEqual(['4k', '1k', '1k', '1k', '1k', '1k']);
    // A tab whose content is wider than the tab itself has scrollWidth above clientWidth, so whole
    // tells whether its label is cut off.
    const tabs = await sim.page.locator('[role="tab"]').evaluateAll((els) =>
      els.map((e) => ({ top: e.getBoundingClientRect().top, right: e.getBoundingClientRect().right, whole: e.scrollWidth <= e.clientWidth, text: (e as HTMLElement).innerText })),
    );
    const panel = (await sim.page.getByTestId('sim-panel').boundingBox())!;
    // One distinct top edge means one line; a tab that wrapped would add a second. The
    // measurements are passed along as the message of a failure.
    expect(new Set(tabs.map((t) => t.top)).size, JSON.stringify(tabs)).toBe(1);
    for (const t of tabs) {
      expect(t.whole, t.text).toBe(true);
      expect(t.right, t.text).toBeLessThanOrEqual(panel.x + panel.width + 0.5);
    }
    await screenshot(sim.page, `host_panel_tabs_${width}`);
  });

  it('draws its own sign when its scanner may not use the camera on Android, and 去开启 leads to the settings', async () => {
    const sim = await session.open({ platform: 'android' });
    await sim.openRoute('apartment://homePage', {});
    const frame = sim.moduleFrame();
    const home = frame.locator('[data-onstage="true"]');
    await home.getByText('我的待办').waitFor();
    await sim.page.click('[data-tab="settings"]');
    await sim.page.selectOption('[data-testid="sim-camera"]', 'refused');
    const sign = sim.page.getByTestId('sim-host-sign');
    // 取消 goes first because it must leave no notice of the settings page; after 去开启 such a notice
    // is expected.
    for (const button of ['取消', '去开启'] as const) {
      // Without this the second round would find the scan record of the first and go on before its
      // own scan had failed.
      await sim.clearRecords();
      await home.locator('[data-icon-action]').click();
      await sign.getByText('请先开启相机权限').waitFor();
      expect((await sim.waitForRecord({ channel: 'apartment_base_plugin', method: 'scan' })).outcome).toMatchObject({ kind: 'error', code: 'CAMERA_DENIED' });
      // the sign is the host's: the module, told only that no text came, shows nothing
      expect(await frame.getByText('请先开启相机权限').count()).toBe(0);
      if (button === '去开启') await screenshot(sim.page, 'host_sign_camera_android');
      await sign.getByRole('button', { name: button, exact: true }).click();
      // The sign must have left the page before the next round, which would otherwise find the old
      // one still standing.
      await sign.waitFor({ state: 'detached' });
      expect((await sim.panel('notice')).some((n) => n.title === 'app settings page'), button).toBe(button === '去开启');
    }
    // The records start at the last clearing, so this speaks for the round of 去开启: the settings
    // were reached without the module asking the host to open a page.
    expect(await sim.records({ method: 'openPage' })).toEqual([]);
  });
});
