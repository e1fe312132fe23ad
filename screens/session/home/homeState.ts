import { NO_PROGRESS } from '../../../lib/goalProgress';
import type { WeightUnit } from '../../../lib/weightValue';
import type { Article } from '../../../services/ArticleService';
import type { Goal, SessionView } from '../../../services/StorageService';

/** What the home screen shows; each change sets some of the fields and keeps the rest. */
export interface HomeState {
  /** The first load has not finished. */
  isLoadingData: boolean;
  /** Every local session, with or without photos, newest first. */
  photoSessions: SessionView[];
  /** The carousel list: the newest sessions with photos. */
  sessions: SessionView[];
  /** Pounds, of the carousel item in front. */
  sessionWeight: number;
  /** Pounds, of that item against the next older one. */
  sessionLostWeight: number;
  currentSessionFeeling: number;
  weightUnits: WeightUnit;
  randomQuote: string;
  goal: Goal | null;
  isCompleteFirstGoal: boolean;
  percentageOfCompletion: number;
  daysToArchieveGoal: number;
  weightToArchieveGoal: number;
  /** The goal counts as reached. */
  visibleGoalCompleteModal: boolean;
  visibleShareYourProgressSection: boolean;
  blogArticle: Article | null;
  articleReadTime: number;
  /** The Drive restore offer is to be made (decided once, when the screen is made). */
  showRestoreGoogleDriveModal: boolean;
  /** The Google account the restore offer names. */
  googleDriveAccount: string;
  /** This screen may still make the Drive backup offer (false for its life after a decline or an enable). */
  showSyncGoogleDriveModal: boolean;
  /** The Drive backup offer is up. */
  showGoogleDriveModal: boolean;
  /** "AUTO BACKUP ENABLED" is up. */
  showSuccessModal: boolean;
  /** "RESTORE FAILED" is up. */
  showRestoreFailedModal: boolean;
  visibleWeightUnitsModal: boolean;
  /** The rating dialog is up. */
  visibleFeedbackModal: boolean;
  /** The goal-reached dialog is up. */
  shareProgressModal: boolean;
  visibleBottomSheet: boolean;
  /** The session chosen in the carousel, which the action sheet and its dialogs act on. */
  currentSession: SessionView | null;
  /** The chosen session is the newest of all sessions. */
  currentSessionIsFirst: boolean;
  currentSessionNote: string | null;
  /** Address of the photo shown on the chosen card. */
  currentSessionPhoto: string | null;
  currentSessionPhotoExist: boolean;
  visibleNotesModal: boolean;
  showDeleteConfirmMessage: boolean;
  showDeletingModal: boolean;
  imageNotAvailableModalVisible: boolean;
  /** The photo index the edit screen handed back. */
  thumbnailIndex: number | null;
}

export const INITIAL_HOME_STATE: HomeState = {
  isLoadingData: true,
  photoSessions: [],
  sessions: [],
  sessionWeight: 0,
  sessionLostWeight: 0,
  currentSessionFeeling: -1,
  weightUnits: 'lbs',
  randomQuote: '',
  goal: null,
  isCompleteFirstGoal: false,
  ...NO_PROGRESS,
  visibleShareYourProgressSection: false,
  blogArticle: null,
  articleReadTime: 0,
  showRestoreGoogleDriveModal: false,
  googleDriveAccount: '',
  showSyncGoogleDriveModal: true,
  showGoogleDriveModal: false,
  showSuccessModal: false,
  showRestoreFailedModal: false,
  visibleWeightUnitsModal: false,
  visibleFeedbackModal: false,
  shareProgressModal: false,
  visibleBottomSheet: false,
  currentSession: null,
  currentSessionIsFirst: false,
  currentSessionNote: null,
  currentSessionPhoto: null,
  currentSessionPhotoExist: false,
  visibleNotesModal: false,
  showDeleteConfirmMessage: false,
  showDeletingModal: false,
  imageNotAvailableModalVisible: false,
  thumbnailIndex: null,
};

export function mergeHomeState(state: HomeState, change: Partial<HomeState>): HomeState {
  return { ...state, ...change };
}
