// The app's few fixed date texts, written and read by hand: a general date library shared by several
// pages would be loaded with the first page's code.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const CHINESE_WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MMM": the month's English short name ("Mar"). */
export function shortMonth(date: Date): string {
  return MONTHS[date.getMonth()];
}

/** "MMM dd" ("Mar 05"). */
export function shortMonthDay(date: Date): string {
  return `${shortMonth(date)} ${twoDigits(date.getDate())}`;
}

/** "h:mm a" ("7:30 PM", "12:05 AM"), or "hh:mm a" ("07:30 PM") with `twoDigitHours`. */
export function clockTime(date: Date, twoDigitHours = false): string {
  const hours = date.getHours();
  const hour = hours % 12 || 12;
  return `${twoDigitHours ? twoDigits(hour) : hour}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "yyyy": the year in at least four digits. */
export function fullYear(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0');
}

/** "E": the weekday's English short name ("Fri"). */
export function shortWeekday(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** The weekday's Chinese character ("五" for Friday). */
export function chineseWeekday(date: Date): string {
  return CHINESE_WEEKDAYS[date.getDay()];
}

/** "yyyy-MM-dd" in local time. */
export function isoDay(date: Date): string {
  return `${fullYear(date)}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "yyyy/M/d" ("eng") or "yyyy年 M月 d日". */
export function numericDay(date: Date, lang: string): string {
  const [y, m, d] = [fullYear(date), date.getMonth() + 1, date.getDate()];
  return lang === 'eng' ? `${y}/${m}/${d}` : `${y}年 ${m}月 ${d}日`;
}

/**
 * The local date of `year` (as written, years below 100 too), month 0 to 11 and `day` at `time`
 * (hours, minutes, seconds); undefined for a day past the month's end or a time out of range.
 */
export function calendarDate(
  year: number,
  month: number,
  day: number,
  time: [number, number, number] = [0, 0, 0],
): Date | undefined {
  if (month < 0 || month > 11 || day < 1 || time[0] > 23 || time[1] > 59 || time[2] > 59) return undefined;
  const date = new Date(2000, 0, 1, ...time);
  date.setFullYear(year, month, day);
  return date.getDate() === day ? date : undefined;
}
