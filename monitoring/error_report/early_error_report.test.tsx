/*
 * Exercises the gap between the first caught error and the arrival of the reporting code. The zone
 * is started, three window errors are dispatched in one synchronous run while the current page
 * changes, and the host calls are then awaited. The switch lists RangeError, so two errors are
 * expected as error reports and the plain Error as a custom report.
 */
import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { until } from '@test/waits';
import { fakeHostPerTest } from '@test/fake_host';
import { ReportConfigure } from '@lib/kit/util/report_configure';
import { FlutterError } from '@platform/flutter_error';
import { FlutterShadowControlPlugin } from '../feature_gate';
import { FlutterErrorReport } from './flutter_error_report';
import { WhiteMapManager } from './white_map_manager';

// This file never loads the reporter ahead: the errors below are caught while its code is still
// on the way, as an error of the first seconds after start-up is.
const host = fakeHostPerTest();
/**
 * Cutting the file's own relative path off its URL path leaves the repo root with its trailing
 * slash, ready to be joined with a file name.
 */
const repoRoot = new URL(import.meta.url).pathname.slice(0, -__FILE__.length);

function errorFrom(file: string, message: string, ctor: new (m: string) => Error = Error): Error {
  const e = new ctor(message);
  e.stack = `${e.name}: ${message}\n    at HouseListPage (${repoRoot}${file}?t=1:30:5)`;
  return e;
}

let container: HTMLElement;
/**
 * Read by the router callback at call time, so reassigning it acts as a navigation.
 */
let page = 'HouseListPage';

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  WhiteMapManager.get().whiteMap = ReportConfigure.packageWhiteMap();
  host.current
    .on('feature_gate', 'getFeature', () => '{"RangeError": true}')
    .on('fault_courier', 'reportCustomInfo', () => null)
    .on('fault_courier', 'reportErrorInfo', () => null);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => FlutterErrorReport.resetForTest());
  FlutterShadowControlPlugin.resetForTest();
  FlutterError.resetForTest();
  container.remove();
});

it('errors caught before the reporter has loaded go out once it has, in order, with their stacks and the page they happened on', async () => {
  await act(async () => {
    FlutterErrorReport.runMonitorApp(null, () => ({ importUri: 'Unknown', className: page }), container);
  });
  // No await may come between these dispatches and the empty check below, or the reporter could
  // finish loading and the check would prove nothing.
  window.dispatchEvent(new ErrorEvent('error', { error: errorFrom('lib/biz/house/page/house_list_page.tsx', 'first', RangeError) }));
  page = 'HousingSearchPage';
  window.dispatchEvent(new ErrorEvent('error', { error: errorFrom('lumio/picker/lmx_picker.tsx', 'second', RangeError) }));
  window.dispatchEvent(new ErrorEvent('error', { error: errorFrom('lib/kit/widget/tapped.tsx', 'third') }));
  // nothing has gone out yet: the reporter's code is still loading
  expect(host.current.callsTo('fault_courier', 'reportErrorInfo')).toEqual([]);

  // Polls because a module load takes no fixed number of ticks.
  await until(() => {
    expect(host.current.callsTo('fault_courier', 'reportErrorInfo')).toHaveLength(2);
    expect(host.current.callsTo('fault_courier', 'reportCustomInfo')).toHaveLength(1);
  });
  // Order is checked within the error reports; the custom report travels through another host
  // method, so its place among them is not.
  const errors = host.current.callsTo('fault_courier', 'reportErrorInfo').map((c) => (c.args as { errorReportInfo: Record<string, string> }).errorReportInfo);
  expect(errors.map((e) => [e.message, e.pageName])).toEqual([
    ['RangeError: first', 'Unknown-HouseListPage'],
    ['RangeError: second', 'Unknown-HousingSearchPage'],
  ]);
  // Files under lib/ are named by the package varosel, while lumio/ keeps its own name.
  expect(errors[0]?.stackTrace).toContain('(package:varosel/biz/house/page/house_list_page.tsx:30:5)');
  expect(errors[1]?.stackTrace).toContain('(package:lumio/picker/lmx_picker.tsx:30:5)');
  const custom = host.current.callsTo('fault_courier', 'reportCustomInfo')[0]?.args as { customReportInfo: { message: string; userInfo: Record<string, string> } };
  expect(custom.customReportInfo.message).toBe('Error: third');
  expect(custom.customReportInfo.userInfo.StatckTrace).toContain('(package:varosel/kit/widget/tapped.tsx:30:5)');
});
