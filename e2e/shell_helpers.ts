// What the app-shell browser tests share: the language tables, the sandbox's film list, and the steps
// of the home page, its drawer and its carousel, and of going back.
import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

import { memberEmail } from './app_hook';

export const zh = JSON.parse(readFileSync('assets/lang/zh/lang.json', 'utf8')) as Record<string, string>;
export const en = JSON.parse(readFileSync('assets/lang/en/lang.json', 'utf8')) as Record<string, string>;

interface FilmJson {
  movieNameEng?: string;
  movieNameChi?: string;
  movieVersionGroupID?: number;
  movieVersionGroupName?: string;
}

/** The poster titles the carousel shows for the sandbox's films now showing, in order. */
export async function posterTitles(origin: string, lang: 'en' | 'zh'): Promise<string[]> {
  const answer = await fetch(
    `${origin}/api/ticketing/movie/list/showing?lang=${lang === 'en' ? 'eng' : 'chi'}`,
  );
  const films = (await answer.json()) as FilmJson[];
  const seen = new Set<number>();
  const titles: string[] = [];
  for (const film of films) {
    const group = film.movieVersionGroupID ?? 0;
    if (group !== 0 && seen.has(group)) continue;
    if (group !== 0) seen.add(group);
    titles.push(film.movieVersionGroupName || (lang === 'en' ? film.movieNameEng : film.movieNameChi) || '');
  }
  return titles;
}

/** The top screen's name, from the address the web build gives each stack depth ("/" for the first). */
export function topScreen(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.pathname.slice(1)) || 'HomePage');
}

/**
 * One step back: a tap on `tap`, or the browser's back. The step is over once the address changed (a
 * screen left) or, for a dialog or a note, once the tapped button has gone; a tap that does neither is
 * given up on after a moment, for the caller's next step.
 */
export async function stepBack(page: Page, tap: Locator | 'browser'): Promise<void> {
  const before = page.url();
  if (tap === 'browser') await page.goBack();
  else await tap.click();
  const over = async () => page.url() !== before || (tap !== 'browser' && !(await tap.isVisible()));
  await expect.poll(over, { timeout: 1500, intervals: [50] }).toBe(true).catch(() => undefined);
}

/** Swipes the home page's carousel towards the next poster, `next`, and waits until it has come to rest wholly in view. */
export async function swipeToNextPoster(page: Page, next: Locator): Promise<void> {
  await page.mouse.move(330, 400);
  await page.mouse.down();
  await page.mouse.move(200, 405, { steps: 8 });
  await page.mouse.move(60, 410, { steps: 8 });
  await page.mouse.up();
  await expect(next).toBeInViewport({ ratio: 1 });
  // The next swipe once this one has settled: the poster wholly in view, and still.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const x = (await next.boundingBox())?.x;
      const still = x !== undefined && x === last;
      last = x;
      return still;
    }, { intervals: [100] })
    .toBe(true);
}

/** Closes the advertising pop-up of the first home page. */
export async function closeAdPopUp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
}

/** Waits until a home page shows its posters: the running-time line of the poster on show. */
export async function expectHomePage(page: Page, lang: 'en' | 'zh' = 'zh'): Promise<void> {
  const minutes = (lang === 'en' ? en : zh).Movie_details_minutes;
  await expect(
    page
      .getByText(new RegExp(`^\\d+ ${minutes}$`))
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
}

/** From a home page: the drawer's sign-in entry, the member's e-mail and password, until signed in. */
export async function signInFromDrawer(page: Page, email: string, password: string): Promise<void> {
  await openDrawer(page);
  await page.getByText(zh.Login_Page_Button_Login, { exact: true }).click();
  await page.getByLabel(zh['Profile-regular_Email'], { exact: true }).fill(email);
  await page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill(password);
  await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
  await expect.poll(() => memberEmail(page)).toBe(email);
}

/** A film whose trailer link the sandbox's embed stand-in plays (video id vynSky1). */
export const trailerFilm = {
  movieNameEng: 'Skyward Bound',
  movieNameChi: '凌雲之路',
  movieID: 1,
  category: 'IIA',
  duration: 142,
  dialect: 'English',
  openingDate: '12/12/2026',
  trailer: 'https://video.example.com/watch?v=vynSky1',
  movieVersionGroupID: 0,
  versionName: '2D ENG',
  subtitle: 'CHI',
};
