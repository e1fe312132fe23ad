import { Utils } from './Utils';

/** The units weights are shown in; every weight is stored in pounds. */
export type WeightUnit = 'lbs' | 'kg';

/** The unit the `WeightUnits` setting names: "kg" alone is kilograms, anything else pounds. */
export function weightUnitOf(setting: string | null | undefined): WeightUnit {
  return setting === 'kg' ? 'kg' : 'lbs';
}

/**
 * A stored weight as a number of pounds. Numbers and numeric text read as `Number()` reads them;
 * null, blank text and anything that reads as no finite number are no weight (null).
 */
export function readWeight(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A weight in pounds as shown in the unit: the whole part and at most two decimals, cut ("81.87"). */
export function weightText(pounds: number, unit: WeightUnit): string {
  return Utils.getWeightInt(pounds, unit) + Utils.getWeightDecimal(pounds, unit);
}
