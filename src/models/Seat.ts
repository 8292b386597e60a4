// One cell of a seat plan, read from the backend's 12-field text:
// rowIndex,columnIndex,rowName,seatNumber,status,category,seatId,(Y/N),posX,posY,cellText,rotation
import { parseDecimal, parseWholeNumber } from '@/utilities/json_reader';

export enum SeatStatus {
  AVAILABLE = 'AVAILABLE',
  SOLD = 'SOLD',
  PROCESSING = 'PROCESSING',
  RESERVED = 'RESERVED',
}

/**
 * A category decides whether a cell counts as a seat; a new one needs a letter in the category
 * table and, if it can be sat in, an entry in the set of seat categories.
 */
export enum SeatCategory {
  NORMAL = 'NORMAL',
  COLUMN = 'COLUMN',
  WHEELCHAIR = 'WHEELCHAIR',
  AVAILABLE_WHEELCHAIR = 'AVAILABLE_WHEELCHAIR',
  TWIN = 'TWIN',
  TWIN_LEFT = 'TWIN_LEFT',
  TWIN_RIGHT = 'TWIN_RIGHT',
  ENTRANCE = 'ENTRANCE',
  EXIST = 'EXIST',
  ACCESSIBLE_TOILET = 'ACCESSIBLE_TOILET',
  TOILET = 'TOILET',
}

/** The field count of a cell text; further fields are ignored. */
export const SEAT_FIELD_COUNT = 12;

/**
 * Raised for a cell with too few fields; fields that are no number are refused by the number
 * parsers instead. Setting the name makes the error print as its own kind rather than as
 * RangeError.
 */
export class SeatFormatError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'SeatFormatError';
  }
}

/**
 * Status and category use separate tables because they share letters: "S" is sold here but a
 * normal seat in the category table, and "R" is reserved here but the right half of a twin there.
 */
const statusLetters: Record<string, SeatStatus> = {
  A: SeatStatus.AVAILABLE,
  S: SeatStatus.SOLD,
  P: SeatStatus.PROCESSING,
  R: SeatStatus.RESERVED,
};

const categoryLetters: Record<string, SeatCategory> = {
  S: SeatCategory.NORMAL,
  C: SeatCategory.COLUMN,
  D: SeatCategory.WHEELCHAIR,
  W: SeatCategory.AVAILABLE_WHEELCHAIR,
  T: SeatCategory.TWIN,
  L: SeatCategory.TWIN_LEFT,
  R: SeatCategory.TWIN_RIGHT,
  I: SeatCategory.ENTRANCE,
  O: SeatCategory.EXIST,
  A: SeatCategory.ACCESSIBLE_TOILET,
  B: SeatCategory.TOILET,
};

/**
 * Lists what counts as a seat, so a category left out is treated as not a seat and is never
 * available.
 */
const seatCategories = new Set<SeatCategory>([
  SeatCategory.NORMAL,
  SeatCategory.WHEELCHAIR,
  SeatCategory.AVAILABLE_WHEELCHAIR,
  SeatCategory.TWIN,
  SeatCategory.TWIN_LEFT,
  SeatCategory.TWIN_RIGHT,
]);

/** Letters are compared exactly; an unknown one (also "a" or "constructor") takes the default. */
function byLetter<T>(table: Record<string, T>, letter: string, fallback: T): T {
  // The own-property check matters because a plain lookup would also find inherited members:
  // "constructor" would return a function instead of the fallback.
  return Object.prototype.hasOwnProperty.call(table, letter) ? table[letter] : fallback;
}

export interface SeatFields {
  seatId: number;
  rowIndex: number;
  columnIndex: number;
  rowName: string;
  seatNumber: string;
  status: SeatStatus;
  category: SeatCategory;
  posX: number;
  posY: number;
  cellText: string;
  rotation: number;
}

export class Seat implements SeatFields {
  readonly seatId: number;
  readonly rowIndex: number;
  readonly columnIndex: number;
  readonly rowName: string;
  readonly seatNumber: string;
  readonly status: SeatStatus;
  readonly category: SeatCategory;
  readonly posX: number;
  readonly posY: number;
  readonly cellText: string;
  readonly rotation: number;

  constructor(fields: SeatFields) {
    this.seatId = fields.seatId;
    this.rowIndex = fields.rowIndex;
    this.columnIndex = fields.columnIndex;
    this.rowName = fields.rowName;
    this.seatNumber = fields.seatNumber;
    this.status = fields.status;
    this.category = fields.category;
    this.posX = fields.posX;
    this.posY = fields.posY;
    this.cellText = fields.cellText;
    this.rotation = fields.rotation;
  }

  /** Reads one cell text; fewer than 12 fields or a field that is no number is refused. */
  static fromString(text: string): Seat {
    // Splitting is purely positional, with no quoting: a comma inside a cell text would move the
    // rotation to a later field. The count is checked first, so the reads below never meet an
    // undefined field.
    const f = text.split(',');
    if (f.length < SEAT_FIELD_COUNT) {
      throw new SeatFormatError(`A seat cell needs ${SEAT_FIELD_COUNT} fields, got ${f.length}`);
    }
    // The field at position 7 is skipped. Row, column and seat id must be whole numbers, so "3.5"
    // is refused as a row, while positions and rotation may be decimals such as "-12.5". Names and
    // cell text are taken as they are, without trimming.
    return new Seat({
      rowIndex: parseWholeNumber(f[0], 'row index'),
      columnIndex: parseWholeNumber(f[1], 'column index'),
      rowName: f[2],
      seatNumber: f[3],
      status: byLetter(statusLetters, f[4], SeatStatus.AVAILABLE),
      category: Seat._category(f[5]),
      seatId: parseWholeNumber(f[6], 'seat id'),
      posX: parseDecimal(f[8], 'x position'),
      posY: parseDecimal(f[9], 'y position'),
      cellText: f[10],
      rotation: parseDecimal(f[11], 'rotation'),
    });
  }

  private static _category(letter: string): SeatCategory {
    return byLetter(categoryLetters, letter, SeatCategory.NORMAL);
  }

  /** Row name and seat number ("F12"): the label shown and the seat code sent with a hold. */
  get name(): string {
    return this.rowName + this.seatNumber;
  }

  isSeat(): boolean {
    return seatCategories.has(this.category);
  }

  /**
   * Both tests are needed: a row label can carry the status letter "A" and would otherwise pass as
   * available.
   */
  isAvailable(): boolean {
    return this.isSeat() && this.status === SeatStatus.AVAILABLE;
  }
}
