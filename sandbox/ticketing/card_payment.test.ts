/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
// The card payment of a ticket order through the provider's pages, as the app's web view walks
// them: form target, card page, processing page, return address.
import { startSandbox, type Sandbox } from '../server';
import { upcomingShows } from './shows';

/**
 * One server serves the whole file; only its state and the guest token are renewed before each
 * test.
 */
let sandbox: Sandbox;
let token: string;
/**
 * Months count from 0, so this is 5 March 2024 at 9:00 local time, ahead of the day's first show
 * at 10:00.
 */
const NOW = new Date(2024, 2, 5, 9, 0).getTime();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from sandbox.url.
  // No test here asks for the web build, hence the folder name without a folder.
  sandbox = await startSandbox({ port: 0, distDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
// The order matters: state is cleared, the clock is set, and only then is a token fetched, so that
// it belongs to the state and time the test runs in. This request goes without authorization, as
// there is no token yet.
beforeEach(async () => {
  sandbox.ctx.reset();
  sandbox.ctx.setClock(NOW);
  token = ((await (await post('/api/membership/guest/token', {}, false)).json()) as { token: string }).token;
});

/**
 * Reads the token when called, so it uses the one of the running test. The raw response is
 * returned, leaving callers to check the status or parse the body.
 */
function post(path: string, body: unknown, withToken = true): Promise<Response> {
  return fetch(sandbox.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(withToken ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

/** A show of a regular house with an adult price of 85 and a service charge of 8. */
function regularShow() {
  // The hour of distance keeps booking open: the longest limit in the catalogue is 30 minutes
  // before the start, and one test moves the clock on by 11.
  const show = upcomingShows(NOW).find(
    (s) => s.house.kind === 'regular' && s.price === 85 && !s.fullHouse && s.start.getTime() > NOW + 3600_000,
  );
  if (!show) throw new Error('no regular show');
  return show;
}

/**
 * Holds one seat and asks for its payment form. The amount is the ticket price without the service
 * charge, which goes separately as 8 per ticket code: 85 and 8 for the defaults.
 */
async function holdAndPay(
  ptCode = 0,
  ttCodes = ['ADT'],
  amount = 85,
  pMethod = 'VISA',
): Promise<{ orderID: string; form: Record<string, string> }> {
  const show = regularShow();
  const held = (await (
    await post(`/api/transaction/show/${show.showID}/seat/hold?lang=eng`, { seatList: ['A2'] })
  ).json()) as {
    orderID: string;
  };
  const body = {
    order_id: held.orderID,
    amount,
    fee: 8 * ttCodes.length,
    ttCodes,
    couponCodes: [],
    pMethod,
    ptCode,
    lang: 'eng',
    email: 'guest@example.com',
    memberID: 0,
    channel: 'mobile',
  };
  const form = (await (await post(`/api/transaction/order/${held.orderID}/payment`, body)).json()) as Record<
    string,
    string
  >;
  return { orderID: held.orderID, form };
}

/** Submits the payment form and the card choice; answers the addresses passed and the return address. */
async function walk(form: Record<string, string>, card: string): Promise<{ pages: string[]; back: URL }> {
  // url is where the form is sent and not one of its fields, so it is left out of the body.
  const fields = new URLSearchParams(Object.entries(form).filter(([k]) => k !== 'url'));
  // Redirects are not followed, because the test needs the Location of each step to record the
  // pages passed.
  const submitted = await fetch(form.url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: fields.toString(),
    redirect: 'manual',
  });
  expect(submitted.status).toBe(303);
  // Location holds a path without an origin, so the sandbox's address is put in front, here and
  // for the processing page.
  const cardPage = sandbox.url + submitted.headers.get('location');
  const html = await (await fetch(cardPage)).text();
  expect(html).toContain('4111 1111 1111 1111');
  const chosen = await fetch(cardPage, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ card }).toString(),
    redirect: 'manual',
  });
  const processing = sandbox.url + chosen.headers.get('location');
  const page = await (await fetch(processing)).text();
  // In HTML the & of an address is written &amp;. Without turning it back, the second parameter
  // would be read as "amp;response_code" and the code would be missing.
  const link = /href="([^"]+)"/.exec(page)?.[1].replace(/&amp;/g, '&') ?? '';
  // The return address is really requested, as the web view would load it, before the tests look
  // at the order's state.
  const landed = await fetch(link);
  expect(landed.status).toBe(200);
  return { pages: [cardPage, processing, link], back: new URL(link) };
}

/**
 * Parses the body without looking at the status; tests that expect a refusal call post themselves.
 */
const complete = async (orderID: string) =>
  (await post(`/api/transaction/order/${orderID}/complete`, {})).json();

describe('card payment through the provider', () => {
  it('leads from the form to the return address of an accepted card, after which the order completes', async () => {
    const { orderID, form } = await holdAndPay();
    // 93.00 is the ticket of 85 plus the charge of 8, written with two decimals.
    expect(form).toMatchObject({
      url: `${sandbox.url}/pelo7/gateway/pay`,
      merch_id: 'VYN-MO-0001',
      amount: '93.00',
    });
    const { pages, back } = await walk(form, '4111111111111111');
    expect(pages[0]).toMatch(/receiveCreditCard/);
    expect(pages[1]).toMatch(/receiveDR?id/);
    expect(pages[2]).toContain('pelo7?txn_id');
    expect([back.searchParams.get('txn_id'), back.searchParams.get('response_code')]).toEqual([orderID, '0']);
    expect(await complete(orderID)).toMatchObject({ trans_id: expect.any(Number) });
  });

  // Each row holds the title, the promotion code (0 for none), the card choice and the expected
  // response code.
  it.each([
    ['a declined card', 0, '4000000000000002', '5'],
    ['a card without funds', 0, '5105105105105100', '51'],
    ['the cancel button', 0, 'cancel', '1'],
    ['a card the card promotion does not cover', 502, '5555555555554444', '8'],
  ])('returns another code for %s, and the order stays unpaid', async (_, ptCode, card, code) => {
    // The promotion row pays 76.5, which is 85 less a tenth, with its own ticket code.
    const { orderID, form } = await holdAndPay(ptCode, ptCode ? ['CC10'] : ['ADT'], ptCode ? 76.5 : 85);
    const { back } = await walk(form, card);
    expect(back.searchParams.get('response_code')).toBe(code);
    expect((await post(`/api/transaction/order/${orderID}/complete`, {})).status).toBe(402);
    // A release that still succeeds shows that the failed payment left the hold in place.
    expect((await post(`/api/transaction/order/${orderID}/seat/release`, {})).status).toBe(200);
  });

  it('refuses a payment session used twice', async () => {
    const { form } = await holdAndPay();
    await walk(form, '4111111111111111');
    // Sends the same session again after a full walk; walk itself can't be used, as it expects a
    // 303.
    const again = await fetch(form.url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ session_id: form.session_id, merch_id: form.merch_id }).toString(),
      redirect: 'manual',
    });
    expect(again.status).toBe(400);
  });

  it('answers an order that expired during the card payment with its own code', async () => {
    const { form } = await holdAndPay();
    // The clock moves after the form is issued and before it is sent. walk still expects its usual
    // statuses, so the expiry shows only in the returned code.
    sandbox.ctx.setClock(NOW + 11 * 60_000);
    const { back } = await walk(form, '4111111111111111');
    expect(back.searchParams.get('response_code')).toBe('97');
  });
});

describe('the plain payment form', () => {
  it('leads a club fee payment to its own return address', async () => {
    // No order is held here: walk needs nothing but a url and the fields to send, so a form
    // written by hand will do.
    const form = {
      url: `${sandbox.url}/pelo7/pay`,
      merch_id: 'VYNCLUB',
      txn_id: '900001',
      amount: '300',
      currency: 'MOP',
      pMethod: 'VISA',
      return_url: `${sandbox.url}/api/membership/club/pelo7`,
    };
    const { back } = await walk(form, '4111111111111111');
    expect(back.pathname).toBe('/api/membership/club/pelo7');
    expect([back.searchParams.get('txn_id'), back.searchParams.get('response_code')]).toEqual([
      '900001',
      '0',
    ]);
  });

  it('refuses a return address on another origin', async () => {
    const answer = await fetch(`${sandbox.url}/pelo7/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        txn_id: '1',
        amount: '1',
        return_url: 'http://example.com/pelo7',
      }).toString(),
      redirect: 'manual',
    });
    // The refusal comes at the first step, before any card page is offered.
    expect(answer.status).toBe(400);
  });
});
