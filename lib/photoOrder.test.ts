/*
 * Checks that a session's photos, their flags and the strip share one display order, and that a
 * scroll offset finds the right thumbnail in a strip that repeats its items. The second half works
 * in slots and lets the two thumbnailStrip functions check each other.
 */
import { cardPhotos, displayOrder } from './photoOrder';
import { thumbnailIndexAt, thumbnailOffset } from './thumbnailStrip';

describe('the display order of a session’s photos', () => {
  it.each([
    [0, []],
    [1, [0]],
    [4, [0, 3, 2, 1]],
    [5, [0, 4, 3, 2, 1]],
    [8, [0, 7, 6, 5, 4, 3, 2, 1]],
  ])('%d photos: %o', (count, order) => {
    expect(displayOrder(count)).toEqual(order);
  });

  it('orders photos, flags and the strip alike, so a position names one photo in each', () => {
    const photos = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];
    const exists = [true, false, true, true, false, true, true, true];
    // Stored photos 1 and 4 are missing. The order 0, 7, 6, 5, 4, 3, 2, 1 moves their false flags
    // to shown positions 7 and 4.
    const shown = cardPhotos(photos, exists);
    expect(shown.photos).toEqual(['p0', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1']);
    expect(shown.exists).toEqual([true, true, true, true, false, true, true, false]);
    expect(shown.thumbnails.map((t) => [t.uri, t.exists])).toEqual(shown.photos.map((p, i) => [p, shown.exists[i]]));
  });

  it.each([
    ['none on the device', ['p0', 'p1', 'p2', 'p3'], [false, false, false, false]],
    ['no photos', [], []],
  ])('a session with %s has no strip', (_case, photos, exists) => {
    expect(cardPhotos(photos, exists).thumbnails).toEqual([]);
  });

  it('counts a flag missing from a short list as a missing file', () => {
    expect(cardPhotos(['p0', 'p1'], [true]).exists).toEqual([true, false]);
  });
});

describe('the thumbnail under the strip’s centre', () => {
  // With four photos, real item i sits at slot 4 + i, so slot 7 is the last real one.
  const at = (slots: number) => thumbnailIndexAt(slots * 53, 4);

  it('walks from the last real item into the copy after it: 3, then 0, 1, 2', () => {
    expect([7, 7.4, 7.5, 8, 8.6, 9.6].map(at)).toEqual([3, 3, 0, 0, 1, 2]);
  });

  it('walks left from the first real item through the copy before it: 3, 2, 1, 0', () => {
    expect([4, 3.6, 3.4, 2.4, 1.4, 0.4, 0].map(at)).toEqual([0, 0, 3, 2, 1, 0, 0]);
  });

  it.each([
    ['the half-way point before the first real item', 3.5, null],
    ['the half-way point between the middle copy’s items', 5.5, 2],
    ['an overscroll before the strip', -1, null],
  ])('%s', (_case, slots, index) => {
    // Slot 5.5 rounds up to slot 6, which is index 2, while 3.5 gives null.
    expect(at(slots)).toBe(index);
  });

  it('centres each real item at its own offset, and an empty strip has none', () => {
    // Going from index to offset and back must return the same index.
    for (let i = 0; i < 4; i++) expect(thumbnailIndexAt(thumbnailOffset(i, 4), 4)).toBe(i);
    expect(thumbnailIndexAt(0, 0)).toBeNull();
  });
});
