import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

// The simulated host as a person uses it: its route list, its panel and its platform switch,
// driven by clicks and keys only.
const session = sharedBrowser();

const CONTRACT_LIST = '/diru-service/reva/contract/v2/list';

/** Whether the whole of the element is inside the window. */
async function inView(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
  });
}

const onStage = (sim: Sim) =>
  sim.page.evaluate(() => {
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
    const params = sim.page.locator('[data-testid="sim-params"]');

    await sim.page.click('[data-route="apartment://contract/detail"]');
    expect(JSON.parse(await params.inputValue())).toEqual(ROUTE_EXAMPLES['apartment://contract/detail']!.params);
    // what was typed stays with its route; another route shows its own example
    await params.fill('{"orderId": "HT2026000102", "tabIndex": 0}');
    await sim.page.click('[data-route="apartment://customer/detail/page"]');
    expect(JSON.parse(await params.inputValue())).toEqual({ customerId: '1001' });
    await sim.page.click('[data-route="apartment://contract/detail"]');
    expect(JSON.parse(await params.inputValue())).toEqual({ orderId: 'HT2026000102', tabIndex: 0 });
    expect(await inView(sim.page, '[data-testid="sim-open"]')).toBe(true);

    await sim.page.click('[data-testid="sim-open"]');
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 1);
    expect((await sim.containers())[0]).toMatchObject({ page: 'apartment://contract/detail', params: { orderId: 'HT2026000102', tabIndex: 0 } });

    // one click on a row's ▶ opens it at once and picks its row: the parameters shown are the ones it opened with
    await sim.page.click('[data-open-route="apartment://house/detail"]');
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 2);
    expect(JSON.parse(await params.inputValue())).toEqual(ROUTE_EXAMPLES['apartment://house/detail']!.params);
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
      expect(Math.abs(box.y + box.height / 2 - (name.y + name.height / 2))).toBeLessThan(3);
      expect(box.x).toBeGreaterThan(name.x + name.width);
    }
    await sim.page.fill('[data-testid="sim-filter"]', '退租');
    const shown = () => sim.page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    expect(await shown()).toEqual(['apartment://rent/refund/settlement', 'apartment://endTenancy/Settlement', 'apartment://endTenancy/detail']);
    await sim.page.fill('[data-testid="sim-filter"]', 'BILL');
    expect(await shown()).toEqual(['apartment://bill/list']);
  });

  it('says in Settings what a scan must hold, and each of its examples does what it says on the home page', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://homePage', {});
    const home = sim.moduleFrame().locator('[data-onstage="true"]');
    await home.getByText('我的待办').waitFor();
    await sim.page.click('[data-tab="settings"]');
    const setting = sim.page.getByTestId('sim-scan-setting');
    await expect.poll(() => setting.innerText()).toContain('"ucId" is the signed-in user\'s (1000000026)');
    await screenshot(sim.page, 'host_scan_setting');
    const cases = [
      { example: 'web address', opens: 'apartment://webPage' },
      { example: 'PC code: picture upload', opens: 'apartment://scanCode/uploadPic' },
      { example: 'PC code of another account', dialog: '打开失败，当前登陆账号与PC端不一致' },
      { example: 'not a code', dialog: '打开失败，二维码有误' },
    ];
    for (const c of cases) {
      const button = setting.locator(`[data-scan-example="${c.example}"]`);
      const text = await button.getAttribute('title');
      await button.click();
      // the example is what the host scans now, and its field shows it
      expect(await sim.page.evaluate(() => window.hostSim!.settings().scanResult), c.example).toBe(text);
      await expect.poll(() => sim.page.getByTestId('sim-scan-result').inputValue(), { message: c.example }).toBe(text);
      await home.locator('[data-icon-action]').click();
      if (c.opens) {
        await expect.poll(async () => (await sim.containers()).map((x) => x.page), { message: c.example }).toEqual(['apartment://homePage', c.opens]);
        await sim.backPress();
        await expect.poll(async () => (await sim.containers()).length).toBe(1);
      } else {
        const dialog = sim.moduleFrame().getByText(c.dialog!);
        await dialog.waitFor();
        await sim.moduleFrame().getByText('确定', { exact: true }).click();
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
    await sim.page.locator(`[data-script-path="${CONTRACT_LIST.slice(1)}"]`).waitFor();

    await sim.page.click('[data-open-route="apartment://contract/list"]');
    await sim.page.waitForFunction(
      (url) => window.hostSim!.records({ channel: 'flutter_as_network_plugin' }).some((r) => (r.args as { url: string }).url === url && r.outcome.kind === 'reply'),
      CONTRACT_LIST,
    );
    const failed = (await sim.records({ channel: 'flutter_as_network_plugin' })).find((r) => (r.args as { url: string }).url === CONTRACT_LIST)!;
    expect(JSON.parse((failed.outcome as { result: string }).result)).toEqual({ errorCode: 5001, msg: '合同服务维护中', data: null });
    const frame = sim.moduleFrame();
    await frame.getByText('合同服务维护中').first().waitFor();
    expect(await frame.locator('[data-contract-card]').count()).toBe(0);

    // taken back, and held instead: the list waits until the reply is let go from the panel
    await sim.page.locator(`[data-script-path="${CONTRACT_LIST.slice(1)}"] button`).click();
    await sim.page.click('[data-testid="sim-script-hold"]');
    await sim.page.click('[data-open-route="apartment://contract/list"]');
    await sim.waitForHeld(CONTRACT_LIST, 1);
    const release = sim.page.locator('[data-testid="sim-script-release"]');
    await sim.page.locator('[data-held-path]', { hasText: '1 waiting of 1' }).waitFor();
    expect(await sim.moduleFrame().locator('[data-onstage="true"] [data-contract-card]').count()).toBe(0);
    await release.click();
    await sim.moduleFrame().locator('[data-onstage="true"] [data-contract-card]').first().waitFor();
    await sim.page.locator('[data-held-path]', { hasText: '0 waiting of 1' }).waitFor();
  });

  it.each([
    ['fails', 'sim-script-fail-method', { kind: 'error', code: 'ERROR' }],
    ['is missing', 'sim-script-missing-method', { kind: 'notImplemented' }],
  ] as const)('makes a host method that %s, from its panel', async (_, button, outcome) => {
    const sim = await session.open();
    await openScriptTab(sim.page);
    await sim.page.fill('[data-testid="sim-script-method"]', 'apartment_base_plugin.getHost');
    await sim.page.click(`[data-testid="${button}"]`);
    await sim.page.locator('[data-testid="sim-script-active"]', { hasText: 'apartment_base_plugin.getHost' }).waitFor();
    const reply = await sim.callHostAsModule('apartment_base_plugin', 'getHost', null);
    expect(reply).toMatchObject(outcome);
    expect((await sim.records({ method: 'getHost' }))[0]!.outcome).toMatchObject(outcome);
  });

  it('opens the module pages again after a platform switch, and says which host pages closed', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://mine', {});
    await sim.openRoute('apartment://customer/detail/page', { customerId: '1002' });
    await sim.page.locator('[data-testid="sim-switch-hint"]').waitFor();
    const loads = await sim.page.evaluate(() => window.hostSim!.moduleLoads());
    await sim.page.click('[data-testid="sim-platform-ios"]');
    await sim.page.waitForFunction((n) => window.hostSim!.moduleLoads() > n && window.hostSim!.containers().length === 2, loads);
    expect(await sim.page.evaluate(() => window.hostSim!.platform())).toBe('ios');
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
      if (platform === 'ios') await sim.setPlatform('ios');
      const bar = await sim.page.locator('[data-testid="sim-status-bar"]').boundingBox();
      const frame = await sim.page.locator('[data-testid="sim-module"]').boundingBox();
      expect(bar!.height, platform).toBeGreaterThanOrEqual(20);
      // the web view starts below the bar
      expect(frame!.y, platform).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
    }

    // the switch left notices; clearing them leaves the calls
    expect((await sim.panel('notice')).length).toBeGreaterThan(0);
    const calls = (await sim.records()).length;
    expect(calls).toBeGreaterThan(0);
    await sim.page.click('[data-tab="notice"]');
    await sim.page.click('[data-testid="sim-clear"]');
    await sim.page.waitForFunction(() => window.hostSim!.panel('notice').length === 0, null);
    expect((await sim.records()).length).toBeGreaterThanOrEqual(calls);
  });
});
