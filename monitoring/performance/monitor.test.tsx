/*
 * Drives the performance monitor through the navigator's hooks and checks what reaches the host
 * and what stays on the page stack. Routes are pushed, built and popped by hand or through a host
 * container's navigator, fake time moves first frames along, and the uploads are read back from a
 * fake host. Page stack, block stack and resume clock are static, so `afterEach` clears them and
 * `beforeEach` sets the monitor up again. The last group skips pages and feeds frames straight to
 * a block to check the arithmetic.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest as fakeHostPerTest } from '@test/fake_host';
import { AppLifecycle } from '@platform/app_lifecycle';
import { HookHelper } from '@platform/hook/hook_helper';
import { PerfromanceHookUtil, type HookRoute, type PageRouteKind } from '@platform/hook/performance_monitor_hook';
import { setHostPlatformForTest } from '@platform/host_platform';
import { PageRoute, type NavigatorState } from '@platform/navigator';
import type { FrameTiming } from '@platform/scheduler';
import { FlutterRunnerHelper, RunnerNavigator } from '@host_runner';
import { RunnerPageRoute } from '@host_runner/runner_page_route';
import { FpsBlock, FpsMonitor } from './core/fps_monitor';
import { PageManager } from './core/page_manager';
import { MonitorHelper } from './monitor_helper';

/**
 * Records the calls made to it, so `sent` can read the uploads of a test in the order they were
 * made.
 */
const host = fakeHostPerTest();

/**
 * The pages render nothing; they differ in their function names, which come back as the `name` of
 * a record and show which build named it last.
 */
export function HousePage() {
  return null;
}
export function ContractPage() {
  return null;
}
export function PagedListPage() {
  return null;
}

/**
 * With no kind given the route still counts as a page route and gets a record; `'dialog'` turns
 * `isPageRoute` off and leaves the kind undefined.
 */
function route(name: string, kind?: PageRouteKind | 'dialog'): HookRoute {
  return { settings: { name }, isPageRoute: kind !== 'dialog', animation: null, pageRouteKind: kind === 'dialog' ? undefined : kind };
}

/** Pushes a route and builds its page, as the navigator does, and lets its first frame be drawn. */
function open(r: HookRoute, view: () => null = HousePage): void {
  // The push has to come before the build: it creates the record that the build then names. A
  // dialog stops after its push, so no time passes for it.
  PerfromanceHookUtil.pushRoute(r);
  if (!r.isPageRoute) return;
  PerfromanceHookUtil.pageRouteBeforHook({ route: r });
  PerfromanceHookUtil.pageRouteAfterHook({ route: r, widget: { $$typeof: Symbol.for('react.element'), type: view } });
  // Lets the pending animation frame run. On Android the first frame starts the sampling block, so
  // frames handed over before this would find no block of this page. These 100 ms also count in
  // the time expectations below.
  vi.advanceTimersByTime(100);
}

/**
 * Frame timings are in microseconds, hence the factor 1000; `FpsInfo` multiplies by 0.001 to get
 * milliseconds back. The null phases are those of a web frame.
 */
function frames(ms: number, n = 1): FrameTiming[] {
  return Array.from({ length: n }, () => ({ totalSpan: ms * 1000, buildDuration: null, rasterDuration: null }));
}

/**
 * Also checks that an upload is an array text holding exactly one record.
 */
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
  // Animation frames and the date stand still until a test advances them, which makes exact
  // timestamps and durations possible. Other timers and promises stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  // Android is the default because there a first frame starts sampling; on iOS the end of the
  // animation does.
  setHostPlatformForTest('android');
  // The answers must be in place before a route is pushed, as a record asks for the network type
  // as soon as it starts.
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
  const built = (view: () => null = HousePage) => ({ $$typeof: Symbol.for('react.element'), type: view });
  /** Builds a page once more on the route, as a change it depends on would. */
  const rebuild = (r: HookRoute, view: () => null = HousePage): void => {
    // No time is advanced here, so a rebuild leaves the durations a test adds up unchanged.
    PerfromanceHookUtil.pageRouteBeforHook({ route: r });
    PerfromanceHookUtil.pageRouteAfterHook({ route: r, widget: built(view) });
  };
  const pageLoads = () => sent().filter((r) => r.type === 'page_load');

  describe('in host containers', () => {
    beforeAll(() => {
      FlutterRunnerHelper.singleton.registerPageBuilders(new Map([['test://first', () => createElement(HousePage)]]));
    });

    /** A container's navigator, as the host's announcement makes it. */
    const container = (id: string): NavigatorState =>
      RunnerNavigator.obtain(`flutter_url=${encodeURIComponent('test://first')}&uniqueId=${id}`, id).state;
    /** Builds the route on top and lets its first frame be drawn, as the navigator's view does. */
    const buildTop = (nav: NavigatorState): void => {
      nav.currentRoute?.buildPage();
      vi.advanceTimersByTime(100);
    };
    const page = (name: string, view: () => null) => new PageRoute({ settings: { name }, builder: () => createElement(view) });
    // Shows route name beside type name because they can part: a build renames the last record,
    // while its route stays the one that was pushed.
    const stack = () => PageManager._pageStack.map((r) => [r.route.settings.name, r.typeName, r.showCount]);

    it("a container's first and pushed pages stand in its own route, which starts no record; a page put in another's place gets one", async () => {
      const nav = container('c1');
      buildTop(nav);
      expect(nav.currentRoute).toBeInstanceOf(RunnerPageRoute);
      expect(stack()).toEqual([]);
      // a replacement enters as it is, with a record of its own
      void nav.pushReplacement(page('replacement', ContractPage));
      buildTop(nav);
      expect(stack()).toEqual([['replacement', 'ContractPage', 1]]);
      // a page pushed over it is wrapped: no record, and its build counts on the record below
      void nav.push(page('pushed', PagedListPage));
      expect(nav.currentRoute).toBeInstanceOf(RunnerPageRoute);
      buildTop(nav);
      // The second build went through `firstBuild` of the same record: it took over the name and
      // raised the count from 1 to 2.
      expect(stack()).toEqual([['replacement', 'PagedListPage', 2]]);
      // its pop ends the record below, by stack position
      nav.pop();
      await flushHost();
      expect(stack()).toEqual([]);
      // A build first sets the first-load flag to 1, then clears it once the count exceeds 1, so
      // two displays give 0.
      expect(pageLoads()).toMatchObject([{ name: 'PagedListPage', page_display_count: 2, is_first_load: 0 }]);
    });

    it('the records of a closed container report when it goes, those of the pages it replaced too, and no other', async () => {
      const open = container('c1');
      buildTop(open);
      void open.pushReplacement(page('other', HousePage));
      buildTop(open);
      const closing = container('c2');
      buildTop(closing);
      void closing.pushReplacement(page('replaced', ContractPage));
      buildTop(closing);
      void closing.pushReplacement(page('last', PagedListPage));
      buildTop(closing);
      await flushHost();
      // `replaced` is still there although `last` took its place: a replacement removes no record.
      expect(stack().map((r) => r[0])).toEqual(['other', 'replaced', 'last']);
      // the host removed the first container: its navigator ends, and nothing else happens
      closing.dispose();
      await flushHost();
      // Records whose route belongs to the ended navigator report from the bottom up, frame before
      // page load. `other` belongs to the first container and sends nothing.
      expect(sent().map((r) => `${String(r.type)} ${String(r.name)}`)).toEqual([
        'frame ContractPage',
        'page_load ContractPage',
        'frame PagedListPage',
        'page_load PagedListPage',
      ]);
      // the closed container's first build counted on the record below it, by stack position
      expect(stack()).toEqual([['other', 'HousePage', 2]]);
    });
  });

  it('pushing and popping a page sends its frame record and then its page_load record', async () => {
    const page = route('apartment://house/detail');
    open(page);
    // Lets the network type arrive before the page leaves; the records read it at the moment they
    // are reported.
    await flushHost();
    FpsMonitor.collectFrameTiming(frames(16, 3));
    vi.advanceTimersByTime(1000);
    PerfromanceHookUtil.popRoute(page);
    await flushHost();

    expect(host.current.callsTo('perf_probe', 'getNetworkType')).toHaveLength(1);
    // `init_to_skip` is 1100: 100 ms from `open` plus the 1000 ms advanced before the pop.
    const common = {
      name: 'HousePage',
      path: 'package:monitoring/performance/monitor.test.tsx',
      package_name: 'monitoring',
      network_state: 'wifi',
      start_timestamp: Date.parse('2024-05-01T10:00:00+08:00'),
      init_to_skip: 1100,
    };
    const [frame, load] = sent();
    // A 16 ms frame is raised to 16.7 ms and truncated to 59, so three give 177. None is below 50,
    // hence no loss, yet the crest is 60 - 59 = 1 because it follows the lowest rate.
    expect(frame).toEqual({ type: 'frame', ...common, rate: { count: 177, seconds: 3, trough: 59 }, loss: { count: 0, seconds: 0, crest: 1 }, catons: 0 });
    expect(load).toMatchObject({ type: 'page_load', ...common, page_display_count: 1, is_first_load: 1, init_to_re_render: 0 });
    // Comparing the key list also fixes the order of the fields in the JSON text, which follows
    // the order in which the record is spread together.
    expect(Object.keys(load ?? {})).toEqual([
      'type', 'name', 'path', 'package_name', 'network_state', 'start_timestamp', 'init_to_skip',
      'page_display_count', 'is_first_load', 'init_to_re_render', 'init_to_first_appear', 'request', 're_render', 'construct', 'first_build_render',
    ]);
  });

  it('a page built a second time counts another display and is no first load', async () => {
    const page = route('apartment://house/detail');
    open(page);
    rebuild(page);
    PerfromanceHookUtil.popRoute(page);
    await flushHost();
    expect(pageLoads()).toMatchObject([{ page_display_count: 2, is_first_load: 0 }]);
  });

  it('a page that leaves before the network type is known reports it as null', async () => {
    // The failed question leaves `netType` at its initial null, and the frame and page load
    // records share that field.
    host.current.fail('perf_probe', 'getNetworkType');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = route('a');
    open(page);
    PerfromanceHookUtil.popRoute(page);
    await flushHost();
    expect(sent().map((r) => r.network_state)).toEqual([null, null]);
  });

  it("a dialog deactivates its page's record without a record of its own, and its pop ends the page's record", async () => {
    const below = route('below');
    const page = route('page');
    open(below, ContractPage);
    open(page);
    FpsMonitor.collectFrameTiming(frames(16, 2));
    vi.advanceTimersByTime(500);
    open(route('dialog', 'dialog'));
    // the page's record is left: sampling paused (these frames are lost), its time of leaving taken
    FpsMonitor.collectFrameTiming(frames(16, 5));
    // The dialog's push took the page's time of leaving, and no time has passed since, so it
    // equals the current time.
    expect(PageManager._pageStack.map((r) => [r.typeName, r.leftAt])).toEqual([['ContractPage', expect.any(Number)], ['HousePage', Date.now()]]);
    vi.advanceTimersByTime(700);
    PerfromanceHookUtil.popRoute(route('dialog', 'dialog'));
    await flushHost();
    const [frame, load] = sent();
    // The pop takes the time of leaving anew, so the dialog's stay counts: 100 + 500 + 700 = 1300
    // ms. The two frames are those collected before the dialog paused the block.
    expect(frame).toMatchObject({ type: 'frame', name: 'HousePage', init_to_skip: 1300, rate: { seconds: 2 } });
    expect(load).toMatchObject({ type: 'page_load', name: 'HousePage', page_display_count: 1 });
    // the page below is active again: its record counts another display
    expect(PageManager._pageStack.map((r) => [r.typeName, r.showCount])).toEqual([['ContractPage', 2]]);
  });

  it('a builder page route starts no record; its builds count on the record below', async () => {
    const page = route('page');
    open(page);
    const wrapper = route('wrapper', 'builder');
    PerfromanceHookUtil.pushRoute(wrapper);
    rebuild(wrapper, ContractPage);
    // The single record was started for `page` and named `HousePage`; the wrapper's build renamed
    // it.
    expect(PageManager._pageStack.map((r) => [r.typeName, r.showCount])).toEqual([['ContractPage', 2]]);
    PerfromanceHookUtil.popRoute(wrapper);
    await flushHost();
    expect(PageManager._pageStack).toEqual([]);
    // the wrapper's pop ended the page's record, with the wrapper's build counted as its second display
    expect(pageLoads()).toMatchObject([{ name: 'ContractPage', page_display_count: 2, is_first_load: 0 }]);
  });

  it('a replacement adds the new page and keeps the replaced one; pops then report in stack order', async () => {
    const a = route('a');
    const b = route('b');
    open(a, ContractPage);
    open(b);
    // "c" replaces "b": only a push reaches the monitor
    open(route('c'), PagedListPage);
    expect(PageManager._pageStack.map((r) => r.typeName)).toEqual(['ContractPage', 'HousePage', 'PagedListPage']);
    PerfromanceHookUtil.popRoute(route('c'));
    // The pop names route `a`, but the record taken is the last one left, that of `b`; the record
    // of `a` stays.
    PerfromanceHookUtil.popRoute(a);
    await flushHost();
    expect(pageLoads().map((r) => r.name)).toEqual(['PagedListPage', 'HousePage']);
    expect(PageManager._pageStack.map((r) => r.typeName)).toEqual(['ContractPage']);
  });

  it("the app stopping reports every open page from the bottom up, each with the latest block left, and empties the stack", async () => {
    open(route('a'));
    FpsMonitor.collectFrameTiming(frames(16, 2));
    open(route('b'), ContractPage);
    // A 40 ms frame gives 1000 / 40 = 25 and a 16 ms frame 59, so the troughs tell which block a
    // record took. Pushing `b` paused the first block, which keeps its frames.
    FpsMonitor.collectFrameTiming(frames(40, 2));
    MonitorHelper.didChangeAppLifecycleState('inactive');
    await flushHost();
    // the lower page reports first and takes the upper page's block, the upper page the lower one's
    expect(sent().filter((r) => r.type === 'frame').map((r) => [r.name, (r.rate as { trough: number }).trough])).toEqual([
      ['HousePage', 25],
      ['ContractPage', 59],
    ]);
    expect(pageLoads().map((r) => r.name)).toEqual(['HousePage', 'ContractPage']);
    expect(PageManager._pageStack).toEqual([]);
    // pages shown afterwards get records only when pushed again
    rebuild(route('b'), ContractPage);
    // A build looks for the last record and does nothing when the stack is empty.
    expect(PageManager._pageStack).toEqual([]);
  });

  it.each([
    ['android, no animation end', 'android', 0],
    ['ios, animation end after 300 ms', 'ios', 300],
  ] as const)('time to first appearance on %s', async (_l, platform, cost) => {
    // Without an animation end, Android counts from the last resume; none is seen in this test, so
    // the cost is 0. On iOS it is the animation end minus the record's start.
    setHostPlatformForTest(platform);
    const page: HookRoute = { settings: { name: 'p' }, isPageRoute: true, animation: null };
    open(page);
    if (platform === 'ios') {
      // 100 ms from `open` plus these 200 make the expected 300, so the animation end must be
      // taken at this moment.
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
  // The block is not put on the monitor's stack, so starting it watches no real frames and the
  // statistics cover just the timings passed in.
  function stats(...timings: FrameTiming[][]) {
    const block = new FpsBlock();
    block.start();
    for (const t of timings) block.append(t);
    return block.report();
  }

  // The rows sit on the limits. 1000 / 20 = 50 is not below 50, so no loss; 1000 / 20.1 truncates
  // to 49 and loses 60 - 49 = 11. The stutter limit 9 * 16.7 comes out in floating point slightly
  // under 150.3, so the strict comparison counts 150.3 and not 150.2.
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
    // The shared stack is empty here, so there is no block to report and the rate, loss and caton
    // fields are absent rather than null.
    expect(m.report()).toEqual({ page_unique_id: 'HousePage-package:varosel/x.tsx' });
  });

  it('a paused block drops the frames it is given', () => {
    const block = new FpsBlock();
    block.start();
    block.append(frames(16));
    block.pause();
    block.append(frames(16, 5));
    // Pausing keeps what was already collected: one frame before the pause counts, the five after
    // it do not.
    expect(block.report().rate?.seconds).toBe(1);
  });
});
