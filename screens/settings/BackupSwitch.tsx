/*
 * Draws the Drive backup switch and takes a turn of it through its dialogs. A turn moves the
 * switch at once, sends an analytics event and then opens the enable or the disable dialog, whose
 * answer settles the turn. Yes to enabling leads to a second event and a timed notice, Disable
 * updates the user through the storage service, and No or Cancel moves the switch back. Two states
 * carry this: the position shown and the one open dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { AlertModal } from '../../components/AlertModal';
import { BACKUP_ENABLED_MESSAGE, BACKUP_ENABLED_TITLE, BACKUP_OFFER_MESSAGE, BACKUP_OFFER_TITLE } from '../../components/backupOffer';
import { ConfirmModal } from '../../components/ConfirmModal';
import { EnableBackupModal } from '../../components/EnableBackupModal';
import { SuccessModal } from '../../components/SuccessModal';
import { Toggle } from '../../components/ui/Toggle';
import { useOneAtATime } from '../../components/useOneAtATime';
import { Utils } from '../../lib/Utils';
import { analyticsService } from '../../services/AnalyticsService';
import { configureDriveSignIn } from '../../services/drive/backup';
import { sendEventAfterSave } from '../../services/eventAfterSave';
import { logger } from '../../services/logger';
import { StorageService } from '../../services/StorageService';

/** How long "AUTO BACKUP ENABLED" stays up. */
export const BACKUP_NOTICE_MS = 3000;

export const DISABLE_BACKUP_TITLE = 'DISABLE AUTO BACKUP?';
export const DISABLE_BACKUP_MESSAGE =
  "Are you sure you want to disable auto backup? Once disabled, your 360 photo session won't be backed up anymore to your Google Drive. This means taht if you change of device or logout on this device, your 360 photos will be lost.";
export const DISABLE_FAILED_TEXT = 'Auto backup could not be turned off. Please try again.';

const storage = new StorageService();

interface Props {
  /** Drive backup as the settings screen read it from the user document. */
  photosBackup: boolean;
}

/**
 * One value for the four dialogs keeps them from being open together; null means none is.
 */
type Dialog = 'enable' | 'disable' | 'notice' | 'disableFailed' | null;

/**
 * The "Photos backup" switch: on asks through the enable dialog, off through the disable
 * question. It shows the user document's value until it is first turned, then its own; a value
 * that was not stored (a failed event, a failed disable) goes back.
 */
export function BackupSwitch({ photosBackup }: Props) {
  // Null until the first turn, so a photosBackup that arrives after mounting still shows. Copying
  // the prop in here would freeze the value of the first drawing.
  const [shown, setShown] = useState<boolean | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const mounted = useRef(true);
  // The effect returns its cleanup, so the flag drops on unmount. Code that resumes after an await
  // reads it before setting state.
  useEffect(() => () => void (mounted.current = false), []);
  // Google Sign-In is configured at each drawing, with the enable dialog's values.
  useEffect(() => configureDriveSignIn());

  // With ?? a false of the switch's own counts: photosBackup true and shown false give false,
  // where || would give true again.
  const value = shown ?? photosBackup;

  const onTurn = useOneAtATime(async (next: boolean) => {
    setShown(next);
    try {
      await analyticsService.sendEvent('settings_option_enable_backup', { seting: next });
    } catch (error) {
      logger.warn('The backup switch\'s event failed; the switch goes back', error);
      // Back to the opposite of the turn, not to null, and the return below keeps the dialog
      // closed.
      if (mounted.current) setShown(!next);
      return;
    }
    // The switch already stands in its new position here, so a refused dialog has to move it back
    // itself.
    if (mounted.current) setDialog(next ? 'enable' : 'disable');
  });

  const onEnabled = async () => {
    setDialog(null);
    await sendEventAfterSave('backup_enabled', { source: 'settings' });
    if (!mounted.current) return;
    setDialog('notice');
    await Utils.sleep(BACKUP_NOTICE_MS);
    // The notice may have given way to another dialog during the 3000 ms. Comparing with the
    // current value closes the notice and leaves a newer dialog open.
    if (mounted.current) setDialog((current) => (current === 'notice' ? null : current));
  };

  const onDisable = useOneAtATime(async () => {
    try {
      // The token and the flag go in one update. The switch has shown off since the turn, so
      // success has only the dialog left to close.
      await storage.updateUser({ accessToken: null, googleDriveBackup: false });
      if (mounted.current) setDialog(null);
    } catch (error) {
      logger.error('signIn ERROR', error);
      if (!mounted.current) return;
      // The disable question follows a turn to off, so the position to return to is on. The next
      // line swaps the question for the alert in a single change.
      setShown(true);
      setDialog('disableFailed');
    }
  });

  return (
    <>
      <Toggle value={value} onValueChange={onTurn} label="Photos backup" testID="switch-photos-backup" />
      <EnableBackupModal
        visible={dialog === 'enable'}
        title={BACKUP_OFFER_TITLE}
        message={BACKUP_OFFER_MESSAGE}
        restorePhotos
        onPressNo={() => {
          setShown(false);
          setDialog(null);
        }}
        onPressYes={() => void onEnabled()}
      />
      <ConfirmModal
        visible={dialog === 'disable'}
        type="info"
        title={DISABLE_BACKUP_TITLE}
        message={DISABLE_BACKUP_MESSAGE}
        yesText="Disable"
        noText="Cancel"
        onPressYes={onDisable}
        onPressNo={() => {
          setShown(true);
          setDialog(null);
        }}
        testID="disable-backup-modal"
      />
      <SuccessModal visible={dialog === 'notice'} title={BACKUP_ENABLED_TITLE} message={BACKUP_ENABLED_MESSAGE} testID="backup-enabled-notice" />
      <AlertModal visible={dialog === 'disableFailed'} title="Photos backup" message={DISABLE_FAILED_TEXT} onPressClose={() => setDialog(null)} testID="backup-alert" />
    </>
  );
}
