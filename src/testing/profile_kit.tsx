// Shared set-up of the member profile's component tests: the sandbox, a signed-in seeded member in
// a chosen language, and the profile save's result boxes.
import { act, screen } from '@testing-library/react-native';

import { appController } from '@/app/app_state';
import { memberRepository } from '@/repository/MemberRepository';
import { clearOverlays } from '@/utilities/overlay';

import { texts } from './app_setup';
import { seeded, startMemberSandbox, type MemberTestSandbox } from './sandbox';
import { settle, until } from './wait';

export { seeded };

/** The sandbox of the test file; overlays are cleared after each test. */
export function startProfileSandbox() {
  // Real HTTP, and QR images drawn by the sandbox: generous on a loaded machine.
  jest.setTimeout(60_000);
  const box = startMemberSandbox();
  afterEach(() => act(() => clearOverlays()));
  return box;
}

/** Signs a seeded member in and sets the app language. */
export async function signInAs(who: keyof typeof seeded, lang: 'en' | 'zh' = 'en'): Promise<void> {
  await act(async () => {
    await appController._init();
    await appController.setLang(lang);
    if (!(await memberRepository.login({ ...seeded[who] }))) throw new Error(`${who} could not sign in`);
  });
}

/**
 * The backend's logout answered without ending the session, so a save delayed past the logout still
 * gets a member answer, as one sent just before the logout would.
 */
export const logoutKeepingSession = {
  match: 'GET /api/membership/member/logout',
  kind: 'answer',
  status: 200,
  body: '',
} as const;

/** The profile save's result boxes on screen. */
export function updateBoxesShown(): string[] {
  return [texts.en.Member_Update_Success, texts.en.Member_Update_Fail].filter((t) => screen.queryByText(t));
}

/** The points tab asks for its history again once the expiry record is in: that answer lands inside act(). */
export async function pointsAskedAgain(box: MemberTestSandbox): Promise<void> {
  await until(() => box.requests(/member\/point\//).length >= 2);
  await settle(300);
}
