/**
 * The upload run: the picked files, one after another, each as one media message. The
 * message is written first without its address while the file uploads; once both are done
 * the message gets the download address. A file that cannot be sent is told to the user and
 * its message (if one was written) marked failed, and the run goes on with the next file.
 */
import type { CloudStorage, UploadProgress } from '@/platform/cloudStorage';
import {
  attachmentPath,
  mediaMessage,
  type MediaFileType,
  type MediaMessageRecord,
} from '@/services/messagesService';

/** A picked file waiting to be sent. */
export interface MediaItem {
  uri: string;
  /** Its MIME type; "audio" for a voice note. */
  type: string;
  /** A gallery item's file name. */
  fileName?: string;
  /** A camera item's or a document's file name. */
  name?: string;
  captionText?: string;
}

export const FAILED_UPLOAD_TEXT = 'Failed to Upload current file : ';

/** The storage folder of a file by its type. */
export function fileTypeOf(type: string | undefined): MediaFileType {
  const t = type ?? '';
  if (t.includes('image')) return 'images';
  if (t.includes('video')) return 'videos';
  if (t.includes('audio')) return 'audios';
  return 'documents';
}

/** The name the user knows the file by; none for a voice note. */
export const itemName = (item: MediaItem) => item.fileName ?? item.name ?? '';

export interface UploadRunDeps {
  /** The sender's member id as text. */
  sentBy: string;
  newFileName: () => string;
  /** A local copy of the picked file to upload from, or null when none could be made. */
  cacheFile: (name: string, uri: string) => Promise<string | null>;
  /** Files that copy where the cards look for the stored file's address. */
  keepCopy?: (name: string, mediaURL: string) => Promise<void>;
  /**
   * Told before a file's message is written and once it is done with, whatever the end;
   * `settled` is false when its message could not be marked failed (to be done later).
   */
  track?: {
    started(name: string): Promise<void>;
    ended(name: string, settled: boolean): Promise<void>;
  };
  storage: Pick<CloudStorage, 'putFile' | 'getDownloadURL' | 'deleteObject'>;
  /** The room's send routine: writes the message and pushes it; undefined when it failed. */
  sendMessage: (record: MediaMessageRecord) => Promise<{ id?: string } | undefined>;
  updateMessage: (fields: object, messageId: string) => Promise<unknown>;
  notify: (text: string) => void;
  onProgress?: (item: MediaItem, progress: UploadProgress) => void;
  now?: () => Date;
}

export interface UploadRunResult {
  /** Messages whose file is stored and whose address is written. */
  sent: string[];
  /** Names of the files that could not be sent. */
  failed: string[];
}

type Settled = { ok: true } | { ok: false; error: unknown };

/** Runs the upload of `items` in their order; resolves when every item is done with. */
export async function uploadMultipleFiles(
  items: readonly MediaItem[] | null | undefined,
  deps: UploadRunDeps,
): Promise<UploadRunResult> {
  // The run's own copy: a new pick or a caption typed later changes nothing here.
  const queue = (items ?? []).map(item => ({ ...item }));
  const result: UploadRunResult = { sent: [], failed: [] };

  /** Tells the user; answers false when the written message could not be marked. */
  const failed = async (item: MediaItem, error: unknown, messageId?: string) => {
    if (error !== undefined) console.log('Error uploading files:', String(error));
    result.failed.push(itemName(item));
    deps.notify(FAILED_UPLOAD_TEXT + itemName(item));
    if (!messageId) return true;
    // The other member sees the message will not get its file, instead of a loader forever.
    return deps.updateMessage({ uploadFailed: true }, messageId).then(
      () => true,
      () => false,
    );
  };

  for (const item of queue) {
    const filename = deps.newFileName();
    const fileType = fileTypeOf(item.type);
    const local = await deps.cacheFile(filename, item.uri).catch(() => null);
    if (!local) {
      await failed(item, undefined);
      continue;
    }
    await deps.track?.started(filename);
    let settled = true;
    try {
      const path = attachmentPath(fileType, filename);
      const upload: Promise<Settled> = deps.storage
        .putFile(path, local, item.type, progress => deps.onProgress?.(item, progress))
        .then(
          () => ({ ok: true as const }),
          (error: unknown) => ({ ok: false as const, error }),
        );

      let written: { id?: string } | undefined;
      try {
        written = await deps.sendMessage(
          mediaMessage(filename, fileType, deps.sentBy, item.captionText ?? '', deps.now?.()),
        );
      } catch (error) {
        written = undefined;
        console.log('Error uploading files:', String(error));
      }
      if (!written?.id) {
        // No message points at the file: take it away again once it is stored.
        const stored = await upload;
        if (stored.ok) await deps.storage.deleteObject(path).catch(() => undefined);
        await failed(item, undefined);
        continue;
      }

      const stored = await upload;
      if (!stored.ok) {
        settled = await failed(item, stored.error, written.id);
        continue;
      }
      try {
        const mediaURL = await deps.storage.getDownloadURL(path);
        await deps.keepCopy?.(filename, mediaURL);
        await deps.updateMessage({ mediaURL }, written.id);
        result.sent.push(written.id);
      } catch (error) {
        settled = await failed(item, error, written.id);
      }
    } finally {
      await deps.track?.ended(filename, settled);
    }
  }
  return result;
}
