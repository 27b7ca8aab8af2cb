/**
 * The wallet module's operations, passed on as they are; which of them a platform has is the
 * wallet bridge's concern.
 */
export interface WalletModule {
  canAddPasses(): Promise<boolean>;
  showAddPassControllerFromFile(filePath: string): Promise<boolean>;
  addPassToGoogleWallet(pass: string): Promise<void>;
  addPassFromUrl(url: string): Promise<boolean>;
  hasPass(passTypeId: string, serialNumber: string | null): Promise<boolean>;
  removePass(passTypeId: string, serialNumber: string | null): Promise<boolean>;
  viewInWallet(passTypeId: string, serialNumber: string | null): Promise<boolean>;
}
