/*
 * Builds each alert from DOM elements and keeps its title and message marked as open while it is
 * on the page. Button clicks and, where allowed, clicks on the backdrop go through one close
 * function, which removes the elements and frees the mark together. Without that release, the same
 * alert would be refused from then on.
 */
import { openAlerts } from './openAlerts';
import type { Alerts, AlertButton } from './types';

export type { Alerts, AlertButton, AlertOptions } from './types';

const open = openAlerts();

/** A modal dialog in the page, drawn like a phone's system alert. */
export const alerts: Alerts = {
  show(title, message, buttons, options) {
    if (!open.take(title, message)) return;
    // An empty list also falls back to OK; otherwise a dialog that is not cancelable would have
    // nothing to close it.
    const list: AlertButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
    const backdrop = document.createElement('div');
    backdrop.setAttribute('role', 'alertdialog');
    backdrop.setAttribute('aria-label', title);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10001',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      background: '#fff',
      color: '#111',
      borderRadius: '8px',
      padding: '20px 22px 10px',
      width: 'min(320px, 86vw)',
      font: '15px system-ui, sans-serif',
      boxShadow: '0 6px 24px rgba(0,0,0,0.3)',
    });
    const heading = document.createElement('div');
    // Set as text, so markup characters in a title show literally; the message and button labels
    // are handled the same way.
    heading.textContent = title;
    Object.assign(heading.style, { fontWeight: '600', fontSize: '17px', marginBottom: '8px' });
    box.appendChild(heading);
    if (message) {
      const body = document.createElement('div');
      body.textContent = message;
      Object.assign(body.style, { marginBottom: '12px', lineHeight: '1.4' });
      box.appendChild(body);
    }
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const close = () => {
      backdrop.remove();
      open.release(title, message);
    };
    for (const b of list) {
      const btn = document.createElement('button');
      btn.type = 'button';
      btn.textContent = b.text;
      Object.assign(btn.style, {
        background: 'none',
        border: 'none',
        color: b.style === 'destructive' ? '#c62828' : '#00796b',
        font: '600 14px system-ui, sans-serif',
        textTransform: 'uppercase',
        padding: '10px 8px',
        cursor: 'pointer',
      });
      btn.addEventListener('click', () => {
        // Closing comes first because the handler may show the same alert again, which take would
        // refuse while this one is still marked open.
        close();
        b.onPress?.();
      });
      row.appendChild(btn);
    }
    box.appendChild(row);
    backdrop.appendChild(box);
    if (options?.cancelable) {
      backdrop.addEventListener('click', e => {
        // Clicks inside the box bubble up to here with an inner element as target, so only a click
        // on the dimmed area closes the alert. No button's onPress runs then.
        if (e.target === backdrop) close();
      });
    }
    document.body.appendChild(backdrop);
  },
};
