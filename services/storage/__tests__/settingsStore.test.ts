/*
 * Checks how StorageService keeps settings as text in the key-value store, turns them back into
 * typed values and copies them to the cloud for a signed-in user. The first read of a store
 * without the `isSettingsInitialized` marker fills in defaults, so the state of the store before a
 * read decides what that read does; a new platform before each test keeps that state known. Tests
 * plant raw text through `device.keyValue` to get past the service's formatting, and arm
 * `device.faults` to see which failures are swallowed. In the cases here, reads fall back to null
 * and saves resolve, with the log carrying the error.
 */
import { setPlatform } from '../../../platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/test/createTestPlatform';
import { StorageService } from '../../StorageService';

let device: TestPlatform;
const storage = new StorageService();
const docs = 'file:///data/documents/';

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
});

/**
 * Answers undefined when the user has no settings document yet.
 */
async function cloudSettings(uid: string) {
  return (await device.platform.documents.get('settings', uid))?.data;
}

describe('defaults', () => {
  it('writes the ten defaults on the first read of an empty store', async () => {
    expect(await storage.getSetting('PassCode')).toBe('true');
    // This key has no default, so it reads as null even after the fill, and the second read adds
    // nothing to the list below.
    expect(await storage.getSetting('code')).toBeNull();
    // Comparing entries as an array pins the order of insertion too. The marker stands last, after
    // the values it vouches for.
    expect([...device.keyValue.values.entries()]).toEqual([
      ['CameraShapeShadow', 'true'],
      ['PicturesPerSession', '8'],
      ['DailyReminders', 'true'],
      ['WeightUnits', 'lbs'],
      ['PassCode', 'true'],
      ['ShowSessionInfoModalAtStart', 'true'],
      ['CameraSounds', 'true'],
      ['isWeightUnitsInitialized', 'false'],
      ['profile', '{"name":null,"email":null,"gender":null,"photoUrl":null,"passcode":null}'],
      ['isSettingsInitialized', 'true'],
    ]);
    expect(await storage.getProfile()).toEqual({ name: null, email: null, gender: null, photoUrl: null, passcode: null });
  });

  it('adds a missing CameraSounds and leaves every other key alone', async () => {
    // With the marker planted by hand the store counts as filled, so absent defaults such as
    // PassCode stay absent. CameraSounds is the exception and is added on its own.
    await device.keyValue.setItem('isSettingsInitialized', 'true');
    await device.keyValue.setItem('WeightUnits', 'kg');
    await storage.getSetting('WeightUnits');
    expect(Object.fromEntries(device.keyValue.values)).toEqual({
      isSettingsInitialized: 'true',
      WeightUnits: 'kg',
      CameraSounds: 'true',
    });
  });

  it('writes the defaults once for concurrent first reads and never over a value written meanwhile', async () => {
    const writes: string[] = [];
    // Bound to its object because the property is replaced on the next line; the wrapper records
    // each key and then calls the real method.
    const setItem = device.keyValue.setItem.bind(device.keyValue);
    device.keyValue.setItem = async (key, value) => {
      writes.push(key);
      await setItem(key, value);
    };
    // The reads are started but not awaited, so the fill is still under way when the next line
    // writes WeightUnits.
    const reads = [storage.getSetting('PassCode'), storage.getSetting('WeightUnits'), storage.getProfile()];
    await device.keyValue.setItem('WeightUnits', 'kg');
    await Promise.all(reads);
    expect(await storage.getSetting('WeightUnits')).toBe('kg');
    expect(writes.filter((k) => k === 'isSettingsInitialized')).toHaveLength(1);
    // The one recorded write is the 'kg' from this test, which passes through the wrapper as well.
    // A default 'lbs' written before or after it would make two.
    expect(writes.filter((k) => k === 'WeightUnits')).toHaveLength(1);
  });

  // The second string of each case is both the fault to arm and part of the expected log text. In
  // the first case reading itself still works, yet a failed fill makes the whole read answer null.
  it.each([
    ['the defaults cannot be written', 'keyValue.setItem'],
    ['the store refuses every call', 'keyValue.*'],
  ])('reads null and logs when %s', async (_what, failing) => {
    // Unlike `failNext`, this fault stays on, so both reads below meet it and each logs exactly
    // one error line.
    device.faults.fail(failing);
    await expect(storage.getSetting('PassCode')).resolves.toBeNull();
    await expect(storage.getProfile()).resolves.toBeNull();
    expect(device.log.lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      `Reading PassCode failed Error: ${failing} failed`,
      `Reading profile failed Error: ${failing} failed`,
    ]);
  });
});

describe('typed settings', () => {
  it('reads and writes the current weight with two decimals', async () => {
    // A weight that was never saved reads as 0, not null.
    expect(await storage.getCurrentWeight()).toBe(0);
    await storage.saveCurrentWeight(70.456);
    expect(await device.keyValue.getItem('currentWeight')).toBe('70.46');
    await storage.saveCurrentWeight(70);
    expect(await device.keyValue.getItem('currentWeight')).toBe('70.00');
    expect(await storage.getCurrentWeight()).toBe(70);
    await device.keyValue.setItem('currentWeight', 'heavy');
    // Unreadable text counts as no weight and gives 0, while a store that fails gives null.
    // Callers can therefore tell "nothing usable" from "could not read".
    expect(await storage.getCurrentWeight()).toBe(0);
    device.faults.fail('keyValue.getItem');
    expect(await storage.getCurrentWeight()).toBeNull();
  });

  it('keeps a goal, keeps an old deadline when none is given and clears it when reached', async () => {
    expect(await storage.getGoal()).toBeNull();
    // Months count from zero, so 5 is June. The deadline is stored as a UTC date string with whole
    // seconds, and midnight survives the round trip exactly.
    const deadline = new Date(Date.UTC(2027, 5, 1));
    await storage.saveGoal({ weight: 160, title: 'Summer', deadline, currentWeight: 180.333 });
    expect(await device.keyValue.getItem('deadlineGoal')).toBe('Tue, 01 Jun 2027 00:00:00 GMT');
    // Null for the title or the deadline means "leave what is stored": the goal read next mixes
    // the new 155 and 179 with the earlier 'Summer' and 1 June 2027.
    await storage.saveGoal({ weight: 155, title: null, deadline: null, currentWeight: 179 });
    expect(await storage.getGoal()).toEqual({ weight: 155, title: 'Summer', deadline, currentWeight: 179 });
    await storage.removeGoal();
    expect(await storage.getGoal()).toBeNull();
    // Removing a goal also leaves a lasting mark that a first goal was completed.
    expect(await device.keyValue.getItem('isCompleteFirstGoal')).toBe('true');
  });

  it('stores an emptied title, and reads an unreadable goal weight as no goal', async () => {
    await storage.saveGoal({ weight: 160, title: 'Summer', deadline: null, currentWeight: 180 });
    // An empty string is a value and overwrites 'Summer', where null would have kept it.
    await storage.saveGoal({ weight: 160, title: '', deadline: null, currentWeight: 180 });
    expect(await device.keyValue.getItem('titleGoal')).toBe('');
    // The weight decides whether there is a goal at all: title and current weight are still
    // stored, but the goal reads as null.
    await device.keyValue.setItem('weightGoal', 'heavy');
    expect(await storage.getGoal()).toBeNull();
  });

  it('reads a profile that is not JSON as null', async () => {
    // Runs the default fill first, so the broken text below replaces a stored profile in a store
    // already marked as filled.
    await storage.getSetting('PassCode');
    await device.keyValue.setItem('profile', '{broken');
    expect(await storage.getProfile()).toBeNull();
  });

  it('copies an outside profile picture into the document directory', async () => {
    await device.files.writeBase64('file:///data/cache/pic.jpg', 'AAAA');
    const profile = { name: 'Ana', email: 'a@example.com', gender: 'F' as const, passcode: null };
    await storage.saveProfile({ ...profile, photoUrl: 'file:///data/cache/pic.jpg' });
    // The saved path is that of the copy, so the profile no longer depends on the cache file.
    expect((await storage.getProfile())?.photoUrl).toBe(`${docs}pic.jpg`);
    expect(await device.files.readAsBase64(`${docs}pic.jpg`)).toBe('AAAA');
    // Saving again with a picture that is already in the document directory must leave its path
    // unchanged.
    await storage.saveProfile({ ...profile, photoUrl: `${docs}pic.jpg` });
    expect((await storage.getProfile())?.photoUrl).toBe(`${docs}pic.jpg`);
  });

  it('keeps the path of a profile picture that is no longer on the device', async () => {
    // Nothing exists at this path, so there is nothing to copy. The save must still go through
    // with the other fields and the path as given.
    const profile = { name: 'Ana', email: null, gender: 'F' as const, passcode: null, photoUrl: 'file:///gone/pic.jpg' };
    await storage.saveProfile(profile);
    expect(await storage.getProfile()).toEqual(profile);
  });

  it('swallows a failed save and logs it', async () => {
    device.faults.failNext('keyValue.setItem');
    // The promise resolves although nothing was stored, so a caller cannot learn of the lost write
    // from it; only the log tells.
    await expect(storage.saveSetting('WeightUnits', 'kg')).resolves.toBeUndefined();
    expect(device.log.text()).toMatch(/Saving WeightUnits failed/);
  });
});

describe('the cloud copy', () => {
  it('changes only the device while signed out', async () => {
    await storage.saveSetting('WeightUnits', 'kg');
    expect(await device.keyValue.getItem('WeightUnits')).toBe('kg');
  });

  it('merges every key but the device keys and firebase keys into the settings document', async () => {
    const { uid } = await device.cloudPorts.auth.signUp('a@example.com', 'secret1');
    // Planted directly in the store, past the service. `code` and `countOpen` are kept on the
    // device, and the `firebase:` key is held back as well.
    await device.keyValue.setItem('code', 'digest');
    await device.keyValue.setItem('countOpen', '2');
    await device.keyValue.setItem('firebase:authUser', 'x');
    await device.keyValue.setItem('backupModal', '{"show":true,"attempts":0}');
    await storage.saveSetting('WeightUnits', 'kg');
    // Saving one setting sends the store's other cloud keys along, which is how the planted
    // backupModal arrives. The exact match also shows that a save does not trigger the default
    // fill.
    expect(await cloudSettings(uid)).toEqual({ backupModal: '{"show":true,"attempts":0}', WeightUnits: 'kg' });

    await device.keyValue.removeItem('backupModal');
    await storage.saveSetting('PassCode', 'false');
    // The copy is a merge: a key removed on the device stays in the document with its last value,
    // next to the newly added PassCode.
    expect(await cloudSettings(uid)).toEqual({ backupModal: '{"show":true,"attempts":0}', WeightUnits: 'kg', PassCode: 'false' });
  });

  it('keeps the new value on the device when the cloud copy fails', async () => {
    await device.cloudPorts.auth.signUp('a@example.com', 'secret1');
    // The device is written whatever becomes of the cloud copy, and the save below resolves, so a
    // failed copy does not reach the caller.
    device.faults.failNext('documents.set');
    await storage.saveSetting('WeightUnits', 'kg');
    expect(await device.keyValue.getItem('WeightUnits')).toBe('kg');
  });
});
