import type { AppLifecycleState } from '@platform/app_lifecycle';
import { HookHelper, HookService, MonitorTimeType, MonitorType } from '@platform/hook/hook_helper';
import { isAndroid } from '@platform/host_platform';
import { FpsMonitor } from './core/fps_monitor';
import { PageManager } from './core/page_manager';
import { MonitorServiceHandler } from './support_handler';

/**
 * The page-load monitor's entry points: start-up registers its hook service, the root view
 * starts the frame timings and hands it every app lifecycle change.
 */
export class MonitorHelper {
  /** Registers the hook service that turns page and build hooks into page records. */
  static initMonitorService(): void {
    const service = new HookService();
    service.callback = (type, timeType, route, widget, isnew) => {
      const id = HookHelper.getBasicInfo(widget).uniqueID;
      switch (type) {
        case MonitorType.pageChange:
          if (isnew) MonitorServiceHandler.didPush(route, id);
          else MonitorServiceHandler.didPop(route);
          break;
        case MonitorType.buildPage:
          if (!isnew) break;
          if (widget != null && timeType === MonitorTimeType.after) MonitorServiceHandler.buildPageEnd(route, id);
          else if (widget == null && timeType === MonitorTimeType.before) MonitorServiceHandler.buildPageStart(route);
          break;
        case MonitorType.animatorEnd:
          MonitorServiceHandler.animatorEnd(route, id);
          break;
        case MonitorType.firstFrame:
          MonitorServiceHandler.firstFrame(route, id);
          break;
      }
    };
    HookHelper.registerService(service);
  }

  /** Starts the frame-timing collection (the root view calls it once). */
  static initFrameService(): void {
    FpsMonitor.init();
  }

  /** "inactive" reports the stop of the current container; on Android "resumed" notes the time. */
  static didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive') MonitorHelper.reportWhenContainerStopped();
    if (isAndroid() && state === 'resumed') MonitorServiceHandler.androidOnResume();
  }

  static reportWhenContainerStopped(): void {
    PageManager.containerStopped();
  }
}
