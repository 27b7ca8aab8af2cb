/*
 * Records alerts in memory instead of drawing them, so a test can read them and press their
 * buttons. A shown alert enters both the log and the set of open ones. Pressing a button frees it
 * in the set but leaves it in the log, where it stays the newest until another is shown.
 */
import { openAlerts } from './openAlerts';
import type { Alerts, AlertButton, AlertOptions } from './types';

export type { Alerts, AlertButton, AlertOptions } from './types';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

const shown: ShownAlert[] = [];
const open = openAlerts();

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
  reset() {
    shown.splice(0);
    open.clear();
  },
};

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    if (!open.take(title, message)) return;
    const close = () => open.release(title, message);
    const list = (buttons ?? [{ text: 'OK' }]).map(b => ({
      ...b,
      onPress: () => {
        // Released before the handler runs, so the handler can show the same alert again.
        close();
        b.onPress?.();
      },
    }));
    shown.push({ title, message, buttons: list, options });
  },
};
