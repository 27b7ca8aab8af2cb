/** The attach sheet's four sources, and the panel shown while a voice note is recorded. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { appImages } from '@/assets/Images';
import { Icon, ModalComponent } from '@/components';
import { appConfig } from '@/config/appConfig';
import { LinearGradient } from '@/platform/gradient';
import { appColors } from '@/theme';
import ModalCarouselGallery from '@/components/ModalCarouselGallery';
import type { PickerEntry, RoomAttachments } from './attachments';
import type { RecorderState } from './voiceNote';

/**
 * Each name serves as the React key, the visible label, the accessibility label and the value
 * handed to onPick, so it must stay unique and belong to PickerEntry. The array order is the order
 * in the row.
 */
const ENTRIES: Array<{ name: PickerEntry; type: string; icon: string }> = [
  { name: 'Document', type: 'Ionicons', icon: 'document-text' },
  { name: 'Camera', type: 'Ionicons', icon: 'camera' },
  { name: 'Gallery', type: 'Entypo', icon: 'picasa' },
  { name: 'Audio', type: 'Ionicons', icon: 'mic' },
];

/**
 * Keeps no state of its own: the parent decides visibility, and a tap reports only the entry's
 * name. Picking does not close the sheet from here, so the handler behind onPick has to see to
 * that.
 */
export function AttachSheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  /**
   * Runs on the modal's own close request, not on a pick.
   */
  onClose: () => void;
  onPick: (entry: PickerEntry) => void;
}) {
  return (
    <ModalComponent
      modalVisible={visible}
      onRequestClose={onClose}
      containerStyle={fixed.backdrop}
      modalView={fixed.panel}
    >
      <View style={fixed.row} testID="attach-sheet">
        {ENTRIES.map(entry => (
          <Pressable
            key={entry.name}
            style={fixed.entry}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            onPress={() => onPick(entry.name)}
          >
            <LinearGradient
              colors={['rgb(132, 118, 52)', 'rgb(123, 90, 44)']}
              start={{ x: 0, y: 0.25 }}
              end={{ x: 0.5, y: 1 }}
              style={fixed.circle}
            >
              <Icon
                type={entry.type}
                name={entry.icon}
                size={20}
                color={appColors.highlightedWhite}
              />
            </LinearGradient>
            <Text style={fixed.label}>{entry.name}</Text>
          </Pressable>
        ))}
      </View>
    </ModalComponent>
  );
}

/**
 * Has no clock of its own; it redraws as the parent passes a new recorder state.
 */
export function RecorderPanel({
  recorder,
  picture,
  onStop,
}: {
  recorder: RecorderState;
  /** The own member's stored picture path. */
  picture: string | null | undefined;
  onStop: () => void;
}) {
  // This component calls no hook, so leaving early upsets no hook order; a hook added later must
  // stand above this line.
  if (!recorder.recording) return null;
  // The path is joined to the base as it is, with no slash put between them, so one of the two
  // must bring it. A null, undefined or empty path falls back to the round logo.
  const source: ImageSourcePropType = picture
    ? { uri: appConfig.imageBaseUrl + picture }
    : appImages.roundLogo;
  // The slice cuts the last three characters off the time: a text like 00:05:37 would show as
  // 00:05, and one of three characters or fewer shows nothing.
  return (
    <View style={fixed.recorder} testID="recorder-panel">
      <Image source={source} style={fixed.picture} />
      <Text style={fixed.time} testID="recorder-time">
        {recorder.timeText.slice(0, -3)}
      </Text>
      <Icon
        testID="recorder-stop"
        type="FontAwesome"
        name="stop-circle-o"
        color="red"
        size={35}
        onPress={onStop}
      />
    </View>
  );
}

/**
 * The round shapes depend on radii of half the side, 17.5 for 35 and 30 for 60, so change both
 * together. The recorder panel is positioned absolutely and therefore covers the bottom of the
 * room without moving the layout.
 */
const fixed = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  panel: {
    width: '90%',
    height: 100,
    backgroundColor: appColors.themeDark,
    borderWidth: 1,
    borderColor: appColors.highlightedWhite,
    borderRadius: 15,
    marginBottom: 20,
    padding: 0,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, alignItems: 'center' },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, color: appColors.highlightedWhite, fontFamily: appConfig.fontFamily },
  recorder: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: '90%',
    height: 80,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: appColors.midWhite,
    backgroundColor: appColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  time: { fontSize: 20, color: appColors.highlightedWhite, fontFamily: appConfig.fontFamily },
});

/** Everything the attach side draws over the room: sheet, recorder panel and preview. */
export function RoomAttachmentViews({
  attach,
  ownPicture,
}: {
  attach: RoomAttachments;
  ownPicture: string | null | undefined;
}) {
  // The sheet stays mounted and is told whether to show, while the gallery is mounted only during
  // a preview, so any local state it has starts afresh each time. The void operators drop the
  // promises; a rejection is not handled here.
  return (
    <>
      <AttachSheet
        visible={attach.sheetVisible}
        onClose={attach.closeSheet}
        onPick={entry => void attach.handlePickerAction(entry)}
      />
      <RecorderPanel
        recorder={attach.recorder}
        picture={ownPicture}
        onStop={() => void attach.onStopRecord()}
      />
      {attach.previewVisible ? (
        <ModalCarouselGallery
          mediaItems={attach.mediaItems}
          setMediaItems={attach.setMediaItems}
          visible={attach.previewVisible}
          setVisible={attach.setPreviewVisible}
          handleSendMedia={attach.sendMedia}
        />
      ) : null}
    </>
  );
}
