// The club member's profile end to end: sign in as the seeded club member, open the profile from the
// app bar, read the points history and change its period.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeAdPopUp, signInFromDrawer, zh } from './shell_helpers';

/**
 * The checks below rest on this account's seeded data: its number M2001, its age group and its
 * points.
 */
async function signInClubMember(page: Page) {
  await signInFromDrawer(page, 'club@vyn.test', 'Club1234');
}

test('a club member opens the profile from the app bar and reads the points history', async ({ openApp }) => {
  const page = await openApp();
  await closeAdPopUp(page);
  await signInClubMember(page);
  await page.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
  await expect(page.getByText('M2001', { exact: true })).toBeVisible();
  // Given a list, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(page.getByRole('tab')).toHaveText([
    zh.Profile_VIP_user_profile,
    zh.Profile_VIP_records,
    zh.Profile_VIP_accumulative_token,
    zh.Profile_VIP_Coupons,
  ]);
  // The age group from the registration choice lists.
  await expect(page.getByRole('button', { name: '26-35歲' })).toBeVisible();
  // Waiting for the loading text to go keeps it out of the screenshot.
  await expect(page.getByText('Loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/club_profile_detail.png' });

  await page.getByRole('tab', { name: zh.Profile_VIP_accumulative_token }).click();
  await expect(page.getByText(`${zh.Record_Pts_Ticketing}港灣燈火`)).toBeVisible();
  await expect(page.getByText(`+120 ${zh.Profile_VIP_token}`)).toBeVisible();
  // Balance, wording and date form one text. The date is matched by its shape alone, as in
  // 2030年01月31日, so the test holds on whatever day it runs.
  await expect(page.getByText(new RegExp(`^980${zh.Profile_VIP_token_wiilbe}\\d{4}年\\d{2}月\\d{2}日`))).toBeVisible();
  // The adjustment lies outside the period shown first. Its absence here gives meaning to the
  // later check that the longer period brings it in.
  await expect(page.getByText(zh.Record_Pts_Adjusment)).toHaveCount(0);
  await expect(page.getByText('Loading')).toHaveCount(0);

  // The button is named after the period currently chosen, so finding it also shows that the
  // history opens on the last seven days.
  await page.getByRole('button', { name: zh.Profile_VIP_last_7days }).click();
  await page.getByRole('menuitem', { name: zh.Profile_VIP_last_month }).click();
  await expect(page.getByText(zh.Record_Pts_Adjusment)).toBeVisible();
  await expect(page.getByText(`-50 ${zh.Profile_VIP_token}`)).toBeVisible();
  await expect(page.getByText(`${zh.Record_Pts_Ticketing}夜渡`)).toBeVisible();
  await expect(page.getByText('Loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/club_profile_points.png' });
});
