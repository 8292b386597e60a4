// The single-gap rule of the seat plan page: picks must not leave one free seat between a picked
// seat and a blocked cell, or between two picked seats, unless that free seat is the only unpicked
// seat of a run (between two blocked cells) that is otherwise entirely picked.
//
// Each row is written as one character per cell: "2" blocked, "1" picked, "0" free.
import { SeatCategory, SeatStatus, type Seat } from '@/models/Seat';

export const BLOCKED = '2';
export const PICKED = '1';
export const FREE = '0';

/** The patterns of a stranded seat, in the order they are tested. */
export const forbiddenPatterns: readonly string[] = ['201', '102', '101'];

/**
 * The accepted runs: for i = 2 … the largest column index, a run of i seats between two blocked
 * cells, all picked but the free seat at its right end, then the same with the free seat at its left.
 */
export function _getAcceptList(seatCells: readonly Seat[]): string[] {
  let n = -Infinity;
  for (const cell of seatCells) n = Math.max(n, cell.columnIndex);
  const list: string[] = [];
  for (let i = 2; i <= n; i++) {
    const picked = PICKED.repeat(i - 1);
    list.push(BLOCKED + picked + FREE + BLOCKED);
    list.push(BLOCKED + FREE + picked + BLOCKED);
  }
  return list;
}

const blockedStatus = new Set<SeatStatus>([SeatStatus.SOLD, SeatStatus.RESERVED, SeatStatus.PROCESSING]);
const blockedCategory = new Set<SeatCategory>([
  SeatCategory.WHEELCHAIR,
  SeatCategory.AVAILABLE_WHEELCHAIR,
  SeatCategory.COLUMN,
]);

/** A picked wheelchair space counts as blocked: it never makes a gap of its own. */
export function rowCode(cell: Seat, pickedIds: ReadonlySet<number>): string {
  if (blockedStatus.has(cell.status) || blockedCategory.has(cell.category) || cell.seatNumber === '-1')
    return BLOCKED;
  return pickedIds.has(cell.seatId) ? PICKED : FREE;
}

/** One text per run of consecutive cells with the same row index, in the backend's order. */
export function rowStrings(seatCells: readonly Seat[], pickedIds: ReadonlySet<number>): string[] {
  const rows: string[] = [];
  let previous: Seat | undefined;
  for (const cell of seatCells) {
    if (!previous || cell.rowIndex !== previous.rowIndex) rows.push('');
    rows[rows.length - 1] += rowCode(cell, pickedIds);
    previous = cell;
  }
  return rows;
}

/**
 * Judges each run between blocked cells on its own: a run that strands a seat passes only when the
 * run with its two blocked ends is an accepted one. (Letting the last forbidden pattern found decide
 * the whole row would pass a row with a stranded seat beside an accepted run, and fail a row of two
 * accepted runs of different lengths.)
 */
export function rowPasses(row: string, forbidden: readonly string[], acceptList: readonly string[]): boolean {
  let start = 0;
  while (start < row.length) {
    if (row[start] === BLOCKED) {
      start++;
      continue;
    }
    let end = start;
    while (end < row.length && row[end] !== BLOCKED) end++;
    // A row end without a blocked cell is no boundary.
    const run = (start > 0 ? BLOCKED : '') + row.slice(start, end) + (end < row.length ? BLOCKED : '');
    if (forbidden.some((p) => run.includes(p)) && !acceptList.includes(run)) return false;
    start = end;
  }
  return true;
}

/** True when the picks satisfy the gap rule in every row. */
export function checkSeatPlan(
  seatCells: readonly Seat[],
  picked: readonly Seat[],
  forbidden: readonly string[],
  acceptList: readonly string[],
): boolean {
  const pickedIds = new Set(picked.map((s) => s.seatId));
  return rowStrings(seatCells, pickedIds).every((row) => rowPasses(row, forbidden, acceptList));
}
