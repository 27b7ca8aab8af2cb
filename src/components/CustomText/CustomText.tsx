import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { appConfig } from '@/config/appConfig';
import { makeStyles, type ThemeName } from '@/theme';

export interface CustomTextProps extends TextProps {
  children?: ReactNode;
  /** Size, weight, alignment and margins; a colour or font family here never shows. */
  style?: StyleProp<TextStyle>;
  /** Secondary text colour (wins over the other roles). */
  isSec?: boolean;
  /** Tertiary text colour. */
  isTer?: boolean;
  /** The light text colour of the other side's chat bubble. */
  otherColor?: boolean;
  /** Draws in this theme instead of the current one. */
  selectedTheme?: ThemeName | (string & {});
}

const useStyles = makeStyles(colors => {
  const role = (color: string | undefined) => ({ color, fontFamily: appConfig.fontFamily });
  return StyleSheet.create({
    primary: role(colors.textColorPrimary),
    secondary: role(colors.textColorSecondary),
    tertiary: role(colors.textColorTertiary),
    other: role(colors.otherBubbleTextLight),
  });
});

/** Text in a theme colour role, always in the app font. */
export function CustomText({
  children,
  style,
  isSec,
  isTer,
  otherColor,
  selectedTheme,
  ...textProps
}: CustomTextProps) {
  const styles = useStyles(selectedTheme);
  const role = isSec
    ? styles.secondary
    : isTer
      ? styles.tertiary
      : otherColor
        ? styles.other
        : styles.primary;
  return (
    <Text {...textProps} style={[style, role]}>
      {children}
    </Text>
  );
}
