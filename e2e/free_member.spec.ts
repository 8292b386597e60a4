// Free membership end to end: joining from the free-membership page, the password change from the
// drawer, the forgotten password and the purchase records sent by e-mail.
import type { Page } from '@playwright/test';

import { memberEmail, pushScreen } from './app_hook';
import { expect, test } from './fixtures';
import { closeAdPopUp, expectHomePage, openDrawer, topScreen, zh } from './shell_helpers';

// The backends' refusals (address taken, wrong old password, unknown address) and the injected
// outages reach the console as failed loads.
test.use({ allowedErrors: [/status of (401|404|503)/] });


/** Signs in on the sign-in screen on top; true when it led home with the member signed in. */
async function signInOnScreen(page: Page, email: string, password: string) {
  // The click resolves before the sign-in is answered, so callers follow up by polling memberEmail
  // or by waiting for the refusal text.
  await page.getByLabel(zh['Profile-regular_Email'], { exact: true }).fill(email);
  await page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill(password);
  await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
}

/** Closes the bottom note on top by its back button. */
async function closeNote(page: Page) {
  // More than one button of this name may be on the page, and a click on several matches throws;
  // last() takes the one latest in document order.
  await page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back }).last().click();
}

test('a guest joins from the free-membership page; the terms link opens the terms without ticking the box', async ({ openApp, sandbox }) => {
  const page = await openApp();
  await closeAdPopUp(page);
  await openDrawer(page);
  await page.getByText(zh.Login_Page_Be_Member, { exact: true }).click();
  await page.getByText(zh.Header_menu_free_membership, { exact: true }).click();
  await page.getByRole('button', { name: zh.Header_menu_free_member_join }).click();
  await expect(page.getByText(zh.Header_menu_member_register)).toBeVisible();

  // A locator looks its element up anew at each use, so this one serves for the three submissions
  // below.
  const register = page.getByRole('button', { name: zh.Registration_button_buttonRegister });
  // The untouched form goes in first, so that the refusals for the terms and for the address are
  // both seen at once.
  await register.click();
  await expect(page.getByText(zh.Member_Wording_Uncheck_Tnc)).toBeVisible();
  await expect(page.getByText(zh.Must_Fill_In_Email_Address)).toBeVisible();

  await page.getByRole('button', { name: zh.Hall_Booking_Salutation_Salutation }).click();
  await page.getByRole('menuitem', { name: zh.Hall_Booking_Salutation_Ms }).click();
  await page.getByLabel(zh.Registration_fields_content_Given).fill('Mei');
  await page.getByLabel(zh.Registration_fields_content_Surname).fill('Chan');
  // This address already belongs to the seeded free member whom the next test signs in, so the
  // first complete submission has to be refused.
  await page.getByLabel(zh.Registration_fields_content_Email).fill('free@vyn.test');
  // Without exact, the text would also match any longer label that contains it, and fill throws on
  // more than one match.
  await page.getByLabel(zh.Registration_fields_content_Password, { exact: true }).fill('Lantern88');
  await page.getByLabel(zh.Registration_fields_content_Confirm).fill('Lantern88');

  const terms = page.getByRole('checkbox', { name: new RegExp(zh.Registration_checkbox_Agree_I) });
  // The wait starts before the click; started afterwards it could miss a popup that had already
  // opened.
  const opened = page.waitForEvent('popup');
  await page.getByText(zh.Registration_checkbox_Agree_II, { exact: true }).click();
  expect((await opened).url()).toBe(`${sandbox.url}/zh/info/tnc`);
  await expect(terms).not.toBeChecked();
  // A click lands on the middle of an element by default. Eight pixels in from the top left corner
  // keeps it off anything clickable in the middle, such as a link within the wording.
  await terms.click({ position: { x: 8, y: 8 } });
  await expect(terms).toBeChecked();

  await register.click();
  await expect(page.getByText(zh.Member_Wording_Invalid_Email_Taken)).toBeVisible();
  // With the box ticked the terms hint has to be gone, which leaves the taken address as the
  // reason for this refusal.
  await expect(page.getByText(zh.Member_Wording_Uncheck_Tnc)).toHaveCount(0);

  // Nothing but the address is filled in again, so this also shows that a refused submission keeps
  // the names, the passwords and the ticked box.
  await page.getByLabel(zh.Registration_fields_content_Email).fill('mei.chan@vyn.test');
  await register.click();
  await expect(page.getByText(zh.Red_Member_Form_Success_Content)).toBeVisible();
  await expectHomePage(page);
  // Joining signs nobody in; the new member signs in with the password given.
  expect(await memberEmail(page)).toBeNull();
  // The success note still lies over the home page and has to go before the drawer can be opened.
  await closeNote(page);
  await openDrawer(page);
  await page.getByText(zh.Login_Page_Button_Login, { exact: true }).click();
  await signInOnScreen(page, 'mei.chan@vyn.test', 'Lantern88');
  await expect.poll(() => memberEmail(page)).toBe('mei.chan@vyn.test');
});

test('a member changes the password from the drawer; afterwards only the new one signs in', async ({ openApp, sandbox }) => {
  const page = await openApp();
  await closeAdPopUp(page);
  // Signed in with Facebook from the registration page's button (the seeded free member).
  await pushScreen(page, 'FreeMemberRegistrationPage');
  await page.getByRole('button', { name: zh.Login_Page_Button_Facebook_Login }).click();
  // The Facebook dialog is inside an iframe, which page locators do not search; frameLocator
  // reaches into it.
  await page.frameLocator('iframe').getByRole('button', { name: 'Continue as Fion Lee' }).click();
  await expect.poll(() => memberEmail(page)).toBe('free@vyn.test');
  await expectHomePage(page);
  // The dialog loaded once: the screen's redraws meanwhile did not reload it.
  expect(sandbox.sandbox.ctx.requests.filter((r) => r.url.startsWith('/facebook/v2.12/dialog/oauth?'))).toHaveLength(1);

  await openDrawer(page);
  await page.getByText(zh.Reset_Page_Change_Password, { exact: true }).click();
  await expect(page.getByText(zh.Header_menu_user_changePassword)).toBeVisible();
  // The two new passwords agree, so the old one is the only thing wrong with this submission.
  await page.getByLabel(zh.Reset_Page_Old_Password).fill('Wrong1234');
  await page.getByLabel(zh.Reset_Page_New_Password, { exact: true }).fill('Lantern88');
  await page.getByLabel(zh.Reset_Page_Confirm_New_Password).fill('Lantern88');
  await page.getByRole('button', { name: zh.Reset_Page_Submit_Button }).click();
  await expect(page.getByText(zh.Error_Please_Try_Again_Later)).toBeVisible();
  // A refused change must leave the member signed in.
  expect(await memberEmail(page)).toBe('free@vyn.test');
  await closeNote(page);

  // Only the old password is corrected; the new one and its confirmation must have outlived the
  // refusal, or this submission would fail.
  await page.getByLabel(zh.Reset_Page_Old_Password).fill('Free1234');
  await page.getByRole('button', { name: zh.Reset_Page_Submit_Button }).click();
  await expect(page.getByText(zh.Change_Password_Success_Sub_Content)).toBeVisible();
  // A successful change signs the member out and puts the sign-in screen on top. Both follow the
  // success note at their own pace, hence the polls.
  await expect.poll(() => memberEmail(page)).toBeNull();
  await expect.poll(() => topScreen(page)).toBe('LoginPage');
  await closeNote(page);

  // The old password goes first, while nobody is signed in. Its refusal leaves the sign-in screen
  // in place, so the same helper can then overwrite both fields with the new password.
  await signInOnScreen(page, 'free@vyn.test', 'Free1234');
  await expect(page.getByText(zh.Login_Page_Password_Valid)).toBeVisible();
  expect(await memberEmail(page)).toBeNull();
  await signInOnScreen(page, 'free@vyn.test', 'Lantern88');
  await expect.poll(() => memberEmail(page)).toBe('free@vyn.test');
  await expectHomePage(page);
});

test('a forgotten password is mailed for an address with a slash and a question mark', async ({ openApp, sandbox }) => {
  // Put into a URL unescaped, the slash would begin a new path segment and the question mark a
  // query, leaving only "ann/lee" of the path. The mailbox check at the end would then see a
  // different address.
  const address = 'ann/lee?x@vyn.test';
  // The member is created by a request from the test process, not through the page, so the app
  // opens as a guest and the page's watchers see nothing of it.
  await fetch(`${sandbox.url}/api/membership/member/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: address, email: address, password: 'Secret123', planType: 'FREE' }),
  });
  const page = await openApp();
  await closeAdPopUp(page);
  await openDrawer(page);
  await page.getByText(zh.Login_Page_Button_Login, { exact: true }).click();
  await page.getByRole('button', { name: zh.Login_Page_Button_Forgot_Password }).click();
  // The sign-in screen below keeps its own e-mail field with the same label; the new page's is the second.
  const fields = page.getByLabel(zh['Forget-password-mail-box'], { exact: true });
  // Waiting for two fields makes sure the new page is there; before that, last() would pick the
  // sign-in screen's own field.
  await expect(fields).toHaveCount(2);
  const field = fields.last();
  await field.fill('nobody@vyn.test');
  await page.getByRole('button', { name: zh['Forget-password-button'] }).click();
  await expect(page.getByText(zh['Forget-password_Error'])).toBeVisible();
  await closeNote(page);

  await field.fill(address);
  await page.getByRole('button', { name: zh['Forget-password-button'] }).click();
  await expect(page.getByText(zh['Forget-password-popup-msg-content'])).toBeVisible();
  // Back on the sign-in screen it was opened from.
  await expect.poll(() => topScreen(page)).toBe('LoginPage');
  await expect(page.getByText(zh.Login_Page_Email_Login)).toBeVisible();
  // The sandbox records whom it mailed; comparing the whole address shows that nothing was cut off
  // or left escaped on the way.
  const mailbox = await sandbox.control<{ resetEmailTo?: string }>('mailbox');
  expect(mailbox.resetEmailTo).toBe(address);
});

test('the records button has the purchase history e-mailed; an outage keeps the address for another try', async ({ openApp, sandbox }) => {
  const page = await openApp();
  await closeAdPopUp(page);
  await page.getByRole('button', { name: zh.Check_Records_CheckRecords }).click();
  const field = page.getByLabel(`${zh.Check_Records_Email}*`);
  await expect(field).toBeVisible();

  // The fault is spent after one matching request: the first Confirm gets the 503, the second
  // reaches the normal answer.
  await sandbox.control('faults', { faults: [{ match: 'transaction/byEmail', kind: 'error', status: 503, times: 1 }] });
  // The two trailing spaces are deliberate. The field must still show them after the outage, while
  // the mailbox below must hold the address without them.
  await field.fill('free@vyn.test  ');
  await page.getByRole('button', { name: zh.Check_Records_Confirm }).click();
  await expect(page.getByText(zh.Check_Records_SystemError)).toBeVisible();
  await closeNote(page);
  await expect(field).toHaveValue('free@vyn.test  ');

  // Confirm is pressed again without refilling, which works only because the field kept its text.
  await page.getByRole('button', { name: zh.Check_Records_Confirm }).click();
  await expect(page.getByText(zh.Check_Records_Success)).toBeVisible();
  await expectHomePage(page);
  const mailbox = await sandbox.control<{ purchaseHistoryEmail?: { to: string; type: string; lang: string } }>('mailbox');
  // The app runs in zh, but the request names that language "chi". Other properties of the record
  // are ignored by toMatchObject.
  expect(mailbox.purchaseHistoryEmail).toMatchObject({ to: 'free@vyn.test', type: 'sent', lang: 'chi' });
});
