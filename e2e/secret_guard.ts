// Fails a browser test when a secret the sandbox issued or received (a token, a password, a one-time
// code, a login proof) shows up in the app's console or crash records.
import type { Page } from '@playwright/test';

import { crashRecords } from './app_hook';

/** Shorter values (a wrong "abc" typed in a form) would match ordinary text. */
const MIN_SECRET_LENGTH = 6;

/** Collects the text of every console message of the page from now on. */
export function watchConsole(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (msg) => texts.push(`console ${msg.type()}: ${msg.text()}`));
  return texts;
}

/** The crash records the page holds now, as texts; none when the app is not (or no longer) open. */
export async function crashRecordTexts(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  try {
    return (await crashRecords(page)).map((r) => `crash record: ${r.message}\n${r.stack}`);
  } catch {
    // The page went away (a test closed it or left the app); its console was watched all along.
    return [];
  }
}

/** Hides most of a secret, so that a failure report does not spread it further. */
function masked(secret: string): string {
  return `${secret.slice(0, 3)}…(${secret.length} characters)`;
}

/**
 * The texts that hold one of the secrets, each with the secret masked. A secret of digits only (a
 * one-time code) counts only as a number of its own, not inside a longer number such as a time.
 */
export function findLeaks(texts: readonly string[], secrets: readonly string[]): string[] {
  const leaks: string[] = [];
  for (const secret of secrets) {
    if (secret.length < MIN_SECRET_LENGTH) continue;
    const digitsOnly = /^\d+$/.test(secret);
    const pattern = digitsOnly ? new RegExp(`(?<!\\d)${secret}(?!\\d)`) : undefined;
    for (const text of texts) {
      if (pattern ? pattern.test(text) : text.includes(secret)) {
        leaks.push(`${masked(secret)} in ${text.split(secret).join(masked(secret)).slice(0, 300)}`);
      }
    }
  }
  return leaks;
}
