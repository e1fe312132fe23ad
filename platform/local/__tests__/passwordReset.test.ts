/*
 * Tests the local backend's password reset and its demand for a recent sign-in. Each test builds
 * its own cloud on a clock it moves by hand, so expiry is checked without waiting. Reset codes are
 * taken from the link in the cloud's outbox, the way a user would get them from the mail.
 */
import { randomBytes } from 'node:crypto';
import { LocalAuth, type SessionPersistence } from '../auth';
import { LocalCloud } from '../cloud';
import { resetLink } from '../passwordReset';

const MINUTE = 60_000;

function clockedCloud() {
  // The clock is an object so that a test can advance it after the cloud was built; the cloud's
  // now function reads the current value at each call.
  const clock = { now: new Date('2026-05-01T10:00:00Z').getTime() };
  const cloud = new LocalCloud({
    randomBytes: (n) => new Uint8Array(randomBytes(n)),
    passwordIterations: 1000,
    now: () => new Date(clock.now),
  });
  return { cloud, clock };
}

/**
 * Takes the first mail in the outbox, which is enough because each test that uses it sends a
 * single one. A missing link makes the URL constructor throw.
 */
async function mailedCode(cloud: LocalCloud): Promise<string> {
  const [mail] = await cloud.read((state) => state.outbox ?? []);
  return new URL(mail.link ?? '').searchParams.get('oobCode') ?? '';
}

describe('the local password reset', () => {
  it('keeps only a digest of the code, which lasts an hour', async () => {
    const { cloud, clock } = clockedCloud();
    const auth = new LocalAuth(cloud);
    await auth.signUp('ana@example.com', 'secret1');
    await auth.sendPasswordResetEmail('ana@example.com', 'https://quorvel.app/reset');
    const code = await mailedCode(cloud);
    expect(code).toMatch(/^[A-Za-z0-9]{48}$/);

    const state = await cloud.read((s) => s);
    expect(Object.keys(state.resetCodes ?? {})).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
    // The outbox is left out because its mail carries the code in the link; the rest of the state
    // must not contain it.
    const { outbox: _outbox, ...kept } = state;
    expect(JSON.stringify(kept)).not.toContain(code);

    // This is 59 minutes after the mail, still within the hour. The two minutes added below make
    // it 61, when both checking and using the code are refused.
    clock.now += 60 * MINUTE - MINUTE;
    expect(await auth.verifyPasswordResetCode(code)).toBe('ana@example.com');
    clock.now += 2 * MINUTE;
    await expect(auth.verifyPasswordResetCode(code)).rejects.toMatchObject({ code: 'auth/expired-action-code' });
    await expect(auth.confirmPasswordReset(code, 'another1')).rejects.toMatchObject({ code: 'auth/expired-action-code' });
  });

  it('lets a code serve one reset even when two confirmations race', async () => {
    const { cloud } = clockedCloud();
    const auth = new LocalAuth(cloud);
    await auth.signUp('ana@example.com', 'secret1');
    await auth.sendPasswordResetEmail('ana@example.com', 'https://quorvel.app/reset');
    const code = await mailedCode(cloud);
    // Both calls start before either is awaited, so they compete for the same code. The statuses
    // are sorted below because it does not matter which one wins.
    const results = await Promise.allSettled([auth.confirmPasswordReset(code, 'first-1'), auth.confirmPasswordReset(code, 'second-2')]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
  });

  it('forgets the codes of a deleted account', async () => {
    const { cloud } = clockedCloud();
    const auth = new LocalAuth(cloud);
    await auth.signUp('ana@example.com', 'secret1');
    await auth.sendPasswordResetEmail('ana@example.com', 'https://quorvel.app/reset');
    await auth.deleteUser();
    expect(await cloud.read((s) => s.resetCodes)).toEqual({});
  });

  // The code "a+b" must be escaped as "a%2Bb", since a bare plus in a query reads back as a space.
  // The rows cover no query, an existing one, an empty one and a fragment, which has to stay
  // behind the query.
  it.each([
    ['https://quorvel.app/reset', 'https://quorvel.app/reset?oobCode=a%2Bb'],
    ['https://quorvel.app/reset?from=mail', 'https://quorvel.app/reset?from=mail&oobCode=a%2Bb'],
    ['https://quorvel.app/reset?', 'https://quorvel.app/reset?oobCode=a%2Bb'],
    ['quorvel://reset#top', 'quorvel://reset?oobCode=a%2Bb#top'],
  ])('links %s back with the code', (continueUrl, link) => {
    expect(resetLink(continueUrl, 'a+b')).toBe(link);
  });
});

describe('a recent sign-in', () => {
  // Session storage held in one text field, which lets a test hand the same save to a second
  // LocalAuth or overwrite it.
  function memory(): SessionPersistence & { text: string | null } {
    const box = { text: null as string | null, load: async () => box.text, save: async (t: string) => void (box.text = t) };
    return box;
  }

  it('is wanted for a password change and a deletion, and a re-authentication renews it', async () => {
    const { cloud, clock } = clockedCloud();
    const auth = new LocalAuth(cloud);
    await auth.signUp('ana@example.com', 'secret1');
    // Six minutes is too long ago for either action, while the one minute in the next test is
    // still recent.
    clock.now += 6 * MINUTE;
    await expect(auth.updatePassword('another1')).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    await expect(auth.deleteUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    await auth.reauthenticate('secret1');
    await auth.updatePassword('another1');
  });

  it('outlives a reload, while an older save without its time counts as long ago', async () => {
    const { cloud, clock } = clockedCloud();
    const session = memory();
    const { uid } = await new LocalAuth(cloud, session).signUp('ana@example.com', 'secret1');
    clock.now += MINUTE;
    const reloaded = new LocalAuth(cloud, session);
    // The saved session is loaded asynchronously, so the user is read after ready resolves.
    await reloaded.ready;
    expect(reloaded.currentUser()?.uid).toBe(uid);
    await reloaded.updatePassword('another1');

    // A save holding just the uid stands for the older form. It still restores the user, but with
    // no sign-in time the deletion is refused.
    session.text = uid;
    const older = new LocalAuth(cloud, session);
    await older.ready;
    expect(older.currentUser()?.uid).toBe(uid);
    await expect(older.deleteUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
  });
});
