// Measures how long a film's schedule of 300 shows over 7 days takes to become usable, against the
// home page's load in the same run, in Chromium slowed down 4x through the DevTools protocol.
// Run after `npm run build:web`: npm run bench:schedule [-- runs]
import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';

/**
 * Opens the home page and then its first film's schedule, RUNS times over, and prints the median
 * of each time and their ratio. The sandbox answers the schedule requests with the list from
 * bigSchedule, so the load is the same in each run. Both times are taken in the same page of a
 * fresh browser context, the home page first, since the schedule is reached by pressing its
 * poster. The results are printed only after every run has succeeded; a timeout skips them.
 */
const RUNS = Number(process.argv[2] ?? 5);
const SHOWS = 300;
const DAYS = 7;

type Json = Record<string, unknown>;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** 300 shows over 7 business days at 5 cinemas, two versions each, like a busy week. */
export function bigSchedule(now: Date): Json[] {
  // The index is dealt out over the days first: i = 9 gives day 2 and slot 1, so 10:20 at cinema 2
  // in House 2 for 95. As 300 is 42 x 7 + 6, the first six days get 43 shows and the last one 42.
  const shows: Json[] = [];
  for (let i = 0; i < SHOWS; i++) {
    const day = i % DAYS;
    const slot = Math.floor(i / DAYS);
    // The first day is tomorrow, so no show has already started, whatever the hour of the run.
    // Date carries a day past the month's end into the next month.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1 + day, 10, 0);
    // Minutes beyond 59 carry over into hours and days. Slot 42 adds 840 minutes to 10:00, so that
    // show falls at 0:00 on the next calendar date.
    start.setMinutes(start.getMinutes() + slot * 20);
    shows.push({
      cinemaName: `VYN Cinema ${1 + (slot % 5)}`,
      cinemaID: 1 + (slot % 5),
      showDate: `${pad(start.getDate())}/${pad(start.getMonth() + 1)}/${start.getFullYear()} ${start.getHours()}:${pad(start.getMinutes())}`,
      showID: 700000 + i,
      houseName: `House ${1 + (slot % 8)}`,
      price: String(85 + (slot % 3) * 10),
      availableSeatNo: slot % 17 === 0 ? 0 : 40,
      seatIndicatorColor: slot % 2 === 0 ? '4CAF50' : 'FFC107',
    });
  }
  return shows;
}

/**
 * Sorts a copy, because the times are printed in run order as well. For an even count it takes the
 * upper of the two middle values: 1, 2, 3, 4 gives 3.
 */
async function median(values: number[]): Promise<number> {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The clock starts before the action, so the time includes the navigation or click itself and not
 * just the wait after it.
 */
async function timeUntil(start: () => Promise<unknown>, ready: () => Promise<unknown>): Promise<number> {
  const t0 = Date.now();
  await start();
  await ready();
  return Date.now() - t0;
}

async function main() {
  const sandbox = await startSandbox({ distDir: 'dist' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const homeTimes: number[] = [];
  const scheduleTimes: number[] = [];
  const requestCounts: number[] = [];
  const cardCounts: number[] = [];
  try {
    const films = (await (await fetch(`${sandbox.url}/api/ticketing/movie/list/showing?lang=chi`)).json()) as Json[];
    // The carousel's first poster: the first film, under its version group's name when it has one.
    const film = films[0];
    // Uses || and not ??, so that an empty group name also falls back to the film's own. The name
    // must match the poster button's exactly, as the click below looks it up by it.
    const name = String(film.movieVersionGroupName || film.movieNameChi);
    const shows = bigSchedule(new Date());
    // Both schedule addresses are covered with the same shows, one as a bare schedule and one
    // inside a list of films, so the load is equal whichever of them the app asks for.
    const answers = [
      { match: '^GET /api/ticketing/movie/\\d+/schedule\\?', kind: 'answer' as const, status: 200, body: JSON.stringify({ schedule: shows }) },
      { match: '^GET /api/ticketing/movie/\\d+/versionschedule\\?', kind: 'answer' as const, status: 200, body: JSON.stringify([{ ...film, schedule: shows }]) },
    ];
    const isScheduleRequest = (url: string) => /^\/api\/ticketing\/movie\/\d+\/(version)?schedule\?/.test(url);
    const minutes = /^\d+ 分鐘$/;

    for (let run = 0; run < RUNS; run++) {
      sandbox.ctx.reset();
      // Set after the reset, and as fresh copies, so that a change made to an answer during one
      // run cannot reach the next.
      sandbox.ctx.faults = answers.map((a) => ({ ...a }));
      // A new context starts with an empty cache and storage, so no run profits from the files
      // loaded by an earlier one.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Must come before the navigation, or the home page's load would run at least partly at full
      // speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      homeTimes.push(
        await timeUntil(
          () => page.goto(`${sandbox.url}/`),
          // The home page is usable once its first poster shows its facts.
          () => page.getByText(minutes).first().waitFor({ state: 'visible', timeout: 60_000 }),
        ),
      );
      // Pressed between the two measurements, so it counts towards neither.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      scheduleTimes.push(
        await timeUntil(
          () => page.getByRole('button', { name, exact: true }).first().click(),
          async () => {
            // The schedule counts as usable when both a tab and a text that is nothing but a time,
            // such as "10:20", are visible.
            await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 60_000 });
            await page
              .getByText(/^\d{1,2}:\d{2}$/)
              .first()
              .waitFor({ state: 'visible', timeout: 60_000 });
          },
        ),
      );
      requestCounts.push(sandbox.ctx.requests.filter((r) => isScheduleRequest(r.url)).length);
      cardCounts.push(await page.getByText(/^\d{1,2}:\d{2}$/).count());
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const home = await median(homeTimes);
  const schedule = await median(scheduleTimes);
  console.log(`home page load (ms): ${homeTimes.join(', ')} -> median ${home}`);
  console.log(`schedule usable (ms): ${scheduleTimes.join(', ')} -> median ${schedule}`);
  console.log(`ratio schedule / home: ${(schedule / home).toFixed(2)}`);
  console.log(`schedule requests per opening: ${requestCounts.join(', ')}`);
  console.log(`show-time cards built when usable: ${cardCounts.join(', ')} of ${SHOWS}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
