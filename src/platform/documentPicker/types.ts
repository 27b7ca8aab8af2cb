/** A picked document, ready to be a file part of a multipart form. */
export interface PickedDocument {
  name: string;
  type: string;
  uri: string;
}

export interface DocumentPickerLayer {
  /**
   * Lets the user choose one PDF file. Resolves with the chosen files (none when the user
   * cancelled); rejects when the picker could not open or read the file.
   */
  pickPdf(): Promise<PickedDocument[]>;
  /** The same for one file of any type (a chat attachment). */
  pickDocument(): Promise<PickedDocument[]>;
}
