/*
 * Adapts RangeSideWheels to dates: it supplies the year, month and day keys, the range rule shared
 * with the date panel, and a conversion that drops the time of day. It keeps no state of its own;
 * a missing minimum or initial date is filled in at render.
 */
import type { ReactNode } from 'react';
import { datePickerMinDefault } from '../lmx_date_picker_constants';
import type { RangePickerProps } from '../range_panel';
import { RangeSideWheels } from '../range_side_wheels';
import { fieldsOf, type FieldKey } from '../wheel_fields';
import { dateRangeOf, type DateValueCallback } from './lmx_date_picker_widget';

export interface DateRangeSidePickerWidgetProps extends RangePickerProps {
  /** The panel always hands over the end bound. */
  maxDateTime: Date;
  onChange?: DateValueCallback | null;
  onInitSelectChange?: DateValueCallback | null;
}

/**
 * Listed so that each field follows those its range depends on. The year depends on the bounds
 * alone, which is why only month and day are passed as dependent keys.
 */
const KEYS: readonly FieldKey[] = ['y', 'M', 'd'];

/** One side of the date range panel: the date wheels of one date, dates at 00:00. */
export function DateRangeSidePickerWidget(props: DateRangeSidePickerWidgetProps): ReactNode {
  return (
    <RangeSideWheels
      className={props.className}
      style={props.style}
      keys={KEYS}
      dependentKeys={['M', 'd']}
      rangeOf={dateRangeOf(props.minDateTime ?? datePickerMinDefault(), props.maxDateTime)}
      initial={fieldsOf(props.initialStartDateTime ?? new Date())}
      dateFormat={props.dateFormat}
      pickerTheme={props.pickerTheme}
      toDate={(v) => new Date(v.y, v.M - 1, v.d)}
      onChange={props.onChange}
      onInitSelectChange={props.onInitSelectChange}
    />
  );
}
