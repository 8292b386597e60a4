// The fault table of the seat page and the seat release: the plan, the server's clock and the
// booking time limit read at purchase, the seat hold (a guest, a member signed in beforehand, one
// signed in on the sign-in sheet) and the release of held seats when the moviegoer leaves the
// payment page, the countdown runs out there, or the card payment is cancelled.
//
// A failed release leaves the order held at the backend: the app cannot give the seats back while
// the backend refuses, and says nothing either way (the release is never reported). What the release
// rows check instead: the app does not claim a success it did not have, and the moviegoer's next
// try is not blocked: the same seats of the same show can be held again (the backend gives up the
// person's earlier unpaid hold of a show for a new one), after which they are given back and no seat
// stays held. At the countdown's end both clocks have moved on ten minutes: the backend's hold has
// run out too, as it would in life.
import { memberEmail } from './app_hook';
import { CARD_PAYMENT_FRAME, chooseOnCardPage, pay, pickSeats, purchase, purchaseAsGuest } from './booking_helpers';
import { expectShown, faultTable, INJECTED_MESSAGE, openHomePage, type FaultCase, type FaultRow } from './fault_table';
import {
  expectSpinnerGone,
  goHomeFromBooking,
  holdAgainAndLeave,
  openFirstPoster,
  openSeatPage,
  outcomeShot,
  PAID_CARD,
  pickedSeats,
  signIn,
} from './faults_films_helpers';
import { appState, expect } from './fixtures';
import { posterTitles, zh } from './shell_helpers';

const SEATS = ['A1', 'A2'];

/** What a failed hold's notification says: the backend's message, or the failure's own text. */
const HOLD_FAILURE_TEXT: Record<FaultCase['fault'], string | RegExp> = {
  error: INJECTED_MESSAGE,
  status: 'HttpStatusError: The backend answered with status 503',
  malformed: /^SyntaxError: /,
  drop: 'NoAnswerError: No answer from the backend',
  hang: /^NoAnswerError: No answer within \d+ s$/,
};

const visible = (c: FaultCase, text: string) => c.page.getByText(text, { exact: true }).filter({ visible: true });

/** The fresh app's seat page with two seats picked. */
async function seatsPicked(c: FaultCase): Promise<void> {
  await openHomePage(c);
  await openSeatPage(c.page, c.sandbox.url);
  await pickSeats(c.page, ...SEATS);
}

/** The payment page of the two seats, held by a guest. */
async function paymentPage(c: FaultCase): Promise<void> {
  await seatsPicked(c);
  await purchaseAsGuest(c.page);
  await expect(visible(c, zh.Seat_Plan_Payment_Next)).toBeVisible();
}

/** The failed hold: its notification, the picks emptied, the plan shown again, no order. */
async function holdFailed(c: FaultCase, shot: string): Promise<string> {
  const { page } = c;
  const shown = await expectShown(page, HOLD_FAILURE_TEXT[c.fault], 'notification');
  await expect(visible(c, zh.Check_Records_Error_Title)).toBeVisible();
  await expect.poll(() => pickedSeats(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'A1', exact: true })).toBeVisible();
  expect(await appState<string>(page, 'value.orderID')).toBe('');
  await expectSpinnerGone(page);
  await outcomeShot(c, shot);
  return `${shown}, picks emptied, plan reloaded`;
}

/** The booking time check could not be made: its notification; nothing held, the picks kept. */
async function bookingCheckFailed(c: FaultCase, shot: string): Promise<string> {
  const shown = await expectShown(c.page, zh.Error_Please_Try_Again_Later, 'notification');
  // The sign-in sheet is not opened; the picks stay for another try.
  await expect(visible(c, zh.Seat_Plan_Guest_Button)).toHaveCount(0);
  expect(await pickedSeats(c.page)).toEqual(SEATS);
  await outcomeShot(c, shot);
  return `${shown}, picks kept`;
}

/** The next try after a failed release, from the page it left the moviegoer on; then home. */
function tryAgainThenHome(c: FaultCase): Promise<void> {
  return holdAgainAndLeave(c.page, c.sandbox, SEATS).then(() => goHomeFromBooking(c));
}

const rows: FaultRow[] = [
  {
    operation: 'GET /api/ticketing/show/:id/seatplan',
    where: 'seat page: the plan, on a show time tapped',
    match: /^GET \/api\/ticketing\/show\/\d+\/seatplan\?lang=[a-z]+$/,
    before: async (c) => {
      await openHomePage(c);
      await openFirstPoster(c.page, c.sandbox.url);
      const tab = c.page.getByRole('tab').nth(1);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    },
    trigger: ({ page }) => page.getByRole('button', { name: PAID_CARD }).filter({ visible: true }).first().click(),
    outcome: async (c) => {
      const { page } = c;
      await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/);
      await expectSpinnerGone(page);
      await expect(page.getByRole('button', { name: 'A1', exact: true })).toHaveCount(0);
      // No plan to book from: a notice says so, and the purchase button says it again.
      const notice = await expectShown(page, zh.Error_Please_Try_Again_Later, 'notification');
      await outcomeShot(c, 'seat-plan');
      const closeNotice = async () => {
        await visible(c, zh.Seat_Plan_select_seats_Back).last().click();
        await expect(visible(c, zh.Error_Please_Try_Again_Later)).toHaveCount(0);
      };
      await closeNotice();
      await purchase(page);
      await expect(visible(c, zh.Error_Please_Try_Again_Later)).toBeVisible();
      await expect(visible(c, zh.Seat_Plan_Guest_Button)).toHaveCount(0);
      await closeNotice();
      return `${notice} over an empty plan area, again on purchase; no seat to pick`;
    },
    goHome: goHomeFromBooking,
  },
  {
    operation: 'GET /api/serverDateTime',
    where: "seat page: purchase, the server's clock",
    match: /^GET \/api\/serverDateTime/,
    before: seatsPicked,
    trigger: ({ page }) => purchase(page),
    outcome: (c) => bookingCheckFailed(c, 'server-time'),
    goHome: goHomeFromBooking,
    booking: true,
  },
  {
    operation: 'GET /api/ticketing/show/:id/seatplan?osType',
    where: 'seat page: purchase, the booking time limit',
    match: /^GET \/api\/ticketing\/show\/\d+\/seatplan\?.*osType=/,
    before: seatsPicked,
    trigger: ({ page }) => purchase(page),
    outcome: (c) => bookingCheckFailed(c, 'booking-limit'),
    goHome: goHomeFromBooking,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/show/:id/seat/hold',
    where: 'seat page: purchase as a guest',
    match: /^POST \/api\/transaction\/show\/\d+\/seat\/hold/,
    before: seatsPicked,
    trigger: ({ page }) => purchaseAsGuest(page),
    outcome: (c) => holdFailed(c, 'hold-guest'),
    goHome: goHomeFromBooking,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/show/:id/seat/hold (member)',
    where: 'seat page: purchase, signed in',
    match: /^POST \/api\/transaction\/show\/\d+\/seat\/hold/,
    before: async (c) => {
      await openHomePage(c);
      await signIn(c.page);
      await openSeatPage(c.page, c.sandbox.url);
      await pickSeats(c.page, ...SEATS);
    },
    trigger: ({ page }) => purchase(page),
    outcome: (c) => holdFailed(c, 'hold-member'),
    goHome: goHomeFromBooking,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/show/:id/seat/hold (sheet sign-in)',
    where: "seat page: purchase, signed in on the sign-in sheet",
    match: /^POST \/api\/transaction\/show\/\d+\/seat\/hold/,
    before: seatsPicked,
    trigger: async ({ page }) => {
      await purchase(page);
      await page.getByLabel(zh.Seat_Plan_Login_Email_Placeholder, { exact: true }).fill('free@vyn.test');
      await page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill('Free1234');
      await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
    },
    outcome: async (c) => {
      const shown = await holdFailed(c, 'hold-sheet');
      expect(await memberEmail(c.page)).toBe('free@vyn.test');
      return shown;
    },
    goHome: goHomeFromBooking,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/order/:id/seat/release',
    where: "payment page: back, confirmed",
    match: /^POST \/api\/transaction\/order\/[^/]+\/seat\/release/,
    before: paymentPage,
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await page.getByText(zh.Confirm_Button, { exact: true }).click();
    },
    outcome: async (c) => {
      const { page } = c;
      const shown = await expectShown(page, zh.Seat_Plan_select_seats_PurchaseNow, 'seat page again:');
      expect(await pickedSeats(page)).toEqual(SEATS);
      await outcomeShot(c, 'release-back');
      return `${shown}, picks kept, nothing said of the release`;
    },
    goHome: tryAgainThenHome,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/order/:id/seat/release (countdown)',
    where: 'payment page: the countdown runs out',
    match: /^POST \/api\/transaction\/order\/[^/]+\/seat\/release/,
    before: async (c) => {
      await c.page.clock.install();
      await paymentPage(c);
    },
    trigger: async ({ page, sandbox }) => {
      await sandbox.control('clock', { now: Date.now() + 10 * 60_000 + 1_000 });
      await page.clock.fastForward('10:01');
    },
    outcome: async (c) => {
      const { page } = c;
      const [first] = await posterTitles(c.sandbox.url, 'zh');
      await expect(page.getByRole('button', { name: first, exact: true }).filter({ visible: true }).first()).toBeInViewport();
      expect(await appState<string>(page, 'value.orderID')).toBe('');
      expect(await pickedSeats(page)).toEqual([]);
      await outcomeShot(c, 'release-countdown');
      return 'home page, order and picks forgotten, nothing said of the release';
    },
    goHome: async () => {},
    booking: true,
  },
  {
    operation: 'POST /api/transaction/order/:id/seat/release (card page)',
    where: 'card-payment page: payment cancelled',
    match: /^POST \/api\/transaction\/order\/[^/]+\/seat\/release/,
    before: async (c) => {
      await paymentPage(c);
      await pay(c.page, { card: 'Visa', email: 'guest@example.com' });
    },
    trigger: ({ page }) => chooseOnCardPage(page, /^Cancel payment$/),
    outcome: async (c) => {
      const { page } = c;
      const shown = await expectShown(page, zh.Seat_Plan_Transaction_Complete_Fail_TransactionFailed, 'failure page');
      await expect(page.locator(CARD_PAYMENT_FRAME)).toHaveCount(0);
      await outcomeShot(c, 'release-card');
      return `${shown}, nothing said of the release`;
    },
    goHome: tryAgainThenHome,
    booking: true,
  },
];

faultTable(rows);
