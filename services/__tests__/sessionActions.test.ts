/*
 * Follows a session through the edit and delete actions, with its data spread over a database row,
 * photo files and a cloud document. Both actions find the document by the session's creation time,
 * and both alert the text the caller gives when they fail. seed() lays out the data and state()
 * reads back what is left in the three stores, so a test can tell exactly how far a deletion got.
 */
import { setPlatform } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { deleteStoredSession, findSessionToEdit } from '../sessionActions';
import { StorageService, type SessionView } from '../StorageService';

const EDIT_TEXT = 'There was an error while editing this session';
const DELETE_TEXT = 'There was an error while deleting this weight entry';
/**
 * The 123 milliseconds matter: the tests for a document that is not found use a time just 1 ms
 * later, so a lookup rounded to seconds would wrongly succeed.
 */
const AT = new Date('2026-03-01T08:00:00.123Z');
/**
 * Built once, before beforeEach sets a platform, and reused with the new device of each test.
 */
const storage = new StorageService();
let device: TestPlatform;
let uid: string;
let dir: string;

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
  uid = (await device.platform.auth.signUp('ada@quorvel.test', 'secret1')).uid;
  dir = device.files.documentDirectory;
});

/** A session on the device with two photo files and its cloud document; another one beside it. */
async function seed(): Promise<SessionView> {
  const photos = [`${dir}IMG_1.jpg`, `${dir}IMG_2.jpg`];
  for (const path of [...photos, `${dir}IMG_9.jpg`]) await device.files.writeBase64(path, 'AAAA');
  await storage.insertSession({ photos, weight: 180, createdAt: AT.toISOString(), feeling: 2, note: null });
  await storage.insertSession({ photos: [`${dir}IMG_9.jpg`], weight: 181, createdAt: '2026-02-01T08:00:00.000Z', feeling: 2, note: null });
  // The document shares the row's instant and photo paths; the time is its link to the row. The
  // February session gets no document, so the count in state() goes from 1 to 0.
  await device.platform.documents.add('sessions', { createdBy: uid, createdAt: AT, photos, weight: 180, feeling: 2, note: null });
  return (await storage.loadAllSessions()).find((s) => s.createdAt.getTime() === AT.getTime())!;
}

async function state() {
  // ISO texts in UTC sort by time, so February comes before March whatever order the rows load in.
  const rows = (await storage.loadAllSessions()).map((s) => s.createdAt.toISOString()).sort();
  const documents = (await device.platform.documents.query('sessions', [['createdBy', uid]])).length;
  const files = await Promise.all(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_9.jpg'].map((name) => device.files.exists(dir + name)));
  return { rows, documents, files };
}

describe('the edit road', () => {
  it('answers the document of the session by its time', async () => {
    await seed();
    const found = await findSessionToEdit(AT, EDIT_TEXT);
    expect(found).toMatchObject({ weight: 180, createdBy: uid, id: expect.any(String) });
    expect(device.alerts.shown).toEqual([]);
  });

  it.each([
    ['no document holds the time', async () => undefined, new Date('2026-03-01T08:00:00.124Z')],
    ['the lookup fails', async () => device.faults.fail('documents.query'), AT],
  ])('alerts the caller’s text and answers null when %s', async (_case, arrange, at) => {
    await seed();
    await arrange();
    expect(await findSessionToEdit(at, EDIT_TEXT)).toBeNull();
    expect(device.alerts.shown.map((a) => a.title)).toEqual([EDIT_TEXT]);
  });
});

describe('the delete road', () => {
  it('deletes the document, the files it names and the row, and nothing of another session', async () => {
    const session = await seed();
    expect(await deleteStoredSession(session, DELETE_TEXT)).toBe(true);
    expect(await state()).toEqual({ rows: ['2026-02-01T08:00:00.000Z'], documents: 0, files: [false, false, true] });
    expect(device.alerts.shown).toEqual([]);
  });

  // What state() gives straight after seed(). The cases below spread it and change just the parts
  // that were deleted before the failure.
  const untouched = { rows: ['2026-02-01T08:00:00.000Z', AT.toISOString()], documents: 1, files: [true, true, true] };
  // The expected states fix the order: lookup, document, photo files, row. With 'files.delete'
  // failing, for example, the document count is 0 while the three files and both rows remain.
  it.each([
    ['the lookup fails', 'documents.query', untouched],
    ['the document cannot be deleted', 'documents.delete', untouched],
    ['a photo file cannot be deleted', 'files.delete', { ...untouched, documents: 0 }],
    ['the row cannot be deleted', 'db.run', { ...untouched, documents: 0, files: [false, false, true] }],
  ])('stops where %s, keeps the steps done, alerts and answers false', async (_case, fault, after) => {
    const session = await seed();
    device.faults.fail(fault);
    expect(await deleteStoredSession(session, DELETE_TEXT)).toBe(false);
    // The fault lasts until it is cleared, and state() itself queries documents and reads the
    // database, so it could not look while the fault is on.
    device.faults.clear();
    expect(await state()).toEqual(after);
    expect(device.alerts.shown.map((a) => a.title)).toEqual([DELETE_TEXT]);
  });

  it('stops before anything is deleted when no document holds the session', async () => {
    const session = await seed();
    // One millisecond off means no document is found, and the row and files must then stay as
    // well, although the session names its photos.
    expect(await deleteStoredSession({ ...session, createdAt: new Date(AT.getTime() + 1) }, DELETE_TEXT)).toBe(false);
    expect(await state()).toEqual(untouched);
    expect(device.alerts.shown.map((a) => a.title)).toEqual([DELETE_TEXT]);
  });
});
