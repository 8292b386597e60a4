// The few fixed date texts that the start-up's models write, by hand: the general date formatter
// would otherwise come with the first page's code.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(n: number): string {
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

/** "h:mm a" ("7:30 PM", "12:05 AM"). */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 || 12}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "yyyy": the year in at least four digits. */
export function fullYear(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0');
}
