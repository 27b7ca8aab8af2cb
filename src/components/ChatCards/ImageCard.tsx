/*
 * Shows a picture message as a 200 by 130 thumbnail with an optional caption. While the shared
 * rules return a pending view, that view replaces the whole card. Otherwise a tap opens the
 * full-screen viewer with the same address as the thumbnail, and a long press hands the message to
 * the parent for selection.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ChatMessage } from '@/services/messagesService';
import type { ThemeName } from '@/theme';
import { Caption, cornerStyle, LoaderBox, pendingMedia, useCacheFirstSource } from './cardRules';
import ImageModal from './ImageModal';

export interface ImageCardProps {
  imageObj: ChatMessage;
  isAuthUser: boolean;
  onImageSelection: (message: ChatMessage) => void;
  selectedTheme: ThemeName | string;
}

/** A picture message: the picture (a loader on top until it has loaded), its caption, a viewer. */
function ImageCard({ imageObj, isAuthUser, onImageSelection, selectedTheme }: ImageCardProps) {
  const [imageModalVisible, setImageModalVisible] = useState(false);
  // Set by the picture's own `onLoad`, which is why the picture is mounted beneath the loader from
  // the start and not after it.
  const [loaded, setLoaded] = useState(false);
  const imageUri = useCacheFirstSource(imageObj);
  const pending = pendingMedia(imageObj, isAuthUser, selectedTheme);
  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (pending) return pending;
  // Passed to the corner style, so the picture's corners can depend on whether a caption follows;
  // an empty caption counts as none.
  const captioned = Boolean(imageObj.captionText);
  return (
    <View>
      <View style={fixed.frame}>
        <Pressable
          testID="image-card"
          onPress={() => setImageModalVisible(true)}
          onLongPress={() => onImageSelection(imageObj)}
        >
          <Image
            testID="image-card-picture"
            source={imageUri ? { uri: imageUri } : undefined}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
            style={[fixed.picture, cornerStyle(isAuthUser, captioned)]}
          />
          {loaded ? null : (
            <LoaderBox width={200} height={130} isAuthUser={isAuthUser} size="large" overlay />
          )}
        </Pressable>
      </View>
      <Caption message={imageObj} isAuthUser={isAuthUser} selectedTheme={selectedTheme} />
      {imageModalVisible ? (
        <ImageModal
          imageModalVisible={imageModalVisible}
          setImageModalVisible={setImageModalVisible}
          imageUri={imageUri}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture matches the loader's 200 by 130, so the overlay covers it exactly.
 */
const fixed = StyleSheet.create({
  frame: { height: 130 },
  picture: { width: 200, height: 130, overflow: 'hidden' },
});

export default memo(ImageCard);
