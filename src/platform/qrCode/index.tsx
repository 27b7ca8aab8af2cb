import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { QRCodeViewProps } from './types';

export type { QRCodeViewProps } from './types';

/** A QR code drawn as vector graphics; the same library draws on phones and on the web. */
export function QRCodeView({ testID, ...props }: QRCodeViewProps) {
  return (
    <View testID={testID} accessibilityLabel="QR code">
      <QRCode {...props} />
    </View>
  );
}
