// What the hostile-input browser tests share: markup that reports when it runs, a watch on every
// way it could run (a flag, a dialog, a new window, a leaving of the app, a request to the sandbox),
// and the backend answers the sandbox is made to give.
import type { Page } from '@playwright/test';

import { expect, type SandboxHandle } from './fixtures';

/** The path that injected script asks for when it runs; nothing of the app ever asks for it. */
export const RAN_PATH = '/__pwned';

/**
 * Markup whose every part, when it runs, asks the sandbox for RAN_PATH, sets `__pwned` on the
 * app's window (when it can reach it) and opens a dialog.
 */
export function hostileMarkup(origin: string, tag: string): string {
  const run = `fetch('${origin}${RAN_PATH}/${tag}');try{top.__pwned='${tag}'}catch(e){};alert('${tag}')`;
  return `<b>${tag}</b><img src=x onerror="${run}"><script>${run}</script>"'&amp;`;
}

/** A javascript: link that does the same. */
export function hostileScriptLink(origin: string, tag: string): string {
  return `javascript:fetch('${origin}${RAN_PATH}/${tag}');top.__pwned='${tag}';alert('${tag}')`;
}

/** Links of schemes that must never open, each as a short name and the link. */
export function hostileLinks(origin: string): [string, string][] {
  return [
    ['javascript:', hostileScriptLink(origin, 'js-link')],
    ['data:', `data:text/html,<script>fetch('${origin}${RAN_PATH}/data-link');alert('data')</script>`],
    ['file:', 'file:///etc/passwd'],
    ['unknown scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ];
}

export interface RunWatch {
  dialogs: string[];
  popups: string[];
  /** Addresses the app's own page moved to that are not of the app (its origin and path "/"). */
  departures: string[];
}

/** Watches a page for dialogs (dismissed), new windows (closed) and the app's page leaving the app. */
export function watchRuns(page: Page, origin: string): RunWatch {
  const watch: RunWatch = { dialogs: [], popups: [], departures: [] };
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  page.context().on('page', (popup) => {
    watch.popups.push(popup.url());
    void popup.close().catch(() => undefined);
  });
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    if (!frame.url().startsWith(`${origin}/`)) watch.departures.push(frame.url());
  });
  return watch;
}

/** Nothing of the injected markup or links ran: no flag, dialog, new window, departure or request. */
export async function expectNothingRan(page: Page, sandbox: SandboxHandle, watch: RunWatch): Promise<void> {
  // A moment for anything started to arrive.
  await page.waitForTimeout(300);
  const flags: unknown[] = [];
  for (const frame of page.frames()) {
    try {
      const flag = await frame.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
      if (flag !== undefined) flags.push(flag);
    } catch {
      // A frame of another origin (or one going away) cannot be read; its requests still count.
    }
  }
  expect(flags, 'flags set by injected script').toEqual([]);
  expect(watch.dialogs, 'dialogs opened by injected script').toEqual([]);
  expect(watch.popups, 'windows opened').toEqual([]);
  expect(watch.departures, 'the app page left the app').toEqual([]);
  const ran = sandbox.sandbox.ctx.requests.filter((r) => r.url.startsWith(RAN_PATH)).map((r) => r.url);
  expect(ran, 'requests made by injected script').toEqual([]);
}

/** Makes the sandbox answer every request matching `match` with `body` as JSON. */
export async function answerWith(
  sandbox: SandboxHandle,
  match: string,
  body: unknown,
  times?: number,
): Promise<void> {
  await sandbox.control('faults', {
    faults: [{ match, kind: 'answer', status: 200, body: JSON.stringify(body), times }],
  });
}

/** The sandbox's own answer to a GET, as JSON. */
export async function sandboxAnswer<T>(sandbox: SandboxHandle, path: string): Promise<T> {
  return (await (await fetch(`${sandbox.url}${path}`)).json()) as T;
}

/** Requests the sandbox received whose "METHOD path" matches. */
export function received(sandbox: SandboxHandle, match: RegExp): { url: string; body?: string }[] {
  return sandbox.sandbox.ctx.requests.filter((r) => match.test(`${r.method} ${r.url}`));
}

