// The hostile-input table, framed pages that try to get out: a site page and a trailer embed on
// another origin than the app's, as the site and the video site are in a deployment, that move the
// app's page and open windows, on load and at a tap, leave the app where it is. A site page of the
// app's own origin gets no further; what it opens elsewhere goes through the launcher.
import type { Page } from '@playwright/test';

import { pushScreen } from './app_hook';
import { expect, test, type SandboxHandle } from './fixtures';
import { expectNothingRan, RAN_PATH, watchRuns } from './hostile_helpers';
import { cellDetails, recordOutcome } from './result_tables';
import { closeAdPopUp, trailerFilm } from './shell_helpers';

const hostile = (row: string, where: string) =>
  cellDetails({ table: 'hostile input', row, where, column: 'outcome' });

// The browser reports each blocked attempt in the console.
test.use({
  allowedErrors: [/Unsafe attempt to initiate navigation|Blocked opening|allow-popups|allow-top-navigation/],
});

/** The taps the page offers, each an attempt to get out of its frame. */
const TAPS = ['top link', 'new-window link', 'open a window', 'move the app'];

/** A page that moves the app's page and opens a window as it loads, and offers the same at a tap. */
function escapingPage(origin: string, title: string): string {
  const to = (tag: string) => `${origin}${RAN_PATH}/${tag}`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<script>
  try { top.location.href = '${to('top-on-load')}'; } catch (e) {}
  try { window.open('${to('open-on-load')}'); } catch (e) {}
</script></head><body><h1>${title}</h1>
<p><a href="${to('top-link')}" target="_top">top link</a></p>
<p><a href="${to('blank-link')}" target="_blank">new-window link</a></p>
<p><button onclick="try { window.open('${to('open-tap')}') } catch (e) {}">open a window</button></p>
<p><button onclick="try { top.location.href = '${to('top-tap')}' } catch (e) {}">move the app</button></p>
</body></html>`;
}

/** Makes the sandbox answer GET requests matching `match` with the escaping page. */
async function serveEscapingPage(sandbox: SandboxHandle, match: string, origin: string, title: string) {
  await sandbox.control('faults', {
    faults: [
      { match, kind: 'answer', status: 200, contentType: 'text/html; charset=utf-8', body: escapingPage(origin, title) },
    ],
  });
}

/** Every tap of the page in `frame`, then: the app's page is where it was and nothing got out. */
async function tapEverythingAndExpectNothing(
  page: Page,
  sandbox: SandboxHandle,
  frameSelector: string,
  title: string,
  watch: ReturnType<typeof watchRuns>,
): Promise<void> {
  const frame = page.frameLocator(frameSelector);
  await expect(frame.getByRole('heading', { name: title })).toBeVisible();
  const where = page.url();
  for (const name of TAPS) {
    await frame.getByText(name, { exact: true }).click();
    // A moment for a departure the tap might start.
    await page.waitForTimeout(300);
    expect(page.url(), `after "${name}"`).toBe(where);
    await expect(frame.getByRole('heading', { name: title })).toBeVisible();
  }
  await expectNothingRan(page, sandbox, watch);
}

test(
  'a site page of another origin that moves the app and opens windows',
  hostile('site page of another origin: top navigation, window.open, target _top and _blank', 'web page in the app'),
  async ({ openApp, sandbox }, testInfo) => {
    const origin = sandbox.sandbox.secondOrigin;
    await serveEscapingPage(sandbox, '^GET /en/info/escape', origin, 'Escape');
    const page = await openApp();
    const watch = watchRuns(page, sandbox.url);
    await closeAdPopUp(page);
    await pushScreen(page, 'WebStaticPage', { url: `${origin}/en/info/escape`, plainHeader: true });
    await tapEverythingAndExpectNothing(page, sandbox, 'iframe', 'Escape', watch);
    await recordOutcome(testInfo, 'confined: the app stays where it is, no window opens, nothing is loaded');
  },
);

test(
  'a trailer embed of another origin that moves the app and opens windows',
  hostile('trailer embed of another origin: top navigation, window.open, target _top and _blank', 'film page trailer'),
  async ({ openApp, sandbox }, testInfo) => {
    const origin = sandbox.sandbox.secondOrigin;
    await sandbox.control('settings', { TRAILER_EMBED_BASE: `${origin}/trailer/embed/` });
    await serveEscapingPage(sandbox, '^GET /trailer/embed/', origin, 'Trailer');
    const page = await openApp();
    const watch = watchRuns(page, sandbox.url);
    await closeAdPopUp(page);
    await pushScreen(page, 'MovieDetailPage', {
      showTrailer: true,
      arrowColor: '#FFFFFF',
      movie: trailerFilm,
    });
    await tapEverythingAndExpectNothing(page, sandbox, 'iframe[title="Trailer"]', 'Trailer', watch);
    await recordOutcome(testInfo, 'confined: the app stays where it is, no window opens, nothing is loaded');
  },
);

test(
  "a site page of the app's origin that moves the app and opens windows",
  hostile("site page of the app's origin: top navigation and window.open on load, target _top and _blank", 'web page in the app'),
  async ({ openApp, sandbox, context }, testInfo) => {
    // The same page, its links leading to the site's account page: the app asks about each.
    const body = escapingPage(sandbox.url, 'Escape').replace(/href="[^"]+"/g, 'href="/en/profile"');
    await sandbox.control('faults', {
      faults: [{ match: '^GET /en/info/escape', kind: 'answer', status: 200, contentType: 'text/html; charset=utf-8', body }],
    });
    const page = await openApp();
    let tabs = 0;
    context.on('page', () => (tabs += 1));
    await closeAdPopUp(page);
    await pushScreen(page, 'WebStaticPage', { url: `${sandbox.url}/en/info/escape`, plainHeader: true });
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Escape' })).toBeVisible();
    const where = page.url();
    // The attempts on load: nothing opened, nothing moved.
    await page.waitForTimeout(300);
    expect(tabs).toBe(0);
    for (const name of ['top link', 'new-window link']) {
      const opening = context.waitForEvent('page');
      await frame.getByText(name, { exact: true }).click();
      const tab = await opening;
      await tab.waitForLoadState('domcontentloaded');
      expect(new URL(tab.url()).pathname, `the tab "${name}" opened`).toBe('/en/profile');
      await tab.close();
      expect(page.url()).toBe(where);
      await expect(frame.getByRole('heading', { name: 'Escape' })).toBeVisible();
    }
    expect(tabs).toBe(2);
    expect(sandbox.sandbox.ctx.requests.filter((r) => r.url.startsWith(RAN_PATH))).toEqual([]);
    await recordOutcome(testInfo, 'confined: nothing on load; each link to the account page opens outside through the launcher');
  },
);
