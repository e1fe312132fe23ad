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
};

export function mergeHomeState(state: HomeState, change: Partial<HomeState>): HomeState {
  return { ...state, ...change };
}
