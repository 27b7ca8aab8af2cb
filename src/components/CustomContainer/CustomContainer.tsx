import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeStyles, useThemeColors, type ThemeName } from '@/theme';
import { CustomStatusBar } from '../CustomStatusBar';

export interface CustomContainerProps {
  children?: ReactNode;
  /** Draws in this theme instead of the current one (another user's card keeps that user's). */
  selectedTheme?: ThemeName | (string & {});
  /** A tab screen: the tab bar lies below, so no bottom padding. */
  isBottomTabScreen?: boolean;
  /** Added last, so it overrides the background and the bottom padding. */
  customStyle?: StyleProp<ViewStyle>;
  /** Passed by some pre-login screens; has no effect. */
  isPreAuth?: boolean;
}

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.backgroundColorPrimary },
  }),
);

function CustomContainerBase({
  children,
  selectedTheme,
  isBottomTabScreen = false,
  customStyle,
}: CustomContainerProps) {
  const styles = useStyles(selectedTheme);
  const colors = useThemeColors(selectedTheme);
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="custom-container"
      style={[styles.root, !isBottomTabScreen && { paddingBottom: bottom }, customStyle]}
    >
      <CustomStatusBar
        backgroundColor={colors?.statusbarBackgroundColor}
        barStyle={colors?.statusBarStyle}
      />
      {children}
    </View>
  );
}

/** The screen root: theme background, status bar, and padding clear of the bottom gesture area. */
export const CustomContainer = memo(CustomContainerBase);
