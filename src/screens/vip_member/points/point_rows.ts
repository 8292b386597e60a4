// What the points tab shows of the backend's answers: the row of each point transaction, the expiry
// line and the period's dates.
import type { Language, TextKey } from '@/app/text_keys';
import type { Transaction } from '@/models/MemberPointSummary';
import { formatDay } from '@/utilities/show_date';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The period choices of the drop-down, in its order. */
export const POINT_PERIODS: readonly { key: TextKey; days: number }[] = [
  { key: 'Profile_VIP_last_3months', days: 90 },
  { key: 'Profile_VIP_last_month', days: 30 },
  { key: 'Profile_VIP_last_7days', days: 7 },
];

/** The request's dates for the last `days` days: today minus that many 24 hours, and today. */
export function pointPeriod(days: number, now: Date = new Date()): { startDate: string; endDate: string } {
  return { startDate: formatDay(new Date(now.getTime() - days * DAY_MS)), endDate: formatDay(now) };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dateTimePattern = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * "2025-05-07 15:30:00" as "07 May 2025, 03:30 PM". A text of another form is shown as it came, so
 * that the row still says when it happened.
 */
export function pointDateText(date: string | undefined): string {
  if (date === undefined) return '';
  const m = dateTimePattern.exec(date);
  if (!m) return date;
  const [month, day, hour, minute] = [+m[2], +m[3], +m[4], +m[5]];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return date;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(day)} ${MONTHS[month - 1]} ${m[1]}, ${pad2(hour12)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The description of a transaction by its kind; undefined for a kind the tab does not list. */
export function pointDescription(t: Transaction, lang: 'eng' | 'chi', language: Language): string | undefined {
  const type = t.type ?? '';
  if (type.includes('Pts-Ticketing')) {
    const film = t.movieInfo ? (lang === 'eng' ? t.movieInfo.eng_name : t.movieInfo.chi_name) : '';
    return language('Record_Pts_Ticketing') + film;
  }
  if (type.includes('Pts-FnB')) return language('Record_Pts_FnB');
  if (type.includes('Adjustment')) return language('Record_Pts_Adjusment');
  if (type.includes('Pts-Renewal')) return language('Record_Pts_Renewal');
  return undefined;
}

/** "+50 Points", or "-20 Points" for a negative figure; nothing when the backend sent no points. */
export function pointAmountText(points: string, language: Language): string {
  if (points === 'null') return '';
  return `${points.includes('-') ? '' : '+'}${points} ${language('Profile_VIP_token')}`;
}

export interface PointRow {
  description: string;
  date: string;
  amount: string;
}

/** The rows of the listed kinds, in the backend's order. */
export function pointRows(transactions: readonly Transaction[], lang: 'eng' | 'chi', language: Language): PointRow[] {
  const rows: PointRow[] = [];
  for (const t of transactions) {
    const description = pointDescription(t, lang, language);
    if (description === undefined) continue;
    rows.push({ description, date: pointDateText(t.date), amount: pointAmountText(t.points, language) });
  }
  return rows;
}

/**
 * "300 points will expire on 15-06-2025" in English; in Chinese without blanks:
 * "300積分將於2025年06月15日到期". The date is the local calendar day of `expiryMillis`.
 */
export function expiryLine(points: number, expiryMillis: number, lang: 'eng' | 'chi', language: Language): string {
  const d = new Date(expiryMillis);
  const [year, month, day] = [String(d.getFullYear()), pad2(d.getMonth() + 1), pad2(d.getDate())];
  if (lang === 'eng') return `${points} ${language('Profile_VIP_token_wiilbe')} ${day}-${month}-${year}`;
  return `${points}${language('Profile_VIP_token_wiilbe')}${year}年${month}月${day}日${language('Profile_VIP_point_expiry_date')}`;
}
