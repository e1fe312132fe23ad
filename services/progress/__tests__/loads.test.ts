/*
 * Runs the profile and share card loads against a fresh test platform, with real storage calls and
 * a fake health store. Each test seeds sessions, optionally connects the health store with
 * samples, and then reads the load in two stages: the fields that are there at once, and the
 * promises for figures that may need samples. The expected numbers rest on one shared set of
 * sessions, so a change to the seed moves the figures in several tests. The last group checks how
 * a caller drops the answer of an outdated load.
 */
import { setPlatform } from '../../../platform';
import { createTestPlatform, newLocalCloud, type TestPlatform } from '../../../platform/test/createTestPlatform';
import { StorageService, type SessionData } from '../../StorageService';
import { loadProfile } from '../loadProfile';
import { loadGenerations } from '../loadGenerations';
import { loadShareCard } from '../loadShareCard';

const DAY = 86_400_000;
/** Today at noon, so that the hours added to a day never reach another day. */
const NOW = new Date(new Date().setHours(12, 0, 0, 0));
/**
 * Days are a fixed 24 hours, so a clock change in between shifts the result by that change;
 * starting from noon keeps it on the intended calendar day. Positive hours move later.
 */
const daysAgo = (days: number, hours = 0) => new Date(NOW.getTime() - days * DAY + hours * 3_600_000);
/**
 * Built before a platform is set, so it may be called only after beforeEach has installed one.
 */
const storage = new StorageService();
let device: TestPlatform;
/**
 * The cloud reads this variable through a callback, so assigning it moves the cloud's clock.
 * Sign-up has to happen while it stands 400 days back, because that dates the account and with it
 * the start of the profile's health query.
 */
let cloudTime = NOW.getTime();

beforeEach(async () => {
  device = await createTestPlatform({ cloud: newLocalCloud(() => new Date(cloudTime)) });
  setPlatform(device.platform);
  // The account was made 400 days ago.
  cloudTime = NOW.getTime() - 400 * DAY;
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  cloudTime = NOW.getTime();
});

/**
 * A feeling of -1 means no mood, while 0 is a real one. The extra fields are spread last and so
 * replace these defaults.
 */
async function save(createdAt: Date, weight: SessionData['weight'], extra: Partial<SessionData> = {}) {
  await storage.insertSession({ photos: [], weight, createdAt: createdAt.toISOString(), feeling: -1, note: null, ...extra });
}

async function connectHealthStore(samples: { days: number; hours?: number; value: number }[]) {
  await storage.saveSetting('ConnectToFitnessApp', 'true');
  await storage.saveSetting('isSyncYourWeightInitialized', 'true');
  device.health.fitAuthorized = true;
  device.health.add(...samples.map((s) => ({ value: s.value, startDate: daysAgo(s.days, s.hours ?? 0).toISOString() })));
}

/**
 * Four sessions: 190 lbs 200 days ago, 185 as text 20 days ago, a mood without a weight 10 days
 * ago, and 182 without photo or mood 2 days ago. Only IMG_a.jpg is written, so the other two photo
 * paths point to files that are not there.
 */
async function seedSessions() {
  const dir = device.files.documentDirectory;
  await device.files.writeBase64(`${dir}IMG_a.jpg`, 'AAAA');
  await save(daysAgo(200), 190, { photos: [`${dir}IMG_old.jpg`], feeling: 2 });
  await save(daysAgo(20), '185.00', { photos: [`${dir}IMG_a.jpg`], feeling: 0 });
  await save(daysAgo(10), null, { photos: [`${dir}IMG_gone.jpg`], feeling: 3 });
  await save(daysAgo(2), 182);
}

describe('loadProfile', () => {
  it('without the health store: the fields at once and the figures of the sessions alone', async () => {
    await seedSessions();
    await storage.saveSetting('WeightUnits', 'kg');
    await storage.saveCurrentWeight(182);
    const load = await loadProfile(undefined, NOW);
    expect(load.fields).toMatchObject({
      name: 'No name',
      photoUri: null,
      currentWeight: 182,
      weightUnits: 'kg',
      filter: 'month',
      sessionsCount: 3,
      sessionsWithWeightCount: 3,
      sessionsWithMoodCount: 3,
      connectToFitnessApp: false,
      animationGraphMoodMissing: true,
    });
    expect(load.fields.sessionsWithMood.map((s) => s.feeling)).toEqual([0, 3]);
    // The total change ignores the month filter and the kg setting: 182 minus the 190 of 200 days
    // ago. The graph's limits are converted, so 182 lbs reads 82.55.
    expect((await load.changes).lostWeightTotal).toBe(-8);
    const graph = await load.graph;
    expect(graph.sessionsWithWeight.map((e) => e.weight)).toEqual([185, 182]);
    expect([graph.minWeight, graph.maxWeight]).toEqual(['82.55', '83.91']);
    // The log runs newest first, the graph oldest first.
    expect((await load.log).map((e) => e.weight)).toEqual([182, 185]);
    expect(device.health.queries).toEqual([]);
  });

  it('with the health store: one query since the account was made, each figure merged with its own samples', async () => {
    await seedSessions();
    await connectHealthStore([
      { days: 300, value: 200 },
      { days: 100, value: 195 },
      { days: 2, hours: 0.5, value: 150 },
      { days: 1, value: 181 },
    ]);
    const load = await loadProfile('week', NOW);
    expect(load.fields.connectToFitnessApp).toBe(true);
    expect(load.fields.sessionsWithMood).toEqual([]);
    // From the 200 of the sample 300 days ago to yesterday's 181. The sample of 150 lies half an
    // hour after the session of 182 and gives way to it.
    expect((await load.changes).lostWeightTotal).toBe(-19);
    expect((await load.graph).sessionsWithWeight.map((e) => [e.weight, e.imported ?? false])).toEqual([[182, false], [181, true]]);
    expect((await load.log).map((e) => e.weight)).toEqual([181, 182]);
    expect(device.health.queries).toHaveLength(1);
    // The query reaches back to the account's start even for a week, since the total change needs
    // the older samples; 399 leaves a day of slack.
    expect(Date.parse(device.health.queries[0].query.startDate)).toBeLessThanOrEqual(daysAgo(399).getTime());
  });

  it('answers without samples when the store refuses, and reads a picture only when its file is there', async () => {
    await seedSessions();
    await connectHealthStore([{ days: 1, value: 181 }]);
    device.health.fitAuthorized = false;
    device.health.fitAnswer = 'refuse';
    const dir = device.files.documentDirectory;
    await device.files.writeBase64(`${dir}me.jpg`, 'AAAA');
    await storage.saveProfile({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: `${dir}me.jpg`, passcode: null });
    const load = await loadProfile('3months', NOW);
    expect([load.fields.name, load.fields.photoUri]).toEqual(['Ada', `${dir}me.jpg`]);
    expect((await load.graph).sessionsWithWeight.map((e) => e.weight)).toEqual([185, 182]);
    // The profile still holds the path, so the null below comes from the missing file alone.
    await device.files.delete(`${dir}me.jpg`);
    expect((await loadProfile('3months', NOW)).fields.photoUri).toBeNull();
  });

  it('keeps no entry for a period word outside the five, and rejects when the sessions cannot be read', async () => {
    await seedSessions();
    const load = await loadProfile('decade', NOW);
    expect([load.fields.sessionsWithMood, (await load.graph).sessionsWithWeight, await load.log]).toEqual([[], [], []]);
    expect(load.fields.sessionsCount).toBe(3);
    // Makes the next database read fail; unlike a refusing health store, this rejects the whole
    // load.
    device.faults.failNext('db.all', new Error('disk I/O error'));
    await expect(loadProfile('month', NOW)).rejects.toThrow('disk I/O error');
  });
});

describe('loadShareCard', () => {
  it("shows the period's photo sessions whose first file is there, and its weighings merged with the period's samples", async () => {
    await seedSessions();
    await connectHealthStore([{ days: 40, value: 199 }, { days: 5, value: 184 }]);
    const load = await loadShareCard('month', NOW);
    expect(load.fields.sessionsWithPhotos.map((s) => s.weight)).toEqual(['185.00']);
    expect([load.fields.firstSessionWithPhotos?.weight, load.fields.lastSessionWithPhotos]).toEqual(['185.00', null]);
    const { sessionsWithWeight, chartData } = await load.weights;
    expect(sessionsWithWeight.map((e) => e.weight)).toEqual([185, 184, 182]);
    expect(chartData).toEqual([185.6, 185, 184, 182, 181.4]);
    // The card asks for its own period only. A month reaches back at most 31 days to midnight,
    // about 31.5 days from noon, hence the limit of 32.
    expect(Date.parse(device.health.queries[0].query.startDate)).toBeGreaterThan(daysAgo(32).getTime());
  });
});

describe('overlapping loads', () => {
  it("set only the latest load's figures, whichever answers last", async () => {
    await seedSessions();
    await connectHealthStore([{ days: 1, value: 181 }]);
    // The health store answers the first load only after the second has answered.
    const read = device.health.googleFit.getWeightSamples.bind(device.health.googleFit);
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before anything calls it.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    // Only the first query waits. It has to be the month's: if the week's were held, awaiting the
    // week before the release would never end.
    jest.spyOn(device.health.googleFit, 'getWeightSamples').mockImplementation(async (query) => {
      if (++calls === 1) await firstHeld;
      return read(query);
    });
    const generations = loadGenerations();
    const shown: { filter: string; weights: (number | null)[] }[] = [];
    const load = async (filter: string) => {
      // Taken before the first await, so the generations follow the order in which the loads were
      // started.
      const isCurrent = generations.begin();
      const { fields, graph } = await loadProfile(filter, NOW);
      const { sessionsWithWeight } = await graph;
      // Asked after the last await; an earlier check could pass and then be overtaken by a newer
      // load.
      if (isCurrent()) shown.push({ filter: fields.filter, weights: sessionsWithWeight.map((e) => e.weight) });
    };
    const month = load('month');
    const week = load('week');
    await week;
    releaseFirst();
    await month;
    expect(shown).toEqual([{ filter: 'week', weights: [182, 181] }]);
  });
});
