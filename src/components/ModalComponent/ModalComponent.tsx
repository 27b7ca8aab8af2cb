import React, { Component, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ModalComponentProps extends Omit<ModalProps, 'visible' | 'transparent'> {
  modalVisible?: boolean;
  /** Called on a tap on the backdrop and on the system's back request. */
  onRequestClose: () => void;
  /** Added to the backdrop's style (screens set their own dimming here). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to the card's style. */
  modalView?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(00,00,00,0.94)',
  },
  card: { borderRadius: 20, shadowRadius: 12, shadowOffset: { width: 3, height: 0 } },
});

// The card answers taps itself so that none reaches the backdrop behind it.
const keepOpen = () => {};

/**
 * A transparent modal whose dimmed backdrop asks to close on a tap outside the card. It never
 * hides itself: the screen owns `modalVisible` and turns it off in `onRequestClose`.
 */
export class ModalComponent extends Component<ModalComponentProps> {
  render() {
    const {
      modalVisible = false,
      onRequestClose,
      animationType = 'slide',
      containerStyle,
      modalView,
      children,
      ...modalProps
    } = this.props;
    return (
      <Modal
        {...modalProps}
        transparent
        visible={modalVisible}
        animationType={animationType}
        onRequestClose={onRequestClose}
      >
        <Pressable
          testID="modal-backdrop"
          style={[styles.backdrop, containerStyle]}
          onPress={onRequestClose}
        >
          <Pressable testID="modal-card" style={[styles.card, modalView]} onPress={keepOpen}>
            {children}
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
}
