// What the fault rows of the home page and the content pages share.
import type { Page } from '@playwright/test';

import { FAULT_TIMEOUT_S, type FaultCase } from './fault_table';
import { expect } from './fixtures';
import { stepBack, zh } from './shell_helpers';

/** What a Loader or a notification shows for a failure that is not an error answer with a message. */
export const TRANSPORT_TEXT = /Error|NoAnswerError|SyntaxError/;

/**
 * Waits until the failing request has been sent and has ended for the app: at once for an answer
 * or a dropped connection, after the request time-out when the sandbox never answers. For outcomes
 * that show nothing new, so that a late effect of the failure would still be seen.
 */
export async function afterFailedRequest(c: FaultCase, match: RegExp): Promise<void> {
  const sent = () =>
    c.sandbox.sandbox.ctx.requests.filter((r) => match.test(`${r.method} ${r.url}`)).length;
  await expect.poll(sent, { message: `no request matching ${match.source}` }).toBeGreaterThan(0);
  await c.page.waitForTimeout(c.fault === 'hang' ? FAULT_TIMEOUT_S * 1000 + 1000 : 800);
}

/** The back buttons of the ticketing pages (the seat plan's is labelled in words), until the home page is on top. */
export async function backOutOfTicketing(page: Page): Promise<void> {
  for (let step = 0; step < 6 && /\/Ticketing\w*Page/.test(page.url()); step++) {
    await stepBack(page, page.getByRole('button', { name: new RegExp(`^(Back|${zh.Seat_Plan_select_seats_Back})$`) }).filter({ visible: true }).last());
  }
  await expect(page).not.toHaveURL(/\/Ticketing\w*Page/);
}
