// The WCAG A and AA checks of axe-core (the engine of Lighthouse's accessibility audits) on the pages a
// moviegoer walks through: the home page, the film schedule, the 450-seat plan and the payment page.
// Lighthouse itself audits only a page it loads from its address, and these pages need the walk.
import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import {
  firstPosterTitle,
  IMAX_SHOW,
  tapSeat,
  throttledPage,
  timedTap,
  TIMEOUT_MS,
  watchFirstSight,
  firstSight,
} from './app_browser';
import type { Sandbox } from '../../sandbox/server';

const zh = JSON.parse(readFileSync('assets/lang/zh/lang.json', 'utf8')) as Record<string, string>;

export interface PageChecks {
  page: string;
  /** Each failed check: its id and the number of elements that fail it. */
  violations: string[];
}

interface AxeResult {
  violations: { id: string; nodes: unknown[] }[];
}

async function check(page: Page, name: string): Promise<PageChecks> {
  // Once the page's loading overlay (if any) has gone.
  await page.waitForTimeout(1000);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  }
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<AxeResult> } }).axe;
    return axe.run({ runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
  });
  return { page: name, violations: result.violations.map((v) => `${v.id} (${v.nodes.length})`) };
}

export async function measureAccessibility(browser: Browser, sandbox: Sandbox): Promise<PageChecks[]> {
  const title = await firstPosterTitle(sandbox.url);
  sandbox.ctx.reset();
  const page = await throttledPage(browser);
  try {
    await watchFirstSight(page, { kind: 'poster', title });
    await page.goto(sandbox.url, { waitUntil: 'commit' });
    await firstSight(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    const results = [await check(page, 'home page')];
    const poster = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();
    await timedTap(page, poster, { kind: 'showTimes' });
    results.push(await check(page, 'film schedule'));
    // Tomorrow's IMAX show: today's last ones may be past the end of online sales.
    await page.getByRole('tab').nth(1).click();
    const show = page.getByRole('button', { name: IMAX_SHOW }).filter({ visible: true }).first();
    await timedTap(page, show, { kind: 'seats' });
    await tapSeat(page, 'C12');
    results.push(await check(page, 'seat plan (450 seats, one picked)'));
    await page.getByText(zh.Seat_Plan_select_seats_PurchaseNow, { exact: true }).click();
    await page.getByText(zh.Seat_Plan_Guest_Button, { exact: true }).click();
    await page.getByText(zh.Seat_Plan_Payment_Next, { exact: true }).waitFor({ timeout: TIMEOUT_MS });
    results.push(await check(page, 'payment page'));
    return results;
  } finally {
    await page.context().close();
  }
}
