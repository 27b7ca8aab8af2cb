/*
 * Shares through navigator.share where the browser has it, and otherwise through a dialog built by
 * hand in the page. A share refused with NotAllowedError goes on to the same dialog, while other
 * failures reach the caller. The dialog's promise stays open until a button or the backdrop is
 * clicked, and its copy button relies on copyText, which has a fallback of its own.
 */
import type { ShareOptions, ShareOutcome, ShareSheet } from './types';

export type { ShareOptions, ShareOutcome, ShareSheet } from './types';

/**
 * The browser's share sheet where it has one; elsewhere a dialog in the page that shows the
 * link with a "Copy link" button. Copying counts as shared, closing as dismissed.
 */
export const shareSheet: ShareSheet = {
  async open(options) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: options.title, text: options.message, url: options.url });
        return 'shared';
      } catch (e) {
        // The browser rejects with AbortError when the user closes its sheet, so this is an
        // outcome and not a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
        // No user gesture left, or nothing the browser can share: fall back to the dialog.
        if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
      }
    }
    return copyLinkDialog(options);
  },
};

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // writeText can be refused, and navigator.clipboard is undefined outside a secure context; the
    // try catches both. execCommand copies the current selection, so the text must first sit in an
    // attached, selected field.
    const area = document.createElement('textarea');
    area.value = text;
    document.body.appendChild(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  }
}

function copyLinkDialog(options: ShareOptions): Promise<ShareOutcome> {
  const link = options.url ?? '';
  return new Promise(resolve => {
    document.getElementById('share-dialog')?.remove();
    const backdrop = document.createElement('div');
    backdrop.id = 'share-dialog';
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10002',
      font: '15px system-ui, sans-serif',
    });
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', options.title ?? 'Share');
    Object.assign(box.style, {
      background: '#fff',
      color: '#222',
      borderRadius: '10px',
      padding: '16px',
      width: '80%',
      maxWidth: '360px',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
    });
    const heading = document.createElement('strong');
    heading.textContent = options.title ?? 'Share';
    const message = document.createElement('div');
    message.textContent = (options.message ?? '').trim();
    const field = document.createElement('input');
    field.readOnly = true;
    field.value = link;
    field.setAttribute('aria-label', 'Link to share');
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    const copy = document.createElement('button');
    copy.type = 'button';
    copy.textContent = 'Copy link';
    row.append(close, copy);
    box.append(heading, message, field, row);
    backdrop.appendChild(box);

    // Closes the dialog and answers in one step. A second call changes nothing: the backdrop is
    // already detached and a promise settles once.
    const finish = (outcome: ShareOutcome) => {
      backdrop.remove();
      resolve(outcome);
    };
    close.addEventListener('click', () => finish('dismissed'));
    backdrop.addEventListener('click', event => {
      // Clicks inside the box bubble up to the backdrop with another target, so only a click
      // beside the box closes the dialog.
      if (event.target === backdrop) finish('dismissed');
    });
    copy.addEventListener('click', () => {
      void copyText(link).then(
        () => finish('shared'),
        () => finish('dismissed'),
      );
    });
    document.body.appendChild(backdrop);
    // Only an element in the document can take focus, so this follows the append.
    copy.focus();
  });
}
