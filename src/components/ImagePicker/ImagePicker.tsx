import React from 'react';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';
import { appImages } from '@/assets/Images';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker, type PickerAnswer } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';
import { appColors } from '@/theme';
import { Icon } from '../Icon';
import { CAMERA_RATIONALE, PHOTO_OPTIONS } from './cameraSettings';
import { GradientCircle } from './GradientCircle';
import type { ImageObject } from './imageObject';

export interface ImagePickerProps {
  openStatus?: boolean;
  fillImageObject: (image: ImageObject) => void;
  closeModal: () => void;
  /** The caller has a stored picture: offer Delete, with smaller circles. */
  isAlreadySet?: boolean;
  handleDeleteImage?: () => void;
}

/**
 * What the caller gets from a picker answer: the first picked file, or null after a toast.
 * An answer without a usable file counts as a failure rather than an empty picture.
 */
export function imageFromAnswer(answer: PickerAnswer, cancelText: string): ImageObject | null {
  if ('didCancel' in answer) {
    toast.showShort(cancelText);
    return null;
  }
  const asset = 'assets' in answer ? answer.assets[0] : undefined;
  if (!asset?.uri) {
    toast.showShort('something went wrong');
    return null;
  }
  return { name: asset.fileName ?? '', type: asset.type ?? '', uri: asset.uri };
}

/** Bottom sheet: take a picture, pick one from the gallery, or delete the stored one. */
export function ImagePicker({
  openStatus = false,
  fillImageObject,
  closeModal,
  isAlreadySet = false,
  handleDeleteImage,
}: ImagePickerProps) {
  const ios = deviceInfo.os() === 'ios';
  // The sheet closes before a picker opens, so a caller may remove it meanwhile: the answer
  // still goes to the screen, where it has no effect if the screen itself has gone.
  const take = async (answer: Promise<PickerAnswer>, cancelText: string) => {
    const result = await answer;
    const image = imageFromAnswer(result, cancelText);
    if (image) fillImageObject(image);
  };

  // A picker that throws (rather than answering with an error) is logged and shows nothing.
  const launchCameraMethod = async () => {
    try {
      // The answer is not consulted: a refusal surfaces as the camera's own failure.
      await imagePicker.requestCameraPermission(CAMERA_RATIONALE);
      closeModal();
      await take(imagePicker.launchCamera(PHOTO_OPTIONS), 'user canceled the camera');
    } catch (error) {
      crashReporter.recordError(error);
    }
  };

  const openGalleryMethod = async () => {
    try {
      closeModal();
      await take(imagePicker.launchImageLibrary(PHOTO_OPTIONS), 'no image selected');
    } catch (error) {
      crashReporter.recordError(error);
    }
  };

  const circle = isAlreadySet ? 55 : 60;
  const iconSize = isAlreadySet ? 22 : 24;
  const icon = (type: string, name: string) => (
    <Icon type={type} name={name} size={iconSize} color={appColors.highlightedWhite} />
  );

  return (
    <Modal transparent animationType="slide" visible={openStatus} onRequestClose={closeModal}>
      <Pressable testID="image-picker-backdrop" style={styles.backdrop} onPress={closeModal}>
        <Pressable
          testID="image-picker-sheet"
          style={[styles.sheet, { height: ios ? 120 : 100 }]}
          onPress={closeModal}
        >
          <GradientCircle
            testID="image-picker-camera"
            size={circle}
            colors={['rgb(132, 118, 52)', 'rgb(123, 90, 44)']}
            onPress={() => void launchCameraMethod()}
          >
            {icon('Feather', 'camera')}
          </GradientCircle>
          <GradientCircle
            testID="image-picker-gallery"
            size={circle}
            colors={['rgb(102, 50, 129)', 'rgb(35, 31, 40)']}
            onPress={() => void openGalleryMethod()}
          >
            {icon('AntDesign', 'picture')}
          </GradientCircle>
          {isAlreadySet && (
            <GradientCircle
              testID="image-picker-delete"
              size={circle}
              colors={['rgb(237, 104, 95)', 'rgb(145, 64, 58)']}
              onPress={() => handleDeleteImage?.()}
            >
              {icon('AntDesign', 'delete')}
            </GradientCircle>
          )}
          <Pressable testID="image-picker-cancel" onPress={closeModal}>
            <Image source={appImages.cancel} resizeMode="stretch" style={styles.cancel} />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'rgb(0,28,41)',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cancel: { width: 120, height: 65 },
});
