import { expect, test } from './fixtures';
import { posterTitles, zh } from './shell_helpers';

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

test('a settings file without a display name still starts, titled "null"', async ({ openApp, sandbox }) => {
  await sandbox.control('settings', { APPDISPLAYNAME: null });
  const page = await openApp();
  const [first] = await posterTitles(sandbox.url, 'zh');
  await expect(page.getByText(first, { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle('null');
});
