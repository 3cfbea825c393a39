import { PointCut, type BasicInfoMap } from './point_cut';
import { HookHelper, MonitorTimeType, MonitorType, widgetTypeName } from './hook_helper';
import { AppLifecycle, type AppLifecycleState } from '../app_lifecycle';
import { addPostFrameCallback } from '../scheduler';
import type { HookRoute, PageRouteKind } from './hook_route';
import type { FirstContentGate } from './first_content';
import { consoleLog } from '../console_log';

export type { AnimationStatus, HookAnimation, HookRoute, PageRouteKind } from './hook_route';

/** The page route kind of a route, or null for dialogs, sheets and popups. */
export function pageRouteKindOf(route: HookRoute): PageRouteKind | null {
  return route.isPageRoute ? (route.pageRouteKind ?? 'material') : null;
}

/**
 * The settings record as trace lines print it. Route arguments may carry personal data: the trace
 * line is masked on its way to the console, as every console line is, so it is not masked here too.
 */
export function settingsText(route: HookRoute): string {
  const { name, arguments: args } = route.settings;
  let argText: string;
  try {
    argText = args === undefined ? 'null' : JSON.stringify(args) ?? String(args);
  } catch {
    argText = String(args);
  }
  return `RouteSettings(${name == null ? 'null' : JSON.stringify(name)}, ${argText})`;
}

function trace(line: string): void {
  consoleLog.debug(line);
}

function isRootRoute(route: HookRoute): boolean {
  return route.settings.name === '/';
}

/**
 * The performance hook. The navigator calls the static hooks at fixed points of pushing, popping
 * and building pages; each prints a numbered trace line and passes events to the hook services.
 * An instance is a one-shot lifecycle observer that runs its pending callback at the next resume.
 */
/** The page routes still waiting for the next resume, each with the observer that waits for it. */
const waitingForResume = new Map<HookRoute, PerfromanceHookUtil>();

export class PerfromanceHookUtil {
  private pending: (() => void) | null = null;
  private removeObserver: (() => void) | null = null;

  /**
   * A route left its navigator (popped, removed, or its host container went away): what waited
   * for the next resume on its behalf is dropped, so closed pages are not kept until the app
   * next comes back from the background.
   */
  static routeLeft(route: HookRoute): void {
    const util = waitingForResume.get(route);
    if (!util) return;
    waitingForResume.delete(route);
    util.cancel();
  }

  private cancel(): void {
    this.pending = null;
    this.removeObserver?.();
    this.removeObserver = null;
  }

  getBasicInfo(pointCut: PointCut): BasicInfoMap {
    return pointCut.sourceInfos ?? {};
  }

  /** Observes the app's lifecycle and runs `callback` once, at the next change to resumed. */
  private runAtNextResume(callback: () => void): void {
    this.pending = callback;
    this.removeObserver = AppLifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.pending) return;
    const run = this.pending;
    this.pending = null;
    // once run there is nothing left to observe: let go of the lifecycle list
    this.removeObserver?.();
    this.removeObserver = null;
    run();
  }

  static pushRoute(route: HookRoute): void {
    trace(`1.PUSH页面-${settingsText(route)}`);
    if (pageRouteKindOf(route) !== null) {
      if (isRootRoute(route)) return;
      const sendAnimatorEnd = (): void =>
        HookHelper.send(MonitorType.animatorEnd, MonitorTimeType.now, route, null, true);
      const atResume = (): void => {
        const util = new PerfromanceHookUtil();
        waitingForResume.set(route, util);
        util.runAtNextResume(() => {
          waitingForResume.delete(route);
          trace(`5.顶部页面跳转动画结束-${settingsText(route)}`);
          sendAnimatorEnd();
        });
      };
      const animation = route.animation;
      if (animation === null) {
        atResume();
      } else {
        trace(`${animation.status}`);
        if (animation.status === 'completed') {
          atResume();
          animation.addStatusListener((status) => {
            if (status !== 'completed') return;
            addPostFrameCallback(() => {
              trace(`5.页面跳转动画结束-${settingsText(route)}`);
              sendAnimatorEnd();
            });
          });
        } else {
          animation.addStatusListener((status) => {
            if (status !== 'completed') return;
            trace(`5.页面跳转常规动画结束-${settingsText(route)}`);
            addPostFrameCallback(sendAnimatorEnd);
          });
        }
      }
    }
    HookHelper.send(MonitorType.pageChange, MonitorTimeType.now, route, null, true);
  }

  /**
   * A navigator ended (its host container went away): its routes left without a pop, those it
   * held then and those that had left it before, replaced by other pages.
   */
  static navigatorEnded(): void {
    HookHelper.sendNavigatorEnded();
  }

  static popRoute(route: HookRoute): void {
    trace(`6.页面返回-${settingsText(route)}`);
    HookHelper.send(MonitorType.pageChange, MonitorTimeType.now, route, null, false);
  }

  static pageRouteBeforHook({ route }: { route: HookRoute }): void {
    trace(`2.准备创建页面-${settingsText(route)}`);
    if (isRootRoute(route)) return;
    HookHelper.send(MonitorType.buildPage, MonitorTimeType.before, route, null, true);
  }

  /**
   * A page's content was built. Its first frame is the frame drawn next, or, when the build's
   * `content` gate is held (the page draws nothing of its own yet), the frame drawn once the
   * page shows its content.
   */
  static pageRouteAfterHook({ route, widget, content }: { route: HookRoute; widget: unknown; content?: FirstContentGate | null }): void {
    const typeName = widgetTypeName(widget);
    trace(`3.创建页面完成-${settingsText(route)}-${typeName}`);
    if (isRootRoute(route)) return;
    HookHelper.send(MonitorType.buildPage, MonitorTimeType.after, route, widget, true);
    const sendFirstFrame = (): void => {
      trace(`4.页面渲染完成-${settingsText(route)}-${typeName}`);
      HookHelper.send(MonitorType.firstFrame, MonitorTimeType.now, route, null, true);
    };
    addPostFrameCallback(() => (content ? content.afterShown(sendFirstFrame) : sendFirstFrame()));
  }
}
