import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest as fakeHostPerTest } from '@test/fake_host';
import { AppLifecycle } from '@platform/app_lifecycle';
import { HookHelper } from '@platform/hook/hook_helper';
import { PerfromanceHookUtil, type HookRoute, type PageRouteKind } from '@platform/hook/performance_monitor_hook';
import { setHostPlatformForTest } from '@platform/host_platform';
import type { FrameTiming } from '@platform/scheduler';
import { FpsBlock, FpsMonitor } from './core/fps_monitor';
import { PageManager } from './core/page_manager';
import { MonitorHelper } from './monitor_helper';

const host = fakeHostPerTest();

export function HousePage() {
  return null;
}
export function ContractPage() {
  return null;
}

function route(name: string, kind?: PageRouteKind | 'dialog'): HookRoute {
  return { settings: { name }, isPageRoute: kind !== 'dialog', animation: null, pageRouteKind: kind === 'dialog' ? undefined : kind };
}

/** Pushes a route and builds its page, as the navigator does, and lets its first frame be drawn. */
function open(r: HookRoute, view: () => null = HousePage): void {
  PerfromanceHookUtil.pushRoute(r);
  if (!r.isPageRoute) return;
  PerfromanceHookUtil.pageRouteBeforHook({ route: r });
  PerfromanceHookUtil.pageRouteAfterHook({ route: r, widget: { $$typeof: Symbol.for('react.element'), type: view } });
  vi.advanceTimersByTime(100);
}

function frames(ms: number, n = 1): FrameTiming[] {
  return Array.from({ length: n }, () => ({ totalSpan: ms * 1000, buildDuration: null, rasterDuration: null }));
}

function sent(): Record<string, unknown>[] {
  return host.current.callsTo('perf_probe', 'cacheThenUploadData').map((c) => {
    const text = (c.args as { jsonArgs: string }).jsonArgs;
    const list = JSON.parse(text) as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    return list[0] as Record<string, unknown>;
  });
}

// the monitor's working half loads a while after the first page's first frame; loaded ahead here,
// every event is recorded as it comes (monitor_early.test.tsx covers the events that wait for it)
beforeAll(async () => {
  await MonitorHelper.load();
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  setHostPlatformForTest('android');
  host.current.on('perf_probe', 'getNetworkType', () => 'wifi').on('perf_probe', 'cacheThenUploadData', () => 'ok');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  MonitorHelper.initMonitorService();
});

afterEach(() => {
  vi.useRealTimers();
  HookHelper.resetForTest();
  PageManager.resetForTest();
  FpsMonitor.resetForTest();
  setHostPlatformForTest(null);
});

describe('page records', () => {
  it('drops the records of pages whose container went away once the next page opens', async () => {
    const animation = { status: 'completed' as 'completed' | 'dismissed', addStatusListener: () => {} };
    const closed: HookRoute = { ...route('apartment://contract/list'), animation };
    open(closed);
    await flushHost();
    // the container's navigator was disposed: its route left without a pop
    animation.status = 'dismissed';
    open(route('apartment://house/detail'));
    await flushHost();
    expect(PageManager._pageStack.map((r) => r.route.settings.name)).toEqual(['apartment://house/detail']);
    expect(sent().map((r) => r.type)).toEqual(['frame', 'page_load']);
  });

  it('pushing and popping a page sends its frame record and then its page_load record', async () => {
    const page = route('apartment://house/detail');
    open(page);
    await flushHost();
    FpsMonitor.collectFrameTiming(frames(16, 3));
    vi.advanceTimersByTime(1000);
    PerfromanceHookUtil.popRoute(page);
    await flushHost();

    expect(host.current.callsTo('perf_probe', 'getNetworkType')).toHaveLength(1);
    const common = {
      name: 'HousePage',
      path: 'package:monitoring/performance/monitor.test.tsx',
      package_name: 'monitoring',
      network_state: 'wifi',
      start_timestamp: Date.parse('2024-05-01T10:00:00+08:00'),
      init_to_skip: 1100,
    };
    const [frame, load] = sent();
    expect(frame).toEqual({ type: 'frame', ...common, rate: { count: 177, seconds: 3, trough: 59 }, loss: { count: 0, seconds: 0, crest: 1 }, catons: 0 });
    expect(load).toMatchObject({ type: 'page_load', ...common, page_display_count: 1, is_first_load: 1, init_to_re_render: 0 });
    expect(Object.keys(load ?? {})).toEqual([
      'type', 'name', 'path', 'package_name', 'network_state', 'start_timestamp', 'init_to_skip',
      'page_display_count', 'is_first_load', 'init_to_re_render', 'init_to_first_appear', 'request', 're_render', 'construct', 'first_build_render',
    ]);
  });

  it('a page built again before it shows (a lazily loaded page while its code comes) counts one display, as a first load', async () => {
    const page = route('apartment://house/detail');
    open(page);
    for (let i = 0; i < 2; i++) {
      PerfromanceHookUtil.pageRouteBeforHook({ route: page });
      PerfromanceHookUtil.pageRouteAfterHook({ route: page, widget: { $$typeof: Symbol.for('react.element'), type: HousePage } });
    }
    vi.advanceTimersByTime(100);
    PerfromanceHookUtil.popRoute(page);
    await flushHost();
    expect(sent().find((r) => r.type === 'page_load')).toMatchObject({ page_display_count: 1, is_first_load: 1 });
  });

  it('a page that leaves before the network type is known reports it as null', async () => {
    host.current.fail('perf_probe', 'getNetworkType');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = route('a');
    open(page);
    PerfromanceHookUtil.popRoute(page);
    await flushHost();
    expect(sent().map((r) => r.network_state)).toEqual([null, null]);
  });

  it('a dialog covers the page without a record of its own; closing it makes the page active again', async () => {
    const page = route('a');
    const dialog = route('dialog', 'dialog');
    open(page);
    open(dialog);
    PerfromanceHookUtil.popRoute(dialog);
    expect(sent()).toEqual([]);
    PerfromanceHookUtil.popRoute(page);
    await flushHost();
    expect(sent().find((r) => r.type === 'page_load')).toMatchObject({ page_display_count: 2, is_first_load: 0 });
  });

  it('every record belongs to its route: pops, replacements and foreign builds leave other records alone', async () => {
    const a = route('a');
    const b = route('b');
    const c = route('c');
    open(a);
    open(b, ContractPage);
    // a wrapper route of the host container gets no record, and its build events touch nobody's
    const runner = route('runner', 'runner');
    open(runner);
    PerfromanceHookUtil.popRoute(runner);
    // "a" goes from under "b": only a's record is reported
    PerfromanceHookUtil.popRoute(a);
    await flushHost();
    expect(sent().map((r) => [r.type, r.name])).toEqual([['frame', 'HousePage'], ['page_load', 'HousePage']]);
    // "c" replaces "b": b's record stays (covered) and c's pop reports only c
    open(c);
    PerfromanceHookUtil.popRoute(c);
    await flushHost();
    expect(sent().slice(2).map((r) => r.name)).toEqual(['HousePage', 'HousePage']);
    expect(PageManager._pageStack.map((r) => r.route)).toEqual([b]);
    expect(PageManager._pageStack[0]?.showCount).toBe(3);
  });

  it('the app stopping reports every open page with its own frames and empties the stack', async () => {
    const a = route('a');
    const b = route('b');
    open(a);
    FpsMonitor.collectFrameTiming(frames(16, 2));
    open(b, ContractPage);
    FpsMonitor.collectFrameTiming(frames(40, 2));
    MonitorHelper.didChangeAppLifecycleState('inactive');
    await flushHost();
    const frameRecords = sent().filter((r) => r.type === 'frame');
    expect(frameRecords.map((r) => [r.name, (r.rate as { trough: number }).trough])).toEqual([
      ['HousePage', 59],
      ['ContractPage', 25],
    ]);
    expect(PageManager._pageStack).toEqual([]);
  });

  it.each([
    ['android, no animation end', 'android', 0],
    ['ios, animation end after 300 ms', 'ios', 300],
  ] as const)('time to first appearance on %s', async (_l, platform, cost) => {
    setHostPlatformForTest(platform);
    const page: HookRoute = { settings: { name: 'p' }, isPageRoute: true, animation: null };
    open(page);
    if (platform === 'ios') {
      vi.advanceTimersByTime(200);
      AppLifecycle.setStateForTest('paused');
      AppLifecycle.setStateForTest('resumed');
    }
    PerfromanceHookUtil.popRoute(page);
    await flushHost();
    expect(sent().find((r) => r.type === 'page_load')?.init_to_first_appear).toBe(cost);
  });
});

describe('frame statistics', () => {
  function stats(...timings: FrameTiming[][]) {
    const block = new FpsBlock();
    block.start();
    for (const t of timings) block.append(t);
    return block.report();
  }

  it.each([
    ['frames of 16 ms count 59 and lose nothing', frames(16, 2), { count: 118, seconds: 2, trough: 59 }, { count: 0, seconds: 0, crest: 1 }, 0],
    ['a frame of 20 ms counts 50 and is no loss', frames(20), { count: 50, seconds: 1, trough: 50 }, { count: 0, seconds: 0, crest: 10 }, 0],
    ['a frame of 20.1 ms counts 49 and loses 11', frames(20.1), { count: 49, seconds: 1, trough: 49 }, { count: 11, seconds: 1, crest: 11 }, 0],
    ['150.3 ms is a caton', frames(150.3), { count: 6, seconds: 1, trough: 6 }, { count: 54, seconds: 1, crest: 54 }, 1],
    ['150.2 ms is not', frames(150.2), { count: 6, seconds: 1, trough: 6 }, { count: 54, seconds: 1, crest: 54 }, 0],
  ])('%s', (_l, timings, rate, loss, catons) => {
    expect(stats(timings)).toEqual({ rate, loss, catons });
  });

  it('a block without frames reports nulls; a page without a block only its identity', () => {
    const none = { count: null, seconds: null, trough: null };
    expect(stats()).toEqual({ rate: none, loss: { count: null, seconds: null, crest: null }, catons: null });
    const m = new FpsMonitor();
    m.pageIdentity = 'HousePage-package:varosel/x.tsx';
    expect(m.report()).toEqual({ page_unique_id: 'HousePage-package:varosel/x.tsx' });
  });

  it('a paused block drops the frames it is given', () => {
    const block = new FpsBlock();
    block.start();
    block.append(frames(16));
    block.pause();
    block.append(frames(16, 5));
    expect(block.report().rate?.seconds).toBe(1);
  });
});
