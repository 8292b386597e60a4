// One record of a member's purchase history; a ticket purchase carries the film, the seats and the
// ticket's QR image.
import { asObject, optInt, optText, textForm, textOr } from '@/utilities/json_reader';

/**
 * The single list of format flags. `as const` keeps the literal names, from which `Format` and the
 * numeric fields of the interface follow. A key added here also needs its own field and assignment
 * in the class, or the class no longer satisfies the interface.
 */
const formats = ['is_2D', 'is_3D', 'is_4D', 'is_4DX', 'is_4DMX', 'is_atmos', 'is_dbox', 'is_IMAX'] as const;
type Format = (typeof formats)[number];

/**
 * A record as shown to the app, flattened: `historyType` and `historyDate` come from the outer
 * object, the rest from the nested "historyData".
 */
export interface MemberPurchaseRecordFields extends Record<Format, number> {
  historyType: string;
  historyDate: string;
  /** "ticket" for a ticket purchase, else the "type" of the record's data. */
  type: string | undefined;
  movieEngName: string;
  movieChiName: string;
  showDate: string;
  transID: string;
  /** "yyyy-MM-dd hh:mm:ss". */
  createDate: string;
  movieLang: string;
  cinemaName: string;
  house: string;
  seat: string;
  /** The text form of the amount as sent ("null" when absent). */
  amount: string;
  /** The ticket's QR image, a PNG data URL. */
  img_code: string;
}

export class MemberPurchaseRecord implements MemberPurchaseRecordFields {
  readonly historyType: string;
  readonly historyDate: string;
  /**
   * Undefined only when the record is not a ticketing one and its data has no "type".
   */
  readonly type: string | undefined;
  readonly movieEngName: string;
  readonly movieChiName: string;
  readonly showDate: string;
  readonly transID: string;
  readonly createDate: string;
  readonly is_2D: number;
  readonly is_3D: number;
  readonly is_4D: number;
  readonly is_4DX: number;
  readonly is_4DMX: number;
  readonly is_atmos: number;
  readonly is_dbox: number;
  readonly is_IMAX: number;
  readonly movieLang: string;
  readonly cinemaName: string;
  readonly house: string;
  readonly seat: string;
  readonly amount: string;
  readonly img_code: string;

  /**
   * Every field must be passed and is copied as given; the defaults for absent keys are applied in
   * `fromJson`, not here.
   */
  constructor(f: MemberPurchaseRecordFields) {
    this.historyType = f.historyType;
    this.historyDate = f.historyDate;
    this.type = f.type;
    this.movieEngName = f.movieEngName;
    this.movieChiName = f.movieChiName;
    this.showDate = f.showDate;
    this.transID = f.transID;
    this.createDate = f.createDate;
    this.is_2D = f.is_2D;
    this.is_3D = f.is_3D;
    this.is_4D = f.is_4D;
    this.is_4DX = f.is_4DX;
    this.is_4DMX = f.is_4DMX;
    this.is_atmos = f.is_atmos;
    this.is_dbox = f.is_dbox;
    this.is_IMAX = f.is_IMAX;
    this.movieLang = f.movieLang;
    this.cinemaName = f.cinemaName;
    this.house = f.house;
    this.seat = f.seat;
    this.amount = f.amount;
    this.img_code = f.img_code;
  }

  /** "historyData" is required: a record without it cannot be read. */
  static fromJson(value: unknown): MemberPurchaseRecord {
    const json = asObject(value, 'A purchase record');
    // An absent "historyType" becomes '', which is not 'ticketing', so such a record takes its
    // type from the data.
    const historyType = textOr(json, 'historyType', '');
    const historyDate = textOr(json, 'historyDate', '');
    // Must come before the reads below, which all work on this nested object. A missing or
    // non-object "historyData" throws here.
    const data = asObject(json.historyData, 'The "historyData" of a purchase record');
    // For 'ticketing' the data's own "type" is neither read nor type-tested. With `historyType`
    // 'shop' and a data "type" of 'food', for example, the result is 'food'.
    const type = historyType === 'ticketing' ? 'ticket' : optText(data, 'type');
    const movieEngName = textOr(data, 'movieEngName', '');
    const movieChiName = textOr(data, 'movieChiName', '');
    const showDate = textOr(data, 'showDate', '');
    const transID = textOr(data, 'transID', '');
    const createDate = textOr(data, 'createDate', '');
    // Each flag is read as an optional whole number, with 0 for an absent one: data holding only
    // "is_3D" 1 gives `is_3D` 1 and the other flags 0. The cast is needed because
    // `Object.fromEntries` loses the key names, and it holds because the entries are built from
    // `formats` itself.
    const flags = Object.fromEntries(formats.map((key) => [key, optInt(data, key) ?? 0])) as Record<
      Format,
      number
    >;
    // `flags` spreads in one number per format. The amount goes through `textForm` rather than
    // `textOr`, so a number or a text is accepted there, while the neighbouring keys must be
    // texts.
    return new MemberPurchaseRecord({
      historyType,
      historyDate,
      type,
      movieEngName,
      movieChiName,
      showDate,
      transID,
      createDate,
      ...flags,
      movieLang: textOr(data, 'movieLang', ''),
      cinemaName: textOr(data, 'cinemaName', ''),
      house: textOr(data, 'house', ''),
      seat: textOr(data, 'seat', ''),
      amount: textForm(data.amount),
      img_code: textOr(data, 'img_code', ''),
    });
  }
}
