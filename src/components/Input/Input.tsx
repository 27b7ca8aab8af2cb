import React, { type ReactElement } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { appColors, makeStyles } from '@/theme';
import { Icon } from '../Icon';

export interface InputProps {
  value?: string;
  /** Called with the whole new text on every change. */
  onChange?: (text: string) => void;
  /** Called when the field gets the focus. */
  onFocus?: () => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Drawn behind the field. */
  image?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** "PASSWORD" makes a password field with an eye button. */
  type?: string;
  /** Password fields only: true shows the text in clear. */
  secureText?: boolean;
  /** Called by the eye button; the screen flips its `secureText`. */
  changePasswordType?: () => void;
  /** Drawn in red under the field when non-empty. */
  errorText?: string;
  /** Drawn inside the field after the text box. */
  symbol?: () => ReactElement | null;
  /** Accepted and ignored: the field takes text of any length; screens check lengths. */
  maxLength?: number;
}

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    row: {
      height: 55,
      marginTop: 10,
      paddingBottom: 5,
      flexDirection: 'row',
      alignItems: 'center',
    },
    text: { flex: 1, marginLeft: 18, color: colors.textColorPrimary },
    placeholder: { color: colors.inputLabelColor },
  }),
);

const fixed = StyleSheet.create({
  symbol: { marginRight: 20 },
  eye: { marginLeft: 5, marginRight: 20 },
  error: { color: 'red', fontSize: 14, marginLeft: 20 },
});

/** The text field of every form: drawn on a picture, with a password eye and an error line. */
export function Input({
  value,
  onChange,
  onFocus,
  placeholder,
  keyboardType,
  image,
  resizeMode,
  type,
  secureText = false,
  changePasswordType,
  errorText,
  symbol,
}: InputProps) {
  const styles = useStyles();
  const isPassword = type === 'PASSWORD';
  const content = (
    <>
      <TextInput
        testID="input-field"
        style={styles.text}
        value={value}
        onChangeText={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        keyboardType={keyboardType}
        secureTextEntry={isPassword && !secureText}
      />
      {symbol ? <View style={fixed.symbol}>{symbol()}</View> : null}
      {isPassword ? (
        <Icon
          testID="input-eye"
          type="FontAwesome"
          name={secureText ? 'eye' : 'eye-slash'}
          size={20}
          color={appColors.dimWhite}
          style={fixed.eye}
          onPress={changePasswordType}
        />
      ) : null}
    </>
  );
  return (
    <View>
      {image ? (
        <ImageBackground source={image} resizeMode={resizeMode} style={styles.row}>
          {content}
        </ImageBackground>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
      {errorText ? <Text style={fixed.error}>{errorText}</Text> : null}
    </View>
  );
}
