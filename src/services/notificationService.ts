/**
 * Push notifications: permission, this device's push token, foreground display and press
 * handling. The push-messaging and local-notification layers are wired in with the chat
 * features; until then these entry points accept their calls and do nothing.
 */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: { screen?: string; sender_chatroomId?: string; [key: string]: unknown };
};

export type LocalNotificationEvent = { type: 'press' | 'dismissed' | 'other'; notification: PushMessage };

type Unsubscribe = () => void;

export async function requestNotificationPermission(): Promise<void> {}

export async function onNotificationPressedListener(): Promise<void> {}

/** The handler of pushes that arrive while the app is in the background or closed. */
export async function onRemoteNoficationReceived(_message: PushMessage): Promise<void> {}

/** The handler of pushes that arrive while the app is in the foreground. */
export async function onLocalNotificationReceived(_message: PushMessage): Promise<void> {}

export function handleNotification(_message: PushMessage): void {}

export function subscribeForegroundMessages(_handler: (m: PushMessage) => void): Unsubscribe {
  return () => {};
}

export function subscribeLocalNotificationEvents(
  _handler: (e: LocalNotificationEvent) => void,
): Unsubscribe {
  return () => {};
}

export function registerBackgroundMessageHandler(_handler: (m: PushMessage) => Promise<void>): void {}
