import type { NfcReader, NfcTag } from './types';

type Waiter = { resolve: () => void; reject: (e: Error) => void };

/**
 * A reader with no radio: a tag is "held to the phone" by calling `present(id)`. The web
 * build and the tests use it; a present with no request waiting is dropped, as a real tag
 * held to an idle phone is.
 */
export function createSimulatedReader(onArmedChange?: (armed: boolean) => void) {
  let supported = true;
  let waiter: Waiter | null = null;
  let tag: NfcTag | null = null;
  const calls: string[] = [];

  const setWaiter = (next: Waiter | null) => {
    waiter = next;
    onArmedChange?.(next !== null);
  };

  const reader: NfcReader = {
    async isSupported() {
      calls.push('isSupported');
      return supported;
    },
    async start() {
      calls.push('start');
    },
    requestMifareClassic() {
      calls.push('requestMifareClassic');
      waiter?.reject(new Error('Another technology request replaced this one'));
      tag = null;
      return new Promise<void>((resolve, reject) => setWaiter({ resolve, reject }));
    },
    async getTag() {
      calls.push('getTag');
      return tag;
    },
    async cancelTechnologyRequest() {
      calls.push('cancelTechnologyRequest');
      const open = waiter;
      setWaiter(null);
      open?.reject(new Error('cancelled'));
    },
  };

  const control = {
    calls,
    /** True while a request waits for a tag. */
    armed: () => waiter !== null,
    /** Holds a tag to the phone; false when no request was waiting for it. */
    present(id: string): boolean {
      const open = waiter;
      if (!open) return false;
      tag = { id };
      setWaiter(null);
      open.resolve();
      return true;
    },
    /** Ends the waiting request with a reader error. */
    failRead(message = 'tag lost'): boolean {
      const open = waiter;
      if (!open) return false;
      setWaiter(null);
      open.reject(new Error(message));
      return true;
    },
    setSupported(value: boolean) {
      supported = value;
    },
    reset() {
      supported = true;
      tag = null;
      calls.splice(0);
      const open = waiter;
      setWaiter(null);
      open?.reject(new Error('reset'));
    },
  };
  return { reader, control };
}
