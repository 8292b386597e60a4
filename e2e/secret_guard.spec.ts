/*
 * Plants two leaks on purpose, a guest token in the console and a password in a crash record, and
 * checks that the guard reports both without repeating them in full. A small table then tries the
 * matching rules on plain strings, with no browser.
 */
import { onApp, waitForAppHook } from './app_hook';
import { expect, test } from './fixtures';
import { crashRecordTexts, findLeaks, watchConsole } from './secret_guard';

// The guard itself, on a page of its own: the shared page would (rightly) fail on these leaks.
test('the secret guard finds a token in the console and a password in a crash record', async ({
  browser,
  sandbox,
}) => {
  const response = await fetch(`${sandbox.url}/api/membership/guest/token`, { method: 'POST' });
  const { token } = (await response.json()) as { token: string };
  const secrets = sandbox.sandbox.ctx.secretsSeen;
  // The passwords are expected here although this test signs nobody in; order and further secrets
  // do not matter.
  expect(secrets).toEqual(expect.arrayContaining([token, 'Free1234', 'Club1234', 'Renew1234']));

  const page = await browser.newPage();
  try {
    // Only messages logged after this call are collected, so it comes before the page loads.
    const consoleTexts = watchConsole(page);
    await page.goto(sandbox.url);
    await waitForAppHook(page);
    await page.evaluate((t) => console.log(`signed in with ${t}`), token);
    await onApp(page, (app) => {
      // The recorder hides secrets it recognises; this stands for one it missed.
      app.crashRecords().push({ fatal: true, kind: 'error', message: 'Error: bad Club1234', stack: '', time: 0 });
    });
    // Console events reach the test asynchronously; searching at once could miss the line.
    await expect.poll(() => consoleTexts.some((t) => t.includes('signed in with'))).toBe(true);

    const leaks = findLeaks([...consoleTexts, ...(await crashRecordTexts(page))], secrets);
    expect(leaks).toHaveLength(2);
    expect(leaks.join('\n')).toContain('console log: signed in with gue…');
    expect(leaks.join('\n')).toContain('crash record: Error: bad Clu…');
    // The report masks what it found.
    expect(leaks.join('\n')).not.toContain(token);
    expect(leaks.join('\n')).not.toContain('Club1234');
  } finally {
    await page.close();
  }
});

/**
 * Each row holds a name, the text, the secrets and the number of leaks expected. In 1042917355 the
 * code stands between a 1 and 355, so it does not count, and abc has 3 characters where 6 are
 * needed.
 */
const cases: [string, string, string[], number][] = [
  ['a code on its own', 'code 042917 sent', ['042917'], 1],
  ['a code inside a longer number', 'at 1042917355', ['042917'], 0],
  ['a value too short to tell from text', 'the word abc', ['abc'], 0],
  ['nothing secret', 'home page ready', ['Free1234'], 0],
];
for (const [name, text, secrets, count] of cases) {
  test(`the secret guard on ${name}`, () => {
    expect(findLeaks([text], secrets)).toHaveLength(count);
  });
}
