import { getPlatform } from '../../platform';
import type { ImportedWeight } from '../HealthService';
import { logger } from '../logger';
import { StorageService, type Profile, type SessionView } from '../StorageService';
import { healthMergeOn, healthSamplesSince } from './healthWeights';
import { DEFAULT_PERIOD, inPeriod, periodStart } from './period';
import {
  countSessions,
  lostWeight,
  moodGraph,
  orderWeightLog,
  weightGraph,
  type LineData,
  type LostWeight,
  type SessionCounts,
  type WeightEntry,
  type WeightGraph,
} from './profileFigures';
import { hasMood, samplesFrom, sortOldestFirst } from './sessions';
import { asWeightUnits, weighings, type WeightUnits } from './weights';

export const NO_NAME = 'No name';

/** What the profile shows at once, before the health store answers. */
export interface ProfileFields extends SessionCounts {
  name: string;
  /** The profile picture's path when the file is on the device. */
  photoUri: string | null;
  /** Pounds; 0 when unset. */
  currentWeight: number;
  weightUnits: WeightUnits;
  /** The period word the load used. */
  filter: string;
  /** The period's sessions with a mood, oldest first. */
  sessionsWithMood: SessionView[];
  lineDataWithMood: LineData;
  connectToFitnessApp: boolean;
  /** `animationGraphMood` was missing when the load began (the one-time turn to the mood graph). */
  animationGraphMoodMissing: boolean;
}

/**
 * One load of the profile: its fields at once, and the three figures that wait for the health
 * store (each resolves once; with the merge off, or no samples, from the sessions alone).
 */
export interface ProfileLoad {
  fields: ProfileFields;
  changes: Promise<LostWeight>;
  graph: Promise<WeightGraph>;
  log: Promise<WeightEntry[]>;
}

/** The profile picture's path when it is set and its file exists. */
export async function profilePhoto(profile: Profile | null): Promise<string | null> {
  const path = profile?.photoUrl;
  if (!path) return null;
  try {
    return (await getPlatform().files.exists(path)) ? path : null;
  } catch (error) {
    logger.warn('Checking the profile picture failed', error);
    return null;
  }
}

/** When the signed-in account was made; the beginning of time when that cannot be told. */
function accountCreation(): Date {
  const created = getPlatform().auth.currentUser()?.creationTime;
  const date = created ? new Date(created) : new Date(0);
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

/**
 * Loads the profile for the period word (the route's `filter`, `month` when absent). A storage
 * failure rejects the load, and the screen keeps what it showed.
 */
export async function loadProfile(filterWord: string | undefined, now: Date = new Date()): Promise<ProfileLoad> {
  const storage = new StorageService();
  const profile = await storage.getProfile();
  const [sessions, current, unitSetting, animationGraphMood, mergeOn] = await Promise.all([
    storage.loadAllSessions(),
    storage.getCurrentWeight(),
    storage.getSetting('WeightUnits'),
    storage.getSetting('animationGraphMood'),
    healthMergeOn(storage),
  ]);
  const connectToFitnessApp = (await storage.getSetting('ConnectToFitnessApp')) === 'true';
  const weightUnits = asWeightUnits(unitSetting);
  const sorted = sortOldestFirst(sessions);
  const filter = filterWord ?? DEFAULT_PERIOD;
  const start = periodStart(filter, now);
  const periodSessions = inPeriod(sorted, start);
  const sessionsWithMood = periodSessions.filter(hasMood);

  const created = accountCreation();
  const queryStart = start && start < created ? start : created;
  const samples: Promise<ImportedWeight[] | undefined> = mergeOn ? healthSamplesSince(queryStart) : Promise.resolve(undefined);
  const periodWeighed = weighings(periodSessions);

  return {
    fields: {
      name: profile?.name || NO_NAME,
      photoUri: await profilePhoto(profile),
      currentWeight: current ?? 0,
      weightUnits,
      filter,
      ...countSessions(sorted),
      sessionsWithMood,
      lineDataWithMood: moodGraph(sessionsWithMood),
      connectToFitnessApp,
      animationGraphMoodMissing: animationGraphMood === null,
    },
    changes: samples.then((list) => lostWeight(sorted, samplesFrom(list, created), now)),
    graph: samples.then((list) => weightGraph(periodWeighed, samplesFrom(list, start), weightUnits)),
    log: samples.then((list) => orderWeightLog(periodWeighed, samplesFrom(list, start))),
  };
}
