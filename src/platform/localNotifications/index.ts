import notifee, { AuthorizationStatus, EventType, type Notification } from '@notifee/react-native';
import type { LocalNotification, LocalNotificationEvent, LocalNotifications } from './types';

export type * from './types';

const EVENT_TYPES: Partial<Record<EventType, LocalNotificationEvent['type']>> = {
  [EventType.PRESS]: 'press',
  [EventType.DISMISSED]: 'dismissed',
};

function fromLibrary(notification: Notification | undefined): LocalNotification {
  const { id, title, body, data, android } = notification ?? {};
  return {
    id,
    title,
    body,
    data,
    android:
      android?.channelId && android.pressAction
        ? { channelId: android.channelId, pressAction: { id: android.pressAction.id } }
        : undefined,
  };
}

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    const { authorizationStatus } = await notifee.requestPermission();
    return (
      authorizationStatus === AuthorizationStatus.AUTHORIZED ||
      authorizationStatus === AuthorizationStatus.PROVISIONAL
    );
  },
  createChannel: channel => notifee.createChannel(channel),
  displayNotification: notification => notifee.displayNotification(notification as Notification),
  onForegroundEvent: handler =>
    notifee.onForegroundEvent(({ type, detail }) =>
      handler({
        type: EVENT_TYPES[type] ?? 'other',
        notification: fromLibrary(detail.notification),
      }),
    ),
};
