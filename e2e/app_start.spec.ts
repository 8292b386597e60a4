/*
 * Drives start-up in a real browser against the sandbox: a normal opening, bundles held back,
 * settings that are empty or lack a name, and page code that fails to load once. Network routes
 * and sandbox settings are put in place before `openApp` or `goto`, since a route only catches
 * requests made after it is set. Poster titles come from the sandbox's own list and most app texts
 * from the `zh` table, so the checks follow the data being served.
 */
import { expect, test } from './fixtures';
import { closeAdPopUp, openDrawer, posterTitles, zh } from './shell_helpers';

test('the app opens in Chinese on the home page, titled with the display name', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  const [first] = await posterTitles(sandbox.url, 'zh');
  await expect(page.getByText(first, { exact: true }).first()).toBeVisible();
  // The first screen speaks Chinese: the running time of the poster on show.
  await expect(page.getByText(new RegExp(`^\\d+ ${zh.Movie_details_minutes}$`)).first()).toBeVisible();
  await expect(page).toHaveTitle('VYN Cinemas');
});

test("the page shows the app bar before its code runs, and only the app's own once it is up", async ({
  page,
  openApp,
}) => {
  // The empty function only gives `release` a value to start with. A promise's executor runs at
  // once, so the real resolver has replaced it before the route is set.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Kept as a promise and awaited only after `release()`: the bundles cannot arrive before then,
  // so the checks in between see the page without the app's code.
  const opening = openApp();
  const frame = page.locator('#first-frame');
  await expect(frame.getByRole('img', { name: 'VYN Cinemas' })).toBeVisible();
  const pictures = frame.locator('img');
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    // `naturalWidth` stays 0 until a picture has loaded, so this also catches an `img` element
    // whose file is missing.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  // A picture only: nothing in it takes focus, and the app has drawn nothing yet.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

  release();
  await opening;
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(1);
  await expect(frame).toHaveCount(0);
});

test('a start-up that cannot read its settings shows its notice, with no first frame over it', async ({
  page,
  sandbox,
}) => {
  // The empty body goes out with status 200: the fetch succeeds and only the content is unusable.
  await page.route(/\/prod_solvane\.[^/]*\.env$/, (route) => route.fulfill({ body: '' }));
  await page.goto(`${sandbox.url}/`);
  await expect(page.getByText('The app could not start. Please reinstall it.')).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0);
});

test('a settings file without a display name still starts, titled "null"', async ({ openApp, sandbox }) => {
  await sandbox.control('settings', { APPDISPLAYNAME: null });
  const page = await openApp();
  const [first] = await posterTitles(sandbox.url, 'zh');
  await expect(page.getByText(first, { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle('null');
});

test.describe('a page whose code cannot be fetched', () => {
  // The dropped connection is reported by the browser as a failed load of the page's bundle file.
  test.use({ allowedErrors: [/\/_expo\/static\/js\/web\/login-|net::ERR_CONNECTION_RESET/] });

  test('shows the try-again text and opens on a tap of its button', async ({ page, openApp }) => {
    // The first fetch of the sign-in page's code loses its connection; later ones go through.
    let dropped = 0;
    // `dropped++` gives the old value: 0 for the first request, which is aborted, then 1 for the
    // second, which continues.
    await page.route(/\/_expo\/static\/js\/web\/login-/, (route) =>
      dropped++ === 0 ? route.abort('connectionreset') : route.continue(),
    );
    await openApp();
    await closeAdPopUp(page);
    await openDrawer(page);
    await page.getByText(zh.Login_Page_Button_Login, { exact: true }).click();
    await expect(page.getByText('請稍後再試', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Try again 重試' }).click();
    await expect(page.getByText(zh.Login_Page_Email_Login)).toBeVisible();
    await expect(page.getByText('請稍後再試', { exact: true })).toHaveCount(0);
    // One dropped request and one retry. A third would mean the button fetched the code more than
    // once.
    expect(dropped).toBe(2);
  });
});
