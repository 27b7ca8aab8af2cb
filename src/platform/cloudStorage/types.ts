/**
 * Cloud file storage of chat attachments, as far as the app uses it so far: deleting the
 * object a message points to. Objects are addressed by their path in the default bucket,
 * "/" + kind + "/" + id.
 */
export interface CloudStorage {
  /** Deletes the object; rejects when the storage service refuses or cannot be reached. */
  deleteObject(path: string): Promise<void>;
}
