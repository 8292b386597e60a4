import { expect, test } from './fixtures';
import { closeAdPopUp, openDrawer, zh } from './shell_helpers';

test('the drawer opens a page of the web site inside the app, with the site menu hidden', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await closeAdPopUp(page);
  await openDrawer(page);
  await page.getByText('其他', { exact: true }).click();
  await page.getByText(zh.Footer_menu_FAQs, { exact: true }).click();
  const site = page.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: '常見問題' })).toBeVisible();
  await expect(site.locator('#mobile-menu')).toBeHidden();
  await expect(page.getByText('Loading')).toHaveCount(0);
  expect(sandbox.sandbox.ctx.requests.some((r) => r.url === '/zh/info/faq')).toBe(true);
  // The page carries the app bar and the drawer; the drawer starts on its main page again.
  await openDrawer(page);
  await expect(page.getByText(zh.Homepage_Menu_Movie, { exact: true })).toBeVisible();
});

test('links inside a site page stay in the page; the account page opens outside', async ({
  openApp,
  context,
}) => {
  const page = await openApp();
  await closeAdPopUp(page);
  await openDrawer(page);
  await page.getByText('其他', { exact: true }).click();
  await page.getByText(zh.Footer_menu_ContactUs, { exact: true }).click();
  const site = page.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: '聯絡我們' })).toBeVisible();
  await site.getByRole('link', { name: 'English' }).click();
  await expect(site.getByRole('heading', { name: 'Contact us' })).toBeVisible();
  await expect(site.locator('#mobile-menu')).toBeHidden();
  const popup = context.waitForEvent('page');
  await site.getByRole('link', { name: 'My profile' }).click();
  expect(new URL((await popup).url()).pathname).toBe('/en/profile');
  await expect(site.getByRole('heading', { name: 'Contact us' })).toBeVisible();
});

test('the club information page shows its join button to a guest', async ({ openApp }) => {
  const page = await openApp();
  await closeAdPopUp(page);
  await openDrawer(page);
  await page.getByText(zh.Login_Page_Be_Member, { exact: true }).click();
  await page.getByText(zh.Profile_VIP_member_type, { exact: true }).click();
  const site = page.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: 'Club Ombril Red 會員' })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即加入' })).toBeVisible();
});
