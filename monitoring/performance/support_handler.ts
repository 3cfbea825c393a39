import type { HookRoute } from '@platform/hook/performance_monitor_hook';
import { PageManager } from './core/page_manager';

/** Turns hook events into changes of the page records; each event touches its own route's record. */
export class MonitorServiceHandler {
  static didPush(route: HookRoute, _id: string): void {
    PageManager.startWatch(route);
  }

  static didPop(route: HookRoute): void {
    PageManager.routePopped(route);
  }

  static buildPageStart(route: HookRoute): void {
    PageManager.recordOf(route)?.timeMonitor.buildPageStart();
  }

  static buildPageEnd(route: HookRoute, id: string): void {
    PageManager.currentFirstBuild(route, id)?.timeMonitor.buildPageEnd();
  }

  static animatorEnd(route: HookRoute, _id: string): void {
    PageManager.recordOf(route)?.animatorEnd();
  }

  static firstFrame(route: HookRoute, _id: string): void {
    PageManager.recordOf(route)?.firstFrame();
  }

  static androidOnResume(): void {
    PageManager.setOnResumeMs();
  }
}
