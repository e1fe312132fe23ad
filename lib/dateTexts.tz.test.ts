/*
 * Checks the hand-written date texts in whichever time zone the run uses. Local texts must read
 * the same in each zone, while the UTC text may name a neighbouring day, so its expected value is
 * chosen by the sign of the zone's offset.
 */
import { checkDayInDate, localClockTime, localMonthDayYear, utcMonthDay } from './dateTexts';

/** The zone the run is in: behind UTC (New York) or ahead of it (Kolkata). */
const behind = new Date(2026, 0, 15).getTimezoneOffset() > 0;

describe('checkDayInDate', () => {
  it.each([
    [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [11, 'th'], [12, 'th'], [13, 'th'], [20, 'th'], [21, 'st'], [22, 'nd'], [23, 'rd'], [24, 'th'], [30, 'th'], [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => {
    expect(checkDayInDate(day)).toBe(suffix);
  });
});

describe('date texts', () => {
  it.each([
    { local: new Date(2026, 0, 5, 8, 5), log: 'Jan 5, 2026', time: '08:05 AM' },
    { local: new Date(2026, 11, 31, 0, 0), log: 'Dec 31, 2026', time: '12:00 AM' },
    { local: new Date(2026, 2, 22, 12, 30), log: 'Mar 22, 2026', time: '12:30 PM' },
    { local: new Date(2026, 6, 9, 23, 59), log: 'Jul 9, 2026', time: '11:59 PM' },
  ])('the log reads $log at $time in local time', ({ local, log, time }) => {
    expect(localMonthDayYear(local)).toBe(log);
    expect(localClockTime(local)).toBe(time);
  });

  it('gives the UTC day with its suffix, which is the next day for a late evening behind UTC and the day before for an early morning ahead of it', () => {
    // In New York 23:30 on 31 January is already 04:30 UTC on 1 February; in Kolkata 02:00 on 1
    // March is still 20:30 UTC on 28 February. The expectations need a zone at least half an hour
    // behind UTC or more than two hours ahead; in UTC itself the early morning stays on 1 March.
    const lateEvening = new Date(2026, 0, 31, 23, 30);
    const earlyMorning = new Date(2026, 2, 1, 2, 0);
    expect(localMonthDayYear(lateEvening)).toBe('Jan 31, 2026');
    expect(utcMonthDay(lateEvening)).toBe(behind ? 'Feb 1st' : 'Jan 31st');
    expect(utcMonthDay(earlyMorning)).toBe(behind ? 'Mar 1st' : 'Feb 28th');
    expect(utcMonthDay(new Date(Date.UTC(2026, 2, 22, 12)))).toBe('Mar 22nd');
  });

  it('gives an empty text for a date that cannot be read', () => {
    // Date doesn't throw on junk text but holds NaN as its time, which each function tests before
    // reading any part.
    const unreadable = new Date('not a date');
    expect([utcMonthDay(unreadable), localMonthDayYear(unreadable), localClockTime(unreadable)]).toEqual(['', '', '']);
  });
});
