import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import type { DocumentPickerLayer, PickedDocument } from './types';

export type * from './types';

export const documentPicker: DocumentPickerLayer = {
  async pickPdf() {
    try {
      const files = await pick({ type: [types.pdf] });
      return files.map(
        (file): PickedDocument => ({
          name: file.name ?? 'document.pdf',
          type: file.type ?? 'application/pdf',
          uri: file.uri,
        }),
      );
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return [];
      throw error;
    }
  },
};
