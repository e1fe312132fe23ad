import { getPlatform } from '../../platform';
import { healthService, type ImportedWeight } from '../HealthService';
import { logger } from '../logger';
import type { StorageService } from '../StorageService';

/** Whether the health store's weights join the sessions: both health settings are "true". */
export async function healthMergeOn(storage: StorageService): Promise<boolean> {
  const connected = await storage.getSetting('ConnectToFitnessApp');
  const initialized = await storage.getSetting('isSyncYourWeightInitialized');
  return connected === 'true' && initialized === 'true';
}

/**
 * The health store's samples since the start, through `getWeightsFilter`'s one answer: undefined
 * when it has none, refuses access or fails.
 */
export function healthSamplesSince(start: Date): Promise<ImportedWeight[] | undefined> {
  return new Promise((resolve) => {
    healthService
      .getWeightsFilter(getPlatform().os.name(), (_context: null, list?: ImportedWeight[]) => resolve(list), start.toISOString(), null)
      .catch((error) => {
        logger.warn('Reading the health-store weights failed', error);
        resolve(undefined);
      });
  });
}
