/*
 * Pins down how coupon answers are read and how a coupon list is filtered by an entered promo
 * code. The first group feeds plain objects to `Coupon.fromJson` to fix the defaults, the accepted
 * forms and the refused types. The second reads whole answers through `GetCouponResult.fromJson`,
 * which builds its list from `Coupon.fromJson`, so a coupon refused there fails the whole list.
 */
import { Coupon } from './Coupon';
import { GetCouponResult } from './GetCouponResult';

describe('Coupon.fromJson', () => {
  it('gives the defaults for absent keys', () => {
    expect(Coupon.fromJson({})).toMatchObject({
      campaignID: 0,
      couponID: '0',
      name: '',
      canUseWithOther: false,
      limitPerTran: '0',
      limitPerAcc: '0',
      quotaLeft: '0',
    });
  });

  it('parses a text campaign and keeps the limits as texts', () => {
    expect(
      Coupon.fromJson({ campaignID: '15', quotaLeft: '2', couponID: 'C1', canUseWithOther: 'Y' }),
    ).toMatchObject({
      campaignID: 15,
      quotaLeft: '2',
      couponID: 'C1',
      canUseWithOther: true,
    });
    // The campaign is accepted as the text '15' or the number 15 and ends up as a number either
    // way, unlike the limits, which are accepted as texts only.
    expect(Coupon.fromJson({ campaignID: 15 }).campaignID).toBe(15);
  });

  // Only the exact text 'Y' switches combining on. A lower-case 'y' or a real `true` gives false
  // instead of an error, because the value is compared and not type-tested.
  it.each(['y', true, 'N', 1])('does not combine with others for %j', (value) => {
    expect(Coupon.fromJson({ canUseWithOther: value }).canUseWithOther).toBe(false);
  });

  it('ignores a non-text "memberPointEligible"', () => {
    expect(() => Coupon.fromJson({ memberPointEligible: 1, physicalItem: true })).not.toThrow();
  });

  it.each([
    { quotaLeft: 2 },
    { limitPerTran: 1 },
    { couponID: 5 },
    { campaignID: 'fifteen' },
    { cinemaID: 3 },
    { campaignAmount: 50 },
    { name: 1 },
  ])('refuses %j', (json) => {
    // The campaign, which may be a text, still has to hold a whole number. "cinemaID" and
    // "campaignAmount" are not kept on the coupon, yet a number in them refuses it all the same.
    expect(() => Coupon.fromJson(json)).toThrow(TypeError);
  });
});

describe('GetCouponResult.fromJson', () => {
  const coupons = [
    { couponID: '1', promotionCode: 'SUMMER', couponCode: 'X1' },
    { couponID: '2', promotionCode: 'WINTER', couponCode: 'summer' },
    { couponID: '3', promotionCode: 'WINTER', couponCode: 'Y3' },
    { couponID: '4', promotionCode: ' summer', couponCode: 'Y4' },
  ];

  // ' Summer ' is trimmed and lower-cased to 'summer', which equals coupon 1's promotion code and
  // coupon 2's coupon code. Coupon 4 stays out because its own ' summer' keeps the leading space:
  // only the entered code is trimmed. A blank code takes every coupon.
  it.each([
    [' Summer ', ['1', '2']],
    ['', ['1', '2', '3', '4']],
    ['  ', ['1', '2', '3', '4']],
    ['y3', ['3']],
    ['none', []],
  ])('with the promo code %j takes the coupons %j', (code, ids) => {
    const result = GetCouponResult.fromJson({ coupons, total: 4 }, code);
    expect(result.coupons?.map((c) => c.couponID)).toEqual(ids);
    // The total stays 4 even for the code that matches no coupon, since it is read from the answer
    // and not counted.
    expect(result.total).toBe(4);
  });

  it.each([
    [{ coupons: [], promoCodeSupport: 'Y' }, true, 0],
    [{ coupons: [] }, false, 0],
    [{ coupons: [], promoCodeSupport: 'N', total: 3 }, false, 3],
    [{ coupons: [], promoCodeSupport: true }, false, 0],
  ])('reads the switch and total of %j', (json, support, total) => {
    const result = GetCouponResult.fromJson(json, '');
    expect(result.coupons).toEqual([]);
    expect(result.promoCodeSupport).toBe(support);
    expect(result.total).toBe(total);
  });

  it.each([
    ['a bad coupon', { coupons: [{ couponID: '1' }, { couponID: 2 }] }],
    ['a coupon that is not an object', { coupons: ['1'] }],
    ['a text total', { coupons: [], total: '3' }],
    ['a text "promoCodeCheck"', { coupons: [], promoCodeCheck: '1' }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => GetCouponResult.fromJson(json, '')).toThrow(TypeError);
  });

  // Each coupon is parsed before its codes are compared, so the numeric "couponID" fails the read
  // although 'Y' would not match 'X'.
  it('refuses a bad coupon even when the promo code would drop it', () => {
    expect(() => GetCouponResult.fromJson({ coupons: [{ couponID: 2, promotionCode: 'X' }] }, 'Y')).toThrow(
      TypeError,
    );
  });

  it('has nothing in the empty result', () => {
    const empty = new GetCouponResult();
    expect([empty.coupons, empty.promoCodeSupport, empty.total]).toEqual([undefined, undefined, undefined]);
  });
});
