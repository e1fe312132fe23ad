/*
 * Tests when the units, rating and goal-reached prompts may open on the home screen. Each check
 * first looks for dialogs already up and then at its own condition, so the cases vary one side
 * while the other stays favourable. Stored days are eight-digit keys such as 20250607, which sort
 * as text in date order.
 */
import { goalPromptDue, ratingPromptDue, unitsPromptDue, type PromptDialogs, type RatingFacts } from './homePrompts';

const NONE: PromptDialogs = { units: false, backupOffer: false, restoreOffer: false, success: false, rating: false, goalReached: false };
const TODAY = new Date(2025, 5, 10, 9, 0);
/** A user the rating prompt is due for: opened twice, began three days ago, one session, just back from a save. */
const DUE: RatingFacts = { rateApp: null, countOpen: '2', firstDateOpen: '20250607', feedbackSent: null, sessions: 1, source: 'save-session' };

describe('which dialogs keep each prompt closed', () => {
  const up = (dialog: keyof PromptDialogs): PromptDialogs => ({ ...NONE, [dialog]: true });
  // Every prompt's own condition is met in each row, so a false comes from the dialog alone. The
  // goal prompt yields to all six, while the units prompt ignores the backup offer, the rating
  // dialog and the goal dialog.
  it.each<[keyof PromptDialogs, boolean, boolean, boolean]>([
    // dialog up,     units, rating, goal: whether each prompt still opens
    ['units', false, false, false],
    ['backupOffer', true, false, false],
    ['restoreOffer', false, false, false],
    ['success', false, false, false],
    ['rating', true, false, false],
    ['goalReached', true, true, false],
  ])('%s up: units %s, rating %s, goal %s', (dialog, units, rating, goal) => {
    expect([unitsPromptDue(up(dialog), null), ratingPromptDue(up(dialog), DUE, TODAY), goalPromptDue(up(dialog), true)]).toEqual([units, rating, goal]);
  });

  it('with nothing up each opens on its own condition only', () => {
    // Both null and `'false'` mean the unit was never chosen.
    expect([unitsPromptDue(NONE, null), unitsPromptDue(NONE, 'false'), unitsPromptDue(NONE, 'true')]).toEqual([true, true, false]);
    expect([ratingPromptDue(NONE, DUE, TODAY), goalPromptDue(NONE, true), goalPromptDue(NONE, false)]).toEqual([true, true, false]);
  });
});

describe('the rating prompt', () => {
  // Each row changes one fact of a user who is otherwise due. Missing values differ by field: no
  // count reads as 0 opens and blocks, whereas no first-open day passes. Both day limits are
  // inclusive: 20250608 and 20250410 still pass.
  it.each<[string, Partial<RatingFacts>, boolean]>([
    ['rated before', { rateApp: 'true' }, false],
    ['opened once', { countOpen: '1' }, false],
    ['opens never counted', { countOpen: null }, false],
    ['opens unreadable', { countOpen: 'x' }, false],
    ['opened three times', { countOpen: '3' }, true],
    ['began exactly two days ago', { firstDateOpen: '20250608' }, true],
    ['began yesterday', { firstDateOpen: '20250609' }, false],
    ['no first open stored', { firstDateOpen: null }, true],
    ['no session', { sessions: 0 }, false],
    ['not back from a save', { source: null }, false],
    ['back from the share screen', { source: 'from_profile' }, false],
    ['feedback sent two months ago to the day', { feedbackSent: '20250410' }, true],
    ['feedback sent a month ago', { feedbackSent: '20250510' }, false],
  ])('%s', (_case, change, due) => {
    expect(ratingPromptDue(NONE, { ...DUE, ...change }, TODAY)).toBe(due);
  });

  it('counts its days on the calendar: two days before 1 March is 27 February', () => {
    const march = new Date(2025, 2, 1, 8, 0);
    expect(ratingPromptDue(NONE, { ...DUE, firstDateOpen: '20250227' }, march)).toBe(true);
    // Subtracting 2 from the digits of 20250301 would give 20250299 and let 28 February through; a
    // real calendar step gives 20250227 and keeps it out.
    expect(ratingPromptDue(NONE, { ...DUE, firstDateOpen: '20250228' }, march)).toBe(false);
  });
});
