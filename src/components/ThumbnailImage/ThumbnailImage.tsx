import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { ImageFilter } from '../ImageFilter';
import { ModalComponent } from '../ModalComponent';
import { PanZoomView } from './PanZoomView';
import backButton from './Backbutton.png';

export interface ThumbnailImageProps {
  /** A remote or local `uri`, or a built-in picture; null for none. */
  source?: ImageSourcePropType | null;
  /** Drawn instead when `source` is null. */
  errorImage?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  filterType?: string | null;
  /** Gives the full-screen viewer a back button. */
  showBackBtn?: boolean;
}

/** Remote pictures ask for the cache first, so showing one again does not download it again. */
function cached(source: ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (
    source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    /^https?:/.test(source.uri ?? '')
  ) {
    return { ...source, cache: 'force-cache' };
  }
  return source;
}

/** A filtered picture that opens a full-screen pinch-zoom viewer when tapped. */
export function ThumbnailImage({
  source,
  errorImage,
  style,
  resizeMode = 'cover',
  filterType,
  showBackBtn = false,
}: ThumbnailImageProps) {
  const [viewing, setViewing] = useState(false);
  const window = useWindowDimensions();
  const picture = cached(source ?? errorImage);
  const close = () => setViewing(false);
  const ios = deviceInfo.os() === 'ios';

  /** The full-screen viewer: the same picture and filter, pinch to zoom, drag to pan. */
  const renderImageViewModal = () => (
    <ModalComponent
      modalVisible={viewing}
      onRequestClose={close}
      animationType="slide"
      containerStyle={styles.fullWindow}
      modalView={[styles.viewer, { width: window.width, height: window.height }]}
    >
      <View testID="thumbnail-viewer" style={styles.fill}>
        <PanZoomView style={{ width: window.width, height: window.height }}>
          <ImageFilter filterType={filterType}>
            <Image
              testID="thumbnail-viewer-image"
              source={picture}
              resizeMode="contain"
              style={{
                width: window.width,
                height: window.height,
                transform: [{ translateY: -70 }],
              }}
            />
          </ImageFilter>
        </PanZoomView>
        {showBackBtn && (
          <Pressable
            testID="thumbnail-viewer-back"
            onPress={close}
            style={[styles.back, { top: ios ? 50 : 10 }]}
          >
            <Image source={backButton} style={styles.backImage} />
          </Pressable>
        )}
      </View>
    </ModalComponent>
  );

  return (
    <>
      <Pressable testID="thumbnail-image" onPress={() => setViewing(true)}>
        <ImageFilter filterType={filterType}>
          <Image source={picture} resizeMode={resizeMode} style={[style, styles.noTopMargin]} />
        </ImageFilter>
      </Pressable>
      {renderImageViewModal()}
    </>
  );
}

const styles = StyleSheet.create({
  noTopMargin: { marginTop: 0 },
  fullWindow: { alignItems: 'stretch', justifyContent: 'flex-start' },
  viewer: { borderRadius: 0 },
  fill: { flex: 1 },
  back: { position: 'absolute', left: 10 },
  backImage: { width: 50, height: 50 },
});
