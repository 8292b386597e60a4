// What the records tab makes of a member's purchase records: which ones it lists, the ticket rows
// with their detail lines and QR entry, the membership events, the version text and the period.
import { textKey, type Language, type TextKey } from '@/app/text_keys';
import type { MemberPurchaseRecord } from '@/models/MemberPurchaseRecord';
import { TransactionInfo, TransactionItem } from '@/models/TransactionItem';
import { clockTime, fullYear, isoDay, shortMonth, twoDigits } from '@/utilities/date_text';

/** The period choices of the bar, in order: label key and days. */
export const periodChoices: readonly { labelKey: TextKey; days: number }[] = [
  { labelKey: textKey('Profile-regular_last_3months'), days: 90 },
  { labelKey: textKey('Profile-regular_last_month'), days: 30 },
  { labelKey: textKey('Profile-regular_last_7days'), days: 7 },
];

/** At most this many records are asked for; there is no paging. */
export const RECORDS_ASKED = 50;

const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" in local time. */
export function dayText(date: Date): string {
  return isoDay(date);
}

/** The period of the last `days` days: from the day `days` x 24 hours ago to today. */
export function periodOf(days: number, now: number): { startDate: string; endDate: string } {
  return { startDate: dayText(new Date(now - days * DAY_MS)), endDate: dayText(new Date(now)) };
}

/** The request of the records of a period, in the server language. */
export function recordsRequest(period: { startDate: string; endDate: string }, apiLang: string) {
  return { offset: 0, length: RECORDS_ASKED, startDate: period.startDate, endDate: period.endDate, lang: apiLang };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}):(\d{2})$/;

/** A record date "yyyy-MM-dd HH:mm:ss" (the hour as written, 0 to 23), or undefined. */
export function readRecordDate(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A day such as 2024-02-31 rolls over; it is no date of the record.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59)
    return undefined;
  return date;
}

/** Month (abbreviated, in the server language's locale) and two-digit day; empty for no date. */
function monthAndDay(text: string, apiLang: string): { month: string; day: string } {
  const date = readRecordDate(text);
  if (!date) return { month: '', day: '' };
  return {
    month: apiLang === 'eng' ? shortMonth(date) : `${date.getMonth() + 1}月`,
    day: twoDigits(date.getDate()),
  };
}

/** "06 May 2023, 09:30 PM"; a show date that is no date is shown as sent. */
export function showTimeText(showDate: string): string {
  const date = readRecordDate(showDate);
  if (!date) return showDate;
  return `${twoDigits(date.getDate())} ${shortMonth(date)} ${fullYear(date)}, ${clockTime(date, true)}`;
}

/** Ticket purchases, and the membership events of joining and of upgrading. */
export function isShownRecord(record: MemberPurchaseRecord): boolean {
  if (record.historyType === 'ticketing') return true;
  return record.historyType === 'membership' && (record.type === 'regDate' || record.type === 'upgradeDate');
}

/** The text of a membership event. */
export function memberInfo(language: Language, type: string | undefined): string {
  if (type === 'regDate') return language('Profile_VIP_Register');
  if (type === 'upgradeDate') return language('Profile_VIP_Upgrade');
  return '';
}

const baseNames: Readonly<Record<string, string>> = {
  '10000': '2D',
  '01000': '3D',
  '00100': '4D',
  '00010': '4DX',
  '00001': '4DMX',
};

export type VersionFlags = Pick<
  MemberPurchaseRecord,
  'is_2D' | 'is_3D' | 'is_4D' | 'is_4DX' | 'is_4DMX' | 'is_atmos' | 'is_dbox' | 'is_IMAX' | 'movieLang'
>;

/** "2D IMAX ENG": the format, a blank, each extra and a blank, then the language in capitals. */
export function movieVersion(flags: VersionFlags, language: string): string {
  const key = [flags.is_2D, flags.is_3D, flags.is_4D, flags.is_4DX, flags.is_4DMX].map(String).join('');
  const extras: string[] = [];
  if (flags.is_dbox === 1) extras.push('D-Box');
  if (flags.is_atmos === 1) extras.push(language === 'chi' ? '全景聲' : 'Atmos');
  if (flags.is_IMAX === 1) extras.push('IMAX');
  return `${baseNames[key] ?? ''} ${extras.map((e) => `${e} `).join('')}${flags.movieLang.toUpperCase()}`;
}

/** The film name in the server language. */
export function filmName(record: MemberPurchaseRecord, apiLang: string): string {
  return apiLang === 'eng' ? record.movieEngName : record.movieChiName;
}

/** The tile of a ticket purchase; its last line is the QR entry (film name and the QR image). */
export function ticketItem(record: MemberPurchaseRecord, apiLang: string, language: Language): TransactionItem {
  const { month, day } = monthAndDay(record.createDate, apiLang);
  const title = filmName(record, apiLang);
  const line = (key: TextKey, value: string) => new TransactionInfo(`${language(key)}:`, value);
  return new TransactionItem(month, day, title, showTimeText(record.showDate), [
    line('Profile-regular_Booking_ID', record.transID),
    line('Profile-regular_Movie_Version', movieVersion(record, apiLang)),
    line('Profile-regular_Cinema', record.cinemaName),
    line('Profile-regular_House', record.house),
    line('Profile-regular_Seat', record.seat),
    line('Profile-regular_Total', `$${record.amount}`),
    new TransactionInfo(title, record.img_code),
  ]);
}

/** The row of a membership event: the month over the day of its date, and its text. */
export function membershipRow(record: MemberPurchaseRecord, apiLang: string, language: Language) {
  return { ...monthAndDay(record.historyDate, apiLang), text: memberInfo(language, record.type) };
}
