// What a show offers at payment: ticket types (per seat, with service charges), promotions with
// their own ticket types, member coupons and promo-code coupons with their campaign ticket types.
import type { Lang } from './catalogue';
import type { Show } from './shows';

/**
 * Prices here are plain numbers that may still be negative or unrounded; they are clamped and
 * rounded when written as JSON or added up for payment. ptCode ties a type to its promotion,
 * campaignID to its campaign, and a standard type has neither.
 */
export interface TicketTypeDef {
  code: string;
  eng: string;
  chi: string;
  price: number;
  serviceCharge: number;
  ptCode?: number;
  campaignID?: number;
}

/**
 * Clamps at 0 and rounds to one decimal before turning the number into text: 94.5 gives "94.5", 68
 * gives "68", and -30 gives "0". The payment route rounds the same way, so both must change
 * together or the client's total stops matching.
 */
const money = (n: number) => String(Math.max(0, Math.round(n * 10) / 10));

/** A ticket type as the backend writes it: prices are texts. */
export function ticketTypeJson(
  t: TicketTypeDef,
  lang: Lang,
  seatID: number,
  sortSeq: number,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    ticketTypeCode: t.code,
    ticketTypeName: lang === 'eng' ? t.eng : t.chi,
    price: money(t.price),
    serviceCharge: money(t.serviceCharge),
    display_price: money(t.price),
    paymentTypeID: 1,
    seatID,
    sortSeq,
    ticketPriceDescription: lang === 'eng' ? t.eng : t.chi,
    remarks: '',
    isVIP: 'N',
    isToken: 'N',
  };
  // The links are added only when set, so a standard ticket type carries neither key.
  if (t.ptCode !== undefined) json.ptCode = t.ptCode;
  if (t.campaignID !== undefined) json.campaignID = t.campaignID;
  return json;
}

/** The show's own ticket types for a member plan (0 for a guest). */
export function standardTypes(show: Show, memberType: number): TicketTypeDef[] {
  const p = show.price;
  const sc = show.serviceCharge;
  // A free show has this single type. Returning here also keeps the fixed reductions below from
  // pushing its price of 0 under zero.
  if (show.free)
    return [{ code: 'FREE', eng: 'Free admission', chi: '免費入場', price: 0, serviceCharge: 0 }];
  // Reductions are fixed sums off the adult price, whatever the house: at 85 a child pays 65, a
  // senior 55 and a student 70. The service charge is never reduced.
  const types: TicketTypeDef[] = [
    { code: 'ADT', eng: 'Adult', chi: '成人', price: p, serviceCharge: sc },
    { code: 'CHD', eng: 'Child', chi: '小童', price: p - 20, serviceCharge: sc },
    { code: 'SNR', eng: 'Senior', chi: '長者', price: p - 30, serviceCharge: sc },
    { code: 'STU', eng: 'Student', chi: '學生', price: p - 15, serviceCharge: sc },
  ];
  if (memberType === 1)
    types.push({ code: 'CLB', eng: 'Club member', chi: '會員票', price: p - 10, serviceCharge: sc });
  return types;
}

export interface PromotionDef {
  pid: number;
  eng: string;
  chi: string;
  ptCategory: string;
  ptType: string;
  /**
   * 0 opens the promotion to everyone; another value must equal the buyer's member type.
   */
  memberType: number;
  /**
   * Leading digits the paying card must have. The payment route skips the card check when this is
   * empty.
   */
  ccPrefix: string;
}

/** pid and ptCode are one number: the payment page asks for a promotion's types by its pid. */
export const promotions: PromotionDef[] = [
  {
    pid: 501,
    eng: 'Buy one, get one free (VYN Bank card)',
    chi: 'VYN銀行信用卡買一送一',
    ptCategory: 'creditcard',
    ptType: 'B1G1',
    memberType: 0,
    ccPrefix: '411111',
  },
  {
    pid: 502,
    eng: '10% off with VYN Bank card',
    chi: 'VYN銀行信用卡九折',
    ptCategory: 'creditcard',
    ptType: 'DISCOUNT',
    memberType: 0,
    ccPrefix: '411111',
  },
  {
    pid: 503,
    eng: 'Club Ombril Red special',
    chi: 'Club Ombril Red 會員優惠',
    ptCategory: 'member',
    ptType: 'MEMBER',
    memberType: 1,
    ccPrefix: '',
  },
];

/**
 * promotionTypes looks promotions up through this method too, so a free show neither lists
 * promotions nor yields their ticket types.
 */
export function promotionsOf(show: Show): PromotionDef[] {
  return show.free ? [] : promotions;
}

export function promotionJson(p: PromotionDef, lang: Lang): Record<string, unknown> {
  return {
    pid: p.pid,
    ptCode: p.pid,
    ptName: lang === 'eng' ? p.eng : p.chi,
    ptCategory: p.ptCategory,
    ptType: p.ptType,
    memberType: p.memberType,
    ptDesc: lang === 'eng' ? p.eng : p.chi,
    ptTnc: 'Subject to availability.',
    ccPrefix: p.ccPrefix,
    b1g1AllowList: p.ptType === 'B1G1' ? 'ADT' : '',
    ptImage: '',
    buyQuantity: p.ptType === 'B1G1' ? 1 : 0,
    freeQuantity: p.ptType === 'B1G1' ? 1 : 0,
  };
}

/** The ticket types a promotion brings; none for a member promotion asked by another plan. */
export function promotionTypes(show: Show, pid: number, memberType: number): TicketTypeDef[] {
  const p = show.price;
  const sc = show.serviceCharge;
  const promo = promotionsOf(show).find((x) => x.pid === pid);
  // An unknown pid, a free show and a plan mismatch all end in the same empty list, so callers
  // need no error handling.
  if (!promo || (promo.memberType !== 0 && promo.memberType !== memberType)) return [];
  switch (pid) {
    case 501:
      // The free ticket still bears the service charge: at price 85 and charge 8, the pair costs
      // 85 in tickets and 16 in charges.
      return [
        {
          code: 'B1G1P',
          eng: 'Buy one (VYN Bank card)',
          chi: '買一（VYN銀行信用卡）',
          price: p,
          serviceCharge: sc,
          ptCode: 501,
        },
        { code: 'B1G1F', eng: 'Get one free', chi: '送一', price: 0, serviceCharge: sc, ptCode: 501 },
      ];
    case 502:
      // The product is left unrounded here, and money rounds it later: 105 * 0.9 becomes 94.5.
      return [
        {
          code: 'CC10',
          eng: 'VYN Bank card 10% off',
          chi: 'VYN銀行信用卡九折',
          price: p * 0.9,
          serviceCharge: sc,
          ptCode: 502,
        },
      ];
    case 503:
      return [
        {
          code: 'CLUB25',
          eng: 'Club special',
          chi: '會員優惠票',
          price: p - 25,
          serviceCharge: sc,
          ptCode: 503,
        },
      ];
    // A promotion added to the list yields no ticket types until it gets its own case here.
    default:
      return [];
  }
}

export interface CampaignDef {
  campaignID: number;
  eng: string;
  chi: string;
  /** Ticket price from the show's adult price. */
  price: (adult: number) => number;
  /** Service charge from the show's. */
  serviceCharge: (sc: number) => number;
  canUseWithOther: boolean;
  /**
   * Most tickets of this campaign in one order; the payment route refuses more.
   */
  limitPerTran: number;
  limitPerAcc: number;
  /** Member coupons handed to every member; 0 for a promo-code campaign. */
  perMember: number;
  /** Quota the backend reports; a used-up campaign reports 0. */
  quota: number;
  promotionCode: string;
  couponCode: string;
}

/**
 * The campaignID must be unique, since it forms the ticket code, the lookup key and the start of
 * member coupon ids. A promotionCode may repeat: 404 and 405 share one, so a single typed code
 * finds both.
 */
export const campaigns: CampaignDef[] = [
  {
    campaignID: 301,
    eng: 'Complimentary ticket',
    chi: '免費電影換票證',
    // The ticket is free but the show's service charge stays, so an order with this ticket for a
    // charged show still goes through the card payment.
    price: () => 0,
    serviceCharge: (sc) => sc,
    canUseWithOther: true,
    limitPerTran: 2,
    limitPerAcc: 4,
    perMember: 2,
    quota: 2,
    promotionCode: 'COMP',
    couponCode: '',
  },
  {
    campaignID: 302,
    eng: 'MOP 30 off',
    chi: '減MOP 30',
    // On a free show this gives 0 - 30 = -30, which money turns into 0, so price functions need no
    // clamp of their own.
    price: (p) => p - 30,
    serviceCharge: (sc) => sc,
    canUseWithOther: true,
    limitPerTran: 1,
    limitPerAcc: 1,
    perMember: 1,
    quota: 1,
    promotionCode: 'OFF30',
    couponCode: '',
  },
  {
    campaignID: 303,
    eng: 'Birthday treat',
    chi: '生日禮遇',
    price: () => 0,
    // With the charge waived as well, an order of just this ticket totals zero and takes the
    // zero-amount payment.
    serviceCharge: () => 0,
    canUseWithOther: false,
    limitPerTran: 1,
    limitPerAcc: 1,
    perMember: 1,
    quota: 1,
    promotionCode: 'BDAY',
    couponCode: '',
  },
  {
    campaignID: 304,
    eng: 'Popcorn upgrade (used up)',
    chi: '爆谷升級（已用完）',
    price: (p) => p - 10,
    serviceCharge: (sc) => sc,
    canUseWithOther: true,
    limitPerTran: 1,
    limitPerAcc: 1,
    perMember: 1,
    quota: 0,
    promotionCode: 'POP',
    couponCode: '',
  },
  {
    campaignID: 401,
    eng: 'Summer promo',
    chi: '夏日優惠',
    price: (p) => p * 0.8,
    serviceCharge: (sc) => sc,
    canUseWithOther: true,
    limitPerTran: 8,
    limitPerAcc: 8,
    perMember: 0,
    quota: 50,
    promotionCode: 'SUMMER24',
    couponCode: '',
  },
  {
    campaignID: 402,
    eng: 'Friends of VYN',
    chi: 'VYN之友',
    price: (p) => p - 20,
    serviceCharge: (sc) => sc,
    canUseWithOther: true,
    limitPerTran: 2,
    limitPerAcc: 2,
    perMember: 0,
    quota: 20,
    promotionCode: 'FRIENDS',
    couponCode: 'VYNFRIEND',
  },
  {
    campaignID: 403,
    eng: 'Sold-out promo',
    chi: '已售罄優惠',
    // The quota of 0 does not hide the campaign: its code is still found by campaignsOfCode, and
    // the payment route refuses the coupon.
    price: (p) => p - 40,
    serviceCharge: (sc) => sc,
    canUseWithOther: true,
    limitPerTran: 1,
    limitPerAcc: 1,
    perMember: 0,
    quota: 0,
    promotionCode: 'SOLDOUT',
    couponCode: '',
  },
  {
    campaignID: 404,
    eng: 'Two-campaign code A',
    chi: '雙活動優惠A',
    price: (p) => p - 25,
    serviceCharge: (sc) => sc,
    canUseWithOther: true,
    limitPerTran: 4,
    limitPerAcc: 4,
    perMember: 0,
    quota: 10,
    promotionCode: 'TWOCAMP',
    couponCode: 'TWOCAMP',
  },
  {
    campaignID: 405,
    eng: 'Two-campaign code B',
    chi: '雙活動優惠B',
    price: (p) => p - 5,
    serviceCharge: (sc) => sc,
    canUseWithOther: true,
    limitPerTran: 4,
    limitPerAcc: 4,
    perMember: 0,
    quota: 10,
    promotionCode: 'TWOCAMP',
    couponCode: '',
  },
];

/**
 * With a repeated campaignID the later entry would silently win.
 */
export const campaignByID = new Map(campaigns.map((c) => [c.campaignID, c]));

/**
 * Builds the type from the show's adult price and charge: campaign 302 on a show at 85 gives code
 * CPN302 at 55. The campaignID set here is what makes the payment route demand a coupon for the
 * ticket.
 */
export function campaignType(show: Show, campaign: CampaignDef): TicketTypeDef {
  return {
    code: `CPN${campaign.campaignID}`,
    eng: campaign.eng,
    chi: campaign.chi,
    price: campaign.price(show.price),
    serviceCharge: campaign.serviceCharge(show.serviceCharge),
    campaignID: campaign.campaignID,
  };
}

/** The promo-code campaigns a typed code finds, ignoring case and blanks around it. */
export function campaignsOfCode(code: string): CampaignDef[] {
  const c = code.trim().toLowerCase();
  // A blank input stops here, because an empty text would equal the couponCode of every campaign
  // that has none.
  if (c === '') return [];
  // Member campaigns are left out even when their promotionCode matches, as their coupons are
  // handed out per member. The result keeps list order and may hold several campaigns, so callers
  // must not expect just one.
  return campaigns.filter(
    (x) => x.perMember === 0 && (x.promotionCode.toLowerCase() === c || x.couponCode.toLowerCase() === c),
  );
}
