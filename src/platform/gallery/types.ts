export interface Gallery {
  /** The device's shared Pictures folder (Android), without a trailing "/". */
  readonly picturesDirectoryPath: string;
  /** The app's documents folder, without a trailing "/". */
  readonly documentsDirectoryPath: string;
  /** Copies a captured file (path or address) to `to`. */
  copyFile(from: string, to: string): Promise<void>;
  /** Asks the media scanner to index a saved picture, so it shows in the gallery. */
  scanFile(path: string, mime: string): Promise<void>;
}
