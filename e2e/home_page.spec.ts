/*
 * Drives the home page through its first load and through later returns to it: the poster
 * carousel, the dialogs laid over it, the language switch, and the number and order of its
 * requests. Expected film titles are read from the sandbox through posterTitles, so they follow
 * its data. Whatever has to influence the first load, such as a fault, an offered update, a
 * request listener or a held picture, is set up before openApp, since the app starts asking for
 * its data as soon as it opens. Fixed pauses stand where a test shows that something does not
 * happen, because an absence cannot be waited for.
 */
import { expect, test } from './fixtures';
import { closeAdPopUp, en, openDrawer, posterTitles, swipeToNextPoster, zh } from './shell_helpers';

test('the home page shows the posters of the films now showing and swipes around them', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await closeAdPopUp(page);
  const titles = await posterTitles(sandbox.url, 'zh');
  // With a single film the first and the last poster would be the same, and the wrap below would
  // prove nothing.
  expect(titles.length).toBeGreaterThan(1);
  await expect(page.getByRole('button', { name: titles[0], exact: true })).toBeInViewport();
  // Swipe towards the previous poster: the carousel wraps to the last one.
  await page.mouse.move(80, 400);
  // The pointer goes 250 pixels to the right, from x 80 to 330, in 16 small moves with 10 pixels
  // of vertical drift, so the page sees a drag and not one jump.
  await page.mouse.down();
  await page.mouse.move(200, 405, { steps: 8 });
  await page.mouse.move(330, 410, { steps: 8 });
  await page.mouse.up();
  const last = page.getByRole('button', { name: titles[titles.length - 1], exact: true });
  await expect(last).toBeInViewport();
  // The drag was not a tap; a tap opens the film's schedule on top, and back returns home.
  expect(new URL(page.url()).pathname).toBe('/');
  // Pressed and released on the spot, unlike the drag above, so this one must open the film.
  await last.click();
  await expect(page).toHaveURL(/\/TicketingSchedulePage\?depth=2$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // The carousel has to come back at the poster it was left on, not at the first.
  await expect(last).toBeInViewport();
});

// Pressing on selected content and moving can start the browser's own drag of the selection, which
// takes the pointer moves away from the page. The swipes must work in spite of that.
test('the carousel keeps swiping with a text selection left over the page', async ({ openApp, sandbox }) => {
  const page = await openApp();
  await closeAdPopUp(page);
  const titles = await posterTitles(sandbox.url, 'zh');
  const poster = (title: string) => page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
  await expect(poster(titles[0])).toBeInViewport();
  // What a drag begun on an overlay leaves behind, such as the sign-in's loading veil still leaving
  // over the new home page.
  await page.evaluate(() => window.getSelection()?.selectAllChildren(document.body));
  // The slice gives the second and third titles. Each swipe starts from the poster the one before
  // it ended on, so they run in turn.
  for (const title of titles.slice(1, 3)) await swipeToNextPoster(page, poster(title));
});

test('the advertising pop-up shows on the first home page only and closes', async ({ openApp }) => {
  const page = await openApp();
  const ad = page.getByText('《凌雲之路》IMAX 及 4DX 上映');
  // The pop-up has to be seen once first; otherwise the absence checks below would also pass if it
  // never showed.
  await expect(ad).toBeVisible();
  await closeAdPopUp(page);
  await expect(ad).toHaveCount(0);
  // Going home by the logo makes a new home page, without the pop-up.
  await page.getByRole('button', { name: 'VYN Cinemas' }).click();
  // A moment for a pop-up to show on the new home page.
  await page.waitForTimeout(500);
  // A count of zero is met at once when nothing is there, so without the pause this would pass
  // before a late pop-up appeared.
  await expect(ad).toHaveCount(0);
});

test('an in-app advertisement opens its page on top with a back arrow; back returns to the pop-up', async ({
  openApp,
}) => {
  const page = await openApp();
  await page.getByText('《凌雲之路》IMAX 及 4DX 上映').click();
  const site = page.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: '最新消息 412' })).toBeVisible();
  await expect(site.locator('#mobile-menu')).toBeHidden();
  // Page locators do not look into iframes, so this concerns the app's own menu button and not one
  // of the embedded site.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('《凌雲之路》IMAX 及 4DX 上映')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('switching the language changes the visible texts', async ({ page, openApp, sandbox }) => {
  const filmLists: string[] = [];
  // The listener is attached before the app opens; attached later, it would miss the first film
  // list. The page fixture is the same page that openApp drives.
  page.on('request', (r) => {
    if (r.url().includes('/api/ticketing/movie/list/showing')) filmLists.push(new URL(r.url()).search);
  });
  await openApp();
  await closeAdPopUp(page);
  await openDrawer(page);
  await page.getByRole('button', { name: '繁體中文' }).click();
  await page.getByRole('menuitem', { name: 'English' }).click();
  for (const text of [
    en.Homepage_Menu_Movie,
    en.Home_Latest_News,
    en.Footer_menu_house_booking,
    en.Login_Page_Button_Login,
    'Home',
    'Others',
    'Ticketing',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(zh.Homepage_Menu_Movie, { exact: true })).toHaveCount(0);
  await page.mouse.click(370, 400);
  const [first] = await posterTitles(sandbox.url, 'en');
  await expect(page.getByRole('button', { name: first, exact: true })).toBeInViewport();
  await expect(page.getByText(new RegExp(`^\\d+ ${en.Movie_details_minutes}$`)).first()).toBeVisible();
  // One reload, in the new language.
  expect(filmLists).toEqual(['?lang=chi', '?lang=eng']);
});

test('opening the app asks the backends for each thing once', async ({ openApp, sandbox }) => {
  const page = await openApp();
  await expect(page.getByText('《凌雲之路》IMAX 及 4DX 上映')).toBeVisible();
  // Method and URL are joined by a space, so ' /api/' with its leading space matches only URLs
  // that begin with /api/. The list is read afresh at each call, from the sandbox's record for
  // this test.
  const apiRequests = () =>
    sandbox.sandbox.ctx.requests.map((r) => `${r.method} ${r.url}`).filter((l) => l.includes(' /api/'));
  const once = [/movie\/list\/showing/, /\/api\/crazyads/, /\/api\/membership\/device\//];
  // All three kinds must have arrived before the pause starts, or a slow first request could be
  // counted too early.
  await expect.poll(() => once.every((pattern) => apiRequests().some((l) => pattern.test(l)))).toBe(true);
  // A moment for any request sent twice.
  await page.waitForTimeout(1500);
  const api = apiRequests();
  const count = (pattern: RegExp) => api.filter((l) => pattern.test(l)).length;
  // The guest token may also not be asked for at all, so none or one will do.
  expect(count(/guest\/token/)).toBeLessThanOrEqual(1);
  expect(count(/movie\/list\/showing/)).toBe(1);
  expect(count(/\/api\/crazyads/)).toBe(1);
  expect(count(/\/api\/membership\/device\//)).toBe(1);
  // Keeps every line that already occurred earlier: of a, b, a the second a remains. The query is
  // part of the line, so requests that differ only there are not repeats.
  expect(
    api.filter((l, i) => api.indexOf(l) !== i),
    'repeated requests',
  ).toEqual([]);
});

test('an optional update is offered once; "later" keeps it away on later home pages', async ({
  openApp,
  sandbox,
}) => {
  // Set before the app opens, so that its first check already finds the update.
  await sandbox.control('membership/update', { mode: 'optional' });
  const page = await openApp();
  await expect(page.getByText(zh.Optional_upgrade_app_title)).toBeVisible();
  await page.getByRole('button', { name: zh.Optional_upgrade_btn_later }).click();
  await expect(page.getByText(zh.Optional_upgrade_app_title)).toHaveCount(0);
  await closeAdPopUp(page);
  await page.getByRole('button', { name: 'VYN Cinemas' }).click();
  // A moment for the offer to show again on the new home page.
  await page.waitForTimeout(800);
  await expect(page.getByText(zh.Optional_upgrade_app_title)).toHaveCount(0);
});

test.describe('without a connection', () => {
  // The dropped request is reported twice, as a failed request whose text holds the URL and as a
  // console error that names ERR_EMPTY_RESPONSE; each needs its alternative.
  test.use({ allowedErrors: [/generate_204|ERR_EMPTY_RESPONSE/] });

  test('the home page shows one no-connection dialog and no films', async ({ openApp, sandbox }) => {
    // Only this probe is dropped while the film list could still be fetched, so the missing
    // posters below come from the app's own decision. It is also why posterTitles still gets its
    // answer.
    await sandbox.control('faults', { faults: [{ match: '^GET /generate_204', kind: 'drop' }] });
    const page = await openApp();
    await expect(page.getByText('請稍後再試')).toBeVisible();
    // A moment for a second dialog.
    await page.waitForTimeout(500);
    await expect(page.getByText('請稍後再試')).toHaveCount(1);
    const [first] = await posterTitles(sandbox.url, 'zh');
    await expect(page.getByRole('button', { name: first, exact: true })).toHaveCount(0);
  });
});

test.describe('on a display of 1.75 device pixels to the pixel', () => {
  test.use({ deviceScaleFactor: 1.75 });

  test("the app bar's pictures come from their 2x files, at their 1x size", async ({ openApp }) => {
    const page = await openApp();
    await closeAdPopUp(page);
    const picture = (button: string) =>
      page.getByRole('button', { name: button, exact: true }).locator('img').first();
    const drawn = (button: string) =>
      picture(button).evaluate((img: HTMLImageElement) => {
        const box = img.parentElement?.getBoundingClientRect();
        // The empty string while the picture is loading keeps the polls below going until there
        // are real sizes.
        return img.complete ? `${img.naturalWidth}x${img.naturalHeight} in ${box?.width}x${box?.height}` : '';
      });
    // 352 by 64 in a box of 176 by 32 is a factor of 2. At 1.75 that box covers 308 by 56 device
    // pixels, so a 1x file would have to be enlarged.
    await expect.poll(() => drawn('VYN Cinemas')).toBe('352x64 in 176x32');
    await expect.poll(() => drawn(zh.Check_Records_CheckRecords)).toBe('48x48 in 24x24');
  });
});

// The first poster has the connection to itself; one that never arrives holds the others back only
// for a while.
for (const { firstPoster, arrives } of [
  { firstPoster: 'arrives after a second', arrives: true },
  { firstPoster: 'never arrives', arrives: false },
]) {
  test(`no other picture is asked for while the first poster loads: it ${firstPoster}`, async ({
    page,
    openApp,
  }) => {
    const pictures: string[] = [];
    // Only a placeholder until the next line: a Promise runs its function at once, so release is
    // the real resolver before the route is set up.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/media/**', async (route) => {
      pictures.push(route.request().url());
      // Only the first request waits here; later ones go straight through. A count that stays at
      // one therefore shows the app holding back, not this handler.
      if (pictures.length === 1) await held;
      // The page may have dropped the request or closed by the time it is let go; continue then
      // rejects, which does not matter here.
      await route.continue().catch(() => undefined);
    });
    await openApp();
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    const first = await page.locator('img[fetchpriority="high"]').first().getAttribute('src');
    expect(pictures[0]).toBe(first);
    // The neighbours and the pop-up's ads would be asked for within this time were they not held.
    await page.waitForTimeout(1000);
    expect(pictures).toHaveLength(1);
    if (arrives) release();
    // When the first poster never arrives, nothing has been released at this point, so the app
    // must have given up waiting by itself within the ten seconds.
    await expect.poll(() => pictures.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
    // Frees the handler still waiting in the second case; in the first the promise is already
    // resolved and this does nothing.
    release();
  });
}
