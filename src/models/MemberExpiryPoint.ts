// Points that expire at a time.
import { asObject, JsonTypeError, optInt, optText } from '@/utilities/json_reader';

export class MemberExpiryPoint {
  constructor(
    readonly points: number,
    /** Milliseconds since the epoch. */
    readonly expiryDateMillis: number,
  ) {}

  /** A record without "expiryDateMillis" cannot be read: the points page needs the time. */
  static fromJson(value: unknown): MemberExpiryPoint {
    const json = asObject(value, 'An expiry record');
    const points = optInt(json, 'points') ?? 0;
    optText(json, 'expiryDate');
    const millis = optInt(json, 'expiryDateMillis');
    if (millis === undefined) throw new JsonTypeError('"expiryDateMillis" should be a whole number');
    return new MemberExpiryPoint(points, millis);
  }
}
