/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { Movie } from '@/models/Movie';
import type { MovieSchedule } from '@/models/MovieSchedule';
import { SeatStatus } from '@/models/Seat';
import { resetAt, startTicketingSandbox, TEST_NOW, type TicketingSandbox } from '@/testing/sandbox';
import { parseShowDate } from '@/utilities/show_date';

import { ApiRepository, ResponseError } from './ApiRepository';
import { MovieRepository } from './MovieRepository';
import type { Fault } from '../../sandbox/context';

/**
 * Follows an order through a MovieRepository against a shared sandbox: seat plan, hold, payment,
 * completion and the records sent by e-mail. Two guests, each with an API client of their own,
 * show what one may do with seats and orders of the other. The steps build on each other, since a
 * payment needs the order id of a hold and a completion needs a paid order. Faults stand in for
 * odd or lost answers, and moving the sandbox clock tests the time limits.
 */
let kit: TicketingSandbox;
let alice: MovieRepository;
let bob: MovieRepository;

beforeAll(async () => {
  kit = await startTicketingSandbox();
});
afterAll(() => kit.sandbox.close());
// New guests are made after each reset, so no test starts with a hold or an order that another one
// left behind.
beforeEach(async () => {
  resetAt(kit.sandbox);
  const [a, b] = [await kit.guestApi(), await kit.guestApi()];
  alice = new MovieRepository(kit.sandbox.url, a);
  bob = new MovieRepository(kit.sandbox.url, b);
});

const answer = (match: string, body: unknown, status = 200): Fault => ({
  match,
  kind: 'answer',
  status,
  body: JSON.stringify(body),
});

/**
 * Loads the schedule through `alice`, so it can be called only once `beforeEach` has run.
 */
async function showsOf(movieID: number): Promise<MovieSchedule[]> {
  const days = await alice.getSchedule('eng', new Movie({ movieID }));
  return days.flatMap((d) => d.cinemas.flatMap((c) => c.versions.flatMap((v) => v.shows)));
}

/** A show of Skyward Bound 2D with seats left, starting at least two hours after the test clock. */
async function openShow(): Promise<MovieSchedule> {
  // The two hours leave room for tests that move the clock: 11 minutes later the show is still
  // more than 109 minutes away, well outside its booking limit of 15. A show without a seat count
  // is taken as full.
  const show = (await showsOf(1001)).find(
    (s) =>
      (s.availableSeatNo ?? 0) > 0 && parseShowDate(s.showDate ?? '').getTime() > TEST_NOW + 2 * 3600_000,
  );
  // Fails here with a clear message, so that a test does not go on to hold seats for an undefined
  // show.
  if (!show) throw new Error('no open show');
  return show;
}

/**
 * `ttCodes` holds one code for each held seat. `amount` is the sum of the ticket prices, with the
 * service charges apart in `fee`: ADT and CHD together are sent as 150 and 16.
 */
function paymentBody(orderID: string, ttCodes: string[], amount: number, fee: number, pMethod = 'VISA') {
  return {
    order_id: orderID,
    amount,
    fee,
    ttCodes,
    couponCodes: [],
    pMethod,
    ptCode: 0,
    lang: 'eng',
    email: 'guest@example.com',
    memberID: 0,
    channel: 'mobile',
  };
}

describe('seat plan', () => {
  it('reads the cells of a show: row labels, aisles, wheelchair spaces and free front rows', async () => {
    const show = await openShow();
    const plan = await alice.getSeatPlan('eng', show.showID);
    // Cells numbered '-1' are left out even when `isSeat()` holds, so they do not count as places.
    const seats = plan.filter((c) => c.isSeat() && c.seatNumber !== '-1');
    expect(seats.length).toBeGreaterThanOrEqual(60);
    expect(plan.some((c) => c.category === 'COLUMN')).toBe(true);
    expect(plan.some((c) => c.category === 'WHEELCHAIR')).toBe(true);
    expect(
      plan
        .filter((c) => c.rowName === 'A' && c.isSeat() && c.seatNumber !== '-1')
        .every((c) => c.isAvailable()),
    ).toBe(true);
  });

  it('shows a full house as sold', async () => {
    // The strict comparison with 0 passes over a show whose seat count is missing.
    const full = (await showsOf(1001)).find((s) => s.availableSeatNo === 0);
    const plan = await alice.getSeatPlan('eng', full?.showID);
    const seats = plan.filter((c) => c.seatNumber !== '-1' && c.isSeat());
    // The exact count also guards the next check, because `every` is true for an empty list.
    expect(seats.length).toBe(200);
    expect(seats.every((c) => c.status === SeatStatus.SOLD)).toBe(true);
  });

  // One bad cell costs the whole plan: in the first row the complete cell of 12 fields is dropped
  // together with the short one. An empty plan may therefore mean a failed request.
  it.each([
    ['one malformed cell', answer('/seatplan', { seatplan: ['1,1,A,1,A,S,1,Y,1,1,,0', '1,2,A'] })],
    ['a cell that is not a text', answer('/seatplan', { seatplan: [1] })],
    ['no "seatplan"', answer('/seatplan', {})],
    ['an error answer', answer('/seatplan', { error: { code: 404, message: 'x' } }, 404)],
  ])('gives an empty plan for %s', async (_, fault) => {
    kit.sandbox.ctx.faults = [fault];
    expect(await alice.getSeatPlan('eng', 1)).toEqual([]);
  });
});

describe('booking limit and server time', () => {
  it("reads the film's limit, 16 without one", async () => {
    // The limit is read from the seat plan answer, which is why the faults below match
    // '/seatplan'.
    expect(await alice.getBookingLimit('eng', (await openShow()).showID)).toBe(15);
    const noLimit = (await showsOf(1016))[0];
    expect(await alice.getBookingLimit('eng', noLimit.showID)).toBe(16);
    expect(kit.sandbox.ctx.requests.some((r) => r.url.endsWith('&osType=android'))).toBe(true);
  });

  // A missing limit and a null one both fall back to 16; a number is taken as it is.
  it.each([
    [{ movie: {} }, 16],
    [{ movie: { bookingTimeLimit: 30 } }, 30],
    [{ movie: { bookingTimeLimit: null } }, 16],
  ])('reads %j as %d', async (body, limit) => {
    kit.sandbox.ctx.faults = [answer('/seatplan', body)];
    expect(await alice.getBookingLimit('eng', 1)).toBe(limit);
  });

  // Unlike `getSeatPlan`, this method rejects on an answer it cannot read. A missing `movie` and a
  // limit sent as the text '30' both raise a TypeError and do not fall back to 16.
  it.each([[{}], [{ movie: { bookingTimeLimit: '30' } }]])('passes on the failure of %j', async (body) => {
    kit.sandbox.ctx.faults = [answer('/seatplan', body)];
    await expect(alice.getBookingLimit('eng', 1)).rejects.toThrow(TypeError);
  });

  it("gives the server's clock", async () => {
    // The seconds are left open, as the clock may move on between the reset and the request.
    expect(await alice.getServerTimez()).toMatch(/^2024-03-05 09:00:\d\d$/);
    // An answer without the time gives "" and does not reject, so callers have to check for it.
    kit.sandbox.ctx.faults = [answer('serverDateTime', {})];
    expect(await alice.getServerTimez()).toBe('');
  });
});

describe('seat holds', () => {
  it('holds free seats, refuses them to someone else with 409 until they are released', async () => {
    const show = await openShow();
    const orderID = await alice.holdSeat({ seatList: ['A5', 'A6'] }, 'eng', show.showID);
    expect(orderID).toMatch(/^\d+$/);
    // The caller's object is sent unchanged, with nothing added. This has to be checked before the
    // next call becomes the last request.
    expect(JSON.parse(kit.sandbox.ctx.requests.at(-1)?.body ?? '')).toEqual({ seatList: ['A5', 'A6'] });
    // The promise is kept so that both expectations look at the same refusal; calling `holdSeat`
    // in each would send two requests.
    const second = bob.holdSeat({ seatList: ['A6'] }, 'eng', show.showID);
    await expect(second).rejects.toBeInstanceOf(ResponseError);
    await expect(second).rejects.toMatchObject({ code: 409 });
    const plan = await bob.getSeatPlan('eng', show.showID);
    // A held seat is PROCESSING, not SOLD, in the plan another guest loads.
    expect(plan.find((c) => c.name === 'A6')?.status).toBe(SeatStatus.PROCESSING);
    await alice.release_seat(orderID);
    // The same request that got 409 now succeeds, so the release alone made the difference.
    await expect(bob.holdSeat({ seatList: ['A6'] }, 'eng', show.showID)).resolves.toMatch(/^\d+$/);
  });

  it('frees the seats of an order that is not paid in time', async () => {
    const show = await openShow();
    await alice.holdSeat({ seatList: ['B1'] }, 'eng', show.showID);
    await expect(bob.holdSeat({ seatList: ['B1'] }, 'eng', show.showID)).rejects.toMatchObject({ code: 409 });
    // Eleven minutes pass without a payment or a release, and the hold lapses by itself. The
    // client sends nothing to free the seat.
    kit.sandbox.ctx.setClock(TEST_NOW + 11 * 60 * 1000);
    await expect(bob.holdSeat({ seatList: ['B1'] }, 'eng', show.showID)).resolves.toMatch(/^\d+$/);
  });

  it('refuses a sold seat of the full house with 409', async () => {
    const full = (await showsOf(1001)).find((s) => s.availableSeatNo === 0);
    await expect(alice.holdSeat({ seatList: ['A1'] }, 'eng', full?.showID)).rejects.toMatchObject({
      code: 409,
    });
  });

  it('refuses a show that starts within the booking limit', async () => {
    const show = await openShow();
    // Ten minutes before the start lies inside the 15 minutes of this film. The refusal is a 400,
    // which sets it apart from the 409 of a taken seat.
    kit.sandbox.ctx.setClock(parseShowDate(show.showDate ?? '').getTime() - 10 * 60_000);
    await expect(alice.holdSeat({ seatList: ['A1'] }, 'eng', show.showID)).rejects.toMatchObject({
      code: 400,
    });
  });

  it('answers "" when the backend gives no order id, and passes on a missing token', async () => {
    // An accepted hold without an order id resolves to "", so callers need to check the id before
    // they pay.
    kit.sandbox.ctx.faults = [answer('/seat/hold', {})];
    expect(await alice.holdSeat({ seatList: ['A1'] }, 'eng', 1)).toBe('');
    // The canned answer has to go first, or the next hold might get it and never reach the
    // sandbox's token check.
    kit.sandbox.ctx.faults = [];
    const anonymous = new MovieRepository(
      kit.sandbox.url,
      new ApiRepository({ getToken: async () => 'forged' }),
    );
    // `openShow` still runs through `alice`, so only the hold itself carries the unknown token.
    await expect(
      anonymous.holdSeat({ seatList: ['A1'] }, 'eng', (await openShow()).showID),
    ).rejects.toMatchObject({ code: 401 });
  });

  it('swallows a failed release', async () => {
    // A release that gets no answer resolves like a successful one, so the caller never learns
    // that the seats may still be held.
    kit.sandbox.ctx.faults = [{ match: '/release', kind: 'drop' }];
    await expect(alice.release_seat('80000001')).resolves.toBeUndefined();
  });
});

describe('payment and completion', () => {
  it('completes an order only once it is paid', async () => {
    // A show priced '0' lets the order be paid with amount 0 and fee 0, without the card form.
    const free = (await showsOf(1022)).find((s) => s.price === '0');
    expect(free).toBeDefined();
    const orderID = await alice.holdSeat({ seatList: ['A1'] }, 'eng', free?.showID);
    // Completing an unpaid order gives "" and does not reject. The same call returns a number once
    // the payment is made.
    expect(await alice.complete(orderID)).toBe('');
    // The zero payment answers with a return address. It carries the order id as `txn_id` and '0'
    // as `response_code`, which the test reads back from the query.
    const url = await alice.getZeroPayment(orderID, paymentBody(orderID, ['FREE'], 0, 0, 'OTHERS_PAYMENT'));
    const back = new URL(url ?? '');
    expect(url).toContain('pelo7?txn_id');
    expect([back.searchParams.get('txn_id'), back.searchParams.get('response_code')]).toEqual([orderID, '0']);
    const transID = await alice.complete(orderID);
    expect(transID).toMatch(/^\d+$/);
    // The order is paid and complete by now, yet another guest still gets "": the transaction
    // number goes only to the one who holds the order.
    expect(await bob.complete(orderID)).toBe('');
  });

  it('answers the card payment with the provider form fields', async () => {
    const show = await openShow();
    const orderID = await alice.holdSeat({ seatList: ['C3', 'C4'] }, 'eng', show.showID);
    const reply = await alice.getPelo7PaymentWithError(
      orderID,
      paymentBody(orderID, ['ADT', 'CHD'], 150, 16),
    );
    expect(reply).toMatchObject({
      url: `${kit.sandbox.url}/pelo7/gateway/pay`,
      merch_id: expect.any(String),
      order_ref: orderID,
    });
    // Three fields are checked by name above; more than three means the reply carries further form
    // fields as well.
    expect(Object.keys(reply).length).toBeGreaterThan(3);
  });

  // A refusal by the backend comes back as an object with `code` and `message`, not as a
  // rejection. In the second row one seat is held and no ticket is sent.
  it.each([
    ['a wrong amount', ['ADT'], 10, 8, { code: 400, message: 'The amount does not match the tickets' }],
    ['too few tickets', [] as string[], 0, 0, { code: 400, message: 'Choose one ticket for every seat' }],
  ])('gives code and message for %s', async (_, codes, amount, fee, expected) => {
    const show = await openShow();
    const orderID = await alice.holdSeat({ seatList: ['D1'] }, 'eng', show.showID);
    expect(await alice.getPelo7PaymentWithError(orderID, paymentBody(orderID, codes, amount, fee))).toEqual(
      expected,
    );
  });

  it('gives {} when the payment request gets no answer', async () => {
    // A lost request leaves no `code` at all, which is how a caller tells it from the refusals
    // above.
    kit.sandbox.ctx.faults = [{ match: '/payment', kind: 'drop' }];
    expect(await alice.getPelo7PaymentWithError('1', {})).toEqual({});
  });

  // The id is text in every case: the number 123456 becomes '123456', and a missing one becomes
  // "".
  it.each([
    [{ trans_id: 123456 }, '123456'],
    [{ trans_id: '77' }, '77'],
    [{}, ''],
  ])('reads the completion %j as %j', async (body, id) => {
    kit.sandbox.ctx.faults = [answer('/complete', body)];
    expect(await alice.complete('1')).toBe(id);
  });

  /** A free show's seat, held and paid with the zero amount: an order ready to complete. */
  async function paidOrder(seat: string): Promise<string> {
    const free = (await showsOf(1022)).find((s) => s.price === '0');
    const orderID = await alice.holdSeat({ seatList: [seat] }, 'eng', free?.showID);
    await alice.getZeroPayment(orderID, paymentBody(orderID, ['FREE'], 0, 0, 'OTHERS_PAYMENT'));
    return orderID;
  }

  // Counts from the last reset, so the tests compare the number before and after a call.
  const completions = () => kit.sandbox.ctx.requests.filter((r) => r.url.endsWith('/complete')).length;

  // Three calls are the limit. One lost answer takes 2 calls and two take 3, while with three lost
  // the method gives up with "" and sends no fourth.
  it.each([
    [1, 2, true],
    [2, 3, true],
    [3, 3, false],
  ])('a paid order whose completion loses %i answer(s): %i calls, completed %p', async (drops, calls, done) => {
    const orderID = await paidOrder('A2');
    // Set only after the order is paid. Once the fault has dropped `drops` answers, the sandbox
    // answers for itself again.
    kit.sandbox.ctx.faults = [{ match: '/complete', kind: 'drop', times: drops }];
    const before = completions();
    const transID = await alice.completeRetrying(orderID);
    expect(completions() - before).toBe(calls);
    if (done) expect(transID).toMatch(/^\d+$/);
    else expect(transID).toBe('');
  });

  it('does not retry an error answer', async () => {
    // The fault applies once, so a second call would succeed and return a number. The "" and the
    // single call together show that an answer with an error status ends the attempt.
    kit.sandbox.ctx.faults = [{ match: '/complete', kind: 'error', status: 402, times: 1 }];
    const before = completions();
    // The fault is already set while `paidOrder` runs, but it matches only '/complete', which
    // holding and paying do not call.
    expect(await alice.completeRetrying(await paidOrder('A3'))).toBe('');
    expect(completions() - before).toBe(1);
  });

  it('answers the same transaction number when an answer was lost after the order completed', async () => {
    const orderID = await paidOrder('A4');
    // Completing an order twice gives the number of the first time, not a second transaction.
    // Repeating a call whose answer was lost relies on this.
    const first = await alice.complete(orderID);
    expect(await alice.completeRetrying(orderID)).toBe(first);
  });
});

describe('records by e-mail', () => {
  it('sends the records and tells the mailbox', async () => {
    expect(await alice.getPurchaseHistory({ email: 'a@example.com', type: 'sent', lang: 'eng' })).toBe(true);
    expect(kit.sandbox.ctx.mailbox.purchaseHistoryEmail).toMatchObject({ to: 'a@example.com' });
  });

  it('is false for a "code" that is a text and passes on an error answer', async () => {
    // The text '200' does not count as success; there is no conversion to a number.
    kit.sandbox.ctx.faults = [answer('byEmail', { code: '200' })];
    expect(await alice.getPurchaseHistory({ email: 'a@example.com' })).toBe(false);
    kit.sandbox.ctx.faults = [];
    // An error answer rejects with its code and is not turned into false, so callers have to
    // handle both outcomes.
    await expect(alice.getPurchaseHistory({ email: 'nobody' })).rejects.toMatchObject({ code: 400 });
  });
});
