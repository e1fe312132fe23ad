import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { cloudError } from '../cloudErrors';
import type { CloudChanges, CloudView, LocalCloud, LocalResetCode, OutboxMail } from './cloud';
import { nextOutboxPath, normaliseEmail } from './cloud';

/** How long a reset code stays usable, as the auth service keeps it. */
export const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
const RESET_CODE_LENGTH = 48;

function codeDigest(code: string): string {
  return bytesToHex(sha256(utf8ToBytes(code)));
}

/** The continue address with the code added to its query (before any fragment). */
export function resetLink(continueUrl: string, code: string): string {
  const hashAt = continueUrl.indexOf('#');
  const base = hashAt < 0 ? continueUrl : continueUrl.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : continueUrl.slice(hashAt);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}oobCode=${encodeURIComponent(code)}${fragment}`;
}

/** Removes the expired codes; answers the codes that are left. */
function dropExpired(state: CloudView, changes: CloudChanges, now: number): [string, LocalResetCode][] {
  const left: [string, LocalResetCode][] = [];
  for (const [digest, entry] of Object.entries(state.resetCodes ?? {})) {
    if (entry.expiresAt <= now) changes.remove(['resetCodes', digest]);
    else left.push([digest, entry]);
  }
  return left;
}

/**
 * The auth service's own reset mail: a single-use code, kept only as its digest, mailed to the
 * account's address in a link to continueUrl. An address without an account (or not an address
 * at all) sends nothing and answers the same.
 */
export async function sendResetMail(cloud: LocalCloud, email: string, continueUrl: string): Promise<void> {
  let address: string;
  try {
    address = normaliseEmail(email);
  } catch {
    return;
  }
  const account = await cloud.findAccountByEmail(address);
  if (!account) return;
  const code = cloud.newId(RESET_CODE_LENGTH);
  const now = cloud.now();
  const mail: OutboxMail = {
    kind: 'auth',
    to: account.email,
    subject: 'Reset your password',
    link: resetLink(continueUrl, code),
    sentAt: now.toISOString(),
  };
  await cloud.write((state, changes) => {
    dropExpired(state, changes, now.getTime());
    changes.set(['resetCodes', codeDigest(code)], { uid: account.uid, expiresAt: now.getTime() + RESET_CODE_LIFETIME_MS });
    changes.set(nextOutboxPath(state), mail);
  });
}

/** The account a code resets; fails for an unknown, used or expired code. */
export async function resetCodeAccount(cloud: LocalCloud, code: string): Promise<{ uid: string; email: string }> {
  const digest = codeDigest(code);
  const now = cloud.now().getTime();
  const found = await cloud.read((state) => {
    const entry = code ? state.resetCodes?.[digest] : undefined;
    const account = entry ? state.accounts[entry.uid] : undefined;
    return entry && account ? { expiresAt: entry.expiresAt, uid: account.uid, email: account.email } : null;
  });
  if (!found) throw cloudError('auth/invalid-action-code');
  if (found.expiresAt <= now) throw cloudError('auth/expired-action-code');
  return { uid: found.uid, email: found.email };
}

/**
 * Uses the code up and sets the new password. The code is taken in one step, so it serves one
 * reset only; a password the service refuses puts it back, as the service leaves such a code usable.
 */
export async function confirmReset(cloud: LocalCloud, code: string, newPassword: string): Promise<void> {
  const { uid } = await resetCodeAccount(cloud, code);
  const digest = codeDigest(code);
  const entry = await cloud.write((state, changes) => {
    const taken = state.resetCodes?.[digest] ?? null;
    if (taken) changes.remove(['resetCodes', digest]);
    return taken;
  });
  if (!entry) throw cloudError('auth/invalid-action-code');
  try {
    await cloud.setPassword(uid, newPassword);
  } catch (error) {
    await cloud.write((_state, changes) => changes.set(['resetCodes', digest], entry));
    throw error;
  }
}

/** Forgets every reset code of a deleted account. */
export async function dropResetCodes(cloud: LocalCloud, uid: string): Promise<void> {
  await cloud.write((state, changes) => {
    for (const [digest, entry] of dropExpired(state, changes, cloud.now().getTime())) {
      if (entry.uid === uid) changes.remove(['resetCodes', digest]);
    }
  });
}
