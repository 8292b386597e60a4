/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { Member } from '@/models/Member';
import { memberRepository } from '@/repository/MemberRepository';
import { texts } from '@/testing/app_setup';
import { logoutKeepingSession, signInAs, startProfileSandbox, updateBoxesShown } from '@/testing/profile_kit';
import { renderPage } from '@/testing/render';
import { until } from '@/testing/wait';

import { SAVE_DELAY_MS, VipMemberProfileDetail } from './VipMemberProfileDetail';
import { seedRegList } from '../../../sandbox/membership/seed';

const box = startProfileSandbox();
const en = texts.en;
/**
 * Parses each logged body, so it fails on a request whose body is not there yet; count with
 * box.requests while an answer is held back.
 */
const updates = () => box.requests(/member\/update/).map((r) => JSON.parse(r.body ?? '') as unknown);

// Restores the real clock even when a test fails before passSaveDelay could do it, so the next
// test does not start on a fake one.
afterEach(() => jest.useRealTimers());

/**
 * `from` is the label the button shows now. The wait for the menu comes before the second press,
 * so it takes nothing from the save delay.
 */
async function choose(from: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: from }));
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
}

/** Runs the two seconds before the save on the fake clock, then lets the request go out for real. */
async function passSaveDelay() {
  // Stops one millisecond short to prove that nothing is sent early; the last millisecond then
  // fires the save. The real clock must return afterwards, since the request and the waits that
  // follow run on it.
  act(() => jest.advanceTimersByTime(SAVE_DELAY_MS - 1));
  expect(updates()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  jest.useRealTimers();
}

describe('VipMemberProfileDetail', () => {
  it("shows the VIP card and the member's eight rows, age group and mail list as choices", async () => {
    await signInAs('club');
    renderPage(<VipMemberProfileDetail regList={seedRegList} />);
    // Six of the eight rows are plain texts; the other two, age group and mail list, are the
    // buttons checked below.
    for (const [label, value] of [
      [en.Profile_VIP_member_id, 'M2001'],
      [en.Profile_VIP_salutation, en.Hall_Booking_Salutation_Mr],
      [en.Profile_VIP_member_name, '黃嘉樂 Carl Wong'],
      [en.Profile_VIP_member_mobile, '85366880002'],
      [en.Profile_VIP_member_email, 'club@vyn.test'],
      [en.Profile_VIP_member_dob, 'Nov 23'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: '26-35' })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.Member_Info_Mail_List_Y })).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.Profile_Renew_Member })).toBeNull();
  });

  it('a member who can renew sees the renew button on the card', async () => {
    await signInAs('renew');
    renderPage(<VipMemberProfileDetail regList={seedRegList} />);
    expect(screen.getByRole('button', { name: en.Profile_Renew_Member })).toBeTruthy();
  });

  it('without choice lists the age group shows "-"; without a member nothing shows', async () => {
    await signInAs('club');
    const view = renderPage(<VipMemberProfileDetail regList={undefined} />);
    expect(screen.getByText('-')).toBeTruthy();
    view.unmount();
    // The first view is unmounted before the logout, so the second one starts with no member at
    // all.
    await act(async () => appController.logout());
    renderPage(<VipMemberProfileDetail regList={seedRegList} />);
    expect(screen.queryByText(en.Member_Logout_Button)).toBeNull();
  });

  it('an age group outside the lists is the hint; a mail list of "" selects the "N" text', async () => {
    await signInAs('club');
    // Copies the signed-in member and changes two fields: "9" is no id of the lists, so the button
    // falls back to the raw id, and the empty mail list must read as "N".
    await act(async () => appController.setMemberToken(new Member({ ...appController.value.member!, age_range_id: '9', maillist: '' }), 't'));
    renderPage(<VipMemberProfileDetail regList={seedRegList} />);
    expect(screen.getByRole('button', { name: '9' })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.Member_Info_Mail_List_N })).toBeTruthy();
  });

  it('saves a new age group two seconds after the change, locking both choices meanwhile', async () => {
    await signInAs('club');
    renderPage(<VipMemberProfileDetail regList={seedRegList} />);
    // Switched after sign-in and rendering, which need real time, but before the choice, so that
    // the save timer starts on the fake clock.
    jest.useFakeTimers();
    await choose('26-35', '36-45');
    // The fake clock has not reached the delay yet, so the progress bar belongs to the waiting
    // time and not just to the request.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Locked while the save is pending: the mail-list choice opens no menu.
    fireEvent.press(screen.getByRole('button', { name: en.Member_Info_Mail_List_Y }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    await passSaveDelay();
    await until(() => screen.queryByText(en.Member_Update_Success) !== null);
    // Comparing the whole list proves a single request, carrying the member's name and email plus
    // only the changed field.
    expect(updates()).toEqual([{ username: 'club@vyn.test', email: 'club@vyn.test', age_range_id: '4' }]);
    // The stored member changes too, not just the button's label.
    expect(appController.value.member?.age_range_id).toBe('4');
    expect(screen.getByRole('button', { name: '36-45' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The last column repeats the first label: after a refusal the button must go back from the new
  // choice to the stored one.
  it.each([
    ['age group', '26-35', '18-25', '26-35'],
    ['mail list', en.Member_Info_Mail_List_Y, en.Member_Info_Mail_List_N, en.Member_Info_Mail_List_Y],
  ])('a refused %s save shows the failure box and the stored choice again', async (_name, from, to, after) => {
    await signInAs('club');
    renderPage(<VipMemberProfileDetail regList={seedRegList} />);
    box.faults({ match: 'member/update', kind: 'error', status: 500 });
    jest.useFakeTimers();
    await choose(from, to);
    await passSaveDelay();
    await until(() => screen.queryByText(en.Member_Update_Fail) !== null);
    expect(screen.getByText(en.Member_Update_Fail)).toBeTruthy();
    expect(screen.getByRole('button', { name: after })).toBeTruthy();
    // In the mail-list case this shows that the refused "N" never reached the stored member.
    expect(appController.value.member?.maillist).toBe('Y');
  });

  it('saves the mail-list choice, also when it is the one shown', async () => {
    await signInAs('club');
    renderPage(<VipMemberProfileDetail regList={seedRegList} />);
    jest.useFakeTimers();
    // Picking the value already shown still counts as a change and sends "Y" again.
    await choose(en.Member_Info_Mail_List_Y, en.Member_Info_Mail_List_Y);
    await passSaveDelay();
    await until(() => updates().length > 0 && screen.queryByText(en.Member_Update_Success) !== null);
    expect(updates()).toEqual([{ username: 'club@vyn.test', email: 'club@vyn.test', maillist: 'Y' }]);
  });

  it('two age groups of one name prepare one save each', async () => {
    await signInAs('club');
    // Adds id 6 under the name that id 4 already has, so the menu lists "36-45" twice.
    const twice = { age_range: [...seedRegList.age_range, { value: '6', eName: '36-45', cName: '36-45歲' }] };
    renderPage(<VipMemberProfileDetail regList={twice} />);
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: '26-35' }));
    // One press on either entry is enough: the save goes by name, so both ids are sent.
    fireEvent.press((await screen.findAllByRole('menuitem', { name: '36-45' }))[0]);
    await passSaveDelay();
    await until(() => updates().length === 2);
    // Sorted because the two requests may arrive in either order.
    expect(updates().map((b) => (b as { age_range_id: string }).age_range_id).sort()).toEqual(['4', '6']);
    await until(() => screen.queryAllByText(en.Member_Update_Success).length === 2);
  });
  describe('a logout before the save is answered', () => {

    it('an answer that comes after the logout stores nothing and shows no box', async () => {
      await signInAs('club');
      // The 500 ms delay keeps the answer open long enough for the logout below to come first.
      box.faults(logoutKeepingSession, { match: 'POST /api/membership/member/update', kind: 'delay', ms: 500 });
      renderPage(<VipMemberProfileDetail regList={seedRegList} />);
      jest.useFakeTimers();
      await choose('26-35', '36-45');
      await passSaveDelay();
      // Counted, not read: the delayed request's body is logged once it is handled.
      await until(() => box.requests(/member\/update/).length === 1);
      await act(() => memberRepository.logout());
      // The condition is never met, so this simply lets 1200 ms pass, well beyond the delayed
      // answer.
      await until(() => false, 1200);
      expect(updateBoxesShown()).toEqual([]);
      // The late answer must not put the member or the token back after the logout.
      expect(appController.value).toMatchObject({ member: undefined, token: '' });
    });

    it('a logout within the two seconds sends nothing', async () => {
      await signInAs('club');
      renderPage(<VipMemberProfileDetail regList={seedRegList} />);
      jest.useFakeTimers();
      await choose(en.Member_Info_Mail_List_Y, en.Member_Info_Mail_List_N);
      // The clock still stands before the delay here, so the save is prepared but not sent.
      act(() => appController.logout());
      // Runs the full delay, so a save still pending after the logout would fire now.
      act(() => jest.advanceTimersByTime(SAVE_DELAY_MS));
      jest.useRealTimers();
      // Gives a wrongly sent request real time to reach the log before the empty list is checked.
      await until(() => false, 300);
      expect(updates()).toHaveLength(0);
      expect(updateBoxesShown()).toEqual([]);
    });
  });
});
