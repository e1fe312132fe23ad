import type { OpenArgs } from '../../../app/navigation/openRoute';
import type { HomeParams, OpenableName } from '../../../app/navigation/routes';
import type { PromptDialogs } from '../../../lib/homePrompts';
import type { HomeState } from './homeState';

/** What the home screen's prompts, offers and session actions need of the screen. */
export interface HomePromptContext {
  /** The state with every change made so far. */
  read(): HomeState;
  /** Changes the state; nothing once the screen is gone. */
  set(change: Partial<HomeState>): void;
  /** The screen is still there: waits end without touching anything once it is not. */
  alive(): boolean;
  /** The home entry's parameters as they are now. */
  params(): HomeParams | undefined;
  setParams(change: Partial<HomeParams>): void;
  loadData(): Promise<void>;
  openRoute<N extends OpenableName>(...args: OpenArgs<N>): void;
}

/** The dialogs of the state that keep the prompts closed. */
export function promptDialogs(state: HomeState): PromptDialogs {
  return {
    units: state.visibleWeightUnitsModal,
    backupOffer: state.showGoogleDriveModal,
    // The restore offer's failure notice keeps the prompts back as the offer did.
    restoreOffer: state.showRestoreGoogleDriveModal || state.showRestoreFailedModal,
    success: state.showSuccessModal,
    rating: state.visibleFeedbackModal,
    goalReached: state.shareProgressModal,
  };
}
