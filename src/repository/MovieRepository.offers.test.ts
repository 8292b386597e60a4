/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { GetCouponResult } from '@/models/GetCouponResult';
import { Movie } from '@/models/Movie';
import { resetAt, startTicketingSandbox, type TicketingSandbox } from '@/testing/sandbox';

import { MovieRepository } from './MovieRepository';
import type { Fault } from '../../sandbox/context';

/**
 * Checks how a MovieRepository turns the backend's ticket types, promotions and coupons into
 * lists, over HTTP against one sandbox that all tests share. The set-up starts the sandbox and
 * looks up a priced and a free show, whose ids the tests then ask for. A test either reads the
 * sandbox's own data or first puts a canned answer into `ctx.faults`. It then compares the parsed
 * result and, where the request matters, the last URL the sandbox recorded.
 */
let kit: TicketingSandbox;
let repo: MovieRepository;
/**
 * Both ids are looked up once, so they have to stay valid through the reset before each test.
 */
let showID: number;
let freeShowID: number;

beforeAll(async () => {
  kit = await startTicketingSandbox();
  // A base address with a trailing "/" still gives one "/" before each path.
  repo = new MovieRepository(`${kit.sandbox.url}/`);
  // `beforeEach` hooks run only after `beforeAll`, so the state has to be reset here as well
  // before the schedule is read.
  resetAt(kit.sandbox);
  const shows = async (movieID: number) =>
    (await repo.getSchedule('eng', new Movie({ movieID }))).flatMap((d) =>
      d.cinemas.flatMap((c) => c.versions.flatMap((v) => v.shows)),
    );
  // The schedule gives prices as text, hence '85' and '0'. The ticket types further down carry
  // them as numbers.
  showID = (await shows(1012)).find((s) => s.price === '85')?.showID ?? 0;
  freeShowID = (await shows(1022)).find((s) => s.price === '0')?.showID ?? 0;
});
afterAll(() => kit.sandbox.close());
// Tests leave their faults in place when they end; the next one counts on this reset to see the
// sandbox's own data again.
beforeEach(() => resetAt(kit.sandbox));

const answer = (match: string, body: unknown, status = 200): Fault => ({
  match,
  kind: 'answer',
  status,
  body: JSON.stringify(body),
});
/**
 * `extra` is spread last, so it replaces a default: `tt('A', { price: '100' })` costs '100' and
 * keeps the service charge '1'.
 */
const tt = (ticketTypeCode: string, extra: Record<string, unknown> = {}) => ({
  ticketTypeCode,
  price: '10',
  serviceCharge: '1',
  ...extra,
});
/**
 * Path and query without the host, or "" before the first request. Read it right after the call
 * under test, as any later request takes its place.
 */
const lastUrl = () => kit.sandbox.ctx.requests.at(-1)?.url ?? '';

describe('ticket types', () => {
  it("gives the show's types once each, though the backend lists them for every seat", async () => {
    // The second argument travels as `memberType` and the third as `seatNo`, as the URL below
    // shows.
    const types = await repo.getTicketType('eng', 0, 3, showID);
    expect(types.map((t) => [t.ticketTypeCode, t.price, t.serviceCharge, t.counter])).toEqual([
      ['ADT', 85, 8, 0],
      ['CHD', 65, 8, 0],
      ['SNR', 55, 8, 0],
      ['STU', 70, 8, 0],
    ]);
    expect(lastUrl()).toBe(`/api/ticketing/show/${showID}/tickettype/seat?seatNo=3&lang=eng&memberType=0`);
    // 'CLB' comes only with member type 1; the exact list above, asked with 0, does not have it.
    expect((await repo.getTicketType('eng', 1, 1, showID)).map((t) => t.ticketTypeCode)).toContain('CLB');
    expect(
      (await repo.getTicketType('eng', 0, 1, freeShowID)).map((t) => [
        t.ticketTypeCode,
        t.price,
        t.serviceCharge,
      ]),
    ).toEqual([['FREE', 0, 0]]);
  });

  it('keeps the first type of each code', async () => {
    // Code A comes twice, at '100' and '60'. The later one is dropped, not merged, and B keeps its
    // place after A.
    kit.sandbox.ctx.faults = [
      answer('tickettype', { tt_type: [tt('A', { price: '100' }), tt('B'), tt('A', { price: '60' })] }),
    ];
    expect((await repo.getTicketType('eng', 0, 1, 1)).map((t) => [t.ticketTypeCode, t.price])).toEqual([
      ['A', 100],
      ['B', 10],
    ]);
  });

  it('keeps the promotion types whose "ptCode" is the same number, on a path with one "/"', async () => {
    const types = await repo.getPromotionTicketType('eng', 0, 501, 2, showID);
    expect(types.map((t) => [t.ticketTypeCode, t.price])).toEqual([
      ['B1G1P', 85],
      ['B1G1F', 0],
    ]);
    // The `^` with a single "/" would fail on "//api", which the base address with its trailing
    // "/" could otherwise produce.
    expect(lastUrl()).toMatch(new RegExp(`^/api/ticketing/show/${showID}/tickettype/seat\\?.*&ptCode=501$`));
    // Only the number 12 matches. The text '12' and a missing `ptCode` are both left out, so the
    // comparison does not convert types.
    kit.sandbox.ctx.faults = [
      answer('tickettype', { tt_type: [tt('N', { ptCode: 12 }), tt('T', { ptCode: '12' }), tt('X')] }),
    ];
    expect((await repo.getPromotionTicketType('eng', 0, 12, 1, 1)).map((t) => t.ticketTypeCode)).toEqual([
      'N',
    ]);
  });

  it('keeps the coupon types of the campaigns asked for, sending the ids joined with ","', async () => {
    // The result does not follow the order of the ids: 301 is asked for first, yet 302 leads the
    // list.
    const types = await repo.getCouponTicketType([301, 302], 'eng', 0, 2, showID);
    expect(types.map((t) => [t.ticketTypeCode, t.campaignID, t.price])).toEqual([
      ['CPN302', 302, 55],
      ['CPN301', 301, 0],
    ]);
    // The "," between the ids stays as it is and is not sent as "%2C".
    expect(lastUrl()).toMatch(/^\/api\/ticketing\/show\/\d+\/tickettype\/seat\?.*&campaignID=301,302$/);
    // An empty list of campaigns still sends a request, with an empty `campaignID`, and gives no
    // types.
    expect(await repo.getCouponTicketType([], 'eng', 0, 2, showID)).toEqual([]);
    expect(lastUrl()).toMatch(/&campaignID=$/);
  });

  // Each bad answer ends as an empty list, not as a rejection, so a caller cannot tell it from a
  // show without types.
  it.each([
    ['no "tt_type"', {}],
    ['a matching type without "price"', { tt_type: [{ ticketTypeCode: 'A', serviceCharge: '1' }] }],
    ['a type that is not an object', { tt_type: ['A'] }],
  ])('gives no types for %s', async (_, body) => {
    kit.sandbox.ctx.faults = [answer('tickettype', body)];
    expect(await repo.getTicketType('eng', 0, 1, 1)).toEqual([]);
  });
});

describe('promotions', () => {
  it("lists a show's promotions: buy-one-get-one, credit card and club member", async () => {
    const list = await repo.getPromotionList('eng', showID);
    expect(list.map((p) => [p.pid, p.ptCode, p.ptType, p.ptCategory, p.memberType])).toEqual([
      [501, 501, 'B1G1', 'creditcard', 0],
      [502, 502, 'DISCOUNT', 'creditcard', 0],
      [503, 503, 'MEMBER', 'member', 1],
    ]);
    expect(await repo.getPromotionList('eng', freeShowID)).toEqual([]);
  });

  it('gives an empty list for a bad promotion', async () => {
    // One unreadable promotion empties the whole list; its neighbour is not returned alone.
    kit.sandbox.ctx.faults = [answer('promotion/list', [{ pid: 1 }, { pid: '2' }])];
    expect(await repo.getPromotionList('eng', 1)).toEqual([]);
  });
});

describe('coupons', () => {
  it("lists a member's coupons with their limits", async () => {
    const result = await repo.getCouponResult('eng', 'M1001');
    expect(result.total).toBe(5);
    expect(result.promoCodeSupport).toBe(true);
    // Campaign 304 has '0' left and is still listed, as the request goes out with
    // `excludeInvalid=0`. Limits and quotas stay text.
    expect(
      result.coupons?.map((c) => [c.campaignID, c.couponID, c.limitPerTran, c.quotaLeft, c.canUseWithOther]),
    ).toEqual([
      [301, '301-M1001-1', '2', '2', true],
      [301, '301-M1001-2', '2', '2', true],
      [302, '302-M1001-1', '1', '1', true],
      [303, '303-M1001-1', '1', '1', false],
      [304, '304-M1001-1', '1', '0', true],
    ]);
    // Without a third argument the query still names every filter, with 0 or an empty value.
    expect(lastUrl()).toBe(
      '/api/ticketing/coupon/get_list?memberID=M1001&lang=eng&showID=0&promoCode=&excludeInvalid=0',
    );
  });

  // An unknown code gives an empty list, and one code can open several campaigns, as TWOCAMP does
  // with 404 and 405.
  it.each([
    ['SUMMER24', [401]],
    ['vynfriend', [402]],
    ['TWOCAMP', [404, 405]],
    ['nothing', []],
  ])('finds the coupons of the promo code %s', async (code, campaignIDs) => {
    const result = await repo.getCouponResult('eng', '0', { showID, promoCode: code, excludeInvalid: 1 });
    expect(result.coupons?.map((c) => c.campaignID)).toEqual(campaignIDs);
  });

  it('percent-encodes an inserted value', async () => {
    // Left unencoded, the "&" in the member id would end the value and start a parameter `x` of
    // its own.
    await repo.getCouponResult('eng', 'M 1&x=2', { promoCode: 'a&b' });
    expect(lastUrl()).toBe(
      '/api/ticketing/coupon/get_list?memberID=M%201%26x%3D2&lang=eng&showID=0&promoCode=a%26b&excludeInvalid=0',
    );
  });

  // Nothing of a partly good answer survives: the `total` of 3 in the first row is dropped too.
  it.each([
    ['an answer without "coupons"', answer('coupon', { total: 3 })],
    ['an error answer', answer('coupon', { error: { code: 500, message: 'x' } }, 500)],
    ['a bad coupon', answer('coupon', { coupons: [{ couponID: 1 }] })],
  ])('gives the empty result for %s', async (_, fault) => {
    kit.sandbox.ctx.faults = [fault];
    expect(await repo.getCouponResult('eng', '0')).toEqual(new GetCouponResult());
  });

  // An empty list with total 0 is a real answer and differs from the empty result above. The
  // missing `promoCodeSupport` is read as false.
  it('reads {"coupons": [], "total": 0} as an empty list', async () => {
    kit.sandbox.ctx.faults = [answer('coupon', { coupons: [], total: 0 })];
    expect(await repo.getCouponResult('eng', '0')).toEqual(new GetCouponResult([], false, 0));
  });
});
