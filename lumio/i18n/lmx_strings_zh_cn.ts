/** The names one picker locale supplies. */
export interface StringsI18n {
  getWeeksShort(): readonly string[];
  getWeeksFull(): readonly string[];
  getMonths(): readonly string[];
}

/** Chinese week-day and month names (weeks start on Monday). */
export class StringsZhCn implements StringsI18n {
  getWeeksShort(): readonly string[] {
    return ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  }

  getWeeksFull(): readonly string[] {
    return ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
  }

  getMonths(): readonly string[] {
    return ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
  }
}
