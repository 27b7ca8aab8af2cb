import { useThemeColors } from './ThemeContext';
import type { ThemeColors } from './types';

/** Empty stand-in for a name that has no palette: every role reads as unset. */
const noColors: Partial<ThemeColors> = Object.freeze({});

/**
 * Turns a style factory into a hook that builds the styles once per palette and hands back the
 * same object afterwards, so a theme switch rebuilds each style sheet once rather than per draw.
 *
 *   const useStyles = makeStyles(colors => StyleSheet.create({ root: { backgroundColor: colors.backgroundColorPrimary } }));
 *   const styles = useStyles(selectedTheme);
 */
export function makeStyles<T>(factory: (colors: Partial<ThemeColors>) => T) {
  const cache = new Map<Partial<ThemeColors>, T>();
  return function useStyles(selectedTheme?: string): T {
    const colors = useThemeColors(selectedTheme) ?? noColors;
    let styles = cache.get(colors);
    if (styles === undefined) {
      styles = factory(colors);
      cache.set(colors, styles);
    }
    return styles;
  };
}
