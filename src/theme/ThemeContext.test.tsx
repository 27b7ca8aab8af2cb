/*
 * Pins down how a theme name travels from provider to reader and how styles are built from its
 * palette. A small probe component prints what the three hooks answer, and the tests read that
 * text back as JSON. The second group counts factory calls and compares object identities, which
 * shows whether styles were reused or rebuilt.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { makeStyles } from './makeStyles';
import { themePalettes } from './palettes';
import { ThemeProvider, useTheme, useThemeColors, useThemeName } from './ThemeContext';

/**
 * JSON.stringify drops undefined properties, so missing answers become null to stay visible. `??`
 * leaves the empty text as it is, which keeps "no provider" (null) apart from "a provider with an
 * empty name" ('').
 */
function ShowTheme({ selectedTheme }: { selectedTheme?: string }) {
  const context = useTheme();
  const name = useThemeName(selectedTheme);
  const colors = useThemeColors(selectedTheme);
  return (
    <Text testID="out">
      {JSON.stringify({
        context: context ?? null,
        name: name ?? null,
        page: colors?.backgroundColorPrimary ?? null,
      })}
    </Text>
  );
}
const shown = () => JSON.parse(String(screen.getByTestId('out').props.children));

describe('theme context', () => {
  it('answers nothing below no provider', () => {
    render(<ShowTheme />);
    expect(shown()).toEqual({ context: null, name: null, page: null });
  });

  it.each([
    ['theme2', 'rgba(220,147,166,1)'],
    ['', null],
    ['theme9', null],
  ])('hands %p to every reader below it, page colour %p', (theme, page) => {
    render(
      <ThemeProvider theme={theme}>
        <ShowTheme />
      </ThemeProvider>,
    );
    expect(shown()).toEqual({ context: theme, name: theme, page });
  });

  it('takes the nearest provider', () => {
    render(
      <ThemeProvider theme="theme1">
        <ThemeProvider theme="theme4">
          <ShowTheme />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(shown().name).toBe('theme4');
  });

  it('redraws readers when the value changes', () => {
    const tree = (theme: string) => (
      <ThemeProvider theme={theme}>
        <ShowTheme />
      </ThemeProvider>
    );
    render(tree('theme2'));
    screen.rerender(tree('theme5'));
    expect(shown().page).toBe('rgba(13,37,50,1)');
  });

  // Only undefined falls back to the context. An own theme of '' therefore wins over 'theme3' and
  // leaves the page colour unset.
  it.each([
    ['theme1', 'theme3', 'rgba(168,197,212,1)'],
    ['', 'theme3', 'rgba(168,197,212,1)'],
    ['theme7', 'theme5', 'rgba(13,37,50,1)'],
    ['theme3', '', null],
  ])('a component given its own theme draws in it (context %p, own %p)', (context, own, page) => {
    render(
      <ThemeProvider theme={context}>
        <ShowTheme selectedTheme={own} />
      </ThemeProvider>,
    );
    expect(shown()).toEqual({ context, name: own, page });
  });
});

describe('styles made from the palette', () => {
  const factory = jest.fn((colors: { textColorPrimary?: string }) => ({
    text: { color: colors.textColorPrimary },
  }));
  // Both tests below share this hook and so its cache; `beforeEach` resets the call count, not the
  // cached styles. A test added here that draws theme1 or theme4 earlier would lower the build
  // count expected below.
  const useStyles = makeStyles(factory);
  let seen: unknown[] = [];
  function Styled({ selectedTheme }: { selectedTheme?: string }) {
    const styles = useStyles(selectedTheme);
    seen.push(styles);
    return <Text>{String(styles.text.color)}</Text>;
  }

  beforeEach(() => {
    factory.mockClear();
    seen = [];
  });

  it('builds once per palette and reuses the styles across draws and components', () => {
    const tree = (theme: string) => (
      <ThemeProvider theme={theme}>
        <Styled />
        <Styled />
      </ThemeProvider>
    );
    render(tree('theme4'));
    screen.rerender(tree('theme4'));
    screen.rerender(tree('theme1'));
    screen.rerender(tree('theme4'));
    // Four draws of two components ask for theme4, theme4, theme1 and theme4 again: one build for
    // each of the two palettes, and the return to theme4 finds its styles still cached.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(new Set(seen).size).toBe(2);
    expect(screen.getAllByText(themePalettes.theme4.colors.textColorPrimary)).toHaveLength(2);
  });

  // The factory gets an empty object here, not undefined, so reading a colour from it yields
  // undefined instead of throwing.
  it('gives a name without a palette unset colours', () => {
    render(<Styled selectedTheme="theme0" />);
    expect(screen.getByText('undefined')).toBeTruthy();
  });
});
