/*
 * Checks the figures behind a profile's weight and mood pages: losses, counts, graph points with
 * their padding, the choice of page, log rows and edits. Small builders make sessions, health
 * samples and merged entries, and the table rows hold the expected numbers. For the graph and the
 * log, sessions pass through weighings before they meet the samples, so those tests cover both
 * steps at once. Dates are built from local parts, so the expected texts do not depend on the time
 * zone, apart from one case that asks on which side of UTC the zone lies.
 */
import type { SessionView } from '../../StorageService';
import type { WeightEntry } from '../../../lib/weightMerge';
import {
  countSessions,
  getCreatedAtSessionByWeight,
  getDataMoodGraph,
  getDataWeightGraph,
  lostWeight,
  moodGraph,
  moodPage,
  orderWeightLog,
  setWeightLog,
  spreadLabels,
  weightGraph,
  weightLogRow,
  weightPage,
} from '../profileFigures';
import { weighings } from '../weights';

/**
 * getTimezoneOffset gives the minutes from local time to UTC, so it is positive west of UTC. There
 * a late local evening already belongs to the next UTC day.
 */
const behind = new Date(2026, 0, 15).getTimezoneOffset() > 0;
/** Now: 20 May 2026, 12:00 local. */
const NOW = new Date(2026, 4, 20, 12);
/**
 * Months count from 1 here, unlike in Date, so at(5, 3) is 3 May at 08:00 local.
 */
const at = (month: number, day: number, hours = 8, minutes = 0) => new Date(2026, month - 1, day, hours, minutes);

let nextId = 1;
/**
 * The default feeling of -1 stands for no mood, and countSessions leaves it out. The extras are
 * spread last, so they override the defaults.
 */
function session(createdAt: Date, weight: number | string | null, extra: Partial<SessionView> = {}): SessionView {
  return { id: nextId++, photos: [], exists: [], weight, createdAt, feeling: -1, note: null, ...extra };
}
/**
 * A sample carries its time as ISO text while a session carries a Date, so a merge has to put both
 * forms in one order.
 */
const sample = (createdAt: Date, weight: number) => ({ createdAt: createdAt.toISOString(), weight, imported: true as const });
const entry = (createdAt: Date, weight: number | null, extra: Partial<WeightEntry> = {}): WeightEntry => ({ createdAt, weight, ...extra });

describe('lostWeight', () => {
  // A change is the newest weight less the oldest of its span. In the third row the month starts
  // at local midnight: 184 at 00:30 on 1 May opens it, giving 181.5 - 184 = -2.5, while 185 at
  // 23:00 the evening before stays outside; the total is 181.5 - 190 = -8.5. In the fifth row the
  // sample of 150, half an hour after a weighed session, must drop out. In the last, a session
  // without a weight does not push out the 177 beside it.
  it.each([
    { what: 'no sessions and no samples', sessions: [], samples: undefined, monthly: 0, total: 0 },
    { what: 'a single weighing this month', sessions: [session(at(5, 3), 180)], samples: undefined, monthly: 0, total: 0 },
    {
      what: 'weighings of earlier months and this one',
      sessions: [session(at(3, 1), 190), session(at(4, 30, 23), 185), session(at(5, 1, 0, 30), 184), session(at(5, 18), 181.5)],
      samples: undefined,
      monthly: -2.5,
      total: -8.5,
    },
    {
      what: 'a gain, weights stored as text, zero and empty ones skipped',
      sessions: [session(at(5, 2), '180.50'), session(at(5, 4), 0), session(at(5, 6), ''), session(at(5, 9), '182.00')],
      samples: undefined,
      monthly: 1.5,
      total: 1.5,
    },
    {
      what: 'a health sample near a session left out, one on another day merged in',
      sessions: [session(at(5, 2), 180), session(at(5, 10), 179)],
      samples: [sample(at(5, 10, 8, 30), 150), sample(at(5, 15, 20), 178)],
      monthly: -2,
      total: -2,
    },
    {
      what: 'a session without a weight beside a sample, which still counts',
      sessions: [session(at(5, 2), 180), session(at(5, 15, 20, 10), null, { photos: ['p.jpg'] })],
      samples: [sample(at(5, 15, 20), 177)],
      monthly: -3,
      total: -3,
    },
  ])('$what: this month $monthly, total $total', ({ sessions, samples, monthly, total }) => {
    // NOW is passed in so that the current month is May 2026 on whatever day the tests run.
    const result = lostWeight(sessions, samples, NOW);
    expect(result.lostWeightMonthly).toBeCloseTo(monthly, 9);
    expect(result.lostWeightTotal).toBeCloseTo(total, 9);
  });
});

describe('countSessions', () => {
  it('counts photo sessions, set weights and moods of all dates', () => {
    const sessions = [
      session(at(1, 1), 180, { photos: ['a.jpg'], feeling: 2 }),
      session(at(5, 1), null, { photos: ['b.jpg', 'c.jpg'], feeling: -1 }),
      session(at(5, 2), '0', { feeling: 0 }),
      session(at(5, 3), '181.20', { feeling: 7 }),
    ];
    // The text '0' is no weight, yet feeling 0 is a mood, so a plain truthiness check would get
    // both wrong. Feeling 7 counts here although the mood graph drops it.
    expect(countSessions(sessions)).toEqual({ sessionsCount: 2, sessionsWithWeightCount: 2, sessionsWithMoodCount: 3 });
  });
});

describe('getDataWeightGraph', () => {
  // The padding is a fifth of the range, added to the first value and taken from the last: 180,
  // 178, 179 has range 2, so 180.4 in front and 178.6 behind. A lone value takes 5% of itself
  // instead. In kg the weights are rounded before the padding: 90.72 and 86.18 give 0.2 * 4.54 =
  // 0.908, hence 91.63 and 85.27.
  it.each([
    { what: 'no values', weights: [], unit: 'lbs', data: [], min: '0.00', max: '0.00' },
    { what: 'one value of 200 lbs', weights: [200], unit: 'lbs', data: [210, 200, 190], min: '200.00', max: '200.00' },
    { what: '180, 178 and 179 lbs', weights: [180, 178, 179], unit: 'lbs', data: [180.4, 180, 178, 179, 178.6], min: '178.00', max: '180.00' },
    { what: 'two equal values (a range of 1)', weights: [150, 150], unit: 'lbs', data: [150.2, 150, 150, 149.8], min: '150.00', max: '150.00' },
    { what: '200 and 190 lbs in kg', weights: [200, 190], unit: 'kg', data: [91.63, 90.72, 86.18, 85.27], min: '86.18', max: '90.72' },
  ] as const)('$what', ({ weights, unit, data, min, max }) => {
    const result = getDataWeightGraph(weights.map((w, i) => entry(at(5, i + 1), w)), unit);
    expect(result).toEqual({ data, minWeight: min, maxWeight: max });
  });
});

describe('spreadLabels', () => {
  const labels = (n: number) => Array.from({ length: n }, (_v, i) => `${i + 1}`);
  // The first and last labels survive while those between thin out, and the empty texts belong to
  // the graph's two padding points. Ten labels keep 1, 4, 7, 10; nine keep 1, 4, 7 and then the
  // last one, 9.
  it.each([
    [0, []],
    [1, ['', '1', '']],
    [2, ['', '1', '2', '']],
    [3, ['', '1', '3', '']],
    [4, ['', '1', '2', '4', '']],
    [6, ['', '1', '3', '6', '']],
    [9, ['', '1', '4', '7', '9', '']],
    [10, ['', '1', '4', '7', '10', '']],
  ])('%i labels give %j', (n, expected) => {
    expect(spreadLabels(labels(n))).toEqual(expected);
  });
});

describe('the mood graph', () => {
  // A feeling f is drawn at 3 - f, so love (3) sits at 0 and sad (0) at 3. The padding lies 1.2
  // below the first point and 1.2 above the last: feeling 2 gives 1, hence -0.2, 1, 2.2.
  it.each([
    { what: 'love then sad', feelings: [3, 0], data: [-1.2, 0, 3, 4.2] },
    { what: 'one happy', feelings: [2], data: [-0.2, 1, 2.2] },
    { what: 'feelings outside the four codes, left out', feelings: [7, 1, -3], data: [0.8, 2, 3.2] },
    { what: 'only feelings outside the four codes', feelings: [5, 9], data: [] },
  ])('$what gives $data', ({ feelings, data }) => {
    const values = getDataMoodGraph(feelings.map((feeling) => ({ feeling })));
    expect(values).toHaveLength(data.length);
    values.forEach((v, i) => expect(v).toBeCloseTo(data[i], 9));
  });

  // Loading wins even with moods at hand. The count covers all dates and includes codes the graph
  // cannot draw, so a count of 2 with feeling 6 alone must end at noMoodInRange, not at an empty
  // graph.
  it.each([
    { what: 'still loading', loading: true, count: 3, feelings: [1], page: 'loading' },
    { what: 'no mood of any date', loading: false, count: 0, feelings: [], page: 'noMoodData' },
    { what: 'no mood in the period', loading: false, count: 2, feelings: [], page: 'noMoodInRange' },
    { what: 'only feelings outside the four codes in the period', loading: false, count: 2, feelings: [6], page: 'noMoodInRange' },
    { what: 'moods in the period', loading: false, count: 2, feelings: [1, 3], page: 'graph' },
  ])('shows $page with $what', ({ loading, count, feelings, page }) => {
    const lineDataWithMood = moodGraph(feelings.map((feeling, i) => session(at(5, i + 1), null, { feeling })));
    expect(moodPage({ isLoadingViewPagerData: loading, sessionsWithMoodCount: count, lineDataWithMood })).toBe(page);
  });
});

describe('weightPage', () => {
  // A connected health store rules out noWeightData even at a count of 0; the page then speaks of
  // the period alone.
  it.each([
    { what: 'loading', loading: true, count: 0, connected: false, listed: 0, page: 'loading' },
    { what: 'no weighing at all and no health store', loading: false, count: 0, connected: false, listed: 0, page: 'noWeightData' },
    { what: 'no weighing but a health store with nothing in the period', loading: false, count: 0, connected: true, listed: 0, page: 'noWeightInRange' },
    { what: 'weighings but none in the period', loading: false, count: 4, connected: false, listed: 0, page: 'noWeightInRange' },
    { what: 'weighings in the period', loading: false, count: 4, connected: false, listed: 2, page: 'graph' },
  ])('shows $page with $what', ({ loading, count, connected, listed, page }) => {
    // The page depends on how many entries are listed, not on what they hold, so nulls will do.
    const state = { isLoadingViewPagerData: loading, sessionsWithWeightCount: count, connectToFitnessApp: connected, sessionsWithWeight: new Array(listed).fill(null) };
    expect(weightPage(state)).toBe(page);
  });
});

describe('the weight graph and the log of a period', () => {
  const period = [session(at(5, 10), 180, { feeling: 3 }), session(at(5, 12), 181.5), session(at(5, 14, 22), '179.25', { feeling: 8 })];
  // The first sample comes 40 minutes after the session of 12 May and is left out; the second has
  // 13 May to itself and joins as a fourth entry.
  const samples = [sample(at(5, 12, 8, 40), 175), sample(at(5, 13, 7), 180.5)];

  it('merges the samples oldest first for the graph and newest first for the log, leaving a session without a weight out', () => {
    const graph = weightGraph(weighings([...period, session(at(5, 11), null)]), samples, 'lbs');
    expect(graph.sessionsWithWeight.map((e) => e.weight)).toEqual([180, 181.5, 180.5, 179.25]);
    // The range is 181.5 - 179.25 = 2.25 and a fifth of it 0.45, so 180.45 leads and 178.8 closes.
    expect(graph.lineDataWithWeight.datasets[0].data).toEqual([180.45, 180, 181.5, 180.5, 179.25, 178.8]);
    // Four entries keep labels 1, 2 and 4: 13 May has a point but no label.
    expect(graph.lineDataWithWeight.labels).toEqual(['', '10 May', '12 May', '14 May', '']);
    expect([graph.minWeight, graph.maxWeight]).toEqual(['179.25', '181.50']);
    expect(orderWeightLog(weighings(period), samples).map((e) => e.weight)).toEqual([179.25, 180.5, 181.5, 180]);
  });

  it('gives each log row its texts: dates in local time, changes against the next older and the oldest entry', () => {
    const log = orderWeightLog(weighings(period), samples);
    // A row needs the whole log, since its figures come from other entries. Row 0 takes 179.25 -
    // 180.5 = -1.25 against the next older and 179.25 - 180 = -0.75 against the oldest. Its
    // feeling of 8 is outside the four codes and gives no mood.
    const rows = log.map((_e, i) => weightLogRow(log, i, 'lbs'));
    expect(rows[0]).toEqual({ date: 'May 14, 2026', time: '10:00 PM', fromStart: '-0.75', weight: '179.25', change: { text: '-1.25', gain: false }, mood: null });
    expect(rows[1]).toMatchObject({ fromStart: '+0.5', change: { text: '-1.00', gain: false }, mood: null });
    expect(rows[2]).toMatchObject({ fromStart: '+1.5', change: { text: '+1.5', gain: true }, mood: null });
    expect(rows[3]).toEqual({ date: 'May 10, 2026', time: '08:00 AM', fromStart: '0.00', weight: '180.00', change: null, mood: 3 });
  });

  it('draws a row whose weight is gone (an edit that cleared it) without figures rather than failing', () => {
    // A missing weight on either side of a subtraction gives null, not a change counted from 0.
    const log = [entry(at(5, 3), null, { id: 2 }), entry(at(5, 1), 180, { id: 1 })];
    expect(weightLogRow(log, 0, 'kg')).toMatchObject({ weight: null, fromStart: null, change: null });
    expect(weightLogRow([entry(at(5, 3), 182), entry(at(5, 1), null)], 0, 'lbs')).toMatchObject({ weight: '182.00', fromStart: null, change: null });
  });
});

describe('getCreatedAtSessionByWeight', () => {
  // 180.004 and 180 both show as 180.00, and the first match in list order wins, hence 1 May and
  // not 6 May. Values are compared as displayed in the unit, so 81.65 kg finds the same entry.
  const list = [entry(at(5, 1, 9), 180.004), entry(at(5, 3, 23, 30), 182), entry(at(5, 6, 9), 180), entry(at(5, 7), null)];

  it.each([
    { what: 'a value two entries show, in lbs', value: 180, unit: 'lbs', date: 'May 1st' },
    { what: 'the same value in kg', value: 81.65, unit: 'kg', date: 'May 1st' },
    { what: 'a value no entry shows', value: 181, unit: 'lbs', date: null },
    { what: 'a padding value', value: 182.4, unit: 'lbs', date: null },
  ] as const)('$what gives $date', ({ value, unit, date }) => {
    expect(getCreatedAtSessionByWeight(list, value, unit)).toBe(date);
  });

  it('dates a session at 23:30 by its UTC day: the next day behind UTC', () => {
    expect(getCreatedAtSessionByWeight(list, 182, 'lbs')).toBe(behind ? 'May 4th' : 'May 3rd');
  });
});

describe('setWeightLog', () => {
  it('lays the edited values over the selected entry and puts it in place of the entry with its id', () => {
    // The imported entry has no id, so the match by id must pass over it and leave it in its
    // place.
    const log = [entry(at(5, 3), 181, { id: 3, feeling: 1, note: null }), entry(at(5, 2), null, { imported: true }), entry(at(5, 1), 180, { id: 1, feeling: 0, note: 'x' })];
    const { weightLogSession, weightLogSelected } = setWeightLog(log, log[2], { weight: '179.50', feeling: 3, note: 'after the run' });
    // The edited weight arrives as text and is kept as a number, while id and date stay those of
    // the selected entry.
    expect(weightLogSelected).toEqual({ ...log[2], weight: 179.5, feeling: 3, note: 'after the run' });
    expect(weightLogSession).toEqual([log[0], log[1], weightLogSelected]);
  });
});
