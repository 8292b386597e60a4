// One cinema of the chain.
import { asObject, JsonTypeError, optInt, textOr } from '@/utilities/json_reader';

export interface CinemaFields {
  engTitle: string;
  locationMapURL: string;
  phone: string;
  cinemaID: number;
  chiTitle: string;
}

export class Cinema implements CinemaFields {
  readonly engTitle: string;
  readonly locationMapURL: string;
  readonly phone: string;
  readonly cinemaID: number;
  readonly chiTitle: string;

  constructor(fields: CinemaFields) {
    this.engTitle = fields.engTitle;
    this.locationMapURL = fields.locationMapURL;
    this.phone = fields.phone;
    this.cinemaID = fields.cinemaID;
    this.chiTitle = fields.chiTitle;
  }

  /** A record without an integer "cinemaID" is refused. */
  static fromJson(json: unknown): Cinema {
    // Nothing is caught in this method, so a wrong type in any field read here reaches the caller
    // as an error.
    const obj = asObject(json, 'cinema');
    const cinemaID = optInt(obj, 'cinemaID');
    // Compares with undefined and not by truthiness, so an id of 0 is accepted.
    if (cinemaID === undefined) throw new JsonTypeError('"cinemaID" is required');
    // Absent texts become "", so users of a Cinema need no undefined checks. A phone sent as a
    // number is still refused.
    return new Cinema({
      engTitle: textOr(obj, 'engTitle', ''),
      locationMapURL: textOr(obj, 'locationMapURL', ''),
      phone: textOr(obj, 'phone', ''),
      cinemaID,
      chiTitle: textOr(obj, 'chiTitle', ''),
    });
  }
}
