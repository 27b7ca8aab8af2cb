import type { WalletModule } from './types';

export type { WalletModule } from './types';

// Browsers have no wallet; the web build takes the Android road, which never asks for one.
const unavailable = () => Promise.reject(new Error('WalletManager is not available on the web'));

export const walletManager: WalletModule = {
  canAddPasses: async () => false,
  showAddPassControllerFromFile: unavailable,
  addPassToGoogleWallet: unavailable,
  addPassFromUrl: unavailable,
  hasPass: unavailable,
  removePass: unavailable,
  viewInWallet: unavailable,
};
