import { errorCode } from '../../../lib/AppError';
import { Utils } from '../../../lib/Utils';
import { getPlatform } from '../../../platform';
import { analyticsService } from '../../../services/AnalyticsService';
import { BACKUP_MODAL_KEY, declinedBackupModal, ENABLED_BACKUP_MODAL } from '../../../services/backupModal';
import { BACKUP_TAG, RESTORE_TAG } from '../../../services/drive/backup';
import { logger } from '../../../services/logger';
import { remoteLogService } from '../../../services/RemoteLogService';
import { StorageService } from '../../../services/StorageService';
import type { HomePromptContext } from './homePromptContext';

/** The wait before the backup offer is decided, and before the success notice. */
export const OFFER_WAIT_MS = 500;
/** How long "AUTO BACKUP ENABLED" stays up. */
export const SUCCESS_NOTICE_MS = 3000;

/** Turns Drive backup off for the account; an account without a user document has it off already. */
async function turnBackupOff(): Promise<void> {
  try {
    await new StorageService().updateUser({ accessToken: null, googleDriveBackup: false });
  } catch (error) {
    if (errorCode(error) !== 'firestore/not-found') throw error;
    logger.warn('The user has no user document: Drive backup counts as off');
  }
}

/**
 * The Drive backup offer after a save and the restore offer after a sign-in, with their decline
 * count. `busy` is shared with the screen's other long steps: presses are ignored while a decline,
 * an enable or a delete runs.
 */
export function createDriveOffers(ctx: HomePromptContext, busy: { current: boolean }, modalsValidations: () => Promise<void>) {
  const flags = () => {
    const { showGoogleDriveModal, showSuccessModal } = ctx.read();
    return JSON.stringify({ showGoogleDriveModal, showSuccessModal });
  };

  const changeShowGoogleDriveModal = async () => {
    await Utils.sleep(OFFER_WAIT_MS);
    if (!ctx.alive()) return;
    const offer = ctx.read().showSyncGoogleDriveModal && ctx.params()?.showGDriveBackupModal === true && getPlatform().driveAvailable;
    ctx.set({ showGoogleDriveModal: offer });
  };

  /** "Not now" of either offer. */
  const handleCancelGoogleDrive = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await decline())) return;
    } finally {
      busy.current = false;
    }
    await modalsValidations();
  };

  /** The decline's steps; false when they ended early, with or without the offer still up. */
  const decline = async (): Promise<boolean> => {
    try {
      await turnBackupOff();
      const { keyValue } = getPlatform();
      await keyValue.setItem(BACKUP_MODAL_KEY, JSON.stringify(declinedBackupModal(await keyValue.getItem(BACKUP_MODAL_KEY))));
    } catch (error) {
      // The offer stays up with its buttons, to be pressed again.
      logger.error('The Drive offer could not be declined', error);
      return false;
    }
    ctx.set({ showSyncGoogleDriveModal: false, showRestoreGoogleDriveModal: false });
    let sent = true;
    try {
      await analyticsService.sendEvent('backup_skipped');
    } catch (error) {
      logger.error('The event backup_skipped failed', error);
      sent = false;
    }
    await changeShowGoogleDriveModal();
    return sent;
  };

  /** The backup offer's answer, true once backup is on and every session is backed up. */
  const handleSyncGoogleDrive = async (result: boolean) => {
    remoteLogService.debug(BACKUP_TAG, 'Step 7 => handleSyncGoogleDrive()');
    remoteLogService.debug(BACKUP_TAG, JSON.stringify(result));
    if (!result || busy.current) return;
    busy.current = true;
    try {
      await getPlatform().keyValue.setItem(BACKUP_MODAL_KEY, JSON.stringify(ENABLED_BACKUP_MODAL));
      ctx.set({ showSyncGoogleDriveModal: false });
      void changeShowGoogleDriveModal();
      await Utils.sleep(OFFER_WAIT_MS);
      if (!ctx.alive()) return;
      ctx.set({ showSuccessModal: true });
      remoteLogService.debug(BACKUP_TAG, 'Step 8 => setState()', flags());
      await Utils.sleep(SUCCESS_NOTICE_MS);
      if (!ctx.alive()) return;
      await analyticsService.sendEvent('backup_enabled', { source: 'home' }).catch((error) => logger.error('The event backup_enabled failed', error));
      ctx.set({ showSuccessModal: false });
    } catch (error) {
      logger.error('Backup is on, but home could not record it', error);
      ctx.set({ showSyncGoogleDriveModal: false, showGoogleDriveModal: false });
    } finally {
      busy.current = false;
    }
  };

  /** The restore offer's answer once its download has run: true when the photos are back. */
  const handleRestoreGoogleDrive = async (restored: boolean) => {
    remoteLogService.debug(RESTORE_TAG, 'Step 4 => handleRestoreGoogleDrive()');
    remoteLogService.debug(RESTORE_TAG, JSON.stringify(restored));
    if (!restored) {
      ctx.set({ showRestoreGoogleDriveModal: false, showRestoreFailedModal: true });
      return;
    }
    ctx.set({ showRestoreGoogleDriveModal: false });
    await Utils.sleep(OFFER_WAIT_MS);
    if (!ctx.alive()) return;
    ctx.set({ showSuccessModal: true });
    await ctx.loadData();
    remoteLogService.debug(RESTORE_TAG, 'Step 5 => setState()', flags());
    await Utils.sleep(SUCCESS_NOTICE_MS);
    if (!ctx.alive()) return;
    ctx.set({ showSuccessModal: false });
    try {
      await analyticsService.sendEvent('backup_restore_completed');
    } catch (error) {
      logger.error('The event backup_restore_completed failed', error);
      return;
    }
    await modalsValidations();
  };

  /** "RESTORE FAILED" closed: the prompts that waited behind the offer may come. */
  const closeRestoreFailed = async () => {
    ctx.set({ showRestoreFailedModal: false });
    await modalsValidations();
  };

  return { changeShowGoogleDriveModal, handleCancelGoogleDrive, handleSyncGoogleDrive, handleRestoreGoogleDrive, closeRestoreFailed };
}
