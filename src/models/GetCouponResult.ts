// A coupon list of the ticketing backend, filtered by an entered promo code, with the backend's
// promo-code switch.
import { asObjectList, checkInts, intOr, optList, type JsonObject, asObject } from '@/utilities/json_reader';

import { Coupon } from './Coupon';

export class GetCouponResult {
  /** All three are absent in the empty result, which callers read as "no coupons". */
  constructor(
    readonly coupons?: Coupon[],
    readonly promoCodeSupport?: boolean,
    /** The backend's count, not the length of the filtered list. */
    readonly total?: number,
  ) {}

  static fromJson(json: unknown, promoCode: string): GetCouponResult {
    const obj: JsonObject = asObject(json, 'coupon answer');
    const code = promoCode.trim().toLowerCase();
    const coupons: Coupon[] = [];
    const items = optList(obj, 'coupons');
    if (items) {
      for (const item of asObjectList(items, 'coupons')) {
        const coupon = Coupon.fromJson(item);
        if (
          code === '' ||
          code === coupon.promotionCode.toLowerCase() ||
          code === coupon.couponCode.toLowerCase()
        ) {
          coupons.push(coupon);
        }
      }
    }
    checkInts(obj, ['promoCodeCheck']);
    return new GetCouponResult(coupons, obj.promoCodeSupport === 'Y', intOr(obj, 'total', 0));
  }
}
