/*
 * Draws one private chat and joins the hooks that do its work: members, messages, sending,
 * attachments and menu. The member hook yields the blocked flag, which goes on to the message hook
 * and decides between the live list with the composer and an empty list with the unblock panel.
 * Typed text and attachments both leave through road.sendMessage, and the road also holds the
 * selected message and whether it is being edited. The screen itself keeps only view state: the
 * input, its height, the keyboard, the emoji picker, the pending send and the current sound.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import EmojiPicker from 'rn-emoji-keyboard';
import type { AppStackParamList } from '@/app/navigation/routes';
import { AudioCard, DocumentCard, ImageCard, timeSince, VideoCard } from '@/components/ChatCards';
import { BubbleText, paletteOf } from '@/components/ChatCards/cardRules';
import { CustomContainer, Header, Icon, ProgressIndicator } from '@/components';
import { deviceInfo } from '@/platform/deviceInfo';
import { LinearGradient } from '@/platform/gradient';
import { keyboard } from '@/platform/keyboard';
import { permissions } from '@/platform/permissions';
import type { Sound } from '@/platform/soundPlayer';
import { textMessage, type ChatMessage } from '@/services/messagesService';
import { updateGroupOnlineStatus } from '@/store/groupSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { appColors, makeStyles, useTheme, type ThemeColors } from '@/theme';
import { useRoomAttachments } from './attachments';
import { RoomAttachmentViews } from './AttachSheet';
import { sameId, selectChatUserId } from './chatIdentity';
import type { HeldMessage } from './messageList';
import { MessageComposer } from './MessageComposer';
import { RoomMenu, useRoomMenu } from './RoomMenu';
import { useSendRoad } from './sendRoad';
import { useRoomMembers } from './useRoomMembers';
import { useRoomMessages } from './useRoomMessages';

type Props = NativeStackScreenProps<AppStackParamList, 'ChatRoomScreen'>;

export const BLOCKED_NOTICE =
  "You have messages from a user you've blocked. Unblock them to see the messages.";

/**
 * Only colours that follow the theme belong here; everything that stays the same in all themes is
 * in the fixed sheet at the end.
 */
const useStyles = makeStyles((colors: Partial<ThemeColors>) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.backgroundColorPrimary },
    blockedPanel: { backgroundColor: colors.inputLabelColor },
  }),
);

/** One private chat room: its messages page by page and live, the input bar, the selection. */
export function ChatRoomScreen({ navigation, route }: Props) {
  // Missing params give an empty id instead of an exception, and the hooks below still run with
  // it.
  const groupId = route.params?.groupId ?? '';
  const dispatch = useAppDispatch();
  const theme = useTheme() || 'theme1';
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const ownId = useAppSelector(selectChatUserId);
  // Must come before the message hook, which takes the blocked flag as an argument.
  const { ownMember, otherMember, blocked } = useRoomMembers(groupId, ownId);
  const { messages, fetching, loading, onEndReached } = useRoomMessages(groupId, blocked);
  // Kept above the audio cards so that they all share one current sound; state inside a card would
  // be unknown to the others.
  const [currentAudio, setCurrentAudio] = useState<Sound | undefined>(undefined);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [inputText, setInputText] = useState('');
  // The same 40 is restored after a confirmed send, so change both together.
  const [inputHeight, setInputHeight] = useState(40);
  // A text write under way (held while the connection is down): shown until it is confirmed.
  const [sending, setSending] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const listRef = useRef<FlatList<HeldMessage>>(null);
  const inputRef = useRef<TextInput>(null);

  // In the inverted list offset 0 is the newest end. The empty dependency list keeps the
  // callback's identity stable across renders.
  const scrollToNewest = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  // Created before the attachments, which send through its sendMessage, so typed and attached
  // messages share one way out.
  const road = useSendRoad({ groupId, ownMember, otherMember, scrollToNewest });
  // Until the own member is loaded, the signed-in id stands in as the sender; onSend falls back in
  // the same way.
  const attach = useRoomAttachments({
    groupId,
    sentBy: ownMember?.id ?? ownId,
    sendMessage: road.sendMessage,
  });
  const menu = useRoomMenu({
    groupId,
    otherMemberId: otherMember?.id,
    blocked,
    goBack: navigation.goBack,
  });

  // The open-room flag tells the push handling not to show this room's pushes.
  useEffect(() => {
    dispatch(updateGroupOnlineStatus({ currentGroupId: groupId, isActive: true }));
    // The cleanup closes over the id it was set up with, so when groupId changes the old room is
    // marked closed before the new one is marked open.
    return () => {
      dispatch(updateGroupOnlineStatus({ currentGroupId: groupId, isActive: false }));
    };
  }, [dispatch, groupId]);

  useEffect(() => {
    // addListener returns its own unsubscribe function; both must be called on unmount, or the
    // listeners would go on setting state for a screen that is gone.
    const offShow = keyboard.addListener('show', () => setKeyboardShown(true));
    const offHide = keyboard.addListener('hide', () => setKeyboardShown(false));
    return () => {
      offShow();
      offHide();
    };
  }, []);

  // Serves new messages and edits alike, and clears the input only if the road reports the write
  // as done; after a failure the text stays ready for another press.
  const onSend = async () => {
    // Only a truly empty string is refused; a text of spaces goes through. The sending check keeps
    // a second press from writing the same text twice.
    if (inputText === '' || sending) return;
    const sender = ownMember?.id ?? ownId;
    // A message is never written without its sender.
    if (!road.editing && !sender) return;
    // An edit passes on the text alone, leaving sender and time out of the record, while a new
    // message is built in full with its sender and the blocked flag.
    const record = road.editing
      ? { messageText: inputText }
      : textMessage(inputText, String(sender), blocked);
    // Set before the await so that the composer shows the pending state at once; finally takes it
    // back on success and failure alike, otherwise the composer would stay locked.
    setSending(true);
    const written = await road.sendMessage(record).finally(() => setSending(false));
    if (written) {
      // What was typed while the write was under way stays.
      setInputText(current => (current === inputText ? '' : current));
      setInputHeight(40);
    }
  };

  const onEdit = () => {
    const text = road.handleEditMessage();
    // Undefined means that the road has no message to edit. An empty text is not undefined and
    // still goes on to the input.
    if (text === undefined) return;
    setInputText(text);
    inputRef.current?.focus();
  };

  // Only one of keyboard and emoji picker is meant to be up: opening the picker dismisses the
  // keyboard first, and closing it through the button gives the focus back to the input.
  const toggleEmoji = () => {
    if (emojiOpen) {
      setEmojiOpen(false);
      inputRef.current?.focus();
    } else {
      keyboard.dismiss();
      setEmojiOpen(true);
    }
  };

  const palette = styles;
  const colors = paletteOf(theme);

  // Chooses the card by fileType; an unknown or absent type gives null, so only the frame and the
  // time below it remain. The audio card gets no selection callback but takes both members and the
  // shared sound.
  const renderMediaContent = (message: HeldMessage, isAuthUser: boolean) => {
    switch (message.fileType) {
      case 'images':
        return (
          <ImageCard
            imageObj={message}
            isAuthUser={isAuthUser}
            onImageSelection={road.handleSelectedMessage}
            selectedTheme={theme}
          />
        );
      case 'videos':
        return (
          <VideoCard
            videoObj={message}
            isAuthUser={isAuthUser}
            onVideoSelection={road.handleSelectedMessage}
            selectedTheme={theme}
          />
        );
      case 'documents':
        return (
          <DocumentCard
            docObj={message}
            isAuthUser={isAuthUser}
            onDocSelection={road.handleSelectedMessage}
            selectedTheme={theme}
          />
        );
      case 'audios':
        return (
          <AudioCard
            audioObj={message}
            isAuthUser={isAuthUser}
            authUser={ownMember}
            otherUser={otherMember}
            currentAudio={currentAudio}
            setCurrentAudio={setCurrentAudio}
            selectedTheme={theme}
          />
        );
      default:
        return null;
    }
  };

  // A text bubble holds its time inside, aligned right; for media the time stands below the frame,
  // on the side of the sender.
  const renderSendAt = (message: ChatMessage, align: 'left' | 'right') => (
    <BubbleText
      style={[fixed.time, { textAlign: align }]}
      color={colors.authBubbleTextLight}
      testID="message-time"
    >
      {timeSince(message.sentAt)}
    </BubbleText>
  );

  // A bubble's look rests on two questions, own or other and media or text. A messageType that is
  // neither MEDIA nor TEXT leaves an empty frame.
  const renderMessageBubble = ({ item }: { item: HeldMessage }) => {
    const own = sameId(item.sentBy, ownMember?.id);
    const media = item.messageType === 'MEDIA';
    // Used twice, on the frame and on the gradient inside it; with only one of them squared, the
    // two outlines would not match at that corner.
    const corner = own ? fixed.ownCorner : fixed.otherCorner;
    const isSelected = road.selected?.id === item.id;
    // Later styles win, so the order matters: corner overrides one radius of frame, and mediaFrame
    // turns its border of 0.6 into 2. A message in a text frame is 70% wide even when the text is
    // short.
    return (
      <View style={media ? fixed.mediaBlock : undefined} testID={`message-${item.id}`}>
        <Pressable
          testID="message-bubble"
          onLongPress={() => road.handleSelectedMessage(item)}
          style={[
            fixed.frame,
            corner,
            own ? fixed.right : fixed.left,
            media ? fixed.mediaFrame : fixed.textFrame,
            isSelected && fixed.selected,
          ]}
        >
          {media ? (
            renderMediaContent(item, own)
          ) : item.messageType === 'TEXT' ? (
            <LinearGradient
              colors={(own ? colors.authBubbleBG : colors.otherBubbleBG) ?? []}
              style={[fixed.textBubble, corner]}
            >
              <BubbleText
                style={fixed.text}
                color={
                  item.deleted === true
                    ? colors.authBubbleTextLight
                    : own
                      ? colors.authBubbleText
                      : colors.otherBubbleText
                }
              >
                {item.messageText}
              </BubbleText>
              {renderSendAt(item, 'right')}
            </LinearGradient>
          ) : null}
        </Pressable>
        {media ? renderSendAt(item, own ? 'right' : 'left') : null}
      </View>
    );
  };

  const renderEmpty = () => {
    // An empty room that is not blocked shows nothing, and the notice waits until fetching has
    // ended.
    if (fetching || !blocked) return null;
    return (
      <BubbleText testID="blocked-notice" style={fixed.emptyText} color="#b5b5b3">
        {BLOCKED_NOTICE}
      </BubbleText>
    );
  };

  // Takes the composer's place while the room is blocked, so nothing can be typed there. Both
  // buttons work through the room menu, which knows the blocked state.
  const renderUnblockView = () => (
    <View testID="blocked-panel" style={[fixed.blockedPanel, palette.blockedPanel]}>
      <BubbleText style={fixed.blockedTitle} color={appColors.midWhite}>
        You Block this account{' '}
      </BubbleText>
      <View style={fixed.blockedButtons}>
        <Pressable
          style={fixed.blockedButton}
          accessibilityRole="button"
          onPress={() => {
            menu.closeBlock();
            void menu.handleBlockChatRoom();
          }}
        >
          <BubbleText color={colors.textColorPrimary}>Unblock</BubbleText>
        </Pressable>
        <Pressable style={fixed.blockedButton} accessibilityRole="button" onPress={menu.openDelete}>
          <BubbleText color="red">Delete</BubbleText>
        </Pressable>
      </View>
    </View>
  );

  const renderSelectedMessageOptions = () => {
    // The bar has its own visibility flag, apart from the selection. A message of the other member
    // gets only the close icon; an own message can be deleted whatever its type, but edited only
    // if it is a text.
    if (!road.barVisible) return null;
    const own = road.isOwn(road.selected);
    return (
      <View testID="selected-message-bar" style={[fixed.selectedBar, palette.bar]}>
        <View style={fixed.iconPlate}>
          <Icon
            testID="selected-close"
            type="MaterialIcons"
            name="close"
            size={24}
            color={appColors.midWhite}
            onPress={road.closeBar}
          />
        </View>
        {own ? (
          <View style={fixed.barRight}>
            {road.selected?.messageType === 'TEXT' ? (
              <View style={[fixed.iconPlate, fixed.barGap]}>
                <Icon
                  testID="selected-edit"
                  type="MaterialIcons"
                  name="edit"
                  size={24}
                  color={appColors.midWhite}
                  onPress={onEdit}
                />
              </View>
            ) : null}
            <View style={fixed.iconPlate}>
              <Icon
                testID="selected-delete"
                type="MaterialIcons"
                name="delete"
                size={24}
                color={appColors.midWhite}
                onPress={() => void road.handleDeleteMessage()}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  const ios = deviceInfo.os() === 'ios';
  // With the keyboard hidden the safe-area inset applies. With it shown, iOS gets 0, Android gets
  // 45 from API level 34 on and 25 up to level 33.
  const bottomPadding = keyboardShown
    ? ios
      ? 0
      : permissions.androidApiLevel() > 33
        ? 45
        : 25
    : insets.bottom;

  // While blocked, the list gets an empty array even if messages are held, and inversion is off so
  // that the notice counts its margin from the top. In the inverted list the footer is the upper
  // end, where older pages arrive, so the spinner sits there, and only with 10 or more messages
  // loaded. Emoji are added with an updater function, so quick picks build on each other; they go
  // to the end of the text, not to the cursor.
  return (
    <KeyboardAvoidingView style={fixed.flex} behavior={ios ? 'padding' : 'height'}>
      <CustomContainer customStyle={{ paddingBottom: bottomPadding }}>
        <Header
          heading={otherMember?.displayName ?? ''}
          navigation={navigation}
          backVisible
          profileVisible
          profilePic={otherMember?.image ?? null}
          threeDot
          onDotPress={menu.openOptions}
        />
        <View style={fixed.messages}>
          <FlatList
            ref={listRef}
            testID="message-list"
            data={blocked ? [] : messages}
            keyExtractor={item => item.id}
            renderItem={renderMessageBubble}
            inverted={!blocked}
            showsVerticalScrollIndicator={false}
            initialNumToRender={10}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.2}
            ListFooterComponent={
              fetching && messages.length >= 10 ? (
                <ActivityIndicator size="large" color={appColors.highlightedWhite} />
              ) : null
            }
            ListEmptyComponent={renderEmpty}
          />
          <ProgressIndicator loading={loading} />
        </View>
        {blocked ? (
          renderUnblockView()
        ) : (
          <MessageComposer
            ref={inputRef}
            value={inputText}
            onChangeText={setInputText}
            height={inputHeight}
            onHeight={setInputHeight}
            emojiOpen={emojiOpen}
            onToggleEmoji={toggleEmoji}
            onSend={() => void onSend()}
            pending={sending}
            onAttach={attach.openSheet}
            windowHeight={window.height}
          />
        )}
        {renderSelectedMessageOptions()}
        <RoomAttachmentViews attach={attach} ownPicture={ownMember?.image} />
        <RoomMenu menu={menu} />
        <EmojiPicker
          open={emojiOpen}
          onClose={() => setEmojiOpen(false)}
          onEmojiSelected={emoji => setInputText(text => text + emoji.emoji)}
        />
      </CustomContainer>
    </KeyboardAvoidingView>
  );
}

/**
 * The selection bar is laid over the messages 60 from the top, so showing it does not shift the
 * list. The icon plates are circles because their radius of 20 is half of 40.
 */
const fixed = StyleSheet.create({
  flex: { flex: 1 },
  messages: { flex: 1, paddingHorizontal: 20, marginBottom: 15 },
  mediaBlock: { marginBottom: 10 },
  frame: { borderWidth: 0.6, borderColor: appColors.midWhite, borderRadius: 20 },
  ownCorner: { borderBottomRightRadius: 0 },
  otherCorner: { borderTopLeftRadius: 0 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  mediaFrame: { borderWidth: 2, marginBottom: 2 },
  selected: { backgroundColor: appColors.moreFog },
  textFrame: { width: '70%' },
  textBubble: { padding: 10, paddingTop: 5, borderRadius: 20 },
  text: { fontSize: 15, marginTop: 9 },
  time: { fontSize: 10 },
  emptyText: { fontSize: 11, textAlign: 'center', marginTop: 150 },
  blockedPanel: { padding: 15, alignItems: 'center' },
  blockedTitle: { fontSize: 18 },
  blockedButtons: { flexDirection: 'row', marginTop: 10 },
  blockedButton: { flex: 1, alignItems: 'center', padding: 10 },
  selectedBar: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  barRight: { flexDirection: 'row' },
  // The light icons keep a dark plate of their own, since the bar takes the theme's page colour.
  iconPlate: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.themeDark,
  },
  barGap: { marginRight: 20 },
});
