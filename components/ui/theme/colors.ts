/** The few colours the app is painted with; screens use the semantic names below, never these. */
const palette = {
  blue: '#2a64f5',
  navy: '#0052ad',
  sky: '#077cff',
  mint: '#71f8a5',
  ink: '#1d1d3b',
  slate: '#6b6b85',
  mist: '#f1f2f6',
  white: '#ffffff',
  red: '#d93036',
  green: '#2fb36b',
  silver: '#c9cbd6',
  cloud: '#d9dbe4',
  black: '#000000',
};

/**
 * Colours by what they are for. Text colours reach 4.5:1 on the grounds they are drawn on
 * (`text` and `textMuted` on `background` and `field`, `onPrimary` on `primary`, `primary` and
 * `danger` on `background`).
 */
export const colors = {
  primary: palette.blue,
  /** The chosen one of a row of choices (a period). */
  selected: palette.navy,
  /** The weight graph's line, and the mood graph's. */
  chartWeight: palette.sky,
  chartMood: palette.mint,
  onPrimary: palette.white,
  text: palette.ink,
  textMuted: palette.slate,
  background: palette.white,
  field: palette.mist,
  danger: palette.red,
  success: palette.green,
  disabled: palette.silver,
  indicator: palette.cloud,
  shadow: palette.black,
  overlay: 'rgba(0, 0, 0, 0.5)',
};

export type ColorName = keyof typeof colors;
