// The signed-in member's data: profile and password updates, member card QR, points, records, the
// club plans and fee payment with its return address, the registration lists and the update check.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { SandboxContext } from '../context';
import {
  acceptablePassword,
  bodyOf,
  bearerToken,
  isText,
  needMember,
  needSession,
  refuse,
  validDay,
} from './http';
import { paymentProvider } from '../payment_provider';
import { seedPlans, seedRegList, storePath } from './seed';
import { dayText, memberJson, type MembershipState } from './state';
import { LOCATION_REPORT } from '../payment_provider/pages';

// Drawing a QR image takes a while; records ask for the same few again and again.
const qrImages = new Map<string, Promise<string>>();
/**
 * The map keeps the promise, not the finished image, so requests for the same text that arrive
 * while it is still being drawn share one drawing.
 */
function qrImage(text: string): Promise<string> {
  let image = qrImages.get(text);
  if (!image) {
    image = QRCode.toDataURL(text, { margin: 1, width: 240 });
    qrImages.set(text, image);
  }
  return image;
}

/** Keys a profile screen may change, one at a time, or the club form all at once. */
const editableKeys = [
  'title',
  'eName',
  'cName',
  'maillist',
  'dob',
  'mobile',
  'area',
  'working_loc',
  'age_range_id',
] as const;

/** Where the club fee's card-payment form is posted: the sandbox's card-payment provider. */
export const PROVIDER_FORM_PATH = '/pelo7/pay';
/** The club fee's return address; the provider adds "?txn_id=...&response_code=...". */
export const CLUB_RETURN_PATH = '/api/membership/club/pelo7';
/**
 * Sent out with the payment form and compared again when the provider reports the outcome, so both
 * places must use the same value.
 */
const CLUB_MERCHANT = 'VYNCLUB';

export function memberRoutes(app: FastifyInstance, ctx: SandboxContext, state: MembershipState): void {
  app.get('/api/membership/member', async (req, reply) => {
    const member = needMember(state, req, reply);
    if (!member) return reply;
    return { ...memberJson(member), token: bearerToken(req) };
  });

  app.post('/api/membership/member/update', async (req, reply) => {
    const member = needMember(state, req, reply);
    if (!member) return reply;
    const body = bodyOf(req);
    // Either key turns the whole request into a password change: profile fields sent along with it
    // are ignored.
    if ('oldPassword' in body || 'newPassword' in body) {
      ctx.noteSecret(body.oldPassword);
      ctx.noteSecret(body.newPassword);
      // A member without a password is refused first; otherwise an oldPassword of null would equal
      // the stored null and pass.
      if (member.password === null || body.oldPassword !== member.password) {
        return refuse(reply, 404, 'The old password is not right.');
      }
      if (!acceptablePassword(body.newPassword))
        return refuse(reply, 400, 'The new password is not accepted.');
      member.password = body.newPassword;
      // A password change answers with a newly issued token, while a profile update returns the
      // one the request came with.
      return { ...memberJson(member), token: state.issue({ kind: 'member', memberID: member.memberID }) };
    }
    if (body.username !== member.username) return refuse(reply, 403, 'This is not your member account.');
    // Only the listed keys are copied, so points or isFree in the body have no effect, and an
    // absent key keeps its stored value.
    for (const key of editableKeys) {
      const value = body[key];
      if (value === undefined) continue;
      // The age range may arrive as a number or null but is stored as text: 3 becomes "3", and
      // null clears it.
      if (key === 'age_range_id' && (typeof value === 'number' || value === null)) {
        member.age_range_id = value === null ? '' : String(value);
      } else if (isText(value)) {
        member[key] = value;
      } else {
        return refuse(reply, 400, `"${key}" is not a text.`);
      }
    }
    if (isText(body.lang)) member.preferred_language = body.lang;
    return { ...memberJson(member), token: bearerToken(req) };
  });

  app.get('/api/membership/member/getMemberBarcode', async (req, reply) => {
    const member = needMember(state, req, reply);
    if (!member) return reply;
    return { memberCardBarcode: await qrImage(member.memberID) };
  });

  app.get<{ Params: { offset: string; length: string; startDate: string; endDate: string } }>(
    '/api/membership/member/point/:offset/:length/:startDate/:endDate',
    async (req, reply) => {
      const member = needMember(state, req, reply);
      if (!member) return reply;
      const { startDate, endDate } = req.params;
      const page = pageOf(req.params.offset, req.params.length);
      // inPeriod compares days as plain text, so both ends must be valid days before any record is
      // filtered.
      if (!page || !validDay(startDate) || !validDay(endDate))
        return refuse(reply, 400, 'The period is not valid.');
      // Free members collect no points.
      if (member.isFree === 1) return {};
      // filter makes a new array, so sorting leaves the stored history in its own order. The dates
      // have a fixed width, so text order is time order; newest come first, and the page is cut
      // only after sorting.
      const transactions = member.pointHistory
        .filter((t) => inPeriod(t.date, startDate, endDate))
        .sort((a, b) => b.date.localeCompare(a.date))
        .slice(page.offset, page.offset + page.length);
      // The balance is the member's whole total, not the sum of the listed transactions: the
      // seeded club member shows "1280" for any period.
      return { memberPoints: String(member.points), transactions };
    },
  );

  app.get('/api/membership/member/expiryPoint', async (req, reply) => {
    const member = needMember(state, req, reply);
    if (!member) return reply;
    return {
      histories: member.expiringPoints.map((e) => ({
        points: e.points,
        expiryDate: dayText(e.expiryDateMillis),
        expiryDateMillis: e.expiryDateMillis,
      })),
    };
  });

  app.get<{
    Params: { offset: string; length: string };
    Querystring: { startDate?: string; endDate?: string; lang?: string };
  }>('/api/membership/member/history/:offset/:length', async (req, reply) => {
    const member = needMember(state, req, reply);
    if (!member) return reply;
    const { startDate, endDate, lang } = req.query;
    const page = pageOf(req.params.offset, req.params.length);
    if (!page || !validDay(startDate) || !validDay(endDate))
      return refuse(reply, 400, 'The period is not valid.');
    const records = member.history
      .filter((r) => inPeriod(r.historyDate, startDate, endDate))
      .sort((a, b) => b.historyDate.localeCompare(a.historyDate))
      .slice(page.offset, page.offset + page.length);
    // Only the records of the requested page get an image, and Promise.all keeps their order
    // whichever image is ready first.
    const historys = await Promise.all(
      records.map(async (r) => {
        if (r.historyType !== 'ticketing') return r;
        const data = r.historyData as { transID: string; cinemaName: { eng: string; chi: string } };
        // The record is copied because r is the stored object: writing the chosen name into it
        // would lose the English and Chinese pair for the next read. Any lang other than "eng", or
        // none, gives the Chinese name.
        return {
          ...r,
          historyData: {
            ...r.historyData,
            cinemaName: lang === 'eng' ? data.cinemaName.eng : data.cinemaName.chi,
            img_code: await qrImage(data.transID),
          },
        };
      }),
    );
    return { historys };
  });

  app.get('/api/membership/member/plan', async (req, reply) => {
    if (!needSession(state, req, reply)) return reply;
    return seedPlans.map((p) => ({
      pid: p.pid,
      name: p.name,
      charge: p.charge,
      cdate: '2024-01-01 00:00:00',
      status: 'A',
      description: p.name,
      lastmod: '2024-01-01 00:00:00',
      discountid: '',
      pricelvl: '1',
      selfRegistration: 'Y',
      renewOnly: p.renewOnly ?? 'N',
      TID: `CLUB${p.pid}`,
    }));
  });

  app.post<{ Params: { pid: string } }>('/api/membership/member/:pid/payment', async (req, reply) => {
    // A session is enough here, because a registrant has no member session yet; the paying member
    // is therefore looked up from the body's memberID.
    const session = needSession(state, req, reply);
    if (!session) return reply;
    const body = bodyOf(req);
    const plan = seedPlans.find((p) => p.pid === req.params.pid);
    if (!plan) return refuse(reply, 404, 'There is no such plan.');
    const member = isText(body.memberID) ? state.members.get(body.memberID) : undefined;
    if (!member) return refuse(reply, 404, 'There is no such member.');
    const own = session.kind === 'member' && session.memberID === member.memberID;
    // A registrant pays before it can sign in; members pay only for themselves.
    if (member.pending ? plan.pid !== '10' : !own) return refuse(reply, 403, 'This is not your member account.');
    // Charges are texts and the comparison is strict, so "200" matches plan 10 while the number
    // 200 is refused.
    if (body.amount !== plan.charge) return refuse(reply, 400, 'The amount is not the fee of the plan.');
    if (!['MASTER', 'VISA', 'CU'].includes(String(body.pMethod)))
      return refuse(reply, 400, 'Unknown card brand.');
    // settleClubFee sets canRenew back to 0, so a settled renewal closes this way until the flag
    // is 1 again.
    if (plan.pid === '9' && member.canRenew !== 1)
      return refuse(reply, 403, 'This membership cannot be renewed yet.');
    if (plan.pid === '7' && (member.isFree !== 1 || !state.mobileVerified(member.mobile)))
      return refuse(reply, 403, 'The mobile number has not been verified by SMS code.');
    // The payment is stored as pending under its id before the answer goes out, because the
    // provider's report is matched to it by that id. The first id after a reset is C900001.
    const txnID = state.newPaymentID();
    state.payments.set(txnID, {
      txnID,
      memberID: member.memberID,
      pid: plan.pid,
      amount: plan.charge,
      state: 'pending',
    });
    return {
      url: `${ctx.origin}${PROVIDER_FORM_PATH}`,
      merch_id: CLUB_MERCHANT,
      txn_id: txnID,
      amount: plan.charge,
      currency: 'MOP',
      description: plan.name,
      pMethod: body.pMethod,
      return_url: `${ctx.origin}${CLUB_RETURN_PATH}`,
    };
  });

  // The provider tells the backend the outcome of each card payment; only a report of the full fee
  // to the club's merchant settles it (the return address the app loads settles nothing).
  paymentProvider(ctx).onSettled(CLUB_RETURN_PATH, (report) => {
    const payment = state.payments.get(report.reference);
    // Each payment is settled once. Without this check a repeated report would run settleClubFee
    // again and add another 365 days to the membership.
    if (!payment || payment.state !== 'pending') return;
    // The stored amount is text and the reported one is compared as a number, so "150" has to
    // arrive as 150. If any of the three conditions fails, the payment is declined for good.
    const paid =
      report.responseCode === '0' &&
      report.merchant === CLUB_MERCHANT &&
      report.amount === Number(payment.amount);
    payment.state = paid ? 'paid' : 'declined';
    // A registrant may be gone by now, since dropPending removes unpaid registrations when a new
    // try replaces them.
    const member = state.members.get(payment.memberID);
    if (paid && member) state.settleClubFee(member);
  });

  // The return page reports where it is to the frame it runs in, as the provider's pages do.
  app.get<{ Querystring: { txn_id?: string } }>(CLUB_RETURN_PATH, async (req, reply) => {
    // The page goes by the stored payment state and ignores the response code in the address, so a
    // payment still pending reads as not completed.
    const payment = state.payments.get(req.query.txn_id ?? '');
    const text = payment?.state === 'paid' ? 'Payment received. Thank you.' : 'The payment was not completed.';
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html><head>${LOCATION_REPORT}</head><body><p>${text}</p></body></html>`);
  });

  app.get('/api/membership/member/regList', async () => seedRegList);

  app.get('/api/membership/device/:osType/:version', async (_req, reply) => {
    // No update: an empty answer, so the app shows no prompt.
    if (state.updateMode === 'none') return reply.code(204).send();
    // An optional update sends the same address with update false; only the forced mode sends
    // true.
    return { url: `${ctx.origin}${storePath}`, update: state.updateMode === 'forced' };
  });

  app.get(storePath, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html><body><h1>VYN Cinemas</h1><p>The newest version of the app.</p></body></html>',
      ),
  );
}

/**
 * Accepts digits only, so a sign, a fraction or an empty text gives undefined, which the callers
 * answer with 400. The length is capped: "500" becomes 200.
 */
function pageOf(offset: string, length: string): { offset: number; length: number } | undefined {
  if (!/^\d+$/.test(offset) || !/^\d+$/.test(length)) return undefined;
  return { offset: Number(offset), length: Math.min(Number(length), 200) };
}

/** A "yyyy-MM-dd ..." date within two days, both included. */
function inPeriod(date: string, startDate: string, endDate: string): boolean {
  // Cutting off the time keeps the last day whole: "2024-03-31 20:15:00" would sort after the end
  // day "2024-03-31" and be dropped, but its first ten characters equal it.
  const day = date.slice(0, 10);
  return day >= startDate && day <= endDate;
}
