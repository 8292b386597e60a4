/*
 * Checks that one comma-separated cell text turns into a seat with the right fields, and that its
 * letters decide whether it is a seat and can be chosen. A helper supplies a valid available cell,
 * and each case replaces single fields by position, so a changed outcome comes from that field.
 * Malformed texts are written out in full, since there the number of fields matters too.
 */
import { Seat, SeatCategory, SeatStatus } from './Seat';

/**
 * Keys are zero-based field positions: 4 is the status, 5 the category, 10 the cell text and 11
 * the rotation. Object.entries returns keys as strings, hence the Number call.
 */
const cell = (fields: Record<number, string> = {}) => {
  const f = ['3', '7', 'F', '12', 'A', 'S', '1042', 'N', '350.5', '120', '', '0'];
  for (const [i, v] of Object.entries(fields)) f[Number(i)] = v;
  return f.join(',');
};

describe('Seat.fromString', () => {
  it('reads the twelve fields of a seat', () => {
    const seat = Seat.fromString(cell());
    expect(seat).toMatchObject({
      rowIndex: 3,
      columnIndex: 7,
      rowName: 'F',
      seatNumber: '12',
      status: SeatStatus.AVAILABLE,
      category: SeatCategory.NORMAL,
      seatId: 1042,
      posX: 350.5,
      posY: 120,
      cellText: '',
      rotation: 0,
    });
    expect(seat.name).toBe('F12');
    expect(seat.isSeat()).toBe(true);
    expect(seat.isAvailable()).toBe(true);
  });

  // Letters are case-sensitive, so "a" takes the default just as "X" does. "constructor" is a
  // property that plain objects inherit; it must not be found in the letter table.
  it.each([
    ['A', SeatStatus.AVAILABLE, true],
    ['S', SeatStatus.SOLD, false],
    ['P', SeatStatus.PROCESSING, false],
    ['R', SeatStatus.RESERVED, false],
    ['X', SeatStatus.AVAILABLE, true],
    ['a', SeatStatus.AVAILABLE, true],
    ['', SeatStatus.AVAILABLE, true],
    ['constructor', SeatStatus.AVAILABLE, true],
  ])('reads the status %j as %s (available: %s)', (letter, status, available) => {
    const seat = Seat.fromString(cell({ 4: letter }));
    expect(seat.status).toBe(status);
    expect(seat.isSeat()).toBe(true);
    expect(seat.isAvailable()).toBe(available);
  });

  // The status stays "A" in these rows, so availability follows the category alone. "D" and "d"
  // differ, and "__proto__" must fall back like an unknown letter.
  it.each([
    ['S', SeatCategory.NORMAL, true],
    ['C', SeatCategory.COLUMN, false],
    ['D', SeatCategory.WHEELCHAIR, true],
    ['W', SeatCategory.AVAILABLE_WHEELCHAIR, true],
    ['T', SeatCategory.TWIN, true],
    ['L', SeatCategory.TWIN_LEFT, true],
    ['R', SeatCategory.TWIN_RIGHT, true],
    ['I', SeatCategory.ENTRANCE, false],
    ['O', SeatCategory.EXIST, false],
    ['A', SeatCategory.ACCESSIBLE_TOILET, false],
    ['B', SeatCategory.TOILET, false],
    ['Z', SeatCategory.NORMAL, true],
    ['d', SeatCategory.NORMAL, true],
    ['__proto__', SeatCategory.NORMAL, true],
  ])('reads the category %j as %s (a seat: %s)', (letter, category, isSeat) => {
    const seat = Seat.fromString(cell({ 5: letter }));
    expect(seat.category).toBe(category);
    expect(seat.isSeat()).toBe(isSeat);
    expect(seat.isAvailable()).toBe(isSeat);
  });

  it('reads a row label, which is never available', () => {
    // The status letter is "A" here as well; the category is what keeps the label from being
    // available. The name simply joins "F" and "-1".
    const label = Seat.fromString('3,0,F,-1,A,C,0,N,0,120,,0');
    expect(label.category).toBe(SeatCategory.COLUMN);
    expect(label.isSeat()).toBe(false);
    expect(label.isAvailable()).toBe(false);
    expect(label.name).toBe('F-1');
  });

  it('ignores fields after the twelfth and keeps the cell text and rotation', () => {
    const seat = Seat.fromString(cell({ 10: 'EXIT', 11: '-12.5' }) + ',extra,more');
    expect(seat.cellText).toBe('EXIT');
    expect(seat.rotation).toBe(-12.5);
  });

  // The empty rotation still has twelve fields, because the last comma opens an empty one, so the
  // number check refuses it. The empty text splits into a single empty field and fails on the
  // count.
  it.each([
    ['seven fields', '3,7,F,12,A,S,1042'],
    ['eleven fields', '3,7,F,12,A,S,1042,N,1,1,'],
    ['a column that is no number', '3,x,F,12,A,S,1042,N,1,1,,0'],
    ['a row that is a decimal', '3.5,7,F,12,A,S,1042,N,1,1,,0'],
    ['an empty seat id', '3,7,F,12,A,S,,N,1,1,,0'],
    ['a position that is no number', '3,7,F,12,A,S,1042,N,left,1,,0'],
    ['an empty rotation', '3,7,F,12,A,S,1042,N,1,1,,'],
    ['an empty text', ''],
  ])('refuses a cell with %s', (_, text) => {
    expect(() => Seat.fromString(text)).toThrow();
  });
});
