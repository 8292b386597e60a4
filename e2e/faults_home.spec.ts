// The fault table of the home page: the operations it calls at start-up and while it shows, and the
// guest token, which the first request carrying a token fetches (a guest's seat hold).
import type { Page } from '@playwright/test';

import { chooseShow, openFilmFromHome, openHome, pickSeats, purchaseAsGuest } from './booking_helpers';
import { expectShown, faultTable, INJECTED_MESSAGE, openHomePage } from './fault_table';
import { afterFailedRequest, backOutOfTicketing, TRANSPORT_TEXT } from './faults_content_helpers';
import { expect } from './fixtures';
import { closeAdPopUp, expectHomePage, openDrawer, posterTitles, zh } from './shell_helpers';

const LANTERN = '守燈人';
/** A show time with a price above 0. */
const PAID_CARD = /\d{1,2}:\d{2}.*MOP[1-9]\d*/;

/** The drawer's language menu: from the language on show to another. */
async function chooseLanguage(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole('button', { name: from }).click();
  await page.getByRole('menuitem', { name: to }).click();
}

faultTable([
  {
    operation: 'GET /api/ticketing/movie/list/showing',
    where: 'home page carousel',
    match: /^GET \/api\/ticketing\/movie\/list\/showing/,
    before: async () => {},
    trigger: async ({ openApp, page }) => {
      await openApp();
      await closeAdPopUp(page);
    },
    outcome: ({ page, fault }) =>
      fault === 'error'
        ? expectShown(page, INJECTED_MESSAGE, 'loader error text')
        : expectShown(page, TRANSPORT_TEXT, 'loader error text'),
    goHome: async ({ page }) => {
      await page.getByRole('button', { name: 'VYN Cinemas' }).click();
    },
  },
  {
    operation: 'GET /api/ticketing/movie/list/showing',
    where: 'home page carousel, reload after a language switch',
    match: /^GET \/api\/ticketing\/movie\/list\/showing\?lang=eng/,
    before: async (c) => {
      await openHomePage(c);
      await openDrawer(c.page);
    },
    trigger: async ({ page }) => {
      await chooseLanguage(page, '繁體中文', 'English');
      await page.mouse.click(370, 400);
    },
    outcome: async (c) => {
      const { page, sandbox } = c;
      await afterFailedRequest(c, /^GET \/api\/ticketing\/movie\/list\/showing\?lang=eng/);
      // The posters of the first load stay, and no failure is shown over them.
      const [first] = await posterTitles(sandbox.url, 'zh');
      await expect(page.getByRole('button', { name: first, exact: true }).filter({ visible: true })).toBeInViewport();
      await expect(page.getByText(TRANSPORT_TEXT).filter({ visible: true })).toHaveCount(0);
      await expect(page.getByText(INJECTED_MESSAGE).filter({ visible: true })).toHaveCount(0);
      return 'the posters of the first load stay, no failure shown';
    },
    // Back to Chinese: that reload works.
    goHome: async ({ page }) => {
      await openDrawer(page);
      await chooseLanguage(page, 'English', '繁體中文');
      await page.mouse.click(370, 400);
    },
  },
  {
    operation: 'GET /api/crazyads',
    where: 'start-up advertising pop-up',
    match: /^GET \/api\/crazyads/,
    before: async () => {},
    trigger: async ({ openApp }) => {
      await openApp();
    },
    outcome: async (c) => {
      await afterFailedRequest(c, /^GET \/api\/crazyads/);
      await expectHomePage(c.page);
      await expect(c.page.getByRole('button', { name: 'Close', exact: true }), 'the pop-up shows').toHaveCount(0);
      return 'no pop-up: the home page shows its posters';
    },
  },
  {
    operation: 'GET /api/membership/device/:os/:version',
    where: 'home page update check',
    match: /^GET \/api\/membership\/device\//,
    // The backend offers an update: a working check would show the prompt.
    before: async ({ sandbox }) => {
      await sandbox.control('membership/update', { mode: 'optional' });
    },
    trigger: async ({ openApp }) => {
      await openApp();
    },
    outcome: async (c) => {
      await afterFailedRequest(c, /^GET \/api\/membership\/device\//);
      await expect(c.page.getByText(zh.Optional_upgrade_app_title), 'an update prompt shows').toHaveCount(0);
      await closeAdPopUp(c.page);
      await expectHomePage(c.page);
      return 'no update prompt: the home page as usual';
    },
  },
  {
    // Not a backend of ours: the well-known address the home page probes for a connection.
    operation: 'GET /generate_204 (connectivity probe)',
    where: 'home page start-up',
    match: /^GET \/generate_204/,
    before: async () => {},
    trigger: async ({ openApp }) => {
      await openApp();
    },
    outcome: async (c) => {
      const { page, fault } = c;
      // Any answer at all means the device is online.
      if (fault === 'error' || fault === 'status' || fault === 'malformed') {
        await closeAdPopUp(page);
        await expectHomePage(page);
        return 'an answer counts as online: the home page as usual';
      }
      const shown = await expectShown(page, '請稍後再試', 'no-connection dialog');
      await expect(page.getByText(new RegExp(`^\\d+ ${zh.Movie_details_minutes}$`)), 'the carousel shows').toHaveCount(0);
      return `${shown}, no way to close it; empty home page`;
    },
    // The dialog has no action and a tap beside it does nothing: the moviegoer starts the app again.
    goHome: async ({ page, fault, openApp }) => {
      if (fault === 'drop' || fault === 'hang') {
        await openApp();
        await closeAdPopUp(page);
        return;
      }
    },
  },
  {
    operation: 'POST /api/membership/guest/token',
    where: "seat plan: a guest's seat hold",
    match: /^POST \/api\/membership\/guest\/token/,
    booking: true,
    before: async ({ openApp, page, sandbox }) => {
      await openHome(openApp);
      await openFilmFromHome(page, sandbox.url, LANTERN);
      await chooseShow(page, 1, PAID_CARD);
      await pickSeats(page, 'A1', 'A2');
    },
    trigger: async ({ page }) => {
      await purchaseAsGuest(page);
    },
    outcome: async ({ page, fault }) => {
      await expect(page.getByText(zh.Check_Records_Error_Title).filter({ visible: true }).first()).toBeVisible({
        timeout: 12_000,
      });
      return fault === 'error'
        ? expectShown(page, INJECTED_MESSAGE, 'notification')
        : expectShown(page, TRANSPORT_TEXT, 'notification');
    },
    // The schedule page shows running times too: go back until no ticketing page is on top.
    goHome: async ({ page }) => {
      // The notification's own back button, above the page's.
      await page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).last().click();
      await backOutOfTicketing(page);
    },
    // A new guest token comes with the next hold: the same film from the home page, seats held.
    carryOn: async ({ page }) => {
      // The home page the booking started from: its carousel still shows the film.
      await page.getByRole('button', { name: LANTERN, exact: true }).filter({ visible: true }).first().click();
      await chooseShow(page, 1, PAID_CARD);
      await pickSeats(page, 'A1', 'A2');
      await purchaseAsGuest(page);
      await expect(page.getByText(zh.Seat_Plan_Payment_Next, { exact: true })).toBeVisible();
    },
  },
]);
