/*
 * Renders the time range panel as a RangePanel whose sides each have an hour and a minute wheel.
 * Bounds, start and end are all placed on today's date, so they differ only in time of day. The
 * start is clamped through WheelFields, the end is taken from the present time, and RangePanel
 * gets its side widgets through the buildSide callback.
 */
import type { ReactNode } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { datePickerMaxDefault, datePickerMinDefault } from '@lumio/picker/lmx_date_picker_constants';
import { RangePanel, type RangeConfirmCallback, type RangePickerProps } from '@lumio/picker/range_panel';
import { WheelFields, fieldsOf } from '@lumio/picker/wheel_fields';
import { timeRangeOf, todayAt } from './lmx_time_picker_widget';
import { TimeRangeSidePickerWidget } from './lmx_time_range_side_picker_widget';

export interface TimeRangePickerWidgetProps extends RangePickerProps {
  onConfirm?: RangeConfirmCallback | null;
  /** Passed by the entry; the panel always limits the end to the start. */
  isLimitTimeRange?: boolean;
}

/** The time range panel: start and end times of today; the end never lies before the start. */
export function TimeRangePickerWidget(props: TimeRangePickerWidgetProps): ReactNode {
  const route = useMaybeRoute();
  // Only the time of day of a bound survives: 2020-02-10 09:20 becomes today at 09:20.
  const minToday = todayAt(fieldsOf(props.minDateTime ?? datePickerMinDefault()));
  const maxToday = todayAt(fieldsOf(props.maxDateTime ?? datePickerMaxDefault()));
  const rangeOf = timeRangeOf(minToday, maxToday);
  // Serves for clamping and row numbers only; no wheel is attached. The hour comes first because
  // the minute range depends on it. The second is not among the keys, so it stays unclamped and is
  // zeroed when the start date is built.
  const start = new WheelFields(rangeOf, fieldsOf(props.initialStartDateTime ?? new Date()), ['H', 'm']);
  const now = fieldsOf(new Date());
  const [, hourLast] = start.range('H');
  const [, minuteLast] = start.range('m');
  // With a maximum of 18:30, a present time of 20:45 gives the end hour 18.
  const endHour = Math.min(now.H, hourLast);
  const endMinute = Math.min(now.m, minuteLast);
  return (
    <RangePanel
      className={props.className}
      style={props.style}
      route={route}
      minDateTime={minToday}
      maxDateTime={maxToday}
      start={todayAt({ ...start.values, s: 0 })}
      end={todayAt({ ...now, H: endHour, m: endMinute, s: 0 })}
      startIndexes={[start.indexOf('H'), start.indexOf('m')]}
      endIndexes={[0, 0]}
      pickerTheme={props.pickerTheme}
      onConfirm={props.onConfirm}
      buildSide={({ key, minDateTime, maxDateTime, initial, onChange, onInitSelectChange }) => (
        <TimeRangeSidePickerWidget
          key={key}
          minDateTime={minDateTime}
          maxDateTime={maxDateTime}
          initialStartDateTime={initial}
          dateFormat={props.dateFormat}
          pickerTheme={props.pickerTheme}
          minuteDivider={1}
          onChange={onChange}
          onInitSelectChange={onInitSelectChange}
        />
      )}
    />
  );
}
