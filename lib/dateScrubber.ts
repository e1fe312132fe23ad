/** How many rows the scrubber labels every row for; longer columns label every few. */
const ALL_LABELLED_UP_TO = 15;

/** Every how many rows a label shows: 1 up to 15 rows, else ceil(rows / 10). */
export function labelStep(rows: number): number {
  return rows > ALL_LABELLED_UP_TO ? Math.ceil(rows / 10) : 1;
}

/** A row shows its label when it is a multiple of the step, the first or the last. */
export function isLabelled(row: number, rows: number, step: number): boolean {
  return row % step === 0 || row === rows - 1;
}

/**
 * The row under a finger at `pageY` (window coordinates) on a column whose top edge lies at `top`;
 * null outside the rows, and before the first layout (no row height yet).
 */
export function rowAt(pageY: number, top: number, rowHeight: number, rows: number): number | null {
  if (!(rowHeight > 0) || rows <= 0) return null;
  const row = Math.floor((pageY - top) / rowHeight);
  return row >= 0 && row < rows ? row : null;
}
