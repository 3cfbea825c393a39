/*
 * Shows a start and an end field for one date-range node and lets the user fill each from a date
 * picker laid over the screen. A tap works out the limits, builds the picker and puts it in an
 * overlay; a confirmed date goes to the field's text controller as formatted text and to the
 * node's customMap as milliseconds. The controller object holds the open flag, the overlay handle
 * and the screen height, and the flag keeps a second picker from opening. Texts and node are
 * changed in place, outside React state, so a version counter forces the redraw.
 */
import { Component, type ReactNode } from 'react';
import { ChangeNotifier } from '@platform/provider/change_notifier';
import { insertOverlay, type OverlayEntry } from '@platform/overlay/overlay';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import type { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import type { TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { DateTimePickerTheme } from '@lumio/picker/lmx_date_picker_theme';
import { DateTimeFormatter } from '@lumio/picker/lmx_date_time_formatter';
import { SelectionPickers } from './selection_pickers';
import styles from './lmx_new_selection_date_range_item_widget.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { viewportHeight } from '@platform/viewport';

/**
 * Used for the field text when the caller gives no dateFormat; the picker has its own pattern
 * below.
 */
const DEFAULT_DATE_FORMAT = 'yyyy年MM月dd日';
const PICKER_DATE_FORMAT = 'yyyy年,MM月,dd日';
/** The picker's wheel area: 240 of the design's 812 screen height. */
const PICKER_HEIGHT_FACTOR = 240 / 812;
const MASK_COLOR: LmxColor = 0xb3000000;

/** The picker overlay of one date-range item; `show` and `hide` do not notify. */
export class LmxNewSelectionDatePickerController extends ChangeNotifier {
  isShow = false;
  /**
   * Handle of the inserted overlay, kept because it is the only way here to take the picker off
   * the screen; null while none is up.
   */
  entry: OverlayEntry | null = null;
  /**
   * Viewport height measured at the tap that opens the picker; the mask takes its height from it.
   */
  screenHeight = 0;

  /**
   * Only sets the flag. The overlay must be inserted separately, and hiding does not remove it
   * either.
   */
  show(): void {
    this.isShow = true;
  }

  hide(): void {
    this.isShow = false;
  }
}

export interface LmxNewSelectionDateRangeItemWidgetProps extends LmxPlacement {
  item: LmxSelectionEntity;
  minTextEditingController: TextEditingController;
  maxTextEditingController: TextEditingController;
  onTapped: () => void;
  showTextSize?: number;
  isNeedTitle?: boolean;
  /** the caret's colour; the theme's brand colour when absent */
  confirmColor?: LmxColor | null;
  dateFormat?: string | null;
  /** accepted and not used: the item is always white */
  backgroundColor?: LmxColor | null;
  /** accepted and not used */
  isShouldClearText?: boolean | null;
}

interface Version {
  version: number;
}

/** A start and an end date for a date-range node, each picked on a picker over a dark mask. */
export class LmxNewSelectionDateRangeItemWidget extends Component<LmxNewSelectionDateRangeItemWidgetProps, Version> {
  override state: Version = { version: 0 };
  readonly datePickerController = new LmxNewSelectionDatePickerController();
  /**
   * Stops setState, and the opening of a follow-up end picker, once the widget is gone.
   */
  private unmounted = false;

  /**
   * Overwrites the texts of the caller's controllers with the stored dates; a bound that gives no
   * date empties its field. The base constructor must run first, because formatted reads
   * this.props.
   */
  constructor(props: LmxNewSelectionDateRangeItemWidgetProps) {
    super(props);
    const custom = props.item.customMap;
    props.minTextEditingController.text = this.formatted(DateTimeFormatter.convertIntValueToDateTime(custom?.['min']));
    props.maxTextEditingController.text = this.formatted(DateTimeFormatter.convertIntValueToDateTime(custom?.['max']));
  }

  /**
   * The overlay lives outside this component's tree, so React will not remove it with the widget.
   * It is taken down here without a rebuild.
   */
  override componentWillUnmount(): void {
    this.unmounted = true;
    this.datePickerController.hide();
    this.datePickerController.entry?.remove();
    this.datePickerController.entry = null;
  }

  private formatted(date: Date | null): string {
    return date ? DateTimeFormatter.formatDate(date, this.props.dateFormat ?? DEFAULT_DATE_FORMAT) : '';
  }

  private rebuild(): void {
    if (!this.unmounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Serves cancel, a tap on the mask and confirm alike. The isShow test makes a repeated call
   * harmless, and the arrow form keeps `this` bound when it is handed over as a callback.
   */
  readonly closeSelectionPopupWindow = (): void => {
    const c = this.datePickerController;
    if (!c.isShow) return;
    c.hide();
    c.entry?.remove();
    c.entry = null;
  };

  /**
   * Opens the picker for one side; a tap while a picker is already up does nothing.
   */
  onTextTapped(isMax: boolean): void {
    const c = this.datePickerController;
    if (c.isShow) return;
    const { item } = this.props;
    // The outer limits come from the node's extMap and may be null; the side already chosen can
    // replace one of them below.
    let min = DateTimeFormatter.convertIntValueToDateTime(item.extMap?.['min']);
    let max = DateTimeFormatter.convertIntValueToDateTime(item.extMap?.['max']);
    const custom = item.customMap;
    const start = custom && Object.keys(custom).length > 0 ? DateTimeFormatter.convertIntValueToDateTime(custom['min']) : null;
    const end = custom && Object.keys(custom).length > 0 ? DateTimeFormatter.convertIntValueToDateTime(custom['max']) : null;
    // The other side's date becomes a limit, so the range cannot be picked backwards. With a start
    // of 10 March, the end picker begins at 10 March; with an end of 20 March, the start picker
    // stops at 20 March.
    if (custom && (custom['min'] !== undefined || custom['max'] !== undefined)) {
      if (isMax && start) min = start;
      if (!isMax && end) max = end;
    }
    // The wheel area scales with this height: a viewport of 812 gives 240, one of 406 gives 120.
    const height = viewportHeight();
    // the standard theme but for a wheel area in proportion to the screen and the side's title
    const theme = new DateTimePickerTheme({ pickerHeight: height * PICKER_HEIGHT_FACTOR, title: isMax ? '请选择结束时间' : '请选择开始时间' });
    const picker = SelectionPickers.buildDatePickerWidget({
      dateFormat: PICKER_DATE_FORMAT,
      initialDateTime: isMax ? end : start,
      minDateTime: min,
      maxDateTime: max,
      pickerTheme: theme,
      onCancel: this.closeSelectionPopupWindow,
      onConfirm: (date) => this.onDateConfirmed(isMax, date),
    });
    // Must be set before the overlay is inserted, since the overlay's builder reads it for the
    // mask.
    c.screenHeight = height;
    this.createDatePickerEntry(picker);
    c.show();
  }

  /**
   * Stores the date in the node before closing, because the end picker that may follow reads
   * customMap for its lower limit.
   */
  private onDateConfirmed(isMax: boolean, date: Date): void {
    const { item } = this.props;
    item.isSelected = true;
    (isMax ? this.props.maxTextEditingController : this.props.minTextEditingController).text = this.formatted(date);
    item.customMap ??= {};
    // Kept as a string of milliseconds since the epoch, so one second after it is stored as
    // '1000'; the pickers read it back through convertIntValueToDateTime.
    item.customMap[isMax ? 'max' : 'min'] = String(date.getTime());
    // Has to come before the next step: onTextTapped returns at once while isShow is still true.
    this.closeSelectionPopupWindow();
    // After a start date, an empty end field leads straight on to the end picker. An end date that
    // is already there is kept and no second picker opens.
    if (!isMax && this.props.maxTextEditingController.text === '' && !this.unmounted) this.onTextTapped(true);
    // This widget does not listen to the text controllers, so the new text appears only through
    // this redraw.
    this.rebuild();
  }

  private createDatePickerEntry(picker: ReactNode): void {
    const c = this.datePickerController;
    // A screenHeight of 0 sets no inline height, which leaves the mask's height to its style
    // class.
    c.entry = insertOverlay(() => (
      <div
        className={styles.entry}
        data-date-picker-mask=""
        style={{ height: c.screenHeight || undefined, backgroundColor: colorToCss(MASK_COLOR) }}
        onClick={(e) => {
          // Closes for a click on the mask itself; a click that began on a child has another
          // target and is ignored.
          if (e.target === e.currentTarget) this.closeSelectionPopupWindow();
        }}
      >
        <LmxNewSelectionDatePickerAnimationContainer controller={c} datePicker={picker} animationMilliseconds={100} />
      </div>
    ));
  }

  /**
   * The input is read-only, so its text changes through the controller and not by typing. The
   * caller's onTapped runs first, before the picker is built.
   */
  private field(isMax: boolean): ReactNode {
    const controller = isMax ? this.props.maxTextEditingController : this.props.minTextEditingController;
    const size = this.props.showTextSize ?? 16;
    return (
      <input
        className={styles.field}
        readOnly
        value={controller.text}
        placeholder={isMax ? '结束日期' : '开始日期'}
        onClick={() => {
          this.props.onTapped();
          this.onTextTapped(isMax);
        }}
        style={{ fontSize: size, caretColor: colorToCss(this.props.confirmColor) }}
      />
    );
  }

  override render(): ReactNode {
    const { item, isNeedTitle = true } = this.props;
    const size = this.props.showTextSize ?? 16;
    return (
      <div style={this.props.style} className={placeClass(styles.item, this.props.className)} data-date-range-item="">
        {isNeedTitle && (
          <div className={styles.title}>
            {item.name ?? '自定义区间'}
          </div>
        )}
        <div className={styles.fields}>
          {this.field(false)}
          <span className={styles.to} style={{ fontSize: size }}>
            至
          </span>
          {this.field(true)}
        </div>
      </div>
    );
  }
}

export interface LmxNewSelectionDatePickerAnimationContainerProps extends LmxPlacement {
  controller: LmxNewSelectionDatePickerController;
  datePicker: ReactNode;
  animationMilliseconds: number;
}

/** Holds the picker at the bottom of the mask; taps on the picker never reach the mask. */
export class LmxNewSelectionDatePickerAnimationContainer extends Component<LmxNewSelectionDatePickerAnimationContainerProps, Version> {
  override state: Version = { version: 0 };

  /**
   * Kept as a field so that unmounting removes the same function that mounting added; a fresh
   * arrow each time would leave the listener behind.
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
      <div className={placeClass(styles.container, this.props.className)} style={this.props.style} onClick={(e) => e.stopPropagation()}>
        {this.props.datePicker}
      </div>
    );
  }
}
