import { alerts } from '@/platform/alert';

/** The platform's plain alert: its default title, the text and one OK button. */
export const PLAIN_ALERT_TITLE = 'Alert';

export function showPlainAlert(message: string | undefined): void {
  alerts.show(PLAIN_ALERT_TITLE, message ?? '', [{ text: 'OK' }]);
}
