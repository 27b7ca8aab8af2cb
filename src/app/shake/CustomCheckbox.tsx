/*
 * Draws a pressable row with a square box and its label. It holds no state: the mark and the
 * accessibility state both follow `checked`, and a press only calls `onChange`, leaving the parent
 * to flip the value and pass it back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { themePalettes } from '@/theme';

/**
 * `onChange` carries no value, so the caller has to work out the new state from its own.
 */
type Props = { checked: boolean; onChange: () => void; label: string };

/** A labelled check box in the fixed colours of the report sheet. */
export function CustomCheckbox({ checked, onChange, label }: Props) {
  return (
    <Pressable
      onPress={() => onChange()}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <View style={styles.mark} testID="checkbox-mark" /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: themePalettes.theme1.colors.authBubbleTextLight,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '#ffffff' },
  mark: { width: 10, height: 10, backgroundColor: '#000000' },
  label: { fontSize: 14, marginLeft: 10, color: themePalettes.theme1.colors.textColorPrimary },
});
