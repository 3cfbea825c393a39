/*
 * Opens the date, time or date-time picker as a sheet that slides up from the bottom.
 * showDatePicker fills in what the caller left out, freezes the result in one values object and
 * pushes a route whose builder renders the panel for the chosen mode. The panel gets the caller's
 * handlers directly, whereas onClose is tied to the completion of the push, so it also runs when
 * the sheet is closed by back. The height and position functions are exported so that other sheets
 * and the route's layout can share the same numbers.
 */
import type { ReactNode } from 'react';
import { DateTimePickerLocale } from '../i18n/lmx_date_picker_i18n';
import { DateTimePickerTheme } from './lmx_date_picker_theme';
import { DateTimePickerMode, datePickerMaxDefault, datePickerMinDefault, defaultFormatOfMode } from './lmx_date_picker_constants';
import { LmxPickerClipRRect } from './lmx_picker';
import { PickerSheetRoute, pickerNavigator } from './picker_sheet_route';
import { DatePickerWidget, type DateValueCallback } from './widget/lmx_date_picker_widget';
import { DateTimePickerWidget } from './widget/lmx_datetime_picker_widget';
import { TimePickerWidget } from './timepicker/widget/lmx_time_picker_widget';

export { DateTimePickerMode } from './lmx_date_picker_constants';

export interface ShowDatePickerOptions {
  pickerMode: DateTimePickerMode;
  pickerTheme?: DateTimePickerTheme;
  /**
   * Needs at least two characters; null, an empty text or a single letter selects the default
   * format of the mode.
   */
  dateFormat?: string | null;
  onConfirm?: DateValueCallback | null;
  onChange?: DateValueCallback | null;
  onCancel?: (() => void) | null;
  /** Runs once the picker's route has gone, whatever closed it. */
  onClose?: (() => void) | null;
  /**
   * An absent bound falls back to the start of 1900 or the end of 2100, and an absent initial
   * value to the current moment.
   */
  minDateTime?: Date | null;
  maxDateTime?: Date | null;
  initialDateTime?: Date | null;
}

/** Where the sheet stands at an animation progress (0 hidden below the bottom edge, 1 resting on it). */
export function bottomPickerLayout(progress: number, availableHeight: number, sheetHeight: number): { top: number; height: number } {
  // Limits the sheet to the space there is, so that at progress 1 the top is never negative. With
  // 800 available and a sheet of 288, progress 0.25 gives top 800 - 72 = 728.
  const height = Math.min(sheetHeight, availableHeight);
  return { top: availableHeight - height * progress, height };
}

/** Height of every date and time sheet: the title bar over the wheels. */
export function datePickerSheetHeight(theme: DateTimePickerTheme = DateTimePickerTheme.Default): number {
  // 240 + 48 = 288 with the default theme.
  return theme.pickerHeight + theme.titleHeight;
}

/**
 * The options after defaults are applied: an absent handler has become null, and the dates, format
 * and theme are present, so the component needs no fallbacks of its own.
 */
interface DatePickerRouteValues {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerMode: DateTimePickerMode;
  pickerTheme: DateTimePickerTheme;
  onCancel: (() => void) | null;
  onChange: DateValueCallback | null;
  onConfirm: DateValueCallback | null;
  minuteDivider: number;
}

function DatePickerComponent({ values }: { values: DatePickerRouteValues }): ReactNode {
  const height = datePickerSheetHeight(values.pickerTheme);
  // Props the three panels share. The initial value stays out because the date panel names it
  // initialDateTime and the other two initDateTime.
  const common = {
    dateFormat: values.dateFormat,
    minDateTime: values.minDateTime,
    maxDateTime: values.maxDateTime,
    pickerTheme: values.pickerTheme,
    locale: values.locale,
    onCancel: values.onCancel,
    onChange: values.onChange,
    onConfirm: values.onConfirm,
  };
  let panel: ReactNode;
  // Only the panels with a minute wheel take minuteDivider; date mode falls to the default branch.
  switch (values.pickerMode) {
    case DateTimePickerMode.time:
      panel = <TimePickerWidget {...common} initDateTime={values.initialDateTime} minuteDivider={values.minuteDivider} />;
      break;
    case DateTimePickerMode.datetime:
      panel = <DateTimePickerWidget {...common} initDateTime={values.initialDateTime} minuteDivider={values.minuteDivider} />;
      break;
    default:
      panel = <DatePickerWidget {...common} initialDateTime={values.initialDateTime} />;
  }
  // The fixed height is capped at 100% of the parent, so on a low screen the sheet shrinks and the
  // overflow is clipped.
  return (
    <div style={{ height, maxHeight: '100%', overflow: 'hidden' }} data-date-picker-sheet="">
      <LmxPickerClipRRect borderRadius={[8, 8, 0, 0]}>{panel}</LmxPickerClipRRect>
    </div>
  );
}

/** The one entry through which screens pick a date, a time or a date with time. */
export class LmxDatePicker {
  private constructor() {}

  /**
   * Slides the picker up over the screen of `context` (its navigator, from `useNavigator()`)
   * and returns at once. onConfirm / onCancel run while the sheet is still up; onClose runs last.
   */
  static showDatePicker(context: unknown, options: ShowDatePickerOptions): void {
    // Tests the length only: "y" is replaced by the mode's default, while "yy" is passed on as it
    // stands.
    const format = options.dateFormat && options.dateFormat.length >= 2 ? options.dateFormat : defaultFormatOfMode(options.pickerMode);
    // Built once per call, outside the builder, so a rebuild of the route keeps the same initial
    // value and does not read the clock again.
    const values: DatePickerRouteValues = {
      minDateTime: options.minDateTime ?? datePickerMinDefault(),
      maxDateTime: options.maxDateTime ?? datePickerMaxDefault(),
      initialDateTime: options.initialDateTime ?? new Date(),
      dateFormat: format,
      locale: DateTimePickerLocale.zh_cn,
      pickerMode: options.pickerMode,
      pickerTheme: options.pickerTheme ?? DateTimePickerTheme.Default,
      onCancel: options.onCancel ?? null,
      onChange: options.onChange ?? null,
      onConfirm: options.onConfirm ?? null,
      minuteDivider: 1,
    };
    const route = new PickerSheetRoute<void>({ transition: 'slide', builder: () => <DatePickerComponent values={values} /> });
    const onClose = options.onClose;
    // The promise of push settles once the route is gone, which is why onClose comes after
    // onConfirm or onCancel. The void marks that nothing waits for it here.
    void pickerNavigator(context)
      .push(route)
      .then(() => onClose?.());
  }
}
