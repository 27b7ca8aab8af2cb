/*
 * Draws the tab bar alone, from a hand-made navigation state and a mock navigation object, with no
 * navigator around it. The tests check the strip's layout, then the glyphs, colours and weights
 * with each tab focused in turn, and last which presses reach navigate.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Icon } from '@/components';
import { appConfig } from '@/config/appConfig';
import { appColors } from '@/theme';
import { CustomTabBar } from './CustomTabBar';

/**
 * Positions matter: the focused index, the glyph lists below and the icons found on screen are all
 * matched by this order.
 */
const TABS = ['Profile', 'Contacts', 'Chat', 'Settings'];

/**
 * Returns the mock so a test can read the navigate calls its presses caused.
 */
function drawBar(focusedIndex: number) {
  const navigation = { navigate: jest.fn() };
  const state = {
    index: focusedIndex,
    routes: TABS.map(name => ({ key: `${name}-key`, name, params: undefined })),
  };
  // The cast lets the props stay this small: the bar reads only state and navigation, so
  // descriptors and insets can be empty.
  const props = { state, navigation, descriptors: {}, insets: {} } as unknown as BottomTabBarProps;
  render(<CustomTabBar {...props} />);
  return navigation;
}

/**
 * Merges a style array into one object, later entries winning, so a test compares the final values
 * and not how they were put together.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the signed-in tab bar', () => {
  it('is a translucent strip 52 high along the bottom, top corners rounded', () => {
    drawBar(0);
    const bar = screen.getByTestId('tab-bar');
    expect(flat(bar.props.style)).toEqual(
      expect.objectContaining({
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 52,
        flexDirection: 'row',
        backgroundColor: '#00000088',
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
      }),
    );
    expect(flat(screen.getByTestId('tab-Chat').props.style)).toEqual(
      expect.objectContaining({ flex: 1, alignItems: 'center', justifyContent: 'center' }),
    );
  });

  // Each row holds the focused index, the icon family expected for that tab, and the glyphs of the
  // whole bar in tab order. In the row for index 1 only Contacts has its focused glyph,
  // "contacts", while the others keep their outline ones.
  it.each([
    [
      0,
      'Ionicons',
      ['person-circle-sharp', 'contacts-outline', 'md-chatbubbles-outline', 'md-settings-outline'],
    ],
    [
      1,
      'MaterialCommunityIcons',
      ['person-circle-outline', 'contacts', 'md-chatbubbles-outline', 'md-settings-outline'],
    ],
    [
      2,
      'Ionicons',
      ['person-circle-outline', 'contacts-outline', 'md-chatbubbles-sharp', 'md-settings-outline'],
    ],
    [
      3,
      'Ionicons',
      ['person-circle-outline', 'contacts-outline', 'md-chatbubbles-outline', 'md-settings-sharp'],
    ],
  ])(
    'with tab %i focused: upper-case labels and icons in white, the focused one bright and bold',
    (focusedIndex, focusedFamily, glyphs) => {
      drawBar(focusedIndex);
      // Found by component type, because the glyph name and family are read from the props; the
      // result follows drawing order, so index i is tab i.
      const icons = screen.UNSAFE_getAllByType(Icon);
      expect(icons.map(i => i.props.name)).toEqual(glyphs);
      expect(icons[focusedIndex].props.type).toBe(focusedFamily);
      TABS.forEach((name, i) => {
        const focused = i === focusedIndex;
        const color = focused ? appColors.highlightedWhite : appColors.normalWhite;
        const fontWeight = focused ? 'bold' : 'normal';
        // toEqual compares the whole flattened style, so a property added to the label fails here,
        // unlike the objectContaining checks above.
        expect(flat(screen.getByText(name.toUpperCase()).props.style)).toEqual({
          fontSize: 10,
          fontFamily: appConfig.fontFamily,
          color,
          fontWeight,
        });
        expect(icons[i].props.size).toBe(24);
        expect(flat(icons[i].props.style)).toEqual({ marginBottom: 4, color, fontWeight });
        expect(screen.getByTestId(`tab-${name}`).props.accessibilityState).toEqual({
          selected: focused,
        });
      });
    },
  );

  it('press and long press open another tab; the focused tab does nothing', () => {
    // Index 1 is Contacts, so the first two gestures land on the focused tab and must leave
    // navigate uncalled.
    const navigation = drawBar(1);
    fireEvent.press(screen.getByTestId('tab-Contacts'));
    fireEvent(screen.getByTestId('tab-Contacts'), 'longPress');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-Chat'));
    fireEvent(screen.getByTestId('tab-Settings'), 'longPress');
    // The second argument is the route's params, which drawBar sets to undefined.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Chat', undefined],
      ['Settings', undefined],
    ]);
  });
});
