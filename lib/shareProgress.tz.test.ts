/*
 * Checks the month's figures built from sessions and health-store samples: which entries fall in
 * the window, how samples merge with sessions, and the padded chart and weight change that follow.
 * The cases build local times, because the window and the day rules go by the local calendar. The
 * last group counts weights with no window applied.
 */
import { getDateWithFilter, shareProgressData, weightedEntryCount } from './shareProgress';
import type { MergeEntry, MergeSample } from './weightMerge';

/** A local time of 2026 (month 1 to 12). */
const at = (month: number, day: number, hours = 8, minutes = 0) => new Date(2026, month - 1, day, hours, minutes);
/**
 * The window for this time opens at local midnight on 20 April, so a session at 23:59 on 19 April
 * is out and one at 00:00 on 20 April is in.
 */
const NOW = at(5, 20, 12);
const session = (createdAt: Date, weight: number | string | null): MergeEntry => ({ id: 1, photos: [], exists: [], createdAt, weight, feeling: -1, note: null });
/**
 * Samples carry their time as ISO text in UTC, unlike sessions, which hold a Date; both name the
 * same instant once parsed.
 */
const sample = (createdAt: Date, weight: number): MergeSample => ({ createdAt: createdAt.toISOString(), weight });

describe('shareProgressData: the figures of the month', () => {
  it.each([
    {
      what: 'weights 200, 198 and 195 lbs',
      sessions: [session(at(5, 1), 200), session(at(5, 10), 198), session(at(5, 19), 195)],
      units: 'lbs',
      chart: [201, 200, 198, 195, 194],
      change: '-5.00',
    },
    {
      what: 'the same in kilograms: the change of the converted weights',
      sessions: [session(at(5, 1), 200), session(at(5, 10), 198), session(at(5, 19), 195)],
      units: 'kg',
      chart: [91.174, 90.72, 89.81, 88.45, 87.996],
      change: '-2.27',
    },
    { what: 'one weight: three points, no change', sessions: [session(at(5, 12), 180)], units: 'lbs', chart: [180.2, 180, 179.8], change: '0.00' },
    { what: 'a gain has no sign', sessions: [session(at(5, 2), 180), session(at(5, 3), 181.25)], units: 'lbs', chart: [180.25, 180, 181.25, 181], change: '1.25' },
    { what: 'no weight at all', sessions: [session(at(5, 12), null)], units: 'lbs', chart: [], change: '0.00' },
    {
      what: 'text weights read as numbers, unreadable and missing ones left out',
      sessions: [session(at(5, 1), '180.50'), session(at(5, 2), ''), session(at(5, 3), 'abc'), session(at(5, 4), null), session(at(5, 5), '179.5')],
      units: 'lbs',
      chart: [180.7, 180.5, 179.5, 179.3],
      change: '-1.00',
    },
    {
      what: 'sessions before the window left out, in any order',
      sessions: [session(at(5, 19), 190), session(at(4, 19, 23, 59), 250), session(at(4, 20, 0, 0), 191)],
      units: 'lbs',
      chart: [191.2, 191, 190, 189.8],
      change: '-1.00',
    },
  ])('$what', ({ sessions, units, chart, change }) => {
    const data = shareProgressData(sessions, undefined, units, NOW);
    // Rounding to six decimals removes floating-point noise from the padding. For 200, 198 and 195
    // the range is 5, so the ends lie 0.2 × 5 = 1 beyond the first and last values: 201 and 194. A
    // single weight has range 0, which is replaced by 1, giving 180.2 and 179.8.
    expect(data.chartData.map((v) => Number(v.toFixed(6)))).toEqual(chart);
    // The change comes from the converted weights before they are rounded for the chart, and only
    // the result is rounded.
    expect(data.weightLost).toBe(change);
  });

  it('merges the samples of the window with the sessions, oldest first, as the one merge decides', () => {
    const sessions = [session(at(5, 10, 8), 180), session(at(5, 10, 8, 30), 181)];
    const samples = [
      sample(at(5, 10, 8, 45), 170), // 15 minutes from a session: left out
      sample(at(5, 10, 9, 31), 175), // 61 minutes from the nearer session: added
      sample(at(5, 11, 0, 10), 176), // added; the next one is 10 minutes from it
      sample(at(5, 11, 0, 20), 177),
      sample(at(5, 10, 0, 5), 178), // 23:55 hours before: another time of the same day, added
      sample(at(4, 1), 150), // before the window
    ];
    const { sessionsWithWeight } = shareProgressData(sessions, samples, 'lbs', NOW);
    // The 177 sample goes because 176 was already added ten minutes before it, and 150 is filtered
    // out before the merge. Sessions may have no imported flag, so a missing one reads as false.
    expect(sessionsWithWeight.map((e) => [e.weight, e.imported ?? false])).toEqual([
      [178, true],
      [180, false],
      [181, false],
      [175, true],
      [176, true],
    ]);
  });

  it.each([
    ['31 March', new Date(2026, 2, 31, 10), new Date(2026, 2, 3)],
    ['31 March of a leap year', new Date(2028, 2, 31, 10), new Date(2028, 2, 2)],
    ['20 May, just after midnight', new Date(2026, 4, 20, 0, 5), new Date(2026, 3, 20)],
  ])('on %s the window starts at local midnight of %s', (_what, now, start) => {
    // Moving 31 March back one month gives 31 February, which rolls over to 3 March, or to 2 March
    // when February has 29 days.
    expect(getDateWithFilter(now)).toEqual(start);
    // The start itself belongs to the window: the entry one millisecond earlier is dropped and the
    // one exactly on it stays.
    const edge = [session(new Date(start.getTime() - 1), 1), session(start, 2)];
    expect(shareProgressData(edge, [], 'lbs', now).sessionsWithWeight.map((e) => e.weight)).toEqual([2]);
  });
});

describe('weightedEntryCount', () => {
  it.each([
    { what: 'the first weighted session', sessions: [session(at(5, 20, 8), 180)], samples: [], count: 1 },
    { what: 'a sample half an hour from it is left out', sessions: [session(at(5, 20, 8), 180)], samples: [sample(at(5, 20, 7, 30), 181)], count: 1 },
    { what: 'a sample 90 minutes away counts', sessions: [session(at(5, 20, 8), 180)], samples: [sample(at(5, 20, 6, 30), 181)], count: 2 },
    { what: 'a sample of the day before counts', sessions: [session(at(5, 20, 8), 180)], samples: [sample(at(5, 19, 7, 30), 181)], count: 2 },
    {
      what: 'two samples 20 minutes apart count once',
      sessions: [session(at(5, 20, 8), null)],
      samples: [sample(at(5, 18, 12), 181), sample(at(5, 18, 12, 20), 182)],
      count: 1,
    },
    { what: 'a session without weight counts for nothing, yet leaves out a sample near it', sessions: [session(at(5, 20, 8), null)], samples: [sample(at(5, 20, 8, 10), 181)], count: 0 },
    { what: 'an unreadable weight counts for nothing', sessions: [session(at(5, 20, 8), 'abc'), session(at(5, 21, 8), '')], samples: [], count: 0 },
  ])('$what: $count', ({ sessions, samples, count }) => {
    // Only entries whose merged weight is not null are counted, so the 'abc' and empty cases reach
    // 0 only if the merge turns unreadable text into null.
    expect(weightedEntryCount(sessions, samples)).toBe(count);
  });
});
