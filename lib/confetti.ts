/*
 * The paths of a confetti burst: each piece leaves one point, up and to the right, slows in the
 * air, then falls at its own pace, swaying, turning, and fading out over the burst's last part.
 */

export const CONFETTI_PIECES = 200;
export const CONFETTI_MS = 10_000;
/** The moments (shares of the burst) at which each path is given: closer at the start, where the pieces move fastest. */
export const CONFETTI_TIMES = [0, 0.005, 0.01, 0.02, 0.035, 0.05, 0.075, 0.1, 0.15, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
/** The share of the burst after which the pieces fade, to nothing at its end. */
const FADE_FROM = 0.6;
/** How fast the air slows a piece's first speed, per second. */
const DRAG = 2.5;

export interface ConfettiPiece {
  /** An index into the burst's colours. */
  colour: number;
  width: number;
  height: number;
  /** Where the piece is at each of `CONFETTI_TIMES`, in points from the burst's point, and its turn in degrees and its opacity. */
  x: number[];
  y: number[];
  turn: number[];
  opacity: number[];
}

/** The pieces of one burst, with their colours drawn from `colours` of them. */
export function confettiPieces(count: number, colours: number, random: () => number = Math.random): ConfettiPiece[] {
  const seconds = CONFETTI_MS / 1000;
  return Array.from({ length: count }, () => {
    const angle = -Math.PI / 2 + (random() - 0.25) * 1.4;
    const speed = 300 + random() * 700;
    const vx = Math.cos(angle) * speed;
    const vy = Math.sin(angle) * speed;
    const fall = 80 + random() * 90;
    const sway = 8 + random() * 24;
    const swayRate = 1 + random() * 2.5;
    const phase = random() * 2 * Math.PI;
    const spin = (random() - 0.5) * 900;
    const path = CONFETTI_TIMES.map((share) => {
      const t = share * seconds;
      const slowed = (1 - Math.exp(-DRAG * t)) / DRAG;
      return {
        x: vx * slowed + sway * (Math.sin(swayRate * t + phase) - Math.sin(phase)),
        y: fall * t + (vy - fall) * slowed,
        turn: spin * t,
        opacity: share <= FADE_FROM ? 1 : (1 - share) / (1 - FADE_FROM),
      };
    });
    return {
      colour: Math.floor(random() * colours),
      width: 6 + random() * 5,
      height: 4 + random() * 6,
      x: path.map((p) => p.x),
      y: path.map((p) => p.y),
      turn: path.map((p) => p.turn),
      opacity: path.map((p) => p.opacity),
    };
  });
}
