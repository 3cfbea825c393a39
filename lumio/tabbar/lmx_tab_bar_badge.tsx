/*
 * Draws equal-width tabs and keeps three things in step: the TabController that holds the
 * selection, the bar's own record of it, and the badge fields of the tabs. A tap moves the
 * TabController first; if the screen gave onTap, it is called next, and the record is then set,
 * which clears that tab's badge. A move from elsewhere, such as a page swipe, arrives through the
 * TabController's listener and updates the record without touching badges. Selection and badge
 * fields live outside React state, so changes are shown by forced redraws.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { TabController } from '../tab/tab_controller';
import { colorToCss, type LmxColor } from '../res/lumio_color';
import { BadgeShape, LmxBadge, LmxBadgePosition } from '../component_widget/redbadge/lmx_badge';
import styles from './lmx_tab_bar_badge.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { viewportWidth } from '@platform/viewport';

/** One tab of the bar. Screens change its badge fields in place. */
export class BadgeTab {
  /**
   * Used as the React key of the tab's button; without it the position is used.
   */
  key: string | undefined;
  text: string;
  badgeNum: number | null;
  topText: string | null;
  badgeText: string | null;
  showRedDot: boolean;
  autoDismiss: boolean;

  constructor(
    options: {
      key?: string;
      text?: string;
      badgeNum?: number | null;
      topText?: string | null;
      badgeText?: string | null;
      showRedDot?: boolean;
      autoDismiss?: boolean;
    } = {},
  ) {
    this.key = options.key;
    this.text = options.text ?? '';
    this.badgeNum = options.badgeNum ?? null;
    this.topText = options.topText ?? null;
    this.badgeText = options.badgeText ?? null;
    this.showRedDot = options.showRedDot ?? false;
    this.autoDismiss = options.autoDismiss ?? true;
  }
}

export enum Mode {
  AVERAGE = 'Mode.AVERAGE',
}

/** The bar's own record of the selected tab; notifies when a tap sets it. */
export class LmxTabbarController {
  /**
   * Writing this field directly notifies nobody, which the bar relies on when it follows the
   * TabController. setSelectIndex is the notifying way.
   */
  selectIndex = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * Notifies even when the index is unchanged, so a second tap on the selected tab still clears
   * its badge when onTap is given.
   */
  setSelectIndex(index: number): void {
    this.selectIndex = index;
    // Loops over a copy, so listeners may add or remove themselves during the call.
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
}

export interface TextStyleLike {
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
}

export interface LmxTabBarBadgeProps extends LmxPlacement {
  tabController?: TabController | null;
  tabs?: readonly BadgeTab[] | null;
  backgroundcolor?: LmxColor;
  indicatorColor?: LmxColor | null;
  labelColor?: LmxColor | null;
  unselectedLabelColor?: LmxColor | null;
  labelStyle?: TextStyleLike | null;
  unselectedLabelStyle?: TextStyleLike | null;
  tabWidth?: number | null;
  /**
   * Giving this callback also turns on badge clearing after a tap; without it a tap just moves the
   * selection.
   */
  onTap?: ((state: LmxTabBarBadge, index: number) => void) | null;
}

/**
 * The kit's tab bar: equal-width text tabs on a white strip 50 high, the selected one in the
 * brand colour with a 24-wide underline, a hidden red badge over every label. Taps hand the
 * bar itself (its state) to `onTap`, so a screen can clear a badge with `refreshBadgeState`.
 */
export class LmxTabBarBadge extends Component<LmxTabBarBadgeProps> {
  readonly mode = Mode.AVERAGE;
  readonly tabHeight = 50;
  readonly indicatorWeight = 2;
  readonly indicatorWidth = 24;

  /** badge frame of every tab */
  badgeShape = BadgeShape.circle;
  badgeText = '';
  badgePadding = { top: 4, right: 4, bottom: 4, left: 4 };
  badgeTop: number | null = null;
  badgeRight = -8;
  badgeRadius = 8.5;

  readonly tabbarController = new LmxTabbarController();
  /**
   * Serves when no tabController is passed. Its length is the tab count at construction and does
   * not change later.
   */
  private readonly ownTabController: TabController;
  /**
   * Remembers which controller carries our listener, because after a prop change the getter
   * already returns the new one.
   */
  private listenedTabController: TabController | null = null;

  constructor(props: LmxTabBarBadgeProps) {
    super(props);
    this.ownTabController = new TabController(props.tabs?.length ?? 0);
  }

  get tabController(): TabController {
    return this.props.tabController ?? this.ownTabController;
  }

  override componentDidMount(): void {
    this.tabbarController.addListener(this.onSelectIndex);
    this.listenTabController();
  }

  override componentDidUpdate(): void {
    // A screen may pass another controller on a later render; the listener then moves over to it.
    if (this.listenedTabController !== this.tabController) this.listenTabController();
  }

  override componentWillUnmount(): void {
    this.tabbarController.removeListener(this.onSelectIndex);
    this.listenedTabController?.removeListener(this.handleTabIndexChangeTick);
    this.listenedTabController = null;
  }

  private listenTabController(): void {
    // Leaves the old controller before joining the new one, so a replaced controller no longer
    // redraws this bar.
    this.listenedTabController?.removeListener(this.handleTabIndexChangeTick);
    this.listenedTabController = this.tabController;
    this.tabController.addListener(this.handleTabIndexChangeTick);
  }

  /** A settled move of the tab controller (a tap or a swipe of the pages) updates the selection quietly. */
  private readonly handleTabIndexChangeTick = (): void => {
    const c = this.tabController;
    // The direct write skips setSelectIndex and so onSelectIndex, which is why a swipe leaves the
    // badge of the tab it reaches in place.
    if (c.index === c.animationValue) this.tabbarController.selectIndex = c.index;
    this.forceUpdate();
  };

  /**
   * After a tap the TabController is already at this index and animateTo returns at once. When
   * setSelectIndex is called from outside, this call is what moves the selection.
   */
  private readonly onSelectIndex = (): void => {
    const i = this.tabbarController.selectIndex;
    this.tabController.animateTo(i);
    this.refreshBadgeState(i);
  };

  /** Clears the badge of the tab at `index` and redraws the bar. */
  refreshBadgeState(index: number): void {
    // An index without a tab changes no badge and still redraws.
    const tab = this.props.tabs?.[index];
    if (tab) {
      // Edits the screen's own BadgeTab object, so the screen sees the cleared fields too.
      tab.badgeNum = null;
      tab.badgeText = null;
      tab.showRedDot = false;
    }
    this.forceUpdate();
  }

  /**
   * Puts the badge frame back to its starting values. It runs before each tab is built, so changes
   * made to these fields from outside do not survive a render.
   */
  caculateBadgeParams(): void {
    this.badgeShape = BadgeShape.circle;
    this.badgeText = '';
    this.badgePadding = { top: 4, right: 4, bottom: 4, left: 4 };
    this.badgeRight = -8;
    this.badgeTop = null;
    this.badgeRadius = 8.5;
  }

  /** Width of every tab: the given one, else the screen shared by the tabs (at most 4.5 of them). */
  tabWidthFor(count: number): number {
    // A width of 0 counts as not given, like null, and falls through to the shared width.
    if (this.props.tabWidth) return this.props.tabWidth;
    const screen = viewportWidth();
    // On a 375 screen, 3 tabs get 125 each and 6 get about 83.33, which leaves half a tab showing
    // at the edge. Math.max keeps an empty bar from dividing by zero.
    return count > 4 ? screen / 4.5 : screen / Math.max(1, count);
  }

  get isScrollable(): boolean {
    // Five tabs is the first count at which tabWidthFor stops fitting them all on the screen, so
    // the two limits must change together. A given width scrolls at any count.
    return (this.props.tabs?.length ?? 0) >= 5 || !!this.props.tabWidth;
  }

  private readonly onTapTab = (index: number): void => {
    // Comes first so that onTap already finds the new index in the controller.
    this.tabController.animateTo(index);
    const { onTap } = this.props;
    if (!onTap) return;
    onTap(this, index);
    // Runs after onTap, so the callback can still read the badge fields before onSelectIndex
    // clears them.
    this.tabbarController.setSelectIndex(index);
  };

  private wrapAverageWidget(tab: BadgeTab, index: number, width: number, selected: boolean): ReactNode {
    this.caculateBadgeParams();
    const p = this.props;
    // The theme's B0 and F0 come from the stylesheet; colours the screen passes win over them.
    const label: CSSProperties = selected
      ? { fontSize: p.labelStyle?.fontSize ?? 16, fontWeight: p.labelStyle?.fontWeight ?? 600, color: colorToCss(p.labelColor) }
      : { fontSize: p.unselectedLabelStyle?.fontSize ?? 16, fontWeight: p.unselectedLabelStyle?.fontWeight ?? 400, color: colorToCss(p.unselectedLabelColor) };
    // The selected tab alone gets an underline element. The badge is always built with showBadge
    // false around the label.
    return (
      <button
        key={tab.key ?? index}
        type="button"
        role="tab"
        aria-selected={selected}
        className={styles.tab}
        style={{ width }}
        onClick={() => this.onTapTab(index)}
        data-tab-index={index}
      >
        <span className={styles.cell}>
          <LmxBadge
            shape={this.badgeShape}
            padding={this.badgePadding}
            position={LmxBadgePosition.topRight({ top: this.badgeTop, right: this.badgeRight })}
            borderRadius={{ topLeft: this.badgeRadius, topRight: this.badgeRadius, bottomLeft: this.badgeRadius, bottomRight: this.badgeRadius }}
            showBadge={false}
            toAnimate={false}
            elevation={0}
            badgeContent={<span style={{ color: '#ffffff', fontSize: 10, lineHeight: 1 }}>{this.badgeText}</span>}
            child={
              <span className={`${styles.label} ${selected ? styles.selectedLabel : styles.unselectedLabel}`} style={label}>
                {tab.text}
              </span>
            }
          />
        </span>
        {selected ? (
          <span
            className={styles.indicator}
            style={{ backgroundColor: colorToCss(p.indicatorColor), height: this.indicatorWeight }}
            data-tab-indicator=""
          />
        ) : null}
      </button>
    );
  }

  override render(): ReactNode {
    const tabs = this.props.tabs ?? [];
    const width = this.tabWidthFor(tabs.length);
    // Read from the TabController and not from the bar's own record, so the highlight agrees with
    // the paged content that shares the controller.
    const selected = this.tabController.index;
    return (
      <div
        className={placeClass(styles.strip, this.props.className)}
        style={placeStyle({ backgroundColor: colorToCss(this.props.backgroundcolor ?? 0xffffffff) }, this.props.style)}
        data-lmx-tab-bar=""
      >
        <div
          className={`${styles.bar} ${this.isScrollable ? styles.scroll : ''}`}
          role="tablist"
          data-scrollable={this.isScrollable ? 'true' : 'false'}
        >
          {tabs.map((t, i) => this.wrapAverageWidget(t, i, width, i === selected))}
        </div>
      </div>
    );
  }
}

/** The bar's state as screens receive it in `onTap`. */
export type LmxTabBarBadgeState = LmxTabBarBadge;
