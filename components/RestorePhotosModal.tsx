import { useEffect } from 'react';
import { restoreBackup } from '../services/drive/backup';
import { remoteLogService } from '../services/RemoteLogService';
import { DRIVE_UNAVAILABLE_TEXT, DriveDialog, useDriveRun } from './DriveDialog';

export const RESTORE_FAILED_TEXT = 'Your photos could not be restored. Please try again.';

interface Props {
  visible: boolean;
  title?: string;
  message?: string;
  /** "Not now". */
  onPressNo: () => void;
  /** Called after each restore: true when every photo is in place, false when it failed. */
  onPressYes: (restored: boolean) => void;
  testID?: string;
}

/**
 * The offer to bring the backed-up photos onto this device. "Restore" downloads them with the
 * account's stored refresh token, a progress bar in place of the buttons meanwhile. Every run
 * is answered; a failed one also gives the buttons back with a line saying so.
 */
export function RestorePhotosModal({ visible, title, message, onPressNo, onPressYes, testID = 'restore-photos-modal' }: Props) {
  const run = useDriveRun(visible);
  useEffect(() => {
    remoteLogService.init();
  }, []);

  const restore = () =>
    run.start(async () => {
      run.ui.showButtons(null);
      const outcome = await restoreBackup({ onStarted: run.ui.showProgress });
      if (!run.ui.mounted()) return;
      if (outcome === 'unavailable') {
        run.ui.showButtons(DRIVE_UNAVAILABLE_TEXT);
        return;
      }
      if (outcome === 'failed') run.ui.showButtons(RESTORE_FAILED_TEXT);
      onPressYes(outcome === 'done');
    });

  return (
    <DriveDialog
      visible={visible}
      title={title}
      message={message}
      actionText="Restore"
      run={run}
      onPressNo={onPressNo}
      onPressAction={restore}
      testID={testID}
    />
  );
}
