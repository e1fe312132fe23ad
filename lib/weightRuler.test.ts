/*
 * Checks the ruler's arithmetic in both directions, from scroll offset to pounds and from pounds
 * to offset, and then the rules for a typed weight. Offsets are written as items times 78, so a
 * reading is the lowest label under the middle plus the number of items. Weights go in and come
 * out in pounds even when the ruler is drawn in kg.
 */
import {
  RULER_BOUNDS,
  acceptsWeightText,
  rulerMaxOffset,
  rulerOffsetFromWeight,
  rulerValueFromOffset,
  validateWeight,
  weightUnitOf,
  type RulerScale,
} from './weightRuler';

// A window 390 points wide: items of 78.
const lbs: RulerScale = { unit: 'lbs', ...RULER_BOUNDS.lbs, itemWidth: 78 };
/**
 * Two labels at each end never reach the middle, so 18 to 302 offers 20 to 300, a run of 280
 * items; in pounds 44 to 660 makes 616.
 */
const kg: RulerScale = { unit: 'kg', ...RULER_BOUNDS.kg, itemWidth: 78 };

describe('reading the ruler at an offset', () => {
  test.each([
    ['lbs, offset 0: the lowest reading', lbs, 0, 44],
    ['lbs, 136 items in: the label 180', lbs, 136 * 78, 180],
    ['lbs, half an item past 180', lbs, 136.5 * 78, 180.5],
    ['lbs, the last offset: the highest reading', lbs, 616 * 78, 660],
    ['kg, offset 0', kg, 0, 20 / 0.453592],
    ['kg, 60 items in: 80 kg in pounds', kg, 60 * 78, 80 / 0.453592],
    ['kg, the last offset', kg, 280 * 78, 300 / 0.453592],
  ])('%s', (_case, scale, offset, pounds) => {
    expect(rulerValueFromOffset(offset, scale)).toBeCloseTo(pounds, 9);
  });

  // One point is 1/78 of a unit, about 0.013, far more than the tolerance of 1e-6, so the answer
  // is null and not the nearest end.
  test.each([
    ['lbs, before the start', lbs, -1],
    ['lbs, past the end', lbs, 616 * 78 + 1],
    ['kg, past the end', kg, 280 * 78 + 1],
  ])('%s: nothing is reported', (_case, scale, offset) => {
    expect(rulerValueFromOffset(offset, scale)).toBeNull();
  });

  test('a pixel short of exact at an end still reads as that end', () => {
    // 1e-5 points is about 1.3e-7 of a unit, within the tolerance, and the reading is clamped to
    // exactly 660, hence `toBe`.
    expect(rulerValueFromOffset(616 * 78 + 1e-5, lbs)).toBe(660);
    expect(rulerValueFromOffset(-1e-5, lbs)).toBe(44);
  });

  test('the scroll range ends where the highest reading stands under the middle', () => {
    expect(rulerMaxOffset(lbs)).toBe(616 * 78);
    expect(rulerMaxOffset(kg)).toBe(280 * 78);
  });
});

describe('the offset of a weight', () => {
  // Out of range, the offset is still usable: 700 lb would lie 656 items in and is held at 616,
  // with `inRange` false.
  test.each([
    ['180 lb', lbs, 180, 136 * 78, true],
    ['44 lb, the lowest', lbs, 44, 0, true],
    ['660 lb, the highest', lbs, 660, 616 * 78, true],
    ['176.37 lb in kg: 80.00 kg', kg, 176.37, (176.37 * 0.453592 - 20) * 78, true],
    ['52 lb in kg: 23.59 kg', kg, 52, (52 * 0.453592 - 20) * 78, true],
    ['700 lb: the far end, not offered', lbs, 700, 616 * 78, false],
    ['43 lb: the start, not offered', lbs, 43, 0, false],
    ['700 lb in kg (317.5 kg): the far end', kg, 700, 280 * 78, false],
  ])('%s', (_case, scale, pounds, offset, inRange) => {
    const answer = rulerOffsetFromWeight(pounds, scale);
    expect(answer.offset).toBeCloseTo(offset, 6);
    expect(answer.inRange).toBe(inRange);
  });

  // This holds only for weights the ruler offers, since others come back as the nearer end.
  test.each([
    [lbs, 180],
    [lbs, 123.45],
    [kg, 176.37],
    [kg, 52],
  ])('%#: reading the offset of a weight gives the weight back', (scale, pounds) => {
    expect(rulerValueFromOffset(rulerOffsetFromWeight(pounds, scale).offset, scale)).toBeCloseTo(pounds, 9);
  });

  test('176.37 lb stands at 80.00 kg', () => {
    const { offset } = rulerOffsetFromWeight(176.37, kg);
    expect((20 + offset / 78).toFixed(2)).toBe('80.00');
  });
});

test.each([
  ['kg', 'kg'],
  ['lbs', 'lbs'],
  ['KG', 'lbs'],
  ['', 'lbs'],
  [null, 'lbs'],
  [undefined, 'lbs'],
  ['stone', 'lbs'],
])('the setting %j shows %s', (setting, unit) => {
  expect(weightUnitOf(setting)).toBe(unit);
});

describe('typing a weight', () => {
  // The field must let unfinished text such as "180." stand, and it doesn't check the range:
  // "1234" passes here and is stopped by `validateWeight`.
  test.each(['', '1', '18', '180', '180.', '180.5', '.', '.5', '1234', '660.01'])('%j is taken into the field', (text) => {
    expect(acceptsWeightText(text)).toBe(true);
  });

  // `Number` would read several of these, such as "1e3", "0x1f" and " 150", so the pattern has to
  // refuse them.
  test.each(['a', '18a', '1.2.3', '150 lb', ' 150', '-5', '+5', '1e3', '0x1f', 'Infinity', '1,5'])('%j is refused', (text) => {
    expect(acceptsWeightText(text)).toBe(false);
  });

  // "043" and ".5" have an allowed form but are below 44; "1234", "180." and "123.456" already
  // fail on form.
  test.each([
    ['44', true],
    ['660', true],
    ['123.4', true],
    ['123.45', true],
    ['150.5', true],
    ['52.00', true],
    ['44.0', true],
    ['043', false],
    ['43.99', false],
    ['660.01', false],
    ['123.456', false],
    ['1234', false],
    ['.5', false],
    ['180.', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('Update with %j: %s', (text, enabled) => {
    expect(validateWeight(text)).toBe(enabled);
  });
});
