/*
 * Lets the user reorder the active kind's links by dragging and delete some of them by swiping.
 * The links are copied from the store into a working list that also holds the other kinds; only
 * the active kind is drawn, and a finished drag is merged back into the full list. Pressing UPDATE
 * sends that full list, and the store takes the new order once the server accepts it. A delete
 * goes through a confirm dialog and, on success, removes the link from both the store and the
 * working list. Two refs coordinate a drag with a save pressed during it.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import DraggableFlatList, {
  ScaleDecorator,
  type RenderItemParams,
} from 'react-native-draggable-flatlist';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { appConfig } from '@/config/appConfig';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Icon,
  ModalComponent,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { toast } from '@/platform/toast';
import { isSuccess } from '@/services/answers';
import { sendApiCall } from '@/services/sendApiCall';
import {
  DeleteMediaFieldValue,
  store,
  updateMediaOrder,
  useAppDispatch,
  type MediaField,
} from '@/store';
import { useThemeColors } from '@/theme';
import {
  DELETE_FAILED,
  DELETE_PATH,
  MEDIA_DELETED,
  ORDER_PATH,
  ORDER_SAVED,
  isDeletable,
  orderBody,
  withDraggedOrder,
  wireType,
  workingList,
} from './iconOrder';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeIconOrder'>;

/** Drag the active kind's link icons into a new order; swipe a row to delete an own icon. */
export function ChangeIconOrder({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // Read once, when the screen opens; later store changes do not reach the working list.
  const [opened] = useState(() => {
    // The kind is fixed together with the list, so the rows drawn and the type sent keep matching
    // while the screen is open.
    const { mediaInfo, activeProfile } = store.getState().user;
    return { list: workingList(mediaInfo), type: wireType(activeProfile) };
  });
  const { type } = opened;
  const [list, setList] = useState<MediaField[]>(opened.list);
  // Stays set after the dialog closes; whether the dialog shows depends on confirmOpen alone.
  const [chosen, setChosen] = useState<MediaField | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [saved, setSaved] = useState(false);
  const listRef = useRef(list);
  // Mirrors the state on each render, so the drag and save handlers can read the current list
  // instead of the one captured when they were created.
  listRef.current = list;
  // A dropped row takes a moment to settle before the list has its new order; an "UPDATE"
  // pressed in between waits for it, so the order just dragged is the one sent.
  const dragging = useRef(false);
  // Remembers an UPDATE pressed during a drag; it is a flag and not a count, so several presses
  // still lead to one save.
  const saveAfterDrop = useRef(false);

  // Used both to pick the rows and to merge a drag back; the two must agree, or dragged rows would
  // land in the wrong places.
  const isDrawn = (entry: MediaField) => entry.media_for === type;
  const drawn = list.filter(isDrawn);

  const handleChangeIconBtn = () => {
    // The list still has the old order here, so the press is only noted and the drag end handler
    // calls this method again.
    if (dragging.current) {
      saveAfterDrop.current = true;
      return;
    }
    // Held in a constant so that the request and the later store update use the same array, even
    // if the list changes while the server answers. The body numbers entries from 0 across all
    // kinds, so an undrawn link in first place takes 0 and the first drawn row gets 1.
    const sent = listRef.current;
    setLoading(true);
    sendApiCall(
      ORDER_PATH,
      orderBody(sent, type),
      'POST',
      () => {
        // Runs in the success callback, so a failed request leaves the store in its former order
        // and opens no pop-up.
        dispatch(updateMediaOrder(sent));
        setSaved(true);
      },
      () => {},
      false,
      () => setLoading(false),
    );
  };

  const handleDelete = (entry: MediaField) => {
    sendApiCall(
      DELETE_PATH,
      { id: entry.id, type },
      'POST',
      answer => {
        // An answer can arrive without the delete having been done, for example with status 0; the
        // row and the store entry then stay.
        if (!isSuccess(answer)) return;
        dispatch(DeleteMediaFieldValue(entry));
        toast.showShort(MEDIA_DELETED);
        // Filters the state as it is when the answer arrives, not the list captured at the press,
        // so a drag finished in the meantime is kept.
        setList(current => current.filter(e => e.id !== entry.id));
      },
      () => toast.showShort(DELETE_FAILED),
    );
  };

  // Deletes nothing yet: it remembers the entry for the Confirm button and opens the dialog.
  const getDeleteModal = (entry: MediaField) => {
    setChosen(entry);
    setConfirmOpen(true);
  };

  // The area is drawn for each row, but the trash button appears only for a deletable entry, so
  // other rows swipe open to an empty space.
  const renderRightActions = (entry: MediaField) => (
    <View style={styles.deleteArea}>
      {isDeletable(entry) ? (
        <TouchableOpacity
          testID={`icon-delete-${entry.id}`}
          style={styles.deleteButton}
          onPress={() => getDeleteModal(entry)}
        >
          <Icon type="FontAwesome5" name="trash" size={20} color={colors?.DeleteIconColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // A drag starts in two ways: by holding the row for 200 ms or at once by pressing the handle.
  // The row's own press is disabled while it is the one being dragged. Swiping is handled by the
  // wrapper around the row, which reveals the delete area on the right.
  const renderItem = ({ item, drag, isActive }: RenderItemParams<MediaField>) => (
    <ScaleDecorator>
      <ReanimatedSwipeable
        friction={1}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={() => renderRightActions(item)}
      >
        <Pressable
          testID={`icon-row-${item.id}`}
          onLongPress={drag}
          delayLongPress={200}
          disabled={isActive}
          style={[
            styles.row,
            {
              backgroundColor: isActive
                ? colors?.backgroundColorTertiary
                : colors?.backgroundColorSecondary,
            },
          ]}
        >
          <View style={styles.rowMain}>
            <Image
              source={{ uri: appConfig.imageBaseUrl + String(item.image ?? '') }}
              style={styles.icon}
              resizeMode="stretch"
            />
            <CustomText style={styles.name}>{item.name}</CustomText>
          </View>
          <Pressable testID={`icon-handle-${item.id}`} onPressIn={drag} hitSlop={8}>
            <Icon
              type="MaterialCommunityIcons"
              name="drag"
              size={35}
              color={colors?.iconBackgroundColor}
            />
          </Pressable>
        </Pressable>
      </ReanimatedSwipeable>
    </ScaleDecorator>
  );

  const renderDeleteAlertModal = () => (
    <ModalComponent
      modalVisible={confirmOpen}
      onRequestClose={() => setConfirmOpen(false)}
      containerStyle={styles.backdrop}
      modalView={[styles.confirm, { backgroundColor: colors?.backgroundColorPrimary }]}
    >
      <CustomText style={styles.confirmTitle}>Delete Icon</CustomText>
      <CustomText style={styles.confirmText}>Are you sure to delete this Icon?</CustomText>
      <View style={styles.confirmButtons}>
        <TouchableOpacity style={styles.confirmButton} onPress={() => setConfirmOpen(false)}>
          <CustomText>Cancel</CustomText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.confirmButton}
          onPress={() => {
            // The dialog closes before the request goes out, so the answer shows up as a toast
            // and, on success, as the row disappearing.
            setConfirmOpen(false);
            if (chosen) handleDelete(chosen);
          }}
        >
          <CustomText>Confirm</CustomText>
        </TouchableOpacity>
      </View>
    </ModalComponent>
  );

  // Clears the flag before leaving, so the pop-up does not stay open if this screen remains
  // mounted below Home.
  const closeSaved = () => {
    setSaved(false);
    navigation.navigate('Home', { screen: 'Profile' });
  };

  return (
    <CustomContainer>
      <GestureHandlerRootView style={styles.flex}>
        <Header heading="Change Icons Order" navigation={navigation} backVisible />
        <View style={styles.listArea}>
          <DraggableFlatList
            testID="icon-order-list"
            data={drawn}
            keyExtractor={entry => String(entry.id)}
            renderItem={renderItem}
            onDragBegin={() => {
              // Set in a ref and not in state, so an UPDATE pressed right after sees it without
              // waiting for a render.
              dragging.current = true;
            }}
            onDragEnd={({ data }) => {
              // The data holds the drawn rows only. With the list 2, 3, 1, 6, where 2 is of
              // another kind, a drag to 6, 1, 3 gives 2, 6, 1, 3.
              const next = withDraggedOrder(listRef.current, isDrawn, data);
              // The ref is written by hand because setList takes effect at the next render, while
              // a waiting save below reads the ref in this same call and would otherwise send the
              // old order.
              listRef.current = next;
              setList(next);
              // Must be cleared before the waiting save runs, or that save would see a drag in
              // progress and be put off again.
              dragging.current = false;
              if (saveAfterDrop.current) {
                // Reset before the call so that the next drag does not trigger a save of its own.
                saveAfterDrop.current = false;
                handleChangeIconBtn();
              }
            }}
            showsVerticalScrollIndicator={false}
            containerStyle={styles.flex}
          />
        </View>
        <View style={styles.buttonArea} pointerEvents="box-none">
          <DynamicButton label="UPDATE" onPress={handleChangeIconBtn} styles={styles.button} />
        </View>
      </GestureHandlerRootView>
      {renderDeleteAlertModal()}
      <RevertMessage
        type="SUCCESS"
        openStatus={saved}
        messages={['Great !', ORDER_SAVED]}
        closeModal={closeSaved}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The button floats over the screen: 50 high and 40 from the bottom, it reaches up to 90, and the
 * list's bottom margin of 185 keeps the rows above it. The delete button's height of 80 equals the
 * row's, so the two line up when a row is swiped open.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  listArea: { flex: 1, marginTop: 10, marginBottom: 185, paddingHorizontal: 15 },
  row: {
    height: 80,
    borderRadius: 10,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  rowMain: { width: '85%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 50, height: 50, borderRadius: 10, marginRight: 12 },
  name: { fontSize: 18 },
  deleteArea: { width: 75, justifyContent: 'center', alignItems: 'center' },
  deleteButton: { width: 75, height: 80, alignItems: 'center', justifyContent: 'center' },
  buttonArea: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  button: { width: 150, height: 50 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.2)' },
  confirm: { height: 150, borderRadius: 10, width: '85%', padding: 15 },
  confirmTitle: { fontSize: 20 },
  confirmText: { fontSize: 16, marginTop: 10 },
  confirmButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 'auto',
  },
  confirmButton: { paddingHorizontal: 15, paddingVertical: 6 },
});
