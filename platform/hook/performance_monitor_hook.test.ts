/*
 * Drives the static route hooks with hand-made routes and records what a registered service
 * receives, one string per event. Animation status, lifecycle state and animation frames are moved
 * by hand, so a test can look at the events before and after each step. The service registry is
 * shared module state, filled before each test and emptied after it. The closing block runs
 * `redact` on whole log-like lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../app_lifecycle';
import { HookHelper, HookService } from './hook_helper';
import { PerfromanceHookUtil, type AnimationStatus, type HookAnimation, type HookRoute } from './performance_monitor_hook';
import { redact } from './redact';

/**
 * Stands in for a route transition: `set` stores the status first and then calls the listeners
 * synchronously, so what a listener does at once is visible on the next line of a test.
 */
class FakeAnimation implements HookAnimation {
  private listeners: ((s: AnimationStatus) => void)[] = [];
  constructor(public status: AnimationStatus) {}
  addStatusListener(l: (s: AnimationStatus) => void): void {
    this.listeners.push(l);
  }
  set(s: AnimationStatus): void {
    this.status = s;
    for (const l of this.listeners) l(s);
  }
}

/**
 * Without an animation the route counts as not installed, which sends `pushRoute` down the
 * wait-for-resume path.
 */
const page = (name: string, animation: HookAnimation | null = null): HookRoute => ({ settings: { name }, isPageRoute: true, animation });
const dialog: HookRoute = { settings: { name: 'dialog' }, isPageRoute: false, animation: new FakeAnimation('forward') };

let events: string[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  events = [];
  const service = new HookService();
  // The callback reads the variable `events`, not one array: a service left over from an earlier
  // test would write into the next test's list and double its entries.
  service.callback = (type, timeType, route, _widget, isnew) => events.push(`${type} ${timeType} ${route.settings.name} ${isnew}`);
  HookHelper.registerService(service);
});

afterEach(() => {
  vi.useRealTimers();
  HookHelper.resetForTest();
});

describe('route hooks', () => {
  // `pushRoute` and both build hooks return early for the name "/", while `popRoute` has no such
  // check. Advancing the frames first gives a wrongly scheduled first frame the chance to show up.
  it('the root route sends nothing when pushed or built, but its pop is sent', () => {
    const root = page('/');
    PerfromanceHookUtil.pushRoute(root);
    PerfromanceHookUtil.pageRouteBeforHook({ route: root });
    PerfromanceHookUtil.pageRouteAfterHook({ route: root, widget: null });
    vi.advanceTimersByTime(100);
    expect(events).toEqual([]);
    PerfromanceHookUtil.popRoute(root);
    expect(events).toEqual(['pageChange now / false']);
  });

  it('a dialog sends its push and pop but never an animation end', () => {
    PerfromanceHookUtil.pushRoute(dialog);
    (dialog.animation as FakeAnimation).set('completed');
    vi.advanceTimersByTime(100);
    PerfromanceHookUtil.popRoute(dialog);
    expect(events).toEqual(['pageChange now dialog true', 'pageChange now dialog false']);
  });

  it('a running entrance sends the animation end after the frame that follows its completion', () => {
    const animation = new FakeAnimation('forward');
    PerfromanceHookUtil.pushRoute(page('a', animation));
    expect(events).toEqual(['pageChange now a true']);
    // The listener only schedules the event for after the next frame, hence still one entry until
    // the timers advance.
    animation.set('completed');
    expect(events).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(events).toEqual(['pageChange now a true', 'animatorEnd now a true']);
  });

  it('a route not yet installed sends its animation end at the next resume, once', () => {
    PerfromanceHookUtil.pushRoute(page('first'));
    AppLifecycle.setStateForTest('paused');
    expect(events).toEqual(['pageChange now first true']);
    AppLifecycle.setStateForTest('resumed');
    // The first resume cleared the pending callback and removed the observer, so this second round
    // must add nothing.
    AppLifecycle.setStateForTest('paused');
    AppLifecycle.setStateForTest('resumed');
    expect(events).toEqual(['pageChange now first true', 'animatorEnd now first true']);
  });

  it('a route that left before the next resume is let go and sends nothing then', () => {
    const closed = page('closed');
    const open = page('open');
    PerfromanceHookUtil.pushRoute(closed);
    PerfromanceHookUtil.pushRoute(open);
    // The waiting observer is looked up by the route object itself, so only the one for `closed`
    // is cancelled. `routeLeft` sends no event of its own.
    PerfromanceHookUtil.routeLeft(closed);
    AppLifecycle.setStateForTest('paused');
    AppLifecycle.setStateForTest('resumed');
    expect(events).toEqual(['pageChange now closed true', 'pageChange now open true', 'animatorEnd now open true']);
  });

  it('a build sends before and after, then the first frame once it is drawn', () => {
    const r = page('a');
    PerfromanceHookUtil.pageRouteBeforHook({ route: r });
    PerfromanceHookUtil.pageRouteAfterHook({ route: r, widget: {} });
    expect(events).toEqual(['buildPage before a true', 'buildPage after a true']);
    vi.advanceTimersByTime(100);
    expect(events.at(-1)).toBe('firstFrame now a true');
  });

  it('a failing service breaks neither navigation nor the services after it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = new HookService();
    bad.callback = () => {
      throw new Error('monitor bug');
    };
    // Put in front so that it throws before the recording service has its turn; `send` catches per
    // service and goes on.
    HookHelper.list.unshift(bad);
    expect(() => PerfromanceHookUtil.popRoute(page('a'))).not.toThrow();
    expect(events).toEqual(['pageChange now a false']);
  });

  it('trace lines mask what route arguments carry', () => {
    const debug = vi.mocked(console.debug);
    PerfromanceHookUtil.popRoute({ settings: { name: 'apartment://customer/edit', arguments: { phone: '13812345678', token: 'abc' } }, isPageRoute: true, animation: null });
    expect(debug.mock.calls[0]?.[0]).toBe('6.页面返回-RouteSettings("apartment://customer/edit", {"phone":"138****5678","token":"***"})');
  });
});

describe('masking', () => {
  // Digit runs are judged by their neighbours: in 213812345678 the phone-like part follows a
  // digit, and in 1714528800000 the first eleven digits are followed by more. The 18-character id
  // keeps 3 + 4 characters around 11 stars. After "Authorization:" the scheme word belongs to the
  // value, so "Bearer" goes too.
  it.each([
    ['a mobile number', '客户 13812345678 已签约', '客户 138****5678 已签约'],
    ['digits that are no phone number', 'order 213812345678 at 1714528800000', 'order 213812345678 at 1714528800000'],
    ['an id-card number', 'id 11010519491231002X ok', 'id 110***********002X ok'],
    ['query tokens', 'GET /a?token=abc&x=1&accessToken=q', 'GET /a?token=***&x=1&accessToken=***'],
    ['JSON tokens', '{"token": "abc", "name": "x"}', '{"token": "***", "name": "x"}'],
    ['bearer credentials', 'Authorization: Bearer eyJ.abc', 'Authorization: ***'],
  ])('%s', (_l, input, output) => {
    expect(redact(input)).toBe(output);
  });
});
