/*
 * Measures how long the profile, the yearly report and the share card take to load, against
 * reading and sorting the sessions, and then how those times grow with ten times the data.
 * deviceWith seeds a device with daily sessions and health samples and makes it the current
 * platform. The loaders are given no device, so a test with two of them must switch platform
 * before each run. Every load is asked for the same NOW that the seeded days are counted back
 * from.
 */
import { mergeWeights } from '../lib/weightMerge';
import { setPlatform } from '../platform';
import { createTestPlatform, newLocalCloud, type TestPlatform } from '../platform/test/createTestPlatform';
import type { HealthSample } from '../platform/types';
import { loadProfile } from '../services/progress/loadProfile';
import { loadShareCard } from '../services/progress/loadShareCard';
import { PERIOD_FILTERS } from '../services/progress/period';
import { buildReport } from '../services/progress/report';
import { sortOldestFirst } from '../services/progress/sessions';
import { StorageService } from '../services/StorageService';
import { openDb } from '../services/storage/sessionTable';
import { compareToFloor } from './measure';

const DAY_MS = 86_400_000;
const storage = new StorageService();
/**
 * Taken once, so the seeded days and the requested periods keep the same reference even if the run
 * passes midnight.
 */
const NOW = new Date();

/** A health store that answers from samples already in memory, as the floor has them. */
function samplesInMemory(samples: HealthSample[]) {
  // Parsed once and kept in step with samples by index, so a query parses only its start date and
  // then compares numbers.
  const times = samples.map((s) => Date.parse(s.startDate));
  const since = (start: string) => {
    const from = Date.parse(start);
    return samples.filter((_s, i) => times[i] >= from);
  };
  // One source answers newest first and at most 100 samples, the other every match in stored
  // order. The in-place reverse is harmless to the shared samples because filter has already made
  // a new array.
  return {
    appleHealth: { initHealthKit: async () => true, authStatus: async () => 'SharingAuthorized' as const, getWeightSamples: async (q: { startDate: string }) => since(q.startDate).reverse().slice(0, 100) },
    googleFit: { checkIsAuthorized: async () => true, authorize: async () => ({ success: true }), getWeightSamples: async (q: { startDate: string }) => since(q.startDate) },
  };
}

/**
 * A device of a user with a day's session (a photo, a weight, a mood) at 08:00 for each of `count`
 * days up to today, and as many daily health-store samples at 20:00, none of them near a session.
 */
async function deviceWith(count: number): Promise<{ device: TestPlatform; samples: HealthSample[] }> {
  const start = NOW.getTime() - count * DAY_MS;
  // The cloud is given a function that returns one fixed date, 30 days before the first seeded
  // day.
  const device = await createTestPlatform({ cloud: newLocalCloud(() => new Date(start - 30 * DAY_MS)) });
  setPlatform(device.platform);
  await device.platform.auth.signUp(`bench${count}@quorvel.test`, 'secret1');
  const db = await openDb();
  await db.transaction(async (tx) => {
    for (let i = 0; i < count; i++) {
      const day = new Date(start + i * DAY_MS);
      // setHours works in local time, so sessions sit at 08:00 and samples at 20:00 of the local
      // day whatever the hour of NOW. The last index, count - 1, falls one DAY_MS before NOW.
      day.setHours(8, 0, 0, 0);
      const photo = `${device.files.documentDirectory}IMG_${i}.jpg`;
      await device.files.writeBase64(photo, 'AAAA');
      // The weight is stored as text with two decimals, from 180.00 to 183.90, and every fifth
      // session has feeling -1. For i = 7 that gives '180.70' and feeling 3; for i = 4, '180.40'
      // and -1.
      const data = { photos: [photo], weight: (180 + (i % 40) / 10).toFixed(2), createdAt: day.toISOString(), feeling: i % 5 === 4 ? -1 : i % 4, note: null, backedUp: true, uploadPhotosResponse: null };
      await tx.run("INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))", [JSON.stringify(data)]);
    }
  });
  const samples = Array.from({ length: count }, (_v, i) => {
    const day = new Date(start + i * DAY_MS);
    day.setHours(20, 0, 0, 0);
    return { value: 181 + (i % 30) / 10, startDate: day.toISOString() };
  });
  device.platform.health = samplesInMemory(samples);
  await storage.saveSetting('ConnectToFitnessApp', 'true');
  await storage.saveSetting('isSyncYourWeightInitialized', 'true');
  return { device, samples };
}

function use(device: TestPlatform) {
  setPlatform(device.platform);
}

/**
 * Waits for the changes, the graph and the log together, so a timed run ends only when all three
 * parts are ready.
 */
async function profileLoad(period: string) {
  const load = await loadProfile(period, NOW);
  return Promise.all([load.changes, load.graph, load.log]);
}

/** The floor of the loads: the sessions read, sorted once, and (for the profile) merged once with every sample. */
async function readAndSort() {
  return sortOldestFirst(await storage.loadAllSessions());
}

describe('the progress figures over ten years', () => {
  let device: TestPlatform;
  let samples: HealthSample[];
  // A function, not a value, because samples is assigned only in beforeAll. The floor calls it in
  // every run, so this mapping counts towards the floor's time.
  const imported = () => samples.map((s) => ({ weight: s.value, createdAt: s.startDate, imported: true as const }));

  beforeAll(async () => {
    ({ device, samples } = await deviceWith(3650));
  });
  beforeEach(() => use(device));

  it.each(PERIOD_FILTERS)('loads the profile for %s within twice the floor', async (period) => {
    const ratio = await compareToFloor(`profileLoad-3650-${period}`, 2, {
      work: () => profileLoad(period),
      floor: async () => mergeWeights(await readAndSort(), imported()),
    });
    // compareToFloor discards what the work returns, so the profile is loaded once more, untimed,
    // to show that the measured load yields real figures.
    const [changes, graph, log] = await profileLoad(period);
    expect(changes.lostWeightTotal).not.toBe(0);
    expect(graph.sessionsWithWeight.length).toBeGreaterThan(0);
    expect(log.length).toBe(graph.sessionsWithWeight.length);
    expect(ratio).toBeLessThanOrEqual(2);
  });

  it('builds the report of a year, and loads the share card, within 1.5 times the floor', async () => {
    // The sessions are read inside the closure, so the report's time includes the same table read
    // as its floor.
    const report = async () => buildReport({ profile: null, currentWeight: 180, weightUnits: 'kg', filter: 'year', sessions: await storage.loadAllSessions(), showSessions: true, now: NOW });
    const reportRatio = await compareToFloor('buildReport-3650', 1.5, { work: report, floor: readAndSort });
    expect((await report()).fields.weightLogs.length).toBeGreaterThan(360);
    const card = async () => (await loadShareCard('year', NOW)).weights;
    const cardRatio = await compareToFloor('shareCardLoad-3650', 1.5, { work: card, floor: readAndSort });
    // A year of daily sessions gives only about 365 points, so passing 700 requires the health
    // samples as well, about 730 together. The report above receives sessions alone, hence its
    // lower bound of 360.
    expect((await card()).chartData.length).toBeGreaterThan(700);
    expect(reportRatio).toBeLessThanOrEqual(1.5);
    expect(cardRatio).toBeLessThanOrEqual(1.5);
  });
});

describe('the progress figures grow no faster than the sessions', () => {
  it('from 1,000 to 10,000 sessions and samples', async () => {
    const { device: small } = await deviceWith(1000);
    const { device: large } = await deviceWith(10_000);
    // Selects the device at the start of each run, since every round goes from the small one to
    // the large one.
    const on = (device: TestPlatform, work: () => Promise<unknown>) => () => {
      use(device);
      return work();
    };
    const report = () => storage.loadAllSessions().then((sessions) => buildReport({ profile: null, currentWeight: 180, weightUnits: 'lbs', filter: 'year', sessions, showSessions: true, now: NOW }));
    // The floor here is the same load on the small device, and scale divides the ratio by the
    // tenfold data: 40 ms against 600 ms is 15, then 1.5, which just passes.
    const profile = await compareToFloor('profileLoad-growth-1000-to-10000', 1.5, { work: on(large, () => profileLoad('year')), floor: on(small, () => profileLoad('year')), scale: 10 }, 5);
    const built = await compareToFloor('buildReport-growth-1000-to-10000', 1.5, { work: on(large, report), floor: on(small, report), scale: 10 }, 5);
    const card = await compareToFloor('shareCardLoad-growth-1000-to-10000', 1.5, { work: on(large, async () => (await loadShareCard('year', NOW)).weights), floor: on(small, async () => (await loadShareCard('year', NOW)).weights), scale: 10 }, 5);
    expect(profile).toBeLessThanOrEqual(1.5);
    expect(built).toBeLessThanOrEqual(1.5);
    expect(card).toBeLessThanOrEqual(1.5);
  });
});
