/** The app's palette, with the brand yellow `primary`. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  dark_grey: '#545454',
  light_grey_menu: '#BFC0C0',
  grey: '#707070',
  light_grey: '#C5C5C5',
  lighter_grey: '#dddddd',
  off_white: '#FAFAFA',
  secondary: '#FFC505',
  primary: '#FFE500',
  red: '#e1201b',
  purple: '#732c81',
  dark_purple: '#A826EE',
  purple_menu: '#4360DE',
  pink: '#EC008B',
  green: '#00AE58',
  step_green: '#168736',
  step_grey: '#C2C2C2',
  step_yellow: '#FFE500',
  action_link: '#1D68E6',
  activity_indicator: '#838383',
} as const;

/**
 * The second palette, blue-based. Screens only read its neutrals and a few
 * colours from it; it has no `textGreen`.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  dark_grey: '#545454',
  light_grey_menu: '#BFC0C0',
  grey: '#838383',
  light_grey: '#C5C5C5',
  lighter_grey: '#dddddd',
  off_white: '#FAFAFA',
  secondary: '#91c6f3',
  primary: '#237dc8',
  red: '#e1201b',
  purple: '#732c81',
  dark_purple: '#A826EE',
  purple_menu: '#4360DE',
  pink: '#EC008B',
  green: '#00AE58',
  step_green: '#aec842',
  step_grey: '#C2C2C2',
  step_blue: '#237dc8',
  action_link: '#1D68E6',
  activity_indicator: '#838383',
} as const;

export type ColorName = keyof typeof colors;
export type PaletteName = keyof typeof palette;
