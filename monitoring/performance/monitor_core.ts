import type { AppLifecycleState } from '@platform/app_lifecycle';
import { HookHelper, MonitorTimeType, MonitorType } from '@platform/hook/hook_helper';
import type { HookRoute } from '@platform/hook/performance_monitor_hook';
import { isAndroid } from '@platform/host_platform';
import { FpsMonitor } from './core/fps_monitor';
import { PageManager } from './core/page_manager';
import { TimeMonitor } from './core/time_monitor';
import { MonitorServiceHandler } from './support_handler';

/**
 * The page-load monitor's working half: page records, their timings and the frame statistics.
 * `MonitorHelper` loads it once the first page has drawn and settled and hands it every event,
 * those that came before it loaded first, each at the time it happened.
 */

/** Turns one hook event into changes of the page records. */
export function applyHook(type: MonitorType, timeType: MonitorTimeType, route: HookRoute, widget: unknown, isnew: boolean): void {
  const id = HookHelper.getBasicInfo(widget).uniqueID;
  switch (type) {
    case MonitorType.pageChange:
      if (isnew) {
        MonitorServiceHandler.didPush(route, id);
      } else {
        MonitorServiceHandler.dispose();
        MonitorServiceHandler.activate();
      }
      break;
    case MonitorType.buildPage:
      if (!isnew) break;
      if (widget != null && timeType === MonitorTimeType.after) MonitorServiceHandler.buildPageEnd(id);
      else if (widget == null && timeType === MonitorTimeType.before) MonitorServiceHandler.buildPageStart();
      break;
    case MonitorType.animatorEnd:
      MonitorServiceHandler.animatorEnd(id);
      break;
    case MonitorType.firstFrame:
      MonitorServiceHandler.firstFrame(id);
      break;
  }
}

/** Starts the frame-timing collection. */
export function initFrames(): void {
  FpsMonitor.init();
}

/** "inactive" reports the stop of the current container; on Android "resumed" notes the time. */
export function lifecycleChanged(state: AppLifecycleState): void {
  if (state === 'inactive') PageManager.containerStopped();
  if (isAndroid() && state === 'resumed') MonitorServiceHandler.androidOnResume();
}

/** A navigator ended: the records of its pages report. */
export function navigatorEnded(): void {
  PageManager.navigatorEnded();
}

export function containerStopped(): void {
  PageManager.containerStopped();
}

/** Runs `run` with the monitor's clock reading `ms`: an event that waited is recorded at its own time. */
export function atTime(ms: number, run: () => void): void {
  TimeMonitor.replayAt = ms;
  try {
    run();
  } finally {
    TimeMonitor.replayAt = null;
  }
}
