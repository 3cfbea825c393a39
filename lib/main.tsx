import './main.css';
import { bridge, connectBridge } from '@platform/channel';
import { FlutterErrorReport } from '@monitoring/error_report/flutter_error_report';
import { WhiteMapManager } from '@monitoring/error_report/white_map_manager';
import { MonitorHelper } from '@monitoring/performance/monitor_helper';
import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import { LumioColor } from '@lumio/res/lumio_color';
import { TeskConfig, TeskConfigData } from '@list_template/tesk_config';
import type { JsonMap } from '@list_template/result';
import { FlutterRunnerHelper } from '@host_runner/flutter_runner_helper';
import { AppHome } from './app_home';
import { BaseBean, BaseListBean } from './kit/network/base_bean';
import { RequestNetUtil } from './kit/network/request_net_util';
import { LmxRevaThemeImgUtils } from './kit/util/lmx_reva_theme_img_utils';
import { LumioRevaColorUtils } from './kit/util/lumio_reva_color_utils';
import { ReportConfigure } from './kit/util/report_configure';
import { SpUtils } from './kit/util/sp_utils';
import { installRouteErrorPage } from './kit/widget/route_error_page';

/** The app's global configuration of the list template. */
export function generateGlobalConfig(): TeskConfigData {
  return new TeskConfigData({
    resultBuilder: (json) => BaseBean.fromJson(json),
    listModelBuilder: (json) => BaseListBean.fromJson(json),
    requestDataMapBuilder: (url, params) => RequestNetUtil.getOriginalData(params, url ?? ''),
    // the server counts pages from 1, under three names at once
    pageParamsBuilder: (page, pageSize): JsonMap => ({
      pageSize,
      pageIndex: page + 1,
      curPage: page + 1,
      currentPage: page + 1,
    }),
  });
}

/** The page on top for error reports: its "importUri" and "className" only. Never fails. */
export function obtainTopRouteInfoMapForRunner(): { importUri: string | null; className: string | null } {
  let info: Record<string, unknown>;
  try {
    info = { ...FlutterRunnerHelper.singleton.getTopRouteInfo() };
  } catch {
    info = { className: 'null', importUri: null };
  }
  const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));
  return { importUri: text(info.importUri), className: text(info.className) };
}

/** Creates the preferences store. */
export async function loadAsync(): Promise<void> {
  await SpUtils.getInstance();
}

/**
 * Start-up, once per engine start: connect to the host, prepare the registries the first frame
 * reads, run the root view inside the error-report zone, then begin loading the preferences
 * without waiting for them. A failing step ends start-up there.
 */
export async function main(container: Element | null = document.getElementById('root')): Promise<void> {
  connectBridge(bridge);
  WhiteMapManager.get().whiteMap = ReportConfigure.packageWhiteMap();
  MonitorHelper.initMonitorService();
  LmxThemeImg.register({ lumioImgUtils: new LmxRevaThemeImgUtils() });
  LumioColor.register({ lumioColorUtils: new LumioRevaColorUtils() });
  TeskConfig.registerGlobalConfig(generateGlobalConfig());
  installRouteErrorPage();
  if (!container) throw new Error('start-up: the page has no #root element');
  FlutterErrorReport.runMonitorApp(<AppHome monitor={MonitorHelper} />, obtainTopRouteInfoMapForRunner, container);
  // outside the zone and not waited for: a failure here only ends on the console
  loadAsync().catch((e: unknown) => console.warn('[start-up] the preferences store could not be created', e));
}

if (import.meta.env.MODE !== 'test') void main();
