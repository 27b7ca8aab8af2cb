import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { LottiePlayer } from '@/platform/lottie';
import loadingAnimation from './loading.json';

// Measured once: the overlay keeps the start-up window size through rotations and splits.
const startWindow = Dimensions.get('window');

export interface ProgressIndicatorProps {
  loading?: boolean;
}

/** Window-sized dimmed layer with the signal animation; it takes every tap while it shows. */
export function ProgressIndicator({ loading }: ProgressIndicatorProps) {
  if (!loading) return null;
  const side = deviceInfo.os() === 'ios' ? 150 : 250;
  return (
    <View
      testID="progress-indicator"
      style={[styles.layer, { width: startWindow.width, height: startWindow.height }]}
      onStartShouldSetResponder={() => true}
    >
      <LottiePlayer source={loadingAnimation} autoPlay loop style={{ width: side, height: side }} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    // Android: lift it above elevated content, with a light shadow (iOS draws none).
    elevation: 3,
  },
});
