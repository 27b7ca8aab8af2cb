import React, { useMemo, type ReactNode } from 'react';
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
  /**
   * Size, placement and shape. Size, margins, alignment and shadow go on the pressable area,
   * the rest (padding, border, corners) on the face, which fills the area exactly.
   */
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
    area: {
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
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    // Fills the pressable area whatever its size: no margin, no size of its own.
    alignSelf: 'stretch',
    flexGrow: 1,
  },
  ios: { padding: 10 },
  android: { padding: 5 },
  androidArea: { elevation: 4 },
  afterIcon: { marginLeft: 5 },
});

/** Style keys that size, place or shadow the button: the pressable area's, never the face's. */
const AREA_KEYS = new Set([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'inset',
  'zIndex',
  'display',
  'opacity',
  'transform',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'elevation',
  'boxShadow',
]);
const isAreaKey = (key: string) => AREA_KEYS.has(key) || key.startsWith('margin');

/** The caller's style split between the pressable area and the face; corners go on both. */
function splitCallerStyle(style: StyleProp<ViewStyle>) {
  const area: Record<string, unknown> = {};
  const face: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (isAreaKey(key)) area[key] = value;
    else face[key] = value;
    if (key.endsWith('Radius') && !key.startsWith('shadow')) area[key] = value;
  }
  return { area: area as ViewStyle, face: face as ViewStyle };
}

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
  const ios = deviceInfo.os() === 'ios';
  const palette = useThemeColors(selectedTheme);
  const face = btBGColor ? [btBGColor, btBGColor] : (palette?.buttonBGradient ?? noPaletteFace);
  const caller = useMemo(() => splitCallerStyle(callerStyle), [callerStyle]);
  const areaStyle = [styles.area, ios ? null : fixed.androidArea, caller.area];
  const faceStyle = [fixed.face, ios ? fixed.ios : fixed.android, caller.face];
  return (
    <TouchableOpacity {...pressable} onPress={onPress} style={areaStyle}>
      <LinearGradient testID="button-face" colors={face} {...leftToRight} style={faceStyle}>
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
