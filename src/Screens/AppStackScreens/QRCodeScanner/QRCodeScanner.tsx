/** A modal camera that reads a QR code or a Code 128 barcode and hands on its RF number. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/components';
import { CodeScannerView, type CodeType } from '@/platform/codeScanner';
import { toast } from '@/platform/toast';
import { appColors } from '@/theme';

/**
 * The parent owns the visibility: the scanner only asks to be closed by passing false, and stays
 * open until isVisible changes.
 */
export interface QRCodeScannerProps {
  isVisible: boolean;
  onCloseScanner: (visible: false) => void;
  onScanComplete: (rfNumber: string) => void;
}

/**
 * Defined once outside the component, so the camera view receives the same array on every render.
 */
const CODE_TYPES: CodeType[] = ['qr', 'code-128'];
const CAMERA_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/** The RF number of a code's text: what follows its last "/" (the whole text without one). */
export const rfNumberFromCode = (text: string) => text.slice(text.lastIndexOf('/') + 1);

export function QRCodeScanner({ isVisible, onCloseScanner, onScanComplete }: QRCodeScannerProps) {
  const [torchOn, setTorchOn] = useState(false);
  // The ref keeps one animated value for the component's lifetime; a new one per render would cut
  // the running loop off from the line.
  const line = useRef(new Animated.Value(0)).current;
  // Codes the camera reports after the first one, before the modal has closed, are ignored.
  const handled = useRef(false);
  useEffect(() => {
    // The ref survives hiding the modal, so without this reset a scanner that is opened again
    // would ignore every code.
    if (isVisible) handled.current = false;
  }, [isVisible]);

  useEffect(() => {
    // One pass takes 2 seconds at constant speed, then the loop starts over from 0. The cleanup
    // stops it when the component goes away.
    line.setValue(0);
    const loop = Animated.loop(
      Animated.timing(line, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [line]);

  const handleBarcodeScan = useCallback(
    (text: string) => {
      // An empty text returns before the flag is set, so it does not use up the one read.
      if (!text || handled.current) return;
      // Set before the callbacks run. The camera view hands over its texts in one loop, and a ref
      // changes at once where state would wait for the next render, so a second text in that loop
      // is already refused.
      handled.current = true;
      try {
        const rfNumber = rfNumberFromCode(text);
        // Closing comes first, so the modal has been told to close before the parent acts on the
        // number. If either callback throws, the catch shows its toast and asks to close again.
        onCloseScanner(false);
        if (rfNumber) onScanComplete(rfNumber);
        else toast.showShort('RF Number not found!');
      } catch {
        toast.showShort('Invalid QR Code');
        onCloseScanner(false);
      }
    },
    [onCloseScanner, onScanComplete],
  );

  // Maps the progress to a vertical shift around the line's resting place: 0 gives -125, 0.5 gives
  // 0 and 1 gives 125, a sweep of 250 inside the box's 360 height.
  const shift = line.interpolate({ inputRange: [0, 1], outputRange: [-125, 125] });
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => onCloseScanner(false)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => onCloseScanner(false)}
        testID="scanner-backdrop"
      >
        <Pressable style={styles.box} onPress={() => undefined} testID="scanner-box">
          <Animated.View style={[styles.line, { transform: [{ translateY: shift }] }]} />
          {isVisible ? (
            <CodeScannerView
              style={StyleSheet.absoluteFill}
              codeTypes={CODE_TYPES}
              torch={torchOn}
              onCodesRead={texts => texts.forEach(handleBarcodeScan)}
              permissionRationale={CAMERA_RATIONALE}
              testID="code-scanner"
            />
          ) : null}
          <View style={styles.row}>
            <Pressable
              style={styles.torch}
              onPress={() => setTorchOn(on => !on)}
              testID="torch-button"
              accessibilityRole="button"
            >
              <Icon
                name={torchOn ? 'flash-on' : 'flash-off'}
                size={24}
                color={appColors.statusBarColor}
                testID={torchOn ? 'torch-on' : 'torch-off'}
              />
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The camera fills the box absolutely, so the line and the torch row carry a zIndex to stay above
 * it, and the hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'white',
    borderRadius: 10,
    width: '85%',
    height: 360,
    paddingBottom: 20,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  line: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 2,
    backgroundColor: 'rgba(255,255,0,0.6)',
    zIndex: 2,
  },
  row: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center', zIndex: 3 },
  torch: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
