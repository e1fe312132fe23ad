/*
 * Runs the web build's storage against in-memory IndexedDB databases and checks how its cost grows
 * with the amount stored. Helpers seed a signed-in cloud or a file store. Four tests then hold
 * time ratios or held memory to a limit, and the last one mainly prints figures. The services
 * under test take their ports from one global platform, so a test must call `setPlatform` with its
 * own target before it calls them. Raw IndexedDB access is used to seed files and as a floor for
 * deletion.
 */
import { randomBytes } from 'node:crypto';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { setPlatform } from '../platform';
import { LocalCloud } from '../platform/local/cloud';
import { createLocalCloudPorts } from '../platform/local/createLocalCloudPorts';
import { MemoryFiles } from '../platform/adapters/memoryFiles';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import type { IdbEnvironment } from '../platform/web/idb';
import { CLOUD_DATABASE, idbCloudStorage } from '../platform/web/idbCloud';
import { IndexedDbFiles } from '../platform/web/indexedDbFiles';
import { accountService } from '../services/AccountService';
import { StorageService } from '../services/StorageService';
import { compareToFloor, median, report, timed } from './measure';

// The web build's storage at scale, on fake-indexeddb in Node: the local cloud and the file store.

const storage = new StorageService();
/**
 * Shared by the session documents and the seeded file store, so 1,000 sessions mean 8,000 file
 * records.
 */
const PHOTOS = 8;

function newEnvironment(): IdbEnvironment {
  // A new factory for each call keeps databases of the same name apart, so a small and a large
  // store can live side by side.
  return { indexedDB: new IDBFactory(), IDBKeyRange };
}

function sessionDocument(uid: string, i: number) {
  // The fields follow from `i` alone, so runs are repeatable: `i` = 25 gives weight 180.5, feeling
  // 1, "note 25" and 2020-01-02 01:00 UTC. Every third note is null.
  return {
    photos: Array.from({ length: PHOTOS }, (_v, p) => `file:///documents/IMG_${i}_${p}.jpg`),
    weight: 180 + (i % 20) / 10,
    createdAt: new Date(Date.UTC(2020, 0, 1) + i * 3_600_000),
    createdBy: uid,
    feeling: i % 4,
    note: i % 3 ? `note ${i}` : null,
    backedUp: false,
    uploadPhotosResponse: null,
    fromApp: null,
    imported: false,
  };
}

/**
 * Fixed width, so 42 becomes S00000042 and a refill or a raw delete can name the same record
 * again.
 */
const sessionId = (i: number) => `S${String(i).padStart(8, '0')}`;

/** A browser's local cloud holding `count` session documents of one signed-in user. */
async function browserCloud(count: number) {
  const environment = newEnvironment();
  const cloud = new LocalCloud({
    randomBytes: (n) => new Uint8Array(randomBytes(n)),
    passwordIterations: 1000,
    persistence: idbCloudStorage({ environment }).cloud,
  });
  const ports = createLocalCloudPorts(cloud, new MemoryFiles());
  // Sign-up comes before the fill because each document carries the `uid` in `createdBy`.
  const { uid } = await ports.auth.signUp('bench@example.com', 'secret1');
  // Returned to callers as well: it sets the same ids each time, so a repeat restores the `count`
  // documents instead of adding more.
  const fill = () =>
    cloud.write((_state, changes) => {
      for (let i = 0; i < count; i++) changes.set(['documents', 'sessions', sessionId(i)], sessionDocument(uid, i));
    });
  await fill();
  return { environment, cloud, ports, uid, fill };
}

function openRaw(environment: IdbEnvironment, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opens without a version or an upgrade step, so the database must already exist with its
    // object stores. Otherwise IndexedDB would create an empty one and the later `transaction`
    // call would throw.
    const request = environment.indexedDB!.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    // Waits for the whole transaction, not for single requests. Call it in the same turn as the
    // last request, before the transaction can finish, or the event is missed.
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
}

/** A device whose files live in a browser file store holding `sessions` sessions' photos. */
async function deviceWithPhotoStore(sessions: number): Promise<{ device: TestPlatform; files: IndexedDbFiles; environment: IdbEnvironment }> {
  const device = await createTestPlatform();
  const environment = newEnvironment();
  const files = new IndexedDbFiles(environment);
  // The lookup makes the file store open its database first; the raw connection below relies on
  // `entries` being there.
  await files.exists(files.documentDirectory + 'none');
  const db = await openRaw(environment, 'quorvel-files');
  const tx = db.transaction('entries', 'readwrite');
  for (let i = 0; i < sessions; i++) {
    for (let p = 0; p < PHOTOS; p++) tx.objectStore('entries').put({ base64: 'AAAA' }, `${files.documentDirectory}IMG_${i}_${p}.jpg`);
  }
  await completed(tx);
  db.close();
  return { device, files, environment };
}

function onFiles(target: { device: TestPlatform; files: IndexedDbFiles }): void {
  // Replaces only the files port, and for the whole process: the last call decides which store the
  // service works on.
  setPlatform({ ...target.device.platform, files: target.files });
}

/**
 * The directory is deliberately not the store's own, so these paths can lead to a stored photo
 * only by their file name.
 */
const photosOf = (i: number) => Array.from({ length: PHOTOS }, (_v, p) => `/other/device/IMG_${i}_${p}.jpg`);

async function rewritePhotos(files: IndexedDbFiles, i: number): Promise<void> {
  for (const path of photosOf(i)) await files.writeBase64(files.documentDirectory + path.slice(path.lastIndexOf('/') + 1), 'AAAA');
}

/** Node's collector, reached without a command-line flag, to weigh what stays reachable. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  // The flag reaches only contexts created after it was set, so `gc` is taken from a new context;
  // the order of these two lines matters.
  return runInNewContext('gc') as () => void;
}

it('adds a session document to a cloud of 50,000 as fast as to one of 1,000', async () => {
  const small = await browserCloud(1000);
  const large = await browserCloud(50_000);
  let added = 0;
  // `added` is shared by both clouds, so no number from 100,000 up is used twice, and all lie past
  // the seeded 0 to 49,999.
  const addTen = (target: typeof small) => async () => {
    for (let i = 0; i < 10; i++) await target.ports.documents.add('sessions', sessionDocument(target.uid, 100_000 + added++));
  };
  // The large cloud holds 50 times the documents, so a write whose cost grew in step with them
  // would come out near 50, far over 1.5.
  const ratio = await compareToFloor('localCloudWrite-1000-vs-50000', 1.5, { work: addTen(large), floor: addTen(small) }, 15);
  expect(ratio).toBeLessThanOrEqual(1.5);
});

it("deletes one user's 10,000 session documents about as fast as 10,000 deletes in one transaction", async () => {
  const count = 10_000;
  const target = await browserCloud(count);
  setPlatform({ ...(await createTestPlatform()).platform, auth: target.ports.auth, documents: target.ports.documents });
  const ratio = await compareToFloor('deleteUserSessions-10000', 2, {
    // Work and floor both remove the sessions, so they have to be put back under the same ids
    // before the next measurement.
    prepare: async () => {
      await target.fill();
    },
    work: () => accountService.deleteUserSessions(),
    floor: async () => {
      const db = await openRaw(target.environment, CLOUD_DATABASE);
      const tx = db.transaction('documents', 'readwrite');
      // The key is the collection and the id, the last two parts of the path `fill` writes.
      // Deleting an absent key succeeds in IndexedDB, so a mismatch here would raise no error and
      // only make the floor too fast.
      for (let i = 0; i < count; i++) tx.objectStore('documents').delete(['sessions', sessionId(i)]);
      await completed(tx);
      db.close();
    },
  }, 5);
  expect(await target.ports.documents.query('sessions', [['createdBy', target.uid]])).toEqual([]);
  expect(ratio).toBeLessThanOrEqual(2);

});

it("holds at most twice the state's memory while deleting one user's 10,000 session documents", async () => {
  // What stays reachable, the collector run before each sample, against what a fresh state of
  // 10,000 documents holds in the cloud and in the store.
  const gc = collector();
  const heldNow = () => {
    // A second full collection, so that what the first freed is swept before the heap is weighed.
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  // Weighed before the cloud exists, so that `before - empty` is the size of the seeded state.
  const empty = heldNow();
  const target = await browserCloud(10_000);
  const before = heldNow();
  setPlatform({ ...(await createTestPlatform()).platform, auth: target.ports.auth, documents: target.ports.documents });
  let peak = before;
  let samples = 0;
  // The timer fires only when the deletion yields to the event loop, so a long synchronous stretch
  // goes unsampled.
  const sampler = setInterval(() => {
    samples += 1;
    peak = Math.max(peak, heldNow());
  }, 200);
  await accountService.deleteUserSessions();
  clearInterval(sampler);
  const stateSize = before - empty;
  process.stdout.write(`  state ${(stateSize / 1e6).toFixed(1)} MB; at most ${((peak - before) / 1e6).toFixed(1)} MB more held while deleting (${samples} samples)\n`);
  // With a state of 40 MB and a peak 60 MB above `before`, the figure is 1.5, inside the limit of
  // 2.
  report('deleteUserSessions-10000-memory', (peak - before) / stateSize, 2);
  // Guards the peak: at 200 ms apart, four samples need a deletion of about 800 ms, and with fewer
  // the peak would say little.
  expect(samples).toBeGreaterThan(3);
  expect(peak - before).toBeLessThanOrEqual(2 * stateSize);
});

it("deletes one session's photos from a store of 10,000 sessions as fast as from one of 1,000", async () => {
  const small = await deviceWithPhotoStore(1000);
  const large = await deviceWithPhotoStore(10_000);
  let round = 0;
  const ratio = await compareToFloor('fileStoreDelete-1000-vs-10000', 1.5, {
    prepare: async () => {
      // Moves on to another session each time, starting at 1. While `round` is below 1,000 the
      // rewrite replaces seeded photos in both stores, so their sizes stay as set.
      round += 1;
      await rewritePhotos(small.files, round);
      await rewritePhotos(large.files, round);
    },
    work: () => {
      // Work and floor each select their store first, since the other may have run last.
      onFiles(large);
      return storage.deleteLocalPhotos(photosOf(round));
    },
    floor: () => {
      onFiles(small);
      return storage.deleteLocalPhotos(photosOf(round));
    },
  }, 15);
  onFiles(large);
  // The floor deletes from the small store only, so a photo missing here was removed by the
  // measured work.
  expect(await large.files.exists(`${large.files.documentDirectory}IMG_${round}_0.jpg`)).toBe(false);
  expect(ratio).toBeLessThanOrEqual(1.5);
});

/** Medians in milliseconds of the figures measured before the stores went record by record. */
it('prints the figures of the web build at scale', async () => {
  // Two decimals below 10 ms, none from there on: 3.14159 prints as 3.14 and 42.7 as 43.
  const figure = (what: string, ms: number) => process.stdout.write(`figure ${what}: ${ms < 10 ? ms.toFixed(2) : ms.toFixed(0)} ms\n`);
  for (const count of [1000, 10_000, 50_000]) {
    const { ports, uid } = await browserCloud(count);
    const times: number[] = [];
    for (let i = 0; i < 9; i++) times.push(await timed(() => ports.documents.add('sessions', sessionDocument(uid, count + i))));
    figure(`one cloud write at ${count} sessions`, median(times));
  }
  for (const count of [1000, 10_000]) {
    const { ports } = await browserCloud(count);
    setPlatform({ ...(await createTestPlatform()).platform, auth: ports.auth, documents: ports.documents });
    // Timed once, because the deletion uses up the cloud; each count gets a new one.
    figure(`deleteUserSessions of ${count}`, await timed(() => accountService.deleteUserSessions()));
  }
  for (const sessions of [1000, 10_000]) {
    const target = await deviceWithPhotoStore(sessions);
    onFiles(target);
    const deletes: number[] = [];
    for (let i = 0; i < 5; i++) deletes.push(await timed(() => storage.deleteLocalPhotos(photosOf(i))));
    figure(`deleting one session's ${PHOTOS} photos at ${sessions} sessions`, median(deletes));
    const moves: number[] = [];
    const docs = target.files.documentDirectory;
    // Takes photos from the far end, sessions 999 down to 995 of 1,000, because the deletions
    // above already removed those of sessions 0 to 4.
    for (let i = 0; i < 5; i++) moves.push(await timed(() => target.files.move(`${docs}IMG_${sessions - 1 - i}_0.jpg`, `${docs}MOVED_${i}.jpg`)));
    figure(`moving one photo at ${sessions} sessions`, median(moves));
  }
  for (const sessions of [500, 10_000]) {
    const target = await deviceWithPhotoStore(sessions);
    onFiles(target);
    figure(`clearAll of the file store at ${sessions} sessions`, await timed(() => storage.clearAll()));
    // Confirms that the timed call really emptied the store.
    expect(await target.files.list(target.files.documentDirectory)).toEqual([]);
  }
});
