/** The chain's colours as the pictures use them. */
export const palette = {
  red: '#E60000',
  deepRed: '#B71C1C',
  green: '#008000',
  darkGreen: '#1B5E20',
  leafGreen: '#43A047',
  yellow: '#FFFF00',
  gold: '#FFC400',
  orange: '#FF8F00',
  cream: '#FFF8E7',
  ink: '#3E3A39',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The wordmark's type: a bold sans serif that every Debian machine has. */
export const wordmarkFont = "font-family=\"DejaVu Sans, Nimbus Sans, sans-serif\" font-weight=\"bold\"";
