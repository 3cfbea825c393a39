/*
 * Draws one column of a filter list and applies the selection rules when an option is tapped. The
 * column keeps no state of its own: it reads the shared, mutable entity tree and renders one row
 * per option, with focus worked out from the focused index and the selection flags. A tap first
 * passes the limit test, then changes isSelected on the option, its brothers and the column's
 * parent, and last calls the owner, which must render again for the change to show. The helpers
 * for colour, weight and count read the same entities, so their results hold for the current
 * render.
 */
import { Component, type ReactNode } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxCSS2Text } from '@lumio/css/lmx_css_2_text';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { SelectionFilterType, isRangeOrDateKind, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { SELECTION_LIMIT_TOAST, SelectionUtil } from '../bean/selection_util';
import styles from './lmx_new_selection_single_list_widget.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxNewSelectionSingleListWidgetProps extends LmxPlacement {
  items?: readonly LmxSelectionEntity[] | null;
  /** text colours of an option; the theme's F0 and B0 when absent */
  normalColor?: LmxColor | null;
  selectedColor?: LmxColor | null;
  backgroundColor: LmxColor;
  selectedBackgroundColor: LmxColor;
  flex: number;
  focusedIndex: number;
  singleListItemSelect?: ((columnLevel: number, index: number, entity: LmxSelectionEntity) => void) | null;
  /** the most height of the column; 0 lets it fill the height it is given */
  maxHeight?: number;
}

/**
 * Counts the parent links up to the root: a root gives 0, its child 1, a grandchild 2.
 */
function depthOf(entity: LmxSelectionEntity): number {
  let n = 0;
  for (let p = entity.parent; p; p = p.parent) n++;
  return n;
}

/** One column of the list panel: the options of one level; a tap applies the option's rules. */
export class LmxNewSelectionSingleListWidget extends Component<LmxNewSelectionSingleListWidgetProps> {
  /** The column's options without ranges and dates, which a list never shows. */
  get items(): LmxSelectionEntity[] {
    // Each read builds a new array. The index handed to callbacks and compared with focusedIndex
    // is a position in this filtered array, which differs from props.items once a range or date
    // stands before the option.
    return (this.props.items ?? []).filter((e) => !isRangeOrDateKind(e.filterType));
  }

  /** How deep the column's options lie below the root; -1 for an empty column. */
  get columnLevel(): number {
    // The first option speaks for the column, so all options passed in must lie at the same depth.
    const first = this.items[0];
    return first ? depthOf(first) : -1;
  }

  isItemFocused(index: number, entity: LmxSelectionEntity): boolean {
    // Several last-level rows can be focused at once through their selection; above the last level
    // exactly the row at focusedIndex is.
    return index === this.props.focusedIndex || (entity.isSelected && entity.isInLastLevel());
  }

  private brothersOf(entity: LmxSelectionEntity): readonly LmxSelectionEntity[] {
    // The parent's children include ranges and dates the column leaves out, so a tap here can also
    // deselect those.
    return entity.parent?.children ?? this.items;
  }

  /**
   * Decides whether a tap could add to the number of choices and must be counted first. The order
   * matters: the early exits cover taps that remove or replace a choice.
   */
  private needsLimitTest(entity: LmxSelectionEntity): boolean {
    // Unticking lowers the count, so it is let through even when the limit is reached.
    if (entity.filterType === SelectionFilterType.Checkbox && entity.isSelected) return false;
    if (!entity.hasCheckBoxBrother()) return true;
    const brothers = this.brothersOf(entity);
    const someSelected = brothers.some((b) => b.isSelected);
    // Choosing the unlimit option clears its brothers, so it takes their place rather than adding
    // to them.
    if (entity.isUnlimit() && someSelected) return false;
    // A selected unlimit brother is dropped by the tap, so the new choice replaces it.
    if (brothers.some((b) => b.isSelected && b.isUnlimit())) return false;
    if (!entity.isInLastLevel()) return false;
    return true;
  }

  private onItemTap(index: number, entity: LmxSelectionEntity): void {
    // The test comes before any change, so a refused tap leaves the tree as it was and the owner
    // is not called.
    if (this.needsLimitTest(entity) && !SelectionUtil.checkMaxSelectionCount(entity)) {
      LmxToast.show(SELECTION_LIMIT_TOAST);
      return;
    }
    // The rules run before the callback, so the owner already sees the new selection when it is
    // told of the tap.
    this.processFilterData(entity);
    this.props.singleListItemSelect?.(this.columnLevel, index, entity);
  }

  private processFilterData(entity: LmxSelectionEntity): void {
    // Must come before the config methods, whose toggle works on the state this clearing leaves
    // behind.
    if (entity.isUnlimit()) entity.parent?.clearChildSelection();
    if (SelectionUtil.getTotalLevel(entity) === 1) this.configOneLevelList(entity);
    else this.configMultiLevelList(entity);
    // The parent's flag is derived again from all its children after the change: unticking the
    // last chosen child turns it off. Just this one level is updated, and an empty column or a
    // parentless one updates nothing.
    const parent = this.items[0]?.parent;
    if (parent) parent.isSelected = (parent.children ?? []).some((c) => c.isSelected);
  }

  private configOneLevelList(entity: LmxSelectionEntity): void {
    // A radio choice is set, not toggled, so tapping it again keeps it. Kinds other than radio and
    // checkbox change nothing here.
    if (entity.filterType === SelectionFilterType.Radio) {
      entity.parent?.clearChildSelection();
      entity.isSelected = true;
    } else if (entity.filterType === SelectionFilterType.Checkbox) {
      // The unlimit option may be the tapped one. The loop then sets it to false and the toggle
      // below to true, so a second tap on it leaves it selected.
      for (const b of this.brothersOf(entity)) if (b.isUnlimit()) b.isSelected = false;
      entity.isSelected = !entity.isSelected;
    }
  }

  private configMultiLevelList(entity: LmxSelectionEntity): void {
    const brothers = this.brothersOf(entity);
    if (entity.filterType === SelectionFilterType.Radio) {
      for (const b of brothers) {
        // The tapped option's own subtree is spared, so tapping a chosen parent again keeps the
        // children chosen below it. A brother that equals it is spared too.
        if (b === entity || b.equals(entity)) continue;
        b.clearChildSelection();
        b.isSelected = false;
      }
      entity.isSelected = true;
    } else if (entity.filterType === SelectionFilterType.Checkbox) {
      // Ticked brothers stay ticked, since checkboxes add up; just the unlimit ones give way,
      // together with whatever is chosen below them.
      for (const b of brothers) {
        if (!b.isUnlimit()) continue;
        b.clearChildSelection();
        b.isSelected = false;
      }
      entity.isSelected = !entity.isSelected;
    }
  }

  override render(): ReactNode {
    // With a maxHeight other than 0 the list takes its content's height up to that limit; with 0
    // it stretches to fill the column.
    const { flex, backgroundColor, maxHeight = 0 } = this.props;
    const items = this.items;
    // Level 1 means direct children of a root, the depth at which a three-level tree shows no
    // counts.
    const isFirstColumn = this.columnLevel === 1;
    return (
      <div
        className={placeClass(styles.column, this.props.className)}
        data-selection-column={this.columnLevel}
        style={placeStyle({ flexGrow: flex, flexShrink: 1, flexBasis: 0, backgroundColor: colorToCss(backgroundColor), maxHeight: maxHeight !== 0 ? maxHeight : undefined }, this.props.style)}
      >
        <div className={styles.list} style={{ maxHeight: maxHeight !== 0 ? maxHeight : undefined, flex: maxHeight !== 0 ? undefined : '1 1 0' }}>
          {items.map((e, i) => (
            <LmxNewSelectionCommonItemWidget
              key={i}
              entity={e}
              normalTextColor={this.props.normalColor}
              selectedTextColor={this.props.selectedColor}
              normalRowColor={backgroundColor}
              focusedRowColor={this.props.selectedBackgroundColor}
              isFocused={this.isItemFocused(i, e)}
              isFirstColumn={isFirstColumn}
              onItemTap={() => this.onItemTap(i, e)}
            />
          ))}
        </div>
      </div>
    );
  }
}

export interface LmxNewSelectionCommonItemWidgetProps extends LmxPlacement {
  entity: LmxSelectionEntity;
  /** the theme's F0 and B0 when absent */
  normalTextColor?: LmxColor | null;
  selectedTextColor?: LmxColor | null;
  normalRowColor: LmxColor;
  focusedRowColor: LmxColor;
  /**
   * Decided by the column through isItemFocused; the row just uses it for background, text colour
   * and weight.
   */
  isFocused: boolean;
  isFirstColumn: boolean;
  onItemTap?: ((entity: LmxSelectionEntity) => void) | null;
}

function hasChildren(e: LmxSelectionEntity): boolean {
  return (e.children?.length ?? 0) > 0;
}

/** Whether the option text shows in the selected colour: focus decides above the last level, selection within it. */
export function isItemTextSelected(p: LmxNewSelectionCommonItemWidgetProps): boolean {
  const e = p.entity;
  if (!e.isInLastLevel()) return p.isFocused;
  // An unlimit option falls through to focus when the tree has one level or its parent has no
  // checkbox brother. In a one-level list it is therefore coloured at focusedIndex even while its
  // isSelected is false.
  if ((SelectionUtil.getTotalLevel(e) > 1 && (e.parent?.hasCheckBoxBrother() ?? false)) || !e.isUnlimit()) return e.isSelected;
  return p.isFocused;
}

/** The caller's colour of the option text; undefined where the theme's colour applies. */
export function getItemTextColor(p: LmxNewSelectionCommonItemWidgetProps): LmxColor | undefined {
  // Null and undefined both end as undefined, so either one means the theme's colour.
  return (isItemTextSelected(p) ? p.selectedTextColor : p.normalTextColor) ?? undefined;
}

export function getItemFontWeight(p: LmxNewSelectionCommonItemWidgetProps): 400 | 600 {
  const e = p.entity;
  // An option with something chosen below it stays at 600 after the focus has moved to another
  // row.
  if (!e.hasCheckBoxBrother()) return e.isSelected || p.isFocused || e.selectedList().length > 0 ? 600 : 400;
  if (!e.isInLastLevel()) return p.isFocused || e.selectedList().length > 0 ? 600 : 400;
  // Among checkboxes at the last level, focus alone does not make the text bold, except for the
  // unlimit option.
  return e.isSelected || (e.isUnlimit() && p.isFocused) ? 600 : 400;
}

/** The count after an option's name: "(n)" of its chosen children, or "(全部)" for its unlimit child. */
export function getSelectedItemCount(entity: LmxSelectionEntity, isFirstColumn: boolean): string {
  if (SelectionUtil.getTotalLevel(entity) === 3 && isFirstColumn) return '';
  const children = entity.children;
  if (!children) return '';
  const n = children.filter((c) => c.isSelected && !c.isUnlimit()).length;
  // Two chosen children give "(2)". A single one gives "(1)" if the entity has checkbox brothers,
  // and otherwise falls through to the unlimit check, which mostly yields no text.
  if (n > 1 || (n === 1 && entity.hasCheckBoxBrother())) return `(${n})`;
  return children.some((c) => c.isSelected && c.isUnlimit()) ? '(全部)' : '';
}

/** One option row: name with count, optional check mark and subtitle. */
export function LmxNewSelectionCommonItemWidget(props: LmxNewSelectionCommonItemWidgetProps): ReactNode {
  const { entity, isFocused } = props;
  const lastLevel = entity.isInLastLevel();
  // The mark belongs to real checkbox leaves; the unlimit option shows its state by colour and
  // weight instead.
  const showMark = !entity.isUnlimit() && !hasChildren(entity) && lastLevel && entity.hasCheckBoxBrother();
  return (
    <div
      className={placeClass(styles.row, props.className)}
      data-selection-option={entity.name ?? ''}
      data-focused={isFocused ? '' : undefined}
      style={placeStyle({ backgroundColor: colorToCss(isFocused ? props.focusedRowColor : props.normalRowColor) }, props.style)}
      onClick={() => props.onItemTap?.(entity)}
    >
      <div className={styles.line}>
        <span
          className={placeClass(styles.label, isItemTextSelected(props) && styles.selectedLabel)}
          style={{ color: colorToCss(getItemTextColor(props)), fontWeight: getItemFontWeight(props) }}
        >
          {`${entity.name ?? '--'}${getSelectedItemCount(entity, props.isFirstColumn)}`}
        </span>
        {showMark && (
          <span className={styles.mark} data-check-mark={entity.isSelected ? 'selected' : 'unselected'}>
            {entity.isSelected ? LumioTools.getAssetImageWithBandColor('images/icon_multi_selected.png') : LumioTools.getAssetImage('images/icon_unselect.png')}
          </span>
        )}
      </div>
      {entity.subTitle ? (
        <div className={styles.subTitle} style={{ paddingRight: lastLevel ? 21 : 0 }}>
          {LmxCSS2Text.toTextView(entity.subTitle, { fontSize: 12, fontWeight: 400 }, { maxLines: 1, textOverflow: 'ellipsis' })}
        </div>
      ) : null}
    </div>
  );
}
