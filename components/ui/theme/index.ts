import { colors } from './colors';

export { colors, confettiColors, type ColorName } from './colors';
export { fonts, typography, type TextPreset } from './typography';

/** Spacing steps, in points: paddings, gaps and margins take one of these. */
export const spacing = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32, xxxl: 48 };

/** Corner radii. */
export const radii = { sm: 6, md: 10, lg: 12, xl: 15, sheet: 24, round: 999 };

/** How long animations and feedback take, in milliseconds. */
export const durations = { quick: 150, standard: 300, dialogFade: 500 };

/** Sizes the layout of every screen agrees on. */
export const layout = {
  /** The tab bar's height; it lies over the bottom of the screens. */
  tabBarHeight: 58,
  /** The empty room a tab screen's content ends with, so its end can be scrolled clear of the bar. */
  tabContentEnd: 80,
  /** The side padding of a screen's content. */
  screenPadding: spacing.xl,
  /** The smallest side of anything pressable. */
  touchTarget: 44,
};

/** Light shadows under raised things: a focused field, the tab bar. */
export const elevation = {
  raised: { shadowColor: colors.shadow, shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  bar: { shadowColor: colors.shadow, shadowOpacity: 0.08, shadowRadius: 10, shadowOffset: { width: 0, height: -2 }, elevation: 8 },
};

/** The ring round the control that has the keyboard's focus, outside its border. */
export const focusRing = { color: colors.primary, width: 2, offset: 2 };
