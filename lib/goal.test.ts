/*
 * Pins the values the goal screen starts from and the text of the weekly or daily rate. The
 * current time is handed in as `now` and every date is built from local parts, so nothing depends
 * on the day the tests run. Both deadline helpers answer a local midnight, while the day count
 * also looks at the time of day in `now`, which is why some cases sit at 15:00 and others at
 * midnight.
 */
import { daysSinceDeadline, defaultDeadline, defaultTarget, earliestDeadline, getLbsPerWeek, goalStart } from './goal';

describe('a goal’s start', () => {
  const now = new Date(2026, 2, 10, 15, 0);
  // Without a goal the target is derived: 192 - 22 = 170, or 180 - 22 = 158, shown without
  // decimals. A stored goal shows two decimals instead, and its empty title becomes null.
  it.each([
    ['no goal, no current weight', null, null, { selectedWeight: '170', weight: 170, hasGoal: false, currentWeight: 0, title: null }],
    ['no goal, 180 lb now', null, 180, { selectedWeight: '158', weight: 158, hasGoal: false, currentWeight: 180 }],
    ['a goal with a title', { weight: 160.5, title: 'Beach', deadline: new Date(2026, 5, 1) }, 175, { selectedWeight: '160.50', weight: 160.5, hasGoal: true, title: 'Beach' }],
    ['a goal with an empty title', { weight: 160, title: '', deadline: null }, 175, { hasGoal: true, title: null }],
  ])('%s', (_case, goal, current, expected) => {
    // Matches only the fields a row lists, so the deadline is left to the next test.
    expect(goalStart(goal, current, now)).toMatchObject(expected);
  });

  it('the deadline is the stored one, else three months ahead', () => {
    expect(goalStart({ weight: 1, title: null, deadline: new Date(2026, 5, 1) }, 0, now).deadline).toEqual(new Date(2026, 5, 1));
    expect(goalStart(null, 0, now).deadline).toEqual(new Date(2026, 5, 10));
  });

  // 30 November plus three months aims at 30 February, so the day is capped at 28, or 29 in a leap
  // year. The 18:00 row shows the time of day dropped.
  it.each([
    [new Date(2025, 10, 30), new Date(2026, 1, 28)],
    [new Date(2023, 10, 30), new Date(2024, 1, 29)],
    [new Date(2026, 9, 31, 18), new Date(2027, 0, 31)],
    [new Date(2026, 11, 15), new Date(2027, 2, 15)],
  ])('three months from %p end on %p', (today, deadline) => {
    expect(defaultDeadline(today)).toEqual(deadline);
  });

  it('the default target and the earliest deadline', () => {
    expect(defaultTarget(0)).toBe(170);
    expect(defaultTarget(180.5)).toBe(158.5);
    // Day 32 of December rolls over into 1 January.
    expect(earliestDeadline(new Date(2026, 11, 31, 23, 59))).toEqual(new Date(2027, 0, 1));
  });
});

describe('the rate text', () => {
  const now = new Date(2026, 2, 10, 15, 0);
  const inDays = (n: number) => new Date(2026, 2, 10 + n);
  // At 15:00 today has begun, so a deadline n days ahead leaves n - 1 whole days. For 87 days that
  // is 86, or 12 full weeks, and 22 / -12 gives -1.83. Tomorrow leaves 0 and so no text; three
  // days leave 2, and 10 / -2 is -5.00 per day.
  it.each([
    ['22 lb over 12 whole weeks', 180, '158', inDays(12 * 7 + 3), 'lbs', '-1.83 lbs per week'],
    ['a target equal to the current weight', 180, '180.00', inDays(30), 'lbs', '0.00 lbs per week'],
    ['a gain', 150, '160', inDays(71), 'lbs', '1.00 lbs per week'],
    ['kilograms', 180, '158', inDays(12 * 7 + 3), 'kg', '-0.83 kg per week'],
    ['a deadline of tomorrow', 180, '170', inDays(1), 'lbs', ''],
    ['a deadline three days ahead', 180, '170', inDays(3), 'lbs', '-5.00 lbs per day'],
    ['a deadline passed 14 days ago', 180, '170', inDays(-14), 'lbs', '5.00 lbs per week'],
    ['a deadline of today', 180, '170', inDays(0), 'lbs', ''],
  ])('%s', (_case, current, target, deadline, unit, text) => {
    expect(getLbsPerWeek(current, target, deadline, now, unit as 'lbs' | 'kg')).toBe(text);
  });

  it('counts days on the calendar across a daylight-saving change', () => {
    // New York moves its clocks on 8 March 2026: 1 March to 15 March is 14 calendar days, 335 hours.
    const before = new Date(2026, 2, 1, 0, 30);
    // Half an hour into the day, only 13 whole days remain; at exact midnight the next line still
    // has all 14.
    expect(daysSinceDeadline(new Date(2026, 2, 15), before)).toBe(-13);
    expect(daysSinceDeadline(new Date(2026, 2, 15), new Date(2026, 2, 1))).toBe(-14);
    // Dividing 335 hours by 24 would leave 13 whole days, thus one week and -14.00 instead of
    // -7.00.
    expect(getLbsPerWeek(180, '166', new Date(2026, 2, 15), new Date(2026, 2, 1), 'lbs')).toBe('-7.00 lbs per week');
  });
});
