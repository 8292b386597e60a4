/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { loadSettings } from '@/settings';

import { fetchFacebookProfile, profileAddress } from './facebook_graph';
import { startSandbox, type Sandbox } from '../../sandbox/server';

let sandbox: Sandbox;
// The sandbox has to be up before the settings are loaded, because its address goes into
// FACEBOOK_GRAPH_URL; without that setting the requests would go to the default Graph address.
beforeAll(async () => {
  sandbox = await startSandbox({ distDir: 'no-such-dir' });
  loadSettings(`FACEBOOK_GRAPH_URL=${sandbox.url}/facebook/graph\n`);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.ctx.reset());

/**
 * Posts the dialog's confirm form as `user` and takes the token from the redirect's Location
 * header, parsing the part after "#" like a query. A missing header or token gives an empty string
 * here, so the failure shows up later, in the profile request.
 */
async function tokenFor(user: string): Promise<string> {
  const answer = await fetch(`${sandbox.url}/facebook/v2.12/dialog/oauth/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ redirect_uri: `${sandbox.url}/facebook/connect/login_success.html`, user }).toString(),
    redirect: 'manual',
  });
  return new URLSearchParams((answer.headers.get('location') ?? '').split('#')[1]).get('access_token') ?? '';
}

it('reads the profile of the token, without e-mail when Facebook has none', async () => {
  await expect(fetchFacebookProfile(await tokenFor('10002'))).resolves.toEqual({
    id: '10002',
    name: 'Ben Wong',
    first_name: 'Ben',
    last_name: 'Wong',
    email: 'ben.wong@fb.vyn.test',
  });
  await expect(fetchFacebookProfile(await tokenFor('10003'))).resolves.not.toHaveProperty('email');
});

it('encodes the token so that it cannot add to the query', () => {
  expect(profileAddress('a&fields=x')).toMatch(/access_token=a%26fields%3Dx$/);
});

// With an undefined status no fault is set and the sandbox itself answers the made-up token. The
// other rows replace its answer and hit, in order, the JSON, object, id and status checks.
it.each([
  ['a refused token', undefined, undefined],
  ['a success answer that is not JSON', 200, 'not json'],
  ['a JSON list', 200, '[]'],
  ['a profile without id', 200, '{"name":"A"}'],
  ['an error status with a profile', 500, '{"id":"1","name":"A"}'],
])('fails for %s, never quoting the token', async (_name, status, body) => {
  if (status !== undefined) sandbox.ctx.faults = [{ match: '/facebook/graph/', kind: 'answer', status, body }];
  // One request serves both expectations below.
  const failure = fetchFacebookProfile('secret-token');
  await expect(failure).rejects.toThrow();
  await expect(failure).rejects.not.toThrow(/secret-token/);
});
