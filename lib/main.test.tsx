import { act } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { until } from '@test/waits';
import { flushHost, fakeHostPerTest as fakeHostPerTest } from '@test/fake_host';
import { FlutterErrorReport } from '@monitoring/error_report/flutter_error_report';
import { WhiteMapManager } from '@monitoring/error_report/white_map_manager';
import { FlutterShadowControlPlugin } from '@monitoring/feature_gate';
import { MonitorHelper } from '@monitoring/performance/monitor_helper';
import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import { LumioColor } from '@lumio/res/lumio_color';
import { TeskConfig } from '@list_template/tesk_config';
import { HookHelper, MonitorTimeType, MonitorType } from '@platform/hook/hook_helper';
import { FlutterError } from '@platform/flutter_error';
import { SpUtils } from './kit/util/sp_utils';
import { generateGlobalConfig } from './kit/page_defaults';
import { pagesReady } from './kit/router/lazy_page';
import { main, obtainTopRouteInfoMapForRunner } from './main';

const order: string[] = [];

vi.mock('@platform/channel', async (importOriginal) => {
  const real = await importOriginal<typeof import('@platform/channel')>();
  return { ...real, connectBridge: (...args: Parameters<typeof real.connectBridge>) => (order.push('connectBridge'), real.connectBridge(...args)) };
});
vi.mock('./app_home', () => ({ AppHome: () => null }));

const host = fakeHostPerTest();

// the zone loads its reporter with the first error; loaded here, the reports follow the flush
beforeAll(async () => {
  await import('@monitoring/error_report/error_reporter');
});

afterEach(() => {
  act(() => FlutterErrorReport.resetForTest());
  FlutterError.resetForTest();
  FlutterShadowControlPlugin.resetForTest();
  HookHelper.resetForTest();
  TeskConfig.resetForTest();
  SpUtils.resetForTest();
  order.length = 0;
});

describe('start-up', () => {
  it('runs its steps in order, then loads the pages\' registries, and creates the preferences after the first page', async () => {
    const setWhiteMap = vi.spyOn(WhiteMapManager.prototype, 'whiteMap', 'set');
    setWhiteMap.mockImplementation(() => void order.push('whiteMap'));
    vi.spyOn(MonitorHelper, 'initMonitorService').mockImplementation(() => void order.push('initMonitorService'));
    vi.spyOn(LmxThemeImg, 'register').mockImplementation(() => (order.push('LmxThemeImg.register'), undefined as never));
    vi.spyOn(LumioColor, 'register').mockImplementation(() => (order.push('LumioColor.register'), undefined as never));
    vi.spyOn(TeskConfig, 'registerGlobalConfig').mockImplementation(() => void order.push('registerGlobalConfig'));
    vi.spyOn(FlutterErrorReport, 'runMonitorApp').mockImplementation(() => (order.push('runMonitorApp'), undefined as never));
    vi.spyOn(SpUtils, 'getInstance').mockImplementation(() => (order.push('SpUtils.getInstance'), new Promise(() => {})));

    await main(document.createElement('div'));
    expect(order).toEqual(['connectBridge', 'whiteMap', 'initMonitorService', 'runMonitorApp']);
    // the pages' registries load once the document has loaded (here: at once); every page waits for them
    await pagesReady();
    expect(order.slice(4)).toEqual(['LmxThemeImg.register', 'LumioColor.register', 'registerGlobalConfig']);
    // the preferences store, which nobody waits for, once the first page has drawn and settled
    vi.useFakeTimers();
    const first = { settings: { name: 'apartment://housingPage' }, isPageRoute: true, animation: null, pageRouteKind: 'material' } as const;
    HookHelper.send(MonitorType.buildPage, MonitorTimeType.after, first, null, true);
    HookHelper.send(MonitorType.firstFrame, MonitorTimeType.now, first, null, true);
    await vi.advanceTimersByTimeAsync(900);
    expect(order).not.toContain('SpUtils.getInstance');
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await until(() => expect(order.slice(7)).toEqual(['SpUtils.getInstance']));
    // a later page's first frame creates nothing more, however long after it the test looks
    vi.useFakeTimers();
    HookHelper.send(MonitorType.firstFrame, MonitorTimeType.now, first, null, true);
    await vi.advanceTimersByTimeAsync(3900);
    vi.useRealTimers();
    await flushHost();
    expect(order.filter((o) => o === 'SpUtils.getInstance')).toHaveLength(1);
  });

  it('ends at a failing step', async () => {
    vi.spyOn(MonitorHelper, 'initMonitorService').mockImplementation(() => {
      throw new Error('no monitor');
    });
    const run = vi.spyOn(FlutterErrorReport, 'runMonitorApp');
    await expect(main(document.createElement('div'))).rejects.toThrow('no monitor');
    expect(run).not.toHaveBeenCalled();
  });

  it('error reports made before the first container name no page', async () => {
    host.current.on('feature_gate', 'getFeature', () => null).on('fault_courier', 'reportCustomInfo', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(obtainTopRouteInfoMapForRunner()).toEqual({ importUri: null, className: 'null' });
    await act(() => main(document.createElement('div')));
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('too early') }));
    await flushHost();
    const report = host.current.callsTo('fault_courier', 'reportCustomInfo')[0]?.args as { customReportInfo: { userInfo: Record<string, string> } };
    expect(report.customReportInfo.userInfo.CustomUserInfo).toBe('null-null');
  });

  it.each([
    [0, 20, { pageSize: 20, pageIndex: 1, curPage: 1, currentPage: 1 }],
    [3, 20, { pageSize: 20, pageIndex: 4, curPage: 4, currentPage: 4 }],
  ])('asks the server for page %i of size %i 1-based', (page, size, params) => {
    const built = generateGlobalConfig().pageParamsBuilder?.(page, size);
    expect(built).toEqual(params);
    expect(Object.keys(built ?? {})).toEqual(['pageSize', 'pageIndex', 'curPage', 'currentPage']);
  });
});
