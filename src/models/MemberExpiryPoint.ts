// Points that expire at a time.
import { asObject, intOrNone, JsonReadError, text } from './json_reader';

export class MemberExpiryPoint {
  constructor(
    readonly points: number,
    /** Milliseconds since the epoch. */
    readonly expiryDateMillis: number,
  ) {}

  /** A record without "expiryDateMillis" cannot be read: the points page needs the time. */
  static fromJson(value: unknown): MemberExpiryPoint {
    const json = asObject(value, 'An expiry record');
    const points = intOrNone(json, 'points') ?? 0;
    text(json, 'expiryDate');
    const millis = intOrNone(json, 'expiryDateMillis');
    if (millis === undefined) throw new JsonReadError('a whole number', 'expiryDateMillis');
    return new MemberExpiryPoint(points, millis);
  }
}
