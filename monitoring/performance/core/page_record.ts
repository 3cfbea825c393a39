import type { HookRoute } from '@platform/hook/performance_monitor_hook';
import { isIOS, isAndroid } from '@platform/host_platform';
import { reportZoneError } from '@monitoring/error_report/zone';
import { TalvoPerformanceMonitorPlugin } from '../perf_probe';
import { FpsMonitor } from './fps_monitor';
import { TimeMonitor } from './time_monitor';

// "<type name>-package:<package>/<path>.<ext>": the page identity a page's first build gives
const PAGE_IDENTITY = /^([^.]+)-(package:(.+?)\/.*.[jt]sx?)/;

/** Sends one record to the host as a JSON array text of one object. */
function upload(record: Record<string, unknown>): void {
  TalvoPerformanceMonitorPlugin.cacheThenUploadData(`[${JSON.stringify(record)}]`).catch(reportZoneError);
}

/** The timing and frame record of one page, from its push until a pop removes it or the app stops. */
export class PageRecord {
  pageIdentity: string | null = null;
  typeName: string | null = null;
  sourcePath: string | null = null;
  sourcePackage: string | null = null;
  netType: string | null = null;
  showCount = 0;
  openedAt = 0;
  leftAt = 0;
  timeMonitor = new TimeMonitor();
  fpsMonitor = new FpsMonitor();

  /** The route that started the record, to tell when its host container went away. */
  constructor(readonly route: HookRoute) {}

  start(): void {
    this.timeMonitor = new TimeMonitor();
    this.fpsMonitor = new FpsMonitor();
    this.initState();
  }

  initState(): void {
    this.openedAt = TimeMonitor.currentMs();
    this.timeMonitor.timeStart(this.openedAt);
    this.checkNetworkType();
  }

  checkNetworkType(): void {
    TalvoPerformanceMonitorPlugin.getNetworkType().then((t) => {
      this.netType = t;
    }, reportZoneError);
  }

  /** A build of the page: names the record and counts a display (a second build is no first load). */
  firstBuild(id: string): void {
    this.pageIdentity = id;
    this.initPageInfo(id);
    this.timeMonitor.setPageId(id);
    this.fpsMonitor.pageIdentity = id;
    this.activate();
  }

  initPageInfo(id: string): void {
    const m = PAGE_IDENTITY.exec(id);
    if (!m) return;
    this.typeName = m[1] ?? null;
    this.sourcePath = m[2] ?? null;
    this.sourcePackage = m[3] ?? null;
  }

  activate(): void {
    this.showCount += 1;
    if (this.showCount > 1) this.timeMonitor.resetFirstBuild();
  }

  deactivate(): void {
    this.fpsMonitor.pauseWatch();
    this.leftAt = TimeMonitor.currentMs();
  }

  animatorEnd(): void {
    this.timeMonitor.animatorEnd();
    if (isIOS()) this.fpsMonitor.startWatch();
  }

  firstFrame(): void {
    this.timeMonitor.firstFrame();
    if (isAndroid()) this.fpsMonitor.startWatch();
  }

  dispose(): void {
    this.deactivate();
    this.reportFps();
    this.reportTime();
  }

  private common(type: 'page_load' | 'frame'): Record<string, unknown> {
    return {
      type,
      name: this.typeName,
      path: this.sourcePath,
      package_name: this.sourcePackage,
      network_state: this.netType,
      start_timestamp: this.openedAt,
      init_to_skip: this.leftAt - this.openedAt,
    };
  }

  reportFps(): void {
    upload({ ...this.common('frame'), ...this.fpsMonitor.report() });
  }

  reportTime(): void {
    upload({ ...this.common('page_load'), page_display_count: this.showCount, ...this.timeMonitor.report() });
  }
}
