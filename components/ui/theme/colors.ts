/** The few colours the app is painted with; screens use the semantic names below, never these. */
const palette = {
  blue: '#2a64f5',
  deepBlue: '#0052ad',
  brightBlue: '#077cff',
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
  navy: '#1436a8',
  sky: '#3a6ee8',
};

/**
 * Colours by what they are for. Text colours reach 4.5:1 on the grounds they are drawn on
 * (`text` and `textMuted` on `background` and `field`, `onPrimary` on `primary`, `primary` and
 * `danger` on `background`).
 */
export const colors = {
  primary: palette.blue,
  /** The chosen one of a row of choices (a period). */
  selected: palette.deepBlue,
  /** The weight graph's line, and the mood graph's. */
  chartWeight: palette.brightBlue,
  chartMood: palette.mint,
  onPrimary: palette.white,
  text: palette.ink,
  textMuted: palette.slate,
  background: palette.white,
  /** The ground of a panel while the system shows its dark appearance (the date and time picker's). */
  backgroundDark: palette.black,
  /** Text and text buttons on `backgroundDark`. */
  textOnDark: palette.white,
  field: palette.mist,
  danger: palette.red,
  success: palette.green,
  disabled: palette.silver,
  indicator: palette.cloud,
  shadow: palette.black,
  overlay: 'rgba(0, 0, 0, 0.5)',
  /** The ends of the health-store screen's gradient, from the top down; its text is `onPrimary`. */
  syncTop: palette.navy,
  syncBottom: palette.sky,
  /** The ground of a photo shown whole, and of a sheet of actions over the screen. */
  photoGround: palette.black,
  sheet: palette.ink,
  /** Text on a sheet or a photo. */
  onDark: palette.white,
  /** The report box's gradient, blue to a deeper blue, under `onPrimary` text. */
  gradientStart: palette.blue,
  gradientEnd: '#1c48c4',
  /** The ground behind a camera view, what is drawn over it, and the translucent bar at its foot. */
  camera: palette.black,
  onCamera: palette.white,
  cameraBar: 'rgba(40, 40, 52, 0.55)',
  /** The journal's highlighted day over a photo. */
  dayHighlight: '#077CFF',
  /** The shade behind the journal's header, fading into the photo. */
  photoShade: 'rgba(0, 0, 0, 0.6)',
  clear: 'rgba(0, 0, 0, 0)',
};

export type ColorName = keyof typeof colors;

/** The pieces of a confetti burst. */
export const confettiColors = [palette.blue, palette.green, palette.red, '#ff9f43', '#ffd166', '#b873a8'];
