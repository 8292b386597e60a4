/*
 * Exercises the token checks with test signers in place of Apple's service. A signer turns default
 * claims into a token, a fake fetch serves its public keys, and a key set hands them to the
 * verifier, so signatures are really verified without a network. The clock is passed in, which
 * makes the expiry cases exact. Separate groups cover payload decoding, the authorisation address
 * and reading the token from a callback address.
 */
import { TextRequestError, type TextAnswer } from '@/platform/http_text';

import {
  AppleKeySet,
  AppleKeysUnavailableError,
  AppleTokenError,
  appleAuthorizeUrl,
  appleDecode,
  idTokenOf,
  verifyAppleIdentityToken,
} from './apple_token';
import { AppleSigner, identityClaims } from '../../../sandbox/apple/token';

const CLIENT = 'com.example.app';
/**
 * A whole number of seconds, 1735732800 after division by 1000, because exp counts seconds while
 * the check's clock counts milliseconds.
 */
const NOW = Date.UTC(2025, 0, 1, 12);
const signer = new AppleSigner('key-1');
const forger = new AppleSigner('key-1'); // same key id, another key
const fetchKeys = jest.fn(async () => ({ status: 200, body: JSON.stringify(signer.keySet()) }));
/**
 * Shared by the tests that use check, so keys loaded in one test stay cached for the next.
 */
const keySet = new AppleKeySet(() => 'https://keys.example/auth/keys', fetchKeys);
const check = { clientId: CLIENT, keySet, now: NOW };
/**
 * The changes are spread last and so override the defaults; each case alters just the claim it is
 * about.
 */
const claims = (changes: Record<string, unknown> = {}) => ({
  ...identityClaims('001.abc', 'amy@example.com', CLIENT, NOW),
  ...changes,
});

describe('verifyAppleIdentityToken', () => {
  it('gives the payload of a good token', async () => {
    const payload = await verifyAppleIdentityToken(signer.sign(claims()), check);
    expect(payload).toMatchObject({ sub: '001.abc', email: 'amy@example.com' });
  });

  it('accepts an audience list holding the client', async () => {
    await expect(verifyAppleIdentityToken(signer.sign(claims({ aud: ['x', CLIENT] })), check)).resolves.toBeTruthy();
  });

  // Each row changes one thing about a good token. The two expiry rows fix the boundary: exp must
  // be later than now, so NOW / 1000 is refused just like one second earlier. The rows are
  // functions, so signing happens inside the test.
  it.each([
    ['a wrong signature', () => forger.sign(claims())],
    ['another audience', () => signer.sign(claims({ aud: 'com.other.app' }))],
    ['another issuer', () => signer.sign(claims({ iss: 'https://example.com' }))],
    ['an expired token', () => signer.sign(claims({ exp: NOW / 1000 - 1 }))],
    ['a token expiring now', () => signer.sign(claims({ exp: NOW / 1000 }))],
    ['no expiry', () => signer.sign(claims({ exp: undefined }))],
    ['an unknown key id', () => signer.sign(claims(), { kid: 'key-2' })],
    ['another algorithm', () => signer.sign(claims(), { alg: 'HS256' })],
    ['an unsigned token', () => signer.sign(claims()).replace(/[^.]+$/, '')],
    ['a payload changed after signing', () => {
      // Keeps the header and signature but swaps the middle part. The signature covers both header
      // and payload, so it no longer matches.
      const [h, , s] = signer.sign(claims()).split('.');
      return `${h}.${Buffer.from(JSON.stringify(claims({ sub: 'someone-else' }))).toString('base64url')}.${s}`;
    }],
    ['two parts', () => signer.sign(claims()).split('.').slice(0, 2).join('.')],
    ['no token text at all', () => 'not a token'],
  ])('refuses %s', async (_name, token) => {
    await expect(verifyAppleIdentityToken(token(), check)).rejects.toThrow();
  });

  it('reads the key set again when a token names a key it has not seen', async () => {
    const rotating = new AppleSigner('key-9');
    let served = signer;
    const keys = new AppleKeySet(
      () => 'https://keys.example/auth/keys',
      async () => ({ status: 200, body: JSON.stringify(served.keySet()) }),
    );
    // Fills the cache with key-1 first; without this step the test would show only a first load,
    // not a second one.
    await verifyAppleIdentityToken(signer.sign(claims()), { ...check, keySet: keys });
    served = rotating;
    // key-9 is not in the cached set, so the lookup fetches again and now gets the rotated keys.
    await expect(verifyAppleIdentityToken(rotating.sign(claims()), { ...check, keySet: keys })).resolves.toBeTruthy();
  });

  it.each([
    ['an error status', async () => ({ status: 500, body: '' })],
    ['a body that is not JSON', async () => ({ status: 200, body: '{"keys": ' })],
    ['JSON without keys', async () => ({ status: 200, body: '{}' })],
    ['no answer', async (): Promise<TextAnswer> => Promise.reject(new TextRequestError('No answer from the service'))],
  ])('tells an unreadable key set (%s) from a bad token', async (_case, fetchText) => {
    // Needs a fresh key set: the shared one may already hold key-1 and would then never call the
    // failing fetch.
    const keys = new AppleKeySet(() => 'https://keys.example', fetchText);
    await expect(verifyAppleIdentityToken(signer.sign(claims()), { ...check, keySet: keys })).rejects.toBeInstanceOf(
      AppleKeysUnavailableError,
    );
  });

  // The fetch succeeds but key-2 is still absent, so the error names the token. The web view
  // relies on this difference, as it shows a note only for unavailable keys.
  it('blames the token, not the key set, for a key the set does not hold', async () => {
    const other = new AppleSigner('key-2');
    await expect(verifyAppleIdentityToken(other.sign(claims()), check)).rejects.toBeInstanceOf(AppleTokenError);
  });
});

describe('appleDecode', () => {
  it('reads the payload of a token whose base64url needs "-" , "_" and padding', () => {
    // The bytes of ">>?" end in six one bits, which base64url writes as "_".
    const payload = { sub: '>>>???', email: 'ä@example.com' };
    const token = `x.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.y`;
    // Guards the sample itself: if the text held neither character, the test would pass without
    // covering them.
    expect(token).toMatch(/[-_]/);
    expect(appleDecode(token)).toEqual(payload);
  });

  // The rows fail at successive steps: splitting, strict UTF-8 decoding, and the object check
  // after parsing.
  it.each([
    ['one part', 'abc'],
    ['bytes that are not UTF-8', `x.${Buffer.from([0xff, 0xfe]).toString('base64url')}.y`],
    ['JSON that is not an object', `x.${Buffer.from('[1]').toString('base64url')}.y`],
  ])('fails for %s', (_name, token) => {
    expect(() => appleDecode(token)).toThrow();
  });
});

describe('appleAuthorizeUrl', () => {
  // The base's trailing slash is dropped, and the space and "?a=1" stay raw, while the fixed
  // values already contain %20.
  it('puts the parameters in order with the settings unencoded', () => {
    expect(appleAuthorizeUrl('https://appleid.apple.com/', 'com.a b', 'https://x.example/cb?a=1')).toBe(
      'https://appleid.apple.com/auth/authorize?client_id=com.a b&redirect_uri=https://x.example/cb?a=1' +
        '&response_type=code%20id_token&scope=name%20email&response_mode=form_post' +
        '&frame_id=9f81103e-6b99-4824-8faf-36aed62ed87c&m=12&v=1.5.3',
    );
  });
});

describe('idTokenOf', () => {
  // "%2E" must come back as ".", or the token would not split into its three parts.
  it.each([
    ['https://x.example/login_mobile?appleid_code=c1&id_token=a%2Eb.c', 'a.b.c'],
    ['https://x.example/login_mobile?appleid_code=c1', undefined],
    ['https://x.example/login_mobile', undefined],
  ])('%s', (address, token) => {
    expect(idTokenOf(address)).toBe(token);
  });
});
