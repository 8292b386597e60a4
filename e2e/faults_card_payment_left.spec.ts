// Rows of the fault table for the card payment left while an answer is on its way: the card
// charged and the page left before the return address is read (app back, browser back, reload),
// the payment answer arriving after the payment page was left (the sandbox has done the work and
// holds the answer back), and the booking time running out on the provider's card page.
import type { Page } from '@playwright/test';

import { ACCEPTED_CARD, CARD_PAYMENT_FRAME, chooseOnCardPage, holdSeats, pay } from './booking_helpers';
import { appState, expect, test, type SandboxHandle } from './fixtures';
import { cellDetails, recordOutcome } from './result_tables';
import { zh } from './shell_helpers';

const LANTERN = 'The Lantern Keeper';
/**
 * A showing's time followed by a price above zero: "19:30 MOP90" matches, "19:30 MOP0" doesn't,
 * because the first digit must be 1 to 9. A free showing would never reach the card page.
 */
const PAID_CARD = /\d{1,2}:\d{2}.*MOP[1-9]\d*/;
const SUCCESS = zh.Seat_Plan_Transaction_Complete_Success_TransactionNo;
const NOT_KNOWN = zh.Seat_Plan_Transaction_Complete_Unknown_Title;
const CHECK_CARD = zh.Seat_Plan_Transaction_Complete_Fail_CheckValidCC;

const cell = (row: string, where: string, column: string) => cellDetails({ table: 'faults', row, where, column });

/**
 * Hidden copies are left out, so a count of 0 means that the text isn't on screen, even if it is
 * still in the document.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Asks the sandbox, not the app, so the order's state is checked independently of what the page
 * claims.
 */
async function orderStatus(sandbox: SandboxHandle, orderID: string): Promise<string> {
  return (await sandbox.control<{ status: string }>(`ticketing/order/${orderID}`)).status;
}

/**
 * A guest's order paid on the provider's card page, its processing page on screen while the return
 * address is slow to come: the card is charged, the app has not read the return yet.
 */
async function chargedAwaitingReturn(page: Page, sandbox: SandboxHandle): Promise<string> {
  await holdSeats(page, sandbox.url, LANTERN, PAID_CARD, ['A1', 'A2']);
  // Taken while the booking is open and handed to the callers, who need it to ask about the order
  // after the page has been left or reloaded.
  const orderID = await appState<string>(page, 'value.orderID');
  // Must be in place before paying, since the provider's page calls the return address by itself.
  // The 6000 ms are the time a caller has to leave the page; the 15 seconds in expectCompleted
  // outlast them.
  await sandbox.control('faults', { faults: [{ match: '^GET /pelo7\\?txn_id', kind: 'delay', ms: 6000 }] });
  await page.getByRole('radio', { name: 'Visa' }).click();
  await pay(page, { email: 'guest@example.com' });
  await chooseOnCardPage(page, ACCEPTED_CARD);
  await expect(page.frameLocator(CARD_PAYMENT_FRAME).getByText(/^Processing your payment/)).toBeVisible();
  // Past the card form the back arrow offers no cancel.
  await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toBeDisabled();
  // The starting point each caller relies on: charged, but not yet 'completed'. Were the return
  // already read, leaving the page would prove nothing.
  expect(await orderStatus(sandbox, orderID)).toBe('paid');
  return orderID;
}

async function expectCompleted(page: Page, sandbox: SandboxHandle, orderID: string): Promise<void> {
  // The page is waited for first because the status below is read once, without polling.
  await expect(visible(page, SUCCESS)).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, CHECK_CARD)).toHaveCount(0);
  expect(await orderStatus(sandbox, orderID)).toBe('completed');
}

const LEFT_AFTER_CHARGE = 'card charged, page left before the return address is read';
const COMPLETE_ROW = 'POST /api/transaction/order/:id/complete';
const WHERE_CARD_PAGE = 'card-payment page: the provider\'s processing page';

test.describe('a card payment left after the charge', () => {
  test(
    'the app back arrow: no cancel; the return completes the order',
    cell(COMPLETE_ROW, WHERE_CARD_PAGE, `${LEFT_AFTER_CHARGE}: app back`),
    async ({ page, sandbox }, testInfo) => {
      const orderID = await chargedAwaitingReturn(page, sandbox);
      // The arrow is disabled, and a normal click would wait for it to become enabled until the
      // test timed out. With force the click is made regardless.
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click({ force: true });
      await expect(visible(page, zh.Seat_Plan_Transaction_Cancel_msg)).toHaveCount(0);
      await expectCompleted(page, sandbox, orderID);
      await recordOutcome(testInfo, 'back arrow off, no cancel dialog; the order completed, the success page');
    },
  );

  test.describe('the browser back', () => {
    // The browser's back goes back inside the provider's frame first, to its ended card page.
    test.use({ allowedErrors: [/status of 404/] });
    test(
      'the browser back: the order completed, the success page',
      cell(COMPLETE_ROW, WHERE_CARD_PAGE, `${LEFT_AFTER_CHARGE}: browser back`),
      async ({ page, sandbox }, testInfo) => {
        const orderID = await chargedAwaitingReturn(page, sandbox);
        // Run inside the page, this returns at once, whereas page.goBack() waits for a navigation
        // of the page itself.
        await page.evaluate(() => history.back());
        await expectCompleted(page, sandbox, orderID);
        await recordOutcome(testInfo, 'the order completed, the success page');
      },
    );
  });

  test(
    'a reload: the order completed at the next start, the success page with the booking',
    cell(COMPLETE_ROW, WHERE_CARD_PAGE, `${LEFT_AFTER_CHARGE}: reload`),
    async ({ page, sandbox }, testInfo) => {
      const orderID = await chargedAwaitingReturn(page, sandbox);
      // A reload drops what the app held in memory, so the order and its seats have to be found
      // again at the next start.
      await page.reload();
      await expectCompleted(page, sandbox, orderID);
      await expect(visible(page, 'A1, A2')).toBeVisible();
      // Nothing of the card, and nothing at all once settled, is left in the store.
      expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toMatch(/4111|open_card_order/);
      await recordOutcome(testInfo, 'settled at the next start: the order completed, the success page');
    },
  );

  test.describe('the completion refused', () => {
    test.use({ allowedErrors: [/status of (500|409)/] });
    test(
      'a reload, the backend refusing the completion: the outcome-unknown page',
      cell(COMPLETE_ROW, WHERE_CARD_PAGE, `${LEFT_AFTER_CHARGE}: reload, completion refused`),
      async ({ page, sandbox }, testInfo) => {
        const orderID = await chargedAwaitingReturn(page, sandbox);
        // Set after the charge and before the reload, so it hits the completion sent at the next
        // start. Without `times` each matching request fails, so trying again doesn't help.
        await sandbox.control('faults', {
          faults: [{ match: '^POST /api/transaction/order/\\d+/complete', kind: 'error', status: 500 }],
        });
        await page.reload();
        await expect(visible(page, NOT_KNOWN)).toBeVisible({ timeout: 15_000 });
        await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Unknown_Msg)).toBeVisible();
        await expect(visible(page, CHECK_CARD)).toHaveCount(0);
        // The paid order keeps its seats.
        expect(await orderStatus(sandbox, orderID)).toBe('paid');
        await recordOutcome(testInfo, `${NOT_KNOWN}: where the ticket or a refund will show; order paid, seats kept`);
      },
    );
  });
});

test(
  'the payment answer after the payment page was left opens nothing; the seats are given back',
  cell('POST /api/transaction/order/:id/payment', 'payment page: Next, card payment', 'answer late (work done), page left'),
  async ({ page, sandbox }, testInfo) => {
    await holdSeats(page, sandbox.url, LANTERN, PAID_CARD, ['A1', 'A2']);
    const orderID = await appState<string>(page, 'value.orderID');
    // With 'late' the sandbox does the payment work and holds back only the answer, for 2500 ms.
    // The page has to be left within that time.
    await sandbox.control('faults', {
      faults: [{ match: '^POST /api/transaction/order/\\d+/payment', kind: 'late', ms: 2500 }],
    });
    await page.getByRole('radio', { name: 'Visa' }).click();
    // The wait is set up before paying so the answer can't be missed, but it is awaited only after
    // the page has been left.
    const answered = page.waitForResponse((r) => /\/api\/transaction\/order\/\d+\/payment$/.test(new URL(r.url()).pathname));
    await pay(page, { email: 'guest@example.com' });
    await expect.poll(() => orderStatus(sandbox, orderID)).toBe('held');
    await page.goBack();
    await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/);
    // From here on the answer has reached the browser, so the checks below show what the app does
    // with it.
    await answered;
    // Polled, because the release may reach the sandbox a little after the page has changed.
    await expect.poll(() => orderStatus(sandbox, orderID)).toBe('released');
    // A moment for a card page the late answer might open.
    await page.waitForTimeout(500);
    await expect(page.locator(CARD_PAYMENT_FRAME)).toHaveCount(0);
    await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/);
    await recordOutcome(testInfo, 'dropped: no card page opens; the seats released');
  },
);

test(
  'the booking time running out on the card page is named on the failure page',
  cell('POST /pelo7/gateway/receiveCreditCard', 'card-payment page: the provider\'s card page', 'booking time ran out'),
  async ({ page, sandbox }, testInfo) => {
    // Installed before the seats are held, so the page's booking countdown runs on the clock that
    // is moved forward below.
    await page.clock.install();
    await holdSeats(page, sandbox.url, LANTERN, PAID_CARD, ['A1']);
    const orderID = await appState<string>(page, 'value.orderID');
    await page.getByRole('radio', { name: 'Visa' }).click();
    await pay(page, { email: 'guest@example.com' });
    await expect(page.frameLocator(CARD_PAYMENT_FRAME).getByText('Choose a test card to pay with:')).toBeVisible();
    const { now } = await sandbox.control<{ now: number }>('clock');
    // Sandbox and page keep separate clocks, and both must move by the same 11 minutes (660,000 ms
    // here, '11:00' below). The sandbox goes first, so the order's time is already over there when
    // the page's timers fire.
    await sandbox.control('clock', { now: now + 11 * 60_000 });
    await page.clock.fastForward('11:00');
    // This card is normally accepted, so the failure can only come from the time and not from the
    // card.
    await chooseOnCardPage(page, ACCEPTED_CARD);
    await expect(visible(page, zh.Seat_Plan_Transaction_Complete_Fail_TimeUp)).toBeVisible({ timeout: 15_000 });
    await expect(visible(page, CHECK_CARD)).toHaveCount(0);
    expect(await orderStatus(sandbox, orderID)).toBe('expired');
    await recordOutcome(testInfo, `the failure page: ${zh.Seat_Plan_Transaction_Complete_Fail_TimeUp}`);
  },
);
