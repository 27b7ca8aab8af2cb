import { Platform, ToastAndroid, Alert } from 'react-native';
import type { Toast } from './types';
import { toastText } from './text';

export type { Toast } from './types';

export const toast: Toast = {
  showShort(message) {
    const text = toastText(message);
    if (text === undefined) return;
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
    else Alert.alert('', text);
  },
};
