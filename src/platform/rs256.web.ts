// RS256 signature check in the browser: WebCrypto does it. See rs256_types.ts.
import type { RsaPublicJwk } from './rs256_types';

export type { RsaPublicJwk } from './rs256_types';

const ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

/**
 * Imports the key on each call, non-extractable and for verifying only. A key that cannot be
 * imported rejects the promise; a signature that does not match resolves to false.
 */
export async function verifyRs256(key: RsaPublicJwk, data: Uint8Array, signature: Uint8Array): Promise<boolean> {
  const cryptoKey = await crypto.subtle.importKey(
    'jwk',
    { kty: 'RSA', n: key.n, e: key.e, alg: 'RS256', ext: true },
    ALGORITHM,
    false,
    ['verify'],
  );
  return crypto.subtle.verify(ALGORITHM, cryptoKey, signature as BufferSource, data as BufferSource);
}
