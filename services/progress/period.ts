/**
 * The periods of the graphs, the log, the share card and the report. An entry lies in a period
 * when the day key of its time is not below the key of the period's first day. Local day keys
 * never go back as time goes on, so that is the same as its time being at or after the first
 * instant of that day (local midnight), which is also where the health-store query starts.
 */

export const PERIOD_FILTERS = ['week', 'month', '3months', '6months', 'year'] as const;
export type PeriodFilter = (typeof PERIOD_FILTERS)[number];

export const DEFAULT_PERIOD: PeriodFilter = 'month';

/** The filter row's words. */
export const PERIOD_LABELS: Record<PeriodFilter, string> = {
  week: 'WEEK',
  month: 'MONTH',
  '3months': '3 MONTHS',
  '6months': '6 MONTHS',
  year: 'YEAR',
};

const PERIOD_BACK: Record<PeriodFilter, { months: number; days: number }> = {
  week: { months: 0, days: 7 },
  month: { months: 1, days: 0 },
  '3months': { months: 3, days: 0 },
  '6months': { months: 6, days: 0 },
  year: { months: 12, days: 0 },
};

export function isPeriodFilter(word: unknown): word is PeriodFilter {
  return typeof word === 'string' && (PERIOD_FILTERS as readonly string[]).includes(word);
}

/**
 * The first instant of the local day reached from `now` by going back the months (on the
 * calendar, the day of the month kept: 31 March less a month runs on to 3 March) and then the days.
 */
export function dayStartBack(now: Date, months: number, days: number): Date {
  const moved = new Date(now.getTime());
  if (months) moved.setMonth(moved.getMonth() - months);
  if (days) moved.setDate(moved.getDate() - days);
  moved.setHours(0, 0, 0, 0);
  return moved;
}

/** The first instant of the period's first day; null for a word outside the five, which keeps no entry. */
export function periodStart(filter: unknown, now: Date): Date | null {
  if (!isPeriodFilter(filter)) return null;
  const { months, days } = PERIOD_BACK[filter];
  return dayStartBack(now, months, days);
}

/** Whether a time lies in the period that starts there (never, without a start). */
export function isInPeriod(createdAt: Date, start: Date | null): boolean {
  return start !== null && createdAt.getTime() >= start.getTime();
}

/** The entries of the period, in their order. */
export function inPeriod<T extends { createdAt: Date }>(entries: readonly T[], start: Date | null): T[] {
  if (start === null) return [];
  const from = start.getTime();
  return entries.filter((entry) => entry.createdAt.getTime() >= from);
}

/** The current calendar month: its first instant and that of the next month. */
export function monthOf(now: Date): { from: number; to: number } {
  return {
    from: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
    to: new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime(),
  };
}
