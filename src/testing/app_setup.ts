// Shared set-up of component tests that use the process-wide app state and the settings.
import { act } from '@testing-library/react-native';

import { appController } from '@/app/app_state';
import { loadSettings } from '@/settings';

import en from '../../assets/lang/en/lang.json';
import zh from '../../assets/lang/zh/lang.json';


export const texts = { en: en as Record<string, string>, zh: zh as Record<string, string> };

export const TEST_SETTINGS = {
  WEBSITE: 'http://site.example/',
  COLORTHEME: 'VYN',
  REGION: 'hk',
  CLEARIMAGECACHETIMER: '86400',
  TICKETING: 'http://ticketing.example',
  MEMBERSHIP: 'http://membership.example',
  APPDISPLAYNAME: 'VYN Cinemas',
};

export function useSettings(overrides: Record<string, string> = {}): void {
  const all = { ...TEST_SETTINGS, ...overrides };
  loadSettings(
    Object.entries(all)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
}

/** Waits for the first language table, then puts the app state back to a guest in Chinese. */
export async function freshAppState(): Promise<void> {
  await act(async () => {
    while (appController.value.langMap === undefined) await new Promise((r) => setTimeout(r, 0));
    appController.logout();
    await appController.setLang('zh');
  });
}

/** Switches the app language (and its table) for a test. */
export async function switchLanguage(lang: 'en' | 'zh'): Promise<void> {
  await act(async () => {
    await appController._init();
    await appController.setLang(lang);
  });
}
