/*
 * Runs the error-report zone against a fake host and checks which of two host calls each error
 * ends in, and with what content. Most cases set the switch answer, start the zone, raise an error
 * through a window event or a failing component, flush the host and read the recorded calls. The
 * last group skips the zone and builds custom report records directly from frame texts. The white
 * map, the switch state and the error handlers are shared, so they are set or reset around each
 * test.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest as fakeHostPerTest } from '@test/fake_host';
import { ReportConfigure } from '@lib/kit/util/report_configure';
import { FlutterError } from '@platform/flutter_error';
import { FlutterShadowControlPlugin } from '../feature_gate';
import { CustomReportInfo } from './custom_report_info';
import { FlutterErrorReport, type PageRouter } from './flutter_error_report';
import { WhiteMapManager } from './white_map_manager';

const host = fakeHostPerTest();
const repoRoot = new URL(import.meta.url).pathname.slice(0, -__FILE__.length);

/** An error as the browser would give it, thrown from a file of the repo. */
function errorFrom(file: string, message = 'boom', ctor: new (m: string) => Error = Error): Error {
  // The browser's stack is replaced by a fixed one: a repo file at 12:7, then a bundled React
  // frame, so the expected frame text does not depend on where the test threw.
  const e = new ctor(message);
  e.stack = `${e.name}: ${message}\n    at HouseDetailPage (${repoRoot}${file}?t=1:12:7)\n    at render (${repoRoot}node_modules/.vite/deps/react-dom_client.js:40:3)`;
  return e;
}

/**
 * The own name matters: type names come from error.name first, and the switch lists this type as
 * "ArgumentError".
 */
class ArgumentError extends Error {
  override name = 'ArgumentError';
}

let container: HTMLElement;
/**
 * The two parts are joined with a dash in reports, giving "Unknown-HouseDetailPage".
 */
const topRoute: PageRouter = () => ({ importUri: 'Unknown', className: 'HouseDetailPage' });

function start(router: PageRouter = topRoute, app: React.ReactNode = null): Promise<void> {
  // The async act lets the first render and its effects finish before a test raises its error.
  return act(async () => {
    FlutterErrorReport.runMonitorApp(app, router, container);
  });
}

/**
 * Call it before the first error of a run, because the answer is asked for once and then reused.
 */
function setSwitch(value: string | null): void {
  host.current.on('feature_gate', 'getFeature', () => value);
}

/**
 * Reads everything the host has recorded in the current test, so a second start within one test
 * adds to the earlier reports.
 */
function reports() {
  const custom = host.current.callsTo('fault_courier', 'reportCustomInfo').map((c) => (c.args as { customReportInfo: Record<string, unknown> }).customReportInfo);
  const error = host.current.callsTo('fault_courier', 'reportErrorInfo').map((c) => (c.args as { errorReportInfo: Record<string, unknown> }).errorReportInfo);
  return { custom, error };
}

function throwInZone(error: unknown): void {
  window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  // The manager is a singleton and one test below empties its map, so it is filled again for each
  // test.
  WhiteMapManager.get().whiteMap = ReportConfigure.packageWhiteMap();
  host.current.on('fault_courier', 'reportCustomInfo', () => null).on('fault_courier', 'reportErrorInfo', () => null);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// the zone loads its reporter with the first error; loaded here, the reports follow the flush
beforeAll(async () => {
  // Once the module is cached, the zone's own import settles within the ticks that flushHost waits
  // for.
  await import('./error_reporter');
});

afterEach(() => {
  // Unmounting or state changes set off by the reset run inside act, before the container is
  // removed.
  act(() => FlutterErrorReport.resetForTest());
  FlutterShadowControlPlugin.resetForTest();
  FlutterError.resetForTest();
  container.remove();
});

describe('the guarded zone', () => {
  it.each([
    ['no switch value', null],
    ['an empty switch', '{}'],
    ['a switch that is no JSON object', '[1,2]'],
    ['an unreadable switch', 'not json'],
  ])('with %s an uncaught error goes out as a custom report classified by the white map', async (_label, value) => {
    setSwitch(value);
    await start();
    throwInZone(errorFrom('lib/biz/house/page/house_detail_page.tsx'));
    await flushHost();
    const { custom, error } = reports();
    expect(error).toEqual([]);
    expect(custom).toHaveLength(1);
    // The varosel frame matches the white map, which gives rentb, number 8, sent as a string. The
    // tag is the page because the router named one.
    expect(custom[0]).toMatchObject({
      sortType: '8',
      tag: 'Unknown-HouseDetailPage',
      eventName: 'Error: boom',
      message: 'Error: boom',
      packageName: 'varosel',
      style: 2,
      userInfo: {
        StatckTrace: expect.stringContaining('#0      HouseDetailPage (package:varosel/biz/house/page/house_detail_page.tsx:12:7)'),
        CustomUserInfo: 'Unknown-HouseDetailPage',
      },
    });
  });

  it('sends an error report when the switch lists the error type, and asks the switch only once', async () => {
    setSwitch('{"RangeError": true}');
    await start();
    throwInZone(errorFrom('lumio/picker/wheel.tsx', 'bad index', RangeError));
    await flushHost();
    // Thrown after the first report is through, so a second query would show up in the getFeature
    // calls checked below.
    throwInZone(errorFrom('lumio/picker/wheel.tsx', 'again', RangeError));
    await flushHost();
    const { custom, error } = reports();
    expect(custom).toEqual([]);
    expect(error).toHaveLength(2);
    // Here sortType is a number with another meaning than in custom reports: 0 says the error
    // brought its own stack.
    expect(error[0]).toMatchObject({
      errorType: 'RangeError',
      message: 'RangeError: bad index',
      style: 1,
      sortType: 0,
      pageName: 'Unknown-HouseDetailPage',
      needSymbolized: false,
    });
    expect(error[0]?.stackTrace).toContain('(package:lumio/picker/wheel.tsx:12:7)');
    expect(host.current.callsTo('feature_gate', 'getFeature')).toEqual([
      { channel: 'feature_gate', method: 'getFeature', args: { feature_key: 'FLUTTER_ERROR_TYPES' } },
    ]);
  });

  // Both TypeErrors count as NoSuchMethodError, yet the one whose message says "of null" is
  // expected as a custom report, so a listed type alone does not decide. The two ArgumentErrors
  // likewise differ by message.
  it.each([
    ['a member read of null', new TypeError("Cannot read properties of null (reading 'name')"), 'custom'],
    ['a missing method', new TypeError('house.render is not a function'), 'error'],
    ['an argument error "Must not be null"', new ArgumentError('Must not be null'), 'error'],
    ['another argument error', new ArgumentError('Invalid value'), 'custom'],
    ['an unlisted type', new SyntaxError('x'), 'custom'],
    ['a thrown null', null, 'custom'],
  ])('the switch lists NoSuchMethodError and ArgumentError: %s goes out as a %s report', async (_l, thrown, kind) => {
    setSwitch('{"NoSuchMethodError": 1, "ArgumentError": 1}');
    await start();
    // Called directly instead of through a window event, so that null can be passed as the thrown
    // value itself; it has no stack to hand over.
    await FlutterErrorReport.reportDartLogicError(thrown, thrown instanceof Error ? (thrown.stack ?? null) : null);
    await flushHost();
    const { custom, error } = reports();
    expect([custom.length, error.length]).toEqual(kind === 'custom' ? [1, 0] : [0, 1]);
  });

  it('names no page before the first container, and none when the router gives none', async () => {
    setSwitch('{"Error": 1}');
    // A router answer with null parts still counts as a page and is joined as text, giving
    // "null-null".
    await start(() => ({ importUri: null, className: 'null' }));
    throwInZone(new Error('early'));
    await flushHost();
    expect(reports().error[0]?.pageName).toBe('null-null');

    // Restarts the zone inside the test. The first run produced an error report, so custom[0]
    // below belongs to the second.
    act(() => FlutterErrorReport.resetForTest());
    setSwitch(null);
    await start(() => null);
    throwInZone('a thrown text');
    await flushHost();
    // A thrown string has no stack and the router gave no page, so the package is empty, the tag
    // falls back to that empty package, and the category is defalutApp, 19.
    expect(reports().custom[0]).toMatchObject({ tag: '', eventName: 'FlutterError:String', message: 'a thrown text', packageName: '', sortType: '19' });
    expect(reports().custom[0]?.userInfo).toEqual({});
  });

  it("leaves out the browser's resize-loop notice, which carries no error, but not an error that speaks of it", async () => {
    setSwitch(null);
    await start();
    for (const message of ['ResizeObserver loop completed with undelivered notifications.', 'ResizeObserver loop limit exceeded']) {
      // These events have no error property, unlike the one after the loop, whose Error uses
      // similar words and must still be reported.
      window.dispatchEvent(new ErrorEvent('error', { message }));
    }
    throwInZone(new Error('ResizeObserver loop in a view of ours'));
    await flushHost();
    expect(reports().custom.map((c) => c.message)).toEqual(['Error: ResizeObserver loop in a view of ours']);
  });

  it('also takes unhandled rejections', async () => {
    setSwitch(null);
    await start();
    // A plain Event given a reason property is enough to act as the browser's rejection event.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('lost promise') }));
    await flushHost();
    expect(reports().custom.map((c) => c.message)).toEqual(['Error: lost promise']);
  });

  it.each([
    ['the report call fails', () => host.current.fail('fault_courier', 'reportCustomInfo')],
    ['the switch cannot be read', () => host.current.fail('feature_gate', 'getFeature')],
  ])('when %s, the failure ends on the console and never becomes another report', async (_l, breakIt) => {
    setSwitch(null);
    // Runs after setSwitch so that the failure is the last behaviour registered for the method.
    breakIt();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await start();
    throwInZone(new Error('first'));
    // Waits longer than elsewhere, giving a report about the failed report time to appear if there
    // were one.
    await flushHost(10);
    const calls = host.current.calls.filter((c) => c.channel === 'fault_courier');
    // At most one, since the two cases may differ: a failing report call is itself recorded, while
    // an unreadable switch may stop the run before any call.
    expect(calls.length).toBeLessThanOrEqual(1);
    expect(warn).toHaveBeenCalledWith('[error report] reporting failed', expect.any(String));
  });

  it('masks phone numbers and tokens in what it sends', async () => {
    setSwitch('{"Error": 1}');
    // The number in the page name checks that masking covers more than the message.
    await start(() => ({ importUri: 'Unknown', className: 'Page 13912345678' }));
    throwInZone(new Error('call 13812345678 failed: {"token":"abc.def"} access_token=xyz'));
    await flushHost();
    // Searches the whole serialised call, so stack text and page name are included.
    const sent = JSON.stringify(host.current.callsTo('fault_courier'));
    expect(sent).not.toMatch(/13812345678|13912345678|abc\.def|xyz/);
    // A phone number keeps its first three and last four digits; token values are replaced whole,
    // in JSON form and in key=value form.
    expect(reports().error[0]?.message).toBe('Error: call 138****5678 failed: {"token":"***"} access_token=***');
  });
});

describe('build errors', () => {
  function Broken(): never {
    throw new Error('cannot build');
  }

  it('a view that fails to build makes a framework report and a build report and shows the error view', async () => {
    // The switch is not empty but does not list Error, which separates the two rules: the build
    // report asks whether the switch is on, the framework report whether it lists this type.
    setSwitch('{"RangeError": 1}');
    await start(topRoute, <Broken />);
    await flushHost();
    const { custom, error } = reports();
    // the build report goes out as an error report whenever the switch lists anything ...
    expect(error.map((e) => [e.style, e.errorType, e.message])).toEqual([[0, 'Error', 'Error: cannot build']]);
    // ... the framework report only when it lists the type
    expect(custom.map((c) => [c.style, c.message])).toEqual([[2, 'Error: cannot build']]);
    // This key is set by the factory that takes error details, so it shows that the custom report
    // came through the framework path.
    expect(custom[0]?.userInfo).toMatchObject({ FlutterErrorDetail: expect.stringContaining('Error caught by widgets library') });
    expect(container.querySelector('[data-error-view]')?.textContent).toContain('页面出错了');
  });

  it('with an empty switch both reports of a failed build are custom reports', async () => {
    setSwitch(null);
    await start(topRoute, <Broken />);
    await flushHost();
    // Two, because one failed build is reported once as a build error and once as a framework
    // error.
    expect(reports().custom).toHaveLength(2);
    expect(reports().error).toHaveLength(0);
  });
});

describe('custom report records', () => {
  const appFrame = '#0      build (package:varosel/biz/home/page/home_page.tsx:42:7)';
  const kitFrame = '#1      build (package:lumio/navbar/lmx_app_bar.tsx:3:1)';
  const toolkitFrame = '#0      render (package:react-dom/client.js:1:1)';

  // In the first row the kit frame comes first, so the package is lumio, while the category 8
  // comes from the varosel frame below it. In the fourth row react-dom is passed over as a toolkit
  // package and varosel is named.
  it.each([
    ['an app frame', `${kitFrame}\n${appFrame}`, '8', 'lumio'],
    ['no app frame', kitFrame, '19', 'lumio'],
    ['only toolkit frames', toolkitFrame, '19', ''],
    ['toolkit frames first', `${toolkitFrame}\n${appFrame}`, '8', 'varosel'],
    ['no stack', null, '19', ''],
  ])('%s', (_l, frames, sortType, packageName) => {
    // "Unknown/Unknown" counts as no page for the tag, which is why the expected package name
    // appears twice in the next line.
    const info = CustomReportInfo.fromFlutterError(new Error('x'), frames, 'Unknown/Unknown').toJson();
    expect([info.sortType, info.packageName, info.tag]).toEqual([sortType, packageName, packageName]);
    // The key depends on a stack being given, not on whether a usable package was found in it.
    expect('StatckTrace' in (info.userInfo ?? {})).toBe(frames !== null);
  });

  it('an empty white map classifies everything as the default app', () => {
    WhiteMapManager.get().whiteMap = new Map();
    // The frame names varosel, which otherwise gives 8, so the result depends on the map's
    // content.
    expect(CustomReportInfo.fromFlutterError(new Error('x'), appFrame, null).toJson().sortType).toBe('19');
  });

  it('an error without text has a placeholder message', () => {
    // String(new Error('')) is "Error", so this text is not empty; the empty string on the next
    // line is, and gets the placeholder with its two leading spaces.
    expect(CustomReportInfo.fromFlutterError(new Error(''), null, null).toJson().message).toBe('Error');
    expect(CustomReportInfo.fromFlutterError('', null, null).toJson().message).toBe('  <no message available>');
  });
});
