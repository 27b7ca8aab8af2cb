/**
 * Push notifications: permission, this device's push token, foreground display of chat
 * pushes and the road from a pressed notification to its chat room.
 */
import { navigate } from '@/app/navigation/navigationService';
import { appConfig, storageKeys } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { localNotifications, type LocalNotificationEvent } from '@/platform/localNotifications';
import { pushMessaging, type PushData, type PushMessage } from '@/platform/push';
import { store } from '@/store';
import { deviceKeys } from './deviceKeys';

export type { PushData, PushMessage } from '@/platform/push';
export type { LocalNotificationEvent } from '@/platform/localNotifications';

type Unsubscribe = () => void;

const CHANNEL = { id: 'default', name: 'Quorvel' };

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export async function requestNotificationPermission(): Promise<void> {
  try {
    await localNotifications.requestPermission();
    const status = await pushMessaging.requestPermission();
    if (status === 'authorized' || status === 'provisional') void getFcmToken();
  } catch (e) {
    console.log('Notification permission request failed:', reason(e));
  }
}

/** This device's push registration token: the stored one, else a new one from the service. */
export async function getFcmToken(): Promise<string | null> {
  try {
    const stored = await deviceKeys.get(storageKeys.fcmToken);
    if (stored) return stored;
    const token = await pushMessaging.getToken();
    if (!token) return null;
    await deviceKeys.set(storageKeys.fcmToken, token);
    return token;
  } catch (e) {
    console.log('Push token not available:', reason(e));
    return null;
  }
}

/** The handler of pushes that arrive while the app is in the background or closed. */
export async function onRemoteNoficationReceived(_message: PushMessage): Promise<void> {
  appConfig.NotifcationNavigate = true;
}

function isOpenRoom(roomId: unknown): boolean {
  const { groups } = store.getState().chatRoomData;
  if (!Array.isArray(groups) || roomId == null) return false;
  const room = groups.find(g => String(g.id) === String(roomId));
  return room?.isActive === true;
}

/** The handler of pushes that arrive while the app is in the foreground. */
export async function onLocalNotificationReceived(message: PushMessage): Promise<void> {
  // The open room shows the message itself.
  if (isOpenRoom(message.data?.sender_chatroomId)) return;
  if (!message.notification) return;
  try {
    const android = deviceInfo.os() === 'android';
    if (android) await localNotifications.createChannel(CHANNEL);
    await localNotifications.displayNotification({
      title: message.notification.title,
      body: message.notification.body,
      data: message.data,
      ...(android ? { android: { channelId: CHANNEL.id, pressAction: { id: 'default' } } } : {}),
    });
  } catch (e) {
    console.log('Notification not shown:', reason(e));
  }
}

let stopOpenedListener: Unsubscribe | null = null;

/**
 * Press handling for system notifications: a press that brings the app back from the
 * background, and the press that launched it from a closed state.
 */
export async function onNotificationPressedListener(): Promise<void> {
  // A new root replaces the old one's listener rather than doubling every navigation.
  stopOpenedListener?.();
  stopOpenedListener = pushMessaging.onNotificationOpenedApp(message => {
    handleNotification(message);
    appConfig.NotifcationNavigate = true;
  });
  try {
    const initial = await pushMessaging.getInitialNotification();
    if (initial) handleNotification(initial);
  } catch (e) {
    console.log('Launching notification not read:', reason(e));
  }
}

/** Opens the chat room a chat push names; anything else opens nothing. */
export function handleNotification(message: {
  data?: PushData | { [key: string]: unknown };
}): void {
  const data = message?.data;
  if (data?.screen !== 'chatRoom') return;
  navigate(
    'AppStack',
    { screen: 'ChatRoomScreen', params: { groupId: data.sender_chatroomId } },
    { fromNotification: true },
  );
}

export function subscribeForegroundMessages(handler: (m: PushMessage) => void): Unsubscribe {
  return pushMessaging.onMessage(handler);
}

export function subscribeLocalNotificationEvents(
  handler: (e: LocalNotificationEvent) => void,
): Unsubscribe {
  return localNotifications.onForegroundEvent(handler);
}

export function registerBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
  pushMessaging.setBackgroundMessageHandler(handler);
}
