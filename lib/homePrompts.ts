import { Utils } from './Utils';

/** The dialogs that keep the home screen's prompts closed while they are up. */
export interface PromptDialogs {
  /** The weight-units dialog. */
  units: boolean;
  /** The Drive backup offer. */
  backupOffer: boolean;
  /** The Drive restore offer. */
  restoreOffer: boolean;
  /** "AUTO BACKUP ENABLED". */
  success: boolean;
  /** The rating dialog. */
  rating: boolean;
  /** The goal-reached dialog. */
  goalReached: boolean;
}

/** What the rating prompt looks at besides the dialogs. */
export interface RatingFacts {
  rateApp: string | null;
  countOpen: string | null;
  firstDateOpen: string | null;
  feedbackSent: string | null;
  /** Sessions in the carousel list. */
  sessions: number;
  /** The home entry's `source` parameter. */
  source: string | null | undefined;
}

/** The opens after which the rating prompt may come. */
const RATING_AFTER_OPENS = 2;

/** A stored day key is not after the limit; a missing one always passes. */
function notAfter(dayKey: string | null, limit: string): boolean {
  return dayKey === null || !(dayKey > limit);
}

/** The units dialog opens while the unit was never chosen and neither it, the restore offer nor the success notice is up. */
export function unitsPromptDue(dialogs: PromptDialogs, isWeightUnitsInitialized: string | null): boolean {
  if (dialogs.units || dialogs.restoreOffer || dialogs.success) return false;
  return isWeightUnitsInitialized === null || isWeightUnitsInitialized === 'false';
}

/**
 * The rating dialog opens right after a save for a user who has opened the app twice, began at
 * least two days ago, has a session, never rated and sent no feedback in the last two months,
 * while neither it, the units dialog, a Drive offer nor the success notice is up.
 */
export function ratingPromptDue(dialogs: PromptDialogs, facts: RatingFacts, today: Date): boolean {
  if (dialogs.units || dialogs.backupOffer || dialogs.restoreOffer || dialogs.success || dialogs.rating) return false;
  return (
    facts.rateApp === null &&
    Number(facts.countOpen) >= RATING_AFTER_OPENS &&
    notAfter(facts.firstDateOpen, Utils.getPeriod(today, 0, 2, true)) &&
    facts.sessions > 0 &&
    facts.source === 'save-session' &&
    notAfter(facts.feedbackSent, Utils.getPeriod(today, 2, 0, true))
  );
}

/** The goal-reached dialog opens for a reached goal while no other prompt or offer is up, itself included. */
export function goalPromptDue(dialogs: PromptDialogs, visibleGoalCompleteModal: boolean): boolean {
  if (dialogs.units || dialogs.backupOffer || dialogs.restoreOffer || dialogs.success || dialogs.rating || dialogs.goalReached) return false;
  return visibleGoalCompleteModal;
}
