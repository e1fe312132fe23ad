import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const QUERY_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/** The query pairs of an address, undecoded; a later pair of the same name wins. */
export function queryPairs(address: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const [, name, value] of address.matchAll(QUERY_PAIR)) pairs.set(name, value);
  return pairs;
}

/** The reset code a link carries, or null. */
export function resetCodeOf(address: string): string | null {
  return queryPairs(address).get('oobCode') || null;
}

/** How a handled reset code is kept in setting `oobCode`: never the code itself. */
export function resetCodeDigest(code: string): string {
  return bytesToHex(sha256(utf8ToBytes(code)));
}
