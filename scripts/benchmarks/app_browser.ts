// What the browser benchmarks share: Debian's Chromium at 390 x 844, a fresh context per opening
// with the CPU slowed down through the DevTools protocol, and marks taken inside the page, so that a
// time runs from the navigation (the page's time origin) to what the user sees.
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';

export const CPU_SLOWDOWN = 4;
export const TIMEOUT_MS = 120_000;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
}

/** A page in a context of its own (empty cache and storage), its CPU slowed down. */
export async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript(PAGE_HELPERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type FirstSight = { kind: 'text'; text: string } | { kind: 'poster'; title: string };

/**
 * Installed before the page's own scripts, as plain source (functions handed over from here would
 * carry the runner's helpers with them). `watch` checks on every animation frame whether a text, or
 * a poster whose image is drawn and whose facts show, is on screen and notes the page time it first
 * is; `armTap` notes the release of the next tap and the first frame in which a seat's cell looks
 * different (its picked colours).
 */
const PAGE_HELPERS = `
window.__bench = {
  watch(s) {
    const seen = () => {
      if (s.kind === 'text') {
        const root = document.getElementById('root');
        return !!root && (root.textContent || '').includes(s.text) && root.getBoundingClientRect().height > 0;
      }
      for (const poster of document.querySelectorAll('[aria-label="' + CSS.escape(s.title) + '"]')) {
        const img = poster.querySelector('img');
        // The facts line holds the running time ("142 分鐘").
        if (img && img.complete && img.naturalWidth > 0 && /\\d+ \\S+/.test(poster.textContent || '')) return true;
      }
      return false;
    };
    const tick = () => {
      if (seen()) window.__bench.sight = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
  noteRelease() {
    window.__bench.releasedAt = undefined;
    document.addEventListener('pointerup', () => (window.__bench.releasedAt = performance.now()), { capture: true, once: true });
  },
  armTap(seat) {
    const selector = '[aria-label="' + CSS.escape(seat) + '"]';
    const before = document.querySelector(selector)?.getAttribute('style');
    const tap = { releasedAt: 0, pickedAt: 0 };
    window.__bench.tap = undefined;
    document.addEventListener('pointerup', () => (tap.releasedAt = performance.now()), { capture: true, once: true });
    const tick = () => {
      if (tap.releasedAt > 0 && document.querySelector(selector)?.getAttribute('style') !== before) {
        tap.pickedAt = performance.now();
        window.__bench.tap = tap;
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
};
`;

interface PageBench {
  watch(sight: FirstSight): void;
  armTap(seat: string): void;
  noteRelease(): void;
  releasedAt?: number;
  sight?: number;
  tap?: { releasedAt: number; pickedAt: number };
}

/** Notes, from the navigation on, when `sight` is first on screen. */
export async function watchFirstSight(page: Page, sight: FirstSight): Promise<void> {
  await page.addInitScript(`window.__bench.watch(${JSON.stringify(sight)});`);
}

/** The page time of the first sight noted by `watchFirstSight`. */
export async function firstSight(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench: PageBench }).__bench.sight ?? false,
    undefined,
    { timeout: TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/** Taps a seat of the plan; answers the page times of the tap's release and of the cell drawn picked. */
export async function tapSeat(page: Page, name: string): Promise<{ releasedAt: number; pickedAt: number }> {
  const cell = page.getByRole('button', { name, exact: true });
  await cell.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await page.evaluate((seat) => (window as unknown as { __bench: PageBench }).__bench.armTap(seat), name);
  await cell.click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench: PageBench }).__bench.tap ?? false,
    undefined,
    { timeout: TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as { releasedAt: number; pickedAt: number };
}

interface FilmJson {
  movieNameChi?: string;
  movieVersionGroupName?: string;
}

/** The title of the home page's first poster: the first film, under its version group's name. */
export async function firstPosterTitle(origin: string): Promise<string> {
  const films = (await (
    await fetch(`${origin}/api/ticketing/movie/list/showing?lang=chi`)
  ).json()) as FilmJson[];
  const title = films[0]?.movieVersionGroupName || films[0]?.movieNameChi;
  if (!title) throw new Error('The sandbox shows no film');
  return title;
}

/** An IMAX show's card on the schedule: the 450-seat house is the sandbox's only IMAX house. */
export const IMAX_SHOW = /^\d{1,2}:\d{2}\s*(AM|PM)?\s*MOP130$/;

/**
 * From a home page whose pop-up is closed: the first poster's schedule, then the first IMAX show of
 * the first day that has one, until the seat plan's cells are on screen; answers the page time of
 * the show time's tap.
 */
export async function openImaxSeatPlan(page: Page, posterTitle: string): Promise<number> {
  await page
    .getByRole('button', { name: posterTitle, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const show = page.getByRole('button', { name: IMAX_SHOW }).filter({ visible: true }).first();
  for (let day = 1; day < 7; day++) {
    await page
      .getByText(/^\d{1,2}:\d{2}$/)
      .first()
      .waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    if ((await show.count()) > 0) break;
    // Today's IMAX shows are over: the next day's tab.
    await page.getByRole('tab').nth(day).click();
  }
  await page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.noteRelease());
  await show.click();
  await page
    .getByRole('button', { name: 'A1', exact: true })
    .waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  return page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.releasedAt ?? 0);
}
