/*
 * Adapts RangeSideWheels to times of day: it supplies the hour and minute keys, ranges taken from
 * the bounds, and a conversion that puts the chosen time on today's date. It keeps no state of its
 * own and passes both callbacks through unchanged.
 */
import type { ReactNode } from 'react';
import { datePickerMaxDefault, datePickerMinDefault } from '@lumio/picker/lmx_date_picker_constants';
import type { RangePickerProps } from '@lumio/picker/range_panel';
import { RangeSideWheels } from '@lumio/picker/range_side_wheels';
import { fieldsOf, type FieldKey } from '@lumio/picker/wheel_fields';
import type { DateValueCallback } from '@lumio/picker/widget/lmx_date_picker_widget';
import { timeRangeOf, todayAt } from './lmx_time_picker_widget';

export interface TimeRangeSidePickerWidgetProps extends RangePickerProps {
  minuteDivider?: number | null;
  onChange?: DateValueCallback | null;
  onInitSelectChange?: DateValueCallback | null;
}

/**
 * The hour must precede the minute, whose limits depend on it: with bounds 09:20 to 18:30 the
 * minutes run 20 to 59 at hour 9 and 0 to 30 at hour 18.
 */
const KEYS: readonly FieldKey[] = ['H', 'm'];

/** One side of the time range panel: an hour and a minute wheel; times on today's date, second 0. */
export function TimeRangeSidePickerWidget(props: TimeRangeSidePickerWidgetProps): ReactNode {
  // Null, undefined, 0, NaN and anything below 1 fall back to single minutes.
  const step = props.minuteDivider && props.minuteDivider >= 1 ? props.minuteDivider : 1;
  return (
    <RangeSideWheels
      className={props.className}
      style={props.style}
      keys={KEYS}
      dependentKeys={['m']}
      rangeOf={timeRangeOf(props.minDateTime ?? datePickerMinDefault(), props.maxDateTime ?? datePickerMaxDefault())}
      initial={fieldsOf(props.initialStartDateTime ?? new Date())}
      minuteStep={step}
      dateFormat={props.dateFormat}
      pickerTheme={props.pickerTheme}
      toDate={(v) => todayAt({ ...v, s: 0 })}
      onChange={props.onChange}
      onInitSelectChange={props.onInitSelectChange}
    />
  );
}
