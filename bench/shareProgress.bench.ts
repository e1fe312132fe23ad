import { setPlatform } from '../platform';
import type { TestPlatform } from '../platform/test/createTestPlatform';
import { shareProgressData, weightedEntryCount } from '../lib/shareProgress';
import { StorageService } from '../services/StorageService';
import { compareToFloor } from './measure';
import { deviceWithSessions, loadFloor } from './sessionDevice';

const storage = new StorageService();
const DAY_MS = 86_400_000;
const SAMPLES = 3650;
const GOAL = 2;
const GROWTH_GOAL = 1.5;
const NOW = new Date(2026, 4, 20, 12);

/** Ten years of daily health-store samples up to now, oldest first, at another hour than the sessions. */
const samples = Array.from({ length: SAMPLES }, (_v, i) => ({
  weight: 181 + (i % 30) / 10,
  createdAt: new Date(NOW.getTime() - (SAMPLES - i) * DAY_MS + 5 * 3_600_000).toISOString(),
  imported: true as const,
}));

/** Sessions one a day up to the day before now, so the month's window holds about thirty. */
const sessionsUpToNow = (count: number) => deviceWithSessions(count, NOW.getTime() - count * DAY_MS);

/**
 * After a save: the preview's count of weights (the listing and the merge of every session with
 * the samples), then the dialog's figures of the month from the same list.
 */
async function afterSave() {
  const sessions = await storage.loadAllSessions();
  const count = weightedEntryCount(sessions, samples);
  const data = shareProgressData(sessions, samples, 'lbs', NOW);
  return [count, data];
}

/** The floor: the listing's reads done directly, and one sort of every time. */
async function floor(device: TestPlatform) {
  const { parsed } = await loadFloor(device);
  const times = new Float64Array(parsed.length + samples.length);
  parsed.forEach((row, i) => (times[i] = Date.parse(row.createdAt)));
  samples.forEach((s, i) => (times[parsed.length + i] = Date.parse(s.createdAt)));
  return times.sort();
}

it('counts the weights and builds the dialog figures after a save, against the listing read directly and one sort', async () => {
  const device = await sessionsUpToNow(1000);
  const [count] = await afterSave();
  expect(count).toBe(1000 + SAMPLES);
  const ratio = await compareToFloor('shareProgressData-1000', GOAL, { work: afterSave, floor: () => floor(device) });
  expect(ratio).toBeLessThanOrEqual(GOAL);
});

it('grows no faster than the number of sessions, from 1,000 to 10,000', async () => {
  const small = await sessionsUpToNow(1000);
  const large = await sessionsUpToNow(10_000);
  const on = (device: TestPlatform) => () => {
    setPlatform(device.platform);
    return afterSave();
  };
  const growth = await compareToFloor('shareProgressData-growth-1000-to-10000', GROWTH_GOAL, { work: on(large), floor: on(small), scale: 10 }, 5);
  expect(growth).toBeLessThanOrEqual(GROWTH_GOAL);
});
