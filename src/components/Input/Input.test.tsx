/*
 * Checks the text field as a form uses it: colours, change events, the password eye, the error
 * line and the symbol. The tests render through `renderInKit` and find the text box and the eye by
 * testID. The field keeps no password state itself, so the test that presses the eye needs
 * `PasswordForm` to hold the flag and pass it back.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { appColors, themePalettes } from '@/theme';
import { resolveGlyph } from '../Icon/iconFaces';
import { renderInKit } from '../testing';
import { Input, type InputProps } from './Input';

const field = () => screen.getByTestId('input-field');
/**
 * The query form returns null when there is no eye, so a test can assert its absence; `field`
 * throws instead.
 */
const eye = () => screen.queryByTestId('input-eye');

/** A form that owns the password flag, as screens do. */
function PasswordForm() {
  // False means hidden: the field hides its text when `isPassword && !secureText`. The first press
  // turns the flag true and shows the password.
  const [secureText, setSecureText] = useState(false);
  return (
    <Input
      type="PASSWORD"
      placeholder="Password"
      secureText={secureText}
      changePasswordType={() => setSecureText(shown => !shown)}
    />
  );
}

describe('text field', () => {
  it('draws its text and placeholder in the theme colours', () => {
    const colors = themePalettes.theme3.colors;
    renderInKit(<Input value="abc" placeholder="Email" />, { theme: 'theme3' });
    expect(field()).toHaveStyle({ color: colors.textColorPrimary });
    expect(field().props.placeholderTextColor).toBe(colors.inputLabelColor);
    expect(StyleSheet.flatten(field().props.style).fontFamily).toBeUndefined();
  });

  it('hands every change on whole, with no length limit', () => {
    const onChange = jest.fn();
    const long = 'x'.repeat(500);
    renderInKit(<Input onChange={onChange} maxLength={8} />);
    expect(field().props.maxLength).toBeUndefined();
    fireEvent.changeText(field(), long);
    expect(onChange).toHaveBeenCalledWith(long);
  });

  // Only the type "PASSWORD" brings the eye and the hiding. In the last row `secureText` is true
  // on an "EMAIL" field, and it changes nothing.
  it.each<[string, Partial<InputProps>, boolean, string | null]>([
    ['a password field, text hidden', { type: 'PASSWORD' }, true, 'eye-slash'],
    ['a password field, text shown', { type: 'PASSWORD', secureText: true }, false, 'eye'],
    ['a plain field', { secureText: false }, false, null],
    ['a plain field with secureText', { type: 'EMAIL', secureText: true }, false, null],
  ])('%s', (_case, props, hidden, eyeGlyph) => {
    renderInKit(<Input {...props} />);
    expect(field().props.secureTextEntry).toBe(hidden);
    if (eyeGlyph === null) {
      expect(eye()).toBeNull();
    } else {
      // The icon is drawn as a character, so the expected glyph name is resolved to its character
      // before comparing.
      expect(eye()?.props.children).toBe(resolveGlyph('FontAwesome', eyeGlyph).char);
      expect(eye()).toHaveStyle({ fontSize: 20, color: appColors.dimWhite, marginRight: 20 });
    }
  });

  it('the eye button asks the screen to flip the flag, and the field follows', () => {
    renderInKit(<PasswordForm />);
    const hiddenGlyph = eye()?.props.children;
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(eye()!);
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye()?.props.children).not.toBe(hiddenGlyph);
    fireEvent.press(eye()!);
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('draws a non-empty error in red under the field', () => {
    renderInKit(<Input errorText="Enter a valid email" />);
    expect(screen.getByText('Enter a valid email')).toHaveStyle({
      color: 'red',
      fontSize: 14,
      marginLeft: 20,
    });
  });

  it('takes no room for an empty error', () => {
    // An empty string is falsy, so no error Text is created; even an empty Text node would make
    // the two trees differ. The first tree is turned into a string before the unmount, after which
    // it could no longer be read.
    const { toJSON } = renderInKit(<Input errorText="" />);
    const withEmpty = JSON.stringify(toJSON());
    screen.unmount();
    renderInKit(<Input />);
    expect(JSON.stringify(screen.toJSON())).toBe(withEmpty);
  });

  it('draws the symbol inside the field', () => {
    renderInKit(<Input symbol={() => <Text>@</Text>} />);
    expect(screen.getByText('@')).toBeTruthy();
  });
});
