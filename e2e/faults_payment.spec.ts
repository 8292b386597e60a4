// The fault table of the ticket payment page and what follows it: the ticket types, promotions and
// coupons the page loads or asks for, the payment request (card and zero amount) and the order's
// completion after the provider's card page or the zero-amount payment. Every row is a booking: once
// the moviegoer is home, no seat may stay held.
import type { Page } from '@playwright/test';

import {
  ACCEPTED_CARD,
  chooseOnCardPage,
  chooseShow,
  orders,
  pay,
  pushSchedule,
  pickSeats,
  purchase,
  purchaseAsGuest,
} from './booking_helpers';
import {
  expectShown,
  FAULT_TIMEOUT_S,
  faultTable,
  goHomeByBack,
  INJECTED_MESSAGE,
  openHomePage,
  type FaultCase,
  type FaultRow,
} from './fault_table';
import { expect } from './fixtures';
import { expectHomePage, signInFromDrawer, stepBack, zh } from './shell_helpers';

const LANTERN = 'The Lantern Keeper';
const LIGHTHOUSE = 'Silent Lighthouse';
/** A show time with a price above 0. */
const PAID_CARD = /\d{1,2}:\d{2}.*MOP[1-9]\d*/;
const FREE_CARD = /10:00.*MOP0$/;
const TRY_AGAIN = zh.Error_Please_Try_Again_Later;
const FAILED = zh.Seat_Plan_Transaction_Complete_Fail_TransactionFailed;
const NOT_KNOWN = zh.Seat_Plan_Transaction_Complete_Unknown_Title;
/** Long enough for a request that gets no answer, and the app's reaction to it. */
const WAIT_MS = (FAULT_TIMEOUT_S + 8) * 1000;

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The film's schedule, opened over the home page as its poster would. */
async function openSchedule(page: Page, origin: string, filmName: string): Promise<void> {
  await pushSchedule(page, origin, filmName);
  await expect(page).toHaveURL(/\/TicketingSchedulePage\?/);
}

/** Home, then the seat page of tomorrow's first paid show of the Lantern Keeper, A1 and A2 picked. */
async function toPaidSeats(c: FaultCase): Promise<void> {
  await openHomePage(c);
  await openSchedule(c.page, c.sandbox.url, LANTERN);
  await chooseShow(c.page, 1, PAID_CARD);
  await pickSeats(c.page, 'A1', 'A2');
}

/** The same as a signed-in member with coupons. */
async function toPaidSeatsAsMember(c: FaultCase): Promise<void> {
  const { page } = c;
  await openHomePage(c);
  await signInFromDrawer(page, 'free@vyn.test', 'Free1234');
  await expectHomePage(page);
  await openSchedule(page, c.sandbox.url, LANTERN);
  await chooseShow(page, 1, PAID_CARD);
  await pickSeats(page, 'A1', 'A2');
}

/** The payment page with every seat given a ticket (the total is above 0 once they are). */
async function expectPaymentPageReady(page: Page): Promise<void> {
  await expect(visible(page, zh.Seat_Plan_Payment_Next)).toBeVisible();
  await expect(visible(page, zh.Seat_Plan_ServiceFees)).toBeVisible();
}

async function toPaymentPage(c: FaultCase): Promise<void> {
  await toPaidSeats(c);
  await purchaseAsGuest(c.page);
  await expectPaymentPageReady(c.page);
}

async function toPaymentPageAsMember(c: FaultCase): Promise<void> {
  await toPaidSeatsAsMember(c);
  await purchase(c.page);
  await expectPaymentPageReady(c.page);
  // The member's coupons are listed.
  await expect(visible(c.page, zh.Coupon_Title_Text)).toBeVisible();
}

/** Home at 7:00, before the morning's free screening, then its seat page with A1 and A2 picked. */
async function toFreePaymentPage(c: FaultCase): Promise<void> {
  const morning = new Date();
  morning.setHours(7, 0, 0, 0);
  await c.sandbox.control('clock', { now: morning.getTime() });
  await openHomePage(c);
  await openSchedule(c.page, c.sandbox.url, LIGHTHOUSE);
  await chooseShow(c.page, 0, FREE_CARD);
  await pickSeats(c.page, 'A1', 'A2');
  await purchaseAsGuest(c.page);
  await expect(visible(c.page, 'MOP$0.00')).toBeVisible();
  await expect(visible(c.page, zh.Seat_Plan_ServiceFees)).toBeVisible();
}

/** No loader spinner is left on the payment page (a load that gets no answer ends with the time-out). */
async function loadsSettled(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0, { timeout: WAIT_MS });
}

/** Closes the bottom notification by its back button, once it has slid in. */
async function closeNotification(page: Page): Promise<void> {
  const back = visible(page, zh.Seat_Plan_select_seats_Back);
  await expect(async () => {
    if ((await back.count()) > 0) await back.last().click({ timeout: 2000 });
    await expect(back).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: WAIT_MS });
}

/**
 * From wherever a failure left the booking: a notification is closed, the failure page goes home by
 * its logo, the payment page leaves by its back dialog (which gives the seats back), then back
 * arrows and the browser's back.
 */
async function leaveBooking(c: FaultCase): Promise<void> {
  const { page } = c;
  // The notification's back button (the seat page's back arrow has the same name, but no text).
  const notice = visible(page, zh.Seat_Plan_select_seats_Back);
  if ((await notice.count()) > 0) await closeNotification(page);
  if ((await visible(page, FAILED).count()) + (await visible(page, NOT_KNOWN).count()) > 0) {
    await page.getByRole('button', { name: 'VYN Cinemas' }).filter({ visible: true }).click();
    return;
  }
  if ((await visible(page, zh.Seat_Plan_Payment_Next).count()) > 0) {
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByText(zh.Confirm_Button, { exact: true }).click();
    await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/);
  }
  // The seat page, then the schedule (whose running time would pass for a home page's).
  for (let step = 0; step < 4 && /\/Ticketing(SeatPlan|Schedule)Page\?/.test(page.url()); step++) {
    await stepBack(page, 'browser');
  }
  await goHomeByBack(c);
}

/** The phone's back from the payment page on: no back dialog, the page just leaves. */
async function systemBackHome(c: FaultCase): Promise<void> {
  for (let step = 0; step < 5 && /\/Ticketing(Payment|SeatPlan|Schedule)Page\?/.test(c.page.url()); step++) {
    await stepBack(c.page, 'browser');
  }
  await goHomeByBack(c);
}

/** The promo code SUMMER24, typed and redeemed. */
async function redeemPromoCode(c: FaultCase): Promise<void> {
  await c.page.getByLabel(zh.Promo_Code_Enter_Text, { exact: true }).fill('SUMMER24');
  await c.page.getByText(zh.Promo_Code_Redeem_Text, { exact: true }).click();
}

/** The Next of the payment page with a Visa card, an e-mail address and the consent. */
const payByCard = (c: FaultCase) => pay(c.page, { card: 'Visa', email: 'guest@example.com' });

const expectFailurePage = (c: FaultCase) => expectShown(c.page, FAILED, 'failure page');

/** The status of the booking's order at the sandbox: a paid order keeps its seats (sold, not held). */
async function orderStatus(c: FaultCase): Promise<string> {
  const [order] = await orders(c.sandbox);
  return order?.status ?? 'none';
}

const rows: FaultRow[] = [
  {
    operation: 'GET /api/ticketing/show/:id/tickettype/seat',
    where: 'payment page: the show\'s ticket types',
    match: /^GET \/api\/ticketing\/show\/\d+\/tickettype\/seat\?(?!.*(ptCode|campaignID)=)/,
    before: toPaidSeats,
    trigger: (c) => purchaseAsGuest(c.page),
    outcome: async (c) => {
      const shown = await expectShown(c.page, TRY_AGAIN, 'ticket rows: error text');
      await loadsSettled(c.page);
      // No ticket, so nothing to pay: the total stays 0 and Next does nothing.
      await expect(visible(c.page, 'MOP$0.00')).toBeVisible();
      return shown;
    },
    // Nothing to pay here: the moviegoer leaves by the phone's back, which gives the seats back too.
    goHome: systemBackHome,
    booking: true,
  },
  {
    operation: 'GET /api/ticketing/show/:id/tickettype/seat?ptCode',
    where: 'payment page: a promotion picked',
    match: /^GET \/+api\/ticketing\/show\/\d+\/tickettype\/seat\?.*&ptCode=/,
    before: toPaymentPage,
    trigger: async (c) => {
      await c.page.getByRole('combobox').click();
      await c.page.getByRole('menuitem', { name: 'VYN銀行信用卡買一送一' }).click();
    },
    outcome: async (c) => {
      await expect(c.page.getByRole('combobox')).toContainText('VYN銀行信用卡買一送一');
      await loadsSettled(c.page);
      // The promotion's own tickets are missing; the show's stay assigned.
      await expect(visible(c.page, '送一')).toHaveCount(0);
      await expect(visible(c.page, /^成人/).first()).toBeVisible();
      return 'promotion shown as picked, its ticket types absent; the show\'s tickets stay';
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'GET /api/ticketing/show/:id/tickettype/seat?campaignID',
    where: 'payment page: a member coupon tapped',
    match: /^GET \/*api\/ticketing\/show\/\d+\/tickettype\/seat\?.*&campaignID=/,
    before: toPaymentPageAsMember,
    trigger: async (c) => {
      await c.page.getByRole('button', { name: /^減MOP 30/ }).first().click();
    },
    outcome: async (c) => {
      const shown = await expectShown(c.page, TRY_AGAIN, 'notification');
      await loadsSettled(c.page);
      // The tap is undone: the card's own title only, no ticket or summary row of its campaign.
      await expect(c.page.getByRole('button', { name: /^減MOP 30/ }).first()).not.toHaveAttribute('aria-selected', 'true');
      await expect(visible(c.page, '減MOP 30')).toHaveCount(1);
      return `${shown}; the coupon not chosen, the show's tickets stay`;
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'GET /api/ticketing/show/:id/tickettype/seat?campaignID (promo code)',
    where: 'payment page: a promo code redeemed',
    match: /^GET \/*api\/ticketing\/show\/\d+\/tickettype\/seat\?.*&campaignID=/,
    before: toPaymentPageAsMember,
    trigger: redeemPromoCode,
    outcome: async (c) => {
      const shown = await expectShown(c.page, TRY_AGAIN, 'error line under the field');
      await loadsSettled(c.page);
      await expect(visible(c.page, '夏日優惠')).toHaveCount(0);
      return `${shown}; the code kept, not accepted`;
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'GET /api/ticketing/promotion/list',
    where: 'payment page: the promotion drop-down',
    match: /^GET \/api\/ticketing\/promotion\/list/,
    before: toPaidSeats,
    trigger: (c) => purchaseAsGuest(c.page),
    outcome: async (c) => {
      await expectPaymentPageReady(c.page);
      await loadsSettled(c.page);
      await expect(c.page.getByRole('combobox')).toHaveCount(0);
      return 'no promotion drop-down; the ticket rows show';
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'GET /api/ticketing/coupon/get_list',
    where: 'payment page: a member\'s coupons',
    match: /^GET \/*api\/ticketing\/coupon\/get_list\?.*promoCode=&/,
    before: toPaidSeatsAsMember,
    trigger: (c) => purchase(c.page),
    outcome: async (c) => {
      await expectPaymentPageReady(c.page);
      await loadsSettled(c.page);
      await expect(visible(c.page, zh.Coupon_Title_Text)).toHaveCount(0);
      await expect(visible(c.page, zh.Promo_Code_Title_Text)).toHaveCount(0);
      return 'no coupon or promo-code section; the ticket rows show';
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'GET /api/ticketing/coupon/get_list?promoCode',
    where: 'payment page: a promo code redeemed',
    match: /^GET \/*api\/ticketing\/coupon\/get_list\?.*promoCode=[^&]/,
    before: toPaymentPageAsMember,
    trigger: redeemPromoCode,
    outcome: async (c) => {
      const shown = await expectShown(c.page, '優惠碼錯誤', 'error line under the field');
      await loadsSettled(c.page);
      return shown;
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/order/:id/payment',
    where: 'payment page: Next, card payment',
    match: /^POST \/api\/transaction\/order\/\d+\/payment/,
    before: toPaymentPage,
    trigger: payByCard,
    outcome: async (c) => {
      if (c.fault === 'error') {
        // The backend's message; closing it gives the seats back and shows the failure page.
        const shown = await expectShown(c.page, INJECTED_MESSAGE, 'notification');
        await closeNotification(c.page);
        await expectFailurePage(c);
        await expect.poll(() => orderStatus(c)).toBe('released');
        return `${shown}, closed: failure page, seats released`;
      }
      const shown = await expectShown(c.page, TRY_AGAIN, 'notification');
      await expect(visible(c.page, zh.Seat_Plan_Payment_Next)).toBeVisible();
      expect(await orderStatus(c)).toBe('held');
      return `${shown}; the page stays for another try`;
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/order/:id/payment (zero amount)',
    where: 'payment page: Next, free order',
    match: /^POST \/api\/transaction\/order\/\d+\/payment/,
    before: toFreePaymentPage,
    trigger: (c) => pay(c.page, { email: 'guest@example.com' }),
    outcome: async (c) => {
      const shown = await expectShown(c.page, TRY_AGAIN, 'notification');
      await expect(visible(c.page, zh.Seat_Plan_Payment_Next)).toBeVisible();
      return `${shown}; the page stays for another try`;
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/order/:id/complete',
    where: 'card-payment page: the provider\'s paid return',
    match: /^POST \/api\/transaction\/order\/\d+\/complete/,
    before: async (c) => {
      await toPaymentPage(c);
      await payByCard(c);
    },
    trigger: (c) => chooseOnCardPage(c.page, ACCEPTED_CARD),
    outcome: async (c) => {
      // No answer is asked again twice, each with the request time-out. The card was charged, so
      // the page says the outcome is not known yet and where the ticket or a refund will show.
      await expect(visible(c.page, NOT_KNOWN)).toBeVisible({ timeout: 3 * WAIT_MS });
      await expect(visible(c.page, zh.Seat_Plan_Transaction_Complete_Fail_CheckValidCC)).toHaveCount(0);
      const shown = await expectShown(c.page, zh.Seat_Plan_Transaction_Complete_Unknown_Msg, 'outcome-unknown page');
      return `${shown}; order ${await orderStatus(c)}`;
    },
    goHome: leaveBooking,
    booking: true,
  },
  {
    operation: 'POST /api/transaction/order/:id/complete (zero amount)',
    where: 'payment page: the free order\'s return',
    match: /^POST \/api\/transaction\/order\/\d+\/complete/,
    before: toFreePaymentPage,
    trigger: (c) => pay(c.page, { email: 'guest@example.com' }),
    outcome: async (c) => {
      await expect(visible(c.page, FAILED)).toBeVisible({ timeout: WAIT_MS });
      const shown = await expectFailurePage(c);
      return `${shown}; order ${await orderStatus(c)}`;
    },
    goHome: leaveBooking,
    booking: true,
  },
];

faultTable(rows);
