import { weightedEntryCount } from '../lib/shareProgress';
import { getPlatform } from '../platform';
import { healthService, type ImportedWeight } from './HealthService';
import { logger } from './logger';
import { StorageService, type SessionView } from './StorageService';

/** The number of weights from which a saved session offers to share the progress. */
export const SHARE_OFFER_WEIGHTS = 2;

/** When the signed-in account was made, as an ISO date-time text; null when that cannot be told. */
export function accountCreationText(creationTime: string | null | undefined): string | null {
  if (!creationTime) return null;
  const created = new Date(creationTime);
  return Number.isNaN(created.getTime()) ? null : created.toISOString();
}

/** The health store's samples since the account was made, or none: the store's answer comes once, whatever happens there. */
async function healthSamples(sessions: SessionView[]): Promise<ImportedWeight[] | undefined> {
  const since = accountCreationText(getPlatform().auth.currentUser()?.creationTime);
  if (since === null) {
    logger.warn('The account creation time cannot be read; the health-store weights are left out');
    return undefined;
  }
  let samples: ImportedWeight[] | undefined;
  try {
    await healthService.getWeightsFilter(
      getPlatform().os.name(),
      (_sessions, list) => {
        samples = list;
      },
      since,
      sessions,
    );
  } catch (error) {
    logger.warn('The health-store weights could not be had after the save; the sessions count alone', error);
  }
  return samples;
}

/**
 * Whether a session just saved offers to share the progress: when the sessions on the device and
 * the health store's samples, merged, hold at least two weights. It never fails: sessions that
 * cannot be read make no offer; unreadable settings and a failing health store count as no
 * samples; each failure is logged.
 */
export async function offersShareProgress(): Promise<boolean> {
  const storage = new StorageService();
  let sessions: SessionView[];
  try {
    sessions = await storage.loadAllSessions();
  } catch (error) {
    logger.error('The sessions could not be read after the save; home opens', error);
    return false;
  }
  // A setting that cannot be read is logged and answers as missing: the health store is left out.
  const healthOn = (await storage.getSetting('ConnectToFitnessApp')) === 'true' && (await storage.getSetting('isSyncYourWeightInitialized')) === 'true';
  const samples = healthOn ? await healthSamples(sessions) : undefined;
  return weightedEntryCount(sessions, samples) >= SHARE_OFFER_WEIGHTS;
}
