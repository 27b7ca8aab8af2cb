import type { LocalNotification, LocalNotificationEvent, LocalNotifications } from './types';

export type * from './types';

/**
 * In the browser a notification is an in-app banner at the top of the page. Pressing it
 * emits the same press event a phone gives; it goes away on its own after a while, which
 * is a dismissal.
 */
const SHOWN_MS = 6000;

const handlers = new Set<(event: LocalNotificationEvent) => void>();
let nextId = 1;

function emit(event: LocalNotificationEvent) {
  for (const handler of [...handlers]) handler(event);
}

function host(): HTMLElement {
  let el = document.getElementById('notification-host');
  if (!el) {
    el = document.createElement('div');
    el.id = 'notification-host';
    Object.assign(el.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      zIndex: '10001',
    });
    document.body.appendChild(el);
  }
  return el;
}

function banner(notification: LocalNotification): HTMLElement {
  const item = document.createElement('button');
  item.type = 'button';
  item.setAttribute('data-testid', 'notification-banner');
  Object.assign(item.style, {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    border: 'none',
    borderRadius: '12px',
    padding: '10px 14px',
    background: 'rgba(30,30,30,0.95)',
    color: '#fff',
    font: '14px system-ui, sans-serif',
    cursor: 'pointer',
  });
  const title = document.createElement('div');
  title.style.fontWeight = '600';
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.textContent = notification.body ?? '';
  item.append(title, body);
  return item;
}

export const localNotifications: LocalNotifications = {
  requestPermission: async () => true,
  createChannel: async channel => channel.id,
  async displayNotification(notification) {
    const shown = { ...notification, id: notification.id ?? `local-${nextId++}` };
    const item = banner(shown);
    let open = true;
    const close = (type: LocalNotificationEvent['type']) => {
      if (!open) return;
      open = false;
      item.remove();
      emit({ type, notification: shown });
    };
    item.addEventListener('click', () => close('press'));
    setTimeout(() => close('dismissed'), SHOWN_MS);
    host().appendChild(item);
    return shown.id;
  },
  onForegroundEvent(handler) {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  },
};
