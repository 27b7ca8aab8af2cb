import type { KeyboardEvent, KeyboardEventName, KeyboardLayer } from './types';

export type { KeyboardEvent, KeyboardEventName, KeyboardLayer } from './types';

/**
 * A browser says nothing about a soft keyboard, so a text field taking the focus counts as the
 * keyboard showing and losing it as hiding; the height is not known (0).
 */
const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(
        target.type,
      )) ||
    target.isContentEditable);

const domEvent: Record<KeyboardEventName, 'focusin' | 'focusout'> = {
  show: 'focusin',
  hide: 'focusout',
};

export const keyboard: KeyboardLayer = {
  addListener(event, listener: (event: KeyboardEvent) => void) {
    const handler = (e: FocusEvent) => {
      if (isTextField(e.target)) listener({ height: 0 });
    };
    document.addEventListener(domEvent[event], handler);
    return () => document.removeEventListener(domEvent[event], handler);
  },
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
};
