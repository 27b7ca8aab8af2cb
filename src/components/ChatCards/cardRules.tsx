/**
 * What the chat's media cards share: the local copy of a message's file, the cache-first
 * source, the square corner of a bubble, the loader box and the caption strip.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextProps, type ViewStyle } from 'react-native';
import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/Icon';
import loadingAnimation from '@/components/ProgressIndicator/loading.json';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { LottiePlayer } from '@/platform/lottie';
import { cacheFileFromURL, cachedFileUri, isFileCached, mediaCacheName } from '@/services/appUtils';
import type { ChatMessage } from '@/services/messagesService';
import { isStorageAddress } from '@/services/storageAddress';
import {
  appColors,
  paletteOf as findPalette,
  themePalettes,
  type ThemeColors,
  type ThemeName,
} from '@/theme';

export { loadingAnimation };

/** Radius 20 on three corners; the bottom-right (own) or top-left (other) is square. */
export function cornerStyle(isAuthUser: boolean, squareBottom = false) {
  return {
    borderTopLeftRadius: isAuthUser ? 20 : 0,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: squareBottom ? 0 : 20,
    borderBottomRightRadius: squareBottom || isAuthUser ? 0 : 20,
  } satisfies ViewStyle;
}

/** The colours of the theme, those of "theme1" for a name that has none. */
export const paletteOf = (theme: ThemeName | string | undefined): ThemeColors =>
  findPalette(theme) ?? themePalettes.theme1.colors;

/** The message's download address when it is on the storage host; no other is ever opened. */
export const mediaAddress = (message: ChatMessage): string | undefined =>
  isStorageAddress(message.mediaURL) ? message.mediaURL : undefined;

/**
 * The source of a card: the local copy's path at first; a check then keeps it when the file
 * is in the caches folder, or starts its download and takes the remote address meanwhile.
 * The copy is named by the whole address, so a message cannot borrow another's picture by
 * reusing its file name. The answer is an address the image, video and sound views can open.
 */
export function useCacheFirstSource(message: ChatMessage): string | undefined {
  const address = mediaAddress(message);
  const name = mediaCacheName(address);
  const [source, setSource] = useState<string | undefined>(
    () => (name ? cachedFileUri(name) : null) ?? undefined,
  );
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let active = true;
    (async () => {
      const cached = name ? await isFileCached(name) : false;
      if (!active) return;
      setChecked(true);
      if (cached && name) {
        setSource(cachedFileUri(name) ?? undefined);
        return;
      }
      if (name) void cacheFileFromURL(name, address);
      setSource(address);
    })();
    return () => {
      active = false;
    };
  }, [name, address]);
  // The local path is only shown once the check found the file there; should the copy be
  // gone when it is opened, the remote address is shown instead.
  return useDisplayUri(checked ? source : undefined, address);
}

/**
 * A "file://" path as an address a view can open (a stored file's address on the web), or
 * `fallback` when the file cannot be opened. Another address is passed through.
 */
export function useDisplayUri(source: string | undefined, fallback?: string): string | undefined {
  const [shown, setShown] = useState<string | undefined>(
    source?.startsWith('file://') ? undefined : source,
  );
  useEffect(() => {
    let active = true;
    if (!source?.startsWith('file://')) {
      setShown(source);
      return;
    }
    fileSystem
      .displayUri(source)
      .then(uri => active && setShown(uri))
      .catch(() => active && setShown(fallback));
    return () => {
      active = false;
    };
  }, [source, fallback]);
  return shown;
}

const loaderSides = {
  large: { android: 80, ios: 60 },
  small: { android: 40, ios: 30 },
};

/** The signal animation, looping, at the card's size for this platform. */
export function LoaderAnimation({ size }: { size: keyof typeof loaderSides }) {
  const side = loaderSides[size][deviceInfo.os()];
  return (
    <LottiePlayer
      testID="media-loader"
      source={loadingAnimation}
      autoPlay
      loop
      style={{ width: side, height: side }}
    />
  );
}

/** The box shown while a message's upload has not finished (or its picture is loading). */
export function LoaderBox({
  width,
  height,
  isAuthUser,
  size,
  overlay = false,
}: {
  width: number;
  height: number;
  isAuthUser: boolean;
  size: keyof typeof loaderSides;
  overlay?: boolean;
}) {
  return (
    <View
      testID="media-loader-box"
      style={[
        fixed.loaderBox,
        overlay && fixed.overlay,
        { width, height },
        cornerStyle(isAuthUser),
      ]}
    >
      <LoaderAnimation size={size} />
    </View>
  );
}

export const UPLOAD_FAILED_TEXT = 'Upload failed';

/**
 * Whether the message's file will never be shown: the upload run marked it so when the
 * upload or its download address failed (or the sender's app found the upload lost), or
 * its address is off the storage host and is never fetched.
 */
export function isUploadFailed(message: ChatMessage): boolean {
  if ((message as ChatMessage & { uploadFailed?: unknown }).uploadFailed === true) return true;
  return Boolean(message.mediaURL) && !isStorageAddress(message.mediaURL);
}

/** An alert symbol with "Upload failed", in the light text colour of the message's bubble. */
export function FailedMark({
  isAuthUser,
  selectedTheme,
  compact = false,
  showText = true,
}: {
  isAuthUser: boolean;
  selectedTheme: ThemeName | string;
  compact?: boolean;
  showText?: boolean;
}) {
  const palette = paletteOf(selectedTheme);
  return (
    <View testID="media-upload-failed" style={compact ? fixed.failedRow : fixed.failedColumn}>
      <Icon
        testID="media-upload-failed-icon"
        type="Ionicons"
        name="alert-circle"
        size={compact ? 18 : 30}
        color={isAuthUser ? palette.authBubbleTextLight : palette.otherBubbleTextLight}
      />
      {showText ? (
        // The secondary text role is the own bubble's light text colour in every theme.
        <CustomText
          selectedTheme={selectedTheme}
          isSec={isAuthUser}
          otherColor={!isAuthUser}
          style={compact ? fixed.failedTextCompact : fixed.failedText}
        >
          {UPLOAD_FAILED_TEXT}
        </CustomText>
      ) : null}
    </View>
  );
}

/** Takes the loader box's place for a message whose upload failed; nothing in it opens. */
export function FailedBox({
  width,
  height,
  isAuthUser,
  selectedTheme,
  compact = false,
  squareBottom = false,
}: {
  width: number;
  height: number;
  isAuthUser: boolean;
  selectedTheme: ThemeName | string;
  compact?: boolean;
  squareBottom?: boolean;
}) {
  return (
    <View
      testID="media-failed-box"
      style={[fixed.loaderBox, { width, height }, cornerStyle(isAuthUser, squareBottom)]}
    >
      <FailedMark isAuthUser={isAuthUser} selectedTheme={selectedTheme} compact={compact} />
    </View>
  );
}

/**
 * A picture or video message before its file can be shown: the failed box over its caption
 * once the upload failed, a loader while it has no address yet; null once the file is there.
 */
export function pendingMedia(
  message: ChatMessage,
  isAuthUser: boolean,
  selectedTheme: ThemeName | string,
): React.ReactElement | null {
  if (isUploadFailed(message)) {
    return (
      <View>
        <FailedBox
          width={200}
          height={130}
          isAuthUser={isAuthUser}
          selectedTheme={selectedTheme}
          squareBottom={Boolean(message.captionText)}
        />
        <Caption message={message} isAuthUser={isAuthUser} selectedTheme={selectedTheme} />
      </View>
    );
  }
  if (!message.mediaURL) {
    return <LoaderBox width={200} height={130} isAuthUser={isAuthUser} size="large" />;
  }
  return null;
}

/** The caption under a picture or video, when it has one. */
export function Caption({
  message,
  isAuthUser,
  selectedTheme,
}: {
  message: ChatMessage;
  isAuthUser: boolean;
  selectedTheme: ThemeName | string;
}) {
  if (!message.captionText) return null;
  const palette = paletteOf(selectedTheme);
  return (
    <View
      testID="media-caption"
      style={[
        fixed.caption,
        {
          backgroundColor: (isAuthUser ? palette.authBubbleBG : palette.otherBubbleBG)[0],
          borderBottomRightRadius: isAuthUser ? 0 : 20,
        },
      ]}
    >
      <BubbleText color={isAuthUser ? palette.authBubbleText : palette.otherBubbleText}>
        {message.captionText}
      </BubbleText>
    </View>
  );
}

/** Text of a bubble in one of the palette's bubble colours, in the app font. */
export function BubbleText({ color, style, ...props }: TextProps & { color?: string }) {
  return <Text {...props} style={[style, { color, fontFamily: appConfig.fontFamily }]} />;
}

export const fixed = StyleSheet.create({
  loaderBox: {
    backgroundColor: appColors.moreFog,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  overlay: { position: 'absolute', top: 0, left: 0 },
  failedColumn: { alignItems: 'center', justifyContent: 'center' },
  failedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 12, marginTop: 4 },
  failedTextCompact: { fontSize: 12, marginLeft: 4 },
  caption: {
    width: 200,
    paddingVertical: 3,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomLeftRadius: 20,
  },
});
