/*
 * Holds the date panel and the range rule that the date range and date-time panels reuse. The
 * function component looks up the route and hands it to the class, which builds the WheelFields
 * once from the props. A wheel move then stores its value, recomputes the later fields and reports
 * the result.
 */
import type { ReactNode } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { datePickerMaxDefault, datePickerMinDefault, dayCountOfMonth } from '../lmx_date_picker_constants';
import { WheelFields, fieldsOf, type FieldKey, type FieldValues } from '../wheel_fields';
import type { DateValueCallback } from '../date_value_callback';
import { WheelPanelState, type WheelPanelOptions, type WithRoute } from '../wheel_panel';

/**
 * Both side picker widgets import this type from here.
 */
export type { DateValueCallback };

export interface DatePickerWidgetProps extends WheelPanelOptions {
  minDateTime?: Date | null;
  maxDateTime?: Date | null;
  initialDateTime?: Date | null;
  /** Whether 完成 and 取消 also close the route the panel is in; default true. */
  canPop?: boolean;
}

const DATE_KEYS: readonly FieldKey[] = ['y', 'M', 'd'];

/** The date panel: one wheel per date field of the format, kept within the bounds. */
export function DatePickerWidget(props: DatePickerWidgetProps): ReactNode {
  const route = useMaybeRoute();
  return <DatePickerWidgetState {...props} route={route} />;
}

/** Year, month and day ranges of a date panel for the current selection. */
export function dateRangeOf(min: Date, max: Date) {
  // The year in v must be settled before the month range is asked for, and both before the day
  // range.
  return (key: FieldKey, v: FieldValues): readonly [number, number] => {
    const lo = fieldsOf(min);
    const hi = fieldsOf(max);
    switch (key) {
      case 'y':
        return [lo.y, hi.y];
      case 'M':
        return [v.y === lo.y ? lo.M : 1, v.y === hi.y ? hi.M : 12];
      default:
        // A bound's day counts only in its own year and month: with bounds 2020-02-10 to
        // 2020-11-20, February gives 10 to 29, May 1 to 31 and November 1 to 20.
        return [v.y === lo.y && v.M === lo.M ? lo.d : 1, v.y === hi.y && v.M === hi.M ? hi.d : dayCountOfMonth(v.y, v.M)];
    }
  };
}

export class DatePickerWidgetState extends WheelPanelState<WithRoute<DatePickerWidgetProps>> {
  readonly fields: WheelFields;
  protected readonly keys = DATE_KEYS;

  constructor(props: WithRoute<DatePickerWidgetProps>) {
    super(props);
    const min = props.minDateTime ?? datePickerMinDefault();
    const max = props.maxDateTime ?? datePickerMaxDefault();
    this.fields = new WheelFields(dateRangeOf(min, max), fieldsOf(props.initialDateTime ?? new Date()), DATE_KEYS);
  }

  /** The selection at 00:00. */
  get value(): Date {
    const v = this.fields.values;
    return new Date(v.y, v.M - 1, v.d);
  }

  protected override onRow(kind: FieldKey, row: number): void {
    const value = this.fields.valueAt(kind, row);
    // A wheel that lands back on the stored value causes no recomputation and no report.
    if (value === this.fields.values[kind]) return;
    this.fields.values[kind] = value;
    // The new value has to be stored first, since the ranges derive from it. The year is left out
    // because its range depends on the bounds alone. Moves made by the recomputation itself
    // re-enter onRow, where the nested call returns at once but a changed value is still reported.
    this.fields.recompute(['M', 'd'], this.rebuild);
    this.props.onChange?.(this.value, this.selectedIndex);
  }

  protected override confirmedValue(): Date {
    return this.value;
  }

  protected override closesRoute(): boolean {
    return this.props.canPop ?? true;
  }
}
