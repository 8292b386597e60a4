// The server's date texts as shown in the other language: with the date parser, which only the pages
// that show these dates load.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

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
  const parsed = parse(date, 'MMM dd', new Date(2000, 0, 1));
  if (!isValid(parsed)) return date;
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
  const parsed = parse(date, 'yyyy-MM-dd HH:mm:ss', new Date(2000, 0, 1));
  if (!isValid(parsed)) return date;
  return format(parsed, "y'年' M'月' d'日' H:m:s");
}
