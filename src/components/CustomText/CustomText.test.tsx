/*
 * Checks which palette colour each mix of role flags selects, that a caller's style cannot replace
 * the colour or font, and that other text props pass through.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { themePalettes } from '@/theme';
import { renderInKit } from '../testing';
import { CustomText } from './CustomText';

const text = () => screen.getByText('hello');

describe('themed text', () => {
  const c = themePalettes.theme2.colors;
  // The last two rows set two flags at once to pin the precedence: isSec beats isTer, which beats
  // otherColor.
  it.each([
    ['no role', {}, c.textColorPrimary],
    ['isSec', { isSec: true }, c.textColorSecondary],
    ['isTer', { isTer: true }, c.textColorTertiary],
    ['otherColor', { otherColor: true }, c.otherBubbleTextLight],
    ['isSec and isTer', { isSec: true, isTer: true }, c.textColorSecondary],
    ['isTer and otherColor', { isTer: true, otherColor: true }, c.textColorTertiary],
  ])('with %s is drawn in its role colour and the app font', (_case, roles, color) => {
    // The role style follows the caller's in the array, so red and Arial lose; fontSize 13 stays
    // because no role sets a size.
    renderInKit(
      <CustomText {...roles} style={{ color: 'red', fontFamily: 'Arial', fontSize: 13 }}>
        hello
      </CustomText>,
      { theme: 'theme2' },
    );
    expect(text()).toHaveStyle({ color, fontFamily: 'OpenSans-Medium', fontSize: 13 });
  });

  it('takes its own theme over the one around it', () => {
    renderInKit(<CustomText selectedTheme="theme5">hello</CustomText>, { theme: 'theme1' });
    expect(text()).toHaveStyle({ color: themePalettes.theme5.colors.textColorPrimary });
  });

  it('hands further text settings on', () => {
    renderInKit(
      <CustomText numberOfLines={2} testID="t">
        hello
      </CustomText>,
    );
    expect(text().props.numberOfLines).toBe(2);
    // Same node: the testID lands on the Text that holds the words, not on a wrapper.
    expect(screen.getByTestId('t')).toBe(text());
  });
});
