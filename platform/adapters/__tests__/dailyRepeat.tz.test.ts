/*
 * Checks a daily repeat plan by playing it out: the triggers are expanded into the local times at
 * which they would fire, and these are compared with one delivery a day from the first due time.
 * That way a mixed plan of dated and weekly triggers is judged by its effect and not by its
 * make-up. The identifiers are checked too, since they tie the pieces of a plan to one reminder.
 */
import { DATED_WEEKS, belongsTo, planDailyRepeat, type PlannedTrigger } from '../dailyRepeat';

/** Local times of March 2025 in the zone the test runs in; the 10th is a Monday. */
const at = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes, 0, 0);

/** Every delivery a plan makes from `now` up to `until`, as local times, in order. */
function deliveries(plan: PlannedTrigger[], now: Date, until: Date): Date[] {
  const out: Date[] = [];
  // Steps by calendar day and not by 24 hours, so a day of 23 or 25 hours is still visited once.
  for (let day = new Date(now.getFullYear(), now.getMonth(), now.getDate()); day <= until; day.setDate(day.getDate() + 1)) {
    for (const t of plan) {
      const time =
        t.kind === 'date'
          ? t.date
          : new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.hour, t.minute, 0, 0);
      // A dated trigger turns up on each day of the walk; this keeps it to its own day, or it
      // would be counted many times.
      const sameDay = time.getFullYear() === day.getFullYear() && time.getMonth() === day.getMonth() && time.getDate() === day.getDate();
      if (!sameDay || time <= now || time > until) continue;
      // getDay counts from Sunday as 0, the trigger from Sunday as 1: Monday the 10th gives 1 + 1
      // = 2.
      if (t.kind === 'weekly' && time.getDay() + 1 !== t.weekday) continue;
      out.push(time);
    }
  }
  return out.sort((a, b) => a.getTime() - b.getTime());
}

function dailyFrom(first: Date, count: number): Date[] {
  return Array.from({ length: count }, (_v, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i, first.getHours(), first.getMinutes()));
}

describe('planDailyRepeat', () => {
  it.each([
    ['tomorrow, the time having passed today', at(11, 8), { hour: 8, minute: 0 }],
    ['later today', at(10, 20, 30), { hour: 20, minute: 30 }],
  ])('is one daily repeat when the first due time is the next occurrence, %s', (_when, firstDue, time) => {
    expect(planDailyRepeat('1', firstDue, at(10, 10))).toEqual([{ identifier: '1', kind: 'daily', ...time }]);
  });

  it('first due tomorrow while the time is still to come today: nothing today, then daily from tomorrow', () => {
    const now = at(10, 10);
    const plan = planDailyRepeat('1', at(11, 20, 30), now);
    const weeks = DATED_WEEKS * 7;
    // The window holds DATED_WEEKS * 7 evenings, from the 11th on. Today's 20:30 must be missing
    // from it.
    expect(deliveries(plan, now, at(10 + weeks, 23))).toEqual(dailyFrom(at(11, 20, 30), weeks));
    // A weekly Monday trigger would fire today, the 10th, so only the other six weekdays repeat
    // weekly and the coming Mondays are covered by dated triggers.
    expect(plan.filter((t) => t.kind === 'weekly')).toHaveLength(6);
    expect(plan.every((t) => belongsTo(t.identifier, '1'))).toBe(true);
    expect(new Set(plan.map((t) => t.identifier)).size).toBe(plan.length);
  });

  it('keeps firing daily across a change of daylight saving time', () => {
    // Late October to 10 November takes in the autumn clock change of both Europe and North
    // America. The 17 deliveries are 25 to 31 October (7) and 1 to 10 November (10).
    const now = new Date(2025, 9, 24, 6, 0);
    const plan = planDailyRepeat('1', new Date(2025, 9, 25, 7, 0), now);
    const got = deliveries(plan, now, new Date(2025, 10, 10, 23, 0));
    expect(got.map((d) => [d.getDate(), d.getHours()])).toEqual(dailyFrom(new Date(2025, 9, 25, 7, 0), 17).map((d) => [d.getDate(), 7]));
  });

  it('tells its own identifiers from those of another id', () => {
    expect(belongsTo('1:w3', '1')).toBe(true);
    expect(belongsTo('1', '1')).toBe(true);
    // '12' begins with '1', so a bare prefix match would claim another reminder's trigger.
    expect(belongsTo('12', '1')).toBe(false);
  });
});
