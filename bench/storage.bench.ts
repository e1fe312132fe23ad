/*
 * Measures reading all sessions and downloading them from the cloud against the same storage work
 * done directly, and how the reading grows from 1,000 to 10,000 sessions. The one StorageService
 * is shared by the tests and is given no device, so setPlatform selects the data it works on.
 */
import { setPlatform } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import { StorageService } from '../services/StorageService';
import { openDb } from '../services/storage/sessionTable';
import { compareToFloor } from './measure';
import { deviceWithSessions, loadFloor } from './sessionDevice';

const storage = new StorageService();

it('loadAllSessions against one SELECT, the parsing and one listing', async () => {
  const device = await deviceWithSessions(1000);
  const ratio = await compareToFloor('loadAllSessions-1000', 1.5, {
    work: () => storage.loadAllSessions(),
    floor: () => loadFloor(device),
  });
  expect(ratio).toBeLessThanOrEqual(1.5);
});

it('loadAllSessions grows no faster than the number of sessions', async () => {
  const small = await deviceWithSessions(1000);
  const large = await deviceWithSessions(10_000);
  // The service is shared, so each run first selects its own device.
  const on = (device: TestPlatform) => () => {
    setPlatform(device.platform);
    return storage.loadAllSessions();
  };
  const growth = await compareToFloor('loadAllSessions-growth-1000-to-10000', 1.5, { work: on(large), floor: on(small), scale: 10 }, 5);
  expect(growth).toBeLessThanOrEqual(1.5);
});

it('downloadAllFromCloud of 5,000 documents against inserting them in one transaction', async () => {
  const device = await createTestPlatform();
  setPlatform(device.platform);
  const { uid } = await device.cloudPorts.auth.signUp('bench@example.com', 'secret1');
  await device.cloud.write((_state, changes) => {
    for (let i = 0; i < 5000; i++) {
      changes.set(['documents', 'sessions', `doc${i}`], {
        photos: [`/other/IMG_${i}.jpg`],
        weight: 170 + (i % 30),
        createdAt: new Date(Date.UTC(2014, 0, 1) + i * 86_400_000),
        createdBy: uid,
        feeling: i % 4,
        note: `note ${i}`,
        backedUp: true,
        uploadPhotosResponse: null,
        fromApp: null,
        imported: false,
      });
    }
  });
  // Serialized ahead of the timing, so the floor pays only for the delete and the inserts.
  const rows = Array.from({ length: 5000 }, (_v, i) =>
    JSON.stringify({ photos: [`/other/IMG_${i}.jpg`], weight: 170 + (i % 30), feeling: i % 4, note: `note ${i}`, createdAt: new Date(Date.UTC(2014, 0, 1) + i * 86_400_000).toISOString() }),
  );
  const db = await openDb();
  const ratio = await compareToFloor('downloadAllFromCloud-5000', 2, {
    work: () => storage.downloadAllFromCloud(),
    floor: () =>
      db.transaction(async (tx) => {
        // Empties the table first so that runs don't pile up: the warm-up and five rounds would
        // otherwise add 30,000 rows.
        await tx.exec('DELETE FROM sessions');
        for (const row of rows) await tx.run("INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))", [row]);
      }),
  }, 5);
  expect(ratio).toBeLessThanOrEqual(2);
  // Each round ends with the work, so this counts what the download left: 5,000 rows, although the
  // floor had just stored 5,000 of its own.
  expect(await storage.loadAllSessions()).toHaveLength(5000);
});
