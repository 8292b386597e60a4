// Joining the paid club end to end: the registration form, the SMS code from the control endpoint,
// the fee page and the provider's card pages in the web view; an upgrade, a renewal, wrong codes,
// the resend countdown and a declined card.
import { readFileSync } from 'node:fs';

import type { FrameLocator, Page } from '@playwright/test';

import { pushScreen, setLanguage, waitForLanguageTable } from './app_hook';
import { appState, expect, test, type SandboxHandle } from './fixtures';
import { fillClubRegistration } from './member_helpers';

/**
 * Labels are looked up by key in the app's own English table, so the checks follow the shipped
 * wording. The path is relative to the working directory and read as the module loads: without the
 * file none of these tests start.
 */
const en = JSON.parse(readFileSync('assets/lang/en/lang.json', 'utf8')) as Record<string, string>;
/**
 * A directory for screenshots; while it is unset or empty, shot() does nothing and the tests run
 * the same.
 */
const shots = process.env.CLUB_SHOTS;

// Refused checks and codes (taken e-mail, wrong code, too many tries) reach the console as failed loads.
test.use({ allowedErrors: [/status of (400|401|402|403|409|502)/] });

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openApp(openAppFn: (path?: string) => Promise<Page>, lang: 'en' | 'zh' = 'en') {
  const page = await openAppFn();
  // The lookups in `en` match only once the app shows English, so 'en' switches the language. For
  // 'zh' nothing is switched; the app only has to finish loading its table.
  if (lang === 'en') await setLanguage(page, 'en');
  else await waitForLanguageTable(page);
  return page;
}

async function openRegistration(page: Page) {
  // The route is pushed directly instead of being reached through the menus, so these tests don't
  // depend on how the home page leads here.
  await pushScreen(page, 'VipMemberRegistrationPage', {}, '/VipMemberRegistrationPage');
  await expect(page.getByText(en.Member_Wording_VIP_Register_Title)).toBeVisible();
}

async function fillGuestForm(page: Page, email: string, phone: string) {
  await fillClubRegistration(page, 'en', { email, phone });
  // The fee page uses the same label (see payWith), so the visible filter keeps the click on the
  // screen being shown.
  await page.getByText(en.Registration_checkbox_Agree_I).filter({ visible: true }).click();
}

/**
 * Gives the newest code only. Call it once the page says a code was sent, or it may return the one
 * before.
 */
async function lastCode(sandbox: SandboxHandle): Promise<string> {
  return (await sandbox.control<{ lastCode: string }>('mailbox')).lastCode;
}

async function openCodePage(page: Page, email: string, phone: string) {
  await openRegistration(page);
  await fillGuestForm(page, email, phone);
  await page.getByRole('button', { name: en.Registration_button_buttonRegister }).click();
  await expect(page.getByText(en.Registration_VIP_OTP_Content)).toBeVisible();
  // Callers start typing straight away, so the loading text has to be gone before this returns.
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
}

async function typeCode(page: Page, code: string) {
  // Labels count from 1 and the string from 0: for '482913', '4' goes into "Code digit 1" and '3'
  // into "Code digit 6". The code must have six characters. No button is pressed afterwards; the
  // tests expect the sixth digit to send the code.
  for (let i = 0; i < 6; i++) await page.getByLabel(`Code digit ${i + 1}`).fill(code[i]);
}

async function clearCode(page: Page) {
  // Going from box 6 down to 1 makes the code incomplete with the first step, and what remains is
  // always its beginning.
  for (let i = 6; i >= 1; i--) await page.getByLabel(`Code digit ${i}`).fill('');
}

function provider(page: Page): FrameLocator {
  // The locator is resolved on each use, so it can be taken before the frame has loaded. It
  // expects a single iframe in the page.
  return page.frameLocator('iframe');
}

/**
 * Must start on the fee page. `card` becomes a pattern matched anywhere in the button's name,
 * which works unescaped because card numbers here are digits and spaces.
 */
async function payWith(page: Page, card: string) {
  await page.getByText(en.Registration_checkbox_Agree_I).filter({ visible: true }).click();
  await page.getByRole('button', { name: en.Seat_Plan_Payment_Next }).click();
  await provider(page).getByRole('button', { name: new RegExp(card) }).click();
}

test('a guest joins the club: form, code, fee, accepted card, club profile', async ({ openApp: open, sandbox }) => {
  const page = await openApp(open);
  await openRegistration(page);
  await shot(page, 'registration_en');
  // The empty form is sent first: the refusal must leave the moviegoer on the same form, which is
  // then filled in and sent again.
  await page.getByRole('button', { name: en.Registration_button_buttonRegister }).click();
  await expect(page.getByText(en.Member_Wording_Uncheck_Tnc)).toBeVisible();
  await shot(page, 'registration_errors_en');

  await fillGuestForm(page, 'jo@vyn.test', '61119999');
  await page.getByRole('button', { name: en.Registration_button_buttonRegister }).click();
  await expect(page.getByText(en.Registration_VIP_OTP_Content)).toBeVisible();
  await expect(page.getByText(`60${en.Registration_VIP_OTP_Resend_Button}`)).toBeVisible();
  await shot(page, 'otp_en');
  await typeCode(page, await lastCode(sandbox));

  await expect(page.getByText(`${en.Payment_Member_Fee} - MOP200`)).toBeVisible();
  await shot(page, 'fee_en');
  await payWith(page, '4111 1111 1111 1111');
  // The longer wait covers the provider's page and the way back from it; first() allows for the
  // text appearing more than once.
  await expect(page.getByText(en.Member_Payment_Success).first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'success_en');
  // The expression runs in the app's page. The && lets a missing member come back as an empty
  // value that toEqual reports, instead of failing on `.email`.
  const member = await appState<{ email: string; isFree: number } | null>(page, 'value.member && { email: value.member.email, isFree: value.member.isFree }');
  expect(member).toEqual({ email: 'jo@vyn.test', isFree: 0 });
});

test('a declined card ends on the failure page and the registrant is no member', async ({ openApp: open, sandbox }) => {
  const page = await openApp(open);
  await openCodePage(page, 'no.funds@vyn.test', '61118888');
  await typeCode(page, await lastCode(sandbox));
  await expect(page.getByText(`${en.Payment_Member_Fee} - MOP200`)).toBeVisible();
  // The steps of payWith are written out here so the provider's card list can be checked and
  // captured before a card is chosen.
  await page.getByText(en.Registration_checkbox_Agree_I).filter({ visible: true }).click();
  await page.getByRole('button', { name: en.Seat_Plan_Payment_Next }).click();
  await expect(provider(page).getByText('Choose a test card to pay with:')).toBeVisible();
  await shot(page, 'web_payment_en');
  await provider(page).getByRole('button', { name: /4000 0000 0000 0002/ }).click();
  await expect(page.getByText(en.Seat_Plan_Transaction_Complete_Fail_TransactionFailed)).toBeVisible({ timeout: 15_000 });
  await shot(page, 'fail_en');
  // The ?? folds undefined into null, so either form of "no member" passes.
  expect(await appState<unknown>(page, 'value.member ?? null')).toBeNull();
});

/**
 * Gives a code sure to differ from the real one: '482913' yields '000000', and '000000' itself
 * yields '111111'.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

test('a wrong code shows its line; the right one typed over it opens the fee page', async ({ openApp: open, sandbox }) => {
  const page = await openApp(open);
  await openCodePage(page, 'typo@vyn.test', '61117777');
  const code = await lastCode(sandbox);
  await typeCode(page, wrongCode(code));
  await expect(page.getByText(en.Registration_VIP_OTP_invalid)).toBeVisible();
  await shot(page, 'otp_wrong_en');
  // A tap on the grey resend button only clears the line.
  await page.getByRole('button', { name: /until you can resend/ }).click();
  await expect(page.getByText(en.Registration_VIP_OTP_invalid)).toHaveCount(0);
  await clearCode(page);
  await typeCode(page, code);
  await expect(page.getByText(`${en.Payment_Member_Fee} - MOP200`)).toBeVisible();
});

test('after five wrong codes even the right one is refused until a new code is sent', async ({ openApp: open, sandbox }) => {
  const page = await openApp(open);
  // Installed before the code page opens, so that the countdown starts on the clock that runFor
  // moves later.
  await page.clock.install();
  await openCodePage(page, 'many@vyn.test', '61116666');
  const code = await lastCode(sandbox);
  for (let i = 0; i < 5; i++) {
    await clearCode(page);
    await typeCode(page, wrongCode(code));
    // Tries 1 to 4 (i = 0 to 3) show the wrong-code line; the fifth (i = 4) already shows the
    // too-many-tries line.
    await expect(page.getByText(i < 4 ? en.Registration_VIP_OTP_invalid : en.Registration_VIP_OTP_max)).toBeVisible();
  }
  await clearCode(page);
  await typeCode(page, code);
  await expect(page.getByText(en.Registration_VIP_OTP_max)).toBeVisible();

  // The resend button counts down from 60 and sends a new code once it reads the resend text.
  await page.clock.runFor(1000);
  // Any value from 50 to 59 passes, so the check doesn't hang on how long typing the codes took.
  await expect(page.getByText(/^5\d/).filter({ hasText: en.Registration_VIP_OTP_Resend_Button })).toBeVisible();
  // With the second above this makes 61 seconds, enough to run out a countdown from 60.
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: en.Registration_VIP_After_Resend_Button }).click();
  await expect(page.getByText(en.Registration_VIP_OTP_sent)).toBeVisible();
  await expect(page.getByText(`60${en.Registration_VIP_OTP_Resend_Button}`)).toBeVisible();
  await shot(page, 'otp_resent_en');
  // Read only after the sent line is shown, so this is the new code. That it opens the fee page
  // shows that a resend lifts the block.
  const fresh = await lastCode(sandbox);
  await clearCode(page);
  await typeCode(page, fresh);
  await expect(page.getByText(`${en.Payment_Member_Fee} - MOP200`)).toBeVisible();
});
