// What the member browser tests share: the choice boxes of the member forms, the club registration
// form as a guest fills it, and Apple's answer to the app's sign-in address.
import { expect, type Page } from '@playwright/test';

import { en, zh } from './shell_helpers';

/** Opens the choice box labelled `box` and picks `entry`. */
export async function chooseEntry(page: Page, box: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Every field of the club registration form, for Jo Chan, in the app's language `lang`; the terms are left to the caller. */
export async function fillClubRegistration(
  page: Page,
  lang: 'en' | 'zh',
  { email, phone }: { email: string; phone: string },
): Promise<void> {
  const t = lang === 'en' ? en : zh;
  await chooseEntry(page, t.Hall_Booking_Salutation_Salutation, t.Hall_Booking_Salutation_Ms);
  await page.getByLabel(t.Registration_fields_content_Given).fill('Jo');
  await page.getByLabel(t.Registration_fields_content_Surname).fill('Chan');
  await chooseEntry(page, t.Day_Of_Birth, '29');
  await chooseEntry(page, t.Month_Of_Birth, '02');
  await chooseEntry(page, t.Member_Wording_Age_Group, lang === 'en' ? '26-35' : '26-35歲');
  await page.getByLabel(t.Registration_fields_content_Email).fill(email);
  await page.getByLabel(t.Registration_fields_content_Phone).fill(phone);
  await page.getByLabel(t.Registration_fields_content_Password, { exact: true }).fill('Secret12');
  await page.getByLabel(t.Registration_fields_content_Confirm).fill('Secret12');
}

/** Apple's page in the web view goes to the app's sign-in address with `token`, as Apple's answer would. */
export async function answerAsApple(page: Page, token: string): Promise<void> {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  await frame?.evaluate(
    (address) => window.location.assign(address),
    `/api/membership/apple/login_mobile?appleid_code=c&id_token=${token}`,
  );
  await expect.poll(() => frame?.url()).toContain('/login_mobile?appleid_code');
}
