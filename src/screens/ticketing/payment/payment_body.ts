// The amounts, currency prefixes and payment request body of the ticket payment page.
import { paymentMethodCode, type PaymentType } from '@/components/payment_button';
import type { Member } from '@/models/Member';
import type { TicketType } from '@/models/TicketType';
import { serverLanguage } from '@/utilities/server_lang';

import { hasCampaign, type CouponsByCampaign } from './ticket_assignment';


/** The method of an order whose amount and fee are both 0. */
export const ZERO_PAYMENT_METHOD = 'OTHERS_PAYMENT';

export interface Amounts {
  /** The tickets' prices. */
  amount: number;
  /** The service charges. */
  fee: number;
  /** Both together. */
  total: number;
  /** A chosen type priced below zero (or not a number): nothing of this order can be paid. */
  refused: boolean;
}

/** A price in whole cents. */
export function cents(price: number): number {
  return Math.round(price * 100);
}

/** Summed in whole cents, so that the amounts sent have at most two decimals (33.1 × 3 is 99.3). */
export function amountsOf(selected: readonly TicketType[]): Amounts {
  let amount = 0;
  let fee = 0;
  let refused = false;
  for (const t of selected) {
    if (t.counter <= 0) continue;
    const price = cents(t.price);
    const charge = cents(t.serviceCharge);
    if (!(price >= 0) || !(charge >= 0)) refused = true;
    amount += price * t.counter;
    fee += charge * t.counter;
  }
  return { amount: amount / 100, fee: fee / 100, total: (amount + fee) / 100, refused: refused || !(amount + fee >= 0) };
}

export function isZeroAmount({ amount, fee }: Amounts): boolean {
  return amount === 0 && fee === 0;
}

export interface CurrencyPrefixes {
  /** Before a summary amount: MOP240.00. */
  linePrefix: string;
  /** Before the "$" of the total: MOP$260.00. */
  totalPrefix: string;
}

export function currencyPrefixes(currency: string | undefined): CurrencyPrefixes {
  if (currency === 'MOP') return { linePrefix: 'MOP', totalPrefix: 'MOP' };
  if (currency === 'SOLVANE') return { linePrefix: '$', totalPrefix: '' };
  return { linePrefix: 'HKD', totalPrefix: 'HKD' };
}

export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

export function totalText(prefixes: CurrencyPrefixes, total: number): string {
  return `${prefixes.totalPrefix}$${twoDecimals(total)}`;
}

export function lineAmountText(prefixes: CurrencyPrefixes, value: number): string {
  return `${prefixes.linePrefix}${twoDecimals(value)}`;
}

/** One code per ticket, in chosen order; a code is sent as it is, blanks and all. */
export function ticketCodes(selected: readonly TicketType[]): string[] {
  const codes: string[] = [];
  for (const t of selected) for (let i = 0; i < t.counter; i++) codes.push(t.ticketTypeCode);
  return codes;
}

/** The `ptCode` of the last chosen type that has one above 0; 0 when none has. */
export function promotionCodeOf(selected: readonly TicketType[]): number {
  let code = 0;
  for (const t of selected) if ((t.ptCode ?? 0) > 0) code = t.ptCode ?? 0;
  return code;
}

/** The coupons used, per chosen campaign type: the chosen member coupons, then the redeemed one once per ticket. */
export function couponCodesOf(
  selected: readonly TicketType[],
  memberCoupons: CouponsByCampaign,
  promoCodeCoupons: CouponsByCampaign,
): string[] {
  const codes: string[] = [];
  for (const t of selected) {
    if (!hasCampaign(t) || t.counter <= 0) continue;
    const id = t.campaignID ?? 0;
    for (const c of memberCoupons.get(id) ?? []) codes.push(c.couponID);
    const redeemed = promoCodeCoupons.get(id);
    if (redeemed !== undefined && redeemed.length > 0) {
      for (let i = 0; i < t.counter; i++) codes.push(redeemed[0].couponID);
    }
  }
  return codes;
}

export interface PaymentBodyInput {
  orderID: string;
  selected: readonly TicketType[];
  paymentType: PaymentType;
  memberCoupons: CouponsByCampaign;
  promoCodeCoupons: CouponsByCampaign;
  lang: string;
  email: string;
  member: Member | undefined;
}

/** A type, not an interface, so that it passes as a JSON map. */
export type PaymentBody = {
  order_id: string;
  amount: number;
  fee: number;
  ttCodes: string[];
  couponCodes: string[];
  pMethod: string;
  ptCode: number;
  lang: string;
  email: string;
  /** The member's id as text; the number 0 for a guest. */
  memberID: string | number;
  channel: 'mobile';
};

/** The payment request's body, members in the order the backend reads them. */
export function paymentBody(input: PaymentBodyInput): PaymentBody {
  const amounts = amountsOf(input.selected);
  return {
    order_id: input.orderID,
    amount: amounts.amount,
    fee: amounts.fee,
    ttCodes: ticketCodes(input.selected),
    couponCodes: couponCodesOf(input.selected, input.memberCoupons, input.promoCodeCoupons),
    pMethod: isZeroAmount(amounts) ? ZERO_PAYMENT_METHOD : paymentMethodCode(input.paymentType),
    ptCode: promotionCodeOf(input.selected),
    lang: serverLanguage(input.lang),
    email: input.email,
    memberID: input.member === undefined ? 0 : input.member.memberID,
    channel: 'mobile',
  };
}
