/*
 * Checks which rows of the scrubber carry a label and which row a touch falls on.
 */
import { isLabelled, labelStep, rowAt } from './dateScrubber';

const labelled = (rows: number) => Array.from({ length: rows }, (_v, row) => row).filter((row) => isLabelled(row, rows, labelStep(rows)));

describe('the scrubber labels', () => {
  // For 31 rows the step is ceil(31 / 10) = 4; row 30 is no multiple of 4 but is labelled as the
  // last.
  it.each([
    [2, [0, 1]],
    [15, Array.from({ length: 15 }, (_v, i) => i)],
    [16, [0, 2, 4, 6, 8, 10, 12, 14, 15]],
    [25, [0, 3, 6, 9, 12, 15, 18, 21, 24]],
    [31, [0, 4, 8, 12, 16, 20, 24, 28, 30]],
  ])('%i rows label rows %j', (rows, expected) => {
    expect(labelled(rows)).toEqual(expected);
  });
});

describe('the row under the finger', () => {
  // A column of 10 rows of 20 points whose top lies at 100 in the window.
  it.each([
    [100, 0],
    [119.9, 0],
    [120, 1],
    [299.9, 9],
    [99, null],
    [300, null],
  ])('at %p is %p', (pageY, row) => {
    expect(rowAt(pageY, 100, 20, 10)).toBe(row);
  });

  // A row height of 0 must be caught before the division by it.
  it('nothing before the first layout', () => {
    expect(rowAt(150, 0, 0, 10)).toBeNull();
  });
});
