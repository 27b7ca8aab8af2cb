/**
 * Storage in the browser: the file's bytes read from the picked file's object URL or from the
 * app's virtual caches folder, sent with XMLHttpRequest, whose upload reports progress.
 */
import { fileSystem } from '@/platform/fileSystem';
import { authHeaders, ok, restStorage, storageFailure, uploadUrl } from './rest';
import { StorageError } from './types';

export type { CloudStorage, UploadProgress, StorageErrorCode } from './types';
export { StorageError } from './types';

async function readLocal(localFile: string): Promise<Blob> {
  const address = /^(blob:|data:|https?:)/.test(localFile)
    ? localFile
    : await fileSystem.displayUri(`file://${localFile.replace(/^file:\/\//, '')}`);
  if (address.startsWith('file://')) throw new StorageError('storage/unknown', 'No such file');
  return (await fetch(address)).blob();
}

export const cloudStorage = restStorage(async (path, localFile, contentType, onProgress) => {
  let body: Blob;
  const auth = await authHeaders();
  try {
    body = await readLocal(localFile);
  } catch (error) {
    // Keeps the "No such file" error as it is; wrapping it again would bury its message in a
    // second one.
    throw error instanceof StorageError
      ? error
      : new StorageError('storage/unknown', String(error));
  }
  await new Promise<void>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', uploadUrl(path));
    xhr.setRequestHeader('Content-Type', contentType);
    for (const [name, value] of Object.entries(auth)) xhr.setRequestHeader(name, value);
    // Without a computable length the event's total is 0, so the size of the body stands in for
    // it.
    xhr.upload.onprogress = e =>
      onProgress?.({
        bytesTransferred: e.loaded,
        totalBytes: e.lengthComputable ? e.total : body.size,
      });
    // `onload` runs for every completed answer, a 403 or 500 included, so the status decides the
    // outcome; `onerror` covers requests that got no answer.
    xhr.onload = () =>
      ok(xhr.status) ? resolve() : reject(storageFailure(xhr.status, xhr.responseText));
    xhr.onerror = () => reject(new StorageError('storage/unknown', 'The upload could not be sent'));
    xhr.send(body);
  });
});
