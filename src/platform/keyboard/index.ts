/*
 * Maps the layer's show and hide events onto React Native's `Keyboard` events and passes on only
 * the height.
 */
import { Keyboard } from 'react-native';
import type { KeyboardLayer } from './types';

export type { KeyboardEvent, KeyboardEventName, KeyboardLayer } from './types';

const nativeEvent = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

export const keyboard: KeyboardLayer = {
  addListener(event, listener) {
    // A hide reports 0 whatever the native event's coordinates say.
    const subscription = Keyboard.addListener(nativeEvent[event], e =>
      listener({ height: event === 'show' ? e.endCoordinates.height : 0 }),
    );
    return () => subscription.remove();
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
