/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { createPublicKey, createVerify } from 'node:crypto';

import { APPLE_CALLBACK_PATH, APPLE_LOGIN_MOBILE_PATH } from '.';
import { startSandbox, type Sandbox } from '../server';
import { call } from '../test_http';

let sandbox: Sandbox;
let ORIGIN = '';

// The folder need not exist, as these tests request no file of a build. The origin is known only
// once the sandbox listens, so the helpers below read ORIGIN when called.
beforeAll(async () => {
  sandbox = await startSandbox({ distDir: 'no-such-dir' });
  ORIGIN = sandbox.url;
});
afterAll(() => sandbox.close());

const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});
/**
 * The defaults satisfy all four checks of the authorisation page. The changes are spread last, so
 * a test can break a single parameter and leave the other three valid.
 */
const authorize = (changes: Record<string, string> = {}) =>
  '/apple/auth/authorize?' +
  new URLSearchParams({
    client_id: 'com.vyn.cinemas.signin',
    redirect_uri: `${ORIGIN}${APPLE_CALLBACK_PATH}`,
    response_type: 'code id_token',
    response_mode: 'form_post',
    ...changes,
  }).toString();

it('offers its Apple IDs only to the configured client and callback', async () => {
  const good = await call(ORIGIN, { url: authorize() });
  expect(good.statusCode).toBe(200);
  expect(good.body).toContain('Continue as Carl Wong');
  expect((await call(ORIGIN, { url: authorize({ client_id: 'other' }) })).statusCode).toBe(400);
  expect((await call(ORIGIN, { url: authorize({ redirect_uri: 'https://evil.example/' }) })).statusCode).toBe(400);
});

it('posts a token signed with its published key to the callback, which leads to the marker page', async () => {
  const confirm = await call(ORIGIN, {
    method: 'POST',
    url: '/apple/auth/authorize/confirm',
    ...form({ redirect_uri: `${ORIGIN}${APPLE_CALLBACK_PATH}`, sub: '002468.apple.new' }),
  });
  // Both values sit in hidden inputs of the self-submitting form. A base64url token and a hex code
  // hold no characters that HTML escaping alters, so the matched text is the value itself.
  const token = /name="id_token" value="([^"]+)"/.exec(confirm.body)?.[1] ?? '';
  const code = /name="code" value="([^"]+)"/.exec(confirm.body)?.[1] ?? '';
  const [head, body, signature] = token.split('.');
  const header = JSON.parse(Buffer.from(head, 'base64url').toString()) as { kid: string };
  const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
  expect(claims).toMatchObject({ iss: 'https://appleid.apple.com', aud: 'com.vyn.cinemas.signin', sub: '002468.apple.new' });

  const keys = (await call(ORIGIN, { url: '/apple/auth/keys' })).json() as { keys: { kid: string }[] };
  // The header's kid picks the key from the published set, as a real verifier would do it.
  const jwk = keys.keys.find((k) => k.kid === header.kid);
  const key = createPublicKey({ key: jwk as never, format: 'jwk' });
  // The signature covers the encoded header and body joined by a dot, so the received text is
  // verified, not the decoded JSON.
  expect(createVerify('RSA-SHA256').update(`${head}.${body}`).verify(key, Buffer.from(signature, 'base64url'))).toBe(true);

  const callback = await call(ORIGIN, { method: 'POST', url: APPLE_CALLBACK_PATH, ...form({ code, id_token: token }) });
  expect(callback.statusCode).toBe(302);
  const location = callback.headers.location as string;
  expect(location.startsWith(`${APPLE_LOGIN_MOBILE_PATH}?appleid_code=`)).toBe(true);
  // The location is a bare path, so it needs ORIGIN as its base to parse; reading the parameter
  // also undoes its URL encoding.
  expect(new URL(location, ORIGIN).searchParams.get('id_token')).toBe(token);
});

it('a cancel reaches the callback without a token and stops there', async () => {
  // No sub is sent: the cancel branch is taken before any account is looked up.
  const confirm = await call(ORIGIN, {
    method: 'POST',
    url: '/apple/auth/authorize/confirm',
    ...form({ redirect_uri: `${ORIGIN}${APPLE_CALLBACK_PATH}`, cancel: '1' }),
  });
  expect(confirm.body).toContain('user_cancelled_authorize');
  // With neither code nor token the callback answers with its own page, hence 200 here where a
  // completed sign-in gives 302.
  const callback = await call(ORIGIN, { method: 'POST', url: APPLE_CALLBACK_PATH, ...form({ error: 'user_cancelled_authorize' }) });
  expect(callback.statusCode).toBe(200);
});
