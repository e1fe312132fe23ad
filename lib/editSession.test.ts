/*
 * Follows an edit from the stored session to the values saved and handed back. No weight is null
 * when stored but '0' when shown, and no mood is -1 throughout.
 */
import { canClearWeight, cloudValues, editStart, handedBackValues, weightToStore } from './editSession';

describe('the edit’s start', () => {
  it.each([
    ['a number', 180, 180, '180.00'],
    ['text of a health import', '180.456', 180.456, '180.46'],
    ['none', null, null, '0'],
    ['junk text', 'abc', null, '0'],
    ['zero', 0, null, '0'],
  ])('weight of %s', (_case, stored, weight, selectedWeight) => {
    expect(editStart({ weight: stored, feeling: 2, note: 'n' })).toEqual({ weight, selectedWeight, feeling: 2, note: 'n' });
  });

  it('no mood and no note read as -1 and null', () => {
    expect(editStart({ weight: 180 })).toMatchObject({ feeling: -1, note: null });
  });
});

describe('the values a save writes', () => {
  it.each([
    ['180.00', 180],
    ['180.46', 180.46],
    ['0.00', null],
    ['0', null],
    ['', null],
    ['-3', null],
  ])('shown weight %p is stored as %p', (shown, stored) => {
    // The text shown is what gets stored, so 180.456 opened and saved unchanged becomes 180.46.
    expect(weightToStore(shown)).toBe(stored);
    expect(canClearWeight(shown)).toBe(stored !== null);
  });

  it.each([
    ['a note', 'Felt good', 'Felt good'],
    ['an emptied note', '', null],
    ['no note', null, null],
  ])('%s goes to the cloud as held and back to the opener as text or null', (_case, note, back) => {
    // The same values pass through both steps: an emptied note stays '' for the cloud and turns to
    // null only on the way back to the opener.
    const values = cloudValues('180.5', -1, note);
    expect(values).toEqual({ weight: 180.5, feeling: -1, note });
    expect(handedBackValues(values)).toEqual({ weight: 180.5, feeling: -1, note: back });
  });
});
