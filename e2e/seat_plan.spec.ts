/*
 * Exercises the seat plan in a real browser: picking, zooming, holding seats and pressing them by
 * touch or keyboard. The steps go through the visible buttons, while the outcome is mostly read
 * from the app's state, where items are the picked seats and orderID is filled once they are held.
 * The first test runs two customers against one sandbox, and the order of their purchases decides
 * who is refused.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { waitForAppHook } from './app_hook';
import { pushSchedule } from './booking_helpers';
import { appState, expect, test } from './fixtures';

const zh = JSON.parse(readFileSync('assets/lang/zh/lang.json', 'utf8')) as Record<string, string>;

/** A film's schedule, its first bookable show time tapped: the seat page of that show. */
async function openSeatPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForAppHook(page);
  await pushSchedule(page, url, 'The Lantern Keeper');
  await page
    .getByRole('button', { name: /\d{1,2}:\d{2}.*(MOP|HKD|\$)\d+/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'A1', exact: true })).toBeVisible();
}

/** Picks seats one by one; each tap counts once the double-tap time has passed. */
async function pick(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    // Pass only seats that are not picked yet, since pressing a picked seat takes it out again.
    await page.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => appState<string[]>(page, 'value.items.map((s) => s.name)')).toContain(name);
  }
}

async function buyAsGuest(page: Page): Promise<void> {
  await page.getByText(zh.Seat_Plan_select_seats_PurchaseNow, { exact: true }).click();
  await page.getByText(zh.Seat_Plan_Guest_Button, { exact: true }).click();
}

/**
 * A context of its own has separate cookies and storage, so the page acts as another customer. The
 * caller has to close that context.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  return context.newPage();
}

test('pick seats, zoom, hold them into an order; the same seats picked elsewhere are refused as taken', async ({
  page,
  sandbox,
  browser,
}) => {
  await openSeatPage(page, sandbox.url);
  expect(await appState<number>(page, 'value.items.length')).toBe(0);
  await pick(page, 'A1', 'A2');
  await expect(page.getByText('A1, A2', { exact: true })).toBeVisible();

  // Someone else has the same show open and picks the same seats.
  const other = await newPage(browser);
  await openSeatPage(other, sandbox.url);
  const showID = await appState<number>(page, 'value.showtime.showID');
  // The refusal below means something only if both pages are on the same show.
  expect(await appState<number>(other, 'value.showtime.showID')).toBe(showID);
  // This still succeeds although the first page has picked the same seats: a pick is local to its
  // page until the purchase holds it.
  await pick(other, 'A1', 'A2');

  // A double tap on the plan zooms from the fit scale to 1.0: a cell grows to its full 40.
  const seat = page.getByRole('button', { name: 'B5', exact: true });
  const before = (await seat.boundingBox())!.width;
  // Proves that the plan starts smaller, so that reaching 40 below is real growth.
  expect(before).toBeLessThan(39);
  const plan = (await page.getByTestId('seat-plan').boundingBox())!;
  await page.mouse.dblclick(plan.x + plan.width / 2, plan.y + 20);
  await expect.poll(async () => Math.round((await seat.boundingBox())!.width)).toBe(40);
  // The double tap must zoom only, without adding or dropping a seat.
  expect(await appState<string[]>(page, 'value.items.map((s) => s.name)')).toEqual(['A1', 'A2']);

  await buyAsGuest(page);
  // The first hold has to be finished before the other page buys, or the two would race and either
  // could win.
  await expect.poll(() => appState<string>(page, 'value.orderID')).toMatch(/^\d+$/);

  await buyAsGuest(other);
  await expect(other.getByText(zh.Seat_Plan_Seat_Already_Hold)).toBeVisible();
  // A refused hold also clears the picks and leaves no order behind.
  expect(await appState<number>(other, 'value.items.length')).toBe(0);
  expect(await appState<string>(other, 'value.orderID')).toBe('');
  // The plan is loaded again and shows the held seats as taken.
  await expect(other.getByRole('button', { name: 'A1', exact: true })).toHaveCount(0);
  await other.context().close();
});

test('a free seat is a button a touch or the keyboard presses, and it says whether it is picked', async ({
  browser,
  sandbox,
}) => {
  // Playwright's tap works only in a context with touch enabled, so this test makes its own.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
  });
  const page = await context.newPage();
  await openSeatPage(page, sandbox.url);
  const [a1, a2] = ['A1', 'A2'].map((name) => page.getByRole('button', { name, exact: true }));
  await expect(a1).toHaveAttribute('aria-pressed', 'false');

  await a1.tap();
  await expect(a1).toHaveAttribute('aria-pressed', 'true');
  await a2.focus();
  // Enter picks the focused seat and Space, on the same seat, drops it again, so both keys are
  // shown to act and A1 alone is left.
  await page.keyboard.press('Enter');
  await expect(a2).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Space');
  await expect(a2).toHaveAttribute('aria-pressed', 'false');
  expect(await appState<string[]>(page, 'value.items.map((s) => s.name)')).toEqual(['A1']);
  await context.close();
});
