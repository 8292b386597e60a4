// A member coupon, or a coupon found by a promo code.
import { asObject, checkTexts, optIntOrText, textOr } from '@/utilities/json_reader';

/**
 * The values a coupon keeps. The constructor takes any subset of them, so a new field needs its
 * default there and its reading in `fromJson`.
 */
export interface CouponFields {
  campaignID: number;
  /**
   * Kept as text with '0' for an absent id; a number here is refused when read from JSON.
   */
  couponID: string;
  name: string;
  instruction: string;
  tnc: string;
  expiryDate: string;
  canUseWithOther: boolean;
  promotionCode: string;
  couponCode: string;
  limitPerTran: string;
  limitPerAcc: string;
  quotaLeft: string;
}

export class Coupon implements CouponFields {
  readonly campaignID: number;
  readonly couponID: string;
  readonly name: string;
  readonly instruction: string;
  readonly tnc: string;
  readonly expiryDate: string;
  readonly canUseWithOther: boolean;
  readonly promotionCode: string;
  readonly couponCode: string;
  /** The limits are whole numbers written as text; the payment page parses them where it compares. */
  readonly limitPerTran: string;
  readonly limitPerAcc: string;
  readonly quotaLeft: string;

  /**
   * `??` replaces only null and undefined, so a given '' or false is kept. With no argument the
   * result is a coupon with id '0', empty texts and zero limits.
   */
  constructor(fields: Partial<CouponFields> = {}) {
    this.campaignID = fields.campaignID ?? 0;
    this.couponID = fields.couponID ?? '0';
    this.name = fields.name ?? '';
    this.instruction = fields.instruction ?? '';
    this.tnc = fields.tnc ?? '';
    this.expiryDate = fields.expiryDate ?? '';
    this.canUseWithOther = fields.canUseWithOther ?? false;
    this.promotionCode = fields.promotionCode ?? '';
    this.couponCode = fields.couponCode ?? '';
    this.limitPerTran = fields.limitPerTran ?? '0';
    this.limitPerAcc = fields.limitPerAcc ?? '0';
    this.quotaLeft = fields.quotaLeft ?? '0';
  }

  /**
   * Throws a TypeError when a value has the wrong type, so a caller gets a complete coupon or
   * none.
   */
  static fromJson(json: unknown): Coupon {
    const obj = asObject(json, 'coupon');
    // These keys are tested but not stored. A number in one of them, such as "campaignAmount" 50,
    // therefore refuses the coupon although nothing here uses the value.
    checkTexts(obj, [
      'campaignCode',
      'desc',
      'couponType',
      'couponImage',
      'couponBanner',
      'validDate',
      'createDate',
      'channel',
      'status',
      'consumedDate',
      'promotionUrl',
      'actualExpiryDate',
      'campaignTypeName',
      'couponReminder',
      'pointsRequired',
      'campaignType',
      'campaignAmount',
      'cinemaID',
    ]);
    // The campaign may come as 15 or '15' and is stored as 15, while the limits must be texts and
    // keep their written form. "canUseWithOther" is true only for 'Y'; a missing key, 'N' or
    // `true` all give false without an error.
    return new Coupon({
      campaignID: optIntOrText(obj, 'campaignID') ?? 0,
      couponID: textOr(obj, 'couponID', '0'),
      name: textOr(obj, 'name', ''),
      instruction: textOr(obj, 'instruction', ''),
      tnc: textOr(obj, 'tnc', ''),
      expiryDate: textOr(obj, 'expiryDate', ''),
      canUseWithOther: obj.canUseWithOther === 'Y',
      promotionCode: textOr(obj, 'promotionCode', ''),
      couponCode: textOr(obj, 'couponCode', ''),
      limitPerTran: textOr(obj, 'limitPerTran', '0'),
      limitPerAcc: textOr(obj, 'limitPerAcc', '0'),
      quotaLeft: textOr(obj, 'quotaLeft', '0'),
    });
  }
}
