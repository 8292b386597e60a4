// The news and promotions index and the hall-booking form, reached from the side drawer.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeAdPopUp, expectHomePage, openDrawer, zh } from './shell_helpers';

/**
 * Call it once per opened app, on the first home page: the click on Close waits for the pop-up's
 * button, so without a pop-up it would wait until the test times out.
 */
async function openFromDrawer(page: Page, label: string) {
  await closeAdPopUp(page);
  await openDrawer(page);
  await page.getByText(label, { exact: true }).click();
}

test('the news index opens an item page from each tab, and back returns to the same tab', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await openFromDrawer(page, zh.Home_Latest_News);
  await expect(page.getByRole('tab', { name: zh.Home_Latest_News, selected: true })).toBeVisible();
  await expect(page.getByTestId('promotion-tile-412')).toBeVisible();
  await expect(page.getByTestId('promotion-tile-414')).toBeVisible();

  await page.getByTestId('promotion-tile-413').click();
  // A frame locator is looked up anew at each use, so the same one serves for the promotion page
  // further down, after the news item's iframe has gone.
  const site = page.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: '最新消息 413' })).toBeVisible();
  await expect(site.getByText('VYN 山頂開幕')).toBeVisible();
  await expect(site.locator('#mobile-menu')).toBeHidden();
  expect(sandbox.sandbox.ctx.requests.some((r) => r.url === '/zh/newspromo/news/413')).toBe(true);

  await page.getByRole('button', { name: 'Back' }).click();
  // The index opens on the news tab, so only a return from the other tab can tell a kept tab from
  // one that was reset.
  await page.getByRole('tab', { name: zh.Home_Latest_Promotion }).click();
  await page.getByTestId('promotion-tile-522').click();
  await expect(site.getByRole('heading', { name: '最新優惠 522' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: zh.Home_Latest_Promotion, selected: true })).toBeVisible();
  await expect(page.getByTestId('promotion-tile-522')).toBeVisible();
});

test('a hall-booking request with a day from the date field reaches the backend and ends on the home page', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await openFromDrawer(page, zh.Footer_menu_house_booking);
  // The menu items exist only once the button has opened its menu, so each choice takes two
  // clicks.
  await page.getByRole('button', { name: zh.Hall_Booking_Salutation_Salutation }).click();
  await page.getByRole('menuitem', { name: zh.Hall_Booking_Salutation_Mrs }).click();
  await page.getByLabel(zh.Hall_Booking_Name, { exact: true }).fill('陳大文');
  await page.getByLabel(zh.Hall_Booking_Contact_No).fill('66123456');
  await page.getByLabel(zh.Hall_Booking_Email_Address).fill('party@example.com');
  await page.getByLabel(zh.Hall_Booking_Event_Purpose).fill('公司活動');

  await page.getByRole('button', { name: zh.Hall_Booking_Date }).click();
  // The day before yesterday is not offered.
  const before = new Date(Date.now() - 2 * 86_400_000);
  // getMonth counts from 0, hence the 1 added, and the padding gives two digits: 5 March 2030
  // becomes 2030-03-05. The getters use the local time zone of the test process.
  const twoDaysAgo = [before.getFullYear(), before.getMonth() + 1, before.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  // A refused day leaves the dialog open with OK disabled, so the next fill simply replaces the
  // text in the same field.
  await page.getByLabel('Enter Date').fill(twoDaysAgo);
  await expect(page.getByRole('button', { name: 'OK' })).toBeDisabled();
  await page.getByLabel('Enter Date').fill('2030-07-09');
  await page.getByRole('button', { name: 'OK' }).click();
  // The name matches as a part, so the button is still found by its label once the chosen date has
  // joined its text.
  await expect(page.getByRole('button', { name: zh.Hall_Booking_Date })).toHaveText(/2030-07-09/);

  await page.getByRole('button', { name: zh.Hall_Booking_Start_Time }).click();
  await page.getByRole('menuitem', { name: '19:00' }).click();
  await page.getByLabel(zh.Hall_Booking_No_Of_Attendance).fill('120');
  await page.getByRole('checkbox', { name: zh.Hall_Booking_Microphone }).click();
  await page.getByRole('button', { name: zh.Reset_Page_Submit_Button }).click();

  await expect(page.getByText(zh.Booking_success_content)).toBeVisible();
  await expectHomePage(page);
  // The success text is already on show, so the request has been answered and the mailbox can be
  // read once, without polling.
  const { hallBooking } = await sandbox.control<{ hallBooking: Record<string, unknown> }>('mailbox');
  // Other fields of the request are ignored. The attendance typed as the text 120 has to arrive as
  // a number, and the location is what the form sends when the visitor leaves it alone.
  expect(hallBooking).toMatchObject({
    salutation: 'Mrs',
    name: '陳大文',
    date_for_event: '2030-07-09',
    start_time: '19:00',
    attendance: 120,
    location: 'VYN Harbour',
    equipment: 'Microphone',
  });
});
