// The booking countdown running out, as a moviegoer meets it: on the seat page, and on the payment
// page after the seats were held. The browser's clock is moved on; the sandbox keeps its own.
import { appState, expect, test } from './fixtures';
import {
  chooseShow,
  chosenShowID,
  openFilmFromHome,
  openHome,
  pickSeats,
  purchase,
  seatStatuses,
} from './booking_helpers';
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
  await expect(page.getByRole('timer')).toHaveText('10:00');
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
