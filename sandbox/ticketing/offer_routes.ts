// What a show offers at payment: ticket types per seat, promotions, and the coupons of a member or
// of a promo code.
import type { FastifyInstance } from 'fastify';

import { writeDateTime } from './answers';
import { langOf, type Lang } from './catalogue';
import { fail, wholeNumber, type TicketingScope } from './http';
import {
  campaignByID,
  campaigns,
  campaignsOfCode,
  campaignType,
  promotionJson,
  promotionsOf,
  promotionTypes,
  standardTypes,
  ticketTypeJson,
  type CampaignDef,
} from './offers';
import { showByID } from './shows';
import type { TicketingState } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The upper bound for seatNo. The refusal text in the ticket type route spells out the number, so
 * both have to change together.
 */
export const MAX_SEATS = 8;

/** A member id of the coupon list; "0", "null" or none is a guest. */
export function memberOf(memberID: unknown): string | undefined {
  // The id becomes part of coupon ids, so only letters, digits, "_" and "-" are let through, 40
  // characters at most. A malformed id is treated as a guest, not as an error.
  return typeof memberID === 'string' &&
    /^[A-Za-z0-9_-]{1,40}$/.test(memberID) &&
    memberID !== '0' &&
    memberID !== 'null'
    ? memberID
    : undefined;
}

/** The member coupons a member still holds, by coupon id. */
export function memberCoupons(
  state: TicketingState,
  memberID: string,
): { id: string; campaign: CampaignDef }[] {
  // Coupons are not stored: their ids are derived again on each call and the used ones left out.
  // With perMember 3, campaign 7 and member M1 give 7-M1-1 to 7-M1-3; once 7-M1-2 is used, the
  // other two remain. A campaign with perMember 0 gives none.
  const held: { id: string; campaign: CampaignDef }[] = [];
  for (const campaign of campaigns) {
    for (let n = 1; n <= campaign.perMember; n++) {
      // usedCoupons is looked up by this exact text, so a change of its form would make used
      // coupons appear unused.
      const id = `${campaign.campaignID}-${memberID}-${n}`;
      if (!state.usedCoupons.has(id)) held.push({ id, campaign });
    }
  }
  return held;
}

/** The coupon a promo code hands out for one member (or guest) and show. */
export function promoCouponID(campaign: CampaignDef, memberID: string | undefined, showID: number): string {
  // The same campaign, member and show give the same id each time, such as P7-M1-345, or P7-G-345
  // for a guest. The leading P keeps these ids apart from the numbered member coupons.
  return `P${campaign.campaignID}-${memberID ?? 'G'}-${showID}`;
}

/**
 * The caller supplies quotaLeft because it is counted differently for member coupons and promo
 * codes.
 */
function couponJson(
  origin: string,
  id: string,
  campaign: CampaignDef,
  quotaLeft: number,
  lang: Lang,
  nowMs: number,
): Record<string, unknown> {
  // Sixty days from the given clock, then set to 10:30 local time: 1 March 15:00 gives 30 April
  // 10:30. The date moves along with the clock.
  const expiry = new Date(nowMs + 60 * DAY_MS);
  expiry.setHours(10, 30, 0, 0);
  return {
    // The backend writes campaign ids as text.
    campaignID: String(campaign.campaignID),
    campaignCode: `CMP${campaign.campaignID}`,
    couponID: id,
    name: lang === 'eng' ? campaign.eng : campaign.chi,
    desc: lang === 'eng' ? campaign.eng : campaign.chi,
    instruction: lang === 'eng' ? 'Choose this coupon on the payment page.' : '於付款頁選用此優惠券。',
    tnc: lang === 'eng' ? 'One coupon per ticket.' : '每張門票限用一張優惠券。',
    couponType: 'ticket',
    couponImage: `${origin}/media/news/522.png`,
    couponBanner: '',
    expiryDate: writeDateTime(expiry),
    validDate: writeDateTime(new Date(nowMs - 30 * DAY_MS)),
    createDate: writeDateTime(new Date(nowMs - 30 * DAY_MS)),
    channel: 'app',
    status: 'A',
    consumedDate: '',
    promotionUrl: '',
    actualExpiryDate: writeDateTime(expiry),
    campaignTypeName: campaign.perMember > 0 ? 'Member coupon' : 'Promo code',
    couponReminder: '',
    canUseWithOther: campaign.canUseWithOther ? 'Y' : 'N',
    promotionCode: campaign.promotionCode,
    couponCode: campaign.couponCode,
    limitPerTran: String(campaign.limitPerTran),
    limitPerAcc: String(campaign.limitPerAcc),
    quotaLeft: String(quotaLeft),
    memberPointEligible: 'N',
    physicalItem: 'N',
  };
}

export function offerRoutes(app: FastifyInstance, { ctx, state }: TicketingScope): void {
  app.get<{
    Params: { showID: string };
    Querystring: {
      seatNo?: string;
      lang?: string;
      memberType?: string;
      ptCode?: string;
      campaignID?: string;
    };
  }>('/api/ticketing/show/:showID/tickettype/seat', async (req, reply) => {
    const show = showByID(wholeNumber(req.params.showID) ?? -1);
    if (!show) return fail(reply, 404, 'Show not found');
    const seatNo = wholeNumber(req.query.seatNo);
    // A missing or unreadable seatNo is undefined and is refused along with 0 and 9. The bound
    // also limits the loop that repeats the types per seat.
    if (seatNo === undefined || seatNo < 1 || seatNo > MAX_SEATS)
      return fail(reply, 400, 'seatNo must be 1 to 8');
    const memberType = wholeNumber(req.query.memberType) ?? 0;
    const lang = langOf(req.query.lang);
    // The unshift calls below change this array in place, so standardTypes must return a new one
    // for each call.
    const types = standardTypes(show, memberType);
    const ptCode = wholeNumber(req.query.ptCode);
    // Promotion types go in front of the standard ones, and each campaign then goes in front of
    // those. With standard S1 and S2, promotion P1 and campaignID "5,6", the order is 6, 5, P1,
    // S1, S2.
    if (ptCode !== undefined) types.unshift(...promotionTypes(show, ptCode, memberType));
    if (req.query.campaignID !== undefined) {
      for (const text of req.query.campaignID.split(',')) {
        // Ids that are unreadable or unknown are skipped without an error, so the rest of the list
        // still counts.
        const campaign = campaignByID.get(wholeNumber(text) ?? -1);
        if (campaign) types.unshift(campaignType(show, campaign));
      }
    }
    // One set per seat: the same types come once for each seat asked for.
    const ttType: Record<string, unknown>[] = [];
    // Two seats and three types give six entries: all three for seat 1, then all three for seat 2,
    // with the position starting again at 1 for each seat.
    for (let seat = 1; seat <= seatNo; seat++)
      types.forEach((t, i) => ttType.push(ticketTypeJson(t, lang, seat, i + 1)));
    return { showID: show.showID, tt_type: ttType };
  });

  app.get<{ Querystring: { showID?: string; lang?: string } }>(
    '/api/ticketing/promotion/list',
    async (req, reply) => {
      const show = showByID(wholeNumber(req.query.showID) ?? -1);
      if (!show) return fail(reply, 404, 'Show not found');
      return promotionsOf(show).map((p) => promotionJson(p, langOf(req.query.lang)));
    },
  );

  app.get<{
    Querystring: {
      memberID?: string;
      lang?: string;
      showID?: string;
      promoCode?: string;
      excludeInvalid?: string;
    };
  }>('/api/ticketing/coupon/get_list', async (req) => {
    const lang = langOf(req.query.lang);
    const member = memberOf(req.query.memberID);
    // Used only to build promo coupon ids; without a readable show the id ends in 0.
    const showID = wholeNumber(req.query.showID) ?? 0;
    const code = (req.query.promoCode ?? '').trim().toLowerCase();
    const now = ctx.now();
    let coupons: Record<string, unknown>[] = [];
    if (member) {
      const held = memberCoupons(state, member);
      for (const { id, campaign } of held) {
        // Each coupon carries the number its member still holds of that campaign, so two left of
        // three show 2 on both. A campaign with quota 0 reports 0 however many are held.
        const left = campaign.quota === 0 ? 0 : held.filter((h) => h.campaign === campaign).length;
        coupons.push(couponJson(ctx.origin, id, campaign, left, lang, now));
      }
    }
    for (const campaign of campaignsOfCode(code)) {
      coupons.push(
        couponJson(ctx.origin, promoCouponID(campaign, member, showID), campaign, campaign.quota, lang, now),
      );
    }
    // With a code given, member coupons stay only if their promotion or coupon code matches it,
    // ignoring case.
    if (code !== '') {
      coupons = coupons.filter(
        (c) => String(c.promotionCode).toLowerCase() === code || String(c.couponCode).toLowerCase() === code,
      );
    }
    // couponJson writes quotaLeft as text, so the comparison has to be with '0' and not the
    // number.
    if (req.query.excludeInvalid === '1') coupons = coupons.filter((c) => c.quotaLeft !== '0');
    return { coupons, promoCodeSupport: 'Y', promoCodeCheck: 1, eVoucherSupport: 'N', total: coupons.length };
  });
}
