// The hostile-input table, backend texts and links: film names, advertisements, news and member
// names holding markup and script are shown as text; links of other schemes than http and https
// (advertisements, the update address, links in web pages) open nothing and run nothing.
import type { Page } from '@playwright/test';

import { pushScreen } from './app_hook';
import { appState, expect, test, type SandboxHandle } from './fixtures';
import {
  answerWith,
  expectNothingRan,
  hostileLinks,
  hostileMarkup,
  sandboxAnswer,
  watchRuns,
} from './hostile_helpers';
import { cellDetails, recordOutcome } from './result_tables';
import { closeAdPopUp, expectHomePage, openDrawer, zh } from './shell_helpers';
import { membershipOf } from '../sandbox/membership';

/**
 * Folder for screenshots, taken from the environment. When it is unset, the two screenshot steps
 * below are skipped and the tests check the same things as before.
 */
const shots = process.env.HOSTILE_SHOTS;

/**
 * Fixes the table and column names so a test supplies just its row and place. It runs while the
 * tests are being declared, before any sandbox exists, so neither argument can hold the sandbox
 * address.
 */
const hostile = (row: string, where: string) =>
  cellDetails({ table: 'hostile input', row, where, column: 'outcome' });

/**
 * Loose shape for sandbox answers. The tests spread a real answer and replace a few fields, so the
 * rest keeps the form the app expects.
 */
type Json = Record<string, unknown>;

test.describe('backend texts with markup', () => {
  test(
    'a film name holding markup and script',
    hostile('film name with <script>, <img onerror>', 'home page poster'),
    async ({ openApp, sandbox }, testInfo) => {
      const markup = hostileMarkup(sandbox.url, 'film');
      // The genuine list has to be read before answerWith is called, because afterwards the same
      // address returns the altered list. Changing the first film of a real answer leaves its
      // other fields as the sandbox sends them.
      const films = await sandboxAnswer<Json[]>(sandbox, '/api/ticketing/movie/list/showing?lang=chi');
      films[0] = { ...films[0], movieNameChi: markup, movieNameEng: markup };
      // Replaced only where the film has a group name, so a film without one does not gain a field
      // it lacked.
      if (films[0].movieVersionGroupName) films[0].movieVersionGroupName = markup;
      await answerWith(sandbox, '^GET /api/ticketing/movie/list/showing', films);
      const page = await openApp();
      // The watch needs a page, so it starts after the app has opened. Script that ran earlier is
      // still found by expectNothingRan, through the flag left on the window and the sandbox's
      // request log.
      const watch = watchRuns(page, sandbox.url);
      await closeAdPopUp(page);
      await expectHomePage(page);
      // The exact match wants the whole string, brackets included. Had the name been parsed as
      // HTML, the b tags would be gone from the text and nothing would match. The visible filter
      // drops hidden copies, which would otherwise make the locator ambiguous and fail the check.
      const title = page.getByText(markup, { exact: true }).filter({ visible: true });
      await expect(title).toBeVisible();
      if (shots) await page.screenshot({ path: `${shots}/film_name_markup.png` });
      await expectNothingRan(page, sandbox, watch);
      await recordOutcome(testInfo, 'shown as text: the poster title reads the markup as written');
    },
  );

  test(
    'an advertisement whose title and text hold markup',
    hostile('advertising title and text with <script>', 'advertising pop-up'),
    async ({ openApp, sandbox }, testInfo) => {
      const title = hostileMarkup(sandbox.url, 'ad-title');
      const content = hostileMarkup(sandbox.url, 'ad-content');
      const [ad] = await sandboxAnswer<Json[]>(sandbox, '/api/crazyads?lang=chi');
      // The answer is cut down to one advertisement, so the two texts looked for below cannot come
      // from another. The pop-up is not closed in this test, since it is the thing being examined.
      await answerWith(sandbox, '^GET /api/crazyads', [{ ...ad, title, content, link: '' }]);
      const page = await openApp();
      const watch = watchRuns(page, sandbox.url);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.getByText(content, { exact: true })).toBeVisible();
      await expectNothingRan(page, sandbox, watch);
      await recordOutcome(testInfo, 'shown as text: title and text read the markup as written');
    },
  );

  test(
    'a member name holding markup',
    hostile('member name with <script>', 'club profile details'),
    async ({ openApp, sandbox }, testInfo) => {
      const markup = hostileMarkup(sandbox.url, 'member');
      const state = membershipOf(sandbox.sandbox.ctx);
      const club = [...(state?.members.values() ?? [])].find((m) => m.email === 'club@vyn.test');
      if (!club) throw new Error('the sandbox has no club member');
      // This edits the member object held in the sandbox's memory instead of faking an answer, so
      // it must happen before the sign-in that reads it. A plain English name is set beside it to
      // make the full name predictable.
      club.cName = markup;
      club.eName = 'Carl';
      const page = await openApp();
      const watch = watchRuns(page, sandbox.url);
      await closeAdPopUp(page);
      await openDrawer(page);
      await page.getByText(zh.Login_Page_Button_Login, { exact: true }).click();
      await page.getByLabel(zh['Profile-regular_Email'], { exact: true }).fill('club@vyn.test');
      await page.getByLabel(zh.Login_Page_Password_Placeholder, { exact: true }).fill('Club1234');
      await page.getByRole('button', { name: zh.Login_Page_Button_Login, exact: true }).click();
      // Sign-in finishes some time after the tap, so the app's state is polled. The expression
      // gives null until a member is present, and then the name must equal the markup character
      // for character.
      await expect
        .poll(() => appState<string | null>(page, 'value.member ? value.member.cName : null'))
        .toBe(markup);
      await page.getByRole('button', { name: zh.Profile_VIP_user_profile }).click();
      // The profile row joins the two names with a space, so the expected text is the markup
      // followed by " Carl".
      await expect(page.getByText(`${markup} Carl`, { exact: true }).filter({ visible: true })).toBeVisible();
      if (shots) await page.screenshot({ path: `${shots}/member_name_markup.png` });
      await expectNothingRan(page, sandbox, watch);
      await recordOutcome(testInfo, 'shown as text: the name row reads the markup as written');
    },
  );
});

test.describe('advertising links of other schemes', () => {
  // Two targets times the four links of hostileLinks declare eight tests, because a link may be
  // handled differently when it asks for a new window than when it asks for the same one.
  for (const target of ['_blank', '_self']) {
    // Tests are declared before a sandbox has an address, so the word ORIGIN stands in the links
    // and is replaced inside the test. The javascript: and data: links contain it; the file: and
    // intent: links pass through the replacement unchanged.
    for (const [scheme, link] of hostileLinks('ORIGIN')) {
      test(
        `an advertisement (${target}) linking to ${scheme}`,
        hostile(`advertising link ${scheme} (target ${target})`, 'advertising pop-up'),
        async ({ openApp, sandbox }, testInfo) => {
          const [ad] = await sandboxAnswer<Json[]>(sandbox, '/api/crazyads?lang=chi');
          const title = `Ad ${scheme}`;
          await answerWith(sandbox, '^GET /api/crazyads', [
            { ...ad, title, link: link.replace(/ORIGIN/g, sandbox.url), target },
          ]);
          const page = await openApp();
          const watch = watchRuns(page, sandbox.url);
          await page.getByText(title, { exact: true }).click();
          // A moment for a page the tap might open.
          await page.waitForTimeout(500);
          // The pop-up stays, and no page opened in the app.
          await expect(page.getByText(title, { exact: true })).toBeVisible();
          // Web pages shown inside the app sit in an iframe, which the watch on new windows would
          // not notice, so its absence is checked separately.
          await expect(page.locator('iframe')).toHaveCount(0);
          await expectNothingRan(page, sandbox, watch);
          await recordOutcome(testInfo, 'refused: the tap opens nothing, the pop-up stays');
        },
      );
    }
  }
});

test.describe('update addresses of other schemes', () => {
  // The refused address reaches the app's error reporting, as a failure to open any address does.
  test.use({ allowedErrors: [/Could not launch/] });
  for (const [scheme, link] of hostileLinks('ORIGIN')) {
    test(
      `an update address with ${scheme}`,
      hostile(`update address ${scheme}`, 'update prompt'),
      async ({ openApp, sandbox }, testInfo) => {
        // With update set to false the test expects the optional prompt, the one with a "yes"
        // button to tap. The answer must be in place before the app opens, because the prompt
        // appears without any tap.
        await answerWith(sandbox, '^GET /api/membership/device/', {
          url: link.replace(/ORIGIN/g, sandbox.url),
          update: false,
        });
        const page = await openApp();
        const watch = watchRuns(page, sandbox.url);
        await expect(page.getByText(zh.Optional_upgrade_app_title)).toBeVisible();
        await page.getByRole('button', { name: zh.Optional_upgrade_btn_yes }).click();
        // A moment for a page the tap might open.
        await page.waitForTimeout(500);
        await expect(page.getByText(zh.Optional_upgrade_app_title)).toBeVisible();
        await expectNothingRan(page, sandbox, watch);
        await recordOutcome(testInfo, 'refused: "yes" opens nothing, the prompt stays');
      },
    );
  }
});

test.describe('links in web pages', () => {
  /** A page of the web site whose links lead to other schemes, one per line. */
  function sitePage(origin: string): string {
    // A double quote inside a link would end the href attribute early, so it is written as an
    // entity. The visible text of a link is its scheme, which is how the tests below find it.
    const links = hostileLinks(origin)
      .map(([scheme, link]) => `<p><a href="${link.replace(/"/g, '&quot;')}">${scheme}</a></p>`)
      .join('');
    // Links that ask to leave the app (the site's account pages) with other schemes too.
    const outside = `<p><a href="javascript:fetch('${origin}/__pwned/profile')//profile">profile javascript:</a></p>
<p><a href="intent://profile#Intent;end">profile intent:</a></p>
<p><button onclick="window.open('javascript:fetch(\\'${origin}/__pwned/open\\')')">window.open javascript:</button></p>`;
    // In the button above, the doubled backslashes leave a backslash and a quote in the served
    // page, so the inner address stays one string within the onclick script. The "Links" heading
    // is what the tests later use to tell that the page is still there.
    return `<!doctype html><html><head><meta charset="utf-8"><title>links</title></head><body><h1>Links</h1>${links}${outside}</body></html>`;
  }

  /** The app showing that page of the site in its web view, watched for anything that runs. */
  async function openLinksPage(openApp: () => Promise<Page>, sandbox: SandboxHandle) {
    // answerWith is not used here because it turns the body into JSON, and the frame needs real
    // HTML with a matching content type.
    await sandbox.control('faults', {
      faults: [
        {
          match: '^GET /en/info/links',
          kind: 'answer',
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: sitePage(sandbox.url),
        },
      ],
    });
    const page = await openApp();
    // Watching starts before the web page is pushed, so anything that runs while it loads counts
    // as well as what a tap starts.
    const watch = watchRuns(page, sandbox.url);
    await closeAdPopUp(page);
    await pushScreen(page, 'WebStaticPage', { url: `${sandbox.url}/en/info/links`, plainHeader: true });
    const site = page.frameLocator('iframe');
    await expect(site.getByRole('heading', { name: 'Links' })).toBeVisible();
    return { page, watch, site };
  }

  // Only the scheme names matter here, so the origin is left blank. The four schemes plus the two
  // account-page links give six tests, and the names must equal the link texts written by
  // sitePage.
  const names = [...hostileLinks('').map(([scheme]) => scheme), 'profile javascript:', 'profile intent:'];
  for (const name of names) {
    test(
      `a web page link to ${name}`,
      hostile(`web page link ${name}`, 'web page in the app'),
      async ({ openApp, sandbox }, testInfo) => {
        const { page, watch, site } = await openLinksPage(openApp, sandbox);
        // The match must be exact: "javascript:" is also part of "profile javascript:" and
        // "window.open javascript:", so a partial match would find three elements and the tap
        // would fail.
        await site.getByText(name, { exact: true }).click();
        // A moment for a page the tap might open.
        await page.waitForTimeout(500);
        await expect(site.getByRole('heading', { name: 'Links' })).toBeVisible();
        // The watch records moves of the main frame alone. This check covers the inner frames too:
        // a single frame whose address does not begin with the sandbox's makes the list non-empty.
        expect(
          page
            .frames()
            .map((f) => f.url())
            .filter((u) => !u.startsWith(sandbox.url)),
        ).toEqual([]);
        await expectNothingRan(page, sandbox, watch);
        await recordOutcome(testInfo, 'refused: the page stays, nothing opens');
      },
    );
  }

  test(
    'a web page opening a window with javascript:',
    hostile('window.open("javascript:...")', 'web page in the app'),
    async ({ openApp, sandbox }, testInfo) => {
      const { page, watch, site } = await openLinksPage(openApp, sandbox);
      await site.getByText('window.open javascript:', { exact: true }).click();
      // A moment for a page the tap might open.
      await page.waitForTimeout(500);
      await expect(site.getByRole('heading', { name: 'Links' })).toBeVisible();
      await expectNothingRan(page, sandbox, watch);
      await recordOutcome(testInfo, 'refused: the page stays, nothing opens');
    },
  );
});

test.describe('news ids', () => {
  // The site has no page of that id: its 404 reaches the console.
  test.use({ allowedErrors: [/status of 404/] });
  test(
    'a news item whose id holds "/", "?", "#", "&" and spaces',
    hostile('news id "a/../b?c=1#d &e"', 'news index'),
    async ({ openApp, sandbox }, testInfo) => {
      const id = 'a/../b?c=1#d &e';
      const items = await sandboxAnswer<Json[]>(sandbox, '/api/newspromo?type=news');
      // The question mark is escaped because the match is a pattern; unescaped it would make the
      // preceding "o" optional and the real address would not match.
      await answerWith(sandbox, '^GET /api/newspromo\\?type=news', [{ ...items[0], id }]);
      const page = await openApp();
      const watch = watchRuns(page, sandbox.url);
      await closeAdPopUp(page);
      await openDrawer(page);
      await page.getByText(zh.Home_Latest_News, { exact: true }).click();
      await page.getByTestId(`promotion-tile-${id}`).click();
      // Encoded, the id becomes a%2F..%2Fb%3Fc%3D1%23d%20%26e, a single path segment. Left raw,
      // the browser would fold "a/../b" into "b", take "c=1" as the query and drop the rest as a
      // fragment.
      const path = `/zh/newspromo/news/${encodeURIComponent(id)}`;
      // Compared with the logged address as a whole, so a folded or split form does not pass. It
      // is polled because the request follows the tap after a delay.
      await expect.poll(() => sandbox.sandbox.ctx.requests.some((r) => r.url === path)).toBe(true);
      await expectNothingRan(page, sandbox, watch);
      await recordOutcome(testInfo, `encoded: the page asked for is ${path}`);
    },
  );
});

test.describe("a cinema's map link and phone number", () => {
  // A refused address reaches the app's error reporting, as one that no app can open does.
  test.use({ allowedErrors: [/Could not open the (map|phone)/] });

  /** The drawer's cinema list answered with the first cinema changed, then that cinema's page. */
  async function openCinema(page: Page, sandbox: SandboxHandle, change: Json): Promise<void> {
    const cinemas = await sandboxAnswer<Json[]>(sandbox, '/api/ticketing/cinema/list?lang=chi');
    // The title is read from the unaltered list and used to find the cinema afterwards, so a
    // change passed in must not replace chiTitle.
    const listed = String(cinemas[0].chiTitle);
    await answerWith(sandbox, '^GET /api/ticketing/cinema/list', [
      { ...cinemas[0], ...change },
      ...cinemas.slice(1),
    ]);
    await closeAdPopUp(page);
    await openDrawer(page);
    await page.getByText('戲院', { exact: true }).click();
    await page.getByText(listed, { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Map' })).toBeVisible();
  }

  for (const [scheme, link] of hostileLinks('ORIGIN')) {
    test(
      `a map link with ${scheme}`,
      hostile(`cinema map link ${scheme}`, 'cinema page'),
      async ({ openApp, sandbox }, testInfo) => {
        const page = await openApp();
        const watch = watchRuns(page, sandbox.url);
        // The link goes in as the cinema's only changed field, so the page is otherwise the
        // sandbox's own and the Map button has just this address to act on.
        await openCinema(page, sandbox, { locationMapURL: link.replace(/ORIGIN/g, sandbox.url) });
        await page.getByRole('button', { name: 'Map' }).click();
        // A moment for a page the tap might open.
        await page.waitForTimeout(500);
        await expect(page.getByRole('button', { name: 'Map' })).toBeVisible();
        await expectNothingRan(page, sandbox, watch);
        await recordOutcome(testInfo, 'refused: the tap opens nothing');
      },
    );
  }

  test(
    'a phone number that is more than a number',
    hostile('cinema phone "2882 1234;x=1#*&"', 'cinema page'),
    async ({ openApp, sandbox }, testInfo) => {
      const page = await openApp();
      const watch = watchRuns(page, sandbox.url);
      // The value begins like an ordinary number, 2882 1234, and goes on with characters that have
      // a meaning in an address or on a keypad. A check that looked at the start alone would let
      // it through.
      await openCinema(page, sandbox, { phone: '2882 1234;x=1#*&' });
      await page.getByRole('button', { name: 'Phone' }).click();
      // A moment for a dialler the tap might open.
      await page.waitForTimeout(500);
      await expectNothingRan(page, sandbox, watch);
      await recordOutcome(testInfo, 'refused: the tap dials nothing');
    },
  );
});
