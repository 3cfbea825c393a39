import { format as formatDate } from 'date-fns';

export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Date texts of millisecond times, in local time. */
export class DateUtils {
  /** The local date-time of a millisecond time in `format`; "--" when there is no time (null or below 1). */
  static getFormartDate(millis: number | null | undefined, { format = DEFAULT_DATE_FORMAT }: { format?: string } = {}): string {
    if (millis == null || !Number.isFinite(millis) || millis < 1) return '--';
    return formatDate(new Date(millis), format);
  }
}
