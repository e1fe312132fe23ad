/*
 * Measures what saving one weight-only session costs, first against the same writes issued
 * directly, then with ten times as many sessions already stored. Each test seeds its devices,
 * hands a work and a floor closure to compareToFloor and asserts on the ratio it returns. The save
 * is given no device, so the platform last passed to setPlatform decides where it goes. Neither
 * comparison passes a prepare step, so sessions added by the warm-up and earlier rounds stay in
 * place.
 */
import { setPlatform } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import { NewSessionSave } from '../services/newSessionSave';
import { openDb } from '../services/storage/sessionTable';
import { isCloudKey } from '../services/storage/settingsKeys';
import { compareToFloor } from './measure';

const INSERT = "INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))";

interface Device {
  device: TestPlatform;
  uid: string;
}

/** A signed-in device whose table and cloud hold the sessions of years, and its settings. */
async function deviceWithSessions(count: number): Promise<Device> {
  const device = await createTestPlatform();
  setPlatform(device.platform);
  const { uid } = await device.platform.auth.signUp('bench@quorvel.test', 'secret1');
  await device.platform.documents.set('users', uid, { name: 'Bench', gender: 'F', googleDriveBackup: false });
  for (const [key, value] of [['WeightUnits', 'lbs'], ['PassCode', 'false'], ['isSettingsInitialized', 'true'], ['backupModal', '{"show":true,"attempts":0}']]) {
    await device.keyValue.setItem(key, value);
  }
  const db = await openDb();
  await db.transaction(async (tx) => {
    for (let i = 0; i < count; i++) {
      // One session a day from the start of 2000, with weights cycling through 170 to 199: i = 31
      // gives 171 on 2000-02-01.
      const data = { photos: [], weight: 170 + (i % 30), createdAt: new Date(Date.UTC(2000, 0, 1) + i * 86_400_000).toISOString(), feeling: i % 4, note: null, backedUp: false, uploadPhotosResponse: null };
      await tx.run(INSERT, [JSON.stringify(data)]);
    }
  });
  await device.cloud.write((_state, changes) => {
    for (let i = 0; i < count; i++) {
      // Mirrors row i of the table with the same weight and day, but createdAt is a Date here and
      // an ISO string there.
      changes.set(['documents', 'sessions', `doc${i}`], {
        photos: [],
        weight: 170 + (i % 30),
        createdAt: new Date(Date.UTC(2000, 0, 1) + i * 86_400_000),
        createdBy: uid,
        feeling: i % 4,
        note: null,
        backedUp: false,
        uploadPhotosResponse: null,
        fromApp: null,
        imported: false,
      });
    }
  });
  return { device, uid };
}

const save = () => new NewSessionSave().saveNewSession([], 180.5, 2, 'after the run');

/**
 * The same writes done directly: one INSERT, one document added, the two current-weight settings
 * each followed by its cloud copy of the settings, and one key-value read.
 */
async function directWrites({ device, uid }: Device) {
  const { platform, keyValue } = device;
  const createdAt = new Date();
  const record = { photos: [], weight: 180.5, createdAt: createdAt.toISOString(), feeling: 2, note: 'after the run', backedUp: false, uploadPhotosResponse: null };
  const db = await openDb();
  await db.run(INSERT, [JSON.stringify(record)]);
  await platform.documents.add('sessions', { ...record, createdAt, createdBy: uid, fromApp: null, imported: false });
  for (const [key, value] of [['currentWeightCreateDate', createdAt.toString()], ['currentWeight', '180.50']]) {
    await keyValue.setItem(key, value);
    // The keys are listed again in each pass, after the setItem, so the copy reflects the setting
    // just written. Null values are dropped before the merge.
    const keys = (await keyValue.getAllKeys()).filter(isCloudKey);
    const values = Object.fromEntries((await keyValue.multiGet(keys)).filter(([, v]) => v !== null) as [string, string][]);
    await platform.documents.set('settings', uid, values, { merge: true });
  }
  await keyValue.getItem('backupModal');
}

it('a weight-only save against the same writes done directly', async () => {
  const device = await deviceWithSessions(1000);
  const ratio = await compareToFloor('saveNewSession-1000-vs-direct-writes', 2, { work: save, floor: () => directWrites(device) }, 31);
  expect(ratio).toBeLessThanOrEqual(2);
});

it('a weight-only save takes no longer with 10,000 sessions stored than with 1,000', async () => {
  const small = await deviceWithSessions(1000);
  const large = await deviceWithSessions(10_000);
  const on = ({ device }: Device) => () => {
    // Rounds alternate between the two devices, so the switch belongs inside the closure; without
    // it both sides would save to the large device, which was set up last.
    setPlatform(device.platform);
    return save();
  };
  // Both sides save a single session, so no scale is given: 15 ms against 10 ms is 1.5 and still
  // passes.
  const growth = await compareToFloor('saveNewSession-10000-vs-1000', 1.5, { work: on(large), floor: on(small) }, 15);
  expect(growth).toBeLessThanOrEqual(1.5);
});
