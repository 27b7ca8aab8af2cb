import type { LocalNotification, LocalNotificationEvent, LocalNotifications } from './types';

export type * from './types';

const state = {
  permission: true,
  permissionRequests: 0,
  channels: [] as Array<{ id: string; name: string }>,
  displayed: [] as LocalNotification[],
  handlers: new Set<(event: LocalNotificationEvent) => void>(),
};

export const fakeLocalNotifications = {
  state,
  /** The user presses a notification shown while the app is in the foreground. */
  press(notification: LocalNotification = state.displayed[state.displayed.length - 1]) {
    for (const handler of [...state.handlers]) handler({ type: 'press', notification });
  },
  emit(event: LocalNotificationEvent) {
    for (const handler of [...state.handlers]) handler(event);
  },
  reset() {
    state.permission = true;
    state.permissionRequests = 0;
    state.channels = [];
    state.displayed = [];
    state.handlers.clear();
  },
};

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    state.permissionRequests += 1;
    return state.permission;
  },
  async createChannel(channel) {
    state.channels.push(channel);
    return channel.id;
  },
  async displayNotification(notification) {
    const id = notification.id ?? `local-${state.displayed.length + 1}`;
    state.displayed.push({ ...notification, id });
    return id;
  },
  onForegroundEvent(handler) {
    state.handlers.add(handler);
    return () => void state.handlers.delete(handler);
  },
};
