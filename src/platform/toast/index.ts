import { Platform, ToastAndroid, Alert } from 'react-native';
import type { Toast } from './types';

export type { Toast } from './types';

export const toast: Toast = {
  showShort(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else Alert.alert('', message);
  },
};
