import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { HookHelper } from '@platform/hook/hook_helper';
import { PerfromanceHookUtil, type HookRoute } from '@platform/hook/performance_monitor_hook';
import { setHostPlatformForTest } from '@platform/host_platform';
import { PageManager } from './core/page_manager';
import { resumeClock } from './core/resume_clock';
import { MonitorHelper } from './monitor_helper';

// This file never loads the monitor ahead: the first page's events come while its working half
// is still on the way, as they do after start-up.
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
  setHostPlatformForTest(null);
});

it('events that come before the monitor has loaded are recorded once it has, in order, each at the time it happened', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setHostPlatformForTest('android');
  MonitorHelper.initMonitorService();
  const t0 = new Date('2024-05-01T10:00:00+08:00').getTime();
  vi.setSystemTime(t0);
  MonitorHelper.didChangeAppLifecycleState('resumed');
  vi.setSystemTime(t0 + 40);
  const first = route('apartment://housingPage');
  PerfromanceHookUtil.pushRoute(first);
  vi.setSystemTime(t0 + 90);
  const second = route('apartment://housingSearchPage');
  PerfromanceHookUtil.pushRoute(second);
  vi.setSystemTime(t0 + 5000);
  // nothing is recorded while the monitor loads
  expect(PageManager._pageStack).toEqual([]);

  await MonitorHelper.load();
  expect(PageManager._pageStack.map((r) => [r.route.settings.name, r.openedAt])).toEqual([
    ['apartment://housingPage', t0 + 40],
    ['apartment://housingSearchPage', t0 + 90],
  ]);
  expect(resumeClock.onResumeMs).toBe(t0);
});
