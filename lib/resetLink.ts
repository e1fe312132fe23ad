import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const QUERY_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/** The query pairs of an address, undecoded; a later pair of the same name wins. */
export function queryPairs(address: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const [, name, value] of address.matchAll(QUERY_PAIR)) pairs.set(name, value);
  return pairs;
}

/**
 * The reset code a link carries, or null. The auth service's action links name their action in
 * `mode`; those of another action (an e-mail check or recovery, which reach the same address)
 * carry no reset code.
 */
export function resetCodeOf(address: string): string | null {
  const pairs = queryPairs(address);
  const mode = pairs.get('mode');
  if (mode !== undefined && mode !== 'resetPassword') return null;
  return pairs.get('oobCode') || null;
}

/** How a handled reset code is kept in setting `oobCode`: never the code itself. */
export function resetCodeDigest(code: string): string {
  return bytesToHex(sha256(utf8ToBytes(code)));
}
