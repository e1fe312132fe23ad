import { AppConfig } from '../../config/AppConfig';
import { getPlatform } from '../../platform';
import { DRIVE_APPDATA_SCOPE, GoogleSignInError } from '../../platform/ports/googleSignIn';
import { downloadPhotos, uploadPhotos } from '../DriveService';
import { getOfflineTokens, refreshAccessToken } from '../DriveTokenService';
import { logger } from '../logger';
import { remoteLogService } from '../RemoteLogService';
import { StorageService, type SessionDocument } from '../StorageService';

const storage = new StorageService();

/** The remote log's tags of the two procedures. */
export const BACKUP_TAG = 'BackupPhotos';
export const RESTORE_TAG = 'RestorePhotos';

/**
 * How a run ended: done; the account chooser closed by the user (nothing to say); no Drive in
 * this build (nothing was tried); or failed at a step, after which it may be tried again.
 */
export type BackupOutcome = 'done' | 'cancelled' | 'unavailable' | 'failed';

/**
 * Configures Google Sign-In for the Drive backup: the application-data scope alone, offline
 * access (the sign-in gives a server auth code) and the consent screen at every sign-in.
 */
export function configureDriveSignIn(): void {
  getPlatform().googleSignIn.configure({
    scopes: [DRIVE_APPDATA_SCOPE],
    webClientId: AppConfig.OAUTH_WEB_CLIENT_ID,
    offlineAccess: true,
    forceConsentPrompt: true,
  });
}

/** The ids of sessions: what the logs say of them (never their photos, notes or weights). */
function idsOf(sessions: readonly { id: string }[]): string[] {
  return sessions.map((session) => session.id);
}

function photosOf(session: SessionDocument): string[] {
  return Array.isArray(session.photos) ? session.photos.map(String) : [];
}

/** A step's line under the procedure's tag; details are ids and counts. */
function step(tag: string, text: string, ...details: unknown[]): void {
  remoteLogService.debug(tag, text, ...details);
}

/**
 * Uploads the photos of every session not yet backed up, all sessions together within the app's
 * upload slots, and marks each one whose photos are all in Drive. Answers the sessions that
 * could not be backed up (their upload or their update failed); they stay as they were.
 */
async function backUpSessions(accessToken: string): Promise<{ backedUp: string[]; failed: string[] }> {
  const sessions = await storage.getUnbackedSessions();
  logger.info('getUnbackedSessions', sessions.length, idsOf(sessions));
  step(BACKUP_TAG, 'Step 9 => getUnbackedSessions()', { sessions: sessions.length });
  const backedUp: string[] = [];
  const failed: string[] = [];
  await Promise.all(
    sessions.map(async (session) => {
      try {
        const answer = await uploadPhotos(accessToken, photosOf(session));
        if (answer === false) {
          failed.push(session.id);
          return;
        }
        await storage.updateSession(session.id, { backedUp: true, updatedAt: new Date(), uploadPhotosResponse: answer });
        backedUp.push(session.id);
      } catch (error) {
        logger.error(`The backup of session ${session.id} could not be recorded`, error);
        failed.push(session.id);
      }
    }),
  );
  step(BACKUP_TAG, 'Step 10 => uploadPhotos()', { backedUp: backedUp.length, failed: failed.length, ids: backedUp, failedIds: failed });
  return { backedUp, failed };
}

/** Restores the photos already in Drive with the device's token; whatever happens is only logged. */
async function restoreBeforeBackup(accessToken: string): Promise<void> {
  try {
    const sessions = await storage.getBackedSessions();
    const restored = await downloadPhotos(accessToken, sessions);
    step(BACKUP_TAG, 'Step 8 => downloadPhotos()', { sessions: sessions.length, restored });
  } catch (error) {
    logger.error('The restore before the backup failed', error);
    step(BACKUP_TAG, 'Step 8 => downloadPhotos()', { restored: false });
  }
}

/**
 * Turns Drive backup on for the signed-in user: a Google sign-in with the application-data
 * scope, the token set from the app's cloud functions stored in the user document with backup
 * on, optionally the photos already in Drive restored, then every session not yet backed up
 * uploaded and marked. `onSignedIn` is called once the Google sign-in has succeeded (the dialog
 * shows its progress from then on).
 *
 * A session is marked backed up only once all of its photos are in Drive. The run is done when
 * every session is; a session that could not be backed up fails the run after the others are
 * finished, and stays for the next try. A failure after the user document was written leaves
 * backup on with the new tokens.
 */
export async function enableBackup(options: { restorePhotos: boolean; onSignedIn: () => void }): Promise<BackupOutcome> {
  const { googleSignIn, driveAvailable } = getPlatform();
  step(BACKUP_TAG, 'Step 1 => handleBackup()');
  if (!driveAvailable) {
    logger.warn('handleBackup: Google Drive backup is not available in this build');
    return 'unavailable';
  }
  try {
    await googleSignIn.hasPlayServices();
    const account = await googleSignIn.signIn();
    step(BACKUP_TAG, 'Step 3 => GoogleSignin.signIn()');
    options.onSignedIn();
    const { accessToken } = await googleSignIn.getTokens();
    step(BACKUP_TAG, 'Step 5 => GoogleSignin.getTokens()');
    const tokens = await getOfflineTokens(account.serverAuthCode);
    step(BACKUP_TAG, 'Step 6 => getOfflineTokens()', { tokens: tokens !== false });
    if (!tokens) throw new Error('The token exchange failed');
    await storage.updateUser({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      accessTokenExpiresAt: tokens.expiry_date,
      googleDriveAccount: account.email,
      googleDriveBackup: true,
    });
    step(BACKUP_TAG, 'Step 7 => updateUser()');
    if (options.restorePhotos) await restoreBeforeBackup(accessToken);
    const { failed } = await backUpSessions(accessToken);
    if (failed.length > 0) throw new Error(`${failed.length} session(s) could not be backed up`);
    return 'done';
  } catch (error) {
    logger.error('handleBackup ERROR', error);
    remoteLogService.error(BACKUP_TAG, 'handleBackup ERROR', error);
    return error instanceof GoogleSignInError && error.reason === 'cancelled' ? 'cancelled' : 'failed';
  }
}

/**
 * Downloads the backed-up photos of the signed-in user's sessions onto this device, with a fresh
 * access token from the refresh token stored in the user document. Answers 'done' once every
 * photo is in place. `onStarted` is called as the work starts (where Drive backup exists).
 */
export async function restoreBackup(options: { onStarted: () => void }): Promise<Exclude<BackupOutcome, 'cancelled'>> {
  step(RESTORE_TAG, 'Step 1 => handleRestoreBackup()');
  if (!getPlatform().driveAvailable) {
    logger.warn('handleRestoreBackup: Google Drive backup is not available in this build');
    return 'unavailable';
  }
  options.onStarted();
  try {
    const user = await storage.getUser();
    step(RESTORE_TAG, 'Step 2 => getUser()', { found: user !== null });
    if (!user) throw new Error('The user has no user document');
    const { access_token } = await refreshAccessToken(user.refreshToken);
    step(RESTORE_TAG, 'Step 3 => refreshAccessToken()');
    const sessions = await storage.getBackedSessions();
    step(RESTORE_TAG, 'Step 4 => getBackedSessions()', { sessions: sessions.length, ids: idsOf(sessions) });
    const restored = await downloadPhotos(access_token, sessions);
    step(RESTORE_TAG, 'Step 5 => downloadPhotos()', { restored });
    return restored ? 'done' : 'failed';
  } catch (error) {
    logger.error('handleRestoreBackup ERROR', error);
    remoteLogService.error(RESTORE_TAG, 'handleRestoreBackup ERROR', error);
    return 'failed';
  }
}
