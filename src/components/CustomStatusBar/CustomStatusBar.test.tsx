/*
 * Checks how OS, window height, template and Profile focus decide whether the spacer and the
 * system bar are drawn, and how tall the spacer is. Each case goes through drawBar, which sets the
 * OS, renders, and only then changes the window height. The height is shared between tests, so it
 * is restored after each one.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { screen } from '@testing-library/react-native';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import type { PhoneOS } from '@/platform/deviceInfo';
import { renderInKit, restoreWindow, setWindowHeight } from '../testing';
import { CustomStatusBar } from './CustomStatusBar';

afterEach(restoreWindow);

const drawBar = (
  os: PhoneOS,
  height: number,
  template: string | undefined,
  isProfileFocused: boolean,
) => {
  fakeDeviceInfo.setOS(os);
  const view = renderInKit(<CustomStatusBar backgroundColor="#123456" barStyle="light-content" />, {
    template,
    isProfileFocused,
  });
  // Set after the first render, so the expected heights appear only if the component redraws when
  // the window changes.
  setWindowHeight(height);
  return view;
};
const spacer = () => screen.queryByTestId('status-bar-spacer');
const systemBar = () => screen.UNSAFE_queryByType(StatusBar);

describe('status bar', () => {
  describe.each(['template3', 'template6'])('while the Profile tab shows a %s card', template => {
    it.each<[PhoneOS, number]>([
      ['android', 811],
      ['android', 812],
      ['ios', 811],
      ['ios', 812],
    ])('%s, window %i high: no spacer and nothing set on the system bar', (os, height) => {
      drawBar(os, height, template, true);
      expect(spacer()).toBeNull();
      expect(systemBar()).toBeNull();
    });
  });

  // Neither condition hides the area alone: template6 without focus keeps it, and so does
  // template1 with focus.
  describe.each<[string, boolean]>([
    ['template3', false],
    ['template6', false],
    ['template1', true],
    ['template4', true],
    ['template1', false],
  ])('with a %s card and Profile focused %p', (template, focused) => {
    // 811 and 812 sit on either side of the iOS limit, giving 20 and 60. Android gets height 0 at
    // both, yet the spacer is still drawn because it holds the StatusBar.
    it.each<[PhoneOS, number, number]>([
      ['android', 811, 0],
      ['android', 812, 0],
      ['ios', 811, 20],
      ['ios', 812, 60],
      ['ios', 1366, 60],
    ])('%s, window %i high: a %i-point spacer in the bar colour', (os, height, expected) => {
      drawBar(os, height, template, focused);
      expect(spacer()).toHaveStyle({ height: expected, backgroundColor: '#123456' });
      expect(systemBar()?.props).toMatchObject({
        backgroundColor: '#123456',
        barStyle: 'light-content',
      });
    });
  });

  it('follows the focus flag at once, both ways', () => {
    const { setProfileFocused } = drawBar('ios', 812, 'template6', false);
    expect(spacer()).not.toBeNull();
    setProfileFocused(true);
    expect(spacer()).toBeNull();
    setProfileFocused(false);
    expect(spacer()).toHaveStyle({ height: 60 });
  });

  it('follows the window height on each draw', () => {
    drawBar('ios', 812, 'template1', false);
    setWindowHeight(700);
    expect(spacer()).toHaveStyle({ height: 20 });
  });

  // Focus alone would pass, but an undefined template never counts as full-bleed, so the 60-point
  // spacer stays.
  it('draws as usual before any template is known', () => {
    drawBar('ios', 812, undefined, true);
    expect(spacer()).toHaveStyle({ height: 60 });
  });
});
