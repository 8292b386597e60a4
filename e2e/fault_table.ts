// The fault table: for each backend operation a screen calls, one browser test per way the
// backend can fail it. A test reaches the step with the backend working, makes the sandbox fail
// the operation, takes the step, and checks what the moviegoer sees; then that no loading overlay
// is left, that the app still goes home and carries on, that no uncaught error was recorded and,
// for a booking, that no seat stays held.
import type { Page, TestInfo } from '@playwright/test';

import { crashRecords } from './app_hook';
import { orders } from './booking_helpers';
import { expect, test, type SandboxHandle } from './fixtures';
import { cellDetails, recordOutcome } from './result_tables';
import { closeAdPopUp, expectHomePage, posterTitles, stepBack } from './shell_helpers';

/** The text of every injected error answer; a screen that shows the backend's message shows this. */
export const INJECTED_MESSAGE = 'Injected failure';

export const FAULTS = {
  error: { kind: 'error', status: 500, code: 500, message: INJECTED_MESSAGE },
  status: { kind: 'status', status: 503 },
  malformed: { kind: 'malformed' },
  drop: { kind: 'drop' },
  hang: { kind: 'hang' },
} as const;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** The table's column heads. */
export const FAULT_LABELS: Record<FaultName, string> = {
  error: 'error answer with "error" object',
  status: 'error status, no "error" object',
  malformed: 'malformed body',
  drop: 'connection dropped',
  hang: 'no answer (time-out)',
};

/** The app's request time-out during fault tests, in seconds (30 in a deployment). */
export const FAULT_TIMEOUT_S = 4;

/** The error text a Loader shows for each fault: the backend's message, else the failure's name and message. */
export const LOADER_ERROR_TEXT: Record<FaultName, string> = {
  error: INJECTED_MESSAGE,
  status: `HttpStatusError: The backend answered with status ${FAULTS.status.status}`,
  malformed: 'SyntaxError: Unexpected end of JSON input',
  drop: 'NoAnswerError: No answer from the backend',
  hang: `NoAnswerError: No answer within ${FAULT_TIMEOUT_S} s`,
};

export interface FaultCase {
  page: Page;
  sandbox: SandboxHandle;
  fault: FaultName;
  /** Opens the app with the test's settings and waits for start-up; does not close the pop-up. */
  openApp: (path?: string) => Promise<Page>;
  testInfo: TestInfo;
}

export interface FaultRow {
  /** "METHOD /path" with the variable parts written as :name. */
  operation: string;
  /** Where the moviegoer meets it, e.g. "home page carousel". */
  where: string;
  /** Matched against "METHOD /path?query" of each request. */
  match: RegExp;
  /** How many matching requests fail (all when absent). */
  times?: number;
  /** The steps before the failing one, with the backend working. Default: the home page, pop-up closed. */
  before?: (c: FaultCase) => Promise<void>;
  /** The step that sends the failing request. */
  trigger: (c: FaultCase) => Promise<void>;
  /** Checks what the moviegoer sees after the failure and returns it in a few words. */
  outcome: (c: FaultCase) => Promise<string>;
  /** Back to the home page once the failure is shown. Default: back arrows, then the browser's back. */
  goHome?: (c: FaultCase) => Promise<void>;
  /** The app going on after the failure, faults cleared. Default: a poster opens its film's schedule. */
  carryOn?: (c: FaultCase) => Promise<void>;
  /** Faults this row leaves out (with the reason in a comment where it is defined). */
  skip?: FaultName[];
  /** Faults after which the app records an uncaught error on purpose. */
  uncaught?: FaultName[];
  /** A booking step: no seat may stay held once the moviegoer is home. */
  booking?: boolean;
}

/**
 * Faults in transport show up in the console and as failed requests; they are what is tested here.
 * One pattern: the runner would read a list of two as a value and its options.
 */
const TRANSPORT_NOISE = /Failed to load resource|net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED|INVALID_HTTP_RESPONSE)/;

/** Defines the table's tests for `rows`, one per row and fault. */
export function faultTable(rows: FaultRow[]): void {
  test.describe('fault table', () => {
    test.use({ allowedErrors: [TRANSPORT_NOISE] });
    for (const row of rows) {
      for (const fault of FAULT_NAMES) {
        if (row.skip?.includes(fault)) continue;
        const cell = { table: 'faults', row: row.operation, where: row.where, column: FAULT_LABELS[fault] };
        test(`${row.operation} (${row.where}): ${FAULT_LABELS[fault]}`, cellDetails(cell), async ({
          page,
          sandbox,
          openApp,
        }, testInfo) => {
          await sandbox.control('settings', { REQUESTTIMEOUT: String(FAULT_TIMEOUT_S) });
          const c: FaultCase = { page, sandbox, fault, openApp, testInfo };
          await (row.before ?? openHomePage)(c);
          await sandbox.control('faults', { faults: [{ match: row.match.source, times: row.times, ...FAULTS[fault] }] });
          await row.trigger(c);
          const outcome = await row.outcome(c);
          await expectNoLoadingOverlay(page);
          await sandbox.control('faults', { faults: [] });
          await (row.goHome ?? goHomeByBack)(c);
          await expect(page).toHaveURL(HOME_ADDRESS);
          await expectHomePage(page);
          if (row.booking) await expectNoSeatHeld(sandbox);
          await (row.carryOn ?? openFirstPoster)(c);
          if (!row.uncaught?.includes(fault)) await expectNoUncaughtError(page);
          await recordOutcome(testInfo, outcome);
        });
      }
    }
  });
}

/** The default first step: a fresh app on its home page, the advertising pop-up closed. */
export async function openHomePage(c: FaultCase): Promise<void> {
  await c.openApp();
  await closeAdPopUp(c.page);
  await expectHomePage(c.page);
}

/** No spinner of a loading overlay or loader is on screen. */
export async function expectNoLoadingOverlay(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar').filter({ visible: true }), 'a loading overlay is left').toHaveCount(0);
}

/** Back arrows while there are any, then the browser's back, until a home page is on top. */
export async function goHomeByBack(c: FaultCase): Promise<void> {
  const { page } = c;
  for (let step = 0; step < 8; step++) {
    if (await homeShown(page)) return;
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await stepBack(page, (await back.count()) > 0 ? back.last() : 'browser');
  }
}

/** The address of a home page on top: "/" for the first one, "/HomePage?depth=n" for later ones. */
const HOME_ADDRESS = /^https?:\/\/[^/]+\/(HomePage(\?.*)?)?$/;

/** A home page on top: its address ("/" for the first one, "/HomePage?..." for later ones) and its posters. */
export async function homeShown(page: Page): Promise<boolean> {
  // The film schedule page shows a running time too; the address tells them apart.
  if (!HOME_ADDRESS.test(page.url())) return false;
  try {
    await expectHomePage(page);
    return true;
  } catch {
    return false;
  }
}

/** The default carrying on: the first poster of the home page opens its film's schedule. */
export async function openFirstPoster(c: FaultCase): Promise<void> {
  const [first] = await posterTitles(c.sandbox.url, 'zh');
  await c.page.getByRole('button', { name: first, exact: true }).filter({ visible: true }).first().click();
  await expect(c.page).toHaveURL(/\/TicketingSchedulePage\?/);
  await expect(c.page.getByRole('tab').first()).toBeVisible();
}

export async function expectNoSeatHeld(sandbox: SandboxHandle): Promise<void> {
  await expect
    .poll(async () => (await orders(sandbox)).filter((o) => o.status === 'held').map((o) => o.seats), {
      message: 'seats still held at the sandbox',
    })
    .toEqual([]);
}

/** The crash recorder holds no fatal record: nothing reached the uncaught-error handlers. */
export async function expectNoUncaughtError(page: Page): Promise<void> {
  const fatal = (await crashRecords(page)).filter((r) => r.fatal).map((r) => r.message);
  expect(fatal, 'uncaught errors recorded').toEqual([]);
}

/** A text visible on the top page; returns the outcome line for the table, with the text as shown. */
export async function expectShown(page: Page, text: string | RegExp, what: string): Promise<string> {
  const shown = page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
  await expect(shown).toBeVisible({ timeout: (FAULT_TIMEOUT_S + 8) * 1000 });
  const actual = ((await shown.textContent()) ?? '').trim();
  return `${what} "${actual.length > 80 ? `${actual.slice(0, 77)}...` : actual}"`;
}
