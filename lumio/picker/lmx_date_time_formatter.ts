import { DatePickerI18n, DateTimePickerLocale } from '../i18n/lmx_date_picker_i18n';
import { dateOfIntValue, pad2 } from './lmx_date_digits';

function yearRule(text: string, year: number): string {
  const y = `${year}`;
  if (text.includes('yyyy')) return text.split('yyyy').join(y);
  if (text.includes('yy')) return text.split('yy').join(y.substring(Math.max(0, y.length - 2)));
  return text;
}

function numberRule(text: string, value: number, letter: string): string {
  const double = letter + letter;
  if (text.includes(double)) return text.split(double).join(pad2(value));
  if (text.includes(letter)) return text.split(letter).join(`${value}`);
  return `${value}`;
}

function monthRule(text: string, month: number, locale: DateTimePickerLocale): string {
  const name = DatePickerI18n.getLocaleMonths(locale)[month - 1] ?? pad2(month);
  if (text.includes('MMMM')) return text.split('MMMM').join(name);
  if (text.includes('MMM')) return text.split('MMM').join(name.substring(0, 3));
  return numberRule(text, month, 'M');
}

function weekRule(text: string, weekday: number, locale: DateTimePickerLocale): string {
  if (text.includes('EEEE')) {
    return text.split('EEEE').join(DatePickerI18n.getLocaleWeeks(locale, true)[weekday - 1] ?? '');
  }
  return text.replace(/E+/g, DatePickerI18n.getLocaleWeeks(locale, false)[weekday - 1] ?? '');
}

/** 1 (Monday) to 7 (Sunday). */
function weekdayOf(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

function standardText(d: Date): string {
  const y = `${d.getFullYear()}`.padStart(4, '0');
  const ms = `${d.getMilliseconds()}`.padStart(3, '0');
  return `${y}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${ms}`;
}

/**
 * Writes dates and wheel rows with the pickers' own pattern letters: yyyy/yy year, MMMM/MMM month
 * name, MM/M month, dd/d day, HH/H hour, mm/m minute, ss/s second, EEEE/E+ week day; every other
 * character is copied as it stands.
 */
export class DateTimeFormatter {
  private constructor() {}

  /** A date written by a format; year, month, day and week day are replaced, time letters stay. */
  static formatDate(dateTime: Date, format: string, locale: DateTimePickerLocale = DateTimePickerLocale.zh_cn): string {
    if (format.length < 2) return standardText(dateTime);
    let text = format;
    if (format.includes('y')) text = yearRule(text, dateTime.getFullYear());
    if (format.includes('M')) text = monthRule(text, dateTime.getMonth() + 1, locale);
    if (format.includes('d')) text = numberRule(text, dateTime.getDate(), 'd');
    if (format.includes('E')) text = weekRule(text, weekdayOf(dateTime), locale);
    return text === format ? standardText(dateTime) : text;
  }

  /** The text of one wheel row: `value` written by its column's piece of the format. */
  static formatDateTime(value: number, format: string | null | undefined, locale: DateTimePickerLocale = DateTimePickerLocale.zh_cn): string {
    if (format === null || format === undefined || format.length < 2) return `${value}`;
    let text = format;
    if (format.includes('y')) text = yearRule(text, value);
    if (format.includes('M')) text = monthRule(text, value, locale);
    if (format.includes('d')) text = numberRule(text, value, 'd');
    if (format.includes('E')) text = weekRule(text, value, locale);
    if (format.includes('H')) text = numberRule(text, value, 'H');
    if (format.includes('m')) text = numberRule(text, value, 'm');
    if (format.includes('s')) text = numberRule(text, value, 's');
    return text === format ? `${value}` : text;
  }

  /** One format piece per wheel column: the format cut at runs of | , - . _ : and blanks. */
  static splitDateFormat(format: string | null | undefined): string[] {
    if (format === null || format === undefined || format.length < 2) return [];
    return format.split(/[|,\-._: ]+/).filter((piece) => piece.length > 0);
  }

  /**
   * Milliseconds since the epoch as a local date; absent for anything but a whole number. Server
   * maps carry them as decimal text, sometimes as a plain number.
   */
  static convertIntValueToDateTime(value: unknown): Date | null {
    return dateOfIntValue(value);
  }
}
