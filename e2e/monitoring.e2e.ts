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
    await frame.waitForSelector('[role="alert"]');
    expect(await frame.locator('[role="alert"]').first().textContent()).toMatch(/页面加载失败|页面出错了/);

    await sim.page.waitForFunction(() => window.hostSim!.panel('report').length >= 2, null);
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
    await frame.getByText('我的待办').waitFor();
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
  type PerfRecord = Record<string, unknown>;
  const records = async (sim: Sim, from: number): Promise<PerfRecord[]> =>
    (await sim.panel('perf')).slice(from).map((p) => (p.detail as PerfRecord[])[0] as PerfRecord);
  const names = (list: PerfRecord[]) => list.map((r) => `${String(r.type)} ${String(r.name)}`);
  /** Waits until the host has the page_load record of the named page, sent from `from` on (its frame record comes before it). */
  const untilPageLoadOf = (sim: Sim, name: string, from: number) =>
    sim.page.waitForFunction(
      ([n, f]) => window.hostSim!.panel('perf').slice(f).some((p) => (p.detail as PerfRecord[])[0]?.type === 'page_load' && (p.detail as PerfRecord[])[0]?.name === n),
      [name, from] as const,
    );

  /**
   * Opens the house creation result in a container of its own (its first page: the container's
   * own route, no record) and takes its button to the supplement wizard, which the result page
   * puts in its place (a record of its own). Notes when the wizard's title bar came into the
   * document. Answers the container's id.
   */
  async function supplementInPlace(sim: Sim, kind: 'whole' | 'joint'): Promise<string> {
    const id = await sim.openRoute(
      'apartment://create/house/result',
      kind === 'whole' ? { type: 1, rentType: 1, houseCode: 'H00001' } : { type: 3, rentType: 2, houseCode: 'H00002', roomCode: 'H00002-1' },
    );
    const frame = sim.moduleFrame();
    const button = frame.locator(`[data-container="${id}"] [data-result-buttons] button`).filter({ hasText: kind === 'whole' ? '立即完善信息' : '添加房间' });
    await button.waitFor();
    await frame.evaluate((container) => {
      const w = window as unknown as { __titleAt?: number };
      delete w.__titleAt;
      const root = document.querySelector(`[data-container="${container}"]`) as Element;
      const resultRoute = root.querySelector('[data-route-id]')?.getAttribute('data-route-id');
      const seen = () => [...root.querySelectorAll('[data-route-id]')].some((r) => r.getAttribute('data-route-id') !== resultRoute && r.querySelector('[data-app-bar-title]'));
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        w.__titleAt = Date.now();
        observer.disconnect();
      });
      observer.observe(root, { childList: true, subtree: true });
    }, id);
    await button.click();
    await frame.waitForFunction(() => (window as unknown as { __titleAt?: number }).__titleAt !== undefined);
    return id;
  }
  const titleAt = (sim: Sim) => sim.moduleFrame().evaluate(() => (window as unknown as { __titleAt: number }).__titleAt);

  it("a page put in another's place has a record from its own first frame; a dialog's closing ends it: its frame record, then its page_load record", async () => {
    const sim = await session.open();
    const before = (await sim.panel('perf')).length;
    await supplementInPlace(sim, 'joint');
    const frame = sim.moduleFrame();
    await frame.getByText('是否为隔断间').first().waitFor();
    const shown = await titleAt(sim);
    await sim.backPress();
    const dialog = frame.getByRole('dialog').filter({ hasText: '取消将会丢失所填信息，是否确认?' });
    await dialog.getByText('取消', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await untilPageLoadOf(sim, 'JointHouseSupplementPage', before);
    // the result page, the container's own first page, left no record when the wizard took its place
    const [fps, load] = await records(sim, before);
    expect(names([fps!, load!])).toEqual(['frame JointHouseSupplementPage', 'page_load JointHouseSupplementPage']);
    expect(load).toMatchObject({ page_display_count: 1, is_first_load: 1 });
    expect(Object.keys(load!)).toEqual([
      'type', 'name', 'path', 'package_name', 'network_state', 'start_timestamp', 'init_to_skip',
      'page_display_count', 'is_first_load', 'init_to_re_render', 'init_to_first_appear', 'request', 're_render', 'construct', 'first_build_render',
    ]);
    expect(Object.keys(fps!).slice(0, 7)).toEqual(['type', 'name', 'path', 'package_name', 'network_state', 'start_timestamp', 'init_to_skip']);
    // its code loaded after its build: its first frame is the one that drew its title bar, not the blank one before
    expect((load!.first_build_render as { end: number }).end).toBeGreaterThanOrEqual(shown);
  });

  it("the app going to the background reports the open pages that have records; pages in a container's own route have none", async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://contract/list', {});
    const frame = sim.moduleFrame();
    // the list, and the detail pushed over it, stand in the container's own routes
    await frame.click('[data-contract-card] [data-card-title]');
    await frame.waitForSelector('[data-contract-header]');
    await supplementInPlace(sim, 'whole');
    const before = (await sim.panel('perf')).length;
    await frame.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await untilPageLoadOf(sim, 'WholeHouseSupplementPage', before);
    expect(names(await records(sim, before))).toEqual(['frame WholeHouseSupplementPage', 'page_load WholeHouseSupplementPage']);
  });

  it('the records of a container the host closes are reported as it goes, while the app runs on', async () => {
    const sim = await session.open();
    const id = await supplementInPlace(sim, 'joint');
    await sim.moduleFrame().getByText('是否为隔断间').first().waitFor();
    const before = (await sim.panel('perf')).length;
    await sim.page.evaluate((c) => window.hostSim!.closeContainer(c), id);
    await untilPageLoadOf(sim, 'JointHouseSupplementPage', before);
    expect(names(await records(sim, before))).toEqual(['frame JointHouseSupplementPage', 'page_load JointHouseSupplementPage']);
  });
});
