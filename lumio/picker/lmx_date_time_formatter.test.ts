/*
 * Pins down how the pickers write and read dates: single fields, whole dates, splitting a format
 * into columns, and milliseconds turned into a date. Most cases are tables of input and expected
 * text, so a row states one rule of the format letters. The last groups check the Chinese names
 * and that dayTitle agrees with the formatter.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatter } from './lmx_date_time_formatter';
import { dayTitle } from './lmx_date_digits';
import { DatePickerI18n, DateTimePickerLocale } from '../i18n/lmx_date_picker_i18n';

describe('DateTimeFormatter.formatDateTime', () => {
  // Weekday values run from 1 for Monday to 7 for Sunday. A format that is null, shorter than two
  // characters or without pattern letters gives the plain number.
  it.each([
    [5, 'MM月', '05月'],
    [5, 'M月', '5月'],
    [2021, 'yyyy年', '2021年'],
    [2021, 'yy', '21'],
    [7, 'MMMM月', '07月'],
    [9, 'HH', '09'],
    [0, 'mm', '00'],
    [12, 'ss秒', '12秒'],
    [3, 'EEEE', '星期三'],
    [3, 'EEE', '周三'],
    // a one-letter format is too short to be a pattern
    [3, 'E', '3'],
    [7, 'EE', '周日'],
    [5, 'M', '5'],
    [5, '', '5'],
    [5, null, '5'],
    [5, '--', '5'],
  ])('%s with %s gives %s', (value, format, expected) => {
    expect(DateTimeFormatter.formatDateTime(value, format)).toBe(expected);
  });
});

describe('DateTimeFormatter.formatDate', () => {
  // Month 4 is May, as Date counts months from 0; the day is a Saturday, which the row with the
  // weekday name relies on.
  const may9 = new Date(2020, 4, 9);
  it.each([
    ['yyyy-MM-dd', '2020-05-09'],
    ['yyyy年MM月dd日', '2020年05月09日'],
    ['yyyy/MMMM/dd', '2020/05/09'],
    ['yyyy.M.d', '2020.5.9'],
    ['yy-M-d', '20-5-9'],
    ['', '2020-05-09 00:00:00.000'],
    ['--', '2020-05-09 00:00:00.000'],
    ['yyyy-MM-dd HH:mm', '2020-05-09 HH:mm'],
    ['MM-dd EEEE', '05-09 星期六'],
  ])('9 May 2020 with "%s" gives %s', (format, expected) => {
    // formatDate fills in date fields only, so "HH:mm" stays in the text as written. A format
    // without date letters gives the full standard text down to the milliseconds.
    expect(DateTimeFormatter.formatDate(may9, format)).toBe(expected);
  });

  it('writes every field of the standard text zero-padded', () => {
    // The month, day, hour and millisecond are single digits, so missing padding would show;
    // milliseconds take three digits, 7 becoming 007.
    expect(DateTimeFormatter.formatDate(new Date(2021, 2, 5, 8, 30, 0, 7), 'x')).toBe('2021-03-05 08:30:00.007');
  });
});

describe('DateTimeFormatter.splitDateFormat', () => {
  it.each([
    ['y', []],
    ['HH:mm', ['HH', 'mm']],
    ['yyyy - MM', ['yyyy', 'MM']],
    ['yyyy年,MM月,dd日', ['yyyy年', 'MM月', 'dd日']],
    ['yyyyMMdd HH:mm:ss', ['yyyyMMdd', 'HH', 'mm', 'ss']],
    ['yyyy|MM_dd.HH', ['yyyy', 'MM', 'dd', 'HH']],
  ])('%s', (format, pieces) => {
    // Separators split and disappear without leaving empty pieces, even " - ". Characters such as
    // 年 stay with their field, and "yyyyMMdd" remains one piece because nothing separates its
    // fields.
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(pieces);
  });
});

describe('DateTimeFormatter.convertIntValueToDateTime', () => {
  // The last value is all digits, but it exceeds the 8.64e15 milliseconds a Date can hold, so it
  // gives null and not an invalid date.
  it.each([[null], [undefined], [''], ['12a'], ['1.5'], [1.5], [true], [{}], ['99999999999999999']])('%s gives no date', (value) => {
    expect(DateTimeFormatter.convertIntValueToDateTime(value)).toBeNull();
  });

  it('reads milliseconds since the epoch as local time', () => {
    const epoch = DateTimeFormatter.convertIntValueToDateTime('0');
    expect(epoch?.getTime()).toBe(0);
    // Asia/Shanghai: the epoch is 08:00 on 1 January 1970
    expect(epoch?.getHours()).toBe(8);
    // Text and number forms of the same milliseconds must give the same instant.
    expect(DateTimeFormatter.convertIntValueToDateTime('1589000000000')?.getTime()).toBe(1589000000000);
    expect(DateTimeFormatter.convertIntValueToDateTime(1589000000000)?.getTime()).toBe(1589000000000);
  });
});

describe('DatePickerI18n', () => {
  it('gives the Chinese names, Monday and January first', () => {
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.zh_cn)[0]).toBe('星期一');
    // Passing false selects the short names; index 6 is Sunday because the list starts on Monday.
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.zh_cn, false)[6]).toBe('周日');
    expect(DatePickerI18n.getLocaleMonths(null)).toHaveLength(12);
  });
});

describe('dayTitle', () => {
  // filter titles write days without the formatter; they must read as the formatter writes them
  it.each([
    [new Date(2026, 0, 5)],
    [new Date(2026, 11, 31, 23, 59)],
    [new Date(987, 8, 9)],
    [new Date(Number.NaN)],
  ])('writes %s as the formatter writes yyyy年MM月dd日', (date) => {
    // The year is not padded, so 987 stays three digits, while month and day become 09. The
    // invalid date checks that both write its fields alike and neither throws.
    expect(dayTitle(date)).toBe(DateTimeFormatter.formatDate(date, 'yyyy年MM月dd日'));
  });
});
