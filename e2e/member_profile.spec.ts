// The free member's profile end to end: open it from the app bar, move through its tabs, open a
// ticket's QR code and the member QR code, save the mail-list choice and log out.
import type { Page } from '@playwright/test';

import { appState, expect, test } from './fixtures';
import { closeAdPopUp, expectHomePage, signInFromDrawer, zh } from './shell_helpers';

/** Signs the seeded free member in on the sign-in screen (from the drawer), back on a home page. */
async function signInFreeMember(page: Page) {
  await signInFromDrawer(page, 'free@vyn.test', 'Free1234');
}

/** Signs in, then opens the profile from the app bar of the home page the sign-in led to. */
async function openProfile(page: Page) {
  await closeAdPopUp(page);
  await signInFreeMember(page);
  await page.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
  await expect(page.getByText('M1001', { exact: true })).toBeVisible();
}

test('the profile opens from the app bar; its tabs show the records, a ticket QR code and the coupons', async ({
  openApp,
}) => {
  const page = await openApp();
  await openProfile(page);
  await expect(page.getByRole('tab', { name: zh.Profile_VIP_user_profile, selected: true })).toBeVisible();

  await page.getByRole('tab', { name: zh.Profile_VIP_records }).click();
  // The first home page, still beneath, has a poster of the same film: only what is in view counts.
  const tile = page.getByText('港灣燈火').filter({ visible: true });
  await expect(tile).toBeVisible();
  await expect(page.getByText('Loading')).toHaveCount(0);
  await tile.click();
  await expect(page.getByText('T500101')).toBeVisible();
  await page.getByRole('button', { name: '港灣燈火', exact: true }).filter({ visible: true }).last().click();

  // The ticket QR page: the film name as title, the decoded PNG in a square of the width less 50.
  await expect(page.getByRole('heading', { name: '港灣燈火' }).filter({ visible: true })).toBeVisible();
  const qr = page.getByRole('img', { name: '港灣燈火' }).filter({ visible: true }).first();
  await expect(qr).toBeVisible();
  const box = await qr.boundingBox();
  expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([340, 340]);
  // The browser decoded the PNG (the sandbox draws its codes 240 pixels wide).
  await expect
    .poll(() => qr.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(240);
  await page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back }).last().click();
  await expect(page.getByText('T500101')).toBeVisible();

  await page.getByRole('tab', { name: zh.Profile_VIP_Coupons }).click();
  await expect(page.getByText('生日禮遇')).toBeVisible();
  await page.getByText(zh.Login_Page_Tnc).first().click();
  await expect(page.getByText('每張門票限用一張優惠券。')).toBeVisible();
});

test('the member QR code, a saved mail-list choice and the logout to a lone home page', async ({
  openApp,
}) => {
  const page = await openApp();
  // The sign-in screen was pushed over the first home page and left for a new one; the profile took
  // that one's place.
  await openProfile(page);
  await expect(page).toHaveURL(/\/FreeMemberProfilePage\?depth=2$/);
  await page.getByRole('button', { name: zh.Profile_VIP_my_qrcode }).click();
  await expect(page.getByText(zh.Member_Qr_Remark)).toBeVisible();
  await page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back }).last().click();

  await page.getByRole('button', { name: zh.Member_Info_Mail_List_N }).click();
  await page.getByRole('menuitem', { name: zh.Member_Info_Mail_List_Y }).click();
  await expect(page.getByText(zh.Member_Update_Success)).toBeVisible();
  expect(await appState<string>(page, 'value.member.maillist')).toBe('Y');
  await page.mouse.click(20, 800);
  await expect(page.getByText(zh.Member_Update_Success)).toHaveCount(0);

  await page.getByRole('button', { name: zh.Member_Logout_Button }).click();
  await page.getByRole('button', { name: zh.Confirm_Button }).click();
  await expect.poll(() => appState<boolean>(page, 'value.member === undefined')).toBe(true);
  await expect(page.getByRole('button', { name: zh.Profile_VIP_user_profile })).toHaveCount(0);
  // A new home page is the only screen: going back shows no member page.
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  // A moment for a page the browser might bring back.
  await page.waitForTimeout(500);
  expect(page.url()).not.toContain('FreeMemberProfilePage');
  await expect(page.getByText('M1001', { exact: true })).toHaveCount(0);
  await expect(page.getByText(zh.Member_Logout_Button)).toHaveCount(0);
});

test("after the logout the browser's forward button does not bring back the member's pages", async ({ openApp }) => {
  const page = await openApp();
  await openProfile(page);
  // Open the member QR code and come back, so that its entry stays ahead in the browser's history.
  await page.getByRole('button', { name: zh.Profile_VIP_my_qrcode }).click();
  await expect(page).toHaveURL(/\/QRPage\?depth=3$/);
  await page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back }).last().click();
  await expect(page).toHaveURL(/\/FreeMemberProfilePage\?depth=2$/);

  await page.getByRole('button', { name: zh.Member_Logout_Button }).click();
  await page.getByRole('button', { name: zh.Confirm_Button }).click();
  await expect.poll(() => appState<boolean>(page, 'value.member === undefined')).toBe(true);
  await expect(page).toHaveURL(/\/$/);

  for (const move of ['forward', 'back', 'forward'] as const) {
    if (move === 'forward') await page.goForward();
    else await page.goBack();
    // A moment for a page the browser might bring back.
    await page.waitForTimeout(500);
    expect(page.url(), move).not.toMatch(/QRPage|FreeMemberProfilePage/);
    await expect(page.getByText(zh.Member_Qr_Remark)).toHaveCount(0);
    await expect(page.getByText(zh.Member_Logout_Button)).toHaveCount(0);
  }
  await expectHomePage(page);
});
