/*
 * Draws a button as two nested left-to-right gradients inside one touchable, so a tap on either
 * pill runs onPress. The caller's styles reach only the touchable and cannot restyle the pills.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/platform/gradient';

export interface CustomButtonProps {
  label?: string;
  onPress: () => void;
  /** Style of the pressable area. */
  styles?: StyleProp<ViewStyle>;
}

const outer = ['rgba(20,51,59,1)', 'rgba(7,24,40,1)'];
/**
 * Low alpha values let the outer gradient show through: the inner colour covers it by 5% at the
 * left and 25% at the right.
 */
const inner = ['rgba(60,153,177,0.05)', 'rgba(21,72,120,0.25)'];
/**
 * Equal y values keep the colour change horizontal, in both gradients.
 */
const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

const fixed = StyleSheet.create({
  pill: {
    width: 200,
    height: 50,
    borderRadius: 30,
    borderWidth: 4,
    borderColor: 'rgb(35,62,70)',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  inner: { width: '90%', height: '75%', borderRadius: 30, alignItems: 'center' },
  label: { color: 'white', fontSize: 18, fontWeight: '400' },
});

/** A fixed dark pill button with an inner glass pill, the same in every theme. */
export function CustomButton({ label, onPress, styles }: CustomButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} style={styles}>
      <LinearGradient colors={outer} {...leftToRight} style={fixed.pill}>
        <LinearGradient colors={inner} {...leftToRight} style={fixed.inner}>
          <Text style={fixed.label}>{label}</Text>
        </LinearGradient>
      </LinearGradient>
    </TouchableOpacity>
  );
}
