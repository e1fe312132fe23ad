import { localClockTime, localMonthDayYear, utcMonthDay } from '../../lib/dateTexts';
import { Utils } from '../../lib/Utils';
import { mergeWeights, type MergeEntry, type MergeSample, type WeightEntry } from '../../lib/weightMerge';
import type { SessionView } from '../StorageService';
import { monthOf } from './period';
import { hasMood, hasPhotos } from './sessions';
import { changeText, displayValue, extremes, roundTo2, weighingOf, weighings, weightText, type WeightUnits } from './weights';

export type { WeightEntry } from '../../lib/weightMerge';

/** A graph as the chart takes it: the row of labels and one data set. */
export interface LineData {
  labels: string[];
  datasets: [{ data: number[]; strokeWidth: 3 }];
}

function lineData(labels: string[], data: number[]): LineData {
  return { labels, datasets: [{ data, strokeWidth: 3 }] };
}

export interface SessionCounts {
  /** Sessions of all dates with at least one photo. */
  sessionsCount: number;
  /** Sessions of all dates whose weight is set. */
  sessionsWithWeightCount: number;
  /** Sessions of all dates with a mood. */
  sessionsWithMoodCount: number;
}

export function countSessions(sessions: readonly SessionView[]): SessionCounts {
  let sessionsCount = 0;
  let sessionsWithWeightCount = 0;
  let sessionsWithMoodCount = 0;
  for (const session of sessions) {
    if (hasPhotos(session)) sessionsCount += 1;
    if (weighingOf(session.weight) !== null) sessionsWithWeightCount += 1;
    if (hasMood(session)) sessionsWithMoodCount += 1;
  }
  return { sessionsCount, sessionsWithWeightCount, sessionsWithMoodCount };
}

export interface LostWeight {
  /** The change in pounds over the current calendar month; above 0 is a gain. */
  lostWeightMonthly: number;
  /** The change in pounds over all time. */
  lostWeightTotal: number;
}

/** The newest weight less the oldest of the entries (at least two of them), else 0. */
function change(entries: readonly WeightEntry[], from: number, to: number): number {
  return to - from >= 1 ? (entries[to].weight as number) - (entries[from].weight as number) : 0;
}

/**
 * The two statistics of change, over all sessions and the samples. Only the weighings are merged,
 * so a session without a weight never keeps a health-store weight out. Each walk adds up the steps
 * between successive weighings, which comes to the newest weight less the oldest.
 */
export function lostWeight(sessions: readonly MergeEntry[], samples: readonly MergeSample[] | undefined, now: Date): LostWeight {
  const merged = mergeWeights(weighings(sessions), samples && weighings(samples));
  const { from, to } = monthOf(now);
  let first = -1;
  let last = -1;
  merged.forEach((entry, index) => {
    const time = entry.createdAt.getTime();
    if (time < from || time >= to) return;
    if (first < 0) first = index;
    last = index;
  });
  return {
    lostWeightMonthly: first < 0 ? 0 : change(merged, first, last),
    lostWeightTotal: change(merged, 0, merged.length - 1),
  };
}

export interface WeightGraph {
  /** The period's merged entries, oldest first. */
  sessionsWithWeight: WeightEntry[];
  lineDataWithWeight: LineData;
  /** The lowest and highest graph value in the unit, with two decimals ("0.00" without values). */
  minWeight: string;
  maxWeight: string;
}

/**
 * A graph's data from its values: one value v gives v plus and less 5 % of v around it; more give
 * the first plus a fifth of the range in front and the last less a fifth at the end (a range of 0
 * counts as 1); the two outer values rounded to two decimals.
 */
export function graphData(values: readonly number[]): { data: number[]; minWeight: string; maxWeight: string } {
  if (values.length === 0) return { data: [], minWeight: '0.00', maxWeight: '0.00' };
  const { min, max } = extremes(values);
  const texts = { minWeight: min.toFixed(2), maxWeight: max.toFixed(2) };
  if (values.length === 1) {
    const [v] = values;
    return { data: [roundTo2(v + v * 0.05), v, roundTo2(v - v * 0.05)], ...texts };
  }
  const range = max - min || 1;
  return { data: [roundTo2(values[0] + 0.2 * range), ...values, roundTo2(values[values.length - 1] - 0.2 * range)], ...texts };
}

/** The weight graph's data: each weight in the unit, rounded to two decimals, padded. */
export function getDataWeightGraph(entries: readonly WeightEntry[], unit: WeightUnits): { data: number[]; minWeight: string; maxWeight: string } {
  return graphData(entries.filter((e) => e.weight !== null).map((e) => displayValue(e.weight as number, unit)));
}

/**
 * The label row for a list of labels: an empty text, the first label, one label from the end of
 * every chunk of n / 3 inner labels but the last chunk, the last label, an empty text.
 */
export function spreadLabels(labels: readonly string[]): string[] {
  const n = labels.length;
  if (n === 0) return [];
  if (n === 1) return ['', labels[0], ''];
  const inner = labels.slice(1, n - 1);
  const size = Math.floor(n / 3);
  const taken: string[] = [];
  if (size > 0) {
    for (let end = size - 1; end < inner.length; end += size) {
      if (end + 1 < inner.length) taken.push(inner[end]);
    }
  }
  return ['', labels[0], ...taken, labels[n - 1], ''];
}

/** The date labels of a graph: "5 Jan" of each entry, in local time, spread. */
export function getDataDatesGraph(entries: readonly { createdAt: Date }[]): string[] {
  return spreadLabels(entries.map((entry) => Utils.formatShortDate(entry.createdAt)));
}

/** Each mood's height on the mood graph: sad at the top, love at the bottom. */
const MOOD_VALUES: Record<number, number> = { 0: 3, 1: 2, 2: 1, 3: 0 };

/** The mood graph's data; entries whose feeling is none of the four moods give no value. */
export function getDataMoodGraph(entries: readonly { feeling?: number | null }[]): number[] {
  const values: number[] = [];
  for (const entry of entries) {
    const value = typeof entry.feeling === 'number' ? MOOD_VALUES[entry.feeling] : undefined;
    if (value !== undefined) values.push(value);
  }
  if (values.length === 0) return [];
  return [values[0] - 1.2, ...values, values[values.length - 1] + 1.2];
}

export function moodGraph(sessionsWithMood: readonly SessionView[]): LineData {
  return lineData(getDataDatesGraph(sessionsWithMood), getDataMoodGraph(sessionsWithMood));
}

/** The weight graph of the period's weighed sessions merged with the period's samples. */
export function weightGraph(periodWeighed: readonly MergeEntry[], samples: readonly MergeSample[] | undefined, unit: WeightUnits): WeightGraph {
  const merged = mergeWeights(periodWeighed, samples);
  const { data, minWeight, maxWeight } = getDataWeightGraph(merged, unit);
  return { sessionsWithWeight: merged, lineDataWithWeight: lineData(getDataDatesGraph(merged), data), minWeight, maxWeight };
}

/** The weight log: the period's weighed sessions merged with the period's samples, newest first. */
export function orderWeightLog(periodWeighed: readonly MergeEntry[], samples: readonly MergeSample[] | undefined): WeightEntry[] {
  return mergeWeights(periodWeighed, samples, 'desc');
}

/** What the weight graph's page shows. */
export type WeightPage = 'loading' | 'noWeightData' | 'noWeightInRange' | 'graph';

export function weightPage(state: {
  isLoadingViewPagerData: boolean;
  sessionsWithWeightCount: number;
  connectToFitnessApp: boolean;
  sessionsWithWeight: readonly unknown[];
}): WeightPage {
  if (state.isLoadingViewPagerData) return 'loading';
  if (state.sessionsWithWeightCount === 0 && !state.connectToFitnessApp) return 'noWeightData';
  return state.sessionsWithWeight.length === 0 ? 'noWeightInRange' : 'graph';
}

/** What the mood graph's page shows; a period whose moods give no value has no mood data in it. */
export type MoodPage = 'loading' | 'noMoodData' | 'noMoodInRange' | 'graph';

export function moodPage(state: { isLoadingViewPagerData: boolean; sessionsWithMoodCount: number; lineDataWithMood: LineData | null }): MoodPage {
  if (state.isLoadingViewPagerData) return 'loading';
  if (state.sessionsWithMoodCount === 0) return 'noMoodData';
  return (state.lineDataWithMood?.datasets[0].data.length ?? 0) === 0 ? 'noMoodInRange' : 'graph';
}

/** The change of a log entry since the next older one (0 for the oldest, the last); null without both weights. */
export function getWeightLost(log: readonly WeightEntry[], index: number): number | null {
  const weight = log[index]?.weight ?? null;
  if (weight === null) return null;
  if (index === log.length - 1) return 0;
  const older = log[index + 1].weight;
  return older === null ? null : weight - older;
}

/** The change of a log entry since the oldest entry of the log; null without both weights. */
export function getWeightLostFromStart(log: readonly WeightEntry[], entry: WeightEntry): number | null {
  const oldest = log[log.length - 1]?.weight ?? null;
  return entry.weight === null || oldest === null ? null : entry.weight - oldest;
}

/** "Jan 5, 2026", in local time. */
export const getShortDateWithoutTime = localMonthDayYear;
/** "08:05 AM", in local time. */
export const getTime = localClockTime;

/** The texts of one weight log row; texts of weights carry no unit, which the row adds. */
export interface WeightLogRow {
  date: string;
  time: string;
  /** The change from the oldest entry ("+" before a gain), or null. */
  fromStart: string | null;
  weight: string | null;
  /** The change since the next older entry; null when it is 0 or cannot be told. */
  change: { text: string; gain: boolean } | null;
  /** The mood code when it is one of the four, for its icon. */
  mood: number | null;
}

export function weightLogRow(log: readonly WeightEntry[], index: number, unit: WeightUnits): WeightLogRow {
  const entry = log[index];
  const fromStart = getWeightLostFromStart(log, entry);
  const lost = getWeightLost(log, index);
  const feeling = entry.feeling;
  return {
    date: getShortDateWithoutTime(entry.createdAt),
    time: getTime(entry.createdAt),
    fromStart: fromStart === null ? null : changeText(fromStart, unit),
    weight: entry.weight === null ? null : weightText(entry.weight, unit),
    change: lost === null || lost === 0 ? null : { text: changeText(lost, unit), gain: lost > 0 },
    mood: typeof feeling === 'number' && MOOD_VALUES[feeling] !== undefined ? feeling : null,
  };
}

/**
 * The tooltip's date for a graph value: the UTC date ("Jan 1st") of the oldest entry whose weight,
 * in the unit and rounded to two decimals, equals the value rounded; null when none does.
 */
export function getCreatedAtSessionByWeight(sessionsWithWeight: readonly WeightEntry[], value: number, unit: WeightUnits): string | null {
  const wanted = roundTo2(value);
  const entry = sessionsWithWeight.find((e) => e.weight !== null && displayValue(e.weight, unit) === wanted);
  return entry ? utcMonthDay(entry.createdAt) : null;
}

/** The values the edit screen hands back. */
export interface EditedValues {
  weight: number | string | null;
  feeling: number;
  note: string | null;
}

/** The selected entry with the edited values laid over it, put in place of the log entry with its id. */
export function setWeightLog(
  log: readonly WeightEntry[],
  selected: WeightEntry,
  values: EditedValues,
): { weightLogSession: WeightEntry[]; weightLogSelected: WeightEntry } {
  const edited: WeightEntry = { ...selected, weight: weighingOf(values.weight), feeling: values.feeling, note: values.note };
  return { weightLogSession: log.map((entry) => (entry.id === selected.id ? edited : entry)), weightLogSelected: edited };
}
