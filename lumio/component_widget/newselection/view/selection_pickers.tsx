import type { ReactNode } from 'react';
import { LmxCalendarView, type LmxCalendarViewProps } from '@lumio/calendar/lmx_calendar_view';
import { DateTimePickerMode, LmxDatePicker, type ShowDatePickerOptions } from '@lumio/picker/lmx_date_picker';
import { DatePickerWidget, type DatePickerWidgetProps } from '@lumio/picker/widget/lmx_date_picker_widget';

/** The kit's date wheels and month calendar as the filter menu's panels use them. */
export const SelectionPickers = {
  /**
   * The date wheels without a route of their own. The date-range item shows them in its overlay
   * and removes that itself, so 完成 and 取消 never close the route below.
   */
  buildDatePickerWidget: (props: Omit<DatePickerWidgetProps, 'canPop'>): ReactNode => <DatePickerWidget {...props} canPop={false} />,

  buildCalendarView: (props: LmxCalendarViewProps): ReactNode => <LmxCalendarView {...props} />,

  /** Slides the day wheels up on the navigator `context` (the dialogs' one when absent); 完成 reports the day at midnight. */
  showDatePicker: (context: unknown, options: Omit<ShowDatePickerOptions, 'pickerMode'>): void => LmxDatePicker.showDatePicker(context, { ...options, pickerMode: DateTimePickerMode.date }),
};
