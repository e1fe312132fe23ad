/*
 * Pins down the date, weight and timing helpers with worked values. Date inputs are built from
 * local parts where the helper reads local time and from Date.UTC where it counts in UTC, so the
 * expectations hold in whatever zone the run uses. Timing tests run on fake timers and move the
 * clock by hand.
 */
import { Utils } from './Utils';

describe('Utils.getPeriod', () => {
  // Moving back keeps the day number and lets it overflow: 31 March 2023 less a month is 31
  // February, three days past the 28th, so 3 March; with 29 days in February 2024 it is 2 March.
  it.each([
    ['day key', new Date(2024, 2, 15), 0, 0, true, '20240315'],
    ['month key', new Date(2024, 2, 15), 0, 0, false, '202403'],
    ['one month back', new Date(2024, 2, 15), 1, 0, true, '20240215'],
    ['seven days back', new Date(2024, 2, 15), 0, 7, true, '20240308'],
    ['31 March less a month rolls forward', new Date(2023, 2, 31), 1, 0, true, '20230303'],
    ['the same in a leap year', new Date(2024, 2, 31), 1, 0, true, '20240302'],
    ['29 February less a year', new Date(2024, 1, 29), 12, 0, true, '20230301'],
    ['days back across a year', new Date(2024, 0, 3), 0, 7, true, '20231227'],
  ])('%s', (_name, date, months, days, withDay, expected) => {
    expect(Utils.getPeriod(date, months, days, withDay)).toBe(expected);
  });
});

describe('weight texts', () => {
  // Decimals are cut and not padded, so 150.129 ends in .12 and 70.1 in .1. Inputs are pounds: 150
  // shown in kg is 68.0388, hence 68 and .03. The sign of -0.5 survives only through the whole
  // part '-0'.
  it.each([
    [150, 'lbs', '150', '.00'],
    [150.5, 'lbs', '150', '.5'],
    [150.25, 'lbs', '150', '.25'],
    [150.129, 'lbs', '150', '.12'],
    [70.1, 'lbs', '70', '.1'],
    [150, 'kg', '68', '.03'],
    [-0.5, 'lbs', '-0', '.5'],
    [-1.5, 'lbs', '-1', '.5'],
    ['180.20', 'lbs', '180', '.2'],
  ])('%p %s shows %s%s', (weight, unit, whole, decimal) => {
    expect(Utils.getWeightInt(weight, unit)).toBe(whole);
    expect(Utils.getWeightDecimal(weight, unit)).toBe(decimal);
  });

  // Sums, differences and unit conversions that land a hair below a whole or a cut: the whole
  // part and the decimals must come from the same cleaned value.
  it.each([
    [Utils.convertWeightKgToLbs(59), 'kg', '59', '.00'],
    [Utils.convertWeightKgToLbs(72.3), 'kg', '72', '.3'],
    [130.07, 'kg', '58', '.99'],
    [220.46, 'kg', '99', '.99'],
    [115.2 - 128.2, 'lbs', '-13', '.00'],
    [128.2 - 115.2, 'lbs', '13', '.00'],
    [1.4 - 0.4, 'lbs', '1', '.00'],
    [0.4 - 1.4, 'lbs', '-1', '.00'],
    [1.15 * 100, 'lbs', '115', '.00'],
    [150.999, 'lbs', '150', '.99'],
  ])('%p %s, a hair from a cut, shows %s%s', (weight, unit, whole, decimal) => {
    // 130.07 lb is 58.9987 kg, a real fraction that stays 58 and .99, whereas the noise in 1.15 *
    // 100 must vanish to give 115.
    expect(Utils.getWeightInt(weight, unit)).toBe(whole);
    expect(Utils.getWeightDecimal(weight, unit)).toBe(decimal);
  });

  // String(1e-7) has an exponent and no point to cut at, so the digits must be written out first.
  it.each([
    ['float noise is taken off before cutting', 180.2 - 180.1, 2, '0.1'],
    ['exponent form', 1e-7, 2, '0.00'],
    ['small exponent value cut', 1.5e-3, 3, '0.001'],
    ['large whole number', 1e21, 2, '1000000000000000000000.00'],
    ['never rounds up', 0.999, 2, '0.99'],
  ])('toFixed: %s', (_name, value, decimals, expected) => {
    expect(Utils.toFixed(value, decimals)).toBe(expected);
  });

  it('converts pounds to kilograms and back', () => {
    expect(Utils.convertWeightKgToLbs(Utils.convertWeightLbsToKg(183.7))).toBeCloseTo(183.7, 10);
    expect(Utils.convertWeightLbsToKg(100)).toBeCloseTo(45.3592, 10);
  });
});

describe('dates', () => {
  it('gives ISO weeks in UTC', () => {
    // A week belongs to the year of its Thursday: for Friday 1 January 2021 that is 31 December
    // 2020, so week 53; for Monday 30 December 2024 it is 2 January 2025, so week 1.
    expect(Utils.getWeekOfYear(new Date(Date.UTC(2021, 0, 1)))).toBe(53);
    expect(Utils.getWeekOfYear(new Date(Date.UTC(2021, 0, 4)))).toBe(1);
    expect(Utils.getWeekOfYear(new Date(Date.UTC(2024, 11, 30)))).toBe(1);
  });

  it('writes short dates with the local day', () => {
    expect(Utils.formatShortDate(new Date(2024, 0, 5, 23, 30))).toBe('5 Jan');
  });

  it('reads back the long local date text and ISO text', () => {
    const moment = new Date(Date.UTC(2026, 6, 4, 3, 2, 1));
    const text = Utils.formatDateTimeText(moment);
    expect(text).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(Utils.parseDateText(text)?.getTime()).toBe(moment.getTime());
    // 08:32:01 less the offset of 5:30 is 03:02:01 UTC, and the zone name in brackets is ignored.
    expect(Utils.parseDateText('Sat Jul 04 2026 08:32:01 GMT+0530 (India Standard Time)')?.getTime()).toBe(
      moment.getTime(),
    );
    expect(Utils.parseDateText(moment.toISOString())?.getTime()).toBe(moment.getTime());
    expect(Utils.parseDateText('not a date')).toBeNull();
    expect(Utils.parseDateText(null)).toBeNull();
  });

  it('sleeps for the given time', async () => {
    jest.useFakeTimers();
    let done = false;
    const wait = Utils.sleep(1000).then(() => (done = true));
    jest.advanceTimersByTime(999);
    // Lets pending promise callbacks run, so that a sleep ending too early would show in `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await wait;
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});

describe('Utils.withinTime', () => {
  afterEach(() => jest.useRealTimers());

  it('answers the work when it comes in time and says late otherwise', async () => {
    jest.useFakeTimers();
    expect(await Utils.withinTime(Promise.resolve(7), 1000)).toEqual({ late: false, value: 7 });
    const never = Utils.withinTime(new Promise(() => undefined), 1000);
    // The async form also runs promise callbacks while the clock moves, which the race needs to
    // settle.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await never).toEqual({ late: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes a failure of the work on and leaves no timer behind', async () => {
    jest.useFakeTimers();
    await expect(Utils.withinTime(Promise.reject(new Error('store down')), 1000)).rejects.toThrow('store down');
    // The clock never moved, so a count of zero means the timer was cleared, not that it fired.
    expect(jest.getTimerCount()).toBe(0);
  });
});
