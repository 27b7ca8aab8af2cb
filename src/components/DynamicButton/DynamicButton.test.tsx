/*
 * Checks the button in two layers: the pressable area, found by the testID a test passes in, and
 * the gradient face inside it. Gradient colours and direction are read from the gradient fake,
 * styles from the rendered tree. The longest case pins down which style keys land on which layer
 * for each OS, so moving a key between layers fails there.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeDeviceInfo, fakeGradient } from '@/test/fakes';
import { themeNames, themePalettes } from '@/theme';
import { renderInKit } from '../testing';
import { DynamicButton } from './DynamicButton';

/**
 * What the fake recorded for the face: testID, colours and direction, without the style. Style
 * checks therefore go through the screen.
 */
const face = () => fakeGradient.last('button-face');
const area = () => screen.getByTestId('button');
const label = () => screen.getByText('Save');

describe('gradient button', () => {
  it.each(themeNames)('in %s fills its face left to right with the button gradient', theme => {
    const colors = themePalettes[theme].colors;
    renderInKit(<DynamicButton testID="button" label="Save" />, { theme });
    expect(face()).toEqual({
      testID: 'button-face',
      colors: colors.buttonBGradient,
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    expect(label()).toHaveStyle({ color: colors.buttonTextColor, fontWeight: '600' });
    expect(area()).toHaveStyle({ shadowColor: colors.buttonShadowColor });
  });

  // The gradient takes a list of colours, so a flat face is the same colour at both ends. theme1
  // and theme5 show that it replaces the palette's gradient.
  it.each(['theme1', 'theme5'])('with btBGColor has a flat face in %s', theme => {
    renderInKit(<DynamicButton label="Save" btBGColor="#123456" />, { theme });
    expect(face()?.colors).toEqual(['#123456', '#123456']);
  });

  it('draws in its own theme over the one around it', () => {
    renderInKit(<DynamicButton label="Save" selectedTheme="theme3" />, { theme: 'theme1' });
    expect(face()?.colors).toEqual(themePalettes.theme3.colors.buttonBGradient);
  });

  it('for a theme name without a palette has a faint white face and no theme colours', () => {
    renderInKit(<DynamicButton label="Save" />, { theme: 'theme9' });
    expect(face()?.colors).toEqual(['rgba(255,255,255,0.1)', 'rgba(255,255,255,0.1)']);
    // The label's style is an array, so the themed entry is looked for among its items; its colour
    // is undefined because there is no palette to read.
    expect(label().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: undefined })]),
    );
  });

  // The size falls back with ||, so 0 gives 16 just as undefined does, and 20 is kept.
  it.each([
    [undefined, 16],
    [0, 16],
    [20, 20],
  ])('with textSize %p has a %i-point label', (textSize, size) => {
    renderInKit(<DynamicButton label="Save" textSize={textSize} />);
    expect(label()).toHaveStyle({ fontSize: size });
  });

  it('draws the left icon before the label, which then starts 5 points after it', () => {
    renderInKit(<DynamicButton label="Save" leftIcon={<Text>icon</Text>} />);
    // The face's children in drawing order; without an icon the label would be the only one.
    const row = screen.getByTestId('button-face').children as { props: { children?: unknown } }[];
    expect(row.map(child => child.props.children)).toEqual(['icon', 'Save']);
    expect(label()).toHaveStyle({ marginLeft: 5 });
  });

  it('has no label margin without a left icon', () => {
    renderInKit(<DynamicButton label="Save" />);
    expect(label()).not.toHaveStyle({ marginLeft: 5 });
  });

  // Only Android adds elevation, and its face padding is 5 against 10 on iOS.
  it.each([
    ['ios', { padding: 10 }, {}],
    ['android', { padding: 5 }, { elevation: 4 }],
  ] as const)(
    'on %s: size, margins and shadow on the area, the face filling it',
    (os, padding, elevation) => {
      fakeDeviceInfo.setOS(os);
      renderInKit(
        <DynamicButton
          testID="button"
          label="Save"
          styles={{ width: 120, borderRadius: 8, marginTop: 30, alignSelf: 'center' }}
        />,
      );
      // Flattening applies the caller's values over the defaults, so the radius goes from 30 to 8.
      // toEqual then compares the whole style, so a key leaking in from the face, such as padding,
      // fails the test.
      const areaStyle = StyleSheet.flatten(area().props.style);
      // The opacity of 1 is added by TouchableOpacity, not by the button's styles.
      expect(areaStyle).toEqual({
        height: 50,
        width: 120,
        borderRadius: 8,
        marginTop: 30,
        alignSelf: 'center',
        backgroundColor: 'transparent',
        shadowColor: expect.any(String),
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 4,
        opacity: 1,
        ...elevation,
      });
      // The face stretches over the whole area: no margin, size or placement of its own.
      expect(StyleSheet.flatten(screen.getByTestId('button-face').props.style)).toEqual({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'stretch',
        flexGrow: 1,
        borderRadius: 8,
        ...padding,
      });
    },
  );

  // The press is fired on the label and climbs to the touchable's handler. disabled and testID are
  // not named by the button, so they reach the touchable through the rest props.
  it('calls onPress and hands further inputs to the pressable area', () => {
    const onPress = jest.fn();
    renderInKit(<DynamicButton label="Save" onPress={onPress} disabled={false} testID="save" />);
    fireEvent.press(label());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save')).toBeTruthy();
  });
});
