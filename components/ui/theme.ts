/** Colours, fonts and sizes shared by every screen. */
export const colors = {
  blue: '#2f6bff',
  ink: '#1d1d3b',
  muted: '#8a8aa3',
  field: '#f1f2f6',
  white: '#ffffff',
  red: '#e5484d',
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
