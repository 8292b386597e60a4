// Apple's identity token: the authorisation address that asks for it, reading it from the callback
// address, and the check that it is Apple's, for this app, and current. The signature is checked
// against the key named in the token's header, from the key set Apple publishes.
import { decode as base64UrlDecode } from 'jose/base64url';
import { decodeProtectedHeader } from 'jose/decode/protected_header';

import { getText, type TextAnswer } from '@/platform/http_text';
import { verifyRs256, type RsaPublicJwk } from '@/platform/rs256';
import { isJsonMap, type JsonMap } from '@/repository/ApiRepository';
import { setting } from '@/settings';

/** The issuer Apple documents for its identity tokens. */
export const APPLE_ISSUER = 'https://appleid.apple.com';
/** The address part of the callback page that carries the token. */
export const APPLE_CALLBACK_MARKER = '/login_mobile?appleid_code';

const DEFAULT_AUTH_BASE = 'https://appleid.apple.com';
const DEFAULT_KEYS_URL = 'https://appleid.apple.com/auth/keys';

/** Where Apple's authorisation page lives (setting APPLE_AUTH_BASE). */
export function appleAuthBase(): string {
  return setting('APPLE_AUTH_BASE') || DEFAULT_AUTH_BASE;
}

/** Where Apple publishes its token keys (setting APPLE_KEYS_URL). */
export function appleKeysUrl(): string {
  return setting('APPLE_KEYS_URL') || DEFAULT_KEYS_URL;
}

/** The authorisation address; the two settings go in as configured. */
export function appleAuthorizeUrl(base: string, clientId: string, callback: string): string {
  const params: [string, string][] = [
    ['client_id', clientId],
    ['redirect_uri', callback],
    ['response_type', 'code%20id_token'],
    ['scope', 'name%20email'],
    ['response_mode', 'form_post'],
    ['frame_id', '9f81103e-6b99-4824-8faf-36aed62ed87c'],
    ['m', '12'],
    ['v', '1.5.3'],
  ];
  return `${base.replace(/\/+$/, '')}/auth/authorize?${params.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/** The "id_token" of a finished page's address, percent-decoded; undefined when absent. */
export function idTokenOf(address: string): string | undefined {
  const query = address.indexOf('?');
  if (query < 0) return undefined;
  const search = address.slice(query + 1).split('#')[0];
  return new URLSearchParams(search).get('id_token') ?? undefined;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The token's payload: its second part, base64url, UTF-8 JSON, which must be an object. */
export function appleDecode(token: string): JsonMap {
  const parts = token.split('.');
  if (parts.length < 2) throw new TypeError('The token has no payload');
  const json: unknown = JSON.parse(strictUtf8.decode(base64UrlDecode(parts[1])));
  if (!isJsonMap(json)) throw new TypeError('The token payload is not an object');
  return json;
}

export class AppleTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppleTokenError';
  }
}

/** Apple's key set could not be read (no answer, an error status, not a key set): the token is not to blame. */
export class AppleKeysUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppleKeysUnavailableError';
  }
}

function isRsaKey(value: unknown): value is RsaPublicJwk & { kid: string } {
  return (
    isJsonMap(value) &&
    value.kty === 'RSA' &&
    typeof value.kid === 'string' &&
    typeof value.n === 'string' &&
    typeof value.e === 'string'
  );
}

/** Apple's published keys, fetched once and again when a token names a key not seen yet (a rotation). */
export class AppleKeySet {
  private keys: (RsaPublicJwk & { kid: string })[] | undefined;

  constructor(
    private readonly url: () => string,
    private readonly fetchText: (url: string) => Promise<TextAnswer> = getText,
  ) {}

  private async load(): Promise<void> {
    let answer: TextAnswer;
    try {
      answer = await this.fetchText(this.url());
    } catch {
      throw new AppleKeysUnavailableError('No answer for the key set');
    }
    if (answer.status !== 200) throw new AppleKeysUnavailableError('The key set could not be read');
    let json: unknown;
    try {
      json = JSON.parse(answer.body);
    } catch {
      throw new AppleKeysUnavailableError('The key set is not JSON');
    }
    if (!isJsonMap(json) || !Array.isArray(json.keys)) throw new AppleKeysUnavailableError('The key set is not a key set');
    this.keys = json.keys.filter(isRsaKey);
  }

  async key(kid: string): Promise<RsaPublicJwk> {
    let found = this.keys?.find((k) => k.kid === kid);
    if (!found) {
      await this.load();
      found = this.keys?.find((k) => k.kid === kid);
    }
    if (!found) throw new AppleTokenError('The token names an unknown key');
    return found;
  }
}

/** The process-wide key set at the address of the settings. */
export const appleKeySet = new AppleKeySet(appleKeysUrl);

export interface AppleTokenCheck {
  clientId: string;
  keySet: Pick<AppleKeySet, 'key'>;
  /** Milliseconds since the epoch; the device clock by default. */
  now?: number;
}

/**
 * The payload of an identity token that Apple signed for `clientId` and that has not expired.
 * Fails with an `AppleTokenError` (or a decoding error) otherwise.
 */
export async function verifyAppleIdentityToken(token: string, check: AppleTokenCheck): Promise<JsonMap> {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] === '') throw new AppleTokenError('The token is not a signed token');
  const header = decodeProtectedHeader(token);
  if (header.alg !== 'RS256' || typeof header.kid !== 'string') throw new AppleTokenError('The token is not signed as Apple signs');
  const key = await check.keySet.key(header.kid);
  const signed = new TextEncoder().encode(`${parts[0]}.${parts[1]}`);
  if (!(await verifyRs256(key, signed, base64UrlDecode(parts[2])))) throw new AppleTokenError('The signature does not verify');
  const payload = appleDecode(token);
  if (payload.iss !== APPLE_ISSUER) throw new AppleTokenError('The token has another issuer');
  const aud = payload.aud;
  const forUs = typeof aud === 'string' ? aud === check.clientId : Array.isArray(aud) && aud.includes(check.clientId);
  if (!forUs) throw new AppleTokenError('The token is for another client');
  const now = check.now ?? Date.now();
  if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now) throw new AppleTokenError('The token has expired');
  return payload;
}
