import { LocalHealthStore, parseHealthSeed } from '../healthStore';

describe('the local health store', () => {
  it('seeds the readable samples of a build setting and nothing from anything else', () => {
    // Of these three, the second has a value that is not a number and the third has no start date,
    // so the first alone survives.
    const seed = JSON.stringify([{ value: 180.5, startDate: '2026-05-01T07:00:00.000Z' }, { value: 'heavy', startDate: '2026-05-02T07:00:00.000Z' }, { value: 181 }]);
    expect(parseHealthSeed(seed)).toEqual([{ value: 180.5, startDate: '2026-05-01T07:00:00.000Z' }]);
    expect(parseHealthSeed('')).toEqual([]);
    expect(parseHealthSeed('{not json')).toEqual([]);
    expect(parseHealthSeed('{"value": 1}')).toEqual([]);
  });

  it('answers windows as the stores do: Apple newest first unless asked, Google Fit oldest first', async () => {
    const store = new LocalHealthStore([
      { value: 2, startDate: '2026-05-02T07:00:00.000Z' },
      { value: 1, startDate: '2026-05-01T07:00:00.000Z' },
      { value: 3, startDate: '2026-05-03T07:00:00.000Z' },
    ]);
    // The window opens at noon on 1 May, so the sample of 07:00 that day falls outside.
    const window = { unit: 'pound' as const, startDate: '2026-05-01T12:00:00.000Z', endDate: '2026-05-04T00:00:00.000Z' };
    expect((await store.appleHealth.getWeightSamples(window)).map((s) => s.value)).toEqual([3, 2]);
    // Getting 2 and not 3 shows that the order is applied before the limit.
    expect((await store.appleHealth.getWeightSamples({ ...window, ascending: true, limit: 1 })).map((s) => s.value)).toEqual([2]);
    expect((await store.googleFit.getWeightSamples(window)).map((s) => s.value)).toEqual([2, 3]);
    expect(await store.googleFit.getWeightSamples({ ...window, startDate: '2026-06-01T00:00:00.000Z' })).toEqual([]);
  });
});
