import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { HookHelper } from '@platform/hook/hook_helper';
import { PerfromanceHookUtil, type HookRoute } from '@platform/hook/performance_monitor_hook';
import { PageManager } from './core/page_manager';
import { MonitorHelper } from './monitor_helper';

// The idle moments the monitor waits for are the test's: each is run when the test says so.
const idle = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@platform/scheduler', async (original) => ({
  ...(await original<typeof import('@platform/scheduler')>()),
  whenSettled: (run: () => void) => void idle.push(run),
}));

// A file of its own: the monitor's working half must not have been loaded by another test.
const host = fakeHostPerTest();
// the page records ask the host for the network type
beforeEach(() => void host.current.on('perf_probe', 'getNetworkType', () => 'WIFI'));

export function HousePage() {
  return null;
}

const route = (name: string): HookRoute => ({ settings: { name }, isPageRoute: true, animation: null, pageRouteKind: 'material' });

afterEach(() => {
  vi.useRealTimers();
  HookHelper.resetForTest();
  PageManager.resetForTest();
});

it('the working half waits for the first page to draw, then loads at an idle moment and records what came meanwhile', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
  MonitorHelper.initMonitorService();
  const first = route('apartment://housingPage');
  PerfromanceHookUtil.pushRoute(first);
  PerfromanceHookUtil.pageRouteBeforHook({ route: first });
  // a page being built asks for no load, however long its build takes
  vi.advanceTimersByTime(10_000);
  expect(idle).toHaveLength(0);

  PerfromanceHookUtil.pageRouteAfterHook({ route: first, widget: <HousePage /> });
  expect(idle).toHaveLength(0);
  // its first frame is drawn: the load waits for the screen to settle, once
  vi.advanceTimersByTime(100);
  expect(idle).toHaveLength(1);
  expect(PageManager._pageStack).toEqual([]);
  vi.useRealTimers();
  idle.splice(0).forEach((run) => run());
  await expect.poll(() => PageManager._pageStack.map((r) => r.route.settings.name)).toEqual(['apartment://housingPage']);
});
