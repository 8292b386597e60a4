// Which ticket type each held seat gets on the payment page: the automatic assignment, the plus and
// minus of a row, and the rows that cannot be changed. Counters live on the TicketType objects; the
// chosen list holds at most one entry per ticket-type code.
import type { Coupon } from '@/models/Coupon';
import type { TicketType } from '@/models/TicketType';

/** Coupons by campaign id, in the order the campaigns were chosen. */
export type CouponsByCampaign = ReadonlyMap<number, readonly Coupon[]>;

/** What the ticket rules read of the page. */
export interface AssignmentContext {
  /** The number of held seats. */
  seatCount: number;
  /** `ptCode` of the chosen buy-one-get-one promotion; 0 when none. */
  b1g1PtCode: number;
  memberCoupons: CouponsByCampaign;
  promoCodeCoupons: CouponsByCampaign;
}

/** The rows offered, in this order; the same code may appear in more than one part. */
export function shownTicketTypes(
  memberCouponTicketTypes: readonly TicketType[],
  promoCodeTicketTypes: readonly TicketType[],
  promotionTicketTypes: readonly TicketType[],
  showTicketTypes: readonly TicketType[],
): TicketType[] {
  return [...memberCouponTicketTypes, ...promoCodeTicketTypes, ...promotionTicketTypes, ...showTicketTypes];
}

/** A limit text as a whole number; anything else (empty, "1.5", "x") is undefined. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

export function ticketCount(selected: readonly TicketType[]): number {
  let sum = 0;
  for (const t of selected) sum += t.counter;
  return sum;
}

export function hasCampaign(type: TicketType): boolean {
  return (type.campaignID ?? 0) > 0;
}

export function isBuyOneGetOne(type: TicketType, ctx: AssignmentContext): boolean {
  return ctx.b1g1PtCode > 0 && type.ptCode === ctx.b1g1PtCode;
}

function isFreeHalfOf(candidate: TicketType, ptCode: number | undefined): boolean {
  return candidate.ptCode === ptCode && candidate.price === 0;
}

/**
 * The coupon limit test: a campaign's type may take tickets only while the first coupon chosen or
 * redeemed for the campaign has every limit at 1 or more. A limit that is no whole number fails.
 */
export function passesCouponLimit(type: TicketType, ctx: AssignmentContext): boolean {
  if (!hasCampaign(type)) return true;
  const joined = new Map<number, readonly Coupon[]>([...ctx.memberCoupons, ...ctx.promoCodeCoupons]);
  const first = joined.get(type.campaignID ?? 0)?.[0];
  if (first === undefined) return false;
  return [first.limitPerAcc, first.limitPerTran, first.quotaLeft].every((limit) => (wholeNumber(limit) ?? 0) >= 1);
}

/** True for a row without buttons: a chosen member coupon's type, or the free half of the pair. */
export function checkTicketType(campaignID: number | undefined, type: TicketType, ctx: AssignmentContext): boolean {
  if (ctx.memberCoupons.size > 0 && (campaignID ?? 0) > 0 && ctx.memberCoupons.has(campaignID ?? 0)) return true;
  if (ctx.b1g1PtCode <= 0) return false;
  return type.ptCode === ctx.b1g1PtCode && type.price === 0;
}

/**
 * Assigns every seat afresh and returns the new chosen list: chosen member coupons' types get one
 * ticket per coupon, both halves of the buy-one-get-one pair get half the seats, and the first plain
 * type that passes the coupon limit test takes the seats left. A code already chosen is not chosen
 * twice (two parts of the list may offer the same type).
 */
export function autoAssign(shown: readonly TicketType[], ctx: AssignmentContext): TicketType[] {
  const selected: TicketType[] = [];
  for (const type of shown) type.counter = 0;
  const chosenCodes = new Set<string>();
  const choose = (type: TicketType) => {
    selected.push(type);
    chosenCodes.add(type.ticketTypeCode);
  };
  for (const type of shown) {
    if (chosenCodes.has(type.ticketTypeCode)) continue;
    const coupons = hasCampaign(type) ? ctx.memberCoupons.get(type.campaignID ?? 0) : undefined;
    if (coupons !== undefined) {
      type.counter = coupons.length;
      choose(type);
    } else if (isBuyOneGetOne(type, ctx)) {
      if (ctx.seatCount >= 2) {
        type.counter = Math.floor(ctx.seatCount / 2);
        choose(type);
      }
    } else {
      const remaining = ctx.seatCount - ticketCount(selected);
      for (let i = 0; i < remaining; i++) {
        if (!passesCouponLimit(type, ctx)) {
          type.counter = 0;
          break;
        }
        type.counter += 1;
      }
      if (type.counter > 0) choose(type);
    }
  }
  return selected;
}

/** Puts `type` where the chosen entry of its code stood, carrying that entry's tickets over. */
function takePlace(selected: TicketType[], entry: TicketType, type: TicketType, counter: number): void {
  if (entry !== type) entry.counter = 0;
  type.counter = counter;
  selected[selected.indexOf(entry)] = type;
}

/**
 * The plus of a row (also used by the promo-code redeem with the code's types as `list`). Changes
 * `selected` in place; true when something changed. A plus never lowers the total and never assigns
 * more tickets than seats.
 */
export function addTicket(selected: TicketType[], type: TicketType, list: readonly TicketType[], ctx: AssignmentContext): boolean {
  if (hasCampaign(type) && !passesCouponLimit(type, ctx)) return false;
  const sum = ticketCount(selected);
  const entry = selected.find((t) => t.ticketTypeCode === type.ticketTypeCode);
  const pair = isBuyOneGetOne(type, ctx);
  // The pair needs two free seats; any other type one.
  if (pair ? sum + 1 >= ctx.seatCount : sum >= ctx.seatCount) return false;
  if (entry === undefined) {
    type.counter += 1;
    selected.push(type);
    if (pair) {
      for (const free of list) {
        if (free === type || !isFreeHalfOf(free, type.ptCode)) continue;
        const chosen = selected.find((t) => t.ticketTypeCode === free.ticketTypeCode);
        if (chosen !== undefined) {
          chosen.counter += 1;
        } else {
          free.counter += 1;
          selected.push(free);
        }
      }
    }
    return true;
  }
  takePlace(selected, entry, type, entry.counter + 1);
  if (pair) {
    for (const free of selected) if (free !== type && isFreeHalfOf(free, type.ptCode)) free.counter += 1;
  }
  return true;
}

/** The minus of a row. Changes `selected` in place; true when something changed. No counter falls below 0. */
export function removeTicket(selected: TicketType[], type: TicketType, ctx: AssignmentContext): boolean {
  const entry = selected.find((t) => t.ticketTypeCode === type.ticketTypeCode);
  // A row showing 0 has nothing to take away, even when another row holds its code.
  if (entry === undefined || type.counter <= 0) return false;
  const pair = isBuyOneGetOne(type, ctx);
  const counter = type.counter - 1;
  if (pair) {
    for (const free of selected) {
      if (free !== type && free !== entry && isFreeHalfOf(free, type.ptCode)) free.counter = Math.max(0, free.counter - 1);
    }
  }
  if (counter > 0) {
    takePlace(selected, entry, type, counter);
    return true;
  }
  type.counter = 0;
  entry.counter = 0;
  const leaving = pair ? selected.filter((t) => t.ptCode === type.ptCode) : [entry];
  for (const t of leaving) {
    t.counter = 0;
    selected.splice(selected.indexOf(t), 1);
  }
  return true;
}

/** The whole-number service charge of the first shown type that has one; 0 when none has. */
export function serviceFeeHintOf(shown: readonly TicketType[]): number {
  const first = shown.find((t) => t.serviceCharge > 0);
  return first === undefined ? 0 : Math.trunc(first.serviceCharge);
}

/** A floating-point number in its shortest form that always shows a fraction: 120.0, 85.5. */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** "Each $120.0": the row's price label after the text of "Seat_Plan_Payment_each". */
export function priceLabel(eachText: string, price: number): string {
  return `${eachText}$${doubleText(price)}`;
}
