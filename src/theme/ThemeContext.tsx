import React, { createContext, useContext, type ReactNode } from 'react';
import type { ThemeName } from './names';
import { paletteOf } from './palettes';
import type { ThemeColors } from './types';

/**
 * The context carries a text, not only a `ThemeName`: the root may hand on the empty text or a
 * name from the server that no palette has, and every reader must cope with that.
 */
const ThemeContext = createContext<string | undefined>(undefined);

export interface ThemeProviderProps {
  /** A `ThemeName`, or any other text (the empty one included), which names no palette. */
  theme: ThemeName | (string & {});
  children?: ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme name of the nearest `ThemeProvider`; undefined below none. */
export function useTheme(): string | undefined {
  return useContext(ThemeContext);
}

/** The theme a component draws in: its own `selectedTheme` input when given, else the context's. */
export function useThemeName(selectedTheme?: string): string | undefined {
  const current = useTheme();
  return selectedTheme !== undefined ? selectedTheme : current;
}

/** The palette a component draws in (see `useThemeName`); undefined when the name has none. */
export function useThemeColors(selectedTheme?: string): ThemeColors | undefined {
  return paletteOf(useThemeName(selectedTheme));
}
