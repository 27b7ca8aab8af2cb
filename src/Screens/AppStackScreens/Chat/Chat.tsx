/*
 * Lists the user's chat rooms from the store and lets them be searched, opened and deleted. Each
 * time the tab gains focus the rooms are fetched into the store, and the list is drawn from there.
 * A search keeps its own filtered copy, which is shown only while the search bar is open with a
 * keyword in it. A long press on a row remembers its id and opens the question; "Yes" deletes that
 * room and fetches the list again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { HeaderNavigation } from '@/components/Header/goBack';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Icon,
  ModalComponent,
  ProgressIndicator,
  SearchHeader,
  TAB_BAR_HEIGHT,
} from '@/components';
import { timeSince } from '@/components/ChatCards';
import { appConfig } from '@/config/appConfig';
import { LinearGradient } from '@/platform/gradient';
import { toast } from '@/platform/toast';
import { deleteChatroomById, type ChatGroup } from '@/services/groupsService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { appColors, useThemeColors } from '@/theme';
import { selectChatUserId } from '../ChatRoomScreen/chatIdentity';
import { getChatRooms, lastMessageLine, otherMemberOf, searchRooms } from './chatRooms';

type Navigation = HeaderNavigation;

/** The Chat tab: the user's rooms with their last message, search, open and delete. */
export function Chat({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const ownId = useAppSelector(selectChatUserId);
  const groups = useAppSelector(state => state.chatRoomData.groups);
  // Anything in the store that is not an array counts as no rooms, so the code below can use
  // length and filter without checks.
  const rooms = Array.isArray(groups) ? groups : [];
  // A snapshot of the last search result, not a live view: it is replaced when the keyword
  // changes, not when the rooms do.
  const [filtered, setFiltered] = useState<ChatGroup[]>([]);
  const [keyword, setKeyword] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [chosenId, setChosenId] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs on each focus, so returning from a room refreshes the last messages. Without useCallback
  // the effect would be a new function on every render and would fetch again each time; now it
  // repeats only for a new focus or a changed user id.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped inside a block body because an effect may return only a cleanup
      // function.
      void getChatRooms(dispatch, ownId);
    }, [dispatch, ownId]),
  );

  useEffect(() => {
    // An empty keyword needs no result, since the full list is shown in that case.
    if (keyword !== '') setFiltered(searchRooms(rooms, keyword, ownId));
    // The result follows the keyword; a refresh shows on the next change of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword]);

  // The result is computed along with the keyword, so the first render with the new text already
  // has its matches and not those of the previous text.
  const onChangeKeyword = (text: string) => {
    setKeyword(text);
    setFiltered(searchRooms(rooms, text, ownId));
  };

  // The order matters: the question closes before the first await, so "Yes" cannot be pressed
  // again, and the busy indicator stays up until the list has been fetched anew.
  const handleDeleteChatRoom = async () => {
    // The id is an empty string until a row is long-pressed, and again after a delete has
    // finished.
    if (!chosenId) {
      toast.showShort('chatroom id not found');
      return;
    }
    setDeleteOpen(false);
    setBusy(true);
    const answer = await deleteChatroomById(chosenId);
    // The list is fetched whatever the delete's outcome, so it shows what the database holds. The
    // message, for success or failure alike, comes from the delete's answer.
    await getChatRooms(dispatch, ownId);
    setBusy(false);
    setChosenId('');
    toast.showShort(answer.message);
  };

  const openContacts = () => navigation.navigate('Contacts');

  const renderPerson = ({ item }: { item: ChatGroup }) => {
    // The other member can be missing; the row then shows the round logo and an empty name but can
    // still be opened and deleted.
    const other = otherMemberOf(item, ownId);
    const recent = item.recentMessage as { sentAt?: string } | undefined;
    return (
      <Pressable
        testID="chat-room-row"
        style={fixed.row}
        onPress={() => navigation.navigate('ChatRoomScreen', { groupId: item.id })}
        onLongPress={() => {
          // The question is rendered once, outside the rows, so the chosen room reaches it through
          // this state. Answering "No" leaves the id set, which does no harm because the next long
          // press overwrites it.
          setChosenId(item.id);
          setDeleteOpen(true);
        }}
      >
        <Image
          source={
            other?.image ? { uri: appConfig.imageBaseUrl + other.image } : appImages.roundLogo
          }
          style={fixed.avatar}
        />
        <View style={fixed.middle}>
          <CustomText style={fixed.name} numberOfLines={1}>
            {other?.displayName ?? ''}
          </CustomText>
          <CustomText isSec numberOfLines={1} style={fixed.line}>
            {lastMessageLine(item)}
          </CustomText>
        </View>
        <CustomText isSec style={fixed.age}>
          {timeSince(recent?.sentAt)}
        </CustomText>
      </Pressable>
    );
  };

  // With 'rowan' typed, closing the search shows all rooms, and opening it again brings back the
  // kept result. An open search without a keyword also shows all rooms.
  const shown = searchOpen && keyword !== '' ? filtered : rooms;

  // The empty state below depends on rooms and not on shown. A search without a match therefore
  // gives an empty list with the floating button, not the "No Chat History." text.
  return (
    <CustomContainer isBottomTabScreen>
      <SearchHeader
        navigation={navigation}
        heading="Chat"
        searchBarVisible={searchOpen}
        updateSearchBarStatus={setSearchOpen}
        keyword={keyword}
        onChangeKeyword={onChangeKeyword}
      />
      {rooms.length === 0 ? (
        <View testID="chat-empty" style={fixed.empty}>
          <CustomText style={fixed.emptyTitle}>No Chat History.</CustomText>
          <CustomText isSec style={fixed.emptyLine}>
            Tab on the chat button below and start chat from your contact list.
          </CustomText>
          <ChatButton onPress={openContacts} />
        </View>
      ) : (
        <View style={fixed.flex}>
          <FlatList
            testID="chat-room-list"
            data={shown}
            keyExtractor={room => room.id}
            renderItem={renderPerson}
            contentContainerStyle={fixed.listEnd}
          />
          <View style={fixed.floating}>
            <ChatButton onPress={openContacts} />
          </View>
        </View>
      )}
      <ModalComponent
        modalVisible={deleteOpen}
        onRequestClose={() => setDeleteOpen(false)}
        containerStyle={fixed.backdrop}
      >
        <LinearGradient colors={colors?.alertBackgroundGradient ?? []} style={fixed.card}>
          <CustomText isTer style={fixed.question}>
            Do you really want to delete this chat room?
          </CustomText>
          <View style={fixed.answers}>
            <Pressable accessibilityRole="button" onPress={() => setDeleteOpen(false)}>
              <CustomText isTer style={fixed.answer}>
                No
              </CustomText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void handleDeleteChatRoom()}>
              <CustomText isTer style={fixed.answer}>
                Yes
              </CustomText>
            </Pressable>
          </View>
        </LinearGradient>
      </ModalComponent>
      <ProgressIndicator loading={busy} />
    </CustomContainer>
  );
}

/**
 * Shared by the empty state, where it sits in the flow, and the list, where a wrapper floats it
 * above the tab bar.
 */
function ChatButton({ onPress }: { onPress: () => void }) {
  // A palette without this role (theme4) leaves the icon its default colour.
  const color = useThemeColors()?.iconColorSecondary;
  return (
    <DynamicButton
      testID="chat-button"
      label="CHAT"
      onPress={onPress}
      styles={fixed.button}
      leftIcon={<Icon type="Ionicons" name="chatbubble-ellipses-outline" size={20} color={color} />}
    />
  );
}

/**
 * Some sizes depend on each other. The list's end padding is the tab bar plus the button's offset
 * of 20, its height of 45 and a gap of 10, so 75 points above the bar's height. Changing the
 * button's height or offset means changing that sum, or the last row can end up behind the button.
 */
const fixed = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16 },
  line: { fontSize: 13, marginTop: 2 },
  age: { fontSize: 11 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyTitle: { fontSize: 20, marginBottom: 8 },
  emptyLine: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  // The button floats above the tab bar; the list's end scrolls clear of both.
  floating: { position: 'absolute', right: 20, bottom: TAB_BAR_HEIGHT + 20 },
  listEnd: { paddingBottom: TAB_BAR_HEIGHT + 20 + 45 + 10 },
  button: { width: 120, height: 45 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
  // The translucent gradient over an opaque backing, with the light texts that read on it.
  card: { width: 300, padding: 20, borderRadius: 20, backgroundColor: appColors.black },
  question: { fontSize: 16, textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  answer: { fontSize: 16, padding: 8 },
});
