/*
 * Runs the weight import and the weight reads of the health service together with the storage
 * service on a simulated device. Tests put samples into the device's health store, call the
 * service, and check the sessions table, settings, cloud documents, store queries or callback
 * calls. `beforeEach` builds the device, sets the platform and signs a user in before `connect`
 * selects a system, switches on the two health settings and grants access. Cases under
 * `describe.each` run once for each system, so both stores must lead to the same result. Sample
 * times are built in local time, because the rules tested here depend on local days.
 */
import { setPlatform } from '../../platform';
import type { PlatformName } from '../../platform/types';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { HealthService } from '../HealthService';
import { StorageService, type SessionData } from '../StorageService';
import { Utils } from '../../lib/Utils';

let device: TestPlatform;
let health: HealthService;
/**
 * Created once, before a platform is set, and used across tests while `device` changes, so it must
 * look the platform up at the time of a call.
 */
const storage = new StorageService();

/** A local time of May 2026 (the day of the month, hours, minutes). */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 4, day, hours, minutes);
const sample = (time: Date, value: number) => ({ value, startDate: time.toISOString() });
const SOURCE: Record<PlatformName, string> = { ios: 'Apple Health', android: 'Google Fit' };

/**
 * Sets the access flag on the simulated store directly, so no authorisation request is made. The
 * settings are stored as the text 'true'. Tests of missing access call this first and then take
 * the flag away again.
 */
async function connect(os: PlatformName) {
  device.setOs(os);
  await storage.saveSetting('ConnectToFitnessApp', 'true');
  await storage.saveSetting('isSyncYourWeightInitialized', 'true');
  if (os === 'ios') device.health.appleStatus = 'SharingAuthorized';
  else device.health.fitAuthorized = true;
}

/**
 * Leaves `imported` unset, so `importedRows` filters these sessions out. A null weight stands for
 * a session without a weighing.
 */
function manualSession(createdAt: Date, weight: number | null): SessionData {
  return { photos: [], weight, createdAt, feeling: 2, note: null, backedUp: false, uploadPhotosResponse: null };
}

async function importedRows() {
  const db = await storage.openDb();
  // Reads the table directly in the order of the row ids. `createdAt` comes out of the JSON as
  // text, which is why the expectations compare it with `toISOString()`.
  const rows = (await db.all<{ data: string }>('SELECT data FROM sessions ORDER BY id')).map((r) => JSON.parse(r.data) as SessionData);
  return rows.filter((r) => r.imported);
}

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
  health = new HealthService();
  await device.cloudPorts.auth.signUp('a@example.com', 'secret1');
});

afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('the import on %s', (os) => {
  // Runs after the outer `beforeEach`, so it connects the new device and not the one of the
  // previous test.
  beforeEach(() => connect(os));

  it('imports every sample of a first import as a session without photos, with its cloud copy', async () => {
    device.health.add(sample(at(3, 7, 15), 180.456), sample(at(4, 7, 20), 179.9));
    await health.syncWeights(os, 'Sat, 01 Mar 2025 10:00:00 GMT');

    const [query] = device.health.queries;
    // The first query reaches back exactly ten years before the date passed in: from 1 March 2025,
    // 10:00 GMT, to 1 March 2015, 10:00 GMT.
    expect(new Date(query.query.startDate)).toEqual(new Date(Date.UTC(2015, 2, 1, 10)));
    const rows = await importedRows();
    // Weights are stored as text with two decimals, so 180.456 becomes '180.46' and 179.9 becomes
    // '179.90'.
    expect(rows).toEqual([
      { photos: [], weight: '180.46', createdAt: at(3, 7, 15).toISOString(), feeling: -1, note: null, fromApp: SOURCE[os], imported: true },
      { photos: [], weight: '179.90', createdAt: at(4, 7, 20).toISOString(), feeling: -1, note: null, fromApp: SOURCE[os], imported: true },
    ]);
    expect(await storage.getSetting('lastImportedWeightDate')).toBe(Utils.formatDateTimeText(at(4, 7, 20)));
    const docs = (await storage.getSessions()).sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    expect(docs.map((d) => [d.weight, d.fromApp, d.imported, d.createdAt.getTime()])).toEqual([
      ['180.46', SOURCE[os], true, at(3, 7, 15).getTime()],
      ['179.90', SOURCE[os], true, at(4, 7, 20).getTime()],
    ]);
  });

  it('continues after the last imported sample, which the store answers again first', async () => {
    device.health.add(sample(at(3, 7), 180));
    await health.syncWeights(os, null);
    expect(await importedRows()).toHaveLength(1);

    // The query starts at the time of the last imported sample and includes it, so the store
    // returns that sample again. The unchanged count shows that it is dropped.
    await health.syncWeights(os, null);
    expect(await importedRows()).toHaveLength(1);
    expect(new Date(device.health.queries[1].query.startDate)).toEqual(at(3, 7));

    device.health.add(sample(at(5, 7), 181), sample(at(6, 7), 182));
    await health.syncWeights(os, null);
    expect((await importedRows()).map((r) => r.weight)).toEqual(['180.00', '181.00', '182.00']);
  });

  it('skips a sample that a session records within 60 minutes and 0.5 lb on the same day', async () => {
    await storage.savePhotoSession(manualSession(at(10, 8), 180));
    await storage.savePhotoSession(manualSession(at(12, 0, 10), 180));
    await storage.savePhotoSession(manualSession(at(14, 8), null));
    device.health.add(
      sample(at(10, 8, 45), 180.4),
      sample(at(10, 8, 46), 180.6),
      sample(at(10, 9, 30), 180.2),
      sample(at(11, 23, 50), 180),
      sample(at(14, 8, 5), 180),
    );
    await health.syncWeights(os, null);
    // The sample at 08:45 is 45 minutes and 0.4 lb from the session at 08:00 and is skipped. The
    // next is 0.6 lb away, and the one at 09:30 is 90 minutes away. The one at 23:50 is only 20
    // minutes from the session at 00:10, but on another day. The last one meets a session without
    // a weight, which matches nothing.
    expect((await importedRows()).map((r) => [r.createdAt, r.weight])).toEqual([
      [at(10, 8, 46).toISOString(), '180.60'],
      [at(10, 9, 30).toISOString(), '180.20'],
      [at(11, 23, 50).toISOString(), '180.00'],
      [at(14, 8, 5).toISOString(), '180.00'],
    ]);
  });

  it('imports two new samples 10 minutes apart with the same weight: samples are not compared with each other', async () => {
    // By the rule for sessions the second sample would be a duplicate, so a session just imported
    // must not join the comparison in the same run.
    device.health.add(sample(at(10, 8), 180), sample(at(10, 8, 10), 180));
    await health.syncWeights(os, null);
    expect(await importedRows()).toHaveLength(2);
  });

  it('stops at a failed cloud copy, keeps what was saved and continues there at the next start', async () => {
    device.health.add(sample(at(3, 7), 180), sample(at(4, 7), 181), sample(at(5, 7), 182));
    const add = device.platform.documents.add.bind(device.platform.documents);
    let adds = 0;
    // Fails only the second call. The first sample is saved, the second fails and the third is not
    // tried, and the next run gets through because the count has moved on.
    device.platform.documents.add = async (...args) => {
      adds += 1;
      if (adds === 2) throw new Error('offline');
      return add(...args);
    };
    await health.syncWeights(os, null);
    expect((await importedRows()).map((r) => r.weight)).toEqual(['180.00']);
    // The stored date moves only with a completed sample. Were it already at the failed one, the
    // next run could pass over it.
    expect(await storage.getSetting('lastImportedWeightDate')).toBe(Utils.formatDateTimeText(at(3, 7)));
    expect(device.log.text()).toContain('Importing a health-store weight failed');

    await health.syncWeights(os, null);
    expect((await importedRows()).map((r) => r.weight)).toEqual(['180.00', '181.00', '182.00']);
  });

  it('does nothing unless both health settings are "true"', async () => {
    await storage.saveSetting('isSyncYourWeightInitialized', 'false');
    device.health.add(sample(at(3, 7), 180));
    await health.syncWeights(os, null);
    expect(device.health.queries).toEqual([]);
    expect(await importedRows()).toEqual([]);
  });

  it('never interleaves with a rebuild of the table from the cloud', async () => {
    device.health.add(...Array.from({ length: 5 }, (_v, i) => sample(at(3 + i, 7), 180 + i)));
    // All three start together. If they interleaved, the rebuild could remove a row just imported,
    // or both imports could add the same sample. Each weight must appear exactly once in the table
    // and in the cloud.
    await Promise.all([health.syncWeights(os, null), storage.downloadAllFromCloud(), health.syncWeights(os, null)]);
    const all = await storage.loadAllSessions();
    // The default sort compares numbers as text, which gives the right order here because all have
    // three digits.
    expect(all.map((s) => Number(s.weight)).sort()).toEqual([180, 181, 182, 183, 184]);
    expect(await storage.getSessions()).toHaveLength(5);
  });
});

describe('the import without access', () => {
  it('reads nothing from Apple Health when only reading was not granted', async () => {
    await connect('ios');
    device.health.appleStatus = 'SharingDenied';
    device.health.add(sample(at(3, 7), 180));
    await health.syncWeights('ios', null);
    expect(device.health.queries).toEqual([]);
  });

  it('does not ask Google Fit for access and imports nothing', async () => {
    await connect('android');
    device.health.fitAuthorized = false;
    device.health.add(sample(at(3, 7), 180));
    await health.syncWeights('android', null);
    // The flag would change if the import had asked for access and been granted it.
    expect(device.health.fitAuthorized).toBe(false);
    expect(await importedRows()).toEqual([]);
  });
});

describe.each(['ios', 'android'] as const)('newest weights on %s', (os) => {
  beforeEach(async () => {
    // Fixes the time at 03:00 local on 20 May, on which the evening retry and the 30-day window
    // depend. Immediates and ticks stay real so that awaited work can finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: at(20, 3) });
    await connect(os);
  });
  // Leaving `retry` out passes undefined, so the methods use their own default.
  const read = (callback: (value: number, start: string) => void, start: string, retry?: boolean) =>
    os === 'ios' ? health.getWeightHealthKit(callback, start, retry) : health.getWeightGoogleFit(callback, start, retry);

  it('reports the newest sample since the start', async () => {
    device.health.add(sample(at(20, 0, 30), 181), sample(at(20, 2), 182), sample(at(19, 20), 180));
    const callback = jest.fn();
    await read(callback, at(20, 0).toISOString());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(182, at(20, 2).toISOString());
  });

  it('at 03:00 with nothing since midnight, tries again from 22:00 of the evening before', async () => {
    // Neither sample is after midnight. The second try starts at 22:00, so the one at 23:00 is
    // found and the one at 21:00 is not. With `retry` false there is no second try and the
    // callback stays silent.
    device.health.add(sample(at(19, 23), 180.5), sample(at(19, 21), 179));
    const callback = jest.fn();
    await read(callback, at(20, 0).toISOString());
    expect(callback).toHaveBeenCalledWith(180.5, at(19, 23).toISOString());
    const noRetry = jest.fn();
    await read(noRetry, at(20, 0).toISOString(), false);
    expect(noRetry).not.toHaveBeenCalled();
  });

  it('makes the newest weight of the last 30 days the current weight only from a later day', async () => {
    device.health.add(sample(at(20, 1), 178));
    // The stored weight is half an hour older than the sample but from the same day, so it stays
    // at 181.
    await storage.saveCurrentWeightCreateDate(at(20, 0, 30).toISOString());
    await storage.saveCurrentWeight(181);
    await health.saveCurrentWeight(os);
    expect(await storage.getCurrentWeight()).toBe(181);

    // Now the stored weight is from 23:30 the evening before. That is only 90 minutes earlier, but
    // the sample lies on a later day and replaces it. The date is also stored in the other text
    // format here, so both formats must be readable.
    await storage.saveCurrentWeightCreateDate(Utils.formatDateTimeText(at(19, 23, 30)));
    await health.saveCurrentWeight(os);
    expect(await storage.getCurrentWeight()).toBe(178);
    expect(await storage.getCurrentWeightCreateDate()).toBe(at(20, 1).toISOString());
    const start = device.health.queries[device.health.queries.length - 1].query.startDate;
    // Thirty days before 20 May is 20 April (month index 3), taken at local midnight and not at
    // the current 03:00.
    expect(new Date(start)).toEqual(new Date(2026, 3, 20));
  });

  it('takes a sample as the current weight when none was stored', async () => {
    device.health.add(sample(at(1, 9), 190));
    await health.saveCurrentWeight(os);
    expect(await storage.getCurrentWeight()).toBe(190);
  });
});

describe('access to the stores', () => {
  it('asks Google Fit for access before a read, and asks only once when the check keeps failing', async () => {
    device.setOs('android');
    device.health.add(sample(new Date(Date.now() - 3_600_000), 181));
    const authorize = jest.spyOn(device.health.googleFit, 'authorize');
    // The request reports success while the access check goes on failing. Asking again after each
    // failed check would never end, so the read gives up after one request.
    device.health.fitAnswer = 'report-success-only';
    const callback = jest.fn();
    await health.getWeightGoogleFit(callback, new Date(Date.now() - 86_400_000).toISOString());
    expect(authorize).toHaveBeenCalledTimes(1);
    expect(authorize).toHaveBeenCalledWith(['https://www.googleapis.com/auth/fitness.body.read']);
    expect(callback).not.toHaveBeenCalled();

    device.health.fitAnswer = 'grant';
    await health.getWeightGoogleFit(callback, new Date(Date.now() - 86_400_000).toISOString());
    expect(callback).toHaveBeenCalledWith(181, expect.any(String));
  });

  it('answers the Google Fit authorisation with success, or with the message of a refusal', async () => {
    expect(await health.initGoogleFit()).toEqual({ success: true });
    device.health.fitAnswer = 'refuse';
    expect(await health.initGoogleFit()).toEqual({ success: false, message: 'Authorization cancelled' });
  });

  it('calls back from the Apple Health request only when it succeeds', async () => {
    const callback = jest.fn();
    // Not awaited at first, so the next line can show that the callback does not run before the
    // request has finished.
    const finished = health.initHealthKit(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(await finished).toBe(true);
    expect(callback).toHaveBeenCalledWith(true);
    expect(device.health.appleStatus).toBe('SharingAuthorized');

    device.faults.fail('appleHealth.initHealthKit');
    const never = jest.fn();
    expect(await health.initHealthKit(never)).toBe(false);
    expect(never).not.toHaveBeenCalled();
  });

  it('reads no weight from Apple Health without the sharing status', async () => {
    device.setOs('ios');
    device.health.appleStatus = 'SharingDenied';
    device.health.add(sample(new Date(Date.now() - 3_600_000), 181));
    const callback = jest.fn();
    await health.getWeightHealthKit(callback, new Date(Date.now() - 86_400_000).toISOString());
    await health.getWeightsFilter('ios', callback, new Date(0).toISOString(), 'ctx');
    expect(device.health.queries).toEqual([]);
    // Two reads but one call: `getWeightHealthKit` stays silent without access, while
    // `getWeightsFilter` still answers with the context alone.
    expect(callback.mock.calls).toEqual([['ctx']]);
  });
});

describe('getWeightsFilter', () => {
  const since = new Date(2026, 0, 1).toISOString();

  it.each(['ios', 'android'] as const)('on %s calls back once with the context and the samples, as answered', async (os) => {
    await connect(os);
    device.health.add(sample(at(3, 7), 180), sample(at(4, 7), 181));
    const callback = jest.fn();
    await health.getWeightsFilter(os, callback, since, ['sessions']);
    const answered = [
      { weight: 180, createdAt: at(3, 7).toISOString(), imported: true },
      { weight: 181, createdAt: at(4, 7).toISOString(), imported: true },
    ];
    // The iOS list comes newest first and the Android list oldest first; the service passes on
    // each store's order. The context returns unchanged as the first argument.
    expect(callback.mock.calls).toEqual([[['sessions'], os === 'ios' ? answered.reverse() : answered]]);
  });

  it('holds at most the 100 newest samples on iOS', async () => {
    await connect('ios');
    // Makes one sample a day with weights from 150 to 299; day numbers past the end of February
    // roll over into later months. The 100 newest are therefore 299 down to 200, with 299 first.
    device.health.add(...Array.from({ length: 150 }, (_v, i) => sample(new Date(2026, 1, 1 + i, 8), 150 + i)));
    const callback = jest.fn();
    await health.getWeightsFilter('ios', callback, since, null);
    const list = callback.mock.calls[0][1];
    expect(list).toHaveLength(100);
    expect(list[0].weight).toBe(299);
  });

  it.each([
    ['no sample', async () => undefined],
    ['a store error', async () => device.faults.fail('googleFit.getWeightSamples')],
    ['a refused authorisation', async () => Object.assign(device.health, { fitAuthorized: false, fitAnswer: 'refuse' })],
  ])('answers the context alone on %s', async (_what, arrange) => {
    await connect('android');
    // Runs after `connect`, so the refusal case can withdraw the access just granted.
    await arrange();
    const callback = jest.fn();
    await health.getWeightsFilter('android', callback, since, 'ctx');
    expect(callback.mock.calls).toEqual([['ctx']]);
  });

  it('answers the context alone for another platform name', async () => {
    const callback = jest.fn();
    await health.getWeightsFilter('web', callback, since, 'ctx');
    expect(callback.mock.calls).toEqual([['ctx']]);
  });

  it('answers once even when the callback throws', async () => {
    await connect('android');
    device.health.add(sample(at(3, 7), 180));
    // An error from the callback must not be handled like a store error, which would call it a
    // second time with the context alone.
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    await expect(health.getWeightsFilter('android', callback, since, 'ctx')).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(device.log.text()).toContain('getWeightsFilter: the callback failed');
  });

  it('answers without samples when the store does not answer in time, and only once', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await connect('android');
    let answerLate: (samples: { value: number; startDate: string }[]) => void = () => undefined;
    // Hands the promise's resolver to the test, so the store stays silent until `answerLate` is
    // called.
    jest.spyOn(device.health.googleFit, 'getWeightSamples').mockImplementation(() => new Promise((resolve) => (answerLate = resolve)));
    const callback = jest.fn();
    const done = health.getWeightsFilter('android', callback, since, 'ctx');
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    // The answer arrives after the wait has ended and the callback has had the context alone. It
    // must be ignored, or the callback would run twice.
    answerLate([sample(at(3, 7), 180)]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(callback.mock.calls).toEqual([['ctx']]);
  });
});
