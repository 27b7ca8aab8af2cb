/*
 * Draws the alert in a test kit with mocked callbacks and checks how it answers, closes and looks.
 * drawAlert puts up an open alert with a title and a message, lets a case override props or theme,
 * and hands back the two mocks. The behaviour cases press texts or areas and compare which mock
 * was called; the appearance cases read styles, the recorded gradient and the props of the modal
 * itself.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/config/appConfig';
import { fakeGradient } from '@/test/fakes';
import { themeNames, themePalettes } from '@/theme';
import { worstContrast } from '@/test/contrast';
import { renderInKit } from '../testing';
import { CustomAlert } from './CustomAlert';

/**
 * The modal is looked up by its type because visible and onRequestClose are props of its own, not
 * something drawn on the screen.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

function drawAlert(
  props: Partial<React.ComponentProps<typeof CustomAlert>> = {},
  theme = 'theme1',
) {
  const setShowAlert = jest.fn();
  const onResponse = jest.fn();
  renderInKit(
    <CustomAlert
      showAlert
      setShowAlert={setShowAlert}
      onResponse={onResponse}
      title="Link tag"
      message="Link this tag to your account?"
      {...props}
    />,
    { theme },
  );
  return { setShowAlert, onResponse };
}

describe('confirmation alert', () => {
  it('Yes answers true, then closes', () => {
    const { setShowAlert, onResponse } = drawAlert({ showConfirmationBtn: true });
    fireEvent.press(screen.getByText('Yes'));
    expect(onResponse).toHaveBeenCalledWith(true);
    expect(setShowAlert).toHaveBeenCalledWith(false);
    // Jest numbers calls across all mocks, so the answer must carry the lower number, say 1
    // against 2 for the closing call. Checking the arguments alone would also pass with the two
    // swapped.
    expect(onResponse.mock.invocationCallOrder[0]).toBeLessThan(
      setShowAlert.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['No', () => screen.getByText('No')],
    ['the box', () => screen.getByTestId('alert-box')],
    ['the message', () => screen.getByText('Link this tag to your account?')],
    ['the area around the box', () => screen.getByTestId('alert-area')],
  ])('a tap on %s only closes, without an answer', (_case, target) => {
    const { setShowAlert, onResponse } = drawAlert({ showConfirmationBtn: true });
    fireEvent.press(target());
    expect(setShowAlert).toHaveBeenCalledWith(false);
    expect(onResponse).not.toHaveBeenCalled();
  });

  it('without the choice shows "OK", and a tap on it closes', () => {
    const { setShowAlert } = drawAlert();
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.getByText('OK')).toHaveStyle({
      fontSize: 16,
      fontWeight: '700',
      textAlign: 'right',
    });
    fireEvent.press(screen.getByText('OK'));
    expect(setShowAlert).toHaveBeenCalledWith(false);
  });

  it('is not closed by the back key', () => {
    const { setShowAlert, onResponse } = drawAlert({ showConfirmationBtn: true });
    // Calls the handler directly, as the platform does for the back key; it must exist, or this
    // line throws.
    modal().props.onRequestClose();
    expect(setShowAlert).not.toHaveBeenCalled();
    expect(onResponse).not.toHaveBeenCalled();
  });

  it('with neither title nor message shows only the answer', () => {
    drawAlert({ title: undefined, message: undefined, showConfirmationBtn: true });
    // The pattern matches any text that is not empty, so the list holds the whole visible wording
    // and an extra line would break the comparison.
    const texts = screen.getAllByText(/.+/).map(t => t.props.children);
    expect(texts).toEqual(['No', 'Yes']);
  });

  it('draws its texts in the tertiary colour and the app font, over the theme alert gradient', () => {
    const colors = themePalettes.theme4.colors;
    drawAlert({}, 'theme4');
    for (const text of ['Link tag', 'Link this tag to your account?', 'OK']) {
      expect(screen.getByText(text)).toHaveStyle({
        color: colors.textColorTertiary,
        fontFamily: appConfig.fontFamily,
      });
    }
    expect(screen.getByText('Link tag')).toHaveStyle({ fontSize: 20, marginBottom: 10 });
    expect(screen.getByText('Link this tag to your account?')).toHaveStyle({
      fontSize: 18,
      fontWeight: '500',
    });
    expect(fakeGradient.last('alert-box')).toMatchObject({
      colors: colors.alertBackgroundGradient,
      start: { x: 0, y: 1 },
      end: { x: 1, y: 0 },
    });
    expect(modal().props).toMatchObject({
      transparent: true,
      animationType: 'slide',
      visible: true,
    });
  });

  it('is at least 150 high and grows to hold its lines rather than cutting them off', () => {
    drawAlert({ showConfirmationBtn: true });
    // Flattening merges a style array into one object in which later entries win, so the missing
    // height below is judged on the final style.
    const box = StyleSheet.flatten(screen.getByTestId('alert-box').props.style);
    expect(box).toMatchObject({ width: '90%', minHeight: 150, padding: 25 });
    expect(box).not.toHaveProperty('height');
    expect(box).not.toHaveProperty('maxHeight');
  });

  it('falls back to translucent white for a theme without a palette', () => {
    drawAlert({}, '');
    // Two equal stops make the gradient a flat colour.
    expect(fakeGradient.last('alert-box')?.colors).toEqual([
      'rgba(255, 255, 255, 0.1)',
      'rgba(255, 255, 255, 0.1)',
    ]);
  });

  it('is hidden while showAlert is off', () => {
    drawAlert({ showAlert: false });
    // The modal stays mounted and is hidden by its prop, so the lookup by type still finds it.
    expect(modal().props.visible).toBe(false);
  });

  it.each(themeNames)(
    'in %s, the texts read at 4.5:1 or more on the box, whatever lies behind it',
    theme => {
      // The confirmation choice is on so that No and Yes are there to measure; the lowest ratio
      // found for a text has to reach 4.5.
      drawAlert({ showConfirmationBtn: true }, theme);
      for (const text of ['Link tag', 'Link this tag to your account?', 'No', 'Yes']) {
        expect(worstContrast(screen.getByText(text))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
