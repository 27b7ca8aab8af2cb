/**
 * The writing side of the room: sending (a new text or media record, or an edit of the
 * message under edit), selection, edit mode and delete. The push goes out only once the
 * write has succeeded; the input is cleared only then, so a failed send keeps what was typed.
 */
import { useCallback, useState } from 'react';
import { toast } from '@/platform/toast';
import { sendNotificationLegacy, type PushRecipients } from '@/services/appUtils';
import {
  deleteMessage,
  saveMessage,
  updateMessage,
  type ChatMessage,
  type MediaMessageRecord,
  type TextMessageRecord,
} from '@/services/messagesService';
import { sameId } from './chatIdentity';
import type { Member } from './useRoomMembers';

export type EditRecord = { messageText: string };
export type SendRecord = TextMessageRecord | MediaMessageRecord | EditRecord;

const isEdit = (record: SendRecord): record is EditRecord => !('sentBy' in record);

export interface SendContext {
  groupId: string;
  ownMember: Member | undefined;
  otherMember: Member | undefined;
  /** Brings the list to its newest end before a new message is written. */
  scrollToNewest: () => void;
}

export function useSendRoad({ groupId, ownMember, otherMember, scrollToNewest }: SendContext) {
  const [selected, setSelected] = useState<ChatMessage | undefined>(undefined);
  const [barVisible, setBarVisible] = useState(false);
  /** The own text message whose edit control was pressed; the next text send updates it. */
  const [editing, setEditing] = useState<ChatMessage | undefined>(undefined);

  const isOwn = useCallback(
    (message: ChatMessage | undefined) => sameId(message?.sentBy, ownMember?.id),
    [ownMember],
  );

  /** Writes the record; answers what was written, or undefined when the write failed. */
  const sendMessage = useCallback(
    async (record: SendRecord) => {
      let written: object | undefined;
      try {
        if (isEdit(record)) {
          if (!editing?.id) return undefined;
          written = await updateMessage(record, editing.id, groupId);
        } else {
          scrollToNewest();
          written = await saveMessage(record, groupId);
        }
      } catch {
        toast.showShort('something went wrong');
        return undefined;
      }
      setSelected(undefined);
      setEditing(undefined);
      void sendNotificationLegacy(
        otherMember?.fcmToken as PushRecipients | undefined,
        record as { messageText?: string },
        { chatroomId: groupId, user: ownMember },
      );
      return written;
    },
    [editing, groupId, otherMember, ownMember, scrollToNewest],
  );

  const handleSelectedMessage = useCallback((message: ChatMessage) => {
    if (message.deleted === true) return;
    setSelected(message);
    setEditing(undefined);
    setBarVisible(true);
  }, []);

  const closeBar = useCallback(() => {
    setBarVisible(false);
    setSelected(undefined);
    setEditing(undefined);
  }, []);

  /** Puts the selected own text message under edit; answers its text for the input. */
  const handleEditMessage = useCallback(() => {
    setBarVisible(false);
    if (!selected || !isOwn(selected) || selected.messageType !== 'TEXT') return undefined;
    setEditing(selected);
    return selected.messageText ?? '';
  }, [isOwn, selected]);

  const handleDeleteMessage = useCallback(async () => {
    setBarVisible(false);
    const message = selected;
    if (!message?.id || !isOwn(message)) return;
    try {
      await deleteMessage(message.id, message.fileType, message.filename, groupId);
      setSelected(undefined);
      setEditing(undefined);
    } catch {
      // The selection stays, so the delete can be tried again.
    }
  }, [groupId, isOwn, selected]);

  return {
    selected,
    barVisible,
    editing,
    isOwn,
    sendMessage,
    handleSelectedMessage,
    closeBar,
    handleEditMessage,
    handleDeleteMessage,
  };
}
