// The booking countdown running out, as a moviegoer meets it: on the seat page, and on the payment
// page after the seats were held. The browser's clock is moved on; the sandbox keeps its own.
import {
  chooseShow,
  chosenShowID,
  openFilmFromHome,
  openHome,
  orders,
  pickSeats,
  purchase,
  purchaseAsGuest,
  seatStatuses,
} from './booking_helpers';
import { appState, expect, test } from './fixtures';
import { expectHomePage, zh } from './shell_helpers';

const LANTERN = '守燈人';
const PAID_CARD = /\d{1,2}:\d{2}.*MOP[1-9]\d*/;

test('on the seat page the countdown runs out: home, the picks gone, no sheet left open', async ({
  page,
  openApp,
  sandbox,
}) => {
  await page.clock.install();
  await openHome(openApp);
  await openFilmFromHome(page, sandbox.url, LANTERN);
  await chooseShow(page, 1, PAID_CARD);
  // Ten minutes from the show-time tap.
  await expect(page.getByRole('timer')).toHaveText(/^(10:00|09:[45]\d)$/);
  await pickSeats(page, 'A1', 'A2');
  const showID = await chosenShowID(page);
  // The guest's sign-in sheet is open when the time runs out.
  await purchase(page);
  await expect(page.getByText(zh.Seat_Plan_Guest_Button, { exact: true })).toBeVisible();

  await page.clock.fastForward('10:01');
  await expectHomePage(page);
  expect(await appState<number>(page, 'value.items.length')).toBe(0);
  await expect(page.getByText(zh.Seat_Plan_Guest_Button, { exact: true })).toHaveCount(0);
  expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['A', 'A']);
});

test('on the payment page the countdown runs out: home, the held seats released, the order forgotten', async ({
  page,
  openApp,
  sandbox,
}) => {
  await page.clock.install();
  await openHome(openApp);
  await openFilmFromHome(page, sandbox.url, LANTERN);
  await chooseShow(page, 1, PAID_CARD);
  const showID = await chosenShowID(page);
  await pickSeats(page, 'A1', 'A2');
  await purchaseAsGuest(page);
  await expect(page.getByText(zh.Seat_Plan_Payment_Next, { exact: true })).toBeVisible();
  expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['P', 'P']);
  const probes = () => sandbox.sandbox.ctx.requests.filter((r) => r.url.includes('generate_204')).length;
  const probesBefore = probes();

  await page.clock.fastForward('10:01');
  await expectHomePage(page);
  await expect.poll(async () => (await orders(sandbox))[0]?.status).toBe('released');
  expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['A', 'A']);
  expect(await appState<number>(page, 'value.items.length')).toBe(0);
  expect(await appState<string>(page, 'value.orderID')).toBe('');
  // One new home page (one connectivity probe) and one release: the seat page beneath leaves it to this page.
  await expect.poll(() => probes() - probesBefore).toBeGreaterThan(0);
  // A moment for a second probe or release.
  await page.waitForTimeout(500);
  expect(probes() - probesBefore).toBe(1);
  expect(sandbox.sandbox.ctx.requests.filter((r) => r.url.endsWith('/seat/release'))).toHaveLength(1);
});

test('seats bought in the last minute: the payment page opens with no time left, goes home and releases them', async ({
  page,
  openApp,
  sandbox,
}) => {
  await page.clock.install();
  await openHome(openApp);
  await openFilmFromHome(page, sandbox.url, LANTERN);
  await chooseShow(page, 1, PAID_CARD);
  const showID = await chosenShowID(page);
  await pickSeats(page, 'A1', 'A2');
  await page.clock.fastForward('09:20');
  await expect(page.getByRole('timer')).toHaveText(/^00:[34]\d$/);
  // The payment page's badge starts from whole minutes left: none.
  await purchaseAsGuest(page);

  await expectHomePage(page);
  await expect.poll(async () => (await orders(sandbox))[0]?.status).toBe('released');
  expect(await seatStatuses(sandbox.url, showID, ['A1', 'A2'])).toEqual(['A', 'A']);
  expect(await appState<string>(page, 'value.orderID')).toBe('');
  expect(await appState<number>(page, 'value.items.length')).toBe(0);
});
