import type { PushAuthorization, PushMessage, PushMessaging } from './types';

export type * from './types';

type Handler = (message: PushMessage) => void;

const state = {
  permission: 'authorized' as PushAuthorization,
  /** The token the service hands out; an Error makes `getToken` reject. */
  token: 'push-token-1' as string | null | Error,
  tokenRequests: 0,
  permissionRequests: 0,
  initialNotification: null as PushMessage | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  foreground: new Set<Handler>(),
  opened: new Set<Handler>(),
};

export const fakePush = {
  state,
  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage) {
    for (const handler of [...state.foreground]) handler(message);
  },
  /** A message arriving while the app is in the background or closed. */
  async deliverBackground(message: PushMessage) {
    await state.backgroundHandler?.(message);
  },
  /** The user presses a system notification and the app comes back from the background. */
  openFromBackground(message: PushMessage) {
    for (const handler of [...state.opened]) handler(message);
  },
  reset() {
    state.permission = 'authorized';
    state.token = 'push-token-1';
    state.tokenRequests = 0;
    state.permissionRequests = 0;
    state.initialNotification = null;
    state.backgroundHandler = null;
    state.foreground.clear();
    state.opened.clear();
  },
};

function listen(set: Set<Handler>, handler: Handler) {
  set.add(handler);
  return () => void set.delete(handler);
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    state.permissionRequests += 1;
    return state.permission;
  },
  async getToken() {
    state.tokenRequests += 1;
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
  onMessage: handler => listen(state.foreground, handler),
  onNotificationOpenedApp: handler => listen(state.opened, handler),
  async getInitialNotification() {
    const message = state.initialNotification;
    state.initialNotification = null;
    return message;
  },
};
