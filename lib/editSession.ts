import { twoDecimals } from './Utils';
import { readWeight } from './weightValue';

/** The edited fields of a session, as the edit screen starts them from the session it is given. */
export interface EditStart {
  /** Where the ruler starts, pounds; null gives the ruler no start. */
  weight: number | null;
  /** The weight shown, pounds as text with 2 decimals, "0" for none. */
  selectedWeight: string;
  feeling: number;
  note: string | null;
}

/** The three values a save writes, never undefined. */
export interface EditedValues {
  weight: number | null;
  feeling: number;
  note: string | null;
}

/** The edit's start from the stored session: a weight stored as text is read as a number; junk is no weight. */
export function editStart(session: { weight?: unknown; feeling?: unknown; note?: unknown }): EditStart {
  const pounds = readWeight(session.weight);
  const weight = pounds !== null && pounds > 0 ? pounds : null;
  const feeling = typeof session.feeling === 'number' && Number.isFinite(session.feeling) ? session.feeling : -1;
  return { weight, selectedWeight: weight === null ? '0' : twoDecimals(weight), feeling, note: typeof session.note === 'string' ? session.note : null };
}

/** The weight to store: the shown weight when it reads above 0, else none (never 0). */
export function weightToStore(selectedWeight: string): number | null {
  const pounds = readWeight(selectedWeight);
  return pounds !== null && pounds > 0 ? pounds : null;
}

/** What the cloud document receives: the note as the screen holds it (an empty text too). */
export function cloudValues(selectedWeight: string, feeling: number, note: string | null): EditedValues {
  return { weight: weightToStore(selectedWeight), feeling, note };
}

/** What the opener is handed back: an empty note is none. */
export function handedBackValues(values: EditedValues): EditedValues {
  return { ...values, note: values.note ? values.note : null };
}

/** The "Clear Weight" link shows while the shown weight reads above 0. */
export function canClearWeight(selectedWeight: string): boolean {
  return weightToStore(selectedWeight) !== null;
}
