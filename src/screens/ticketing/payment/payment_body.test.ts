/*
 * Checks the sums and the request body of the ticket payment page without a screen or a server.
 * The first suite feeds ticket types to amountsOf and formats the results with the currency
 * prefixes; the second passes an order to paymentBody and compares the object, or its JSON text,
 * that comes back. Two builders fill in a plain ticket type and a plain guest order, so a case
 * spells out little more than the fields it depends on.
 */
import { PaymentType } from '@/components/payment_button';
import { Coupon } from '@/models/Coupon';
import { Member } from '@/models/Member';
import { TicketType, type TicketTypeFields } from '@/models/TicketType';

import {
  amountsOf,
  currencyPrefixes,
  lineAmountText,
  paymentBody,
  totalText,
  type PaymentBodyInput,
} from './payment_body';

/**
 * A ticket costs 120 plus a fee of 10 unless a case says otherwise, so two of them come to 240 +
 * 20 = 260. fields is spread last and can replace any default.
 */
const tt = (code: string, counter: number, fields: Partial<TicketTypeFields> = {}) =>
  new TicketType({ ticketTypeCode: code, ticketTypeName: code, price: 120, serviceCharge: 10, counter, ...fields });

/**
 * With nothing selected, amount and fee are both 0 and the zero method is sent whatever the card,
 * so the cases about a card have to choose a priced ticket.
 */
function body(fields: Partial<PaymentBodyInput>) {
  return paymentBody({
    orderID: 'ORD-1',
    selected: [],
    paymentType: PaymentType.MASTER,
    memberCoupons: new Map(),
    promoCodeCoupons: new Map(),
    lang: 'zh',
    email: 'a@b.hk',
    member: undefined,
    ...fields,
  });
}

describe('amounts and prefixes', () => {
  // totalText adds a "$" itself and lineAmountText does not. That is why SOLVANE has "$" as its
  // line prefix but an empty total prefix; with "$" in both, the total would read $$260.00. An
  // unset currency falls through to HKD.
  it.each([
    ['MOP', 'MOP240.00', 'MOP$260.00', 'MOP$0.00'],
    ['SOLVANE', '$240.00', '$260.00', '$0.00'],
    ['HKD', 'HKD240.00', 'HKD$260.00', 'HKD$0.00'],
    [undefined, 'HKD240.00', 'HKD$260.00', 'HKD$0.00'],
  ])('CURRENCY %p: a row of 2 at 120 reads %p, the total %p, nothing chosen %p', (currency, line, total, empty) => {
    const prefixes = currencyPrefixes(currency);
    const selected = [tt('A', 2)];
    const amounts = amountsOf(selected);
    // The row shows the tickets alone, 2 × 120; the total below also holds the fee of 2 × 10.
    expect(lineAmountText(prefixes, 120 * 2)).toBe(line);
    expect(totalText(prefixes, amounts.total)).toBe(total);
    expect(totalText(prefixes, amountsOf([]).total)).toBe(empty);
  });

  it('adds amount and fee per type', () => {
    // In cents: 2 × 12000 + 1 × 8550 = 32550, and a fee of 2 × 1000 + 0 = 2000.
    expect(amountsOf([tt('A', 2), tt('B', 1, { price: 85.5, serviceCharge: 0 })])).toEqual({
      amount: 325.5,
      fee: 20,
      total: 345.5,
      refused: false,
    });
  });

  // Floating-point sums would leave tails such as 0.30000000000000004 for 0.1 + 0.2; 10 + 20 cents
  // gives exactly 0.3. The later rows fix when an order is refused: a type with counter 0 is
  // skipped before its price is looked at, while a negative fee refuses the order even though 120
  // - 1 is still positive.
  it.each([
    ['three at 33.1 with a fee of 0.1', [tt('A', 3, { price: 33.1, serviceCharge: 0.1 })], 99.3, 0.3, 99.6, false],
    ['0.1 + 0.2 in two types', [tt('A', 1, { price: 0.1, serviceCharge: 0 }), tt('B', 1, { price: 0.2, serviceCharge: 0 })], 0.3, 0, 0.3, false],
    ['eight at 12.35 with a fee of 1.15', [tt('A', 8, { price: 12.35, serviceCharge: 1.15 })], 98.8, 9.2, 108, false],
    ['a price with a third decimal, rounded to the cent', [tt('A', 1, { price: 10.005, serviceCharge: 0 })], 10.01, 0, 10.01, false],
    ['a type not chosen, priced below zero', [tt('A', 1), tt('B', 0, { price: -5 })], 120, 10, 130, false],
    ['a type priced below zero', [tt('A', 2), tt('B', 1, { price: -300, serviceCharge: 0 })], -60, 20, -40, true],
    ['a fee below zero with a positive total', [tt('A', 1, { serviceCharge: -1 })], 120, -1, 119, true],
    ['a price that is not a number', [tt('A', 1, { price: Number.NaN })], Number.NaN, 10, Number.NaN, true],
  ])('in whole cents: %s', (_name, selected, amount, fee, total, refused) => {
    const amounts = amountsOf(selected);
    // toEqual treats NaN as equal to NaN, so the row with an unusable price can be compared as a
    // whole.
    expect(amounts).toEqual({ amount, fee, total, refused });
    // A refused order may hold NaN, which JSON writes as null and the pattern below would reject.
    if (refused) return;
    // Sent with at most two decimals.
    for (const value of [amounts.amount, amounts.fee]) expect(JSON.stringify(value)).toMatch(/^-?\d+(\.\d{1,2})?$/);
  });
});

describe('payment body', () => {
  // The JSON text is compared because toEqual would not notice a changed member order. Three
  // tickets give 3 × 120 = 360 and 3 × 10 = 30, and the guest's memberID is the number 0, not a
  // text.
  it('has its members in order, for a guest with a card', () => {
    const sent = body({ selected: [tt('A', 2), tt('B', 1)], paymentType: PaymentType.UNION });
    expect(JSON.stringify(sent)).toBe(
      '{"order_id":"ORD-1","amount":360,"fee":30,"ttCodes":["A","A","B"],"couponCodes":[],"pMethod":"CU",' +
        '"ptCode":0,"lang":"chi","email":"a@b.hk","memberID":0,"channel":"mobile"}',
    );
  });

  it.each<[string, Partial<PaymentBodyInput>, Partial<ReturnType<typeof paymentBody>>]>([
    ['a member: the id as text', { member: new Member({ memberID: '1234' }), lang: 'en' }, { memberID: '1234', lang: 'eng' }],
    ['visa', { selected: [tt('A', 1)], paymentType: PaymentType.VISA }, { pMethod: 'VISA' }],
    ['master', { selected: [tt('A', 1)] }, { pMethod: 'MASTER' }],
    [
      'free tickets without fee: the zero method',
      { selected: [tt('F', 2, { price: 0, serviceCharge: 0 })], paymentType: PaymentType.VISA },
      { pMethod: 'OTHERS_PAYMENT', amount: 0, fee: 0 },
    ],
    ['a code with a blank stays one code', { selected: [tt('ADULT 2D', 2)] }, { ttCodes: ['ADULT 2D', 'ADULT 2D'] }],
    [
      'the last promotion code above 0',
      { selected: [tt('P', 1, { ptCode: 7 }), tt('Q', 1, { ptCode: 9 }), tt('A', 1)] },
      { ptCode: 9 },
    ],
    ['the e-mail as typed', { email: ' a@b.hk ' }, { email: ' a@b.hk ' }],
  ])('%s', (_name, input, expected) => {
    // Only the members named in the row are compared, so a row says nothing about the rest of the
    // body.
    expect(body(input)).toMatchObject(expected);
  });

  // The maps are keyed by campaignID. A redeemed coupon is repeated for each ticket, whereas
  // member coupons are listed once each, whatever the counter.
  it.each<[string, Partial<PaymentBodyInput>, string[]]>([
    [
      'a redeemed coupon on a type with 3 tickets: its id three times',
      { selected: [tt('R', 3, { campaignID: 4 })], promoCodeCoupons: new Map([[4, [new Coupon({ couponID: 'P9' })]]]) },
      ['P9', 'P9', 'P9'],
    ],
    [
      'two member coupons of one campaign: both ids in order of choice',
      {
        selected: [tt('C', 2, { campaignID: 5 }), tt('A', 1)],
        memberCoupons: new Map([[5, [new Coupon({ couponID: 'M2' }), new Coupon({ couponID: 'M1' })]]]),
      },
      ['M2', 'M1'],
    ],
    [
      'a campaign type without tickets sends no coupon',
      { selected: [tt('C', 0, { campaignID: 5 })], memberCoupons: new Map([[5, [new Coupon({ couponID: 'M1' })]]]) },
      [],
    ],
  ])('%s', (_name, input, codes) => {
    expect(body(input).couponCodes).toEqual(codes);
  });
});
