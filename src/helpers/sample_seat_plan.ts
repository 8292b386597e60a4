// Sample halls in the backend's seat cell format, for tests, the benchmark and screenshots: rows of
// seats 60 plan units apart, a row label at the start of each row, a few wheelchair spaces in the
// last row.
import { Seat } from '@/models/Seat';

export interface SampleHallOptions {
  rows: number;
  seatsPerRow: number;
  /** Status letter per seat id, for seats that are not free ("S", "P", "R"). */
  status?: (seatId: number, row: number, seat: number) => string | undefined;
  /** Wheelchair spaces in the last row (category "D"), counted from its first seat. */
  wheelchairs?: number;
}

export const SAMPLE_PITCH = 60;

/** One cell text per cell, row by row: the row label first, then the seats. */
export function sampleHallCells({ rows, seatsPerRow, status, wheelchairs = 0 }: SampleHallOptions): string[] {
  const cells: string[] = [];
  for (let r = 0; r < rows; r++) {
    const rowName = String.fromCharCode(65 + r);
    const posY = SAMPLE_PITCH * r;
    cells.push(`${r},0,${rowName},-1,A,C,${900000 + r},N,0,${posY},,0`);
    for (let s = 1; s <= seatsPerRow; s++) {
      const seatId = r * 1000 + s;
      const category = r === rows - 1 && s <= wheelchairs ? 'D' : 'S';
      const letter = status?.(seatId, r, s) ?? 'A';
      cells.push(
        `${r},${s},${rowName},${s},${letter},${category},${seatId},N,${SAMPLE_PITCH * s},${posY},,0`,
      );
    }
  }
  return cells;
}

export function sampleHall(options: SampleHallOptions): Seat[] {
  return sampleHallCells(options).map((text) => Seat.fromString(text));
}
