// The sign-in screen end to end: e-mail and password, and Facebook with each kind of profile.
import type { Page } from '@playwright/test';

import { memberEmail, pushScreen } from './app_hook';
import { expect, test } from './fixtures';
import { topScreen, zh } from './shell_helpers';

// The backend's refusals (wrong password, no member linked yet) reach the console as failed loads.
test.use({ allowedErrors: [/status of (400|401|404)/] });


/**
 * Puts the screen up through the app hook instead of the drawer, then waits for its e-mail
 * heading, so that a test's first fill or click meets a rendered form.
 */
async function openLoginPage(page: Page) {
  await pushScreen(page, 'LoginPage');
  await expect(page.getByText(zh.Login_Page_Email_Login)).toBeVisible();
}

test.describe('e-mail sign-in', () => {
  test('an empty field shows its own text and sends nothing', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await openLoginPage(page);
    await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
    // One text for each empty field, e-mail and password: a count of 1 would mean that only one of
    // them was checked.
    await expect(page.getByText(zh.Contact_Us_Error_Msg)).toHaveCount(2);
    // Read once, without polling, so it has to come after the texts above, which show that the
    // click has been handled.
    expect(sandbox.sandbox.ctx.requests.some((r) => r.url === '/api/membership/login')).toBe(false);
  });

  test('a wrong password marks both fields; the right one signs in and goes home', async ({ openApp }) => {
    const page = await openApp();
    await openLoginPage(page);
    await page.getByLabel(zh['Profile-regular_Email'], { exact: true }).fill('free@vyn.test');
    await page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill('Wrong1234');
    await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
    await expect(page.getByText(zh.Login_Page_Email_Valid)).toBeVisible();
    await expect(page.getByText(zh.Login_Page_Password_Valid)).toBeVisible();
    // The two error texts are already up, so the refusal has reached the app before this single
    // read.
    expect(await memberEmail(page)).toBeNull();
    // Only the password is typed again: the second attempt relies on the form keeping the e-mail
    // address after a refusal.
    await page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill('Free1234');
    await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
    await expect.poll(() => memberEmail(page)).toBe('free@vyn.test');
    await expect.poll(() => topScreen(page)).toBe('HomePage');
  });
});

test.describe('Facebook sign-in', () => {
  // The account buttons are inside an iframe, which page-level locators don't search. `button` is
  // the accessible name that decides the outcome: 'Continue as Ben Wong' picks that profile,
  // 'Cancel' gives the login up.
  async function chooseAccount(page: Page, button: string) {
    await page.getByRole('button', { name: zh.Login_Page_Button_Facebook_Login }).click();
    await page.frameLocator('iframe').getByRole('button', { name: button }).click();
  }

  test('a Facebook user who is a member signs in', async ({ openApp }) => {
    const page = await openApp();
    await openLoginPage(page);
    await chooseAccount(page, 'Continue as Fion Lee');
    // The same member as in the password test, reached here without typing an address.
    await expect.poll(() => memberEmail(page)).toBe('free@vyn.test');
    await expect.poll(() => topScreen(page)).toBe('HomePage');
  });

  test('a new Facebook user becomes a free member and signs in', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await openLoginPage(page);
    await chooseAccount(page, 'Continue as Ben Wong');
    await expect.poll(() => memberEmail(page)).toBe('ben.wong@fb.vyn.test');
    // Safe to look up without polling, since the member's e-mail above appears only after the
    // sign-in has gone through.
    const create = sandbox.sandbox.ctx.requests.find((r) => r.url === '/api/membership/member/create');
    // With no create request the fallback parses to {}, so the test fails on a readable comparison
    // and not on a parse error. An extra field in the body fails it too.
    expect(JSON.parse(create?.body ?? '{}')).toEqual({
      username: 'ben.wong@fb.vyn.test',
      planType: 'FREE',
      eName: 'Ben Wong',
      cName: '',
      email: 'ben.wong@fb.vyn.test',
      fbid: '10002',
      maillist: 'N',
      lang: 'chi',
    });
  });

  test('a profile without e-mail asks for one, refusing an empty entry', async ({ openApp }) => {
    const page = await openApp();
    await openLoginPage(page);
    await chooseAccount(page, 'Continue as Nora Ho');
    await expect(page.getByText(zh.Check_Records_EmailRequired)).toBeVisible();
    await page.getByRole('button', { name: zh.Contact_Us_Form_button_Confirm }).click();
    await expect(page.getByText(zh.Contact_Us_Error_Msg)).toBeVisible();
    // The sign-in form beneath has a field with the same label, so `last()` takes the later one in
    // the page, that of the prompt.
    await page.getByLabel(zh['Profile-regular_Email'], { exact: true }).last().fill('nora.ho@vyn.test');
    await page.getByRole('button', { name: zh.Contact_Us_Form_button_Confirm }).click();
    await expect.poll(() => memberEmail(page)).toBe('nora.ho@vyn.test');
  });

  test('a cancelled login shows the Facebook failure note and signs nobody in', async ({ openApp }) => {
    const page = await openApp();
    await openLoginPage(page);
    await chooseAccount(page, 'Cancel');
    // `first()` keeps the check from failing when the text matches more than one element.
    await expect(page.getByText(zh.Member_FB_Login_Fail).first()).toBeVisible();
    expect(await memberEmail(page)).toBeNull();
    await expect(page.getByText(zh.Login_Page_Email_Login)).toBeVisible();
  });
});
