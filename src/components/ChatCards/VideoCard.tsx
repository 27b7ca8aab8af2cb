/*
 * Draws a video message in a chat and plays it in a modal over the whole screen. The message
 * passes first through pendingMedia, which answers with a loader or failed box while there is
 * nothing to play, and that box then stands in for the card. Otherwise a tap on the play symbol
 * sets the visible state, which both opens the modal and unpauses the player; closing it or
 * reaching the end of the clip clears that state again. A long press hands the message to the
 * caller instead.
 */
import React, { memo, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { appImages } from '@/assets/Images';
import { Icon } from '@/components/Icon';
import backbutton from '@/components/ThumbnailImage/Backbutton.png';
import { deviceInfo } from '@/platform/deviceInfo';
import { VideoView } from '@/platform/videoView';
import type { ChatMessage } from '@/services/messagesService';
import { appColors, type ThemeName } from '@/theme';
import { Caption, cornerStyle, paletteOf, pendingMedia, useCacheFirstSource } from './cardRules';

export interface VideoCardProps {
  videoObj: ChatMessage;
  isAuthUser: boolean;
  onVideoSelection: (message: ChatMessage) => void;
  selectedTheme: ThemeName | string;
}

/** A video message: the app's thumbnail with a play symbol, and a full-screen player. */
function VideoCard({ videoObj, isAuthUser, onVideoSelection, selectedTheme }: VideoCardProps) {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // This hook has to run before the early return below: a message can gain its address in a later
  // render, and React needs the same hooks in the same order each time.
  const source = useCacheFirstSource(videoObj);
  const pending = pendingMedia(videoObj, isAuthUser, selectedTheme);
  // Without an address there is always a pending box; the second test narrows the type.
  if (pending || !videoObj.mediaURL) return pending;
  // With a caption both bottom corners turn square so that the strip joins on, and Caption rounds
  // the lower edge itself. An own video with a caption gets 20 and 20 at the top, 0 and 0 at the
  // bottom.
  const captioned = Boolean(videoObj.captionText);
  const corners = cornerStyle(isAuthUser, captioned);
  const palette = paletteOf(selectedTheme);
  const ios = deviceInfo.os() === 'ios';
  // iOS plays from the remote address even when a copy is cached. Elsewhere source is undefined
  // until the cache check settles, so the remote address fills in until then.
  const playing = ios ? videoObj.mediaURL : (source ?? videoObj.mediaURL);
  return (
    <View>
      <Pressable
        testID="video-card"
        style={fixed.frame}
        onLongPress={() => onVideoSelection(videoObj)}
      >
        <Image
          source={appImages.defaultThumbnail}
          resizeMode="cover"
          style={[fixed.thumb, corners]}
        />
        <View style={[fixed.thumb, fixed.veil, corners]}>
          <Icon
            testID="video-card-play"
            type="AntDesign"
            name="play"
            color={appColors.midWhite}
            size={40}
            onPress={() => setVisible(true)}
          />
        </View>
      </Pressable>
      <Caption message={videoObj} isAuthUser={isAuthUser} selectedTheme={selectedTheme} />
      <Modal
        visible={visible}
        animationType="slide"
        onRequestClose={() => setVisible(false)}
        transparent={false}
      >
        <View style={fixed.player}>
          <View style={[fixed.top, { paddingTop: ios ? 50 : 10 }]}>
            <Pressable
              testID="video-player-back"
              accessibilityRole="button"
              onPress={() => setVisible(false)}
            >
              <Image source={backbutton} style={fixed.back} />
            </Pressable>
          </View>
          <View style={fixed.area}>
            {loading ? (
              <ActivityIndicator
                size="large"
                style={fixed.spinner}
                color={isAuthUser ? palette.authBubbleText : palette.otherBubbleText}
              />
            ) : null}
            {/* A player that is not shown is paused. */}
            <VideoView
              testID="video-player"
              source={playing}
              paused={!visible}
              style={fixed.video}
              onLoadStart={() => setLoading(true)}
              onLoad={() => setLoading(false)}
              onEnd={() => setVisible(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const fixed = StyleSheet.create({
  frame: { height: 130 },
  thumb: { width: 200, height: 130, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: appColors.mediumFog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: { flex: 1, backgroundColor: 'black' },
  top: { flex: 8 },
  back: { width: 50, height: 50 },
  area: { flex: 97, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 200 },
  video: { width: '100%', height: 300 },
});

/**
 * The four props are compared shallowly: a message changed in place is not redrawn by its parent,
 * so an update has to arrive as a new object.
 */
export default memo(VideoCard);
