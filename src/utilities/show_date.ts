// The date texts of the ticketing backend: show starts "dd/MM/yyyy H:mm" and business days
// "yyyy-MM-dd", both in local time. Hand-written parsers: a schedule holds thousands of shows.

const showDatePattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})$/;
const dayPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A business day starts at 06:00: a show at 01:30 belongs to the day before. */
export const BUSINESS_DAY_OFFSET_MS = 6 * 60 * 60 * 1000;

export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not match the date pattern ${pattern}`);
    this.name = 'DateFormatError';
  }
}

function localDate(year: number, month: number, day: number, hour: number, minute: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute);
  // Rejects days past the month's end (31/04) instead of rolling them over.
  if (date.getDate() !== day || date.getMonth() !== month - 1) return undefined;
  return date;
}

/** Parses a show start "dd/MM/yyyy H:mm" as local time. */
export function parseShowDate(text: string): Date {
  const m = showDatePattern.exec(text);
  const date = m && localDate(+m[3], +m[2], +m[1], +m[4], +m[5]);
  if (!date) throw new DateFormatError(text, 'dd/MM/yyyy H:mm');
  return date;
}

/** Parses a day "yyyy-MM-dd" as local midnight. */
export function parseDay(text: string): Date {
  const m = dayPattern.exec(text);
  const date = m && localDate(+m[1], +m[2], +m[3], 0, 0);
  if (!date) throw new DateFormatError(text, 'yyyy-MM-dd');
  return date;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Writes the local calendar day of a moment as "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The business day of a show start "dd/MM/yyyy H:mm": its start minus 6 hours of elapsed time. */
export function businessDay(showDate: string): string {
  return formatDay(new Date(parseShowDate(showDate).getTime() - BUSINESS_DAY_OFFSET_MS));
}
