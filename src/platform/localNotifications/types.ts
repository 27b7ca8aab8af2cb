/** A notification the app shows itself, on the phone's notification shade or in the page. */
export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: { [key: string]: unknown };
  android?: { channelId: string; pressAction: { id: string } };
};

export type LocalNotificationEvent = {
  type: 'press' | 'dismissed' | 'other';
  notification: LocalNotification;
};

export type NotificationChannel = { id: string; name: string };

export interface LocalNotifications {
  /** Asks to display notifications; answers whether they may be shown. */
  requestPermission(): Promise<boolean>;
  /** Creates the Android channel (again, harmlessly); answers its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification; answers its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Presses and dismissals of notifications shown while the app is in the foreground. */
  onForegroundEvent(handler: (event: LocalNotificationEvent) => void): () => void;
}
