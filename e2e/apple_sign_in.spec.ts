// Apple sign-in end to end: Apple's page in the web view, the callback's token, and the member choice.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { memberEmail, pushScreen } from './app_hook';
import { expect, test } from './fixtures';
import { answerAsApple } from './member_helpers';
import { expectHomePage } from './shell_helpers';
import { AppleSigner, identityClaims } from '../sandbox/apple/token';


/**
 * The path is relative to the working directory, so the tests must be run from the folder that
 * holds `assets`.
 */
const zh = JSON.parse(readFileSync('assets/lang/zh/lang.json', 'utf8')) as Record<string, string>;

/**
 * Needs the app to be on its home page, or able to get there. The returned frame locator is looked
 * up again at each use, so it keeps working when the frame moves on to another document.
 */
async function openApplePage(page: Page) {
  await expectHomePage(page);
  await pushScreen(page, 'AppleSignInWebview');
  // The page's code may still be on its way: its frame is there once the page is.
  await page.locator('iframe').waitFor({ state: 'attached' });
  return page.frameLocator('iframe');
}

// The backend's refusals (no member linked yet, e-mail taken, wrong code) reach the console as failed loads.
test.use({ allowedErrors: [/status of (400|401|404|408)/] });

test('an Apple ID linked to a member signs in and lands on the home page', async ({ openApp }) => {
  const page = await openApp();
  const frame = await openApplePage(page);
  await frame.getByRole('button', { name: 'Continue as Carl Wong' }).click();
  // Polled because the member enters the app state only after the callback's token has been
  // handled; until then `memberEmail` gives null.
  await expect.poll(() => memberEmail(page)).toBe('club@vyn.test');
  await expectHomePage(page);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a new Apple ID becomes a new member with its e-mail', async ({ openApp }) => {
  const page = await openApp();
  const frame = await openApplePage(page);
  await frame.getByRole('button', { name: 'Continue as New Apple' }).click();
  await expect(page.getByText(zh.Appleid_signup_box_selecttitle)).toBeVisible();
  await expect(page.getByLabel(zh.Appleid_signup_box_email_title)).toBeVisible();
  await page.getByText(zh.Appleid_signup_box_selectone).click();
  // Choosing to become a new member takes the e-mail field away, so the confirm below is pressed
  // without an address.
  await expect(page.getByLabel(zh.Appleid_signup_box_email_title)).toHaveCount(0);
  await page.getByRole('button', { name: zh.Appleid_signup_box_confirm_btn }).click();
  await expect.poll(() => memberEmail(page)).toBe('new.apple@privaterelay.vyn.test');
  await expectHomePage(page);
});

test('an Apple ID links to an existing member with the one-time code', async ({ openApp, sandbox }) => {
  const page = await openApp();
  const frame = await openApplePage(page);
  await frame.getByRole('button', { name: 'Continue as Link Me' }).click();
  await page.getByLabel(zh.Appleid_signup_box_email_title).fill('  free@vyn.test ');
  await page.getByRole('button', { name: zh.Appleid_signup_box_confirm_btn }).click();
  await expect(page.getByText(zh.Appleid_signup_box_otp_title)).toBeVisible();
  await expect(page.getByText('free@vyn.test', { exact: true })).toBeVisible();
  // Only the leading text and at least one digit are matched, since the number changes while the
  // test looks.
  await expect(page.getByText(new RegExp(`^${zh.Appleid_resend_msg_countdown1}\\d+`))).toBeVisible();
  // Read once the code step is on screen, because the right code is needed twice: to pick a wrong
  // one and then to enter it.
  const mailbox = await sandbox.control<{ lastCode: string }>('mailbox');
  // The wrong code must differ from the real one. With 482913 in the mailbox 000000 is typed; with
  // 000000 in the mailbox, 111111.
  await page
    .getByLabel(zh.Appleid_signup_box_otp_enter_title)
    .fill('000000' === mailbox.lastCode ? '111111' : '000000');
  await page.getByRole('button', { name: zh.Appleid_signup_box_confirm_btn }).click();
  await expect(page.getByText(zh.Registration_VIP_OTP_invalid)).toBeVisible();
  // `fill` replaces the field's content, so the wrong code needs no clearing first.
  await page.getByLabel(zh.Appleid_signup_box_otp_enter_title).fill(mailbox.lastCode);
  await page.getByRole('button', { name: zh.Appleid_signup_box_confirm_btn }).click();
  await expect.poll(() => memberEmail(page)).toBe('free@vyn.test');
  await expect(page.getByText(zh.Red_Member_Form_Success_Content)).toBeVisible();
  // The wrong code's line stays until the page is left; the page has been left for home.
  await expectHomePage(page);
});

test('a forged token on the callback address does nothing', async ({ openApp, sandbox }) => {
  const page = await openApp();
  await openApplePage(page);
  // The signer gets the `kid` of the first key the sandbox publishes, so the token names a known
  // key and is not refused merely for an unknown one.
  const forged = new AppleSigner((await (await fetch(`${sandbox.url}/apple/auth/keys`)).json()).keys[0].kid);
  const token = forged.sign(
    identityClaims('001234.apple.club', 'carl@x.test', 'com.vyn.cinemas.signin', Date.now()),
  );
  await answerAsApple(page, token);
  // A moment for a sign-in the refused proof might still start.
  await page.waitForTimeout(1000);
  // These checks are for something that must not happen, so polling would pass at once and prove
  // nothing; hence the fixed wait before them.
  expect(await memberEmail(page)).toBeNull();
  // The request list is the sandbox's own record: with no login call in it, the token was stopped
  // in the app and not by the backend.
  expect(sandbox.sandbox.ctx.requests.some((r) => r.url.startsWith('/api/membership/login/apple'))).toBe(
    false,
  );
  await expect(page.locator('iframe')).toHaveCount(1);
});
