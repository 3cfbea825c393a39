import { PointCut, type BasicInfoMap } from './point_cut';

/** What the hooks need to know of a navigator route. */
export interface HookRoute {
  readonly settings: { readonly name?: string | null; readonly arguments?: unknown };
  /** Page routes (as opposed to dialogs, sheets and popups). */
  readonly isPageRoute: boolean;
  /** The route's transition; null while the route is not installed yet. */
  readonly animation: HookAnimation | null;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export interface HookAnimation {
  readonly status: AnimationStatus;
  addStatusListener(listener: (status: AnimationStatus) => void): void;
}

/**
 * The performance hook. The navigator calls the static hooks at fixed points of pushing, popping
 * and building pages; the monitoring package fills in what they do.
 */
export class PerfromanceHookUtil {
  getBasicInfo(pointCut: PointCut): BasicInfoMap {
    return pointCut.sourceInfos ?? {};
  }

  static pushRoute(_route: HookRoute): void {}
  static popRoute(_route: HookRoute): void {}
  static pageRouteBeforHook(_args: { route: HookRoute }): void {}
  static pageRouteAfterHook(_args: { route: HookRoute; widget: unknown }): void {}
}
