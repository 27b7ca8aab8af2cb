import React, { useSyncExternalStore } from 'react';
import {
  Text,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { fontFamilyOf } from './fontFamily';
import { glyphsVersion, subscribeGlyphs } from './glyphData';
import { resolveGlyph } from './iconFaces';

export interface IconProps {
  /** The icon family, e.g. "AntDesign"; an absent or unknown family draws from MaterialIcons. */
  type?: string;
  /** The glyph's name within the family; a name the family lacks draws "?". */
  name: string;
  size?: number;
  color?: ColorValue;
  /** Margins and colour; a colour here wins over `color`. */
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

/** A glyph of a vector icon font, drawn as text in that font. */
export function Icon({
  type,
  name,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  style,
  onPress,
  testID,
}: IconProps) {
  // Redrawn as glyph maps arrive (all there at once on phones).
  useSyncExternalStore(subscribeGlyphs, glyphsVersion);
  const { face, char, ready } = resolveGlyph(type, name);
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[
        { fontSize: size, color },
        style,
        // The face decides the family and its weight; a style must not turn it into another font.
        { fontFamily: fontFamilyOf(face), fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {char ?? (ready ? '?' : '')}
    </Text>
  );
}
