import type { ReactNode } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { DateTimeFormatter } from '../lmx_date_time_formatter';
import { FIELD_KEYS, WheelFields, fieldsOf, type FieldKey, type FieldValues } from '../wheel_fields';
import { WheelPanelState, type WheelPanelOptions, type WithRoute } from '../wheel_panel';
import { dateRangeOf } from './lmx_date_picker_widget';

export interface DateTimePickerWidgetProps extends WheelPanelOptions {
  minDateTime: Date;
  maxDateTime: Date;
  initDateTime: Date;
  minuteDivider?: number;
}

const DATE_KEYS: readonly FieldKey[] = ['M', 'd'];
const TIME_KEYS: readonly FieldKey[] = ['H', 'm', 's'];

/** Ranges of every field of a date-time panel for the current selection. */
function dateTimeRangeOf(min: Date, max: Date, step: number) {
  const dateRange = dateRangeOf(min, max);
  const lo = fieldsOf(min);
  const hi = fieldsOf(max);
  return (key: FieldKey, v: FieldValues): readonly [number, number] => {
    const atMinDay = v.y === lo.y && v.M === lo.M && v.d === lo.d;
    const atMaxDay = v.y === hi.y && v.M === hi.M && v.d === hi.d;
    switch (key) {
      case 'H':
        return [atMinDay ? lo.H : 0, atMaxDay ? hi.H : 23];
      case 'm':
        return [atMinDay && v.H === lo.H ? Math.ceil(lo.m / step) * step : 0, atMaxDay && v.H === hi.H ? Math.floor(hi.m / step) * step : 59];
      case 's':
        return [0, 59];
      default:
        return dateRange(key, v);
    }
  };
}

/** The date-time panel: a wheel per piece of the format, any of year to second, kept within the bounds. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps): ReactNode {
  const route = useMaybeRoute();
  return <DateTimePickerWidgetState {...props} route={route} />;
}

export class DateTimePickerWidgetState extends WheelPanelState<WithRoute<DateTimePickerWidgetProps>> {
  readonly fields: WheelFields;
  protected readonly keys = FIELD_KEYS;

  constructor(props: WithRoute<DateTimePickerWidgetProps>) {
    super(props);
    const step = Math.max(1, props.minuteDivider ?? 1);
    let init = props.initDateTime;
    if (init < props.minDateTime) init = props.minDateTime;
    if (init > props.maxDateTime) init = props.maxDateTime;
    this.fields = new WheelFields(dateTimeRangeOf(props.minDateTime, props.maxDateTime, step), fieldsOf(init), FIELD_KEYS, step);
  }

  private currentValue(): Date {
    const v = this.fields.values;
    return new Date(v.y, v.M - 1, v.d, v.H, v.m, v.s);
  }

  private report(): void {
    this.props.onChange?.(this.currentValue(), this.selectedIndex);
  }

  /**
   * A wheel move changes its field, then every field after it is limited to its new range, and
   * only then is the change reported: a report never holds a time outside the bounds (moving
   * onto the last day of the bounds first pulls the hour and minute back under the maximum).
   * The wheels that range update moves itself only store their row: the one report follows.
   */
  protected override onRow(kind: FieldKey, row: number): void {
    const value = this.fields.valueAt(kind, row);
    if (this.fields.updating) {
      this.fields.values[kind] = value;
      return;
    }
    const always = kind === 'm' || kind === 's';
    if (!always && value === this.fields.values[kind]) return;
    this.fields.values[kind] = value;
    if (kind === 'y' || kind === 'M' || kind === 'd') this.fields.recompute(DATE_KEYS, this.rebuild);
    this.fields.recompute(TIME_KEYS, this.rebuild);
    this.report();
  }

  /** The selection with every field the format does not show at its first value. */
  protected override confirmedValue(): Date {
    const pieces = DateTimeFormatter.splitDateFormat(this.props.dateFormat);
    const shown = (letter: string) => pieces.some((p) => p.includes(letter));
    const v = this.fields.values;
    return new Date(v.y, (shown('M') ? v.M : 1) - 1, shown('d') ? v.d : 1, shown('H') ? v.H : 0, shown('m') ? v.m : 0, shown('s') ? v.s : 0);
  }
}
