import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { TabController } from '../tab/tab_controller';
import { BadgeTab, LmxTabBarBadge, type TextStyleLike } from '../tabbar/lmx_tab_bar_badge';
import type { LmxColor } from '../res/lumio_color';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Style of the anchor tab bar; the bar keeps equal defaults of its own. */
export class LmxAnchoTabBarStyle {
  readonly indicatorColor: LmxColor | null;
  readonly indicatorWeight: number;
  readonly labelColor: LmxColor | null;
  readonly labelStyle: TextStyleLike | null;
  readonly unselectedLabelColor: LmxColor | null;
  readonly unselectedLabelStyle: TextStyleLike | null;

  constructor(s: Partial<LmxAnchoTabBarStyle> = {}) {
    this.indicatorColor = s.indicatorColor ?? null;
    this.indicatorWeight = s.indicatorWeight ?? 2.0;
    this.labelColor = s.labelColor ?? null;
    this.labelStyle = s.labelStyle ?? null;
    this.unselectedLabelColor = s.unselectedLabelColor ?? null;
    this.unselectedLabelStyle = s.unselectedLabelStyle ?? null;
  }
}

export interface LmxAnchorTabWidgetProps extends LmxPlacement {
  itemCount: number;
  sectionBuilder?: ((context: unknown, index: number) => ReactNode) | null;
  tabBuilder?: ((context: unknown, index: number) => BadgeTab) | null;
  tabBarStyle?: LmxAnchoTabBarStyle;
  /** extra space under the last section */
  bottomPadding?: number;
}

const TAP_SCROLL_MS = 100;
// five steps of 20 ms: the scroll lands exactly when the 100 ms are over
const FRAME_MS = 20;
/** scroll events of the last animation step arrive a frame later; they still count as the tap's */
const SETTLE_MS = 50;

/**
 * The section a scroll position is in: the first i whose start is at most the position and whose
 * next section's start is at least it; the last section when none matches.
 */
export function createIndex(offsets: readonly number[], position: number): number {
  for (let i = 0; i + 1 < offsets.length; i++) {
    const a = offsets[i]!;
    const b = offsets[i + 1]!;
    if (a <= position && position <= b) return i;
  }
  return offsets.length - 1;
}

/**
 * A tab bar over one long scrolling column of sections: a tab tap scrolls to its section; a
 * scroll moves the selection to the section being read.
 */
export class LmxAnchorTabWidget extends Component<LmxAnchorTabWidgetProps> {
  readonly scrollRef = createRef<HTMLDivElement>();
  private readonly barRef = createRef<LmxTabBarBadge>();
  tabController: TabController;
  currentIndex = 0;
  sectionKeys: RefObject<HTMLDivElement | null>[];
  offsets: number[];
  tapping = false;
  columnTop = 0;
  private animationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LmxAnchorTabWidgetProps) {
    super(props);
    const n = Math.max(0, props.itemCount);
    this.offsets = new Array<number>(n).fill(-1);
    this.sectionKeys = Array.from({ length: n }, () => createRef<HTMLDivElement>());
    this.tabController = new TabController(n);
  }

  override componentDidMount(): void {
    this.fillOffset();
    this.scrollRef.current?.addEventListener('scroll', this.onScroll);
  }

  override componentDidUpdate(prev: LmxAnchorTabWidgetProps): void {
    if (prev === this.props) return;
    this.fillOffset();
  }

  /** A new configuration: offsets are measured anew; keys and the tab controller follow the count. */
  override shouldComponentUpdate(next: LmxAnchorTabWidgetProps): boolean {
    if (next !== this.props) this.fillKeyList(next.itemCount);
    return true;
  }

  override componentWillUnmount(): void {
    this.scrollRef.current?.removeEventListener('scroll', this.onScroll);
    if (this.animationTimer !== null) clearTimeout(this.animationTimer);
    this.tabController.dispose();
  }

  private fillKeyList(count: number): void {
    const n = Math.max(0, count);
    this.offsets = new Array<number>(n).fill(-1);
    if (this.sectionKeys.length > n) this.sectionKeys = this.sectionKeys.slice(0, n);
    while (this.sectionKeys.length < n) this.sectionKeys.push(createRef<HTMLDivElement>());
    if (this.tabController.length !== n) {
      this.tabController.dispose();
      this.tabController = new TabController(n, Math.min(this.currentIndex, Math.max(0, n - 1)));
    }
  }

  private sectionOffset(i: number): number | null {
    const el = this.sectionKeys[i]?.current;
    const scroll = this.scrollRef.current;
    if (!el || !scroll) return null;
    return el.getBoundingClientRect().top + scroll.scrollTop - this.columnTop;
  }

  /** Measures the sections still unmeasured. */
  fillOffset(): void {
    const scroll = this.scrollRef.current;
    if (!scroll) return;
    this.columnTop = scroll.getBoundingClientRect().top;
    this.offsets.forEach((o, i) => {
      if (o !== -1) return;
      const v = this.sectionOffset(i);
      if (v !== null) this.offsets[i] = v;
    });
  }

  /** Re-measures every mounted section (images above may have grown). */
  updateOffset(): void {
    this.offsets.forEach((_, i) => {
      const v = this.sectionOffset(i);
      if (v !== null) this.offsets[i] = v;
    });
  }

  private readonly onScroll = (): void => {
    this.updateOffset();
    const position = this.scrollRef.current?.scrollTop ?? 0;
    this.currentIndex = createIndex(this.offsets, position);
    if (!this.tapping) this.tabController.animateTo(this.currentIndex);
  };

  private readonly onTap = (bar: LmxTabBarBadge, index: number): void => {
    bar.refreshBadgeState(index);
    this.currentIndex = index;
    this.tapping = true;
    const target = this.offsets[index] ?? -1;
    this.animateScrollTo(target < 0 ? (this.sectionOffset(index) ?? 0) : target);
  };

  /** Scrolls linearly to `target` over 100 ms; the tap's flag is cleared once it has settled. */
  private animateScrollTo(target: number): void {
    const scroll = this.scrollRef.current;
    if (this.animationTimer !== null) clearTimeout(this.animationTimer);
    if (!scroll) {
      this.tapping = false;
      return;
    }
    const from = scroll.scrollTop;
    let elapsed = 0;
    const step = (): void => {
      elapsed = Math.min(TAP_SCROLL_MS, elapsed + FRAME_MS);
      scroll.scrollTop = from + ((target - from) * elapsed) / TAP_SCROLL_MS;
      if (elapsed < TAP_SCROLL_MS) {
        this.animationTimer = setTimeout(step, FRAME_MS);
      } else {
        this.animationTimer = setTimeout(() => {
          this.animationTimer = null;
          this.tapping = false;
        }, SETTLE_MS);
      }
    };
    this.animationTimer = setTimeout(step, FRAME_MS);
  }

  private fillTab(): BadgeTab[] {
    const { tabBuilder, itemCount } = this.props;
    if (!tabBuilder) return [];
    return Array.from({ length: Math.max(0, itemCount) }, (_, i) => tabBuilder(this, i));
  }

  private fillList(): ReactNode[] {
    const { sectionBuilder, itemCount } = this.props;
    if (!sectionBuilder) return [];
    return Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
      <div key={i} ref={this.sectionKeys[i]} data-anchor-section={i}>
        {sectionBuilder(this, i)}
      </div>
    ));
  }

  override render(): ReactNode {
    const style = this.props.tabBarStyle ?? new LmxAnchoTabBarStyle();
    return (
      <div className={this.props.className} style={placeStyle({ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }, this.props.style)} data-anchor-tabs="">
        <LmxTabBarBadge
          ref={this.barRef}
          tabController={this.tabController}
          tabs={this.fillTab()}
          indicatorColor={style.indicatorColor}
          labelColor={style.labelColor}
          labelStyle={style.labelStyle}
          unselectedLabelColor={style.unselectedLabelColor}
          unselectedLabelStyle={style.unselectedLabelStyle}
          onTap={this.onTap}
        />
        <div ref={this.scrollRef} style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }} data-anchor-scroll="">
          <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: this.props.bottomPadding ?? 0 }}>{this.fillList()}</div>
        </div>
      </div>
    );
  }
}
