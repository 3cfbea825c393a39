import { describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('error reports in the simulated host', () => {
  it('a page that fails to build shows the error view and its reports reach the host', async () => {
    const sim = await session.open();
    // the container fails to build its first page, so the host's open call may never be answered
    void sim.openRoute('apartment://no/such/page').catch(() => null);
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[role="alert"]', { timeout: 5000 });
    expect(await frame.locator('[role="alert"]').first().textContent()).toMatch(/页面加载失败|页面出错了/);

    await sim.page.waitForFunction(() => window.hostSim!.panel('report').length >= 2, null, { timeout: 5000 });
    const reports = await sim.panel('report');
    // the switch of the simulated host lists TypeError and ReferenceError: the build report goes out
    // as an error report (the switch is not empty), the framework report of an Error as a custom one
    const error = reports.find((r) => r.title === 'error report')?.detail as Record<string, unknown> | undefined;
    const custom = reports.find((r) => r.title === 'custom report')?.detail as Record<string, unknown> | undefined;
    expect(error).toMatchObject({ errorType: 'Error', style: 0, message: expect.stringContaining('no%2Fsuch%2Fpage') });
    expect(custom).toMatchObject({ style: 2, message: expect.stringContaining('no%2Fsuch%2Fpage') });
    // frames of the bundle are traced back to the module's own sources
    expect(String(error?.stackTrace)).toMatch(/^#0 +\S+ \(package:platform\/navigator\/navigator_state\.ts:\d+:\d+\)/);
    await screenshot(sim.page, 'monitoring-error-view');
  });

  it("the browser's resize-loop notice is no crash: the host hears of the next real error alone", async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://homePage', {});
    const frame = sim.moduleFrame();
    await frame.getByText('我的待办').waitFor({ timeout: 10_000 });
    const before = (await sim.panel('report')).length;
    // a box that grows once inside its own observer's callback: the browser reports a resize loop
    await frame.evaluate(() => {
      const w = window as unknown as { __resizeLoops: number };
      w.__resizeLoops = 0;
      window.addEventListener('error', (e) => {
        if (e.message.startsWith('ResizeObserver loop')) w.__resizeLoops += 1;
      });
      const box = document.createElement('div');
      document.body.appendChild(box);
      let grown = false;
      new ResizeObserver(() => {
        if (grown) return;
        grown = true;
        box.style.height = '10px';
      }).observe(box);
    });
    await frame.waitForFunction(() => (window as unknown as { __resizeLoops: number }).__resizeLoops === 1);
    // an error event of the page's own after the notices: it takes the same road to the host as
    // they would (an event without an error object), so when its report is there, theirs would be
    await frame.evaluate(() => window.dispatchEvent(new ErrorEvent('error', { message: 'the real fault' })));
    await sim.page.waitForFunction(
      (n) => window.hostSim!.panel('report').slice(n).some((r) => JSON.stringify(r.detail).includes('the real fault')),
      before,
    );
    const reports = (await sim.panel('report')).slice(before);
    expect(reports.map((r) => String((r.detail as { message?: unknown }).message))).toEqual(['Error: the real fault']);
  });
});

describe('page-load records in the simulated host', () => {
  const records = async (sim: Sim, from: number) =>
    (await sim.panel('perf')).slice(from).map((p) => (p.detail as Record<string, unknown>[])[0] as Record<string, unknown>);

  it("a dialog's closing ends the record of the page under it: the host gets its frame record, then its page_load record", async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://contract/detail', { orderId: 'HT2026000110', tabIndex: '0' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-contract-header]', { timeout: 10_000 });
    const before = (await sim.panel('perf')).length;
    await frame.click('[data-panel-button="main"]');
    await frame.getByText('确认删除租约？').waitFor();
    await frame.getByText('取消', { exact: true }).click();
    await frame.getByText('确认删除租约？').waitFor({ state: 'detached' });
    await sim.page.waitForFunction((n) => window.hostSim!.panel('perf').length >= n + 2, before);
    const [fps, load] = await records(sim, before);
    expect([fps?.type, load?.type]).toEqual(['frame', 'page_load']);
    expect(load).toMatchObject({ name: 'ContractDetailPage', page_display_count: 1, is_first_load: 1 });
    expect(Object.keys(load!)).toEqual([
      'type', 'name', 'path', 'package_name', 'network_state', 'start_timestamp', 'init_to_skip',
      'page_display_count', 'is_first_load', 'init_to_re_render', 'init_to_first_appear', 'request', 're_render', 'construct', 'first_build_render',
    ]);
    expect(Object.keys(fps!).slice(0, 7)).toEqual(['type', 'name', 'path', 'package_name', 'network_state', 'start_timestamp', 'init_to_skip']);
  });

  it('the app going to the background reports every open page from the bottom up', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://contract/list', {});
    const frame = sim.moduleFrame();
    await frame.click('[data-contract-card] [data-card-title]', { timeout: 10_000 });
    await frame.waitForSelector('[data-contract-header]', { timeout: 10_000 });
    const before = (await sim.panel('perf')).length;
    await frame.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await sim.page.waitForFunction((n) => window.hostSim!.panel('perf').length >= n + 4, before);
    expect((await records(sim, before)).map((r) => `${String(r.type)} ${String(r.name)}`)).toEqual([
      'frame ContractListPage',
      'page_load ContractListPage',
      'frame ContractDetailPage',
      'page_load ContractDetailPage',
    ]);
  });
});
