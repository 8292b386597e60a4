// Whether online booking is still open for a show: whole minutes from the server's clock to the
// show start, against the film's booking time limit.

const serverTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export class ServerTimeFormatError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a server time "yyyy-MM-dd HH:mm:ss"`);
    this.name = 'ServerTimeFormatError';
  }
}

/** Reads the server's "datetime" as a local date-time without a zone. */
export function parseServerTime(text: string): Date {
  const m = serverTimePattern.exec(text);
  if (!m) throw new ServerTimeFormatError(text);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new ServerTimeFormatError(text);
  }
  return date;
}

/** Whole minutes from `now` to `start`, the fraction dropped toward zero (59 s after the start is 0). */
export function minutesToStart(now: Date, start: Date): number {
  return Math.trunc((start.getTime() - now.getTime()) / 60_000);
}

export type BookingWindow = 'open' | 'closing' | 'started';

/** Open at `limit` minutes or more before the start; closed for online booking after that. */
export function bookingWindow(minutes: number, limit: number): BookingWindow {
  if (minutes >= limit) return 'open';
  return minutes >= 0 ? 'closing' : 'started';
}
