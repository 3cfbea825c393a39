import type { HookRoute } from '@platform/hook/performance_monitor_hook';
import { PageManager } from './core/page_manager';

/** Turns hook events into changes of the page records; each applies to the last record. */
export class MonitorServiceHandler {
  static didPush(route: HookRoute, _id: string): void {
    PageManager.startWatch(route);
  }

  /** A pop, of whatever route: the last record leaves and reports. */
  static dispose(): void {
    PageManager.removeLast()?.dispose();
  }

  static activate(): void {
    PageManager.last?.activate();
  }

  static buildPageStart(): void {
    PageManager.last?.timeMonitor.buildPageStart();
  }

  static buildPageEnd(id: string): void {
    PageManager.currentFirstBuild(id)?.timeMonitor.buildPageEnd();
  }

  static animatorEnd(_id: string): void {
    PageManager.last?.animatorEnd();
  }

  static firstFrame(_id: string): void {
    PageManager.last?.firstFrame();
  }

  static androidOnResume(): void {
    PageManager.setOnResumeMs();
  }
}
