/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { replaceWithLoginPage } from '@/navigation/destinations';
import { memberRepository } from '@/repository/MemberRepository';
import { switchLanguage } from '@/testing/app_setup';
import { renderPage } from '@/testing/render';
import { seeded, startMemberSandbox } from '@/testing/sandbox';
import { clearOverlays } from '@/utilities/overlay';

import { ChangePasswordPage } from './change_password';
import en from '../../assets/lang/en/lang.json';

// babel-jest lifts these mock calls above the imports, so the page under test already receives the
// replacements when it loads. The factories fetch modules with requireActual because a lifted
// factory cannot use the file's imported names.
jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
// Only the jump to the sign-in screen is a stub that records its calls; the other destinations
// keep their real code.
jest.mock('@/navigation/destinations', () => ({
  ...jest.requireActual('@/navigation/destinations'),
  replaceWithLoginPage: jest.fn(),
}));
jest.mock('@/platform/device_info', () => ({
  ...jest.requireActual('@/platform/device_info'),
  appVersion: () => '1.0.0',
}));

const box = startMemberSandbox();
const loadingShown = () => screen.queryByText('Loading') !== null;
const updates = () => box.requests(/member\/update/);

// The page changes the password of whoever is signed in, so each test needs a fresh sign-in as the
// free member. Mock calls and overlays are cleared first so that counts and text queries see only
// the current test.
beforeEach(async () => {
  jest.clearAllMocks();
  clearOverlays();
  await switchLanguage('en');
  await memberRepository.login({ ...seeded.free });
});

afterEach(() => clearOverlays());

/**
 * Fills the three fields and presses the button, but does not wait for the request; callers wait
 * for its result. The confirmation repeats the new password unless a test passes a different one.
 */
function submit(oldText: string, newText: string, confirmText = newText) {
  renderPage(<ChangePasswordPage />);
  fireEvent.changeText(screen.getByLabelText(en.Reset_Page_Old_Password), oldText);
  fireEvent.changeText(screen.getByLabelText(en.Reset_Page_New_Password), newText);
  fireEvent.changeText(screen.getByLabelText(en.Reset_Page_Confirm_New_Password), confirmText);
  fireEvent.press(screen.getByRole('button', { name: en.Reset_Page_Submit_Button }));
}

describe('field checks', () => {
  // The last column holds one key per message expected on screen, so a key shown under two fields
  // is listed twice.
  it.each([
    ['an empty form', '', '', '', ['Red_Member_Form_Pwd_hint', 'Red_Member_Form_Pwd_hint', 'Member_Wording_Password_Not_Same']],
    ['a valid new password equal to the old one', 'Free1234', 'Free1234', 'Free1234', ['Member_Old_And_New_Password_Same']],
    ['a weak new password equal to the old one', 'abcdefgh', 'abcdefgh', 'abcdefgh', ['Red_Member_Form_Pwd_hint']],
    ['a confirmation that differs', 'Free1234', 'Lantern88', 'Lantern89', ['Member_Wording_Password_Not_Same']],
  ] as const)('%s shows its messages and sends nothing', async (_name, oldText, newText, confirmText, keys) => {
    submit(oldText, newText, confirmText);
    // Each distinct key is looked up once and its matches counted: for the empty form the hint
    // must appear twice, under the old and the new password, and the "not the same" text once.
    for (const key of new Set(keys)) {
      expect(await screen.findAllByText(en[key])).toHaveLength(keys.filter((k) => k === key).length);
    }
    expect(updates()).toHaveLength(0);
  });
});

describe('the change', () => {
  it('sends both passwords as typed, signs out, opens the sign-in screen with the notice; only the new password signs in', async () => {
    submit('Free1234', ' Lantern88 ');
    expect(await screen.findByText(en.Change_Password_Success_Sub_Content)).toBeTruthy();
    expect(screen.getByText(en.Change_Password_Success_Title)).toBeTruthy();
    expect(replaceWithLoginPage).toHaveBeenCalledTimes(1);
    // Comparing the raw string pins the key order and the spaces around " Lantern88 ", which a
    // trimmed value would fail.
    expect(updates()[0].body).toBe('{"oldPassword":"Free1234","newPassword":" Lantern88 "}');
    // The page does not wait for its logout, so the member may still be set when the notice
    // appears.
    await waitFor(() => expect(appController.value.member).toBeUndefined());
    expect(box.requests(/member\/logout/)).toHaveLength(1);
    await waitFor(() => expect(loadingShown()).toBe(false));

    await expect(memberRepository.login({ username: seeded.free.username, password: 'Free1234' })).resolves.toBe(false);
    await act(async () => {
      expect(await memberRepository.login({ username: seeded.free.username, password: ' Lantern88 ' })).toBe(true);
    });
  });

  it('signs out even when the logout request fails', async () => {
    // Must be in place before the form is sent, since the logout request follows the change
    // directly.
    box.faults({ match: 'member/logout', kind: 'drop' });
    submit('Free1234', 'Lantern88');
    await waitFor(() => expect(replaceWithLoginPage).toHaveBeenCalled());
    await waitFor(() => expect(appController.value.member).toBeUndefined());
  });

  // The first row sets no fault: the sandbox itself refuses "Wrong1234". The second drops the
  // update request, and both must look the same to the user.
  it.each([
    ['a wrong old password', []],
    ['the backend down', [{ match: 'member/update', kind: 'drop' as const }]],
  ])('shows the failure note for %s and keeps the member and the fields', async (_name, faults) => {
    box.faults(...faults);
    submit('Wrong1234', 'Lantern88');
    expect(await screen.findByText(en.Error_Please_Try_Again_Later)).toBeTruthy();
    expect(screen.getByText(en.Seat_Plan_Login_Failed_Title)).toBeTruthy();
    expect(replaceWithLoginPage).not.toHaveBeenCalled();
    expect(appController.value.member?.email).toBe(seeded.free.username);
    expect(screen.getByLabelText(en.Reset_Page_Old_Password).props.value).toBe('Wrong1234');
    await waitFor(() => expect(loadingShown()).toBe(false));
    // The old password still signs in, which shows that the failed attempt changed nothing.
    await act(async () => {
      expect(await memberRepository.login({ username: seeded.free.username, password: 'Free1234' })).toBe(true);
    });
  });
});
