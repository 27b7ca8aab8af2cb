/*
 * Shows a document message in one of three states: a failure box, a loader while the message has
 * no address, or a row with icon and file name above the message's age. A tap hands the address to
 * the system if it belongs to the storage service, and a long press passes the whole message to
 * the parent for selection.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { linking } from '@/platform/linking';
import type { ChatMessage } from '@/services/messagesService';
import { appColors, type ThemeName } from '@/theme';
import {
  BubbleText,
  cornerStyle,
  FailedBox,
  isUploadFailed,
  LoaderBox,
  paletteOf,
} from './cardRules';
import { timeSince } from './relativeTime';
import { isStorageAddress } from '@/services/storageAddress';

export interface DocumentCardProps {
  docObj: ChatMessage;
  isAuthUser: boolean;
  onDocSelection: (message: ChatMessage) => void;
  selectedTheme: ThemeName | string;
}

/** A document message: its stored id and age; a tap has the system open its address. */
function DocumentCard({ docObj, isAuthUser, onDocSelection, selectedTheme }: DocumentCardProps) {
  // Tested before the address, so a failed upload without one shows the failure box and not an
  // endless loader.
  if (isUploadFailed(docObj)) {
    return (
      <FailedBox
        width={120}
        height={50}
        isAuthUser={isAuthUser}
        selectedTheme={selectedTheme}
        compact
      />
    );
  }
  // Uses the same 120 by 50 size as the failure box, so moving from one state to the other does
  // not shift the list.
  if (!docObj.mediaURL) {
    return <LoaderBox width={120} height={50} isAuthUser={isAuthUser} size="small" />;
  }
  const palette = paletteOf(selectedTheme);
  const onDocPress = () => {
    const url = docObj.mediaURL;
    // Only the storage service's own files open; anything else in a message is not followed.
    if (!isStorageAddress(url)) return;
    // The promise rejects when the system cannot open the address; catching it keeps that from
    // surfacing as an unhandled rejection, and the tap simply has no visible effect.
    linking.openURL(url as string).catch(() => {});
  };
  return (
    <View>
      <View style={[fixed.box, cornerStyle(isAuthUser)]}>
        <Pressable
          testID="document-card"
          style={fixed.row}
          onPress={onDocPress}
          onLongPress={() => onDocSelection(docObj)}
        >
          <Icon type="Ionicons" name="document-text" color={appColors.docIcon} size={35} />
          <BubbleText
            numberOfLines={1}
            style={fixed.title}
            color={isAuthUser ? palette.authBubbleText : palette.otherBubbleText}
          >
            {docObj.filename}
          </BubbleText>
        </Pressable>
      </View>
      <BubbleText
        style={fixed.time}
        color={isAuthUser ? palette.authBubbleTextLight : palette.otherBubbleTextLight}
      >
        {timeSince(docObj.sentAt)}
      </BubbleText>
    </View>
  );
}

/**
 * The row is capped at 200 wide and the title may shrink, so a long file name is cut to its single
 * line instead of pushing the icon out.
 */
const fixed = StyleSheet.create({
  box: { height: 50, backgroundColor: appColors.darkInk, justifyContent: 'center' },
  row: {
    maxWidth: 200,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { fontSize: 14, flexShrink: 1, marginLeft: 5 },
  time: { marginTop: 5, fontSize: 10, textAlign: 'right' },
});

/**
 * The shallow comparison only saves redraws while the parent passes the same `docObj` and the same
 * `onDocSelection` function.
 */
export default memo(DocumentCard);
