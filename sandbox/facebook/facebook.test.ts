/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { startSandbox, type Sandbox } from '../server';
import { call } from '../test_http';

/**
 * A function and not a constant, because ORIGIN stays empty until beforeAll has started the
 * sandbox.
 */
const redirect = () => `${ORIGIN}/facebook/connect/login_success.html`;
let sandbox: Sandbox;
let ORIGIN = '';

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: 'no-such-dir' });
  ORIGIN = sandbox.url;
});
afterAll(() => sandbox.close());

/**
 * Posts the form the dialog's buttons would send. The given fields are spread last, so a test can
 * add user or cancel and can also replace the redirect address or the state.
 */
const confirm = (fields: Record<string, string>) =>
  call(ORIGIN, {
    method: 'POST',
    url: '/facebook/v2.12/dialog/oauth/confirm',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ redirect_uri: redirect(), state: 's1', ...fields }).toString(),
  });

it('shows the dialog only for the registered app and redirect address', async () => {
  // Starts from a query the dialog accepts, so each refusal below comes from the one field it
  // changes.
  const q = (c: Record<string, string>) =>
    '/facebook/v2.12/dialog/oauth?' +
    new URLSearchParams({ client_id: '100000000000001', redirect_uri: redirect(), response_type: 'token', ...c }).toString();
  expect((await call(ORIGIN, { url: q({}) })).body).toContain('Continue as Ben Wong');
  expect((await call(ORIGIN, { url: q({ client_id: '1' }) })).statusCode).toBe(400);
  expect((await call(ORIGIN, { url: q({ redirect_uri: 'https://evil.example/' }) })).statusCode).toBe(400);
});

it('returns a token after "#" that the Graph "me" answers with the fields asked for', async () => {
  const answer = await confirm({ user: '10003' });
  const location = answer.headers.location as string;
  expect(location.startsWith(`${redirect()}#access_token=`)).toBe(true);
  // The part after "#" has the form of a query string, so URLSearchParams can read it.
  const params = new URLSearchParams(location.split('#')[1]);
  expect(params.get('state')).toBe('s1');
  const me = await call(ORIGIN, {
    url: `/facebook/graph/v2.12/me?fields=name,first_name,last_name,email&access_token=${params.get('access_token')}`,
  });
  // This user has no e-mail address, so the field is left out although it was asked for; id comes
  // back unasked.
  expect(me.json()).toEqual({ id: '10003', name: 'Nora Ho', first_name: 'Nora', last_name: 'Ho' });
});

it('returns a cancel as an access_denied error and refuses an unknown token', async () => {
  // The pattern allows no "#" before "?error=", which proves that the error sits in the query and
  // not in the fragment.
  expect((await confirm({ cancel: '1' })).headers.location).toMatch(/^[^#]*\?error=access_denied&.*state=s1/);
  const me = await call(ORIGIN, { url: '/facebook/graph/v2.12/me?fields=name&access_token=nope' });
  expect(me.statusCode).toBe(400);
  expect(me.json()).toMatchObject({ error: { code: 190 } });
});
