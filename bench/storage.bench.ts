import { setPlatform } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import { StorageService } from '../services/StorageService';
import { openDb } from '../services/storage/sessionTable';
import { compareToFloor } from './measure';

const storage = new StorageService();

async function deviceWithSessions(count: number): Promise<TestPlatform> {
  const device = await createTestPlatform();
  setPlatform(device.platform);
  const db = await openDb();
  await db.transaction(async (tx) => {
    for (let i = 0; i < count; i++) {
      const photos = Array.from({ length: 8 }, (_v, p) => `${device.files.documentDirectory}IMG_${i}_${p}.jpg`);
      for (const photo of photos) await device.files.writeBase64(photo, 'AAAA');
      const data = { photos, weight: 180 + (i % 20) / 10, createdAt: new Date(Date.UTC(2020, 0, 1) + i * 86_400_000).toISOString(), feeling: i % 4, note: i % 3 ? `note ${i}` : null, backedUp: true, uploadPhotosResponse: null };
      await tx.run("INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))", [JSON.stringify(data)]);
    }
  });
  return device;
}

/** The same reads done directly: one SELECT of the columns the listing reads, every row's JSON parsed, one directory listing. */
async function loadFloor(device: TestPlatform) {
  const db = await device.platform.sql.open('quorveldb');
  const rows = await db.all<{ id: number; data: string }>('SELECT id, data FROM sessions');
  const parsed = rows.map((r) => JSON.parse(r.data));
  const names = await device.platform.files.list(device.files.documentDirectory);
  return [parsed, names];
}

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
  const rows = Array.from({ length: 5000 }, (_v, i) =>
    JSON.stringify({ photos: [`/other/IMG_${i}.jpg`], weight: 170 + (i % 30), feeling: i % 4, note: `note ${i}`, createdAt: new Date(Date.UTC(2014, 0, 1) + i * 86_400_000).toISOString() }),
  );
  const db = await openDb();
  const ratio = await compareToFloor('downloadAllFromCloud-5000', 2, {
    work: () => storage.downloadAllFromCloud(),
    floor: () =>
      db.transaction(async (tx) => {
        await tx.exec('DELETE FROM sessions');
        for (const row of rows) await tx.run("INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))", [row]);
      }),
  }, 5);
  expect(ratio).toBeLessThanOrEqual(2);
  expect(await storage.loadAllSessions()).toHaveLength(5000);
});
