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
  type Step,
  TIMEOUT_MS,
  watchFirstSight,
} from './app_browser';

export const BLANK_TEXT = 'Blank app';
/** Free seats of the front rows (the sandbox sells none there), far apart. */
const FIRST_SEAT = 'C12';
const MORE_SEATS = ['C3', 'D8', 'C17', 'D22'];
/** The moviegoer's look at the show times before the tap on one. */
const READING_MS = 2000;

export interface StartupFigures {
  blank: number[];
  home: number[];
  /** The walk as driven, from the navigation to the first seat drawn picked (the reading time in it). */
  seatPlanWalk: number[];
  /**
   * The same, less the driver's time between the steps: the first poster, plus each tap's time to
   * what it opens (poster to show times, show time to seat cells, seat to drawn picked).
   */
  seatPlanUsable: number[];
  /** From the show time's tap to the seat cells on screen. */
  seatCells: number[];
  /** From a tap's release to the cell drawn picked, for every tap but the first. */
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

/** The UI walk: pop-up closed, poster, IMAX show time, a seat tapped and drawn picked, more taps. */
async function openSeatPlan(browser: Browser, url: string, title: string) {
  const page = await throttledPage(browser);
  return closed(page, async () => {
    await watchFirstSight(page, { kind: 'poster', title });
    await page.goto(url, { waitUntil: 'commit' });
    const poster = await firstSight(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click({ timeout: TIMEOUT_MS });
    const { schedule, seats } = await openImaxSeatPlan(page, title, 0, READING_MS);
    const first = await tapSeat(page, FIRST_SEAT);
    const taps: number[] = [];
    for (const seat of MORE_SEATS) {
      const tap = await tapSeat(page, seat);
      taps.push(tap.shownAt - tap.releasedAt);
    }
    const took = (s: Step) => s.shownAt - s.releasedAt;
    return {
      walk: first.shownAt,
      usable: poster + took(schedule) + took(seats) + took(first),
      schedule: took(schedule),
      cells: took(seats),
      firstTap: took(first),
      taps,
    };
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
  const figures: StartupFigures = {
    blank: [],
    home: [],
    seatPlanWalk: [],
    seatPlanUsable: [],
    seatCells: [],
    seatTaps: [],
  };
  for (let run = 0; run < runs; run++) {
    const blank = await openBlank(browser, blankUrl);
    const home = await openHome(browser, appUrl, title);
    const seatPlan = await openSeatPlan(browser, appUrl, title);
    figures.blank.push(blank);
    figures.home.push(home);
    figures.seatPlanWalk.push(seatPlan.walk);
    figures.seatPlanUsable.push(seatPlan.usable);
    figures.seatCells.push(seatPlan.cells);
    figures.seatTaps.push(...seatPlan.taps);
    onRun(
      run,
      `blank ${blank.toFixed(0)} ms, home ${home.toFixed(0)} ms, seat plan usable ${seatPlan.usable.toFixed(0)} ms ` +
        `(poster tap to show times ${seatPlan.schedule.toFixed(0)}, show tap to cells ${seatPlan.cells.toFixed(0)}, ` +
        `first seat ${seatPlan.firstTap.toFixed(0)}; walk as driven ${seatPlan.walk.toFixed(0)}), ` +
        `taps ${seatPlan.taps.map((t) => t.toFixed(0)).join('/')} ms`,
    );
  }
  return figures;
}
