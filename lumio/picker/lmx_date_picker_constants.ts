/** What a date picker shows. */
export enum DateTimePickerMode {
  /** year, month and day */
  date = 'date',
  /** hour, minute and second */
  time = 'time',
  /** date and time */
  datetime = 'datetime',
}

export const DATE_FORMAT_DEFAULT = 'yyyy-MM-dd';
export const TIME_FORMAT_DEFAULT = 'HH:mm:ss';
export const DATETIME_FORMAT_DEFAULT = 'yyyyMMdd HH:mm:ss';

/** The format a picker uses when the caller gives one shorter than two characters. */
export function defaultFormatOfMode(mode: DateTimePickerMode): string {
  switch (mode) {
    case DateTimePickerMode.time:
      return TIME_FORMAT_DEFAULT;
    case DateTimePickerMode.datetime:
      return DATETIME_FORMAT_DEFAULT;
    default:
      return DATE_FORMAT_DEFAULT;
  }
}

/** Earliest value of the pickers when none is given: 1900-01-01 00:00:00 local time. */
export function datePickerMinDefault(): Date {
  return new Date(1900, 0, 1, 0, 0, 0);
}

/** Latest value of the pickers when none is given: 2100-12-31 23:59:59 local time. */
export function datePickerMaxDefault(): Date {
  return new Date(2100, 11, 31, 23, 59, 59);
}

/** Days of a month (1..12) of a Gregorian year. */
export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** `value` kept within [first, last]: first the upper end, then the lower. */
export function clampInto(value: number, first: number, last: number): number {
  return Math.max(Math.min(value, last), first);
}
