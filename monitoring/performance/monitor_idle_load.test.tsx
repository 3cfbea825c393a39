import { afterEach, beforeEach, expect, it } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { HookHelper } from '@platform/hook/hook_helper';
import { PerfromanceHookUtil, type HookRoute } from '@platform/hook/performance_monitor_hook';
import { PageManager } from './core/page_manager';
import { MonitorHelper } from './monitor_helper';

// A file of its own: the monitor's working half must not have been loaded by another test.
const host = fakeHostPerTest();
// the page records ask the host for the network type
beforeEach(() => void host.current.on('perf_probe', 'getNetworkType', () => 'WIFI'));

export function HousePage() {
  return null;
}

const route = (name: string): HookRoute => ({ settings: { name }, isPageRoute: true, animation: null, pageRouteKind: 'material' });

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

afterEach(() => {
  HookHelper.resetForTest();
  PageManager.resetForTest();
});

it('the working half waits for the first page to draw, then loads and records what came meanwhile', async () => {
  MonitorHelper.initMonitorService();
  const first = route('apartment://housingPage');
  PerfromanceHookUtil.pushRoute(first);
  PerfromanceHookUtil.pageRouteBeforHook({ route: first });
  await settle(50);
  // a page being built does not load the monitor yet
  expect(PageManager._pageStack).toEqual([]);

  PerfromanceHookUtil.pageRouteAfterHook({ route: first, widget: <HousePage /> });
  await expect.poll(() => PageManager._pageStack.map((r) => r.route.settings.name)).toEqual(['apartment://housingPage']);
});
