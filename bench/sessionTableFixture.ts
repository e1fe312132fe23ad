import { setPlatform } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import { eightPhotos, putSessions } from '../platform/test/sessionRows';

/** A signed-in device whose table holds `count` sessions of 8 photos, every file on the device, in no order. */
export async function deviceWithSessions(count: number): Promise<TestPlatform> {
  const device = await createTestPlatform();
  setPlatform(device.platform);
  await device.platform.auth.signUp('bench@quorvel.test', 'secret1');
  const start = Date.UTC(2015, 0, 1);
  await putSessions(
    device,
    Array.from({ length: count }, (_v, i) => ({
      photos: eightPhotos(i),
      weight: 180 + (i % 20) / 10,
      // Rows in an order of their own, so the sort has work to do.
      createdAt: new Date(start + ((i * 7919) % count) * 86_400_000),
      feeling: i % 4,
      note: i % 3 ? `note ${i}` : null,
    })),
  );
  return device;
}

/** The same reads done directly: one SELECT, every row's JSON parsed, one directory listing, one sort, newest first. */
export async function readSessionsDirectly(device: TestPlatform) {
  const db = await device.platform.sql.open('quorveldb');
  const rows = await db.all<{ id: number; data: string }>('SELECT id, data FROM sessions');
  const parsed = rows.map((r) => {
    const data = JSON.parse(r.data);
    return { id: r.id, ...data, createdAt: new Date(data.createdAt) };
  });
  const names = await device.platform.files.list(device.files.documentDirectory);
  parsed.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  return [parsed, names];
}
