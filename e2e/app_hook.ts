// The hook the app installs on the page's window when the deployment's settings ask for it (the
// sandbox's do): the app state, the crash records, and opening a screen directly. Tests reach it
// through `onApp` and the helpers below, never by re-typing the window.
import type { Page } from '@playwright/test';

export interface CrashRecord {
  fatal: boolean;
  kind: string;
  message: string;
  stack: string;
  time: number;
}

/** What the app puts on `window.__app`; only the parts the tests use. */
export interface AppHook {
  appController: {
    value: { langMap?: Record<string, string>; member?: { email: string } | null } & Record<string, unknown>;
    setLang(lang: string): Promise<void>;
    getToken(): Promise<string>;
  };
  /** The recorder's own list: a test may add to it. */
  crashRecords(): CrashRecord[];
  /** Opens a screen once the navigator is ready. */
  push(name: string, params: object, routeName?: string): Promise<void>;
}

declare global {
  interface Window {
    __app?: AppHook;
  }
}

/**
 * Runs `fn` in the page with the hook and a serialisable `arg`, and gives back its result. `fn` is
 * sent as source text: it can use nothing from the test's scope but `arg`.
 */
export function onApp<R, A = undefined>(page: Page, fn: (app: AppHook, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(
    ([source, given]) => {
      const app = window.__app;
      if (!app) throw new Error('the app has not installed its test hooks');
      return new Function('app', 'arg', `return (${source})(app, arg);`)(app, given) as R | Promise<R>;
    },
    [fn.toString(), arg] as const,
  ) as Promise<R>;
}

/** Start-up has finished once the hook is installed. */
export async function waitForAppHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined);
}

/** A value read from the app state with the expression `read` over `value`, e.g. 'value.items.length'. */
export function appState<T>(page: Page, read: string): Promise<T> {
  return onApp(page, (app, expr) => new Function('value', `return (${expr});`)(app.appController.value) as T, read);
}

/** The signed-in member's e-mail; null for a guest. */
export function memberEmail(page: Page): Promise<string | null> {
  return appState<string | null>(page, 'value.member ? value.member.email : null');
}

/** Opens the screen `name` on top, as the app's own navigation would. */
export async function pushScreen(page: Page, name: string, params: object = {}, routeName?: string): Promise<void> {
  await onApp(page, (app, [n, p, r]) => app.push(n, p, r), [name, params, routeName] as const);
}

/** Waits for the language table of start-up, then switches to `lang`. */
export async function setLanguage(page: Page, lang: 'en' | 'zh'): Promise<void> {
  await waitForLanguageTable(page);
  await onApp(page, (app, l) => app.appController.setLang(l), lang);
}

export async function waitForLanguageTable(page: Page): Promise<void> {
  await page.waitForFunction(() => Object.keys(window.__app?.appController.value.langMap ?? {}).length > 0);
}

/** The crash records the page holds now. */
export function crashRecords(page: Page): Promise<CrashRecord[]> {
  return onApp(page, (app) => app.crashRecords());
}
