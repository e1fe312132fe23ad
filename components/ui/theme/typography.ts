import type { TextStyle } from 'react-native';

/** The six Poppins faces, under the family names the app root loads them as. */
export const fonts = {
  regular: 'poppins-regular',
  medium: 'poppins-medium',
  semibold: 'poppins-semibold',
  bold: 'poppins-bold',
  light: 'poppins-light',
  italic: 'poppins-italic',
};

/** The type scale: every text of the app takes one of these presets. */
export const typography = {
  /** A screen's big title. */
  display: { fontFamily: fonts.bold, fontSize: 28, lineHeight: 38 },
  /** A page title inside a screen (onboarding, offline). */
  title: { fontFamily: fonts.bold, fontSize: 24, lineHeight: 32 },
  /** A header bar's title, a dialog's title. */
  heading: { fontFamily: fonts.semibold, fontSize: 20, lineHeight: 28 },
  /** A list row's title, a section title. */
  subheading: { fontFamily: fonts.semibold, fontSize: 16, lineHeight: 22 },
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
  bodySmall: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19 },
  /** A field's label, a list row's accessory text. */
  label: { fontFamily: fonts.medium, fontSize: 13, lineHeight: 19 },
  /** A helper or error line under a field, a small note. */
  caption: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 17 },
  link: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 20 },
  button: { fontFamily: fonts.semibold, fontSize: 16, lineHeight: 22 },
  /** A weight being chosen: its whole part, then its decimals and unit. */
  weight: { fontFamily: fonts.medium, fontSize: 56, lineHeight: 68 },
  weightDecimals: { fontFamily: fonts.light, fontSize: 24, lineHeight: 34 },
  /** Large light figures (weights, counters). */
  figure: { fontFamily: fonts.light, fontSize: 34, lineHeight: 42 },
  quote: { fontFamily: fonts.italic, fontSize: 15, lineHeight: 22 },
  /** A row of a sheet of actions. */
  menu: { fontFamily: fonts.medium, fontSize: 16, lineHeight: 22 },
  /** The small unit and decimals beside a large figure. */
  figureSmall: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 22 },
  /** The camera's countdown number over the view. */
  countdown: { fontFamily: fonts.semibold, fontSize: 200, lineHeight: 240 },
} satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof typography;
