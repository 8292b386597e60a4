// The steps of a booking as a moviegoer takes them, from the home page to the payment page, and
// what the sandbox knows of the order and the seats afterwards.
import { expect, type Page } from '@playwright/test';

import { pushScreen, waitForAppHook } from './app_hook';
import { appState, type SandboxHandle } from './fixtures';
import { closeAdPopUp, expectHomePage, posterTitles, swipeToNextPoster, zh } from './shell_helpers';

/** A fresh app on the home page, its advertising pop-up closed. */
export async function openHome(openApp: () => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await closeAdPopUp(page);
  await expectHomePage(page);
  return page;
}

/** The schedule of the film of that English name among the sandbox's films now showing, opened as its poster would. */
export async function pushSchedule(page: Page, origin: string, filmNameEng: string): Promise<void> {
  const answer = await fetch(`${origin}/api/ticketing/movie/list/showing?lang=chi`);
  const film = ((await answer.json()) as { movieNameEng: string }[]).find((f) => f.movieNameEng === filmNameEng);
  if (!film) throw new Error(`${filmNameEng} is not showing`);
  await pushScreen(page, 'TicketingSchedulePage', { movie: film });
}

/** Swipes the home page's carousel to the film's poster and taps it: the film's schedule. */
export async function openFilmFromHome(page: Page, origin: string, filmNameChi: string): Promise<void> {
  const titles = await posterTitles(origin, 'zh');
  const at = titles.indexOf(filmNameChi);
  if (at < 0) throw new Error(`${filmNameChi} has no poster`);
  // Only the top page's posters: a home page left below (by a sign-in, say) keeps its own.
  const posterOf = (title: string) =>
    page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
  const poster = posterOf(filmNameChi);
  await expect(posterOf(titles[0])).toBeInViewport();
  for (let i = 0; i < at; i++) await swipeToNextPoster(page, posterOf(titles[i + 1]));
  await expect(poster).toBeInViewport();
  await poster.click();
  await expect(page).toHaveURL(/\/TicketingSchedulePage\?/);
}

/** On the schedule: the day tab `day` (0 = today), then the first show time matching `card`. */
export async function chooseShow(page: Page, day: number, card: RegExp): Promise<void> {
  const tab = page.getByRole('tab').nth(day);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: card }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/);
  await expect(page.getByRole('button', { name: 'A1', exact: true })).toBeVisible();
}

/** Picks seats one by one; each tap counts once the double-tap time has passed. */
export async function pickSeats(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => appState<string[]>(page, 'value.items.map((s) => s.name)')).toContain(name);
  }
}

export async function purchase(page: Page): Promise<void> {
  await page.getByText(zh.Seat_Plan_select_seats_PurchaseNow, { exact: true }).click();
}

/**
 * The schedule of a film, its show time `card` tapped, seats picked and held: the payment page. A
 * guest opens the app afresh and goes on as a guest; a member signed in on the open app goes on.
 */
export async function holdSeats(
  page: Page,
  url: string,
  filmName: string,
  card: RegExp,
  seats: string[],
  { member = false }: { member?: boolean } = {},
): Promise<void> {
  if (!member) {
    await page.goto(url);
    await waitForAppHook(page);
  }
  await pushSchedule(page, url, filmName);
  await page.getByRole('button', { name: card }).filter({ visible: true }).first().click();
  await pickSeats(page, ...seats);
  await purchase(page);
  if (!member) await page.getByText(zh.Seat_Plan_Guest_Button, { exact: true }).click();
  // The payment page, with every seat assigned.
  await expect(page.getByText(zh.Seat_Plan_Payment_Next, { exact: true })).toBeVisible();
  await expect(page.getByText(zh.Seat_Plan_ServiceFees, { exact: true })).toBeVisible();
}

/** Purchase, then "go on as a guest" on the sign-in sheet. */
export async function purchaseAsGuest(page: Page): Promise<void> {
  await purchase(page);
  await page.getByText(zh.Seat_Plan_Guest_Button, { exact: true }).click();
}

export interface OrderRecord {
  orderID: string;
  showID: number;
  seats: string[];
  status: 'held' | 'paid' | 'completed' | 'released' | 'expired';
  transID?: number;
  payment?: {
    ttCodes: string[];
    couponCodes: string[];
    pMethod: string;
    amount: number;
    fee: number;
    memberID: string;
  };
}

export async function orders(sandbox: SandboxHandle): Promise<OrderRecord[]> {
  return (await sandbox.control<{ orders: OrderRecord[] }>('ticketing/orders')).orders;
}

/** The status letter of each seat in the sandbox's plan of the show: A free, P held, S sold. */
export async function seatStatuses(origin: string, showID: number, names: string[]): Promise<string[]> {
  const answer = (await (await fetch(`${origin}/api/ticketing/show/${showID}/seatplan?lang=eng`)).json()) as {
    seatplan: string[];
  };
  const byName = new Map(
    answer.seatplan.map((cell) => {
      const fields = cell.split(',');
      return [fields[2] + fields[3], fields[4]] as const;
    }),
  );
  return names.map((name) => byName.get(name) ?? '?');
}

/** The chosen show's id, from the app state. */
export function chosenShowID(page: Page): Promise<number> {
  return appState<number>(page, 'value.showtime.showID');
}

/** The payment page's lower half: the card tile (none for a free order), e-mail, consent, Next. */
export async function pay(
  page: Page,
  options: { card?: 'Visa' | 'Mastercard'; email?: string } = {},
): Promise<void> {
  await expect(page.getByText(zh.Seat_Plan_Payment_Next, { exact: true })).toBeVisible();
  if (options.card) await page.getByRole('radio', { name: options.card }).click();
  if (options.email !== undefined)
    await page.getByLabel(`${zh.Seat_Plan_Payment_Email}*`).fill(options.email);
  // On the box itself: the text beside it holds links.
  await page.getByRole('checkbox').click({ position: { x: 11, y: 11 } });
  await page.getByText(zh.Seat_Plan_Payment_Next, { exact: true }).click();
}

/** The frame of the card-payment web page (the schedule page's trailer frame stays below it). */
export const CARD_PAYMENT_FRAME = 'iframe[title="web page"]';

/** The provider's card page inside the card-payment web page: one of its buttons. */
export async function chooseOnCardPage(page: Page, button: RegExp): Promise<void> {
  const provider = page.frameLocator(CARD_PAYMENT_FRAME);
  await expect(provider.getByText('Choose a test card to pay with:')).toBeVisible();
  await provider.getByRole('button', { name: button }).click();
}

export const ACCEPTED_CARD = /4111 1111 1111 1111/;
export const DECLINED_CARD = /4000 0000 0000 0002/;
