// The fault table of signing in and joining: the sign-in screen (e-mail, Facebook with its Graph
// profile), Apple's web page (Apple's keys, the sign-in by the Apple id), Apple's member choice and
// one-time code pages, the forgotten password, the free registration and the club registration
// with its code page and fee page. The sign-in by e-mail takes its member from the sign-in answer;
// no member fetch follows it, so that fetch has no row here.
import type { Page } from '@playwright/test';

import { pickSeats, purchase } from './booking_helpers';
import { expectShown, faultTable, LOADER_ERROR_TEXT, openHomePage, type FaultCase } from './fault_table';
import { goHomeFromBooking, openSeatPage } from './faults_films_helpers';
import {
  closeNoteAndGoHome,
  expectGuest,
  facebookDialog,
  failureNote,
  fillLogin,
  homeByAppBar,
  openApplePage,
  openFacebookDialog,
  shot,
  toAppleMemberChoice,
  toLoginPage,
  visible,
} from './faults_signin_helpers';
import { expect } from './fixtures';
import { chooseEntry, fillClubRegistration } from './member_helpers';
import { expectHomePage, openDrawer, zh } from './shell_helpers';

/** The e-mail sign-in's outcome: both fields marked, nobody signed in. */
async function loginFailLines(c: FaultCase): Promise<string> {
  // The returned text becomes the start of this row's outcome, so the e-mail field's line is
  // awaited before the password field's.
  const shown = await expectShown(c.page, zh.Login_Page_Email_Valid, 'e-mail field marked');
  await expect(visible(c.page, zh.Login_Page_Password_Valid)).toBeVisible();
  await shot(c, 'login_lines');
  // expectGuest reads the member once and does not poll, so it comes after the marked fields.
  // Asked earlier, it could pass simply because the sign-in had not been answered yet.
  await expectGuest(c.page);
  return `${shown}, password field marked`;
}

/** Facebook's dialog is open on the sign-in screen. */
async function toFacebookDialog(c: FaultCase): Promise<void> {
  // toLoginPage starts from a newly opened home page, so a row using this needs nothing from the
  // row before it.
  await toLoginPage(c);
  await openFacebookDialog(c.page);
}

/**
 * Presses the button of one account in a dialog that must already be open. The label completes the
 * button's name, "Fion Lee" giving "Continue as Fion Lee", and the account decides how far the
 * sign-in goes: the Graph profile, then login/fb, then member/create for one without a member.
 */
async function chooseFacebookAccount(c: FaultCase, label: string): Promise<void> {
  await facebookDialog(c.page).getByRole('button', { name: `Continue as ${label}` }).click();
}

/** The seat page of a fresh app, two seats picked and the sign-in sheet open. */
async function toSignInSheet(c: FaultCase): Promise<void> {
  await openHomePage(c);
  await openSeatPage(c.page, c.sandbox.url);
  await pickSeats(c.page, 'A1', 'A2');
  // The purchase button opens the sheet only for a guest. With a member signed in, the same press
  // goes on to hold the seats, so nothing on this road may sign in.
  await purchase(c.page);
}

/** The failure note on the sign-in screen, nobody signed in. */
async function noteOnLoginPage(c: FaultCase): Promise<string> {
  // With no message or title given, failureNote looks for the general "try again later" message
  // under the login-failed title, and allows 12 seconds for the title to appear.
  const shown = await failureNote(c.page);
  // The note alone does not tell which screen it lies over. The e-mail sign-in text proves the app
  // is still on the sign-in screen.
  await expect(visible(c.page, zh.Login_Page_Email_Login)).toBeVisible();
  await shot(c, 'login_note');
  await expectGuest(c.page);
  return `${shown} on the sign-in screen`;
}

/**
 * An existing member's address, which the backend must know for the link to go on to the code
 * page. The member/check row compares the field with it after the failure.
 */
const LINK_EMAIL = 'free@vyn.test';

/** Apple's member choice for "Link Me", the link way chosen and a member's e-mail typed. */
async function toFilledLinkChoice(c: FaultCase): Promise<void> {
  await toAppleMemberChoice(c, 'Link Me');
  // No option is tapped first, unlike the new-member row, which taps its own choice before
  // confirming. Here the address field is filled straight away.
  await c.page.getByLabel(zh.Appleid_signup_box_email_title).fill(LINK_EMAIL);
}

/**
 * Serves as trigger on both the member choice page and the code page, whose confirm buttons share
 * a label. What it sends depends on what `before` prepared: member/create for a new member,
 * member/check and then the code request for a link, the code's verification once a code is typed.
 */
async function confirmApple({ page }: FaultCase): Promise<void> {
  await page.getByRole('button', { name: zh.Appleid_signup_box_confirm_btn }).click();
}

/** Apple's one-time code page, the code the backend sent typed in. */
async function toFilledApplePage(c: FaultCase): Promise<void> {
  await toFilledLinkChoice(c);
  // This confirm belongs to the preparation, so its member/check and its code request must be
  // answered normally. The verify row matches the same path as the send row, and only the split
  // between `before` and `trigger` tells the two requests apart.
  await confirmApple(c);
  await expect(visible(c.page, zh.Appleid_signup_box_otp_title)).toBeVisible();
  // The sandbox hands over just the latest code, so it is asked after the confirm. A read before
  // it could not give the code of this request.
  const mailbox = await c.sandbox.control<{ lastCode: string }>('mailbox');
  await c.page.getByLabel(zh.Appleid_signup_box_otp_enter_title).fill(mailbox.lastCode);
}

/** The failure note over a new home page, nobody signed in. */
async function noteAtHome(c: FaultCase): Promise<string> {
  const shown = await failureNote(c.page);
  // Checked after the note is seen, as the app leaves the Apple or registration page for home when
  // the creation fails. The rows using this therefore expect no form to be kept.
  await expectHomePage(c.page);
  await shot(c, 'home_note');
  await expectGuest(c.page);
  return `home page, ${shown}`;
}

/** The drawer's "become a member" list of a fresh app's home page. */
async function toMemberChoices(c: FaultCase): Promise<void> {
  // Common start of the free and the club registration. It stops at the list, before either is
  // chosen, so the regList row can leave the opening of the club form to its trigger.
  await openHomePage(c);
  await openDrawer(c.page);
  await c.page.getByText(zh.Login_Page_Be_Member, { exact: true }).click();
}

/** The free registration, every field filled for a new address and the terms accepted. */
async function toFilledFreeRegistration(c: FaultCase): Promise<void> {
  const { page } = c;
  await toMemberChoices(c);
  await page.getByText(zh.Header_menu_free_membership, { exact: true }).click();
  await page.getByRole('button', { name: zh.Header_menu_free_member_join }).click();
  // The form must be on screen before its fields are filled, as the join button's click does not
  // wait for the page it opens.
  await expect(visible(page, zh.Header_menu_member_register)).toBeVisible();
  await chooseEntry(page, zh.Hall_Booking_Salutation_Salutation, zh.Hall_Booking_Salutation_Ms);
  await page.getByLabel(zh.Registration_fields_content_Given).fill('Mei');
  await page.getByLabel(zh.Registration_fields_content_Surname).fill('Chan');
  // An address without a member, so that member/check lets it pass and the same press of the
  // register button reaches member/create. One `before` thus serves both free registration rows.
  await page.getByLabel(zh.Registration_fields_content_Email).fill('mei.chan@vyn.test');
  // getByLabel matches parts of a label unless told otherwise. `exact` keeps this from also
  // finding a longer label that contains the same words, such as that of a confirmation field.
  await page.getByLabel(zh.Registration_fields_content_Password, { exact: true }).fill('Lantern88');
  await page.getByLabel(zh.Registration_fields_content_Confirm).fill('Lantern88');
  await acceptTerms(page);
}

/** Ticks the terms box by its box, not by the terms link within its text. */
async function acceptTerms(page: Page): Promise<void> {
  // The name is matched by a part of the text, since the box's label holds more than this phrase.
  // The visible filter matters on the club fee page, where the registration form ticked earlier
  // may still lie below.
  const terms = page.getByRole('checkbox', { name: new RegExp(zh.Registration_checkbox_Agree_I) }).filter({ visible: true });
  // Playwright clicks an element's centre by default. The position moves the click to 8 pixels
  // from the top left corner, away from the text.
  await terms.click({ position: { x: 8, y: 8 } });
  // A click toggles the box, so this also catches a box that was ticked before the call and is now
  // empty.
  await expect(terms).toBeChecked();
}

/**
 * One button name serves both forms, but the requests behind it differ: the free form sends
 * member/check and then member/create, the club form member/check and then the code request. The
 * row's `match` picks which of them fails.
 */
async function register({ page }: FaultCase): Promise<void> {
  await page.getByRole('button', { name: zh.Registration_button_buttonRegister }).click();
}

const CLUB_EMAIL = 'jo.chan@vyn.test';

/** The club registration from the drawer's club page. */
async function toClubRegistration(c: FaultCase): Promise<void> {
  await toMemberChoices(c);
  await c.page.getByText(zh.Profile_VIP_member_type, { exact: true }).click();
  // Ends at the click without waiting for the form. The regList row uses this as its trigger, and
  // there the form does not appear, so a wait here would fail that row before its outcome is
  // looked at. toFilledClubRegistration does the waiting instead.
  await c.page.getByRole('button', { name: '立即加入' }).click();
}

/** The club registration of a guest, every field filled and the terms accepted. */
async function toFilledClubRegistration(c: FaultCase): Promise<void> {
  const { page } = c;
  await toClubRegistration(c);
  // Seeing the title means the choice lists have been loaded, which the filling of the form
  // depends on.
  await expect(visible(page, zh.Member_Wording_VIP_Register_Title)).toBeVisible();
  await fillClubRegistration(page, 'zh', { email: CLUB_EMAIL, phone: '61234567' });
  await acceptTerms(page);
}

/** The club's code page once its code has been sent. */
async function toClubCodePage(c: FaultCase): Promise<void> {
  await toFilledClubRegistration(c);
  await register(c);
  // Reached only if both member/check and the code request succeed. The wait also keeps
  // typeClubCode from asking for the code before the backend has sent one.
  await expect(visible(c.page, zh.Registration_VIP_OTP_Content)).toBeVisible();
}

/**
 * Types the latest code one character to a field: for a code 481502, index 0 puts 4 into "Code
 * digit 1" and index 5 puts 2 into "Code digit 6". No button follows, as the app sends the code by
 * itself once the digits are in, which is why this alone can be the verify row's trigger.
 */
async function typeClubCode(c: FaultCase): Promise<void> {
  const { lastCode } = await c.sandbox.control<{ lastCode: string }>('mailbox');
  for (let i = 0; i < 6; i++) await c.page.getByLabel(`Code digit ${i + 1}`).fill(lastCode[i]);
}

/** The club fee page of a new registrant, the terms accepted. */
async function toClubFeePage(c: FaultCase): Promise<void> {
  await toClubCodePage(c);
  await typeClubCode(c);
  // The fee page follows a code the backend accepted. The amount is part of the exact text, so a
  // changed fee has to be changed here and in the outcome of the fee page row.
  await expect(visible(c.page, `${zh.Payment_Member_Fee} - MOP200`)).toBeVisible();
  // The fee page has a terms box of its own, apart from the one ticked on the registration form.
  await acceptTerms(c.page);
}

/** The forgotten-password page from the sign-in screen, an unknown-free address typed. */
async function toFilledResetPage(c: FaultCase): Promise<void> {
  await toLoginPage(c);
  await c.page.getByRole('button', { name: zh.Login_Page_Button_Forgot_Password }).click();
  // The sign-in screen's address field shares the label: the new page's field is the second.
  const fields = c.page.getByLabel(zh['Forget-password-mail-box'], { exact: true });
  // Waiting for both fields is what makes `last()` right. While only the sign-in screen's field
  // exists, `last()` would find that one and the address would be typed into the wrong page.
  await expect(fields).toHaveCount(2);
  await fields.last().fill('free@vyn.test');
}

// In each row `before` makes every request that must succeed, and `trigger` the step whose
// request, picked by `match`, is to fail. Several rows share an operation and differ in the screen
// they start from. Rows whose failure leaves a staying note go home with closeNoteAndGoHome; where
// no note appears homeByAppBar is used, since closeNote would wait for a button that is not there.
faultTable([
  {
    operation: 'POST /api/membership/login',
    where: 'sign-in screen, e-mail and password',
    match: /^POST \/api\/membership\/login$/,
    before: async (c) => {
      await toLoginPage(c);
      // A member's correct address and password, so a refused sign-in can only come from the
      // injected fault.
      await fillLogin(c.page, 'free@vyn.test', 'Free1234');
    },
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
    },
    outcome: loginFailLines,
    goHome: homeByAppBar,
  },
  {
    operation: 'GET FACEBOOK_GRAPH_URL/v2.12/me',
    where: 'sign-in screen, Facebook profile',
    match: /^GET \/facebook\/graph\/v2\.12\/me\?/,
    before: toFacebookDialog,
    trigger: (c) => chooseFacebookAccount(c, 'Fion Lee'),
    outcome: noteOnLoginPage,
    goHome: closeNoteAndGoHome,
  },
  {
    // A Facebook user who is a member: the failed sign-in goes on to the creation, which the
    // backend refuses (the e-mail belongs to that member).
    operation: 'POST /api/membership/login/fb',
    where: 'sign-in screen, Facebook member',
    match: /^POST \/api\/membership\/login\/fb$/,
    before: toFacebookDialog,
    trigger: (c) => chooseFacebookAccount(c, 'Fion Lee'),
    outcome: noteOnLoginPage,
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/create',
    where: 'sign-in screen, new Facebook user becomes a free member',
    match: /^POST \/api\/membership\/member\/create$/,
    before: toFacebookDialog,
    // Another account than in the rows above: Ben Wong has no member yet, so his sign-in goes on
    // to the creation, the request that fails here.
    trigger: (c) => chooseFacebookAccount(c, 'Ben Wong'),
    outcome: noteOnLoginPage,
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'GET /api/membership/member/forgetPassword/:value',
    where: 'forgotten-password page',
    match: /^GET \/api\/membership\/member\/forgetPassword\//,
    before: toFilledResetPage,
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh['Forget-password-button'] }).click();
    },
    outcome: async (c) => {
      // This page has its own message and title, so both defaults of failureNote are replaced.
      const shown = await failureNote(c.page, zh['Forget-password_SystemError'], zh['Forget-password_Error_Title']);
      await shot(c, 'reset_note');
      // The page stays with the address for another try.
      await expect(c.page.getByLabel(zh['Forget-password-mail-box'], { exact: true }).last()).toHaveValue('free@vyn.test');
      return `${shown}, address kept`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'GET APPLE_KEYS_URL',
    where: "Apple's sign-in page, Apple's keys for the token check",
    match: /^GET \/apple\/auth\/keys$/,
    before: async (c) => {
      // openApplePage returns the web view's frame, which is not needed here; the trigger finds
      // the frame again by itself.
      await openApplePage(c);
    },
    trigger: async ({ page }) => {
      // Choosing the account hands the app a token, and checking it needs Apple's keys. This
      // request therefore comes before login/apple, and the next row makes the same choice to fail
      // that later step.
      await page.frameLocator('iframe').getByRole('button', { name: 'Continue as Carl Wong' }).click();
    },
    outcome: async (c) => {
      const shown = await failureNote(c.page);
      await shot(c, 'apple_keys');
      await expectGuest(c.page);
      return `${shown} over Apple's page`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    // The Part's choice: a failed sign-in reads as an Apple ID without a member.
    operation: 'POST /api/membership/login/apple',
    where: "Apple's sign-in page, Apple ID of a member",
    match: /^POST \/api\/membership\/login\/apple$/,
    before: async (c) => {
      await openApplePage(c);
    },
    trigger: async ({ page }) => {
      await page.frameLocator('iframe').getByRole('button', { name: 'Continue as Carl Wong' }).click();
    },
    outcome: async (c) => {
      // The same page an Apple ID without a member leads to, with no failure note over it, so the
      // way home has no note to close.
      const shown = await expectShown(c.page, zh.Appleid_signup_box_selecttitle, 'member choice page');
      await expectGuest(c.page);
      return shown;
    },
    goHome: homeByAppBar,
  },
  {
    operation: 'POST /api/membership/member/create',
    where: "Apple's member choice, new member",
    match: /^POST \/api\/membership\/member\/create$/,
    before: async (c) => {
      await toAppleMemberChoice(c, 'New Apple');
      await c.page.getByText(zh.Appleid_signup_box_selectone).click();
    },
    trigger: confirmApple,
    outcome: noteAtHome,
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/check',
    where: "Apple's member choice, link to a member",
    match: /^POST \/api\/membership\/member\/check$/,
    before: toFilledLinkChoice,
    trigger: confirmApple,
    outcome: async (c) => {
      // The message is the one for a failed link, under the usual title. No code page opens, and
      // the typed address must still be there.
      const shown = await failureNote(c.page, zh.Appleid_email_link_appleid_msg_error);
      await shot(c, 'apple_check');
      await expect(c.page.getByLabel(zh.Appleid_signup_box_email_title)).toHaveValue(LINK_EMAIL);
      return `${shown}, member choice kept`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    // The first code request's answer is not examined: the code page shows whatever it answers.
    operation: 'POST /api/membership/member/appleotp (send)',
    where: "Apple's one-time code page, opening",
    match: /^POST \/api\/membership\/member\/appleotp$/,
    before: toFilledLinkChoice,
    trigger: confirmApple,
    outcome: async (c) => {
      // Expected alike for every fault, an unanswered request included. Only the page and its code
      // field are checked, with no note to look for.
      const shown = await expectShown(c.page, zh.Appleid_signup_box_otp_title, 'code page');
      await expect(c.page.getByLabel(zh.Appleid_signup_box_otp_enter_title)).toBeVisible();
      return shown;
    },
    goHome: homeByAppBar,
  },
  {
    operation: 'POST /api/membership/member/appleotp (verify)',
    where: "Apple's one-time code page, confirm",
    match: /^POST \/api\/membership\/member\/appleotp$/,
    before: toFilledApplePage,
    trigger: confirmApple,
    outcome: async (c) => {
      const shown = await failureNote(c.page);
      await shot(c, 'apple_otp');
      // The code page must still be there under the note, so the moviegoer can confirm again
      // without going back to the member choice.
      await expect(visible(c.page, zh.Appleid_signup_box_otp_title)).toBeVisible();
      await expectGuest(c.page);
      return `${shown} on the code page`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/create',
    where: "Apple's one-time code page, link with the code",
    match: /^POST \/api\/membership\/member\/create$/,
    before: toFilledApplePage,
    trigger: confirmApple,
    outcome: noteAtHome,
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/check',
    where: 'free registration',
    match: /^POST \/api\/membership\/member\/check$/,
    before: toFilledFreeRegistration,
    trigger: register,
    outcome: async (c) => {
      const shown = await failureNote(c.page);
      await shot(c, 'free_check');
      // The e-mail field stands for the whole form: if the app had left the page or built it anew,
      // the typed address would be gone.
      await expect(c.page.getByLabel(zh.Registration_fields_content_Email)).toHaveValue('mei.chan@vyn.test');
      return `${shown}, form kept`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/create',
    where: 'free registration',
    match: /^POST \/api\/membership\/member\/create$/,
    before: toFilledFreeRegistration,
    trigger: register,
    outcome: noteAtHome,
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'GET /api/membership/member/regList',
    where: 'club registration, choice lists',
    match: /^GET \/api\/membership\/member\/regList$/,
    before: toMemberChoices,
    trigger: toClubRegistration,
    outcome: async (c) => {
      // The text depends on the kind of fault, so it is looked up by `c.fault` and not fixed as in
      // the other rows.
      const shown = await expectShown(c.page, LOADER_ERROR_TEXT[c.fault], 'loader error text');
      await shot(c, 'club_reglist');
      // An absent field also counts as absent while the page is still loading. The check means
      // something only after the error text has been seen.
      await expect(c.page.getByLabel(zh.Registration_fields_content_Email)).toHaveCount(0);
      return shown;
    },
    goHome: homeByAppBar,
  },
  {
    operation: 'POST /api/membership/member/check',
    where: 'club registration',
    match: /^POST \/api\/membership\/member\/check$/,
    before: toFilledClubRegistration,
    trigger: register,
    outcome: async (c) => {
      const shown = await failureNote(c.page);
      await expect(c.page.getByLabel(zh.Registration_fields_content_Email)).toHaveValue(CLUB_EMAIL);
      return `${shown}, form kept`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/code (send)',
    where: "club's one-time code page, opening",
    match: /^POST \/api\/membership\/member\/code$/,
    before: toFilledClubRegistration,
    trigger: register,
    outcome: async (c) => {
      // This failure fills the page as a view and is no note to be closed, hence homeByAppBar
      // below. It gets the same 12 seconds as failureNote.
      await expect(visible(c.page, zh.Seat_Plan_Login_Failed_Title)).toBeVisible({ timeout: 12_000 });
      const shown = await expectShown(c.page, zh.Error_Please_Try_Again_Later, `failure view "${zh.Seat_Plan_Login_Failed_Title}",`);
      await shot(c, 'club_code_send');
      // Unlike Apple's code page, which opens whatever the send answered, the club's page offers
      // no digit fields when the code could not be sent.
      await expect(c.page.getByLabel('Code digit 1')).toHaveCount(0);
      return shown;
    },
    goHome: homeByAppBar,
  },
  {
    operation: 'POST /api/membership/member/code (verify)',
    where: "club's one-time code page, the six digits typed",
    match: /^POST \/api\/membership\/member\/code$/,
    before: toClubCodePage,
    trigger: typeClubCode,
    outcome: async (c) => {
      const shown = await failureNote(c.page);
      // The page's own text shows that a failed check of the code does not lead on to the fee
      // page.
      await expect(visible(c.page, zh.Registration_VIP_OTP_Content)).toBeVisible();
      return `${shown} on the code page`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/create',
    where: 'club fee page, new registrant',
    match: /^POST \/api\/membership\/member\/create$/,
    before: toClubFeePage,
    trigger: async ({ page }) => {
      // The registrant is created only at this press. The check, the sending and the verifying of
      // the code were all done in `before`.
      await page.getByRole('button', { name: zh.Seat_Plan_Payment_Next }).click();
    },
    outcome: async (c) => {
      const shown = await failureNote(c.page);
      await shot(c, 'club_create');
      await expect(visible(c.page, `${zh.Payment_Member_Fee} - MOP200`)).toBeVisible();
      return `${shown}, fee page kept`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/login',
    where: "seat page's sign-in sheet, e-mail and password",
    match: /^POST \/api\/membership\/login$/,
    before: async (c) => {
      await toSignInSheet(c);
      // The sheet labels its e-mail field differently from the sign-in screen, so fillLogin would
      // not find it.
      await c.page.getByLabel(zh.Seat_Plan_Login_Email_Placeholder, { exact: true }).fill('free@vyn.test');
      await c.page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill('Free1234');
    },
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
    },
    outcome: async (c) => {
      // The same request fails differently here than on the sign-in screen: the sheet shows a note
      // with its own message, where the screen marks its two fields.
      const shown = await failureNote(c.page, zh.Seat_Plan_Login_Failed);
      await shot(c, 'sheet_login');
      await expectGuest(c.page);
      return `${shown} over the seat page`;
    },
    goHome: goHomeFromBooking,
    booking: true,
  },
  {
    operation: 'POST /api/membership/login/fb',
    where: 'free registration, Facebook member',
    match: /^POST \/api\/membership\/login\/fb$/,
    before: async (c) => {
      await toMemberChoices(c);
      await c.page.getByText(zh.Header_menu_free_membership, { exact: true }).click();
      await c.page.getByRole('button', { name: zh.Header_menu_free_member_join }).click();
      // The registration page has a Facebook button too. Its click waits for the button to appear,
      // so the form needs no wait of its own.
      await openFacebookDialog(c.page);
    },
    trigger: (c) => chooseFacebookAccount(c, 'Fion Lee'),
    outcome: async (c) => {
      const shown = await failureNote(c.page);
      // The registration title shows that the failed Facebook sign-in left the moviegoer on the
      // form, neither at home nor on the sign-in screen.
      await expect(visible(c.page, zh.Header_menu_member_register)).toBeVisible();
      await expectGuest(c.page);
      return `${shown} on the registration page`;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/login/fb',
    where: "seat page's sign-in sheet, Facebook member",
    match: /^POST \/api\/membership\/login\/fb$/,
    before: async (c) => {
      await toSignInSheet(c);
      // The dialog is opened from the sheet, with two seats already picked below it. That is why
      // this row, like the e-mail one, leaves through goHomeFromBooking.
      await openFacebookDialog(c.page);
    },
    trigger: (c) => chooseFacebookAccount(c, 'Fion Lee'),
    outcome: async (c) => {
      const shown = await failureNote(c.page);
      await shot(c, 'sheet_facebook');
      await expectGuest(c.page);
      return `${shown} over the seat page`;
    },
    goHome: goHomeFromBooking,
    booking: true,
  },
]);
