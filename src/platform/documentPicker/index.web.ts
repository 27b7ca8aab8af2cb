import type { DocumentPickerLayer } from './types';

export type * from './types';

/** A hidden file chooser (limited to `accept` when given); cancelling it yields no file. */
function chooseFile(accept?: string): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPickerLayer = {
  async pickPdf() {
    const file = await chooseFile('application/pdf,.pdf');
    if (!file) return [];
    return [
      { name: file.name, type: file.type || 'application/pdf', uri: URL.createObjectURL(file) },
    ];
  },
  async pickDocument() {
    const file = await chooseFile();
    if (!file) return [];
    const type = file.type || 'application/octet-stream';
    return [{ name: file.name, type, uri: URL.createObjectURL(file) }];
  },
};
