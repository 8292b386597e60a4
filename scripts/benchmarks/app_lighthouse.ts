// Lighthouse's mobile figures for a page (its default profile: a simulated mid-range phone on slow
// 4G), on Debian's Chromium started headless by Lighthouse's own launcher (CHROME_PATH, else the
// Chromium the browser tests use).
import { writeFileSync } from 'node:fs';

import { chromiumPath } from '../../e2e/chromium';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Milliseconds. */
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  speedIndex: number;
  totalBlockingTime: number;
  /** Cumulative layout shift, unitless. */
  layoutShift: number;
  /** Bytes over the wire, as compressed. */
  transferred: number;
  /** The audits that fell short in the accessibility and best-practices categories. */
  shortfalls: string[];
  /** Where the LCP's time goes, in milliseconds, as Lighthouse splits it. */
  lcpPhases: { phase: string; timing: number }[];
  /** The LCP element, as Lighthouse names it. */
  lcpElement: string;
}

interface DetailsItem {
  type?: string;
  items?: DetailsItem[];
  node?: { snippet?: string };
  phase?: string;
  timing?: number;
}

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  details?: DetailsItem;
}

/** `reportFile`, if given, receives Lighthouse's whole JSON report. */
export async function runLighthouse(url: string, reportFile?: string): Promise<LighthouseFigures> {
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    chromeFlags: ['--headless', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (reportFile) writeFileSync(reportFile, JSON.stringify(lhr));
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const audits = lhr.audits as unknown as Record<string, Audit>;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    const shortfalls: string[] = [];
    for (const category of ['accessibility', 'best-practices']) {
      for (const ref of lhr.categories[category]?.auditRefs ?? []) {
        const audit = audits[ref.id];
        if (audit && audit.scoreDisplayMode === 'binary' && audit.score === 0) shortfalls.push(audit.title);
      }
    }
    return {
      performance: lhr.categories.performance?.score ?? NaN,
      accessibility: lhr.categories.accessibility?.score ?? NaN,
      bestPractices: lhr.categories['best-practices']?.score ?? NaN,
      firstContentfulPaint: value('first-contentful-paint'),
      largestContentfulPaint: value('largest-contentful-paint'),
      speedIndex: value('speed-index'),
      totalBlockingTime: value('total-blocking-time'),
      layoutShift: value('cumulative-layout-shift'),
      transferred: value('total-byte-weight'),
      shortfalls,
      ...lcpBreakdown(audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    chrome.kill();
  }
}

// The LCP element audit lists the element and then the table of its phases.
function lcpBreakdown(details: DetailsItem | undefined): Pick<LighthouseFigures, 'lcpPhases' | 'lcpElement'> {
  const tables = details?.items ?? [];
  const element = tables[0]?.items?.[0]?.node?.snippet ?? '?';
  const phases = (tables[1]?.items ?? []).map((row) => ({ phase: row.phase ?? '?', timing: row.timing ?? NaN }));
  return { lcpPhases: phases, lcpElement: element };
}
