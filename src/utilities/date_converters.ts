// The server's date texts as shown in Chinese.
import { calendarDate } from './date_text';

// The English month names as read: a short name in any case, else the first letter alone (the
// first month it can start).
const MONTH_STARTS = [
  /^ja/i,
  /^f/i,
  /^mar/i,
  /^ap/i,
  /^may/i,
  /^jun/i,
  /^jul/i,
  /^au/i,
  /^s/i,
  /^o/i,
  /^n/i,
  /^d/i,
];
const SHORT_MONTH = /^(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)/i;
const MONTH_LETTERS = 'jfmamjjasond';

/** "MMM dd" ("Mar 07", "mar 7") read against the year 2000, or undefined. */
function readMonthDay(text: string): Date | undefined {
  let month: number;
  let rest: string;
  const name = SHORT_MONTH.exec(text);
  if (name) {
    month = MONTH_STARTS.findIndex((start) => start.test(name[0]));
    rest = text.slice(3);
  } else {
    month = text === '' ? -1 : MONTH_LETTERS.indexOf(text[0].toLowerCase());
    rest = text.slice(1);
  }
  const m = /^ (\d{1,2})\s*$/.exec(rest);
  return m ? calendarDate(2000, month, +m[1]) : undefined;
}

const TIMESTAMP = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

function isEnglish(lang: string): boolean {
  return lang === 'eng';
}

/**
 * A short date "MMM dd" ("Mar 07") in the server language `lang`: unchanged for "eng", otherwise
 * month and day as numbers ("3月 7日"). No date gives ""; a text that is no such date stays as it is.
 */
export function vynShowDateConverter(date: string | null | undefined, lang: string): string {
  if (date === undefined || date === null) return '';
  if (isEnglish(lang)) return date;
  // Read against a leap year, so that "Feb 29" keeps the day it names.
  const parsed = readMonthDay(date);
  if (!parsed) return date;
  return `${parsed.getMonth() + 1}月 ${parsed.getDate()}日`;
}

/**
 * A timestamp "yyyy-MM-dd HH:mm:ss" in the server language `lang`: unchanged for "eng", otherwise
 * "2024年 3月 9日 18:5:7" (numbers without leading zeros, the hour as written, 0 to 23). No date
 * gives ""; a text that is no such timestamp stays as it is.
 */
export function vynShowDateConverter_v2(date: string | null | undefined, lang: string): string {
  if (date === undefined || date === null) return '';
  if (isEnglish(lang)) return date;
  const m = TIMESTAMP.exec(date);
  const parsed = m ? calendarDate(+m[1], +m[2] - 1, +m[3], [+m[4], +m[5], +m[6]]) : undefined;
  if (!parsed) return date;
  const [h, min, s] = [parsed.getHours(), parsed.getMinutes(), parsed.getSeconds()];
  return `${parsed.getFullYear()}年 ${parsed.getMonth() + 1}月 ${parsed.getDate()}日 ${h}:${min}:${s}`;
}
