// The cells of a house's seat plan: a row label at both ends of each row, seats, aisle cells,
// wheelchair spaces, couple seats and, in big houses, entrance and exit cells in front of the
// first row. The screen is below the plan, so rows run from the back (top) to the front.
import type { HallLayout, House } from './catalogue';

export interface Cell {
  rowIndex: number;
  columnIndex: number;
  rowName: string;
  seatNumber: string;
  /** Category letter: S seat, C row label, W/D wheelchair, L/R couple halves, I/O entrance/exit. */
  category: string;
  seatId: number;
  /** A cell that can be sold (a seat or a wheelchair space). */
  seat: boolean;
  /** A seat without a seeded status (aisles, labels and entrances keep their own). */
  fixedStatus?: string;
  posX: number;
  posY: number;
  cellText: string;
  rotation: number;
  /** Rows counted from the front, 1 for the first row. */
  rowFromFront: number;
}

const GAP_X = 36;
const GAP_Y = 44;
const ROW_NAMES = 'ABCDEFGHJKLMNOPQRSTUVWXYZ';

const cache = new Map<number, Cell[]>();

export function cellsOf(house: House): Cell[] {
  let cells = cache.get(house.houseID);
  if (!cells) {
    cells = build(house.houseID, house.layout);
    cache.set(house.houseID, cells);
  }
  return cells;
}

function build(houseID: number, layout: HallLayout): Cell[] {
  const cells: Cell[] = [];
  let nextSeat = 1;
  const rowCount = layout.rows + (layout.exitRow ? 1 : 0);
  for (let r = 0; r < layout.rows; r++) {
    const fromFront = layout.rows - r;
    const rowName = ROW_NAMES[fromFront - 1];
    const posY = r * GAP_Y;
    let col = 0;
    let x = GAP_X;
    const push = (
      cell: Omit<Cell, 'rowIndex' | 'columnIndex' | 'rowName' | 'posX' | 'posY' | 'rowFromFront'>,
    ) => {
      cells.push({
        ...cell,
        rowIndex: r + 1,
        columnIndex: col,
        rowName,
        posX: x,
        posY,
        rowFromFront: fromFront,
      });
      col += 1;
      x += GAP_X;
    };
    const label = () =>
      push({
        seatNumber: '-1',
        category: 'C',
        seatId: 0,
        seat: false,
        fixedStatus: 'A',
        cellText: rowName,
        rotation: 0,
      });
    label();
    const twins = layout.allTwin || (layout.twinBackRow && r === 0);
    for (let n = 1; n <= layout.seatsPerRow; n++) {
      const wheelchair = fromFront === 1 && n > layout.seatsPerRow - layout.wheelchairs;
      // Couple seats pair up within each block between aisles.
      const blockStart = Math.max(0, ...layout.aislesAfter.filter((a) => a < n)) + 1;
      const category = wheelchair
        ? n === layout.seatsPerRow
          ? 'D'
          : 'W'
        : twins
          ? (n - blockStart) % 2 === 0
            ? 'L'
            : 'R'
          : 'S';
      const outer = Math.min(n - 1, layout.seatsPerRow - n);
      const rotation =
        layout.curved && outer < 3 ? (n < layout.seatsPerRow / 2 ? 1 : -1) * (3 - outer) * 2.5 : 0;
      push({
        seatNumber: String(n),
        category,
        seatId: houseID * 1000 + nextSeat++,
        seat: true,
        cellText: '',
        rotation,
      });
      if (layout.aislesAfter.includes(n)) {
        // An aisle: a blocked cell without a seat, drawn as an empty box.
        push({
          seatNumber: '-1',
          category: 'S',
          seatId: 0,
          seat: false,
          fixedStatus: 'R',
          cellText: '',
          rotation: 0,
        });
      }
    }
    label();
  }
  if (layout.exitRow) {
    const r = layout.rows;
    const y = r * GAP_Y;
    const last = GAP_X * (layout.seatsPerRow + layout.aislesAfter.length + 2);
    const door = (columnIndex: number, category: string, cellText: string, posX: number): Cell => ({
      rowIndex: rowCount,
      columnIndex,
      rowName: '',
      seatNumber: '-1',
      category,
      seatId: 0,
      seat: false,
      fixedStatus: 'A',
      posX,
      posY: y,
      cellText,
      rotation: 0,
      rowFromFront: 0,
    });
    cells.push(door(0, 'I', 'ENTRANCE', GAP_X), door(1, 'O', 'EXIT', last));
  }
  return cells;
}

export function seatCount(house: House): number {
  return cellsOf(house).filter((c) => c.seat).length;
}

/** The 12-field text of a cell with the given status letter. */
export function cellText(cell: Cell, status: string): string {
  return [
    cell.rowIndex,
    cell.columnIndex,
    cell.rowName,
    cell.seatNumber,
    status,
    cell.category,
    cell.seatId,
    cell.seat ? 'Y' : 'N',
    cell.posX,
    cell.posY,
    cell.cellText,
    cell.rotation,
  ].join(',');
}
