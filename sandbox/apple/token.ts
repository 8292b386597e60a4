// The sandbox's stand-in for Apple's token signing: its own RSA key, published as a key set, and
// identity tokens signed with it in Apple's form (RS256, "kid" in the header).
import { createSign, generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto';

export const APPLE_ISSUER = 'https://appleid.apple.com';

export class AppleSigner {
  readonly kid: string;
  private readonly privateKey: KeyObject;
  private readonly publicKey: KeyObject;

  constructor(kid = `sandbox-${randomBytes(4).toString('hex')}`) {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.kid = kid;
    this.privateKey = pair.privateKey;
    this.publicKey = pair.publicKey;
  }

  /** The public key set, as Apple's keys address serves it. */
  keySet(): { keys: Record<string, unknown>[] } {
    const jwk = this.publicKey.export({ format: 'jwk' }) as { n: string; e: string };
    return { keys: [{ kty: 'RSA', kid: this.kid, use: 'sig', alg: 'RS256', n: jwk.n, e: jwk.e }] };
  }

  /** A signed token with the given claims (header overridable for tests of bad tokens). */
  sign(claims: Record<string, unknown>, header: Record<string, unknown> = {}): string {
    const head = Buffer.from(JSON.stringify({ kid: this.kid, alg: 'RS256', ...header })).toString('base64url');
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    const signature = createSign('RSA-SHA256').update(`${head}.${body}`).sign(this.privateKey).toString('base64url');
    return `${head}.${body}.${signature}`;
  }
}

/** The claims of an identity token for `sub` issued at `nowMs` for `clientId`. */
export function identityClaims(sub: string, email: string | undefined, clientId: string, nowMs: number) {
  const iat = Math.floor(nowMs / 1000);
  return {
    iss: APPLE_ISSUER,
    aud: clientId,
    exp: iat + 600,
    iat,
    sub,
    c_hash: randomBytes(16).toString('base64url'),
    ...(email === undefined ? {} : { email, email_verified: 'true', is_private_email: 'false' }),
    auth_time: iat,
    nonce_supported: true,
  };
}
