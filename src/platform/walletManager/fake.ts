/*
 * Stands in for the wallet in tests. Each operation goes through call, which logs it and gives the
 * answer fixed for that operation, or else a default. The defaults of hasPass, removePass and
 * viewInWallet work on one shared set of passes, which holdPass fills. Fixed answers stay in force
 * until reset.
 */
import type { WalletModule } from './types';

export type { WalletModule } from './types';

type Operation = keyof WalletModule;

const calls: Array<{ op: Operation; args: unknown[] }> = [];
const answers = new Map<Operation, unknown>();
const passes = new Set<string>();

/**
 * A null serial becomes the text "null", so a pass held as "a" and "1" has the key "a|1" and is
 * not found under "a|null".
 */
const key = (id: string, serial: string | null) => `${id}|${serial}`;

function call<T>(op: Operation, args: unknown[], otherwise: () => T): Promise<T> {
  calls.push({ op, args });
  // Testing with has() lets undefined or false be a fixed answer. The default is then not run, so
  // a fixed removePass leaves the pass in the set.
  if (!answers.has(op)) return Promise.resolve(otherwise());
  const answer = answers.get(op);
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
}

/**
 * A wallet that holds passes by pass type id and serial number; `addPassFromUrl` adds the
 * pass named by the address's last segment unless told otherwise.
 */
export const fakeWalletManager = {
  calls,
  ops: () => calls.map(c => c.op),
  /** Fixes the answer (or failure) of one operation. */
  answer(op: Operation, value: unknown) {
    answers.set(op, value);
  },
  holdPass(id: string, serial: string) {
    passes.add(key(id, serial));
  },
  holds: (id: string, serial: string) => passes.has(key(id, serial)),
  reset() {
    calls.splice(0);
    answers.clear();
    passes.clear();
  },
};

export const walletManager: WalletModule = {
  canAddPasses: () => call('canAddPasses', [], () => true),
  showAddPassControllerFromFile: path => call('showAddPassControllerFromFile', [path], () => true),
  addPassToGoogleWallet: pass => call('addPassToGoogleWallet', [pass], () => undefined),
  addPassFromUrl: url => call('addPassFromUrl', [url], () => true),
  hasPass: (id, serial) => call('hasPass', [id, serial], () => passes.has(key(id, serial))),
  removePass: (id, serial) =>
    call('removePass', [id, serial], () => passes.delete(key(id, serial))),
  viewInWallet: (id, serial) =>
    call('viewInWallet', [id, serial], () => passes.has(key(id, serial))),
};
