import { pageRouteKindOf, type HookRoute } from '@platform/hook/performance_monitor_hook';
import { TimeMonitor } from './time_monitor';
import { PageRecord } from './page_record';
import { resumeClock } from './resume_clock';

/**
 * The records of the pages shown, by stack position: the most recent last. A push of a page route
 * adds a record, any pop (a dialog's too) removes and reports the last one, and every build, first
 * frame and animation end applies to the last record, whichever route caused it.
 */
export class PageManager {
  static readonly _pageStack: PageRecord[] = [];
  static get onResumeMs(): number | null {
    return resumeClock.onResumeMs;
  }

  static get last(): PageRecord | null {
    return PageManager._pageStack[PageManager._pageStack.length - 1] ?? null;
  }

  /** Removes and answers the last record; null when there is none. */
  static removeLast(): PageRecord | null {
    return PageManager._pageStack.pop() ?? null;
  }

  /**
   * A route was pushed: the last record is deactivated, and a material-style or iOS-style page
   * route gets a record of its own (the host container's wrapper routes, builder routes, dialogs
   * and popups get none).
   */
  static startWatch(route: HookRoute): void {
    PageManager.last?.deactivate();
    const kind = pageRouteKindOf(route);
    if (kind !== 'material' && kind !== 'cupertino') return;
    const record = new PageRecord(route);
    record.start();
    PageManager._pageStack.push(record);
  }

  /** The first build of the last record (every build counts one display); null when there is none. */
  static currentFirstBuild(id: string): PageRecord | null {
    const record = PageManager.last;
    record?.firstBuild(id);
    return record;
  }

  /**
   * A navigator ended: the pages of a host container that went away leave without a pop, and so
   * do the pages it replaced earlier, whose records stayed. Their records report now, as at a
   * stop, and are dropped, so they neither wait until the app next goes to the background nor
   * stand in the place of the pages still open.
   */
  static navigatorEnded(): void {
    const stack = PageManager._pageStack;
    const ended = stack.filter((r) => r.route.navigatorEnded === true);
    if (ended.length === 0) return;
    PageManager._pageStack.splice(0, stack.length, ...stack.filter((r) => !ended.includes(r)));
    for (const r of ended) {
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
