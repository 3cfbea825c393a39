import { isAndroid } from '@platform/host_platform';
import { resumeClock } from './resume_clock';

export interface TimeReport {
  is_first_load: number;
  init_to_re_render: number;
  init_to_first_appear: number;
  request: { duration: number };
  re_render: { duration: number };
  construct: { start: number; duration: number; end: number };
  first_build_render: { start: number; duration: number; end: number };
}

/** The timings of one page, in milliseconds since the epoch; 0 when never taken. */
export class TimeMonitor {
  initAt = 0;
  firstFrameAt = 0;
  animationEndAt = 0;
  buildStartAt = 0;
  buildEndAt = 0;
  /** 1 while the page has been shown once. */
  firstLoadFlag = 0;

  /** While set, the clock reads this time: events recorded after they happened (see `atTime`). */
  static replayAt: number | null = null;

  static currentMs(): number {
    return TimeMonitor.replayAt ?? Date.now();
  }

  timeStart(ms: number): void {
    this.initAt = ms;
  }

  buildPageStart(): void {
    this.buildStartAt = TimeMonitor.currentMs();
  }

  buildPageEnd(): void {
    this.buildEndAt = TimeMonitor.currentMs();
  }

  firstFrame(): void {
    this.firstFrameAt = TimeMonitor.currentMs();
  }

  animatorEnd(): void {
    this.animationEndAt = TimeMonitor.currentMs();
  }

  setPageId(_id: string): void {
    this.firstLoadFlag = 1;
  }

  resetFirstBuild(): void {
    this.firstLoadFlag = 0;
  }

  /**
   * From the record's start to the end of the entrance animation; on Android a page without one
   * counts from the app's last resume to its first frame (0 while no resume has been seen).
   */
  getFirstAppearCost(): number {
    if (!isAndroid() || this.animationEndAt !== 0) {
      const cost = this.animationEndAt - this.initAt;
      return cost < 1 ? 0 : cost;
    }
    const resumedAt = resumeClock.onResumeMs;
    if (resumedAt === null) return 0;
    const cost = this.firstFrameAt - resumedAt;
    return cost < 1 ? 0 : cost;
  }

  report(): TimeReport {
    return {
      is_first_load: this.firstLoadFlag,
      init_to_re_render: 0,
      init_to_first_appear: this.getFirstAppearCost(),
      request: { duration: 0 },
      re_render: { duration: 0 },
      construct: { start: this.buildStartAt, duration: this.buildEndAt - this.buildStartAt, end: this.buildEndAt },
      first_build_render: { start: this.buildEndAt, duration: this.firstFrameAt - this.buildEndAt, end: this.firstFrameAt },
    };
  }
}
