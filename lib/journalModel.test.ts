/*
 * Exercises the journal's rules from the session list to the date line. Sessions are filtered and
 * sorted into a list, and the later steps work with positions in it: the shown session, the date
 * rows, the weight change and the neighbour after a delete. The photo cases follow one session's
 * pictures into display order and check which position survives a change of session. Times with an
 * hour are read as local time; the date-only texts are read as UTC, and the tests using them
 * depend on list positions, not on the local day.
 */
import { localOrdinalDate } from './dateTexts';
import {
  dateRowOf,
  dateStrip,
  journalSessions,
  keptThumbnail,
  neighbourAfterDelete,
  newestTime,
  sessionLostWeight,
  shownFeeling,
  shownIndex,
  shownPhotos,
} from './journalModel';
import type { SessionView } from './sessionView';

let nextId = 1;
/**
 * Photos default to one, and every photo is flagged as existing unless `fields` says otherwise.
 * `createdAt` is set after the spread, so the first argument decides the time, and an unreadable
 * text becomes an invalid date.
 */
function session(createdAt: Date | string, fields: Partial<SessionView> = {}): SessionView {
  const photos = fields.photos ?? ['p0'];
  return { id: nextId++, photos, exists: photos.map(() => true), weight: null, feeling: -1, note: null, ...fields, createdAt: new Date(createdAt) };
}

describe('the journal list', () => {
  it('keeps sessions with photos and a readable time, newest first; weight entries and junk times are left out', () => {
    const list = journalSessions([
      session('2026-03-01T08:00:00'),
      session('2026-03-03T08:00:00', { photos: [] }),
      session('2026-03-02T08:00:00'),
      session('not a date'),
    ]);
    expect(list.map((s) => s.createdAt.getDate())).toEqual([2, 1]);
  });

  it('the newest of all counts weight entries, so an older photo session is not the newest', () => {
    // The photoless entry of 3 March is the newest here although the journal list would leave it
    // out. The unreadable date must be skipped, since a NaN would spoil a plain maximum.
    const all = [session('2026-03-01T08:00:00'), session('2026-03-03T08:00:00', { photos: [] }), session('bad')];
    expect(newestTime(all)).toBe(new Date('2026-03-03T08:00:00').getTime());
    expect(newestTime([])).toBeNull();
  });

  // The match is exact to the millisecond, and a time that matches nothing falls back to index 0,
  // the newest. An ISO text must match as well as a Date, because it names the same instant.
  it.each([
    ['no parameter', undefined, 0],
    ['the same time to the millisecond', { createdAt: new Date('2026-03-02T08:00:00.000') }, 1],
    ['a time one millisecond off', { createdAt: new Date('2026-03-02T08:00:00.001') }, 0],
    ['a time given as text (a kept parameter)', { createdAt: new Date('2026-03-02T08:00:00').toISOString() }, 1],
  ])('shows the session named by %s', (_case, wanted, index) => {
    const list = journalSessions([session('2026-03-03T08:00:00'), session('2026-03-02T08:00:00'), session('2026-03-01T08:00:00')]);
    expect(shownIndex(list, wanted)).toBe(index);
  });

  it('shows nothing of an empty list', () => {
    expect(shownIndex([], undefined)).toBe(-1);
  });
});

describe('the date rows', () => {
  // Two sessions share 5 March, and the others fall on the 5th of another month or year, so
  // comparing the day number alone would merge them all.
  const list = journalSessions([
    session('2026-03-05T20:00:00'),
    session('2026-03-05T07:00:00'),
    session('2026-02-05T09:00:00'),
    session('2025-02-05T09:00:00'),
  ]);
  const strip = dateStrip(list);

  it('gives one row a local day, carrying its newest session; the same day of another month or year is another row', () => {
    // `index` is the session's position in the list, not the row's: the second row starts at 2
    // because 5 March takes positions 0 and 1.
    expect(strip.map(({ day, month, year, index }) => [day, month, year, index])).toEqual([
      [5, 'Mar', 2026, 0],
      [5, 'Feb', 2026, 2],
      [5, 'Feb', 2025, 3],
    ]);
    expect(strip[0].createdAt).toEqual(list[0].createdAt);
  });

  it('finds the row of each session, the older one of a day on that day’s row', () => {
    expect(list.map((s) => dateRowOf(strip, s.createdAt))).toEqual([0, 0, 1, 2]);
    // A day without sessions has no row and gives -1.
    expect(dateRowOf(strip, new Date('2026-03-04T10:00:00'))).toBe(-1);
  });

  it('sessions all of one day give one row', () => {
    expect(dateStrip(journalSessions([session('2026-03-05T20:00:00'), session('2026-03-05T01:00:00')]))).toHaveLength(1);
  });
});

describe('the weight change', () => {
  // The change is the shown weight less the older one, so 178.5 after 180 is -1.5. Without two
  // readable weights it is 0.
  it.each([
    ['a loss', 178.5, 180, -1.5],
    ['a gain', 181, 180, 1],
    ['no weight on the shown one', null, 180, 0],
    ['no weight on the older one', 180, null, 0],
    ['a weight stored as text', '179.5', 180, -0.5],
    ['an unreadable weight', 'abc', 180, 0],
  ])('%s', (_case, shown, older, change) => {
    const list = [session('2026-03-02', { weight: shown }), session('2026-03-01', { weight: older })];
    expect(sessionLostWeight(list, 0)).toBeCloseTo(change);
  });

  it('the oldest has no change', () => {
    // Position 1 is the last in the list, so there is nothing older to compare with, even though
    // the newer session has a weight.
    expect(sessionLostWeight([session('2026-03-02', { weight: 170 }), session('2026-03-01', { weight: 180 })], 1)).toBe(0);
  });
});

describe('the shown photos', () => {
  const photos = (n: number) => Array.from({ length: n }, (_v, i) => `p${i + 1}`);
  // The first photo leads and the rest follow from last to second. Missing photos are dropped
  // before that ordering: without p1 the photos left are p2, p3 and p4, so p2 leads and the result
  // is p2, p4, p3. Ordering first would give p4, p3, p2.
  it.each([
    ['four', photos(4), [true, true, true, true], ['p1', 'p4', 'p3', 'p2']],
    ['eight', photos(8), photos(8).map(() => true), ['p1', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']],
    ['eight with three missing', photos(8), [true, false, true, false, true, true, false, true], ['p1', 'p8', 'p6', 'p5', 'p3']],
    ['four without the first', photos(4), [false, true, true, true], ['p2', 'p4', 'p3']],
  ])('%s: the existing photos in display order, every flag true', (_case, list, exists, uris) => {
    const shown = shownPhotos(session('2026-03-01', { photos: list, exists }));
    expect(shown.thumbnails.map((t) => t.uri)).toEqual(uris);
    expect(shown.existSelectedSessionPhotos).toEqual(uris.map(() => true));
  });

  // With no photo on the device the flags keep the session's own count, four here, while the strip
  // is empty.
  it('none existing: no strip and every flag false', () => {
    expect(shownPhotos(session('2026-03-01', { photos: photos(4), exists: [false, false, false, false] }))).toEqual({
      thumbnails: [],
      existSelectedSessionPhotos: [false, false, false, false],
    });
  });

  // Positions run from 0 to the count less one; 5 is outside four photos, so the first is shown.
  it.each([
    [1, 4, 1],
    [3, 4, 3],
    [5, 4, 0],
    [7, 8, 7],
  ])('photo position %i over %i photos stays %i', (index, count, kept) => {
    const shown = shownPhotos(session('2026-03-01', { photos: photos(count) }));
    expect(keptThumbnail(index, shown)).toBe(kept);
  });
});

describe('after a delete, the moods and the date line', () => {
  const list = [session('2026-03-03'), session('2026-03-02'), session('2026-03-01')];
  it.each([
    ['the newest', 0, undefined],
    ['a middle one', 1, list[0]],
    ['the oldest', 2, list[1]],
  ])('deleting %s names its newer neighbour, if any', (_case, index, neighbour) => {
    // Compares identity, so the neighbour must be the list's own object: the one at index - 1, or
    // undefined at the top.
    expect(neighbourAfterDelete(list, index)).toBe(neighbour);
  });

  // Only whole numbers from 0 to 3 have an icon. The -1 of a session without a feeling, fractions
  // and text give null.
  it.each([
    [0, 0],
    [3, 3],
    [-1, null],
    [4, null],
    [1.5, null],
    ['2', null],
  ])('feeling %p draws icon %p', (feeling, icon) => {
    expect(shownFeeling(feeling)).toBe(icon);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3.
  it.each([
    [1, 'Mar 1st, 2026'],
    [2, 'Mar 2nd, 2026'],
    [3, 'Mar 3rd, 2026'],
    [11, 'Mar 11th, 2026'],
    [12, 'Mar 12th, 2026'],
    [13, 'Mar 13th, 2026'],
    [21, 'Mar 21st, 2026'],
    [22, 'Mar 22nd, 2026'],
    [23, 'Mar 23rd, 2026'],
    [31, 'Mar 31st, 2026'],
  ])('the %i reads "%s"', (day, text) => {
    // At 23:30 a text built from UTC parts would already show the next day in zones behind UTC.
    expect(localOrdinalDate(new Date(2026, 2, day, 23, 30))).toBe(text);
  });
});
