import './main.css';
import { bridge, connectBridge } from '@platform/channel';
import { FlutterErrorReport } from '@monitoring/error_report/flutter_error_report';
import { WhiteMapManager } from '@monitoring/error_report/white_map_manager';
import { MonitorHelper } from '@monitoring/performance/monitor_helper';
import { FlutterRunnerHelper } from '@host_runner/flutter_runner_helper';
import { AppHome } from './app_home';
import { ReportConfigure } from './kit/util/report_configure';
import { installRouteErrorPage } from './kit/widget/route_error_page_install';
import { loadPagesAfter, pagesReady } from './kit/router/lazy_page';
import { HookHelper } from '@platform/hook/hook_helper';
import { whenSettled } from '@platform/scheduler';
import { consoleLog } from '@platform/console_log';
import { enableInlineArtwork } from '@lumio/utils/inline_artwork';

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

/** Creates the preferences store (its code loads here, once the first page has settled). */
export async function loadAsync(): Promise<void> {
  const { SpUtils } = await import('./kit/util/sp_utils');
  await SpUtils.getInstance();
}

/** Loads and registers what only pages read; the first page to build waits for it. */
export function loadPageDefaults(): Promise<void> {
  return import('./kit/page_defaults').then((m) => m.registerPageDefaults());
}

/** Loads the rest of the artwork table; every page but the house list waits for it. Never rejects. */
export function loadArtworkRest(): Promise<void> {
  // the rest's own file is asked for beside the table's, not after it: the table adds its records
  // once both are there
  import('@assets/artwork_rest').catch(() => undefined);
  return import('@assets/asset_table').then(
    (m) => m.artworkReady(),
    (e: unknown) => consoleLog.warn('[start-up] the artwork table could not be loaded', e),
  );
}

/**
 * Start-up, once per engine start: connect to the host, prepare the registries the first frame
 * reads, name those only pages read (they load once the document has, and the first page waits
 * for them), run the root view inside the error-report zone. The preferences store is created
 * once the first page has drawn and settled: until then its callers read the device directly. A
 * failing step ends start-up there.
 */
export async function main(container: Element | null = document.getElementById('root')): Promise<void> {
  // the host's calls wait until the root view, with the navigation layer that answers them, is mounted
  bridge.holdCalls();
  connectBridge(bridge);
  // our SVG pictures are drawn as elements of the page, not as a document each
  enableInlineArtwork();
  WhiteMapManager.get().whiteMap = ReportConfigure.packageWhiteMap();
  MonitorHelper.initMonitorService();
  loadPagesAfter(loadPageDefaults, loadArtworkRest);
  installRouteErrorPage();
  if (!container) throw new Error('start-up: the page has no #root element');
  FlutterErrorReport.runMonitorApp(<AppHome monitor={MonitorHelper} />, obtainTopRouteInfoMapForRunner, container);
  // Every page waits for the pages' registries (and the page kit they come with): they start
  // loading now, beside the document's load, not with the first container's page. They bring no
  // style sheet (the module's one sheet is the page's own), so they do not hold back the load the
  // host waits for.
  void pagesReady();
  // outside the zone and not waited for: a failure here only ends on the console
  HookHelper.onFirstPageFrame(() =>
    whenSettled(() => {
      loadAsync().catch((e: unknown) => consoleLog.warn('[start-up] the preferences store could not be created', e));
    }),
  );
}

declare global {
  interface Window {
    /** Set once the start-up chunk runs: the page's start-up guard stands down. */
    __varoselStarted?: boolean;
  }
}

if (import.meta.env.MODE !== 'test') {
  window.__varoselStarted = true;
  void main();
}
