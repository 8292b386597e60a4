// The fault table of the pages the side drawer and the app bar open: the film list, the cinema
// list, news and promotions, the hall-booking form with its cinema choice and its request, and the
// purchase records by e-mail.
import type { Page } from '@playwright/test';

import { expectShown, faultTable, INJECTED_MESSAGE, openHomePage, type FaultCase } from './fault_table';
import { afterFailedRequest, TRANSPORT_TEXT } from './faults_content_helpers';
import { expect } from './fixtures';
import { openDrawer, zh } from './shell_helpers';

/** Opens the drawer and taps one of its rows. */
async function fromDrawer(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.getByText(label, { exact: true }).click();
}

/** The app bar's logo: the way home from every top-level page. */
async function logoHome({ page }: FaultCase): Promise<void> {
  await page.getByRole('button', { name: 'VYN Cinemas' }).click();
}

/** The first poster of a film list tab, named after the film (a list the fault leaves alone). */
async function expectPosters({ page, sandbox }: FaultCase, kind: 'showing' | 'upcoming'): Promise<void> {
  const answer = await fetch(`${sandbox.url}/api/ticketing/movie/list/${kind}?lang=chi`);
  const [first] = (await answer.json()) as { movieNameChi: string }[];
  await expect(page.getByRole('button', { name: first.movieNameChi, exact: true }).first()).toBeInViewport();
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** How many of the texts stand within the screen's width: the tab pages beside it stay laid out. */
async function onScreen(page: Page, text: string): Promise<number> {
  const width = page.viewportSize()?.width ?? 390;
  let count = 0;
  for (const box of await Promise.all((await visible(page, text).all()).map((l) => l.boundingBox()))) {
    if (box && box.x >= 0 && box.x < width) count++;
  }
  return count;
}

/** The film list's tab on show has no error text. */
async function expectNoTabError(page: Page, tab: string): Promise<void> {
  await expect.poll(() => onScreen(page, zh.Error_Please_Try_Again_Later), `the ${tab} tab shows its error`).toBe(0);
}

/** The Loader's failure text: the backend's message for an error answer, else the error itself. */
const loaderText = (c: FaultCase, what: string) =>
  c.fault === 'error' ? expectShown(c.page, INJECTED_MESSAGE, what) : expectShown(c.page, TRANSPORT_TEXT, what);

/** The hall-booking form filled as the browser test of the form fills it, ready to send. */
async function fillHallBooking(page: Page): Promise<void> {
  await page.getByRole('button', { name: zh.Hall_Booking_Salutation_Salutation }).click();
  await page.getByRole('menuitem', { name: zh.Hall_Booking_Salutation_Mrs }).click();
  await page.getByLabel(zh.Hall_Booking_Name, { exact: true }).fill('陳大文');
  await page.getByLabel(zh.Hall_Booking_Contact_No).fill('66123456');
  await page.getByLabel(zh.Hall_Booking_Email_Address).fill('party@example.com');
  await page.getByLabel(zh.Hall_Booking_Event_Purpose).fill('公司活動');
  await page.getByRole('button', { name: zh.Hall_Booking_Date }).click();
  await page.getByLabel('Enter Date').fill('2030-07-09');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel(zh.Hall_Booking_No_Of_Attendance).fill('120');
}

faultTable([
  {
    operation: 'GET /api/ticketing/movie/list/showing',
    where: 'film list page, now showing tab',
    match: /^GET \/api\/ticketing\/movie\/list\/showing/,
    trigger: ({ page }) => fromDrawer(page, zh.Homepage_Menu_Movie),
    outcome: async (c) => {
      const { page } = c;
      await afterFailedRequest(c, /^GET \/api\/ticketing\/movie\/list\/showing/);
      const shown = await expectShown(page, zh.Error_Please_Try_Again_Later, 'tab text');
      // The other tab keeps its films.
      await page.getByRole('tab', { name: zh.Homepage_movie_category_Coming }).click();
      await expectNoTabError(page, 'coming-soon');
      await expectPosters(c, 'upcoming');
      return `${shown}; the coming-soon tab shows its films`;
    },
    goHome: logoHome,
  },
  {
    operation: 'GET /api/ticketing/movie/list/upcoming',
    where: 'film list page, coming-soon tab',
    match: /^GET \/api\/ticketing\/movie\/list\/upcoming/,
    trigger: ({ page }) => fromDrawer(page, zh.Homepage_Menu_Movie),
    outcome: async (c) => {
      const { page } = c;
      await afterFailedRequest(c, /^GET \/api\/ticketing\/movie\/list\/upcoming/);
      await expectPosters(c, 'showing');
      await expectNoTabError(page, 'now-showing');
      await page.getByRole('tab', { name: zh.Homepage_movie_category_Coming }).click();
      const shown = await expectShown(page, zh.Error_Please_Try_Again_Later, 'tab text');
      await page.getByRole('tab', { name: zh.Homepage_movie_category_Ticketing }).click();
      await expectPosters(c, 'showing');
      return `${shown}; the now-showing tab shows its films`;
    },
    goHome: logoHome,
  },
  {
    operation: 'GET /api/ticketing/cinema/list',
    where: 'side drawer, cinema menu',
    match: /^GET \/api\/ticketing\/cinema\/list/,
    before: async (c) => {
      await openHomePage(c);
      await openDrawer(c.page);
    },
    trigger: async ({ page }) => {
      await page.getByText('戲院', { exact: true }).click();
    },
    outcome: (c) => loaderText(c, 'loader error text in place of the menu'),
    // Closing the drawer is the way out.
    goHome: async ({ page }) => {
      await page.mouse.click(370, 400);
    },
  },
  {
    operation: 'GET /api/ticketing/cinema/list',
    where: 'hall-booking form, cinema choice',
    match: /^GET \/api\/ticketing\/cinema\/list/,
    trigger: ({ page }) => fromDrawer(page, zh.Footer_menu_house_booking),
    outcome: async (c) => {
      const shown = await loaderText(c, 'loader error text in the cinema box');
      // The form still takes its entries.
      await expect(c.page.getByLabel(zh.Hall_Booking_Name, { exact: true })).toBeEditable();
      return shown;
    },
    goHome: logoHome,
  },
  {
    operation: 'POST /api/party/booking',
    where: 'hall-booking form, send',
    match: /^POST \/api\/party\/booking/,
    before: async (c) => {
      await openHomePage(c);
      await fromDrawer(c.page, zh.Footer_menu_house_booking);
      // The cinema choice has its answer: the request names the first cinema.
      await expect(c.page.getByText('VYN Harbour').first()).toBeVisible();
      await fillHallBooking(c.page);
    },
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh.Reset_Page_Submit_Button }).click();
    },
    outcome: async ({ page }) => {
      const shown = await expectShown(page, zh.Error_Please_Try_Again_Later, 'notification');
      await expect(visible(page, zh.Check_Records_Error_Title).first()).toBeVisible();
      // Nothing entered is lost: the form stays as filled below the notification, to be sent again.
      await expect(page.getByLabel(zh.Hall_Booking_Name, { exact: true })).toHaveValue('陳大文');
      return `${shown}; the form stays as filled`;
    },
    // The notification stays until its back button is pressed; then the logo.
    goHome: async (c) => {
      await c.page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).last().click();
      await logoHome(c);
    },
  },
  {
    operation: 'GET /api/newspromo?type=:type',
    where: 'news and promotions page, both tabs',
    match: /^GET \/api\/newspromo/,
    trigger: ({ page }) => fromDrawer(page, zh.Home_Latest_News),
    outcome: async (c) => {
      const { page } = c;
      const shown = await expectShown(page, zh.Empty_Promotion_New_Msg, 'empty text');
      await page.getByRole('tab', { name: zh.Home_Latest_Promotion }).click();
      await afterFailedRequest(c, /^GET \/api\/newspromo\?type=promotion/);
      await expect.poll(() => onScreen(page, zh.Empty_Promotion_New_Msg), 'the promotions tab text').toBe(1);
      return `${shown} in both tabs`;
    },
    goHome: logoHome,
  },
  {
    operation: 'POST /api/transaction/byEmail',
    where: 'purchase records page, send',
    match: /^POST \/api\/transaction\/byEmail/,
    before: async (c) => {
      await openHomePage(c);
      await c.page.getByRole('button', { name: '查閱紀錄' }).click();
      await c.page.getByLabel(`${zh.Check_Records_Email}*`).fill('guest@example.com');
    },
    trigger: async ({ page }) => {
      await page.getByText(zh.Check_Records_Confirm, { exact: true }).click();
    },
    outcome: async ({ page }) => {
      const shown = await expectShown(page, zh.Check_Records_SystemError, 'notification');
      await expect(visible(page, zh.Check_Records_Error_Title).first()).toBeVisible();
      // The address stays for another try.
      await expect(page.getByLabel(`${zh.Check_Records_Email}*`)).toHaveValue('guest@example.com');
      return `${shown}; the address kept`;
    },
    goHome: async (c) => {
      await c.page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).last().click();
      await logoHome(c);
    },
  },
]);
