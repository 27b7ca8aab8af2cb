/*
 * Checks the split of duties in the modal wrapper: it reports wishes to close through a callback,
 * while the flag that hides it belongs to the screen. One group of tests uses a mock callback and
 * counts requests, another a small screen that really turns the flag off. The rest compare the
 * props handed to the native modal and the merged styles of backdrop and card.
 */
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInKit } from '../testing';
import { ModalComponent } from './ModalComponent';

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

describe('modal wrapper', () => {
  it('asks to close on a tap on the backdrop or a back request, and never hides itself', () => {
    const onRequestClose = jest.fn();
    renderInKit(
      <ModalComponent modalVisible onRequestClose={onRequestClose}>
        <Text>Delete this link?</Text>
      </ModalComponent>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Called directly, as the platform would on a back request; there is no element to press for
    // it.
    modal().props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // The mock leaves the flag on, so the modal must still be visible after two requests.
    expect(modal().props.visible).toBe(true);
    expect(screen.getByText('Delete this link?')).toBeTruthy();
  });

  it('stays open on a tap inside its card, on a blank part or on its text', () => {
    const onRequestClose = jest.fn();
    renderInKit(
      <ModalComponent modalVisible onRequestClose={onRequestClose}>
        <Text>inside</Text>
      </ModalComponent>,
    );
    fireEvent.press(screen.getByTestId('modal-card'));
    // A press on the text climbs to the nearest ancestor with a handler. That must be the card,
    // whose empty handler ends the climb before the backdrop.
    fireEvent.press(screen.getByText('inside'));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('closes when the screen turns its flag off', () => {
    // Plays the owner's part: it holds the flag and turns it off when asked, which closes the loop
    // the mock leaves open.
    function Screen() {
      const [open, setOpen] = useState(true);
      return (
        <ModalComponent modalVisible={open} onRequestClose={() => setOpen(false)}>
          <Text>inside</Text>
        </ModalComponent>
      );
    }
    renderInKit(<Screen />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(modal().props.visible).toBe(false);
  });

  it('is a hidden transparent modal that slides in, by default', () => {
    // No flag is passed, so this also pins that a missing `modalVisible` means hidden.
    renderInKit(<ModalComponent onRequestClose={jest.fn()} />);
    expect(modal().props).toMatchObject({
      transparent: true,
      visible: false,
      animationType: 'slide',
    });
  });

  it('draws a nearly black backdrop round a rounded card', () => {
    renderInKit(<ModalComponent modalVisible onRequestClose={jest.fn()} />);
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(00,00,00,0.94)',
    });
    expect(screen.getByTestId('modal-card')).toHaveStyle({
      borderRadius: 20,
      shadowRadius: 12,
      shadowOffset: { width: 3, height: 0 },
    });
  });

  it('takes the screen dimming, card style, entry animation and further modal settings', () => {
    renderInKit(
      <ModalComponent
        modalVisible
        onRequestClose={jest.fn()}
        animationType="fade"
        statusBarTranslucent
        containerStyle={{ backgroundColor: 'rgba(0,0,0,0.75)' }}
        modalView={{ padding: 12 }}
      />,
    );
    expect(modal().props).toMatchObject({ animationType: 'fade', statusBarTranslucent: true });
    // The screen's style comes after the built-in one, so its 0.75 dimming replaces the default
    // 0.94.
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.75)',
    });
    // Added padding must not cost the card its default radius of 20.
    expect(screen.getByTestId('modal-card')).toHaveStyle({ padding: 12, borderRadius: 20 });
  });
});
