import { Alert } from 'react-native';
import type { Alerts } from './types';

export type { Alerts, AlertButton, AlertOptions } from './types';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};
