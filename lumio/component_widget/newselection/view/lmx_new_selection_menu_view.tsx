/*
 * Draws a strip of filter menus, one per root entity, and opens a tapped menu's panel in an
 * overlay under the strip. A tap first goes to the caller, then loads the panel code if needed,
 * then toggles the panel; confirming calls the caller, refreshes the title and closes. Titles,
 * open flags and highlights sit in three arrays indexed like the root list, while the list-view
 * controller holds the open menu's index, the overlay and its measurements. None of this is React
 * state, so the paths that change it end in a rebuild.
 */
import { Component, createRef, type ReactNode } from 'react';
import { insertOverlay } from '@platform/overlay/overlay';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { EventBus, type StreamSubscription } from '@lumio/utils/event_bus';
import { LumioTools } from '@lumio/utils/lmx_tools';
import {
  LmxSelectionEntity,
  SelectionFilterType,
  SelectionWindowType,
  isRangeKind,
  parseDecimalInt,
} from '../bean/lmx_selection_entity';
import { SelectionUtil } from '../bean/selection_util';
import {
  CloseSelectionViewEvent,
  LmxNewSelectionListViewController,
  RefreshMenuTitleEvent,
  type SelectionScrollController,
} from '../controller/lmx_selection_view_controller';
import type { SelectionConfirmCallback } from './lmx_new_list_selection_group_view';
import { loadedSelectionPanels, loadSelectionPanels, type SelectionPanels } from './selection_panels_loader';
import { dateOfIntValue, dayTitle } from '@lumio/picker/lmx_date_digits';
import styles from './lmx_new_selection_menu_view.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { viewportHeight } from '@platform/viewport';

const MASK_COLOR: LmxColor = 0xb3000000;
/** The panels' column area: 268 of the design's 812 screen height. */
export const PANEL_HEIGHT_FACTOR = 268 / 812;

/**
 * Gives an empty text when the value yields no date, so a range with only a start reads as the
 * start followed by a dash.
 */
function dateText(ms: string | undefined): string {
  const d = dateOfIntValue(ms);
  return d ? dayTitle(d) : '';
}

/**
 * The node's value is read as milliseconds; when it does not parse, the node's name stands in.
 */
function dateTitle(node: LmxSelectionEntity): string {
  const ms = parseDecimalInt(node.value);
  return ms === null ? (node.name ?? '') : dayTitle(new Date(ms));
}

function isDateOrRange(node: LmxSelectionEntity): boolean {
  return isRangeKind(node.filterType) || node.filterType === SelectionFilterType.Date;
}

/**
 * Looks at the first node only; the callers come here with exactly one selected node. The parent
 * supplies the title when the node has nothing to show.
 */
function dateOrRangeTitle(list: readonly LmxSelectionEntity[], parent: LmxSelectionEntity): string {
  const n = list[0];
  if (!n) return parent.name ?? '';
  const custom = n.customMap;
  // Without custom bounds a Date node still has its own value to show, while a range node falls
  // back to the parent's name.
  if (!custom || Object.keys(custom).length === 0) return n.filterType === SelectionFilterType.Date ? dateTitle(n) : (parent.name ?? '');
  // A min of '100', a max of '200' and a unit of 'm' give '100-200(m)'; a missing bound leaves its
  // side of the dash empty.
  if (n.filterType === SelectionFilterType.Range) {
    const unit = n.extMap?.['unit'];
    const unitText = unit === null || unit === undefined ? '' : String(unit);
    return `${custom['min'] ?? ''}-${custom['max'] ?? ''}(${unitText})`;
  }
  if (n.filterType === SelectionFilterType.DateRange || n.filterType === SelectionFilterType.DateRangeCalendar) {
    return `${dateText(custom['min'])}-${dateText(custom['max'])}`;
  }
  // Reached by a node that has custom values but is none of the range types above, such as a Date
  // node, whose title comes from its value.
  return dateTitle(n);
}

/**
 * Goes down one level: it returns the selected children of the given nodes, in order, and not the
 * nodes themselves.
 */
const selectedOf = (list: readonly LmxSelectionEntity[]): LmxSelectionEntity[] => list.flatMap((e) => (e.children ?? []).filter((c) => c.isSelected));

/** The title a menu shows for what is chosen in its root's tree. */
export function computedMenuTitle(root: LmxSelectionEntity): string {
  // Walks down while exactly one node is selected on a level. With one selected child 'North' and
  // two selected below it, the title is 'North'; with two selected directly under the root, it is
  // the root's own name. An unlimited choice also stops the walk and shows the level above it.
  const l1 = selectedOf([root]);
  const a = l1[0];
  if (l1.length !== 1 || !a || a.isUnlimit()) return root.name ?? '';
  if (isDateOrRange(a)) return dateOrRangeTitle(l1, root);
  const l2 = selectedOf(l1);
  const b = l2[0];
  if (l2.length !== 1 || !b || b.isUnlimit()) return a.name ?? '';
  if (isDateOrRange(b)) return dateOrRangeTitle(l2, a);
  const l3 = selectedOf(l2);
  const c = l3[0];
  if (l3.length !== 1 || !c || c.isUnlimit()) return b.name ?? '';
  if (isDateOrRange(c)) return dateOrRangeTitle(l3, b);
  // The walk ends at the third level below the root; selections deeper down do not change the
  // title.
  return c.name ?? '';
}

/** Title and highlight of a menu: an imposed title wins over the computed one. */
export function menuTitleAndHighlight(root: LmxSelectionEntity, currentTitle: string): { title: string; highlight: boolean } {
  // A More root keeps the title it was given, and its highlight follows whether anything in its
  // tree is selected.
  if (root.filterType === SelectionFilterType.More) return { title: currentTitle, highlight: root.allSelectedList().length > 0 };
  // An empty custom title counts as none, so the computed title is used.
  const title = root.customTitle ? root.customTitle : computedMenuTitle(root);
  // A real selection highlights in every case. Without one, the root's own flag decides, and only
  // when a custom title is set; otherwise the menu stays plain.
  const highlight = root.selectedListWithoutUnlimit().length > 0 ? true : !root.customTitle ? false : (root.isCustomTitleHighLight ?? false);
  return { title, highlight };
}

/** Whether a root opens the range panel rather than the list panel. */
export function opensRangePanel(root: LmxSelectionEntity): boolean {
  // The tests run from cheap to costly: an explicit window type, then a range item among the
  // children, then a checkbox tree with a single level.
  if (root.filterShowType === SelectionWindowType.Range) return true;
  if ((root.children?.length ?? 0) > 0 && SelectionUtil.hasRangeItem(root.children)) return true;
  return root.filterType === SelectionFilterType.Checkbox && SelectionUtil.getTotalLevel(root) === 1;
}

export interface LmxNewSelectionMenuViewProps extends LmxPlacement {
  selectionDatas: LmxSelectionEntity[];
  /** title colours of a menu; the theme's F0 and B0 when absent */
  normalColor?: LmxColor | null;
  selectedColor?: LmxColor | null;
  /**
   * Called first on each accepted tap; returning true means the caller has dealt with it and the
   * bar does nothing more.
   */
  menuItemClickFunction: (index: number) => boolean;
  confirmSelectFunction: SelectionConfirmCallback;
  /**
   * Its notifications, such as those of a scrolling list, close the open panel.
   */
  extraScrollController?: SelectionScrollController | null;
  /**
   * Fixed top of the bar in the viewport, used in place of the measured one when given.
   */
  constantTop?: number | null;
}

interface MenuState {
  version: number;
}

/**
 * Sets the bar's height and also where the panel begins, so both move together when it changes.
 */
const BAR_HEIGHT = 50;

/** The filter bar's strip of menus; a tapped menu opens its panel in the overlay below the bar. */
export class LmxNewSelectionMenuView extends Component<LmxNewSelectionMenuViewProps, MenuState> {
  override state: MenuState = { version: 0 };
  /**
   * Starts true so that the first render computes titles from the tree; the refresh event sets it
   * again and render clears it.
   */
  needRefreshTitle = true;
  /**
   * This array and the next two share their index with selectionDatas and must stay equal in
   * length.
   */
  readonly menuTitles: string[] = [];
  readonly openStates: boolean[] = [];
  readonly highlightStates: boolean[] = [];
  /**
   * Shared with the overlay's container, which listens to it, and with the code that opens and
   * closes the panel.
   */
  readonly listViewController = new LmxNewSelectionListViewController();
  private readonly barRef = createRef<HTMLDivElement>();
  private subscriptions: StreamSubscription[] = [];
  private listenedScroll: SelectionScrollController | null = null;
  /**
   * True while the panel code is being fetched; taps in that time are dropped, so they cannot
   * queue up several openings.
   */
  private loadingPanels = false;
  /**
   * Checked after the asynchronous load, which may finish when the bar is already gone.
   */
  private mounted = false;

  /**
   * Seeds the titles with the root names. For a More root this seed stays as the title, since
   * refreshing hands back the current one.
   */
  constructor(props: LmxNewSelectionMenuViewProps) {
    super(props);
    for (const root of props.selectionDatas) {
      this.menuTitles.push(root.name ?? '');
      this.openStates.push(false);
      this.highlightStates.push(false);
    }
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.subscriptions = [
      EventBus.instance.on(RefreshMenuTitleEvent).listen(() => {
        this.needRefreshTitle = true;
        this.rebuild();
      }),
      EventBus.instance.on(CloseSelectionViewEvent).listen(() => this.closeSelectionView()),
    ];
    // The controller is remembered so that unmounting removes the listener from the same object,
    // even if the prop has changed by then.
    this.listenedScroll = this.props.extraScrollController ?? null;
    this.listenedScroll?.addListener(this.closeSelectionView);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.listenedScroll?.removeListener(this.closeSelectionView);
    this.listenedScroll = null;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    // Takes the panel down by hand rather than through closeSelectionView, which would set state
    // on a component that is going away.
    const c = this.listViewController;
    c.isShow = false;
    c.hide();
    this.removeEntry();
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private removeEntry(): void {
    this.listViewController.entry?.remove();
    this.listViewController.entry = null;
  }

  private hidePanel(): void {
    this.listViewController.hide();
    this.removeEntry();
  }

  /**
   * Flips one menu's arrow and closes the others. From [false, true], index 0 gives [true, false],
   * and index 0 again gives [false, false]. A root whose type is 'more' never shows as open.
   */
  private setOpen(index: number): void {
    const root = this.props.selectionDatas[index];
    const flipped = !(this.openStates[index] ?? false);
    for (let j = 0; j < this.openStates.length; j++) this.openStates[j] = j === index && root?.type !== 'more' ? flipped : false;
  }

  /**
   * Recomputes one title and highlight from the tree; an index with no root is ignored.
   */
  private refreshTitle(index: number): void {
    const root = this.props.selectionDatas[index];
    if (!root) return;
    const { title, highlight } = menuTitleAndHighlight(root, this.menuTitles[index] ?? root.name ?? '');
    this.menuTitles[index] = title;
    this.highlightStates[index] = highlight;
  }

  /** Closes the open panel (close event, a scroll of the screen's list, a tap outside the panel). */
  readonly closeSelectionView = (): void => {
    const c = this.listViewController;
    // Events and scroll notifications arrive whether or not a panel is open, so this guard
    // matters: setOpen flips the arrow, and a second call would turn it back to open.
    if (!c.isShow) return;
    c.isShow = false;
    this.hidePanel();
    this.setOpen(c.menuIndex);
    this.rebuild();
  };

  /**
   * Given to the panels as their background handler. It sets the arrow closed outright instead of
   * flipping it, and it can turn the highlight on but never off.
   */
  private readonly onBackgroundTap = (): void => {
    const c = this.listViewController;
    const root = this.props.selectionDatas[c.menuIndex];
    this.openStates[c.menuIndex] = false;
    if (root && root.selectedListWithoutUnlimit().length > 0) this.highlightStates[c.menuIndex] = true;
    this.hidePanel();
    this.rebuild();
  };

  private readonly onConfirm: SelectionConfirmCallback = (entity, first, second, third) => {
    const c = this.listViewController;
    // The shared root list may have become shorter while the panel was open, in which case the
    // confirmation is dropped.
    if (c.menuIndex >= this.props.selectionDatas.length) return;
    // The caller runs before the title is refreshed, so a change it makes to the tree or to the
    // custom title already shows in the new title.
    this.props.confirmSelectFunction(entity, first, second, third);
    this.openStates[c.menuIndex] = false;
    this.refreshTitle(c.menuIndex);
    this.hidePanel();
    this.rebuild();
  };

  /**
   * Reads screenHeight and listViewTop from the controller, so both must be set before the call. A
   * screen height of 812 allows 268 for the content.
   */
  private buildPanel(root: LmxSelectionEntity, { LmxNewListSelectionGroupView, LmxNewRangeSelectionGroupView }: SelectionPanels): ReactNode {
    const contentMaxHeight = this.listViewController.screenHeight * PANEL_HEIGHT_FACTOR;
    if (opensRangePanel(root)) {
      return (
        <LmxNewRangeSelectionGroupView
          rootEntity={root}
          contentMaxHeight={contentMaxHeight}
          contentTop={this.listViewController.listViewTop}
          onBackgroundTap={this.onBackgroundTap}
          onConfirm={this.onConfirm}
        />
      );
    }
    return <LmxNewListSelectionGroupView rootEntity={root} contentMaxHeight={contentMaxHeight} onBackgroundTap={this.onBackgroundTap} onConfirm={this.onConfirm} />;
  }

  /**
   * Expects listViewTop to have been set by toggle. The panel element is made once here, and the
   * overlay's builder reuses it.
   */
  private createEntry(root: LmxSelectionEntity, panels: SelectionPanels): void {
    const c = this.listViewController;
    c.screenHeight = viewportHeight();
    const panel = this.buildPanel(root, panels);
    // The mask covers what lies below the bar: with a height of 812 and a top of 100 it is 712
    // high. The clamp avoids a negative height when the top lies beyond the screen.
    c.entry = insertOverlay(() => (
      <div className={styles.entry} data-selection-panel-entry="">
        <div
          className={styles.mask}
          style={{ top: c.listViewTop, width: '100%', height: Math.max(0, c.screenHeight - c.listViewTop), backgroundColor: colorToCss(MASK_COLOR) }}
          onClick={(e) => {
            if (e.target === e.currentTarget) this.closeSelectionView();
          }}
        >
          <LmxNewSelectionAnimationContainer controller={c} animationMilliseconds={100}>
            {panel}
          </LmxNewSelectionAnimationContainer>
        </div>
      </div>
    ));
  }

  private onMenuTap(index: number): void {
    if (this.loadingPanels) return;
    if (this.props.menuItemClickFunction(index)) return;
    const root = this.props.selectionDatas[index];
    if (!root) return;
    const panels = loadedSelectionPanels();
    // A tap that only closes, or a root without a drop-down, needs no panel code and goes on at
    // once with panels still null.
    if (panels === null && this.opensPanel(index, root)) {
      // the first tap that opens a panel loads the panels' code, then opens; taps meanwhile are ignored
      this.loadingPanels = true;
      void loadSelectionPanels().then((loaded) => {
        // Cleared before the result is looked at, so a load that gave null can be tried again with
        // the next tap.
        this.loadingPanels = false;
        if (loaded !== null && this.mounted) this.toggle(index, root, loaded);
      });
      return;
    }
    this.toggle(index, root, panels);
  }

  /** Whether a tap on `root`'s tab now would build a drop-down panel (a tap on another tab than the open one closes that first). */
  private opensPanel(index: number, root: LmxSelectionEntity): boolean {
    const c = this.listViewController;
    // A tap on the menu that is already open closes it, so no panel has to be built.
    const closesOnly = c.isShow && c.menuIndex === index;
    return !closesOnly && root.filterType !== SelectionFilterType.More && root.filterType !== SelectionFilterType.CustomHandle;
  }

  private toggle(index: number, root: LmxSelectionEntity, panels: SelectionPanels | null): void {
    const c = this.listViewController;
    // Measured at each tap, because the bar may have moved since the last one. A constantTop of 44
    // puts the panel at 94.
    const barTop = this.barRef.current?.getBoundingClientRect().top ?? 0;
    c.listViewTop = BAR_HEIGHT + (this.props.constantTop ?? barTop);
    // Another menu's panel goes first; isShow is then read afresh, so that the tapped menu can
    // open in the same tap.
    if (c.isShow && c.menuIndex !== index) this.hidePanel();
    if (c.isShow) {
      this.hidePanel();
    } else if (root.filterType === SelectionFilterType.More) {
      this.refreshTitle(index);
    } else if (root.filterType === SelectionFilterType.CustomHandle) {
      // Marks the menu as shown without inserting an overlay, since the bar builds no panel for
      // this kind.
      c.show(index);
      this.refreshTitle(index);
    } else if (panels !== null) {
      // The overlay is made before the controller is told to show this index.
      this.createEntry(root, panels);
      c.show(index);
    }
    // Runs for each branch: it opens the arrow of a newly opened menu, closes that of a closed one
    // and clears the others.
    this.setOpen(index);
    this.rebuild();
  }

  /**
   * The screen shares its root list with the bar and may add or drop menus after the bar was
   * made: a new root gets its title, highlight and closed arrow now, so it shows at this build.
   */
  private followRoots(roots: readonly LmxSelectionEntity[]): void {
    // Handles added roots only. The three pushes come before refreshTitle, which writes at index i
    // and takes the current title from there. With three titles and five roots, indexes 3 and 4
    // are added.
    for (let i = this.menuTitles.length; i < roots.length; i++) {
      this.menuTitles.push(roots[i]?.name ?? '');
      this.openStates.push(false);
      this.highlightStates.push(false);
      this.refreshTitle(i);
    }
    const count = roots.length;
    // Cuts the arrays when roots were dropped: five entries and two roots leave two. The entries
    // that remain keep their index.
    for (const list of [this.menuTitles, this.openStates, this.highlightStates]) list.length = Math.min(list.length, count);
  }

  override render(): ReactNode {
    const roots = this.props.selectionDatas;
    // Must run before the items are mapped, so that each root has its entries when they are read.
    this.followRoots(roots);
    // Copied once so that every menu of this render gets the same decision; the flag is cleared
    // after the loop.
    const refresh = this.needRefreshTitle;
    const items = roots.map((root, i) => {
      if (refresh) this.refreshTitle(i);
      // An open menu is drawn highlighted even with nothing selected, without changing its stored
      // highlight.
      const open = this.openStates[i] ?? false;
      return (
        <div className={styles.itemSlot} key={i}>
          <LmxNewSelectionMenuItemView
            title={this.menuTitles[i] ?? ''}
            fontSize={15}
            isHighlight={open || (this.highlightStates[i] ?? false)}
            isOpen={open}
            selectedColor={this.props.selectedColor}
            normalColor={this.props.normalColor}
            onTap={() => this.onMenuTap(i)}
          />
        </div>
      );
    });
    this.needRefreshTitle = false;
    return (
      <div ref={this.barRef} className={placeClass(styles.bar, this.props.className)} style={placeStyle({ height: BAR_HEIGHT }, this.props.style)} data-selection-menu-bar="">
        <div className={styles.row}>{items}</div>
        <div className={styles.lineSlot}>
          <div className={styles.line} />
        </div>
      </div>
    );
  }
}

export interface LmxNewSelectionMenuItemViewProps extends LmxPlacement {
  title: string;
  fontSize: number;
  isHighlight: boolean;
  isOpen: boolean;
  /** the theme's B0 and F0 when absent */
  selectedColor?: LmxColor | null;
  normalColor?: LmxColor | null;
  onTap: () => void;
}

/** One menu of the bar: its title and the arrow that shows whether its panel is open. */
export function LmxNewSelectionMenuItemView(props: LmxNewSelectionMenuItemViewProps): ReactNode {
  const { isHighlight, isOpen } = props;
  // Open wins over highlighted, so an open menu shows the up arrow whatever its selection.
  const arrow = isOpen
    ? LumioTools.getAssetImageWithBandColor('images/icon_arrow_up_selected.png')
    : isHighlight
      ? LumioTools.getAssetImageWithBandColor('images/icon_arrow_down_selected.png')
      : LumioTools.getAssetImage('images/icon_arrow_down_unselected.png');
  return (
    <div
      style={props.style}
      className={placeClass(styles.item, props.className)}
      role="button"
      data-menu-title={props.title}
      data-highlight={isHighlight ? '' : undefined}
      data-open={isOpen ? '' : undefined}
      onClick={props.onTap}
    >
      <span
        className={placeClass(styles.title, isHighlight && styles.highlight)}
        style={{ fontSize: props.fontSize, fontWeight: isHighlight ? 600 : 400, color: colorToCss(isHighlight ? props.selectedColor : props.normalColor) }}
      >
        {props.title}
      </span>
      <span className={styles.arrow}>{arrow}</span>
    </div>
  );
}

export interface LmxNewSelectionAnimationContainerProps extends LmxPlacement {
  controller: LmxNewSelectionListViewController;
  animationMilliseconds: number;
  children?: ReactNode;
}

/**
 * Holds the open panel inside the mask. It rebuilds whenever the list-view controller changes;
 * the panel's size and place do not depend on any motion, so it is shown and removed at once.
 */
export class LmxNewSelectionAnimationContainer extends Component<LmxNewSelectionAnimationContainerProps, MenuState> {
  /**
   * The number has no meaning of its own; raising it makes React draw again.
   */
  override state: MenuState = { version: 0 };

  /**
   * One stable function, so that unmounting can remove exactly the listener that mounting added.
   */
  private readonly onChange = (): void => this.setState((s) => ({ version: s.version + 1 }));

  override componentDidMount(): void {
    this.props.controller.addListener(this.onChange);
  }

  override componentWillUnmount(): void {
    this.props.controller.removeListener(this.onChange);
  }

  override render(): ReactNode {
    return (
      <div className={this.props.className} style={placeStyle({ width: '100%', height: '100%' }, this.props.style)}>
        {this.props.children}
      </div>
    );
  }
}
