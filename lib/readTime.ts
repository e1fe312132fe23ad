/** Words a minute of reading takes. */
const WORDS_PER_MINUTE = 200;

/**
 * Minutes of reading of an article's HTML (tags included): the pieces it splits into at single
 * spaces, per 200, rounded to the nearest minute, halves up (`nearest`, the insights and the
 * article screen) or down (`down`, the home screen's card); 1 when that gives 0. No content reads
 * as the empty text.
 */
export function readTime(content: string | null | undefined, rounding: 'nearest' | 'down'): number {
  const minutes = (content ?? '').split(' ').length / WORDS_PER_MINUTE;
  return (rounding === 'nearest' ? Math.round(minutes) : Math.floor(minutes)) || 1;
}
