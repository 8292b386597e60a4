// The hostile-input table, booking data: ticket-type prices whose sums floating point gets wrong
// or that lie below zero, a seat plan with one seat id on two free seats or without cells, and a
// show without ticket types. Each is sent in whole cents, refused, or said; no button stays silent.
import type { Page } from '@playwright/test';

import { waitForAppHook } from './app_hook';
import { pushSchedule } from './booking_helpers';
import { appState, expect, test, type SandboxHandle } from './fixtures';
import { answerWith, received, sandboxAnswer } from './hostile_helpers';
import { cellDetails, recordOutcome } from './result_tables';
import { zh } from './shell_helpers';

const LANTERN = 'The Lantern Keeper';
/**
 * Needs a time and a price that starts with a digit from 1 to 9: "19:30 MOP120" matches, "19:30
 * MOP0" does not, so free shows are passed over.
 */
const PAID_CARD = /\d{1,2}:\d{2}.*MOP[1-9]\d*/;
const TRY_AGAIN = zh.Error_Please_Try_Again_Later;

/**
 * The result is the details argument of test(), which ties a test to its row and place in the
 * table; recordOutcome supplies the outcome at the end of the test.
 */
const hostile = (row: string, where: string) =>
  cellDetails({ table: 'hostile input', row, where, column: 'outcome' });

/**
 * Texts in hidden parts of the page are left out, so the counts below concern only what the user
 * can see.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** A fresh app, the film's schedule, the first paid show's seat page; the show's id. */
async function toSeatPage(page: Page, sandbox: SandboxHandle): Promise<number> {
  await page.goto(sandbox.url);
  await waitForAppHook(page);
  await pushSchedule(page, sandbox.url, LANTERN);
  await page.getByRole('button', { name: PAID_CARD }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/);
  // The show's id is read from the app's state, because which show comes first depends on the
  // sandbox's data.
  return appState<number>(page, 'value.showtime.showID');
}

async function pick(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).click();
    // Waits until the app's state holds the seat before clicking the next one, so no pick
    // overtakes another.
    await expect.poll(() => appState<string[]>(page, 'value.items.map((s) => s.name)')).toContain(name);
  }
}

/** The show's own ticket types for `seats` seats, each changed by `change`, as the answer from now on. */
async function ticketTypesAnswer(
  sandbox: SandboxHandle,
  showID: number,
  seats: number,
  change: (type: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  // The genuine answer is fetched before the override is set, so the changes start from the
  // sandbox's own ticket types. Seats should equal the number picked, since it goes into the
  // query.
  const answer = await sandboxAnswer<{ showID: number; tt_type: Record<string, unknown>[] }>(
    sandbox,
    `/api/ticketing/show/${showID}/tickettype/seat?lang=chi&memberType=0&seatNo=${seats}`,
  );
  // The pattern stops before the query, so the changed answer serves any show, language and number
  // of seats.
  await answerWith(sandbox, '^GET /api/ticketing/show/\\d+/tickettype/seat', {
    ...answer,
    tt_type: answer.tt_type.map(change),
  });
}

async function toPaymentPage(page: Page): Promise<void> {
  await page.getByText(zh.Seat_Plan_select_seats_PurchaseNow, { exact: true }).click();
  // Buying as a guest keeps a sign-in out of these tests.
  await page.getByText(zh.Seat_Plan_Guest_Button, { exact: true }).click();
  await expect(visible(page, zh.Seat_Plan_Payment_Next)).toBeVisible();
}

/** Next, with the e-mail and the consent; by Visa where the page offers cards (a total above 0). */
async function next(page: Page, { card = true } = {}): Promise<void> {
  if (card) await page.getByRole('radio', { name: 'Visa' }).click();
  await page.getByLabel(`${zh.Seat_Plan_Payment_Email}*`).fill('guest@example.com');
  // The click goes to a point near the top left corner, not to the middle of the element, where a
  // link in the wording could take it.
  await page.getByRole('checkbox').click({ position: { x: 11, y: 11 } });
  await page.getByText(zh.Seat_Plan_Payment_Next, { exact: true }).click();
}

test.describe('ticket amounts', () => {
  // The sandbox refuses an amount that does not match its own prices.
  test.use({ allowedErrors: [/status of 400/] });
  test(
    'three tickets at 33.1 with a fee of 0.1 are sent as 99.3 and 0.3',
    hostile('ticket types at 33.1 with a fee of 0.1, three seats', 'ticket payment page'),
    async ({ page, sandbox }, testInfo) => {
      const showID = await toSeatPage(page, sandbox);
      await pick(page, 'A1', 'A2', 'A3');
      // In floating point 0.1 + 0.1 + 0.1 gives 0.30000000000000004, so adding up the fees as they
      // stand would show in the request. The types are replaced before the payment page opens, as
      // that page works with them.
      await ticketTypesAnswer(sandbox, showID, 3, (t) => ({ ...t, price: '33.1', display_price: '33.1', serviceCharge: '0.1' }));
      await toPaymentPage(page);
      // The page shows tickets and fees together: 99.30 + 0.30 = 99.60.
      await expect(visible(page, 'MOP$99.60')).toBeVisible();
      await next(page);
      // The sandbox logs the request even though it answers 400, so what was sent can be checked
      // without a completed payment.
      await expect.poll(() => received(sandbox, /^POST \/api\/transaction\/order\/\d+\/payment$/).length).toBe(1);
      const [sent] = received(sandbox, /^POST \/api\/transaction\/order\/\d+\/payment$/);
      // The raw text is compared, and the comma after 0.3 matters: a fee of 0.30000000000000004
      // begins with the same digits but would not match.
      expect(sent.body).toContain('"amount":99.3,"fee":0.3,');
      await recordOutcome(testInfo, 'sent in whole cents: "amount":99.3, "fee":0.3');
    },
  );
});

test(
  'ticket types priced below zero are refused with the try-again text, nothing sent',
  hostile('ticket types priced below zero', 'ticket payment page'),
  async ({ page, sandbox }, testInfo) => {
    const showID = await toSeatPage(page, sandbox);
    await pick(page, 'A1', 'A2');
    // Two seats at -300 come to -600, a total for which the page offers no cards; next is
    // therefore told to skip the Visa choice.
    await ticketTypesAnswer(sandbox, showID, 2, (t) => ({ ...t, price: '-300', display_price: '-300' }));
    await toPaymentPage(page);
    await next(page, { card: false });
    await expect(visible(page, TRY_AGAIN)).toBeVisible();
    // Looked at only after the notice is visible, when the press of Next has been dealt with.
    expect(received(sandbox, /\/payment$/)).toEqual([]);
    await recordOutcome(testInfo, 'refused: the notice to try again later; no payment request');
  },
);

test(
  'a show without ticket types says so, and so does Next',
  hostile('a show without ticket types (empty tt_type)', 'ticket payment page'),
  async ({ page, sandbox }, testInfo) => {
    await toSeatPage(page, sandbox);
    await pick(page, 'A1');
    await answerWith(sandbox, '^GET /api/ticketing/show/\\d+/tickettype/seat', { showID: 0, tt_type: [] });
    await toPaymentPage(page);
    // The ticket rows say it; Next says it too, as a notice.
    await expect(visible(page, TRY_AGAIN)).toHaveCount(1);
    await page.getByText(zh.Seat_Plan_Payment_Next, { exact: true }).click();
    // The text in the ticket rows stays, so the notice makes two; a count of one would mean that
    // Next had stayed silent.
    await expect(visible(page, TRY_AGAIN)).toHaveCount(2);
    // The notice must bring its own way out, a back button, so the user is not stuck.
    await expect(visible(page, zh.Seat_Plan_select_seats_Back).last()).toBeVisible();
    expect(received(sandbox, /\/payment$/)).toEqual([]);
    await recordOutcome(testInfo, 'the ticket rows say to try again later; Next shows the same notice');
  },
);

for (const [row, change] of [
  [
    'a seat plan with one seat id on two free seats',
    (plan: string[]) => {
      // A cell is a comma-separated string: parts 2 and 3, counted from 0, joined give the seat's
      // name ("A" and "1" make "A1"), and part 6 is its id.
      const id = (name: string) => plan.find((c) => c.split(',').slice(2, 4).join('') === name)?.split(',')[6];
      const first = id('A1');
      // Only the cell of A2 changes: its id gives way to that of A1, so two seats share one id.
      // The commas around the id keep the replacement from hitting digits inside a longer number.
      return plan.map((c) => (c.split(',').slice(2, 4).join('') === 'A2' ? c.replace(`,${id('A2')},`, `,${first},`) : c));
    },
  ],
  ['a seat plan without cells', () => []],
] as const) {
  test(
    `${row}: the plan says it cannot be used, and so does the purchase button`,
    hostile(row, 'seat plan page'),
    async ({ page, sandbox }, testInfo) => {
      const showID = await toSeatPage(page, sandbox);
      // The first visit uses the genuine plan; it yields the show's id and the answer whose
      // seatplan is then swapped, with the other properties kept.
      const answer = await sandboxAnswer<{ seatplan: string[] }>(sandbox, `/api/ticketing/show/${showID}/seatplan?lang=chi`);
      await answerWith(sandbox, '^GET /api/ticketing/show/\\d+/seatplan', { ...answer, seatplan: change(answer.seatplan) });
      // The show opened again, its plan now the changed one.
      await page.goBack();
      await expect(page).toHaveURL(/\/TicketingSchedulePage\?/);
      await page.getByRole('button', { name: PAID_CARD }).filter({ visible: true }).first().click();
      await expect(visible(page, TRY_AGAIN)).toBeVisible();
      await page.getByText(zh.Seat_Plan_select_seats_Back, { exact: true }).filter({ visible: true }).last().click();
      // The first notice must be gone before the purchase button is pressed; otherwise the next
      // check could pass on the old one.
      await expect(visible(page, TRY_AGAIN)).toHaveCount(0);
      await page.getByText(zh.Seat_Plan_select_seats_PurchaseNow, { exact: true }).click();
      await expect(visible(page, TRY_AGAIN)).toBeVisible();
      // Neither visit may have led to a request to hold seats, as an unusable plan cannot say
      // which seat is meant.
      expect(received(sandbox, /\/seat\/hold|\/hold$/)).toEqual([]);
      await recordOutcome(testInfo, 'the notice to try again later, on arrival and on purchase; nothing held');
    },
  );
}
