/**
 * The full-screen preview of picked media before they are sent: one page per item, a caption
 * per item, send and back. It owns no list: captions go into the room's list through its
 * setter, and sending is the room's action.
 */
import React, { memo, useState } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import { appImages } from '@/assets/Images';
import backbutton from '@/components/ThumbnailImage/Backbutton.png';
import { Icon } from '@/components/Icon';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { VideoView } from '@/platform/videoView';
import { appColors } from '@/theme';

/** The fields of a picked item the preview reads; every other field is left as it is. */
export interface PreviewItem {
  uri: string;
  type: string;
  captionText?: string;
}

/**
 * Same shape as a React state setter's argument, so a room can pass its `useState` setter straight
 * in.
 */
type ItemsUpdate<T> = T[] | undefined | ((previous: T[] | undefined) => T[] | undefined);

export interface ModalCarouselGalleryProps<T extends PreviewItem = PreviewItem> {
  mediaItems: T[] | undefined;
  /**
   * Must accept the function form, because caption edits are written as an update of the previous
   * list.
   */
  setMediaItems: (update: ItemsUpdate<T>) => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Gets no arguments: the caller sends the list it holds, captions included.
   */
  handleSendMedia: () => void;
}

// Read once, when the module loads.
const window = Dimensions.get('window');
/**
 * Serves as both the carousel's item size and the page's own width; the two must stay equal or
 * pages drift from their snap points. A window 400 wide gives pages of 360.
 */
const PAGE_WIDTH = window.width * 0.9;

/**
 * Draws one item by its type: a picture, a video, or an empty page for everything else, so that
 * each item still has a page to carry its caption.
 */
function Page({ item, active }: { item: PreviewItem; active: boolean }) {
  // The type is declared as required, but an item arriving without one falls to the empty page
  // instead of throwing on `includes`.
  const type = item.type ?? '';
  // A substring test, so both "image/jpeg" and a bare "image" match.
  if (type.includes('image')) {
    return (
      <View style={fixed.page} testID="preview-page">
        <Image
          testID="preview-picture"
          source={{ uri: item.uri }}
          resizeMode="contain"
          style={fixed.picture}
        />
      </View>
    );
  }
  if (type.includes('video')) {
    return (
      <View style={[fixed.page, fixed.centred]} testID="preview-page">
        {/* A video plays only while its page is shown. */}
        <VideoView testID="preview-video" source={item.uri} paused={!active} style={fixed.video} />
      </View>
    );
  }
  return <View style={fixed.page} testID="preview-page" />;
}

function ModalCarouselGallery<T extends PreviewItem>({
  mediaItems,
  setMediaItems,
  visible,
  setVisible,
  handleSendMedia,
}: ModalCarouselGalleryProps<T>) {
  // Links three things: which page counts as active, which video plays, and which item the caption
  // input reads and writes. Only a snap of the carousel changes it.
  const [activeIndex, setActiveIndex] = useState(0);
  // An undefined list, as after the back arrow, becomes an empty carousel.
  const items = mediaItems ?? [];
  const ios = deviceInfo.os() === 'ios';

  // Works on the previous list rather than the rendered one, so it builds on updates still
  // waiting. With index 1 of three items, only the second is copied with the new text; the others
  // stay the same objects. An undefined list stays undefined.
  const onCaption = (text: string) =>
    setMediaItems(previous =>
      previous?.map((item, i) => (i === activeIndex ? { ...item, captionText: text } : item)),
    );

  // Dropping the items means the next pick starts without the old ones or their captions.
  const onBack = () => {
    setVisible(false);
    setMediaItems(undefined);
  };

  // Hides the preview before the room starts sending. The list is left alone here, because the
  // room still has to read it.
  const onSend = () => {
    setVisible(false);
    handleSendMedia();
  };

  // The system's back request only hides the preview and leaves the picked items in the list,
  // unlike the back arrow, which also drops them.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
      <GestureHandlerRootView style={fixed.screen} testID="media-preview">
        <View style={fixed.top}>
          <Pressable
            testID="preview-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={[fixed.back, { top: ios ? 50 : 10 }]}
          >
            <Image source={backbutton} style={fixed.backImage} />
          </Pressable>
        </View>
        <View style={fixed.body}>
          <Carousel
            data={items}
            testID="preview-carousel"
            itemSize={PAGE_WIDTH}
            style={fixed.strip}
            defaultIndex={0}
            loop={false}
            snapMode="page"
            onSnapToItem={setActiveIndex}
            renderItem={({ item, index }) => <Page item={item} active={index === activeIndex} />}
          />
          <ImageBackground
            source={appImages.blankbutton}
            resizeMode="stretch"
            style={fixed.captionBar}
            testID="caption-bar"
          >
            <Icon
              type="Entypo"
              name="emoji-happy"
              color={appColors.midWhite}
              size={20}
              style={fixed.emoji}
            />
            <TextInput
              testID="caption-input"
              value={items[activeIndex]?.captionText ?? ''}
              onChangeText={onCaption}
              placeholder="Write a caption here ....."
              placeholderTextColor={appColors.midWhite}
              style={fixed.captionInput}
            />
            <Icon
              testID="preview-send"
              type="FontAwesome"
              name="send"
              color={appColors.midWhite}
              size={20}
              style={fixed.send}
              onPress={onSend}
            />
          </ImageBackground>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The top strip and the body share the height 2 to 8, so 1000 splits into 200 and 800. The caption
 * bar lies over the body's lower edge, from 5 to 65 above it; the picture is moved up by 80, which
 * keeps its bottom 15 clear of the bar.
 */
const fixed = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  top: { flex: 2 },
  back: { position: 'absolute', left: 5 },
  backImage: { width: 50, height: 50 },
  body: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  strip: { width: window.width, flex: 1 },
  page: { width: PAGE_WIDTH, flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%', bottom: 80 },
  video: { width: PAGE_WIDTH, height: 400 },
  captionBar: {
    position: 'absolute',
    bottom: 5,
    left: 10,
    right: 10,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  emoji: { flex: 2 },
  captionInput: {
    flex: 15,
    height: 60,
    color: appColors.midWhite,
    fontFamily: appConfig.fontFamily,
  },
  send: { flex: 1 },
});

/**
 * `memo` loses the type parameter, and the cast restores it, so callers keep their own item type
 * in `setMediaItems`. Props are compared shallowly: a setter written inline by the parent makes
 * the preview render again each time.
 */
export default memo(ModalCarouselGallery) as typeof ModalCarouselGallery;
