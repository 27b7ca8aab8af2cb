/*
 * Draws a plain, empty View of the requested size in place of a QR code and adds the props of each
 * render to a shared list until reset empties it.
 */
import React from 'react';
import { View } from 'react-native';
import type { QRCodeViewProps } from './types';

export type { QRCodeViewProps } from './types';

const drawn: QRCodeViewProps[] = [];

export const fakeQRCode = {
  /** The props of every draw, oldest first. */
  drawn,
  last: () => drawn[drawn.length - 1],
  reset: () => void drawn.splice(0),
};

export function QRCodeView(props: QRCodeViewProps) {
  drawn.push(props);
  return (
    <View
      testID={props.testID ?? 'qr-code'}
      accessibilityLabel={props.value}
      style={{ width: props.size, height: props.size }}
    />
  );
}
