/** A push message as the push-messaging service hands it to the app. */
export type PushData = { screen?: string; sender_chatroomId?: string; [key: string]: unknown };

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: PushData;
};

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Asks the user to allow notifications; answers the resulting status. */
  requestPermission(): Promise<PushAuthorization>;
  /** This device's registration token; rejects when the service cannot give one. */
  getToken(): Promise<string | null>;
  /** The handler of messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A press on a system notification that brings the app back from the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose press launched the app from a closed state, once. */
  getInitialNotification(): Promise<PushMessage | null>;
}
