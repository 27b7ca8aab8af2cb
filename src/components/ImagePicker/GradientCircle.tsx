/*
 * Draws a pressable square of `size` whose gradient layer is rounded by half that size, so a size
 * of 60 gives a radius of 30 and a full circle, with the children on top.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from '@/platform/gradient';

export interface GradientCircleProps {
  size: number;
  colors: readonly [string, string];
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A round button filled with a left-to-right gradient, its icon centred. */
export function GradientCircle({ size, colors, onPress, testID, children }: GradientCircleProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ width: size, height: size }}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.centre, { borderRadius: size / 2 }]}
      >
        {children}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `flex: 1` makes the gradient fill the Pressable, which alone carries the width and height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
