/** How far apart two touches are. */
export function touchDistance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The zoom of a pinch: the zoom at its start times how much the fingers spread, held between the
 * smallest zoom (which covers the window) and `max` times it.
 */
export function pinchZoom(startZoom: number, startDistance: number, distance: number, min: number, max: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startZoom;
  return Math.min(Math.max(startZoom * (distance / startDistance), min), min * max);
}

/**
 * The photo's laid-out size and the zoom that makes it cover the window: w wide (0.4 of the
 * window's width, 0.2 above 500 points) and 1.5 w high.
 */
export function photoLayout(windowWidth: number, windowHeight: number): { width: number; height: number; cover: number } {
  const width = windowWidth * (windowWidth > 500 ? 0.2 : 0.4);
  const height = 1.5 * width;
  return { width, height, cover: Math.max(windowWidth / width, windowHeight / height) };
}
