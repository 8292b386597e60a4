/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { goHome, replace } from '@/navigation/navigation';
import { openWebLink } from '@/platform/launcher';
import { memberRepository } from '@/repository/MemberRepository';
import { switchLanguage } from '@/testing/app_setup';
import { renderPage } from '@/testing/render';
import { seeded, startMemberSandbox } from '@/testing/sandbox';
import { clearOverlays } from '@/utilities/overlay';

import { FreeMemberRegistrationPage } from './FreeMemberRegistration';
import { createBody } from './registration_bodies';
import en from '../../../assets/lang/en/lang.json';

jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
// The launcher keeps its real code except for opening links, which is recorded and reports success
// without leaving the test.
jest.mock('@/platform/launcher', () => ({
  ...jest.requireActual('@/platform/launcher'),
  openWebLink: jest.fn(async () => true),
}));

/**
 * Ties label names to the English text file, so a misspelt key fails type checking instead of
 * searching for undefined.
 */
type Key = keyof typeof en;
const box = startMemberSandbox();

beforeEach(async () => {
  jest.clearAllMocks();
  clearOverlays();
  await switchLanguage('en');
});

afterEach(() => clearOverlays());

/**
 * A field left out is never touched, which differs from typing an empty text into it.
 */
interface Form {
  salutation?: 'Mr' | 'Mrs' | 'Ms';
  given?: string;
  surname?: string;
  email?: string;
  password?: string;
  confirm?: string;
  tnc?: boolean;
}

/**
 * A form that passes every check. Tests spread it and change one value, so a message can come only
 * from that change.
 */
const good: Form = {
  salutation: 'Ms',
  given: 'Mei',
  surname: 'Chan',
  email: 'mei.chan@vyn.test',
  password: 'Lantern88',
  confirm: 'Lantern88',
  tnc: true,
};

/**
 * Enters the given values without pressing the register button, so a test can change other
 * controls before or after it.
 */
function fill(form: Form) {
  const type = (label: Key, text: string | undefined) => {
    // Tests for undefined rather than falsiness, so an empty string would still be typed.
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(en[label]), text);
  };
  // The salutation is a picker, not a text field: the first press opens its choices and the second
  // takes one.
  if (form.salutation) {
    fireEvent.press(screen.getByRole('button', { name: en.Hall_Booking_Salutation_Salutation }));
    fireEvent.press(screen.getByText(en[`Hall_Booking_Salutation_${form.salutation}`]));
  }
  type('Registration_fields_content_Given', form.given);
  type('Registration_fields_content_Surname', form.surname);
  type('Registration_fields_content_Email', form.email);
  type('Registration_fields_content_Password', form.password);
  type('Registration_fields_content_Confirm', form.confirm);
  // The checkbox is named by both halves of its sentence joined without a space. The second half
  // is also the terms link, so the box is found by role rather than by text.
  if (form.tnc) fireEvent.press(screen.getByRole('checkbox', { name: `${en.Registration_checkbox_Agree_I}${en.Registration_checkbox_Agree_II}` }));
}

function register(form: Form) {
  renderPage(<FreeMemberRegistrationPage />);
  fill(form);
  fireEvent.press(screen.getByRole('button', { name: en.Registration_button_buttonRegister }));
}

/**
 * Parses the bodies of the matching requests in the order the sandbox returns them; a request
 * without a body counts as an empty object.
 */
const sent = (path: RegExp) => box.requests(path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
const loadingShown = () => screen.queryByText('Loading') !== null;

describe('before anything is sent', () => {
  it('an empty form shows every field message, the salutation line and the terms line at once', async () => {
    // Field errors do not hide the terms error: a single attempt reports everything that is
    // missing.
    register({});
    expect(await screen.findByText(en.Member_Wording_Uncheck_Tnc)).toBeTruthy();
    expect(screen.getAllByText(en.Contact_Us_Error_Msg)).toHaveLength(3); // salutation, given name, surname
    expect(screen.getByText(en.Must_Fill_In_Email_Address)).toBeTruthy();
    expect(screen.getByText(en.Red_Member_Form_Pwd_hint)).toBeTruthy();
    // Both password fields are empty and therefore equal, yet the confirmation still reports a
    // mismatch, because an empty one is never accepted.
    expect(screen.getByText(en.Member_Wording_Password_Not_Same)).toBeTruthy();
    expect(box.requests(/member\/(check|create)/)).toHaveLength(0);
  });

  it('a valid form without the terms shows only the terms line', async () => {
    register({ ...good, tnc: false });
    expect(await screen.findByText(en.Member_Wording_Uncheck_Tnc)).toBeTruthy();
    expect(screen.queryByText(en.Contact_Us_Error_Msg)).toBeNull();
    expect(box.requests(/member\/(check|create)/)).toHaveLength(0);
  });

  // Each row breaks one rule. "Short1" has a digit but only six characters, and "Lanterns" has
  // eight characters but no digit. In the last row the texts differ only by a space, so the
  // comparison is made before any trimming.
  it.each([
    ['an address without a domain dot', { email: 'mei@vyn' }, 'Member_Wording_Invalid_Email_Format'],
    ['a short password', { password: 'Short1', confirm: 'Short1' }, 'Red_Member_Form_Pwd_hint'],
    ['a password without a digit', { password: 'Lanterns', confirm: 'Lanterns' }, 'Red_Member_Form_Pwd_hint'],
    ['a confirmation without the trailing space', { password: 'Lantern88 ', confirm: 'Lantern88' }, 'Member_Wording_Password_Not_Same'],
  ] as const)('%s shows its message', async (_name, change, key) => {
    // The change is spread last so that it overrides the good value.
    register({ ...good, ...change });
    expect(await screen.findByText(en[key])).toBeTruthy();
    expect(box.requests(/member\/(check|create)/)).toHaveLength(0);
  });

  it('choosing a salutation after a failed attempt removes only the salutation line', async () => {
    register({});
    expect(await screen.findByText(en.Member_Wording_Uncheck_Tnc)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.Hall_Booking_Salutation_Salutation }));
    fireEvent.press(screen.getByText(en.Hall_Booking_Salutation_Mr));
    // The required-field text drops from three to two: the salutation line goes, while the given
    // name and surname lines stay until they are dealt with.
    expect(screen.getAllByText(en.Contact_Us_Error_Msg)).toHaveLength(2);
    expect(screen.getByText(en.Member_Wording_Uncheck_Tnc)).toBeTruthy();
  });
});

describe('the member check', () => {
  it('marks an address that is a member already, and closes the loading overlay', async () => {
    register({ ...good, email: seeded.free.username });
    expect(await screen.findByText(en.Member_Wording_Invalid_Email_Taken)).toBeTruthy();
    // The check sends only the password and the address; the names and the salutation wait for the
    // creation request.
    expect(sent(/member\/check/)).toEqual([{ password: 'Lantern88', email: seeded.free.username }]);
    expect(box.requests(/member\/create/)).toHaveLength(0);
    // The overlay may close slightly after the message appears, hence the wait.
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(goHome).not.toHaveBeenCalled();
  });

  it('marks both password fields when the password is refused', async () => {
    // Code 404 from the check is treated as a refused password, not as a general failure.
    box.faults({ match: 'member/check', kind: 'error', status: 404, code: 404 });
    register(good);
    // Two matches are needed because the same message is set on the password and on its
    // confirmation.
    await waitFor(() => expect(screen.getAllByText(en.Member_Wording_Invalid_Password_Format)).toHaveLength(2));
    await waitFor(() => expect(loadingShown()).toBe(false));
  });

  // One row gives no answer at all and the other an answer whose code has no meaning for the form;
  // both end in the general note.
  it.each([
    ['the backend down', { match: 'member/check', kind: 'drop' as const }],
    ['an unexpected code', { match: 'member/check', kind: 'error' as const, status: 500 }],
  ])('shows the failure note for %s and keeps the form', async (_name, fault) => {
    box.faults(fault);
    register(good);
    expect(await screen.findByText(en.Error_Please_Try_Again_Later)).toBeTruthy();
    // The typed values survive, so the user can simply try again.
    expect(screen.getByLabelText(en.Registration_fields_content_Email).props.value).toBe(good.email);
    expect(goHome).not.toHaveBeenCalled();
  });

  // The form has no mobile-number field to mark, so these answers end the attempt without any
  // message.
  it.each([402, 409])('says nothing for the mobile-number code %i and stays', async (code) => {
    // The HTTP status is 400 in both runs and only the code differs, so the silence must depend on
    // the code.
    box.faults({ match: 'member/check', kind: 'error', status: 400, code });
    register(good);
    // Waiting for the request comes first: before it is sent there is no overlay and no message,
    // and the checks below would pass without testing anything.
    await waitFor(() => expect(box.requests(/member\/check/)).toHaveLength(1));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(screen.queryByText(en.Error_Please_Try_Again_Later)).toBeNull();
    expect(screen.queryByText(en.Member_Wording_Invalid_Email_Taken)).toBeNull();
    expect(box.requests(/member\/create/)).toHaveLength(0);
  });
});

describe('the creation', () => {
  it('creates the member with trimmed values, goes home with the success note, and the member can sign in', async () => {
    // The spaces show where trimming happens. Two spaces get past the required-field check but
    // arrive as an empty eName, and "Lantern88 " matches its confirmation as typed, then is sent
    // as "Lantern88".
    register({ ...good, given: '  ', email: 'mei.chan@vyn.test ', password: 'Lantern88 ', confirm: 'Lantern88 ' });
    expect(await screen.findByText(en.Red_Member_Form_Success_Content)).toBeTruthy();
    expect(goHome).toHaveBeenCalledTimes(1);
    const [body] = sent(/member\/create/);
    // Comparing objects ignores key order, so the order is pinned separately here.
    expect(Object.keys(body)).toEqual(['username', 'planType', 'password', 'title', 'eName', 'cName', 'email', 'maillist', 'lang']);
    expect(body).toEqual({
      username: 'mei.chan@vyn.test',
      planType: 'FREE',
      password: 'Lantern88',
      title: 'Ms',
      eName: '',
      cName: 'Chan',
      email: 'mei.chan@vyn.test',
      maillist: 'Y',
      lang: 'eng',
    });
    await waitFor(() => expect(loadingShown()).toBe(false));
    // Nobody is signed in by the registration itself.
    expect(box.requests(/membership\/login/)).toHaveLength(0);
    // Signing in without the trailing space proves that the trimmed password is the one that was
    // stored.
    await expect(memberRepository.login({ username: 'mei.chan@vyn.test', password: 'Lantern88' })).resolves.toBe(true);
  });

  it('sends maillist "N" when the news box is unticked', async () => {
    renderPage(<FreeMemberRegistrationPage />);
    // The news box starts ticked, so one press clears it. The test above never touches it and gets
    // "Y".
    fireEvent.press(screen.getByRole('checkbox', { name: en.Registration_checkbox_ReceiveNews }));
    // Leaves the news box alone, so the choice made before filling in the form must survive the
    // typing.
    fill(good);
    fireEvent.press(screen.getByRole('button', { name: en.Registration_button_buttonRegister }));
    await waitFor(() => expect(goHome).toHaveBeenCalled());
    expect(sent(/member\/create/)[0].maillist).toBe('N');
  });

  // Unlike a failed check, which keeps the form open, a failed creation still leaves for the home
  // page and shows the failure note there.
  it('goes home with the failure note when the creation fails', async () => {
    box.faults({ match: 'member/create', kind: 'error', status: 500 });
    register(good);
    expect(await screen.findByText(en.Error_Please_Try_Again_Later)).toBeTruthy();
    expect(goHome).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(loadingShown()).toBe(false));
  });

  // Calls the body builder directly: the app language "zh" becomes "chi" for the server, as "en"
  // becomes "eng" above, and " Tai " loses its spaces.
  it('writes the body keys in order with the Chinese server language', () => {
    expect(
      createBody({ salutation: 'Mr', givenName: ' Tai ', surname: 'Man', email: 'a@b.cd', password: 'p', receiveNews: false, lang: 'zh' }),
    ).toEqual({ username: 'a@b.cd', planType: 'FREE', password: 'p', title: 'Mr', eName: 'Tai', cName: 'Man', email: 'a@b.cd', maillist: 'N', lang: 'chi' });
  });
});

describe('links', () => {
  it('opens the terms page in the app language without ticking the box', async () => {
    renderPage(<FreeMemberRegistrationPage />);
    // Presses only the second half of the checkbox sentence, which acts as a link of its own.
    fireEvent.press(screen.getByText(en.Registration_checkbox_Agree_II));
    // The "en" in the path comes from the app language set before each test.
    expect(openWebLink).toHaveBeenCalledWith(`${box.sandbox.url}/en/info/tnc`);
    const terms = screen.getByRole('checkbox', { name: `${en.Registration_checkbox_Agree_I}${en.Registration_checkbox_Agree_II}` });
    // Reading the terms must not count as agreeing to them, so the press must not reach the
    // surrounding checkbox.
    expect(terms.props.accessibilityState).toMatchObject({ checked: false });
  });

  it('the Apple button replaces the page with the Apple sign-in without a callback', () => {
    renderPage(<FreeMemberRegistrationPage />);
    fireEvent.press(screen.getByRole('button', { name: en.Login_Apple_Button }));
    // The empty arguments matter: no callback is handed over, so the Apple page has to finish the
    // sign-in by itself.
    expect(replace).toHaveBeenCalledWith('AppleSignInWebview', {});
  });
});
