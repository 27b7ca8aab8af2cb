/** Storage on phones: the file's bytes streamed from disk by react-native-blob-util. */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { authHeaders, ok, restStorage, storageFailure, uploadUrl } from './rest';
import { StorageError, type UploadProgress } from './types';

export type { CloudStorage, UploadProgress, StorageErrorCode } from './types';
export { StorageError } from './types';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

/**
 * The headers are awaited outside the `try`, so an error from them keeps its own form instead of
 * becoming `storage/unknown`.
 */
export const cloudStorage = restStorage(async (path, localFile, contentType, onProgress) => {
  let res;
  const auth = await authHeaders();
  try {
    res = await ReactNativeBlobUtil.fetch(
      'POST',
      uploadUrl(path),
      { 'Content-Type': contentType, ...auth },
      ReactNativeBlobUtil.wrap(withoutScheme(localFile)),
    ).uploadProgress({ interval: 250 }, (sent, total) =>
      onProgress?.({ bytesTransferred: Number(sent), totalBytes: Number(total) } as UploadProgress),
    );
  } catch (error) {
    throw new StorageError('storage/unknown', String(error));
  }
  // A refusal by the service still arrives as a response, not as a thrown error, so the status has
  // to be checked separately.
  const status = res.info().status;
  if (!ok(status)) throw storageFailure(status, res.text() as string);
});
