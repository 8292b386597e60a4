// The fault table of the film and schedule operations: a film's schedule from a poster (by film, or
// by version group), a cinema's schedule from the drawer, and the film that a cinema page's show
// time card fetches before the seat page. Each of them answers a failure with its neutral result:
// no day tabs, or the empty film.
import { openFilmFromHome } from './booking_helpers';
import { expectShown, faultTable, openHomePage, type FaultCase } from './fault_table';
import {
  CINEMA,
  expectSpinnerGone,
  goHomeFromBooking,
  openCinemaList,
  openCinemaPage,
  outcomeShot,
  PAID_CARD,
} from './faults_films_helpers';
import { appState, expect } from './fixtures';
import { posterTitles, zh } from './shell_helpers';

/** A film without a version group: its schedule is asked for by film id. */
const PLAIN_FILM = '港灣燈火';

/** The schedule page after a failed load: the film's facts, no spinner and no day tabs. */
async function factsWithoutDays(c: FaultCase, title: string, shot: string): Promise<string> {
  const { page } = c;
  await expect(page).toHaveURL(/\/TicketingSchedulePage\?/);
  await expectSpinnerGone(page);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await outcomeShot(c, shot);
  await expectShown(page, zh.Movie_Info_Label_Running_Time, 'running time row');
  return `${await expectShown(page, title, 'film facts only:')}, no day tabs`;
}

faultTable([
  {
    operation: 'GET /api/ticketing/movie/:id/schedule',
    where: 'film schedule page, from a poster (film without a version group)',
    match: /^GET \/api\/ticketing\/movie\/\d+\/schedule\?/,
    trigger: ({ page, sandbox }) => openFilmFromHome(page, sandbox.url, PLAIN_FILM),
    outcome: (c) => factsWithoutDays(c, PLAIN_FILM, 'film-schedule'),
    goHome: goHomeFromBooking,
  },
  {
    operation: 'GET /api/ticketing/movie/:id/versionschedule',
    where: 'film schedule page, from a poster (film of a version group)',
    match: /^GET \/api\/ticketing\/movie\/\d+\/versionschedule\?/,
    trigger: async ({ page, sandbox }) => {
      const [first] = await posterTitles(sandbox.url, 'zh');
      await page.getByRole('button', { name: first, exact: true }).filter({ visible: true }).first().click();
    },
    outcome: async (c) => factsWithoutDays(c, (await posterTitles(c.sandbox.url, 'zh'))[0], 'version-schedule'),
    goHome: goHomeFromBooking,
  },
  {
    operation: 'GET /api/ticketing/cinema/:id/schedule',
    where: "cinema page, from the drawer's cinema list",
    match: /^GET \/api\/ticketing\/cinema\/\d+\/schedule\?/,
    before: async (c) => {
      await openHomePage(c);
      await openCinemaList(c.page);
    },
    trigger: ({ page }) => page.getByText(CINEMA.listed, { exact: true }).filter({ visible: true }).click(),
    outcome: async (c) => {
      const { page } = c;
      await expect(page.getByText(CINEMA.title, { exact: true })).toBeVisible();
      await expectSpinnerGone(page);
      await expect(page.getByRole('tab')).toHaveCount(0);
      await outcomeShot(c, 'cinema-schedule');
      return `${await expectShown(page, CINEMA.title, 'cinema row only:')}, no day tabs`;
    },
    goHome: goHomeFromBooking,
  },
  {
    operation: 'GET /api/ticketing/movie/:id',
    where: "cinema page: a show time card tapped (the card's film fetched)",
    match: /^GET \/api\/ticketing\/movie\/\d+\?/,
    before: async (c) => {
      await openHomePage(c);
      await openCinemaPage(c.page);
      const tab = c.page.getByRole('tab').nth(1);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    },
    trigger: ({ page }) => page.getByRole('button', { name: PAID_CARD }).filter({ visible: true }).first().click(),
    outcome: async (c) => {
      const { page } = c;
      // The empty film goes on to the seat page; the show still books by its own id.
      await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/, { timeout: 12_000 });
      await expect(page.getByRole('button', { name: 'A1', exact: true })).toBeVisible();
      expect(await appState<unknown>(page, 'value.movie.movieID ?? null')).toBeNull();
      await outcomeShot(c, 'film-by-id');
      const version = await expectShown(page, `${zh.Seat_Plan_Payment_MovieVersion}: ()`, 'version line');
      return `seat page of the show without its film (no name, ${version})`;
    },
    goHome: goHomeFromBooking,
  },
]);
