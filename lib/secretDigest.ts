import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** A salted PBKDF2-SHA256 digest with the parameters needed to check it again. */
export interface PasswordDigest {
  algorithm: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
}

export async function digestSecret(secret: string, salt: Uint8Array, iterations: number): Promise<PasswordDigest> {
  const hash = await pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: 32 });
  return { algorithm: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

/** Compares in time that does not depend on where the digests differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

export async function secretMatches(secret: string, digest: PasswordDigest): Promise<boolean> {
  if (digest.algorithm !== 'pbkdf2-sha256') return false;
  const again = await pbkdf2Async(sha256, secret, hexToBytes(digest.salt), { c: digest.iterations, dkLen: 32 });
  return constantTimeEqual(again, hexToBytes(digest.hash));
}
