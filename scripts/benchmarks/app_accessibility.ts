// The WCAG A and AA checks of axe-core (the engine of Lighthouse's accessibility audits) on the pages a
// moviegoer walks through: the home page, the film schedule, the 450-seat plan and the payment page,
// with the blank app's page beside them. Lighthouse itself audits only a page it loads from its
// address, and these pages need the walk, so each page's Lighthouse score is worked out here as
// Lighthouse does: the weighted share of its applicable audits (axe rules) that pass.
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
import { BLANK_TEXT } from './app_startup';
import type { Sandbox } from '../../sandbox/server';

const zh = JSON.parse(readFileSync('assets/lang/zh/lang.json', 'utf8')) as Record<string, string>;

export interface PageChecks {
  page: string;
  /** Each failed WCAG A or AA check: its id and the number of elements that fail it. */
  violations: string[];
  /** Lighthouse's accessibility score of the page, 0 to 1 in hundredths. */
  score: number;
  /** The weights of the audits that apply to the page, added up: what the failed weights are a share of. */
  applicable: number;
  /** The failed audits that count in that score, with their weights. */
  scored: string[];
  /** Each colour pair that fails the contrast check: the colours, their ratio, how many and a few of their texts. */
  contrast: string[];
  /** Each other failure's first element, as markup. */
  elements: string[];
}

interface AxeNode {
  html: string;
  target: string[];
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}

interface AxeRule {
  id: string;
  nodes: AxeNode[];
  error?: unknown;
}

interface AxeResult {
  violations: AxeRule[];
  incomplete: AxeRule[];
  inapplicable: AxeRule[];
}

interface AxeRun {
  wcag: AxeResult;
  scored: AxeResult;
  samples: Record<string, string>;
}

/** The weight of each accessibility audit that counts in Lighthouse's score, by its axe rule id. */
async function lighthouseWeights(): Promise<Record<string, number>> {
  // An ES module only, like Lighthouse itself.
  const { default: config } = await import('lighthouse/core/config/default-config.js');
  const refs = config.categories?.accessibility?.auditRefs ?? [];
  return Object.fromEntries(refs.filter((r) => (r.weight ?? 0) > 0).map((r) => [r.id, r.weight ?? 0]));
}

/** Lighthouse's score: audits axe found nothing to check on, or that errored, do not count. */
function lighthouseScore(result: AxeResult, weights: Record<string, number>): { score: number; applicable: number } {
  const absent = new Set([
    ...result.inapplicable.map((r) => r.id),
    ...result.incomplete.filter((r) => r.error !== undefined).map((r) => r.id),
  ]);
  const failed = new Set(result.violations.map((r) => r.id));
  let total = 0;
  let passed = 0;
  for (const [id, weight] of Object.entries(weights)) {
    if (absent.has(id)) continue;
    total += weight;
    if (!failed.has(id)) passed += weight;
  }
  return { score: total === 0 ? 0 : Math.round((passed / total) * 100) / 100, applicable: total };
}

async function check(page: Page, name: string, weights: Record<string, number>): Promise<PageChecks> {
  // Once the page's loading overlay (if any) has gone.
  await page.waitForTimeout(1000);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  }
  const run = await page.evaluate(async (ids): Promise<AxeRun> => {
    const axe = (
      window as unknown as {
        axe: { run(o: object): Promise<AxeResult>; getRules(): { ruleId: string }[] };
      }
    ).axe;
    const known = new Set(axe.getRules().map((r) => r.ruleId));
    const wcag = await axe.run({ runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    const scored = await axe.run({ runOnly: { type: 'rule', values: ids.filter((id) => known.has(id)) } });
    const samples: Record<string, string> = {};
    for (const node of wcag.violations.find((v) => v.id === 'color-contrast')?.nodes ?? []) {
      const text = document.querySelector(node.target[0])?.textContent ?? '';
      samples[node.target[0]] = text.trim().slice(0, 30);
    }
    return { wcag, scored, samples };
  }, Object.keys(weights));
  const pairs = new Map<string, { count: number; texts: Set<string> }>();
  for (const node of run.wcag.violations.find((v) => v.id === 'color-contrast')?.nodes ?? []) {
    const data = node.any[0]?.data;
    const key = `${data?.fgColor} on ${data?.bgColor} at ${data?.contrastRatio}:1`;
    const pair = pairs.get(key) ?? { count: 0, texts: new Set<string>() };
    pair.count += 1;
    if (pair.texts.size < 8) pair.texts.add(run.samples[node.target[0]] ?? '');
    pairs.set(key, pair);
  }
  return {
    page: name,
    violations: run.wcag.violations.map((v) => `${v.id} (${v.nodes.length})`),
    ...lighthouseScore(run.scored, weights),
    scored: run.scored.violations.map((v) => `${v.id} (weight ${weights[v.id]})`),
    contrast: [...pairs].map(([key, p]) => `${key} (${p.count}): ${[...p.texts].map((t) => `"${t}"`).join(', ')}`),
    elements: [...new Map([...run.wcag.violations, ...run.scored.violations].map((v) => [v.id, v]))]
      .filter(([id]) => id !== 'color-contrast')
      .map(([id, v]) => `${id}: ${v.nodes[0]?.html.slice(0, 160)}`),
  };
}

export async function measureAccessibility(
  browser: Browser,
  sandbox: Sandbox,
  blankUrl: string,
): Promise<PageChecks[]> {
  const weights = await lighthouseWeights();
  const results: PageChecks[] = [];
  const blank = await throttledPage(browser);
  try {
    await watchFirstSight(blank, { kind: 'text', text: BLANK_TEXT });
    await blank.goto(blankUrl, { waitUntil: 'commit' });
    await firstSight(blank);
    results.push(await check(blank, 'blank Expo app', weights));
  } finally {
    await blank.context().close();
  }

  const title = await firstPosterTitle(sandbox.url);
  sandbox.ctx.reset();
  const page = await throttledPage(browser);
  try {
    await watchFirstSight(page, { kind: 'poster', title });
    await page.goto(sandbox.url, { waitUntil: 'commit' });
    await firstSight(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    results.push(await check(page, 'home page', weights));
    const poster = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();
    await timedTap(page, poster, { kind: 'showTimes' });
    results.push(await check(page, 'film schedule', weights));
    // Tomorrow's IMAX show: today's last ones may be past the end of online sales.
    await page.getByRole('tab').nth(1).click();
    const show = page.getByRole('button', { name: IMAX_SHOW }).filter({ visible: true }).first();
    await timedTap(page, show, { kind: 'seats' });
    await tapSeat(page, 'C12');
    results.push(await check(page, 'seat plan (450 seats, one picked)', weights));
    await page.getByText(zh.Seat_Plan_select_seats_PurchaseNow, { exact: true }).click();
    await page.getByText(zh.Seat_Plan_Guest_Button, { exact: true }).click();
    await page.getByText(zh.Seat_Plan_Payment_Next, { exact: true }).waitFor({ timeout: TIMEOUT_MS });
    results.push(await check(page, 'payment page', weights));
    return results;
  } finally {
    await page.context().close();
  }
}
