/*
 * Provides the two parts of a range panel that write into the selection tree: a row with a minimum
 * and a maximum number input, and a grid of tags. Typing passes through the digit filter into a
 * text controller, whose listener stores the text in the node's customMap and selects the node. A
 * tap on a tag runs the shared selection rules on the tree and then reports the result. Both
 * components change entities in place and redraw through a version counter. An event on the bus
 * makes the rows drop their input focus.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { EventBus, type StreamSubscription } from '@lumio/utils/event_bus';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { SelectionFilterType, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { SELECTION_LIMIT_TOAST, SelectionUtil } from '../bean/selection_util';
import { FocusNode, digitsOnly, type TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import styles from './lmx_new_selection_range_item_widget.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Makes every live range row give up the focus of its inputs. */
export class ClearSelectionFocusEvent {}

export interface LmxNewSelectionRangeItemWidgetProps extends LmxPlacement {
  rangeItem: LmxSelectionEntity;
  /** the caret's colour; the theme's brand colour when absent */
  cursorColor?: LmxColor | null;
  /**
   * Told whether either of the row's two inputs has the focus, not which one.
   */
  onFocusChanged?: ((hasFocus: boolean) => void) | null;
  minController: TextEditingController;
  maxController: TextEditingController;
}

interface Version {
  version: number;
}

/**
 * One digits-only input bound to a panel's controller and its own focus node. The caller's class
 * gives its theme colours; a given caret colour wins over the class's.
 */
export function SelectionNumberField(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  fontSize: number;
  cursorColor?: LmxColor | null;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  // The value comes from the controller, so the owner must redraw when the controller's text
  // changes; otherwise React puts the old text back into the input. The ref also calls attach with
  // null when React detaches the element.
  return (
    <input
      ref={(el) => props.focusNode.attach(el)}
      className={props.className}
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      placeholder={props.hint}
      value={props.controller.text}
      onChange={(e) => {
        // Filtering happens before the controller sees the text, so its listeners, and through
        // them the customMap, never get the raw input.
        const text = digitsOnly(e.target.value);
        props.controller.text = text;
        // the field must show the filtered text even when the controller's text did not change
        if (e.target.value !== text) e.target.value = text;
      }}
      onFocus={() => props.focusNode.setHasFocus(true)}
      onBlur={() => props.focusNode.setHasFocus(false)}
      style={placeStyle({ fontSize: props.fontSize, caretColor: colorToCss(props.cursorColor) }, props.style)}
    />
  );
}

/** The custom-range row of the range panel: a title and a minimum and a maximum input. */
export class LmxNewSelectionRangeItemWidget extends Component<LmxNewSelectionRangeItemWidgetProps, Version> {
  override state: Version = { version: 0 };
  /**
   * Each input has its own focus node, created with the row and kept across redraws.
   */
  private readonly minFocusNode = new FocusNode();
  private readonly maxFocusNode = new FocusNode();
  private subscription: StreamSubscription | null = null;

  /**
   * Copies stored bounds into the caller's controllers; an absent bound leaves the text that is
   * already there. The row's own listeners are added at mounting, so this filling does not mark
   * the node as selected.
   */
  constructor(props: LmxNewSelectionRangeItemWidgetProps) {
    super(props);
    const custom = props.rangeItem.customMap;
    if (custom?.['min'] !== undefined) props.minController.text = custom['min'];
    if (custom?.['max'] !== undefined) props.maxController.text = custom['max'];
  }

  /**
   * Combines both inputs. When the focus moves from one to the other, the blur comes before the
   * focus, so the caller may be told false and then true.
   */
  private readonly onFocus = (): void => {
    this.props.onFocusChanged?.(this.minFocusNode.hasFocus || this.maxFocusNode.hasFocus);
  };

  /**
   * Creates the customMap at the first entry and selects the node on each change. An emptied input
   * is stored as '', which differs from a bound that was never entered.
   */
  private write(key: 'min' | 'max', text: string): void {
    const item = this.props.rangeItem;
    item.customMap ??= {};
    item.customMap[key] = text;
    item.isSelected = true;
  }

  /**
   * The input is controlled, so the redraw after the write is what makes the typed text stay
   * visible.
   */
  private readonly onMin = (): void => {
    this.write('min', this.props.minController.text);
    this.setState((s) => ({ version: s.version + 1 }));
  };

  private readonly onMax = (): void => {
    this.write('max', this.props.maxController.text);
    this.setState((s) => ({ version: s.version + 1 }));
  };

  override componentDidMount(): void {
    this.minFocusNode.addListener(this.onFocus);
    this.maxFocusNode.addListener(this.onFocus);
    this.props.minController.addListener(this.onMin);
    this.props.maxController.addListener(this.onMax);
    // Any sender on the bus can make the row give up its focus, without a reference to it.
    this.subscription = EventBus.instance.on(ClearSelectionFocusEvent).listen(() => {
      this.minFocusNode.unfocus();
      this.maxFocusNode.unfocus();
    });
  }

  /**
   * The controllers belong to the caller and may outlive the row; a listener left on them would
   * write to the node and set state after the row is gone.
   */
  override componentWillUnmount(): void {
    this.minFocusNode.removeListener(this.onFocus);
    this.maxFocusNode.removeListener(this.onFocus);
    this.props.minController.removeListener(this.onMin);
    this.props.maxController.removeListener(this.onMax);
    this.subscription?.cancel();
  }

  override render(): ReactNode {
    const { rangeItem, cursorColor } = this.props;
    const unit = rangeItem.extMap?.['unit'];
    // A unit of 'm' makes the title end in '(m)'; with no unit the brackets are left out as well.
    const unitText = unit === null || unit === undefined ? '' : `(${String(unit)})`;
    return (
      <div style={this.props.style} className={placeClass(styles.row, this.props.className)} data-range-item="">
        <div className={styles.title}>
          {`${rangeItem.name ?? '自定义区间'}${unitText}`}
        </div>
        <div className={styles.inputs}>
          <SelectionNumberField controller={this.props.minController} focusNode={this.minFocusNode} hint="最小值" fontSize={16} cursorColor={cursorColor} className={styles.input} />
          <span className={styles.to}>
            至
          </span>
          <SelectionNumberField controller={this.props.maxController} focusNode={this.maxFocusNode} hint="最大值" fontSize={16} cursorColor={cursorColor} className={styles.input} />
        </div>
      </div>
    );
  }
}

export interface LmxSelectionRangeTagWidgetProps extends LmxPlacement {
  tagItems: readonly LmxSelectionEntity[];
  /**
   * Gets the tag's index and its selected state after the rules have run; it is not called for a
   * tap refused by the limit.
   */
  onTagTap?: ((index: number, selected: boolean) => void) | null;
  horizontalGap: number;
  verticalGap: number;
  itemWidth: number;
  itemHeight: number;
  /**
   * The tag at this index is drawn as chosen whatever its own state; an index outside the list,
   * such as -1, marks none.
   */
  defaultFocusedIndex: number;
}

/** The grid of fixed-size tags of the range panel; a tap applies the tag's rules to the tree. */
export class LmxSelectionRangeTagWidget extends Component<LmxSelectionRangeTagWidgetProps, Version> {
  override state: Version = { version: 0 };

  private onTap(index: number, tag: LmxSelectionEntity): void {
    // The limit is checked only when an unselected checkbox tag is about to be turned on. Turning
    // one off, or tapping a tag of another type, skips the check.
    if (tag.filterType === SelectionFilterType.Checkbox && !tag.isSelected && !SelectionUtil.checkMaxSelectionCount(tag)) {
      LmxToast.show(SELECTION_LIMIT_TOAST);
      return;
    }
    // Must come before the callback, which passes on the isSelected value that results from it.
    SelectionUtil.processBrotherItemSelectStatus(tag);
    this.props.onTagTap?.(index, tag.isSelected);
    // The tags are the caller's own objects, changed in place, so React needs this push to draw
    // their new state.
    this.setState((s) => ({ version: s.version + 1 }));
  }

  override render(): ReactNode {
    const { tagItems, horizontalGap, verticalGap, itemWidth, itemHeight, defaultFocusedIndex } = this.props;
    return (
      <div className={placeClass(styles.tags, this.props.className)} style={placeStyle({ columnGap: horizontalGap, rowGap: verticalGap }, this.props.style)}>
        {tagItems.map((tag, i) => {
          // Affects the drawing only: the default index does not select the tag in the tree.
          const chosen = tag.isSelected || i === defaultFocusedIndex;
          return (
            <div
              key={i}
              className={chosen ? `${styles.tag} ${styles.chosen}` : styles.tag}
              role="button"
              data-tag={tag.name ?? ''}
              data-chosen={chosen ? '' : undefined}
              onClick={() => this.onTap(i, tag)}
              style={{ width: itemWidth, height: itemHeight }}
            >
              {tag.name ?? ''}
            </div>
          );
        })}
      </div>
    );
  }
}
