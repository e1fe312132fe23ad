/*
 * Runs one StorageService against a test platform rebuilt before each test, and checks the outcome
 * on both sides: the documents in the cloud, and the rows and settings on the device. The first
 * group saves documents and finds them again; the second covers `downloadAllFromCloud`, which
 * refills the local table from the cloud and must lose nothing when a step fails. Failures are
 * injected through `device.faults`, for the next call of a named target or until cleared.
 * `storage` is created before any platform is set, so the tests rely on it using the one
 * `setPlatform` installed last.
 */
import { setPlatform } from '../../../platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/test/createTestPlatform';
import { AppException } from '../../AppException';
import { StorageService } from '../../StorageService';
import type { SessionData } from '../records';

let device: TestPlatform;
let uid: string;
const storage = new StorageService();
const docs = 'file:///data/documents/';

/**
 * `over` is spread last, so a test can replace any default, even with an explicit undefined.
 */
function session(createdAt: string, over: Partial<SessionData> = {}): SessionData {
  return { photos: [], weight: 180, createdAt: new Date(createdAt), feeling: 1, note: null, backedUp: false, uploadPhotosResponse: null, ...over };
}

/**
 * Writes straight to the cloud, past StorageService, so no local row appears until a rebuild.
 * There is no default for `createdAt` or `backedUp`: the caller gives the time, and a left-out
 * flag stays missing in the document.
 */
async function addCloudSession(fields: Record<string, unknown>) {
  return device.platform.documents.add('sessions', { createdBy: uid, feeling: -1, note: null, photos: [], weight: 150, ...fields });
}

/**
 * The stored JSON itself, not the views of `loadAllSessions`, so marks such as `cloudPending` can
 * be seen. Despite the type, `createdAt` is ISO text here, because parsing does not bring dates
 * back.
 */
async function tableData(): Promise<SessionData[]> {
  const db = await storage.openDb();
  return (await db.all<{ data: string }>('SELECT data FROM sessions ORDER BY id')).map((r) => JSON.parse(r.data));
}

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
  uid = (await device.cloudPorts.auth.signUp('a@example.com', 'secret1')).uid;
});

describe('uploading and finding session documents', () => {
  it('adds the document with the owner and finds it by its exact time', async () => {
    // The undefined `fromApp` must reach the document as null, as the match below expects.
    await storage.savePhotoSession(session('2026-03-01T08:00:00.123Z', { note: 'n', fromApp: undefined }));
    const found = await storage.getSessionForDate(new Date('2026-03-01T08:00:00.123Z'));
    expect(found).toMatchObject({ createdBy: uid, weight: 180, note: 'n', backedUp: false, fromApp: null, imported: false });
    expect(found?.createdAt).toEqual(new Date('2026-03-01T08:00:00.123Z'));
    // One millisecond later finds nothing, so the lookup matches the exact time rather than a
    // range.
    expect(await storage.getSessionForDate(new Date('2026-03-01T08:00:00.124Z'))).toBeUndefined();
  });

  it('answers the last of two documents with the same time', async () => {
    const at = new Date('2026-03-01T08:00:00.000Z');
    await addCloudSession({ createdAt: at, note: 'first' });
    await addCloudSession({ createdAt: at, note: 'second' });
    // Which document comes last is read from the query itself, so the test does not assume that
    // documents come back in the order they were added.
    const inQueryOrder = await device.platform.documents.query('sessions', [['createdBy', uid]]);
    expect(inQueryOrder).toHaveLength(2);
    expect((await storage.getSessionForDate(at))?.id).toBe(inQueryOrder[1].id);
  });

  it('does nothing and answers nothing while signed out', async () => {
    await device.cloudPorts.auth.signOut();
    // Signed out, the save has to resolve quietly; a rejection here would fail the test.
    await storage.savePhotoSession(session('2026-03-01T08:00:00.000Z'));
    expect(await storage.getSessionForDate(new Date('2026-03-01T08:00:00.000Z'))).toBeUndefined();
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getSessions()).toEqual([]);
  });

  it('tells backed-up documents from the others, counting a missing flag as not backed up', async () => {
    const at = new Date('2026-03-01T08:00:00.000Z');
    const backed = await addCloudSession({ createdAt: at, backedUp: true });
    const notBacked = await addCloudSession({ createdAt: at, backedUp: false });
    const noFlag = await addCloudSession({ createdAt: at });
    expect((await storage.getBackedSessions()).map((d) => d.id)).toEqual([backed]);
    // Both sides are sorted because the order of the two ids is not part of the rule.
    expect((await storage.getUnbackedSessions()).map((d) => d.id).sort()).toEqual([notBacked, noFlag].sort());
  });

  it('reads and updates the user document, failing an update of a missing one', async () => {
    expect(await storage.getUser()).toBeNull();
    await expect(storage.updateUser({ googleDriveBackup: false })).rejects.toMatchObject({ code: 'firestore/not-found' });
    await device.platform.documents.set('users', uid, { name: 'Ana', gender: 'F' });
    // The update merges into the document: name and gender are still there afterwards.
    await storage.updateUser({ googleDriveBackup: true });
    expect(await storage.getUser()).toEqual({ id: uid, name: 'Ana', gender: 'F', googleDriveBackup: true });
  });
});

describe('rebuilding the device from the cloud', () => {
  it('copies settings down as text, leaving device keys and firebase keys alone', async () => {
    // Both keys get a local value that differs from the cloud's, so a wrong overwrite would show
    // in the result.
    await device.keyValue.setItem('countOpen', '2');
    await device.keyValue.setItem('firebaseThing', 'local');
    await device.platform.documents.set('settings', uid, {
      WeightUnits: 'kg',
      weightGoal: '',
      titleGoal: null,
      PicturesPerSession: 4,
      CameraSounds: false,
      backupModal: { show: true, attempts: 1 },
      countOpen: '3',
      firebaseThing: 'cloud',
    });
    await storage.downloadAllFromCloud();
    // The whole store is compared, so a stray key fails too. `lastSignedInUid` is not in the cloud
    // document; the rebuild writes it itself.
    expect(Object.fromEntries(device.keyValue.values)).toEqual({
      countOpen: '2',
      firebaseThing: 'local',
      WeightUnits: 'kg',
      weightGoal: '',
      titleGoal: '',
      PicturesPerSession: '4',
      CameraSounds: 'false',
      backupModal: '{"show":true,"attempts":1}',
      lastSignedInUid: uid,
    });
    expect(await storage.getGoal()).toBeNull();
  });

  it('refills the table with the reduced form of every document', async () => {
    // This row has no document and no pending mark, so the refill must drop it.
    await storage.insertSession(session('2020-01-01T00:00:00.000Z'));
    // The values test the reduction: the text weight stays text, the number among the photos is
    // dropped, and the import and backup fields do not reach the row.
    await addCloudSession({
      createdAt: new Date('2026-04-01T07:00:00.000Z'),
      weight: '181.20',
      photos: ['/var/other-device/Documents/IMG_9.jpg', '..', 42],
      note: '',
      fromApp: 'Google Fit',
      imported: true,
      backedUp: true,
    });
    await storage.downloadAllFromCloud();
    const rows = await tableData();
    expect(rows).toEqual([
      { photos: ['/var/other-device/Documents/IMG_9.jpg', '..'], weight: '181.20', feeling: -1, note: null, createdAt: '2026-04-01T07:00:00.000Z' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(rows[0])).toEqual(['photos', 'weight', 'feeling', 'note', 'createdAt']);
    const [view] = await storage.loadAllSessions();
    // The path from another device is mapped by its file name into this device's documents folder,
    // and ".." gives no photo. No such file was written here, hence `exists` is false.
    expect(view.photos).toEqual([`${docs}IMG_9.jpg`]);
    expect(view.exists).toEqual([false]);
  });

  // The second column is the fault target. Both reads have to succeed before the old rows may go.
  it.each([
    ['the settings read', 'documents.get'],
    ['the sessions query', 'documents.query'],
  ])('keeps the old rows when %s fails', async (_name, target) => {
    await storage.insertSession(session('2020-01-01T00:00:00.000Z'));
    await addCloudSession({ createdAt: new Date('2026-04-01T07:00:00.000Z') });
    device.faults.failNext(target);
    await expect(storage.downloadAllFromCloud()).rejects.toThrow();
    expect((await tableData()).map((r) => r.createdAt)).toEqual(['2020-01-01T00:00:00.000Z']);
  });

  it('keeps the old rows when an insert of the refill fails', async () => {
    await storage.insertSession(session('2020-01-01T00:00:00.000Z'));
    await addCloudSession({ createdAt: new Date('2026-04-01T07:00:00.000Z') });
    await addCloudSession({ createdAt: new Date('2026-04-02T07:00:00.000Z') });
    const refusal = new Error('disk full');
    device.faults.fail('db.run', refusal);
    // The promise is kept so that both expectations look at the same rejection instead of starting
    // a second rebuild.
    const rebuild = storage.downloadAllFromCloud();
    await expect(rebuild).rejects.toBeInstanceOf(AppException);
    await expect(rebuild).rejects.toMatchObject({ codeError: AppException.DB_ERROR, cause: refusal });
    device.faults.clear();
    expect((await tableData()).map((r) => r.createdAt)).toEqual(['2020-01-01T00:00:00.000Z']);
  });

  it('keeps a session whose cloud copy failed and adds its document at the next rebuild', async () => {
    device.faults.failNext('documents.add');
    await expect(storage.savePhotoSession(session('2026-05-05T05:05:05.005Z', { note: 'offline' }))).rejects.toThrow();
    // This second failure hits the rebuild's own attempt to add the waiting session. Unlike the
    // save, the rebuild still resolves, and the row stays for another try.
    device.faults.failNext('documents.add');
    await storage.downloadAllFromCloud();
    expect((await tableData()).map((r) => r.note)).toEqual(['offline']);
    expect(await storage.getSessionForDate(new Date('2026-05-05T05:05:05.005Z'))).toBeUndefined();

    await storage.downloadAllFromCloud();
    expect(await storage.getSessionForDate(new Date('2026-05-05T05:05:05.005Z'))).toMatchObject({ note: 'offline' });
    const rows = await tableData();
    expect(rows).toHaveLength(1);
    expect(rows[0].cloudPending).toBeUndefined();
    // One more rebuild shows that the settled session is not added again.
    await storage.downloadAllFromCloud();
    expect(await storage.getSessions()).toHaveLength(1);
  });

  it('settles a save whose mark could not be taken off without a second document', async () => {
    // The real method is taken before the spy replaces it, and bound because it is called without
    // its object.
    const add = device.cloudPorts.documents.add.bind(device.cloudPorts.documents);
    jest.spyOn(device.cloudPorts.documents, 'add').mockImplementationOnce(async (collection, data) => {
      const id = await add(collection, data);
      // The fault is armed only once the document exists, so it hits the write that takes the mark
      // off. Armed before the save, it would hit the insert of the row instead.
      device.faults.failNext('db.run');
      return id;
    });
    await storage.savePhotoSession(session('2026-07-07T07:07:07.007Z', { note: 'saved' }));
    // The save resolved although the mark stayed; the mark holds the owner's uid. The next rebuild
    // must recognise the existing document and only clear the mark.
    expect((await tableData())[0].cloudPending).toBe(uid);
    await storage.downloadAllFromCloud();
    expect(await storage.getSessions()).toHaveLength(1);
    expect(await tableData()).toEqual([
      { photos: [], weight: 180, feeling: 1, note: 'saved', createdAt: '2026-07-07T07:07:07.007Z' },
    ]);
  });

  it('never lets a save land between the reads and the refill of a rebuild', async () => {
    await addCloudSession({ createdAt: new Date('2026-04-01T07:00:00.000Z') });
    const rebuild = storage.downloadAllFromCloud();
    // Started without waiting for the rebuild, so both are under way together. A save that landed
    // after the sessions query but before the refill would be missing from the answer, and its
    // settled row would be wiped.
    const save = storage.savePhotoSession(session('2026-06-01T00:00:00.000Z'));
    await Promise.all([rebuild, save]);
    expect((await tableData()).map((r) => r.createdAt).sort()).toEqual(['2026-04-01T07:00:00.000Z', '2026-06-01T00:00:00.000Z']);
  });

  it('does not touch another user\'s documents', async () => {
    // A second device on the same cloud, so both accounts' documents lie in one store.
    const other = await createTestPlatform({ cloud: device.cloud });
    const otherUid = (await other.cloudPorts.auth.signUp('b@example.com', 'secret2')).uid;
    await other.platform.documents.add('sessions', { createdBy: otherUid, createdAt: new Date(), photos: [] });
    await expect(device.platform.documents.query('sessions', [['createdBy', otherUid]])).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    await storage.downloadAllFromCloud();
    expect(await tableData()).toEqual([]);
  });
});
