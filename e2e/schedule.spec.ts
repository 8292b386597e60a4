/*
 * Walks from the drawer's film list through a film's schedule to the seat plan. The film is taken
 * from the sandbox's own list first, so that its name can be tapped and its ID compared at the end
 * with what the app has stored. The sandbox's request log then shows how often the schedule was
 * loaded.
 */
import { appState, expect, test } from './fixtures';
import { closeAdPopUp, expectHomePage, openDrawer, zh } from './shell_helpers';

interface FilmRecord {
  movieID: number;
  movieNameChi: string;
  movieVersionGroupID: number;
}

/**
 * Matches both /movie/12/schedule and /movie/12/versionschedule, with any query after them.
 */
const scheduleRequest = /\/api\/ticketing\/movie\/\d+\/(version)?schedule/;

test('from the film list a film opens its schedule; a show time on another day opens the seat plan with film and show stored', async ({
  openApp,
  sandbox,
}) => {
  const films = (await (
    await fetch(`${sandbox.url}/api/ticketing/movie/list/showing?lang=chi`)
  ).json()) as FilmRecord[];
  // A film outside any version group: its schedule's shows are its own, so the stored film is the one tapped.
  const film = films.find((f) => f.movieVersionGroupID === 0);
  // Failing here gives a clear reason instead of a later timeout on an undefined name.
  if (!film) throw new Error('the sandbox shows no film outside a version group');
  const page = await openApp();
  await closeAdPopUp(page);
  await expectHomePage(page);

  await openDrawer(page);
  await page.getByText(zh.Homepage_Menu_Movie, { exact: true }).click();
  await expect(page.getByRole('tab', { name: zh.Homepage_movie_category_Ticketing })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: film.movieNameChi, exact: true }).first().click();

  const days = page.getByRole('tab');
  await expect(days.first()).toHaveAttribute('aria-selected', 'true');
  // The next step needs a second day to tap.
  expect(await days.count()).toBeGreaterThan(1);

  await days.nth(1).click();
  await expect(days.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(days.first()).toHaveAttribute('aria-selected', 'false');
  // The first show of that day with seats left: its card names a price.
  const card = page
    .getByRole('button', { name: /\d{1,2}:\d{2}.*MOP\d+/ })
    .filter({ visible: true })
    .first();
  await card.click();

  await expect(page).toHaveURL(/\/TicketingSeatPlanPage\?/);
  const chosen = await appState<{ film: number; showFilm: number; show: number; items: number }>(
    page,
    '({ film: value.movie.movieID, showFilm: value.showtime.movie.movieID, show: value.showtime.showID, items: value.items.length })',
  );
  // No seat is picked yet, and the show has to belong to the stored film, which has to be the one
  // tapped.
  expect(chosen.items).toBe(0);
  expect(chosen.show).toBeGreaterThan(0);
  expect(chosen.showFilm).toBe(chosen.film);
  expect(chosen.film).toBe(film.movieID);

  const { requests } = await sandbox.control<{ requests: { url: string }[] }>('requests');
  // Two days were viewed but one request is expected: changing the day must work from the schedule
  // already loaded.
  expect(requests.filter((r) => scheduleRequest.test(r.url))).toHaveLength(1);
});
