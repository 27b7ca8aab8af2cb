/** Named colours that stay the same in every theme. */
export const appColors = Object.freeze({
  highlightedWhite: '#ffffffff',
  midWhite: '#eeeeeeff',
  normalWhite: '#ddddddaa',
  dimWhite: '#ccccccaa',
  moreFog: '#cccccc77',
  mediumFog: '#cccccc44',
  lessFog: '#cccccc11',
  mediumInk: '#06284f99',
  darkInk: '#00000077',
  gray: '#666666',
  foggyGray: '#666666aa',
  black: '#000000',
  themeDark: 'rgb(35, 40, 47)',
  docIcon: '#f66',
  statusBarColor: '#022633',
  blueTick: '#05b9ff',
  shadowColor: '#00FF00',
  green: 'green',
} as const);

/**
 * Derived from the object's keys, so a colour added above joins this union by itself and a
 * misspelt name fails to compile. The palette tests list the full set.
 */
export type AppColorName = keyof typeof appColors;
