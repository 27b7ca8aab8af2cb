import React, { useState } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeLottie } from '@/test/fakes';
import { RevertMessage } from './RevertMessage';

/** A screen that turns its flag off inside `closeModal`, as screens do. */
function Screen({ onClose, type = 'SUCCESS' }: { onClose: jest.Mock; type?: string }) {
  const [open, setOpen] = useState(true);
  return (
    <RevertMessage
      openStatus={open}
      type={type}
      messages={['Great !', 'Saved']}
      closeModal={() => {
        onClose();
        setOpen(false);
      }}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('result dialog', () => {
  it('left alone, closes exactly once, 5000 ms after it opened', () => {
    const onClose = jest.fn();
    render(<Screen onClose={onClose} />);
    act(() => jest.advanceTimersByTime(4999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(20000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it.each([
    ['the title', 'Great !'],
    ['the text', 'Saved'],
  ])('a tap on %s closes it once and no timer call follows', (_what, text) => {
    const onClose = jest.fn();
    render(<Screen onClose={onClose} />);
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText(text));
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes once even when the screen is slow to turn its flag off', () => {
    const closeModal = jest.fn();
    render(<RevertMessage openStatus messages={['OOPS !', 'Failed']} closeModal={closeModal} />);
    fireEvent.press(screen.getByTestId('revert-message'));
    fireEvent.press(screen.getByTestId('revert-message'));
    act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => jest.advanceTimersByTime(5000));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('the back request closes it', () => {
    const onClose = jest.fn();
    render(<Screen onClose={onClose} />);
    act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts a new timer each time it opens, with the close function given at opening', () => {
    const first = jest.fn();
    const second = jest.fn();
    const messages = ['Great !', 'Saved'];
    const view = render(<RevertMessage openStatus messages={messages} closeModal={first} />);
    view.rerender(<RevertMessage openStatus={false} messages={messages} closeModal={first} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(first).not.toHaveBeenCalled();
    view.rerender(<RevertMessage openStatus messages={messages} closeModal={second} />);
    view.rerender(<RevertMessage openStatus messages={messages} closeModal={first} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('removed before 5000 ms, it calls nothing', () => {
    const closeModal = jest.fn();
    const view = render(<RevertMessage openStatus messages={['a', 'b']} closeModal={closeModal} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(closeModal).not.toHaveBeenCalled();
  });

  it.each([
    ['SUCCESS', 'success'],
    ['FAILURE', 'failure'],
    ['', 'failure'],
    ['success', 'failure'],
    [undefined, 'failure'],
  ])('type %p plays the %s animation', (type, animation) => {
    render(<RevertMessage openStatus type={type} messages={['t', 'm']} closeModal={jest.fn()} />);
    expect(fakeLottie.last().source.nm).toBe(animation);
  });

  it('shows the title and the text, and leaves a missing line empty', () => {
    render(<RevertMessage openStatus messages={['OOPS !']} closeModal={jest.fn()} />);
    expect(screen.getByText('OOPS !')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });
});
