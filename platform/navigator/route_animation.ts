import type { AnimationStatus, HookAnimation } from '../hook/performance_monitor_hook';
import { consoleLog } from '../console_log';

/**
 * The transition status of a route: 'forward' while a pushed route slides or fades in,
 * 'completed' once it stands, 'dismissed' when it has left. The visual transition itself is CSS;
 * this object carries its status for the monitoring hooks and for the route's view.
 */
export class RouteAnimation implements HookAnimation {
  private current: AnimationStatus = 'dismissed';
  private readonly listeners: Array<(status: AnimationStatus) => void> = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  get status(): AnimationStatus {
    return this.current;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.listeners.push(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Runs the entrance: 'forward' now, 'completed' after `durationMs`. */
  forward(durationMs: number): void {
    this.set('forward');
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set('completed');
    }, durationMs);
  }

  /** Stands at once, without a transition (initial routes). */
  complete(): void {
    this.clearTimer();
    this.set('completed');
  }

  /** The route has left its navigator. */
  dismiss(): void {
    this.clearTimer();
    if (this.current !== 'dismissed') {
      this.set('reverse');
      this.set('dismissed');
    }
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const l of [...this.listeners]) {
      try {
        l(status);
      } catch (e) {
        consoleLog.error('[navigator] animation status listener failed', e);
      }
    }
  }
}
