import { Utils } from './Utils';
import type { WeightUnit } from './weightValue';

export { type WeightUnit, weightUnitOf } from './weightValue';

/** The lowest and highest label of the ruler, in the unit it is drawn in. */
export interface RulerBounds {
  minWeight: number;
  maxWeight: number;
}

/** The bounds every owner gives the ruler: 42 to 662 lb, 18 to 302 kg. */
export const RULER_BOUNDS: Record<WeightUnit, RulerBounds> = {
  lbs: { minWeight: 42, maxWeight: 662 },
  kg: { minWeight: 18, maxWeight: 302 },
};

/** Whole units across the band: each item is this fraction of the window's width. */
export const RULER_UNITS_ACROSS = 5;
/** Items between the band's left edge and the label under its middle. */
const ITEMS_BEFORE_MIDDLE = 2;
/** How far past an end a reading may lie and still count as that end (the screen's pixels are not exact). */
const END_TOLERANCE = 1e-6;

export interface RulerScale extends RulerBounds {
  unit: WeightUnit;
  /** The width of one item, in points. */
  itemWidth: number;
}

/** The readings the ruler can bring under its middle, in its unit: 44 to 660 lb, 20 to 300 kg. */
export function rulerRange({ minWeight, maxWeight }: RulerBounds): { lowest: number; highest: number } {
  return { lowest: minWeight + ITEMS_BEFORE_MIDDLE, highest: maxWeight - ITEMS_BEFORE_MIDDLE };
}

/** The farthest the list scrolls: the offset that brings the highest reading under the middle. */
export function rulerMaxOffset(scale: RulerScale): number {
  const { lowest, highest } = rulerRange(scale);
  return (highest - lowest) * scale.itemWidth;
}

function inUnit(pounds: number, unit: WeightUnit): number {
  return unit === 'kg' ? Utils.convertWeightLbsToKg(pounds) : pounds;
}

/**
 * The weight under the middle at a scroll offset, in pounds and unrounded; null when it lies
 * outside the readings the ruler offers.
 */
export function rulerValueFromOffset(offset: number, scale: RulerScale): number | null {
  const { lowest, highest } = rulerRange(scale);
  const value = lowest + offset / scale.itemWidth;
  if (!(value >= lowest - END_TOLERANCE && value <= highest + END_TOLERANCE)) return null;
  const reading = Math.min(Math.max(value, lowest), highest);
  return scale.unit === 'kg' ? Utils.convertWeightKgToLbs(reading) : reading;
}

/**
 * The scroll offset that brings a weight (pounds) under the middle, and whether the ruler offers
 * it; a weight outside its readings gets the offset of the nearer end.
 */
export function rulerOffsetFromWeight(pounds: number, scale: RulerScale): { offset: number; inRange: boolean } {
  const { lowest, highest } = rulerRange(scale);
  const value = inUnit(pounds, scale.unit);
  const inRange = value >= lowest - END_TOLERANCE && value <= highest + END_TOLERANCE;
  const offset = (value - lowest) * scale.itemWidth;
  return { offset: Math.min(Math.max(offset, 0), rulerMaxOffset(scale)), inRange };
}

/** The typed weight's bounds, in pounds: the readings the ruler offers in pounds. */
export const TYPED_WEIGHT_RANGE = rulerRange(RULER_BOUNDS.lbs);
/** The most characters the typed weight's field takes. */
export const TYPED_WEIGHT_MAX_LENGTH = 6;

/**
 * Whether a keystroke's text may stand in the typed weight's field: a decimal number being typed
 * (digits with at most one point, the point alone or first included) or the empty text. Letters,
 * a second point, signs, blanks and units ("150 lb") are refused.
 */
export function acceptsWeightText(text: string): boolean {
  return /^\d*\.?\d*$/.test(text);
}

/**
 * The rule for "Update": at most three digits, optionally a point and one or two digits (".5"
 * qualifies), and a number from 44 to 660 pounds, both included.
 */
export function validateWeight(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !/^(\d{1,3}(\.\d{1,2})?|\.\d{1,2})$/.test(text)) return false;
  const pounds = Number(text);
  return pounds >= TYPED_WEIGHT_RANGE.lowest && pounds <= TYPED_WEIGHT_RANGE.highest;
}

/** The weight as the weight steps show it in the unit: the whole part, and its decimals cut after two. */
export function weightParts(pounds: number | string, unit: WeightUnit): { whole: string; decimals: string } {
  return { whole: Utils.getWeightInt(pounds, unit), decimals: Utils.getWeightDecimal(pounds, unit) };
}
