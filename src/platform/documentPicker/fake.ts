import type { DocumentPickerLayer, PickedDocument } from './types';

export type * from './types';

let next: PickedDocument[] | Error = [];
let picks = 0;

export const fakeDocumentPicker = {
  /** How many times the picker was opened. */
  picks: () => picks,
  /** The next picks answer this (an Error makes them reject; [] is a cancelled pick). */
  answerWith(answer: PickedDocument[] | Error) {
    next = answer;
  },
  reset() {
    next = [];
    picks = 0;
  },
};

async function answer() {
  picks += 1;
  if (next instanceof Error) throw next;
  return next.map(file => ({ ...file }));
}

export const documentPicker: DocumentPickerLayer = {
  pickPdf: answer,
  pickDocument: answer,
};
