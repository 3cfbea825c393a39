import { Component, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode, type Ref } from 'react';
import type { RefreshFooter, RefreshHeader } from './indicator';
import { LoadMode, RefreshController, RefreshMode } from './refresh_controller';
import styles from './pull_to_refresh.module.css';
import { WindowedChildren } from './windowed_children';

/** How long the header takes to close or to settle at its extent (ms). */
export const SETTLE_MS = 250;
/** Share of the finger's or pointer's travel that the header follows. */
export const PULL_RATIO = 0.5;

export interface PullToRefreshProps {
  controller?: RefreshController;
  header?: RefreshHeader | null;
  footer?: RefreshFooter | null;
  /** runs the refresh; its promise, when it settles, ends the refresh unless the controller already did */
  onRefresh?: (() => unknown) | null;
  /** loads the next page, ended the same way */
  onLoad?: (() => unknown) | null;
  /** the refresh ends only through `controller.finishRefresh` */
  enableControlFinishRefresh?: boolean;
  /** the load ends only through `controller.finishLoad` */
  enableControlFinishLoad?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
}

interface PullToRefreshState {
  /** how far the header is pulled open */
  pulled: number;
  /** a finger or pointer is pulling: the header follows it without easing */
  dragging: boolean;
  /** bumped on every change of the controller, to redraw */
  version: number;
}

interface Drag {
  startY: number;
  pointerId: number | null;
  pulling: boolean;
}

const isPromiseLike = (v: unknown): v is PromiseLike<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

/**
 * A scroll view with a pull-down header that refreshes and a footer that loads the next page
 * when it scrolls into view. Pulls come from touches and from mouse or pen pointers at the top of
 * the list. The header and footer draw themselves from the refresh and load states.
 */
export class PullToRefresh extends Component<PullToRefreshProps, PullToRefreshState> {
  override state: PullToRefreshState = { pulled: 0, dragging: false, version: 0 };

  private readonly ownController = new RefreshController();
  private el: HTMLDivElement | null = null;
  private drag: Drag | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;
  private detach: (() => void) | null = null;
  private boundController: RefreshController | null = null;
  private lastRefresh: RefreshMode = RefreshMode.inactive;
  private lastLoad: LoadMode = LoadMode.inactive;
  private mounted = false;

  get controller(): RefreshController {
    return this.props.controller ?? this.ownController;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.bindController();
  }

  override componentDidUpdate(): void {
    if (this.boundController !== this.controller) this.bindController();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe?.();
    this.detach?.();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.setScroller(null);
  }

  private bindController(): void {
    this.unsubscribe?.();
    this.detach?.();
    const c = this.controller;
    this.boundController = c;
    this.lastRefresh = c.refreshState;
    this.lastLoad = c.loadState;
    this.unsubscribe = c.subscribe(() => this.onControllerChange());
    this.detach = c.attach({ callRefresh: () => this.startRefresh(), callLoad: () => this.startLoad() });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(t);
  }

  private onControllerChange(): void {
    const c = this.controller;
    const { refreshState, loadState } = c;
    if (refreshState !== this.lastRefresh && refreshState === RefreshMode.refreshed) {
      // show the result, then close the header
      this.later(this.props.header?.completeDuration ?? 0, () => {
        if (c.refreshState !== RefreshMode.refreshed) return;
        c.setRefreshState(RefreshMode.done);
        this.setState({ pulled: 0, dragging: false });
        this.later(SETTLE_MS, () => {
          if (c.refreshState === RefreshMode.done) c.setRefreshState(RefreshMode.inactive);
        });
      });
    }
    if (loadState !== this.lastLoad && loadState === LoadMode.loaded) {
      this.later(this.props.footer?.completeDuration ?? 0, () => {
        // no new load here: only the user's scrolling asks for the next page, so a failing
        // load does not repeat by itself
        if (c.loadState === LoadMode.loaded) c.setLoadState(LoadMode.inactive);
      });
    }
    this.lastRefresh = refreshState;
    this.lastLoad = loadState;
    if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  // ---- refresh ----

  private canPull(): boolean {
    const s = this.controller.refreshState;
    return !!this.props.header && (s === RefreshMode.inactive || s === RefreshMode.drag || s === RefreshMode.armed);
  }

  private startRefresh(): void {
    const c = this.controller;
    const header = this.props.header;
    if (!header) return;
    const s = c.refreshState;
    if (s !== RefreshMode.inactive && s !== RefreshMode.drag && s !== RefreshMode.armed) return;
    this.drag = null;
    this.setState({ pulled: header.extent, dragging: false });
    c.setRefreshState(RefreshMode.refresh);
    this.runTask(this.props.onRefresh, !!this.props.enableControlFinishRefresh, (success) => {
      if (c.refreshState === RefreshMode.refresh) c.finishRefresh({ success });
    });
  }

  private runTask(task: (() => unknown) | null | undefined, controlled: boolean, finish: (success: boolean) => void): void {
    let result: unknown;
    try {
      result = task?.();
    } catch {
      if (!controlled) finish(false);
      return;
    }
    if (controlled) return;
    if (isPromiseLike(result)) {
      result.then(
        () => this.mounted && finish(true),
        () => this.mounted && finish(false),
      );
    } else {
      finish(true);
    }
  }

  private pullTo(dy: number): void {
    const header = this.props.header;
    if (!header) return;
    const pulled = Math.max(0, dy * PULL_RATIO);
    const c = this.controller;
    const next = pulled <= 0 ? RefreshMode.inactive : pulled >= header.triggerDistance ? RefreshMode.armed : RefreshMode.drag;
    if (next === RefreshMode.armed && c.refreshState !== RefreshMode.armed && header.enableHapticFeedback) haptic();
    this.setState({ pulled, dragging: true });
    c.setRefreshState(next);
  }

  private release(): void {
    const d = this.drag;
    this.drag = null;
    if (!d?.pulling) return;
    if (this.controller.refreshState === RefreshMode.armed) {
      this.startRefresh();
    } else {
      this.setState({ pulled: 0, dragging: false });
      this.controller.setRefreshState(RefreshMode.inactive);
    }
  }

  private begin(y: number, pointerId: number | null): void {
    if (!this.canPull() || !this.el || this.el.scrollTop > 0) return;
    this.drag = { startY: y, pointerId, pulling: false };
  }

  /** Returns true when the move belongs to the pull (the caller then keeps it from scrolling). */
  private move(y: number): boolean {
    const d = this.drag;
    if (!d || !this.el) return false;
    const dy = y - d.startY;
    if (!d.pulling) {
      if (dy <= 0 || this.el.scrollTop > 0) {
        if (dy < 0) this.drag = null; // an upward move is a scroll, not a pull
        return false;
      }
      d.pulling = true;
    }
    this.pullTo(dy);
    return true;
  }

  private readonly onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) this.begin(t.clientY, null);
  };

  private readonly onTouchMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (t && this.move(t.clientY) && e.cancelable) e.preventDefault();
  };

  private readonly onTouchEnd = (): void => this.release();

  private readonly onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (e.pointerType === 'touch' || e.button !== 0) return; // touches come through the touch events
    this.begin(e.clientY, e.pointerId);
  };

  private readonly onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = this.drag;
    if (!d || d.pointerId !== e.pointerId) return;
    const wasPulling = d.pulling;
    if (this.move(e.clientY)) {
      if (!wasPulling) {
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // capture is a nicety: a pointer the browser no longer tracks ends at pointerup anyway
        }
      }
      e.preventDefault();
    }
  };

  private readonly onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (this.drag && this.drag.pointerId === e.pointerId) this.release();
  };

  // ---- load more ----

  private startLoad(): void {
    const c = this.controller;
    const footer = this.props.footer;
    if (!footer || c.noMore || c.loadState !== LoadMode.inactive) return;
    if (c.refreshState !== RefreshMode.inactive) return;
    c.setLoadState(LoadMode.load);
    this.runTask(this.props.onLoad, !!this.props.enableControlFinishLoad, (success) => {
      if (c.loadState === LoadMode.load) c.finishLoad({ success, noMore: c.noMore });
    });
  }

  /** Loads when the footer is in view at the end of a list that scrolls. */
  private maybeLoad(): void {
    const el = this.el;
    const footer = this.props.footer;
    if (!el || !footer?.enableInfiniteLoad || !this.props.onLoad) return;
    const scrolls = el.scrollHeight > el.clientHeight;
    const footerInView = el.scrollTop + el.clientHeight >= el.scrollHeight - footer.extent;
    if (scrolls && footerInView) this.startLoad();
  }

  private readonly onScroll = (): void => this.maybeLoad();

  private readonly scrollerEl = (): HTMLElement | null => this.el;

  private readonly setScroller = (el: HTMLDivElement | null): void => {
    if (this.el) {
      this.el.removeEventListener('touchstart', this.onTouchStart);
      this.el.removeEventListener('touchmove', this.onTouchMove);
      this.el.removeEventListener('touchend', this.onTouchEnd);
      this.el.removeEventListener('touchcancel', this.onTouchEnd);
    }
    this.el = el;
    if (el) {
      el.addEventListener('touchstart', this.onTouchStart, { passive: true });
      el.addEventListener('touchmove', this.onTouchMove, { passive: false });
      el.addEventListener('touchend', this.onTouchEnd);
      el.addEventListener('touchcancel', this.onTouchEnd);
    }
    const ref = this.props.scrollRef;
    if (typeof ref === 'function') ref(el);
    else if (ref) ref.current = el;
  };

  override render(): ReactNode {
    const { header, footer, children, className, style } = this.props;
    const { pulled, dragging } = this.state;
    const snap = this.controller.state;
    return (
      <div
        ref={this.setScroller}
        className={`${styles.scroller} ${dragging ? styles.pulling : ''} ${className ?? ''}`}
        style={style}
        onScroll={this.onScroll}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerUp}
        data-pull-to-refresh=""
        data-refresh-state={snap.refreshState}
        data-load-state={snap.loadState}
      >
        {header ? (
          <div
            className={styles.header}
            style={{ height: pulled, transition: dragging ? 'none' : `height ${SETTLE_MS}ms ease-out` }}
            data-refresh-header=""
          >
            <div className={styles.headerContent} style={{ height: header.extent }}>
              {header.contentBuilder(
                undefined,
                snap.refreshState,
                pulled,
                header.triggerDistance,
                header.extent,
                'down',
                header.float,
                header.completeDuration,
                header.enableInfiniteRefresh,
                snap.refreshSuccess,
                snap.refreshNoMore,
              )}
            </div>
          </div>
        ) : null}
        <WindowedChildren scroller={this.scrollerEl}>{children}</WindowedChildren>
        {footer ? (
          <div className={styles.footer} style={{ height: footer.extent }} data-refresh-footer="">
            {footer.contentBuilder(
              undefined,
              snap.loadState,
              snap.loadState === LoadMode.load ? footer.extent : 0,
              footer.triggerDistance,
              footer.extent,
              'up',
              footer.float,
              footer.completeDuration,
              footer.enableInfiniteLoad,
              snap.loadSuccess,
              snap.noMore,
            )}
          </div>
        ) : null}
      </div>
    );
  }
}

function haptic(): void {
  try {
    // eslint-disable-next-line compat/compat -- called only where the web view has it
    navigator.vibrate?.(8);
  } catch {
    // not every web view lets a page vibrate
  }
}
