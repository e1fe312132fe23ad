/*
 * Drives NewSessionSave on a test platform and checks what a save leaves in the database, the
 * cloud documents, the document directory, the Drive folder and the settings. The photos are
 * copied in and the Drive step is taken before the row is inserted, because the row holds the new
 * paths and the Drive answer. A failure up to and including the insert ends the save with its step
 * and code; one after it still counts as saved. An instance remembers what it has finished, so a
 * retry must use the same instance.
 */
import { setPlatform } from '../../platform';
import { cloudError } from '../../platform/cloudErrors';
import { DRIVE_APPDATA_SCOPE } from '../../platform/local/google';
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from '../../platform/test/createTestPlatform';
import { backupOfferAnswer, readBackupModal } from '../backupModal';
import { NewSessionSave, driveStepFor } from '../newSessionSave';
import { StorageService, type UserDocument } from '../StorageService';
import { openDb } from '../storage/sessionTable';

const EMAIL = 'ada@quorvel.test';
let device: TestPlatform;
let uid: string;

/**
 * Replaces device, uid and the current platform together. beforeEach calls it with the defaults,
 * and a test that needs other options calls it again to start over.
 */
async function signedInDevice(options: TestPlatformOptions = {}) {
  device = await createTestPlatform(options);
  setPlatform(device.platform);
  uid = (await device.platform.auth.signUp(EMAIL, 'secret1')).uid;
}

beforeEach(() => signedInDevice());

/** The camera's pictures, in the cache as the camera leaves them. */
async function cameraPictures(...names: string[]): Promise<string[]> {
  await device.files.makeDirectory(`${device.files.cacheDirectory}Camera/`);
  const paths = names.map((name) => `${device.files.cacheDirectory}Camera/${name}`);
  // The content of each picture is made from its own path, so two pictures differ and a mixed-up
  // copy or upload can be noticed.
  for (const path of paths) await device.files.writeBase64(path, Buffer.from(path).toString('base64'));
  return paths;
}

/** A refresh token the local token functions know, as enabling backup would have stored it. */
async function issuedRefreshToken(): Promise<string> {
  // Goes to the local Google directly and not through the app's sign-in, so the token becomes
  // known without anything being written to the user document.
  const { serverAuthCode } = await device.google.google.signIn(EMAIL, [DRIVE_APPDATA_SCOPE], true);
  return (await device.google.google.exchangeCode(serverAuthCode!))!.refreshToken;
}

/**
 * A field that is not passed is really missing from the stored document, which the cases without a
 * backup field rely on.
 */
async function userDocument(fields: Partial<UserDocument>) {
  await device.platform.documents.set('users', uid, { name: 'Ada', gender: 'F', ...fields });
}

async function rows() {
  const db = await openDb();
  // Rows are parsed straight from the JSON in the data column, so dates arrive as text and not as
  // Date objects.
  return (await db.all<{ data: string }>('SELECT data FROM sessions')).map((row) => JSON.parse(row.data));
}

async function cloudSessions() {
  return device.platform.documents.query('sessions', [['createdBy', uid]]);
}

async function driveFiles() {
  // The account may have no folder yet; that reads as no files.
  return device.cloud.read((state) => Object.values(device.google.google.view(state).appData[EMAIL] ?? {}));
}

describe('the answer and what it decides from', () => {
  // Running needs backup switched on and a refresh token that is not empty. The last two cases
  // share one document and differ in the build alone: a user who wants backup gets unavailable,
  // not skip, where Drive is missing.
  test.each([
    ['no document', null, true, 'skip'],
    ['a document without the backup field', { id: 'u', refreshToken: 'rt' }, true, 'skip'],
    ['backup off', { id: 'u', googleDriveBackup: false, refreshToken: 'rt' }, true, 'skip'],
    ['backup on, no refresh token', { id: 'u', googleDriveBackup: true }, true, 'skip'],
    ['backup on, an empty refresh token', { id: 'u', googleDriveBackup: true, refreshToken: '' }, true, 'skip'],
    ['backup on', { id: 'u', googleDriveBackup: true, refreshToken: 'rt' }, true, 'run'],
    ['backup on, a build without Drive', { id: 'u', googleDriveBackup: true, refreshToken: 'rt' }, false, 'unavailable'],
  ])('the Drive step with %s: %s', (_case, user, available, step) => {
    expect(driveStepFor(user as UserDocument | null, available)).toBe(step);
  });

  // Both fields must be there with the right types, otherwise the whole text is unusable and reads
  // as null. Extra fields are dropped, as the last case shows.
  test.each([
    [null, null],
    ['', null],
    ['junk', null],
    ['[]', null],
    ['null', null],
    ['{"show":"yes","attempts":0}', null],
    ['{"show":true}', null],
    ['{"show":true,"attempts":"1"}', null],
    ['{"show":false,"attempts":3}', { show: false, attempts: 3 }],
    ['{"show":true,"attempts":1,"more":1}', { show: true, attempts: 1 }],
  ])('the stored state %j reads as %j', (text, state) => {
    expect(readBackupModal(text)).toEqual(state);
  });

  // The offer needs show to be true and backup not to be on already. No document at all counts as
  // backup off.
  test.each([
    [true, null, true],
    [true, { googleDriveBackup: false }, true],
    [true, { googleDriveBackup: true }, false],
    [false, null, false],
    [false, { googleDriveBackup: false }, false],
  ])('show %s with the document %j: offer %s', (show, user, offer) => {
    expect(backupOfferAnswer({ show, attempts: 0 }, user && ({ id: 'u', ...user } as UserDocument))).toBe(offer);
  });
});

describe('what a save stores', () => {
  test('a weight entry with backup off: the row, its cloud copy, the current weight and a new offer state', async () => {
    await userDocument({ googleDriveBackup: false });
    const before = Date.now();
    // The arguments are photos, weight, feeling and note, as the row below shows.
    expect(await new NewSessionSave().saveNewSession([], 181.4, -1, 'after the run')).toEqual({ ok: true, showBackupOffer: true });
    const [row] = await rows();
    expect(row).toEqual({
      photos: [],
      weight: 181.4,
      createdAt: expect.any(String),
      feeling: -1,
      note: 'after the run',
      backedUp: false,
      uploadPhotosResponse: null,
    });
    expect(Date.parse(row.createdAt)).toBeGreaterThanOrEqual(before);
    const [doc] = await cloudSessions();
    expect(doc.data).toMatchObject({ photos: [], weight: 181.4, createdBy: uid, backedUp: false, uploadPhotosResponse: null, feeling: -1, note: 'after the run' });
    // The row keeps the time as text and the cloud document as a Date, but both must name the same
    // instant.
    expect((doc.data.createdAt as Date).getTime()).toBe(Date.parse(row.createdAt));
    // The current weight is stored as text with two decimals, so 181.4 becomes 181.40.
    expect(await device.keyValue.getItem('currentWeight')).toBe('181.40');
    const date = new StorageService().getCurrentWeightCreateDate();
    // The form is that of Date's own text without the zone name, for example Tue Jun 10 2025
    // 12:00:00 GMT+0200.
    expect(await date).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(JSON.parse((await device.keyValue.getItem('backupModal'))!)).toEqual({ show: true, attempts: 0 });
    expect((await device.platform.documents.get('settings', uid))?.data).toMatchObject({ currentWeight: '181.40' });
  });

  test('with backup on: the photos copied in, then uploaded from there in their order, the row backed up', async () => {
    await userDocument({ googleDriveBackup: true, refreshToken: await issuedRefreshToken() });
    // The names are given in reverse alphabetical order, so a list that had been sorted on the way
    // would fail the checks below.
    const photos = await cameraPictures('IMG_2.jpg', 'IMG_1.jpg');
    expect(await new NewSessionSave().saveNewSession(photos, 150, 2, null)).toEqual({ ok: true, showBackupOffer: false });
    const [row] = await rows();
    const docs = device.files.documentDirectory;
    expect(row.photos).toEqual([`${docs}IMG_2.jpg`, `${docs}IMG_1.jpg`]);
    // The camera's file can still be read after the save: the photo is copied, not moved.
    expect(await device.files.readAsBase64(`${docs}IMG_2.jpg`)).toBe(await device.files.readAsBase64(photos[0]));
    expect(row.backedUp).toBe(true);
    expect(row.uploadPhotosResponse.map((f: { name: string }) => f.name)).toEqual(['IMG_2.jpg', 'IMG_1.jpg']);
    const inDrive = await driveFiles();
    // Both sides are sorted because the folder's own order does not matter here; the order of
    // upload is checked on the row above.
    expect(inDrive.map((f) => [f.name, f.base64]).sort()).toEqual(
      [
        ['IMG_1.jpg', await device.files.readAsBase64(photos[1])],
        ['IMG_2.jpg', await device.files.readAsBase64(photos[0])],
      ].sort(),
    );
    expect(row.uploadPhotosResponse.map((f: { id: string }) => f.id).sort()).toEqual(inDrive.map((f) => f.id).sort());
  });

  // The columns are the photos, the arrangement, the stored backup fields and the offer. A
  // response of null means the Drive step was skipped, false that it was due but failed, and an
  // empty list that it ran with nothing to upload, which counts as backed up. With an empty
  // refresh token the step is skipped, yet no offer follows, because the document already says
  // that backup is on.
  test.each<[string, string[], () => Promise<void>, object, boolean]>([
    ['no user document', ['IMG_9.jpg'], async () => undefined, { backedUp: false, uploadPhotosResponse: null }, true],
    ['a user document without the backup field', ['IMG_9.jpg'], () => userDocument({}), { backedUp: false, uploadPhotosResponse: null }, true],
    [
      'backup on with an empty refresh token',
      ['IMG_9.jpg'],
      () => userDocument({ googleDriveBackup: true, refreshToken: '' }),
      { backedUp: false, uploadPhotosResponse: null },
      false,
    ],
    [
      'backup on, no photos',
      [],
      async () => userDocument({ googleDriveBackup: true, refreshToken: await issuedRefreshToken() }),
      { backedUp: true, uploadPhotosResponse: [] },
      false,
    ],
    [
      'an upload that fails',
      ['IMG_9.jpg'],
      async () => {
        await userDocument({ googleDriveBackup: true, refreshToken: await issuedRefreshToken() });
        device.faults.fail('drive.createFile');
      },
      { backedUp: false, uploadPhotosResponse: false },
      false,
    ],
    [
      'a refresh token the functions refuse',
      ['IMG_9.jpg'],
      () => userDocument({ googleDriveBackup: true, refreshToken: '1//revoked-refresh-secret' }),
      { backedUp: false, uploadPhotosResponse: false },
      false,
    ],
    [
      'token functions that cannot be reached',
      ['IMG_9.jpg'],
      async () => {
        await userDocument({ googleDriveBackup: true, refreshToken: await issuedRefreshToken() });
        device.faults.fail('driveTokens.refreshToken', new TypeError('Network request failed'));
      },
      { backedUp: false, uploadPhotosResponse: false },
      false,
    ],
  ])('%s (photos %j): stored with %j, offer %s', async (_case, names, given, backup, offer) => {
    await given();
    const photos = await cameraPictures(...names);
    // Whatever becomes of the Drive step, the save itself succeeds and the session is stored.
    expect(await new NewSessionSave().saveNewSession(photos, 170, 1, null)).toEqual({ ok: true, showBackupOffer: offer });
    const [row] = await rows();
    expect(row).toMatchObject(backup);
    expect((await cloudSessions())[0].data).toMatchObject(backup);
  });

  test('a refused refresh logs neither the refresh token nor the request', async () => {
    await userDocument({ googleDriveBackup: true, refreshToken: '1//revoked-refresh-secret' });
    await new NewSessionSave().saveNewSession([], 170, 1, null);
    // The log must first be shown to mention the failed refresh; otherwise an empty log would pass
    // the next check. The save has no photos, so the refresh is tried even when there is nothing
    // to upload.
    expect(device.log.text()).toMatch(/refreshAccessToken/);
    expect(device.log.text()).not.toContain('revoked-refresh-secret');
  });

  test('backup on in a build without Drive: stored not backed up, nothing asked of Drive', async () => {
    // Starts over with a build that has no Drive, replacing the device made by beforeEach.
    await signedInDevice({ driveAvailable: false });
    await userDocument({ googleDriveBackup: true, refreshToken: 'stored-refresh-token' });
    const photos = await cameraPictures('IMG_3.jpg');
    expect(await new NewSessionSave().saveNewSession(photos, 160, 0, null)).toEqual({ ok: true, showBackupOffer: false });
    expect(device.log.text()).toMatch(/this build has no Drive/);
    expect(device.log.text()).not.toMatch(/refreshAccessToken|uploadPhotos/);
    // The photo is still copied into the document directory, and the response is false, not null,
    // although Drive was not called.
    expect((await rows())[0]).toMatchObject({ backedUp: false, uploadPhotosResponse: false, photos: [`${device.files.documentDirectory}IMG_3.jpg`] });
  });

  test.each([
    [null, true],
    ['', true],
    ['junk', true],
    ['{"show":"yes"}', true],
    ['{"show":false,"attempts":3}', false],
    ['{"show":true,"attempts":2}', true],
  ])('the stored offer state %j: offer %s, and a state that could not be used is written anew', async (stored, offer) => {
    if (stored !== null) await device.keyValue.setItem('backupModal', stored);
    expect(await new NewSessionSave().saveNewSession([], 170, 1, null)).toEqual({ ok: true, showBackupOffer: offer });
    // A usable state must come through the save unchanged, so 2 attempts stay 2: saving is not a
    // decline. For the first four cases this is null and the default state is expected instead.
    const kept = readBackupModal(stored);
    expect(JSON.parse((await device.keyValue.getItem('backupModal'))!)).toEqual(kept ?? { show: true, attempts: 0 });
  });

  // A weight of 0 is treated like no weight for the settings, but the row still stores exactly
  // what was given.
  test.each([null, 0])('a weight of %s leaves the current weight and its date alone', async (weight) => {
    await device.keyValue.setItem('currentWeight', '180.00');
    await new NewSessionSave().saveNewSession([], weight, 3, null);
    expect(await device.keyValue.getItem('currentWeight')).toBe('180.00');
    expect(await device.keyValue.getItem('currentWeightCreateDate')).toBeNull();
    expect((await rows())[0]).toMatchObject({ weight, feeling: 3 });
  });

  test('a settings store that fails after the row is in: stored, the current weight lost, the offer from the default', async () => {
    // The pattern makes the whole key-value store fail. By the time the settings are written the
    // row is in, so the save reports success, and the unreadable offer state falls back to the
    // default, which shows the offer.
    device.faults.fail('keyValue.*');
    expect(await new NewSessionSave().saveNewSession([], 170, 1, null)).toEqual({ ok: true, showBackupOffer: true });
    expect(await rows()).toHaveLength(1);
    expect(await cloudSessions()).toHaveLength(1);
  });
});

describe('a save that ends early, then a retry', () => {
  // The columns are the call that fails, its error, and the step and code the save must report.
  // The cloud error keeps its own code, a plain error from the copy becomes unknown, and a failed
  // insert is reported as a database error.
  test.each([
    ['the user document read', 'documents.get', cloudError('firestore/unavailable'), 'user', 'firestore/unavailable'],
    ['the copy of a photo', 'files.copy', new Error('disk full'), 'photos', 'unknown'],
    ['the local insert', 'db.run', new Error('SQLITE_FULL'), 'insert', 'db/error'],
  ])('%s fails: nothing stored, then one row and one document, at the first attempt\'s time', async (_case, target, error, step, code) => {
    await userDocument({ googleDriveBackup: true, refreshToken: await issuedRefreshToken() });
    const photos = await cameraPictures('IMG_5.jpg');
    // Both attempts go through this one instance, since it holds the time of the first attempt and
    // the steps already done.
    const save = new NewSessionSave();
    device.faults.fail(target, error);
    const first = Date.now();
    expect(await save.saveNewSession(photos, 170, -1, null)).toEqual({ ok: false, step, code });
    expect(await rows()).toHaveLength(0);
    expect(await cloudSessions()).toHaveLength(0);
    device.faults.clear();
    // Lets the clock move on, so that a time taken anew by the retry would fall about 5 ms or more
    // after the first one and miss the limit checked below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await save.saveNewSession(photos, 170, 2, null)).toEqual({ ok: true, showBackupOffer: false });
    const [row, ...more] = await rows();
    expect(more).toHaveLength(0);
    expect(await cloudSessions()).toHaveLength(1);
    expect(Date.parse(row.createdAt)).toBeLessThan(first + 5);
    // The mood chosen again before the retry is the one stored; the photo reached Drive once.
    expect(row).toMatchObject({ feeling: 2, backedUp: true });
    // In the insert case the upload was already done in the first attempt; a second file here
    // would mean that the retry had uploaded again.
    expect(await driveFiles()).toHaveLength(1);
  });

  test('a cloud copy that fails: the save succeeds, the row waits marked, the next rebuild adds its one document', async () => {
    await userDocument({ googleDriveBackup: false });
    device.faults.fail('documents.add', cloudError('firestore/unavailable'));
    expect(await new NewSessionSave().saveNewSession([], 165, 0, 'kept')).toEqual({ ok: true, showBackupOffer: true });
    // cloudPending holds the uid of the user whose document is still owed, which lets a later
    // rebuild find the row.
    expect(await rows()).toEqual([expect.objectContaining({ weight: 165, cloudPending: uid })]);
    expect(await cloudSessions()).toHaveLength(0);
    expect(await device.keyValue.getItem('currentWeight')).toBe('165.00');
    device.faults.clear();
    // The rebuild has to send the waiting row up before it takes the cloud's list as its source,
    // or the session would be lost. Afterwards there is one document and one row, not two.
    await new StorageService().downloadAllFromCloud();
    expect(await cloudSessions()).toEqual([expect.objectContaining({ data: expect.objectContaining({ weight: 165, note: 'kept' }) })]);
    expect(await rows()).toEqual([expect.objectContaining({ weight: 165, note: 'kept' })]);
  });

  test('a Drive answer is kept: an upload that failed is not tried again by the retry', async () => {
    await userDocument({ googleDriveBackup: true, refreshToken: await issuedRefreshToken() });
    const photos = await cameraPictures('IMG_6.jpg');
    const save = new NewSessionSave();
    device.faults.fail('drive.createFile');
    // The upload fails first but does not end the save; its false is kept as the answer. The
    // insert after it is what makes the attempt fail.
    device.faults.failNext('db.run', new Error('SQLITE_BUSY'));
    expect(await save.saveNewSession(photos, 170, -1, null)).toMatchObject({ ok: false, step: 'insert' });
    device.faults.clear();
    // Drive would accept the photo now that the faults are cleared. The retry reuses the kept
    // answer all the same, so the row says not backed up and the folder stays empty.
    expect(await save.saveNewSession(photos, 170, -1, null)).toMatchObject({ ok: true });
    expect((await rows())[0]).toMatchObject({ backedUp: false, uploadPhotosResponse: false });
    expect(await driveFiles()).toHaveLength(0);
  });

  test('two presses at once make one save', async () => {
    const save = new NewSessionSave();
    // The second call starts while the first is still running, and both must end with the same
    // result and a single row.
    const [a, b] = await Promise.all([save.saveNewSession([], 170, 1, null), save.saveNewSession([], 170, 1, null)]);
    expect(a).toEqual(b);
    expect(await rows()).toHaveLength(1);
  });
});
