/*
 * Runs enableBackup and restoreBackup against a test platform installed with setPlatform, then
 * compares the outcome with what is left in the user document, the sessions, Drive and the logs.
 * Before each test a first device is made and its user signed up, and `device` and `uid` hold them
 * for the helpers to read when called. The procedures act on the platform installed last, so a
 * test that makes a second device moves them to it, while the shared cloud keeps documents and
 * Drive files visible from both. Runs that reach paced work go through `finish`, because the
 * timers are faked.
 */
import { setPlatform } from '../../../platform';
import { GoogleSignInError } from '../../../platform/ports/googleSignIn';
import { createTestPlatform, type TestPlatform } from '../../../platform/test/createTestPlatform';
import type { DocumentData } from '../../../platform/types';
import { UPLOADS_AT_ONCE } from '../../DriveService';
import { enableBackup, restoreBackup, type BackupOutcome } from '../backup';
import { finishPaced as finish } from '../../testing/pacedWork';

const EMAIL = 'ada@quorvel.test';
/**
 * Differs from the app account, so the tests can tell that `googleDriveAccount` comes from the
 * Google sign-in and not from the app's own sign-in.
 */
const DRIVE_ACCOUNT = 'ada.drive@gmail.test';
const NOTE = 'private note about my knee';

/**
 * Helpers and table entries read this at call time, so a test that assigns a second device to it
 * redirects them as well.
 */
let device: TestPlatform;
let uid: string;

beforeEach(async () => {
  // `setImmediate` stays real because the upload-limit test waits on it inside a mocked
  // `createFile`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  device = await newDevice();
  uid = (await device.platform.auth.signUp(EMAIL, 'secret1')).uid;
  // These two fields are the whole document before a run. `untouched` and the full comparison in
  // the first test repeat them, so a field added here has to be added there too.
  await device.platform.documents.set('users', uid, { name: 'Ada', gender: 'F' });
  device.google.googleSignIn.choice = { email: DRIVE_ACCOUNT };
});

afterEach(() => jest.useRealTimers());

/**
 * Installs the new platform at once, so backup code called afterwards acts on this device. Passing
 * `cloud` shares the documents, accounts and Drive files of another device, but not its local
 * photo files.
 */
async function newDevice(options: Parameters<typeof createTestPlatform>[0] = {}) {
  const made = await createTestPlatform(options);
  setPlatform(made.platform);
  // enableBackup does not configure the sign-in itself, so it is done here for each device.
  // Offline access gives the server auth code that the token exchange is called with.
  made.platform.googleSignIn.configure({ scopes: ['https://www.googleapis.com/auth/drive.appdata'], webClientId: 'client', offlineAccess: true, forceConsentPrompt: true });
  return made;
}

/** A session document of the user, with photo files of those names on this device. */
async function addSession(names: string[], fields: DocumentData = {}, on = device): Promise<string> {
  const docs = on.files.documentDirectory;
  for (const name of names) await on.files.writeBase64(docs + name, Buffer.from(`photo ${name}`).toString('base64'));
  // The stored paths point into another device's directory while the files were written to this
  // one's, so an upload succeeds only if the photo is looked up by its file name. `fields` is
  // spread last and overrides the defaults. The random offset, up to 1e9 ms or about 11.6 days,
  // keeps `createdAt` independent of the order of adding.
  return on.platform.documents.add('sessions', {
    photos: names.map((name) => `/var/other-device/Documents/${name}`),
    weight: 987.65,
    createdAt: new Date(Date.UTC(2026, 0, 1) + Math.random() * 1e9),
    createdBy: uid,
    backedUp: false,
    uploadPhotosResponse: false,
    feeling: 2,
    note: NOTE,
    fromApp: null,
    imported: false,
    ...fields,
  });
}

/**
 * Gives undefined for a document that does not exist; `user` below does the same, which the case
 * without a user document relies on.
 */
const session = async (id: string) => (await device.platform.documents.get('sessions', id))?.data;
const user = async () => (await device.platform.documents.get('users', uid))?.data;
/**
 * Sorted, since overlapping uploads may finish in any order. It stays a list and not a set, so a
 * photo uploaded twice would show up twice. An account without files gives an empty list.
 */
const driveNames = () =>
  device.cloud.read((state) => Object.values(device.google.google.view(state).appData[DRIVE_ACCOUNT] ?? {}).map((file) => file.name).sort());

/**
 * Answers the running outcome as a promise next to the callback's mock, so a test can await the
 * end and then count the calls. Anything to be arranged must be in place before this is called.
 */
function enable(restorePhotos = false) {
  const onSignedIn = jest.fn();
  return { onSignedIn, outcome: finish(enableBackup({ restorePhotos, onSignedIn })) };
}

describe('enabling backup', () => {
  it('stores the token set with backup on, then uploads and marks every session not yet backed up', async () => {
    const eight = await addSession(Array.from({ length: 8 }, (_v, i) => `IMG_A${i}.jpg`));
    // With no photos the upload answers an empty list. backUpSessions treats only `false` as a
    // failure, so the session is marked.
    const entry = await addSession([]);
    // Its name must not appear in the Drive listing at the end: a session already marked is not
    // uploaded again and keeps its record.
    const already = await addSession(['IMG_OLD.jpg'], { backedUp: true, uploadPhotosResponse: [{ id: 'kept', name: 'IMG_OLD.jpg' }] });
    const { outcome, onSignedIn } = enable();
    expect(await outcome).toBe('done');
    expect(onSignedIn).toHaveBeenCalledTimes(1);

    // Compares the whole document, so the update must keep `name` and `gender` and add nothing
    // beyond these five fields.
    expect(await user()).toEqual({
      name: 'Ada',
      gender: 'F',
      accessToken: expect.stringMatching(/^ya29\./),
      refreshToken: expect.stringMatching(/^1\/\//),
      accessTokenExpiresAt: expect.any(Number),
      googleDriveAccount: DRIVE_ACCOUNT,
      googleDriveBackup: true,
    });
    const backed = await session(eight);
    expect(backed).toMatchObject({ backedUp: true, updatedAt: expect.any(Date) });
    // Not sorted here: the records have to come back in the order of the session's photos, even
    // though the uploads overlap.
    expect((backed?.uploadPhotosResponse as { name: string }[]).map((r) => r.name)).toEqual(Array.from({ length: 8 }, (_v, i) => `IMG_A${i}.jpg`));
    // A weight entry counts as backed up, with no records.
    expect(await session(entry)).toMatchObject({ backedUp: true, uploadPhotosResponse: [] });
    expect(await session(already)).toMatchObject({ uploadPhotosResponse: [{ id: 'kept', name: 'IMG_OLD.jpg' }] });
    expect(await driveNames()).toEqual(Array.from({ length: 8 }, (_v, i) => `IMG_A${i}.jpg`));
  });

  // Waiting on an empty list of sessions resolves at once with no failures, which counts as done.
  it('without sessions to back up stores the tokens and is done at once', async () => {
    const { outcome } = enable();
    expect(await outcome).toBe('done');
    expect(await user()).toMatchObject({ googleDriveBackup: true, googleDriveAccount: DRIVE_ACCOUNT });
  });

  it('with restorePhotos first brings the photos already in Drive onto the device', async () => {
    expect(await enable().outcome).toBe('done');
    const backedUp = await addSession(['IMG_R1.jpg', 'IMG_R2.jpg']);
    // Backup is already on from the first run; a further run still picks up the sessions added
    // since.
    expect(await enable().outcome).toBe('done');
    const records = (await session(backedUp))?.uploadPhotosResponse;

    // Shares the cloud but has no photo files of its own, so IMG_R2.jpg can get onto it only
    // through the restore.
    const other = await newDevice({ cloud: device.cloud });
    // The chosen account belongs to the device and has to be set again. It must be the same one,
    // because Drive files are kept per account.
    other.google.googleSignIn.choice = { email: DRIVE_ACCOUNT };
    await other.platform.auth.signIn(EMAIL, 'secret1');
    const unbacked = await addSession(['IMG_NEW.jpg'], {}, other);
    expect(await finish(enableBackup({ restorePhotos: true, onSignedIn: () => undefined }))).toBe('done');
    expect(await other.files.readAsBase64(`${other.files.documentDirectory}IMG_R2.jpg`)).toBe(Buffer.from('photo IMG_R2.jpg').toString('base64'));
    // The restored session keeps its records; the new one is uploaded.
    expect((await other.platform.documents.get('sessions', backedUp))?.data.uploadPhotosResponse).toEqual(records);
    expect((await other.platform.documents.get('sessions', unbacked))?.data.backedUp).toBe(true);
  });

  it('goes on when the restore before it finds nothing or fails', async () => {
    expect(await enable(true).outcome).toBe('done');
    // The record names a file that Drive does not hold, so the second run's restore fails.
    // restoreBeforeBackup only logs that, and the upload of the other session must still happen.
    await addSession(['IMG_1.jpg'], { backedUp: true, uploadPhotosResponse: [{ id: 'gone-from-drive', name: 'IMG_1.jpg' }] });
    const unbacked = await addSession(['IMG_2.jpg']);
    expect(await enable(true).outcome).toBe('done');
    expect((await session(unbacked))?.backedUp).toBe(true);
    expect(device.log.text()).toContain('downloadPhotos');
  });

  it('keeps within the app-wide limit of uploads when all sessions upload together', async () => {
    // Three sessions of 8 photos make 24 uploads, all started together by backUpSessions. A limit
    // kept per session instead of across the app would let up to three times as many run at once.
    for (let s = 0; s < 3; s++) await addSession(Array.from({ length: 8 }, (_v, i) => `IMG_${s}_${i}.jpg`));
    // Bound before the spy replaces the method; calling it through the object afterwards would end
    // in the mock again.
    const create = device.google.drive.createFile.bind(device.google.drive);
    let running = 0;
    let most = 0;
    jest.spyOn(device.google.drive, 'createFile').mockImplementation(async (token, file) => {
      running += 1;
      most = Math.max(most, running);
      // Holds each upload open for a turn of the event loop so that overlapping ones are counted.
      // Without the wait, `running` would go from 0 to 1 and back in one go and `most` would stay
      // 1.
      await new Promise((resolve) => setImmediate(resolve));
      running -= 1;
      return create(token, file);
    });
    expect(await enable().outcome).toBe('done');
    // An exact match, so the test fails when the limit is exceeded and also when the slots are not
    // fully used.
    expect(most).toBe(UPLOADS_AT_ONCE);
    expect(await driveNames()).toHaveLength(24);
  });
});

describe('a failed enabling', () => {
  const offline = () => Object.assign(new Error('[firestore/unavailable] offline'), { code: 'firestore/unavailable' });
  const untouched = { name: 'Ada', gender: 'F' };
  // `arrange` is a function because this table is built before `beforeEach` has made a device. The
  // cases follow the order of enableBackup's steps: `signedIn` turns true once `onSignedIn` has
  // been passed, and the user document changes only when the failure comes after updateUser.
  const cases: {
    what: string;
    arrange: () => void | Promise<void>;
    outcome: BackupOutcome;
    signedIn: boolean;
    userAfter: 'untouched' | 'backup on' | 'none';
  }[] = [
    { what: 'Play services missing', arrange: () => void (device.google.googleSignIn.playServices = false), outcome: 'failed', signedIn: false, userAfter: 'untouched' },
    { what: 'the account chooser closed', arrange: () => void (device.google.googleSignIn.choice = 'cancel'), outcome: 'cancelled', signedIn: false, userAfter: 'untouched' },
    {
      what: 'a sign-in that fails',
      // Only a GoogleSignInError with the reason 'cancelled' ends as cancelled; with this reason
      // the same class ends as failed.
      arrange: () => device.faults.failNext('googleSignIn.signIn', new GoogleSignInError('failed', 'network')),
      outcome: 'failed',
      signedIn: false,
      userAfter: 'untouched',
    },
    { what: "the device token refused", arrange: () => device.faults.failNext('googleSignIn.getTokens'), outcome: 'failed', signedIn: true, userAfter: 'untouched' },
    { what: 'the token exchange refused', arrange: () => device.faults.failNext('driveTokens.accessToken'), outcome: 'failed', signedIn: true, userAfter: 'untouched' },
    { what: 'the user document write offline', arrange: () => device.faults.failNext('documents.update', offline()), outcome: 'failed', signedIn: true, userAfter: 'untouched' },
    {
      what: 'no user document',
      // The update must fail on a missing document and not create one, hence 'none' afterwards.
      arrange: async () => {
        await device.platform.documents.delete('users', uid);
      },
      outcome: 'failed',
      signedIn: true,
      userAfter: 'none',
    },
    { what: 'the sessions unreadable', arrange: () => device.faults.failNext('documents.query', offline()), outcome: 'failed', signedIn: true, userAfter: 'backup on' },
  ];

  it.each(cases)('on $what ends as $outcome and marks nothing backed up', async ({ arrange, outcome, signedIn, userAfter }) => {
    const id = await addSession(['IMG_1.jpg']);
    // Arranged after the session is added, so that an injected failure meets a call of the run and
    // not one of the setup.
    await arrange();
    const run = enable();
    expect(await run.outcome).toBe(outcome);
    expect(run.onSignedIn).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    const after = await user();
    if (userAfter === 'backup on') expect(after).toMatchObject({ googleDriveBackup: true });
    else expect(after).toEqual(userAfter === 'none' ? undefined : untouched);
    expect((await session(id))?.backedUp).toBe(false);
    expect(await driveNames()).toEqual([]);
  });

  it.each([
    ['its photo missing from the device', ['IMG_GONE.jpg'], async () => device.files.delete(`${device.files.documentDirectory}IMG_GONE.jpg`)],
    ['an unsafe photo name', ['..'], async () => undefined],
    [
      'Drive refusing an upload',
      ['IMG_REFUSED.jpg'],
      async () => {
        const create = device.google.drive.createFile.bind(device.google.drive);
        // Refuses this one file at every attempt, so trying again does not help, while other files
        // reach the real test Drive.
        jest.spyOn(device.google.drive, 'createFile').mockImplementation(async (token, file) =>
          file.name === 'IMG_REFUSED.jpg' ? { status: 403, ok: false, body: { error: { code: 403 } } } : create(token, file),
        );
      },
    ],
  ])('fails after the other sessions are backed up when one has %s, which stays unbacked', async (_what, names, arrange) => {
    const good = await addSession(['IMG_GOOD.jpg']);
    const bad = await addSession(names as string[]);
    await arrange();
    expect(await enable().outcome).toBe('failed');
    // Each session catches its own failure, so the good one is finished and marked before the run
    // as a whole is reported as failed.
    expect((await session(good))?.backedUp).toBe(true);
    expect(await session(bad)).toMatchObject({ backedUp: false, uploadPhotosResponse: false });
    expect(await user()).toMatchObject({ googleDriveBackup: true });
  });

  it('leaves a session unbacked when its mark cannot be written', async () => {
    const id = await addSession(['IMG_1.jpg']);
    const update = device.cloudPorts.documents.update.bind(device.cloudPorts.documents);
    // Rejects updates of sessions alone. The run updates the user document first through the same
    // port, so failing simply the next update would stop it before any upload.
    jest.spyOn(device.cloudPorts.documents, 'update').mockImplementation((collection, docId, data) =>
      collection === 'sessions' ? Promise.reject(offline()) : update(collection, docId, data),
    );
    expect(await enable().outcome).toBe('failed');
    expect((await session(id))?.backedUp).toBe(false);
  });

  it('is not tried without Drive in the build, and writes nothing', async () => {
    const bare = await newDevice({ driveAvailable: false, cloud: device.cloud });
    await bare.platform.auth.signIn(EMAIL, 'secret1');
    const id = await addSession(['IMG_1.jpg'], {}, bare);
    const onSignedIn = jest.fn();
    // Needs no `finish`: the run returns before it reaches any paced work.
    expect(await enableBackup({ restorePhotos: true, onSignedIn })).toBe('unavailable');
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(await user()).toEqual(untouched);
    expect((await session(id))?.backedUp).toBe(false);
  });
});

describe('restoring', () => {
  /** Backs two photos up from this device, then answers a second device of the user without them. */
  async function backedUpElsewhere() {
    await addSession(['IMG_1.jpg', 'IMG_2.jpg']);
    expect(await enable().outcome).toBe('done');
    // No Google account is chosen on this device, since restoring does not sign in to Google; it
    // uses the refresh token the first device stored in the user document.
    const other = await newDevice({ cloud: device.cloud });
    await other.platform.auth.signIn(EMAIL, 'secret1');
    return other;
  }

  const restore = (onStarted = jest.fn()) => finish(restoreBackup({ onStarted }));

  it('downloads every backed-up photo with a fresh token from the stored refresh token', async () => {
    const other = await backedUpElsewhere();
    const onStarted = jest.fn();
    expect(await restore(onStarted)).toBe('done');
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(await other.files.readAsBase64(`${other.files.documentDirectory}IMG_1.jpg`)).toBe(Buffer.from('photo IMG_1.jpg').toString('base64'));
  });

  it.each([
    ['no user document', async () => device.platform.documents.delete('users', uid)],
    ['no refresh token', async () => device.platform.documents.update('users', uid, { refreshToken: null })],
    ['a refused refresh', async () => device.faults.failNext('driveTokens.refreshToken')],
    ['the sessions unreadable', async () => device.faults.failNext('documents.query')],
    [
      'a photo gone from Drive',
      async () => {
        const [doc] = await device.platform.documents.query('sessions', [['createdBy', uid]]);
        const [first] = doc.data.uploadPhotosResponse as { id: string }[];
        // Deleting straight through the Drive port needs an access token, obtained here from the
        // stored refresh token just as restoreBackup does it.
        const refreshed = await device.platform.driveTokens.refreshToken(String((await user())?.refreshToken));
        // Removes one of the two photos but leaves its record in the session. The other can still
        // be downloaded, yet the restore counts as done only when every photo is in place.
        await device.platform.drive.deleteFile((refreshed.body as { access_token: string }).access_token, first.id);
      },
    ],
  ])('fails on %s', async (_what, arrange) => {
    // Reassigned before `arrange`, so injected failures land on the second device, where the
    // restore runs.
    device = await backedUpElsewhere();
    await arrange();
    expect(await restore()).toBe('failed');
  });

  it('is not tried without Drive in the build', async () => {
    const bare = await newDevice({ driveAvailable: false, cloud: device.cloud });
    await bare.platform.auth.signIn(EMAIL, 'secret1');
    const onStarted = jest.fn();
    // The check for Drive comes before `onStarted`, so a caller is not told of work that will not
    // begin.
    expect(await restoreBackup({ onStarted })).toBe('unavailable');
    expect(onStarted).not.toHaveBeenCalled();
  });
});

describe('the logs of both procedures', () => {
  it('hold ids and counts, never a token, a code, the accounts or a document', async () => {
    // A spy without a replacement still calls through; it is there only to get at the server auth
    // code, which is not stored in the user document.
    const signIn = jest.spyOn(device.google.googleSignIn, 'signIn');
    await addSession(['IMG_1.jpg']);
    // This record makes both the restore inside enableBackup and the later restoreBackup fail, and
    // the deleted photo below makes an upload fail, so the lines written on errors are searched as
    // well.
    await addSession(['IMG_2.jpg'], { backedUp: true, uploadPhotosResponse: [{ id: 'missing', name: 'IMG_2.jpg' }] });
    await addSession(['IMG_GONE.jpg']);
    await device.files.delete(`${device.files.documentDirectory}IMG_GONE.jpg`);
    expect(await enable(true).outcome).toBe('failed');
    const { serverAuthCode } = await (signIn.mock.results[0].value as Promise<{ serverAuthCode: string }>);
    const deviceToken = (await device.platform.googleSignIn.getTokens()).accessToken;
    expect(await finish(restoreBackup({ onStarted: () => undefined }))).toBe('failed');
    device.faults.failNext('driveTokens.refreshToken', new Error('refresh refused'));
    expect(await finish(restoreBackup({ onStarted: () => undefined }))).toBe('failed');

    const stored = await user();
    const lines = [...device.log.lines.map((l) => l.line), ...device.remoteLog.lines.map((l) => `${l.tag} ${l.text}`)];
    // Makes sure both procedures did write to the remote log; with no lines the search below would
    // pass without checking anything.
    expect(device.remoteLog.lines.map((l) => l.tag)).toEqual(expect.arrayContaining(['BackupPhotos', 'RestorePhotos']));
    const secrets = [serverAuthCode, deviceToken, String(stored?.accessToken), String(stored?.refreshToken), EMAIL, DRIVE_ACCOUNT, NOTE, '987.65', '/var/other-device'];
    // Compares objects that carry the line, so a failure prints the log line that gave something
    // away and not just true against false.
    for (const line of lines) for (const secret of secrets) expect({ line, has: line.includes(secret) }).toEqual({ line, has: false });
  });
});
