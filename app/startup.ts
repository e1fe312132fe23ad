import { getPlatform } from '../platform';
import { attributionService } from '../services/AttributionService';
import { healthService } from '../services/HealthService';
import { logger } from '../services/logger';
import { StorageService } from '../services/StorageService';
import { Utils } from '../lib/Utils';
import { settledAuthUser } from './authState';

/** The six faces, each under the family name the screens use. */
export const FONTS = {
  'poppins-italic': require('../assets/fonts/Poppins-Italic.ttf'),
  'poppins-medium': require('../assets/fonts/Poppins-Medium.ttf'),
  'poppins-regular': require('../assets/fonts/Poppins-Regular.ttf'),
  'poppins-bold': require('../assets/fonts/Poppins-Bold.ttf'),
  'poppins-light': require('../assets/fonts/Poppins-Light.ttf'),
  'poppins-semibold': require('../assets/fonts/Poppins-SemiBold.ttf'),
};

/** No start step may keep the splash screen up longer than this. */
export const START_STEP_LIMIT_MS = 10_000;

let previousSessionRemoved: Promise<void> | null = null;

/**
 * Signs out a user left over from an earlier installation, once per installation (setting
 * `once`). Nothing waits for it but the start-up router, which must not see that user.
 */
export function removePreviousSession(): Promise<void> {
  previousSessionRemoved = (async () => {
    const { keyValue, auth } = getPlatform();
    try {
      const once = await keyValue.getItem('once');
      if (once) return;
      if (await settledAuthUser()) {
        await auth.signOut().catch((error) => logger.warn('Signing out the previous session failed', error));
      }
      await keyValue.setItem('once', 'yes');
    } catch (error) {
      logger.error('Removing the previous session failed', error);
    }
  })();
  return previousSessionRemoved;
}

/** Resolves once the one-time sign-out of this process has finished (at once when none ran). */
export function previousSessionSettled(): Promise<void> {
  return previousSessionRemoved ?? Promise.resolve();
}

/** Runs a start step; a failure, or an answer that does not come in time, is logged and passed over. */
export async function startStep(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    const answered = await Utils.withinTime(step(), START_STEP_LIMIT_MS);
    if (answered.late) logger.warn(`${what} took too long; the start goes on`);
  } catch (error) {
    logger.error(`${what} failed`, error);
  }
}

export interface StartResult {
  showPassCode: boolean;
}

/**
 * The steps before the app (or its lock) shows: fonts, the start settings, the health refresh.
 * The fonts load while the settings are read and the weight refreshed; all end before it answers.
 */
export async function prepareStart(): Promise<StartResult> {
  const platform = getPlatform();
  const storage = new StorageService();
  const fonts = startStep('Loading the fonts', () => platform.shell.loadFonts(FONTS));
  const passCode = await storage.getSetting('PassCode');
  const code = await storage.getSetting('code');
  const connectToFitnessApp = await storage.getSetting('ConnectToFitnessApp');
  const syncInitialized = await storage.getSetting('isSyncYourWeightInitialized');
  if (connectToFitnessApp === 'true' && syncInitialized === 'true') {
    await startStep('Refreshing the current weight', () => healthService.saveCurrentWeight(platform.os.name()));
  }
  await fonts;
  return { showPassCode: passCode === 'true' && !!code };
}

/** The steps after the app (or its lock) is mounted: attribution, then the splash screen goes. */
export async function finishStart(): Promise<void> {
  await startStep('Starting attribution', () => attributionService.init());
  await startStep('Hiding the splash screen', () => getPlatform().shell.hideSplash());
}
