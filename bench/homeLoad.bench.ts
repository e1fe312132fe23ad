import { setPlatform } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import { eightPhotos, putSessions } from '../platform/test/sessionRows';
import { loadHomeData } from '../services/homeModel';
import { compareToFloor } from './measure';

/** A signed-in device whose table holds `count` sessions of 8 photos, every file on the device, in no order. */
async function deviceWithSessions(count: number): Promise<TestPlatform> {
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
async function floor(device: TestPlatform) {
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

const on = (device: TestPlatform) => () => {
  setPlatform(device.platform);
  return loadHomeData([]);
};

it('the home load over 1,000 sessions of 8 photos against one SELECT, the parsing, one listing and one sort', async () => {
  const device = await deviceWithSessions(1000);
  const ratio = await compareToFloor('homeLoad-1000', 1.5, { work: on(device), floor: () => floor(device) });
  expect(ratio).toBeLessThanOrEqual(1.5);
});

it('the home load grows no faster than the number of sessions, 1,000 to 10,000', async () => {
  const small = await deviceWithSessions(1000);
  const large = await deviceWithSessions(10_000);
  const growth = await compareToFloor('homeLoad-growth-1000-to-10000', 1.5, { work: on(large), floor: on(small), scale: 10 }, 5);
  expect(growth).toBeLessThanOrEqual(1.5);
});
