/*
 * Covers the rules behind the home carousel: which sessions it holds, when it opens with a card
 * for today, what it reports of the item in front, and when two lists count as equal. The rules
 * lean on order, because the placeholder reads the first session as the newest and the weight
 * change compares an item with the one after it. Weights may be numbers, text or null, so the
 * reading of stored weights is tested here as well.
 */
import {
  filterSessionCarousel,
  needsTodayPlaceholder,
  sameSessions,
  snapReport,
  todayPlaceholder,
  type CarouselSession,
} from './homeCarousel';
import { readWeight, weightUnitOf } from './weightValue';

const NOW = new Date(2025, 5, 10, 9, 30);
/**
 * Noon by default, so `day(0)` lies after `NOW`, which is 9:30 the same morning.
 */
const day = (daysAgo: number, hour = 12) => new Date(2025, 5, 10 - daysAgo, hour);

function session(id: number, createdAt: Date, fields: Partial<CarouselSession> = {}): CarouselSession {
  return { id, photos: ['/docs/a.jpg'], exists: [true], weight: 180, createdAt, feeling: 2, note: null, ...fields };
}

describe('filterSessionCarousel', () => {
  it('sorts every session in place, newest first, and keeps the seven newest with photos', () => {
    // Ids 1 to 9 run from nine days ago to yesterday. Id 20 is the newest but has no photos, and
    // id 21 has an unreadable date.
    const all = [
      ...Array.from({ length: 9 }, (_v, i) => session(i + 1, day(9 - i))),
      session(20, day(0), { photos: [], exists: [] }),
      session(21, new Date(NaN)),
    ];
    const carousel = filterSessionCarousel(all);
    // The array passed in is itself reordered, with the unreadable date last. Id 20 stays in it
    // and is skipped only in the answer, where it takes up none of the seven places.
    expect(all.map((s) => s.id)).toEqual([20, 9, 8, 7, 6, 5, 4, 3, 2, 1, 21]);
    expect(carousel.map((s) => s.id)).toEqual([9, 8, 7, 6, 5, 4, 3]);
  });

  // Only the list of photo paths is counted; the `exists` flags play no part in the choice.
  it('counts a session whose photo files are all missing as one with photos', () => {
    expect(filterSessionCarousel([session(1, day(1), { exists: [false] })])).toHaveLength(1);
  });
});

describe('the card inviting today’s session', () => {
  // Days are compared, not hours: 23:00 yesterday is only 10.5 hours before `NOW`, yet today still
  // needs its card.
  it.each([
    ['no sessions', [], true],
    ['the newest from today, early', [session(1, day(0, 0))], false],
    ['the newest from yesterday, late', [session(1, day(1, 23))], true],
  ])('with %s', (_case, sessions, needed) => {
    expect(needsTodayPlaceholder(sessions, NOW)).toBe(needed);
  });

  it('carries the newest session’s weight, else the current weight', () => {
    expect(todayPlaceholder([session(1, day(1), { weight: '172.5' }), session(2, day(2))], 190, NOW)).toEqual({
      id: 0,
      photos: [],
      exists: [true],
      weight: 172.5,
      createdAt: NOW,
      feeling: -1,
      note: null,
    });
    expect(todayPlaceholder([], 190, NOW).weight).toBe(190);
    // The current weight stands in only when there are no sessions; a newest session without a
    // weight gives null.
    expect(todayPlaceholder([session(1, day(1), { weight: null })], 190, NOW).weight).toBeNull();
  });
});

describe('snapReport', () => {
  // Newest first, as the report expects: each item's change is its weight less that of the item
  // after it.
  const items = [
    todayPlaceholder([session(1, day(1), { weight: 181 })], 0, NOW),
    session(1, day(1), { weight: 181, feeling: 3 }),
    session(2, day(2), { weight: '183.5', feeling: 0 }),
    session(3, day(3), { weight: null }),
    session(4, day(4), { weight: 'abc' }),
    session(5, day(5), { weight: 190 }),
  ];

  // At index 1 the change is 181 - 183.5 = -2.5. A missing or unreadable weight on either side
  // gives a change of 0, not a difference against 0. A feeling of 0 is kept and not replaced by
  // the -1 default.
  it.each([
    ['the placeholder against the newest session', 0, { weight: 181, weightChange: 0, index: 0, feeling: -1 }],
    ['a loss against a weight kept as text', 1, { weight: 181, weightChange: -2.5, index: 1, feeling: 3 }],
    ['a neighbour without weight', 2, { weight: 183.5, weightChange: 0, index: 2, feeling: 0 }],
    ['an item without weight', 3, { weight: 0, weightChange: 0, index: 3, feeling: 2 }],
    ['an unreadable weight', 4, { weight: 0, weightChange: 0, index: 4, feeling: 2 }],
    ['the last item', 5, { weight: 190, weightChange: 0, index: 5, feeling: 2 }],
  ])('%s', (_case, index, report) => {
    expect(snapReport(items, index)).toEqual(report);
  });
});

describe('sameSessions', () => {
  // Builds new objects on each call, so equality has to come from comparing values and not from
  // the shortcut for the same array.
  const list = () => [session(1, day(1), { photos: ['/docs/a.jpg', '/docs/b.jpg'], exists: [true, false] })];

  it('holds for a list read again with the same values', () => {
    expect(sameSessions(list(), list())).toBe(true);
  });

  // Each row alters one field of an otherwise equal session, so a field dropped from the
  // comparison makes its row fail.
  it.each([
    ['a changed weight', { weight: 181 }],
    ['a changed note', { note: 'hi' }],
    ['a photo now on the device', { exists: [true, true] }],
    ['another time', { createdAt: day(2) }],
    ['another photo', { photos: ['/docs/a.jpg', '/docs/c.jpg'] }],
  ])('fails for %s', (_case, change) => {
    expect(sameSessions(list(), [{ ...list()[0], ...change }])).toBe(false);
  });
});

describe('stored weights and the unit setting', () => {
  // `Number('')` and `Number('   ')` are both 0, so blank text needs handling of its own to read
  // as no weight.
  it.each([
    [180.5, 180.5],
    ['180.50', 180.5],
    ['  172 ', 172],
    ['', null],
    ['   ', null],
    ['heavy', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [{}, null],
  ])('%p reads as %p', (stored, weight) => {
    expect(readWeight(stored)).toBe(weight);
  });

  // Only the exact text `kg` selects kilograms; anything else, other capitals included, falls back
  // to pounds.
  it.each([
    ['kg', 'kg'],
    ['lbs', 'lbs'],
    ['KG', 'lbs'],
    ['stone', 'lbs'],
    ['', 'lbs'],
    [null, 'lbs'],
  ])('the setting %p shows %s', (setting, unit) => {
    expect(weightUnitOf(setting)).toBe(unit);
  });
});
