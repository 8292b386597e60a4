// Seat holds, orders and payments: hold (refusing seats held or sold), release, the card payment
// through the provider or the zero-amount payment, completion, and the records by e-mail.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { paymentProvider, CANCELLED_CODE } from '../payment_provider';
import { ownerOf, sessionOfHeader } from '../sessions';
import { filmByID, langOf } from './catalogue';
import { cellsOf } from './halls';
import { fail, validEmail, wholeNumber, type TicketingScope } from './http';
import { MAX_SEATS, memberCoupons, promoCouponID } from './offer_routes';
import {
  campaignByID,
  campaigns,
  campaignType,
  promotions,
  promotionTypes,
  standardTypes,
  type TicketTypeDef,
} from './offers';
import { showByID } from './shows';
import type { Order, PaymentFacts } from './state';

/**
 * Applies when the film sets no limit of its own.
 */
const DEFAULT_BOOKING_LIMIT_MINUTES = 16;
const MERCHANT = 'VYN-MO-0001';
const CURRENCY = 'MOP';
const CARD_METHODS = ['MASTER', 'VISA', 'CU'];

/** The provider's answer code for a payment whose order can no longer be paid. */
const ORDER_CLOSED_CODE = '97';
/** The provider's answer code for a card that a card promotion does not cover. */
const NOT_ELIGIBLE_CODE = '8';

type Body = Record<string, unknown>;

/**
 * A missing, array or plain-text body becomes an empty object, so handlers can read fields freely
 * and their own checks answer 400 instead of throwing.
 */
function bodyOf(req: FastifyRequest): Body {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};
}

/**
 * The numeric twin of the rounding in offers.ts. Each ticket is rounded before it is added, so the
 * sum equals that of the prices the client was shown.
 */
const money = (n: number) => Math.round(Math.max(0, n) * 10) / 10;

/**
 * An order moves from held to paid to completed, or leaves held as released or expired. Payment
 * and completion are separate calls: the first settles the money, the second assigns the
 * transaction number and uses up the coupons.
 */
export function orderRoutes(app: FastifyInstance, { ctx, state }: TicketingScope): void {
  /** The caller's identity, or a 401 answer. */
  const caller = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const header = req.headers.authorization ?? '';
    const session = sessionOfHeader(ctx, header);
    if (!session) {
      // The answer is already sent here; undefined tells the handler to stop and return reply,
      // without sending a second one.
      void fail(reply, 401, 'Please sign in again');
      return undefined;
    }
    return ownerOf(session, header);
  };

  /** The caller's own order, or an error answer. */
  const ownOrder = (
    req: FastifyRequest<{ Params: { orderID: string } }>,
    reply: FastifyReply,
  ): Order | undefined => {
    const owner = caller(req, reply);
    if (!owner) return undefined;
    // Must run before the order is read, so that handlers see expired rather than a stale held
    // status.
    state.expire(ctx.now());
    const order = state.orders.get(req.params.orderID);
    if (!order) {
      void fail(reply, 404, 'Order not found');
      return undefined;
    }
    if (order.owner !== owner) {
      void fail(reply, 403, 'This order belongs to someone else');
      return undefined;
    }
    return order;
  };

  app.post<{ Params: { showID: string }; Querystring: { lang?: string } }>(
    '/api/transaction/show/:showID/seat/hold',
    async (req, reply) => {
      const owner = caller(req, reply);
      if (!owner) return reply;
      const eng = langOf(req.query.lang) === 'eng';
      // An id that is not a whole number becomes -1, which showByID rejects, so it ends in the
      // same 404 as an unknown show.
      const show = showByID(wholeNumber(req.params.showID) ?? -1);
      if (!show) return fail(reply, 404, eng ? 'Show not found' : '找不到場次');
      const now = ctx.now();
      const limit = show.film.bookingTimeLimit ?? DEFAULT_BOOKING_LIMIT_MINUTES;
      // With the default limit, a show starting in exactly 16 minutes can still be booked; one
      // millisecond less is refused.
      if (show.start.getTime() - now < limit * 60_000) {
        return fail(reply, 400, eng ? 'Booking for this show has closed' : '此場次已停止訂票');
      }
      const list = bodyOf(req).seatList;
      if (
        !Array.isArray(list) ||
        list.length === 0 ||
        list.length > MAX_SEATS ||
        !list.every((s) => typeof s === 'string')
      ) {
        // The texts name the limit of 8 themselves, so they must change along with MAX_SEATS.
        return fail(reply, 400, eng ? 'Choose 1 to 8 seats' : '請選擇1至8個座位');
      }
      const names = list as string[];
      if (new Set(names).size !== names.length)
        return fail(reply, 400, eng ? 'A seat is listed twice' : '座位重複');
      // A new hold of the same person for the same show replaces the earlier unpaid one.
      for (const order of state.orders.values()) {
        if (order.owner === owner && order.showID === show.showID && order.status === 'held')
          order.status = 'released';
      }
      // Read after the release above, so seats from the person's own earlier hold count as
      // available again and can be picked anew.
      const statuses = state.statuses(show, now);
      // The key, row name plus seat number, must stay the same as the one TicketingState.statuses
      // uses to match live orders to cells. Cells without a seat are left out, so naming one
      // answers 400.
      const byName = new Map(
        cellsOf(show.house)
          .filter((c) => c.seat)
          .map((c) => [c.rowName + c.seatNumber, c]),
      );
      for (const name of names) {
        const cell = byName.get(name);
        if (!cell) return fail(reply, 400, eng ? `There is no seat ${name}` : `沒有座位 ${name}`);
        // Anything but A refuses the whole request, whether held, sold, processing or reserved.
        // The order is created after the loop, so there is never a partial hold.
        if (statuses.get(cell) !== 'A') {
          return fail(reply, 409, eng ? `Seat ${name} has been taken` : `座位 ${name} 已被選取`);
        }
      }
      // No await stands between reading the statuses and this call, so two requests cannot both
      // find the same seat available. Keep it that way.
      const order = state.create(show.showID, names, owner, now);
      // holdMinutes repeats HOLD_MS in minutes and must change with it.
      return { orderID: order.orderID, seatList: names, holdMinutes: 10 };
    },
  );

  app.post<{ Params: { orderID: string } }>(
    '/api/transaction/order/:orderID/seat/release',
    async (req, reply) => {
      const order = ownOrder(req, reply);
      if (!order) return reply;
      if (order.status === 'paid' || order.status === 'completed')
        return fail(reply, 409, 'A paid order keeps its seats');
      // An order already released or expired keeps its status and gets the same answer, so
      // releasing twice does no harm.
      if (order.status === 'held') order.status = 'released';
      return { code: 200, message: 'Released' };
    },
  );

  app.post<{ Params: { orderID: string } }>('/api/transaction/order/:orderID/payment', async (req, reply) => {
    const order = ownOrder(req, reply);
    if (!order) return reply;
    const body = bodyOf(req);
    const eng = langOf(body.lang) === 'eng';
    const say = (engText: string, chiText: string) => (eng ? engText : chiText);
    if (order.status === 'expired')
      return fail(reply, 410, say('The seat hold has expired', '座位保留已逾時'));
    if (order.status === 'released') return fail(reply, 409, say('The seats were released', '座位已釋放'));
    // What remains at this point is paid or completed, so an order cannot be paid twice.
    if (order.status !== 'held') return fail(reply, 409, say('The order is already paid', '訂單已付款'));
    const show = showByID(order.showID);
    if (!show) return fail(reply, 404, 'Show not found');

    if (body.order_id !== order.orderID)
      return fail(reply, 400, say('The order id does not match', '訂單編號不符'));
    const ttCodes = body.ttCodes;
    // Leaving out couponCodes means no coupons, while ttCodes is required.
    const couponCodes = body.couponCodes ?? [];
    if (!Array.isArray(ttCodes) || !ttCodes.every((c) => typeof c === 'string'))
      return fail(reply, 400, 'ttCodes must be texts');
    if (!Array.isArray(couponCodes) || !couponCodes.every((c) => typeof c === 'string')) {
      return fail(reply, 400, 'couponCodes must be texts');
    }
    if (ttCodes.length !== order.seats.length) {
      return fail(reply, 400, say('Choose one ticket for every seat', '每個座位須選擇一張門票'));
    }
    const memberID = typeof body.memberID === 'string' ? body.memberID : undefined;
    // Member prices follow the order's owner, not the memberID in the body, which may be absent.
    const isMember = order.owner.startsWith('member:');
    if (memberID !== undefined && order.owner !== `member:${memberID}`) {
      return fail(reply, 403, say('The member does not match the order', '會員與訂單不符'));
    }

    // Every ticket type the show offers to anyone, by code.
    const offered = new Map<string, TicketTypeDef>();
    const add = (t: TicketTypeDef) => offered.set(t.code, t);
    standardTypes(show, isMember ? 1 : 0).forEach(add);
    for (const p of promotions) promotionTypes(show, p.pid, isMember ? 1 : 0).forEach(add);
    // Used-up campaigns are added too; the coupon checks below turn them away.
    for (const c of campaigns) add(campaignType(show, c));
    let amount = 0;
    let fee = 0;
    const perCampaign = new Map<number, number>();
    // The total is built from the server's own prices. An adult and a child ticket at price 85 and
    // charge 8 give amount 85 + 65 = 150 and fee 16. Campaign tickets are counted on the way for
    // the coupon check.
    for (const code of ttCodes as string[]) {
      const type = offered.get(code);
      if (!type)
        return fail(
          reply,
          400,
          say(`Ticket type ${code} is not offered for this show`, `此場次不設 ${code} 門票`),
        );
      amount += money(type.price);
      fee += money(type.serviceCharge);
      if (type.campaignID) perCampaign.set(type.campaignID, (perCampaign.get(type.campaignID) ?? 0) + 1);
    }
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);
    // A missing or non-numeric value becomes NaN, and every comparison with NaN is false, so the
    // negated form refuses it; testing for a difference of 0.005 or more would let it through. The
    // tolerance absorbs floating-point error and stays far below the 0.1 price step.
    if (!(Math.abs(num(body.amount) - amount) < 0.005) || !(Math.abs(num(body.fee) - fee) < 0.005)) {
      return fail(reply, 400, say('The amount does not match the tickets', '金額與門票不符'));
    }

    // Each coupon ticket needs one coupon of its campaign that the payer holds.
    const member = memberID && memberID !== '0' ? memberID : undefined;
    const held = new Set(member ? memberCoupons(state, member).map((c) => c.id) : []);
    const couponsPer = new Map<number, number>();
    for (const id of couponCodes as string[]) {
      // A member coupon must be held by the member and start with the campaign's id; the hyphen
      // keeps id 30 from matching "301-". A promo coupon must equal the id derived from campaign,
      // member and show.
      const campaign = campaigns.find(
        (c) =>
          (c.perMember > 0 && held.has(id) && id.startsWith(`${c.campaignID}-`)) ||
          promoCouponID(c, member, show.showID) === id,
      );
      if (!campaign || campaign.quota === 0)
        return fail(reply, 400, say('A coupon cannot be used', '優惠券無法使用'));
      couponsPer.set(campaign.campaignID, (couponsPer.get(campaign.campaignID) ?? 0) + 1);
    }
    // Coupons and tickets must match one to one per campaign: two CPN301 tickets need two coupons
    // of 301, and a third ticket would pass its limit of 2.
    for (const [campaignID, tickets] of perCampaign) {
      const campaign = campaignByID.get(campaignID);
      if (!campaign || couponsPer.get(campaignID) !== tickets || tickets > campaign.limitPerTran) {
        return fail(reply, 400, say('The coupons do not match the tickets', '優惠券與門票不符'));
      }
    }
    // The reverse check: a coupon without a ticket of its campaign is refused, since completion
    // would otherwise mark it used for nothing.
    if ([...couponsPer.keys()].some((c) => !perCampaign.has(c))) {
      return fail(reply, 400, say('The coupons do not match the tickets', '優惠券與門票不符'));
    }

    if (!validEmail(body.email))
      return fail(reply, 400, say('Please enter a valid e-mail address', '請輸入有效的電郵地址'));
    const zero = amount === 0 && fee === 0;
    const pMethod = typeof body.pMethod === 'string' ? body.pMethod : '';
    // A zero order accepts just OTHERS_PAYMENT, and an order with anything to pay accepts just the
    // card methods.
    if (zero ? pMethod !== 'OTHERS_PAYMENT' : !CARD_METHODS.includes(pMethod)) {
      return fail(reply, 400, say('The payment method is not accepted', '不接受此付款方式'));
    }
    const ptCode = typeof body.ptCode === 'number' ? body.ptCode : 0;
    const facts: PaymentFacts = {
      amount,
      fee,
      ttCodes: ttCodes as string[],
      couponCodes: couponCodes as string[],
      pMethod,
      ptCode,
      email: (body.email as string).trim(),
      memberID: memberID ?? '0',
      lang: eng ? 'eng' : 'chi',
    };
    // Each payment attempt stores a new object. settle compares by identity, so a later attempt
    // closes the earlier one.
    order.payment = facts;
    const returnUrl = `${ctx.origin}/pelo7`;
    // No provider is involved, so the order is paid at once and the URL carries the txn_id and
    // response_code directly. The client still has to call complete.
    if (zero) {
      order.status = 'paid';
      order.responseCode = '0';
      return { url: `${returnUrl}?txn_id=${order.orderID}&response_code=0` };
    }
    // Finds a promotion only if it is tied to a card prefix; otherwise the card number is not
    // checked.
    const promotion = promotions.find((p) => p.pid === ptCode && p.ccPrefix !== '');
    return paymentProvider(ctx).open(ctx, {
      merchant: MERCHANT,
      reference: order.orderID,
      amount: amount + fee,
      currency: CURRENCY,
      lang: eng ? 'eng' : 'chi',
      method: pMethod,
      returnUrl,
      // Runs later, when the provider has an outcome, so the hold time and the order must be
      // checked afresh. The order of the tests matters: a closed order wins over a cancellation,
      // and a declined card keeps its own code because the prefix is tested only on success.
      settle: (card) => {
        state.expire(ctx.now());
        let code: string;
        if (order.status !== 'held' || order.payment !== facts) code = ORDER_CLOSED_CODE;
        else if (!card) code = CANCELLED_CODE;
        else if (promotion && card.responseCode === '0' && !card.number.startsWith(promotion.ccPrefix))
          code = NOT_ELIGIBLE_CODE;
        else code = card.responseCode;
        // Any other code leaves the order held, so the payer can try again until the hold expires.
        if (code === '0') order.status = 'paid';
        order.responseCode = code;
        return code;
      },
    });
  });

  app.post<{ Params: { orderID: string } }>(
    '/api/transaction/order/:orderID/complete',
    async (req, reply) => {
      const order = ownOrder(req, reply);
      if (!order) return reply;
      // A repeated call returns the same trans_id, without a new number or a new completion time.
      if (order.status === 'completed') return { code: 200, trans_id: order.transID };
      if (order.status === 'expired') return fail(reply, 410, 'The seat hold has expired');
      if (order.status !== 'paid') return fail(reply, 402, 'The order is not paid');
      order.status = 'completed';
      // Transaction and order numbers share one counter: if the first order is 80000001 and no
      // other follows before it completes, its transaction is 5100002.
      order.transID = state.nextTransID();
      order.completedAt = ctx.now();
      // Coupons are used up here rather than at payment, so an attempt that fails or is abandoned
      // does not cost the member a coupon.
      for (const id of order.payment?.couponCodes ?? []) state.usedCoupons.add(id);
      return { code: 200, trans_id: order.transID };
    },
  );

  app.post('/api/transaction/byEmail', async (req, reply) => {
    if (!caller(req, reply)) return reply;
    const body = bodyOf(req);
    if (!validEmail(body.email)) return fail(reply, 400, 'Please enter a valid e-mail address');
    const email = body.email.trim().toLowerCase();
    // The stored address was trimmed but kept its case, so both sides are lowercased. Orders paid
    // but not yet completed are left out.
    const records = [...state.orders.values()]
      .filter((o) => o.status === 'completed' && o.payment?.email.toLowerCase() === email)
      .map((o) => {
        // The show is rebuilt from its id; if that fails, the film and cinema stay undefined and
        // the record is still listed.
        const show = showByID(o.showID);
        return {
          transID: o.transID,
          film: show ? filmByID.get(show.film.movieID)?.eng : undefined,
          cinema: show?.cinema.eng,
          showID: o.showID,
          seats: o.seats,
          amount: (o.payment?.amount ?? 0) + (o.payment?.fee ?? 0),
        };
      });
    // Holds one message, so each request replaces the last. The answer is the same when no records
    // were found.
    ctx.mailbox.purchaseHistoryEmail = {
      to: body.email,
      type: body.type,
      lang: body.lang,
      records,
      time: ctx.now(),
    };
    return { code: 200, message: 'The records have been sent' };
  });
}
