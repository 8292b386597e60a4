/*
 * Checks the discount rules as plain functions, with no rendering and no mocks. Most cases are
 * table rows that pair an input with its expected result, and coupon maps are turned into short
 * texts such as "1:a+b" so that a row stays readable. The coupon tests share one builder with
 * generous defaults, so a row spells out only the fields that matter to it.
 */
import { Coupon } from '@/models/Coupon';
import { Promotion } from '@/models/Promotion';

import {
  b1g1CodeOf,
  couponListHeights,
  offeredPromotions,
  promoCodeFilter,
  redeemedCoupons,
  tapCoupon,
  toggleCouponList,
  wrongPromoCodeText,
} from './discounts';

/**
 * Limits and quota are texts because the rules parse them. The overrides are spread last, so they
 * win over the defaults.
 */
const coupon = (campaignID: number, couponID: string, fields: Partial<Coupon> = {}) =>
  new Coupon({ campaignID, couponID, limitPerTran: '5', limitPerAcc: '5', quotaLeft: '5', canUseWithOther: true, ...fields });

describe('offered promotions', () => {
  const all = [
    new Promotion({ pid: 1, ptType: 'B1G1', memberType: 0 }),
    new Promotion({ pid: 2, memberType: 0 }),
    new Promotion({ pid: 3, memberType: 1 }),
    new Promotion({ pid: 4, memberType: 2 }),
  ];
  // With one seat the pair offer, pid 1, drops out whatever the plan. With two seats the plan
  // decides: "free" is compared without regard to case and loses only pid 3, whose member type is
  // 1.
  it.each<[string, number, string | undefined, number[]]>([
    ['one seat: no pair offer', 1, 'VIP', [2, 3, 4]],
    ['a guest: member type 0 only', 2, undefined, [1, 2]],
    ['a member without plan type: member type 0 only', 2, '', [1, 2]],
    ['a free member in any case: all but member type 1', 2, 'free', [1, 2, 4]],
    ['a club member: all', 2, 'VIP', [1, 2, 3, 4]],
  ])('%s', (_name, seats, planType, pids) => {
    expect(offeredPromotions(all, seats, planType).map((p) => p.pid)).toEqual(pids);
  });

  // The category is matched by substring, so "bank_creditcard" qualifies. Type and category must
  // both fit; otherwise the code is 0 even though ptCode is 44.
  it.each<[string, Partial<Promotion>, number]>([
    ['a card pair offer', { ptType: 'B1G1', ptCategory: 'bank_creditcard', ptCode: 44 }, 44],
    ['a pair offer of another category', { ptType: 'B1G1', ptCategory: 'member', ptCode: 44 }, 0],
    ['a card offer of another type', { ptType: 'DISCOUNT', ptCategory: 'creditcard', ptCode: 44 }, 0],
  ])('%s sets the pair code %p', (_name, fields, code) => {
    expect(b1g1CodeOf(new Promotion(fields))).toBe(code);
    expect(b1g1CodeOf(undefined)).toBe(0);
  });
});

describe('coupon taps', () => {
  // A refused tap gets its own word, because an empty list is a valid result: the last chosen
  // coupon was unchosen.
  const ids = (map: ReadonlyMap<number, readonly Coupon[]> | undefined) =>
    map === undefined ? 'refused' : [...map].map(([c, list]) => `${c}:${list.map((x) => x.couponID).join('+')}`);

  // Each row holds the coupons already chosen, the tapped coupon, the seat count and the expected
  // choice. The first coupon of a campaign is refused only for a negative limit, so quota "0"
  // passes. A further one needs the number already chosen to be below each limit: with one chosen
  // and a limit of "1", 1 >= 1 refuses. Those rows use three seats so that the seat count cannot
  // be the cause.
  it.each<[string, [number, Coupon[]][], Coupon, number, string | string[]]>([
    ['the first coupon of a new campaign', [], coupon(1, 'a'), 2, ['1:a']],
    ['a new campaign with quota "0" is still accepted', [], coupon(1, 'a', { quotaLeft: '0' }), 2, ['1:a']],
    ['a new campaign with a negative limit', [], coupon(1, 'a', { limitPerAcc: '-1' }), 2, 'refused'],
    ['a limit that is no whole number', [], coupon(1, 'a', { limitPerTran: 'x' }), 2, 'refused'],
    ['a second coupon within the limits', [[1, [coupon(1, 'a')]]], coupon(1, 'b'), 2, ['1:a+b']],
    ['a second coupon when one per transaction', [[1, [coupon(1, 'a')]]], coupon(1, 'b', { limitPerTran: '1' }), 3, 'refused'],
    ['a second coupon past the quota', [[1, [coupon(1, 'a')]]], coupon(1, 'b', { quotaLeft: '1' }), 3, 'refused'],
    ['a second coupon past the account limit', [[1, [coupon(1, 'a')]]], coupon(1, 'b', { limitPerAcc: '1' }), 3, 'refused'],
    ['more coupons than seats', [[1, [coupon(1, 'a')]]], coupon(1, 'b'), 1, 'refused'],
    ['a new campaign past the seats', [[1, [coupon(1, 'a')]]], coupon(2, 'c'), 1, 'refused'],
    ['the chosen coupon: unchosen, campaign gone', [[1, [coupon(1, 'a')]]], coupon(1, 'a'), 2, []],
    ['one of two chosen: unchosen', [[1, [coupon(1, 'a'), coupon(1, 'b')]]], coupon(1, 'a'), 2, ['1:b']],
    ['combinable campaigns', [[1, [coupon(1, 'a')]]], coupon(2, 'c'), 2, ['1:a', '2:c']],
    ['a lone coupon joining others', [[1, [coupon(1, 'a')]]], coupon(2, 'c', { canUseWithOther: false }), 2, 'refused'],
    ['joining a lone coupon', [[1, [coupon(1, 'a', { canUseWithOther: false })]]], coupon(2, 'c'), 2, 'refused'],
    ['a lone coupon alone', [], coupon(2, 'c', { canUseWithOther: false }), 2, ['2:c']],
  ])('%s', (_name, before, tapped, seats, after) => {
    const chosen = new Map(before);
    expect(ids(tapCoupon(chosen, tapped, seats))).toEqual(after);
    // The page's map is never changed in place.
    expect(ids(chosen)).toEqual(ids(new Map(before)));
  });
});

describe('promo code', () => {
  // The coupon code matters only when several campaigns remain after the quota check. Of two, the
  // one with an empty code is dropped; a single campaign stays without one.
  it.each<[string, Coupon[], string[]]>([
    ['coupons with quota, one per campaign, the later wins', [coupon(1, 'a'), coupon(1, 'b')], ['1:b']],
    ['a coupon without quota is not redeemed', [coupon(1, 'a', { quotaLeft: '0' }), coupon(2, 'b', { quotaLeft: '' })], []],
    [
      'two campaigns: only the one with a coupon code stays',
      [coupon(1, 'a', { couponCode: '' }), coupon(2, 'b', { couponCode: 'SAVE10' })],
      ['2:b'],
    ],
    ['one campaign without a coupon code stays', [coupon(1, 'a', { couponCode: '' })], ['1:a']],
  ])('%s', (_name, found, expected) => {
    // Each campaign maps to a list of one coupon, so reading the first element is enough.
    const result = [...redeemedCoupons(found)].map(([c, [x]]) => `${c}:${x.couponID}`);
    expect(result).toEqual(expected);
  });

  // A rejected text gives an empty field, not the previous "SAVE".
  it.each([
    ['SAVE_10', 'SAVE_10'],
    ['save10', 'save10'],
    ['SAVE-10', ''],
    ['SAVE 10', ''],
    ['優惠', ''],
    ['', ''],
  ])('the field keeps %p as %p', (typed, kept) => {
    expect(promoCodeFilter('SAVE', typed)).toBe(kept);
  });

  it.each([
    ['en', 'Wrong Promo Code'],
    ['zh', '優惠碼錯誤'],
  ])('the wrong-code message in %s', (lang, text) => {
    expect(wrongPromoCodeText(lang)).toBe(text);
  });
});

describe('coupon list height', () => {
  // Below three coupons the height is 80 for each, so two give 160 and none gives 0. From three
  // on, the heights passed in come back unchanged.
  const start = { height: 235, collapsedHeight: 235 };
  it.each([
    [0, 0],
    [2, 160],
    [3, 235],
    [5, 235],
  ])('%p coupons: %p high', (count, height) => {
    expect(couponListHeights(count, start).height).toBe(height);
  });

  // The current height decides the direction: 235 is within the 240 threshold and expands to 5 *
  // 80 = 400, while 400 is above it and collapses to the stored 235.
  it('five coupons expand to 400 and collapse to 235', () => {
    const open = toggleCouponList(5, start);
    expect(open).toEqual({ height: 400, expanded: true });
    expect(toggleCouponList(5, { height: open.height, collapsedHeight: 235 })).toEqual({ height: 235, expanded: false });
  });
});
