/** The width of one slot of the thumbnail strip; the strip shows three. */
export const THUMBNAIL_SLOT = 53;

/**
 * The thumbnail under the strip's centre at scroll offset x, for a list of n looped with a copy
 * before and one after it (x = 0 centres the first slot of the copy before). Halves round up; null
 * where no real index lies (an empty list, or a half-way point rounding to n).
 */
export function thumbnailIndexAt(offsetX: number, count: number, slot = THUMBNAIL_SLOT): number | null {
  if (count <= 0) return null;
  const r = offsetX / slot - count;
  const roundUp = (v: number) => Math.floor(v + 0.5);
  let index: number;
  if (r >= count - 0.5) index = roundUp(r - count);
  else if (r > -0.5) index = roundUp(r);
  else index = roundUp(r + count);
  return index >= 0 && index < count ? index : null;
}

/** The offset that centres the real item `index` (in the middle copy). */
export function thumbnailOffset(index: number, count: number, slot = THUMBNAIL_SLOT): number {
  return (count + index) * slot;
}
