import { StringsZhCn, type StringsI18n } from './lmx_strings_zh_cn';

/** The languages of the date and time pickers; every picker uses `zh_cn`. */
export enum DateTimePickerLocale {
  zh_cn = 'zh_cn',
}

export const DATETIME_PICKER_LOCALE_DEFAULT = DateTimePickerLocale.zh_cn;

const stringsByLocale: ReadonlyMap<DateTimePickerLocale, StringsI18n> = new Map([[DateTimePickerLocale.zh_cn, new StringsZhCn()]]);

function stringsOf(locale: DateTimePickerLocale | null | undefined): StringsI18n {
  return stringsByLocale.get(locale ?? DATETIME_PICKER_LOCALE_DEFAULT) ?? (stringsByLocale.get(DATETIME_PICKER_LOCALE_DEFAULT) as StringsI18n);
}

const defaults = (): StringsI18n => stringsOf(DATETIME_PICKER_LOCALE_DEFAULT);

/** Week-day and month names of a picker locale, falling back to the default locale's lists. */
export class DatePickerI18n {
  /** The seven week-day names, Monday first; `isFull` false gives the short names. */
  static getLocaleWeeks(locale: DateTimePickerLocale | null | undefined, isFull = true): readonly string[] {
    const strings = stringsOf(locale);
    if (isFull) {
      const full = strings.getWeeksFull();
      return full.length > 0 ? full : defaults().getWeeksFull();
    }
    const short = strings.getWeeksShort();
    if (short.length > 0) return short;
    const cut = strings.getWeeksFull().map((name) => name.slice(0, 3));
    return cut.length > 0 ? cut : defaults().getWeeksShort();
  }

  /** The twelve month names, January first. */
  static getLocaleMonths(locale: DateTimePickerLocale | null | undefined): readonly string[] {
    const months = stringsOf(locale).getMonths();
    return months.length > 0 ? months : defaults().getMonths();
  }
}
