/*
 * Handles what the user does with one session card: choosing it, then viewing its note, sharing
 * its photo, editing or deleting it. `showSeesionMenu` must come first, since it stores the chosen
 * session in the home state and the later actions read it from there. Most actions close the sheet
 * and wait before opening anything else. Deleting also takes the `busy` flag shared with the Drive
 * offers, so the two cannot overlap.
 */
import type { EditedSessionValues } from '../../../app/navigation/routes';
import { Utils } from '../../../lib/Utils';
import { getPlatform } from '../../../platform';
import { logger } from '../../../services/logger';
import { deleteStoredSession, findSessionToEdit } from '../../../services/sessionActions';
import type { SessionView } from '../../../services/StorageService';
import type { HomePromptContext } from './homePromptContext';

/** The wait between the sheet closing and what its row opens. */
export const SHEET_TO_ACTION_MS = 500;
export const EDIT_ERROR = 'There was an error while editing this session';
export const DELETE_ERROR = 'There was an error while deleting this session';

/** The session chosen in the carousel and what the action sheet does with it. */
export function createSessionActions(ctx: HomePromptContext, busy: { current: boolean }) {
  const closeSheet = () => ctx.set({ visibleBottomSheet: false });

  /** A card's dots: the session is chosen and the sheet toggles. */
  const showSeesionMenu = (session: SessionView, photoExists: boolean, photoAddress: string | undefined) => {
    const { photoSessions, visibleBottomSheet } = ctx.read();
    ctx.set({
      currentSession: session,
      currentSessionPhotoExist: photoExists,
      currentSessionPhoto: photoAddress ?? null,
      // Only the newest of all sessions carries the current weight, photos or none.
      currentSessionIsFirst: photoSessions.length > 0 && photoSessions[0].id === session.id,
      currentSessionNote: session.note,
      visibleBottomSheet: !visibleBottomSheet,
    });
  };

  // `next` runs after the wait and only if the screen is still there, so it should read the state
  // itself and not rely on values taken before the sheet closed.
  const afterSheet = async (next: () => void | Promise<void>) => {
    closeSheet();
    await Utils.sleep(SHEET_TO_ACTION_MS);
    if (ctx.alive()) await next();
  };

  const handleOnPressNote = () => afterSheet(() => ctx.set({ visibleNotesModal: true }));

  const handleOnPressShare = () =>
    afterSheet(async () => {
      const photo = ctx.read().currentSessionPhoto;
      // A card without a photo address stored null here, and the share then ends silently with the
      // sheet closed.
      if (!photo) return;
      try {
        const outcome = await getPlatform().share.shareFile(photo);
        logger.info(`The session photo share ended: ${outcome}`);
      } catch (error) {
        logger.error('The session photo could not be shared', error);
      }
    });

  const setSessionActive = (_values: EditedSessionValues, thumbnailIndex: number) => {
    // The index goes both to the route's parameters and to the state, so the two agree after an
    // edit.
    ctx.setParams({ thumbnailIndex });
    ctx.set({ thumbnailIndex });
  };

  const editSession = async () => {
    const { currentSession, currentSessionIsFirst } = ctx.read();
    if (!currentSession) return;
    const session = await findSessionToEdit(currentSession.createdAt, EDIT_ERROR);
    // The lookup is awaited, so the screen may have gone in the meantime; without the second check
    // the edit screen could open over another one.
    if (!session || !ctx.alive()) return;
    ctx.openRoute('editSession', { session, isSessionFirst: currentSessionIsFirst, callback: setSessionActive, localSessionId: currentSession.id });
  };

  const handleOnPresssEdit = async () => {
    closeSheet();
    await editSession();
  };

  const handleOnPressDelete = () => afterSheet(() => ctx.set({ showDeleteConfirmMessage: true }));

  const closeDeleteConfirm = () => ctx.set({ showDeleteConfirmMessage: false });

  /** The confirmation's "Delete". */
  const deleteSession = async () => {
    // The session is held from here on, so choosing another card during the waits cannot change
    // which one is deleted.
    const session = ctx.read().currentSession;
    if (busy.current || !session) return;
    // Set before the first await, so a second press finds it taken and returns.
    busy.current = true;
    try {
      closeDeleteConfirm();
      await Utils.sleep(SHEET_TO_ACTION_MS);
      ctx.set({ showDeletingModal: true });
      if (await deleteStoredSession(session, DELETE_ERROR)) {
        // The lists are read again after the deletion because a load may have replaced them
        // meanwhile. Filtering by id drops just this session: ids 3, 2, 1 without 2 become 3, 1.
        const { photoSessions, sessions } = ctx.read();
        ctx.set({
          photoSessions: photoSessions.filter((s) => s.id !== session.id),
          sessions: sessions.filter((s) => s.id !== session.id),
          currentSession: null,
          currentSessionPhoto: null,
          currentSessionPhotoExist: false,
          currentSessionIsFirst: false,
          currentSessionFeeling: -1,
        });
      }
    } finally {
      // Runs after a failure too; a `busy` left true would block later deletes and the Drive
      // offer's buttons as well.
      ctx.set({ showDeletingModal: false });
      busy.current = false;
    }
  };

  return {
    showSeesionMenu,
    closeSheet,
    handleOnPressNote,
    closeNotes: () => ctx.set({ visibleNotesModal: false }),
    handleOnPressShare,
    handleOnPresssEdit,
    handleOnPressDelete,
    closeDeleteConfirm,
    deleteSession,
    onChangeImageNotAvailableModalVisible: () => ctx.set({ imageNotAvailableModalVisible: true }),
    closeImageNotAvailable: () => ctx.set({ imageNotAvailableModalVisible: false }),
  };
}
