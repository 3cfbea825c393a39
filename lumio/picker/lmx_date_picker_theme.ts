import type { ReactNode } from 'react';
import type { LmxColor } from '../res/lumio_color';

/** A text style of the pickers: size in logical pixels, colour and weight. */
export interface PickerTextStyle {
  fontSize: number;
  color: LmxColor;
  fontWeight?: number;
}

export interface DateTimePickerThemeOptions {
  backgroundColor?: LmxColor;
  cancel?: ReactNode;
  confirm?: ReactNode;
  title?: string;
  pickerHeight?: number;
  titleHeight?: number;
  itemHeight?: number;
  itemTextStyle?: PickerTextStyle;
  showTitle?: boolean;
}

/** Sizes and styles of the date and time pickers. The default value is the standard theme. */
export class DateTimePickerTheme {
  readonly backgroundColor: LmxColor;
  readonly cancel: ReactNode;
  readonly confirm: ReactNode;
  readonly title: string;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly itemTextStyle: PickerTextStyle;
  readonly showTitle: boolean;

  constructor(options: DateTimePickerThemeOptions = {}) {
    this.backgroundColor = options.backgroundColor ?? 0xffffffff;
    this.cancel = options.cancel ?? null;
    this.confirm = options.confirm ?? 'OK';
    this.title = options.title ?? '请选择时间';
    this.pickerHeight = options.pickerHeight ?? 240;
    this.titleHeight = options.titleHeight ?? 48;
    this.itemHeight = options.itemHeight ?? 48;
    this.itemTextStyle = options.itemTextStyle ?? { fontSize: 18, color: 0xff222222 };
    this.showTitle = options.showTitle ?? true;
  }

  /** The standard theme every picker of the kit uses. */
  static readonly Default = new DateTimePickerTheme();
}
