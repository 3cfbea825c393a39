/*
 * Lets the user choose options on two levels, the first-level list on the left and the focused
 * option's children on the right. Taps write directly into the caller's entity tree, so the
 * constructor first notes what was selected, and every way out except confirm puts that back.
 * Handlers change the flags, then redraw through setState or forceUpdate. The route comes from
 * RouteProbe during rendering and is used to close the page, while settled tells the dismissal
 * hook whether the page has already dealt with the tree.
 */
import { Component, type ReactNode } from 'react';
import type { Route } from '@platform/navigator';
import { colorToCss } from '@lumio/res/lumio_color';
import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { SelectionFilterType, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { SELECTION_LIMIT_TOAST, SelectionUtil } from '../bean/selection_util';
import { RouteProbe } from './route_probe';
import { dismissAsCancel } from '@lumio/utils/dismiss_as_cancel';
import { MoreBottomSelectionWidget } from './more_bottom_selection_widget';
import styles from './lmx_new_flayor_more_selection_page.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { setStatusBarStyleAfterFrame } from '@lumio/navbar/status_bar_style';

export interface LmxNewFlayorMoreSelectionPageProps extends LmxPlacement {
  selectionEntity: LmxSelectionEntity;
}

interface PageState {
  currentIndex: number;
}

/**
 * Decides two things: a tap on such an option replaces the other choices under its parent, and the
 * row shows no tick box.
 */
const isSingleChoice = (e: LmxSelectionEntity): boolean => e.filterType === SelectionFilterType.Radio || e.filterType === SelectionFilterType.UnLimit;

/** The second-level page of a floating-layer group: first-level options left, their options right. */
export class LmxNewFlayorMoreSelectionPage extends Component<LmxNewFlayorMoreSelectionPageProps, PageState> {
  override state: PageState = { currentIndex: 0 };
  /**
   * The group's own children array and not a copy. It is read once, so the page expects the group
   * to keep the same array while it is open.
   */
  readonly firstList: LmxSelectionEntity[];
  readonly initialSelectedList: LmxSelectionEntity[];
  /**
   * Kept beside state.currentIndex because setState takes effect later, while the tap handlers
   * need the new option at once to work out its default pick.
   */
  currentFirstItem: LmxSelectionEntity | undefined;
  private route: Route | null = null;
  /** set once the page closed itself ("确定", its back arrow, its dim area); any other close restores */
  private settled = false;

  constructor(props: LmxNewFlayorMoreSelectionPageProps) {
    super(props);
    const group = props.selectionEntity;
    // Taken before the lines below change any flag; otherwise the automatic pick of an unlimit
    // option would be restored as if the user had made it.
    this.initialSelectedList = group.selectedList();
    this.firstList = group.children ?? [];
    // A chosen child may come in under an unmarked parent. If only 东城一 is chosen, 东城 gets its mark
    // here and the search below finds index 2.
    for (const e of this.firstList) if (e.selectedList().length > 0) e.isSelected = true;
    const first = this.firstList.findIndex((e) => e.isSelected);
    // With nothing chosen the first option gets the focus. With an empty list index 0 yields
    // undefined, and the right column stays empty.
    const index = first >= 0 ? first : 0;
    this.state = { currentIndex: index };
    this.currentFirstItem = this.firstList[index];
    // This mark is provisional: the next call works it out again from the children, so a radio
    // option with no chosen child ends up unmarked.
    if (this.currentFirstItem) this.currentFirstItem.isSelected = true;
    this.setInitialSecondShowingItem();
  }

  // the panel's title bar is light: after every frame it builds, the page asks for dark status-bar icons
  override componentDidMount(): void {
    setStatusBarStyleAfterFrame('dark');
    // Done at mount because the constructor does not have the route yet. settled is passed as a
    // function so that its value is read when the route closes and not now.
    dismissAsCancel(this.route, () => this.settled, () => this.restore());
  }

  override componentDidUpdate(): void {
    setStatusBarStyleAfterFrame('dark');
  }

  private get currentIndex(): number {
    return this.state.currentIndex;
  }

  /**
   * Gives the focused option its default choice. Only a checkbox option with no chosen child gets
   * one, and only if it has an unlimit child: 朝阳 then shows 全部 as chosen, while a radio option is
   * left empty.
   */
  private setInitialSecondShowingItem(): void {
    const item = this.currentFirstItem;
    if (!item) return;
    const children = item.children ?? [];
    if (!children.some((c) => c.isSelected) && children.length > 0) {
      const unlimit = children.find((c) => c.isUnlimit());
      if (unlimit && item.filterType === SelectionFilterType.Checkbox) unlimit.isSelected = true;
    }
    // The option's mark follows its children, so an option without children comes out unmarked.
    item.isSelected = children.length > 0 && children.some((c) => c.isSelected);
  }

  /**
   * Moves the field and the state index together; the right column reads the first and the left
   * highlight the second, so they must agree. It changes no selection.
   */
  private focus(i: number): void {
    this.currentFirstItem = this.firstList[i];
    this.setState({ currentIndex: i });
  }

  private onLeftTap(i: number): void {
    // More than a shortcut: for a chosen radio option, going on would clear the choices just made
    // under it.
    if (i === this.currentIndex) return;
    const option = this.firstList[i];
    if (!option) return;
    if (option.filterType === SelectionFilterType.Radio) {
      this.currentFirstItem = option;
      if (option.isSelected) option.clearSelectedEntity();
      else {
        // Choosing under one radio option excludes the others, so moving to an unmarked one
        // empties the whole group. Nothing is picked in exchange until the user taps on the right.
        this.props.selectionEntity.clearSelectedEntity();
        this.setInitialSecondShowingItem();
      }
      this.focus(i);
      return;
    }
    // Options that are not checkboxes cannot stand beside the one tapped, so they lose their mark
    // and their children's. Choices under other checkbox options are kept.
    for (const e of this.firstList) {
      if (e.filterType === SelectionFilterType.Checkbox) continue;
      e.isSelected = false;
      e.clearChildSelection();
    }
    // A marked option just gets the focus back with its choices intact. An unmarked one has to
    // pass the limit first, because focusing it can pick its unlimit child.
    if (option.isSelected) this.focus(i);
    else if (SelectionUtil.checkMaxSelectionCount(option)) {
      this.currentFirstItem = option;
      this.setInitialSecondShowingItem();
      this.focus(i);
    } else {
      LmxToast.show(SELECTION_LIMIT_TOAST);
      // The loop above may already have cleared some marks, so the page is redrawn even though the
      // tap was refused.
      this.forceUpdate();
    }
  }

  private onRightTap(option: LmxSelectionEntity): void {
    const current = this.currentFirstItem;
    if (!current) return;
    if (isSingleChoice(option)) {
      // Clearing comes first and both marks are set afterwards. A second tap on the same option
      // therefore leaves it chosen.
      current.clearSelectedEntity();
      current.isSelected = true;
      option.isSelected = true;
    } else {
      // Radio and unlimit brothers go before the limit is checked. Tapping 朝阳一 while 全部 is chosen
      // drops 全部, then turns 朝阳一 on.
      for (const c of current.children ?? []) if (c.filterType !== SelectionFilterType.Checkbox) c.isSelected = false;
      if (!option.isSelected && !SelectionUtil.checkMaxSelectionCount(option)) {
        LmxToast.show(SELECTION_LIMIT_TOAST);
        this.forceUpdate();
        return;
      }
      option.isSelected = !option.isSelected;
    }
    // Turning off the last chosen child also unmarks its parent: if 海淀一 was the only choice, 海淀 is
    // unmarked along with it.
    current.isSelected = current.selectedList().length > 0;
    this.forceUpdate();
  }

  /**
   * Clears only the isSelected flags, the node's own and those of all its descendants; values and
   * typed ranges stay.
   */
  private resetData(node: LmxSelectionEntity): void {
    node.isSelected = false;
    for (const c of node.children ?? []) this.resetData(c);
  }

  /**
   * The focus stays where it is and no default is picked. settled remains false, so leaving
   * without confirming still brings back the opening selection.
   */
  private readonly onReset = (): void => {
    this.resetData(this.props.selectionEntity);
    this.forceUpdate();
  };

  private readonly onConfirm = (group: LmxSelectionEntity): void => {
    // First-level marks are brought in line with their children before the group's own mark is
    // read from them. settled is set before close so that the dismissal hook does not undo the
    // confirmed choice.
    for (const e of this.firstList) e.isSelected = e.selectedList().length > 0;
    group.isSelected = group.selectedList().length > 0;
    this.settled = true;
    this.route?.close(group);
  };

  /** Puts the group back as the page found it. */
  private restore(): void {
    // Everything is unselected first because the loop below can only switch marks on.
    SelectionUtil.resetSelectionDatas(this.props.selectionEntity);
    for (const n of this.initialSelectedList) n.isSelected = true;
  }

  private leave(withResult: boolean): void {
    const group = this.props.selectionEntity;
    // restored now, before the caller's update reads the group
    this.restore();
    // Set before the close, since the tree is already restored and the dismissal hook has nothing
    // left to do. The back arrow passes the group as result, the dim area none.
    this.settled = true;
    if (withResult) this.route?.close(group);
    else this.route?.close();
  }

  private leftText(option: LmxSelectionEntity): string {
    const name = option.name ?? '';
    const selected = option.selectedList();
    // Has to come before the next test, because every() is true for an empty list and an option
    // without choices would read (全部).
    if (selected.length === 0) return name;
    if (selected.every((n) => n.isUnlimit())) return `${name}(全部)`;
    const firstChild = option.children?.[0];
    // The number is shown only where both levels allow several choices: 朝阳一 and 朝阳二 give 朝阳(2),
    // while a radio option keeps its plain name.
    if (option.hasCheckBoxBrother() && firstChild && firstChild.hasCheckBoxBrother()) return `${name}(${selected.length})`;
    return name;
  }

  private buildLeftItem(i: number): ReactNode {
    const option = this.firstList[i];
    if (!option) return null;
    const focused = i === this.currentIndex;
    // Bold marks either the focused option or one holding choices, so options chosen earlier stay
    // recognisable after the focus has moved on.
    const bold = (option.isSelected && option.selectedList().length > 0) || focused;
    return (
      <div
        key={i}
        className={focused ? `${styles.leftItem} ${styles.focused}` : styles.leftItem}
        role="button"
        data-left-option={option.name ?? ''}
        data-focused={focused ? '' : undefined}
        onClick={() => this.onLeftTap(i)}
        style={{ backgroundColor: colorToCss(focused ? 0xffffffff : 0x0ff8f8f8), fontWeight: bold ? 600 : 400 }}
      >
        <span className={styles.text}>{this.leftText(option)}</span>
      </div>
    );
  }

  private buildRightItem(option: LmxSelectionEntity, j: number): ReactNode {
    const selected = option.isSelected;
    return (
      <div key={j} className={styles.rightItem} role="button" data-right-option={option.name ?? ''} data-chosen={selected ? '' : undefined} onClick={() => this.onRightTap(option)}>
        <span className={selected ? `${styles.text} ${styles.chosen}` : styles.text} style={{ fontWeight: selected ? 600 : 400 }}>
          {option.name ?? ''}
        </span>
        {!isSingleChoice(option) && (
          <span style={{ width: 16, height: 16, display: 'flex' }}>{selected ? LmxThemeImg.instance.CHECKED_STATUS : LumioTools.getAssetSizeImage('images/icon_unselect.png', 16, 16)}</span>
        )}
      </div>
    );
  }

  override render(): ReactNode {
    const group = this.props.selectionEntity;
    // Taken from the field and not from the index; without a focused option the column is empty.
    const right = this.currentFirstItem?.children ?? [];
    return (
      <div style={this.props.style} className={placeClass(styles.page, this.props.className)} data-flayor-page={group.name ?? ''}>
        <RouteProbe onRoute={(r) => (this.route = r)} />
        <div className={styles.tapArea} data-flayor-dim="" onClick={() => this.leave(false)} />
        <div className={styles.panel}>
          <div className={styles.titleBar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => this.leave(true)}>
              {LumioTools.getAssetSizeImage('icons/icon_back_black.png', 24, 24, { color: 'F0' })}
            </button>
            <span className={styles.title}>{`选择${group.name ?? '--'}`}</span>
          </div>
          <LmxMetaLine01 />
          <div className={styles.columns}>
            <div className={styles.left}>{this.firstList.map((_, i) => this.buildLeftItem(i))}</div>
            <div className={styles.right}>{right.map((o, j) => this.buildRightItem(o, j))}</div>
          </div>
          <LmxMetaLine01 />
          <div className={styles.bottom}>
            <MoreBottomSelectionWidget entity={group} resetCallback={this.onReset} confirmCallback={this.onConfirm} />
          </div>
        </div>
      </div>
    );
  }
}
