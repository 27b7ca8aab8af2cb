import type { Toast } from './types';
import { SHORT_MS, toastText } from './text';

export type { Toast } from './types';

/** More waiting than this is dropped: a burst of failures must not keep toasts up for minutes. */
const MAX_WAITING = 10;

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
      pointerEvents: 'none',
      zIndex: '10000',
    });
    document.body.appendChild(el);
  }
  return el;
}

const waiting: string[] = [];
let showing: string | null = null;

/** Shows the next waiting message, and the one after it once this one has gone. */
function showNext() {
  const text = waiting.shift();
  if (text === undefined) {
    showing = null;
    return;
  }
  showing = text;
  const item = document.createElement('div');
  item.className = 'toast';
  item.textContent = text;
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
  setTimeout(() => {
    item.remove();
    showNext();
  }, SHORT_MS);
}

/**
 * Like the phone's toasts: one at a time, each in turn, in the order asked for; the same text
 * asked for again while it is up or waiting is one message, shown once.
 */
export const toast: Toast = {
  showShort(message) {
    const text = toastText(message);
    if (text === undefined || waiting.length >= MAX_WAITING) return;
    if (text === showing || waiting.includes(text)) return;
    waiting.push(text);
    if (showing === null) showNext();
  },
};
