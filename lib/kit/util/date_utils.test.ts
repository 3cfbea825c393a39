/*
 * Checks how millisecond times become local date texts and how ranges, months, weeks and offsets
 * from today become day boundaries. Expected instants come from `at`, which takes calendar parts
 * with a one-based month, so results hold for the UTC+8 zone the run is set to. Cases that depend
 * on today set a fake clock before they call the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './date_utils';
import { TimeMachineUtil } from './time_machine_util';

// Tests run with TZ=Asia/Shanghai (UTC+8).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('DateUtils.getFormartDate', () => {
  // Zero and negative times count as no time, so 1 is the smallest value that gives a date; it
  // reads 08:00:00 because the epoch is midnight UTC.
  it.each([
    [null, undefined, '--'],
    [undefined, undefined, '--'],
    [0, undefined, '--'],
    [-5, undefined, '--'],
    [1, undefined, '1970-01-01 08:00:00'],
    [at(2024, 2, 29, 13, 5, 9), undefined, '2024-02-29 13:05:09'],
    [at(2024, 2, 29, 13, 5, 9), 'yyyy.MM.dd', '2024.02.29'],
  ])('%j with %j gives %j', (millis, format, expected) => {
    expect(DateUtils.getFormartDate(millis, format ? { format } : undefined)).toBe(expected);
  });
});

describe('TimeMachineUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('turns a millisecond range into day begin and end texts', () => {
    // The clock times inside the range are dropped: 15:00 on the first day widens back to
    // 00:00:00, and 01:00 on the last day widens on to 23:59:59.
    expect(TimeMachineUtil.getFormateDateFromRange(`${at(2024, 3, 1, 15)}:${at(2024, 3, 7, 1)}`)).toBe(
      '2024-03-01 00:00:00,2024-03-07 23:59:59',
    );
    expect(() => TimeMachineUtil.getFormateDateFromRange('month')).toThrow();
  });

  it.each([
    [2, '2024', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2, '2023', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [12, '2023', '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
  ])('month %i of %s runs from %s to %s', (month, year, start, end) => {
    const map = TimeMachineUtil.timeConversion(month, year);
    expect(map).toEqual({
      startDate: start,
      endDate: end,
      startDateStamp: String(TimeMachineUtil.turnTimestamp(start)),
      endDateStamp: String(TimeMachineUtil.turnTimestamp(end)),
    });
    // The check above uses `turnTimestamp` on both sides, so this one builds the end stamp
    // independently; characters 8 and 9 of "2024-02-29 23:59:59" give day 29.
    expect(map['endDateStamp']).toBe(String(at(Number(year), month, Number(end.slice(8, 10)), 23, 59, 59)));
  });

  // `Date` numbers Sunday as day 0, yet Sunday 10 March must close the week begun on Monday 4
  // March, not open a new one.
  it.each([
    ['a Sunday', at(2024, 3, 10, 18), '2024-03-04 00:00:00,2024-03-10 23:59:59'],
    ['a Monday', at(2024, 3, 11, 0, 30), '2024-03-11 00:00:00,2024-03-17 23:59:59'],
    ['a Wednesday', at(2024, 3, 13, 12), '2024-03-11 00:00:00,2024-03-17 23:59:59'],
  ])('the current week on %s runs Monday to Sunday', (_day, now, expected) => {
    vi.setSystemTime(now);
    expect(TimeMachineUtil.getWeeksDate(0)).toBe(expected);
  });

  it('gives the current month and day boundaries of today', () => {
    vi.setSystemTime(at(2024, 12, 31, 23, 30));
    expect(TimeMachineUtil.getMonthDate(0)).toBe('2024-12-01 00:00:00,2024-12-31 23:59:59');
    // True asks for a day's first second and false for its last: one day after 31 December crosses
    // into 2025, and 31 days before it is 30 November.
    expect(TimeMachineUtil.getTimestampLatest(true, 1)).toBe(at(2025, 1, 1));
    expect(TimeMachineUtil.getTimestampLatest(false, -31)).toBe(at(2024, 11, 30, 23, 59, 59));
  });

  it('reads local date-time texts and refuses others', () => {
    expect(TimeMachineUtil.turnTimestamp('2024-02-01 08:09:10')).toBe(at(2024, 2, 1, 8, 9, 10));
    // A bare date must mean local midnight; `Date` itself parses that form as UTC, which would be
    // 08:00 here.
    expect(TimeMachineUtil.turnTimestamp('2024-02-01')).toBe(at(2024, 2, 1));
    expect(() => TimeMachineUtil.turnTimestamp('yesterday')).toThrow();
  });
});
