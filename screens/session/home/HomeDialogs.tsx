/*
 * Connects the home screen's state to its dialogs: fields of `state` decide what is visible and
 * what it shows, and the handlers in `prompts` answer the buttons. The component keeps no state of
 * its own, so a dialog closes only when a handler, or other work behind the screen, changes the
 * state. The sheet's note, share, edit and delete options are passed on in the same way, and the
 * delete confirmation and the progress dialog have fields of their own.
 */
import { BACKUP_ENABLED_MESSAGE, BACKUP_ENABLED_TITLE, BACKUP_OFFER_MESSAGE, BACKUP_OFFER_TITLE, RESTORE_OFFER_TITLE, restoreOfferMessage } from '../../../components/backupOffer';
import { ConfirmModal } from '../../../components/ConfirmModal';
import { EnableBackupModal } from '../../../components/EnableBackupModal';
import { ErrorModal } from '../../../components/ErrorModal';
import { ImageNotAvailableModal } from '../../../components/ImageNotAvailableModal';
import { LoadingModal } from '../../../components/LoadingModal';
import { NotesModal } from '../../../components/NotesModal';
import { RestorePhotosModal } from '../../../components/RestorePhotosModal';
import { SuccessModal } from '../../../components/SuccessModal';
import { FeedbackModal } from '../dialogs/FeedbackModal';
import { WeightUnitsModal } from '../dialogs/WeightUnitsModal';
import { ShareProgressModal } from '../ShareProgressModal';
import { SessionActionSheet } from '../widgets/SessionActionSheet';
import type { createHomePrompts } from './homePrompts';
import type { HomeState } from './homeState';

/**
 * Joined with line breaks, so the message has three fixed lines.
 */
export const GOAL_REACHED_MESSAGE = ['You have reached your goal', 'weight! How about sharing your', 'progress?'].join('\n');
export const RESTORE_FAILED_TITLE = 'RESTORE FAILED';
export const RESTORE_FAILED_MESSAGE = 'Your photos could not be restored. Please try again later.';

interface Props {
  /**
   * Each field is read by itself, and nothing here keeps two dialogs from being visible at once.
   * Whoever changes the state has to close one before opening the next.
   */
  state: HomeState;
  /**
   * Taken from the factory's return type, so renaming or removing a handler there fails the type
   * check here. The import is for the type only and adds no dependency at run time.
   */
  prompts: ReturnType<typeof createHomePrompts>;
}

/** The dialogs and the action sheet of the home screen, each shown from its field of the state. */
export function HomeDialogs({ state, prompts }: Props) {
  // Most dialogs stay mounted and are hidden through `visible`. FeedbackModal depends on that: its
  // tests expect the dismissal event 600 ms after it asks to close. ShareProgressModal is mounted
  // only while its field is set, so it starts afresh each time. The backup and restore offers
  // share one "No" handler, which must therefore suit both. The success and loading dialogs get no
  // handler and end by the state alone. An empty or null note hides the sheet's note option.
  return (
    <>
      <EnableBackupModal
        visible={state.showGoogleDriveModal}
        title={BACKUP_OFFER_TITLE}
        message={BACKUP_OFFER_MESSAGE}
        restorePhotos={false}
        onPressNo={prompts.handleCancelGoogleDrive}
        onPressYes={prompts.handleSyncGoogleDrive}
      />
      <RestorePhotosModal
        visible={state.showRestoreGoogleDriveModal}
        title={RESTORE_OFFER_TITLE}
        message={restoreOfferMessage(state.googleDriveAccount)}
        onPressNo={prompts.handleCancelGoogleDrive}
        onPressYes={prompts.handleRestoreGoogleDrive}
      />
      <SuccessModal visible={state.showSuccessModal} title={BACKUP_ENABLED_TITLE} message={BACKUP_ENABLED_MESSAGE} />
      <ErrorModal
        visible={state.showRestoreFailedModal}
        title={RESTORE_FAILED_TITLE}
        message={RESTORE_FAILED_MESSAGE}
        textButton="Ok"
        onPressClose={prompts.closeRestoreFailed}
        testID="restore-failed-modal"
      />
      <SessionActionSheet
        visible={state.visibleBottomSheet}
        showNoteOption={!!state.currentSessionNote}
        showShareOption={state.currentSessionPhotoExist}
        onPressClose={prompts.closeSheet}
        onPressNote={prompts.handleOnPressNote}
        onPressShare={prompts.handleOnPressShare}
        onPressEdit={prompts.handleOnPresssEdit}
        onPressDelete={prompts.handleOnPressDelete}
      />
      <NotesModal visible={state.visibleNotesModal} note={state.currentSessionNote} readonly onChangeVisibleNotesModal={prompts.closeNotes} />
      <WeightUnitsModal visible={state.visibleWeightUnitsModal} onChangeWeightUnits={prompts.onChangeWeightUnits} />
      <ImageNotAvailableModal visible={state.imageNotAvailableModalVisible} onPressOk={prompts.closeImageNotAvailable} />
      <ConfirmModal
        visible={state.showDeleteConfirmMessage}
        title="DELETE 360 SESSION?"
        message="Are you sure you want to delete this 360 photo session?"
        noText="Cancel"
        yesText="Delete"
        buttonOrder={['no', 'yes']}
        type="info"
        onPressNo={prompts.closeDeleteConfirm}
        onPressYes={prompts.deleteSession}
        testID="delete-session-confirm"
      />
      <LoadingModal visible={state.showDeletingModal} title="Deleting 360 session..." />
      <FeedbackModal visible={state.visibleFeedbackModal} onPressClose={prompts.closeFeedback} />
      {state.shareProgressModal ? (
        <ShareProgressModal
          visible
          isGoal
          message={GOAL_REACHED_MESSAGE}
          onPressCancel={prompts.closeGoalComplete}
          onPressNext={prompts.onPressNextShareProgressModal}
        />
      ) : null}
    </>
  );
}
