import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from '@/platform/gradient';
import { appColors, useThemeColors } from '@/theme';
import { CustomText } from '../CustomText';

export interface CustomAlertProps {
  showAlert: boolean;
  /** Called with false to close. */
  setShowAlert: (visible: boolean) => void;
  title?: string;
  message?: string;
  /** true: the No/Yes choice; otherwise the word "OK". */
  showConfirmationBtn?: boolean;
  /** Called with true when Yes is pressed. */
  onResponse?: (yes: true) => void;
}

/** The box of a theme whose palette has no alert gradient. */
const translucentWhite = ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.1)'];
const lowerLeftToUpperRight = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };
// The hardware back key leaves the alert open: only a tap answers it.
const ignoreBack = () => {};

const fixed = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    // Grows to hold the No/Yes row under a title and a message; never smaller than this.
    minHeight: 150,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'gray',
    padding: 25,
    justifyContent: 'space-evenly',
    // The gradients are translucent and nothing dims the screen behind: the box brings its own
    // dark backing, so what lies behind never shows through the texts.
    backgroundColor: appColors.black,
  },
  title: { fontSize: 20, textAlign: 'left', marginBottom: 10 },
  message: { fontSize: 18, fontWeight: '500' },
  ok: { fontSize: 16, fontWeight: '700', textAlign: 'right', marginHorizontal: 25, marginTop: 10 },
  choice: {
    width: '30%',
    marginTop: '20%',
    alignSelf: 'flex-end',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  answer: { fontSize: 20 },
});

/** The app's themed alert: a title, a message, and "OK" or a No/Yes choice. */
export function CustomAlert({
  showAlert,
  setShowAlert,
  title,
  message,
  showConfirmationBtn = false,
  onResponse,
}: CustomAlertProps) {
  const colors = useThemeColors();
  const close = () => setShowAlert(false);
  const yes = () => {
    onResponse?.(true);
    setShowAlert(false);
  };
  return (
    <Modal transparent animationType="slide" visible={showAlert} onRequestClose={ignoreBack}>
      <Pressable testID="alert-area" style={fixed.area} onPress={close}>
        <LinearGradient
          testID="alert-box"
          colors={colors?.alertBackgroundGradient ?? translucentWhite}
          {...lowerLeftToUpperRight}
          style={fixed.box}
        >
          {title ? (
            <CustomText isTer style={fixed.title}>
              {title}
            </CustomText>
          ) : null}
          {message ? (
            <CustomText isTer style={fixed.message}>
              {message}
            </CustomText>
          ) : null}
          {showConfirmationBtn ? (
            <View style={fixed.choice}>
              <CustomText isTer style={fixed.answer} onPress={close}>
                No
              </CustomText>
              <CustomText isTer style={fixed.answer} onPress={yes}>
                Yes
              </CustomText>
            </View>
          ) : (
            <CustomText isTer style={fixed.ok}>
              OK
            </CustomText>
          )}
        </LinearGradient>
      </Pressable>
    </Modal>
  );
}
