/*
 * Drives the scanner modal through a fake camera and a fake toast: a test opens it with fresh mock
 * callbacks, feeds it code texts or presses, and checks what the parent was told. The parent here
 * never changes isVisible, so the modal stays rendered after it has asked to close. That lets a
 * test send further codes or presses to the same instance.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInKit } from '@/components/testing';
import { fakeCodeScanner, fakeToast } from '@/test/fakes';
import { QRCodeScanner } from './QRCodeScanner';

function open() {
  const onCloseScanner = jest.fn();
  const onScanComplete = jest.fn();
  renderInKit(
    <QRCodeScanner isVisible onCloseScanner={onCloseScanner} onScanComplete={onScanComplete} />,
  );
  return { onCloseScanner, onScanComplete };
}

describe('reading a code', () => {
  it.each([
    ['a public profile link', 'https://quorvel.test/QV0002', 'QV0002'],
    ['a text without "/"', 'QV0007', 'QV0007'],
    ['a Code 128 with a path', 'tag/x/04A1', '04A1'],
  ])('%s hands on the RF number and closes', (_case, text, rfNumber) => {
    // Each text is cut after its last slash, so 'tag/x/04A1' yields '04A1' and a text without a
    // slash is used whole.
    const { onCloseScanner, onScanComplete } = open();
    fakeCodeScanner.read(text);
    expect(onCloseScanner).toHaveBeenCalledWith(false);
    expect(onScanComplete).toHaveBeenCalledWith(rfNumber);
  });

  it('a code ending in "/" closes and says "RF Number not found!"', () => {
    const { onCloseScanner, onScanComplete } = open();
    fakeCodeScanner.read('https://quorvel.test/');
    // Nothing follows the final slash, so the number is empty: the modal still closes, but the
    // toast replaces onScanComplete.
    expect(onCloseScanner).toHaveBeenCalledWith(false);
    expect(onScanComplete).not.toHaveBeenCalled();
    expect(fakeToast.shown).toEqual(['RF Number not found!']);
  });

  it('reads QR and Code 128 and ignores codes after the first', () => {
    const { onScanComplete } = open();
    expect(fakeCodeScanner.props()?.codeTypes).toEqual(['qr', 'code-128']);
    // Both texts are read while the modal is still open, so only the scanner's own guard can drop
    // 'B2'.
    fakeCodeScanner.read('A1', 'B2');
    expect(onScanComplete.mock.calls).toEqual([['A1']]);
  });
});

it('the torch button switches the torch and its icon together', () => {
  open();
  expect(fakeCodeScanner.props()?.torch).toBe(false);
  expect(screen.getByTestId('torch-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('torch-button'));
  expect(fakeCodeScanner.props()?.torch).toBe(true);
  expect(screen.getByTestId('torch-on')).toBeTruthy();
});

it('a tap on the backdrop closes, a tap on the box does not', () => {
  const { onCloseScanner } = open();
  // The box lies inside the backdrop and takes the press itself, so the backdrop's handler does
  // not run.
  fireEvent.press(screen.getByTestId('scanner-box'));
  expect(onCloseScanner).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('scanner-backdrop'));
  expect(onCloseScanner).toHaveBeenCalledWith(false);
});
