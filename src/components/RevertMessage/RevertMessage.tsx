import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LottiePlayer } from '@/platform/lottie';
import { appColors } from '@/theme';
import successAnimation from './success.json';
import failureAnimation from './failure.json';

const CLOSE_AFTER_MS = 5000;

export interface RevertMessageProps {
  openStatus?: boolean;
  /** Must turn `openStatus` off; called once per opening (tap, back request or timer). */
  closeModal: () => void;
  /** "SUCCESS" shows the success animation; anything else the failure one. */
  type?: string;
  /** Title and text; a missing entry leaves its line empty. */
  messages: readonly (string | undefined)[];
}

/** The result dialog: one touch target that closes itself after 5000 ms. */
export function RevertMessage({
  openStatus = false,
  closeModal,
  type,
  messages,
}: RevertMessageProps) {
  const { width: windowWidth } = useWindowDimensions();
  const latestClose = useRef(closeModal);
  useLayoutEffect(() => {
    latestClose.current = closeModal;
  });

  // True while open and not yet closed: whichever of tap, back request or timer comes first
  // closes, and the rest of this opening is ignored.
  const open = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const finish = useCallback((closeFn: () => void) => {
    if (!open.current) return;
    open.current = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    closeFn();
  }, []);
  const closeNow = useCallback(() => finish(latestClose.current), [finish]);

  useEffect(() => {
    if (!openStatus) return;
    open.current = true;
    const closeAtOpen = latestClose.current;
    timer.current = setTimeout(() => finish(closeAtOpen), CLOSE_AFTER_MS);
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [openStatus, finish]);

  const cardWidth = windowWidth * 0.7;
  return (
    <Modal transparent animationType="slide" visible={openStatus} onRequestClose={closeNow}>
      <Pressable testID="revert-message" style={styles.backdrop} onPress={closeNow}>
        <View style={[styles.card, { width: cardWidth, height: cardWidth / 0.9 }]}>
          <LottiePlayer
            testID={type === 'SUCCESS' ? 'revert-success' : 'revert-failure'}
            source={type === 'SUCCESS' ? successAnimation : failureAnimation}
            autoPlay
            loop={false}
            style={{ width: cardWidth, height: cardWidth / 1.35 }}
          />
          <Text style={styles.title}>{messages[0] ?? ''}</Text>
          <Text style={styles.text}>{messages[1] ?? ''}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(10,10,10,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: appColors.themeDark,
    borderWidth: 1,
    borderColor: appColors.highlightedWhite,
    borderRadius: 30,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', fontSize: 28, color: appColors.midWhite },
  text: { textAlign: 'center', fontSize: 14, color: appColors.midWhite },
});
