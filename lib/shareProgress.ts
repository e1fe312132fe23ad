import { Utils } from './Utils';
import { mergeWeights, type MergeEntry, type MergeSample, type WeightEntry } from './weightMerge';

/** What the share-progress dialog shows of the month before now. */
export interface ShareProgressData {
  /** The weighted sessions of the window and the health-store samples merged in, oldest first. */
  sessionsWithWeight: WeightEntry[];
  /** The weights in the display unit, between the chart's two padding points; empty without weights. */
  chartData: number[];
  /** The newest weight less the oldest, in the display unit: "-3.20" for a loss, "0.00" with fewer than two. */
  weightLost: string;
}

/** A chart's padding points lie this share of the values' range beyond the first and the last value. */
const PADDING_SHARE = 0.2;

function round2(value: number): number {
  return Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
}

/** A weight read as a number; null when there is none or it is not a number ("" or "abc"). */
function readWeight(weight: number | string | null | undefined): number | null {
  if (weight === null || weight === undefined || weight === '') return null;
  const value = Number(weight);
  return Number.isFinite(value) ? value : null;
}

function inUnit(pounds: number, units: string): number {
  return units === 'kg' ? Utils.convertWeightLbsToKg(pounds) : pounds;
}

/**
 * The start of the window: local midnight of today, moved back one month by the calendar's
 * rule, so that on 31 March it is 3 March. A time lies in the window exactly when its day key is
 * not below the key of now moved back one month.
 */
export function getDateWithFilter(now: Date): Date {
  const start = new Date(now.getTime());
  start.setHours(0, 0, 0, 0);
  start.setMonth(start.getMonth() - 1);
  return start;
}

/** The values with the chart's first and last padding points: the range is 1 where all are equal. */
export function paddedChartValues(values: number[]): number[] {
  if (!values.length) return [];
  const range = Math.max(...values) - Math.min(...values) || 1;
  return [values[0] + PADDING_SHARE * range, ...values, values[values.length - 1] - PADDING_SHARE * range];
}

/**
 * The dialog's figures for the month before `now`: the sessions of the window with a readable
 * weight, merged with the health-store samples of the same window (a sample near a session or an
 * earlier sample of its day is left out), the chart's values in the unit, rounded to two
 * decimals and padded, and the weight change.
 */
export function shareProgressData(
  sessions: readonly MergeEntry[],
  samples: readonly MergeSample[] | null | undefined,
  units: string,
  now: Date,
): ShareProgressData {
  const start = getDateWithFilter(now).getTime();
  const inWindow = (entry: MergeEntry | MergeSample) => readWeight(entry.weight) !== null && new Date(entry.createdAt).getTime() >= start;
  const sessionsWithWeight = mergeWeights(sessions.filter(inWindow), (samples ?? []).filter(inWindow));
  const values = sessionsWithWeight.map((entry) => round2(inUnit(entry.weight as number, units)));
  return { sessionsWithWeight, chartData: paddedChartValues(values), weightLost: weightChange(sessionsWithWeight, units) };
}

/** The newest weight less the oldest (both in the unit first), two decimals; "0.00" with fewer than two. */
export function weightChange(entries: readonly WeightEntry[], units: string): string {
  if (entries.length < 2) return '0.00';
  const oldest = inUnit(entries[0].weight as number, units);
  const newest = inUnit(entries[entries.length - 1].weight as number, units);
  return round2(newest - oldest).toFixed(2);
}

/**
 * How many weights the sessions and the health-store samples hold together: a sample near a
 * session (or an earlier sample) of its day is left out, and a session without a weight counts
 * for nothing, though it still leaves out the samples near it.
 */
export function weightedEntryCount(sessions: readonly MergeEntry[], samples?: readonly MergeSample[] | null): number {
  let count = 0;
  for (const entry of mergeWeights(sessions, samples)) if (entry.weight !== null) count += 1;
  return count;
}
