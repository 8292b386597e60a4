// The steps of a booking as a moviegoer takes them, from the home page to the payment page, and
// what the sandbox knows of the order and the seats afterwards.
import { expect, type Page } from '@playwright/test';

import { appState, type SandboxHandle } from './fixtures';
import { closeAdPopUp, expectHomePage, posterTitles, zh } from './shell_helpers';

/** A fresh app on the home page, its advertising pop-up closed. */
export async function openHome(openApp: () => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await closeAdPopUp(page);
  await expectHomePage(page);
  return page;
}

/** Swipes the home page's carousel to the film's poster and taps it: the film's schedule. */
export async function openFilmFromHome(page: Page, origin: string, filmNameChi: string): Promise<void> {
  const titles = await posterTitles(origin, 'zh');
  const at = titles.indexOf(filmNameChi);
  if (at < 0) throw new Error(`${filmNameChi} has no poster`);
  const poster = page.getByRole('button', { name: filmNameChi, exact: true });
  for (let i = 0; i < at; i++) {
    // Towards the next poster.
    await page.mouse.move(330, 400);
    await page.mouse.down();
    await page.mouse.move(200, 405, { steps: 8 });
    await page.mouse.move(60, 410, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(350);
  }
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
