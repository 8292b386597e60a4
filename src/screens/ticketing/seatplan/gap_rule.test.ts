/*
 * Tests the gap rule from its parts up to the whole plan: the accepted runs, the verdict on one
 * row string, then cells and picks turned into row strings and judged together. Seats are built
 * through the same text parser as backend data, and a pick is known only by its seat id. The
 * accept list depends on the largest column index of the cells it is given, so each group builds
 * its own.
 */
import { Seat } from '@/models/Seat';

import { _getAcceptList, checkSeatPlan, forbiddenPatterns, rowPasses, rowStrings } from './gap_rule';

/** A cell of row `row` at column `col`; status and category letters as the backend sends them. */
function cell(
  row: number,
  col: number,
  opts: { status?: string; category?: string; id?: number; number?: string } = {},
) {
  // The default id is unique while columns stay below 100: row 1, column 3 gives 103. Picks are
  // matched by id, so two cells sharing one would both count as picked.
  const id = opts.id ?? row * 100 + col;
  const number = opts.number ?? String(col);
  return Seat.fromString(
    `${row},${col},${String.fromCharCode(64 + row)},${number},${opts.status ?? 'A'},${opts.category ?? 'S'},${id},N,${col * 50},${row * 50},,0`,
  );
}

/** A row written in row codes: "2" a sold seat, "1" a picked seat, "0" a free seat. */
function rowOf(row: number, codes: string) {
  // The position in the text becomes the column index. A "1" cell is built just like a free one
  // and becomes picked only through the `picked` list.
  const cells = [...codes].map((code, col) => cell(row, col, code === '2' ? { status: 'S' } : {}));
  return { cells, picked: cells.filter((_, col) => codes[col] === '1') };
}

describe('_getAcceptList', () => {
  // Run lengths go from 2 up to the largest index, so index 4 gives three lengths with two
  // patterns each, while 1 and 0 never enter the loop.
  it.each([
    [4, ['2102', '2012', '21102', '20112', '211102', '201112']],
    [2, ['2102', '2012']],
    [1, []],
    [0, []],
  ])('largest column index %p gives %p', (n, expected) => {
    expect(_getAcceptList([cell(1, 0), cell(1, n)])).toEqual(expected);
  });

  it('has two patterns per run length, 2 x (N - 1) in all', () => {
    // Index 12 gives the lengths 2 to 12, which is 11 lengths and 22 patterns; the last pair has
    // 11 picked seats and one free.
    const list = _getAcceptList([cell(1, 12)]);
    expect(list).toHaveLength(22);
    expect(list.slice(-2)).toEqual(['2' + '1'.repeat(11) + '02', '20' + '1'.repeat(11) + '2']);
  });
});

describe('the gap rule over one row string', () => {
  // Column index 8 accepts runs of 2 to 8 seats.
  const accept = _getAcceptList([cell(1, 8)]);

  // Each run is judged with its blocked ends attached: '210221102' splits into '2102' and '21102',
  // both accepted. '2011' contains the forbidden '201' and has no closing "2", so it matches no
  // accepted run and fails.
  it.each([
    ['211002', true, 'no forbidden pattern'],
    ['2100', true, 'a row end without a blocked cell is no boundary'],
    ['0110', true, 'no blocked cell at all'],
    ['2102', true, 'accepted run'],
    ['2012', true, 'accepted run'],
    ['21102', true, 'accepted run'],
    ['20112', true, 'accepted run'],
    ['211102', true, 'accepted run'],
    ['21022102', true, 'two accepted runs of the same length'],
    ['201102', false, 'two stranded seats in one run'],
    ['210102', false, 'a free seat between two picked seats'],
    ['21012', false, 'a free seat between two picked seats'],
    ['2011', false, 'the run is not closed by a blocked cell'],
    ['211002211002', true, 'no stranded seat in either run'],
    // Judged run by run: one accepted run does not excuse a stranded seat in another run,
    ['2010022102', false, 'a stranded seat beside an accepted run'],
    // and accepted runs of different lengths are each accepted.
    ['210221102', true, 'accepted runs of two different lengths'],
  ])('%p passes: %p (%s)', (row, expected) => {
    expect(rowPasses(row, forbiddenPatterns, accept)).toBe(expected);
  });

  it('with an empty accept list every stranded seat fails its row', () => {
    expect(rowPasses('2102', forbiddenPatterns, [])).toBe(false);
    expect(rowPasses('211002', forbiddenPatterns, [])).toBe(true);
  });

  it('an accepted run longer than the largest column index is not accepted', () => {
    // Nine picked seats and a free one make a run of ten, beyond the longest accepted run of
    // eight.
    expect(rowPasses('2' + '1'.repeat(9) + '02', forbiddenPatterns, accept)).toBe(false);
  });
});

describe('checkSeatPlan over a plan', () => {
  // Row 1: a row label, four free seats A1 to A4 and a sold seat, in that order.
  const row1 = [
    cell(1, 0, { category: 'C', number: '-1' }),
    cell(1, 1),
    cell(1, 2),
    cell(1, 3),
    cell(1, 4),
    cell(1, 5, { status: 'S' }),
  ];
  const accept = _getAcceptList(row1);
  // Works because the row starts at column 0, so array position and column index agree.
  const seat = (col: number) => row1[col];

  // The label and the sold seat close a run of four seats. Picking 2 and 3 strands a seat at both
  // ends, while picking 1, 2 and 3 leaves one free seat in an otherwise full run, which is
  // accepted.
  it.each([
    [[2, 3], '201102', false],
    [[1, 2], '211002', true],
    [[1, 2, 3], '211102', true],
    [[1, 3], '210102', false],
  ])('picks %p write %p and pass: %p', (cols, text, expected) => {
    const picked = cols.map(seat);
    expect(rowStrings(row1, new Set(picked.map((s) => s.seatId)))).toEqual([text]);
    expect(checkSeatPlan(row1, picked, forbiddenPatterns, accept)).toBe(expected);
  });

  it('writes blocked cells as 2: sold, reserved, in process, wheelchair kinds, row labels, seat number -1', () => {
    const cells = [
      cell(2, 1, { status: 'S' }),
      cell(2, 2, { status: 'R' }),
      cell(2, 3, { status: 'P' }),
      cell(2, 4, { category: 'D' }),
      cell(2, 5, { category: 'W' }),
      cell(2, 6, { category: 'C' }),
      cell(2, 7, { number: '-1' }),
      cell(2, 8, { category: 'I' }),
      cell(2, 9, { category: 'T' }),
    ];
    // The picks are the "D" cell and the "T" cell: the first stays "2" because the blocked test
    // comes before the picked test, the second becomes "1". The unpicked "I" cell is free.
    expect(rowStrings(cells, new Set([cells[3].seatId, cells[8].seatId]))).toEqual(['222222201']);
  });

  it('a picked wheelchair space stays 2 and makes no gap of its own', () => {
    const cells = [cell(3, 0, { category: 'C' }), cell(3, 1, { category: 'D' }), cell(3, 2), cell(3, 3)];
    // The row reads '2200', so its only run is '200', which holds no forbidden pattern.
    expect(checkSeatPlan(cells, [cells[1]], forbiddenPatterns, _getAcceptList(cells))).toBe(true);
  });

  it('one failing row fails the plan, whatever the other rows give', () => {
    const a = rowOf(4, '2101222');
    const b = rowOf(5, '2102222');
    const cells = [...a.cells, ...b.cells];
    const picked = [...a.picked, ...b.picked];
    expect(rowStrings(cells, new Set(picked.map((s) => s.seatId)))).toEqual(['2101222', '2102222']);
    // Row 4 holds the run '21012', where '101' is forbidden and the run is not accepted; row 5
    // holds the accepted '2102' and passes alone below.
    expect(checkSeatPlan(cells, picked, forbiddenPatterns, _getAcceptList(cells))).toBe(false);
    expect(checkSeatPlan(b.cells, b.picked, forbiddenPatterns, _getAcceptList(cells))).toBe(true);
  });

  it('a new row starts wherever the row index changes, also back to an earlier one', () => {
    // Each cell is compared only with the one before it, so the second cell of row 1 starts a
    // third text instead of joining the first. Cells must arrive grouped by row for a row to be
    // judged whole.
    const cells = [cell(1, 1), cell(2, 1), cell(1, 2)];
    expect(rowStrings(cells, new Set())).toEqual(['0', '0', '0']);
  });
});
