import { getPlatform } from '../platform';
import { digestSecret, secretMatches, type PasswordDigest } from '../lib/secretDigest';

const PASSCODE_SALT_BYTES = 16;
const PASSCODE_ITERATIONS = 20_000;

/** The text stored in setting `code` for a passcode: a salted digest with its parameters. */
export async function digestPasscode(passcode: string): Promise<string> {
  const salt = getPlatform().crypto.randomBytes(PASSCODE_SALT_BYTES);
  return JSON.stringify(await digestSecret(passcode, salt, PASSCODE_ITERATIONS));
}

function parseDigest(stored: string): PasswordDigest | null {
  try {
    const value = JSON.parse(stored) as Partial<PasswordDigest> | null;
    if (value && typeof value.salt === 'string' && typeof value.hash === 'string' && typeof value.iterations === 'number') {
      return value as PasswordDigest;
    }
  } catch {
    // not a stored digest
  }
  return null;
}

/** Whether an entry matches the stored `code`; an empty entry or an unreadable `code` never does. */
export async function passcodeMatches(entry: string, stored: string | null): Promise<boolean> {
  if (!entry || !stored) return false;
  const digest = parseDigest(stored);
  if (!digest) return false;
  try {
    return await secretMatches(entry, digest);
  } catch {
    // a damaged digest (salt or hash not hex, iterations out of range) matches nothing
    return false;
  }
}
