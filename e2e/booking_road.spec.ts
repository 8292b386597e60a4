// The road of a booking, each from the home page of a fresh app on a fresh sandbox, as a moviegoer
// takes it: film, show time, seats, tickets, the provider's card page, the result page; and what the
// sandbox then knows of the order and the seats.
import type { Page } from '@playwright/test';

import {
  ACCEPTED_CARD,
  CARD_PAYMENT_FRAME,
  chooseOnCardPage,
  chooseShow,
  chosenShowID,
  DECLINED_CARD,
  openFilmFromHome,
  openHome,
  orders,
  pay,
  pickSeats,
  purchase,
  purchaseAsGuest,
  seatStatuses,
} from './booking_helpers';
import { appState, expect, test } from './fixtures';
import { expectHomePage, signInFromDrawer, zh } from './shell_helpers';

/**
 * Chinese titles, because `openFilmFromHome` looks them up in the `zh` poster list and throws when
 * one is not there.
 */
const LANTERN = '守燈人';
const LIGHTHOUSE = '無聲燈塔';
/** A show time with a price above 0. */
const PAID_CARD = /\d{1,2}:\d{2}.*MOP[1-9]\d*/;

/** The total in the payment page's bottom bar, as a number. */
async function totalShown(page: Page): Promise<number> {
  // Pages lower in the stack can hold amounts too, and the page itself may show several; the last
  // visible match in document order is taken.
  const text = await page
    .getByText(/^MOP\$\d+\.\d\d$/)
    .filter({ visible: true })
    .last()
    .textContent();
  // "MOP$170.00" becomes 170. An empty text becomes 0, which a caller polling for a total above 0
  // treats as not ready yet.
  return Number((text ?? '').replace('MOP$', ''));
}

/**
 * The visibility filter leaves out pages kept below the current one, whose equal texts would make
 * the locator match twice and fail.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Home, the Lantern Keeper's poster, tomorrow's first paid show, two seats held: the payment page. */
async function toPaymentPage(page: Page, origin: string, asGuest = true): Promise<number> {
  await openFilmFromHome(page, origin, LANTERN);
  // Tomorrow's tab keeps the show in the future at whatever hour the tests run.
  await chooseShow(page, 1, PAID_CARD);
  // Read after `chooseShow`, which has waited for the seat page. The id is returned so that a test
  // can ask the sandbox about the same show's seats.
  const showID = await chosenShowID(page);
  await pickSeats(page, 'A1', 'A2');
  // A guest must pass the sign-in sheet after Purchase. A signed-in member goes straight on, and
  // waiting for the guest button would time out.
  if (asGuest) await purchaseAsGuest(page);
  else await purchase(page);
  await expect(page.getByText(zh.Seat_Plan_Payment_Next, { exact: true })).toBeVisible();
  return showID;
}

/**
 * Call it while the app state still holds the booked show, with a `transID` from an order read
 * after success. Place and time come from the app's state, the number from the sandbox's order.
 */
async function expectSuccessPage(
  page: Page,
  film: string,
  transID: number | undefined,
  method: string,
): Promise<void> {
  await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Success_TransactionNo)).toBeVisible();
  // `getMovieTime()` is called inside the page, because a method would not survive the trip back
  // to the test; only the finished strings are returned.
  const show = await appState<{ place: string; time: string }>(
    page,
    '({ place: value.showtime.cinemaName + " / " + value.showtime.houseName, time: value.showtime.getMovieTime() })',
  );
  // If the order has no `transID`, this looks for the text "undefined" and fails, so a missing
  // number cannot slip through.
  await expect(visible(page, String(transID))).toBeVisible();
  // The film's name, then its category.
  await expect(page.getByText(new RegExp(`^${film}\\s`)).filter({ visible: true })).toBeVisible();
  await expect(visible(page, show.place)).toBeVisible();
  await expect(visible(page, show.time)).toBeVisible();
  await expect(visible(page, 'A1, A2')).toBeVisible();
  await expect(visible(page, method)).toBeVisible();
}

test('a guest books two seats with an accepted card: the success page, the order completed, the seats sold', async ({
  page,
  openApp,
  sandbox,
}) => {
  await openHome(openApp);
  const showID = await toPaymentPage(page, sandbox.url);
  await pay(page, { card: 'Visa', email: 'guest@example.com' });
  // The provider's pages run in a sandboxed frame, not in the app's origin.
  await expect(page.locator(CARD_PAYMENT_FRAME)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await chooseOnCardPage(page, ACCEPTED_CARD);

  // Waiting here matters because `orders` below reads only once; asked earlier, the sandbox could
  // still report the order as held or paid.
  await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Success_TransactionNo)).toBeVisible();
  const [order] = await orders(sandbox);
  expect(order).toMatchObject({ showID, seats: ['A1', 'A2'], status: 'completed' });
  // One ticket type for both seats.
  expect(new Set(order.payment?.ttCodes)).toEqual(new Set(['ADT']));
  await expectSuccessPage(page, LANTERN, order.transID, 'VISA');
  // The page shows price and fee as one sum: 160 and 20 would read "MOP$180.00". The check above 0
  // keeps a missing payment from being compared as a total of 0.
  const paid = (order.payment?.amount ?? 0) + (order.payment?.fee ?? 0);
  expect(paid).toBeGreaterThan(0);
  await expect(visible(page, `MOP$${paid.toFixed(2)}`)).toBeVisible();
  expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['S', 'S']);
  // The card-payment page is gone; the seat page stays below.
  await expect(page.locator(CARD_PAYMENT_FRAME)).toHaveCount(0);
});

test.describe('when the completion loses its answer', () => {
  // One pattern: the runner would read a list of two as a value and its options.
  test.use({ allowedErrors: [/\/complete|Failed to load resource/] });

  test('twice after the card was charged, the order is still completed and the success page shows', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openHome(openApp);
    const showID = await toPaymentPage(page, sandbox.url);
    // Set after the seats are held and before paying, so the two drops fall on the first two
    // completion calls.
    await sandbox.control('faults', { faults: [{ match: '/complete$', kind: 'drop', times: 2 }] });
    await pay(page, { card: 'Visa', email: 'guest@example.com' });
    await chooseOnCardPage(page, ACCEPTED_CARD);

    await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Success_TransactionNo)).toBeVisible();
    const [order] = await orders(sandbox);
    expect(order.status).toBe('completed');
    await expect(visible(page, String(order.transID))).toBeVisible();
    const { requests } = await sandbox.control<{ requests: { url: string }[] }>('requests');
    // Two lost answers and one that arrives make three calls; a fourth would mean the app kept
    // asking after it had its answer.
    expect(requests.filter((r) => r.url.endsWith('/complete'))).toHaveLength(3);
    expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['S', 'S']);
  });
});

test('a signed-in member books with a member coupon', async ({ page, openApp, sandbox }) => {
  await openHome(openApp);
  await signInFromDrawer(page, 'free@vyn.test', 'Free1234');
  await expectHomePage(page);

  const showID = await toPaymentPage(page, sandbox.url, false);
  // The coupon takes 30 off one of the two tickets.
  const total = () => totalShown(page);
  // The starting total must be read after prices have arrived. Taken too early it would be 0, and
  // the check below would wait for -30.
  await expect.poll(total).toBeGreaterThan(0);
  const before = await total();
  await page
    .getByRole('button', { name: /^減MOP 30/ })
    .first()
    .click();
  // From 200 the total must become 170; 140 would mean the coupon had been counted for both
  // tickets.
  await expect.poll(total).toBe(before - 30);
  await pay(page, { card: 'Visa' });
  await chooseOnCardPage(page, ACCEPTED_CARD);

  await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Success_TransactionNo)).toBeVisible();
  const [order] = await orders(sandbox);
  expect(order.status).toBe('completed');
  expect(order.payment?.memberID).not.toBe('0');
  // Exactly one code for two tickets, matching the single discount seen in the total.
  expect(order.payment?.couponCodes).toEqual([expect.stringMatching(/^302-/)]);
  await expectSuccessPage(page, LANTERN, order.transID, 'VISA');
  expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['S', 'S']);
});

// Each row becomes a test of its own: a name and the step that abandons the payment. `as const`
// keeps the rows as tuples, so `leave` is typed as a function and not as a string or a function.
for (const [how, leave] of [
  ['a declined card', (page: Page) => chooseOnCardPage(page, DECLINED_CARD)],
  ['a cancel on the card page', (page: Page) => chooseOnCardPage(page, /^Cancel payment$/)],
  [
    'the back arrow, confirmed',
    async (page: Page) => {
      // Back is pressed only once the provider's page has loaded, so this row leaves from the same
      // point as the other two; `chooseOnCardPage` does this wait for them.
      await expect(
        page.frameLocator(CARD_PAYMENT_FRAME).getByText('Choose a test card to pay with:'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(page.getByText(zh.Seat_Plan_Transaction_Cancel_msg)).toBeVisible();
      await page.getByText(zh.Confirm_Button, { exact: true }).click();
    },
  ],
] as const) {
  test(`${how} ends on the failure page with the seats free again`, async ({ page, openApp, sandbox }) => {
    await openHome(openApp);
    const showID = await toPaymentPage(page, sandbox.url);
    await pay(page, { card: 'Visa', email: 'guest@example.com' });
    await leave(page);

    await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Fail_TransactionFailed)).toBeVisible();
    await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Fail_CheckValidCC)).toBeVisible();
    // The release may reach the sandbox after the failure page shows, so it is polled. The seats
    // are then read once, as the order has already been released.
    await expect.poll(async () => (await orders(sandbox))[0]?.status).toBe('released');
    expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['A', 'A']);
    await expect(page.locator(CARD_PAYMENT_FRAME)).toHaveCount(0);
  });
}

test('leaving the payment page by its back dialog releases the seats and shows the seat page again', async ({
  page,
  openApp,
  sandbox,
}) => {
  await openHome(openApp);
  const showID = await toPaymentPage(page, sandbox.url);
  // Seeing P first gives the later A its meaning: the seats were held and then freed, not simply
  // never taken.
  expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['P', 'P']);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByText(zh.Confirm_Button, { exact: true }).click();

  await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/);
  await expect(visible(page, zh.Seat_Plan_select_seats_PurchaseNow)).toBeVisible();
  await expect.poll(async () => (await orders(sandbox))[0]?.status).toBe('released');
  expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['A', 'A']);
  // The picks stay for another try.
  expect(await appState<string[]>(page, 'value.items.map((s) => s.name)')).toEqual(['A1', 'A2']);
});

test('a free order ends on the success page without the card page', async ({ page, openApp, sandbox }) => {
  // Before the morning's free screening, so that it can still be booked.
  const morning = new Date();
  // Seven o'clock today in the test process's time zone, three hours before the 10:00 show. The
  // clock is moved before the app opens, so its first requests already meet the new time.
  morning.setHours(7, 0, 0, 0);
  await sandbox.control('clock', { now: morning.getTime() });
  await openHome(openApp);
  await openFilmFromHome(page, sandbox.url, LIGHTHOUSE);
  // `MOP0$` needs the 0 straight after MOP and at the end, so a card ending in MOP80 does not
  // match.
  await chooseShow(page, 0, /10:00.*MOP0$/);
  await pickSeats(page, 'A1', 'A2');
  await purchaseAsGuest(page);
  // Without card tiles `pay` must be called with no `card`, or it would wait for a radio button
  // that never comes.
  await expect(page.getByRole('radio', { name: 'Visa' })).toHaveCount(0);
  await pay(page, { email: 'guest@example.com' });

  await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Success_TransactionNo)).toBeVisible();
  const [order] = await orders(sandbox);
  expect(order.status).toBe('completed');
  await expectSuccessPage(page, LIGHTHOUSE, order.transID, 'OTHERS_PAYMENT');
  await expect(visible(page, 'MOP$0.00')).toBeVisible();
  const { requests } = await sandbox.control<{ requests: { url: string }[] }>('requests');
  // The gateway was not called at all, which is stronger than its page not being seen. Comparing
  // lists also prints any unexpected requests on failure.
  expect(requests.filter((r) => r.url.startsWith('/pelo7/gateway'))).toEqual([]);
  await expect(page.locator(CARD_PAYMENT_FRAME)).toHaveCount(0);
});
