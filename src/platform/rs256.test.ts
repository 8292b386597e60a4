/*
 * Compares the script SHA-256 with Node's own hash, then puts one set of signature cases through
 * both verifiers, so the plain script and WebCrypto forms have to give the same answers. The cases
 * share one key pair, message and signature made at load time, which is why the case that alters
 * the signature works on a copy.
 */
import { createHash, createSign, generateKeyPairSync, webcrypto } from 'node:crypto';

/* eslint-disable import/no-duplicates -- the linter resolves both platform files to the browser one */
import { sha256, verifyRs256 as verifyInScript } from './rs256';
import { verifyRs256 as verifyWithWebCrypto } from './rs256.web';
/* eslint-enable import/no-duplicates */
import type { RsaPublicJwk } from './rs256_types';
 

// The browser form needs WebCrypto, which Node has under node:crypto.
if (!(globalThis as { crypto?: unknown }).crypto) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
const jwkOf = (key: typeof publicKey) => key.export({ format: 'jwk' }) as unknown as RsaPublicJwk;
const jwk = jwkOf(publicKey);
const data = new TextEncoder().encode('header.payload');
const signature = new Uint8Array(createSign('RSA-SHA256').update(data).sign(privateKey));

describe('sha256', () => {
  // Padding takes at least 9 bytes, so 55 bytes still fit one 64-byte block while 56 need a
  // second; 63, 64 and 65 surround the block size itself.
  it.each([0, 1, 55, 56, 63, 64, 65, 1000])('matches Node for %i bytes', (size) => {
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31) & 0xff);
    expect(Buffer.from(sha256(bytes)).toString('hex')).toBe(createHash('sha256').update(bytes).digest('hex'));
  });
});

describe.each([
  ['in plain script', verifyInScript],
  ['with WebCrypto', verifyWithWebCrypto],
])('verifyRs256 %s', (_name, verify) => {
  it('accepts a signature made with the key', async () => {
    await expect(verify(jwk, data, signature)).resolves.toBe(true);
  });

  it('refuses changed data, a changed signature and another key', async () => {
    const changed = new Uint8Array(signature);
    // One flipped bit leaves the length at 256 bytes, so the refusal cannot come from the length
    // check.
    changed[10] ^= 1;
    await expect(verify(jwk, new TextEncoder().encode('header.payloaD'), signature)).resolves.toBe(false);
    await expect(verify(jwk, data, changed)).resolves.toBe(false);
    await expect(verify(jwkOf(other.publicKey), data, signature)).resolves.toBe(false);
  });

  it('refuses a signature of the wrong length', async () => {
    await expect(verify(jwk, data, signature.subarray(1))).resolves.toBe(false);
  });
});
