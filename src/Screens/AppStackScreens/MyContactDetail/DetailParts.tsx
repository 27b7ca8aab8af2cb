/** Pieces the contact and connection detail screens share: a row, a titled confirm card. */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { CustomText, Icon, ModalComponent } from '@/components';
import { LinearGradient } from '@/platform/gradient';
import { appColors, useThemeColors } from '@/theme';

export interface DetailRowProps {
  label: string;
  iconType: string;
  icon: string;
  value: string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  editable: boolean;
  onChange: (text: string) => void;
}

export function DetailRow(props: DetailRowProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.rowBox}>
      <View style={styles.row}>
        <Icon
          type={props.iconType as never}
          name={props.icon}
          size={18}
          color={colors?.iconBackgroundColor}
        />
        <CustomText isSec style={styles.label}>
          {props.label}
        </CustomText>
        <TextInput
          testID={`row-${props.label}`}
          style={[styles.input, { color: colors?.textColorPrimary }]}
          value={props.value}
          placeholder={props.placeholder}
          placeholderTextColor={colors?.inputLabelColor}
          keyboardType={props.keyboard}
          editable={props.editable}
          numberOfLines={1}
          onChangeText={props.onChange}
        />
      </View>
      <LinearGradient
        colors={colors?.backgroundGradient ?? []}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.line}
      />
    </View>
  );
}

export interface ConfirmCardProps {
  visible: boolean;
  title: string;
  text: string;
  onCancel: () => void;
  onConfirm: () => void;
  children?: React.ReactNode;
}

/** A titled card with "Cancel" and "Confirm" over a dark backdrop. */
export function ConfirmCard({
  visible,
  title,
  text,
  onCancel,
  onConfirm,
  children,
}: ConfirmCardProps) {
  const colors = useThemeColors();
  return (
    <ModalComponent
      modalVisible={visible}
      onRequestClose={onCancel}
      containerStyle={styles.backdrop}
      modalView={[styles.card, { backgroundColor: colors?.backgroundColorPrimary }]}
    >
      <CustomText style={styles.title}>{title}</CustomText>
      <CustomText style={styles.text}>{text}</CustomText>
      {children}
      <View style={styles.buttons}>
        <TouchableOpacity testID="confirm-cancel" onPress={onCancel}>
          <CustomText style={styles.button}>Cancel</CustomText>
        </TouchableOpacity>
        <TouchableOpacity testID="confirm-confirm" onPress={onConfirm}>
          <CustomText style={styles.button}>Confirm</CustomText>
        </TouchableOpacity>
      </View>
    </ModalComponent>
  );
}

export interface OptionSheetItem {
  label: string;
  iconType: string;
  icon: string;
  onPress: () => void;
}

/** Two entries at the top right over a dark backdrop; a tap elsewhere closes it. */
export function OptionSheet({
  visible,
  onClose,
  items,
}: {
  visible: boolean;
  onClose: () => void;
  items: OptionSheetItem[];
}) {
  const colors = useThemeColors();
  return (
    <ModalComponent
      modalVisible={visible}
      onRequestClose={onClose}
      animationType="fade"
      containerStyle={styles.sheetBackdrop}
      modalView={[styles.sheet, { backgroundColor: colors?.backgroundColorPrimary }]}
    >
      {items.map(item => (
        <TouchableOpacity
          key={item.label}
          testID={`option-${item.label}`}
          style={styles.option}
          onPress={item.onPress}
        >
          <Icon
            type={item.iconType as never}
            name={item.icon}
            size={18}
            color={colors?.iconBackgroundColor}
          />
          <CustomText style={styles.optionText}>{item.label}</CustomText>
        </TouchableOpacity>
      ))}
    </ModalComponent>
  );
}

/**
 * The options of a saved entry, "Delete <kind>" and "Edit Contact"; deleting asks first on a
 * card, which may carry more (such as a tick box) as `children`.
 */
export function DeleteOrEditSheet({
  open,
  onClose,
  kind,
  onEdit,
  onDelete,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** "Contact" or "Connection", as the labels name it. */
  kind: 'Contact' | 'Connection';
  onEdit: () => void;
  onDelete: () => void;
  children?: React.ReactNode;
}) {
  const [deleteOpen, setDeleteOpen] = useState(false);
  return (
    <>
      <OptionSheet
        visible={open}
        onClose={onClose}
        items={[
          {
            label: `Delete ${kind}`,
            iconType: 'AntDesign',
            icon: 'delete',
            onPress: () => {
              onClose();
              setDeleteOpen(true);
            },
          },
          {
            label: 'Edit Contact',
            iconType: 'Feather',
            icon: 'edit',
            onPress: () => {
              onClose();
              onEdit();
            },
          },
        ]}
      />
      <ConfirmCard
        visible={deleteOpen}
        title={`Delete ${kind}`}
        text={`Are you sure to delete this ${kind.toLowerCase()}?`}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => {
          setDeleteOpen(false);
          onDelete();
        }}
      >
        {children}
      </ConfirmCard>
    </>
  );
}

/** A tick box row. */
export function TickRow({
  label,
  ticked,
  onPress,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID={`tick-${label}`}
      accessibilityState={{ checked: ticked }}
      style={styles.tick}
      onPress={onPress}
    >
      <Icon
        type="MaterialCommunityIcons"
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={colors?.iconBackgroundColor}
      />
      <CustomText style={styles.tickText}>{label}</CustomText>
    </TouchableOpacity>
  );
}

export const panelStyle = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: '90%',
    minHeight: 280,
    marginTop: 40,
    backgroundColor: appColors.mediumFog,
    borderColor: appColors.highlightedWhite,
    borderWidth: 0.5,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});

const styles = StyleSheet.create({
  rowBox: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 95, marginLeft: 8, fontSize: 14 },
  input: { flex: 1, fontSize: 14, paddingVertical: 4 },
  line: { height: 1, marginTop: 4 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
  card: { width: '85%', minHeight: 200, padding: 20, justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700' },
  text: { fontSize: 15, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { fontSize: 16, fontWeight: '700', marginLeft: 25 },
  sheetBackdrop: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
  },
  sheet: { width: '45%', marginTop: 60, marginRight: 10, padding: 5 },
  option: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  optionText: { marginLeft: 10, fontSize: 15 },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tickText: { marginLeft: 8, fontSize: 15 },
});
