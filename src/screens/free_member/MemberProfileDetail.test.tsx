/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { memberRepository } from '@/repository/MemberRepository';
import { texts } from '@/testing/app_setup';
import { logoutKeepingSession, signInAs, startProfileSandbox, updateBoxesShown } from '@/testing/profile_kit';
import { renderPage } from '@/testing/render';
import { until } from '@/testing/wait';

import { MemberProfileDetail, SAVE_DELAY_MS } from './MemberProfileDetail';

const box = startProfileSandbox();
const en = texts.en;
/**
 * Reads the recorded update requests at the time of the call, so the count can be checked before
 * and after the delay.
 */
const updates = () => box.requests(/member\/update/);

// Puts the real clock back even when a test fails before its own switch, so that a fake clock does
// not leak into the next test.
afterEach(() => jest.useRealTimers());

/** The mail-list choice, named by the choice it shows. */
const mailListChoice = (shown: string) => screen.getByRole('button', { name: shown });

/**
 * The button is found by the choice it shows at present, so the caller has to pass that label too.
 * The press on the menu item is what schedules the save, so a test that steers the delay must
 * install the fake clock before calling this.
 */
async function pickMailList(from: string, label: string) {
  fireEvent.press(mailListChoice(from));
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
}

/** Runs the two seconds before the save on the fake clock, then lets the request go out for real. */
async function passSaveDelay() {
  // Stops at 1999 ms to prove that nothing is sent early; the single millisecond that follows
  // fires the timer.
  act(() => jest.advanceTimersByTime(SAVE_DELAY_MS - 1));
  expect(updates()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  // The request and the waiting afterwards need real time, so the fake clock is given up as soon
  // as the timer has fired.
  jest.useRealTimers();
}

describe('MemberProfileDetail', () => {
  it("shows the member card and the member's details, with the stored mail-list choice", async () => {
    await signInAs('free');
    renderPage(<MemberProfileDetail />);
    expect(screen.getByText(en.Profile_VIP_my_qrcode)).toBeTruthy();
    expect(screen.getByText(en.Profile_VIP_Upgrade)).toBeTruthy();
    expect(screen.getByText(en.Member_Edit_Remark)).toBeTruthy();
    // Each pair is a row's label and its value. The salutation is expected as translated text, not
    // as a stored code.
    for (const [label, value] of [
      [en.Profile_VIP_member_id, 'M1001'],
      [en.Profile_VIP_salutation, en.Hall_Booking_Salutation_Ms],
      [en.Profile_VIP_member_name, '李芳 Fion Lee'],
      [en.Profile_VIP_member_email, 'free@vyn.test'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // The stored choice of this member is N, which the tests below take as their starting point.
    expect(mailListChoice(en.Member_Info_Mail_List_N)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.Member_Logout_Button })).toBeTruthy();
  });

  it('without a member shows no rows but keeps the card, the remark and the logout button', async () => {
    await act(async () => {
      await appController._init();
      await appController.setLang('en');
    });
    renderPage(<MemberProfileDetail />);
    // The rows and the mail-list control depend on a member; the remark and the logout button are
    // drawn regardless.
    expect(screen.queryByText(en.Profile_VIP_member_id)).toBeNull();
    expect(screen.queryByText(en.Profile_VIP_Receive_Promotion_Information)).toBeNull();
    expect(screen.getByText(en.Member_Edit_Remark)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.Member_Logout_Button })).toBeTruthy();
  });

  it('saves a new mail-list choice two seconds after the pick and shows the success box', async () => {
    await signInAs('free');
    renderPage(<MemberProfileDetail />);
    // Installed after the sign-in and the first render, which run on the real clock, and before
    // the pick, whose timer has to be a fake one.
    jest.useFakeTimers();
    await pickMailList(en.Member_Info_Mail_List_N, en.Member_Info_Mail_List_Y);
    // The picked label and the progress sign appear at once, while the save itself has not
    // started.
    expect(mailListChoice(en.Member_Info_Mail_List_Y)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await passSaveDelay();
    await until(() => screen.queryByText(en.Member_Update_Success) !== null);
    expect(screen.getByText(en.Member_Update_Success)).toBeTruthy();
    // The body carries the option code Y, not the label shown on screen; the user name and e-mail
    // come from the signed-in member.
    expect(JSON.parse(updates()[0].body ?? '')).toEqual({ username: 'free@vyn.test', email: 'free@vyn.test', maillist: 'Y' });
    // The member held by the app must change as well, since the drop-down falls back to that value
    // whenever no pick is being shown.
    expect(appController.value.member?.maillist).toBe('Y');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A tap outside the box closes it.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await until(() => screen.queryByText(en.Member_Update_Success) === null);
    expect(screen.queryByText(en.Member_Update_Success)).toBeNull();
  });

  it('a failed save shows the failure box and puts the stored choice back', async () => {
    await signInAs('free');
    box.faults({ match: 'POST /api/membership/member/update', kind: 'error', status: 500 });
    renderPage(<MemberProfileDetail />);
    jest.useFakeTimers();
    await pickMailList(en.Member_Info_Mail_List_N, en.Member_Info_Mail_List_Y);
    await passSaveDelay();
    await until(() => screen.queryByText(en.Member_Update_Fail) !== null);
    expect(screen.getByText(en.Member_Update_Fail)).toBeTruthy();
    // After a refusal the picked label is cleared, so the control shows the stored N again, and
    // the member in the app state was never changed.
    expect(mailListChoice(en.Member_Info_Mail_List_N)).toBeTruthy();
    expect(appController.value.member?.maillist).toBe('N');
  });

  describe('a logout before the save is answered', () => {

    it('an answer that comes after the logout stores nothing and shows no box', async () => {
      await signInAs('free');
      // The 500 ms delay leaves a gap between the request and its answer in which the logout can
      // take place.
      box.faults(logoutKeepingSession, { match: 'POST /api/membership/member/update', kind: 'delay', ms: 500 });
      renderPage(<MemberProfileDetail />);
      jest.useFakeTimers();
      await pickMailList(en.Member_Info_Mail_List_N, en.Member_Info_Mail_List_Y);
      await passSaveDelay();
      // Waiting for the request makes sure that the session check before sending has already
      // passed, so this test covers the check made after the answer.
      await until(() => updates().length === 1);
      await act(() => memberRepository.logout());
      // The condition never holds, so this is a plain wait. Its 1200 ms outlast the 500 ms delay,
      // and a box caused by the late answer would have had time to appear.
      await until(() => false, 1200);
      expect(updateBoxesShown()).toEqual([]);
      expect(appController.value).toMatchObject({ member: undefined, token: '' });
    });

    it('a logout within the two seconds sends nothing', async () => {
      await signInAs('free');
      renderPage(<MemberProfileDetail />);
      jest.useFakeTimers();
      await pickMailList(en.Member_Info_Mail_List_N, en.Member_Info_Mail_List_Y);
      // The logout comes while the timer is still pending. The timer is not cancelled; its
      // callback finds that the session has changed and returns before sending.
      act(() => appController.logout());
      act(() => jest.advanceTimersByTime(SAVE_DELAY_MS));
      jest.useRealTimers();
      // Gives an unwanted request 300 ms of real time to show up, so the zero count below means
      // something.
      await until(() => false, 300);
      expect(updates()).toHaveLength(0);
      expect(updateBoxesShown()).toEqual([]);
    });
  });

  // The pick is not compared with the stored choice, so N over N goes through the same delay,
  // request and success box as a change.
  it('picking the choice already shown still saves it', async () => {
    await signInAs('free');
    renderPage(<MemberProfileDetail />);
    jest.useFakeTimers();
    await pickMailList(en.Member_Info_Mail_List_N, en.Member_Info_Mail_List_N);
    await passSaveDelay();
    await until(() => screen.queryByText(en.Member_Update_Success) !== null);
    expect(screen.getByText(en.Member_Update_Success)).toBeTruthy();
    expect(updates()).toHaveLength(1);
  });

  it('cancelling the logout leaves the member signed in', async () => {
    await signInAs('free');
    renderPage(<MemberProfileDetail />);
    fireEvent.press(screen.getByRole('button', { name: en.Member_Logout_Button }));
    // The question is the button's label with a question mark added, so the exact match finds the
    // dialog and not the button behind it.
    expect(screen.getByText(`${en.Member_Logout_Button}?`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.Cancel_Button }));
    expect(screen.queryByText(`${en.Member_Logout_Button}?`)).toBeNull();
    // Checks both the app state and the screen: the member is kept, and the row with the id is
    // still drawn.
    expect(appController.value.member?.memberID).toBe('M1001');
    expect(screen.getByText('M1001')).toBeTruthy();
  });
});
