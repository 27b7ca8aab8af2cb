/*
 * Fills the window with one picture inside a pan and zoom view, under a back arrow. It keeps no
 * state of its own: the arrow and the modal's close request both ask the parent to set visibility
 * to false.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { appImages } from '@/assets/Images';
import { ModalComponent } from '@/components/ModalComponent';
import backbutton from '@/components/ThumbnailImage/Backbutton.png';
import { PanZoomView } from '@/components/ThumbnailImage/PanZoomView';
import { deviceInfo } from '@/platform/deviceInfo';

export interface ImageModalProps {
  imageModalVisible: boolean;
  setImageModalVisible: (visible: boolean) => void;
  /**
   * When undefined or empty, the round logo is shown in place of the picture.
   */
  imageUri: string | undefined;
}

/** A picture of a message full screen, to pinch and drag, with a back arrow. */
function ImageModal({ imageModalVisible, setImageModalVisible, imageUri }: ImageModalProps) {
  // Read through the hook, so the modal, the zoom area and the picture all resize together when
  // the window changes, for instance on rotation.
  const window = useWindowDimensions();
  const close = () => setImageModalVisible(false);
  return (
    <ModalComponent
      modalVisible={imageModalVisible}
      onRequestClose={close}
      animationType="slide"
      modalView={[fixed.content, { width: window.width, height: window.height }]}
    >
      <Pressable
        testID="image-modal-back"
        accessibilityRole="button"
        onPress={close}
        style={[fixed.back, { marginTop: deviceInfo.os() === 'ios' ? 50 : 10 }]}
      >
        <Image source={backbutton} style={fixed.backImage} />
      </Pressable>
      <PanZoomView testID="image-modal-zoom" style={{ width: window.width, height: window.height }}>
        <View style={fixed.lift}>
          <Image
            testID="image-modal-picture"
            source={imageUri ? { uri: imageUri } : appImages.roundLogo}
            resizeMode="contain"
            style={{ width: window.width, height: window.height }}
          />
        </View>
      </PanZoomView>
    </ModalComponent>
  );
}

/**
 * `lift` moves the picture up by 70, which offsets part of the space the back arrow takes above
 * the zoom area: 50 high plus a top margin of 50 on iOS or 10 elsewhere.
 */
const fixed = StyleSheet.create({
  content: { borderRadius: 0 },
  back: { marginLeft: 5, width: 50, height: 50 },
  backImage: { width: 50, height: 50 },
  lift: { transform: [{ translateY: -70 }] },
});

export default memo(ImageModal);
