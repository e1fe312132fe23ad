import { useEffect } from 'react';
import { configureDriveSignIn, enableBackup } from '../services/drive/backup';
import { remoteLogService } from '../services/RemoteLogService';
import { DRIVE_UNAVAILABLE_TEXT, DriveDialog, useDriveRun } from './DriveDialog';

export const BACKUP_FAILED_TEXT = 'Backup could not be turned on. Please try again.';

interface Props {
  visible: boolean;
  title?: string;
  message?: string;
  /** Restore the photos already in Drive before uploading (the settings switch). */
  restorePhotos?: boolean;
  /** "Not now". */
  onPressNo: () => void;
  /** Called with true once backup is on and every session is backed up. */
  onPressYes: (enabled: true) => void;
  testID?: string;
}

/**
 * The offer to back the session photos up to Google Drive. "Backup" signs in to Google, turns
 * backup on for the account and uploads the photos not yet backed up; a progress bar stands in
 * place of the buttons from the sign-in on. A failure gives the buttons back with a line saying
 * so (nothing for a closed account chooser); a success is told to the owner, who hides the dialog.
 */
export function EnableBackupModal({ visible, title, message, restorePhotos = false, onPressNo, onPressYes, testID = 'enable-backup-modal' }: Props) {
  const run = useDriveRun(visible);
  useEffect(() => {
    configureDriveSignIn();
    remoteLogService.init();
  }, []);

  const backup = () =>
    run.start(async () => {
      run.ui.showButtons(null);
      const outcome = await enableBackup({ restorePhotos, onSignedIn: run.ui.showProgress });
      if (!run.ui.mounted()) return;
      if (outcome === 'done') onPressYes(true);
      else run.ui.showButtons(outcome === 'unavailable' ? DRIVE_UNAVAILABLE_TEXT : outcome === 'failed' ? BACKUP_FAILED_TEXT : null);
    });

  return (
    <DriveDialog
      visible={visible}
      title={title}
      message={message}
      actionText="Backup"
      run={run}
      onPressNo={onPressNo}
      onPressAction={backup}
      testID={testID}
    />
  );
}
