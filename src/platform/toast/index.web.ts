import type { Toast } from './types';

export type { Toast } from './types';

const SHORT_MS = 2000;

function host(): HTMLElement {
  let el = document.getElementById('toast-host');
  if (!el) {
    el = document.createElement('div');
    el.id = 'toast-host';
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    Object.assign(el.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '64px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '6px',
      pointerEvents: 'none',
      zIndex: '10000',
    });
    document.body.appendChild(el);
  }
  return el;
}

export const toast: Toast = {
  showShort(message) {
    const item = document.createElement('div');
    item.className = 'toast';
    item.textContent = message;
    Object.assign(item.style, {
      background: 'rgba(40,40,40,0.92)',
      color: '#fff',
      padding: '8px 16px',
      borderRadius: '18px',
      font: '14px system-ui, sans-serif',
      maxWidth: '80%',
      textAlign: 'center',
    });
    host().appendChild(item);
    setTimeout(() => item.remove(), SHORT_MS);
  },
};
