import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaskedView from '@react-native-masked-view/masked-view';
import type { CircleMaskProps } from './types';

export type * from './types';

/** The content shown through a mask: opaque inside the circle, translucent outside it. */
export function CircleMask({ diameter, outsideOpacity, style, testID, children }: CircleMaskProps) {
  const mask = (
    <View style={[styles.fill, { backgroundColor: `rgba(0,0,0,${outsideOpacity})` }]}>
      <View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: '#000',
        }}
      />
    </View>
  );
  return (
    <MaskedView testID={testID} style={style} maskElement={mask}>
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
