// Steps shared by the fault tables of the film, schedule and seat pages: the roads to the cinema
// page and the seat page, the way home from any of them, and what a failure leaves on screen.
import type { Page } from '@playwright/test';

import { chooseShow, pickSeats } from './booking_helpers';
import { FAULT_TIMEOUT_S, type FaultCase } from './fault_table';
import { appState, expect, type SandboxHandle } from './fixtures';
import { expectHomePage, openDrawer, posterTitles, signInFromDrawer, stepBack, zh } from './shell_helpers';

/** A show time with a price above 0. */
export const PAID_CARD = /\d{1,2}:\d{2}.*MOP[1-9]\d*/;
/** Seats of the next try when the first ones are still held. */
const OTHER_SEATS = ['B1', 'B2'];
/** The cinema the drawer's cinema list opens in these tests, as listed and as titled. */
export const CINEMA = { listed: 'VYN 港灣', title: 'VYN Harbour' };
/** How long a failure may take to show: the app's request time-out, and a margin. */
export const FAILURE_SHOWN_MS = (FAULT_TIMEOUT_S + 8) * 1000;

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The first poster of the home page (a film with a version group): its schedule. */
export async function openFirstPoster(page: Page, origin: string): Promise<void> {
  const [first] = await posterTitles(origin, 'zh');
  await button(page, first).first().click();
  await expect(page).toHaveURL(/\/TicketingSchedulePage\?/);
}

/** Home, the first poster, tomorrow's first paid show: the seat page with its plan. */
export async function openSeatPage(page: Page, origin: string): Promise<void> {
  await openFirstPoster(page, origin);
  await chooseShow(page, 1, PAID_CARD);
}

/** The drawer's cinema list, its plan shown. */
export async function openCinemaList(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('戲院', { exact: true }).click();
  await expect(visible(page, CINEMA.listed)).toBeVisible();
}

/** The cinema page of CINEMA from the drawer, its day tabs loaded. */
export async function openCinemaPage(page: Page): Promise<void> {
  await openCinemaList(page);
  await visible(page, CINEMA.listed).click();
  await expect(visible(page, CINEMA.title)).toBeVisible();
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/** Signs in by e-mail from the drawer and waits for the home page that follows. */
export async function signIn(page: Page, email = 'free@vyn.test', password = 'Free1234'): Promise<void> {
  await signInFromDrawer(page, email, password);
  await expectHomePage(page);
  // A tap while the new home page is still sliding in is lost; wait it out.
  await page.waitForTimeout(600);
}

/** The seat page's picks, as the app state holds them. */
export function pickedSeats(page: Page): Promise<string[]> {
  return appState<string[]>(page, 'value.items.map((s) => s.name)');
}

/** Waits until no spinner is left on the top page. */
export async function expectSpinnerGone(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0, {
    timeout: FAILURE_SHOWN_MS,
  });
}

/**
 * Back home from any page of a booking, as a moviegoer would: a dialog is confirmed, a notification
 * closed by its back button, a back arrow taken, until a page with the app bar shows; its logo then
 * opens a new home page (a home page left below keeps its carousel where it was).
 */
export async function goHomeFromBooking(c: Pick<FaultCase, 'page' | 'sandbox'>): Promise<void> {
  const { page } = c;
  const logo = button(page, 'VYN Cinemas');
  for (let step = 0; step < 10 && (await logo.count()) === 0; step++) {
    const confirm = button(page, zh.Confirm_Button);
    const back = button(page, 'Back');
    const seatBack = button(page, zh.Seat_Plan_select_seats_Back);
    if ((await confirm.count()) > 0) await stepBack(page, confirm.last());
    else if ((await seatBack.count()) > 0) await stepBack(page, seatBack.last());
    else if ((await back.count()) > 0) await stepBack(page, back.last());
    else await stepBack(page, 'browser');
  }
  await logo.first().click();
  const [first] = await posterTitles(c.sandbox.url, 'zh');
  await expect(button(page, first).first()).toBeInViewport();
  await expectHomePage(page);
}

/**
 * The moviegoer's next try after a release that the backend did not take. On the seat page with
 * the picks still there, the same seats are held again; from anywhere else the seat page of the same
 * show is opened anew, where the seats of the order left held show as taken, and two others are
 * held. Either hold is not refused: the backend gives up the person's earlier unpaid hold of a show
 * for the new one. The payment page's back dialog then gives the new hold back.
 */
export async function holdAgainAndLeave(page: Page, sandbox: SandboxHandle, seats: string[]): Promise<void> {
  if (!page.url().includes('/TicketingSeatPlanPage')) {
    await goHomeFromBooking({ page, sandbox });
    await openFirstPoster(page, sandbox.url);
    const tab = page.getByRole('tab').nth(1);
    await tab.click();
    await page.getByRole('button', { name: PAID_CARD }).filter({ visible: true }).first().click();
    await expect(page.getByRole('button', { name: OTHER_SEATS[0], exact: true })).toBeVisible();
    for (const seat of seats) await expect(page.getByRole('button', { name: seat, exact: true })).toHaveCount(0);
    await pickSeats(page, ...OTHER_SEATS);
    seats = OTHER_SEATS;
  }
  await expect.poll(() => pickedSeats(page)).toEqual(seats);
  // The seat page of the first try may still be mounted below.
  await visible(page, zh.Seat_Plan_select_seats_PurchaseNow).click();
  await visible(page, zh.Seat_Plan_Guest_Button).click();
  await expect(visible(page, zh.Seat_Plan_Payment_Next)).toBeVisible();
  await button(page, 'Back').click();
  await button(page, zh.Confirm_Button).click();
  await expect(visible(page, zh.Seat_Plan_select_seats_PurchaseNow)).toBeVisible();
}

/** With FAULT_SHOTS set, a screenshot of the cell's outcome (390 x 844) under .test-output/. */
export async function outcomeShot(c: FaultCase, name: string): Promise<void> {
  if (!process.env.FAULT_SHOTS) return;
  await c.page.screenshot({ path: `.test-output/fault-shots/${name}-${c.fault}.png` });
}
