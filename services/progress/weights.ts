import { Utils } from '../../lib/Utils';

/** The unit weights are shown in; anything but "kg" shows pounds. */
export type WeightUnits = 'lbs' | 'kg';

export function asWeightUnits(setting: string | null | undefined): WeightUnits {
  return setting === 'kg' ? 'kg' : 'lbs';
}

/**
 * A session's weight in pounds when it is a weighing: a number, or numeric text (as imported
 * weights are stored), above 0. A missing, empty, unreadable or zero weight is no weighing.
 */
export function weighingOf(weight: number | string | null | undefined): number | null {
  if (weight === null || weight === undefined || (typeof weight === 'string' && weight.trim() === '')) return null;
  const pounds = Number(weight);
  return Number.isFinite(pounds) && pounds > 0 ? pounds : null;
}

/** The entries that are weighings, each once, in their order. */
export function weighings<T extends { weight?: number | string | null }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => weighingOf(entry.weight) !== null);
}

/** The lowest and the highest of the values (Infinity and -Infinity for none). */
export function extremes(values: readonly number[]): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return { min, max };
}

/** The number rounded to two decimals, halves away from zero as written in decimals (1.005 gives 1.01). */
export function roundTo2(value: number): number {
  if (!Number.isFinite(value)) return value;
  // The hundredths with float noise taken off first: 1.005 * 100 is 100.49999999999999.
  const hundredths = Number((Math.abs(value) * 100).toPrecision(12));
  return ((value < 0 ? -1 : 1) * Math.round(hundredths)) / 100 || 0;
}

/** A weight in pounds as a graph value in the unit, rounded to two decimals. */
export function displayValue(pounds: number, unit: WeightUnits): number {
  return roundTo2(unit === 'kg' ? Utils.convertWeightLbsToKg(pounds) : pounds);
}

/** The whole part and the decimals of a weight in pounds, in the unit (".00" for a whole number). */
export function weightParts(pounds: number, unit: WeightUnits): { int: string; decimal: string } {
  return { int: Utils.getWeightInt(pounds, unit), decimal: Utils.getWeightDecimal(pounds, unit) };
}

/** A weight in pounds as shown in the unit: 150 lb shows 150.00, 150.5 lb shows 150.5. */
export function weightText(pounds: number, unit: WeightUnits): string {
  const { int, decimal } = weightParts(pounds, unit);
  return int + decimal;
}

/** A change of weight in pounds as shown: "+" before a gain, a loss keeps its minus, none is "0.00". */
export function changeText(pounds: number, unit: WeightUnits): string {
  return (pounds > 0 ? '+' : '') + weightText(pounds, unit);
}
