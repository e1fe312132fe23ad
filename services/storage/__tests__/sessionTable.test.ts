/*
 * Exercises the session side of StorageService against a test platform: rows in the `sessions`
 * table, the photo files they name, and the cloud documents that go with them. Tests act through
 * the service and check the effect through `device`, or plant state there first. The single
 * `storage` instance outlives every test while the platform is replaced before each one, so the
 * tests hold only if the service looks the platform up at call time. Failures are armed on
 * `device.faults` before the call that should meet them.
 */
import { setPlatform } from '../../../platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/test/createTestPlatform';
import { AppException } from '../../AppException';
import { StorageService } from '../../StorageService';
import type { SessionData } from '../records';

let device: TestPlatform;
const storage = new StorageService();
const docs = 'file:///data/documents/';
const cache = 'file:///data/cache/';

/**
 * Without overrides this is a weight-only record. The photos array is new on each call, which
 * matters because saving changes the record it is given.
 */
function session(over: Partial<SessionData> = {}): SessionData {
  return {
    photos: [],
    weight: 180,
    createdAt: new Date('2026-05-01T10:00:00.000Z'),
    feeling: 2,
    note: 'morning',
    backedUp: false,
    uploadPhotosResponse: null,
    ...over,
  };
}

/**
 * Reads the stored text past the service's own parsing, so a test can see what was written rather
 * than what loading makes of it. The query sets no order, so rely on positions only when there is
 * a single row.
 */
async function rawRows(): Promise<string[]> {
  const db = await storage.openDb();
  return (await db.all<{ data: string }>('SELECT data FROM sessions')).map((r) => r.data);
}

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
});

describe('saving and listing sessions', () => {
  it('starts with an empty table on a fresh installation', async () => {
    expect(await storage.loadAllSessions()).toEqual([]);
  });

  it('copies photos into the document directory and lists them with their presence', async () => {
    await device.files.writeBase64(`${cache}IMG_1.jpg`, 'AAAA');
    await device.files.writeBase64(`${cache}IMG_2.jpg`, 'BBBB');
    const record = session({ photos: [`${cache}IMG_1.jpg`, `${cache}IMG_2.jpg`] });
    await storage.savePhotoSession(record);
    // The caller's own record is changed by the save: its cache paths now name the copies.
    expect(record.photos).toEqual([`${docs}IMG_1.jpg`, `${docs}IMG_2.jpg`]);
    // Removing the copy after the save shows that presence is worked out when listing: the row
    // still names both files, and `exists` answers in the same order as `photos`.
    await device.files.delete(`${docs}IMG_2.jpg`);

    const [view] = await storage.loadAllSessions();
    expect(view).toMatchObject({
      photos: [`${docs}IMG_1.jpg`, `${docs}IMG_2.jpg`],
      exists: [true, false],
      weight: 180,
      feeling: 2,
      note: 'morning',
    });
    expect(view.createdAt.toISOString()).toBe('2026-05-01T10:00:00.000Z');
    expect(JSON.parse((await rawRows())[0]).createdAt).toBe('2026-05-01T10:00:00.000Z');
  });

  it('replaces a photo saved twice under the same name', async () => {
    await device.files.writeBase64(`${cache}IMG_1.jpg`, 'AAAA');
    await storage.savePhotoSession(session({ photos: [`${cache}IMG_1.jpg`] }));
    // Same name, different content: the second copy must overwrite the first instead of failing on
    // an existing file. Both rows then share one file, so the older session shows the newer
    // picture.
    await device.files.writeBase64(`${cache}IMG_1.jpg`, 'CCCC');
    await storage.savePhotoSession(session({ photos: [`${cache}IMG_1.jpg`] }));
    expect(await device.files.readAsBase64(`${docs}IMG_1.jpg`)).toBe('CCCC');
  });

  it('reads an empty note as null and lists weight-only sessions with no photos', async () => {
    await storage.savePhotoSession(session({ note: '' }));
    const [view] = await storage.loadAllSessions();
    expect(view).toMatchObject({ note: null, photos: [], exists: [] });
  });

  it('skips rows that are not JSON and photo names that are not plain names', async () => {
    const db = await storage.openDb();
    await db.run('INSERT INTO sessions (data) VALUES (?)', ['{not json']);
    // The part after the last slash decides: 'dir/' leaves an empty name, while 'elsewhere/ok.jpg'
    // leaves ok.jpg, which is then looked for in the document directory.
    const bad = ['', '.', '..', 'dir/', 'a\\b', 'x\u0000y'];
    // Inserting directly avoids the copy step of savePhotoSession, which would reject on these
    // paths before any row was written.
    await storage.insertSession(session({ photos: [...bad, 'elsewhere/ok.jpg'] }));
    const views = await storage.loadAllSessions();
    // Damage is contained at two levels: an unreadable row is dropped whole, but a bad photo name
    // costs only that photo. Seven paths go in and one comes out.
    expect(views).toHaveLength(1);
    expect(views[0].photos).toEqual([`${docs}ok.jpg`]);
    expect(device.log.text()).toMatch(/not JSON/);
  });

  it('fails a refused insert with DB_ERROR and the refusal of the database as its cause, keeps the copies and adds no document', async () => {
    // A signed-in user is needed for the last check to mean anything, since uploading does nothing
    // when nobody is signed in.
    const user = await device.cloudPorts.auth.signUp('a@example.com', 'secret1');
    await device.files.writeBase64(`${cache}IMG_1.jpg`, 'AAAA');
    const refusal = new Error('SQLITE_FULL: database or disk is full');
    device.faults.failNext('db.run', refusal);
    // The promise is held so that both expectations look at the same rejection. A second call
    // would start another save, with the fault already used up.
    const failure = storage.savePhotoSession(session({ photos: [`${cache}IMG_1.jpg`] }));
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ codeError: AppException.DB_ERROR, code: 'db/error', cause: refusal });
    expect(await device.files.exists(`${docs}IMG_1.jpg`)).toBe(true);
    expect(await device.platform.documents.query('sessions', [['createdBy', user.uid]])).toEqual([]);
  });

  it('stops before the insert when a photo copy fails', async () => {
    await expect(storage.savePhotoSession(session({ photos: [`${cache}missing.jpg`] }))).rejects.toThrow();
    // An empty table proves the order: photos are copied first, so a row is not written for a
    // picture that could not be copied.
    expect(await rawRows()).toEqual([]);
  });
});

describe('deleting', () => {
  it('deletes a row by id and ignores an unknown id', async () => {
    await storage.savePhotoSession(session());
    const [view] = await storage.loadAllSessions();
    await storage.deleteSession(view.id + 100);
    expect(await storage.loadAllSessions()).toHaveLength(1);
    await storage.deleteSession(view.id);
    expect(await storage.loadAllSessions()).toEqual([]);
  });

  it('deletes photos by file name, skipping missing files and unsafe names', async () => {
    await device.files.writeBase64(`${docs}a.jpg`, 'AAAA');
    await device.files.makeDirectory('file:///data/');
    await device.files.writeBase64('file:///data/secret.jpg', 'SSSS');
    // Only the file name of a path counts, so a path from another device still removes the local
    // a.jpg. If '..' were followed, it would lead to the parent directory, where secret.jpg has to
    // survive.
    await storage.deleteLocalPhotos(['/other/device/a.jpg', 'missing.jpg', '..', '']);
    expect(await device.files.exists(`${docs}a.jpg`)).toBe(false);
    expect(await device.files.exists('file:///data/secret.jpg')).toBe(true);
  });

  it('empties the table without failing even when the database refuses', async () => {
    await storage.savePhotoSession(session());
    device.faults.failNext('db.exec');
    await expect(storage.deleteAllSessions()).resolves.toBeUndefined();
    // The armed fault hit only the first call, which swallowed it and left the row in place; this
    // second call does the emptying.
    await storage.deleteAllSessions();
    expect(await storage.loadAllSessions()).toEqual([]);
  });

  it('clears rows, settings and both directories', async () => {
    await storage.savePhotoSession(session());
    await storage.saveSetting('WeightUnits', 'kg');
    // A nested file shows that whole subdirectories go, not just the files at the top level.
    // Nobody is signed in and no row waits for a cloud copy, so clearAll has no photos to keep.
    await device.files.makeDirectory(`${docs}sub`);
    await device.files.writeBase64(`${docs}sub/x.jpg`, 'AA');
    await device.files.writeBase64(`${cache}y.jpg`, 'BB');
    await storage.clearAll();
    expect(await storage.loadAllSessions()).toEqual([]);
    // The sessions were listed just before this, so the check also shows that listing does not
    // write the default settings back.
    expect(await device.keyValue.getAllKeys()).toEqual([]);
    expect(await device.files.list(docs)).toEqual([]);
    expect(await device.files.list(cache)).toEqual([]);
  });
});
