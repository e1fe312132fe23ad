/*
 * Gathers one period's sessions, photos and weighings into the data of a share card. Storage is
 * read first, the sessions are sorted and cut to the period, and both the photo sessions and the
 * weighings are drawn from that one list. The fields are ready when the load resolves, while the
 * weighings stay a promise that waits for the health-store samples.
 */
import type { WeightEntry } from '../../lib/weightMerge';
import { StorageService, type SessionView } from '../StorageService';
import { cardPhotoSessions, cardWeights, getFirstAndLastSessionWithPhotos } from './cardFigures';
import { healthMergeOn, healthSamplesSince } from './healthWeights';
import { profilePhoto } from './loadProfile';
import { inPeriod, periodStart, type PeriodFilter } from './period';
import { samplesFrom, sortOldestFirst } from './sessions';
import { asWeightUnits, weighings, type WeightUnits } from './weights';

/** What the share card shows at once. */
export interface ShareCardFields {
  weightUnits: WeightUnits;
  photoUri: string | null;
  /** The period's sessions whose first photo file is on the device, oldest first. */
  sessionsWithPhotos: SessionView[];
  firstSessionWithPhotos: SessionView | null;
  lastSessionWithPhotos: SessionView | null;
}

/** One load of the card: its fields, and its weighings once the health store has answered. */
export interface ShareCardLoad {
  fields: ShareCardFields;
  weights: Promise<{ sessionsWithWeight: WeightEntry[]; chartData: number[] }>;
}

export async function loadShareCard(filter: PeriodFilter, now: Date = new Date()): Promise<ShareCardLoad> {
  const storage = new StorageService();
  const profile = await storage.getProfile();
  const [sessions, unitSetting, mergeOn] = await Promise.all([storage.loadAllSessions(), storage.getSetting('WeightUnits'), healthMergeOn(storage)]);
  const weightUnits = asWeightUnits(unitSetting);
  const start = periodStart(filter, now);
  // Sorted before the cut because `inPeriod` keeps the order it is given, and the steps below need
  // the oldest first. A null start leaves the list empty.
  const periodSessions = inPeriod(sortOldestFirst(sessions), start);
  const sessionsWithPhotos = cardPhotoSessions(periodSessions);
  const { first, last } = getFirstAndLastSessionWithPhotos(sessionsWithPhotos);
  const periodWeighed = weighings(periodSessions);
  // Without the merge or a start no health query is made. For `month` on 20 May the query starts
  // at local midnight of 20 April, the same bound as the sessions.
  const samples = mergeOn && start ? healthSamplesSince(start) : Promise.resolve(undefined);
  return {
    fields: {
      weightUnits,
      photoUri: await profilePhoto(profile),
      sessionsWithPhotos,
      firstSessionWithPhotos: first,
      lastSessionWithPhotos: last,
    },
    weights: samples.then((list) => cardWeights(periodWeighed, samplesFrom(list, start), weightUnits)),
  };
}
