// Rows of the fault table for the club fee's card payment left after the charge, before the return
// address is read: the member is reloaded, so the club profile shows the renewal and no renew action.
import type { Page } from '@playwright/test';

import { CARD_PAYMENT_FRAME } from './booking_helpers';
import { expect, test } from './fixtures';
import { cellDetails, recordOutcome } from './result_tables';
import { expectHomePage, signInFromDrawer, zh } from './shell_helpers';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/** The renewing member's fee paid on the provider's card page, the return address slow to come. */
async function renewalChargedAwaitingReturn(page: Page): Promise<void> {
  await expectHomePage(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await signInFromDrawer(page, 'renew@vyn.test', 'Renew1234');
  await page.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
  await page.getByRole('button', { name: zh.Profile_Renew_Member }).click();
  await expect(visible(page, `${zh.Payment_Member_Fee} - MOP120`)).toBeVisible();
  const terms = page.getByRole('checkbox', { name: new RegExp(`^${zh.Registration_checkbox_Agree_I}`) });
  await terms.click();
  await page.getByRole('button', { name: zh.Seat_Plan_Payment_Next }).click();
  const provider = page.frameLocator(CARD_PAYMENT_FRAME);
  await expect(provider.getByText('Choose a test card to pay with:')).toBeVisible();
  // On the card form the back arrow still offers the cancel.
  await backArrow(page).click();
  await expect(visible(page, zh.Member_Cancel_Payment).first()).toBeVisible();
  await page.getByText(zh.Cancel_Button, { exact: true }).click();
  await expect(visible(page, zh.Member_Cancel_Payment)).toHaveCount(0);
  await provider.getByRole('button', { name: /4111 1111 1111 1111/ }).click();
  await expect(provider.getByText(/^Processing your payment/)).toBeVisible();
}

async function expectRenewed(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/VipMemberProfilePage\?/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: zh.Profile_VIP_user_profile })).toBeVisible();
  await expect(page.getByRole('button', { name: zh.Profile_Renew_Member })).toHaveCount(0);
}

const cell = (column: string) =>
  cellDetails({
    table: 'faults',
    row: 'POST /api/membership/member/:id/payment',
    where: 'club card-payment page: the provider\'s processing page (renewal)',
    column,
  });

test.describe('a club fee left after the charge', () => {
  // The browser's back goes back inside the provider's frame first, to its ended card page.
  test.use({ allowedErrors: [/status of 404/] });
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.control('faults', {
      faults: [{ match: '^GET /api/membership/club/pelo7\\?txn_id', kind: 'delay', ms: 6000 }],
    });
  });

  test(
    'the app back arrow: no cancel; the return renews the member',
    cell('card charged, page left before the return address is read: app back'),
    async ({ openApp }, testInfo) => {
      const page = await openApp();
      await renewalChargedAwaitingReturn(page);
      await backArrow(page).click();
      // A moment for a cancel dialog to show.
      await page.waitForTimeout(300);
      await expect(visible(page, zh.Member_Cancel_Payment)).toHaveCount(0);
      await expectRenewed(page);
      await recordOutcome(testInfo, 'no cancel dialog; the member reloaded, the club profile without the renew action');
    },
  );

  test(
    'the browser back: the member reloaded, the club profile without the renew action',
    cell('card charged, page left before the return address is read: browser back'),
    async ({ openApp }, testInfo) => {
      const page = await openApp();
      await renewalChargedAwaitingReturn(page);
      await page.evaluate(() => history.back());
      await expectRenewed(page);
      await recordOutcome(testInfo, 'the member reloaded, the club profile without the renew action');
    },
  );
});
