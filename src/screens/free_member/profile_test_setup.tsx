// Shared set-up of the member profile's component tests: the sandbox, a signed-in seeded member in
// a chosen language, and a page rendered as the app frame renders it.
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import en from '../../../assets/lang/en/lang.json';
import zh from '../../../assets/lang/zh/lang.json';
import { appController } from '../../app/app_state';
import { memberRepository } from '../../repository/MemberRepository';
import { seeded, startMemberSandbox } from '../../repository/member_test_sandbox';
import { clearOverlays, OverlayHost } from '../../utilities/overlay';

export { seeded };

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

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
 * Lets real time pass in small steps inside act (answers of the sandbox, overlay movements) until
 * `ready` holds, or `timeoutMs` has passed; the caller asserts afterwards.
 */
export async function until(ready: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ready() && Date.now() < end) {
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  }
}

export function renderWithFrame(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>{ui}</OverlayHost>
    </SafeAreaProvider>,
  );
}

export const texts = { en: en as Record<string, string>, zh: zh as Record<string, string> };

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
