import { setPlatform } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import { openDb } from '../services/storage/sessionTable';

const DAY_MS = 86_400_000;

/**
 * A device whose table holds `count` sessions of 8 photos (each file present), one a day from
 * `firstDay` on, made the app's platform.
 */
export async function deviceWithSessions(count: number, firstDay = Date.UTC(2020, 0, 1)): Promise<TestPlatform> {
  const device = await createTestPlatform();
  setPlatform(device.platform);
  const db = await openDb();
  await db.transaction(async (tx) => {
    for (let i = 0; i < count; i++) {
      const photos = Array.from({ length: 8 }, (_v, p) => `${device.files.documentDirectory}IMG_${i}_${p}.jpg`);
      for (const photo of photos) await device.files.writeBase64(photo, 'AAAA');
      const data = { photos, weight: 180 + (i % 20) / 10, createdAt: new Date(firstDay + i * DAY_MS).toISOString(), feeling: i % 4, note: i % 3 ? `note ${i}` : null, backedUp: true, uploadPhotosResponse: null };
      await tx.run("INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))", [JSON.stringify(data)]);
    }
  });
  return device;
}

/** The listing's reads done directly: one SELECT of the columns it reads, every row's JSON parsed, one directory listing. */
export async function loadFloor(device: TestPlatform): Promise<{ parsed: { createdAt: string }[]; names: string[] }> {
  const db = await device.platform.sql.open('quorveldb');
  const rows = await db.all<{ id: number; data: string }>('SELECT id, data FROM sessions');
  const parsed = rows.map((r) => JSON.parse(r.data));
  const names = await device.platform.files.list(device.files.documentDirectory);
  return { parsed, names };
}
