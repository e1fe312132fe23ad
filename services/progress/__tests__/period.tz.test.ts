/*
 * Checks where each period starts and which entries fall inside it, using local dates throughout.
 * The start is compared with the day keys of Utils.getPeriod, so the instant comparison and the
 * text comparison of keys must agree. The chosen moments sit on month ends, a leap day, a year
 * change and the minutes around midnight, where the two could drift apart.
 */
import { Utils } from '../../../lib/Utils';
import { PERIOD_FILTERS, inPeriod, isInPeriod, periodStart } from '../period';

const dayKey = (date: Date) => Utils.getPeriod(date, 0, 0, true);
/**
 * Months and days to go back, in the order getPeriod takes them.
 */
const BACK = { week: [0, 7], month: [1, 0], '3months': [3, 0], '6months': [6, 0], year: [12, 0] } as const;

describe('periodStart', () => {
  const nows = [new Date(2026, 4, 10, 9, 15), new Date(2023, 2, 31, 23, 59), new Date(2024, 2, 31, 0, 5), new Date(2024, 1, 29, 12), new Date(2026, 0, 3, 6)];

  it.each(PERIOD_FILTERS.flatMap((filter) => nows.map((now) => [filter, now] as const)))(
    '%s on %s starts at local midnight of the day whose key getPeriod gives',
    (filter, now) => {
      const start = periodStart(filter, now)!;
      const [months, days] = BACK[filter];
      expect(dayKey(start)).toBe(Utils.getPeriod(now, months, days, true));
      expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0, 0]);
      // The instant before it lies on the day before.
      expect(dayKey(new Date(start.getTime() - 1)) < dayKey(start)).toBe(true);
    },
  );

  // 31 March 2023 less a month is 31 February; with 28 days in that month it runs on by three to 3
  // March, and in a leap year to 2 March.
  it.each([
    ['31 March 2023', new Date(2023, 2, 31, 10), new Date(2023, 2, 3)],
    ['31 March 2024, a leap year', new Date(2024, 2, 31, 10), new Date(2024, 2, 2)],
    ['15 May', new Date(2026, 4, 15, 10), new Date(2026, 3, 15)],
  ])('month on %s starts on the same day a month before, running on where that month is shorter', (_when, now, first) => {
    expect(periodStart('month', now)).toEqual(first);
  });

  it('keeps no entry for a word outside the five', () => {
    expect(periodStart('fortnight', new Date())).toBeNull();
    // A null start yields an empty list, not an unfiltered one.
    expect(inPeriod([{ createdAt: new Date() }], periodStart(undefined, new Date()))).toEqual([]);
  });
});

describe('an entry lies in the period', () => {
  const now = new Date(2026, 4, 10, 9);
  // The first day, 10 minus 7, counts from its midnight. There is no upper bound, so an entry
  // dated after now is inside.
  it.each([
    ['at 00:00 of the first day', new Date(2026, 4, 3, 0, 0), true],
    ['at 23:59:59.999 of the day before it', new Date(2026, 4, 2, 23, 59, 59, 999), false],
    ['today', new Date(2026, 4, 10, 23, 0), true],
    ['later than now', new Date(2026, 4, 12), true],
    ['at a time that cannot be read', new Date('x'), false],
  ])('for a week on 10 May: %s: %p', (_what, createdAt, inside) => {
    const start = periodStart('week', now);
    expect(isInPeriod(createdAt, start)).toBe(inside);
    // The same as comparing day keys as text.
    if (!Number.isNaN(createdAt.getTime())) expect(dayKey(createdAt) >= Utils.getPeriod(now, 0, 7, true)).toBe(inside);
  });
});
