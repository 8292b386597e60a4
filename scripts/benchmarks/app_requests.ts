// Requests per screen: walks the main screens as a user does, in Chromium slowed down like the
// timings, and sets the requests the sandbox received while each screen opened against the ones the
// screen needs for what it shows. Images (/media/) are counted apart; the web build's own files and
// the settings file are not counted.
import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import {
  firstPosterTitle,
  openImaxSeatPlan,
  tapSeat,
  throttledPage,
  TIMEOUT_MS,
  watchFirstSight,
  firstSight,
} from './app_browser';
import type { Sandbox } from '../../sandbox/server';

/**
 * Labels are looked up by key here, so that the walk finds buttons by the text the app shows. The
 * path is relative: importing this module works only from the project's root.
 */
const zh = JSON.parse(readFileSync('assets/lang/zh/lang.json', 'utf8')) as Record<string, string>;

/** Quiet this long after the last request: the screen has asked for all it asks for. */
const SETTLE_MS = 2500;

/**
 * One expected request. `match` is tested against "METHOD url", hence the patterns' leading GET or
 * POST.
 */
interface Need {
  match: RegExp;
  why: string;
}

/**
 * `requests` leaves out the images, which are only counted; `needs` and `missing` hold the `why`
 * texts, not the patterns.
 */
export interface ScreenRequests {
  screen: string;
  requests: string[];
  images: number;
  needs: string[];
  /** Requests beyond the needs, and needs without a request. */
  excess: string[];
  missing: string[];
}

const filmList: Need = { match: /^GET \/api\/ticketing\/movie\/list\/showing\?/, why: 'films now showing' };
const updateCheck: Need = {
  match: /^GET \/api\/membership\/device\//,
  why: 'update check (each new home page)',
};
const probe: Need = { match: /^GET \/generate_204/, why: 'connectivity probe (each new home page)' };
const newHome = [filmList, updateCheck, probe];

/**
 * Takes the path with its query: "/" and "/?x=1" are dropped as the page itself, while
 * "/generate_204" and "/media/..." pass, the latter to be split off in `compare`.
 */
function isCounted(url: string): boolean {
  return !/^\/(_expo\/|assets\/|favicon\.ico|\?|$)/.test(url);
}

/**
 * Each need is used up by one request, whatever the order. With the film list needed once and
 * requested twice, the first request takes the need and the second lands in `excess`.
 */
function compare(screen: string, log: string[], needs: Need[]): ScreenRequests {
  const requests = log.filter((r) => !/^GET \/media\//.test(r));
  // A copy, because `newHome` is shared between screens: splicing it directly would leave the
  // later home page without needs.
  const left = [...needs];
  const excess: string[] = [];
  for (const r of requests) {
    const at = left.findIndex((n) => n.match.test(r));
    if (at < 0) excess.push(r);
    else left.splice(at, 1);
  }
  return {
    screen,
    requests,
    images: log.length - requests.length,
    needs: needs.map((n) => n.why),
    excess,
    missing: left.map((n) => n.why),
  };
}

/**
 * Resolves once the row is clicked, not when its page is up; waiting for that is left to `settle`.
 * The visible filter skips hidden matches, as Playwright refuses to click a locator that matches
 * several elements.
 */
async function openDrawerRow(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
}

/**
 * The screens build on each other, so their order matters: each `open` starts from where the
 * previous one left the page.
 */
export async function measureRequests(browser: Browser, sandbox: Sandbox): Promise<ScreenRequests[]> {
  const title = await firstPosterTitle(sandbox.url);
  const results: ScreenRequests[] = [];
  // Assigned twice, once per opening; the closures below read it when called and so act on the
  // current page.
  let page: Page | undefined;
  const settle = async () => {
    // No count equals -1, so at least one quiet interval is waited. With 7 requests at first, then
    // 9, then still 9, it ends after two intervals, 5 seconds.
    let seen = -1;
    while (seen !== sandbox.ctx.requests.length) {
      seen = sandbox.ctx.requests.length;
      await page!.waitForTimeout(SETTLE_MS);
    }
  };
  /** Clears the log, opens the screen, waits until it has settled and sets its log against its needs. */
  const screen = async (name: string, open: () => Promise<void>, needs: Need[]) => {
    // Late requests of the previous screen, or of a tap made between screens, arrive before the
    // log is cleared and are not charged to this one.
    await settle();
    sandbox.ctx.requests = [];
    await open();
    await settle();
    const log = sandbox.ctx.requests
      .map((r) => `${r.method} ${r.url}`)
      .filter((r) => isCounted(r.split(' ')[1]));
    results.push(compare(name, log, needs));
  };

  sandbox.ctx.reset();
  page = await throttledPage(browser);
  // Must precede `goto`: an init script runs only in documents loaded after it was added.
  await watchFirstSight(page, { kind: 'poster', title });
  await screen(
    'home page (app start)',
    async () => {
      await page!.goto(sandbox.url, { waitUntil: 'commit' });
      await firstSight(page!);
    },
    [...newHome, { match: /^GET \/api\/crazyads\?/, why: 'advertising pop-up (first home page only)' }],
  );
  // Done outside `screen`, since the drawer can be used only with the pop-up gone.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await screen('film list (drawer)', () => openDrawerRow(page!, zh.Homepage_Menu_Movie), [
    filmList,
    { match: /^GET \/api\/ticketing\/movie\/list\/upcoming\?/, why: 'films coming soon (second tab)' },
  ]);
  await screen('cinema list (drawer)', () => openDrawerRow(page!, '戲院'), [
    { match: /^GET \/api\/ticketing\/cinema\/list\?/, why: 'cinemas' },
  ]);
  await screen(
    'cinema page',
    () => page!.getByRole('button', { name: 'VYN 港灣', exact: true }).filter({ visible: true }).click(),
    [{ match: /^GET \/api\/ticketing\/cinema\/\d+\/schedule\?/, why: "the cinema's shows" }],
  );
  // Without the advertising need: a second request for it here would show up as excess.
  await screen('home page (drawer)', () => openDrawerRow(page!, '主頁'), newHome);
  // Day 1 is the second tab, so the show is at least a day ahead and its online sales are still
  // open for the purchase that follows.
  await screen(
    'film schedule and seat plan (IMAX, 450 seats)',
    async () => void (await openImaxSeatPlan(page!, title, 1)),
    [
      { match: /^GET \/api\/ticketing\/movie\/\d+\/(version)?schedule\?/, why: "the film's shows" },
      { match: /^GET \/trailer\/embed\//, why: "the trailer player's page" },
      { match: /^GET \/api\/ticketing\/show\/\d+\/seatplan\?/, why: 'the seat plan' },
    ],
  );
  // The seat plan is expected once more, now with `osType=` in its query; a repeat without it
  // counts as excess.
  await screen(
    'a seat picked, then purchase as a guest: payment page',
    async () => {
      await tapSeat(page!, 'C12');
      await page!.getByText(zh.Seat_Plan_select_seats_PurchaseNow, { exact: true }).click();
      await page!.getByText(zh.Seat_Plan_Guest_Button, { exact: true }).click();
      // Keeps a pause of more than `SETTLE_MS` between the purchase's requests from ending the
      // measurement before the payment page is up.
      await page!.getByText(zh.Seat_Plan_Payment_Next, { exact: true }).waitFor({ timeout: TIMEOUT_MS });
    },
    [
      { match: /^GET \/api\/serverDateTime/, why: "server time (the seats' confirmation)" },
      {
        match: /^GET \/api\/ticketing\/show\/\d+\/seatplan\?.*osType=/,
        why: 'booking limit (the confirmation)',
      },
      { match: /^POST \/api\/membership\/guest\/token/, why: "a guest's token" },
      { match: /^POST \/api\/transaction\/show\/\d+\/seat\/hold/, why: 'seat hold' },
      { match: /^GET \/api\/ticketing\/coupon\/get_list\?/, why: 'coupons' },
      { match: /^GET \/api\/ticketing\/promotion\/list\?/, why: 'promotions' },
      { match: /^GET \/api\/ticketing\/show\/\d+\/tickettype\/seat\?/, why: 'ticket types' },
    ],
  );
  await page.context().close();

  // A new opening for the member screens.
  sandbox.ctx.reset();
  // A new context has empty storage, so the pop-up has to be closed again. This opening is not
  // measured: the next `screen` clears its requests.
  page = await throttledPage(browser);
  await watchFirstSight(page, { kind: 'poster', title });
  await page.goto(sandbox.url, { waitUntil: 'commit' });
  await firstSight(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // With no needs listed, any counted request is excess.
  await screen(
    'sign-in page (drawer)',
    async () => {
      await page!.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
      await page!.getByText(zh.Login_Page_Button_Login, { exact: true }).click();
      await page!.getByLabel(zh['Profile-regular_Email'], { exact: true }).waitFor({ timeout: TIMEOUT_MS });
    },
    [],
  );
  await screen(
    'sign-in, then the new home page',
    async () => {
      await page!.getByLabel(zh['Profile-regular_Email'], { exact: true }).fill('free@vyn.test');
      await page!.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill('Free1234');
      await page!.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
      // The profile button marks the signed-in home page, and the next screen taps it.
      await page!
        .getByRole('button', { name: zh.Profile_VIP_user_profile })
        .waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    },
    [{ match: /^POST \/api\/membership\/login/, why: 'sign-in' }, ...newHome],
  );
  await screen(
    'member profile (app bar)',
    async () => {
      await page!.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
      await page!.getByText('M1001', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
    },
    [],
  );
  await page.context().close();
  return results;
}
