/*
 * Edits one selection tree in place while a drop-down is open, keeping a record to fall back on.
 * The constructor records the nodes selected at opening and then derives a focused index per
 * column; a tap moves an index, re-reads the column lists from the tree and bumps a counter to
 * redraw. Confirming settles the flags of parent nodes and hands the tree and three indexes to the
 * owner, while leaving unconfirmed clears the tree and restores the record. The tree belongs to
 * the caller, so changes that are not rolled back stay visible outside the panel.
 */
import { Component, type MouseEvent, type ReactNode } from 'react';
import type { LmxColor } from '@lumio/res/lumio_color';
import { SelectionFilterType, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { SelectionUtil } from '../bean/selection_util';
import { LmxNewSelectionSingleListWidget } from './lmx_new_selection_single_list_widget';
import { SelectionPanelBottomBar } from './selection_bottom_bar';
import styles from './lmx_new_list_selection_group_view.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/**
 * The three numbers are the focused row of each column, with -1 where a column has no focused row.
 */
export type SelectionConfirmCallback = (root: LmxSelectionEntity, first: number, second: number, third: number) => void;

export interface SelectionPanelProps extends LmxPlacement {
  rootEntity: LmxSelectionEntity;
  contentMaxHeight: number;
  onBackgroundTap?: (() => void) | null;
  onConfirm?: SelectionConfirmCallback | null;
}

const WHITE: LmxColor = 0xffffffff;
const GREY_F8: LmxColor = 0xfff8f8f8;
const GREY_F0: LmxColor = 0xfff0f0f0;

/** Column background and focused-row background by tree depth and column. */
const COLUMN_COLORS: Readonly<Record<number, readonly (readonly [LmxColor, LmxColor])[]>> = {
  1: [[WHITE, WHITE]],
  2: [
    [GREY_F8, WHITE],
    [WHITE, WHITE],
  ],
  3: [
    [GREY_F0, GREY_F8],
    [GREY_F8, WHITE],
    [WHITE, WHITE],
  ],
};

function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}

/**
 * Each node selected at opening becomes selected again, with its custom map put back from the
 * copy taken at opening. Shared by the panels that restore an unconfirmed selection.
 */
export function restoreSelection(nodes: readonly LmxSelectionEntity[]): void {
  for (const n of nodes) {
    n.isSelected = true;
    // Spreading gives the node a fresh map, so edits made after a restore cannot reach the saved
    // copy. A node without a saved copy keeps whatever customMap it has at this moment.
    if (n.originalCustomMap) n.customMap = { ...n.originalCustomMap };
  }
}

/** Records the selection found at opening and saves each node's custom map. */
export function recordSelection(root: LmxSelectionEntity): LmxSelectionEntity[] {
  const list = root.selectedList();
  for (const n of list) {
    n.isSelected = true;
    if (n.customMap) n.originalCustomMap = { ...n.customMap };
  }
  return list;
}

/** First selected option; else, in deeper trees, the first unlimit option whose parent has no checkbox brothers. */
export function getInitialSelectIndex(list: readonly LmxSelectionEntity[] | null | undefined): number {
  if (!list || list.length === 0) return -1;
  const selected = list.findIndex((e) => e.isSelected);
  if (selected >= 0) return selected;
  // The fallback skips an option whose own total level is 1 or less, so a flat list with nothing
  // selected yields -1 rather than focusing its unlimit row.
  return list.findIndex((e) => {
    if (!e.isUnlimit() || SelectionUtil.getTotalLevel(e) <= 1) return false;
    const parent = e.parent;
    const grand = parent?.parent;
    // A missing grandparent counts as having no checkbox brothers, so the option is accepted.
    return !grand || !(grand.children ?? []).some((c) => c.filterType === SelectionFilterType.Checkbox);
  });
}

interface ListPanelState {
  /**
   * Carries no data of its own; columns, indexes and tree live outside React state, and raising
   * this number is what makes React render them again.
   */
  version: number;
}

/** The drop-down panel of a list menu: up to three columns of options, reset and confirm. */
export class LmxNewListSelectionGroupView extends Component<SelectionPanelProps, ListPanelState> {
  override state: ListPanelState = { version: 0 };
  private firstColumnItems: LmxSelectionEntity[] | undefined;
  private secondColumnItems: LmxSelectionEntity[] | undefined;
  private thirdColumnItems: LmxSelectionEntity[] | undefined;
  private firstColumnIndex = -1;
  private secondColumnIndex = -1;
  private thirdColumnIndex = -1;
  /**
   * Written at the start of each render and read by column, flexOf and isOneLevelRadio, so it is 0
   * until the first render.
   */
  private levelCount = 0;
  private readonly selectionAtOpen: LmxSelectionEntity[];
  /**
   * Tells componentWillUnmount whether the edits are to be kept.
   */
  private confirmed = false;

  constructor(props: SelectionPanelProps) {
    super(props);
    // The record has to be taken first: it saves the custom maps as they were before any tap could
    // change them.
    this.selectionAtOpen = recordSelection(props.rootEntity);
    this.configDefaultSelectedData();
    this.refreshDataSource();
  }

  override componentWillUnmount(): void {
    if (this.confirmed) return;
    // Clearing comes before restoring, because the restore only switches nodes on; without the
    // clearing, options picked since the opening would stay selected next to the recorded ones.
    this.resetSelectionDatas(this.props.rootEntity);
    restoreSelection(this.selectionAtOpen);
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Walks down one level at a time and stops at the first level without a default row, leaving the
   * deeper indexes at -1. If row 2 is selected in the first list and nothing qualifies among its
   * children, the result is 2, -1, -1.
   */
  private configDefaultSelectedData(): void {
    this.firstColumnIndex = this.secondColumnIndex = this.thirdColumnIndex = -1;
    const first = this.props.rootEntity.children;
    this.firstColumnItems = first;
    if (!first) return;
    this.firstColumnIndex = getInitialSelectIndex(first);
    const second = first[this.firstColumnIndex]?.children;
    if (this.firstColumnIndex < 0 || !second) return;
    this.secondColumnIndex = getInitialSelectIndex(second);
    const third = second[this.secondColumnIndex]?.children;
    if (this.secondColumnIndex < 0 || !third) return;
    this.thirdColumnIndex = getInitialSelectIndex(third);
  }

  /**
   * Derives each list from the index to its left, so it must run after any change of
   * firstColumnIndex or secondColumnIndex. An index of -1 makes the next list undefined, which
   * removes that column.
   */
  private refreshDataSource(): void {
    this.firstColumnItems = this.props.rootEntity.children;
    this.secondColumnItems = this.firstColumnIndex >= 0 ? this.firstColumnItems?.[this.firstColumnIndex]?.children : undefined;
    this.thirdColumnItems = this.secondColumnItems && this.secondColumnIndex >= 0 ? this.secondColumnItems[this.secondColumnIndex]?.children : undefined;
  }

  private setFirstIndex(i: number): void {
    this.firstColumnIndex = i;
    this.secondColumnIndex = -1;
    const children = this.props.rootEntity.children?.[i]?.children;
    if (children) {
      this.secondColumnIndex = getInitialSelectIndex(children);
      // setSecondIndex looks up its node through firstColumnIndex, which is why that field is
      // assigned at the top of this method.
      if (this.secondColumnIndex >= 0) this.setSecondIndex(this.secondColumnIndex);
    }
    this.refreshDataSource();
    this.rebuild();
  }

  private setSecondIndex(i: number): void {
    this.secondColumnIndex = i;
    this.thirdColumnIndex = -1;
    const focused = this.props.rootEntity.children?.[this.firstColumnIndex];
    const children = focused?.children?.[i]?.children;
    if (children) this.thirdColumnIndex = getInitialSelectIndex(children);
    this.refreshDataSource();
    this.rebuild();
  }

  private resetSelectionDatas(node: LmxSelectionEntity): void {
    node.isSelected = false;
    node.customMap = undefined;
    // Only a Range node loses its name here; other nodes keep theirs, since the name is the label
    // of the option.
    if (node.filterType === SelectionFilterType.Range) node.name = undefined;
    for (const c of node.children ?? []) this.resetSelectionDatas(c);
  }

  private clearAllSelectedItems(): void {
    this.resetSelectionDatas(this.props.rootEntity);
    this.firstColumnIndex = this.secondColumnIndex = this.thirdColumnIndex = -1;
    this.refreshDataSource();
    this.rebuild();
  }

  private readonly onReset = (): void => this.clearAllSelectedItems();

  /**
   * Works from the leaves upward, so a parent is judged on children that are already settled. A
   * node with a checkbox brother ends up selected exactly when at least one child is; leaves and
   * other nodes keep their flag.
   */
  private processSelectedStatus(node: LmxSelectionEntity): void {
    const children = node.children;
    if (!children || children.length === 0) return;
    for (const c of children) this.processSelectedStatus(c);
    if (node.hasCheckBoxBrother()) node.isSelected = children.some((c) => c.isSelected);
  }

  private readonly confirmButtonClickEvent = (): void => {
    // Set before the callback runs, so that an owner who unmounts the panel inside onConfirm does
    // not trigger the rollback.
    this.confirmed = true;
    const root = this.props.rootEntity;
    if (root.children && root.children.length > 0) this.processSelectedStatus(root);
    this.props.onConfirm?.(root, this.firstColumnIndex, this.secondColumnIndex, this.thirdColumnIndex);
  };

  private readonly backgroundTap = (e: MouseEvent): void => {
    // Clicks inside the content bubble up to this handler; only a click that lands directly on the
    // outer area counts as leaving.
    if (e.target !== e.currentTarget) return;
    this.clearAllSelectedItems();
    // The tree is back in its opening state before the owner hears of the tap. The unmount may
    // repeat the same clearing and restoring, which gives the same result.
    restoreSelection(this.selectionAtOpen);
    this.props.onBackgroundTap?.();
  };

  private isOneLevelRadio(): boolean {
    return this.levelCount === 1 && this.props.rootEntity.filterType === SelectionFilterType.Radio;
  }

  /**
   * Colours depend on depth as well as column: with three levels, column 2 gets GREY_F8 with WHITE
   * for the focused row, and a depth missing from the table falls back to white for both.
   */
  private column(level: 1 | 2 | 3, items: LmxSelectionEntity[] | undefined, focused: number, onSelect: (index: number, e: LmxSelectionEntity) => void, flex: number, maxHeight = 0): ReactNode {
    const colors = COLUMN_COLORS[this.levelCount]?.[level - 1] ?? [WHITE, WHITE];
    return (
      <LmxNewSelectionSingleListWidget
        key={level}
        items={items}
        backgroundColor={colors[0]}
        selectedBackgroundColor={colors[1]}
        flex={flex}
        focusedIndex={focused}
        maxHeight={maxHeight}
        singleListItemSelect={(_level, index, e) => onSelect(index, e)}
      />
    );
  }

  private readonly onFirstTap = (index: number): void => {
    this.setFirstIndex(index);
    // setFirstIndex has already refreshed secondColumnItems, so this test sees the tapped row's
    // children. A one-level radio panel shows no bottom bar, so the tap itself confirms.
    if (isEmptyList(this.secondColumnItems) && this.isOneLevelRadio()) this.confirmButtonClickEvent();
  };

  private readonly onThirdTap = (index: number, e: LmxSelectionEntity): void => {
    // The index follows the entity's flag, so a tap that leaves the option unselected clears the
    // focus instead of moving it.
    this.thirdColumnIndex = e.isSelected ? index : -1;
    this.rebuild();
  };

  /**
   * In a three-level tree the shares add up to 10: 3 and 7 while the third list is undefined, 3, 3
   * and 4 once it exists. Shallower trees split the width evenly.
   */
  private flexOf(column: 1 | 2 | 3): number {
    if (this.levelCount !== 3) return 1;
    if (column === 2) return this.thirdColumnItems ? 3 : 7;
    return column === 1 ? 3 : 4;
  }

  private listWidget(): { columns: ReactNode[]; lists: (LmxSelectionEntity[] | undefined)[] } {
    const first = this.firstColumnItems;
    const second = this.secondColumnItems;
    const third = this.thirdColumnItems;
    const max = this.props.contentMaxHeight;
    if (isEmptyList(first)) return { columns: [], lists: [] };
    // A single column receives the height limit itself, because the box around it then has no
    // fixed height; with several columns the box takes the full height and the columns stretch to
    // it.
    if (isEmptyList(second) && isEmptyList(third)) {
      return { columns: [this.column(1, first, this.firstColumnIndex, this.onFirstTap, this.flexOf(1), max)], lists: [first] };
    }
    const firstCol = this.column(1, first, this.firstColumnIndex, (i) => this.setFirstIndex(i), this.flexOf(1));
    const secondCol = this.column(2, second, this.secondColumnIndex, (i) => this.setSecondIndex(i), this.flexOf(2));
    if (!isEmptyList(second) && isEmptyList(third)) return { columns: [firstCol, secondCol], lists: [first, second] };
    if (!isEmptyList(second) && !isEmptyList(third)) {
      return { columns: [firstCol, secondCol, this.column(3, third, this.thirdColumnIndex, this.onThirdTap, this.flexOf(3))], lists: [first, second, third] };
    }
    return { columns: [], lists: [] };
  }

  override render(): ReactNode {
    const root = this.props.rootEntity;
    // Must precede listWidget, which reads levelCount for the colours and widths.
    this.levelCount = SelectionUtil.getTotalLevel(root);
    const { columns, lists } = this.listWidget();
    // The leading 0 keeps the result at 0 when there are no lists, where Math.max without
    // arguments would give -Infinity.
    const mostListCount = Math.max(0, ...lists.map((l) => l?.length ?? 0));
    const showBottomBar = this.firstColumnItems !== undefined && !this.isOneLevelRadio();
    const max = this.props.contentMaxHeight;
    return (
      <div style={this.props.style} className={placeClass(styles.area, this.props.className)} data-list-selection-panel="" onClick={this.backgroundTap}>
        <div className={styles.content}>
          <div className={styles.columnBox} style={{ maxHeight: max, height: columns.length > 1 ? max : undefined, alignItems: columns.length > 1 ? 'stretch' : 'flex-start' }}>
            {columns}
            {mostListCount > 6 && <div className={styles.fade} data-bottom-fade="" />}
          </div>
          {showBottomBar && <SelectionPanelBottomBar onReset={this.onReset} onConfirm={this.confirmButtonClickEvent} />}
        </div>
      </div>
    );
  }
}
