/*
 * Checks the booking window at its edges, feeding whole minutes from minutesToStart into
 * bookingWindow as the page does, and checks that parseServerTime refuses malformed or impossible
 * dates rather than rolling them over.
 */
import { bookingWindow, minutesToStart, parseServerTime } from './server_time';

const start = new Date(2024, 2, 5, 16, 0, 0);
/**
 * A negative argument lands after the start: before(-90_000) is 16:01:30, which truncates to -1
 * minute and so counts as started.
 */
const before = (ms: number) => new Date(start.getTime() - ms);

describe('booking window', () => {
  it.each([
    ['exactly 16 minutes before, limit 16', before(16 * 60_000), 16, 'open'],
    ['15 min 59 s before, limit 16', before(15 * 60_000 + 59_000), 16, 'closing'],
    ['30 s after the start (still 0 whole minutes)', before(-30_000), 16, 'closing'],
    ['90 s after the start', before(-90_000), 16, 'started'],
    ['30 s before, limit 0', before(30_000), 0, 'open'],
  ])('%s: %s', (_name, now, limit, expected) => {
    expect(bookingWindow(minutesToStart(now, start), limit)).toBe(expected);
  });
});

describe('parseServerTime', () => {
  it('reads "yyyy-MM-dd HH:mm:ss" as local time', () => {
    expect(parseServerTime('2024-03-05 09:00:07')).toEqual(new Date(2024, 2, 5, 9, 0, 7));
  });

  it.each([
    '',
    '2024-03-05',
    '2024-03-05 9:00:07',
    '2024-02-30 09:00:00',
    '2024-03-05 24:00:00',
    '05/03/2024 09:00',
  ])('refuses %p', (text) => {
    expect(() => parseServerTime(text)).toThrow();
  });
});
