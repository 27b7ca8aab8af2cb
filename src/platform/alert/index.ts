/*
 * Shows alerts through React Native's own dialog, holding each title and message pair as open
 * until a button press or a dismissal releases it.
 */
import { Alert } from 'react-native';
import { openAlerts } from './openAlerts';
import type { Alerts } from './types';

export type { Alerts, AlertButton, AlertOptions } from './types';

const open = openAlerts();

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    if (!open.take(title, message)) return;
    const close = () => open.release(title, message);
    // An empty list gets the OK button too, not just a missing one.
    const list = (buttons?.length ? buttons : [{ text: 'OK' }]).map(b => ({
      ...b,
      onPress: () => {
        close();
        b.onPress?.();
      },
    }));
    Alert.alert(title, message, list, {
      cancelable: options?.cancelable ?? false,
      onDismiss: close,
    });
  },
};
