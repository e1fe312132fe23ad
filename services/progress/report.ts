import { localClockTime, localMonthDayYear, utcMonthDay } from '../../lib/dateTexts';
import type { Profile, SessionView } from '../StorageService';
import { dayStartBack, periodStart, type PeriodFilter } from './period';
import { hasPhotos, sortOldestFirst } from './sessions';
import { changeText, weighingOf, weightParts, weightText, type WeightUnits } from './weights';

/** One point of the report's chart. */
export interface ReportSeriesPoint {
  /** "Jan 1st": the weighing's date in UTC. */
  x: string;
  /** The weight in the unit as shown, read as a number. */
  y: number;
}

/** One line of the report's weight log. */
export interface ReportWeightLogEntry {
  /** "Jan 5, 2026", local. */
  date: string;
  /** "08:05 AM", local. */
  time: string;
  weight: string;
  /** Against the oldest weighing of the period, signed as the change fields. */
  weightLostFromStart: string;
  /** Against the next older weighing of the period; "0.00" for the oldest. */
  weightLostBefore: string;
  /** True for a gain against the next older weighing. */
  arrow: boolean;
  feeling: number;
}

/** The photos of one session: the file names uploaded, its UTC date and its legend. */
export interface ReportSessionPhotos {
  photos: string[];
  date: string;
  legend: 'before' | 'after';
}

export const CHANGE_FIELDS = ['weightLast7Days', 'weightLast15Days', 'weightLast30Days', 'weightLast3Months', 'weightLast6Months', 'weightLastYear'] as const;
export type ChangeField = (typeof CHANGE_FIELDS)[number];

/** How far back each change field reaches: months, then days. */
const CHANGE_WINDOWS: Record<ChangeField, { months: number; days: number }> = {
  weightLast7Days: { months: 0, days: 7 },
  weightLast15Days: { months: 0, days: 15 },
  weightLast30Days: { months: 0, days: 30 },
  weightLast3Months: { months: 3, days: 0 },
  weightLast6Months: { months: 6, days: 0 },
  weightLastYear: { months: 12, days: 0 },
};

/** The window of weighings each period lists: a month lists the last 30 days. */
const PERIOD_WINDOW: Record<PeriodFilter, ChangeField> = {
  week: 'weightLast7Days',
  month: 'weightLast30Days',
  '3months': 'weightLast3Months',
  '6months': 'weightLast6Months',
  year: 'weightLastYear',
};

/** The fields of a `ReportDocument` that the report's data decide (uploads and `createdBy` aside). */
export type ReportFields = {
  name: string | null;
  currentWeightInt: string;
  currentWeightDecimal: string;
  weightUnits: WeightUnits;
  filterActive: PeriodFilter;
  series: ReportSeriesPoint[];
  weightLogs: ReportWeightLogEntry[];
  createdAt: Date;
} & Record<ChangeField, string>;

/** A report as stored in `reports`. */
export type ReportDocumentFields = ReportFields & {
  imageProfile?: string;
  sessionBefore?: ReportSessionPhotos;
  sessionAfter?: ReportSessionPhotos;
};

export interface ReportInput {
  profile: Profile | null;
  /** Pounds; null or 0 when unset. */
  currentWeight: number | null;
  weightUnits: WeightUnits;
  filter: PeriodFilter;
  sessions: readonly SessionView[];
  /** Whether the before and after photos go into the report. */
  showSessions: boolean;
  now: Date;
}

/** A report's data, and the sessions whose photos it is to upload (before first). */
export interface BuiltReport {
  fields: ReportFields;
  before: SessionView | null;
  after: SessionView | null;
}

interface Weighing {
  session: SessionView;
  pounds: number;
  time: number;
}

/**
 * The change over a window of the weighings (oldest first): the steps between successive
 * weighings whose later one lies in the window, which come to the last weighing less the one
 * just before the window's first (or that first itself when none comes before it).
 */
function windowChange(weighings: readonly Weighing[], start: number): number {
  const first = weighings.findIndex((w) => w.time >= start);
  if (first < 0) return 0;
  const base = weighings[first > 0 ? first - 1 : first];
  return weighings[weighings.length - 1].pounds - base.pounds;
}

/** Builds a report from the profile, the current weight and the sessions stored on the device. */
export function buildReport(input: ReportInput): BuiltReport {
  const { weightUnits: unit, filter, now } = input;
  const sorted = sortOldestFirst(input.sessions);
  const weighings: Weighing[] = [];
  for (const session of sorted) {
    const pounds = weighingOf(session.weight);
    const time = session.createdAt.getTime();
    if (pounds !== null && !Number.isNaN(time)) weighings.push({ session, pounds, time });
  }

  const changes = {} as Record<ChangeField, string>;
  for (const field of CHANGE_FIELDS) {
    const { months, days } = CHANGE_WINDOWS[field];
    changes[field] = changeText(windowChange(weighings, dayStartBack(now, months, days).getTime()), unit);
  }

  const { months, days } = CHANGE_WINDOWS[PERIOD_WINDOW[filter]];
  const listStart = dayStartBack(now, months, days).getTime();
  const period = weighings.filter((w) => w.time >= listStart);
  const series = period.map(({ session, pounds }) => {
    const { int, decimal } = weightParts(pounds, unit);
    return { x: utcMonthDay(session.createdAt), y: Number(int + decimal) };
  });
  const weightLogs: ReportWeightLogEntry[] = [];
  for (let i = period.length - 1; i >= 0; i--) {
    const { session, pounds } = period[i];
    const before = i > 0 ? pounds - period[i - 1].pounds : 0;
    weightLogs.push({
      date: localMonthDayYear(session.createdAt),
      time: localClockTime(session.createdAt),
      weight: weightText(pounds, unit),
      weightLostFromStart: changeText(pounds - period[0].pounds, unit),
      weightLostBefore: changeText(before, unit),
      arrow: before > 0,
      feeling: typeof session.feeling === 'number' ? session.feeling : -1,
    });
  }

  const photoStart = periodStart(filter, now);
  const photoSessions = photoStart ? sorted.filter((s) => s.createdAt.getTime() >= photoStart.getTime() && hasPhotos(s)) : [];
  const chosen = input.showSessions ? photoSessions : [];
  const current = weightParts(input.currentWeight ?? 0, unit);

  return {
    fields: {
      name: input.profile?.name ?? null,
      currentWeightInt: current.int,
      currentWeightDecimal: current.decimal,
      weightUnits: unit,
      filterActive: filter,
      ...changes,
      series,
      weightLogs,
      createdAt: now,
    },
    before: chosen[0] ?? null,
    after: chosen.length > 1 ? chosen[chosen.length - 1] : null,
  };
}

/** The side of a report made of a session's uploaded photos; none when no photo was uploaded. */
export function reportSide(session: SessionView, uploaded: string[], legend: 'before' | 'after'): ReportSessionPhotos | null {
  return uploaded.length > 0 ? { photos: uploaded, date: utcMonthDay(session.createdAt), legend } : null;
}
