/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { popWithResult } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { switchLanguage } from '@/testing/app_setup';
import { renderPage } from '@/testing/render';
import { seeded, startMemberSandbox } from '@/testing/sandbox';
import { clearOverlays } from '@/utilities/overlay';

import { ResetPassordForm } from './reset_password';
import en from '../../assets/lang/en/lang.json';

// The mock records popWithResult calls without a real navigator, so a test can tell whether the
// screen asked to close and with what result.
jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));

const box = startMemberSandbox();

// Call records and overlays outlive a test. Without this reset, an earlier popWithResult call
// would break the checks that the screen stays open.
beforeEach(async () => {
  jest.clearAllMocks();
  clearOverlays();
  await switchLanguage('en');
});

afterEach(() => clearOverlays());

/**
 * An empty address skips the change event, so the button is pressed on an untouched field.
 */
function send(email: string) {
  renderPage(<ResetPassordForm />);
  if (email !== '') fireEvent.changeText(screen.getByLabelText(en['Forget-password-mail-box']), email);
  fireEvent.press(screen.getByRole('button', { name: en['Forget-password-button'] }));
}

const resetRequests = () => box.requests(/forgetPassword/);

describe('the button', () => {
  it('does nothing while the field is empty, also after text was typed and deleted', async () => {
    renderPage(<ResetPassordForm />);
    const field = screen.getByLabelText(en['Forget-password-mail-box']);
    const button = screen.getByRole('button', { name: en['Forget-password-button'] });
    // The first press meets the initial state. The second follows typing "a" and deleting it, so
    // it fails if the page only notes that something was once typed.
    fireEvent.press(button);
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, '');
    fireEvent.press(button);
    // The missing message shows that the press was ignored outright and not turned down by the
    // form's validator.
    expect(screen.queryByText(en.Must_Fill_In_Email_Address)).toBeNull();
    // Allows a stray request 100 ms to arrive, as the absence of one cannot be awaited.
    await new Promise((r) => setTimeout(r, 100));
    expect(resetRequests()).toHaveLength(0);
  });

  it('checks a field of spaces as an address and sends nothing', async () => {
    // Spaces count as text, so the button responds and it is the address check that refuses them.
    send('   ');
    expect(await screen.findByText(en['Forget-password_EmailValid'])).toBeTruthy();
    expect(resetRequests()).toHaveLength(0);
  });
});

describe('the answer', () => {
  it('mails a member the reset steps and closes the screen with true', async () => {
    send(seeded.free.username);
    expect(await screen.findByText(en['Forget-password-popup-msg-content'])).toBeTruthy();
    expect(screen.getByText(en['Forget-password-popup-msg-title'])).toBeTruthy();
    // The note's second title is the page's own title.
    expect(screen.getAllByText(en['Forget-password-title'])).toHaveLength(2);
    // The result true tells whoever opened the screen that the request went through; the failure
    // cases below never reach this call.
    expect(popWithResult).toHaveBeenCalledWith(true);
    expect(box.sandbox.ctx.mailbox.resetEmailTo).toBe(seeded.free.username);
  });

  // Each row gives the address, the faults to inject and the key of the expected message. The
  // unknown address needs no fault, as the sandbox refuses it by itself. Code 424 has a message of
  // its own, while code 500, a dropped connection and a malformed answer share the system message.
  it.each([
    ['an unknown address', 'nobody@vyn.test', [], 'Forget-password_Error'],
    ['an answer with an empty token', seeded.free.username, [{ match: 'forgetPassword', kind: 'answer' as const, status: 200, body: '{"token": ""}' }], 'Forget-password_Error'],
    ['a mail that cannot be sent', seeded.free.username, [{ match: 'forgetPassword', kind: 'error' as const, status: 424 }], 'Forget-password_SentError'],
    ['another error code', seeded.free.username, [{ match: 'forgetPassword', kind: 'error' as const, status: 500 }], 'Forget-password_SystemError'],
    ['the backend down', seeded.free.username, [{ match: 'forgetPassword', kind: 'drop' as const }], 'Forget-password_SystemError'],
    ['an answer that is not an object', seeded.free.username, [{ match: 'forgetPassword', kind: 'answer' as const, status: 200, body: '[]' }], 'Forget-password_SystemError'],
  ])('for %s shows its message and the screen stays with the text', async (_name, email, faults, key) => {
    // The faults are spread as separate arguments, so the row with an empty list injects nothing.
    // They must be set before send, which presses the button at once.
    box.faults(...faults);
    send(email);
    expect(await screen.findByText(en[key as keyof typeof en])).toBeTruthy();
    expect(screen.getByText(en['Forget-password_Error_Title'])).toBeTruthy();
    expect(popWithResult).not.toHaveBeenCalled();
    expect(screen.getByLabelText(en['Forget-password-mail-box']).props.value).toBe(email);
  });

  // Only a token that is present but empty counts as a refusal, as in the table above; a missing
  // one does not. The injected answer stands in for the backend's own, so the address need not
  // belong to a member.
  it('counts an answer without a token as success', async () => {
    box.faults({ match: 'forgetPassword', kind: 'answer', status: 200, body: '{"code": 200}' });
    send('x@vyn.test');
    await waitFor(() => expect(popWithResult).toHaveBeenCalledWith(true));
  });
});

describe('the address sent', () => {
  // Unlike the check-records screen, this one does not trim: the space passes validation and
  // travels as %20 at the end of the path.
  it('keeps a trailing space', async () => {
    send(`${seeded.free.username} `);
    await waitFor(() => expect(popWithResult).toHaveBeenCalledWith(true));
    expect(resetRequests()[0].url).toBe('/api/membership/member/forgetPassword/free%40vyn.test%20');
  });

  it.each(['a/b@vyn.test', 'a?b@vyn.test', 'a#b%c@vyn.test'])('%s reaches the backend as one segment', async (address) => {
    // The member has to exist first, because an unknown address gets the error note and the screen
    // would not close.
    await memberRepository.createFreeMember({ username: address, email: address, password: 'Secret123', planType: 'FREE' });
    send(address);
    await waitFor(() => expect(popWithResult).toHaveBeenCalledWith(true));
    // The mailbox holds the address as the backend decoded it, so this proves the round trip,
    // while the next check proves the escaped form on the wire.
    expect(box.sandbox.ctx.mailbox.resetEmailTo).toBe(address);
    expect(resetRequests()[0].url).toBe(`/api/membership/member/forgetPassword/${encodeURIComponent(address)}`);
  });
});
