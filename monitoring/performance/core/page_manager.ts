import { pageRouteKindOf, type HookRoute } from '@platform/hook/performance_monitor_hook';
import { TimeMonitor } from './time_monitor';
import { PageRecord } from './page_record';
import { resumeClock } from './resume_clock';

/**
 * The records of the pages shown, the most recent last. A record belongs to its route: events of
 * a route change only that route's record, and popping a route removes only its own record.
 */
export class PageManager {
  static readonly _pageStack: PageRecord[] = [];
  static get onResumeMs(): number | null {
    return resumeClock.onResumeMs;
  }

  static get last(): PageRecord | null {
    return PageManager._pageStack[PageManager._pageStack.length - 1] ?? null;
  }

  static recordOf(route: HookRoute): PageRecord | null {
    return PageManager._pageStack.find((r) => r.route === route) ?? null;
  }

  /** A route was pushed: the page below is covered; material-style and iOS-style pages get a record. */
  static startWatch(route: HookRoute): void {
    PageManager.reportLeftRoutes();
    PageManager.last?.deactivate();
    const kind = pageRouteKindOf(route);
    if ((kind !== 'material' && kind !== 'cupertino') || PageManager.recordOf(route)) return;
    const record = new PageRecord(route);
    record.start();
    PageManager._pageStack.push(record);
  }

  /**
   * A route was popped: its own record (if it has one) is removed and reported; when that leaves
   * a different page on top, or a route without a record (a dialog) went, the top page is active again.
   */
  static routePopped(route: HookRoute): void {
    const stack = PageManager._pageStack;
    const i = stack.findIndex((r) => r.route === route);
    if (i >= 0) {
      const [record] = stack.splice(i, 1);
      record?.dispose();
      if (i !== stack.length) return;
    }
    const top = PageManager.last;
    if (top && !top.active) top.activate();
  }

  static currentFirstBuild(route: HookRoute, id: string): PageRecord | null {
    const record = PageManager.recordOf(route);
    record?.firstBuild(id);
    return record;
  }

  /**
   * Routes whose navigator went away with its host container leave without a pop. Their records
   * report as at a stop and are dropped here, so a closed container's pages are not kept alive
   * until the app next goes to the background.
   */
  private static reportLeftRoutes(): void {
    const stack = PageManager._pageStack;
    const left = stack.filter((r) => r.route.animation?.status === 'dismissed');
    if (left.length === 0) return;
    PageManager._pageStack.splice(0, stack.length, ...stack.filter((r) => !left.includes(r)));
    for (const r of left) {
      r.deactivate();
      r.reportFps();
      r.reportTime();
    }
  }

  /** The app stopped: every open page reports, from the bottom up, and the stack is emptied. */
  static containerStopped(): void {
    const records = PageManager._pageStack.splice(0);
    for (const r of records) {
      r.deactivate();
      r.reportFps();
      r.reportTime();
    }
  }

  static setOnResumeMs(): void {
    resumeClock.onResumeMs = TimeMonitor.currentMs();
  }

  static resetForTest(): void {
    PageManager._pageStack.length = 0;
    resumeClock.onResumeMs = null;
  }
}
