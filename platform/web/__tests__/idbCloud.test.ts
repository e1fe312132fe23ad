/*
 * Exercises the local cloud kept in IndexedDB by starting it, leaving that instance behind and
 * starting another on the same fake database, which stands for a page reload. The factory and the
 * log are replaced before each test, and `start` reads them when called, so a test that seeds old
 * data or swaps the environment has to do so first. Raw database access goes round the code under
 * test, both to write what an earlier build stored and to look at what is left afterwards. Tests
 * wait for the first auth answer before they judge the restored state.
 */
import { randomBytes } from 'node:crypto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordingLog } from '../../test/createTestPlatform';
import { LocalCloud } from '../../local/cloud';
import { createLocalCloudPorts } from '../../local/createLocalCloudPorts';
import { MemoryFiles } from '../../adapters/memoryFiles';
import type { IdbEnvironment } from '../idb';
import { CLOUD_DATABASE, idbCloudStorage } from '../idbCloud';

/**
 * `randomBytes` of Node gives a Buffer, copied here into a plain Uint8Array as a browser would
 * supply. The low iteration count keeps password hashing quick and equals the `iterations` of the
 * account in the carry-over test.
 */
const options = { randomBytes: (n: number) => new Uint8Array(randomBytes(n)), passwordIterations: 1000 };
/**
 * Read at call time by `start` and both raw database helpers, so assigning it inside a test
 * changes what they open from then on.
 */
let environment: IdbEnvironment;
let log: RecordingLog;

beforeEach(() => {
  // A new factory holds no databases, so nothing passes from one test to the next, while two
  // starts within one test share their data.
  environment = { indexedDB: new IDBFactory(), IDBKeyRange };
  log = new RecordingLog();
});

/** One start of the web build: the cloud and the device's sign-in, on this browser's database. */
function start() {
  // One storage object serves both halves: `cloud` persists accounts and documents, `session` the
  // device's sign-in. The LocalCloud built on it is new at each start, so whatever a second start
  // knows has come from the database.
  const storage = idbCloudStorage({ environment, log });
  const cloud = new LocalCloud({ ...options, persistence: storage.cloud, log });
  return { cloud, ...createLocalCloudPorts(cloud, new MemoryFiles(), storage.session) };
}

/**
 * Settles with the first value the listener is given, null when signed out; a promise ignores
 * later calls to `resolve`, so subsequent sign-ins and sign-outs do not change the answer.
 */
function firstAuthAnswer(device: ReturnType<typeof start>) {
  return new Promise((resolve) => device.auth.onAuthStateChanged(resolve));
}

/** Runs in the database as an earlier build left it: version 1, one store of text values. */
function earlierBuild(values: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = environment.indexedDB!.open(CLOUD_DATABASE, 1);
    // The store has no key path, which is why each `put` below passes its key as the second
    // argument.
    request.onupgradeneeded = () => request.result.createObjectStore('state');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const tx = request.result.transaction('state', 'readwrite');
      for (const [key, value] of Object.entries(values)) tx.objectStore('state').put(value, key);
      // Completion of the transaction, not of a single `put`, shows that all values are stored.
      // The connection is closed before resolving because an open one would hold up a later
      // opening at a higher version.
      tx.oncomplete = () => {
        request.result.close();
        resolve();
      };
    };
  });
}

/**
 * Reads the raw `state` store, keyed by name. No version is passed, so the database opens at
 * whatever version it has; it must already exist, since opening a missing one would create it
 * without this store.
 */
function deviceValues(): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const request = environment.indexedDB!.open(CLOUD_DATABASE);
    request.onsuccess = () => {
      const store = request.result.transaction('state').objectStore('state');
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests of one transaction finish in the order they were made, so `keys.result` is ready
      // once the values arrive. Both lists come in key order, which lets index i pair a key with
      // its value.
      values.onsuccess = () => {
        request.result.close();
        resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i]])));
      };
    };
  });
}

describe("the web build's local cloud in IndexedDB", () => {
  it('keeps the sign-in and the documents across a reload; only written dates come back as dates', async () => {
    const first = start();
    const { uid } = await first.auth.signUp('ana@example.com', 'secret1');
    const at = new Date('2026-02-03T04:05:06.789Z');
    // `tagged` and the list entry are ordinary data shaped like the `$date` mark that saved dates
    // carry. Restoring them by shape alone would turn `{ $date: 5 }` into a Date five milliseconds
    // after the epoch.
    await first.documents.set('users', uid, { name: 'Ana', at, tagged: { $date: 5 }, nested: { list: [{ $date: 6 }] } });

    const again = start();
    expect(await firstAuthAnswer(again)).toMatchObject({ uid });
    const user = await again.documents.get('users', uid);
    expect(user?.data).toEqual({ name: 'Ana', at, tagged: { $date: 5 }, nested: { list: [{ $date: 6 }] } });
    expect(user?.data.at).toBeInstanceOf(Date);
    expect(user?.data.tagged).not.toBeInstanceOf(Date);
  });

  it('carries over the whole an earlier build saved, so the profile keeps its account and data', async () => {
    const uid = 'Ua8kX2mP9qR4sT6vW1yZ3bC5dE7f';
    // The earlier layout: the entire cloud in one object, saved as a single JSON text. Its dates
    // are written as `{ $date: milliseconds }`, so `createdAt` 1767342600000 has to come back as
    // the Date 2026-01-02T08:30:00Z.
    const legacy = {
      accounts: {
        [uid]: {
          uid,
          email: 'ana@example.com',
          password: { algorithm: 'pbkdf2-sha256', iterations: 1000, salt: '00112233445566778899aabbccddeeff', hash: '06ff1ccd32bb6aa464daeab00094b25665e34821dfaaac69406dcd9d2113563b' },
          creationTime: 'Thu, 01 Jan 2026 09:00:00 GMT',
        },
      },
      documents: {
        users: { [uid]: { name: 'Ana', gender: 'F' } },
        settings: { [uid]: { WeightUnits: 'kg' } },
        sessions: { s1: { createdBy: uid, createdAt: { $date: 1767342600000 }, weight: 150, photos: ['file:///documents/a.jpg'] } },
      },
      objects: {},
      outbox: [{ kind: 'auth', to: 'ana@example.com', subject: 'Reset your password', link: 'http://x/?oobCode=c', sentAt: '2026-01-02T08:00:00.000Z' }],
      google: { authCodes: {}, refreshTokens: {}, accessTokens: {}, appData: { 'ana@example.com': { f1: { id: 'f1', name: 'a.jpg', mimeType: 'image/jpeg', base64: 'AA', createdTime: '2026-01-02T08:00:00.000Z' } } } },
    };
    await earlierBuild({ cloud: JSON.stringify(legacy), session: JSON.stringify({ uid, authTime: 1767342600000 }) });

    const device = start();
    expect(await firstAuthAnswer(device)).toMatchObject({ uid, email: 'ana@example.com' });
    const [session] = await device.documents.query('sessions', [['createdBy', uid]]);
    expect(session).toEqual({ id: 's1', data: { createdBy: uid, createdAt: new Date(1767342600000), weight: 150, photos: ['file:///documents/a.jpg'] } });
    expect((await device.documents.get('settings', uid))?.data).toEqual({ WeightUnits: 'kg' });
    // The outbox and the Drive data are no document collections, so they are checked apart: one
    // mail, and one account under `appData`.
    expect(await device.cloud.read((s) => [s.outbox?.length, Object.keys((s.google as { appData: object }).appData)])).toEqual([1, ['ana@example.com']]);
    await device.auth.signOut();
    // Signing in again checks the password against the carried salt and hash, which the restored
    // session alone would not prove.
    await expect(device.auth.signIn('ana@example.com', 'secret1')).resolves.toMatchObject({ uid });

    // The whole is gone once carried over; what is written now is kept record by record.
    expect(Object.keys(await deviceValues())).toEqual(['session']);
    await device.documents.set('users', uid, { name: 'Ana B.' });
    // A further start must find the new record and not the old `Ana` one. `gender` is gone as
    // well, because `set` replaced the whole document.
    const later = start();
    await firstAuthAnswer(later);
    expect((await later.documents.get('users', uid))?.data).toEqual({ name: 'Ana B.' });
  });

  it('starts empty and signed out when what an earlier build saved is damaged, keeping the text aside', async () => {
    // The cloud text is cut off in the middle and the session text is not JSON either, so parsing
    // fails for both.
    await earlierBuild({ cloud: '{"accounts":{"u1":{"uid":"u1"', session: 'u1' });
    const device = start();
    expect(await firstAuthAnswer(device)).toBeNull();
    // The damaged text moves unchanged from `cloud` to `cloud-unreadable`, while the unreadable
    // session value stays under its own key.
    expect(await deviceValues()).toEqual({ 'cloud-unreadable': '{"accounts":{"u1":{"uid":"u1"', session: 'u1' });
    expect(log.text()).toContain('The local cloud saved by an earlier version could not be read (SyntaxError)');
    // Damage in the old data must not block new writes: a sign-up still succeeds.
    await expect(device.auth.signUp('bo@example.com', 'secret1')).resolves.toMatchObject({ email: 'bo@example.com' });
  });

  it('answers signed out with an empty cloud when IndexedDB refuses to open, and fails each write', async () => {
    // Here `open` itself throws, instead of returning a request that later fires an error event.
    environment = {
      indexedDB: { open: () => { throw new DOMException('The user denied permission to access the database.', 'UnknownError'); } } as unknown as IDBFactory,
      IDBKeyRange,
    };
    const device = start();
    expect(await firstAuthAnswer(device)).toBeNull();
    // Reading falls back to an empty cloud, but a write has to reject with the browser's own
    // message, so that nobody believes an unsaved account was kept.
    expect(await device.cloud.read((s) => Object.keys(s.accounts))).toEqual([]);
    await expect(device.auth.signUp('cy@example.com', 'secret1')).rejects.toThrow('denied permission');
    // The cloud and the sign-in are loaded separately and each logs its own failure, naming the
    // DOMException. `arrayContaining` leaves the order and further lines open.
    expect(log.lines.map((l) => l.line)).toEqual(
      expect.arrayContaining([
        'The saved local cloud could not be read (UnknownError); it starts empty',
        'The saved sign-in could not be read (UnknownError); the device is signed out',
      ]),
    );
  });
});
