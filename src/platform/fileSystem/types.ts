export interface FileSystem {
  /** The app's caches folder, without a trailing "/". */
  readonly cachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /** Copies a local file (a path or a picked file's address) to `to`. */
  copyFile(from: string, to: string): Promise<void>;
  /** Downloads `url` into `toPath`, whatever the status; resolves when the file is written. */
  downloadFile(url: string, toPath: string): Promise<{ status: number }>;
  /** Moves or renames a file, replacing what is at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  unlink(path: string): Promise<void>;
  /**
   * An address an image, video or audio view can open for "file://" + path. On the web it is
   * an object URL of the stored file, and it rejects when no file is stored there.
   */
  displayUri(fileUri: string): Promise<string>;
}
