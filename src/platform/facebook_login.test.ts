/*
 * Checks the two ends of the login that work on plain text, without opening a dialog: building the
 * address that starts it and reading the outcome from an address it arrives at.
 */
import { dialogAddress, readReturn } from './facebook_login';

const REDIRECT = 'https://www.facebook.com/connect/login_success.html';

// The cancel row ends in "#_=_": its "=" makes readReturn parse the part after "#", so the error
// is found through the fallback to the query.
describe('readReturn', () => {
  it.each([
    ['a page of the dialog itself', 'https://www.facebook.com/v2.12/dialog/oauth?client_id=1', undefined],
    ['the token after "#" with our state', `${REDIRECT}#access_token=EAAB%2Bx&expires_in=5183999&state=s1`, { status: 'success', accessToken: 'EAAB+x' }],
    ['a cancel', `${REDIRECT}?error=access_denied&error_reason=user_denied&state=s1#_=_`, { status: 'cancelled' }],
    ['another error', `${REDIRECT}?error=server_error&state=s1`, { status: 'failed', reason: 'server_error' }],
    ['a token with another state', `${REDIRECT}#access_token=EAAB&state=other`, { status: 'failed', reason: 'state' }],
    ['a return without a token', `${REDIRECT}#state=s1`, { status: 'failed', reason: 'no token' }],
  ])('%s', (_name, url, outcome) => {
    expect(readReturn(url, REDIRECT, 's1')).toEqual(outcome);
  });
});

it('asks the dialog for a token with the permissions and the state, every value encoded', () => {
  // The "&" in the state would split it into a second parameter if it were not encoded.
  const address = new URL(dialogAddress('123', REDIRECT, ['email', 'public_profile'], 's&1'));
  expect(address.origin + address.pathname).toBe('https://www.facebook.com/v2.12/dialog/oauth');
  expect(Object.fromEntries(address.searchParams)).toEqual({
    client_id: '123',
    redirect_uri: REDIRECT,
    response_type: 'token',
    scope: 'email,public_profile',
    display: 'touch',
    state: 's&1',
  });
});
