// The hostile-input table, form values: a promo code, a sign-in e-mail and a reset address holding
// "&", "#", "/", "?" and spaces reach the backend as typed, encoded where they go into an address:
// the path and the query the sandbox receives are the app's own, the value decodes to what was typed.
import { pushScreen } from './app_hook';
import { holdSeats } from './booking_helpers';
import { expect, test, type SandboxHandle } from './fixtures';
import { received } from './hostile_helpers';
import { cellDetails, recordOutcome } from './result_tables';
import { closeAdPopUp, signInFromDrawer, zh } from './shell_helpers';
import { membershipOf } from '../sandbox/membership';

const hostile = (row: string, where: string) =>
  cellDetails({ table: 'hostile input', row, where, column: 'outcome' });

/** An e-mail address the app's check lets through that holds every character with a meaning in an address. */
const ODD_EMAIL = 'a&b#c/d?e@vyn.test?x=1#y &z';

/** Gives the seeded free member the odd address (and the password it signs in with). */
function freeMemberWithOddEmail(sandbox: SandboxHandle): void {
  const state = membershipOf(sandbox.sandbox.ctx);
  const free = [...(state?.members.values() ?? [])].find((m) => m.email === 'free@vyn.test');
  if (!free) throw new Error('the sandbox has no free member');
  free.email = ODD_EMAIL;
}

test(
  'a promo code with "&", "#", "/", "?" and spaces',
  hostile('promo code "A&B #1/2?x=y z"', 'ticket payment page'),
  async ({ openApp, sandbox }, testInfo) => {
    const page = await openApp();
    await closeAdPopUp(page);
    await signInFromDrawer(page, 'free@vyn.test', 'Free1234');
    await holdSeats(page, sandbox.url, 'The Lantern Keeper', /\d{1,2}:\d{2}.*MOP[1-9]\d*/, ['A1'], {
      member: true,
    });
    const field = page.getByLabel(zh.Promo_Code_Enter_Text);
    // Typed key by key: the field keeps only letters, digits and "_", and empties at any other key.
    await field.pressSequentially('A&B #1/2?x=y z');
    await expect(field).toHaveValue('z');
    await field.fill('AB1/2');
    await expect(field).toHaveValue('');
    const before = received(sandbox, /^GET \/api\/ticketing\/coupon\/get_list\?/).length;
    await page.getByText(zh.Promo_Code_Redeem_Text, { exact: true }).click();
    // A moment for a request to go out.
    await page.waitForTimeout(300);
    expect(received(sandbox, /^GET \/api\/ticketing\/coupon\/get_list\?/)).toHaveLength(before);
    await recordOutcome(testInfo, 'refused: the field keeps only letters, digits and "_"; nothing is sent');
  },
);

test.describe('e-mail addresses', () => {
  // The sandbox refuses what it does not know; refusals reach the console as failed loads.
  test.use({ allowedErrors: [/status of (400|401|404)/] });

  test(
    'a sign-in e-mail with "&", "#", "/", "?" and spaces',
    hostile(`sign-in e-mail "${ODD_EMAIL}"`, 'sign-in page'),
    async ({ openApp, sandbox }, testInfo) => {
      freeMemberWithOddEmail(sandbox);
      const page = await openApp();
      await closeAdPopUp(page);
      await signInFromDrawer(page, ODD_EMAIL, 'Free1234');
      const [login] = received(sandbox, /^POST \/api\/membership\/login$/);
      expect((JSON.parse(login.body ?? '{}') as { username?: string }).username).toBe(ODD_EMAIL);
      await recordOutcome(testInfo, 'encoded: sent as typed in the JSON body; the member signs in');
    },
  );

  test(
    'a reset address with "&", "#", "/", "?" and spaces',
    hostile(`password reset e-mail "${ODD_EMAIL}"`, 'forgotten-password page'),
    async ({ openApp, sandbox }, testInfo) => {
      freeMemberWithOddEmail(sandbox);
      const page = await openApp();
      await closeAdPopUp(page);
      await pushScreen(page, 'ResetPasswordPage', {});
      await page.getByLabel(zh['Forget-password-mail-box'], { exact: true }).fill(ODD_EMAIL);
      await page.getByRole('button', { name: zh['Forget-password-button'], exact: true }).click();
      await expect(page.getByText(zh['Forget-password-popup-msg-content'])).toBeVisible();
      const path = `/api/membership/member/forgetPassword/${encodeURIComponent(ODD_EMAIL)}`;
      expect(received(sandbox, /^GET \/api\/membership\/member\/forgetPassword\//).map((r) => r.url)).toEqual(
        [path],
      );
      expect((await sandbox.control<{ resetEmailTo?: string }>('mailbox')).resetEmailTo).toBe(ODD_EMAIL);
      await recordOutcome(
        testInfo,
        `encoded: one path segment ${path}; the backend reads the address as typed`,
      );
    },
  );
});
