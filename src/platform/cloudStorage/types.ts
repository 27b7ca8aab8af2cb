/**
 * Cloud file storage of chat attachments: uploading a local file with progress, the
 * download address of a stored object, and deleting it. Objects are addressed by their path
 * in the default bucket, "/" + kind + "/" + id.
 */
export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
}

/** Why the storage service refused, in the codes of the storage client libraries. */
export type StorageErrorCode =
  | 'storage/object-not-found'
  | 'storage/unauthorized'
  | 'storage/invalid-argument'
  | 'storage/quota-exceeded'
  | 'storage/retry-limit-exceeded'
  | 'storage/unknown';

export class StorageError extends Error {
  constructor(
    readonly code: StorageErrorCode,
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

export interface CloudStorage {
  /**
   * Uploads the local file (a path or a picked file's address) as the object, stored with
   * `contentType`; progress is reported as the bytes go out. Resolves once the object is
   * stored; rejects with a StorageError when the service refuses or cannot be reached.
   */
  putFile(
    path: string,
    localFile: string,
    contentType: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<void>;
  /** The address the object can be read from by anyone holding it. */
  getDownloadURL(path: string): Promise<string>;
  /** Deletes the object; rejects when the storage service refuses or cannot be reached. */
  deleteObject(path: string): Promise<void>;
}
