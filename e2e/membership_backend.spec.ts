/*
 * Opens the app in a browser, has it fetch its token, then checks the request the sandbox recorded
 * for that token.
 */
import { onApp } from './app_hook';
import { expect, test } from './fixtures';

test('in the browser the app gets a guest token with the web device values', async ({ openApp, sandbox }) => {
  const page = await openApp();
  const token = await onApp(page, (app) => app.appController.getToken());
  expect(token).toMatch(/^guest-/);
  const request = sandbox.sandbox.ctx.requests.find((r) => r.url === '/api/membership/guest/token');
  const body = JSON.parse(request?.body ?? '{}') as Record<string, string>;
  expect(body).toMatchObject({ planType: 'FREE', appName: 'ZOR APP', appVer: '1.0', osType: 'web' });
  expect(body.osVer).toMatch(/\(web\)$/);
  // A guest token is asked for without any earlier token to authorise it.
  expect(request?.headers?.authorization).toBeUndefined();
});
