import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { LinearGradient } from '@/platform/gradient';
import { makeStyles, useThemeColors, type ThemeName } from '@/theme';

export interface DynamicButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  label?: string;
  onPress?: () => void;
  /** Size, placement and shape: applied to the pressable area and to the face inside it. */
  styles?: StyleProp<ViewStyle>;
  /** Drawn before the label. */
  leftIcon?: ReactNode;
  /** Label size; 0 or absent is 16. */
  textSize?: number;
  /** One flat colour for the face instead of the theme's gradient. */
  btBGColor?: string;
  /** Draws in this theme instead of the current one. */
  selectedTheme?: ThemeName | (string & {});
}

/** The face of a theme name that has no palette. */
const noPaletteFace = ['rgba(255,255,255,0.1)', 'rgba(255,255,255,0.1)'];
const DEFAULT_TEXT_SIZE = 16;
const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    base: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 50,
      borderRadius: 30,
      backgroundColor: 'transparent',
      shadowColor: colors.buttonShadowColor,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 4,
    },
    label: { color: colors.buttonTextColor, fontWeight: '600' },
  }),
);

const fixed = StyleSheet.create({
  ios: { padding: 10 },
  android: { padding: 5, elevation: 4 },
  afterIcon: { marginLeft: 5 },
});

/** The button of every screen: a rounded face in the theme's button gradient or one colour. */
export function DynamicButton({
  label,
  onPress,
  styles: callerStyle,
  leftIcon,
  textSize,
  btBGColor,
  selectedTheme,
  ...pressable
}: DynamicButtonProps) {
  const styles = useStyles(selectedTheme);
  const platform = deviceInfo.os() === 'ios' ? fixed.ios : fixed.android;
  const palette = useThemeColors(selectedTheme);
  const face = btBGColor ? [btBGColor, btBGColor] : (palette?.buttonBGradient ?? noPaletteFace);
  const shape = [styles.base, platform, callerStyle];
  return (
    <TouchableOpacity {...pressable} onPress={onPress} style={shape}>
      <LinearGradient testID="button-face" colors={face} {...leftToRight} style={shape}>
        {leftIcon}
        <Text
          style={[
            styles.label,
            { fontSize: textSize || DEFAULT_TEXT_SIZE },
            leftIcon ? fixed.afterIcon : null,
          ]}
        >
          {label}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}
