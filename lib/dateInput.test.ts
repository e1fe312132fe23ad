/*
 * Checks the conversions between a Date and the texts of date and time fields, all in local time,
 * and the clamping of a date to a range of days. Expected dates are built from local parts, so the
 * results don't depend on the zone of the run.
 */
import { clampToDays, dateInputText, fromDateInputText, fromTimeInputText, timeInputText } from './dateInput';

describe('the texts of HTML date and time fields', () => {
  it('write and read back local days and times, with leading zeros', () => {
    const at = new Date(2026, 0, 5, 7, 3, 45);
    expect([dateInputText(at), timeInputText(at)]).toEqual(['2026-01-05', '07:03']);
    expect(fromDateInputText('2026-01-05')).toEqual(new Date(2026, 0, 5));
    expect(fromTimeInputText('19:30', at)).toEqual(new Date(2026, 0, 5, 19, 30, 0, 0));
    expect(fromTimeInputText('19:30:15', at)).toEqual(new Date(2026, 0, 5, 19, 30, 0, 0));
  });

  // '2026-02-30' fits the pattern, but Date rolls it over to 2 March; reading the day back shows
  // the mismatch and gives null.
  it.each(['', '2026-02-30', '2026-13-01', '26-01-05', 'tomorrow'])('read the date text %p as no day', (text) => {
    expect(fromDateInputText(text)).toBeNull();
  });

  it.each(['', '24:00', '07:60', '7:30', 'noon'])('read the time text %p as no time', (text) => {
    expect(fromTimeInputText(text, new Date(2026, 0, 5))).toBeNull();
  });
});

describe('clampToDays', () => {
  // The 15:00 must not count: only days are compared, so 09:30 on 2 May stays as it is.
  const earliest = new Date(2026, 4, 2, 15, 0);
  const latest = new Date(2055, 11, 31);
  it.each([
    ['a day before the earliest', new Date(2026, 4, 1, 9, 30), new Date(2026, 4, 2, 9, 30)],
    ['the earliest day at an earlier hour', new Date(2026, 4, 2, 9, 30), new Date(2026, 4, 2, 9, 30)],
    ['the latest day', new Date(2055, 11, 31, 23, 0), new Date(2055, 11, 31, 23, 0)],
    ['a day after the latest', new Date(2056, 0, 1, 8, 0), new Date(2055, 11, 31, 8, 0)],
  ])('moves %s into the days allowed, keeping its time', (_what, date, expected) => {
    expect(clampToDays(date, earliest, latest)).toEqual(expected);
  });
});
