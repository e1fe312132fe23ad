import { readTime } from './readTime';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

test.each([
  // pieces, nearest (halves up), down
  [0, 1, 1],
  [99, 1, 1],
  [299, 1, 1],
  [300, 2, 1],
  [450, 2, 2],
  [499, 2, 2],
  [500, 3, 2],
  [650, 3, 3],
])('%i pieces: %i min to the nearest, %i rounded down', (n, nearest, down) => {
  const content = n === 0 ? '' : words(n);
  expect(readTime(content, 'nearest')).toBe(nearest);
  expect(readTime(content, 'down')).toBe(down);
});

test('tags count as the pieces they stand in; only single spaces split; no content is one minute', () => {
  // "<p>one" and "two</p>" are two pieces; a double space leaves an empty piece between.
  expect(readTime(`<p>${words(298)}</p>  x`, 'nearest')).toBe(2);
  expect(readTime(`<p>${words(298)}</p>\nx`, 'nearest')).toBe(1);
  expect(readTime(null, 'nearest')).toBe(1);
  expect(readTime(undefined, 'down')).toBe(1);
});
