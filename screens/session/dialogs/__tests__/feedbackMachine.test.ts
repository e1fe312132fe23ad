/*
 * Runs the dialog's reducer by itself, one action on one state at a time, with no rendering or
 * timers. The first table lists actions that fit the current step and the full state each must
 * give. The second lists actions that come at the wrong step or while work is running, which must
 * leave the state alone.
 */
import { feedbackReducer, initialFeedbackState, type FeedbackAction, type FeedbackState } from '../feedbackMachine';

/**
 * Builds a state from the initial one, so a row names only what differs: `at('feedback', { busy:
 * true })` has null feedback and `sendFailed` false.
 */
const at = (status: FeedbackState['status'], more: Partial<FeedbackState> = {}): FeedbackState => ({ ...initialFeedbackState, status, ...more });

describe('the rating dialog steps', () => {
  it.each<[string, FeedbackState, FeedbackAction, FeedbackState]>([
    ['a yes', at(null), { type: 'answered', liked: true }, at('yes')],
    ['a no', at(null), { type: 'answered', liked: false }, at('not-really')],
    ['the form asked for', at('not-really'), { type: 'feedbackAsked' }, at('feedback')],
    ['text typed', at('feedback'), { type: 'typed', text: 'slow' }, at('feedback', { feedback: 'slow' })],
    ['text past the limit', at('feedback'), { type: 'typed', text: 'x'.repeat(3500) }, at('feedback', { feedback: 'x'.repeat(3000) })],
    ['a send', at('feedback', { feedback: 'f', sendFailed: true }), { type: 'sendStarted' }, at('feedback', { feedback: 'f', busy: true })],
    ['a mail not sent', at('feedback', { busy: true }), { type: 'sendFailed' }, at('feedback', { sendFailed: true })],
    ['the thanks', at('feedback', { busy: true }), { type: 'thanked' }, at('success')],
    ['a review', at('yes'), { type: 'reviewStarted' }, at('yes', { busy: true })],
    ['a review that failed', at('yes', { busy: true }), { type: 'reviewFailed' }, at('yes')],
    ['a way out', at('not-really'), { type: 'closing' }, at('not-really', { busy: true })],
    ['the reset after a closing', at('success', { feedback: 'f' }), { type: 'reset' }, initialFeedbackState],
  ])('moves on %s', (_what, from, action, to) => {
    // Compares the whole state, so a flag left over fails as well: a new send, for instance, must
    // clear `sendFailed` while it sets `busy`.
    expect(feedbackReducer(from, action)).toEqual(to);
  });

  it.each<[string, FeedbackState, FeedbackAction]>([
    ['a second answer', at('yes'), { type: 'answered', liked: false }],
    ['the form from the first question', at(null), { type: 'feedbackAsked' }],
    ['a second send while one runs', at('feedback', { busy: true }), { type: 'sendStarted' }],
    ['typing while the mail goes', at('feedback', { busy: true, feedback: 'a' }), { type: 'typed', text: 'ab' }],
    ['a second review while one runs', at('yes', { busy: true }), { type: 'reviewStarted' }],
    ['a review from the form', at('feedback'), { type: 'reviewStarted' }],
    ['a way out while a send runs', at('feedback', { busy: true }), { type: 'closing' }],
    ['thanks without a send', at('feedback'), { type: 'thanked' }],
  ])('ignores %s', (_what, from, action) => {
    // `toBe` asks for the very same object, not an equal copy. React can skip a render when a
    // reducer returns the state it was given.
    expect(feedbackReducer(from, action)).toBe(from);
  });
});
