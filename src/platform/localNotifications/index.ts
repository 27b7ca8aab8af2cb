import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { LocalNotification, LocalNotificationEvent, LocalNotifications } from './types';

export type * from './types';

/**
 * The phone build links a local-notification library behind the app's own native module
 * `LocalNotificationsModule`, which emits "localNotificationEvent" with
 * { type, notification }. Without the module nothing is shown and no event comes.
 */
type NativeLocal = NativeModule & {
  requestPermission(): Promise<boolean>;
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
};

const native = () => NativeModules.LocalNotificationsModule as NativeLocal | undefined;

function required(): NativeLocal {
  const mod = native();
  if (!mod) throw new Error('LocalNotificationsModule is not available');
  return mod;
}

let emitter: NativeEventEmitter | null = null;

export const localNotifications: LocalNotifications = {
  requestPermission: async () => (await native()?.requestPermission()) ?? false,
  createChannel: async channel => required().createChannel(channel),
  displayNotification: async notification => required().displayNotification(notification),
  onForegroundEvent(handler) {
    const mod = native();
    if (!mod) return () => {};
    emitter ??= new NativeEventEmitter(mod);
    const subscription = emitter.addListener(
      'localNotificationEvent',
      (event: LocalNotificationEvent) => handler(event),
    );
    return () => subscription.remove();
  },
};
