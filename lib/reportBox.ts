import dayjs from 'dayjs';
import { Utils } from './Utils';

/**
 * Whole months since the report box was closed (the stored date text); 1 when it never was, or
 * when the text cannot be read.
 */
export function monthsSinceClosed(closedText: string | null | undefined, now: Date): number {
  const closed = Utils.parseDateText(closedText);
  return closed ? Math.abs(dayjs(now).diff(closed, 'month')) : 1;
}

/** The report box shows for an account at least 2 days old with 2 sessions, a month after it was last closed. */
export function reportBoxShown(figures: { sessionCount: number; accountDays: number; monthsSinceClose: number }): boolean {
  return figures.sessionCount >= 2 && figures.accountDays >= 2 && figures.monthsSinceClose >= 1;
}
