import { appState, expect, test } from './fixtures';

interface FilmRecord {
  movieID: number;
  movieNameChi: string;
  movieNameEng: string;
  movieVersionGroupID: number;
  movieVersionGroupName?: string;
}

test('from the home page a film opens its schedule; a show time opens the seat plan with film and show stored', async ({
  openApp,
  sandbox,
}) => {
  const films = (await (await fetch(`${sandbox.url}/api/ticketing/movie/list/showing?lang=chi`)).json()) as FilmRecord[];
  const film = films[0];
  const page = await openApp();

  await page.getByRole('button', { name: film.movieNameChi }).first().click();
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  expect(await tabs.count()).toBeGreaterThan(1);
  const scheduleRequests = (await sandbox.control<{ requests: { url: string }[] }>('requests')).requests.filter((r) =>
    /\/api\/ticketing\/movie\/\d+\/(version)?schedule/.test(r.url),
  );
  expect(scheduleRequests).toHaveLength(1);

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The second day's first bookable show: a card that is not dimmed.
  const card = page.getByRole('button', { name: /\d{1,2}:\d{2}.*(MOP|HKD|\$)\d+/ }).first();
  await expect(card).toBeVisible();
  await card.click();

  await expect.poll(() => appState<string>(page, 'value.showtime?.showID ?? ""')).not.toBe('');
  const chosen = await appState<{ film: number; show: number; items: number }>(
    page,
    '({ film: value.movie.movieID, show: value.showtime.showID, items: value.items.length })',
  );
  expect(chosen.items).toBe(0);
  expect(chosen.show).toBeGreaterThan(0);
  expect(chosen.film).toBeGreaterThan(0);
  await expect(page).toHaveURL(/TicketingSeatPlanPage/);
});
