/*
 * Renders the screen root under a chosen theme, inset, template or focus and reads back its root
 * style and the props of the system status bar. Expected colours come from themePalettes, so
 * editing a palette does not break these tests. Cases that depend on the iOS spacer set the fake
 * OS before rendering, because the status bar asks for the OS while it draws.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { themePalettes, type ThemeName } from '@/theme';
import { CustomStatusBar } from '../CustomStatusBar';
import { renderInKit } from '../testing';
import { CustomContainer } from './CustomContainer';

const root = () => screen.getByTestId('custom-container');
const systemBar = () => screen.UNSAFE_queryByType(StatusBar);
/**
 * Merges the nested style array left to right, so a later entry wins as it does in React Native.
 * The filter drops the false that a tab screen leaves in place of its padding. Reading the merged
 * object lets a test show that a key is undefined.
 */
const flatStyle = () => Object.assign({}, ...[root().props.style].flat(Infinity).filter(Boolean));

describe('screen container', () => {
  it.each(Object.keys(themePalettes) as ThemeName[])(
    'paints the page and the status bar in %s',
    theme => {
      const colors = themePalettes[theme].colors;
      renderInKit(
        <CustomContainer>
          <Text>content</Text>
        </CustomContainer>,
        { theme },
      );
      expect(root()).toHaveStyle({ flex: 1, backgroundColor: colors.backgroundColorPrimary });
      expect(systemBar()?.props).toMatchObject({
        backgroundColor: colors.statusbarBackgroundColor,
        barStyle: colors.statusBarStyle,
      });
      expect(screen.getByText('content')).toBeTruthy();
    },
  );

  // An undefined own theme falls back to the context, as in the first row. In the last two rows
  // the context names no palette ('' and 'theme8'), so the colours can only come from
  // selectedTheme.
  it.each([
    ['the context', 'theme2', undefined, 'theme2'],
    ['its own theme over the context', 'theme1', 'theme5', 'theme5'],
    ['its own theme over a context naming no palette', '', 'theme4', 'theme4'],
    ['its own theme over a context naming no palette', 'theme8', 'theme3', 'theme3'],
  ] as const)('draws in %s (context %p, own %p)', (_case, context, own, expected) => {
    renderInKit(<CustomContainer selectedTheme={own} />, { theme: context });
    expect(root()).toHaveStyle({
      backgroundColor: themePalettes[expected].colors.backgroundColorPrimary,
    });
    expect(systemBar()?.props.barStyle).toBe(themePalettes[expected].colors.statusBarStyle);
  });

  it.each(['', 'theme6'])('leaves the colours to the platform under %p', theme => {
    renderInKit(<CustomContainer />, { theme });
    expect(flatStyle().backgroundColor).toBeUndefined();
    expect(systemBar()?.props.backgroundColor).toBeUndefined();
    expect(systemBar()?.props.barStyle).toBeUndefined();
  });

  // An inset of 0 still sets paddingBottom to 0, while a tab screen sets no such key at all, hence
  // undefined in the last row even with an inset of 34.
  it.each([
    [undefined, 34, 34],
    [false, 34, 34],
    [false, 0, 0],
    [true, 34, undefined],
  ])(
    'isBottomTabScreen %p with a bottom inset of %i pads the bottom by %p',
    (isBottomTabScreen, bottomInset, padding) => {
      renderInKit(<CustomContainer isBottomTabScreen={isBottomTabScreen} />, { bottomInset });
      expect(flatStyle().paddingBottom).toBe(padding);
    },
  );

  // customStyle stands last in the style array, so its red and its 3 win; flex: 1 survives because
  // customStyle does not name it.
  it('lets customStyle override the background and the padding', () => {
    renderInKit(
      <CustomContainer customStyle={{ backgroundColor: 'red', paddingBottom: 3, margin: 4 }} />,
      { theme: 'theme3' },
    );
    expect(root()).toHaveStyle({ backgroundColor: 'red', paddingBottom: 3, margin: 4, flex: 1 });
  });

  it('draws the status bar area before the content', () => {
    fakeDeviceInfo.setOS('ios');
    renderInKit(
      <CustomContainer>
        <Text>content</Text>
      </CustomContainer>,
    );
    // These children are component elements rather than host views, so the first one's type can be
    // compared with CustomStatusBar itself.
    const [first, second] = root().children as { type: unknown; props: { children?: unknown } }[];
    expect(first.type).toBe(CustomStatusBar);
    expect(second.props.children).toBe('content');
  });

  it('drops the status bar area while the Profile tab shows a template6 card, and brings it back', () => {
    fakeDeviceInfo.setOS('ios');
    const { setProfileFocused } = renderInKit(<CustomContainer />, {
      template: 'template6',
      isProfileFocused: true,
    });
    // Both checks must hold together: the system StatusBar is nested in the spacer, so returning
    // null removes the two at once.
    expect(screen.queryByTestId('status-bar-spacer')).toBeNull();
    expect(systemBar()).toBeNull();
    // Only the focus flag changes here. The status bar selects it from the store itself, so the
    // memoised container around it does not have to redraw.
    setProfileFocused(false);
    expect(screen.getByTestId('status-bar-spacer')).toBeTruthy();
  });

  it('ignores inputs it does not know', () => {
    renderInKit(
      <CustomContainer isPreAuth>
        <Text>content</Text>
      </CustomContainer>,
      { theme: 'theme2' },
    );
    expect(root()).toHaveStyle({
      backgroundColor: themePalettes.theme2.colors.backgroundColorPrimary,
    });
  });

  it('is drawn again only when its inputs or the theme change', () => {
    fakeDeviceInfo.setOS('ios');
    // Counts draws indirectly: CustomStatusBar asks for the OS on each draw that shows its spacer,
    // and it is not memoised, so it redraws with the container. The spy still calls through to the
    // fake.
    const draws = jest.spyOn(deviceInfo, 'os');
    // One element is reused across renders because memo compares props by reference; a new Text
    // element each time would count as a changed input.
    const children = <Text>content</Text>;
    const { rerenderInKit } = renderInKit(<CustomContainer>{children}</CustomContainer>);
    const afterFirst = draws.mock.calls.length;
    rerenderInKit(<CustomContainer>{children}</CustomContainer>);
    expect(draws.mock.calls.length).toBe(afterFirst);
    rerenderInKit(<CustomContainer selectedTheme="theme2">{children}</CustomContainer>);
    expect(draws.mock.calls.length).toBeGreaterThan(afterFirst);
    draws.mockRestore();
  });
});
