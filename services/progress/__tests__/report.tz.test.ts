/*
 * Checks how buildReport turns a profile, a unit, a period and sessions in no set order into the
 * fields of a report and its before and after photo sessions. The report helper supplies the
 * defaults and a fixed NOW, and each test overrides what it needs. With NOW on 31 March, a
 * calendar month back and 30 days back fall on different days, which lets the tests tell the photo
 * period from the weighing period.
 */
import type { Profile, SessionView } from '../../StorageService';
import { buildReport, CHANGE_FIELDS, type ReportInput } from '../report';

const behind = new Date(2026, 0, 15).getTimezoneOffset() > 0;
/** Now: 31 March 2026, 12:00 local; a month back is 3 March, 30 days back 1 March. */
const NOW = new Date(2026, 2, 31, 12);
const at = (month: number, day: number, hours = 9, minutes = 0, year = 2026) => new Date(year, month - 1, day, hours, minutes);
const PROFILE: Profile = { name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: null, passcode: null };

let nextId = 1;
function session(createdAt: Date, weight: number | string | null, extra: Partial<SessionView> = {}): SessionView {
  return { id: nextId++, photos: [], exists: [], weight, createdAt, feeling: -1, note: null, ...extra };
}
/**
 * The two lists run in parallel, one presence flag for each photo.
 */
const photos = (...names: string[]) => ({ photos: names.map((n) => `file:///docs/${n}`), exists: names.map(() => true) });

/**
 * Options are spread last, so a test can replace a default even with null.
 */
function report(sessions: SessionView[], options: Partial<ReportInput> = {}) {
  return buildReport({ profile: PROFILE, currentWeight: 180, weightUnits: 'lbs', filter: 'month', sessions, showSessions: true, now: NOW, ...options });
}
const changes = (fields: ReturnType<typeof report>['fields']) => CHANGE_FIELDS.map((f) => fields[f]);

describe('the six changes of weight', () => {
  // A window's change is its newest weight less the last one before the window, or less its own
  // first when nothing came earlier. In the third row the week holds 182.25 after 183, so -0.75,
  // and the 30 days hold 183 and 182.25 after 185, so -2.75. The filter does not touch these
  // windows; it decides how many weighings are listed.
  it.each([
    {
      what: 'a period without weighing still gives each window its own change',
      sessions: [session(at(1, 10, 9, 0, 2025), 190), session(at(10, 1, 9, 0, 2025), 186), session(at(1, 20), 184)],
      filter: 'week',
      expected: ['0.00', '0.00', '0.00', '-2.00', '-6.00', '-6.00'],
      listed: 0,
    },
    {
      what: 'a window whose only weighing is the first ever reads 0.00; one after earlier ones, its step',
      sessions: [session(at(3, 28), 181.5)],
      filter: 'month',
      expected: ['0.00', '0.00', '0.00', '0.00', '0.00', '0.00'],
      listed: 1,
    },
    {
      what: 'one weighing in the week after earlier ones',
      sessions: [session(at(1, 5), 185), session(at(3, 10), 183), session(at(3, 27), 182.25)],
      filter: 'month',
      expected: ['-0.75', '-0.75', '-2.75', '-2.75', '-2.75', '-2.75'],
      listed: 2,
    },
    {
      what: 'a twelve-month gain with a three-month loss, sessions out of order, zero, empty and text weights',
      sessions: [session(at(3, 30), '179.10'), session(at(2, 1), 181), session(at(6, 1, 9, 0, 2025), 170), session(at(3, 29), 0), session(at(3, 29, 10), '')],
      filter: 'year',
      expected: ['-1.9', '-1.9', '-1.9', '+9.1', '+9.1', '+9.1'],
      listed: 3,
    },
  ] as const)('$what', ({ sessions, filter, expected, listed }) => {
    // The rows are readonly through "as const", and the copy gives the helper the mutable array it
    // asks for.
    const { fields } = report([...sessions], { filter });
    expect(changes(fields)).toEqual(expected);
    expect(fields.series).toHaveLength(listed);
    expect(fields.weightLogs).toHaveLength(listed);
  });

  it('converts pounds to kg before the parts are cut, in every weight field and the chart', () => {
    // Figures are cut, not rounded: 150 lbs is 68.038 kg and gives 68 and .03, 155 lbs is 70.306
    // kg and gives 70.30. The change comes from the uncut weights, 5 lbs = 2.267 kg, so +2.26;
    // subtracting the cut figures would give 2.27.
    const { fields } = report([session(at(3, 20), 150), session(at(3, 25), 155)], { weightUnits: 'kg', currentWeight: 150 });
    expect([fields.currentWeightInt, fields.currentWeightDecimal, fields.weightUnits]).toEqual(['68', '.03', 'kg']);
    expect(fields.weightLast7Days).toBe('+2.26');
    expect(fields.series.map((p) => p.y)).toEqual([68.03, 70.30]);
    expect(fields.weightLogs[0]).toMatchObject({ weight: '70.30', weightLostFromStart: '+2.26', weightLostBefore: '+2.26', arrow: true });
  });
});

describe('the series and the weight log', () => {
  const sessions = [session(at(3, 5), 182, { feeling: 2 }), session(at(3, 12), 183.5, { feeling: 0 }), session(at(3, 30, 23, 30), 181, { feeling: 3 })];

  it('lists the period oldest first in the chart and newest first in the log, a gain with "+" and the arrow', () => {
    const { fields } = report(sessions);
    expect(fields.series.map((p) => p.y)).toEqual([182, 183.5, 181]);
    // The newest row takes 181 - 183.5 = -2.5 against the next older and 181 - 182 = -1.00 against
    // the oldest. The oldest row reads 0.00 in both, where weightLogRow gives a null change.
    expect(fields.weightLogs.map(({ weight, weightLostFromStart, weightLostBefore, arrow, feeling }) => ({ weight, weightLostFromStart, weightLostBefore, arrow, feeling }))).toEqual([
      { weight: '181.00', weightLostFromStart: '-1.00', weightLostBefore: '-2.5', arrow: false, feeling: 3 },
      { weight: '183.5', weightLostFromStart: '+1.5', weightLostBefore: '+1.5', arrow: true, feeling: 0 },
      { weight: '182.00', weightLostFromStart: '0.00', weightLostBefore: '0.00', arrow: false, feeling: 2 },
    ]);
  });

  it('dates a late-evening weighing by its UTC day in the chart and photo date, by its local day in the log', () => {
    const { fields, before } = report([session(at(3, 30, 23, 30), 181, photos('IMG_1.jpg'))]);
    // Behind UTC, 23:30 on 30 March is already 31 March in UTC, so chart and log name different
    // days for one weighing.
    expect(fields.series[0].x).toBe(behind ? 'Mar 31st' : 'Mar 30th');
    expect(fields.weightLogs[0]).toMatchObject({ date: 'Mar 30, 2026', time: '11:30 PM' });
    expect(before?.createdAt).toEqual(at(3, 30, 23, 30));
  });

  it('lists the weighings of the last 30 days for a month, while the photo sessions start a calendar month back', () => {
    // 1 March at 12:00 lies 30 days before NOW and still counts as a weighing. The photo period
    // starts with the whole of 3 March: 00:05 is inside although NOW is at noon. That session has
    // no weight, so the chart skips it.
    const { fields, before, after } = report([session(at(3, 1, 12), 183, photos('a.jpg')), session(at(3, 2, 12), 182, photos('b.jpg')), session(at(3, 3, 0, 5), null, photos('c.jpg')), session(at(3, 20), 181, photos('d.jpg'))]);
    expect(fields.series.map((p) => p.y)).toEqual([183, 182, 181]);
    expect([before?.photos, after?.photos]).toEqual([['file:///docs/c.jpg'], ['file:///docs/d.jpg']]);
  });
});

describe('the sessions whose photos go into the report', () => {
  it.each([
    { what: 'the switch off', show: false, withPhotos: [1, 2], before: null, after: null },
    { what: 'no session with photos in the period', show: true, withPhotos: [], before: null, after: null },
    { what: 'one session with photos', show: true, withPhotos: [2], before: 2, after: null },
    { what: 'three sessions with photos', show: true, withPhotos: [0, 1, 2], before: 0, after: 2 },
  ])('$what: before $before, after $after', ({ show, withPhotos, before, after }) => {
    const sessions = [at(3, 10), at(3, 15), at(3, 20)].map((date, i) => session(date, 180, withPhotos.includes(i) ? photos(`IMG_${i}.jpg`) : {}));
    // The sessions go in out of order, so before and after must be picked by date, not by
    // position.
    const built = report([sessions[2], sessions[0], sessions[1]], { showSessions: show });
    // indexOf compares identity, so buildReport has to hand back the session objects themselves; a
    // copy would give -1.
    expect(built.before ? sessions.indexOf(built.before) : null).toBe(before);
    expect(built.after ? sessions.indexOf(built.after) : null).toBe(after);
  });

  it('keeps a session with photos outside the period out, and a missing profile gives no name', () => {
    const built = report([session(at(2, 1), 180, photos('old.jpg'))], { profile: null, currentWeight: null });
    expect([built.before, built.after, built.fields.name]).toEqual([null, null, null]);
    expect([built.fields.currentWeightInt, built.fields.currentWeightDecimal]).toEqual(['0', '.00']);
  });
});
