/**
 * The messages of a chat room: one document per message under `chats/{groupId}/messages`,
 * with attachments in cloud storage at "/" + fileType + "/" + filename. The room reads the
 * collection itself (newest first by `sentAt`); these are the writes it makes.
 */
import { addDoc, updateDoc } from '@/platform/cloudDatabase';
import { cloudStorage } from '@/platform/cloudStorage';

export type MessageType = 'TEXT' | 'MEDIA';
export type MediaFileType = 'images' | 'videos' | 'audios' | 'documents';

/** A message as stored; `id` is added when the app holds it (it is no stored field). */
export interface ChatMessage {
  id?: string;
  messageText?: string;
  /** The sender's user id as text. */
  sentBy: string;
  messageType: MessageType | string;
  /** ISO-8601 UTC with milliseconds (24 characters), so text order is time order. */
  sentAt: string;
  isBlocked?: boolean;
  /** The stored object's id (lower-case hex, no extension). */
  filename?: string;
  fileType?: MediaFileType | string;
  /** Null until the upload has finished. */
  mediaURL?: string | null;
  captionText?: string;
  deleted?: boolean;
}

/** A text message as the input bar writes it, fields in their stored order. */
export interface TextMessageRecord {
  messageText: string;
  sentBy: string;
  messageType: 'TEXT';
  sentAt: string;
  isBlocked: boolean;
}

/** A media message as the upload run writes it, fields in their stored order. */
export interface MediaMessageRecord {
  filename: string;
  fileType: MediaFileType;
  mediaURL: null;
  messageType: 'MEDIA';
  sentBy: string;
  sentAt: string;
  captionText: string;
}

export const DELETED_TEXT = 'This message was deleted';

export const messagesPath = (groupId: string) => `chats/${groupId}/messages`;
const messagePath = (groupId: string, messageId: string) => `${messagesPath(groupId)}/${messageId}`;

/** The stored-object path of an attachment. */
export const attachmentPath = (fileType: string, filename: string) => `/${fileType}/${filename}`;

export function textMessage(
  messageText: string,
  sentBy: string,
  isBlocked: boolean,
  now = new Date(),
): TextMessageRecord {
  return {
    messageText,
    sentBy,
    messageType: 'TEXT',
    sentAt: now.toISOString(),
    isBlocked,
  };
}

export function mediaMessage(
  filename: string,
  fileType: MediaFileType,
  sentBy: string,
  captionText = '',
  now = new Date(),
): MediaMessageRecord {
  return {
    filename,
    fileType,
    mediaURL: null,
    messageType: 'MEDIA',
    sentBy,
    sentAt: now.toISOString(),
    captionText,
  };
}

/** Adds the message; resolves it with the new document's id. Nothing for an absent message. */
export async function saveMessage<T extends object>(
  message: T | null | undefined,
  groupId: string,
): Promise<(T & { id: string }) | undefined> {
  if (!message) return undefined;
  const { id } = await addDoc(messagesPath(groupId), message);
  return { ...message, id };
}

/** Changes the given fields of an existing message; resolves a copy of those fields. */
export async function updateMessage<T extends object>(
  fields: T | null | undefined,
  messageId: string,
  groupId: string,
): Promise<T | undefined> {
  if (!fields) return undefined;
  await updateDoc(messagePath(groupId, messageId), fields);
  return { ...fields };
}

/**
 * Marks the message deleted; a media message also loses its address and caption, and its
 * stored object is deleted. Rejects with false when the message could not be marked;
 * resolves false when only the object delete failed.
 */
export async function deleteMessage(
  messageId: string | null | undefined,
  fileType: string | null | undefined,
  filename: string | null | undefined,
  groupId: string,
): Promise<boolean | undefined> {
  if (!messageId) return undefined;
  const media = Boolean(fileType && filename);
  try {
    await updateDoc(messagePath(groupId, messageId), {
      messageText: DELETED_TEXT,
      messageType: 'TEXT',
      deleted: true,
      ...(media ? { mediaURL: null, captionText: '' } : {}),
    });
  } catch {
    throw false;
  }
  if (!media) return true;
  try {
    await cloudStorage.deleteObject(attachmentPath(fileType as string, filename as string));
    return true;
  } catch {
    return false;
  }
}
