/*
 * Checks that a logout clears the device of the signed-in user's data while the cloud, and another
 * user's session still waiting for its upload, stay. Unlike the account deletion, the wipe does
 * not stop at a failure: the table breaks one step at a time, compares what is left with WIPED,
 * then logs out again to show that the second run finishes the job. Both runs build on the same
 * scene, so what the first leaves behind decides what the second can still save.
 */
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { A, accountScene, cloudHolds, deviceHolds, type AccountScene } from '../../testing/accountScene';
import { logout, type LogoutAnswer } from '../logout';

let scene: AccountScene;
let endAuthSubscription: jest.Mock;

beforeEach(async () => {
  scene = await accountScene();
  endAuthSubscription = jest.fn();
});

/**
 * Reads the variable at each call, so it passes the mock that beforeEach made for the current
 * test.
 */
const run = () => logout({ endAuthSubscription });

/** After a whole logout: only B's waiting row and photo, the PNG and the database's folder stay. */
const WIPED = {
  rows: [{ weight: 201, waitingFor: 'B' }],
  keys: [],
  documents: ['IMG_B1.jpg', 'SQLite', 'notes.png'],
  cache: [],
};
/**
 * Both spellings of the extension are here, and so is a picked photo: they go in a full wipe,
 * while notes.png stays because it is no JPEG.
 */
const A_PHOTOS = ['IMG_A0_0.jpg', 'IMG_A0_1.JPG', 'IMG_A1_0.jpg', 'IMG_A1_1.JPG', 'IMG_A_WAIT.jpg', 'picked.jpg'];

/** The device as `deviceHolds` shows it, with the owners' ids written as A and B. */
async function onDevice() {
  const held = await deviceHolds(scene);
  const owner = (uid: string | null) => (uid === scene.aUid ? 'A' : uid === scene.bUid ? 'B' : uid);
  return { ...held, rows: held.rows.map((row) => ({ ...row, waitingFor: owner(row.waitingFor) })) };
}

/** Makes the emptying of one directory fail. */
function failClearing(device: TestPlatform, directory: string) {
  const original = device.files.clearDirectory.bind(device.files);
  // Just the given directory is refused; the other one still reaches the original, so documents
  // and cache can fail separately.
  jest.spyOn(device.files, 'clearDirectory').mockImplementation((dir, keep) => (dir === directory ? Promise.reject(new Error('clearDirectory failed')) : original(dir, keep)));
  // The caller needs this function because faults.clear() does not remove a spy.
  return () => jest.restoreAllMocks();
}

describe('logout', () => {
  it("wipes the device's copy of the user's data, keeps another user's waiting session, signs out and ends the router's subscription", async () => {
    const bBefore = await cloudHolds(scene, scene.bUid);
    expect(await run()).toBe<LogoutAnswer>('signed-out');
    expect(await onDevice()).toEqual(WIPED);
    expect(scene.device.platform.auth.currentUser()).toBeNull();
    expect(endAuthSubscription).toHaveBeenCalledTimes(1);
    expect(scene.device.analytics.events.map((e) => e.name)).toContain('session_user_signout');
    // The cloud stays for the next sign-in, with the session that was waiting for its copy.
    expect(await cloudHolds(scene, scene.aUid)).toMatchObject({ account: true, user: true, settings: true, sessions: 4, reports: 2 });
    expect(await cloudHolds(scene, scene.bUid)).toEqual(bBefore);
  });

  it.each([
    {
      failing: 'the cloud copy of the waiting session',
      // Three of A's sessions are in the cloud and a fourth waits. Its copy fails, but the row is
      // wiped all the same, so the second logout has nothing to add and the count stays 3.
      fault: (d: TestPlatform) => d.faults.fail('documents.add'),
      answer: 'signed-out',
      left: WIPED,
      aSessions: 3,
    },
    {
      failing: 'the database',
      // The wildcard breaks every database call, so the waiting row of 147 survives the first
      // logout; the second one copies it, and the cloud ends with 4.
      fault: (d: TestPlatform) => d.faults.fail('db.*'),
      answer: 'signed-out',
      // Without the rows no photo can be told apart from B's: they all stay.
      left: { ...WIPED, rows: [{ weight: 201, waitingFor: 'B' }, { weight: 150, waitingFor: null }, { weight: 149, waitingFor: null }, { weight: 148, waitingFor: null }, { weight: 147, waitingFor: 'A' }], documents: [...A_PHOTOS, 'IMG_B1.jpg', 'SQLite', 'notes.png'].sort() },
      aSessions: 4,
    },
    {
      failing: 'removing the settings',
      // Checked with arrayContaining, since the keys named are a sample and others may remain
      // beside them.
      fault: (d: TestPlatform) => d.faults.fail('keyValue.removeItem'),
      answer: 'signed-out',
      left: { ...WIPED, keys: expect.arrayContaining(['WeightUnits', 'code', 'once', 'profile', 'isSettingsInitialized']) },
      aSessions: 4,
    },
    {
      failing: 'deleting the photos',
      // The rows are already gone when this fails. The second logout can still delete the photos
      // because it goes by the names to keep, not by the names of A's rows.
      fault: (d: TestPlatform) => failClearing(d, d.files.documentDirectory),
      answer: 'signed-out',
      left: { ...WIPED, documents: [...A_PHOTOS, 'IMG_B1.jpg', 'SQLite', 'notes.png'].sort() },
      aSessions: 4,
    },
    {
      failing: 'emptying the cache',
      fault: (d: TestPlatform) => failClearing(d, d.files.cacheDirectory),
      answer: 'signed-out',
      left: { ...WIPED, cache: expect.arrayContaining(['IMG_A0_0.jpg', 'picked.jpg']) },
      aSessions: 4,
    },
    {
      failing: 'the event',
      fault: (d: TestPlatform) => d.faults.fail('analytics.logEvent'),
      answer: 'signed-out',
      left: WIPED,
      aSessions: 4,
    },
    {
      failing: 'the sign-out',
      // The wipe is complete by then, but the user is still signed in, so the answer differs and
      // the subscription must not end.
      fault: (d: TestPlatform) => d.faults.fail('auth.signOut'),
      answer: 'sign-out-failed',
      left: WIPED,
      aSessions: 4,
    },
  ])('runs every step when $failing fails, answers $answer, and a second logout completes', async ({ fault, answer, left, aSessions }) => {
    const { device } = scene;
    const bBefore = await cloudHolds(scene, scene.bUid);
    const restore = fault(device);
    const answered = await run();
    device.faults.clear();
    // The cases that use faults have no restore function to call; those with a spy must be undone
    // here, or the second logout would fail the same way.
    restore?.();
    expect(answered).toBe(answer);
    expect(await onDevice()).toEqual(left);
    const signedOut = answer === 'signed-out';
    expect(device.platform.auth.currentUser() === null).toBe(signedOut);
    expect(endAuthSubscription).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // The answer does not reveal a failed wipe step, so the log is where it has to show.
    expect(device.log.text()).toMatch(/Logout: .* failed/);

    // The second logout must run as A: with nobody signed in, A's waiting row would be kept like
    // one of another owner. After a failed sign-out A is still signed in.
    if (signedOut) await device.platform.auth.signIn(A.email, A.password);
    expect(await run()).toBe('signed-out');
    expect(await onDevice()).toEqual(WIPED);
    expect(device.platform.auth.currentUser()).toBeNull();
    expect(await cloudHolds(scene, scene.aUid)).toMatchObject({ account: true, settings: true, sessions: aSessions, reports: 2 });
    expect(await cloudHolds(scene, scene.bUid)).toEqual(bBefore);
  });

  it('adds a waiting session whose copy is in the cloud already only once', async () => {
    const { device, aUid } = scene;
    // This document has the time of A's waiting session, so the cloud holds 4 before the logout;
    // adding the row again would make 5.
    await device.platform.documents.add('sessions', { createdBy: aUid, photos: [], weight: 147, createdAt: new Date('2026-02-04T08:00:00.000Z'), feeling: 3, note: null });
    await run();
    expect((await cloudHolds(scene, aUid)).sessions).toBe(4);
  });

  it('keeps every waiting session when no user is signed in, and runs once for two presses', async () => {
    await scene.device.platform.auth.signOut();
    // Both calls start before either has finished, so they share one run; two separate runs would
    // end the subscription twice.
    const [first, second] = await Promise.all([run(), run()]);
    expect([first, second]).toEqual(['signed-out', 'signed-out']);
    expect(endAuthSubscription).toHaveBeenCalledTimes(1);
    // Without a user no waiting row can be called one's own, so A's 147 stays beside B's 201,
    // while the rows that wait for nobody are removed.
    expect((await onDevice()).rows).toEqual([
      { weight: 201, waitingFor: 'B' },
      { weight: 147, waitingFor: 'A' },
    ]);
  });
});
