/*
 * Checks how a goal's start weight, its target and the current weight become a percentage, a
 * remainder and a reached flag, and how those figures turn into the goal card's texts. The
 * calculations run in pounds; a unit matters only once text is made. The time is passed in, fixed
 * at noon, so that part days can be tested on both sides of it.
 */
import { calculateGoalProgress, goalProgressText, percentageText } from './goalProgress';

const NOW = new Date(2025, 5, 10, 12, 0);
/**
 * Takes the start weight first and the target second, so `goal(200, 180)` is a goal to lose 20 lb.
 */
const goal = (currentWeight: number, weight: number, deadline: Date | null = null) => ({ weight, currentWeight, deadline });

describe('calculateGoalProgress', () => {
  // Losing 200 to 180 at 190 gives 100 * (1 - 10 / 20) = 50 with 10 left. A remainder of 0 does
  // not by itself mean reached: weights on the wrong side of the start and unset weights also
  // leave 0, with 0 percent. Start equal to target has its own branch, since the formula would
  // divide by zero.
  it.each([
    ['losing 200 to 180 at 190', goal(200, 180), 190, 50, 10, false],
    ['losing, below the target', goal(200, 180), 179, 100, 0, true],
    ['losing, at the target', goal(200, 180), 180, 100, 0, true],
    ['losing, above the start', goal(200, 180), 205, 0, 0, false],
    ['losing, no current weight', goal(200, 180), 0, 0, 0, false],
    ['gaining 150 to 160 at 155', goal(150, 160), 155, 50, 5, false],
    ['gaining, past the target', goal(150, 160), 161, 100, 0, true],
    ['gaining, at the target', goal(150, 160), 160, 100, 0, true],
    ['gaining, below the start', goal(150, 160), 149, 0, 0, false],
    ['set at its own target, unchanged', goal(170, 170), 170, 100, 0, true],
    ['set with no current weight, at or under the target', goal(0, 180), 180, 0, 0, false],
    ['set with no current weight, over the target', goal(0, 180), 181, 100, 0, true],
    ['a failed current-weight read', goal(200, 180), null, 0, 0, false],
    ['an unreadable start weight counts as none', goal(NaN, 180), 170, 0, 0, false],
  ])('%s', (_case, g, current, percent, remaining, reached) => {
    const progress = calculateGoalProgress(g, current, NOW);
    // The percentage comes from a division, so it is compared with a tolerance; the flag below
    // needs exactly 100.
    expect(progress.percentageOfCompletion).toBeCloseTo(percent, 9);
    expect(progress.weightToArchieveGoal).toBeCloseTo(remaining, 9);
    expect(progress.visibleGoalCompleteModal).toBe(reached);
  });

  // A target of 0 or NaN counts as no goal at all, so even the days stay 0.
  it.each([
    ['no goal', null],
    ['a goal without a weight', goal(200, 0)],
    ['a goal whose weight cannot be read', goal(200, NaN)],
  ])('%s has no progress', (_case, g) => {
    expect(calculateGoalProgress(g, 190, NOW)).toEqual({
      percentageOfCompletion: 0,
      daysToArchieveGoal: 0,
      weightToArchieveGoal: 0,
      visibleGoalCompleteModal: false,
    });
  });

  // Part days are cut toward zero on both sides of now: 12.5 days ahead gives 12, and 3 days and 1
  // hour ago gives -3.
  it.each([
    ['no deadline', null, 0],
    ['12 days and a half ahead', new Date(2025, 5, 23, 0, 0), 12],
    ['later today', new Date(2025, 5, 10, 23, 0), 0],
    ['passed 3 days ago', new Date(2025, 5, 7, 11, 0), -3],
    ['an unreadable deadline', new Date(NaN), 0],
  ])('days with %s', (_case, deadline, days) => {
    expect(calculateGoalProgress(goal(200, 180, deadline), 190, NOW).daysToArchieveGoal).toBe(days);
  });

  it('counts days across the change to summer time as calendar days', () => {
    // Where clocks go forward on 9 March 2025, as in New York, these two days last 47 hours, and
    // plain division by 24 would give 1.
    const march = new Date(2025, 2, 8, 12, 0);
    expect(calculateGoalProgress(goal(200, 180, new Date(2025, 2, 10, 12, 0)), 190, march).daysToArchieveGoal).toBe(2);
  });
});

describe('the goal card texts', () => {
  const progress = (days: number, remaining: number, percent = 0) => ({
    percentageOfCompletion: percent,
    daysToArchieveGoal: days,
    weightToArchieveGoal: remaining,
    visibleGoalCompleteModal: false,
  });

  // Days appear only when above 0, so a passed deadline leaves just the weight. Weights are cut,
  // not rounded: 10.129 shows as 10.12, and 10 lb is 4.53592 kg, shown as 4.53.
  it.each([
    [progress(12, 5.2), 'lbs', '12 days and 5.2 lbs to achieve your goal'],
    [progress(0, 3.5), 'lbs', '3.5 lbs to achieve your goal'],
    [progress(-4, 3.5), 'lbs', '3.5 lbs to achieve your goal'],
    [progress(5, 0), 'lbs', '5 days and 0 lbs to achieve your goal'],
    [progress(0, 10), 'kg', '4.53 kg to achieve your goal'],
    [progress(1, 10.129), 'lbs', '1 days and 10.12 lbs to achieve your goal'],
  ] as const)('%o in %s', (p, unit, text) => {
    expect(goalProgressText(p, unit)).toBe(text);
  });

  // Rounding can show 100% at 99.6 although the goal is not reached, because the flag reads the
  // unrounded figure.
  it.each([
    [50, '50%'],
    [99.6, '100%'],
    [33.4, '33%'],
    [0, '0%'],
  ])('%d percent shows as %s', (percent, text) => {
    expect(percentageText(percent)).toBe(text);
  });
});
