import { AppRegistry, NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { PushAuthorization, PushMessage, PushMessaging } from './types';

export type * from './types';

/**
 * The phone build links the push SDK behind the app's own native module `PushMessagingModule`.
 * It emits "pushMessage" (foreground) and "pushOpenedApp" (press from the background), and
 * starts the headless task "PushBackgroundMessage" for messages that arrive in the background.
 * Without the module the app runs without pushes: no permission, no token, no events.
 */
type NativePush = NativeModule & {
  requestPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string | null>;
  getInitialNotification(): Promise<PushMessage | null>;
};

const native = () => NativeModules.PushMessagingModule as NativePush | undefined;

let emitter: NativeEventEmitter | null = null;

function subscribe(event: string, handler: (message: PushMessage) => void) {
  const mod = native();
  if (!mod) return () => {};
  emitter ??= new NativeEventEmitter(mod);
  const subscription = emitter.addListener(event, handler);
  return () => subscription.remove();
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => (await native()?.requestPermission()) ?? 'denied',
  async getToken() {
    const mod = native();
    if (!mod) throw new Error('PushMessagingModule is not available');
    return mod.getToken();
  },
  setBackgroundMessageHandler(handler) {
    AppRegistry.registerHeadlessTask('PushBackgroundMessage', () => handler);
  },
  onMessage: handler => subscribe('pushMessage', handler),
  onNotificationOpenedApp: handler => subscribe('pushOpenedApp', handler),
  getInitialNotification: async () => (await native()?.getInitialNotification()) ?? null,
};
