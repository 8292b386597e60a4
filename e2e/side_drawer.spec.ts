/*
 * Follows the drawer's entries to where they lead: pages of the web site in an iframe, the club
 * page and the sign-in screen. Each test starts from a fresh app with its pop-up closed. Besides
 * the page reached, the tests check what surrounds it: the site's own menu stays hidden, the
 * drawer starts afresh, and going back lands on a home page without an open drawer.
 */
import { expect, test } from './fixtures';
import { closeAdPopUp, expectHomePage, openDrawer, zh } from './shell_helpers';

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
  // This entry is on the drawer's main page, so it would not be visible had the drawer stayed on
  // the sub-page used above.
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
  // The link loaded a new document into the frame, so the menu has to be hidden again, not just on
  // the first page.
  await expect(site.locator('#mobile-menu')).toBeHidden();
  // Listening starts before the click and is awaited after it; a wait begun later could miss the
  // new page.
  const popup = context.waitForEvent('page');
  await site.getByRole('link', { name: 'My profile' }).click();
  expect(new URL((await popup).url()).pathname).toBe('/en/profile');
  // The frame must not have followed the link as well.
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

test('the sign-in screen pushed from the drawer closes it: going back, before or after signing in, finds the home page without it', async ({
  openApp,
}) => {
  const page = await openApp();
  await closeAdPopUp(page);
  // The Dismiss button stands for an open drawer. The visible filter leaves out copies that
  // screens lower in the stack may keep in the document.
  const drawerShown = () => page.getByRole('button', { name: 'Dismiss' }).filter({ visible: true });
  const signIn = async () => {
    await openDrawer(page);
    // Shows that the locator does find an open drawer, without which the later counts of 0 would
    // prove nothing.
    await expect(drawerShown()).toHaveCount(1);
    await page.getByText(zh.Login_Page_Button_Login, { exact: true }).filter({ visible: true }).click();
    // The home page is the first screen of the stack, so the sign-in screen is at depth 2.
    await expect(page).toHaveURL(/\/LoginPage\?depth=2$/);
  };

  await signIn();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expectHomePage(page);
  await expect(drawerShown()).toHaveCount(0);

  await signIn();
  await page.getByLabel(zh['Profile-regular_Email'], { exact: true }).fill('free@vyn.test');
  await page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill('Free1234');
  await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
  // Going back has to wait for this button, which tells that the signed-in home page has replaced
  // the sign-in screen.
  await expect(page.getByRole('button', { name: zh.Profile_VIP_user_profile })).toBeVisible();
  // The new home page took the sign-in screen's place; the first one is still below it.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expectHomePage(page);
  await expect(drawerShown()).toHaveCount(0);
});
