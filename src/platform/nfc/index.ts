/*
 * Forwards each call to `NfcManager`, requesting MIFARE Classic as the only technology.
 */
import NfcManager, { NfcTech } from 'react-native-nfc-manager';
import type { NfcReader } from './types';

export type { NfcReader, NfcTag } from './types';

export const nfc: NfcReader = {
  isSupported: () => NfcManager.isSupported(),
  start: () => NfcManager.start(),
  // Awaited without returning, since the library's promise carries a value and the interface
  // promises none.
  async requestMifareClassic() {
    await NfcManager.requestTechnology(NfcTech.MifareClassic);
  },
  getTag: () => NfcManager.getTag(),
  cancelTechnologyRequest: () => NfcManager.cancelTechnologyRequest(),
};
