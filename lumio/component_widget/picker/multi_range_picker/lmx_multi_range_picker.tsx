/*
 * Draws a tree of options as up to three columns in a panel and edits the selection flags on the
 * caller's own nodes. A row tap first applies the selection rules to the tree, then passes its
 * index to the stateful class, which moves the focused indices, derives the visible lists again
 * and rerenders. Confirm converts the flagged tree and reports it with the three indices;
 * cancelling puts back the selection recorded at opening. Parent links must be in place before a
 * tree is passed in, since levels, limits and clearing all depend on them.
 */
import { Component, type ReactNode } from 'react';
import { useRoute, type Route } from '@platform/navigator';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { dismissAsCancel } from '@lumio/utils/dismiss_as_cancel';
import { LmxPickerClipRRect } from '@lumio/picker/lmx_picker';
import { LmxPickerTitleWidget, type LmxPickerTheme } from '@lumio/picker/lmx_picker_title_widget';
import { LmxPickerEntity, PickerFilterType } from './lmx_picker_entity';
import { checkMaxPickCount, getPickerTotalLevel } from './lmx_multi_range_picker_util';
import { LmxMultiRangeSelConverter, type PickedParams } from './lmx_multi_range_sel_converter';
import styles from './lmx_multi_range_picker.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/**
 * An index of -1 means that its column has no focused row.
 */
export type ConfirmSelectFunction = (result: PickedParams, firstIndex: number, secondIndex: number, thirdIndex: number) => void;

const converter = new LmxMultiRangeSelConverter();
const WHITE = 0xffffffff;
const GREY_F8 = 0xfff8f8f8;
const GREY_F0 = 0xfff0f0f0;

/** The focused row a column starts on: its first selected node, else its first unlimited radio row. */
export function getInitialSelectIndex(list: readonly LmxPickerEntity[] | null | undefined): number {
  if (!list || list.length === 0) return -1;
  // A selected node wins over an unlimited one: with 不限 first and 在租 selected third the result is
  // 2, and with nothing selected it is 0.
  const selected = list.findIndex((n) => n.isSelected);
  if (selected >= 0) return selected;
  // Under a checkbox parent an unselected unlimited row gets no focus, so the result can be -1 for
  // a list with rows.
  return list.findIndex((n) => n.isUnlimit() && n.parent?.filterType !== PickerFilterType.Checkbox);
}

/**
 * The root has 0 ancestors and its children 1, so the first column is level 1 and not 0.
 */
function ancestorsOf(node: LmxPickerEntity): number {
  let n = 0;
  for (let p = node.parent; p; p = p.parent) n++;
  return n;
}

/**
 * Nodes of one column share a parent, so the first is enough to find it. Only that parent is
 * updated, not the levels above it.
 */
function markParent(nodes: readonly LmxPickerEntity[]): void {
  const parent = nodes[0]?.parent;
  if (parent) parent.isSelected = parent.children.some((c) => c.isSelected);
}

/** The selection rules of a row tap in a column of level `columnLevel`. */
function processFilterData(node: LmxPickerEntity | null | undefined, columnNodes: readonly LmxPickerEntity[], columnLevel: number): void {
  if (!node) return;
  // Applies only when a checkbox is being turned on; one that is already on can be cleared at the
  // limit. The tree stays unchanged on refusal, though the column still passes the tap on.
  if (node.filterType === PickerFilterType.Checkbox && !node.isSelected && !checkMaxPickCount(node)) {
    LmxToast.show('您选择的筛选条件数量已达上限');
    return;
  }
  // Must run before the node's own flag is set, because the node is one of the children being
  // cleared. A checkbox row that was on is off after this and toggles back on below, so tapping a
  // selected unlimited row keeps it selected.
  if (node.isUnlimit()) node.parent?.clearChildSelection();
  const total = getPickerTotalLevel(node);
  // Rows are selected in a one-level tree or in any column after the first. The first column of a
  // deeper tree only navigates and takes the other branch.
  if (total === 1 || columnLevel !== 1) {
    if (node.filterType === PickerFilterType.Radio) {
      // Clears everything below the parent, so choices made deeper under a sibling go as well.
      node.parent?.clearChildSelection();
      node.isSelected = true;
    } else if (node.filterType === PickerFilterType.Checkbox) {
      // An unlimited row and specific choices exclude each other, so its flag is dropped before
      // the tapped row toggles.
      for (const sibling of node.parent?.children ?? columnNodes) if (sibling.isUnlimit()) sibling.isSelected = false;
      node.isSelected = !node.isSelected;
    }
  } else if (node.filterType !== PickerFilterType.Checkbox) {
    // Climbs to the root so that moving to another first-level row drops the choices of every
    // branch, not just those of the tapped one.
    let root = node;
    while (root.parent) root = root.parent;
    root.clearChildSelection();
  }
  // Runs last because the parent's flag is derived from its children: it is on while at least one
  // of them is.
  if (columnNodes.length > 0) markParent(columnNodes);
}

export interface LmxMultiRangePickerCommonItemWidgetProps extends LmxPlacement {
  entity: LmxPickerEntity;
  /** text colours of a row; the theme's F0 and B0 when absent */
  normalColor?: LmxColor | null;
  selectedColor?: LmxColor | null;
  backgroundColor: LmxColor;
  selectedBackgroundColor: LmxColor;
  isFocused: boolean;
  isFirstLevel: boolean;
  /** total level of the tree the row belongs to */
  totalLevel: number;
  onTap?: ((entity: LmxPickerEntity) => void) | null;
}

/** One row: the name with a count of chosen children, and a check mark in checkbox lists. */
export function LmxMultiRangePickerCommonItemWidget(props: LmxMultiRangePickerCommonItemWidgetProps): ReactNode {
  const { entity, isFocused } = props;
  const lastLevel = entity.isInLastLevel();
  // Last-level rows light up by selection, plus an unlimited row that merely has the focus; rows
  // with deeper levels light up by focus, since they serve for navigation.
  const highlighted = lastLevel ? entity.isSelected || (entity.isUnlimit() && isFocused) : isFocused;
  // Unlimited rows are not counted. The number appears from two on, so one choice shows 朝向 and two
  // show 朝向(2), and the first column of a three-level tree shows none.
  const count = entity.children.filter((c) => c.isSelected && !c.isUnlimit()).length;
  const showCount = count >= 2 && !(props.isFirstLevel && props.totalLevel === 3);
  // It is enough that one sibling is a checkbox; the row's own type is not looked at. The
  // unlimited row never gets a mark.
  const showCheck =
    !entity.isUnlimit() && entity.children.length === 0 && lastLevel && (entity.parent?.children.some((c) => c.filterType === PickerFilterType.Checkbox) ?? false);
  return (
    <div
      className={placeClass(styles.row, props.className)}
      role="option"
      aria-selected={highlighted}
      data-focused={isFocused || undefined}
      style={placeStyle({ backgroundColor: colorToCss(isFocused ? props.selectedBackgroundColor : props.backgroundColor) }, props.style)}
      onClick={() => props.onTap?.(entity)}
    >
      <span
        className={placeClass(styles.name, highlighted && styles.highlighted)}
        style={{ color: colorToCss(highlighted ? props.selectedColor : props.normalColor), fontWeight: highlighted ? 600 : 400 }}
      >
        {`${entity.name ?? '--'}${showCount ? `(${count})` : ''}`}
      </span>
      {showCheck ? (
        <span className={styles.check} data-check="">
          {entity.isSelected ? LumioTools.getAssetImageWithBandColor('images/icon_multi_selected.png') : LumioTools.getAssetImage('images/icon_unselect.png')}
        </span>
      ) : null}
    </div>
  );
}

export interface LmxMultiRangeListWidgetProps extends LmxPlacement {
  items: readonly LmxPickerEntity[] | null | undefined;
  /**
   * With -1 the rows that are selected are drawn as focused instead, which lets several checkbox
   * rows stand out at once.
   */
  focusedIndex: number;
  /** the theme's F0 and B0 when absent */
  normalColor?: LmxColor | null;
  selectedColor?: LmxColor | null;
  backgroundColor: LmxColor;
  selectedBackgroundColor: LmxColor;
  flex: number;
  /**
   * Called after the selection rules have changed the tree, so the entity's flags are already the
   * new ones.
   */
  singleListItemPick: (level: number, index: number, entity: LmxPickerEntity) => void;
  /** 0: fill the place; otherwise at most this high */
  maxHeight?: number;
}

/** One column of the cascade picker; range rows are never listed. */
export function LmxMultiRangeListWidget(props: LmxMultiRangeListWidgetProps): ReactNode {
  const items = (props.items ?? []).filter((n) => n.filterType !== PickerFilterType.Range);
  const first = items[0];
  // Taken from the first listed row, as rows of one column share their depth; an empty column has
  // level -1.
  const level = first ? ancestorsOf(first) : -1;
  const totalLevel = first ? getPickerTotalLevel(first) : 0;
  const maxHeight = props.maxHeight ?? 0;
  return (
    <div
      className={placeClass(styles.column, props.className)}
      role="listbox"
      data-level={level}
      style={placeStyle({ flexGrow: props.flex, flexShrink: 1, flexBasis: 0, backgroundColor: colorToCss(props.backgroundColor), ...(maxHeight > 0 ? { height: 'auto', maxHeight } : {}) }, props.style)}
    >
      {items.map((entity, index) => (
        <LmxMultiRangePickerCommonItemWidget
          key={index}
          entity={entity}
          normalColor={props.normalColor}
          selectedColor={props.selectedColor}
          backgroundColor={props.backgroundColor}
          selectedBackgroundColor={props.selectedBackgroundColor}
          isFocused={index === props.focusedIndex || (props.focusedIndex === -1 && entity.isSelected)}
          isFirstLevel={level === 1}
          totalLevel={totalLevel}
          onTap={(node) => {
            // The order matters: the pick callback chooses the next focused rows from the flags,
            // so it has to see them after the rules have run.
            processFilterData(node, items, level);
            props.singleListItemPick(level, index, node);
          }}
        />
      ))}
    </div>
  );
}

export interface LmxMultiRangePickerProps extends LmxPlacement {
  entity: LmxPickerEntity;
  lmxPickerTheme?: LmxPickerTheme | null;
  /**
   * Besides confirm, a one-level radio tree calls this on each tap while the panel stays open.
   */
  confirmSelectFunction?: ConfirmSelectFunction | null;
  didTapEntity?: ((column: number, entity: LmxPickerEntity) => void) | null;
}

/**
 * The cascade picker: up to three columns walking a tree. Confirm reports the choice; cancel, and
 * any other way the panel closes (a tap on the dimmed area, the back key), restores the opening
 * selection and reports nothing.
 */
export function LmxMultiRangePicker(props: LmxMultiRangePickerProps): ReactNode {
  // Hooks cannot be called in a class component, so this wrapper reads the route and passes it on
  // as a prop.
  const route = useRoute();
  return <LmxSelectionGroupViewState {...props} route={route} />;
}

type StateProps = LmxMultiRangePickerProps & { route: Route };

/**
 * The three indices decide what is shown and the lists are derived from them and the tree. The
 * version in the state carries no data; raising it makes React draw changes made to the nodes in
 * place.
 */
class LmxSelectionGroupViewState extends Component<StateProps, { version: number }> {
  private firstList: LmxPickerEntity[] | null = [];
  private secondList: LmxPickerEntity[] | null = [];
  private thirdList: LmxPickerEntity[] | null = [];
  private firstIndex = -1;
  private secondIndex = -1;
  private thirdIndex = -1;
  private readonly originalSelectedItems: LmxPickerEntity[];
  /** set once confirm or cancel has closed the panel; any other close is a cancel */
  private settled = false;

  constructor(props: StateProps) {
    super(props);
    const root = props.entity;
    // Taken before any tap can change the tree. It includes selected parents as well as leaves, so
    // a restore need not work out parent flags again.
    this.originalSelectedItems = root.selectedList();
    for (const n of this.originalSelectedItems) {
      n.isSelected = true;
      // A copy, so entries changed in the node's map while the panel is open do not reach the
      // saved one.
      if (n.customMap) n.savedCustomMap = new Map(n.customMap);
    }
    this.firstList = root.children;
    this.firstIndex = getInitialSelectIndex(this.firstList);
    // An index of -1 yields undefined here, which ends the walk and leaves the deeper columns
    // without focus.
    const firstNode = this.firstList[this.firstIndex];
    if (firstNode) {
      this.secondList = firstNode.children;
      this.secondIndex = getInitialSelectIndex(this.secondList);
      const secondNode = this.secondList[this.secondIndex];
      if (secondNode) {
        this.thirdList = secondNode.children;
        this.thirdIndex = getInitialSelectIndex(this.thirdList);
      }
    }
    // Replaces the empty starting lists with null where no row is focused above them; the width of
    // the second column depends on that difference.
    this.refreshDataSource();
    this.state = { version: 0 };
  }

  /**
   * Null means that no row is focused in the column before, while an empty array means that the
   * focused row has no children.
   */
  private refreshDataSource(): void {
    const root = this.props.entity;
    this.firstList = root.children;
    const firstNode = this.firstIndex >= 0 ? this.firstList[this.firstIndex] : undefined;
    if (!firstNode) {
      this.secondList = null;
      this.thirdList = null;
      return;
    }
    this.secondList = firstNode.children;
    const secondNode = this.secondIndex >= 0 ? this.secondList[this.secondIndex] : undefined;
    this.thirdList = secondNode ? secondNode.children : null;
  }

  private rebuild(): void {
    this.refreshDataSource();
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Moving the first focus picks a starting row for the second column, and through setSecondIndex
   * one for the third, so a preselected path opens in full.
   */
  private setFirstIndex(i: number): void {
    this.firstIndex = i;
    this.secondIndex = -1;
    const node = this.props.entity.children[i];
    if (node) {
      this.secondIndex = getInitialSelectIndex(node.children);
      if (this.secondIndex >= 0) this.setSecondIndex(this.secondIndex);
    }
    this.rebuild();
  }

  private setSecondIndex(j: number): void {
    this.secondIndex = j;
    this.thirdIndex = -1;
    // Read from the tree and not from secondList, which still belongs to the previous first row
    // when setFirstIndex calls this before the lists are refreshed.
    const second = this.props.entity.children[this.firstIndex]?.children ?? [];
    const node = second[j];
    if (node) this.thirdIndex = getInitialSelectIndex(node.children);
    this.rebuild();
  }

  private report(): void {
    this.props.confirmSelectFunction?.(converter.convertPickedData([this.props.entity]), this.firstIndex, this.secondIndex, this.thirdIndex);
  }

  /**
   * Counts filled columns from the left; a root without children gives 0 and no column is drawn.
   */
  private visibleColumns(): number {
    const has = (l: LmxPickerEntity[] | null) => !!l && l.length > 0;
    if (has(this.firstList) && !has(this.secondList) && !has(this.thirdList)) return 1;
    if (has(this.firstList) && has(this.secondList) && !has(this.thirdList)) return 2;
    if (has(this.firstList) && has(this.secondList) && has(this.thirdList)) return 3;
    return 0;
  }

  private pick = (column: number, index: number, entity: LmxPickerEntity): void => {
    if (this.visibleColumns() === 1) {
      this.setFirstIndex(index);
      // With one radio level there is nothing further to choose, so the tap reports at once. Other
      // trees showing a single column wait for confirm.
      if (getPickerTotalLevel(this.props.entity) === 1 && this.props.entity.filterType === PickerFilterType.Radio) this.report();
      this.props.didTapEntity?.(0, entity);
      return;
    }
    if (column === 0) {
      this.setFirstIndex(index);
    } else if (column === 1) {
      this.setSecondIndex(index);
    } else {
      // Unticking a checkbox takes the focus away; the remaining selected rows are then drawn as
      // focused through the -1 rule.
      this.thirdIndex = entity.isSelected ? index : -1;
      this.rebuild();
    }
    this.props.didTapEntity?.(column, entity);
  };

  private confirm = (): void => {
    // Set before the route closes, so that the handler registered at mount does not take this
    // close for a cancel and undo the choice.
    this.settled = true;
    this.report();
    this.props.route.close();
  };

  private cancel = (): void => {
    this.settled = true;
    // Chained assignment resets all three, so the rebuild that follows shows no focused row in any
    // column.
    this.firstIndex = this.secondIndex = this.thirdIndex = -1;
    this.restoreOpeningSelection();
    this.rebuild();
    this.props.route.close();
  };

  override componentDidMount(): void {
    // the sheet closed from outside (a tap on the dimmed area, the back key, its container gone):
    // what the panel held is dropped, as by 取消
    dismissAsCancel(this.props.route, () => this.settled, () => this.restoreOpeningSelection());
  }

  /** Puts the tree back as the panel found it: the opening selection and its custom values. */
  private restoreOpeningSelection(): void {
    const reset = (n: LmxPickerEntity): void => {
      n.isSelected = false;
      n.customMap = null;
      n.children.forEach(reset);
    };
    // Clears the whole tree before setting the recorded nodes again; otherwise choices made while
    // the panel was open would remain beside the old ones.
    reset(this.props.entity);
    for (const n of this.originalSelectedItems) {
      n.isSelected = true;
      n.customMap = new Map(n.savedCustomMap);
    }
  }

  override render(): ReactNode {
    const total = getPickerTotalLevel(this.props.entity);
    const columns = this.visibleColumns();
    // Each focused row takes the background of the column to its right, so the two read as one
    // surface: with three levels F0, then F8, then white.
    const firstBg = total === 1 ? WHITE : total === 2 ? GREY_F8 : GREY_F0;
    const lists: ReactNode[] = [];
    if (columns >= 1) {
      lists.push(
        <LmxMultiRangeListWidget
          key="first"
          items={this.firstList}
          focusedIndex={this.firstIndex}
          backgroundColor={firstBg}
          selectedBackgroundColor={total === 3 ? GREY_F8 : WHITE}
          flex={total === 3 ? 3 : 1}
          maxHeight={columns === 1 ? 280 : 0}
          singleListItemPick={(_level, index, entity) => this.pick(0, index, entity)}
        />,
      );
    }
    // With three levels the widths are 3 to 7 until a second row is focused, then 3 to 3, with 4
    // for the third column if it has rows.
    if (columns >= 2) {
      lists.push(
        <LmxMultiRangeListWidget
          key="second"
          items={this.secondList}
          focusedIndex={this.secondIndex}
          backgroundColor={total === 3 ? GREY_F8 : WHITE}
          selectedBackgroundColor={WHITE}
          flex={total === 3 ? (this.thirdList === null ? 7 : 3) : 1}
          singleListItemPick={(_level, index, entity) => this.pick(1, index, entity)}
        />,
      );
    }
    // The index passed to pick is the column's position from 0, unlike the level given by the list
    // widget, which starts at 1 and is ignored here.
    if (columns >= 3) {
      lists.push(
        <LmxMultiRangeListWidget
          key="third"
          items={this.thirdList}
          focusedIndex={this.thirdIndex}
          backgroundColor={WHITE}
          selectedBackgroundColor={WHITE}
          flex={total === 3 ? 4 : 1}
          singleListItemPick={(_level, index, entity) => this.pick(2, index, entity)}
        />,
      );
    }
    return (
      <div className={placeClass(styles.picker, this.props.className)} style={this.props.style}>
        <LmxPickerClipRRect>
          <LmxPickerTitleWidget pickerTheme={this.props.lmxPickerTheme} onCancel={this.cancel} onConfirm={this.confirm} />
        </LmxPickerClipRRect>
        <div className={styles.lists}>{lists}</div>
      </div>
    );
  }
}
