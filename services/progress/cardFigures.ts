import { mergeWeights, type MergeEntry, type MergeSample, type WeightEntry } from '../../lib/weightMerge';
import type { SessionView } from '../StorageService';
import type { PeriodFilter } from './period';
import { changeText, displayValue, extremes, type WeightUnits } from './weights';

/** The period's name on the share card (a month reaches one calendar month back, whatever it says). */
export const LEGEND_LAST_DAYS: Record<PeriodFilter, string> = {
  week: 'Last 7 days',
  month: 'Last 30 days',
  '3months': 'Last 3 months',
  '6months': 'Last 6 months',
  year: 'Last year',
};

/** The card's photo sessions: those whose first photo file is on the device, in their order. */
export function cardPhotoSessions(periodSessions: readonly SessionView[]): SessionView[] {
  return periodSessions.filter((session) => session.photos.length > 0 && session.exists[0] === true);
}

/** The oldest and the newest of the photo sessions; one alone is the first, with no last. */
export function getFirstAndLastSessionWithPhotos<T>(sessionsWithPhotos: readonly T[]): { first: T | null; last: T | null } {
  const n = sessionsWithPhotos.length;
  return { first: n > 0 ? sessionsWithPhotos[0] : null, last: n > 1 ? sessionsWithPhotos[n - 1] : null };
}

/** The " sessions" toggle shows only with more than one photo session in the period. */
export function showsSessionsToggle(sessionsWithPhotos: readonly unknown[]): boolean {
  return sessionsWithPhotos.length > 1;
}

/** The chart's height as a share of the screen width: half as high above a row of photos. */
export function cardChartHeightShare(showSessions: boolean, photos: { first: unknown; last: unknown }): number {
  return showSessions && (photos.first !== null || photos.last !== null) ? 0.085 : 0.17;
}

/**
 * A small chart's values (the share card's and the share offer's): each weight in the unit rounded
 * to two decimals, with the first value plus a fifth of the range in front and the last less a
 * fifth at the end (a range of 0 counts as 1); those two are not rounded. One value v gives
 * v + 0.2, v, v - 0.2.
 */
export function smallChartData(entries: readonly WeightEntry[], unit: WeightUnits): number[] {
  const values = entries.filter((e) => e.weight !== null).map((e) => displayValue(e.weight as number, unit));
  if (values.length === 0) return [];
  const { min, max } = extremes(values);
  const range = max - min || 1;
  return [values[0] + 0.2 * range, ...values, values[values.length - 1] - 0.2 * range];
}

/** The card's weighings: the period's weighed sessions merged with the period's samples, oldest first. */
export function cardWeights(periodWeighed: readonly MergeEntry[], samples: readonly MergeSample[] | undefined, unit: WeightUnits): { sessionsWithWeight: WeightEntry[]; chartData: number[] } {
  const sessionsWithWeight = mergeWeights(periodWeighed, samples);
  return { sessionsWithWeight, chartData: smallChartData(sessionsWithWeight, unit) };
}

/** The card's weight change: the newest weight less the oldest, as shown; "0.00" with fewer than two. */
export function cardWeightLost(sessionsWithWeight: readonly WeightEntry[], unit: WeightUnits): string {
  const n = sessionsWithWeight.length;
  const newest = sessionsWithWeight[n - 1]?.weight ?? null;
  const oldest = sessionsWithWeight[0]?.weight ?? null;
  if (n < 2 || newest === null || oldest === null) return '0.00';
  return changeText(newest - oldest, unit);
}
