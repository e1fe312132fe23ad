/*
 * Runs the whole account deletion against a scene with two users, A who is deleted and B who must
 * lose nothing. Each test takes a snapshot with holdings(), runs the deletion, and compares the
 * result with a snapshot that after() computes by applying the first few EFFECTS to the earlier
 * one. The failure table breaks one operation at a time, then runs the same deletion object again,
 * because that object remembers how many steps are done. Timers are faked, so runs that do paced
 * work go through finish().
 */
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { accountService } from '../../AccountService';
import { A, accountScene, cloudHolds, deviceHolds, driveHolds, type AccountScene } from '../../testing/accountScene';
import { StorageService } from '../../StorageService';
import { accountDeletion, type DeletionAnswer } from '../deleteAccount';
import { finishPaced as finish } from '../../testing/pacedWork';

let scene: AccountScene;
let endAuthSubscription: jest.Mock;

beforeEach(async () => {
  scene = await accountScene({ backup: true });
  endAuthSubscription = jest.fn();
  // These three stay real so that promise and callback work can still move on while the other
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Everything there is of A and B, with the owners' ids written as A and B. */
async function holdings() {
  const device = await deviceHolds(scene);
  // The ids differ from scene to scene, so they become letters that fixed expectations can name;
  // null, for a row that waits for nobody, passes through.
  const owner = (uid: string | null) => (uid === scene.aUid ? 'A' : uid === scene.bUid ? 'B' : uid);
  return {
    device: { ...device, rows: device.rows.map((row) => ({ ...row, waitingFor: owner(row.waitingFor) })) },
    a: await cloudHolds(scene, scene.aUid),
    drive: await driveHolds(scene),
  };
}
type Holdings = Awaited<ReturnType<typeof holdings>>;

/** What each step takes away, in the order the deletion runs them. */
const EFFECTS: ((h: Holdings) => void)[] = [
  (h) => (h.drive = []),
  (h) => (h.device = { rows: [{ weight: 201, waitingFor: 'B' }], keys: [], documents: ['IMG_B1.jpg', 'SQLite'], cache: [] }),
  (h) => (h.a.sessions = 0),
  (h) => (h.a.pictures = []),
  (h) => (h.a.reports = 0),
  (h) => (h.a.settings = false),
  (h) => (h.a.user = false),
  () => undefined, // the router's subscription
  () => undefined, // proving the account again
  (h) => (h.a.account = false),
];

/**
 * The steps argument counts entries of EFFECTS, not of the deletion's own list: deleting the
 * reports is one step there but two entries here, pictures then documents, so nine steps make ten
 * entries. With 4, for example, Drive, device, sessions and pictures are gone while the report
 * documents remain.
 */
function after(before: Holdings, steps: number): Holdings {
  // The effects write into the object they get, so they work on a copy; otherwise the snapshot
  // would change and a second call with it would start from altered data.
  const expected = structuredClone(before);
  EFFECTS.slice(0, steps).forEach((effect) => effect(expected));
  return expected;
}

/** Makes one method fail for calls whose first argument is the collection or path given. */
function failFor(device: TestPlatform, method: 'deleteWhere' | 'delete', collection: string) {
  const documents = device.cloudPorts.documents;
  // Taken and bound before the spy replaces the method; read afterwards it would be the spy
  // itself, and calls for other collections would never end.
  const original = documents[method].bind(documents) as (c: string, w: never) => Promise<void>;
  // A fault on the whole method would already stop the deletion at its first use, so one
  // collection is picked: with 'reports', the session documents are still deleted through the
  // original.
  jest.spyOn(documents, method).mockImplementation(((c: string, w: never) => (c === collection ? Promise.reject(new Error(`${method} ${c} failed`)) : original(c, w))) as never);
}

describe('deleting the account', () => {
  it("deletes A's Drive copies, device data, documents, reports and pictures and account, and nothing of B's", async () => {
    const bBefore = await cloudHolds(scene, scene.bUid);
    const before = await holdings();
    // The router's subscription is passed in as a mock, since the deletion does not own it and
    // merely calls the function at its turn.
    expect(await finish(accountDeletion({ endAuthSubscription }).run(A.password))).toBe<DeletionAnswer>('deleted');
    expect(await holdings()).toEqual(after(before, EFFECTS.length));
    expect(await cloudHolds(scene, scene.bUid)).toEqual(bBefore);
    expect(scene.device.platform.auth.currentUser()).toBeNull();
    await expect(scene.device.platform.auth.signIn(A.email, A.password)).rejects.toThrow('user-not-found');
  });

  // In each case done is how many EFFECTS entries are complete when the run stops. For the
  // repeated proof that is 8: seven entries that remove data, plus the ended subscription. The
  // entries without an effect are there to keep this count in step.
  it.each<{ failing: string; fault: (d: TestPlatform) => void; answer: DeletionAnswer; done: number; device?: Partial<Holdings['device']> }>([
    { failing: 'reading the user document', fault: (d) => d.faults.fail('documents.get'), answer: 'failed', done: 0 },
    { failing: 'reading the backed-up sessions', fault: (d) => d.faults.fail('documents.query'), answer: 'failed', done: 0 },
    { failing: 'refreshing the Drive token', fault: (d) => d.faults.fail('driveTokens.refreshToken'), answer: 'drive-unreachable', done: 0 },
    {
      failing: 'clearing the device',
      // A step that fails halfway is not counted, so the retry runs the device wipe again from its
      // start, over a table that is already emptied.
      fault: (d) => d.faults.fail('keyValue.clear'),
      answer: 'failed',
      done: 1,
      // The table is emptied first; the settings and files stay.
      device: { rows: [{ weight: 201, waitingFor: 'B' }] },
    },
    { failing: 'deleting the session documents', fault: (d) => failFor(d, 'deleteWhere', 'sessions'), answer: 'failed', done: 2 },
    { failing: 'deleting the report pictures', fault: (d) => d.faults.fail('objects.delete'), answer: 'failed', done: 3 },
    // Pictures first, then documents: the documents still name what is left to delete.
    { failing: 'deleting the report documents', fault: (d) => failFor(d, 'deleteWhere', 'reports'), answer: 'failed', done: 4 },
    { failing: 'deleting the settings document', fault: (d) => failFor(d, 'delete', 'settings'), answer: 'failed', done: 5 },
    { failing: 'deleting the user document', fault: (d) => failFor(d, 'delete', 'users'), answer: 'failed', done: 6 },
    { failing: 'proving the account again', fault: (d) => d.faults.fail('auth.reauthenticate'), answer: 'failed', done: 8 },
    { failing: 'deleting the auth account', fault: (d) => d.faults.fail('auth.deleteUser'), answer: 'failed', done: 9 },
  ])('stops when $failing fails, answers $answer, and a retry resumes and completes', async ({ fault, answer, done, device }) => {
    const { device: d } = scene;
    const bBefore = await cloudHolds(scene, scene.bUid);
    const before = await holdings();
    // One object serves both runs: the count of finished steps lives in its closure, and a new
    // object would begin again with Drive.
    const deletion = accountDeletion({ endAuthSubscription });
    fault(d);
    const answered = await finish(deletion.run(A.password));
    d.faults.clear();
    // Faults set by failFor are spies, which faults.clear() does not touch; both kinds have to go
    // before the holdings are read and the retry starts.
    jest.restoreAllMocks();
    expect(answered).toBe(answer);
    const expected = after(before, done);
    // Overrides single parts of the device for the step that stopped halfway: the rows are gone,
    // while keys, documents and cache keep their earlier values.
    if (device) expected.device = { ...before.device, ...device };
    expect(await holdings()).toEqual(expected);
    expect(d.platform.auth.currentUser()?.uid).toBe(scene.aUid);
    // Ending the subscription is the eighth entry, so it has happened from done 8 on; stopping
    // earlier must leave the router listening.
    expect(endAuthSubscription).toHaveBeenCalledTimes(done >= 8 ? 1 : 0);

    const refreshes = jest.spyOn(d.google.driveTokens, 'refreshToken');
    expect(await finish(deletion.run(A.password))).toBe('deleted');
    expect(await holdings()).toEqual(after(before, EFFECTS.length));
    expect(await cloudHolds(scene, scene.bUid)).toEqual(bBefore);
    // The retry went on from the failed step: Drive was asked again only when nothing was done.
    expect(refreshes).toHaveBeenCalledTimes(done === 0 ? 1 : 0);
  });

  it('goes on when Drive refuses the deletions, leaving those copies in Drive', async () => {
    // Unlike a token that cannot be had, a refused file deletion is just logged, so the account
    // goes while the Drive copies stay.
    scene.device.faults.fail('drive.deleteFile');
    const before = await holdings();
    expect(await finish(accountDeletion({ endAuthSubscription }).run(A.password))).toBe('deleted');
    expect(await holdings()).toEqual({ ...after(before, EFFECTS.length), drive: before.drive });
  });

  it('leaves Drive alone with backup off, and a missing user document counts as off', async () => {
    // Replaces the scene from beforeEach, which has backup on.
    scene = await accountScene();
    for (const withUserDocument of [true, false]) {
      // The first round deleted the account, so the second needs a scene of its own before its
      // user document is taken away.
      if (!withUserDocument) {
        scene = await accountScene();
        await scene.device.platform.documents.delete('users', scene.aUid);
      }
      const refreshes = jest.spyOn(scene.device.google.driveTokens, 'refreshToken');
      expect(await finish(accountDeletion({ endAuthSubscription }).run(A.password))).toBe('deleted');
      expect(refreshes).not.toHaveBeenCalled();
      expect((await cloudHolds(scene, scene.aUid)).account).toBe(false);
    }
  });

  it("proves the account again just before deleting it, so the time Drive took does not matter, after ending the router's subscription", async () => {
    const { device } = scene;
    await device.platform.auth.reauthenticate(A.password);
    // Ten minutes make the sign-in just renewed too old; the rejection below shows that deleting
    // the account now fails without a new proof.
    scene.advanceClock(10 * 60_000);
    await expect(accountService.deleteUserAuth()).rejects.toThrow('requires-recent-login');
    const reauthenticate = jest.spyOn(device.cloudPorts.auth, 'reauthenticate');
    // The padded password reaches the service trimmed, as the call expected below shows.
    expect(await finish(accountDeletion({ endAuthSubscription }).run(`  ${A.password} `))).toBe('deleted');
    expect(reauthenticate).toHaveBeenCalledWith(A.password);
    // Jest numbers calls across all mocks in one sequence, so the lower number came first.
    expect(endAuthSubscription.mock.invocationCallOrder[0]).toBeLessThan(reauthenticate.mock.invocationCallOrder[0]);
  });

  it('keeps the database open for the next account on the device, and writes no setting before the account is gone', async () => {
    const { device } = scene;
    expect(await finish(accountDeletion({ endAuthSubscription }).run(A.password))).toBe('deleted');
    // Reading a setting writes the first-run defaults, so an empty key list shows that none was
    // read after the wipe.
    expect(await device.keyValue.getAllKeys()).toEqual([]);
    expect(await device.files.list(`${device.files.documentDirectory}SQLite`)).toEqual(['quorveldb']);
    await device.platform.auth.signUp('cy@quorvel.test', 'cy secret 1');
    const storage = new StorageService();
    await storage.savePhotoSession({ photos: [], weight: 120, createdAt: new Date('2026-03-01T08:00:00.000Z'), feeling: 1, note: null });
    // B's waiting row of 201 is still in the table, yet the new account must see just its own 120.
    expect((await storage.loadAllSessions()).map((s) => s.weight)).toEqual([120]);
  });

  it('answers failed with nobody signed in, runs once for two presses, and logs no password', async () => {
    const { device } = scene;
    const deletion = accountDeletion({ endAuthSubscription });
    // Failing this late lets the run pass the subscription step, whose call count shows whether
    // two presses shared one run.
    device.faults.fail('auth.reauthenticate');
    const [first, second] = await finish(Promise.all([deletion.run(A.password), deletion.run(A.password)]));
    expect([first, second]).toEqual(['failed', 'failed']);
    expect(endAuthSubscription).toHaveBeenCalledTimes(1);
    device.faults.clear();
    // This resumes at the repeated proof, so the wrong password itself is tested and the earlier
    // steps do not run again.
    expect(await finish(deletion.run('not the password'))).toBe('failed');
    expect(device.log.text()).not.toContain(A.password);
    expect(device.log.text()).not.toContain('not the password');

    await device.platform.auth.signOut();
    // No finish() is needed: with nobody signed in the run answers before its first step, so no
    // timer is involved.
    expect(await accountDeletion({ endAuthSubscription }).run(A.password)).toBe('failed');
  });
});
