// What the film pages work out from a film: the server language, the trailer's video id, the
// player's proportions and the release date in each language.
import { chineseWeekday, fullYear, numericDay, shortMonth, shortWeekday } from '@/utilities/date_text';
import type { ServerLanguage } from '@/utilities/server_lang';


/**
 * The video id of a trailer link: what follows the first "v=" up to the next "v=" (query text after
 * it kept, "…?v=AB12&t=5" gives "AB12&t=5"), else what follows ".be/", else the whole link.
 * "" means there is no trailer.
 */
export function trailerIdOf(link: string | undefined): string {
  if (link === undefined || link === '') return '';
  const byV = link.split('v=');
  if (byV.length >= 2) return byV[1];
  const byBe = link.split('.be/');
  return byBe.length >= 2 ? byBe[1] : link;
}

/** Greatest common divisor by Euclid's method, also for fractional sizes. */
export function gcd(a: number, b: number): number {
  let x = a;
  let y = b;
  // Iterative form of gcd(b, a mod b); fractional inputs end on a remainder that is exactly 0.
  for (let i = 0; y !== 0 && i < 10_000; i++) {
    const r = x % y;
    x = y;
    y = r;
  }
  return x;
}

/** The trailer player's width-to-height ratio: screen height to (screen width less 20). */
export function trailerAspectRatio(screenWidth: number, screenHeight: number): number {
  const d = gcd(screenHeight, screenWidth);
  if (!(d > 0)) return 16 / 9;
  const ratio = screenHeight / d / ((screenWidth - 20) / d);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9;
}

/** Reads "dd/MM/yyyy" as a local date; undefined when the text is absent or of another form. */
export function parseOpeningDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/**
 * The release date of the film pages: "2024 Jan 5 (Fri)" in English, "2024年 1月 5日 (五)" in
 * Chinese. A date the backend sent in another form shows as "".
 */
export function formatedDate(text: string | undefined, lang: ServerLanguage): string {
  const date = parseOpeningDate(text);
  if (!date) return '';
  if (lang === 'eng') return `${fullYear(date)} ${shortMonth(date)} ${date.getDate()} (${shortWeekday(date)})`;
  return `${numericDay(date, lang)} (${chineseWeekday(date)})`;
}

/** The release date of a cinema's schedule: "2024/12/5" in English, "2024年 12月 5日" in Chinese. */
export function formatedScheduleDate(text: string | undefined, lang: ServerLanguage): string {
  const date = parseOpeningDate(text);
  if (!date) return '';
  return numericDay(date, lang);
}
