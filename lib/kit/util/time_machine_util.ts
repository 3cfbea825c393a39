import { addDays, addMonths, format } from 'date-fns';
import { parseIntText } from './json2bean_util';
import { consoleLog } from '@platform/console_log';

const DAY = 'yyyy-MM-dd';
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const DAY_START = ' 00:00:00';
const DAY_END = ' 23:59:59';

// "yyyy-MM-dd", optionally followed by " HH:mm" or " HH:mm:ss" (or "T" instead of the space) and
// fractional seconds. Out-of-range fields carry over as the calendar does (day 00 is the last day
// of the month before).
const DATE_TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** Local midnight (or 23:59:59) of a day, built from its fields. */
function dayBoundary(day: Date, isStart: boolean): Date {
  return isStart
    ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0)
    : new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0);
}

function requireMillis(text: string): number {
  const n = parseIntText(text);
  if (n === null) throw new RangeError(`not a millisecond time: ${text}`);
  return n;
}

/** Begin and end texts of day ranges, the current week and the current month, for bill filters. */
export class TimeMachineUtil {
  /** "start:end" in milliseconds gives "yyyy-MM-dd 00:00:00,yyyy-MM-dd 23:59:59". */
  static getFormateDateFromRange(range: string): string {
    const parts = range.split(':');
    if (parts.length !== 2) throw new RangeError(`not a start:end range: ${range}`);
    const start = new Date(requireMillis(parts[0] ?? ''));
    const end = new Date(requireMillis(parts[1] ?? ''));
    return `${format(start, DAY)}${DAY_START},${format(end, DAY)}${DAY_END}`;
  }

  /**
   * Monday 00:00:00 to Sunday 23:59:59 of the week `weeks` weeks from the current one (0: this
   * week), as "monday,sunday".
   */
  static getWeeksDate(weeks: number): string {
    const weekday = new Date().getDay() || 7; // 1 Monday .. 7 Sunday
    const sun = TimeMachineUtil.getTimestampLatest(false, 7 - weekday + 7 * weeks);
    const mon = TimeMachineUtil.getTimestampLatest(true, 1 - weekday + 7 * weeks);
    const map = {
      sunDay: format(new Date(sun), DATE_TIME),
      monDay: format(new Date(mon), DATE_TIME),
      monDayStamp: String(mon),
      sunDayStamp: String(sun),
    };
    consoleLog.log(`某个周的周一和周日：${JSON.stringify(map)}`);
    return `${map.monDay},${map.sunDay}`;
  }

  /** First day 00:00:00 to last day 23:59:59 of the month `months` from the current one (0: this month). */
  static getMonthDate(months: number): string {
    const month = addMonths(new Date(), months);
    const map = TimeMachineUtil.timeConversion(month.getMonth() + 1, String(month.getFullYear()));
    return `${map['startDate']},${map['endDate']}`;
  }

  /** Begin and end of a month (1 to 12) of a year, as texts and millisecond texts. */
  static timeConversion(month: number, year: string): Record<string, string> {
    const y = parseIntText(year);
    if (y === null || !Number.isInteger(month)) throw new RangeError(`not a month: ${year}-${month}`);
    const first = new Date(y, month - 1, 1);
    const last = new Date(y, month, 0); // day 0 of the next month is the last day of this one
    const startDate = format(first, DAY) + DAY_START;
    const endDate = format(last, DAY) + DAY_END;
    const map = {
      startDate,
      endDate,
      startDateStamp: String(TimeMachineUtil.turnTimestamp(startDate)),
      endDateStamp: String(TimeMachineUtil.turnTimestamp(endDate)),
    };
    consoleLog.log(`过去未来某个月初月末：${JSON.stringify(map)}`);
    return map;
  }

  /** Milliseconds of the start (00:00:00) or end (23:59:59) of the day `days` days from today. */
  static getTimestampLatest(isStart: boolean, days: number): number {
    return dayBoundary(addDays(new Date(), days), isStart).getTime();
  }

  /** Milliseconds of a local date-time text such as "2024-02-01 00:00:00". */
  static turnTimestamp(text: string): number {
    const m = DATE_TIME_TEXT.exec(text.trim());
    if (!m) throw new RangeError(`not a date-time: ${text}`);
    const [, y, mo, d, h, mi, s, ms] = m;
    return new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      Number((ms ?? '0').padEnd(3, '0')),
    ).getTime();
  }
}
