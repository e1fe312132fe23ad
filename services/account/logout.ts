import { getPlatform } from '../../platform';
import { analyticsService } from '../AnalyticsService';
import { logger } from '../logger';
import { addWaitingSessions } from '../storage/cloudDocuments';
import { deleteDocumentPhotos, emptyCacheDirectory, emptySessionTableFor, removeEveryKey } from '../storage/deviceWipe';

/** How a logout ended: signed out (the caller opens the signed-out area), or still signed in. */
export type LogoutAnswer = 'signed-out' | 'sign-out-failed';

export interface LogoutOptions {
  /** Ends the start-up router's auth-state subscription (it does nothing when there is none). */
  endAuthSubscription: () => void;
}

/** Runs one step of the wipe; a failure is logged and the wipe goes on. */
async function wipeStep<T>(name: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    logger.error(`Logout: ${name} failed; the logout goes on`, error);
    return fallback;
  }
}

async function runLogout({ endAuthSubscription }: LogoutOptions): Promise<LogoutAnswer> {
  const { auth } = getPlatform();
  const uid = auth.currentUser()?.uid ?? null;
  await wipeStep('adding the sessions that wait for their cloud copy', addWaitingSessions, undefined);
  const keptPhotos = await wipeStep('emptying the session table', () => emptySessionTableFor(uid), null);
  await wipeStep('removing the settings', removeEveryKey, undefined);
  // Without the kept rows' names no photo can be told apart from theirs: the photos stay.
  if (keptPhotos) await wipeStep('deleting the photos', () => deleteDocumentPhotos(keptPhotos), undefined);
  await wipeStep('emptying the cache directory', emptyCacheDirectory, undefined);
  await wipeStep('sending session_user_signout', () => analyticsService.sendEvent('session_user_signout'), undefined);
  try {
    await auth.signOut();
  } catch (error) {
    logger.error('Logout: signing out failed', error);
    return 'sign-out-failed';
  }
  endAuthSubscription();
  return 'signed-out';
}

let running: Promise<LogoutAnswer> | null = null;

/**
 * Logs out: the device's copy of the user's data goes (the session rows, every setting, the
 * JPEG files of the document directory, the cache directory), the event is sent, the user is
 * signed out and the router's subscription ends. The user's cloud documents and Drive copies
 * stay for the next sign-in. Rows still waiting for another owner's cloud copy stay with their
 * photos; the user's own waiting rows are first added to the cloud where that can be done.
 *
 * Every step runs even after one before it failed (logged): a wipe once begun always reaches
 * the sign-out, or the next save would copy first-run defaults over the cloud settings. Only a
 * failed sign-out is answered; calling again runs every step again. A call while a logout runs
 * answers that logout's answer.
 */
export function logout(options: LogoutOptions): Promise<LogoutAnswer> {
  running ??= runLogout(options).finally(() => {
    running = null;
  });
  return running;
}
