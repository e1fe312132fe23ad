/*
 * Checks which names may be used as file names, with accepted and refused ones in separate tables.
 */
import { isSafeFileName } from './fileNames';

describe('isSafeFileName', () => {
  // Dots are refused only when they are the whole name, '.' or '..', so '..jpg' and 'a..b.jpg'
  // pass.
  it.each(['IMG_0001.jpg', 'photo 1.JPG', '1700000000123-a1b2.jpeg', 'été.jpg', '..jpg', 'a..b.jpg'])(
    'takes the plain name %j',
    (name) => expect(isSafeFileName(name)).toBe(true),
  );

  it.each([
    ['empty', ''],
    ['the directory itself', '.'],
    ['the parent', '..'],
    ['a sub-path', 'dir/a.jpg'],
    ['a back-slash path', '..\\a.jpg'],
    ['a NUL', 'a\u0000.jpg'],
    ['an encoded parent path', '..%2fdatabases'],
    ['an encoded dot-dot', '%2e%2e'],
    ['any percent escape', 'IMG%201.jpg'],
    ['a bare percent', '100%.jpg'],
    ['a query mark', 'a.jpg?x=1'],
    ['a fragment mark', 'a#b.jpg'],
    ['not text', 42],
  ])('refuses %s (%j)', (_what, name) => expect(isSafeFileName(name)).toBe(false));
});
