// Where the cells of a seat plan go: plan units (the cells' posX and posY) become screen units so
// that neighbouring cells lie about 50 apart, which leaves room around each 40 x 40 cell.
import type { Seat } from '@/models/Seat';

export const CELL_SIZE = 40;
/** Screen distance between neighbouring cells. */
const CELL_PITCH = 50;
/** The smallest horizontal gap taken from a plan. */
const MIN_GAP_X = 30;
/** Used when a plan has no measurable gap at all: plan units are then screen units. */
const DEFAULT_GAP = CELL_PITCH;
/** Room below the cells for the screen bar and its label, in plan units. */
const SCREEN_ROOM = 94;
/** Extra width of the plan box beyond the plan. */
const BOX_EXTRA_WIDTH = 50;

export interface PlanLayout {
  minGapX: number;
  minGapY: number;
  scaleX: number;
  scaleY: number;
  planWidth: number;
  planHeight: number;
  boxWidth: number;
  boxHeight: number;
}

/** The smallest horizontal and vertical distances between neighbouring cells (undefined when none). */
export function planGaps(seats: readonly Seat[]): { gapX: number | undefined; gapY: number | undefined } {
  let gapX: number | undefined;
  let gapY: number | undefined;
  let previous: Seat | undefined;
  let previousRowY: number | undefined;
  for (const seat of seats) {
    const firstOfRow = !previous || seat.rowIndex !== previous.rowIndex;
    if (firstOfRow) {
      if (previousRowY !== undefined && seat.posY !== previousRowY) {
        const d = Math.abs(seat.posY - previousRowY);
        if (gapY === undefined || d < gapY) gapY = d;
      }
      previousRowY = seat.posY;
    } else if (previous && previous.posX > 0) {
      const d = Math.abs(previous.posX - seat.posX);
      if (gapX === undefined || d < gapX) gapX = Math.max(d, MIN_GAP_X);
    }
    previous = seat;
  }
  return { gapX, gapY };
}

export function planLayout(seats: readonly Seat[]): PlanLayout {
  let maxX = 0;
  let maxY = 0;
  for (const seat of seats) {
    maxX = Math.max(maxX, seat.posX);
    maxY = Math.max(maxY, seat.posY);
  }
  const { gapX, gapY } = planGaps(seats);
  // A plan with a single row, or without two measurable neighbours in a row, borrows the other
  // direction's gap so that it still shows.
  const minGapX = gapX ?? (gapY !== undefined ? Math.max(gapY, MIN_GAP_X) : DEFAULT_GAP);
  const minGapY = gapY ?? gapX ?? DEFAULT_GAP;
  const scaleX = CELL_PITCH / minGapX;
  const scaleY = CELL_PITCH / minGapY;
  const planWidth = (maxX + minGapX) * scaleX;
  const planHeight = (maxY + minGapY + SCREEN_ROOM) * scaleY;
  return {
    minGapX,
    minGapY,
    scaleX,
    scaleY,
    planWidth,
    planHeight,
    boxWidth: planWidth + BOX_EXTRA_WIDTH,
    boxHeight: planHeight,
  };
}
