/**
 * The room's own menu: the option sheet of the header's three dots, and the dialogs that
 * delete the room or block (unblock) the other member. Both actions leave the room when they
 * succeed. A deleted room leaves this phone's room list at once, so its messages cannot be
 * opened again from there.
 */
import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CustomText, Icon, ModalComponent, ProgressIndicator } from '@/components';
import { toast } from '@/platform/toast';
import { blockUnBlockUserChatroomById, deleteChatroomById } from '@/services/groupsService';
import { updateGroupDetails } from '@/store/groupSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';

export interface RoomMenuInput {
  groupId: string;
  otherMemberId: string | number | null | undefined;
  blocked: boolean;
  goBack: () => void;
}

export function useRoomMenu({ groupId, otherMemberId, blocked, goBack }: RoomMenuInput) {
  const dispatch = useAppDispatch();
  const groups = useAppSelector(state => state.chatRoomData.groups);
  const [optionVisible, setOptionVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [blockVisible, setBlockVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  const handleDeleteChatRoom = useCallback(async () => {
    setDeleteVisible(false);
    if (!groupId) {
      toast.showShort('chatroom id not found');
      return;
    }
    setBusy(true);
    const result = await deleteChatroomById(groupId);
    setBusy(false);
    toast.showShort(result.message);
    if (!result.success) return;
    if (Array.isArray(groups)) dispatch(updateGroupDetails(groups.filter(g => g.id !== groupId)));
    goBack();
  }, [dispatch, goBack, groupId, groups]);

  const handleBlockChatRoom = useCallback(async () => {
    setBlockVisible(false);
    if (!groupId) {
      toast.showShort('chatroom id not found');
      return;
    }
    if (otherMemberId === undefined || otherMemberId === null || otherMemberId === '') {
      toast.showShort('Error blocking user');
      return;
    }
    setBusy(true);
    const result = await blockUnBlockUserChatroomById(otherMemberId, blocked);
    setBusy(false);
    toast.showShort(result.message);
    if (result.success) goBack();
  }, [blocked, goBack, groupId, otherMemberId]);

  return {
    optionVisible,
    deleteVisible,
    blockVisible,
    busy,
    blocked,
    openOptions: useCallback(() => setOptionVisible(true), []),
    closeOptions: useCallback(() => setOptionVisible(false), []),
    openDelete: useCallback(() => setDeleteVisible(true), []),
    closeDelete: useCallback(() => setDeleteVisible(false), []),
    openBlock: useCallback(() => setBlockVisible(true), []),
    closeBlock: useCallback(() => setBlockVisible(false), []),
    handleDeleteChatRoom,
    handleBlockChatRoom,
  };
}

export type RoomMenuState = ReturnType<typeof useRoomMenu>;

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    surface: { backgroundColor: colors.backgroundColorPrimary },
    icon: { color: colors.iconBackgroundColor },
    line: { borderBottomColor: colors.iconBackgroundColor },
  }),
);

function ConfirmCard({
  visible,
  title,
  text,
  onCancel,
  onConfirm,
  testID,
}: {
  visible: boolean;
  title: string;
  text: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <ModalComponent
      modalVisible={visible}
      onRequestClose={onCancel}
      containerStyle={fixed.dim}
      modalView={[fixed.card, styles.surface]}
    >
      <View testID={testID} style={fixed.cardBody}>
        <CustomText style={fixed.title}>{title}</CustomText>
        <CustomText style={fixed.question}>{text}</CustomText>
        <View style={fixed.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={fixed.button}>
            <CustomText>Cancel</CustomText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={fixed.button}>
            <CustomText>Confirm</CustomText>
          </Pressable>
        </View>
      </View>
    </ModalComponent>
  );
}

export function RoomMenu({ menu }: { menu: RoomMenuState }) {
  const styles = useStyles();
  const choose = (open: () => void) => () => {
    menu.closeOptions();
    open();
  };
  return (
    <>
      <Modal
        transparent
        animationType="fade"
        visible={menu.optionVisible}
        onRequestClose={menu.closeOptions}
      >
        <Pressable testID="room-options" style={fixed.layer} onPress={menu.closeOptions}>
          <View style={[fixed.options, styles.surface]}>
            <Pressable
              accessibilityRole="button"
              style={[fixed.option, fixed.separated, styles.line]}
              onPress={choose(menu.openDelete)}
            >
              <Icon type="AntDesign" name="delete" size={20} style={styles.icon} />
              <CustomText style={fixed.optionText}>Delete Chatroom</CustomText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={fixed.option}
              onPress={choose(menu.openBlock)}
            >
              <Icon type="Entypo" name="block" size={20} style={styles.icon} />
              <CustomText style={fixed.optionText}>
                {menu.blocked ? 'Unblock User' : 'Block User'}
              </CustomText>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <ConfirmCard
        testID="delete-dialog"
        visible={menu.deleteVisible}
        title="Delete Chatroom"
        text="Are you sure to delete this chatroom?"
        onCancel={menu.closeDelete}
        onConfirm={() => void menu.handleDeleteChatRoom()}
      />
      <ConfirmCard
        testID="block-dialog"
        visible={menu.blockVisible}
        title={menu.blocked ? 'Unblock User' : 'Block User'}
        text={`Are you sure to ${menu.blocked ? 'unblock' : 'block'} this user?`}
        onCancel={menu.closeBlock}
        onConfirm={() => void menu.handleBlockChatRoom()}
      />
      <ProgressIndicator loading={menu.busy} />
    </>
  );
}

const fixed = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  options: { position: 'absolute', top: 60, right: 0, width: '45%' },
  option: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  optionText: { marginLeft: 10 },
  dim: { backgroundColor: 'rgba(0,0,0,0.75)' },
  card: { height: 200, width: '90%', borderRadius: 10 },
  cardBody: { flex: 1, padding: 20, justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '500' },
  question: { fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: 25, padding: 5 },
});
