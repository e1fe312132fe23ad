const WORDS_A_MINUTE = 200;

/**
 * Minutes of reading of an article's HTML: the pieces it splits into at each blank, over 200,
 * rounded down or half up as the screen showing it rounds; never less than 1.
 */
export function readTime(content: string | null | undefined, rounding: 'down' | 'halfUp'): number {
  const minutes = (content ?? '').split(' ').length / WORDS_A_MINUTE;
  return Math.max(1, rounding === 'down' ? Math.floor(minutes) : Math.floor(minutes + 0.5));
}
