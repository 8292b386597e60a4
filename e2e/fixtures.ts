// Each worker runs its own sandbox serving the one web build; each test starts it afresh and fails
// on any page error, console error or failed request it did not expect, and on any secret the
// sandbox issued or received that shows up in the console or the crash records.
import { test as base, expect, type Page } from '@playwright/test';

import { waitForAppHook } from './app_hook';
import { crashRecordTexts, findLeaks, watchConsole } from './secret_guard';
import { startSandbox, type Sandbox } from '../sandbox/server';

export interface SandboxHandle {
  url: string;
  sandbox: Sandbox;
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
}

interface TestFixtures {
  sandbox: SandboxHandle;
  /** Patterns of console errors or failed requests a test expects. */
  allowedErrors: RegExp[];
  /** Opens the app on the sandbox and waits for its first screen. */
  openApp: (path?: string) => Promise<Page>;
}

interface WorkerFixtures {
  workerSandbox: Sandbox;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox({ distDir: 'dist' });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  allowedErrors: [[], { option: true }],
  sandbox: async ({ workerSandbox }, use) => {
    workerSandbox.ctx.reset();
    const url = workerSandbox.url;
    await use({
      url,
      sandbox: workerSandbox,
      async control<T>(path: string, body?: unknown): Promise<T> {
        const response = await fetch(`${url}/__control/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? undefined : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return (await response.json()) as T;
      },
    });
  },
  page: async ({ page, allowedErrors, sandbox }, use) => {
    const consoleTexts = watchConsole(page);
    const problems: string[] = [];
    const allowed = (text: string) => allowedErrors.some((r) => r.test(text));
    page.on('pageerror', (error) => {
      if (!allowed(error.message)) problems.push(`page error: ${error.message}`);
    });
    page.on('console', (msg) => {
      if (msg.type() === 'error' && !allowed(msg.text())) problems.push(`console error: ${msg.text()}`);
    });
    page.on('requestfailed', (request) => {
      const text = `${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`;
      // Leaving a page aborts its pending loads; that is not a failure of the app.
      if (/ERR_ABORTED/.test(text)) return;
      if (!allowed(text)) problems.push(`request failed: ${text}`);
    });
    await use(page);
    const texts = [...consoleTexts, ...(await crashRecordTexts(page))];
    expect(findLeaks(texts, sandbox.sandbox.ctx.secretsSeen), 'secrets in the console or crash records').toEqual([]);
    expect(problems, 'the page reported problems').toEqual([]);
  },
  openApp: async ({ page, sandbox }, use) => {
    await use(async (path = '/') => {
      await page.goto(`${sandbox.url}${path}`);
      await waitForAppHook(page);
      return page;
    });
  },
});

export { expect };
export { appState } from './app_hook';
