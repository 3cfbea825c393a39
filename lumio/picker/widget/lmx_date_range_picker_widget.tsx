/*
 * Renders the date range panel as a RangePanel whose sides are date wheels. It resolves the
 * bounds, clamps the initial start date into them and passes the start with its row numbers to
 * RangePanel. The buildSide callback turns the bounds and initial date it receives into a side
 * widget.
 */
import type { ReactNode } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { datePickerMaxDefault, datePickerMinDefault } from '../lmx_date_picker_constants';
import { RangePanel, type RangeConfirmCallback, type RangePickerProps } from '../range_panel';
import { WheelFields, fieldsOf } from '../wheel_fields';
import { dateRangeOf } from './lmx_date_picker_widget';
import { DateRangeSidePickerWidget } from './lmx_date_range_side_picker_widget';

export interface DateRangePickerWidgetProps extends RangePickerProps {
  onConfirm?: RangeConfirmCallback | null;
}

/** The date range panel: start and end dates side by side; the end never lies before the start. */
export function DateRangePickerWidget(props: DateRangePickerWidgetProps): ReactNode {
  const route = useMaybeRoute();
  // This default serves only the start's ranges: RangePanel receives null for a missing minimum,
  // and the side widget fills in the default itself.
  const min = props.minDateTime ?? datePickerMinDefault();
  // Also the fallback in buildSide, because the side widget requires a maximum.
  const max = props.maxDateTime ?? datePickerMaxDefault();
  // Built on each render just for clamping and row numbers. With a minimum of 2020-03-15, a start
  // of 2020-03-20 gives rows 0, 0 and 5.
  const startFields = new WheelFields(dateRangeOf(min, max), fieldsOf(props.initialStartDateTime ?? new Date()), ['y', 'M', 'd']);
  const v = startFields.values;
  return (
    <RangePanel
      className={props.className}
      style={props.style}
      route={route}
      minDateTime={props.minDateTime ?? null}
      maxDateTime={max}
      start={new Date(v.y, v.M - 1, v.d)}
      end={new Date()}
      startIndexes={[startFields.indexOf('y'), startFields.indexOf('M'), startFields.indexOf('d')]}
      endIndexes={[0, 0, 0]}
      pickerTheme={props.pickerTheme}
      onConfirm={props.onConfirm}
      buildSide={({ key, minDateTime, maxDateTime, initial, onChange, onInitSelectChange }) => (
        <DateRangeSidePickerWidget
          key={key}
          minDateTime={minDateTime}
          maxDateTime={maxDateTime ?? max}
          initialStartDateTime={initial}
          dateFormat={props.dateFormat}
          pickerTheme={props.pickerTheme}
          onChange={onChange}
          onInitSelectChange={onInitSelectChange}
        />
      )}
    />
  );
}
