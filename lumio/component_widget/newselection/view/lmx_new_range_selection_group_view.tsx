/*
 * Draws a drop-down filter panel over a one- or two-level entity tree and edits that tree in
 * place. Tags exclude ranges and dates: choosing one side clears the other in the current list,
 * then a version bump redraws. In a two-level tree the first level becomes tabs, and the tab
 * controller's index decides which list is current. The selection found at opening is recorded in
 * the constructor and put back on a background tap or on unmount, unless a confirm was accepted.
 * Confirm first takes over typed text, then validates, then reports.
 */
import { Component, type MouseEvent, type ReactNode } from 'react';
import { EventBus } from '@lumio/utils/event_bus';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { LmxMetaLine } from '@lumio/meta_widget/line/lmx_meta_line';
import { SelectionFilterType, isRangeKind, isRangeOrDateKind, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { SelectionUtil } from '../bean/selection_util';
import { TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { restoreSelection, recordSelection, type SelectionPanelProps } from './lmx_new_list_selection_group_view';
import { ClearSelectionFocusEvent, LmxNewSelectionRangeItemWidget, LmxSelectionRangeTagWidget } from './lmx_new_selection_range_item_widget';
import { LmxNewSelectionDateRangeItemWidget } from './lmx_new_selection_date_range_item_widget';
import { SelectionPickers } from './selection_pickers';
import { SelectMode } from '@lumio/calendar/lmx_calendar_view';
import { DateTimeFormatter } from '@lumio/picker/lmx_date_time_formatter';
import { SelectionPanelBottomBar } from './selection_bottom_bar';
import styles from './lmx_new_range_selection_group_view.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { viewportHeight, viewportWidth } from '@platform/viewport';

export interface LmxNewRangeSelectionGroupViewProps extends SelectionPanelProps, LmxPlacement {
  /** a fixed number of tags per row; the menu bar never gives one */
  tagsPerRow?: number | null;
  /** distance from the top of the screen to the top of the panel */
  contentTop: number;
}

export const RANGE_INPUT_ERROR = '您输入的区间有误';
export const DATE_RANGE_ERROR = '您选择的区间有误';

/** Width of a tag when n share a row of a screen this wide (20 inset each side, 12 between tags). */
export function tagWidthFor(screenWidth: number, n: number): number {
  // Rounding down keeps the tags and gaps within the row: at width 360, three tags get (320 - 24)
  // / 3 = 98.67, cut to 98.
  return Math.trunc((screenWidth - 40 - 12 * (n - 1)) / n);
}

/** Tag width: as many tags as possible (at most 4) per row while the widest label still fits. */
export function tagWidth(screenWidth: number, widestLabel: number, tagsPerRow?: number | null): number {
  if (tagsPerRow) return tagWidthFor(screenWidth, tagsPerRow);
  // Tests run from the widest label down, so the first match wins. At width 375 a label of 90
  // exceeds the four-per-row width of 74 but not 103, giving three per row. A label too wide even
  // for a full row still gets the full-row width.
  if (widestLabel > tagWidthFor(screenWidth, 2)) return tagWidthFor(screenWidth, 1);
  if (widestLabel > tagWidthFor(screenWidth, 3)) return tagWidthFor(screenWidth, 2);
  if (widestLabel > tagWidthFor(screenWidth, 4)) return tagWidthFor(screenWidth, 3);
  return tagWidthFor(screenWidth, 4);
}

const tagsOf = (list: readonly LmxSelectionEntity[]): LmxSelectionEntity[] => list.filter((e) => !isRangeOrDateKind(e.filterType));

/** The tag drawn as chosen while nothing is chosen: the first unlimit tag. */
export function getInitFocusedIndex(list: readonly LmxSelectionEntity[]): number {
  const firstRange = list.find((e) => isRangeKind(e.filterType));
  // A selected range, tag or date suppresses the fallback, and -1 also results when the list has
  // no unlimit tag. The index counts tags, not positions in the full list.
  if (firstRange?.isSelected) return -1;
  if (list.some((e) => !isRangeKind(e.filterType) && e.isSelected)) return -1;
  return tagsOf(list).findIndex((e) => e.isUnlimit());
}

function hasCalendarItem(root: LmxSelectionEntity): boolean {
  const isCal = (e: LmxSelectionEntity): boolean => e.filterType === SelectionFilterType.Date || e.filterType === SelectionFilterType.DateRangeCalendar;
  return (root.children ?? []).some((c) => isCal(c) || (c.children ?? []).some(isCal));
}

function msText(d: Date | null): string | undefined {
  return d ? String(d.getTime()) : undefined;
}

interface Version {
  version: number;
}

/** The drop-down panel of a range menu: tags, and a typed range, date range or calendar. */
export class LmxNewRangeSelectionGroupView extends Component<LmxNewRangeSelectionGroupViewProps, Version> {
  override state: Version = { version: 0 };
  private readonly selectionAtOpen: LmxSelectionEntity[];
  private firstColumnItems: LmxSelectionEntity[] | undefined;
  private secondColumnItems: LmxSelectionEntity[] | undefined;
  /**
   * -1 stands for no choice on that level; both indexes are passed on to onConfirm.
   */
  private firstColumnIndex = -1;
  private secondColumnIndex = -1;
  private levelCount = 0;
  private readonly tabController: TabController;
  /**
   * Shared by the typed range and the date range fields. The controllers live here so that the
   * panel can read the text on confirm and blank it on a tag tap.
   */
  readonly minTextController = new TextEditingController();
  readonly maxTextController = new TextEditingController();
  private confirmed = false;

  constructor(props: LmxNewRangeSelectionGroupViewProps) {
    super(props);
    this.selectionAtOpen = recordSelection(props.rootEntity);
    this.configDefaultSelectedData();
    this.refreshDataSource();
    // The indexes have to be set by now, as the panel opens on the tab holding the selection; with
    // none, -1 is raised to 0.
    this.tabController = new TabController(this.firstColumnItems?.length ?? 0, Math.max(0, this.firstColumnIndex));
    this.tabController.addListener(this.onTabChanged);
    this.levelCount = SelectionUtil.getTotalLevel(props.rootEntity);
  }

  override componentWillUnmount(): void {
    this.tabController.dispose();
    // An accepted confirm keeps the edits; otherwise the tree is wiped and the recorded selection
    // put back.
    if (this.confirmed) return;
    this.resetTree();
    // resetTree leaves value alone, so a picked date would survive without this extra pass.
    this.clearNotTagItem(this.currentList());
    restoreSelection(this.selectionAtOpen);
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private readonly onTabChanged = (): void => {
    // Switching tabs throws away all choices, not just those of the tab being left, so choices
    // from two tabs are not mixed.
    this.clearAllSelectedItems();
    this.clearNotTagItem(this.currentList());
  };

  /** The options of the tab on show (the root's own in a one-level tree). */
  currentList(): LmxSelectionEntity[] {
    // levelCount has to be current here: with 1 the root's children are the options, otherwise
    // they are tabs and the options sit one level below.
    if (this.levelCount === 1) return this.firstColumnItems ?? [];
    return this.firstColumnItems?.[this.tabController.index]?.children ?? [];
  }

  private configDefaultSelectedData(): void {
    this.firstColumnIndex = this.secondColumnIndex = -1;
    this.firstColumnItems = this.props.rootEntity.children;
    if (!this.firstColumnItems) {
      this.secondColumnItems = undefined;
      return;
    }
    // Takes the first selected entry per level. When none is selected the index is -1, the lookup
    // yields undefined and the second column stays empty.
    this.firstColumnIndex = this.firstColumnItems.findIndex((e) => e.isSelected);
    const second = this.firstColumnItems[this.firstColumnIndex]?.children;
    this.secondColumnItems = second;
    if (second) this.secondColumnIndex = second.findIndex((e) => e.isSelected);
  }

  private refreshDataSource(): void {
    this.firstColumnItems = this.props.rootEntity.children;
    this.secondColumnItems = this.firstColumnIndex >= 0 ? this.firstColumnItems?.[this.firstColumnIndex]?.children : undefined;
  }

  private setFirstIndex(i: number): void {
    this.firstColumnIndex = i;
    // The old second index may belong to another list, so it is dropped, then replaced if a child
    // of the new entry is already selected.
    this.secondColumnIndex = -1;
    const children = this.props.rootEntity.children?.[i]?.children;
    const selected = children?.findIndex((e) => e.isSelected) ?? -1;
    if (selected >= 0) this.setSecondIndex(selected);
    this.refreshDataSource();
  }

  private setSecondIndex(i: number): void {
    this.secondColumnIndex = i;
    this.refreshDataSource();
  }

  /** Ranges and dates of the list lose their selection and entries. */
  private clearNotTagItem(list: readonly LmxSelectionEntity[]): void {
    for (const e of list) {
      if (!isRangeOrDateKind(e.filterType)) continue;
      e.isSelected = false;
      e.customMap = undefined;
      // A single date stores its day in value, so that field counts as an entry here.
      e.value = undefined;
    }
  }

  private clearTagSelectStatus(list: readonly LmxSelectionEntity[]): void {
    for (const e of list) {
      if (isRangeOrDateKind(e.filterType)) continue;
      // value stays, because for a tag it is the option's own parameter and not something the user
      // entered.
      e.isSelected = false;
      e.customMap = undefined;
    }
  }

  private clearEditRangeText(): void {
    this.minTextController.text = '';
    this.maxTextController.text = '';
    // Blanking the text does not take the focus away, so the fields are told separately to give it
    // up.
    EventBus.instance.fire(new ClearSelectionFocusEvent());
  }

  private resetTree(node: LmxSelectionEntity = this.props.rootEntity): void {
    node.isSelected = false;
    node.customMap = undefined;
    for (const c of node.children ?? []) this.resetTree(c);
  }

  private clearAllSelectedItems(): void {
    this.resetTree();
    this.clearNotTagItem(this.currentList());
    this.clearEditRangeText();
    this.firstColumnIndex = this.secondColumnIndex = -1;
    this.refreshDataSource();
    this.rebuild();
  }

  private readonly onReset = (): void => this.clearAllSelectedItems();

  private readonly backgroundTap = (e: MouseEvent): void => {
    // Clicks inside the box bubble up to this handler and must not dismiss the panel.
    if (e.target !== e.currentTarget) return;
    this.clearAllSelectedItems();
    // Comes after the clearing, which would otherwise wipe the restored selection too.
    restoreSelection(this.selectionAtOpen);
    this.props.onBackgroundTap?.();
  };

  private readonly confirmButtonClickEvent = (): void => {
    // Set before onConfirm runs, since the callback may remove the panel and componentWillUnmount
    // would then undo the choice.
    this.confirmed = true;
    if (this.levelCount === 2) {
      const tab = this.firstColumnItems?.[this.tabController.index];
      if (tab) tab.isSelected = (tab.children ?? []).some((c) => c.isSelected);
    }
    this.takeTypedRange();
    const r = this.currentList().find((e) => isRangeKind(e.filterType) && e.isSelected);
    if (r) {
      const custom = r.customMap;
      // Unselects a range without entries instead of refusing it. With {min: '100', max: ''} one
      // bound is filled, so the range has to pass isValidRange.
      if (!custom) r.isSelected = false;
      else if (custom['min'] || custom['max']) {
        if (!r.isValidRange()) {
          // a refused range is no confirmation: leaving the panel afterwards must restore
          this.confirmed = false;
          // If a typed range field still has the focus, losing it unselects the node through
          // onFocusChanged; the text stays, and the next confirm picks it up again.
          if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          LmxToast.show(r.filterType === SelectionFilterType.Range ? RANGE_INPUT_ERROR : DATE_RANGE_ERROR);
          return;
        }
      } else r.isSelected = false;
    }
    this.props.onConfirm?.(this.props.rootEntity, this.firstColumnIndex, this.secondColumnIndex, -1);
  };

  /**
   * What is typed in the range fields is the user's latest choice (a tag tap clears them): a tap
   * on confirm takes the focus away first, which must not drop the typed range.
   */
  private takeTypedRange(): void {
    const list = this.currentList();
    const typed = list.find((e) => e.filterType === SelectionFilterType.Range);
    const min = this.minTextController.text;
    const max = this.maxTextController.text;
    // With both fields blank the node is left as it is. One filled field is enough to take the
    // range over, and validation then decides about the missing bound.
    if (!typed || (min === '' && max === '')) return;
    typed.isSelected = true;
    typed.customMap = { ...(typed.customMap ?? {}), min, max };
    this.clearTagSelectStatus(list);
  }

  private readonly onTagTap = (index: number): void => {
    // Order matters: setting the first index clears the second or adopts an already selected
    // child, so the tapped index has to be written last.
    this.setFirstIndex(this.tabController.index);
    this.setSecondIndex(index);
    this.clearNotTagItem(this.currentList());
    this.clearEditRangeText();
    this.rebuild();
  };

  /**
   * A typed or date range ends the search at once, while a calendar is merely kept aside. In a
   * list of Date then Range the range is shown; of two calendars, the later one.
   */
  private customItem(list: readonly LmxSelectionEntity[]): ReactNode {
    let kept: ReactNode = null;
    for (const node of list) {
      if (node.filterType === SelectionFilterType.Range) {
        // The tab index in the key makes React mount new fields after a tab switch instead of
        // reusing those bound to another node.
        return (
          <LmxNewSelectionRangeItemWidget
            key={`range-${this.tabController.index}`}
            rangeItem={node}
            minController={this.minTextController}
            maxController={this.maxTextController}
            onFocusChanged={(f) => {
              // Selection follows the focus, so leaving the fields unselects the range;
              // takeTypedRange selects it again on confirm if text remains.
              node.isSelected = f;
              if (f) {
                this.clearTagSelectStatus(list);
                this.rebuild();
              }
            }}
          />
        );
      }
      if (node.filterType === SelectionFilterType.DateRange) {
        return (
          <LmxNewSelectionDateRangeItemWidget
            key={`daterange-${this.tabController.index}`}
            item={node}
            minTextEditingController={this.minTextController}
            maxTextEditingController={this.maxTextController}
            onTapped={() => {
              this.clearTagSelectStatus(list);
              this.rebuild();
            }}
          />
        );
      }
      if (node.filterType === SelectionFilterType.Date) {
        // The single day travels as a millisecond string in value, whereas calendar ranges go into
        // customMap under min and max.
        const day = DateTimeFormatter.convertIntValueToDateTime(node.value);
        kept = SelectionPickers.buildCalendarView({
          selectMode: SelectMode.SINGLE,
          initialStartDate: day,
          initialEndDate: day,
          initialCurrentDate: day,
          startEndDateChange: (start) => {
            node.value = msText(start);
            node.isSelected = true;
            this.clearTagSelectStatus(list);
            this.rebuild();
          },
        });
      } else if (node.filterType === SelectionFilterType.DateRangeCalendar) {
        kept = SelectionPickers.buildCalendarView({
          selectMode: SelectMode.RANGE,
          initialStartDate: DateTimeFormatter.convertIntValueToDateTime(node.customMap?.['min']),
          initialEndDate: DateTimeFormatter.convertIntValueToDateTime(node.customMap?.['max']),
          startEndDateChange: (start, end) => {
            // Starting from an empty map drops the old end when a new start is picked without one;
            // a map with min alone is refused on confirm.
            const map: Record<string, string> = {};
            const s = msText(start);
            const e = msText(end);
            if (s !== undefined) map['min'] = s;
            if (e !== undefined) map['max'] = e;
            node.customMap = map;
            node.isSelected = true;
            this.clearTagSelectStatus(list);
            this.rebuild();
          },
        });
      }
    }
    return kept;
  }

  private getOneTabContent(node: LmxSelectionEntity | undefined): ReactNode {
    const list = node?.children ?? [];
    const tags = tagsOf(list);
    let grid: ReactNode = null;
    if (tags.length > 0) {
      const widest = Math.max(0, ...list.map((e) => SelectionUtil.textSize(e.name, { fontSize: 12, fontWeight: 400 }).width));
      grid = (
        <div className={styles.grid}>
          <LmxSelectionRangeTagWidget
            tagItems={tags}
            itemWidth={tagWidth(viewportWidth(), widest, this.props.tagsPerRow)}
            horizontalGap={12}
            verticalGap={10}
            itemHeight={34}
            defaultFocusedIndex={getInitFocusedIndex(list)}
            onTagTap={this.onTagTap}
          />
        </div>
      );
    }
    return (
      <>
        {grid}
        {this.customItem(list)}
      </>
    );
  }

  private createNewTagAndRangeWidget(): ReactNode {
    const root = this.props.rootEntity;
    if (this.levelCount === 1) {
      return (
        <>
          <div className={styles.scroll}>{this.getOneTabContent(root)}</div>
          <LmxMetaLine lineHeight={0.5} />
          <SelectionPanelBottomBar onReset={this.onReset} onConfirm={this.confirmButtonClickEvent} />
        </>
      );
    }
    if (this.levelCount === 2) {
      const tabs = (this.firstColumnItems ?? []).map((e, i) => new BadgeTab({ key: String(i), text: e.name ?? '' }));
      return (
        <>
          <LmxTabBarBadge tabController={this.tabController} tabs={tabs} />
          <div className={styles.scroll}>{this.getOneTabContent(this.firstColumnItems?.[this.tabController.index])}</div>
          <LmxMetaLine lineHeight={0.5} />
          <SelectionPanelBottomBar onReset={this.onReset} onConfirm={this.confirmButtonClickEvent} />
        </>
      );
    }
    return <div />;
  }

  override render(): ReactNode {
    const root = this.props.rootEntity;
    this.levelCount = SelectionUtil.getTotalLevel(root);
    const screenHeight = viewportHeight();
    // A calendar may use all the height below the panel's top: 812 - 94 = 718 on a screen 812
    // high. Otherwise a contentMaxHeight of 268 gives 350.
    const maxHeight = hasCalendarItem(root) ? screenHeight - this.props.contentTop : this.props.contentMaxHeight + 82;
    return (
      <div style={this.props.style} className={placeClass(styles.area, this.props.className)} data-range-selection-panel="" onClick={this.backgroundTap}>
        <div className={styles.box} style={{ width: viewportWidth(), maxHeight }}>
          {this.firstColumnItems ? this.createNewTagAndRangeWidget() : null}
        </div>
      </div>
    );
  }
}
