/*
 * Checks the shape of a burst drawn with real random numbers, so the limits must suit whatever is
 * drawn.
 */
import { CONFETTI_TIMES, confettiPieces } from './confetti';

it('bursts every piece from one point, up at first, then down, faded out at the end', () => {
  const pieces = confettiPieces(200, 6);
  expect(pieces).toHaveLength(200);
  for (const piece of pieces) {
    expect([piece.x[0], piece.y[0], piece.opacity[0]]).toEqual([0, 0, 1]);
    expect(piece.y[1]).toBeLessThan(0);
    // Even the fastest upward piece with the slowest fall ends near 80 * 10 - 1080 * 0.4 = 368.
    expect(piece.y[CONFETTI_TIMES.length - 1]).toBeGreaterThan(300);
    expect(piece.opacity[CONFETTI_TIMES.length - 1]).toBe(0);
    expect(piece.colour).toBeGreaterThanOrEqual(0);
    expect(piece.colour).toBeLessThan(6);
  }
  // Spread to the right of the point, where the card is.
  const reach = pieces.map((p) => Math.max(...p.x));
  expect(Math.max(...reach)).toBeGreaterThan(150);
});
