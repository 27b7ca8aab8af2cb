/*
 * Shows a toast on Android and an alert elsewhere, once toastText has found a text and the gate
 * shared by all calls has not seen it as a repeat.
 */
import { Platform, ToastAndroid, Alert } from 'react-native';
import type { Toast } from './types';
import { repeatGate, toastText } from './text';

export type { Toast } from './types';

const repeats = repeatGate();

export const toast: Toast = {
  showShort(message) {
    const text = toastText(message);
    if (text === undefined || repeats.isRepeat(text, Date.now())) return;
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
    else Alert.alert('', text);
  },
};
