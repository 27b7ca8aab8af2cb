import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CustomText, ModalComponent } from '@/components';
import { LinearGradient } from '@/platform/gradient';
import { appColors, useThemeColors } from '@/theme';

export interface YesNoDialogProps {
  visible: boolean;
  question: string;
  onNo: () => void;
  onYes: () => void;
}

/** A delete question with "No" and "Yes" on the theme's alert gradient. */
export function YesNoDialog({ visible, question, onNo, onYes }: YesNoDialogProps) {
  const colors = useThemeColors();
  return (
    <ModalComponent
      modalVisible={visible}
      onRequestClose={onNo}
      containerStyle={styles.backdrop}
      modalView={styles.box}
    >
      <LinearGradient colors={colors?.alertBackgroundGradient ?? []} style={styles.card}>
        <CustomText isTer style={styles.question}>
          {question}
        </CustomText>
        <View style={styles.row}>
          <TouchableOpacity testID="dialog-no" onPress={onNo} style={styles.choice}>
            <CustomText isTer style={styles.answer}>
              No
            </CustomText>
          </TouchableOpacity>
          <TouchableOpacity testID="dialog-yes" onPress={onYes} style={styles.choice}>
            <CustomText isTer style={styles.answer}>
              Yes
            </CustomText>
          </TouchableOpacity>
        </View>
      </LinearGradient>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
  box: { width: '85%', padding: 0, overflow: 'hidden' },
  // The translucent gradient over an opaque backing, with the light texts that read on it.
  card: { padding: 20, borderRadius: 20, backgroundColor: appColors.black },
  question: { fontSize: 18, textAlign: 'center', marginVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  choice: { paddingHorizontal: 25, paddingVertical: 8 },
  answer: { fontSize: 18, fontWeight: '700' },
});
