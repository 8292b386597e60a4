// The drawer's built-in texts (English first, Chinese second) and its shared row pieces.

export type DrawerMenu = 'main' | 'register' | 'benefits' | 'others' | 'cinema';

const builtIn = {
  ticketing: ['Ticketing', '購票'],
  home: ['Home', '主頁'],
  cinema: ['Cinema', '戲院'],
  others: ['Others', '其他'],
  signUp: ['Sign Up', '立即加入'],
} as const;

/** A built-in text: the English one when the app language is "en", the Chinese one otherwise. */
export function drawerText(lang: string, which: keyof typeof builtIn): string {
  return builtIn[which][lang === 'en' ? 0 : 1];
}
