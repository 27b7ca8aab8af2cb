import type { Alerts, AlertButton, AlertOptions } from './types';

export type { Alerts, AlertButton, AlertOptions } from './types';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

const shown: ShownAlert[] = [];

export const fakeAlerts = {
  shown,
  last: () => shown[shown.length - 1],
  /** Presses the button with this label on the newest alert. */
  press(text: string) {
    const alert = shown[shown.length - 1];
    const button = alert?.buttons.find(b => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  },
  reset: () => void shown.splice(0),
};

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  },
};
