/**
 * The attach side of the room: the sheet's four sources (a document, a camera photo, pictures
 * and videos from the gallery, a voice note), the picked items shown in the preview, and the
 * hand-over to the upload run. The run gets its own copy of the items; the room's list is
 * cleared at once, so a new pick never mixes with a run under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CAMERA_RATIONALE, PHOTO_OPTIONS } from '@/components/ImagePicker/cameraSettings';
import { cloudStorage } from '@/platform/cloudStorage';
import { deviceInfo } from '@/platform/deviceInfo';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker, type PickedAsset, type PickerOptions } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';
import { cacheMediaFiles, getUniqueID, keepUploadedCopy } from '@/services/appUtils';
import { updateMessage, type MediaMessageRecord } from '@/services/messagesService';
import { markLostUploads, uploadEnded, uploadStarted } from './lostUploads';
import { uploadMultipleFiles, type MediaItem } from './uploadRun';
import { useVoiceNote } from './voiceNote';

export type PickerEntry = 'Document' | 'Camera' | 'Gallery' | 'Audio';

const GALLERY_OPTIONS: PickerOptions = {
  ...PHOTO_OPTIONS,
  mediaType: 'mixed',
  selectionLimit: 10,
};

const withFile = (asset: PickedAsset): asset is PickedAsset & { uri: string } =>
  typeof asset.uri === 'string' && asset.uri !== '';

export function useAttachments(runUpload: (items: MediaItem[]) => Promise<unknown>) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [mediaItems, setMediaItems] = useState<MediaItem[] | undefined>(undefined);
  const itemsRef = useRef<MediaItem[] | undefined>(undefined);
  itemsRef.current = mediaItems;
  const previewTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(previewTimer.current), []);

  const start = useCallback(
    (items: MediaItem[]) => {
      runUpload(items).catch((error: unknown) =>
        console.log('Error uploading files:', String(error)),
      );
    },
    [runUpload],
  );

  const voice = useVoiceNote(useCallback(item => start([item]), [start]));

  const picked = useCallback((items: MediaItem[]) => {
    setSheetVisible(false);
    setMediaItems(items);
    clearTimeout(previewTimer.current);
    previewTimer.current = setTimeout(
      () => setPreviewVisible(true),
      deviceInfo.os() === 'ios' ? 500 : 0,
    );
  }, []);

  const pickDocumentFile = useCallback(async () => {
    try {
      const files = await documentPicker.pickDocument();
      if (files.length > 0) picked(files.map(f => ({ uri: f.uri, type: f.type, name: f.name })));
    } catch {
      toast.showShort('something went wrong');
    }
  }, [picked]);

  const launchCameraMethod = useCallback(async () => {
    let permission;
    try {
      permission = await imagePicker.requestCameraPermission(CAMERA_RATIONALE);
    } catch (error) {
      console.warn('Asking for the camera failed:', String(error));
      return;
    }
    if (permission !== 'granted') {
      toast.showShort('Camera permission ' + permission + ' ');
      return;
    }
    let answer;
    try {
      answer = await imagePicker.launchCamera(PHOTO_OPTIONS);
    } catch {
      return;
    }
    if ('errorCode' in answer) {
      toast.showShort(answer.errorCode);
      return;
    }
    if (!('assets' in answer)) return;
    const photo = answer.assets.find(withFile);
    if (photo) picked([{ name: photo.fileName, type: photo.type ?? 'image/jpeg', uri: photo.uri }]);
  }, [picked]);

  const openGalleryMethod = useCallback(async () => {
    let answer;
    try {
      answer = await imagePicker.launchImageLibrary(GALLERY_OPTIONS);
    } catch {
      toast.showShort('not able to pick any media files');
      return;
    }
    if ('errorCode' in answer) {
      toast.showShort('not able to pick any media files');
      return;
    }
    if (!('assets' in answer)) return;
    const items = answer.assets
      .filter(withFile)
      .slice(0, 10)
      .map(asset => ({ fileName: asset.fileName, type: asset.type ?? '', uri: asset.uri }));
    if (items.length > 0) picked(items);
  }, [picked]);

  const startVoiceNote = useCallback(async () => {
    if (!(await voice.askMicrophone())) return;
    setSheetVisible(false);
    await voice.onStartRecord();
  }, [voice]);

  const handlePickerAction = useCallback(
    (entry: PickerEntry) => {
      switch (entry) {
        case 'Document':
          return pickDocumentFile();
        case 'Camera':
          return launchCameraMethod();
        case 'Gallery':
          return openGalleryMethod();
        case 'Audio':
          return startVoiceNote();
      }
    },
    [launchCameraMethod, openGalleryMethod, pickDocumentFile, startVoiceNote],
  );

  /** The preview's send: the run takes the list as it is now. */
  const sendMedia = useCallback(() => {
    setPreviewVisible(false);
    const items = itemsRef.current;
    setMediaItems(undefined);
    if (items && items.length > 0) start(items);
  }, [start]);

  return {
    sheetVisible,
    openSheet: useCallback(() => setSheetVisible(true), []),
    closeSheet: useCallback(() => setSheetVisible(false), []),
    previewVisible,
    setPreviewVisible,
    mediaItems,
    setMediaItems,
    handlePickerAction,
    sendMedia,
    recorder: voice.recorder,
    onStopRecord: voice.onStopRecord,
  };
}

export interface RoomUploadInput {
  groupId: string;
  /** The own member's id; nothing is sent without it. */
  sentBy: string | number | null | undefined;
  /** The room's send routine (push after a successful write). */
  sendMessage: (record: MediaMessageRecord) => Promise<{ id?: string } | undefined>;
}

/** The attach side wired to this room's send routine, the storage and the message store. */
export function useRoomAttachments({ groupId, sentBy, sendMessage }: RoomUploadInput) {
  const runUpload = useCallback(
    async (items: MediaItem[]) => {
      if (sentBy === undefined || sentBy === null || sentBy === '') {
        toast.showShort('something went wrong');
        return;
      }
      await uploadMultipleFiles(items, {
        sentBy: String(sentBy),
        newFileName: getUniqueID,
        cacheFile: cacheMediaFiles,
        keepCopy: keepUploadedCopy,
        track: {
          started: name => uploadStarted(groupId, name),
          ended: (name, settled) => uploadEnded(groupId, name, settled),
        },
        storage: cloudStorage,
        sendMessage,
        updateMessage: (fields, messageId) => updateMessage(fields, messageId, groupId),
        notify: text => toast.showShort(text),
      });
    },
    [groupId, sendMessage, sentBy],
  );
  // Uploads of this device that an earlier run left without an end are marked failed.
  useEffect(() => {
    void markLostUploads(groupId);
  }, [groupId]);
  return useAttachments(runUpload);
}

export type RoomAttachments = ReturnType<typeof useRoomAttachments>;
