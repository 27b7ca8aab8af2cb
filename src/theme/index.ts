export type { ThemeName, TemplateName } from './names';
export { themeNames, templateNames, isThemeName } from './names';
export type {
  Color,
  GradientStops,
  StatusBarContentStyle,
  ThemeColors,
  ThemePalette,
} from './types';
export { themePalettes, paletteOf } from './palettes';
export { ThemeProvider, useTheme, useThemeName, useThemeColors } from './ThemeContext';
export type { ThemeProviderProps } from './ThemeContext';
export { makeStyles } from './makeStyles';
export { appColors } from './appColors';
export type { AppColorName } from './appColors';
