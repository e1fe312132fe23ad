import { cutToLength } from '../../../lib/textLimit';

/** The question the rating dialog is at: the first (null), then the answer's step. */
export type FeedbackStatus = null | 'yes' | 'not-really' | 'feedback' | 'success';

export interface FeedbackState {
  status: FeedbackStatus;
  /** The typed feedback; null until something is typed. */
  feedback: string | null;
  /** A "Send" or a "Review" is running: every other press waits for it. */
  busy: boolean;
  /** The last "Send" could not send the mail: the form says so, with its way out. */
  sendFailed: boolean;
}

export type FeedbackAction =
  | { type: 'answered'; liked: boolean }
  | { type: 'feedbackAsked' }
  | { type: 'typed'; text: string }
  | { type: 'sendStarted' }
  | { type: 'sendFailed' }
  | { type: 'thanked' }
  | { type: 'reviewStarted' }
  | { type: 'reviewFailed' }
  /** A way out was taken: nothing more happens until the reset. */
  | { type: 'closing' }
  | { type: 'reset' };

export const FEEDBACK_MAX_LENGTH = 3000;

export const initialFeedbackState: FeedbackState = { status: null, feedback: null, busy: false, sendFailed: false };

/**
 * The rating dialog's steps: null to "yes" or "not-really", "not-really" to "feedback",
 * "feedback" to "success", and back to the start only by a reset (each closing). An action that
 * does not belong to the current step, or that comes while a send or a review runs, changes
 * nothing.
 */
export function feedbackReducer(state: FeedbackState, action: FeedbackAction): FeedbackState {
  if (action.type === 'reset') return initialFeedbackState;
  const { status, busy } = state;
  switch (action.type) {
    case 'answered':
      return status === null ? { ...state, status: action.liked ? 'yes' : 'not-really' } : state;
    case 'feedbackAsked':
      return status === 'not-really' ? { ...state, status: 'feedback' } : state;
    case 'typed':
      return status === 'feedback' && !busy ? { ...state, feedback: cutToLength(action.text, FEEDBACK_MAX_LENGTH) } : state;
    case 'sendStarted':
      return status === 'feedback' && !busy ? { ...state, busy: true, sendFailed: false } : state;
    case 'sendFailed':
      return status === 'feedback' && busy ? { ...state, busy: false, sendFailed: true } : state;
    case 'thanked':
      return status === 'feedback' && busy ? { ...state, status: 'success', busy: false, sendFailed: false } : state;
    case 'reviewStarted':
      return status === 'yes' && !busy ? { ...state, busy: true } : state;
    case 'reviewFailed':
      return status === 'yes' && busy ? { ...state, busy: false } : state;
    case 'closing':
      return busy || status === 'success' ? state : { ...state, busy: true };
  }
}
