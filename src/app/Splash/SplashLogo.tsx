import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { appImages } from '@/assets/Images';
import type { ThemeColors } from '@/theme';

export interface SplashLogoProps {
  /** The palette drawn in; none leaves the box without a background. */
  colors: ThemeColors | undefined;
  testID?: string;
  /** Called once the logo is drawn, or could not be loaded. */
  onLogoLoadEnd?: () => void;
  /** Drawn under the logo (the lock's unlock control). */
  children?: ReactNode;
}

/**
 * The splash's picture: the logo in its box, centred in the space it is given. Drawn by the
 * splash route and, on the web, by the page's first stage before the app has loaded, so the
 * two give the same pixels.
 */
export function SplashLogo({ colors, testID, onLogoLoadEnd, children }: SplashLogoProps) {
  return (
    <View style={styles.center} testID={testID}>
      <View style={[styles.box, { backgroundColor: colors?.backgroundColorTertiary }]}>
        <Image
          source={appImages.gif}
          style={styles.gif}
          resizeMode="contain"
          onLoadEnd={onLogoLoadEnd}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 250,
    height: 120,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gif: { width: 220, height: 100 },
});
