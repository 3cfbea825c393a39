import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Route } from '@platform/navigator';
import type { DateTimePickerLocale } from '../i18n/lmx_date_picker_i18n';
import { DateTimePickerTheme } from './lmx_date_picker_theme';
import { DatePickerTitleWidget } from './lmx_date_picker_title_widget';
import { DateFieldColumns, datePickerColumnStyles } from './date_picker_columns';
import type { FieldKey, WheelFields } from './wheel_fields';
import type { DateValueCallback } from './date_value_callback';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** What the date, time and date-time panels all take besides their bounds. */
export interface WheelPanelOptions extends LmxPlacement {
  dateFormat: string;
  locale?: DateTimePickerLocale;
  pickerTheme?: DateTimePickerTheme;
  onCancel?: (() => void) | null;
  onChange?: DateValueCallback | null;
  onConfirm?: DateValueCallback | null;
}

/** A panel's props with the route it stands in, if any. */
export type WithRoute<P> = P & { route: Route | null };

export type WheelPanelProps = WithRoute<WheelPanelOptions>;

/**
 * The date, time and date-time panels: the title bar over one wheel per piece of the format.
 * 完成 hands the panel's value and the wheels' rows to onConfirm, 取消 calls onCancel, and
 * either then closes the route. A panel says which fields it has, how a wheel's move changes
 * the others and which value 完成 reports.
 */
export abstract class WheelPanelState<P extends WheelPanelProps> extends Component<P, { version: number }> {
  override state = { version: 0 };
  abstract readonly fields: WheelFields;
  /** The fields of the panel in field order: the wheels it can show and the rows it reports. */
  protected abstract readonly keys: readonly FieldKey[];

  /** Rows of the panel's fields, each counted from its range's first value. */
  get selectedIndex(): number[] {
    return this.keys.map((k) => this.fields.indexOf(k));
  }

  /** The wheel of field `kind` now stands on `row`. */
  protected abstract onRow(kind: FieldKey, row: number): void;

  /** What 完成 reports. */
  protected abstract confirmedValue(): Date;

  /** Whether 完成 and 取消 also close the route. */
  protected closesRoute(): boolean {
    return true;
  }

  /** Draws the new ranges at once, so the wheels can be moved onto them before the next report. */
  protected readonly rebuild = (): void => {
    flushSync(() => this.setState((s) => ({ version: s.version + 1 })));
  };

  private readonly onPressedConfirm = (): void => {
    this.props.onConfirm?.(this.confirmedValue(), this.selectedIndex);
    if (this.closesRoute()) this.props.route?.close();
  };

  private readonly onPressedCancel = (): void => {
    this.props.onCancel?.();
    if (this.closesRoute()) this.props.route?.close();
  };

  override render(): ReactNode {
    const theme = this.props.pickerTheme ?? DateTimePickerTheme.Default;
    return (
      <div className={placeClass(datePickerColumnStyles.panel, this.props.className)} style={this.props.style}>
        <DatePickerTitleWidget pickerTheme={theme} onCancel={this.onPressedCancel} onConfirm={this.onPressedConfirm} />
        <DateFieldColumns format={this.props.dateFormat} keys={this.keys} fields={this.fields} theme={theme} onRow={(kind, row) => this.onRow(kind, row)} />
      </div>
    );
  }
}
