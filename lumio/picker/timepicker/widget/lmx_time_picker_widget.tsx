import type { ReactNode } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { WheelFields, fieldsOf, type FieldKey, type FieldValues } from '@lumio/picker/wheel_fields';
import { WheelPanelState, type WheelPanelOptions, type WithRoute } from '@lumio/picker/wheel_panel';

export interface TimePickerWidgetProps extends WheelPanelOptions {
  minDateTime: Date;
  maxDateTime: Date;
  initDateTime: Date;
  minuteDivider?: number;
}

export const TIME_KEYS: readonly FieldKey[] = ['H', 'm', 's'];

/** Hour, minute and second ranges between the times of day of two bounds (their dates are ignored). */
export function timeRangeOf(min: Date, max: Date) {
  const lo = fieldsOf(min);
  const hi = fieldsOf(max);
  return (key: FieldKey, v: FieldValues): readonly [number, number] => {
    switch (key) {
      case 'H':
        return [lo.H, hi.H];
      case 'm':
        return [v.H === lo.H ? lo.m : 0, v.H === hi.H ? hi.m : 59];
      default:
        return [v.H === lo.H && v.m === lo.m ? lo.s : 0, v.H === hi.H && v.m === hi.m ? hi.s : 59];
    }
  };
}

/** Today's date at the given time of day. */
export function todayAt(v: FieldValues): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), v.H, v.m, v.s);
}

/** The time panel: a wheel per time field of the format, limited by the bounds' times of day. */
export function TimePickerWidget(props: TimePickerWidgetProps): ReactNode {
  const route = useMaybeRoute();
  return <TimePickerWidgetState {...props} route={route} />;
}

export class TimePickerWidgetState extends WheelPanelState<WithRoute<TimePickerWidgetProps>> {
  readonly fields: WheelFields;
  protected readonly keys = TIME_KEYS;

  constructor(props: WithRoute<TimePickerWidgetProps>) {
    super(props);
    this.fields = new WheelFields(timeRangeOf(props.minDateTime, props.maxDateTime), fieldsOf(props.initDateTime), TIME_KEYS);
  }

  protected override onRow(kind: FieldKey, row: number): void {
    const value = this.fields.valueAt(kind, row);
    if (value === this.fields.values[kind]) return;
    this.fields.values[kind] = value;
    this.fields.recompute(['m', 's'], this.rebuild);
    this.props.onChange?.(todayAt(this.fields.values), this.selectedIndex);
  }

  protected override confirmedValue(): Date {
    return todayAt(this.fields.values);
  }
}
