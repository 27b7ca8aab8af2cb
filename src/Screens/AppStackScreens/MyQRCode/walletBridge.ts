/**
 * The wallet bridge: the wallet module's seven operations, each kept to the platform that has
 * it. On Android a pass address is opened by the system instead of the module.
 */
import type { PhoneOS } from '@/platform/deviceInfo';
import type { WalletModule } from '@/platform/walletManager';

export interface WalletBridge {
  canAddPasses(): Promise<boolean>;
  showAddPassControllerFromFile(filePath: string): Promise<boolean>;
  addPassToGoogleWallet(pass: string): Promise<void>;
  addPassFromUrl(url: string): Promise<boolean>;
  hasPass(passTypeId: string, serialNumber?: string | null): Promise<boolean>;
  removePass(passTypeId: string, serialNumber?: string | null): Promise<boolean>;
  viewInWallet(passTypeId: string, serialNumber?: string | null): Promise<boolean>;
}

const notOn = (method: string, platform: string) =>
  Promise.reject(new Error(`${method} method not available on ${platform}`));

export function createWalletBridge(
  os: PhoneOS,
  wallet: WalletModule,
  openURL: (url: string) => Promise<void>,
): WalletBridge {
  const android = os === 'android';
  const serial = (value: string | null | undefined) => value ?? null;
  // Which form of adding a pass from an address applies is settled here, once.
  const addPassFromUrl = android
    ? async (url: string) => {
        await openURL(url);
        return true;
      }
    : (url: string) => wallet.addPassFromUrl(url);
  return {
    canAddPasses: () => wallet.canAddPasses(),
    showAddPassControllerFromFile: path =>
      android
        ? notOn('showAddPassControllerFromFile', 'Android')
        : wallet.showAddPassControllerFromFile(path),
    addPassToGoogleWallet: pass =>
      android ? wallet.addPassToGoogleWallet(pass) : notOn('addPassToGoogleWallet', 'IOS'),
    addPassFromUrl,
    hasPass: (id, s) => (android ? notOn('hasPass', 'Android') : wallet.hasPass(id, serial(s))),
    removePass: (id, s) =>
      android ? notOn('removePass', 'Android') : wallet.removePass(id, serial(s)),
    viewInWallet: (id, s) =>
      android ? notOn('viewInWallet', 'Android') : wallet.viewInWallet(id, serial(s)),
  };
}
