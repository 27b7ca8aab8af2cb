/*
 * Hands each wallet operation to react-native-wallet-manager and returns its promise. The
 * arguments pass unchanged except for the serial number, where null becomes undefined.
 */
import WalletManager from 'react-native-wallet-manager';
import type { WalletModule } from './types';

export type { WalletModule } from './types';

/**
 * Only null and undefined are replaced, so an empty serial number still reaches the library as
 * text.
 */
const serial = (value: string | null) => value ?? undefined;

export const walletManager: WalletModule = {
  canAddPasses: () => WalletManager.canAddPasses(),
  showAddPassControllerFromFile: path => WalletManager.showAddPassControllerFromFile(path),
  addPassToGoogleWallet: pass => WalletManager.addPassToGoogleWallet(pass),
  addPassFromUrl: url => WalletManager.addPassFromUrl(url),
  hasPass: (id, serialNumber) => WalletManager.hasPass(id, serial(serialNumber)),
  removePass: (id, serialNumber) => WalletManager.removePass(id, serial(serialNumber)),
  viewInWallet: (id, serialNumber) => WalletManager.viewInWallet(id, serial(serialNumber)),
};
