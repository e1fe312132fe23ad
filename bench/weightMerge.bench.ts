import { mergeWeights, type MergeEntry, type MergeSample, type WeightEntry } from '../lib/weightMerge';
import { compareToFloor } from './measure';

const DAYS = 3650;
const REPEATS = 20;
const GOAL = 3;

/** A fixed shuffle, so every run measures the same order. */
function shuffled<T>(values: T[]): T[] {
  const out = [...values];
  let seed = 12345;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const day = (i: number, hours: number, minutes = 0) => new Date(2016, 0, 1 + i, hours, minutes);

/**
 * Ten years of daily sessions at 08:00, in the order a rebuilt table holds them (the cloud's
 * document order), and of daily health samples oldest first, as the store answers them.
 */
function tenYears(sampleHours: number, sampleMinutes: number): { sessions: MergeEntry[]; samples: MergeSample[] } {
  const sessions = shuffled(
    Array.from({ length: DAYS }, (_v, i) => ({
      id: i + 1,
      photos: [`file:///data/documents/IMG_${i}_0.jpg`],
      exists: [true],
      weight: 180 + (i % 40) / 10,
      createdAt: day(i, 8),
      feeling: i % 4,
      note: null,
    })),
  );
  const samples = Array.from({ length: DAYS }, (_v, i) => ({ weight: 181 + (i % 30) / 10, createdAt: day(i, sampleHours, sampleMinutes).toISOString() }));
  return { sessions, samples };
}

/** The floor: the sessions and samples, already in one list of dated entries, sorted once by time. */
function sortOnce(sessions: MergeEntry[], samples: MergeSample[]): () => Promise<void> {
  const merged: WeightEntry[] = [
    ...sessions.map(({ createdAt, weight, id, photos, exists, feeling, note }) => ({ createdAt: new Date(createdAt), weight: Number(weight), id, photos, exists, feeling, note })),
    ...samples.map((s) => ({ createdAt: new Date(s.createdAt), weight: Number(s.weight), imported: true as const })),
  ];
  return async () => {
    for (let r = 0; r < REPEATS; r++) merged.slice().sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  };
}

it.each([
  ['samples in the evening, none left out', 20, 0, 2 * DAYS],
  ['samples half an hour after the sessions, all left out', 8, 30, DAYS],
])('merges ten years of sessions and samples (%s) within the goal', async (_what, hours, minutes, expected) => {
  const { sessions, samples } = tenYears(hours, minutes);
  let result: WeightEntry[] = [];
  const name = `mergeWeights-${DAYS}+${DAYS}${expected === DAYS ? '-near' : ''}`;
  const ratio = await compareToFloor(name, GOAL, {
    work: async () => {
      for (let r = 0; r < REPEATS; r++) result = mergeWeights(sessions, samples);
    },
    floor: sortOnce(sessions, samples),
  }, 21);
  expect(result).toHaveLength(expected);
  expect(ratio).toBeLessThanOrEqual(GOAL);
});
