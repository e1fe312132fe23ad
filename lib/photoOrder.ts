/**
 * The order a session's photos are shown in: the first, then the others in reverse order of
 * taking (0, 3, 2, 1 for four; 0, 7, 6, …, 1 for eight). Item k of the shown list is item
 * order[k] of the stored one.
 */
export function displayOrder(count: number): number[] {
  if (count <= 0) return [];
  return [0, ...Array.from({ length: count - 1 }, (_v, i) => count - 1 - i)];
}

export function inDisplayOrder<T>(list: readonly T[]): T[] {
  return displayOrder(list.length).map((i) => list[i]);
}

export interface Thumbnail {
  uri: string;
  /** The photo's file is on this device; a missing one shows the not-available picture. */
  exists: boolean;
}

export interface CardPhotos {
  photos: string[];
  exists: boolean[];
  /** Every photo in display order, when at least one of them is on the device; none otherwise. */
  thumbnails: Thumbnail[];
}

/**
 * A session's photos as a card shows them: photos, their flags and the strip, all three in one
 * display order over every stored photo, so position p names the same photo in each.
 */
export function cardPhotos(photos: readonly string[], exists: readonly boolean[]): CardPhotos {
  const shown = inDisplayOrder(photos);
  const shownExists = displayOrder(photos.length).map((i) => exists[i] === true);
  const thumbnails = shownExists.some(Boolean) ? shown.map((uri, i) => ({ uri, exists: shownExists[i] })) : [];
  return { photos: shown, exists: shownExists, thumbnails };
}
