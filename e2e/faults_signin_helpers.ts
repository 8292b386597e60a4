// What the sign-in and joining rows of the fault table share: the roads to the sign-in screen, the
// Facebook and Apple pages and the registration forms, and the failure outcomes they show.
import type { FrameLocator, Page } from '@playwright/test';

import { memberEmail } from './app_hook';
import { expectShown, homeShown, openHomePage, type FaultCase } from './fault_table';
import { expect } from './fixtures';
import { openDrawer, stepBack, zh } from './shell_helpers';

export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The sign-in screen from the drawer of a fresh app's home page. */
export async function toLoginPage(c: FaultCase): Promise<void> {
  const { page } = c;
  await openHomePage(c);
  await openDrawer(page);
  await page.getByText(zh.Login_Page_Button_Login, { exact: true }).click();
  await expect(visible(page, zh.Login_Page_Email_Login)).toBeVisible();
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel(zh['Profile-regular_Email'], { exact: true }).fill(email);
  await page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill(password);
}

/** Facebook's dialog in its web view (a membership web page below may hold another). */
export function facebookDialog(page: Page): FrameLocator {
  return page.frameLocator('iframe[src*="/facebook/"]');
}

/** The Facebook button of the screen on top; Facebook's dialog shows its accounts. */
export async function openFacebookDialog(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: zh.Login_Page_Button_Facebook_Login }).click();
  const frame = facebookDialog(page);
  await expect(frame.getByRole('button', { name: 'Cancel' })).toBeVisible();
  return frame;
}

/** The sign-in screen's Apple button; Apple's page shows its accounts in the web view. */
export async function openApplePage(c: FaultCase): Promise<FrameLocator> {
  await toLoginPage(c);
  await c.page.getByRole('button', { name: zh.Login_Apple_Button }).click();
  const frame = c.page.frameLocator('iframe');
  await expect(frame.getByRole('button', { name: 'Cancel' })).toBeVisible();
  return frame;
}

/** Apple's member choice page for an Apple ID without a member. */
export async function toAppleMemberChoice(c: FaultCase, account: string): Promise<void> {
  const frame = await openApplePage(c);
  await frame.getByRole('button', { name: `Continue as ${account}` }).click();
  await expect(visible(c.page, zh.Appleid_signup_box_selecttitle)).toBeVisible();
}

/** The staying failure note of the member screens: its title and its message. */
export async function failureNote(
  page: Page,
  message = zh.Error_Please_Try_Again_Later,
  title = zh.Seat_Plan_Login_Failed_Title,
): Promise<string> {
  await expect(visible(page, title).first()).toBeVisible({ timeout: 12_000 });
  return expectShown(page, message, `note "${title}",`);
}

/** Closes the staying bottom notification on top with its own back button. */
export async function closeNote(page: Page): Promise<void> {
  await page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).filter({ visible: true })).toHaveCount(0);
}

/** Back arrows while there are any, then, unless that led home, the app bar's brand button, which opens a new home page. */
export async function homeByAppBar(c: FaultCase): Promise<void> {
  const { page } = c;
  for (let i = 0; i < 6 && !(await homeShown(page)); i++) {
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await stepBack(page, (await back.count()) > 0 ? back.last() : page.getByRole('button', { name: 'VYN Cinemas' }).filter({ visible: true }).last());
  }
}

/** Closes the note, then home by the back arrows and the app bar. */
export async function closeNoteAndGoHome(c: FaultCase): Promise<void> {
  await closeNote(c.page);
  await homeByAppBar(c);
}

/** Nobody is signed in: the failure reached no sign-in. */
export async function expectGuest(page: Page): Promise<void> {
  expect(await memberEmail(page), 'signed in after a failure').toBeNull();
}

/** With SIGNIN_SHOTS set to a folder, a picture of the failure outcome of the error-answer cell. */
export async function shot(c: FaultCase, name: string): Promise<void> {
  const folder = process.env.SIGNIN_SHOTS;
  if (folder && c.fault === 'error') await c.page.screenshot({ path: `${folder}/${name}.png` });
}
