// What the browser benchmarks share: Debian's Chromium at 390 x 844, a fresh context per opening
// with the CPU slowed down through the DevTools protocol, and marks taken inside the page, so that a
// time runs from the navigation (the page's time origin) to what the user sees.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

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

/** What a tap waits for: the schedule's show times, the seat plan's cells, or a seat drawn picked. */
export type StepEnd = { kind: 'showTimes' } | { kind: 'seats' } | { kind: 'picked'; seat: string };

export interface Step {
  /** Page time of the tap's release. */
  releasedAt: number;
  /** Page time of the first frame after it that shows the step's end. */
  shownAt: number;
}

/**
 * Installed before the page's own scripts, as plain source (functions handed over from here would
 * carry the runner's helpers with them). Both check on every animation frame: `watch` notes the
 * page time at which a text, or a poster whose image is drawn and whose facts show, is first on
 * screen; `arm` notes the release of the next tap and the first frame after it showing its end.
 */
const PAGE_HELPERS = `
window.__bench = {
  // In view, and not hidden by a transparent or invisible box around it (the seat plan stays
  // transparent until it knows its size).
  onScreen(el) {
    const box = el && el.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  },
  watch(s) {
    const b = window.__bench;
    const seen = () => {
      if (s.kind === 'text') {
        const root = document.getElementById('root');
        return !!root && (root.textContent || '').includes(s.text) && b.onScreen(root);
      }
      for (const poster of document.querySelectorAll('[aria-label="' + CSS.escape(s.title) + '"]')) {
        const img = poster.querySelector('img');
        // The facts line below the poster's button holds the running time ("142 分鐘").
        const tile = poster.parentElement;
        if (img && img.complete && img.naturalWidth > 0 && /\\d+ \\S+/.test((tile && tile.textContent) || '')) return true;
      }
      return false;
    };
    const tick = () => {
      if (seen()) b.sight = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
  arm(end) {
    const b = window.__bench;
    const seat = end.kind === 'picked' ? '[aria-label="' + CSS.escape(end.seat) + '"]' : '';
    const before = seat && document.querySelector(seat)?.getAttribute('style');
    const seen = () => {
      if (end.kind === 'seats') return b.onScreen(document.querySelector('[aria-label="A1"]'));
      if (end.kind === 'picked') return document.querySelector(seat)?.getAttribute('style') !== before;
      // A show time's card: its time and its price.
      for (const card of document.querySelectorAll('button')) {
        if (/\\d:\\d\\d.*\\d$/.test(card.textContent || '') && b.onScreen(card)) return true;
      }
      return false;
    };
    const step = { releasedAt: 0, shownAt: 0 };
    b.step = undefined;
    document.addEventListener('pointerup', () => (step.releasedAt = performance.now()), { capture: true, once: true });
    const tick = () => {
      if (step.releasedAt > 0 && seen()) {
        step.shownAt = performance.now();
        b.step = step;
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
};
`;

interface PageBench {
  watch(sight: FirstSight): void;
  arm(end: StepEnd): void;
  sight?: number;
  step?: Step;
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

/** Taps `target` and answers the page times of the tap's release and of the first frame showing `end`. */
export async function timedTap(page: Page, target: Locator, end: StepEnd): Promise<Step> {
  await target.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await page.evaluate((e) => (window as unknown as { __bench: PageBench }).__bench.arm(e), end);
  await target.click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench: PageBench }).__bench.step ?? false,
    undefined,
    { timeout: TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as Step;
}

/** Taps a seat of the plan until its cell is drawn picked. */
export function tapSeat(page: Page, seat: string): Promise<Step> {
  return timedTap(page, page.getByRole('button', { name: seat, exact: true }), { kind: 'picked', seat });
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
 * the first day that has one, until the seat plan's cells are on screen; answers the two taps' steps.
 */
export async function openImaxSeatPlan(
  page: Page,
  posterTitle: string,
  // A walk that goes on to buy takes the next day's show: today's last ones may be within the
  // quarter of an hour before the show in which online sales are closed.
  fromDay = 0,
  // How long the moviegoer reads the schedule before tapping a show: the page prepares the seat
  // plan's code meanwhile, which a tap the instant the show times appear would race.
  readingMs = 0,
): Promise<{ schedule: Step; seats: Step }> {
  const poster = page
    .getByRole('button', { name: posterTitle, exact: true })
    .filter({ visible: true })
    .first();
  const schedule = await timedTap(page, poster, { kind: 'showTimes' });
  const show = page.getByRole('button', { name: IMAX_SHOW }).filter({ visible: true }).first();
  if (fromDay > 0) {
    await page.getByRole('tab').nth(fromDay).click();
    await page.waitForTimeout(500);
  }
  for (let day = fromDay + 1; day < 7 && (await show.count()) === 0; day++) {
    // Today's IMAX shows are over: the next day's tab.
    await page.getByRole('tab').nth(day).click();
    await page.waitForTimeout(500);
  }
  if (readingMs > 0) await page.waitForTimeout(readingMs);
  const seats = await timedTap(page, show, { kind: 'seats' });
  return { schedule, seats };
}
