import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import type { DocumentPickerLayer, PickedDocument } from './types';

export type * from './types';

async function pickOne(type: string, fallbackName: string, fallbackType: string) {
  try {
    const files = await pick({ type: [type] });
    return files.map(
      (file): PickedDocument => ({
        name: file.name ?? fallbackName,
        type: file.type ?? fallbackType,
        uri: file.uri,
      }),
    );
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return [];
    throw error;
  }
}

export const documentPicker: DocumentPickerLayer = {
  pickPdf: () => pickOne(types.pdf, 'document.pdf', 'application/pdf'),
  pickDocument: () => pickOne(types.allFiles, 'document', 'application/octet-stream'),
};
