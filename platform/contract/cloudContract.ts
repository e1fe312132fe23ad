/*
 * Registers one test suite that runs the same operations against any backend given as a harness,
 * so backends can be held to the same results and error codes. Tests empty the cloud through the
 * harness, take devices from it, sign users up on them and then call the ports of those devices.
 * Data passes between devices through the shared cloud, while sign-in state and files belong to
 * one device. Groups whose part or clock the harness lacks are skipped as the suite is registered.
 * Where the clock can be moved, the day-long reads are checked to the millisecond.
 */
import { Utils } from '../../lib/Utils';
import { cloudError } from '../cloudErrors';
import { SERVER_TIME, type AuthPort, type AuthUser, type DocumentStore, type ObjectStore, type SignedOutReader } from '../ports/cloud';
import type { FileStore } from '../ports/storage';
import { EXPIRED_REPORT_AGE_MS, reportFields, RULE_CASES, seedOwnerDocuments, type RuleActor, type RuleIds } from './ruleCases';

/**
 * The behaviour of the cloud ports that the app relies on, run against every backend: the same
 * operations must give the same results and the same error codes.
 */

export interface CloudDevice {
  /**
   * Sign-in state is held per device: signing out on one leaves another device of the same account
   * signed in.
   */
  auth: AuthPort;
  documents: DocumentStore;
  objects: ObjectStore;
  /**
   * Reads as somebody without an account even while `auth` on this device has a user, so it is
   * refused what that user could read through `documents`.
   */
  signedOutReader: SignedOutReader;
  /** The device's own files, which uploads read. */
  files: FileStore;
}

/** A reset mail as the auth service sent it: its code and the address its link opens. */
export interface ResetMail {
  oobCode: string;
  /**
   * Compared for equality with the address given to `sendPasswordResetEmail`, so a harness has to
   * take the code out of the link before filling this in.
   */
  opens: string;
}

/**
 * What a backend supplies to run the contract. Devices taken after one `reset` share a cloud, and
 * that is how the tests see one user's writes from another user's device.
 */
export interface CloudHarness {
  /** Empties the cloud: accounts, mails and documents. */
  reset(): Promise<void>;
  /** A new device of the same cloud, signed out. */
  device(): Promise<CloudDevice>;
  /** The reset mails sent to that address, oldest first. */
  resetMails(email: string): Promise<ResetMail[]>;
  /** Which parts the backend can run here. */
  parts: { documents: boolean; objects: boolean };
  /**
   * Stands the backend's clock at that time (null: the real time again), where the backend lets
   * a test move it; the day-long reads of reports and pictures are checked at their edges there.
   */
  setClock?(at: Date | null): void;
}

const EMAIL = 'ana@example.com';
const PASSWORD = 'secret1';
/**
 * Has a query of its own, so the reset test also shows that "from=mail" survives when the code is
 * added to the link.
 */
const CONTINUE_URL = 'https://quorvel.app/reset?from=mail';
const POLL_MS = 10;
const POLL_LIMIT_MS = 5000;
/**
 * The day is half open: a report or picture is readable by others at its start plus DAY_MS - 1 and
 * refused at exactly start plus DAY_MS.
 */
const DAY_MS = 24 * 3_600_000;
/** How far the server's clock and this process's may differ on one machine. */
const CLOCK_SLACK_MS = 2000;

/** Waits until the check holds (auth-state events may come a moment after the call that causes them). */
async function eventually(check: () => boolean): Promise<void> {
  // The check runs before the first sleep, so a state that already holds costs no wait. `waited`
  // adds up the sleeps asked for, not measured time: with steps of 10 and a limit of 5000, the
  // error comes when it reaches 5010, after 501 sleeps.
  for (let waited = 0; !check(); waited += POLL_MS) {
    if (waited > POLL_LIMIT_MS) throw new Error('The expected state never came');
    await Utils.sleep(POLL_MS);
  }
}

/** Expects the cloud error of that code, with the message both backends share. */
async function expectCloudError(promise: Promise<unknown>, code: string): Promise<void> {
  // A promise that resolves fails here too. The expected message is built by `cloudError`, so a
  // backend that passes on its own wording fails even when its code is right.
  await expect(promise).rejects.toMatchObject({ code, message: cloudError(code).message });
}

/**
 * Signing up also signs the device in, so its stores act as the new user. Two calls with the same
 * address need a `reset` between them, or the second fails with auth/email-already-in-use; tests
 * with a second user pass another address.
 */
async function signedUpDevice(harness: CloudHarness, email = EMAIL): Promise<CloudDevice & { user: AuthUser }> {
  const device = await harness.device();
  const user = await device.auth.signUp(email, PASSWORD);
  return { ...device, user };
}

/**
 * Call it while tests are being registered, for example inside a `describe`. `parts` and the
 * presence of `setClock` are read at that moment to choose what to skip, so setting them later in
 * a `beforeAll` would have no effect.
 */
export function describeCloudContract(harness: CloudHarness): void {
  describe('auth', () => {
    // Emptying the cloud lets each test sign up the same address again and count reset mails from
    // zero.
    beforeEach(() => harness.reset());

    it('signs up and in, tells its listeners, and knows the account on every device', async () => {
      const phone = await harness.device();
      const seen: (AuthUser | null)[] = [];
      const unsubscribe = phone.auth.onAuthStateChanged((user) => seen.push(user));
      // A new listener must be told the present state without any sign-in happening; on a fresh
      // device that is a single null.
      await eventually(() => seen.length === 1);
      expect(seen).toEqual([null]);

      const before = Date.now();
      const user = await phone.auth.signUp('Ana@Example.com', PASSWORD);
      expect(user).toEqual({ uid: expect.any(String), email: EMAIL, creationTime: expect.any(String) });
      // The account is stamped by the backend's clock and `before` by this process's, so they are
      // compared within a minute. A missing time would parse to NaN and fail the comparison.
      expect(Math.abs(new Date(user.creationTime ?? '').getTime() - before)).toBeLessThan(60_000);
      expect(phone.auth.currentUser()).toEqual(user);
      // Looks at the latest event and not at the number of events, so a backend may report the
      // same user more than once.
      await eventually(() => seen.at(-1)?.uid === user.uid);

      const tablet = await harness.device();
      expect((await tablet.auth.signIn('ANA@example.com', PASSWORD)).uid).toBe(user.uid);

      await phone.auth.signOut();
      expect(phone.auth.currentUser()).toBeNull();
      await eventually(() => seen.at(-1) === null);
      unsubscribe();
      expect(tablet.auth.currentUser()?.uid).toBe(user.uid);
    });

    // Each row breaks one thing and keeps the rest valid, so the code can have one cause: the
    // malformed address comes with a good password, and the five-character password with a good
    // address.
    it.each([
      ['signing up with an address in use', (a: AuthPort) => a.signUp(EMAIL, 'another1'), 'auth/email-already-in-use'],
      ['signing up with a short password', (a: AuthPort) => a.signUp('bo@example.com', '12345'), 'auth/weak-password'],
      ['signing up without a password', (a: AuthPort) => a.signUp('bo@example.com', ''), 'auth/missing-password'],
      ['signing up with no address', (a: AuthPort) => a.signUp('not-an-address', PASSWORD), 'auth/invalid-email'],
      ['signing in with a wrong password', (a: AuthPort) => a.signIn(EMAIL, 'wrong-one'), 'auth/wrong-password'],
      ['signing in without a password', (a: AuthPort) => a.signIn(EMAIL, ''), 'auth/missing-password'],
      ['signing in to no account', (a: AuthPort) => a.signIn('nobody@example.com', PASSWORD), 'auth/user-not-found'],
      ['re-authenticating while signed out', (a: AuthPort) => a.reauthenticate(PASSWORD), 'auth/no-current-user'],
      ['changing the password while signed out', (a: AuthPort) => a.updatePassword('another1'), 'auth/no-current-user'],
      ['deleting the user while signed out', (a: AuthPort) => a.deleteUser(), 'auth/no-current-user'],
    ])('fails %s', async (_name, call, code) => {
      // Creates the account that the "in use" and "wrong password" rows run into. The call itself
      // is made on a second device, which is signed out as the "no current user" rows require.
      await signedUpDevice(harness);
      const device = await harness.device();
      await expectCloudError(call(device.auth), code);
      // A failed sign-up or sign-in must not leave a half-made session behind.
      expect(device.auth.currentUser()).toBeNull();
    });

    it('re-authenticates with the current password only, and changes it', async () => {
      const phone = await signedUpDevice(harness);
      await expectCloudError(phone.auth.reauthenticate('wrong-one'), 'auth/wrong-password');
      await phone.auth.reauthenticate(PASSWORD);
      // The refused change must not spoil the session: the next line changes the password without
      // re-authenticating again.
      await expectCloudError(phone.auth.updatePassword('12345'), 'auth/weak-password');
      await phone.auth.updatePassword('another1');

      // A fresh device has no session to lean on, so it shows that the password changed in the
      // account itself, and the equal uid shows that it is still the same account.
      const tablet = await harness.device();
      await expectCloudError(tablet.auth.signIn(EMAIL, PASSWORD), 'auth/wrong-password');
      expect((await tablet.auth.signIn(EMAIL, 'another1')).uid).toBe(phone.user.uid);
    });

    it('mails a single-use reset code whose link opens the app, and resets the password with it', async () => {
      const owner = await signedUpDevice(harness);
      // The reset is asked for and completed on a device that never signed in, as for a user who
      // has forgotten the password.
      const phone = await harness.device();
      await phone.auth.sendPasswordResetEmail('ANA@example.com', CONTINUE_URL);
      const mails = await harness.resetMails(EMAIL);
      expect(mails).toHaveLength(1);
      const [{ oobCode, opens }] = mails;
      expect(opens).toBe(CONTINUE_URL);

      // Checking a code does not use it up, and neither does the refused weak password on the next
      // line. The code is spent by the first successful confirmation, after which both calls
      // answer auth/invalid-action-code.
      expect(await phone.auth.verifyPasswordResetCode(oobCode)).toBe(EMAIL);
      await expectCloudError(phone.auth.confirmPasswordReset(oobCode, '12345'), 'auth/weak-password');
      await phone.auth.confirmPasswordReset(oobCode, 'another1');
      await expectCloudError(phone.auth.verifyPasswordResetCode(oobCode), 'auth/invalid-action-code');
      await expectCloudError(phone.auth.confirmPasswordReset(oobCode, 'third-one'), 'auth/invalid-action-code');

      await expectCloudError(phone.auth.signIn(EMAIL, PASSWORD), 'auth/wrong-password');
      expect((await phone.auth.signIn(EMAIL, 'another1')).uid).toBe(owner.user.uid);
    });

    it('answers a reset request for an address without an account as if it had sent the mail', async () => {
      await signedUpDevice(harness);
      const phone = await harness.device();
      // Both requests must resolve, so a caller cannot learn from the answer which addresses have
      // accounts. Even the malformed address passes here, although signing up with it fails with
      // auth/invalid-email.
      await phone.auth.sendPasswordResetEmail('nobody@example.com', CONTINUE_URL);
      await phone.auth.sendPasswordResetEmail('not-an-address', CONTINUE_URL);
      expect(await harness.resetMails('nobody@example.com')).toEqual([]);
      expect(await harness.resetMails(EMAIL)).toEqual([]);
    });

    it.each([
      ['checking', (a: AuthPort, code: string) => a.verifyPasswordResetCode(code)],
      ['confirming', (a: AuthPort, code: string) => a.confirmPasswordReset(code, 'another1')],
    ])('refuses %s a code that was never issued, or none', async (_name, call) => {
      await signedUpDevice(harness);
      const phone = await harness.device();
      await expectCloudError(call(phone.auth, 'not-a-code'), 'auth/invalid-action-code');
      await expectCloudError(call(phone.auth, ''), 'auth/invalid-action-code');
    });

    it('deletes the signed-in user, which signs them out for good', async () => {
      const phone = await signedUpDevice(harness);
      const seen: (AuthUser | null)[] = [];
      const unsubscribe = phone.auth.onAuthStateChanged((user) => seen.push(user));
      // Waits for the sign-in event first. Otherwise a null reported at the start could satisfy
      // the later wait for null before the deletion had been announced.
      await eventually(() => seen.at(-1)?.uid === phone.user.uid);
      await phone.auth.deleteUser();
      expect(phone.auth.currentUser()).toBeNull();
      await eventually(() => seen.at(-1) === null);
      unsubscribe();
      // The code must be "user not found" and not "wrong password", which shows that the account
      // is gone and not merely signed out.
      await expectCloudError(phone.auth.signIn(EMAIL, PASSWORD), 'auth/user-not-found');
    });
  });

  const describeDocuments = harness.parts.documents ? describe : describe.skip;

  describeDocuments('documents', () => {
    let device: CloudDevice & { user: AuthUser };
    let uid: string;
    // Unlike the rules group below, each of these tests gets an empty cloud and a new owner, so
    // queries by `createdBy` see just what the test itself added.
    beforeEach(async () => {
      await harness.reset();
      device = await signedUpDevice(harness);
      uid = device.user.uid;
    });

    it('keeps every kind of value, dates as dates at any depth, and leaves undefined fields out', async () => {
      // The milliseconds are not zero on purpose: a backend that cut times to whole seconds would
      // return another date and fail.
      const at = new Date('2026-02-03T04:05:06.789Z');
      const data = {
        createdBy: uid,
        text: 'x',
        weight: 150.25,
        feeling: 2,
        backedUp: true,
        note: null,
        photos: ['a.jpg', 'b.jpg'],
        createdAt: at,
        uploadPhotosResponse: [{ id: 'd1', name: 'a.jpg', at }],
        nested: { at, deeper: { list: [at] } },
        left: undefined,
      };
      const id = await device.documents.add('sessions', data);
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      const { left: _left, ...stored } = data;
      const read = await device.documents.get('sessions', id);
      expect(read).toEqual({ id, data: stored });
      // Needed besides the comparison above, because `toEqual` treats a property holding undefined
      // like a missing one and would not notice a key that had been kept.
      expect(read?.data).not.toHaveProperty('left');
      const dates = [read?.data.createdAt, (read?.data.uploadPhotosResponse as { at: unknown }[])[0].at];
      expect(dates.every((d) => d instanceof Date && d.getTime() === at.getTime())).toBe(true);
    });

    it('replaces on set, merges maps field by field on a merging set, and replaces top-level fields on update', async () => {
      const docs = device.documents;
      await docs.set('users', uid, { name: 'Ana', drive: { account: 'a@g.com', backup: true }, tags: ['a', 'b'] });
      // The merge goes into maps but not into lists: `drive.account` stays while `drive.backup`
      // turns false, and `tags` becomes ['c'] instead of gaining an item.
      await docs.set('users', uid, { drive: { backup: false }, tags: ['c'], gender: 'F' }, { merge: true });
      expect((await docs.get('users', uid))?.data).toEqual({
        name: 'Ana',
        drive: { account: 'a@g.com', backup: false },
        tags: ['c'],
        gender: 'F',
      });
      // An update swaps each named top-level field whole, so `drive` loses `account` and `backup`
      // and holds just the token. The key 'plain.name' is a literal field name with a dot in it,
      // not a path into a map, and the undefined field is ignored.
      await docs.update('users', uid, { drive: { token: 't' }, 'plain.name': 1, skipped: undefined });
      expect((await docs.get('users', uid))?.data).toEqual({ name: 'Ana', drive: { token: 't' }, tags: ['c'], gender: 'F', 'plain.name': 1 });
      await docs.set('users', uid, { name: 'Bo' });
      expect((await docs.get('users', uid))?.data).toEqual({ name: 'Bo' });
      // No settings document exists yet: a merging set creates it, where an update would fail with
      // firestore/not-found.
      await docs.set('settings', uid, { WeightUnits: 'kg' }, { merge: true });
      expect((await docs.get('settings', uid))?.data).toEqual({ WeightUnits: 'kg' });
    });

    it('reads a missing own document as null, deletes it quietly and cannot update it', async () => {
      expect(await device.documents.get('users', uid)).toBeNull();
      await device.documents.delete('users', uid);
      await expectCloudError(device.documents.update('users', uid, { name: 'x' }), 'firestore/not-found');
      await device.documents.set('users', uid, { name: 'Ana' });
      await device.documents.delete('users', uid);
      expect(await device.documents.get('users', uid)).toBeNull();
    });

    it('refuses a list inside a list', async () => {
      await expectCloudError(device.documents.add('sessions', { createdBy: uid, grid: [[1]] }), 'firestore/invalid-argument');
      await expectCloudError(device.documents.set('users', uid, { grid: [['a']] }), 'firestore/invalid-argument');
      // The refusal must come before anything is stored, so no partial document may appear.
      expect(await device.documents.get('users', uid)).toBeNull();
    });

    it('writes the server time where a field asks for it, in nested maps too, never inside a list', async () => {
      const before = Date.now();
      // Both marks belong to one write and must become the same instant, which the comparison of
      // `upload` with `createdAt` checks further down.
      const id = await device.documents.add('sessions', { createdBy: uid, createdAt: SERVER_TIME, upload: { at: SERVER_TIME } });
      const after = Date.now();
      const { data } = (await device.documents.get('sessions', id))!;
      expect(data.createdAt).toBeInstanceOf(Date);
      const at = (data.createdAt as Date).getTime();
      // The server's time is allowed to lie up to two seconds outside the span measured here,
      // since `before` and `after` come from this process's clock.
      expect(at).toBeGreaterThanOrEqual(before - CLOCK_SLACK_MS);
      expect(at).toBeLessThanOrEqual(after + CLOCK_SLACK_MS);
      expect(data.upload).toEqual({ at: data.createdAt });

      await device.documents.update('sessions', id, { updatedAt: SERVER_TIME });
      expect((await device.documents.get('sessions', id))?.data.updatedAt).toBeInstanceOf(Date);
      await expectCloudError(device.documents.add('sessions', { createdBy: uid, times: [SERVER_TIME] }), 'firestore/invalid-argument');
    });

    it('finds documents meeting every equality exactly, to the millisecond, in the order of their ids', async () => {
      const at = new Date('2026-02-03T04:05:06.789Z');
      const later = new Date(at.getTime() + 1);
      // The four documents differ in `backedUp`: true, false, null and absent. That lets the
      // queries below tell a stored null from a missing field.
      const backedUp = await device.documents.add('sessions', { createdBy: uid, createdAt: at, backedUp: true });
      const notBackedUp = await device.documents.add('sessions', { createdBy: uid, createdAt: at, backedUp: false });
      const nullBackup = await device.documents.add('sessions', { createdBy: uid, createdAt: later, backedUp: null });
      const noBackup = await device.documents.add('sessions', { createdBy: uid, createdAt: at });
      // Puts the owner's equality in front of each query, so that the tests ask for the user's own
      // documents; the deletion test below shows that a condition on another owner is refused.
      const ids = async (where: [string, unknown][]) => (await device.documents.query('sessions', [['createdBy', uid], ...where])).map((d) => d.id);

      const all = await ids([]);
      expect(all).toEqual([backedUp, notBackedUp, nullBackup, noBackup].sort());
      // A separate Date object with the same time must match, so dates are compared by value. One
      // millisecond more finds just `nullBackup`, and two find nothing.
      expect(await ids([['createdAt', new Date(at.getTime())]])).toEqual([backedUp, notBackedUp, noBackup].sort());
      expect(await ids([['createdAt', later]])).toEqual([nullBackup]);
      expect(await ids([['createdAt', new Date(at.getTime() + 2)]])).toEqual([]);
      expect(await ids([['backedUp', true]])).toEqual([backedUp]);
      // Equality with null finds the stored null and leaves out `noBackup`, which has no such
      // field.
      expect(await ids([['backedUp', null]])).toEqual([nullBackup]);
      const [first] = await device.documents.query('sessions', [['createdBy', uid], ['backedUp', true]]);
      expect(first.data).toEqual({ createdBy: uid, createdAt: at, backedUp: true });
    });

    it("deletes every document a query finds and nothing else, and no other user's", async () => {
      const at = new Date('2026-02-03T04:05:06.789Z');
      const other = await signedUpDevice(harness, 'bo@example.com');
      // One millisecond after the deleted ones, so a deletion that matched dates loosely would
      // take it too.
      const kept = await device.documents.add('sessions', { createdBy: uid, createdAt: new Date(at.getTime() + 1) });
      await Promise.all([1, 2, 3].map((n) => device.documents.add('sessions', { createdBy: uid, createdAt: at, n })));
      const theirs = await other.documents.add('sessions', { createdBy: other.user.uid, createdAt: at });
      await device.documents.deleteWhere('sessions', [['createdBy', uid], ['createdAt', at]]);
      expect((await device.documents.query('sessions', [['createdBy', uid]])).map((d) => d.id)).toEqual([kept]);
      // Conditions that reach another user's documents make the call fail with a permission error
      // instead of quietly deleting nothing. The same deletion repeated on the next line, now
      // without matches, must succeed.
      await expectCloudError(device.documents.deleteWhere('sessions', [['createdBy', other.user.uid]]), 'firestore/permission-denied');
      await device.documents.deleteWhere('sessions', [['createdBy', uid], ['createdAt', at]]);
      expect((await other.documents.get('sessions', theirs))?.id).toBe(theirs);
    });

    it('lets the owner update a session without restating its owner', async () => {
      const id = await device.documents.add('sessions', { createdBy: uid, weight: 150, feeling: 1, note: null });
      // The changes leave out `createdBy`, so the backend has to find the owner in the stored
      // document and not demand it among the changed fields.
      await device.documents.update('sessions', id, { weight: 149.5, feeling: 3, note: 'Better' });
      expect((await device.documents.get('sessions', id))?.data).toEqual({ createdBy: uid, weight: 149.5, feeling: 3, note: 'Better' });
    });
  });

  describeDocuments('document rules', () => {
    // Empty until `beforeAll` fills them. The table of cases is built earlier, at registration, so
    // each case takes its store and ids from these objects when it runs.
    const stores = {} as Record<RuleActor, DocumentStore>;
    const ids = {} as RuleIds;
    let owner: DocumentStore;
    beforeAll(async () => {
      await harness.reset();
      const ownerDevice = await signedUpDevice(harness, 'owner@example.com');
      const otherDevice = await signedUpDevice(harness, 'other@example.com');
      owner = ownerDevice.documents;
      stores.owner = ownerDevice.documents;
      stores.other = otherDevice.documents;
      stores.signedOut = (await harness.device()).documents;
      ids.owner = ownerDevice.user.uid;
      ids.other = otherDevice.user.uid;
    });

    // Chosen at registration: without a movable clock, the cases that need a report older than its
    // day are left out and the others still run.
    const runnable = RULE_CASES.filter((c) => harness.setClock || !c.usesExpiredReport);
    if (runnable.length < RULE_CASES.length) {
      console.log('Skipping the rule cases of reports made a day ago here: the server time cannot be moved (the rules tests run them).');
    }

    // The first three values of a row fill the title, and the fourth carries the case itself to
    // the test.
    it.each(runnable.map((c) => [c.name, c.actor, c.allowed ? 'allowed' : 'denied', c] as const))(
      '%s by %s: %s',
      async (_name, actor, _outcome, ruleCase) => {
        // Seeds again before each case and overwrites the ids, because the accounts and the cloud
        // are shared by the whole group and an earlier case may have changed its documents.
        Object.assign(ids, await seedOwnerDocuments(owner, ids.owner));
        if (ruleCase.usesExpiredReport) {
          // The report gets its `createdAt` from the server's clock, so the clock is moved back
          // while it is added and then returned to real time, which leaves the report already
          // expired. The clock must be back before the case runs, or the report would still look
          // new.
          harness.setClock?.(new Date(Date.now() - EXPIRED_REPORT_AGE_MS));
          ids.expiredReport = await owner.add('reports', reportFields(ids.owner));
          harness.setClock?.(null);
        }
        // Not awaited here, so that an expected refusal reaches `expectCloudError` as a rejected
        // promise instead of failing the test at this line.
        const call = ruleCase.run(stores[actor], ids);
        if (ruleCase.allowed) await call;
        else await expectCloudError(call, 'firestore/permission-denied');
      },
    );
  });

  const describeClocked = harness.parts.documents && harness.setClock ? describe : describe.skip;

  describeClocked('reports over their day', () => {
    // Runs after a failing test as well, so a clock left standing does not reach the tests that
    // follow.
    afterEach(() => harness.setClock?.(null));

    it('open to anyone until a day after createdAt by the server clock, to the owner always', async () => {
      await harness.reset();
      const made = new Date('2026-05-06T07:08:09.010Z');
      // Set before the report is added, so `createdAt` is exactly `made` and the edges below can
      // be computed from it.
      harness.setClock?.(made);
      const owner = await signedUpDevice(harness);
      const other = await signedUpDevice(harness, 'bo@example.com');
      const id = await owner.documents.add('reports', reportFields(owner.user.uid));
      expect((await owner.documents.get('reports', id))?.data.createdAt).toEqual(made);

      // The report of 6 May 07:08:09.010 is still open on 7 May at 07:08:09.009 and closed to
      // others one millisecond later.
      harness.setClock?.(new Date(made.getTime() + DAY_MS - 1));
      expect((await other.documents.get('reports', id))?.id).toBe(id);
      expect((await owner.signedOutReader.getDocument('reports', id))?.id).toBe(id);
      harness.setClock?.(new Date(made.getTime() + DAY_MS));
      await expectCloudError(other.documents.get('reports', id), 'firestore/permission-denied');
      // This reader belongs to the owner's device and is refused all the same, while the owner's
      // own store still reads the report on the next line.
      await expectCloudError(owner.signedOutReader.getDocument('reports', id), 'firestore/permission-denied');
      expect((await owner.documents.get('reports', id))?.id).toBe(id);
    });
  });

  describeDocuments('the signed-out reader', () => {
    it('reads what anyone may while the device is signed in, and nothing of the user', async () => {
      await harness.reset();
      const owner = await signedUpDevice(harness);
      const uid = owner.user.uid;
      await owner.documents.set('users', uid, { name: 'Ana' });
      const session = await owner.documents.add('sessions', { createdBy: uid, weight: 150 });
      const report = await owner.documents.add('reports', reportFields(uid));

      // Matches part of the document, because the stored report also has fields such as
      // `createdAt` that are not compared here.
      expect((await owner.signedOutReader.getDocument('reports', report))?.data).toMatchObject({ createdBy: uid, name: 'Owner' });
      await expectCloudError(owner.signedOutReader.getDocument('sessions', session), 'firestore/permission-denied');
      await expectCloudError(owner.signedOutReader.getDocument('users', uid), 'firestore/permission-denied');
      // Reading as nobody must not be done by signing the device out: the user is still there
      // afterwards.
      expect(owner.auth.currentUser()?.uid).toBe(uid);
    });
  });

  const describeObjects = harness.parts.objects ? describe : describe.skip;
  if (!harness.parts.objects) {
    console.log('Skipping the stored-objects contract here: no Storage emulator runs on this machine (it needs Java 21).');
  }

  describeObjects('objects', () => {
    const PICTURE = 'file:///data/documents/report.jpg';
    const BYTES = 'aGVsbG8=';
    afterEach(() => harness.setClock?.(null));

    // Empties the cloud first, so call it before signing up any other user of the test. The
    // picture is written to this device's files alone; another device needs its own copy before it
    // can upload.
    async function ownerWithPicture() {
      await harness.reset();
      const owner = await signedUpDevice(harness);
      await owner.files.writeBase64(PICTURE, BYTES);
      return owner;
    }

    it('stores a file of the device under the own id only, serves its bytes and deletes it', async () => {
      const owner = await ownerWithPicture();
      const other = await signedUpDevice(harness, 'bo@example.com');
      await other.files.writeBase64(PICTURE, BYTES);
      const path = `${owner.user.uid}/report.jpg`;
      await owner.objects.uploadFile(path, PICTURE, 'image/jpeg');
      // A leading slash names the same object as the path without it.
      expect(await owner.objects.read(`/${path}`)).toEqual({ base64: BYTES, contentType: 'image/jpeg' });

      // Kept as functions so that each call starts when the loop reaches it and no rejection is
      // left unhandled. The paths tried are another user's, the bare uid without a file name, and
      // one folder too deep. The last row asks for an object that does not exist and must still
      // get "unauthorized", so a stranger cannot tell which names are in use.
      const refused = [
        () => other.objects.uploadFile(path, PICTURE, 'image/jpeg'),
        () => other.objects.delete(path),
        () => owner.objects.uploadFile(owner.user.uid, PICTURE, 'image/jpeg'),
        () => owner.objects.uploadFile(`${owner.user.uid}/deeper/report.jpg`, PICTURE, 'image/jpeg'),
        () => other.objects.read(`${owner.user.uid}/never-uploaded.jpg`),
      ];
      for (const call of refused) await expectCloudError(call(), 'storage/unauthorized');
      // The device has no such file, so the failure arises on the device's side and no particular
      // code is expected. The next line checks that nothing was stored; the owner, unlike a
      // stranger, is told that the object is missing.
      await expect(owner.objects.uploadFile(`${owner.user.uid}/gone.jpg`, 'file:///data/documents/gone.jpg', 'image/jpeg')).rejects.toThrow();
      await expectCloudError(owner.objects.read(`${owner.user.uid}/gone.jpg`), 'storage/object-not-found');

      await owner.objects.delete(path);
      await expectCloudError(owner.objects.read(path), 'storage/object-not-found');
      // Deleting an object twice is an error, whereas deleting a missing own document passes
      // quietly.
      await expectCloudError(owner.objects.delete(path), 'storage/object-not-found');
    });

    (harness.setClock ? it : it.skip)('lets anyone read a picture for a day after its last upload, the owner always', async () => {
      const uploaded = new Date('2026-05-06T07:08:09.010Z');
      harness.setClock?.(uploaded);
      const owner = await ownerWithPicture();
      const other = await signedUpDevice(harness, 'bo@example.com');
      const path = `${owner.user.uid}/report.jpg`;
      await owner.objects.uploadFile(path, PICTURE, 'image/jpeg');
      // Two kinds of reader who are not the owner: another signed-in user, and the signed-out
      // reader on the owner's own device.
      const readers = [(p: string) => other.objects.read(p), (p: string) => owner.signedOutReader.readObject(p)];

      harness.setClock?.(new Date(uploaded.getTime() + DAY_MS - 1));
      for (const read of readers) expect((await read(path)).base64).toBe(BYTES);
      harness.setClock?.(new Date(uploaded.getTime() + DAY_MS));
      for (const read of readers) await expectCloudError(read(path), 'storage/unauthorized');
      expect((await owner.objects.read(path)).base64).toBe(BYTES);

      // The clock stands one day after the first upload, so the picture has just closed to others.
      // Uploading to the same path starts a new day from here, and others can read it until one
      // millisecond before two days after the first upload.
      await owner.objects.uploadFile(path, PICTURE, 'image/jpeg');
      harness.setClock?.(new Date(uploaded.getTime() + 2 * DAY_MS - 1));
      for (const read of readers) expect((await read(path)).base64).toBe(BYTES);
    });
  });
}
