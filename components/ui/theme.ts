/** Colours, fonts and sizes shared by every screen. Text colours reach 4.5:1 on the grounds they are drawn on. */
export const colors = {
  blue: '#2a64f5',
  ink: '#1d1d3b',
  muted: '#6b6b85',
  field: '#f1f2f6',
  white: '#ffffff',
  red: '#d93036',
  grey: '#c9cbd6',
  dot: '#d9dbe4',
};

export const fonts = {
  regular: 'poppins-regular',
  medium: 'poppins-medium',
  semibold: 'poppins-semibold',
  bold: 'poppins-bold',
  light: 'poppins-light',
  italic: 'poppins-italic',
};

/** The ring round the control that has the keyboard's focus, outside its border. */
export const focusRing = { color: colors.blue, width: 2, offset: 2 };
