// The hostile-input table, a logout against answers on their way: a member answer that the backend
// sends just before a logout and that arrives after it (the club profile's member refresh, the
// mail-list save) leaves the app signed out: no member, no member token, no profile, no result box.
import type { Page } from '@playwright/test';

import { appState, expect, test, type SandboxHandle } from './fixtures';
import { cellDetails, recordOutcome } from './result_tables';
import { closeAdPopUp, expectHomePage, signInFromDrawer, zh } from './shell_helpers';

const hostile = (row: string, where: string) =>
  cellDetails({ table: 'hostile input', row, where, column: 'outcome' });

/** How long the sandbox holds the member answer back. */
const LATE_MS = 3000;

/**
 * The backend's logout answered without ending the session, and `match` answered `LATE_MS` late:
 * the late answer is then a member answer, as one sent just before the logout would be.
 */
async function answerLateAfterLogout(sandbox: SandboxHandle, match: string): Promise<void> {
  await sandbox.control('faults', {
    faults: [
      { match: '^GET /api/membership/member/logout$', kind: 'answer', status: 200, body: '' },
      { match, kind: 'delay', ms: LATE_MS },
    ],
  });
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await closeAdPopUp(page);
  await expectHomePage(page);
  await signInFromDrawer(page, email, password);
  await expectHomePage(page);
}

/** Waits until the sandbox has received a request matching `match`. */
async function untilSent(sandbox: SandboxHandle, match: RegExp): Promise<void> {
  await expect
    .poll(() => sandbox.sandbox.ctx.requests.some((r) => match.test(`${r.method} ${r.url}`)))
    .toBe(true);
}

/** The logout of the profile's detail tab, confirmed; the app is home and signed out. */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: zh.Member_Logout_Button }).click();
  await page.getByRole('button', { name: zh.Confirm_Button }).click();
  await expectHomePage(page);
  await expect.poll(() => appState<boolean>(page, 'value.member === undefined')).toBe(true);
}

/** Signed out, and nothing of the member's on screen once the late answer is in. */
async function expectStillSignedOut(page: Page, memberToken: string, shownTexts: string[]): Promise<void> {
  // A moment for the app to act on the late answer.
  await page.waitForTimeout(300);
  expect(await appState<boolean>(page, 'value.member === undefined')).toBe(true);
  expect(await appState<string>(page, 'value.token')).not.toBe(memberToken);
  await expect(page.getByRole('button', { name: zh.Profile_VIP_user_profile })).toHaveCount(0);
  for (const text of shownTexts) await expect(page.getByText(text).filter({ visible: true })).toHaveCount(0);
  await expectHomePage(page);
}

test(
  'a member refresh answered after the logout',
  hostile('member refresh answered after the logout', 'club profile'),
  async ({ openApp, sandbox }, testInfo) => {
    const page = await openApp();
    await signIn(page, 'club@vyn.test', 'Club1234');
    const token = await appState<string>(page, 'value.token');
    await answerLateAfterLogout(sandbox, '^GET /api/membership/member$');
    const late = page.waitForResponse((r) => /\/api\/membership\/member$/.test(r.url()), { timeout: 15_000 });
    await page.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
    await expect(page.getByText('M2001').filter({ visible: true })).toBeVisible();
    await untilSent(sandbox, /^GET \/api\/membership\/member$/);
    await logOut(page);
    expect((await late).status()).toBe(200);
    await expectStillSignedOut(page, token, ['M2001', 'club@vyn.test']);
    await recordOutcome(testInfo, 'ignored: the late member answer stores nothing; the app stays signed out');
  },
);

test(
  'a mail-list save answered after the logout',
  hostile('mail-list save answered after the logout', 'profile detail tab'),
  async ({ openApp, sandbox }, testInfo) => {
    const page = await openApp();
    await signIn(page, 'free@vyn.test', 'Free1234');
    const token = await appState<string>(page, 'value.token');
    await page.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
    await expect(page.getByText('M1001').filter({ visible: true })).toBeVisible();
    await answerLateAfterLogout(sandbox, '^POST /api/membership/member/update$');
    const late = page.waitForResponse((r) => /\/api\/membership\/member\/update$/.test(r.url()), {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: zh.Member_Info_Mail_List_N }).click();
    await page.getByRole('menuitem', { name: zh.Member_Info_Mail_List_Y }).click();
    await untilSent(sandbox, /^POST \/api\/membership\/member\/update$/);
    await logOut(page);
    expect((await late).status()).toBe(200);
    await expectStillSignedOut(page, token, [
      'M1001',
      'free@vyn.test',
      zh.Member_Update_Success,
      zh.Member_Update_Fail,
    ]);
    await recordOutcome(testInfo, 'ignored: the late save stores nothing and shows no box; the app stays signed out');
  },
);
