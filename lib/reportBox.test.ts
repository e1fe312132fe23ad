/*
 * Checks how the stored closing date turns into whole months and how those months, with two other
 * figures, decide whether the box shows.
 */
import { monthsSinceClosed, reportBoxShown } from './reportBox';
import { Utils } from './Utils';

/**
 * Months count from 0, so this is noon on 10 June 2025; 35 days earlier is 6 May, one whole month.
 */
const NOW = new Date(2025, 5, 10, 12, 0);
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000);

describe('the report box', () => {
  it.each([
    ['never closed', null, 1],
    ['closed three weeks ago', Utils.formatDateTimeText(daysAgo(21)), 0],
    ['closed five weeks ago', Utils.formatDateTimeText(daysAgo(35)), 1],
    ['closed in ISO text 70 days ago', daysAgo(70).toISOString(), 2],
    ['closed "in the future" by another clock', Utils.formatDateTimeText(new Date(2025, 7, 11)), 2],
    ['an unreadable date', 'yesterday-ish', 1],
    ['an empty text', '', 1],
  ])('%s: %d months', (_case, text, months) => {
    expect(monthsSinceClosed(text, NOW)).toBe(months);
  });

  it.each([
    [{ sessionCount: 2, accountDays: 2, monthsSinceClose: 1 }, true],
    [{ sessionCount: 5, accountDays: 1, monthsSinceClose: 1 }, false],
    [{ sessionCount: 1, accountDays: 30, monthsSinceClose: 1 }, false],
    [{ sessionCount: 5, accountDays: 30, monthsSinceClose: 0 }, false],
  ])('%o shows: %s', (figures, shown) => {
    // Each hidden row puts just one figure below its minimum, so every condition is tested alone.
    expect(reportBoxShown(figures)).toBe(shown);
  });
});
