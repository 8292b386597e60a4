// The rules of the three kinds of discount on the payment page: which promotions are offered, which
// coupon taps are accepted, what a promo code finds, and the height of the coupon list.
import type { Coupon } from '@/models/Coupon';
import type { Promotion } from '@/models/Promotion';

import { wholeNumber, type CouponsByCampaign } from './ticket_assignment';

const B1G1 = 'B1G1';

/** The promotions offered: no pair offer for one seat, and only those the member's plan may use. */
export function offeredPromotions(list: readonly Promotion[], seatCount: number, planType: string | undefined): Promotion[] {
  let offered = list.filter((p) => seatCount >= 2 || p.ptType !== B1G1);
  const plan = planType ?? '';
  if (plan === '') offered = offered.filter((p) => p.memberType === 0);
  else if (plan.toUpperCase() === 'FREE') offered = offered.filter((p) => p.memberType !== 1);
  return offered;
}

/** The buy-one-get-one code a promotion sets: its `ptCode` for a card pair offer, else 0. */
export function b1g1CodeOf(promotion: Promotion | undefined): number {
  if (promotion === undefined) return 0;
  return promotion.ptType === B1G1 && promotion.ptCategory.includes('creditcard') ? promotion.ptCode : 0;
}

export function couponCount(coupons: CouponsByCampaign): number {
  let n = 0;
  for (const list of coupons.values()) n += list.length;
  return n;
}

/**
 * The chosen member coupons after a tap on `coupon`, or undefined when the tap is refused. A chosen
 * coupon is unchosen; another coupon joins its campaign within the campaign's limits; a new campaign
 * must combine with every campaign already chosen. Chosen coupons never outnumber the seats, and a
 * limit that is no whole number refuses the tap.
 */
export function tapCoupon(chosen: CouponsByCampaign, coupon: Coupon, seatCount: number): Map<number, Coupon[]> | undefined {
  const next = new Map<number, Coupon[]>([...chosen].map(([id, list]) => [id, [...list]]));
  const campaign = next.get(coupon.campaignID);
  const at = campaign?.findIndex((c) => c.couponID === coupon.couponID) ?? -1;
  if (campaign !== undefined && at >= 0) {
    campaign.splice(at, 1);
    if (campaign.length === 0) next.delete(coupon.campaignID);
    return next;
  }
  const total = couponCount(chosen);
  const limits = [coupon.quotaLeft, coupon.limitPerTran, coupon.limitPerAcc].map(wholeNumber);
  if (limits.some((l) => l === undefined)) return undefined;
  const [quotaLeft, perTran, perAcc] = limits as number[];
  if (campaign !== undefined) {
    const n = campaign.length;
    if (n >= quotaLeft || n >= perTran || n >= perAcc || total >= seatCount) return undefined;
    campaign.push(coupon);
    return next;
  }
  if (quotaLeft < 0 || perTran < 0 || perAcc < 0 || total >= seatCount) return undefined;
  if (next.size > 0) {
    const combines = coupon.canUseWithOther && [...next.values()].every((list) => list[0]?.canUseWithOther === true);
    if (!combines) return undefined;
  }
  next.set(coupon.campaignID, [coupon]);
  return next;
}

/**
 * The coupons a promo code redeems, one per campaign: each coupon with quota left (a later one of a
 * campaign replaces an earlier); with several campaigns, only those whose coupon has a coupon code.
 */
export function redeemedCoupons(found: readonly Coupon[]): Map<number, Coupon[]> {
  const byCampaign = new Map<number, Coupon[]>();
  for (const coupon of found) {
    if ((wholeNumber(coupon.quotaLeft) ?? 0) > 0) byCampaign.set(coupon.campaignID, [coupon]);
  }
  if (byCampaign.size > 1) {
    for (const [id, [coupon]] of [...byCampaign]) if (coupon.couponCode === '') byCampaign.delete(id);
  }
  return byCampaign;
}

/** The built-in message of a promo code that finds nothing. */
export function wrongPromoCodeText(lang: string): string {
  return lang === 'en' ? 'Wrong Promo Code' : '優惠碼錯誤';
}

const PROMO_CODE = /^[a-zA-Z0-9_]+$/;

/** The promo-code field keeps a text of letters, digits and "_" only; anything else empties it. */
export function promoCodeFilter(_old: string, next: string): string {
  return PROMO_CODE.test(next) ? next : '';
}

/** The height of one coupon card's place in the list. */
export const COUPON_ROW_HEIGHT = 80;
/** The list's height before anyone expands it: three cards and a little of the fourth. */
export const COUPON_LIST_HEIGHT = 235;
/** From this many coupons the list has a More/Less link. */
export const COUPON_LINK_FROM = 4;

export interface CouponListHeights {
  height: number;
  collapsedHeight: number;
}

/** A short list (fewer than 3) is exactly as high as its cards; a longer one keeps its heights. */
export function couponListHeights(count: number, current: CouponListHeights): CouponListHeights {
  if (count < 3) return { height: COUPON_ROW_HEIGHT * count, collapsedHeight: COUPON_ROW_HEIGHT * count };
  return current;
}

/** The More/Less link: expands a list of at most 240 to every card, or collapses it back. */
export function toggleCouponList(count: number, heights: CouponListHeights): { height: number; expanded: boolean } {
  if (heights.height <= 240) return { height: COUPON_ROW_HEIGHT * count, expanded: true };
  return { height: heights.collapsedHeight, expanded: false };
}
