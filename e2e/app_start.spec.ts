import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';

const zh = JSON.parse(readFileSync('assets/lang/zh/lang.json', 'utf8')) as Record<string, string>;

test('the app opens in Chinese with the display name as its title', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByText(zh.Homepage_movie_category_Ticketing).first()).toBeVisible();
  await expect(page).toHaveTitle('VYN Cinemas');
});

test('a settings file without a display name still starts, titled "null"', async ({ openApp, sandbox }) => {
  await sandbox.control('settings', { APPDISPLAYNAME: null });
  const page = await openApp();
  await expect(page.getByText(zh.Homepage_movie_category_Ticketing).first()).toBeVisible();
  await expect(page).toHaveTitle('null');
});
