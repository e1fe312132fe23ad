/*
 * Checks `mergeWeights` on cases worked out by hand and on random lists, and `isoTime` against
 * `Date.parse`. Sessions go in with `Date` objects and samples with texts, so both ways of reading
 * a time are used. The random lists are also merged by `referenceMerge`, which tries each sample
 * against the whole kept list, and the two answers must hold the same times. Days are local, so
 * what some cases prove depends on the time zone the tests run in.
 */
import { Utils } from './Utils';
import { isoTime, mergeWeights, type MergeEntry, type MergeSample } from './weightMerge';

/** A local time of May 2026 (the day of the month, hours, minutes, seconds). */
const at = (day: number, hours: number, minutes = 0, seconds = 0) => new Date(2026, 4, day, hours, minutes, seconds);
const session = (createdAt: Date, weight: number | string | null = 180, id = 1): MergeEntry => ({
  id,
  photos: ['file:///data/documents/IMG_1.jpg'],
  exists: [true],
  weight,
  createdAt,
  feeling: 2,
  note: null,
});
/**
 * `toISOString` throws on an invalid date, so a sample without a readable time has to be written
 * out by hand rather than built here.
 */
const sample = (createdAt: Date, weight = 181): MergeSample => ({ createdAt: createdAt.toISOString(), weight });
const times = (list: { createdAt: Date }[]) => list.map((e) => e.createdAt.getTime());

describe('mergeWeights: which samples are left out', () => {
  // The limit is 61 minutes, itself excluded: 60 minutes and 59 seconds is 3,659,000 ms, below
  // 3,660,000, so the sample is left out, while 61 minutes exactly is added.
  it.each([
    { what: '30 minutes before it', time: at(10, 7, 30), added: false },
    { what: '90 minutes before it', time: at(10, 6, 30), added: true },
    { what: '61 minutes before it', time: at(10, 6, 59), added: true },
    { what: '60 minutes and 59 seconds before it', time: at(10, 6, 59, 1), added: false },
    { what: '50 minutes after it', time: at(10, 8, 50), added: false },
    { what: '60 minutes and 59 seconds after it', time: at(10, 9, 0, 59), added: false },
    { what: '61 minutes after it', time: at(10, 9, 1), added: true },
    { what: 'at the same time the day before', time: at(9, 8), added: true },
  ])('beside a session at 08:00, a sample $what is added: $added', ({ time, added }) => {
    const merged = mergeWeights([session(at(10, 8))], [sample(time)]);
    expect(merged).toHaveLength(added ? 2 : 1);
  });

  it('holds the 61-minute limit on both sides of a sample that has other points near it', () => {
    // The samples at 09:10 and 06:50 keep those at 09:01 and 06:59 from counting as alone, so the
    // search of the window around them has to run. 09:01 is exactly 61 minutes from the session
    // and stays; 09:10 then falls to it, 9 minutes away. The same happens on the early side with
    // 06:59 and 06:50.
    const merged = mergeWeights([session(at(10, 8))], [sample(at(10, 9, 1), 1), sample(at(10, 9, 10), 2), sample(at(10, 6, 59), 3), sample(at(10, 6, 50), 4)]);
    expect(merged.map((e) => e.weight)).toEqual([3, 180, 1]);
  });

  it('keeps a sample at 23:50 beside a session at 00:10 of the next day: the days are local', () => {
    // Only 20 minutes lie between the two, so the change of day alone keeps the sample.
    expect(mergeWeights([session(at(11, 0, 10))], [sample(at(10, 23, 50))])).toHaveLength(2);
  });

  it('leaves out a sample 50 minutes from a session across midnight UTC when the local day is one', () => {
    const midnightUtc = Date.UTC(2026, 4, 10);
    const before = new Date(midnightUtc - 25 * 60_000);
    const after = new Date(midnightUtc + 25 * 60_000);
    // The times are 23:35 and 00:25 UTC. The case needs a zone in which both fall on one local
    // day, and this line fails first where they don't; under UTC itself the merge would keep both.
    expect(Utils.getPeriod(before, 0, 0, true)).toBe(Utils.getPeriod(after, 0, 0, true));
    expect(mergeWeights([session(before)], [sample(after)])).toHaveLength(1);
  });

  it('never compares weights, and a session without weight still counts as an entry', () => {
    expect(mergeWeights([session(at(10, 8), 150)], [sample(at(10, 8, 20), 200)])).toHaveLength(1);
    expect(mergeWeights([session(at(10, 8), null)], [sample(at(10, 8, 20))])).toHaveLength(1);
  });

  it('counts a sample added before as an entry: of two close samples the one handed over first stays', () => {
    const early = sample(at(10, 12), 181);
    const late = sample(at(10, 12, 20), 182);
    // Samples are settled in the order given, not in time order, so swapping the two changes which
    // one survives.
    expect(mergeWeights([], [early, late]).map((e) => e.weight)).toEqual([181]);
    expect(mergeWeights([], [late, early]).map((e) => e.weight)).toEqual([182]);
  });

  it('keeps two sessions of the same day 30 minutes apart', () => {
    // Sessions are marked as kept before any sample is looked at and are never tested against each
    // other.
    expect(mergeWeights([session(at(10, 8), 180, 1), session(at(10, 8, 30), 181, 2)], [])).toHaveLength(2);
  });
});

describe('mergeWeights: the list it builds', () => {
  it('orders by time, oldest or newest first, equal times keeping their order in the merged list', () => {
    const entries = [session(at(12, 9), 3, 3), session(at(10, 9), 1, 1), session(at(11, 9), 2, 2), session(at(11, 9), 22, 4)];
    const samples = [sample(at(11, 9), 23), sample(at(13, 9), 5)];
    // Sample 23 has the time of sessions 2 and 22 and is left out. Those two tie, and 2 stays
    // ahead of 22 in both directions: a plain reversal for 'desc' would swap them.
    expect(mergeWeights(entries, samples).map((e) => e.weight)).toEqual([1, 2, 22, 3, 5]);
    expect(mergeWeights(entries, samples, 'desc').map((e) => e.weight)).toEqual([5, 3, 2, 22, 1]);
  });

  it('hands back entries with their weight as a number and samples marked imported', () => {
    const [entry, imported] = mergeWeights([session(at(10, 8), '180.46')], [{ createdAt: at(10, 20).toISOString(), weight: '181.5' }]);
    expect(entry).toEqual({
      id: 1,
      photos: ['file:///data/documents/IMG_1.jpg'],
      exists: [true],
      weight: 180.46,
      createdAt: at(10, 8),
      feeling: 2,
      note: null,
    });
    expect(imported).toEqual({ createdAt: at(10, 20), weight: 181.5, imported: true });
  });

  it('leaves its inputs as they were and shares no array with them', () => {
    const entries = [session(at(10, 9), 181, 2), session(at(10, 8), 180, 1)];
    const samples = [sample(at(10, 8, 10)), sample(at(10, 20))];
    const before = JSON.stringify([entries, samples]);
    const merged = mergeWeights(entries, samples);
    // A photos array shared with the session would carry this push back into `entries` and change
    // the text compared below.
    merged[0].photos?.push('extra');
    expect(JSON.stringify([entries, samples])).toBe(before);
    expect(merged.map((e) => e.id ?? 'sample')).toEqual([1, 2, 'sample']);
  });

  it('orders points that lie far apart on the calendar', () => {
    // The times span 1.6e16 ms, already above 2^53 before the multiplication by the four points,
    // so `timeOrder` can't pack time and point into one exact number and sorts with its
    // comparator.
    const far = [session(new Date(8e15), 3, 3), session(new Date(-8e15), 1, 1), session(at(10, 8), 2, 2)];
    expect(mergeWeights(far, [sample(new Date(-7e15), 0)]).map((e) => e.weight)).toEqual([1, 0, 2, 3]);
  });

  it('leaves out points without a readable time, and answers an empty list for nothing', () => {
    expect(mergeWeights([session(new Date(NaN))], [{ createdAt: 'not a date', weight: 180 }, sample(at(10, 8))])).toHaveLength(1);
    expect(mergeWeights([], null)).toEqual([]);
  });
});

/** The rule as written, tried pair by pair, for comparison on random lists. */
function referenceMerge(entries: MergeEntry[], samples: MergeSample[]): number[] {
  const kept = entries.map((e) => new Date(e.createdAt));
  // `kept` grows inside the loop, so a later sample is also measured against the samples accepted
  // before it, as in the merge.
  for (const s of samples) {
    const time = new Date(s.createdAt);
    // Cutting to whole minutes and allowing 60 is the same rule as less than 61 minutes: 60.98
    // becomes 60 and counts as near.
    const near = kept.some(
      (k) => Utils.getPeriod(k, 0, 0, true) === Utils.getPeriod(time, 0, 0, true) && Math.abs(Math.trunc((k.getTime() - time.getTime()) / 60_000)) <= 60,
    );
    if (!near) kept.push(time);
  }
  return kept.map((d) => d.getTime()).sort((a, b) => a - b);
}

it('agrees with the rule tried pair by pair on random lists around midnights and clock changes', () => {
  // A fixed seed gives the same lists on each run, so a failing round can be repeated. All lists
  // draw from this one sequence; an added or moved call to `random` changes those after it.
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Days that hold clock changes in one zone or the other, and plain ones.
  const days = [new Date(2026, 2, 8), new Date(2026, 10, 1), new Date(2026, 4, 10), new Date(2026, 11, 31)];
  for (let round = 0; round < 40; round++) {
    const base = days[round % days.length].getTime();
    // Times run from 9 hours before the base midnight to 21 hours after it, which puts points on
    // both sides of the day's start.
    const time = () => new Date(base + Math.floor((random() - 0.3) * 30 * 3_600_000));
    const entries = Array.from({ length: Math.floor(random() * 15) }, (_v, i) => session(time(), 180, i));
    const samples = Array.from({ length: Math.floor(random() * 40) }, () => sample(time()));
    expect(times(mergeWeights(entries, samples))).toEqual(referenceMerge(entries, samples));
  }
});

// The first four are worked out by `isoTime` itself, among them a leap day and times before 1970,
// which are negative. The others fail its length, separator, digit or range checks and go to
// `Date.parse`.
it.each([
  '2026-05-10T12:20:00.000Z',
  '2024-02-29T23:59:59.999Z',
  '0000-01-01T00:00:00.000Z',
  '1969-12-31T23:59:59.999Z',
  // Read by the engine itself: days past the month's end, 24:00, other forms, no time at all.
  '2026-02-30T00:00:00.000Z',
  '2026-01-01T24:00:00.000Z',
  '2026-13-01T00:00:00.000Z',
  '2026-05-10T12:20:00Z',
  '2026-05-10T12:20:00.000+02:00',
  '2026-05-10 12:20:00.000Z',
  '2026-05-1xT12:20:00.000Z',
  'Sun May 10 2026 08:20:00 GMT-0400',
  '',
])('reads the time %j as Date.parse does', (text) => {
  // `toBe` compares as `Object.is` does, so NaN on both sides passes for texts that hold no time.
  expect(isoTime(text)).toBe(Date.parse(text));
});
