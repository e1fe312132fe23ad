import { errorCode } from '../../lib/AppError';
import { isSafeFileName } from '../../lib/fileNames';
import { getPlatform } from '../../platform';
import type { DocumentData } from '../../platform/types';
import { logger } from '../logger';
import { LEGEND_LAST_DAYS } from './cardFigures';
import { NO_NAME } from './loadProfile';
import { isPeriodFilter } from './period';
import { graphData, spreadLabels } from './profileFigures';
import { CHANGE_FIELDS, type ChangeField, type ReportWeightLogEntry } from './report';
import { extremes } from './weights';

const REPORTS = 'reports';

/** The change fields' names on the report page. */
export const CHANGE_LABELS: Record<ChangeField, string> = {
  weightLast7Days: 'Last 7 days',
  weightLast15Days: 'Last 15 days',
  weightLast30Days: 'Last 30 days',
  weightLast3Months: 'Last 3 months',
  weightLast6Months: 'Last 6 months',
  weightLastYear: 'Last year',
};

/** A report as its page shows it. Pictures are data addresses of the bytes read through the rules. */
export interface ReportView {
  name: string;
  picture: string | null;
  currentWeight: string;
  unit: string;
  /** The chosen period's name ("Last 30 days"). */
  period: string;
  changes: { label: string; text: string }[];
  /** The chart of the period's weighings: values padded at both ends, the label row and the base. */
  chart: { data: number[]; labels: string[]; yMin: number } | null;
  /** The weight log, newest first. */
  log: ReportWeightLogEntry[];
  /** The before and the after photos, each side with its date and legend. */
  sides: { legend: string; date: string; pictures: string[] }[];
}

export type ReportRead = { state: 'shown'; report: ReportView } | { state: 'expired' } | { state: 'failed' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object') : [];
}

/** A stored picture's bytes as a data address; null when it cannot be read (its day is over, say). */
async function picture(owner: string, name: unknown): Promise<string | null> {
  if (!isSafeFileName(owner) || !isSafeFileName(name)) return null;
  try {
    const { base64, contentType } = await getPlatform().signedOutReader.readObject(`${owner}/${name}`);
    const type = /^image\/(jpeg|png)$/.test(contentType) ? contentType : /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
    return `data:${type};base64,${base64}`;
  } catch (error) {
    logger.warn(`A picture of the report could not be read (${errorCode(error)})`);
    return null;
  }
}

function logEntry(entry: Record<string, unknown>): ReportWeightLogEntry {
  return {
    date: text(entry.date),
    time: text(entry.time),
    weight: text(entry.weight),
    weightLostFromStart: text(entry.weightLostFromStart),
    weightLostBefore: text(entry.weightLostBefore),
    arrow: entry.arrow === true,
    feeling: typeof entry.feeling === 'number' ? entry.feeling : -1,
  };
}

function chartOf(series: Record<string, unknown>[]): ReportView['chart'] {
  const points = series.filter((point) => typeof point.y === 'number' && Number.isFinite(point.y));
  if (points.length === 0) return null;
  const { data } = graphData(points.map((point) => point.y as number));
  return { data, labels: spreadLabels(points.map((point) => text(point.x))), yMin: extremes(data).min - 1 };
}

async function viewOf(data: DocumentData): Promise<ReportView> {
  const owner = text(data.createdBy);
  const sides = [data.sessionBefore, data.sessionAfter].filter((side): side is Record<string, unknown> => !!side && typeof side === 'object');
  const [profilePicture, ...sidePictures] = await Promise.all([
    data.imageProfile ? picture(owner, data.imageProfile) : Promise.resolve(null),
    ...sides.map(async (side) => (await Promise.all((Array.isArray(side.photos) ? side.photos : []).map((name) => picture(owner, name)))).filter((uri): uri is string => uri !== null)),
  ]);
  return {
    name: text(data.name) || NO_NAME,
    picture: profilePicture,
    currentWeight: text(data.currentWeightInt) + text(data.currentWeightDecimal),
    unit: data.weightUnits === 'kg' ? 'kg' : 'lbs',
    period: isPeriodFilter(data.filterActive) ? LEGEND_LAST_DAYS[data.filterActive] : '',
    changes: CHANGE_FIELDS.map((field) => ({ label: CHANGE_LABELS[field], text: text(data[field]) || '0.00' })),
    chart: chartOf(listOf(data.series)),
    log: listOf(data.weightLogs).map(logEntry),
    sides: sides
      .map((side, i) => ({ legend: text(side.legend), date: text(side.date), pictures: sidePictures[i] }))
      .filter((side) => side.pictures.length > 0),
  };
}

/**
 * Reads a report as someone without an account, whoever is signed in on this device: through
 * the rules, which let anyone read it (and its pictures) for a day. A report that is missing or
 * whose day is over is `expired`; any other failure is `failed` (the reader may try again).
 */
export async function readReport(id: string): Promise<ReportRead> {
  let snapshot;
  try {
    snapshot = await getPlatform().signedOutReader.getDocument(REPORTS, id);
  } catch (error) {
    if (errorCode(error) === 'firestore/permission-denied') return { state: 'expired' };
    logger.error('Reading a report failed', error);
    return { state: 'failed' };
  }
  if (!snapshot) return { state: 'expired' };
  return { state: 'shown', report: await viewOf(snapshot.data) };
}
