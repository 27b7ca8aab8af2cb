import { createSimulatedReader } from './simulatedReader';

export type { NfcReader, NfcTag } from './types';

declare global {
  interface Window {
    /**
     * The page's simulated NFC reader: `present(id)` holds a tag with that id to it;
     * `showControl()` shows the on-page control in any build.
     */
    quorvelNfc?: { present(id: string): boolean; armed(): boolean; showControl(): void };
  }
}

/**
 * Browsers read no MIFARE tags, so the web build has a simulated reader. Browser tests hold a
 * tag to it through `window.quorvelNfc`; development builds, and any build once
 * `quorvelNfc.showControl()` was called in the console, also show a small control while a
 * read waits.
 */
let controlShown = __DEV__;
const simulated = createSimulatedReader(armed => {
  if (controlShown) showDevControl(armed);
});

export const nfc = simulated.reader;

if (typeof window !== 'undefined') {
  window.quorvelNfc = {
    present: id => simulated.control.present(String(id)),
    armed: () => simulated.control.armed(),
    showControl: () => {
      controlShown = true;
      showDevControl(simulated.control.armed());
    },
  };
}

function showDevControl(armed: boolean) {
  let box = document.getElementById('nfc-dev-control');
  if (!armed) {
    box?.remove();
    return;
  }
  if (box) return;
  box = document.createElement('form');
  box.id = 'nfc-dev-control';
  Object.assign(box.style, {
    position: 'fixed',
    top: '8px',
    right: '8px',
    zIndex: '10001',
    display: 'flex',
    gap: '4px',
    padding: '6px',
    background: 'rgba(255,255,255,0.9)',
    borderRadius: '6px',
    font: '12px system-ui, sans-serif',
  });
  const input = document.createElement('input');
  input.placeholder = 'Tag id';
  input.setAttribute('aria-label', 'Simulated NFC tag id');
  input.size = 8;
  const button = document.createElement('button');
  button.type = 'submit';
  button.textContent = 'Hold tag';
  box.append(input, button);
  box.addEventListener('submit', event => {
    event.preventDefault();
    const id = input.value.trim();
    if (id) simulated.control.present(id);
  });
  document.body.appendChild(box);
}
