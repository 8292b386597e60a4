/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import { goHome } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { switchLanguage } from '@/testing/app_setup';
import { renderPage } from '@/testing/render';
import { seeded, startMemberSandbox } from '@/testing/sandbox';
import { clearOverlays } from '@/utilities/overlay';

import { PurchaseHistoryPage } from './purchase_history';
import en from '../../assets/lang/en/lang.json';

// Jest lifts these mocks above the imports, so the page under test already gets the mocked goHome
// that the tests inspect.
jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
jest.mock('@/platform/device_info', () => ({
  ...jest.requireActual('@/platform/device_info'),
  appVersion: () => '1.0.0',
}));

const box = startMemberSandbox();

// Notes and the loading sign are overlays outside the page's own tree; one left from an earlier
// test could satisfy a text lookup in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  clearOverlays();
  await switchLanguage('en');
});

afterEach(() => clearOverlays());

/**
 * The page adds the asterisk to the label itself, so the lookup has to add it too.
 */
const label = `${en.Check_Records_Email}*`;

/**
 * For an empty address the field is left untouched, so the page is pressed in its initial state
 * and no change event occurs.
 */
function send(email: string) {
  renderPage(<PurchaseHistoryPage />);
  if (email !== '') fireEvent.changeText(screen.getByLabelText(label), email);
  fireEvent.press(screen.getByRole('button', { name: en.Check_Records_Confirm }));
}

const loadingShown = () => screen.queryByText('Loading') !== null;
const recordRequests = () => box.requests(/transaction\/byEmail/);

describe('the form', () => {
  it('does nothing while the field is empty', async () => {
    send('');
    // Nothing signals that a request was not made, so the test gives a stray one 100 ms to reach
    // the sandbox before counting.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText(en.Check_Records_EmailRequired)).toBeNull();
    expect(recordRequests()).toHaveLength(0);
  });

  // Three spaces have length 3, so they pass both the button's check for an empty field and the
  // required check, which do not trim; the address check is what stops them.
  it.each([
    ['only spaces', '   '],
    ['no domain', 'mei@'],
  ])('shows the invalid-address message for %s and sends nothing', async (_name, email) => {
    send(email);
    expect(await screen.findByText(en.Check_Records_EmailValid)).toBeTruthy();
    expect(recordRequests()).toHaveLength(0);
  });
});

describe('the request', () => {
  it('has the records sent to the trimmed address and goes home with the notice', async () => {
    // The validator sees the text with its two trailing spaces and accepts it; they are removed
    // only when the body is built, as the request below shows.
    send('free@vyn.test  ');
    expect(await screen.findByText(en.Check_Records_Success)).toBeTruthy();
    expect(screen.getByText(en.Check_Records_Success_Title)).toBeTruthy();
    expect(screen.getByText(en.Check_Records_CheckRecords)).toBeTruthy();
    expect(goHome).toHaveBeenCalledTimes(1);
    // The app's language code en is sent to the backend as eng.
    expect(JSON.parse(recordRequests()[0].body ?? '')).toEqual({ email: 'free@vyn.test', type: 'sent', lang: 'eng' });
    expect(box.sandbox.ctx.mailbox.purchaseHistoryEmail).toMatchObject({ to: 'free@vyn.test', type: 'sent' });
    // A guest asks with a guest token.
    expect(recordRequests()[0].headers?.authorization).toMatch(/^Bearer guest-/);
  });

  it('leaves a signed-in member signed in', async () => {
    await memberRepository.login({ ...seeded.club });
    // The token is taken before sending, so the comparison shows that the request used the
    // member's existing session and not a guest token.
    const token = appController.value.token;
    send('club@vyn.test');
    await waitFor(() => expect(goHome).toHaveBeenCalled());
    expect(recordRequests()[0].headers?.authorization).toBe(`Bearer ${token}`);
    expect(appController.value.member?.email).toBe('club@vyn.test');
  });

  // The first case is an answer that arrives but reports failure, so the repository returns false.
  // The others end in the catch branch, where only code 404 shares the first case's message.
  it.each([
    ['an answer whose code is not 200', { kind: 'answer' as const, status: 200, body: '{"code": 500}' }, 'Check_Records_Error'],
    ['the error code 404', { kind: 'error' as const, status: 404 }, 'Check_Records_Error'],
    ['another error code', { kind: 'error' as const, status: 503 }, 'Check_Records_SystemError'],
    ['the backend down', { kind: 'drop' as const }, 'Check_Records_SystemError'],
    ['an answer that is not an object', { kind: 'answer' as const, status: 200, body: '"sent"' }, 'Check_Records_SystemError'],
  ])('for %s shows its message and stays with the text', async (_name, fault, key) => {
    box.faults({ match: 'transaction/byEmail', ...fault });
    send('free@vyn.test');
    expect(await screen.findByText(en[key as keyof typeof en])).toBeTruthy();
    expect(screen.getByText(en.Check_Records_Error_Title)).toBeTruthy();
    expect(goHome).not.toHaveBeenCalled();
    // The typed address must survive a failure so that the user can try again without entering it
    // anew.
    expect(screen.getByLabelText(label).props.value).toBe('free@vyn.test');
    // A loading sign left up after a failure would stay over the form, so each failure path has to
    // dismiss it.
    await waitFor(() => expect(loadingShown()).toBe(false));
  });
});
