// The contract of the RS256 signature check (RSASSA-PKCS1-v1_5 with SHA-256), shared by the pure
// script form (rs256.ts, for Android's JavaScript engine, which has no WebCrypto) and the browser's
// WebCrypto form (rs256.web.ts).

/** An RSA public key as a key set publishes it (base64url modulus and exponent). */
export interface RsaPublicJwk {
  kty: 'RSA';
  n: string;
  e: string;
}

/** True when `signature` is a valid RS256 signature of `data` under `key`; false for any mismatch. */
export type VerifyRs256 = (key: RsaPublicJwk, data: Uint8Array, signature: Uint8Array) => Promise<boolean>;
