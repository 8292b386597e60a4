// The fault table of a signed-in member's screens: the club profile's member refresh and choice
// lists, the logout of the detail tabs, the records and coupons tabs, the member QR page, the points
// tab, the club fee page (plans, the member update before a renewal or an upgrade, the fee payment),
// the member reload after a paid renewal and a new member's sign-in after paying, the saves of the
// two detail tabs and the password change with the logout after it. Most cells sign a seeded member
// in on the sign-in page.
import type { Page, Request } from '@playwright/test';

import { memberEmail, pushScreen } from './app_hook';
import { ACCEPTED_CARD } from './booking_helpers';
import {
  expectShown,
  faultTable,
  INJECTED_MESSAGE,
  openHomePage,
  type FaultCase,
  type FaultRow,
} from './fault_table';
import { appState, expect } from './fixtures';
import { chooseEntry, fillClubRegistration } from './member_helpers';
import { expectHomePage, openDrawer, signInFromDrawer, stepBack, zh } from './shell_helpers';

const FREE = { email: 'free@vyn.test', password: 'Free1234', id: 'M1001' };
const CLUB = { email: 'club@vyn.test', password: 'Club1234', id: 'M2001' };
const RENEW = { email: 'renew@vyn.test', password: 'Renew1234', id: 'M3001' };
type Seeded = typeof FREE;

const TRY_AGAIN = zh.Error_Please_Try_Again_Later;

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** Sign-in on the sign-in page from the drawer of a fresh app's home page; back on a home page. */
async function signIn(c: FaultCase, who: Seeded): Promise<void> {
  const { page } = c;
  await openHomePage(c);
  await signInFromDrawer(page, who.email, who.password);
  await expectHomePage(page);
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
}

/** Signed in and on the profile's details tab, which shows the member id. */
async function toProfile(c: FaultCase, who: Seeded): Promise<void> {
  await signIn(c, who);
  await openProfile(c.page);
  await expect(visible(c.page, who.id)).toBeVisible();
  await expect(c.page.getByText('Loading')).toHaveCount(0);
}

/** The renewing member's fee page, opened from the renew button of the club card. */
async function toFeePage(c: FaultCase): Promise<void> {
  await toProfile(c, RENEW);
  await c.page.getByRole('button', { name: zh.Profile_Renew_Member }).click();
  await expect(visible(c.page, `${zh.Payment_Member_Fee} - MOP120`)).toBeVisible();
}

/** The SMS code the sandbox sent last, typed into the code page. */
async function typeLastCode(c: FaultCase): Promise<void> {
  const { lastCode } = await c.sandbox.control<{ lastCode: string }>('mailbox');
  for (let i = 0; i < 6; i++) await c.page.getByLabel(`Code digit ${i + 1}`).fill(lastCode[i]);
}

/** The provider's card page after Next on the fee page, waiting for a card to be chosen. */
async function toCardPage(page: Page): Promise<void> {
  await tickTermsAndNext(page);
  await expect(page.frameLocator('iframe').getByText('Choose a test card to pay with:')).toBeVisible();
}

/** A guest's club registration (opened as the drawer's sign-up sheet would), code and fee, up to the card page. */
async function toNewRegistrantCardPage(c: FaultCase): Promise<void> {
  const { page } = c;
  await openHomePage(c);
  await pushScreen(page, 'VipMemberRegistrationPage', {}, '/VipMemberRegistrationPage');
  await fillClubRegistration(page, 'zh', { email: 'jo@vyn.test', phone: '61119999' });
  await page.getByText(zh.Registration_checkbox_Agree_I).filter({ visible: true }).click();
  await page.getByRole('button', { name: zh.Registration_button_buttonRegister }).click();
  await expect(visible(page, zh.Registration_VIP_OTP_Content)).toBeVisible();
  await typeLastCode(c);
  await expect(visible(page, `${zh.Payment_Member_Fee} - MOP200`)).toBeVisible();
  await toCardPage(page);
}

/**
 * The free member's fee page of the upgrade: the registration form from the member card (name and
 * e-mail taken from the member), the SMS code from the sandbox's mailbox, then the fee of plan 7.
 */
async function toUpgradeFeePage(c: FaultCase): Promise<void> {
  const { page } = c;
  await toProfile(c, FREE);
  await page.getByRole('button', { name: zh.Profile_VIP_Upgrade, exact: true }).click();
  await chooseEntry(page, zh.Day_Of_Birth, '12');
  await chooseEntry(page, zh.Month_Of_Birth, '04');
  await chooseEntry(page, zh.Member_Wording_Age_Group, '26-35歲');
  await page.getByLabel(zh.Registration_fields_content_Phone).fill('61115555');
  await page.getByText(zh.Registration_checkbox_Agree_I).filter({ visible: true }).click();
  await page.getByRole('button', { name: zh.Registration_button_buttonRegister }).click();
  await expect(visible(page, zh.Registration_VIP_OTP_Content)).toBeVisible();
  await typeLastCode(c);
  await expect(visible(page, `${zh.Payment_Member_Fee} - MOP150`)).toBeVisible();
}

async function tickTermsAndNext(page: Page): Promise<void> {
  const terms = page.getByRole('checkbox', { name: new RegExp(`^${zh.Registration_checkbox_Agree_I}`) });
  await terms.click();
  await expect(terms).toBeChecked();
  await page.getByRole('button', { name: zh.Seat_Plan_Payment_Next }).click();
}

/** The password change, from the drawer of the home page the sign-in led to, its fields filled. */
async function toFilledPasswordChange(c: FaultCase): Promise<void> {
  const { page } = c;
  await signIn(c, FREE);
  await openDrawer(page);
  await page.getByRole('button', { name: zh.Reset_Page_Change_Password, exact: true }).click();
  await page.getByLabel(zh.Reset_Page_Old_Password, { exact: true }).fill(FREE.password);
  await page.getByLabel(zh.Reset_Page_New_Password, { exact: true }).fill('Newpass12');
  await page.getByLabel(zh.Reset_Page_Confirm_New_Password, { exact: true }).fill('Newpass12');
}

// The end of the failing request (an answer, a failure or the app's own abort at its time-out),
// watched from the trigger on: a screen whose failure outcome looks like its first display is only
// judged once the request is over.
const settled = new WeakMap<Page, Promise<void>>();

function watchRequest(page: Page, match: RegExp): void {
  settled.set(
    page,
    new Promise((resolve) => {
      const ends = (request: Request) => {
        const url = new URL(request.url());
        if (match.test(`${request.method()} ${url.pathname}${url.search}`)) resolve();
      };
      page.on('requestfinished', ends);
      page.on('requestfailed', ends);
    }),
  );
}

async function requestOver(page: Page): Promise<void> {
  await settled.get(page);
  // The app reads the answer and draws what follows from it.
  await page.waitForTimeout(300);
}

/** Back arrows while there are any, then the app bar's brand button, which opens a new home page. */
async function homeByAppBar(c: FaultCase): Promise<void> {
  const { page } = c;
  for (let i = 0; i < 3; i++) {
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    if ((await back.count()) === 0) break;
    await stepBack(page, back.last());
  }
  await page.getByRole('button', { name: 'VYN Cinemas' }).filter({ visible: true }).last().click();
}

/** Closes a staying bottom notification with its own back button, then goes home by the app bar. */
async function closeNoteAndGoHome(c: FaultCase): Promise<void> {
  await c.page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).filter({ visible: true }).last().click();
  await homeByAppBar(c);
}

/** The staying failure note of the member screens: its title and message. */
async function failureNote(page: Page): Promise<string> {
  await expect(visible(page, zh.Seat_Plan_Login_Failed_Title)).toBeVisible();
  return expectShown(page, TRY_AGAIN, `note "${zh.Seat_Plan_Login_Failed_Title}",`);
}

/** Closes the save result box with a tap outside it, then goes home by the app bar. */
async function closeBoxAndGoHome(c: FaultCase): Promise<void> {
  await c.page.mouse.click(20, 800);
  await expect(visible(c.page, zh.Member_Update_Fail)).toHaveCount(0);
  await homeByAppBar(c);
}

const MEMBER = /^GET \/api\/membership\/member$/;
const REG_LIST = /^GET \/api\/membership\/member\/regList$/;
const COUPONS = /^GET \/api\/ticketing\/coupon\/get_list\?/;
const LOGOUT = /^GET \/api\/membership\/member\/logout$/;
const HISTORY = /^GET \/api\/membership\/member\/history\//;
const BARCODE = /^GET \/api\/membership\/member\/getMemberBarcode$/;
const POINTS = /^GET \/api\/membership\/member\/point\//;
const EXPIRY = /^GET \/api\/membership\/member\/expiryPoint$/;
const PLAN = /^GET \/api\/membership\/member\/plan$/;
const PAYMENT = /^POST \/api\/membership\/member\/[^/]+\/payment$/;
const UPDATE = /^POST \/api\/membership\/member\/update$/;

/** With FAULT_SHOTS set to a folder, each cell leaves a screenshot of its outcome there. */
function withShots(rows: FaultRow[]): FaultRow[] {
  const folder = process.env.FAULT_SHOTS;
  if (!folder) return rows;
  return rows.map((row) => ({
    ...row,
    outcome: async (c) => {
      const shown = await row.outcome(c);
      const name = `${row.where}-${c.fault}`.replace(/[^a-z0-9]+/gi, '_');
      await c.page.screenshot({ path: `${folder}/${name}.png` });
      return shown;
    },
  }));
}

/** A profile tab whose list comes from `match`: the fault is met as the tab opens, the outcome is a text in it. */
function profileTabRow(row: {
  operation: string;
  where: string;
  match: RegExp;
  who: Seeded;
  tab: string;
  shown: string | RegExp;
  what: string;
  /** What else the tab must show. */
  alsoShown?: (page: Page) => Promise<void>;
}): FaultRow {
  return {
    operation: row.operation,
    where: row.where,
    match: row.match,
    before: (c) => toProfile(c, row.who),
    trigger: async ({ page }) => {
      watchRequest(page, row.match);
      await page.getByRole('tab', { name: row.tab }).click();
    },
    outcome: async ({ page }) => {
      await requestOver(page);
      await row.alsoShown?.(page);
      return expectShown(page, row.shown, row.what);
    },
    goHome: homeByAppBar,
  };
}

/** The detail tab's mail-list choice changed from `kept` and saved; a refused save shows `kept` again. */
function mailListRow(where: string, who: Seeded, kept: 'Y' | 'N'): FaultRow {
  const keptText = zh[`Member_Info_Mail_List_${kept}`];
  const other = zh[`Member_Info_Mail_List_${kept === 'Y' ? 'N' : 'Y'}`];
  return {
    operation: 'POST /api/membership/member/update',
    where,
    match: UPDATE,
    before: (c) => toProfile(c, who),
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: keptText }).click();
      await page.getByRole('menuitem', { name: other }).click();
    },
    outcome: async ({ page }) => {
      const box = await expectShown(page, zh.Member_Update_Fail, 'result box');
      // The refused choice is not shown as kept.
      await expect(page.getByRole('button', { name: keptText })).toBeVisible();
      expect(await appState<string>(page, 'value.member.maillist')).toBe(kept);
      return `${box}, choice back to "${keptText}"`;
    },
    goHome: closeBoxAndGoHome,
  };
}

faultTable(withShots([
  {
    operation: 'GET /api/membership/member',
    where: 'club profile, member refresh on opening',
    match: MEMBER,
    before: (c) => signIn(c, CLUB),
    trigger: async ({ page }) => {
      watchRequest(page, MEMBER);
      await openProfile(page);
    },
    outcome: async ({ page }) => {
      await requestOver(page);
      expect(await memberEmail(page)).toBe(CLUB.email);
      return `neutral: the member stays signed in, ${await expectShown(page, CLUB.id, 'details tab')}`;
    },
    goHome: homeByAppBar,
  },
  {
    operation: 'GET /api/membership/member/regList',
    where: 'club profile, age-group choices',
    match: REG_LIST,
    before: (c) => signIn(c, CLUB),
    trigger: async ({ page }) => {
      watchRequest(page, REG_LIST);
      await openProfile(page);
    },
    outcome: async ({ page }) => {
      await requestOver(page);
      await expect(visible(page, CLUB.id)).toBeVisible();
      const ageRow = page.getByText(zh.Profile_VIP_member_age, { exact: true }).filter({ visible: true }).locator('..');
      await expect(ageRow.getByText('-', { exact: true })).toBeVisible();
      return 'age group shown as "-", no choice';
    },
    goHome: homeByAppBar,
  },
  {
    operation: 'GET /api/membership/member/logout',
    where: 'profile detail tab, logout',
    match: LOGOUT,
    before: (c) => toProfile(c, FREE),
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh.Member_Logout_Button }).click();
      await page.getByRole('button', { name: zh.Confirm_Button }).click();
    },
    outcome: async ({ page }) => {
      await expectHomePage(page);
      await expect.poll(() => appState<boolean>(page, 'value.member === undefined')).toBe(true);
      await expect(page.getByRole('button', { name: zh.Profile_VIP_user_profile })).toHaveCount(0);
      return 'signed out all the same, home page';
    },
  },
  profileTabRow({
    operation: 'GET /api/membership/member/history/:offset/:length',
    where: 'profile records tab',
    match: HISTORY,
    who: FREE,
    tab: zh.Profile_VIP_records,
    shown: zh['Profile-regular_no_records'],
    what: 'neutral: empty list',
  }),
  // From the ticketing backend, shown on the member's profile.
  profileTabRow({
    operation: 'GET /api/ticketing/coupon/get_list',
    where: 'profile coupons tab',
    match: COUPONS,
    who: FREE,
    tab: zh.Profile_VIP_Coupons,
    shown: zh.Empty_Coupon,
    what: 'neutral: no coupons',
  }),
  {
    operation: 'GET /api/membership/member/getMemberBarcode',
    where: 'member QR page',
    match: BARCODE,
    before: (c) => toProfile(c, FREE),
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh.Profile_VIP_my_qrcode }).click();
    },
    outcome: ({ page }) => expectShown(page, zh.Member_Fail_To_Get_QR, 'error text'),
    goHome: homeByAppBar,
  },
  profileTabRow({
    operation: 'GET /api/membership/member/point/:offset/:length/:start/:end',
    where: 'club profile points tab, transactions',
    match: POINTS,
    who: CLUB,
    tab: zh.Profile_VIP_accumulative_token,
    shown: zh.Profile_VIP_No_Bonus_Points_Record_At_The_Moment,
    what: 'neutral: empty list',
  }),
  profileTabRow({
    operation: 'GET /api/membership/member/expiryPoint',
    where: 'club profile points tab, expiring points',
    match: EXPIRY,
    who: CLUB,
    tab: zh.Profile_VIP_accumulative_token,
    // The transactions still come: only the expiry line falls back to none.
    alsoShown: (page) => expect(visible(page, `+120 ${zh.Profile_VIP_token}`)).toBeVisible(),
    shown: new RegExp(`^0${zh.Profile_VIP_token_wiilbe}1970年`),
    what: 'neutral: no expiry,',
  }),
  {
    operation: 'GET /api/membership/member/plan',
    where: 'club fee page (renewal)',
    match: PLAN,
    before: (c) => toProfile(c, RENEW),
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh.Profile_Renew_Member }).click();
    },
    outcome: async ({ page }) => {
      await expect(visible(page, zh.Seat_Plan_Login_Failed_Title)).toBeVisible();
      await expect(page.getByRole('button', { name: zh.Seat_Plan_Payment_Next })).toHaveCount(0);
      return expectShown(page, TRY_AGAIN, `page text "${zh.Seat_Plan_Login_Failed_Title}",`);
    },
    goHome: homeByAppBar,
  },
  {
    operation: 'POST /api/membership/member/update',
    where: 'club fee page, member update before the payment (renewal)',
    match: UPDATE,
    before: toFeePage,
    trigger: ({ page }) => tickTermsAndNext(page),
    outcome: async ({ page }) => {
      const note = await failureNote(page);
      await expect(visible(page, `${zh.Payment_Member_Fee} - MOP120`)).toBeVisible();
      return note;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/update',
    where: 'club fee page, member update before the payment (upgrade)',
    match: UPDATE,
    before: toUpgradeFeePage,
    trigger: ({ page }) => tickTermsAndNext(page),
    outcome: async ({ page }) => {
      const note = await failureNote(page);
      await expect(visible(page, `${zh.Payment_Member_Fee} - MOP150`)).toBeVisible();
      return note;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'POST /api/membership/member/:pid/payment',
    where: 'club fee page, Next',
    match: PAYMENT,
    before: toFeePage,
    trigger: ({ page }) => tickTermsAndNext(page),
    outcome: ({ page, fault }) =>
      fault === 'error'
        ? expectShown(page, INJECTED_MESSAGE, 'note with the message')
        : expectShown(page, TRY_AGAIN, 'note'),
    // The note's back button leads to the club payment failure page.
    goHome: async (c) => {
      await c.page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).click();
      await expect(visible(c.page, zh.Seat_Plan_Transaction_Complete_Fail_TransactionFailed)).toBeVisible();
      await homeByAppBar(c);
    },
  },
  {
    operation: 'GET /api/membership/member',
    where: 'club card-payment page, member reload after a paid renewal',
    match: MEMBER,
    before: async (c) => {
      await toFeePage(c);
      await toCardPage(c.page);
    },
    trigger: async ({ page }) => {
      await page.frameLocator('iframe').getByRole('button', { name: ACCEPTED_CARD }).click();
    },
    outcome: async ({ page }) => {
      const note = await expectShown(page, 'Fail to login please try again later', 'note "Fail To Login",');
      await expect(visible(page, 'Fail To Login')).toBeVisible();
      await expectHomePage(page);
      // The member who has just paid stays signed in.
      expect(await memberEmail(page)).toBe(RENEW.email);
      return `${note} over a home page, still signed in`;
    },
    goHome: async ({ page }) => {
      await page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).click();
    },
  },
  {
    operation: 'POST /api/membership/login',
    where: 'club card-payment page, sign-in of a new member who has paid',
    match: /^POST \/api\/membership\/login$/,
    before: toNewRegistrantCardPage,
    trigger: async ({ page }) => {
      await page.frameLocator('iframe').getByRole('button', { name: ACCEPTED_CARD }).click();
    },
    outcome: async ({ page }) => {
      const note = await expectShown(page, 'Fail to login please try again later', 'note "Fail To Login",');
      await expect(visible(page, 'Fail To Login')).toBeVisible();
      await expectHomePage(page);
      await expect.poll(() => appState<boolean>(page, 'value.member === undefined')).toBe(true);
      return `${note} over a home page, not signed in`;
    },
    goHome: async ({ page }) => {
      await page.getByRole('button', { name: zh.Seat_Plan_select_seats_Back, exact: true }).click();
    },
  },
  mailListRow('free-member detail tab, mail-list save', FREE, 'N'),
  mailListRow('club detail tab, mail-list save', CLUB, 'Y'),
  {
    operation: 'POST /api/membership/member/update',
    where: 'change password',
    match: UPDATE,
    before: toFilledPasswordChange,
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh.Reset_Page_Submit_Button }).click();
    },
    outcome: async ({ page }) => {
      const note = await failureNote(page);
      expect(await memberEmail(page)).toBe(FREE.email);
      return note;
    },
    goHome: closeNoteAndGoHome,
  },
  {
    operation: 'GET /api/membership/member/logout',
    where: 'change password, logout after the change',
    match: LOGOUT,
    before: toFilledPasswordChange,
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: zh.Reset_Page_Submit_Button }).click();
    },
    outcome: async ({ page }) => {
      const note = await expectShown(page, zh.Change_Password_Success_Title, 'sign-in page, success note');
      await expect(page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true })).toBeVisible();
      await expect.poll(() => appState<boolean>(page, 'value.member === undefined')).toBe(true);
      return `${note}, signed out`;
    },
    goHome: closeNoteAndGoHome,
  },
]));
