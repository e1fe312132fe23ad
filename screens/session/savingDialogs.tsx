import { ErrorModal } from '../../components/ErrorModal';
import { LoadingModal } from '../../components/LoadingModal';
import { SuccessModal } from '../../components/SuccessModal';
import { Utils } from '../../lib/Utils';
import type { NewSessionAnswer } from '../../services/newSessionSave';

/** The pause between the loading dialog and the next one. */
export const PAUSE_BEFORE_NOTICE_MS = 500;
/** How long the saved notice stays. */
export const SAVED_NOTICE_MS = 2000;

/** The dialogs of a capture step that saves the new session. */
export type SavingDialog = 'none' | 'loading' | 'saved' | 'failed';

/**
 * A new session's save as the user sees it: the loading dialog while it runs, a pause, then the
 * error, or the saved notice for its time (still up when this answers; the step hides it).
 */
export async function saveWithNotice(save: () => Promise<NewSessionAnswer>, show: (dialog: SavingDialog) => void): Promise<NewSessionAnswer> {
  show('loading');
  const answer = await save();
  show('none');
  await Utils.sleep(PAUSE_BEFORE_NOTICE_MS);
  if (!answer.ok) {
    show('failed');
    return answer;
  }
  show('saved');
  await Utils.sleep(SAVED_NOTICE_MS);
  return answer;
}

interface DialogsProps {
  dialog: SavingDialog;
  loadingTitle: string;
  savedTitle: string;
  savedMessage: string;
  failedMessage: string;
  /** "Ok" of the error: the step lets the user try again. */
  onPressCloseError: () => void;
}

/** The loading dialog, the saved notice and the error of a saving step, one shown at a time. */
export function SavingDialogs({ dialog, loadingTitle, savedTitle, savedMessage, failedMessage, onPressCloseError }: DialogsProps) {
  return (
    <>
      <LoadingModal visible={dialog === 'loading'} title={loadingTitle} />
      <SuccessModal visible={dialog === 'saved'} title={savedTitle} message={savedMessage} />
      <ErrorModal visible={dialog === 'failed'} title="SAVE FAILED" message={failedMessage} textButton="Ok" onPressClose={onPressCloseError} />
    </>
  );
}
