/*
 * Checks the share card's figures on literal weights and sessions, so no platform or storage is
 * set up. One group follows weights into the padded chart series, the signed change text and the
 * merge with imported samples. The other follows sessions through the photo filter to the first
 * and last picture, the toggle and the chart height.
 */
import type { WeightEntry } from '../../../lib/weightMerge';
import type { SessionView } from '../../StorageService';
import { cardChartHeightShare, cardPhotoSessions, cardWeightLost, cardWeights, getFirstAndLastSessionWithPhotos, showsSessionsToggle, smallChartData } from '../cardFigures';

const day = (d: number, hours = 8) => new Date(2026, 4, d, hours);
const entries = (weights: (number | null)[]): WeightEntry[] => weights.map((weight, i) => ({ createdAt: day(i + 1), weight }));

describe('the share card and offer charts', () => {
  // The series gains one padding value at each end, a fifth of the span away: 200 to 195 spans 5,
  // so 201 leads and 194 closes. A single weight has no span and gets 0.2 on either side.
  it.each([
    { what: 'no weight', weights: [], unit: 'lbs', data: [] },
    { what: 'one weight', weights: [180], unit: 'lbs', data: [180.2, 180, 179.8] },
    { what: '200, 198 and 195 lbs', weights: [200, 198, 195], unit: 'lbs', data: [201, 200, 198, 195, 194] },
    { what: '200 and 190 lbs in kg (the padding not rounded)', weights: [200, 190], unit: 'kg', data: [90.72 + 0.2 * (90.72 - 86.18), 90.72, 86.18, 86.18 - 0.2 * (90.72 - 86.18)] },
  ] as const)('$what gives $data', ({ weights, unit, data }) => {
    const values = smallChartData(entries([...weights]), unit);
    // The loop below walks only the returned values, so a series that came back too short would
    // pass without this check.
    expect(values).toHaveLength(data.length);
    values.forEach((v, i) => expect(v).toBeCloseTo(data[i], 9));
  });

  // Only the first and last weights count. In the kg row the 10 lbs make 4.5359 kg, cut to 4.53;
  // subtracting the rounded 90.72 and 86.18 would give 4.54.
  it.each([
    { what: 'fewer than two weights', weights: [181], unit: 'lbs', text: '0.00' },
    { what: 'a loss of 3.5 lbs', weights: [183.5, 182, 180], unit: 'lbs', text: '-3.5' },
    { what: 'a gain', weights: [180, 181.25], unit: 'lbs', text: '+1.25' },
    { what: 'no change', weights: [180, 179, 180], unit: 'lbs', text: '0.00' },
    { what: 'a loss in kg, converted before it is cut', weights: [200, 190], unit: 'kg', text: '-4.53' },
  ] as const)('reads the weight change of $what as $text', ({ weights, unit, text }) => {
    expect(cardWeightLost(entries([...weights]), unit)).toBe(text);
  });

  it('merges the period samples into the weighed sessions, oldest first', () => {
    const sessions = [{ createdAt: day(3), weight: '181.00' }, { createdAt: day(1), weight: 182 }];
    // The sample of 150 has the same time as the weighed session of day 3, so the session's 181
    // stands.
    const samples = [{ createdAt: day(3, 8).toISOString(), weight: 150, imported: true as const }, { createdAt: day(5).toISOString(), weight: 180, imported: true as const }];
    const { sessionsWithWeight, chartData } = cardWeights(sessions, samples, 'lbs');
    expect(sessionsWithWeight.map((e) => e.weight)).toEqual([182, 181, 180]);
    expect(chartData).toEqual([182.4, 182, 181, 180, 179.6]);
  });
});

describe('the card photo sessions', () => {
  const photoSession = (id: number, photos: string[], exists: boolean[]): SessionView => ({ id, photos, exists, weight: null, createdAt: day(id), feeling: -1, note: null });

  it('are the sessions whose first photo file is on the device', () => {
    const sessions = [photoSession(1, ['a.jpg', 'b.jpg'], [true, false]), photoSession(2, ['c.jpg', 'd.jpg'], [false, true]), photoSession(3, [], []), photoSession(4, ['e.jpg'], [true])];
    expect(cardPhotoSessions(sessions).map((s) => s.id)).toEqual([1, 4]);
  });

  // A lone session fills first and leaves last null. One photo session already halves the height
  // share, but only when the first argument is true.
  it.each([
    { count: 0, first: null, last: null, toggle: false, height: 0.17 },
    { count: 1, first: 1, last: null, toggle: false, height: 0.085 },
    { count: 3, first: 1, last: 3, toggle: true, height: 0.085 },
  ])('with $count of them: first $first, last $last, the sessions toggle $toggle', ({ count, first, last, toggle, height }) => {
    const list = Array.from({ length: count }, (_v, i) => photoSession(i + 1, ['p.jpg'], [true]));
    const photos = getFirstAndLastSessionWithPhotos(list);
    expect([photos.first?.id ?? null, photos.last?.id ?? null]).toEqual([first, last]);
    expect(showsSessionsToggle(list)).toBe(toggle);
    expect(cardChartHeightShare(true, photos)).toBe(height);
    expect(cardChartHeightShare(false, photos)).toBe(0.17);
  });
});
