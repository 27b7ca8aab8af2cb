import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushAuthorization, PushData, PushMessage, PushMessaging } from './types';

export type * from './types';

/**
 * Push messages through the platform's push service (@react-native-firebase/messaging; the
 * deployment supplies its project files). The messages are handed on in the app's own shape.
 */
function toMessage(remote: RemoteMessage): PushMessage {
  const { notification, data } = remote;
  return {
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
    data: data as PushData | undefined,
  };
}

const AUTHORIZATION: Record<number, PushAuthorization> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.EPHEMERAL]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
};

export const pushMessaging: PushMessaging = {
  requestPermission: async () => AUTHORIZATION[await requestPermission(getMessaging())] ?? 'denied',
  getToken: () => getToken(getMessaging()),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), remote => handler(toMessage(remote)));
  },
  onMessage: handler => onMessage(getMessaging(), remote => handler(toMessage(remote))),
  onNotificationOpenedApp: handler =>
    onNotificationOpenedApp(getMessaging(), remote => handler(toMessage(remote))),
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  },
};
