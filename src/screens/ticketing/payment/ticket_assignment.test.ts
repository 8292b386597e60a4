/*
 * Checks the rules that spread a booking's seats over ticket types: the automatic first
 * assignment, plus and minus on a row, read-only rows, coupon limits and labels. Small builders
 * supply passing defaults, so a case spells out only what it varies. The assignment functions
 * write counters onto the TicketType objects, and plus and minus also change the selected array in
 * place, so tests look at both after a call. Cases that change these objects therefore build their
 * own.
 */
import { Coupon } from '@/models/Coupon';
import { TicketType, type TicketTypeFields } from '@/models/TicketType';

import {
  addTicket,
  autoAssign,
  checkTicketType,
  passesCouponLimit,
  priceLabel,
  removeTicket,
  serviceFeeHintOf,
  shownTicketTypes,
  ticketCount,
  type AssignmentContext,
} from './ticket_assignment';

/**
 * The code doubles as the name, and the overrides are spread last so they win over the price of
 * 100 and the charge of 10.
 */
const tt = (code: string, fields: Partial<TicketTypeFields> = {}) =>
  new TicketType({ ticketTypeCode: code, ticketTypeName: code, price: 100, serviceCharge: 10, ...fields });
/**
 * Limits are strings, as the coupon model takes them; the default of 2 passes every limit check,
 * so a test lowers just the one it is about.
 */
const coupon = (campaignID: number, couponID: string, limits: Partial<Coupon> = {}) =>
  new Coupon({ campaignID, couponID, limitPerTran: '2', limitPerAcc: '2', quotaLeft: '2', ...limits });

/**
 * A b1g1PtCode of 0 means no pair offer is chosen. Both maps go from campaign id to the coupons
 * held for it, and each call creates new ones.
 */
function ctx(fields: Partial<AssignmentContext> = {}): AssignmentContext {
  return { seatCount: 1, b1g1PtCode: 0, memberCoupons: new Map(), promoCodeCoupons: new Map(), ...fields };
}

/** "CODE×n" for every chosen entry, in chosen order. */
const chosen = (selected: readonly TicketType[]) => selected.map((t) => `${t.ticketTypeCode}×${t.counter}`);

describe('automatic assignment', () => {
  // Each row carries a setup function instead of ready objects, so its counters start fresh. A
  // pair takes two seats: with three seats P and F get one each and A the third, while with one
  // seat the pair does not fit and A gets it. Two member coupons cap C at 2, so four seats leave 2
  // for A.
  it.each<[string, () => [TicketType[], AssignmentContext], string[]]>([
    ['one seat, no promotion: the first show type', () => [[tt('A'), tt('B')], ctx()], ['A×1']],
    [
      'three seats, pair offer first: paid 1, free 1, first show type 1',
      () => [[tt('P', { ptCode: 7 }), tt('F', { ptCode: 7, price: 0 }), tt('A')], ctx({ seatCount: 3, b1g1PtCode: 7 })],
      ['P×1', 'F×1', 'A×1'],
    ],
    [
      'one seat with a pair offer: the pair gets nothing',
      () => [[tt('P', { ptCode: 7 }), tt('F', { ptCode: 7, price: 0 }), tt('A')], ctx({ b1g1PtCode: 7 })],
      ['A×1'],
    ],
    [
      'two member coupons of one campaign, four seats',
      () => [
        [tt('C', { campaignID: 5 }), tt('A')],
        ctx({ seatCount: 4, memberCoupons: new Map([[5, [coupon(5, 'c1'), coupon(5, 'c2')]]]) }),
      ],
      ['C×2', 'A×2'],
    ],
    [
      'a show type of a campaign nobody holds gets nothing',
      () => [[tt('K', { campaignID: 9 }), tt('A')], ctx({ seatCount: 2 })],
      ['A×2'],
    ],
    [
      "a redeemed code's type whose coupon allows 0 per transaction gets nothing",
      () => [
        [tt('R', { campaignID: 3 }), tt('A')],
        ctx({ seatCount: 2, promoCodeCoupons: new Map([[3, [coupon(3, 'r', { limitPerTran: '0' })]]]) }),
      ],
      ['A×2'],
    ],
    [
      "a redeemed code's type takes every seat",
      () => [[tt('R', { campaignID: 3 }), tt('A')], ctx({ seatCount: 2, promoCodeCoupons: new Map([[3, [coupon(3, 'r')]]]) })],
      ['R×2'],
    ],
    [
      'a coupon type offered twice is chosen once',
      () => [
        [tt('X', { campaignID: 5 }), tt('X', { campaignID: 5 }), tt('A')],
        ctx({ seatCount: 3, memberCoupons: new Map([[5, [coupon(5, 'c1'), coupon(5, 'c2')]]]) }),
      ],
      ['X×2', 'A×1'],
    ],
  ])('%s', (_name, setup, expected) => {
    // The comparison covers order as well as counts, so the sequence in which types are chosen is
    // part of the rule.
    const [shown, context] = setup();
    expect(chosen(autoAssign(shown, context))).toEqual(expected);
  });

  // Old counts must not leak into a new assignment: A starts at 3 and ends at 1, not 4, and B
  // drops from 2 to 0 although it is never chosen.
  it('starts every counter of the shown list at 0', () => {
    const a = tt('A', { counter: 3 });
    const b = tt('B', { counter: 2 });
    autoAssign([a, b], ctx());
    expect([a.counter, b.counter]).toEqual([1, 0]);
  });

  // The coupon type and the show type share code C, and both stay: the shown list does not merge
  // rows by code.
  it('shows coupon, promo-code, promotion and show types in that order, duplicates kept', () => {
    const [c, p, m, s] = [tt('C'), tt('P'), tt('M'), tt('C')];
    expect(shownTicketTypes([c], [p], [m], [s])).toEqual([c, p, m, s]);
  });
});

describe('plus and minus', () => {
  // The halves belong together through ptCode 7, which equals the context's b1g1PtCode; a price of
  // 0 marks the free half.
  const pairSetup = (seatCount: number) => {
    const paid = tt('P', { ptCode: 7 });
    const free = tt('F', { ptCode: 7, price: 0 });
    const plain = tt('A');
    const list = [paid, free, plain];
    const context = ctx({ seatCount, b1g1PtCode: 7 });
    return { paid, free, plain, list, context };
  };

  // A plus on the pair needs two free seats. Three tickets on 4 seats leave one, so nothing
  // changes; on 5 seats they leave two, giving P×2, F×2 and A×1.
  it.each([
    ['one seat left: nothing', 4, ['P×1', 'F×1', 'A×1'], ['P×1', 'F×1', 'A×1']],
    ['two seats left: one paid and one free more', 5, ['P×1', 'F×1', 'A×1'], ['P×2', 'F×2', 'A×1']],
  ])('plus on the paid half with %s', (_name, seats, before, after) => {
    const { paid, free, plain, list, context } = pairSetup(seats);
    const selected = [paid, free, plain];
    // Counters are set by hand so the starting point does not depend on autoAssign.
    [paid.counter, free.counter, plain.counter] = [1, 1, 1];
    expect(chosen(selected)).toEqual(before);
    addTicket(selected, paid, list, context);
    expect(chosen(selected)).toEqual(after);
  });

  // Nothing is selected yet, so the free half has to be found in the shown list passed as the
  // third argument.
  it('plus on an unchosen paid half adds both halves', () => {
    const { paid, list, context } = pairSetup(2);
    const selected: TicketType[] = [];
    expect(addTicket(selected, paid, list, context)).toBe(true);
    expect(chosen(selected)).toEqual(['P×1', 'F×1']);
  });

  // Neither half may remain alone: both leave the selection and both counters return to 0, while
  // the plain type keeps its ticket.
  it('minus on the paid half from 1 to 0 takes both halves away', () => {
    const { paid, free, plain, context } = pairSetup(3);
    const selected = [paid, free, plain];
    [paid.counter, free.counter, plain.counter] = [1, 1, 1];
    removeTicket(selected, paid, context);
    expect(chosen(selected)).toEqual(['A×1']);
    expect([paid.counter, free.counter]).toEqual([0, 0]);
  });

  // The rows are functions because a and b are created anew for each run. The campaign case has 3
  // seats with 2 taken, so the missing coupon, not a lack of seats, is what stops it.
  it.each<[string, (s: TicketType[], a: TicketType, b: TicketType) => boolean, string[]]>([
    ['plus with every seat assigned', (s, a) => addTicket(s, a, [], ctx({ seatCount: 2 })), ['A×2']],
    ['minus on a row that shows 0', (s, _a, b) => removeTicket(s, b, ctx({ seatCount: 2 })), ['A×2']],
    [
      'plus on a campaign type nobody holds a coupon for',
      (s) => addTicket(s, tt('K', { campaignID: 9 }), [], ctx({ seatCount: 3 })),
      ['A×2'],
    ],
  ])('%s changes nothing', (_name, act, expected) => {
    const a = tt('A', { counter: 2 });
    const b = tt('B');
    const selected = [a];
    expect(act(selected, a, b)).toBe(false);
    expect(chosen(selected)).toEqual(expected);
  });

  // A holds one ticket, so the second minus meets a row already at 0 and must leave its counter
  // and B alone.
  it('plus adds a plain type, minus takes it back down and away', () => {
    const a = tt('A');
    const b = tt('B');
    const context = ctx({ seatCount: 2 });
    const selected: TicketType[] = [];
    addTicket(selected, a, [], context);
    addTicket(selected, b, [], context);
    expect(chosen(selected)).toEqual(['A×1', 'B×1']);
    removeTicket(selected, a, context);
    removeTicket(selected, a, context);
    expect(chosen(selected)).toEqual(['B×1']);
    expect(a.counter).toBe(0);
  });

  describe('rows that share a code', () => {
    // The promotion and the show both offer code X; the promotion's row holds the tickets.
    const setup = () => {
      // Two separate objects with one code: each row has its own counter, though the selection
      // treats them as the same type.
      const promo = tt('X', { counter: 2 });
      const show = tt('X');
      return { promo, show, selected: [promo], context: ctx({ seatCount: 3 }) };
    };

    // The tickets move to the pressed row: 2 from the promotion plus 1 make 3 on the show row. The
    // promotion row falls to 0 and leaves the selection, so no seat is counted twice.
    it('a plus on the other row keeps the tickets and adds one', () => {
      const { promo, show, selected, context } = setup();
      addTicket(selected, show, [], context);
      expect(ticketCount(selected)).toBe(3);
      expect([promo.counter, show.counter]).toEqual([0, 3]);
      expect(selected).toEqual([show]);
    });

    // Minus goes by the pressed row's own counter, not by the selected entry that shares its code.
    it('a minus on the other row, which shows 0, changes nothing', () => {
      const { promo, show, selected, context } = setup();
      expect(removeTicket(selected, show, context)).toBe(false);
      expect([promo.counter, show.counter]).toEqual([2, 0]);
    });
  });
});

describe('rows without buttons and the coupon limit test', () => {
  const pairCtx = ctx({ seatCount: 2, b1g1PtCode: 7 });
  const couponCtx = ctx({ memberCoupons: new Map([[5, [coupon(5, 'c')]]]) });

  // True means the row gets no plus and minus. The free half follows the paid one, and a held
  // coupon campaign fixes its own count. The last case shows that price 0 alone is not enough:
  // without a matching b1g1PtCode the row stays editable.
  it.each<[string, TicketType, AssignmentContext, boolean]>([
    ['the free half', tt('F', { ptCode: 7, price: 0 }), pairCtx, true],
    ['the paid half', tt('P', { ptCode: 7 }), pairCtx, false],
    ["a chosen coupon campaign's type", tt('C', { campaignID: 5 }), couponCtx, true],
    ['another campaign', tt('D', { campaignID: 6 }), couponCtx, false],
    ['a free type without a pair offer', tt('Z', { ptCode: 7, price: 0 }), ctx(), false],
  ])('%s: read-only %p', (_name, type, context, readOnly) => {
    expect(checkTicketType(type.campaignID, type, context)).toBe(readOnly);
  });

  // The lowest passing value is 1. A 0, an empty string or a fraction such as 1.5 in a single
  // limit fails the whole coupon.
  it.each<[string, Partial<Coupon>, boolean]>([
    ['every limit 1', { limitPerAcc: '1', limitPerTran: '1', quotaLeft: '1' }, true],
    ['quota 0', { quotaLeft: '0' }, false],
    ['an empty limit', { limitPerAcc: '' }, false],
    ['a limit that is no whole number', { limitPerTran: '1.5' }, false],
  ])('a redeemed coupon with %s passes: %p', (_name, limits, passes) => {
    // The campaign id 3 on the type is what links it to the coupon under key 3.
    const type = tt('R', { campaignID: 3 });
    expect(passesCouponLimit(type, ctx({ promoCodeCoupons: new Map([[3, [coupon(3, 'r', limits)]]]) }))).toBe(passes);
  });

  // The member coupon alone would pass with its limits of 2, so the false result comes from the
  // redeemed coupon's quota of 0. A type without a campaign needs no coupon and passes.
  it('the redeemed coupon wins over a member coupon of the same campaign', () => {
    const type = tt('R', { campaignID: 3 });
    const context = ctx({
      memberCoupons: new Map([[3, [coupon(3, 'm')]]]),
      promoCodeCoupons: new Map([[3, [coupon(3, 'r', { quotaLeft: '0' })]]]),
    });
    expect(passesCouponLimit(type, context)).toBe(false);
    expect(passesCouponLimit(tt('A'), ctx())).toBe(true);
  });
});

describe('labels', () => {
  // Whole prices still show one decimal, so 120 reads 120.0, and 0 is printed like any other
  // price.
  it.each([
    [120, 'Each $120.0'],
    [85.5, 'Each $85.5'],
    [0, 'Each $0.0'],
  ])('price %p reads %p', (price, label) => {
    expect(priceLabel('Each ', price)).toBe(label);
  });

  // A's 0 is skipped, B's 12.9 is cut to 12 and not rounded to 13, and C's default 10 is not
  // reached. With no charge above 0 the hint is 0.
  it('the service fee hint is the first charge above 0, cut to a whole number', () => {
    expect(serviceFeeHintOf([tt('A', { serviceCharge: 0 }), tt('B', { serviceCharge: 12.9 }), tt('C')])).toBe(12);
    expect(serviceFeeHintOf([tt('A', { serviceCharge: 0 })])).toBe(0);
  });
});
