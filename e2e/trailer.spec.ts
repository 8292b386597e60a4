/*
 * Opens the movie detail page with a trailer and checks the embedded player's start parameters,
 * its visible state, and when the app releases the screen orientation. A counter planted in the
 * page before the screen opens is read during full screen and again after leaving it.
 */
import { pushScreen, waitForAppHook } from './app_hook';
import { expect, test } from './fixtures';
import { trailerFilm as film } from './shell_helpers';

test('the trailer waits to be played, has English captions, and after full screen the page may turn', async ({
  openApp,
}) => {
  const page = await openApp();
  await page.evaluate(() => {
    // Kept on window because the later evaluate calls run in the page and cannot see this
    // callback's variables.
    const w = window as unknown as { __unlocks: number };
    w.__unlocks = 0;
    const orientation = screen.orientation as ScreenOrientation & { unlock: () => void };
    orientation.unlock = () => {
      w.__unlocks += 1;
    };
  });
  await waitForAppHook(page);
  await pushScreen(page, 'MovieDetailPage', { showTrailer: true, movie: film, arrowColor: '#FFFFFF' });

  const frame = page.locator('iframe[title="Trailer"]');
  await expect(frame).toBeVisible();
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.pathname).toBe('/trailer/embed/vynSky1');
  expect(src.searchParams.get('autoplay')).toBe('0');
  expect(src.searchParams.get('cc_lang_pref')).toBe('en');

  const player = page.frameLocator('iframe[title="Trailer"]');
  await expect(player.getByText('Paused')).toBeVisible();
  await expect(player.getByText('CC en')).toBeVisible();

  await player.getByRole('button', { name: 'Full screen' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? '')).toBe('IFRAME');
  // Entering full screen must leave the orientation alone; only the exit below may raise the
  // count.
  expect(await page.evaluate(() => (window as unknown as { __unlocks: number }).__unlocks)).toBe(0);
  await player.getByRole('button', { name: 'Exit full screen' }).click();
  // Polled, since the unlock may follow the click with a delay.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __unlocks: number }).__unlocks))
    .toBe(1);
});
