import type { ReactNode } from 'react';
import { DateTimePickerTheme } from './lmx_date_picker_theme';
import { datePickerMaxDefault, datePickerMinDefault } from './lmx_date_picker_constants';
import { LmxPickerClipRRect } from './lmx_picker';
import { PickerSheetRoute, pickerNavigator } from './picker_sheet_route';
import { datePickerSheetHeight } from './lmx_date_picker';
import type { RangeConfirmCallback } from './range_panel';
import { DateRangePickerWidget } from './widget/lmx_date_range_picker_widget';
import { TimeRangePickerWidget } from './timepicker/widget/lmx_time_range_picker_widget';

export type { RangeConfirmCallback } from './range_panel';

/** What a range picker picks. */
export enum DateTimeRangePickerMode {
  date = 'date',
  time = 'time',
}

export interface ShowDateRangePickerOptions {
  dateFormat: string;
  onConfirm?: RangeConfirmCallback | null;
}

/** The sheet always picks dates; the time range panel serves a time mode. */
function rangePanelMode(): DateTimeRangePickerMode {
  return DateTimeRangePickerMode.date;
}

/** A bottom sheet picking a start and an end in one go. */
export class LmxDateRangePicker {
  private constructor() {}

  /** Opens the sheet over the screen of `context` (its navigator) and returns at once. */
  static showDatePicker(context: unknown, options: ShowDateRangePickerOptions): void {
    const min = datePickerMinDefault();
    const max = datePickerMaxDefault();
    const start = new Date();
    const theme = DateTimePickerTheme.Default;
    const panelProps = { dateFormat: options.dateFormat, initialStartDateTime: start, minDateTime: min, maxDateTime: max, onConfirm: options.onConfirm, pickerTheme: theme };
    const build = (): ReactNode => (
      <div style={{ height: datePickerSheetHeight(theme), maxHeight: '100%', overflow: 'hidden' }} data-date-range-picker-sheet="">
        <LmxPickerClipRRect borderRadius={[8, 8, 0, 0]}>
          {rangePanelMode() === DateTimeRangePickerMode.time ? <TimeRangePickerWidget {...panelProps} isLimitTimeRange /> : <DateRangePickerWidget {...panelProps} />}
        </LmxPickerClipRRect>
      </div>
    );
    void pickerNavigator(context).push(new PickerSheetRoute<void>({ transition: 'slide', builder: build }));
  }
}
