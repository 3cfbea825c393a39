/*
 * Shows items as a strip of pages shifted sideways by a transform, and moves the strip by timer,
 * by drag or by call. The position lives in a PageController, not in React state: each change
 * calls `onMove`, which tells the outside controller, updates the current page and forces a
 * render. Page numbers include the copies of circular mode, and `realIndex` turns them into item
 * numbers for the indicator. Auto-play goes through the swiper's own `animateToPage`, while a
 * lifted drag animates the PageController directly, so the `animating` flag decides which path
 * handles the landing on a copy. A change of item count or mode runs `init` again, which replaces
 * the PageController.
 */
import { Component, createRef, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { easeOut, PageController, type Curve } from './lmx_page_controller';
import styles from './lmx_swiper.module.css';

/** Draws the position indicator: `index` is the real item shown (0-based), `itemCount` the number of real items. */
export interface LmxSwiperIndicator {
  build(index: number, itemCount: number): ReactNode;
}

/** Hears every movement of a swiper's pages. */
export class LmxSwiperController {
  index = 0;
  private readonly listeners = new Set<() => void>();
  private swiper: unknown = null;

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  notifyListeners(): void {
    // Iterates over a copy, so listeners may add or remove listeners while they are called.
    for (const l of [...this.listeners]) l();
  }

  /** @internal */
  _attach(swiper: unknown): void {
    this.swiper = swiper;
  }

  /** @internal */
  _detach(swiper: unknown): void {
    // A swiper that leaves late must not clear the link of another one that has attached since.
    if (this.swiper === swiper) this.swiper = null;
  }
}

export type SwiperAlignment = 'bottomEnd' | 'bottomCenter' | 'bottomStart' | 'topEnd' | 'topStart' | 'center';

export interface LmxSwiperProps {
  itemCount: number;
  /**
   * Gets the item number, never the page number; in circular mode the items at the ends are built
   * more than once, for their copies.
   */
  itemBuilder: (index: number) => ReactNode;
  controller: LmxSwiperController;
  indicator?: LmxSwiperIndicator | null;
  indicatorAlignment?: SwiperAlignment;
  autoStart?: boolean;
  circular?: boolean;
  /** milliseconds between automatic steps */
  interval?: number;
  /** milliseconds of an automatic page change */
  speed?: number;
  className?: string;
  style?: CSSProperties;
}

const INTERVAL = 3000;
/**
 * Also the length of the settling move after a drag, whatever `speed` says.
 */
const SPEED = 300;

const alignments: Record<SwiperAlignment, CSSProperties> = {
  bottomEnd: { right: 0, bottom: 0 },
  bottomCenter: { left: '50%', bottom: 0, transform: 'translateX(-50%)' },
  bottomStart: { left: 0, bottom: 0 },
  topEnd: { right: 0, top: 0 },
  topStart: { left: 0, top: 0 },
  center: { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' },
};

/**
 * The remainder operator keeps the sign of `a`, so n is added once more: mod(-1, 3) is (-1 + 3) %
 * 3 = 2.
 */
const mod = (a: number, n: number): number => ((a % n) + n) % n;

/**
 * A horizontally paging carousel: one item a page, built on demand, with an indicator drawn by
 * the caller. In circular mode a copy of the last item stands before the first and a copy of the
 * first after the last, so paging never ends; landing on a copy jumps, unseen, to its original.
 * Auto-play steps every 3 s while it is on; touching the swiper pauses it.
 */
export class LmxSwiper extends Component<LmxSwiperProps> {
  private pageController: PageController | null = null;
  /**
   * Counts pages, copies included; during `animateToPage` it already holds the target.
   */
  private currentPage = 0;
  /**
   * Key of the track element: a new value makes React rebuild the track and its items instead of
   * reusing them.
   */
  private stamp = -1;
  private lastSettledPage = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * While true, `onMove` leaves `currentPage` alone and does not jump off a copy; `animateToPage`
   * does that after its wait.
   */
  private animating = false;
  private stop = false;
  private circular = false;
  private lastReportedIndex = -1;
  private lastRoundedPage = 0;
  /**
   * Position and width are those of the press, so each move is computed from the start and no
   * rounding adds up.
   */
  private drag: { pointerId: number; x: number; page: number; width: number; captured: boolean } | null = null;
  private mounted = false;
  private readonly boxRef = createRef<HTMLDivElement>();

  constructor(props: LmxSwiperProps) {
    super(props);
    // No timer yet: a component that is constructed but never mounted would have nobody to clear
    // it.
    this.init(false);
  }

  private get n(): number {
    return Math.max(0, Math.trunc(this.props.itemCount));
  }

  get pageCount(): number {
    // Three items give five pages in circular mode: copy of item 2, items 0 to 2, copy of item 0.
    return this.props.circular ? this.n + 2 : this.n;
  }

  private init(start = true): void {
    this.stamp = Date.now();
    this.stop = !this.props.autoStart;
    this.circular = this.pageCount !== this.n;
    // Disposing first stops a running animation and drops the listener, so the old controller
    // cannot move the new strip.
    if (this.pageController) this.pageController.dispose();
    this.currentPage = this.circular ? 1 : 0;
    this.changeIndex(0);
    this.lastSettledPage = this.currentPage;
    this.lastRoundedPage = this.currentPage;
    this.pageController = new PageController(this.currentPage);
    this.pageController.addListener(this.onMove);
    if (start) this.start();
  }

  override componentDidMount(): void {
    // Must come before `start`, which does nothing while this is false.
    this.mounted = true;
    this.props.controller._attach(this);
    this.start();
  }

  override componentDidUpdate(prev: LmxSwiperProps): void {
    this.stop = !this.props.autoStart;
    if (prev.controller !== this.props.controller) {
      prev.controller._detach(this);
      this.props.controller._attach(this);
    }
    if (prev.itemCount !== this.props.itemCount || prev.circular !== this.props.circular) {
      this.init();
      // Position and stamp are plain fields, so a render has to be forced. It cannot loop: the
      // update that follows compares equal props.
      this.forceUpdate();
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, because disposing ends a pending `animateToPage`, whose remaining code would
    // otherwise force a render on an unmounted component.
    this.mounted = false;
    this.props.controller._detach(this);
    this.pageController?.dispose();
    this.cancelTimer();
  }

  private realIndex(page = this.currentPage): number {
    if (!this.circular) return page;
    const count = this.pageCount;
    // With three items and five pages, page 0 gives item 2, page 4 gives item 0, and pages 1 to 3
    // give items 0 to 2.
    if (page === 0) return count - 3;
    if (page === count - 1) return 0;
    return page - 1;
  }

  private adjustPage(page: number): number {
    // With five pages, landing on 4 moves to 1 and landing on 0 moves to 3. The jump calls
    // `onMove` again before this method returns.
    const count = this.pageCount;
    if (page === count - 1) {
      this.pageController?.jumpToPage(1);
      return 1;
    }
    if (page === 0) {
      this.pageController?.jumpToPage(count - 2);
      return count - 2;
    }
    return page;
  }

  private readonly onMove = (): void => {
    this.props.controller.notifyListeners();
    const x = this.pageController?.page ?? 0;
    const rounded = Math.round(x);
    // The rounded page changes halfway, so in a drag the indicator switches once half of the next
    // page is in view.
    if (rounded !== this.lastRoundedPage) {
      this.lastRoundedPage = rounded;
      this.onPageChanged(rounded);
    }
    if (this.mounted) this.forceUpdate();
    const p = Math.ceil(x);
    // Goes on just for a whole page, or one less than about a thousandth short of it: 1.9995
    // counts as 2, while 1.5 returns.
    if (p - x > 0.001) return;
    if (p === this.lastSettledPage) return;
    if (!this.animating) {
      // Recorded before the jump, because the jump re-enters this method and records the original
      // page; setting it afterwards would overwrite that with the copy's number.
      this.lastSettledPage = p;
      if (this.circular) this.currentPage = this.adjustPage(p);
    }
  };

  private onPageChanged(page: number): void {
    if (!this.animating) {
      this.currentPage = page;
      if (this.mounted) this.forceUpdate();
    }
    this.changeIndex(this.realIndex());
  }

  private changeIndex(i: number): void {
    if (i !== this.lastReportedIndex) queueMicrotask(() => (this.lastReportedIndex = i));
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private start(): void {
    if (this.stop || this.pageCount <= 1 || !this.mounted) return;
    // Keeps at most one interval alive, however often `start` is called.
    this.cancelTimer();
    this.timer = setInterval(() => {
      const count = this.pageCount;
      this.currentPage = mod(this.currentPage + 1, count);
      // `animateToPage` adds the leading copy back in circular mode, so it is taken off here: from
      // page 1, `currentPage` becomes 2, the target 1, and the strip goes to page 2. Otherwise the
      // last page wraps to 0 and the strip runs back.
      const target = this.circular ? this.currentPage - 1 : this.currentPage;
      void this.animateToPage(target, this.props.speed ?? SPEED);
    }, this.props.interval ?? INTERVAL);
  }

  /** Animates to a page (in circular mode, counted from the copy of the last item). */
  async animateToPage(page: number, duration: number = SPEED, curve: Curve = easeOut): Promise<void> {
    const count = this.pageCount;
    // In circular mode 0 means the first item and -1 the copy before it: with five pages, 1 % 5
    // adds one, giving pages 1 and 0.
    const target = this.circular ? Math.min(Math.max(page, -1), count - 1) + (1 % count) : Math.min(Math.max(page, 0), count - 1);
    this.currentPage = target;
    this.animating = true;
    if (this.mounted) this.forceUpdate();
    const controller = this.pageController;
    await controller?.animateToPage(target, duration, curve);
    // Replacing the controller ends the wait as well; the target then belongs to the old strip and
    // must not be applied to the new one.
    if (controller !== this.pageController) return;
    this.animating = false;
    if (this.circular) this.currentPage = this.adjustPage(this.currentPage);
    if (this.mounted) this.forceUpdate();
  }

  private boxWidth(): number {
    const w = this.boxRef.current?.getBoundingClientRect().width ?? 0;
    return w > 0 ? w : 375;
  }

  private readonly onPointerDown = (e: ReactPointerEvent): void => {
    this.cancelTimer();
    // The first finger keeps the drag; a second one is ignored.
    if (this.drag || this.pageCount <= 1) return;
    // Leaves the strip where the finger caught it, so a drag may begin at a fractional page such
    // as 1.4.
    this.pageController?.stopAnimation();
    this.drag = { pointerId: e.pointerId, x: e.clientX, page: this.pageController?.page ?? 0, width: this.boxWidth(), captured: false };
  };

  private readonly onPointerMove = (e: ReactPointerEvent): void => {
    const d = this.drag;
    if (!d || d.pointerId !== e.pointerId) return;
    // Capture only once the finger really drags, so that a tap still reaches the item under it.
    if (!d.captured && Math.abs(e.clientX - d.x) > 4) {
      d.captured = true;
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // the pointer is already gone; the drag ends with its pointerup
      }
    }
    // Moving left goes forward: from page 0, 150 px to the left on a width of 300 gives 0 + 0.5.
    const page = d.page - (e.clientX - d.x) / d.width;
    this.pageController?.jumpTo(Math.min(Math.max(page, 0), this.pageCount - 1));
  };

  private readonly onPointerEnd = (e: ReactPointerEvent): void => {
    const d = this.drag;
    if (d && d.pointerId === e.pointerId) {
      this.drag = null;
      const page = this.pageController?.page ?? 0;
      const moved = page - d.page;
      // A fifth of a page is enough to turn it; less springs back.
      const target = moved > 0.2 ? Math.ceil(page) : moved < -0.2 ? Math.floor(page) : Math.round(page);
      // `animating` stays untouched here, so `onMove` follows the pages and makes the jump when
      // this move lands on a copy.
      void this.pageController?.animateToPage(Math.min(Math.max(target, 0), this.pageCount - 1), SPEED);
    }
    this.start();
  };

  private itemOfPage(page: number): number {
    return this.circular ? mod(page - 1, this.n) : page;
  }

  override render(): ReactNode {
    const { indicator, indicatorAlignment = 'bottomEnd', itemBuilder, className, style } = this.props;
    const count = this.pageCount;
    const page = this.pageController?.page ?? 0;
    const pages: ReactNode[] = [];
    // `itemBuilder` runs for each page on each render, and every step of a move renders, so it
    // should be cheap.
    for (let p = 0; p < count; p++) {
      pages.push(
        <div key={p} className={styles.page} data-swiper-page={p}>
          {itemBuilder(this.itemOfPage(p))}
        </div>,
      );
    }
    return (
      <div
        ref={this.boxRef}
        className={`${styles.swiper} ${className ?? ''}`}
        style={style}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerEnd}
        onPointerCancel={this.onPointerEnd}
        data-swiper=""
      >
        <div key={this.stamp} className={styles.track} style={{ transform: `translateX(${-page * 100}%)` }} data-swiper-track="">
          {pages}
        </div>
        {indicator ? (
          <div className={styles.indicator} style={alignments[indicatorAlignment]}>
            {indicator.build(this.realIndex(), this.n)}
          </div>
        ) : null}
      </div>
    );
  }
}
