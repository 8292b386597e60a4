// Openings timed in the browser, in turns so that the machine's load falls on each alike: the blank
// app until its text shows, the home page until its first poster shows, and the walk from the
// navigation to a usable seat plan of the 450-seat IMAX house (then a few more seat taps).
import type { Browser, Page } from '@playwright/test';

import {
  firstPosterTitle,
  firstSight,
  openImaxSeatPlan,
  tapSeat,
  throttledPage,
  TIMEOUT_MS,
  watchFirstSight,
} from './app_browser';

export const BLANK_TEXT = 'Blank app';
/** Free seats of the front rows (the sandbox sells none there), far apart. */
const FIRST_SEAT = 'C12';
const MORE_SEATS = ['C3', 'D8', 'C17', 'D22'];

export interface StartupFigures {
  blank: number[];
  home: number[];
  seatPlan: number[];
  /** The seat plan page alone: from the show time's tap to the first seat drawn picked. */
  seatPage: number[];
  /** From a tap's release to the cell drawn picked, for every tap after the first. */
  seatTaps: number[];
}

async function closed<T>(page: Page, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } finally {
    await page.context().close();
  }
}

async function openBlank(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser);
  return closed(page, async () => {
    await watchFirstSight(page, { kind: 'text', text: BLANK_TEXT });
    await page.goto(url, { waitUntil: 'commit' });
    return firstSight(page);
  });
}

async function openHome(browser: Browser, url: string, title: string): Promise<number> {
  const page = await throttledPage(browser);
  return closed(page, async () => {
    await watchFirstSight(page, { kind: 'poster', title });
    await page.goto(url, { waitUntil: 'commit' });
    return firstSight(page);
  });
}

/** The UI walk: pop-up closed, poster, IMAX show time, a seat tapped and drawn picked. */
async function openSeatPlan(
  browser: Browser,
  url: string,
  title: string,
): Promise<{ usable: number; page: number; taps: number[] }> {
  const page = await throttledPage(browser);
  return closed(page, async () => {
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Close', exact: true }).click({ timeout: TIMEOUT_MS });
    const showTapped = await openImaxSeatPlan(page, title);
    const first = await tapSeat(page, FIRST_SEAT);
    const taps: number[] = [];
    for (const seat of MORE_SEATS) {
      const tap = await tapSeat(page, seat);
      taps.push(tap.pickedAt - tap.releasedAt);
    }
    return { usable: first.pickedAt, page: first.pickedAt - showTapped, taps };
  });
}

export async function measureStartup(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  runs: number,
  onRun: (run: number, line: string) => void,
): Promise<StartupFigures> {
  const title = await firstPosterTitle(appUrl);
  const figures: StartupFigures = { blank: [], home: [], seatPlan: [], seatPage: [], seatTaps: [] };
  for (let run = 0; run < runs; run++) {
    const blank = await openBlank(browser, blankUrl);
    const home = await openHome(browser, appUrl, title);
    const seatPlan = await openSeatPlan(browser, appUrl, title);
    figures.blank.push(blank);
    figures.home.push(home);
    figures.seatPlan.push(seatPlan.usable);
    figures.seatPage.push(seatPlan.page);
    figures.seatTaps.push(...seatPlan.taps);
    onRun(
      run,
      `blank ${blank.toFixed(0)} ms, home ${home.toFixed(0)} ms, seat plan ${seatPlan.usable.toFixed(0)} ms ` +
        `(from the show time's tap ${seatPlan.page.toFixed(0)} ms), ` +
        `taps ${seatPlan.taps.map((t) => t.toFixed(0)).join('/')} ms`,
    );
  }
  return figures;
}
