import type { ReactNode } from 'react';
import type { LoadMode, RefreshMode } from './refresh_controller';

export type AxisDirection = 'down' | 'up';

interface IndicatorSettings {
  key?: string;
  /** height of the indicator while it refreshes or loads */
  extent?: number;
  /** pull needed to arm a refresh (or load) on release */
  triggerDistance?: number;
  /** over the content instead of pushing it */
  float?: boolean;
  /** how long the finished state stays before the indicator closes (ms) */
  completeDuration?: number | null;
  enableHapticFeedback?: boolean;
}

export interface RefreshHeaderSettings extends IndicatorSettings {
  enableInfiniteRefresh?: boolean;
}

export interface RefreshFooterSettings extends IndicatorSettings {
  /** load as soon as the footer scrolls into view */
  enableInfiniteLoad?: boolean;
}

/** What the pull-down header and the load-more footer share: their settings with the defaults. */
abstract class Indicator {
  readonly key: string | undefined;
  readonly extent: number;
  readonly triggerDistance: number;
  readonly float: boolean;
  readonly completeDuration: number | null;
  readonly enableHapticFeedback: boolean;

  protected constructor(s: IndicatorSettings) {
    this.key = s.key;
    this.extent = s.extent ?? 60;
    this.triggerDistance = s.triggerDistance ?? 70;
    this.float = s.float ?? false;
    this.completeDuration = s.completeDuration ?? null;
    this.enableHapticFeedback = s.enableHapticFeedback ?? true;
  }
}

/** The pull-down header of a pull-to-refresh view: settings, and the view it draws per frame. */
export abstract class RefreshHeader extends Indicator {
  readonly enableInfiniteRefresh: boolean;

  constructor(s: RefreshHeaderSettings = {}) {
    super(s);
    this.enableInfiniteRefresh = s.enableInfiniteRefresh ?? false;
  }

  abstract contentBuilder(
    context: unknown,
    refreshState: RefreshMode,
    pulledExtent: number,
    refreshTriggerPullDistance: number,
    refreshIndicatorExtent: number,
    axisDirection: AxisDirection,
    float: boolean,
    completeDuration: number | null,
    enableInfiniteRefresh: boolean,
    success: boolean,
    noMore: boolean,
  ): ReactNode;
}

/** The load-more footer of a pull-to-refresh view. */
export abstract class RefreshFooter extends Indicator {
  readonly enableInfiniteLoad: boolean;

  constructor(s: RefreshFooterSettings = {}) {
    super(s);
    this.enableInfiniteLoad = s.enableInfiniteLoad ?? true;
  }

  abstract contentBuilder(
    context: unknown,
    loadState: LoadMode,
    pulledExtent: number,
    loadTriggerPullDistance: number,
    loadIndicatorExtent: number,
    axisDirection: AxisDirection,
    float: boolean,
    completeDuration: number | null,
    enableInfiniteLoad: boolean,
    success: boolean,
    noMore: boolean,
  ): ReactNode;
}
