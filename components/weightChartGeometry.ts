/** The chart's drawing area inside its box: 15 points from the top, 2.5 from the bottom, 1 beyond each side. */
export const CHART_INSET = { top: 15, bottom: 2.5, left: -1, right: -1 };
/** The centripetal form of the Catmull-Rom curve. */
export const CURVE_ALPHA = 0.5;

export interface ChartPoint {
  x: number;
  y: number;
  value: number;
}

export interface ChartGeometry {
  points: ChartPoint[];
  /** The curve through every point. */
  line: string;
  /** The curve closed along the base level, for the fill. */
  area: string;
  baseY: number;
}

const EPSILON = 1e-12;

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function pointText({ x, y }: { x: number; y: number }): string {
  return `${round(x)},${round(y)}`;
}

/**
 * A centripetal Catmull-Rom curve through the points as cubic Bézier segments; the end points
 * are repeated so the curve starts and ends on them.
 */
export function catmullRomPath(points: { x: number; y: number }[], alpha = CURVE_ALPHA): string {
  if (points.length === 0) return '';
  let path = `M${pointText(points[0])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(i - 1, 0)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(i + 2, points.length - 1)];
    const d01 = Math.hypot(p1.x - p0.x, p1.y - p0.y);
    const d12 = Math.hypot(p2.x - p1.x, p2.y - p1.y);
    const d23 = Math.hypot(p3.x - p2.x, p3.y - p2.y);
    const [a01, a12, a23] = [d01, d12, d23].map((d) => Math.pow(d, alpha));
    const [b01, b12, b23] = [d01, d12, d23].map((d) => Math.pow(d, 2 * alpha));
    let c1 = p1;
    if (a01 > EPSILON) {
      const a = 2 * b01 + 3 * a01 * a12 + b12;
      const n = 3 * a01 * (a01 + a12);
      c1 = { x: (p1.x * a - p0.x * b12 + p2.x * b01) / n, y: (p1.y * a - p0.y * b12 + p2.y * b01) / n };
    }
    let c2 = p2;
    if (a23 > EPSILON) {
      const b = 2 * b23 + 3 * a23 * a12 + b12;
      const m = 3 * a23 * (a23 + a12);
      c2 = { x: (p2.x * b + p1.x * b23 - p3.x * b12) / m, y: (p2.y * b + p1.y * b23 - p3.y * b12) / m };
    }
    path += `C${pointText(c1)} ${pointText(c2)} ${pointText(p2)}`;
  }
  return path;
}

/**
 * Where the series is drawn in a box of the given size: points spread evenly by position, the
 * value scale from `yMin` at the bottom to the largest value at the top. Fewer than two points,
 * or a box without size, draw nothing (null). A scale without height (flat data at `yMin`, or a
 * largest value at or below it) gets a range of 1; values that are not numbers sit at `yMin`.
 */
export function chartGeometry(data: number[], yMin: number, width: number, height: number): ChartGeometry | null {
  if (data.length < 2 || !(width > 0) || !(height > 0)) return null;
  const finite = data.filter((v) => Number.isFinite(v));
  const lower = Number.isFinite(yMin) ? yMin : finite.length ? Math.min(...finite) : 0;
  const values = data.map((v) => (Number.isFinite(v) ? v : lower));
  const upper = Math.max(...values);
  const range = upper - lower > 0 ? upper - lower : 1;
  const left = CHART_INSET.left;
  const span = width - CHART_INSET.left - CHART_INSET.right;
  const baseY = height - CHART_INSET.bottom;
  const plotHeight = baseY - CHART_INSET.top;
  const points = values.map((value, i) => ({
    x: left + (i * span) / (values.length - 1),
    y: baseY - ((value - lower) / range) * plotHeight,
    value: data[i],
  }));
  const line = catmullRomPath(points);
  const first = points[0];
  const last = points[points.length - 1];
  const area = `${line}L${pointText({ x: last.x, y: baseY })}L${pointText({ x: first.x, y: baseY })}Z`;
  return { points, line, area, baseY };
}

export interface TooltipState {
  pointActive: number | null;
  dataPointActive: ChartPoint | null;
}

export const CLOSED_TOOLTIP: TooltipState = { pointActive: null, dataPointActive: null };

/**
 * A press on a point: nothing without the tooltip or on the two padding points at the ends; the
 * open point closes its tooltip; any other inner point takes it over.
 */
export function pressDot(state: TooltipState, index: number, length: number, tooltip: boolean, point: ChartPoint): TooltipState {
  if (!tooltip || index <= 0 || index >= length - 1) return state;
  if (state.pointActive === index) return CLOSED_TOOLTIP;
  return { pointActive: index, dataPointActive: { ...point } };
}
